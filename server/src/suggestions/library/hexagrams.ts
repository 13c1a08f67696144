/*
 * Holds the bilingual name, reading and advice for the 64 hexagrams in one constant table. A
 * hexagram is identified by its six lines packed into a number, and that number is also its place
 * in the array, so a caller goes from lines to id to text by direct indexing, with no search. The
 * sequence is thus binary, running from all yin at 0 to all yang at 63, and not the traditional
 * King Wen order. Nothing is computed or changed here, and the only import is a type that is
 * erased at compile time.
 */
import type { Text } from './text';

/**
 * For example, yang lines at positions 1 and 5 set bits 0 and 4, giving 1 + 16 = 17, which is
 * Zhun. Position 1 is the bottom line, so id & 7 is the lower trigram and id >> 3 the upper. Id 0
 * is a real hexagram, so test for undefined, not truthiness. The compiler checks neither the range
 * nor that id equals the array index: inserting, removing or sorting entries would silently pair
 * lines with the wrong text. English names repeat, as with Kun at 0 and 26 or Jie at 10 and 19, so
 * they cannot serve as keys.
 */
export interface HexagramTheme {
  /** 0..63; bit p-1 is set when the line at position p is yang. */
  readonly id: number;
  /** The name the app shows. */
  readonly name: Text;
  /** The traditional English rendering; it also tells apart hexagrams whose English names coincide. */
  readonly gloss: string;
  /** A short reflective reading of the hexagram's traditional meaning. */
  readonly reading: Text;
  /** One line of advice drawn from it; also a summary point. */
  readonly advice: Text;
}

/** Indexed by hexagram id. */
export const hexagramThemes: readonly HexagramTheme[] = [
  {
    id: 0,
    name: { zh: '坤', en: 'Kun' },
    gloss: 'The Receptive',
    reading: {
      zh: '坤为大地，厚德载物。它讲的是承接与包容：不必事事领先，稳稳地托住眼前的一切，本身就是力量。',
      en: 'Kun is the earth that carries everything. It speaks of receiving and supporting: you do not need to lead every step; steadily holding what is in front of you is a strength of its own.',
    },
    advice: {
      zh: '今天少推动，多承接，让事情自然成形。',
      en: 'Push less today; receive more, and let things take shape.',
    },
  },
  {
    id: 1,
    name: { zh: '复', en: 'Fu' },
    gloss: 'Return',
    reading: {
      zh: '复卦一阳来复，如冬至后白昼渐长。低谷之后，好的力量正在悄悄回来。',
      en: 'Fu is the first light returning after the darkest day. After a low point, something good is quietly coming back.',
    },
    advice: {
      zh: '回到一个让你安心的小习惯，重新开始。',
      en: 'Return to one small habit that steadies you, and begin again.',
    },
  },
  {
    id: 2,
    name: { zh: '师', en: 'Shi' },
    gloss: 'The Army',
    reading: {
      zh: '师卦讲纪律与组织：众人同行，需要清楚的方向和可信的带领。',
      en: 'Shi is about discipline and organisation: when many forces move together they need a clear aim and trustworthy leadership.',
    },
    advice: {
      zh: '理清你的各种念头，排好先后，一件一件来。',
      en: 'Put your competing thoughts in order and deal with them one at a time.',
    },
  },
  {
    id: 3,
    name: { zh: '临', en: 'Lin' },
    gloss: 'Approach',
    reading: {
      zh: '临卦是好时机的临近，也是以温和与关怀去接近他人。',
      en: 'Lin is a favourable time drawing near, and approaching others with warmth and care.',
    },
    advice: {
      zh: '趁势而为，但带着体贴去接近身边的人。',
      en: 'Use the good moment, and approach the people around you kindly.',
    },
  },
  {
    id: 4,
    name: { zh: '谦', en: 'Qian' },
    gloss: 'Modesty',
    reading: {
      zh: '谦卦：山藏于地下。真正的分量不靠张扬，谦逊让路越走越宽。',
      en: 'Qian here is modesty, a mountain hidden under the earth. Real substance does not need display, and humility keeps the road open.',
    },
    advice: { zh: '少说一点自己，多听一点别人。', en: 'Speak a little less about yourself and listen a little more.' },
  },
  {
    id: 5,
    name: { zh: '明夷', en: 'Ming Yi' },
    gloss: 'Darkening of the Light',
    reading: {
      zh: '明夷是光明受伤、暂入地中。环境不利时，守住内心的明亮，外表不妨低调。',
      en: 'Ming Yi is the light wounded and sinking below the earth. When circumstances are unkind, keep your inner light and stay low-key outwardly.',
    },
    advice: {
      zh: '暂时保护好自己的能量，不必向不理解的人证明什么。',
      en: 'Protect your energy for now; you owe no proof to those who do not understand.',
    },
  },
  {
    id: 6,
    name: { zh: '升', en: 'Sheng' },
    gloss: 'Pushing Upward',
    reading: {
      zh: '升卦如树木自地中生长，积小以高大。持续的小努力，会一点点把你托高。',
      en: 'Sheng is a tree growing up out of the earth, great through many small gains. Steady small efforts lift you step by step.',
    },
    advice: { zh: '今天做一小步，明天再做一小步。', en: 'Take one small step today and another tomorrow.' },
  },
  {
    id: 7,
    name: { zh: '泰', en: 'Tai' },
    gloss: 'Peace',
    reading: {
      zh: '泰卦天地相交，上下通达。这是和顺之时，适合连接、分享、打好基础。',
      en: 'Tai is heaven and earth in contact, everything flowing. It is a harmonious time, good for connecting, sharing and laying foundations.',
    },
    advice: {
      zh: '珍惜顺境，用它去加深关系、打好根基。',
      en: 'Value the good time and use it to deepen ties and build foundations.',
    },
  },
  {
    id: 8,
    name: { zh: '豫', en: 'Yu' },
    gloss: 'Enthusiasm',
    reading: {
      zh: '豫卦是雷出地奋，和乐而振奋。热情能凝聚人心，也需要节制与准备。',
      en: 'Yu is thunder rising from the earth: joyful, stirring energy. Enthusiasm brings people together, and it also wants preparation and measure.',
    },
    advice: { zh: '让热情有个方向，顺便做好准备。', en: 'Give your enthusiasm a direction, and prepare as you go.' },
  },
  {
    id: 9,
    name: { zh: '震', en: 'Zhen' },
    gloss: 'The Arousing (Thunder)',
    reading: {
      zh: '震为雷，惊动百里。震动之后保持镇定的人，反而能看清方向。',
      en: 'Zhen is thunder that startles everything for miles around. Those who stay composed after the shock are the ones who see the way forward.',
    },
    advice: {
      zh: '受惊之后先稳住呼吸，再回头检视。',
      en: 'After a shock, steady your breathing first, then look back at what happened.',
    },
  },
  {
    id: 10,
    name: { zh: '解', en: 'Jie' },
    gloss: 'Deliverance',
    reading: {
      zh: '解卦是雷雨作而万物舒展，紧张得以解除。困局松动时，宽恕与放下会让你走得更轻。',
      en: 'Jie here is deliverance, the storm that breaks the tension. As a knot loosens, forgiving and letting go make you lighter.',
    },
    advice: {
      zh: '放下一件已经过去的事，轻装前行。',
      en: 'Let go of one thing that is already over, and travel lighter.',
    },
  },
  {
    id: 11,
    name: { zh: '归妹', en: 'Gui Mei' },
    gloss: 'The Marrying Maiden',
    reading: {
      zh: '归妹讲身处从属位置时的分寸：看清自己的处境，不勉强，也不失本心。',
      en: 'Gui Mei speaks of finding your footing when you are not the one in charge: see your position clearly, do not force things, and keep your own integrity.',
    },
    advice: { zh: '认清自己能掌控的范围，在那里做好。', en: 'Know the part that is yours to shape, and do it well.' },
  },
  {
    id: 12,
    name: { zh: '小过', en: 'Xiao Guo' },
    gloss: 'Small Exceeding',
    reading: {
      zh: '小过宜小事，不宜大事。此时适合在细节上多用心，而非冒进。',
      en: 'Xiao Guo favours small matters over great ones. It is a time for extra care in details rather than bold leaps.',
    },
    advice: {
      zh: '把一件小事做得格外用心，大事暂缓。',
      en: 'Give one small task extra care, and hold the big moves for later.',
    },
  },
  {
    id: 13,
    name: { zh: '丰', en: 'Feng' },
    gloss: 'Abundance',
    reading: {
      zh: '丰卦如日中天，丰盛而明亮。盛时也要记得：日中则昃，珍惜当下。',
      en: 'Feng is the sun at noon, full and bright. At the height of things, remember that noon passes, and savour the present.',
    },
    advice: { zh: '享受丰盛，也把一部分分享出去。', en: 'Enjoy the abundance, and share part of it.' },
  },
  {
    id: 14,
    name: { zh: '恒', en: 'Heng' },
    gloss: 'Duration',
    reading: {
      zh: '恒卦讲持久：雷风相伴，变化中有不变的方向。坚持的力量来自稳定的节奏。',
      en: 'Heng is about lasting: thunder and wind together, a constant direction within change. Perseverance comes from a steady rhythm.',
    },
    advice: {
      zh: '选一件值得长期做的事，定下固定的节奏。',
      en: 'Pick one thing worth doing for the long run and give it a regular rhythm.',
    },
  },
  {
    id: 15,
    name: { zh: '大壮', en: 'Da Zhuang' },
    gloss: 'Great Strength',
    reading: {
      zh: '大壮是力量正盛。越是有力，越要守正，非礼弗履。',
      en: 'Da Zhuang is strength at its fullest. The stronger you are, the more it matters to use that strength rightly.',
    },
    advice: {
      zh: '用你的力量去做对的事，而不是去压人。',
      en: 'Use your strength for what is right, not to overpower anyone.',
    },
  },
  {
    id: 16,
    name: { zh: '比', en: 'Bi' },
    gloss: 'Holding Together',
    reading: {
      zh: '比卦如水在地上，彼此亲附。真诚地靠近你认同的人，相互扶持。',
      en: 'Bi here is holding together, water resting on the earth. Draw close, sincerely, to the people you share values with, and support each other.',
    },
    advice: { zh: '主动联系一个让你感到亲近的人。', en: 'Reach out to someone you feel close to.' },
  },
  {
    id: 17,
    name: { zh: '屯', en: 'Zhun' },
    gloss: 'Difficulty at the Beginning',
    reading: {
      zh: '屯卦是万物初生之难，如草木破土。开头的混乱很正常，需要耐心与帮手。',
      en: 'Zhun is the difficulty of beginnings, a sprout pushing through the soil. Early chaos is normal; it calls for patience and helpers.',
    },
    advice: { zh: '接受开头的乱，找一个人帮你一把。', en: 'Accept the early mess, and find someone to lend a hand.' },
  },
  {
    id: 18,
    name: { zh: '坎', en: 'Kan' },
    gloss: 'The Abysmal (Water)',
    reading: {
      zh: '坎为水，重重险陷。水流过险处而不失其信，真诚与坚持能带你穿过难关。',
      en: 'Kan is water flowing through one danger after another without losing its nature. Sincerity and persistence carry you through difficulty.',
    },
    advice: {
      zh: '难处一个一个过，守住你的真心。',
      en: 'Take the hard parts one at a time, and stay true to yourself.',
    },
  },
  {
    id: 19,
    name: { zh: '节', en: 'Jie' },
    gloss: 'Limitation',
    reading: {
      zh: '节卦讲节制：泽上有水，适度才能长久。好的界限让生活有形，但苦节不可贞。',
      en: 'Jie here is limitation, a lake that holds only so much water. Good limits give life its shape, though limits that are too harsh cannot last.',
    },
    advice: { zh: '为自己定一个温和而清楚的界限。', en: 'Set yourself one gentle, clear limit.' },
  },
  {
    id: 20,
    name: { zh: '蹇', en: 'Jian' },
    gloss: 'Obstruction',
    reading: {
      zh: '蹇卦是山上有水，前路艰难。遇阻时反身修己，寻求同伴，而非硬闯。',
      en: 'Jian here is obstruction, water on a mountain and a hard road ahead. When blocked, turn inward, seek allies, and do not force your way through.',
    },
    advice: {
      zh: '换个角度看这个阻碍，并请人同行。',
      en: 'Look at the obstacle from another side, and ask someone to walk with you.',
    },
  },
  {
    id: 21,
    name: { zh: '既济', en: 'Ji Ji' },
    gloss: 'After Completion',
    reading: {
      zh: '既济是事已成，水火各得其位。完成之时更要留心，思患而预防之。',
      en: 'Ji Ji is completion, fire and water each in place. Right after success is the time to stay attentive and guard what you have built.',
    },
    advice: { zh: '庆祝已完成的事，也检查一下收尾。', en: 'Celebrate what is done, and check the loose ends.' },
  },
  {
    id: 22,
    name: { zh: '井', en: 'Jing' },
    gloss: 'The Well',
    reading: {
      zh: '井卦是滋养众人的源泉。井不因人来去而改变，深处的水源需要维护。',
      en: 'Jing is the well that nourishes everyone. It stays the same whoever comes and goes, and its deep source needs care.',
    },
    advice: {
      zh: '照顾好滋养你的源头：睡眠、关系、热爱。',
      en: 'Tend the sources that nourish you: sleep, people, what you love.',
    },
  },
  {
    id: 23,
    name: { zh: '需', en: 'Xu' },
    gloss: 'Waiting',
    reading: {
      zh: '需卦是云上于天，等待雨来。有所准备地耐心等待，吃好、睡好，时候会到。',
      en: 'Xu is clouds gathering before the rain. Wait patiently and prepared, eat and rest well, and the time will come.',
    },
    advice: { zh: '等待的时候，好好照顾自己。', en: 'While you wait, take good care of yourself.' },
  },
  {
    id: 24,
    name: { zh: '萃', en: 'Cui' },
    gloss: 'Gathering Together',
    reading: {
      zh: '萃卦是泽上于地，众人汇聚。聚在一起需要共同的中心，也要防备意外。',
      en: 'Cui is a lake gathering the waters, people coming together. A gathering needs a shared centre, and some readiness for the unexpected.',
    },
    advice: {
      zh: '找到把你和他人连在一起的那个共同点。',
      en: 'Find the shared purpose that connects you with others.',
    },
  },
  {
    id: 25,
    name: { zh: '随', en: 'Sui' },
    gloss: 'Following',
    reading: {
      zh: '随卦讲顺应时势与他人。懂得何时跟随，本身也是一种智慧；向晦入宴息，也要休息。',
      en: 'Sui is about following the time and others. Knowing when to follow is wisdom too, and so is resting when evening comes.',
    },
    advice: { zh: '顺着当下的节奏走，晚上好好休息。', en: 'Go with the rhythm of the moment, and rest well tonight.' },
  },
  {
    id: 26,
    name: { zh: '困', en: 'Kun' },
    gloss: 'Oppression (Exhaustion)',
    reading: {
      zh: '困卦是泽中无水，受困而力竭。困境中言语少有人信，守住志向，以行动说话。',
      en: 'Kun here is exhaustion, a lake with the water drained away. In hard straits words carry little weight; hold to your purpose and let your actions speak.',
    },
    advice: {
      zh: '先恢复体力，再用小行动证明自己。',
      en: 'Restore your strength first, then let small actions speak for you.',
    },
  },
  {
    id: 27,
    name: { zh: '兑', en: 'Dui' },
    gloss: 'The Joyous (Lake)',
    reading: {
      zh: '兑为泽，喜悦相通。真诚的交谈与分享，让快乐在人与人之间流动。',
      en: 'Dui is the lake, joy that is shared. Sincere conversation and exchange let gladness flow between people.',
    },
    advice: { zh: '和朋友好好聊一次天。', en: 'Have one good conversation with a friend.' },
  },
  {
    id: 28,
    name: { zh: '咸', en: 'Xian' },
    gloss: 'Influence (Attraction)',
    reading: {
      zh: '咸卦是感应：山上有泽，相互吸引。以虚心接纳他人，真诚的感受才能相通。',
      en: 'Xian is mutual attraction, a lake resting on a mountain. An open, receptive heart lets genuine feeling pass between people.',
    },
    advice: {
      zh: '带着开放的心，去感受身边人的心意。',
      en: 'Stay open, and notice what the people close to you are feeling.',
    },
  },
  {
    id: 29,
    name: { zh: '革', en: 'Ge' },
    gloss: 'Revolution',
    reading: {
      zh: '革卦是变革：泽中有火，旧的必须让位给新的。变革要选对时机，并赢得信任。',
      en: 'Ge is change at the root, fire within the lake: the old must give way. Real change needs the right moment and the trust of others.',
    },
    advice: {
      zh: '想清楚要改变什么，再挑一个合适的时机。',
      en: 'Be clear about what needs to change, then choose the moment.',
    },
  },
  {
    id: 30,
    name: { zh: '大过', en: 'Da Guo' },
    gloss: 'Great Exceeding',
    reading: {
      zh: '大过如栋梁负重而弯。压力过重时，需要非常之举，也要独立不惧。',
      en: 'Da Guo is a ridgepole bending under too much weight. When the load is excessive, unusual measures are called for, taken with steady courage.',
    },
    advice: { zh: '减掉一项负担，别让栋梁折断。', en: 'Take one load off before the beam gives way.' },
  },
  {
    id: 31,
    name: { zh: '夬', en: 'Guai' },
    gloss: 'Breakthrough',
    reading: {
      zh: '夬卦是决断：泽上于天，积聚已久，终需决口。坦率而不粗暴地解决拖延已久的事。',
      en: 'Guai is breakthrough, water risen above the sky that must break out. Resolve what has dragged on, frankly but without harshness.',
    },
    advice: { zh: '把一件拖着的事做个了断，语气平和。', en: 'Settle one lingering matter, and say it kindly.' },
  },
  {
    id: 32,
    name: { zh: '剥', en: 'Bo' },
    gloss: 'Splitting Apart',
    reading: {
      zh: '剥卦是剥落之时，旧的结构正在瓦解。此时不宜强行有所作为，安顿根本，等待转机。',
      en: 'Bo is a time of splitting apart, an old structure wearing away. It is not the moment to force action; secure the essentials and wait for the turn.',
    },
    advice: { zh: '守住最基本的，其余暂时放下。', en: 'Hold on to the essentials and set the rest aside for now.' },
  },
  {
    id: 33,
    name: { zh: '颐', en: 'Yi' },
    gloss: 'Nourishment',
    reading: {
      zh: '颐卦讲养：养身也养心。留意你吃进去的、说出去的，以及你用什么滋养自己。',
      en: 'Yi here is nourishment of body and mind. Pay attention to what you take in, what you say, and what you feed yourself with.',
    },
    advice: {
      zh: '今天认真吃一顿饭，少看一点让你疲惫的内容。',
      en: 'Eat one meal mindfully today, and take in less of what drains you.',
    },
  },
  {
    id: 34,
    name: { zh: '蒙', en: 'Meng' },
    gloss: 'Youthful Folly',
    reading: {
      zh: '蒙卦是启蒙：不懂并不可怕，真诚求教便能开窍。同一个问题反复问，却不去做，反而糊涂。',
      en: 'Meng is the beginner asking to learn. Not knowing is fine; sincere questions open the way, while asking the same thing again and again without acting only clouds it.',
    },
    advice: { zh: '向懂的人请教一次，然后去试。', en: 'Ask someone who knows, once, and then try it.' },
  },
  {
    id: 35,
    name: { zh: '损', en: 'Sun' },
    gloss: 'Decrease',
    reading: {
      zh: '损卦讲减损：有时少一点反而更好。减去多余的，把力气留给真正重要的。',
      en: 'Sun is decrease: sometimes less is better. Let go of the excess and keep your strength for what really matters.',
    },
    advice: { zh: '这周从日程里删掉一件可有可无的事。', en: 'Remove one optional thing from your week.' },
  },
  {
    id: 36,
    name: { zh: '艮', en: 'Gen' },
    gloss: 'Keeping Still (Mountain)',
    reading: {
      zh: '艮为山，知止而止。当行则行，当止则止，安静下来，心才能看清。',
      en: 'Gen is the mountain, keeping still. Move when it is time to move and stop when it is time to stop; in stillness the mind sees clearly.',
    },
    advice: { zh: '给自己十分钟什么都不做的安静。', en: 'Give yourself ten minutes of stillness with nothing to do.' },
  },
  {
    id: 37,
    name: { zh: '贲', en: 'Bi' },
    gloss: 'Grace',
    reading: {
      zh: '贲卦是文饰之美：山下有火，光照其形。美好的形式令人愉悦，但实质更要紧。',
      en: 'Bi here is grace, fire lighting up the foot of a mountain. Beautiful form is a pleasure, yet substance matters more.',
    },
    advice: {
      zh: '为生活添一点美，同时别忽略内里。',
      en: 'Add a touch of beauty to your day without neglecting what lies underneath.',
    },
  },
  {
    id: 38,
    name: { zh: '蛊', en: 'Gu' },
    gloss: 'Work on What Has Been Spoiled',
    reading: {
      zh: '蛊卦是整治积弊：久坏之事，正是修复的时机。先想清楚原因，再动手。',
      en: 'Gu is repairing what has been spoiled: long neglect is the very moment to mend things. Think through the causes before you start.',
    },
    advice: {
      zh: '挑一件拖了很久的小问题，今天修好它。',
      en: 'Pick one long-neglected small problem and fix it today.',
    },
  },
  {
    id: 39,
    name: { zh: '大畜', en: 'Da Xu' },
    gloss: 'The Taming Power of the Great',
    reading: {
      zh: '大畜是积蓄：天在山中，蓄养大德。沉淀所学，把力量存起来，时机到时自然能用。',
      en: 'Da Xu is great accumulation, heaven held within the mountain. Gather what you have learned and store your strength; it will serve you when the time comes.',
    },
    advice: {
      zh: '把最近的收获整理下来，好好储存。',
      en: 'Write down what you have learned lately and keep it for later.',
    },
  },
  {
    id: 40,
    name: { zh: '晋', en: 'Jin' },
    gloss: 'Progress',
    reading: {
      zh: '晋卦是日出地上，光明渐进。顺利前进之时，自昭明德，让自己的光被看见。',
      en: 'Jin is the sun rising over the earth, steady progress. As things move forward, let your good qualities be seen.',
    },
    advice: { zh: '大方地展示你的努力成果。', en: 'Show your work openly.' },
  },
  {
    id: 41,
    name: { zh: '噬嗑', en: 'Shi He' },
    gloss: 'Biting Through',
    reading: {
      zh: '噬嗑是咬合：口中有物，须咬断才能合拢。阻碍需要果断而公正地处理。',
      en: 'Shi He is biting through an obstacle so that the jaws can close. An obstruction needs to be dealt with decisively and fairly.',
    },
    advice: {
      zh: '直面那个卡住你的问题，公正地处理它。',
      en: 'Face the problem that is blocking you, and deal with it fairly.',
    },
  },
  {
    id: 42,
    name: { zh: '未济', en: 'Wei Ji' },
    gloss: 'Before Completion',
    reading: {
      zh: '未济是事未成，火在水上，各不相济。离完成还差一步，谨慎辨别，耐心收尾。',
      en: 'Wei Ji is the moment before completion, fire and water not yet in balance. The last step remains; move with care and patience.',
    },
    advice: { zh: '最后一步别急，仔细看清再走。', en: 'Do not rush the final step; look closely before you take it.' },
  },
  {
    id: 43,
    name: { zh: '睽', en: 'Kui' },
    gloss: 'Opposition',
    reading: {
      zh: '睽卦是乖离：火向上、泽向下，各走各路。差异之中，仍可在小事上求同。',
      en: 'Kui is opposition, fire rising and the lake sinking. Even amid differences, agreement is possible in small matters.',
    },
    advice: {
      zh: '和意见不同的人，先在一件小事上达成一致。',
      en: 'With someone you disagree with, first agree on one small thing.',
    },
  },
  {
    id: 44,
    name: { zh: '旅', en: 'Lü' },
    gloss: 'The Wanderer',
    reading: {
      zh: '旅卦是羁旅在外：山上有火，行而不居。身处陌生之地，谦和谨慎，轻装而行。',
      en: 'Lv here is the wanderer, fire moving over a mountain. In unfamiliar places, be courteous and careful, and travel light.',
    },
    advice: { zh: '在陌生的处境里，保持礼貌与好奇。', en: 'In unfamiliar situations, stay polite and curious.' },
  },
  {
    id: 45,
    name: { zh: '离', en: 'Li' },
    gloss: 'The Clinging (Fire)',
    reading: {
      zh: '离为火，附丽而明。火需要依附才能发光，人也需要找到值得依托的东西。',
      en: 'Li is fire, bright because it clings to what it burns. People, too, shine when they hold to something worth holding.',
    },
    advice: {
      zh: '想一想什么让你发光，多靠近它一点。',
      en: 'Think of what makes you shine, and move a little closer to it.',
    },
  },
  {
    id: 46,
    name: { zh: '鼎', en: 'Ding' },
    gloss: 'The Cauldron',
    reading: {
      zh: '鼎卦是烹饪之器，象征转化与滋养。把生的变成熟的，把经历炼成智慧。',
      en: 'Ding is the cauldron, a vessel of transformation and nourishment. It turns raw into cooked, and experience into wisdom.',
    },
    advice: { zh: '想想这段经历正在把你炼成什么样的人。', en: 'Consider what this experience is shaping you into.' },
  },
  {
    id: 47,
    name: { zh: '大有', en: 'Da You' },
    gloss: 'Possession in Great Measure',
    reading: {
      zh: '大有是火在天上，所照者广。拥有很多时，更要遏恶扬善，慷慨待人。',
      en: 'Da You is fire high in the sky, shining on everything. When you have much, be generous and use it for good.',
    },
    advice: { zh: '把你拥有的，分一点给需要的人。', en: 'Share some of what you have with someone who needs it.' },
  },
  {
    id: 48,
    name: { zh: '观', en: 'Guan' },
    gloss: 'Contemplation',
    reading: {
      zh: '观卦是风行地上，观察与省察。先退一步看清全局，也看看自己。',
      en: 'Guan is wind moving over the earth: contemplation. Step back, see the whole picture, and look at yourself as well.',
    },
    advice: {
      zh: '写下你从远处看这件事时看到了什么。',
      en: 'Write down what you see when you look at this from a distance.',
    },
  },
  {
    id: 49,
    name: { zh: '益', en: 'Yi' },
    gloss: 'Increase',
    reading: {
      zh: '益卦讲增益：损上益下，见善则迁，有过则改。帮助别人，也让自己成长。',
      en: 'Yi here is increase: giving where it is needed, moving toward the good, mending faults. Helping others helps you grow.',
    },
    advice: {
      zh: '学一个你欣赏的好习惯，或帮一个人一把。',
      en: 'Adopt one good habit you admire, or give someone a hand.',
    },
  },
  {
    id: 50,
    name: { zh: '涣', en: 'Huan' },
    gloss: 'Dispersion',
    reading: {
      zh: '涣卦是风行水上，冰消雪散。僵硬与隔阂正在化开，适合重新连接。',
      en: 'Huan is wind over the water, ice melting away. Rigidity and distance are dissolving; it is a good time to reconnect.',
    },
    advice: { zh: '化解一个小小的心结，主动说一句话。', en: 'Dissolve one small grudge by speaking first.' },
  },
  {
    id: 51,
    name: { zh: '中孚', en: 'Zhong Fu' },
    gloss: 'Inner Truth',
    reading: {
      zh: '中孚是内心的诚信：泽上有风，诚意能感动他人。心中虚静，真诚自然流露。',
      en: 'Zhong Fu is inner truth, wind moving over the lake. Sincerity reaches others; with a quiet, open heart it shows by itself.',
    },
    advice: { zh: '说一句完全真诚的话。', en: 'Say one completely honest thing.' },
  },
  {
    id: 52,
    name: { zh: '渐', en: 'Jian' },
    gloss: 'Development (Gradual Progress)',
    reading: {
      zh: '渐卦是山上有木，渐进而长。好的事情慢慢来，一步一步才走得稳。',
      en: 'Jian here is gradual progress, a tree slowly growing on a mountain. Good things come step by step, and that is what makes them steady.',
    },
    advice: { zh: '别急，按自己的步调前进。', en: 'Do not hurry; move forward at your own pace.' },
  },
  {
    id: 53,
    name: { zh: '家人', en: 'Jia Ren' },
    gloss: 'The Family',
    reading: {
      zh: '家人卦讲家庭与亲近的人：风自火出，由内而外。家中的温暖与秩序，是向外的根基。',
      en: 'Jia Ren is the family, wind rising from the fire, from the inside out. Warmth and order among those closest to you are the base for everything else.',
    },
    advice: { zh: '今天给家人或最亲近的人一点时间。', en: 'Give some time today to family or those closest to you.' },
  },
  {
    id: 54,
    name: { zh: '巽', en: 'Xun' },
    gloss: 'The Gentle (Wind)',
    reading: {
      zh: '巽为风，无孔不入。温和而持续的影响，胜过一时的强力。',
      en: 'Xun is the wind that gets in everywhere. Gentle, steady influence achieves more than a single forceful push.',
    },
    advice: { zh: '用温和而持续的方式，去推动一件事。', en: 'Move one matter forward gently and persistently.' },
  },
  {
    id: 55,
    name: { zh: '小畜', en: 'Xiao Chu' },
    gloss: 'The Taming Power of the Small',
    reading: {
      zh: '小畜是密云不雨，力量尚小。此时适合积累与修饰细节，大事还需时间。',
      en: 'Xiao Chu is dense clouds with no rain yet, a small force holding back. It is a time to gather and refine details; bigger things need more time.',
    },
    advice: { zh: '接受现在的小进展，继续积累。', en: 'Accept small progress for now, and keep building.' },
  },
  {
    id: 56,
    name: { zh: '否', en: 'Pi' },
    gloss: 'Standstill',
    reading: {
      zh: '否卦天地不交，上下不通。停滞之时，守住原则，不随波逐流，等待通泰的那天。',
      en: 'Pi is standstill, heaven and earth out of touch. In a stuck time, hold to your principles, do not drift with the crowd, and wait for things to open.',
    },
    advice: {
      zh: '事情卡住时，照顾好自己，别硬推。',
      en: 'When things are stuck, look after yourself and do not force them.',
    },
  },
  {
    id: 57,
    name: { zh: '无妄', en: 'Wu Wang' },
    gloss: 'Innocence (The Unexpected)',
    reading: {
      zh: '无妄是不妄为：天下雷行，顺其自然。保持真诚与单纯，不存侥幸，意外之事也能从容面对。',
      en: 'Wu Wang is innocence, thunder rolling under heaven. Stay sincere and simple, without scheming, and even the unexpected can be met calmly.',
    },
    advice: {
      zh: '做你认为对的事，不为结果算计。',
      en: 'Do what you believe is right without calculating the outcome.',
    },
  },
  {
    id: 58,
    name: { zh: '讼', en: 'Song' },
    gloss: 'Conflict',
    reading: {
      zh: '讼卦是争讼：天与水背道而行。冲突中即使占理，也宜适可而止，作事谋始。',
      en: 'Song is conflict, heaven and water moving apart. Even when you are in the right, it is wise to stop halfway, and to think things through at the start.',
    },
    advice: { zh: '争执中先停一停，想想自己真正要的是什么。', en: 'In a dispute, pause and ask what you really want.' },
  },
  {
    id: 59,
    name: { zh: '履', en: 'Lü' },
    gloss: 'Treading (Conduct)',
    reading: {
      zh: '履卦是如履虎尾，谨慎行走。以礼和分寸待人，危险的处境也能平安走过。',
      en: 'Lv here is treading on the tail of a tiger, walking with care. Courtesy and tact carry you safely even through risky situations.',
    },
    advice: { zh: '说话做事多一分分寸。', en: 'Bring a little extra tact to what you say and do.' },
  },
  {
    id: 60,
    name: { zh: '遁', en: 'Dun' },
    gloss: 'Retreat',
    reading: {
      zh: '遁卦是退避：天下有山，适时而退。退不是失败，而是保存力量、等待更好的时机。',
      en: 'Dun is retreat, the mountain under heaven. Stepping back at the right moment is not defeat; it saves your strength for a better time.',
    },
    advice: { zh: '从一场耗神的拉扯里退出来。', en: 'Step back from one draining tug-of-war.' },
  },
  {
    id: 61,
    name: { zh: '同人', en: 'Tong Ren' },
    gloss: 'Fellowship with Others',
    reading: {
      zh: '同人是与人同心：天与火同向上。在开放与公正中，与他人找到共同的方向。',
      en: 'Tong Ren is fellowship, heaven and fire both rising. In openness and fairness, you find common ground with others.',
    },
    advice: { zh: '找人一起做一件你们都在乎的事。', en: 'Do something you both care about together with someone.' },
  },
  {
    id: 62,
    name: { zh: '姤', en: 'Gou' },
    gloss: 'Coming to Meet',
    reading: {
      zh: '姤卦是不期而遇：天下有风。新的相遇或影响突然出现，欢迎它，也保持清醒。',
      en: 'Gou is coming to meet, wind beneath heaven. A new encounter or influence appears unexpectedly; welcome it while keeping your judgement.',
    },
    advice: {
      zh: '对新出现的人或机会，保持开放，也保持判断。',
      en: 'Be open to a new person or chance, and keep your judgement.',
    },
  },
  {
    id: 63,
    name: { zh: '乾', en: 'Qian' },
    gloss: 'The Creative',
    reading: {
      zh: '乾为天，天行健，君子以自强不息。这是创造与行动的力量，持续而不张狂。',
      en: 'Qian is heaven, strong and unceasing in its course. It is the power to create and act, persistent without arrogance.',
    },
    advice: {
      zh: '把这股劲用在一件你真正想推进的事上。',
      en: 'Put this energy into one thing you truly want to move forward.',
    },
  },
];
