/** The characters RFC 5322 allows unquoted in a local part, besides letters and digits. */
const localCharacters = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
/** A domain label: letters and digits, hyphens only inside, at most 63 characters. */
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';

// A dotted local part, dotted labels, and a top-level domain of letters. Quoted local parts,
// address literals and non-ASCII addresses are refused: not every mail server delivers them.
const addressPattern = new RegExp(`^${localCharacters}(?:\\.${localCharacters})*@(?:${label}\\.)+[A-Za-z]{2,63}$`);

/** The limits of RFC 5321 on what a mail server must accept. */
const maxLocalLength = 64;
const maxAddressLength = 254;

/** Whether `text`, exactly as given, is a deliverable address of the usual `local@domain` form. */
export function isValidEmailAddress(text: string): boolean {
  if (text.length > maxAddressLength || !addressPattern.test(text)) return false;
  return text.lastIndexOf('@') <= maxLocalLength;
}
