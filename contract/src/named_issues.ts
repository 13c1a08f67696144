import type { z } from 'zod';

/**
 * Failed checks that a person can fix and should read about in a sentence of their own, rather than as "the
 * parameter … is invalid"; the service words each of them.
 */
export const namedIssues = ['noteTooLong'] as const;
export type NamedIssue = (typeof namedIssues)[number];

/** A custom issue carrying its name, for a schema's refinement to add. */
export function namedIssue(name: NamedIssue, path: PropertyKey[], message: string) {
  return { code: 'custom', path, message, params: { named: name } } as const;
}

/** The name an issue was raised under; null for every other issue. */
export function nameOfIssue(issue: z.core.$ZodIssue): NamedIssue | null {
  if (issue.code !== 'custom') return null;
  const name: unknown = issue.params?.named;
  return namedIssues.find((known) => known === name) ?? null;
}
