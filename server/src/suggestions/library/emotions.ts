/*
 * Holds the bilingual wording for each emotion at three strengths, and the rule that turns a raw
 * intensity into one of those strengths. A lookup takes two keys: the emotion name picks a theme,
 * and the result of levelOf picks the entry in that theme's levels, so levelOf(2) with fear
 * reaches the level 2 "Fear" text. The data is a constant literal and levelOf is pure, so there is
 * no shared mutable state and calls can come in any order. Both imports are type-only and vanish
 * at compile time, which leaves the module with no runtime dependencies.
 */
import type { EmotionName } from '@orniva/contract/emotions';
import type { Text } from './text';

/**
 * A closed set of three literals rather than a plain number, so the compiler rejects indexing
 * levels with an unchecked intensity. A number has to pass through levelOf first. 1 is the mildest
 * form and 3 the strongest, as in anger: Annoyance, Anger, Rage. Adding a fourth member would make
 * each theme below fail to compile until it gained that entry, and levelOf would still need its
 * own change, since it can return only 1, 2 or 3.
 */
export type Level = 1 | 2 | 3;

/**
 * The wording for one emotion at one strength. The practices field is a fixed tuple, not an array,
 * so an entry with two or four steps is a compile error and code reading index 0, 1 or 2 gets a
 * Text without an undefined check. The order inside the tuple is plain data that nothing here
 * sorts. The readonly modifiers act at compile time only; the objects are not frozen, and because
 * they are shared constants, a change forced through a cast would show up for every later reader.
 */
export interface EmotionLevelTheme {
  /** The graded name the app shows for this emotion at this level. */
  readonly name: Text;
  /** What this state is like and why it deserves attention. */
  readonly reading: Text;
  /** Small, concrete steps; each also stands alone as a summary point. */
  readonly practices: readonly [Text, Text, Text];
}

/**
 * Wording that belongs to the emotion as a whole, whatever its strength, with the graded wording
 * nested under levels. The plain name and the level 2 name are separate fields even where they
 * match: in English they are the same for all eight emotions, while in Chinese joy is 喜悦 as a
 * whole and 快乐 at level 2. Editing one therefore does not update the other, and a displayed
 * English name such as "Fear" does not tell which of the two fields it came from.
 */
export interface EmotionTheme {
  /** The plain name the app shows for the emotion. */
  readonly name: Text;
  /** What the emotion does for a person. */
  readonly purpose: Text;
  /**
   * Record over Level makes all three keys mandatory, so once the level is a valid Level the
   * lookup needs no fallback. The keys are written as numbers, but JavaScript stores them as the
   * strings "1", "2" and "3"; indexing with a number still works, while Object.keys gives strings
   * back that would have to be converted before being compared with a Level.
   */
  readonly levels: Readonly<Record<Level, EmotionLevelTheme>>;
}

/**
 * Keyed by the contract's EmotionName, so the compiler ties this table to the contract: a name
 * without a theme, or a key the contract does not know, fails the build instead of surfacing as a
 * missing text. That check covers typed code only, so a string from outside must be validated
 * before it is used as a key. When editing, keep the zh and en wording in step, since nothing
 * compares them. Some level 3 practices carry more than comfort: those for fear and sadness point
 * to emergency services, a professional or a helpline.
 */
export const emotionThemes: Readonly<Record<EmotionName, EmotionTheme>> = {
  joy: {
    name: { zh: '喜悦', en: 'Joy' },
    purpose: {
      zh: '喜悦告诉你什么在滋养你；留意它，下次更容易找回来。',
      en: 'Joy tells you what nourishes you; noticing it makes it easier to find your way back to it.',
    },
    levels: {
      1: {
        name: { zh: '满足', en: 'Serenity' },
        reading: {
          zh: '满足是一种安静、踏实的愉悦。它不声张，所以更值得停下来感受一下：它让你知道“够了”是什么感觉。',
          en: 'Serenity is a quiet, settled kind of contentment. It rarely asks for attention, which is exactly why it is worth pausing on: it shows you what "enough" feels like.',
        },
        practices: [
          { zh: '说出今天让你觉得“够了”的一件小事。', en: 'Name one small thing that made today feel like enough.' },
          {
            zh: '继续做事之前，带着这份平静慢慢呼吸三次。',
            en: 'Stay with the calm for three slow breaths before moving on.',
          },
          {
            zh: '给日程留一点空白，让这份平静有机会再来。',
            en: 'Keep a little room in your schedule so this calm can return.',
          },
        ],
      },
      2: {
        name: { zh: '快乐', en: 'Joy' },
        reading: {
          zh: '快乐是一股想要被分享的能量。有件事顺利了、对味了，身体比头脑先知道。',
          en: 'Joy is energy that wants to be shared. Something went well or felt right, and your body knew it before your mind did.',
        },
        practices: [
          {
            zh: '趁新鲜，把这个好时刻讲给一个人听。',
            en: 'Tell someone about the good moment while it is still fresh.',
          },
          { zh: '写下你做了什么，让这件事得以发生。', en: 'Write down what you did that helped it happen.' },
          {
            zh: '允许自己好好享受，不急着奔向下一件事。',
            en: 'Let yourself enjoy it fully instead of rushing to the next task.',
          },
        ],
      },
      3: {
        name: { zh: '狂喜', en: 'Ecstasy' },
        reading: {
          zh: '狂喜是开到最大音量的快乐：明亮、迅速、铺天盖地。它是礼物，也容易替你许下大大的承诺。',
          en: 'Ecstasy is joy at full volume: bright, fast and expansive. It is a gift, and it also tends to make big promises on your behalf.',
        },
        practices: [
          {
            zh: '尽情品味，再拍一张照片或记一句话留住此刻。',
            en: 'Savour it, and keep one photo or line to remember the moment by.',
          },
          { zh: '重大的决定或花销，等睡过一晚再说。', en: 'Sleep on any big decision or purchase before you make it.' },
          {
            zh: '让身体慢慢落地：喝点水、吃点东西、散散步。',
            en: 'Let your body come down gently: some water, some food, a short walk.',
          },
        ],
      },
    },
  },
  trust: {
    name: { zh: '信任', en: 'Trust' },
    purpose: {
      zh: '信任让你可以依靠他人与事物；亲近与合作都从这里开始。',
      en: 'Trust lets you lean on people and things; closeness and cooperation begin there.',
    },
    levels: {
      1: {
        name: { zh: '接受', en: 'Acceptance' },
        reading: {
          zh: '接受是一种柔软的敞开：允许一个人或一件事如其所是，此刻不必与之较劲。',
          en: 'Acceptance is a soft openness: letting a person or a situation be as it is, without needing to fight it right now.',
        },
        practices: [
          { zh: '留意今天有哪件事，你已经不必再去掌控。', en: 'Notice one thing you no longer need to control today.' },
          {
            zh: '对一个你正在慢慢熟悉的人，表达一点小小的善意。',
            en: 'Offer a small kindness to someone you are getting to know.',
          },
          {
            zh: '确认这份接受里，仍然留有你自己需要的空间。',
            en: 'Check that accepting still leaves room for your own needs.',
          },
        ],
      },
      2: {
        name: { zh: '信任', en: 'Trust' },
        reading: {
          zh: '信任是“可以依靠”的感觉。它让你放下戒备，为亲近腾出空间。',
          en: 'Trust is the feeling of being able to rely on someone or something. It lets your guard rest and makes room for closeness.',
        },
        practices: [
          {
            zh: '具体地感谢你信任的人做过的一件事。',
            en: 'Thank the person you trust for one specific thing they did.',
          },
          { zh: '和对方多分享一点你的真实想法。', en: 'Share a little more of what you really think with them.' },
          { zh: '想一想，对方做了什么，赢得了这份信任。', en: 'Notice what they did that earned this trust.' },
        ],
      },
      3: {
        name: { zh: '钦佩', en: 'Admiration' },
        reading: {
          zh: '钦佩是带着仰望的信任：你在别人身上看见了你珍视、也许也想培养的品质。',
          en: 'Admiration is trust with a lift in it: you see in someone qualities you value and perhaps want to grow in yourself.',
        },
        practices: [
          { zh: '说清楚你钦佩的究竟是哪一种品质。', en: 'Name the exact quality you admire.' },
          { zh: '选一个小方法，这周练习这种品质。', en: 'Pick one small way to practise that quality this week.' },
          {
            zh: '别忘了自己的价值：钦佩别人，并不会让你变小。',
            en: 'Keep your own worth in view; admiring someone does not make you less.',
          },
        ],
      },
    },
  },
  fear: {
    name: { zh: '恐惧', en: 'Fear' },
    purpose: {
      zh: '恐惧在替你留意危险；它想保护你，哪怕有时高估了威胁。',
      en: 'Fear watches out for danger; it wants to keep you safe, even when it overestimates the threat.',
    },
    levels: {
      1: {
        name: { zh: '不安', en: 'Apprehension' },
        reading: {
          zh: '不安是一种低低的嗡鸣，常常关于还没发生的事。它是在提醒你看一看，而不是宣判。',
          en: 'Apprehension is a low hum of unease, often about something that has not happened yet. It is a signal to take a look, not a verdict.',
        },
        practices: [
          { zh: '把担心写成一句平实的话。', en: 'Write the worry down as one plain sentence.' },
          {
            zh: '问问自己今天能做什么，先做其中一小步。',
            en: 'Ask what is in your hands today, and do one small part of it.',
          },
          { zh: '放松肩膀，把呼气拉长一些。', en: 'Drop your shoulders and lengthen your out-breath.' },
        ],
      },
      2: {
        name: { zh: '恐惧', en: 'Fear' },
        reading: {
          zh: '恐惧是身体在准备保护你。它让注意力变窄、节奏加快，于是事情显得比实际更紧迫。',
          en: 'Fear is your body preparing to protect you. It narrows your attention and speeds everything up, so things feel more urgent than they may be.',
        },
        practices: [
          {
            zh: '感受双脚踩在地上，说出眼前能看到的五样东西。',
            en: 'Feel your feet on the ground and name five things you can see.',
          },
          {
            zh: '把“正在发生的”和“可能发生的”分开来看。',
            en: 'Separate what is happening now from what might happen.',
          },
          { zh: '把你害怕的事告诉一个信任的人。', en: 'Tell someone you trust what you are afraid of.' },
        ],
      },
      3: {
        name: { zh: '惊恐', en: 'Terror' },
        reading: {
          zh: '惊恐是恐惧的顶点：全身都在拉响警报，很难冷静思考。先顾安全，理解可以稍后再说。',
          en: 'Terror is fear at its peak: your whole body is on alarm and clear thinking is hard. Safety comes first; understanding can wait.',
        },
        practices: [
          {
            zh: '先去一个让你感觉更安全的地方，慢慢呼气。',
            en: 'Move somewhere that feels safer, and breathe out slowly.',
          },
          { zh: '现在就联系一个人，不要独自扛着。', en: 'Reach out to someone now rather than carrying this alone.' },
          {
            zh: '如果你正处于危险之中，请联系当地的紧急求助。',
            en: 'If you are in danger, contact your local emergency services.',
          },
        ],
      },
    },
  },
  surprise: {
    name: { zh: '惊讶', en: 'Surprise' },
    purpose: {
      zh: '惊讶让你停一下，好接住新的东西。',
      en: 'Surprise stops you for a moment so that you can take in something new.',
    },
    levels: {
      1: {
        name: { zh: '困惑', en: 'Distraction' },
        reading: {
          zh: '困惑是注意力被轻轻打散：有件意料之外的事牵动了你，思绪还没落定。',
          en: 'Distraction is a mild scattering of attention: something unexpected tugged at you and your thoughts have not quite settled.',
        },
        practices: [
          {
            zh: '记下是什么吸引了你的注意，再回到一件事上。',
            en: 'Jot down what caught your attention, then return to one task.',
          },
          { zh: '给自己几分钟离开屏幕的时间。', en: 'Give yourself a few minutes away from screens.' },
          { zh: '与其猜测，不如问一个澄清的问题。', en: 'Ask one clarifying question instead of guessing.' },
        ],
      },
      2: {
        name: { zh: '惊讶', en: 'Surprise' },
        reading: {
          zh: '惊讶是预期与现实之间的那一刻。它打开一道小缝，让你有机会学到点什么。',
          en: 'Surprise is the moment between what you expected and what happened. It opens a small gap in which you can learn something.',
        },
        practices: [
          {
            zh: '说出你原本的预期，以及实际发生了什么。',
            en: 'Name what you had expected, and what happened instead.',
          },
          { zh: '先别急着判断这是好事还是坏事。', en: 'Hold off for a moment on deciding whether it is good or bad.' },
          {
            zh: '问问自己：这件事让我知道了什么以前不知道的？',
            en: 'Ask yourself what this shows you that you did not know before.',
          },
        ],
      },
      3: {
        name: { zh: '震惊', en: 'Amazement' },
        reading: {
          zh: '震惊让你当场愣住。世界比你以为的更大、更出乎意料，心需要时间追上来。',
          en: 'Amazement stops you in your tracks. The world turned out larger or stranger than you thought, and your mind needs time to catch up.',
        },
        practices: [
          { zh: '在回应或做决定之前，先给自己一些时间。', en: 'Give yourself time before you respond or decide.' },
          {
            zh: '用自己的话，一步一步把发生的事说一遍。',
            en: 'Describe what happened in your own words, step by step.',
          },
          {
            zh: '今天剩下的时间，靠日常来稳住：吃饭、睡觉、散步。',
            en: 'Lean on routine for the rest of the day: meals, sleep, a walk.',
          },
        ],
      },
    },
  },
  sadness: {
    name: { zh: '悲伤', en: 'Sadness' },
    purpose: {
      zh: '悲伤标记出你在乎的东西；它让你慢下来，好消化失去。',
      en: 'Sadness marks what matters to you; it slows you down so that you can take in a loss.',
    },
    levels: {
      1: {
        name: { zh: '忧郁', en: 'Pensiveness' },
        reading: {
          zh: '忧郁是一种安静的低落：灰灰的心情，把你引向内心。它里面常常藏着你想弄明白的东西。',
          en: 'Pensiveness is a quiet, thoughtful low: a greyish mood that turns you inward. It often holds something you want to understand.',
        },
        practices: [
          {
            zh: '在日记里写几行，不急着去修正它。',
            en: 'Give the mood a few lines in your journal without trying to fix it.',
          },
          { zh: '出门晒晒太阳，哪怕只有一会儿。', en: 'Step outside for some daylight, even briefly.' },
          {
            zh: '先听一首契合心情的歌，再听一首稍微明亮一点的。',
            en: 'Play a song that matches the mood, then one that is a little brighter.',
          },
        ],
      },
      2: {
        name: { zh: '悲伤', en: 'Sadness' },
        reading: {
          zh: '悲伤是对失去或错过重要之物的回应。它之所以沉重，是因为它指向的东西对你很重要。',
          en: 'Sadness is a response to losing or missing something that matters. It is heavy because what it points to is important to you.',
        },
        practices: [
          { zh: '允许自己去感受，想哭就哭。', en: 'Let yourself feel it; tears are allowed.' },
          { zh: '告诉一个人你真实的状况。', en: 'Tell one person how you are really doing.' },
          {
            zh: '降低今天的要求，为自己做一件温柔的小事。',
            en: 'Lower the bar for today and do one gentle thing for yourself.',
          },
        ],
      },
      3: {
        name: { zh: '绝望', en: 'Grief' },
        reading: {
          zh: '绝望是最深的悲伤，会让人觉得一切都不会好起来。你不必独自承受，也不必急着走出来。',
          en: 'Grief is sadness at its deepest, and it can feel as if nothing will get better. You do not have to carry it alone or move through it quickly.',
        },
        practices: [
          {
            zh: '今天联系一个人，哪怕只是发一句简短的消息。',
            en: 'Reach out to someone today, even with a short message.',
          },
          { zh: '先照顾好最基本的：喝水、吃饭、休息。', en: 'Look after the basics first: water, food, rest.' },
          {
            zh: '如果这种沉重持续几周，或者你觉得不安全，请向专业人士或当地的求助热线寻求支持。',
            en: 'If the heaviness lasts for weeks or you feel unsafe, seek support from a professional or a local helpline.',
          },
        ],
      },
    },
  },
  disgust: {
    name: { zh: '厌恶', en: 'Disgust' },
    purpose: {
      zh: '厌恶守护你的边界与价值观；它告诉你什么是你不想接纳的。',
      en: 'Disgust guards your boundaries and your values; it tells you what you do not want to take in.',
    },
    levels: {
      1: {
        name: { zh: '厌烦', en: 'Boredom' },
        reading: {
          zh: '厌烦是一种轻微的转身：眼前的事失去了滋味。它常常意味着你需要一点新鲜，或一点意义。',
          en: 'Boredom is a mild turning-away: what is in front of you has lost its flavour. It often means you need something new, or something more meaningful.',
        },
        practices: [
          {
            zh: '改变一件小事：换个地方、换个顺序、换首音乐。',
            en: 'Change one small thing: the place, the order, the music.',
          },
          { zh: '问问自己：怎样才能让这件事对你有意义？', en: 'Ask what would make this task matter to you.' },
          { zh: '留一小段空白，而不是刷手机。', en: 'Allow yourself a short pause instead of scrolling.' },
        ],
      },
      2: {
        name: { zh: '厌恶', en: 'Disgust' },
        reading: {
          zh: '厌恶是一个清楚的“不”。有什么越过了界线，无论是身体上的还是道德上的，你想与它保持距离。',
          en: 'Disgust is a clear "no". Something crossed a line, physical or moral, and you want distance from it.',
        },
        practices: [
          { zh: '说出被越过的是哪一条界线。', en: 'Name the line that was crossed.' },
          { zh: '给自己一点距离，空间上的，或时间上的。', en: 'Give yourself some distance, in space or in time.' },
          {
            zh: '想一想：这需要回应，还是只需要一条界线。',
            en: 'Decide whether this needs a response or simply a boundary.',
          },
        ],
      },
      3: {
        name: { zh: '憎恶', en: 'Loathing' },
        reading: {
          zh: '憎恶是最强烈的厌恶：一种深深的排斥，会占据你的思绪。先保护好自己，等它冷却了再行动。',
          en: 'Loathing is disgust at its strongest: a deep rejection that can take over your thoughts. Protect yourself first, and let it cool before you act.',
        },
        practices: [
          {
            zh: '如果可以，先离开让你产生这种感受的源头。',
            en: 'Step away from the source of the feeling if you can.',
          },
          { zh: '把它完整地写下来，然后把这页纸放到一边。', en: 'Write it all out, then set the page aside.' },
          { zh: '留意别把这份感受转向你自己。', en: 'Take care not to turn the feeling against yourself.' },
        ],
      },
    },
  },
  anger: {
    name: { zh: '愤怒', en: 'Anger' },
    purpose: {
      zh: '当事情不公或受阻时，愤怒会升起；它给你力量去守护重要的东西。',
      en: 'Anger rises when something feels unfair or blocked; it gives you the energy to protect what matters.',
    },
    levels: {
      1: {
        name: { zh: '恼火', en: 'Annoyance' },
        reading: {
          zh: '恼火是一点小小的火气。它通常说明某个小需要，比如安静、时间或尊重，被碰到了。',
          en: 'Annoyance is a small flare of irritation. It usually means a small need, such as quiet, time or respect, is being bumped.',
        },
        practices: [
          { zh: '说出这份火气背后那个小小的需要。', en: 'Name the small need behind the irritation.' },
          { zh: '回复之前，先短暂离开一下。', en: 'Take a short break before you reply.' },
          { zh: '用一句平静的话，提出你需要什么。', en: 'Ask for what you need in one calm sentence.' },
        ],
      },
      2: {
        name: { zh: '愤怒', en: 'Anger' },
        reading: {
          zh: '愤怒是一股能量，它说：有什么不对，需要改变。当你选择如何使用它时，它就是一种力量。',
          en: 'Anger is energy that says something is wrong and needs to change. It becomes a strength when you choose how to use it.',
        },
        practices: [
          {
            zh: '动一动身体，把热度散出去：走走、伸展、甩甩手。',
            en: 'Move to let the heat out: walk, stretch, shake out your hands.',
          },
          { zh: '写下发生了什么，以及哪里让你觉得不公平。', en: 'Write down what happened and what felt unfair.' },
          {
            zh: '等平静一些，再去进行那场重要的谈话。',
            en: 'Wait until you are calmer to have the important conversation.',
          },
        ],
      },
      3: {
        name: { zh: '狂怒', en: 'Rage' },
        reading: {
          zh: '狂怒是全力爆发的愤怒，身体已经准备战斗。这时很难看清局面，第一目标是平安度过，不伤人也不伤己。',
          en: 'Rage is anger at full force, with your body ready to fight. It is hard to see clearly now, so the first goal is to get through it without harm to anyone, yourself included.',
        },
        practices: [
          { zh: '如果能安全离开，就先离开一会儿。', en: 'Leave the situation for a while, if you can do so safely.' },
          { zh: '让呼气比吸气更长，反复几次。', en: 'Breathe out for longer than you breathe in, several times.' },
          { zh: '在它过去之前，不发消息，不做决定。', en: 'Send no messages and make no decisions until it passes.' },
        ],
      },
    },
  },
  anticipation: {
    name: { zh: '期待', en: 'Anticipation' },
    purpose: {
      zh: '期待朝向未来；它帮你计划、准备，也让你有所盼望。',
      en: 'Anticipation leans toward the future; it helps you plan, prepare and look forward.',
    },
    levels: {
      1: {
        name: { zh: '兴趣', en: 'Interest' },
        reading: {
          zh: '兴趣是一种轻轻的牵引：朝向一个问题、一个人、一个计划。那是好奇心开始向前倾。',
          en: 'Interest is a gentle pull toward something: a question, a person, a plan. It is curiosity beginning to lean forward.',
        },
        practices: [
          { zh: '花十分钟，去探索吸引你的那件事。', en: 'Spend ten minutes exploring what caught your interest.' },
          { zh: '写下一个你想追下去的问题。', en: 'Write down one question you want to follow up.' },
          { zh: '和同样感兴趣的人聊聊这个想法。', en: 'Talk the idea over with someone who enjoys it too.' },
        ],
      },
      2: {
        name: { zh: '期待', en: 'Anticipation' },
        reading: {
          zh: '期待是充满能量地向前看：你已经朝着即将到来的事倾身，在准备，也在想象。',
          en: 'Anticipation is looking forward with energy: you are already leaning toward what is coming, preparing and imagining.',
        },
        practices: [
          { zh: '为你期待的事，迈出一个具体的步子。', en: 'Take one concrete step toward what you are waiting for.' },
          { zh: '把等待本身，也当作体验的一部分来享受。', en: 'Enjoy the waiting as part of the experience.' },
          {
            zh: '留一点弹性，万一事情有所不同也能接住。',
            en: 'Keep some flexibility in case things turn out differently.',
          },
        ],
      },
      3: {
        name: { zh: '警觉', en: 'Vigilance' },
        reading: {
          zh: '警觉是高度戒备的期待：不停地向前扫视，随时准备应对。它让你有所准备，但长时间保持会很累。',
          en: 'Vigilance is anticipation on high alert: scanning ahead, ready for anything. It keeps you prepared, and it is tiring to hold for long.',
        },
        practices: [
          {
            zh: '列出你已经准备好的部分，可能比你想的更多。',
            en: 'List what you have already prepared; it is probably more than you think.',
          },
          { zh: '给自己定一个停止查看的时间，并遵守它。', en: 'Choose a time to stop checking, and keep to it.' },
          { zh: '即使心还在守望，也让身体先休息。', en: 'Let your body rest even while your mind is still on watch.' },
        ],
      },
    },
  },
};

/** The app names every intensity other than 1 and 2 by the strongest level. */
export function levelOf(intensity: number): Level {
  // The two comparisons also narrow the type from number to 1 | 2, so the value can be returned as
  // a Level without a cast. Everything else falls through to 3 and nothing throws: 3 and 5 give 3,
  // but so do 0, -1, 2.5 and NaN, because the test is for exact equality and not for a range.
  // There is no rounding or clamping to the nearest level, so an intensity of 0 selects the
  // strongest wording; for fear that is "Terror", with its advice about emergency services.
  return intensity === 1 || intensity === 2 ? intensity : 3;
}
