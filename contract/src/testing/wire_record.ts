/**
 * A record as the service sends it, for the tests of both sides: one joy at 2, no note, no hexagram, no suggestion;
 * `fields` may replace any of it, with values the contract allows or not.
 */
export function wireRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'r1',
    emotionTypeFirst: 'joy',
    intensityFirst: 2,
    emotionTypeSecond: null,
    intensitySecond: null,
    note: null,
    recordAt: '2026-12-19T19:30:05.123',
    timeZone: 'Asia/Shanghai',
    divisionId: null,
    divisionName: null,
    movingLines: null,
    suggestion: null,
    suggestionSummaries: [],
    suggestionOutdated: false,
    ...fields,
  };
}
