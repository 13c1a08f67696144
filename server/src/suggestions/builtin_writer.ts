import type { EmotionName } from '@orniva/contract/emotions';
import type { Language } from '@orniva/contract/languages';
import { mentionsSelfHarm, writeCrisisSuggestion } from './crisis';
import { readCast } from './hexagram_reading';
import { type HexagramTextSource, linePositionTexts } from './hexagram_texts';
import { type EmotionLevelTheme, emotionThemes, type Level, levelOf } from './library/emotions';
import { hexagramThemes } from './library/hexagrams';
import { pairThemeOf } from './library/pairs';
import { type Phrasebook, phrasebooks } from './library/phrases';
import type { Text } from './library/text';
import { type Tone, topicThemes } from './library/topics';
import { noteExcerpt, withoutDoubledStop } from './note_excerpt';
import { type NoteTopics, noteTopics, peopleTopics, type Topic } from './note_topics';
import { seededChooser, seededRotation } from './seeded_choice';
import type { Suggestion, SuggestionInput, SuggestionWriter } from './writer';

const maxSummaries = 5;
/** Beyond this many moving lines, one sentence on fast change says more than a note per line. */
const maxLineNotes = 3;
/** Steps for the note's topic that join the emotion's own. */
const topicPracticeCount = 2;

// Feelings one would keep; the others are read as weighing on the person, whatever the note is about.
const lightEmotions: ReadonlySet<EmotionName> = new Set(['joy', 'trust', 'anticipation']);

/**
 * Whether the second topic is worth a sentence of its own. Beside a loss, the family, partner or friend it
 * names is the person lost, whom the reading of loss already speaks of.
 */
function acknowledgesSecond(topics: NoteTopics): topics is NoteTopics & { second: Topic } {
  if (topics.second === null) return false;
  return !(topics.main === 'loss' && peopleTopics.has(topics.second));
}

export interface BuiltinWriterOptions {
  /** Where the moving lines' words come from; by default what each line position means. */
  hexagramTexts?: HexagramTextSource;
}

interface Felt {
  type: EmotionName;
  level: Level;
  theme: EmotionLevelTheme;
}

function feltOf(emotion: SuggestionInput['emotions'][number]): Felt {
  const level = levelOf(emotion.intensity);
  return { type: emotion.type, level, theme: emotionThemes[emotion.type].levels[level] };
}

/**
 * Composes a suggestion from the curated library; the same input always gives the same text. What the note
 * is about chooses part of the advice, and a note that speaks of self-harm is answered with where to find help.
 */
export function writeBuiltinSuggestion(input: SuggestionInput, options: BuiltinWriterOptions = {}): Suggestion {
  if (input.emotions.length < 1 || input.emotions.length > 2) {
    throw new RangeError(`A suggestion needs one or two emotions, got ${input.emotions.length}`);
  }
  if (mentionsSelfHarm(input.note)) return writeCrisisSuggestion(input.language);
  const hexagramTexts = options.hexagramTexts ?? linePositionTexts;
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

  const topic = noteTopics(input.note);
  const topicTheme = topic.main === null ? null : topicThemes[topic.main];
  const tone: Tone = lightEmotions.has(primary.type) ? 'light' : 'heavy';
  const topicPractices =
    topicTheme === null
      ? []
      : seededRotation(topicTheme.practices, choose(`topic:${topic.main}`, topicTheme.practices.length))
          .slice(0, topicPracticeCount)
          .map(say);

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
    if (topicTheme === null) {
      paragraphs.push([words.practicesIntro, ...primaryPractices].join(words.join));
      points.push(primaryPractices[0], primaryPractices[1]);
    } else {
      paragraphs.push([words.practicesIntro, ...topicPractices, primaryPractices[0]].join(words.join));
      points.push(...topicPractices, primaryPractices[0]);
    }
  } else {
    const [first, second] = felt;
    const pair = pairThemeOf(first.type, second.type);
    const sentences = [
      words.recordedTwo(say(first.theme.name), say(second.theme.name), pair.name === null ? null : say(pair.name)),
      say(pair.reading),
    ];
    if (first.level !== second.level) sentences.push(words.strongerFirst(say(primary.theme.name)));
    paragraphs.push(sentences.join(words.join));
    // A known topic takes the place of the pair's step, which speaks of the feeling and not of what happened.
    const steps =
      topicTheme === null
        ? [say(pair.practice), primaryPractices[0], practicesOf(secondary)[0]]
        : [...topicPractices, primaryPractices[0]];
    paragraphs.push([words.practicesIntro, ...steps].join(words.join));
    points.push(...steps);
  }

  const excerpt = noteExcerpt(input.note, language === 'zh' ? '…' : '...');
  if (excerpt === null) {
    paragraphs.splice(1, 0, words.noNote[choose('no-note', words.noNote.length)]);
  } else if (topicTheme === null) {
    const written = words.noteWritten[choose('note', words.noteWritten.length)];
    paragraphs.splice(1, 0, withoutDoubledStop(written(words.quote(excerpt))));
  } else {
    const written = words.noteAbout[choose('note', words.noteAbout.length)];
    const sentences = [withoutDoubledStop(written(words.quote(excerpt))), say(topicTheme.reading[tone])];
    if (acknowledgesSecond(topic)) sentences.push(words.alsoAbout(say(topicThemes[topic.second].name)));
    paragraphs.splice(1, 0, sentences.join(words.join));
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
      else sentences.push(...distinct.map((position) => hexagramTexts.lineText(hexagram.id, position, language)));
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

export function createBuiltinWriter(options: BuiltinWriterOptions = {}): SuggestionWriter {
  return {
    async write(input, signal) {
      signal?.throwIfAborted();
      return writeBuiltinSuggestion(input, options);
    },
  };
}
