/**
 * Helpers for immutable values: order-sensitive hashing, element-wise list
 * equality and the "Type(field: value, ...)" text form.
 */

export interface Value {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

/** Hash of any field value: values with `hashCode`, lists, strings, numbers, booleans, null. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : hashString(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) return hashAll(...value);
  const withHash = value as { hashCode?: unknown };
  if (typeof withHash.hashCode === 'number') return withHash.hashCode;
  return hashString(String(value));
}

/** One order-sensitive hash over all given values. */
export function hashAll(...values: unknown[]): number {
  let h = 17;
  for (const v of values) h = (Math.imul(h, 31) + hashOf(v)) | 0;
  return h;
}

/** Field equality: `equals` where present, lists element by element, otherwise `===`. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => valueEquals(x, b[i]));
  }
  const withEquals = a as { equals?: unknown };
  if (typeof withEquals.equals === 'function') return (withEquals.equals as (o: unknown) => boolean).call(a, b);
  return false;
}

/** Text form of a field value: null as "null", lists as "[a, b]". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/** "Name(a: 1, b: [x, y])" */
export function textForm(typeName: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${textOf(v)}`);
  return `${typeName}(${parts.join(', ')})`;
}

/** A frozen copy of a list, handed out read-only. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.freeze([...items]);
}

/**
 * Equality, hash and text form read from a value's own fields in their declared order: values are
 * equal when they are of the same class and their fields are equal, field by field.
 */
export abstract class ValueObject implements Value {
  /** The name in the text form and the hash: the class's own name does not survive minifying. */
  protected abstract get typeName(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof ValueObject &&
      other.constructor === this.constructor &&
      valueEquals(Object.values(this), Object.values(other))
    );
  }

  get hashCode(): number {
    return hashAll(this.typeName, ...Object.values(this));
  }

  toString(): string {
    return textForm(this.typeName, Object.fromEntries(Object.entries(this)));
  }
}
