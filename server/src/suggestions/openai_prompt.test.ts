/*
 * Checks the two chat messages built for a record, without a network or a model. Each test changes
 * a few fields of one default record, builds the messages and reads the user message back as JSON,
 * so assertions look at facts as the endpoint would receive them. A fact left out in building is
 * simply absent here. The self-harm cases also read the system text, because such a note changes
 * both the facts and the instructions.
 */
import { describe, expect, it } from 'vitest';
import { crisisWords } from './library/crisis';
import { movingLineThemes } from './library/moving_lines';
import { suggestionMessages } from './openai_prompt';
import type { SuggestionInput } from './writer';

function record(changes: Partial<SuggestionInput>): SuggestionInput {
  return {
    emotions: [{ type: 'fear', intensity: 2 }],
    note: null,
    divisionId: 18,
    movingLines: '5,2',
    language: 'en',
    recordId: 'record-7',
    ...changes,
  };
}

/**
 * Checks the roles on each call, so the tests also pin the order system, then user. A user message
 * that was not pure JSON would fail in the parse.
 */
function prompt(input: SuggestionInput, options?: Parameters<typeof suggestionMessages>[1]) {
  const [system, user] = suggestionMessages(input, options);
  expect([system.role, user.role]).toEqual(['system', 'user']);
  return { system: system.content, facts: JSON.parse(user.content) as Record<string, unknown> };
}

describe('suggestionMessages', () => {
  it.each([
    { note: '下午医院打来电话，说妈妈的检查结果有点问题。', noteTopics: ['health', 'family'] },
    { note: 'Got laid off today.', noteTopics: ['work'] },
    { note: 'Sat in the park for a while.', noteTopics: undefined },
    { note: null, noteTopics: undefined },
  ])('names the topics of "$note", main first', ({ note, noteTopics }) => {
    const { facts } = prompt(record({ note }));
    expect(facts.noteTopics).toEqual(noteTopics);
    expect(facts.selfHarmMentioned).toBeUndefined();
  });

  it('gives the hexagram, the moving lines in order of position with their texts, and the changed hexagram', () => {
    const { facts } = prompt(record({ language: 'zh' }));
    expect(facts).toMatchObject({
      hexagram: { name: '坎' },
      movingLinePositions: [2, 5],
      movingLineTexts: [movingLineThemes[1].zh, movingLineThemes[4].zh],
      changedHexagram: { name: '坤' },
    });
    // The source given here echoes its arguments, which shows that the cast's id is passed on and
    // that "5,2" is read in order of position: 18/2 comes before 18/5.
    const fromSource = prompt(record({}), { hexagramTexts: { lineText: (id, position) => `${id}/${position}` } });
    expect(fromSource.facts.movingLineTexts).toEqual(['18/2', '18/5']);
  });

  it.each(['zh', 'en'] as const)(
    'flags a note of self-harm and asks to lead with where to find help (%s)',
    (language) => {
      const note = language === 'zh' ? '有时候觉得不想活了。' : 'I want to end my life.';
      const { system, facts } = prompt(record({ note, language }));
      expect(facts).toMatchObject({ selfHarmMentioned: true, note });
      // The default record does have a cast with moving lines, so their absence comes from the
      // self-harm flag alone.
      expect(facts).not.toHaveProperty('hexagram');
      expect(facts).not.toHaveProperty('movingLineTexts');
      // The instruction embeds the paragraph in its JSON-quoted form, so the test looks for that
      // form.
      expect(system).toContain(JSON.stringify(crisisWords[language].help));
      expect(system).toContain('Do not mention the hexagram');
      // The note travels as data only.
      expect(system).not.toContain(note);
    },
  );

  it('asks for no help paragraph when the note does not speak of self-harm', () => {
    // The note contains "want to die", but negated; matching the bare words would wrongly flag it.
    const { system } = prompt(record({ note: "I don't want to die, I'm scared of the surgery." }));
    expect(system).not.toContain(crisisWords.en.help);
    expect(system).not.toContain('selfHarmMentioned');
  });
});
