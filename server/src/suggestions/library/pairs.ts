/*
 * Finds the name, reading and practical step that belong to two emotions felt together. The table
 * pairThemes stores each pair once, and pairsByKey is built from it while the module loads, with a
 * key for both orders, so the table has to be declared before the map. A call to pairThemeOf is
 * then a single map lookup that turns a missing pair into an exception instead of an undefined
 * result. The module writes nothing after loading, so calls do not affect one another, and
 * repeated calls for a pair hand out the same shared entry. Both languages travel in the entry;
 * choosing one is left to the caller.
 */
import type { EmotionName } from '@orniva/contract/emotions';
import type { Text } from './text';

/**
 * Entries are handed to callers by reference, and readonly protects them at compile time only,
 * since nothing is frozen at run time. A reading and a practice are required for every pair, so
 * callers can use them unchecked, while the name has to be tested for null first. The name does
 * not identify an entry either: Anxiety stands for fear with anger and also for anticipation with
 * fear, each with its own reading and practice. Use the two emotions, not the name, whenever
 * entries must be told apart.
 */
export interface PairTheme {
  /**
   * The order inside the tuple has no effect on lookup, because both orders are indexed. It is the
   * table's order, not the caller's: pairThemeOf('trust', 'joy') returns the entry whose emotions
   * are ['joy', 'trust'], so code that shows the emotions in the order a user chose should keep
   * its own arguments. The tuple type fixes the length at two but would accept the same emotion
   * twice, so keeping the two different is a rule the table itself has to follow.
   */
  readonly emotions: readonly [EmotionName, EmotionName];
  /** The combined name the app shows; null for the one pair the app names by joining the two plain names. */
  readonly name: Text | null;
  /** What feeling the two together tends to be. */
  readonly reading: Text;
  /** One concrete step for the pair; also a summary point. */
  readonly practice: Text;
}

/**
 * Eight emotions appear here, and each unordered pair of them has exactly one entry: 8 * 7 / 2 =
 * 28. The compiler checks the shape of an entry but not this completeness, so a forgotten pair
 * would surface only when pairThemeOf throws for it. Adding a ninth emotion therefore means adding
 * eight entries, one with each existing emotion, for 36 in total. Write a pair in one order only;
 * the reversed form is derived below. The position of an entry in the list does not matter to
 * lookup as long as no pair is repeated.
 */
export const pairThemes: readonly PairTheme[] = [
  {
    emotions: ['joy', 'trust'],
    name: { zh: '爱', en: 'Love' },
    reading: {
      zh: '爱是喜悦与信任的交融：对一个人的温暖，加上可以依靠的安心。',
      en: 'Love blends joy with trust: warmth toward someone together with the ease of relying on them.',
    },
    practice: {
      zh: '用一句话或一个小举动，让对方知道他对你意味着什么。',
      en: 'Let the person know what they mean to you, in a sentence or a small act.',
    },
  },
  {
    emotions: ['trust', 'fear'],
    name: { zh: '屈服', en: 'Submission' },
    reading: {
      zh: '屈服是信任与恐惧的混合：你顺从某人或某事，一半出于依靠，一半因为不敢反抗。',
      en: 'Submission mixes trust with fear: you go along with someone or something, partly because you rely on it and partly because you dare not resist.',
    },
    practice: {
      zh: '问问自己是否真心同意，并说出一句如果感到安全你会说出口的话。',
      en: 'Ask yourself whether you agree freely, and name one thing you would say if you felt safe.',
    },
  },
  {
    emotions: ['fear', 'surprise'],
    name: { zh: '敬畏', en: 'Awe' },
    reading: {
      zh: '当惊讶遇上恐惧，敬畏就出现了：某种宏大或强大的事物让你觉得渺小，世界也随之变大。',
      en: 'Awe arises when surprise meets fear: something vast or powerful makes you feel small, and the world feels larger.',
    },
    practice: {
      zh: '和这份浩瀚感待一会儿，让日常的烦恼回到合适的大小。',
      en: 'Stay with the sense of vastness for a moment and let everyday worries shrink to their real size.',
    },
  },
  {
    emotions: ['surprise', 'sadness'],
    name: { zh: '不赞同', en: 'Disapproval' },
    reading: {
      zh: '不赞同来自惊讶与悲伤的相遇：事情比你希望的更糟，你感到失望。',
      en: 'Disapproval comes when surprise meets sadness: something turned out worse than you hoped, and you feel let down.',
    },
    practice: {
      zh: '说出落空的是哪个期望，再想想它是否值得说出来。',
      en: 'Name the expectation that was disappointed, and consider whether it is worth saying out loud.',
    },
  },
  {
    emotions: ['sadness', 'disgust'],
    name: { zh: '悔恨', en: 'Remorse' },
    reading: {
      zh: '悔恨是悲伤，加上指向自己所作所为的厌恶：因为你在乎做对的事，后悔才会痛。',
      en: 'Remorse joins sadness with disgust at something you did: regret that hurts because you care about doing right.',
    },
    practice: {
      zh: '写下你会怎样做得不同，再想一个弥补的小步骤。',
      en: 'Write down what you would do differently, and think of one small step to make amends.',
    },
  },
  {
    emotions: ['disgust', 'anger'],
    name: { zh: '蔑视', en: 'Contempt' },
    reading: {
      zh: '蔑视结合了厌恶与愤怒：看不起一个似乎不够格的人。它守护你的价值观，也可能关上一扇门。',
      en: 'Contempt combines disgust with anger: looking down on someone who seems to fall short. It protects your values, and it can also close a door.',
    },
    practice: {
      zh: '问问自己被冒犯的是哪一种价值，这扇门是否真的该关上。',
      en: 'Ask which of your values was offended, and whether the door really should stay closed.',
    },
  },
  {
    emotions: ['anger', 'anticipation'],
    name: { zh: '攻击性', en: 'Aggressiveness' },
    reading: {
      zh: '攻击性是愤怒与期待的混合：一股向前的、准备冲撞的能量。它能推你走向目标，也可能走向冲突。',
      en: 'Aggressiveness mixes anger with anticipation: energy aimed forward and ready to push. It can drive you toward a goal or into a clash.',
    },
    practice: {
      zh: '把这股劲对准目标而不是某个人：选一个坚定而公平的行动。',
      en: 'Aim the energy at the goal rather than at a person: choose one firm, fair action.',
    },
  },
  {
    emotions: ['anticipation', 'joy'],
    name: { zh: '乐观', en: 'Optimism' },
    reading: {
      zh: '乐观是喜悦与期待的交融：你向前看，并预期好事发生。它是计划与耐心的燃料。',
      en: 'Optimism blends joy with anticipation: you look ahead and expect good things. It is fuel for plans and for patience.',
    },
    practice: {
      zh: '写下一件你期待的事，以及让它更近一步的行动。',
      en: 'Write down one thing you look forward to and one step that brings it closer.',
    },
  },
  {
    emotions: ['joy', 'fear'],
    name: { zh: '内疚', en: 'Guilt' },
    reading: {
      zh: '当喜悦与恐惧相遇，可能生出内疚：享受某件事的同时，担心自己不配，或担心别人为此付出代价。',
      en: 'Guilt can appear when joy and fear meet: enjoying something while worrying that you do not deserve it or that someone else pays for it.',
    },
    practice: {
      zh: '看看是否真的有人受到伤害；如果没有，就允许自己留住这份喜悦。',
      en: 'Check whether anyone is actually harmed; if not, allow yourself to keep the joy.',
    },
  },
  {
    emotions: ['joy', 'surprise'],
    name: { zh: '喜悦', en: 'Delight' },
    reading: {
      zh: '这份喜悦是意外到来的快乐：一个让此刻亮起来的惊喜。',
      en: 'Delight is joy that arrives unexpectedly: a pleasant surprise that lights up the moment.',
    },
    practice: {
      zh: '留意是什么让它出乎意料，也给这样的时刻多留些空间。',
      en: 'Notice what made it unexpected, and leave room for more moments like it.',
    },
  },
  {
    emotions: ['joy', 'sadness'],
    name: { zh: '苦乐参半', en: 'Bittersweet' },
    reading: {
      zh: '苦乐参半同时容纳喜悦与悲伤：美好却正在逝去，或失去里仍带着温暖。',
      en: 'Bittersweet holds joy and sadness together: something good that is passing, or a loss that still carries warmth.',
    },
    practice: {
      zh: '允许两种感受同时成立，你不必只选其一。',
      en: 'Let both feelings be true at once; you do not need to choose one.',
    },
  },
  {
    emotions: ['joy', 'disgust'],
    name: { zh: '病态', en: 'Morbidness' },
    reading: {
      zh: '病态混合了喜悦与厌恶：被某种你同时觉得反感的东西吸引并乐在其中，比如黑色幽默，或阴暗却扣人心弦的故事。',
      en: 'Morbidness mixes joy with disgust: being drawn to and enjoying something you also find repellent, like dark humour or a grim but gripping story.',
    },
    practice: {
      zh: '好奇地看看是什么吸引了你，不必为此评判自己。',
      en: 'Be curious about what draws you in, without judging yourself for it.',
    },
  },
  {
    emotions: ['joy', 'anger'],
    name: { zh: '骄傲', en: 'Pride' },
    reading: {
      zh: '骄傲结合了喜悦与愤怒的力量：为自己的成就满意，并愿意为之挺身而出。',
      en: "Pride combines joy with anger's strength: satisfaction in what you achieved, with a readiness to stand up for it.",
    },
    practice: {
      zh: '坦然肯定自己的努力，也对别人的付出保持开放。',
      en: "Acknowledge your effort plainly, and stay open to others' contributions too.",
    },
  },
  {
    emotions: ['trust', 'anticipation'],
    name: { zh: '希望', en: 'Hope' },
    reading: {
      zh: '希望是信任与期待的结合：你期待好的结果，并相信它会发生。',
      en: 'Hope joins trust with anticipation: you expect something good and believe it can happen.',
    },
    practice: {
      zh: '说出你所希望的，以及你能为它做的一件事。',
      en: 'Name what you hope for and one thing you can do to support it.',
    },
  },
  {
    emotions: ['trust', 'surprise'],
    name: { zh: '好奇', en: 'Curiosity' },
    reading: {
      zh: '好奇是信任与惊讶的混合：新的东西出现了，而你觉得足够安全，愿意去探索。',
      en: 'Curiosity mixes trust with surprise: something new appears, and you feel safe enough to explore it.',
    },
    practice: {
      zh: '顺着这个问题走一段：读一读、问一问、小小地试一试。',
      en: 'Follow the question for a while: read, ask, try something small.',
    },
  },
  {
    emotions: ['trust', 'sadness'],
    name: { zh: '感伤', en: 'Sentimentality' },
    reading: {
      zh: '感伤是信任与悲伤的交融：对重要的人、地方或时光怀着温柔而怅然的眷恋。',
      en: 'Sentimentality blends trust with sadness: a tender, wistful fondness for people, places or times that mattered.',
    },
    practice: {
      zh: '联系一下记忆里的那个人，或者留下一件小小的纪念。',
      en: 'Reach out to someone from that memory, or keep a small token of it.',
    },
  },
  {
    emotions: ['trust', 'disgust'],
    name: { zh: '宽容', en: 'Tolerance' },
    reading: {
      zh: '宽容同时怀有信任与厌恶：你不喜欢某件事，却选择接纳这个人或这个处境。',
      en: 'Tolerance holds trust and disgust together: you dislike something, yet choose to accept the person or the situation.',
    },
    practice: {
      zh: '保持这份接纳，同时说清你需要的界线。',
      en: 'Keep the acceptance, and still state the boundary you need.',
    },
  },
  {
    emotions: ['trust', 'anger'],
    name: { zh: '支配', en: 'Dominance' },
    reading: {
      zh: '支配结合了信任与愤怒：对自身立场的笃定，加上推行它的力量。它可能是良好的引领，也可能压过别人。',
      en: 'Dominance combines trust with anger: confidence in your position together with the force to press it. It can lead well or overrule others.',
    },
    practice: {
      zh: '在施压之前，先问问别人需要什么；引领也包括倾听。',
      en: 'Before you push, ask the others what they need; leading includes listening.',
    },
  },
  {
    emotions: ['fear', 'sadness'],
    name: { zh: '绝望', en: 'Despair' },
    reading: {
      zh: '当恐惧与悲伤相遇，绝望就会出现：觉得有些东西失去了，而且可能不会好起来。',
      en: 'Despair comes when fear and sadness meet: the sense that something is lost and may not get better.',
    },
    practice: {
      zh: '今天联系一个人，再为自己做一件很小的照顾。',
      en: 'Reach out to one person today, and do one very small thing to look after yourself.',
    },
  },
  {
    emotions: ['fear', 'disgust'],
    name: { zh: '羞耻', en: 'Shame' },
    reading: {
      zh: '羞耻是恐惧，加上指向自己的厌恶：担心被看作有缺陷的人。它想躲起来，却会在被善意倾听时变轻。',
      en: 'Shame mixes fear with disgust turned inward: the worry of being seen as flawed. It wants to hide, yet it eases when someone safe hears it kindly.',
    },
    practice: {
      zh: '把发生的事告诉一个安全的人；被温柔地听见，羞耻就会变小。',
      en: 'Tell someone safe what happened; shame shrinks when it is heard with kindness.',
    },
  },
  {
    emotions: ['fear', 'anger'],
    name: { zh: '焦虑', en: 'Anxiety' },
    reading: {
      zh: '这份焦虑融合了恐惧与愤怒：感到威胁，同时又想反击，身体因此一直紧绷。',
      en: 'This anxiety blends fear with anger: feeling threatened and wanting to fight back at the same time, which keeps the body tense.',
    },
    practice: {
      zh: '先用运动释放紧张，再写下你能控制和不能控制的部分。',
      en: 'Release the tension with movement first, then write down what you can and cannot control.',
    },
  },
  {
    emotions: ['surprise', 'disgust'],
    name: { zh: '不相信', en: 'Unbelief' },
    reading: {
      zh: '不相信是惊讶与厌恶的结合：某件事如此意外又离谱，你几乎无法接受它是真的。',
      en: 'Unbelief joins surprise with disgust: something so unexpected and wrong that you can hardly accept it is real.',
    },
    practice: {
      zh: '先冷静核实事实再做反应，也可以找人聊一聊。',
      en: 'Check the facts calmly before you react, and talk it over with someone.',
    },
  },
  {
    emotions: ['surprise', 'anger'],
    name: { zh: '愤怒', en: 'Outrage' },
    reading: {
      zh: '这份愤怒是惊讶与愤怒的叠加：一种突如其来的不公感，在你来得及思考之前就击中了你。',
      en: 'Outrage is surprise and anger together: a sudden sense of injustice that hits before you have had time to think.',
    },
    practice: {
      zh: '先停一停再反应；等震动平息，再决定哪种回应值得你投入精力。',
      en: 'Pause before reacting; once the shock settles, decide which response is worth your energy.',
    },
  },
  {
    emotions: ['sadness', 'anger'],
    name: { zh: '嫉妒', en: 'Envy' },
    reading: {
      zh: '嫉妒混合了悲伤与愤怒：想要别人拥有的东西，并为自己没有而难过。',
      en: 'Envy mixes sadness with anger: wanting what someone else has, and hurting because you lack it.',
    },
    practice: {
      zh: '把嫉妒当作指向你想要之物的路标，自己朝它迈出一步。',
      en: 'Treat the envy as a signpost to what you want, and take one step toward it yourself.',
    },
  },
  {
    emotions: ['sadness', 'anticipation'],
    name: { zh: '悲观', en: 'Pessimism' },
    reading: {
      zh: '悲观是悲伤与期待的交融：向前看时，预期更糟的结果。',
      en: 'Pessimism blends sadness with anticipation: looking ahead and expecting the worse outcome.',
    },
    practice: {
      zh: '写下你担心的结果，再写一个同样可能发生的结果。',
      en: 'Write down the outcome you fear, then one realistic alternative.',
    },
  },
  {
    emotions: ['disgust', 'anticipation'],
    name: { zh: '愤世嫉俗', en: 'Cynicism' },
    reading: {
      zh: '愤世嫉俗是厌恶与期待的结合：预期人或事会让你失望，常常因为曾经被辜负过。',
      en: 'Cynicism joins disgust with anticipation: expecting people or things to disappoint you, often because they have before.',
    },
    practice: {
      zh: '找一个最近的反例：一个没有让你失望的人或事。',
      en: 'Look for one recent counterexample: a person or thing that did not let you down.',
    },
  },
  {
    emotions: ['anticipation', 'fear'],
    name: { zh: '焦虑', en: 'Anxiety' },
    reading: {
      zh: '这份焦虑融合了期待与恐惧：思绪跑在前面，想着可能出错的事，并一直为此做准备。',
      en: 'This anxiety blends anticipation with fear: your mind runs ahead to what might go wrong and keeps preparing for it.',
    },
    practice: {
      zh: '把担心写下来，圈出能着手处理的，给其中一件安排时间。',
      en: 'Write the worries down, mark the ones you can act on, and give one of them a time slot.',
    },
  },
  {
    emotions: ['surprise', 'anticipation'],
    name: null,
    reading: {
      zh: '惊讶与期待朝两个方向拉扯：你还在向前看，意料之外的事却发生了，于是计划和对未来的想象都在重新描绘。',
      en: 'Surprise and anticipation pull in two directions: something unexpected happened while you were looking ahead, so your plans and your picture of what comes next are being redrawn.',
    },
    practice: {
      zh: '停一停，用新了解到的情况更新计划，保留仍然成立的部分。',
      en: 'Pause and update your plan with what you now know, keeping the parts that still hold.',
    },
  },
];

/**
 * Indexes every entry under both orders, so that lookup needs no sorting of its arguments: the
 * entry for joy and trust is stored under joy_trust and trust_joy, and 28 entries give 56 keys.
 * Because flatMap flattens just one level, the inner [key, pair] tuples survive as the entries the
 * Map constructor expects. Both keys refer to one object, not to copies. If a pair were listed
 * twice, in either order, the later entry would silently replace the earlier one under both keys,
 * because a Map keeps the last value set for a key.
 */
const pairsByKey = new Map<string, PairTheme>(
  pairThemes.flatMap((pair) => [
    [`${pair.emotions[0]}_${pair.emotions[1]}`, pair],
    [`${pair.emotions[1]}_${pair.emotions[0]}`, pair],
  ]),
);

/** The theme of two different emotions, in either order. */
export function pairThemeOf(first: EmotionName, second: EmotionName): PairTheme {
  // The key must be built exactly as in pairsByKey: first name, underscore, second name, with no
  // change of case. Changing the separator in one place only would make every lookup miss. The
  // arguments can be used as they come, since trust_joy and joy_trust are both present.
  const pair = pairsByKey.get(`${first}_${second}`);
  // Two equal emotions end up here, because no entry pairs an emotion with itself: 'joy' and 'joy'
  // give the key joy_joy, which is not in the map. Callers with a single emotion must therefore
  // take another path before calling. The same happens for a pair left out of the table, or for a
  // string that is not a listed name but got past the type checker, such as 'Joy' with a capital.
  // Throwing keeps the return type free of undefined, and the message repeats both arguments in
  // the order given.
  if (pair === undefined) throw new RangeError(`No pair theme for ${first} and ${second}`);
  // The check above has narrowed the value to PairTheme, so no cast is needed. A found entry can
  // still have a null name: surprise with anticipation returns normally, with a reading and a
  // practice but no combined name, and does not count as a failed lookup.
  return pair;
}
