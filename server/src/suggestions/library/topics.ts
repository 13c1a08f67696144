/*
 * Holds the fixed Chinese and English wording for each topic a note can be about, as plain data
 * with no logic of its own. The topics that `noteTopics` returns, a main one and perhaps a second,
 * are the keys of the record below. Within an entry the tone selects one of two readings, while
 * the name and the practices stay the same under both tones. Nothing is computed at load or
 * depends on the order of the entries. `Topic` comes in as a type only, so importing this module
 * does not pull in the cue matching at run time.
 */
import type { Topic } from '../note_topics';
import type { Text } from './text';

/** Whether the leading feeling is a heavy one to carry or a light one to keep; it sets how a topic is read. */
export type Tone = 'heavy' | 'light';

/**
 * The wording is chosen by topic and tone alone and has no slot for words from the note, so each
 * text must hold for every note its topic can catch. "My mum is in hospital." reads as health just
 * as the writer's own fever does, which is why the heavy health reading says "your own or that of
 * someone close". Every field is required and `practices` is a tuple, so an entry with two or four
 * steps does not compile. `readonly` binds only at compile time: the objects are not frozen, and a
 * change forced through a cast would show for every reader of the module.
 */
export interface TopicTheme {
  /** How the topic is named when it is acknowledged beside the main one. */
  readonly name: Text;
  /**
   * Both tones are required for each topic, so `reading[tone]` finds a text without a fallback,
   * and adding a third tone would stop all ten entries from compiling until each has a reading for
   * it. The topic does not settle the tone: loss has a light reading too, for warmth at a memory,
   * and the light reading of an event still leaves room for nerves. Unlike `name`, which is a bare
   * phrase, a reading is made of complete sentences with their own closing stop, so it needs no
   * punctuation added after it.
   */
  readonly reading: Readonly<Record<Tone, Text>>;
  /** Small steps that suit either tone; each also stands alone as a summary point. */
  readonly practices: readonly [Text, Text, Text];
}

/**
 * `Record<Topic, …>` ties this table to the `Topic` union: a topic added there fails to compile
 * here until it has an entry, and a misspelt key is rejected. For "下午医院打来电话，说妈妈的检查结果有点问题。", health
 * scores 2 (医院, 检查结果) and family 1 (妈妈), so `health` is the main key and `family` the second,
 * whose English name is "your family". The English names are lower-case noun phrases without a
 * final stop, some with their own "your" or "a", so they fit inside a sentence; keep new ones in
 * that form.
 */
export const topicThemes: Readonly<Record<Topic, TopicTheme>> = {
  health: {
    name: { zh: '身体和健康', en: 'health' },
    reading: {
      heavy: {
        zh: '和健康有关的消息最让人悬着心：在结果出来、医生说清楚之前，头脑常常先跑到最坏的地方去。担心是因为在乎，并不代表事情真的那么糟。',
        en: 'News about health, your own or that of someone close, is hard to hold: until the results are in and a doctor has explained them, the mind tends to run ahead to the worst case. Worry shows how much you care; it is not a forecast.',
      },
      light: {
        zh: '和健康有关的好消息值得好好接住：身体撑住了，或者一件担心的事落了地，这份松一口气的感觉可以慢慢享受。',
        en: 'Good news about health deserves to land properly: a body that held up, or a worry that turned out smaller than feared. Let the relief sink in.',
      },
    },
    practices: [
      {
        zh: '把你最想问清楚的一两个问题写下来，下次就诊时带上。',
        en: 'Write down the one or two questions you most want answered, and take them to the next appointment.',
      },
      {
        zh: '让一位亲近的人知道现在的情况，别一个人扛着。',
        en: 'Let one person close to you know how things stand, so you are not carrying it alone.',
      },
      {
        zh: '日期、检查结果和医生说过的话，都记在同一个地方。',
        en: 'Keep the practical details in one place: dates, results and what the doctor said.',
      },
    ],
  },
  work: {
    name: { zh: '工作', en: 'work' },
    reading: {
      heavy: {
        zh: '工作上的事很容易跟着人回家：一次会议、一句评价、一个截止日期，下班后还可能在脑子里转。这说明你在意把事情做好，而工作终究只是生活的一部分。',
        en: 'Work has a way of following you home: a meeting, a remark or a deadline can keep turning over long after the day is done. It shows that you care about doing well, and work is still only one part of your life.',
      },
      light: {
        zh: '工作上的顺利值得被记住：一件事做成了、被认可了，说明你的投入有了回音。',
        en: 'A good day at work is worth keeping: something came together or was noticed, and your effort was answered.',
      },
    },
    practices: [
      {
        zh: '把明天最重要的一件工作写下来，其余的留到明天再想。',
        en: 'Write down the single most important task for tomorrow, and let the rest wait until then.',
      },
      {
        zh: '在工作和休息之间划一条线：关掉工作消息，出门走上十分钟。',
        en: 'Draw a line between work and rest: mute work messages and go out for a ten-minute walk.',
      },
      {
        zh: '分清这件事里哪些是你能影响的，只在那部分用力。',
        en: 'Sort out which part of this you can influence, and put your effort only there.',
      },
    ],
  },
  study: {
    name: { zh: '学业', en: 'your studies' },
    reading: {
      heavy: {
        zh: '学业的压力常常来自“还不够”的感觉：书看不完，成绩不如预期，好像每一分钟都该用来学习。其实学习靠的是稳定的节奏，而不是透支。',
        en: 'Pressure from studying often comes from a sense of never having done enough: too much left to read, grades below what you hoped, every minute feeling owed to the desk. Learning grows from a steady rhythm, not from running yourself down.',
      },
      light: {
        zh: '学有所得的感觉很珍贵：一个难点想通了，或者努力有了回报，说明你的方法正在起作用。',
        en: 'The feeling of having learned something is precious: a hard idea finally made sense, or effort paid off, which means your way of studying works.',
      },
    },
    practices: [
      {
        zh: '把要学的内容切成小块，今天只完成其中一块。',
        en: 'Cut what you have to learn into small pieces, and finish just one of them today.',
      },
      {
        zh: '每学四十分钟就起身歇五分钟，让头脑换口气。',
        en: 'After forty minutes of study, get up for a five-minute break and let your mind breathe.',
      },
      { zh: '记下今天弄懂的一件事，哪怕很小。', en: 'Note one thing you understood today, however small.' },
    ],
  },
  family: {
    name: { zh: '家人', en: 'your family' },
    reading: {
      heavy: {
        zh: '和家人有关的事总是格外牵动人：关系越近，担心、委屈或失望就越重。这份重量，正说明他们在你心里的位置。',
        en: 'Things to do with family reach deeper than most: the closer the bond, the heavier the worry, hurt or disappointment. That weight is a measure of the place they hold in you.',
      },
      light: {
        zh: '和家人之间的好时刻，往往是日后最常想起的记忆：一顿饭、一通电话、一句关心。',
        en: 'Good moments with family are often the ones remembered longest: a shared meal, a phone call, a word of care.',
      },
    },
    practices: [
      {
        zh: '给家里的一个人打个电话或发条消息，哪怕只是问声好。',
        en: 'Call or message one member of your family, even just to say hello.',
      },
      {
        zh: '想一件你希望家人明白的事，试着用一句平和的话说出来。',
        en: 'Think of one thing you wish your family understood, and try putting it into one calm sentence.',
      },
      {
        zh: '照顾家人的同时，也给自己留一点时间和空间。',
        en: 'While you look after them, keep a little time and space for yourself.',
      },
    ],
  },
  partner: {
    name: { zh: '伴侣关系', en: 'your relationship' },
    reading: {
      heavy: {
        zh: '亲密关系里的波动最贴近人心：一次争吵、一段冷淡、一次分开或一个不确定的答案，都会让人反复去想。你真正在意的，是被理解、被好好对待。',
        en: 'Ups and downs with a partner sit closest to the heart: an argument, a cold spell, an ending or an unclear answer can replay again and again. What you are asking for underneath is to be understood and treated well.',
      },
      light: {
        zh: '亲密关系里的好时刻值得细细品味：被看见、被惦记的感觉，会给你面对其他事的力量。',
        en: 'Good moments with a partner are worth savouring: being seen and thought of gives you strength for everything else.',
      },
    },
    practices: [
      {
        zh: '说出感受时，用“我”开头，而不是用“你”开头。',
        en: 'When you say how you feel, begin the sentence with "I" rather than "you".',
      },
      {
        zh: '用自己的话写下你在一段关系里需要什么，先不去想对方想要什么。',
        en: 'Write down, in your own words, what you need from a relationship, apart from what the other person wants.',
      },
      {
        zh: '今天和一个站在你这边的人待一会儿，朋友或家人都好。',
        en: 'Spend some time today with someone who is on your side, a friend or a family member.',
      },
    ],
  },
  friends: {
    name: { zh: '朋友', en: 'your friends' },
    reading: {
      heavy: {
        zh: '朋友之间的摩擦或疏远，常常比想象中更伤人，因为我们很少为友情留出把话说开的时间。一段友谊值得一次坦诚的对话。',
        en: 'Friction or distance between friends often hurts more than expected, because friendships rarely get the time to talk things through. A friendship is worth one honest conversation.',
      },
      light: {
        zh: '和朋友在一起的好时光会让人重新充满电：被接纳、被逗笑，本身就是一种照顾。',
        en: 'Good time with friends recharges you: being accepted and made to laugh is a kind of care in itself.',
      },
    },
    practices: [
      {
        zh: '给一位朋友发条消息，说说你最近在想什么。',
        en: 'Send a friend a message about what has been on your mind.',
      },
      { zh: '约一位朋友见面或通话，哪怕只有半小时。', en: 'Arrange to see or call a friend, even for half an hour.' },
      {
        zh: '留意哪些朋友让你感到轻松，多和他们待在一起。',
        en: 'Notice which friends leave you feeling lighter, and spend more time with them.',
      },
    ],
  },
  money: {
    name: { zh: '钱的事', en: 'money' },
    reading: {
      heavy: {
        zh: '钱的压力会悄悄渗进生活的每个角落：账单、房租、还款，一想起来心就往下沉。把数字看清楚，往往比一直模糊地担心更轻松。',
        en: 'Money worries seep into every corner of life: bills, rent and repayments, each one a small drop in the stomach. Looking at the numbers clearly is often lighter than worrying about them in the dark.',
      },
      light: {
        zh: '钱上松一口气的感觉很实在：一笔收入到账，或者一个难关过去了，生活多了一点余地。',
        en: 'Relief about money is very real: some income arrived or a hard month is behind you, and life has a little more room in it.',
      },
    },
    practices: [
      {
        zh: '花十分钟把这个月的收入和必须支出列出来，只看事实。',
        en: "Spend ten minutes listing this month's income and the payments you must make, facts only.",
      },
      {
        zh: '想好这个月的钱首先要用在哪里，有意识地安排。',
        en: "Decide on purpose where this month's money should go first.",
      },
      {
        zh: '如果钱让你感到吃紧，问问银行、家人或可信的朋友，有没有可以商量的办法。',
        en: 'If money feels tight, ask your bank, your family or a trusted friend what options there are.',
      },
    ],
  },
  loss: {
    name: { zh: '失去', en: 'a loss' },
    reading: {
      heavy: {
        zh: '失去一个重要的人或生命，悲伤没有固定的时间表：它一阵一阵地来，有时就在最平常的时刻。这不是软弱，而是爱还在的样子。',
        en: 'When someone dear is gone, grief keeps no timetable: it comes in waves, sometimes in the most ordinary moments. That is not weakness; it is what love looks like when it has nowhere to go.',
      },
      light: {
        zh: '想起离开的人时心里有暖意，是很珍贵的：那说明他们留下的东西，一直还在你身上。',
        en: 'Feeling warmth when you think of someone who is gone is precious: it means what they left with you is still there.',
      },
    },
    practices: [
      { zh: '写下一段你想留住的回忆。', en: 'Write down one memory of them that you want to keep.' },
      { zh: '找一个同样想念的人，一起说说过去的事。', en: 'Talk about them with someone who misses them too.' },
      {
        zh: '允许自己今天慢一点，不必勉强自己振作。',
        en: 'Let today be slower; you do not have to cheer yourself up.',
      },
    ],
  },
  sleep: {
    name: { zh: '睡眠', en: 'sleep' },
    reading: {
      heavy: {
        zh: '睡不好会让一切都显得更难：夜里的念头比白天更沉，第二天的耐心也更少。先照顾好睡眠，很多事会跟着松动。',
        en: 'Poor sleep makes everything harder: thoughts weigh more at night, and there is less patience the next day. Looking after sleep first often loosens much else.',
      },
      light: {
        zh: '一夜好眠是最朴素的修复：身体和心都得到了休整，值得记住是什么帮了你。',
        en: "A good night's sleep is the plainest kind of repair: body and mind both had their rest, and it is worth remembering what helped.",
      },
    },
    practices: [
      { zh: '睡前半小时放下手机，把灯调暗。', en: 'Put the phone away half an hour before bed and dim the lights.' },
      {
        zh: '如果躺了二十分钟还睡不着，就起来做点安静的事，困了再回床上。',
        en: 'If you are still awake after twenty minutes, get up and do something quiet until you feel sleepy.',
      },
      {
        zh: '把脑子里转个不停的念头写在纸上，留给明天处理。',
        en: 'Put the thoughts that keep circling on paper, and leave them for tomorrow.',
      },
    ],
  },
  event: {
    name: { zh: '即将到来的事', en: 'what is coming up' },
    reading: {
      heavy: {
        zh: '一件即将到来的事，无论是考试、面试、就诊还是出行，都会让人提前紧绷。紧张说明它对你重要，而准备能把一部分紧张变成把握。',
        en: 'Something coming up, whether an exam, an interview, an appointment or a trip, can keep you braced in advance. Nerves show that it matters to you, and preparation turns some of them into confidence.',
      },
      light: {
        zh: '前面有一件值得用心的事，哪怕夹着一点紧张，也是很好的能量：它能让准备本身变得有意思。',
        en: 'Having something ahead to aim at, nerves and all, is good energy: it can make getting ready part of the pleasure.',
      },
    },
    practices: [
      {
        zh: '把需要准备的东西列一张清单，今天先完成最小的一项。',
        en: 'Make a list of what needs preparing, and do the smallest item today.',
      },
      {
        zh: '提前确认时间、地点和路线，当天就少一件要操心的事。',
        en: 'Check the time, the place and the way there in advance, so the day itself holds one worry less.',
      },
      {
        zh: '前一晚早点休息，睡眠比最后一刻的准备更有用。',
        en: 'Go to bed early the night before; sleep helps more than last-minute cramming.',
      },
    ],
  },
};
