/*
 * Checks two schemas of the method table directly, without calling a service: the parameters of
 * `emotion.create` and the record `emotion.get` answers. Parameter cases go through `firstIssue`,
 * so they fix which failure is reported first as well as whether parsing fails. Record cases
 * overlay one change on a valid base and look only at success.
 */
import { describe, expect, it } from 'vitest';
import { emotionNames } from './emotions';
import { methods } from './methods';
import { nameOfIssue } from './named_issues';
import { wireRecord } from './testing/wire_record';

const createParams = methods['emotion.create'].params;
/**
 * One unit over `noteMaxLength`; the first case below holds the longest note accepted.
 */
const longNote = 'n'.repeat(5001);

/** The first issue, as the service reports it: its field, and its name when it has one. */
function firstIssue(params: unknown) {
  const parsed = createParams.safeParse(params);
  if (parsed.success) return null;
  // Order matters here: with 'joy' given twice and a long note, `checkEmotions` runs before
  // `checkNoteLength`, so the path is `emotionTypeSecond`. A misspelt emotion fails in the
  // object's own fields, ahead of both refinements.
  const [issue] = parsed.error.issues;
  return { path: issue.path.join('.'), named: nameOfIssue(issue) };
}

describe('emotion.create parameters', () => {
  it.each([
    { params: { emotionTypeFirst: 'joy', intensityFirst: 2, note: 'n'.repeat(5000) }, issue: null },
    {
      params: { emotionTypeFirst: 'joy', intensityFirst: 2, note: longNote },
      issue: { path: 'note', named: 'noteTooLong' },
    },
    {
      params: {
        emotionTypeFirst: 'joy',
        intensityFirst: 2,
        emotionTypeSecond: 'joy',
        intensitySecond: 1,
        note: longNote,
      },
      issue: { path: 'emotionTypeSecond', named: null },
    },
    {
      params: { emotionTypeFirst: 'Joy', intensityFirst: 2, note: longNote },
      issue: { path: 'emotionTypeFirst', named: null },
    },
    { params: { emotionTypeFirst: 'joy', intensityFirst: 4 }, issue: { path: 'intensityFirst', named: null } },
    {
      params: { emotionTypeFirst: 'joy', intensityFirst: 1, emotionTypeSecond: 'fear' },
      issue: { path: 'intensitySecond', named: null },
    },
  ])('$params.emotionTypeFirst at $params.intensityFirst: $issue', ({ params, issue }) => {
    expect(firstIssue(params)).toEqual(issue);
  });

  it('takes every emotion name at every intensity', () => {
    for (const name of emotionNames) {
      for (const intensity of [1, 2, 3])
        expect(firstIssue({ emotionTypeFirst: name, intensityFirst: intensity })).toBeNull();
    }
  });
});

describe('the record as the service sends it', () => {
  const record = wireRecord({ divisionId: 63, divisionName: '乾', movingLines: '1,4' });

  it.each([
    [{}, true],
    [{ intensityFirst: 0 }, false],
    [{ emotionTypeSecond: 'anger', intensitySecond: 3 }, true],
    [{ recordAt: '2026-12-19T19:30:05Z' }, false],
    [{ divisionId: 64 }, false],
    [{ suggestionSummaries: undefined }, false],
  ])('with %j is well formed: %s', (change, valid) => {
    // The later spread wins even with undefined, so `suggestionSummaries: undefined` hides the
    // base value and fails the required array.
    expect(methods['emotion.get'].result.safeParse({ ...record, ...change }).success).toBe(valid);
  });
});
