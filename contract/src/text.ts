import { z } from 'zod';

// Lone surrogates and NUL cannot be stored in PostgreSQL text and mean nothing to a reader.
const printable = (value: string) => value.isWellFormed() && !value.includes('\u0000');

// Lengths are UTF-16 units, as the app counts them (zod's own checks count code points).
const units = (min: number, max: number) => (value: string) => value.length >= min && value.length <= max;

/** A text of at most `max` UTF-16 units that any database can store. */
export function text(max: number) {
  return z
    .string()
    .refine(units(0, max), `must be at most ${max} characters`)
    .refine(printable, 'must be well-formed text');
}

/** Trimmed at both ends first, then `min` to `max` UTF-16 units. */
export function trimmedText(min: number, max: number) {
  return z
    .string()
    .trim()
    .refine(units(min, max), `must be ${min} to ${max} characters`)
    .refine(printable, 'must be well-formed text');
}

/** No parameters: an absent or empty object (unknown keys are ignored). */
export const noParams = z.object({});
