const localCharacters = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
/** A domain label: letters and digits, hyphens only inside, at most 63 characters. */
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';

// ASCII only and no quoted local parts or address literals: the address goes into a mail header,
// where anything else could name other recipients, and not every mail server delivers them.
const addressPattern = new RegExp(`^${localCharacters}(?:\\.${localCharacters})*@(?:${label}\\.)+[A-Za-z]{2,63}$`);

/** The limits of RFC 5321 on what a mail server must accept. */
const maxLocalLength = 64;
const maxAddressLength = 254;

/** Whether `text`, exactly as given, is a deliverable address of the usual `local@domain` form. */
export function isDeliverableAddress(text: string): boolean {
  if (text.length > maxAddressLength || !addressPattern.test(text)) return false;
  return text.lastIndexOf('@') <= maxLocalLength;
}
