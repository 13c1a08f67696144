/** One cell: text as it is, a number in its plain form, null for an empty cell. */
export type CsvCell = string | number | null;

/** Marks the text as UTF-8 for spreadsheet programs, which otherwise guess the reader's local code page. */
const byteOrderMark = '\uFEFF';

// A spreadsheet runs a cell that starts with one of these as a formula, so a note could run one.
const formulaStart = /^[=+\-@\t\r]/;

function cellText(cell: CsvCell): string {
  if (cell === null) return '';
  if (typeof cell === 'number') return String(cell);
  const text = formulaStart.test(cell) ? `'${cell}` : cell;
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/**
 * The rows as one CSV text (RFC 4180: commas, CRLF line ends, quoted where a cell needs it), led by the
 * byte-order mark. Text cells that a spreadsheet would take for a formula are kept as text.
 */
export function csvText(rows: readonly (readonly CsvCell[])[]): string {
  return byteOrderMark + rows.map((row) => `${row.map(cellText).join(',')}\r\n`).join('');
}
