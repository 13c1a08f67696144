/*
 * Pins down how notes in both languages are read, from the raw text to a main and a second topic.
 * A table of sample notes runs through a small helper that puts the self-harm check before the
 * topic scoring, and the same table is then checked for gaps in its coverage. Further cases call
 * `noteTopics` directly, to single out scoring, tie-breaking and text normalisation, and the last
 * one covers a missing note. The tests share only constant data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { mentionsSelfHarm } from './crisis';
import { noteTopics, type Topic, topics } from './note_topics';

/**
 * `noteTopics` cannot return 'self-harm', which is not a `Topic`; it is added here so that one
 * table can hold the results of both checks.
 */
type Reading = Topic | 'self-harm' | null;

/** What the writer makes of a note: self-harm before anything else, then the main topic and a second one. */
function readingOf(note: string): [Reading, Reading] {
  // The early return matters because such notes often hold topic cues as well: "考试又挂了，想轻生。"
  // contains 考试 and would otherwise come out as an event.
  if (mentionsSelfHarm(note)) return ['self-harm', null];
  const { main, second } = noteTopics(note);
  return [main, second];
}

/**
 * Rows with a second topic show the ranking at work. In "明天考试，还有两章没复习。" 考试 gives event 1 point and
 * 明天 adds 1, so it leads study (复习) by 2 to 1. In "奶奶去世一周了，还是不敢相信。" loss and family tie at 1, and
 * loss leads although 奶奶 comes first, because family is a people topic. Rows ending in two nulls
 * guard against false hits, such as "work out" and "sick of", which `null` cues hide.
 */
const notes: Array<[note: string, main: Reading, second: Reading]> = [
  ['下午医院打来电话，说妈妈的检查结果有点问题。', 'health', 'family'],
  ['发烧三天了，头疼得厉害。', 'health', null],
  ['The doctor called about my test results.', 'health', null],
  ['My back pain is worse and the clinic is closed.', 'health', null],
  ['今天开会被老板批评了，心里很乱。', 'work', null],
  ['Got laid off today, no warning.', 'work', null],
  ['My manager took credit for my project in the meeting.', 'work', null],
  ['论文改了五遍，导师还是不满意。', 'study', null],
  ['So much homework and my grades keep slipping.', 'study', null],
  ['和爸妈吵了一架，他们不理解我。', 'family', null],
  ['My sister had her baby and the whole family came over.', 'family', null],
  ['男朋友三天没回我消息了。', 'partner', null],
  ['My girlfriend and I broke up last night.', 'partner', null],
  ['最好的朋友搬去了别的城市。', 'friends', null],
  ['Had dinner with friends, laughed so much.', 'friends', null],
  ['这个月房租还没凑齐，信用卡也要还款了。', 'money', null],
  ["Can't afford the rent this month.", 'money', null],
  ['奶奶去世一周了，还是不敢相信。', 'loss', 'family'],
  ['Our dog died this morning.', 'loss', null],
  ['昨晚又失眠到三点。', 'sleep', null],
  ["Couldn't sleep again, nightmares all night.", 'sleep', null],
  ['明天考试，还有两章没复习。', 'event', 'study'],
  ['下周二面试，有点紧张。', 'event', null],
  ["Job interview tomorrow morning. I've prepared, but I keep going over my answers.", 'event', 'work'],
  ['Flight to Lisbon next week for the trip we planned for years!', 'event', null],
  ['Dentist appointment tomorrow, dreading it.', 'event', null],
  ['加班到十一点，回家又睡不着。', 'work', 'sleep'],
  ['Worried about money and my husband keeps avoiding the topic.', 'money', 'partner'],
  ['今天天气很好，在公园坐了一会儿。', null, null],
  ['Just a quiet afternoon, nothing much happened.', null, null],
  ['今天走了很久，风很大，终于到家了。', null, null],
  ['I had to work out what to say; sick of waiting.', null, null],
  ['累死了，想死你们了！', null, null],
  ['回到家里，心里有点不舒服，失去了信心。', null, null],
  ['I cut myself shaving this morning.', null, null],
  ['Hurt myself at the gym, it still aches.', null, null],
  ['最近什么都做不好，有时候觉得不想活了。', 'self-harm', null],
  ['想结束自己的生命。', 'self-harm', null],
  ['我想死。', 'self-harm', null],
  ['又开始割腕了，不敢告诉任何人。', 'self-harm', null],
  ['考试又挂了，想轻生。', 'self-harm', null],
  ['I want to kill myself.', 'self-harm', null],
  ["I don't want to live like this anymore.", 'self-harm', null],
  ['Thinking about suicide again since the breakup.', 'self-harm', null],
  ['I hurt myself again last night.', 'self-harm', null],
  ['Everyone would be better off without me.', 'self-harm', null],
  ['I’m scared of the surgery, I don’t want to die.', 'health', null],
];

describe('reading a note', () => {
  // Each row is spread into the three arguments, which also fill the `%s` places in the test name,
  // so a failure shows its note.
  it.each(notes)('%s → %s, %s', (note, main, second) => {
    // The whole pair is compared, so a stray second topic fails a row even when the main one is
    // right.
    expect(readingOf(note)).toEqual([main, second]);
  });

  // Driven by `topics`, so a topic added to that list fails here until the table has a Chinese and
  // an English note for it.
  it('covers every topic, the self-harm case and notes without a topic in both languages', () => {
    // Without the `g` flag `test` keeps no position between calls, so one expression can serve all
    // the notes.
    const han = /\p{Script=Han}/u;
    for (const reading of [...topics, 'self-harm', null] as const) {
      // Only the main reading counts: a topic that appears just as a second one is not covered.
      // The result holds true for each note with a Han character and false for the others, and an
      // empty list fails both checks below.
      const covered = notes.filter(([, main]) => main === reading).map(([note]) => han.test(note));
      expect(covered, String(reading)).toContain(true);
      expect(covered, String(reading)).toContain(false);
    }
  });

  // `why` serves only as the test name, through `$why`. In "My mum is in hospital." both topics
  // score 1 and "mum" comes first, yet health leads as the topic that is not about people. "My
  // boss, my rent." also ties at 1, but neither topic is about people, so position decides, and
  // swapping the two words swaps the result.
  it.each([
    { note: 'Exam tomorrow, then the interview.', main: 'event', why: 'a time to come adds to the coming event' },
    { note: 'work work work, and I lost my job', main: 'work', why: 'more cues win over the first mention' },
    { note: 'My mum is in hospital.', main: 'health', why: 'on a tie what happened leads over whom it concerns' },
    { note: 'My boss, my rent.', main: 'work', why: 'and then the topic mentioned first' },
    { note: 'My rent, my boss.', main: 'money', why: 'which works the other way round' },
    { note: 'I LOVE MY BOYFRIEND', main: 'partner', why: 'case does not matter' },
    { note: 'My boss’s mood again', main: 'work', why: 'a possessive belongs to its word' },
    { note: 'ｂｏｓｓ ｓａｉｄ ｎｏ', main: 'work', why: 'full-width letters are folded' },
    { note: 'Still ill, the pill did nothing', main: 'health', why: 'whole words only: still and pill are no illness' },
  ])('$why', ({ note, main }) => {
    expect(noteTopics(note).main).toBe(main);
  });

  it('reads no topic from no note', () => {
    // A null note gives the same result as a note without cues: both fields are present and null.
    // `readingOf` accepts only strings, so this case stands outside the table.
    expect(noteTopics(null)).toEqual({ main: null, second: null });
    expect(mentionsSelfHarm(null)).toBe(false);
  });
});
