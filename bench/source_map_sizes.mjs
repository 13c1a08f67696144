// How much of a built file each of its sources makes up, read from the file's source map.

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((char, i) => [char, i]));

/** The numbers of one mapping segment (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const bits = digit.get(char);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Characters of `code` per source of `map`; generated code that maps to no source counts as "(bundler)".
 * Sources are named by `nameOf(source)`, so that a caller can sum them by package or folder.
 */
export function sizesBySource(code, map, nameOf) {
  const sizes = new Map();
  const add = (name, size) => sizes.set(name, (sizes.get(name) ?? 0) + size);
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((mappings, lineIndex) => {
    const lineLength = lines[lineIndex]?.length ?? 0;
    let column = 0;
    let owner = null;
    let start = 0;
    for (const segment of mappings === '' ? [] : mappings.split(',')) {
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (owner !== null) add(owner, column - start);
      if (sourceDelta === undefined) {
        owner = '(bundler)';
      } else {
        source += sourceDelta;
        owner = nameOf(map.sources[source]);
      }
      start = column;
      // The remaining fields (source line, column, name) are not needed, but their deltas are relative
      // to their own previous values only, so skipping them loses nothing.
    }
    if (owner !== null) add(owner, lineLength - start);
  });
  return sizes;
}
