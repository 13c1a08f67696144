import { crisisWords } from './library/crisis';
import { cueList, findCues } from './note_cues';
import type { Suggestion, SuggestionInput } from './writer';

// Common ways of saying it, plain and euphemistic. Erring towards showing help is the safe side, so
// hyperbole such as "I could kill myself" is counted too; only phrases that plainly mean something else
// ("想死你了": I miss you so; "I don't want to die") are set apart.
const selfHarmCues = cueList(`
  想死, 想去死, 不想活, 活不下去, 活着没意思, 活着没有意思, 活着没有意义, 没有活下去的, 自杀, 轻生, 寻死, 自残, 自伤,
  伤害自己, 割腕, 割自己, 想跳楼, 结束自己, 结束生命, 结束我的生命, 一了百了, 死了算了, 不如死了, 离开这个世界,
  kill myself, killing myself, suicid*, end my life, ending my life, end it all, take my own life, take my life,
  self-harm*, self harm*, selfharm*, self-injur*, hurt myself, hurting myself, harm myself, harming myself,
  cut myself, cutting myself, want to die, wanna die, wish i was dead, wish i were dead, better off dead,
  better off without me, don't want to live, dont want to live, do not want to live, don't want to be alive,
  do not want to be alive, no reason to live, not worth living`);

const notSelfHarm = cueList(`
  想死你, 想死您, 想死他, 想死她, 想死它, 想死我了, 想死我啦, 不想死,
  don't want to die, dont want to die, do not want to die, never want to die, cut myself shaving,
  cut myself cooking, cut myself on the, cut myself on a, accidentally cut myself, hurt myself at the gym,
  hurt myself playing, hurt myself running, hurt myself lifting, hurt myself on the, hurt myself on a,
  accidentally hurt myself`);

/** Whether the note speaks of self-harm or suicide, in Chinese or English. */
export function mentionsSelfHarm(note: string | null): boolean {
  if (note === null) return false;
  return (
    findCues(note, [
      { key: 'self-harm', cues: selfHarmCues },
      { key: null, cues: notSelfHarm },
    ]).length > 0
  );
}

/**
 * The answer to a note that speaks of self-harm: where to find help comes first, whatever the emotions, then
 * a few quiet lines of support. It names no hexagram and quotes nothing back, and reads the same for everyone.
 */
export function writeCrisisSuggestion(language: SuggestionInput['language']): Suggestion {
  const words = crisisWords[language];
  return {
    suggestion: [words.help, words.reachOut, words.support].join('\n\n'),
    suggestionSummaries: [...words.points],
  };
}

/** Whether an answer's first paragraph says where to find help, with every number the built-in answer names. */
export function leadsWithHelp(suggestion: string, language: SuggestionInput['language']): boolean {
  const [first] = suggestion.split(/\n\s*\n/u);
  return crisisWords[language].numbers.every((number) => first.includes(number));
}
