import type { EmotionName } from '@orniva/contract/emotions';
import type { Language } from '@orniva/contract/languages';
import { readCast } from './hexagram_reading';
import { type EmotionLevelTheme, emotionThemes, type Level, levelOf } from './library/emotions';
import { hexagramThemes } from './library/hexagrams';
import { movingLineThemes } from './library/moving_lines';
import { pairThemeOf } from './library/pairs';
import { type Phrasebook, phrasebooks } from './library/phrases';
import type { Text } from './library/text';
import { noteExcerpt, withoutDoubledStop } from './note_excerpt';
import { seededChooser, seededRotation } from './seeded_choice';
import type { Suggestion, SuggestionInput, SuggestionWriter } from './writer';

const maxSummaries = 5;
/** Beyond this many moving lines, one sentence on fast change says more than a note per line. */
const maxLineNotes = 3;

interface Felt {
  type: EmotionName;
  level: Level;
  theme: EmotionLevelTheme;
}

function feltOf(emotion: SuggestionInput['emotions'][number]): Felt {
  const level = levelOf(emotion.intensity);
  return { type: emotion.type, level, theme: emotionThemes[emotion.type].levels[level] };
}

/** Composes a suggestion from the curated library; the same input always gives the same text. */
export function writeBuiltinSuggestion(input: SuggestionInput): Suggestion {
  if (input.emotions.length < 1 || input.emotions.length > 2) {
    throw new RangeError(`A suggestion needs one or two emotions, got ${input.emotions.length}`);
  }
  const language: Language = input.language;
  const words: Phrasebook = phrasebooks[language];
  const say = (text: Text) => text[language];
  const choose = seededChooser(input.recordId);

  const felt = input.emotions.map(feltOf);
  // The stronger feeling leads the advice; on a tie, the one picked first.
  const [primary, secondary] = felt.length === 2 && felt[1].level > felt[0].level ? [felt[1], felt[0]] : felt;
  const practicesOf = (one: Felt) =>
    seededRotation(one.theme.practices, choose(`practices:${one.type}`, one.theme.practices.length)).map(say);
  const primaryPractices = practicesOf(primary);

  const paragraphs: string[] = [];
  const points: string[] = [];

  if (secondary === undefined) {
    const graded = say(primary.theme.name);
    const plain = say(emotionThemes[primary.type].name);
    const opening = words.recordedOne[choose('opening', words.recordedOne.length)];
    paragraphs.push(
      [
        opening(graded, plain === graded ? null : plain, primary.level),
        say(primary.theme.reading),
        say(emotionThemes[primary.type].purpose),
      ].join(words.join),
    );
    paragraphs.push([words.practicesIntro, ...primaryPractices].join(words.join));
    points.push(primaryPractices[0], primaryPractices[1]);
  } else {
    const [first, second] = felt;
    const pair = pairThemeOf(first.type, second.type);
    const sentences = [
      words.recordedTwo(say(first.theme.name), say(second.theme.name), pair.name === null ? null : say(pair.name)),
      say(pair.reading),
    ];
    if (first.level !== second.level) sentences.push(words.strongerFirst(say(primary.theme.name)));
    paragraphs.push(sentences.join(words.join));
    const secondaryPractice = practicesOf(secondary)[0];
    paragraphs.push(
      [words.practicesIntro, say(pair.practice), primaryPractices[0], secondaryPractice].join(words.join),
    );
    points.push(say(pair.practice), primaryPractices[0], secondaryPractice);
  }

  const excerpt = noteExcerpt(input.note, language === 'zh' ? '…' : '...');
  if (excerpt === null) {
    paragraphs.splice(1, 0, words.noNote[choose('no-note', words.noNote.length)]);
  } else {
    const written = words.noteWritten[choose('note', words.noteWritten.length)];
    paragraphs.splice(1, 0, withoutDoubledStop(written(words.quote(excerpt))));
  }

  const cast = readCast(input.divisionId, input.movingLines);
  if (cast !== null) {
    const hexagram = hexagramThemes[cast.id];
    const sentences = [
      words.hexagramCast(say(hexagram.name), hexagram.gloss),
      say(hexagram.reading),
      say(hexagram.advice),
    ];
    points.push(say(hexagram.advice));
    const distinct = cast.movingPositions;
    if (distinct.length > 0) {
      sentences.push(words.movingLines(distinct));
      if (distinct.length > maxLineNotes) sentences.push(words.manyMovingLines);
      else sentences.push(...distinct.map((position) => say(movingLineThemes[position - 1])));
    }
    paragraphs.push(sentences.join(words.join));
    if (cast.changedId !== null) {
      const changed = hexagramThemes[cast.changedId];
      paragraphs.push(
        [words.changedHexagram(say(changed.name), changed.gloss), say(changed.reading), say(changed.advice)].join(
          words.join,
        ),
      );
      points.push(say(changed.advice));
    }
  }

  if (excerpt !== null) points.push(words.notePoint);
  const closing = words.closings[choose('closing', words.closings.length)];
  paragraphs.push(closing);
  points.push(closing);

  return { suggestion: paragraphs.join('\n\n'), suggestionSummaries: points.slice(0, maxSummaries) };
}

export function createBuiltinWriter(): SuggestionWriter {
  return {
    async write(input, signal) {
      signal?.throwIfAborted();
      return writeBuiltinSuggestion(input);
    },
  };
}
