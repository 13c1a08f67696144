import { z } from 'zod';

// Lone surrogates and NUL cannot be stored in PostgreSQL text and mean nothing to a reader.
const printable = (value: string) => value.isWellFormed() && !value.includes('\u0000');

/** A text of at most `max` UTF-16 units that any database can store. */
export function text(max: number) {
  return z.string().max(max).refine(printable, 'must be well-formed text');
}

/** Like `text`, trimmed at both ends first. */
export function trimmedText(min: number, max: number) {
  return z.string().trim().min(min).max(max).refine(printable, 'must be well-formed text');
}

/** No parameters: an absent or empty object (unknown keys are ignored). */
export const noParams = z.object({});
