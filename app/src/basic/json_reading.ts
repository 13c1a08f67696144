/**
 * Reading fields of decoded JSON. A value of the wrong kind, or a required
 * field that is absent or null, is a `TypeError` naming the key.
 */

export type JsonObject = { readonly [key: string]: unknown };

/**
 * `typeof` answers "object" for null and for arrays too, so both have to be ruled out separately.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null and arrays are tested first because `typeof` would call either of them "object".
 */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

/**
 * Undefined means the key is missing, so it reads "absent"; a text under "id" gives `"id" must be
 * a number, not string`.
 */
function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${value === undefined ? 'absent' : kindOf(value)}`);
}

/**
 * Absent and null both come back as null, while an empty text is a value and is returned as it is.
 */
export function readTextOrNull(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function readText(json: JsonObject, key: string): string {
  const value = readTextOrNull(json, key);
  // The raw value is read again because null from the call above no longer tells an absent key
  // from an explicit null, and the message should.
  if (value === null) throw wrongKind(key, 'a text', json[key]);
  return value;
}

/** Any JSON number; a fraction is cut off toward zero. */
export function readBoolOrNull(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw wrongKind(key, 'true or false', value);
}

/**
 * Cuts a fraction toward zero: 2.9 gives 2 and -2.9 gives -2. A number written as text, such as
 * "3", is refused, not converted.
 */
export function readIntOrNull(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return Math.trunc(value);
}

export function readInt(json: JsonObject, key: string): number {
  const value = readIntOrNull(json, key);
  // Compared with null rather than tested for truth, so 0 passes as a valid number.
  if (value === null) throw wrongKind(key, 'a number', json[key]);
  return value;
}

/**
 * Checks only that there is a list and returns that same array; its items remain unknown to the
 * caller.
 */
export function readListOrNull(json: JsonObject, key: string): readonly unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value;
}

export function readList(json: JsonObject, key: string): readonly unknown[] {
  const value = readListOrNull(json, key);
  if (value === null) throw wrongKind(key, 'a list', json[key]);
  return value;
}

/**
 * One wrong item fails the whole list, and the error names its place, as in "tags[1]". An empty
 * list passes.
 */
export function readTextListOrNull(json: JsonObject, key: string): readonly string[] | null {
  const list = readListOrNull(json, key);
  if (list === null) return null;
  return list.map((item, i) => {
    if (typeof item !== 'string') throw wrongKind(`${key}[${i}]`, 'a text', item);
    return item;
  });
}

export function readTextList(json: JsonObject, key: string): readonly string[] {
  const value = readTextListOrNull(json, key);
  if (value === null) throw wrongKind(key, 'a list', json[key]);
  return value;
}

/** A JSON object under the key; anything else reads as none. */
export function readObjectOrNone(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return isJsonObject(value) ? value : null;
}
