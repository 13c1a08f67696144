/**
 * Prints the built-in writer's answer to a few typical records, for reading the wording as a user would:
 * `npx tsx server/src/suggestions/print_examples.ts`.
 */
import { writeBuiltinSuggestion } from './builtin_writer';
import type { SuggestionInput } from './writer';

/**
 * Between them the records cover a cast with moving lines, no cast at all, and a note of self-harm
 * that comes with a cast. The record ids seed the writer's choices, so keep them fixed to compare
 * the wording before and after a change; a new id may select other phrases.
 */
const examples: Array<{ title: string; input: SuggestionInput }> = [
  {
    title: 'Chinese: fear with surprise, a call from the hospital, a cast with moving lines',
    input: {
      emotions: [
        { type: 'fear', intensity: 2 },
        { type: 'surprise', intensity: 1 },
      ],
      note: '下午医院打来电话，说妈妈的检查结果有点问题，明天要去复查。',
      divisionId: 18,
      movingLines: '2,5',
      language: 'zh',
      recordId: 'example-zh',
    },
  },
  {
    title: 'English: anticipation, an interview tomorrow, no cast',
    input: {
      emotions: [{ type: 'anticipation', intensity: 2 }],
      note: "Job interview tomorrow morning at ten. I've prepared, but I keep going over my answers.",
      divisionId: null,
      movingLines: null,
      language: 'en',
      recordId: 'example-en',
    },
  },
  {
    title: 'Self-harm: sadness, a note that speaks of not wanting to live, with a cast',
    input: {
      emotions: [{ type: 'sadness', intensity: 3 }],
      note: '最近什么都做不好，有时候觉得不想活了。',
      divisionId: 7,
      movingLines: '3',
      language: 'zh',
      recordId: 'example-crisis',
    },
  },
];

// Runs at the top level, so merely importing this module prints the examples.
for (const { title, input } of examples) {
  // Calls the built-in writer directly and synchronously, so no endpoint, key or logger is needed.
  const { suggestion, suggestionSummaries } = writeBuiltinSuggestion(input);
  console.log(
    `## ${title}\n\nNote: ${input.note}\n\n${suggestion}\n\nPoints:\n${suggestionSummaries.map((point) => `- ${point}`).join('\n')}\n`,
  );
}
