import { hexagramClassic } from './classic_text';

/** The last fifteen hexagrams of the upper canon, 豫 to 离, in the received order. */
export const upperCanon2 = {
  hexagram_Yu: hexagramClassic({
    judgement: ['豫，利建侯行师。', 'Delight: it pays to appoint helpers and set the troops moving.'],
    image: [
      '雷出地奋，豫；先王以作乐崇德，殷荐之上帝，以配祖考。',
      'Thunder bursts out of the earth: delight. So the ancient kings made music to honour virtue, offered it in abundance to the Lord on High, and shared it with their ancestors.',
    ],
    lines: [
      ['初六', '鸣豫，凶。', 'Delight that trumpets itself: misfortune.'],
      [
        '六二',
        '介于石，不终日，贞吉。',
        'Firm as a rock, one does not wait out the day: steadfastness brings good fortune.',
      ],
      ['六三', '盱豫，悔；迟有悔。', 'Looking up for favour brings regret; hesitating also brings regret.'],
      [
        '九四',
        '由豫，大有得；勿疑，朋盍簪。',
        'The source of delight: much is achieved. Do not doubt; friends gather round as hair is gathered by a clasp.',
      ],
      ['六五', '贞疾，恒不死。', 'Steadfast through a lasting illness, one does not die.'],
      [
        '上六',
        '冥豫，成有渝，无咎。',
        'Delight lost in the dark: even when it is done, a change of course leaves no blame.',
      ],
    ],
  }),

  hexagram_Sui: hexagramClassic({
    judgement: ['随，元亨利贞，无咎。', 'Following: great success; it pays to be steadfast. No blame.'],
    image: [
      '泽中有雷，随；君子以向晦入宴息。',
      'Thunder within the lake: following. So at nightfall the noble person goes indoors to rest.',
    ],
    lines: [
      [
        '初九',
        '官有渝，贞吉。出门交有功。',
        'The standard changes: steadfastness brings good fortune. Going out of the gate to mix with others brings results.',
      ],
      ['六二', '系小子，失丈夫。', 'Clinging to the little boy, one loses the grown man.'],
      [
        '六三',
        '系丈夫，失小子。随有求得，利居贞。',
        'Clinging to the grown man, one loses the little boy. Following, one finds what one seeks; it pays to stay steadfast.',
      ],
      [
        '九四',
        '随有获，贞凶。有孚在道，以明，何咎？',
        'Following brings gain, but steadfastness brings misfortune. Keep sincere on the way and see clearly: what blame could there be?',
      ],
      ['九五', '孚于嘉，吉。', 'Sincere towards what is good: good fortune.'],
      [
        '上六',
        '拘系之，乃从维之。王用亨于西山。',
        'Bound firmly and then held fast. The king makes an offering at the Western Mountain.',
      ],
    ],
  }),

  hexagram_Gu: hexagramClassic({
    judgement: [
      '蛊，元亨，利涉大川。先甲三日，后甲三日。',
      'Mending what has rotted: great success; it pays to cross the great river. Three days before the starting day, three days after it.',
    ],
    image: [
      '山下有风，蛊；君子以振民育德。',
      'Wind at the foot of the mountain: mending what has rotted. So the noble person stirs the people and nurtures virtue.',
    ],
    lines: [
      [
        '初六',
        '干父之蛊，有子，考无咎，厉终吉。',
        'Setting right what the father spoilt: with such a son, the late father bears no blame. There is danger, but good fortune in the end.',
      ],
      ['九二', '干母之蛊，不可贞。', 'Setting right what the mother spoilt: do not be too rigid.'],
      [
        '九三',
        '干父之蛊，小有悔，无大咎。',
        'Setting right what the father spoilt: a little regret, but no great blame.',
      ],
      ['六四', '裕父之蛊，往见吝。', 'Tolerating what the father spoilt: going on that way brings regret.'],
      ['六五', '干父之蛊，用誉。', 'Setting right what the father spoilt: one wins praise.'],
      ['上九', '不事王侯，高尚其事。', 'Serving neither king nor lord, one holds one’s own aims high.'],
    ],
  }),

  hexagram_Lin: hexagramClassic({
    judgement: [
      '临，元亨利贞。至于八月有凶。',
      'Drawing near: great success; it pays to be steadfast. When the eighth month comes, there will be misfortune.',
    ],
    image: [
      '泽上有地，临；君子以教思无穷，容保民无疆。',
      'The earth above the lake: drawing near. So the noble person is tireless in teaching and boundless in caring for and protecting the people.',
    ],
    lines: [
      ['初九', '咸临，贞吉。', 'Drawing near together: steadfastness brings good fortune.'],
      ['九二', '咸临，吉无不利。', 'Drawing near together: good fortune, and nothing that does not go well.'],
      [
        '六三',
        '甘临，无攸利；既忧之，无咎。',
        'Drawing near with sweet words: nothing is gained. Once one takes it to heart, there is no blame.',
      ],
      ['六四', '至临，无咎。', 'Drawing near in person: no blame.'],
      ['六五', '知临，大君之宜，吉。', 'Drawing near with wisdom, as befits a great ruler: good fortune.'],
      ['上六', '敦临，吉无咎。', 'Drawing near with warm generosity: good fortune, no blame.'],
    ],
  }),

  hexagram_Guan: hexagramClassic({
    judgement: [
      '观，盥而不荐，有孚颙若。',
      'Looking on: the hands are washed but the offering not yet made; sincerity is there, solemn and inspiring.',
    ],
    image: [
      '风行地上，观；先王以省方观民设教。',
      'Wind moves over the earth: looking on. So the ancient kings toured the regions, observed the people and gave instruction.',
    ],
    lines: [
      [
        '初六',
        '童观，小人无咎，君子吝。',
        'Looking on like a child: for a petty person no blame, for the noble person regret.',
      ],
      ['六二', '窥观，利女贞。', 'Peeping through the door: it pays a woman to be steadfast.'],
      ['六三', '观我生，进退。', 'Looking at one’s own life decides whether to go forward or back.'],
      ['六四', '观国之光，利用宾于王。', 'Seeing the glory of the land: it pays to be a guest of the king.'],
      ['九五', '观我生，君子无咎。', 'Looking at one’s own life: the noble person is without blame.'],
      ['上九', '观其生，君子无咎。', 'Looking at the lives of others: the noble person is without blame.'],
    ],
  }),

  hexagram_ShiHe: hexagramClassic({
    judgement: ['噬嗑，亨，利用狱。', 'Jaws biting shut: success. It pays to let justice be done.'],
    image: [
      '雷电，噬嗑；先王以明罚敕法。',
      'Thunder and lightning: jaws biting shut. So the ancient kings made penalties clear and laws firm.',
    ],
    lines: [
      ['初九', '屦校灭趾，无咎。', 'Feet in the stocks, toes hidden: no blame.'],
      ['六二', '噬肤灭鼻，无咎。', 'Biting into tender meat so deep the nose disappears: no blame.'],
      [
        '六三',
        '噬腊肉，遇毒，小吝，无咎。',
        'Biting into dried meat and meeting something rotten: a little regret, but no blame.',
      ],
      [
        '九四',
        '噬干胏，得金矢，利艰贞，吉。',
        'Biting into dried gristly meat, one finds a bronze arrowhead. It pays to be steadfast in hardship: good fortune.',
      ],
      [
        '六五',
        '噬干肉，得黄金，贞厉，无咎。',
        'Biting into dried meat, one finds yellow gold. Steadfast and aware of danger: no blame.',
      ],
      ['上九', '何校灭耳，凶。', 'A wooden collar on the neck, the ears hidden: misfortune.'],
    ],
  }),

  hexagram_BiHexagram: hexagramClassic({
    judgement: ['贲，亨，小利有攸往。', 'Adornment: success. There is a little to gain by setting out.'],
    image: [
      '山下有火，贲；君子以明庶政，无敢折狱。',
      'Fire at the foot of the mountain: adornment. So the noble person brings clarity to everyday affairs, but does not presume to settle grave disputes.',
    ],
    lines: [
      ['初九', '贲其趾，舍车而徒。', 'Adorning one’s feet, one leaves the carriage and walks.'],
      ['六二', '贲其须。', 'Adorning one’s beard.'],
      ['九三', '贲如濡如，永贞吉。', 'Adorned and glistening: lasting steadfastness brings good fortune.'],
      [
        '六四',
        '贲如皤如，白马翰如，匪寇婚媾。',
        'Adorned, or simple and white? A white horse comes as if on wings: not a robber, but a suitor.',
      ],
      [
        '六五',
        '贲于丘园，束帛戋戋，吝，终吉。',
        'Adornment in the hills and gardens; the roll of silk is meagre. Regret, but good fortune in the end.',
      ],
      ['上九', '白贲，无咎。', 'Plain white adornment: no blame.'],
    ],
  }),

  hexagram_Bo: hexagramClassic({
    judgement: ['剥，不利有攸往。', 'Stripping away: it does not pay to set out anywhere.'],
    image: [
      '山附于地，剥；上以厚下安宅。',
      'The mountain rests on the earth: stripping away. So those above are generous to those below, and their own house stands secure.',
    ],
    lines: [
      ['初六', '剥床以足，蔑贞凶。', 'The bed is split at its legs: steadfastness is destroyed. Misfortune.'],
      ['六二', '剥床以辨，蔑贞凶。', 'The bed is split at its frame: steadfastness is destroyed. Misfortune.'],
      ['六三', '剥之，无咎。', 'Splitting away from them: no blame.'],
      ['六四', '剥床以肤，凶。', 'The bed is split down to the skin: misfortune.'],
      [
        '六五',
        '贯鱼，以宫人宠，无不利。',
        'Fish on a string: the ladies of the palace are favoured in turn. Nothing that does not go well.',
      ],
      [
        '上九',
        '硕果不食，君子得舆，小人剥庐。',
        'A great fruit left uneaten. The noble person gains a carriage; the petty person’s hut is stripped bare.',
      ],
    ],
  }),

  hexagram_Fu: hexagramClassic({
    judgement: [
      '复，亨。出入无疾，朋来无咎。反复其道，七日来复，利有攸往。',
      'Coming back: success. Going out and coming in without harm, friends arrive without blame. The way turns back on itself; on the seventh day comes the return. It pays to have somewhere to go.',
    ],
    image: [
      '雷在地中，复；先王以至日闭关，商旅不行，后不省方。',
      'Thunder within the earth: coming back. So on the day of the solstice the ancient kings closed the passes; merchants and travellers did not journey, and the ruler did not tour the regions.',
    ],
    lines: [
      ['初九', '不远复，无祗悔，元吉。', 'Returning before going far: no great regret. Supreme good fortune.'],
      ['六二', '休复，吉。', 'A quiet return: good fortune.'],
      ['六三', '频复，厉无咎。', 'Returning again and again: danger, but no blame.'],
      ['六四', '中行独复。', 'Walking in the midst of others, one returns alone.'],
      ['六五', '敦复，无悔。', 'A wholehearted return: no regret.'],
      [
        '上六',
        '迷复，凶，有灾眚。用行师，终有大败，以其国君凶，至于十年不克征。',
        'Missing the return: misfortune, disaster from without and within. If the army is sent out, it ends in a great defeat that brings misfortune to the ruler of the land; for ten years no campaign can be made.',
      ],
    ],
  }),

  hexagram_WuWang: hexagramClassic({
    judgement: [
      '无妄，元亨利贞。其匪正有眚，不利有攸往。',
      'Without falseness: great success; it pays to be steadfast. Whoever is not upright meets misfortune, and it does not pay them to set out anywhere.',
    ],
    image: [
      '天下雷行，物与无妄；先王以茂对时育万物。',
      'Thunder rolls under heaven, and nothing is false. So the ancient kings, in tune with the seasons, nourished all living things.',
    ],
    lines: [
      ['初九', '无妄，往吉。', 'Without falseness in conduct: going on brings good fortune.'],
      [
        '六二',
        '不耕获，不菑畲，则利有攸往。',
        'Reaping without counting on the ploughing, tending the field without counting on its yield: then it pays to set out.',
      ],
      [
        '六三',
        '无妄之灾，或系之牛，行人之得，邑人之灾。',
        'Undeserved misfortune: an ox is tethered, a passer-by takes it, and the townspeople bear the loss.',
      ],
      ['九四', '可贞，无咎。', 'One can remain steadfast: no blame.'],
      ['九五', '无妄之疾，勿药有喜。', 'An illness one did not deserve: without medicine there will be cause for joy.'],
      ['上九', '无妄，行有眚，无攸利。', 'Without falseness, yet acting now brings misfortune: nothing is gained.'],
    ],
  }),

  hexagram_DaXu: hexagramClassic({
    judgement: [
      '大畜，利贞。不家食吉，利涉大川。',
      'Great holding back: it pays to be steadfast. Not eating at home brings good fortune. It pays to cross the great river.',
    ],
    image: [
      '天在山中，大畜；君子以多识前言往行，以畜其德。',
      'Heaven within the mountain: great holding back. So the noble person learns many words and deeds of the past, to store up virtue.',
    ],
    lines: [
      ['初九', '有厉，利已。', 'There is danger: it pays to stop.'],
      ['九二', '舆说輹。', 'The axle block comes off the cart.'],
      [
        '九三',
        '良马逐，利艰贞。曰闲舆卫，利有攸往。',
        'Good horses running hard: it pays to be steadfast in hardship. Practise driving and guarding the carriage; it pays to have somewhere to go.',
      ],
      ['六四', '童牛之牿，元吉。', 'A guard board on a young bull’s horns: supreme good fortune.'],
      ['六五', '豮豕之牙，吉。', 'The tusks of a gelded boar: good fortune.'],
      ['上九', '何天之衢，亨。', 'Walking heaven’s open highway: success.'],
    ],
  }),

  hexagram_Yi: hexagramClassic({
    judgement: [
      '颐，贞吉。观颐，自求口实。',
      'The jaws: steadfastness brings good fortune. Watch how people are nourished, and what they seek to fill their own mouths.',
    ],
    image: [
      '山下有雷，颐；君子以慎言语，节饮食。',
      'Thunder at the foot of the mountain: the jaws. So the noble person is careful in speech and moderate in eating and drinking.',
    ],
    lines: [
      [
        '初九',
        '舍尔灵龟，观我朵颐，凶。',
        'You let go of your magic tortoise and gape at me with drooping jaw: misfortune.',
      ],
      [
        '六二',
        '颠颐，拂经于丘颐，征凶。',
        'Seeking nourishment from below, straying from the norm to seek it from the hill: setting out brings misfortune.',
      ],
      [
        '六三',
        '拂颐，贞凶，十年勿用，无攸利。',
        'Turning away from true nourishment: steadfastness brings misfortune. Do not act for ten years; nothing is gained.',
      ],
      [
        '六四',
        '颠颐吉，虎视眈眈，其欲逐逐，无咎。',
        'Seeking nourishment from below: good fortune. Watching with a tiger’s steady gaze, with unending desire: no blame.',
      ],
      [
        '六五',
        '拂经，居贞吉，不可涉大川。',
        'Straying from the norm: staying steadfast brings good fortune. Do not cross the great river.',
      ],
      [
        '上九',
        '由颐，厉吉，利涉大川。',
        'The source of nourishment: aware of danger, good fortune. It pays to cross the great river.',
      ],
    ],
  }),

  hexagram_DaGuo: hexagramClassic({
    judgement: [
      '大过，栋桡，利有攸往，亨。',
      'Great excess: the ridgepole sags. It pays to have somewhere to go: success.',
    ],
    image: [
      '泽灭木，大过；君子以独立不惧，遁世无闷。',
      'The lake rises over the trees: great excess. So the noble person stands alone without fear and withdraws from the world without gloom.',
    ],
    lines: [
      ['初六', '藉用白茅，无咎。', 'A mat of white rushes spread beneath: no blame.'],
      [
        '九二',
        '枯杨生稊，老夫得其女妻，无不利。',
        'A withered willow puts out new shoots; an old man takes a young wife. Nothing that does not go well.',
      ],
      ['九三', '栋桡，凶。', 'The ridgepole sags: misfortune.'],
      ['九四', '栋隆，吉；有它吝。', 'The ridgepole is braced: good fortune. Anything more brings regret.'],
      [
        '九五',
        '枯杨生华，老妇得其士夫，无咎无誉。',
        'A withered willow puts out flowers; an old woman takes a young husband. No blame and no praise.',
      ],
      ['上六', '过涉灭顶，凶，无咎。', 'Wading too far, the water closes over one’s head: misfortune, but no blame.'],
    ],
  }),

  hexagram_Kan: hexagramClassic({
    judgement: [
      '习坎，有孚，维心亨，行有尚。',
      'Pit upon pit: with sincerity, the heart finds its way through, and whatever one does is honoured.',
    ],
    image: [
      '水洊至，习坎；君子以常德行，习教事。',
      'Water flows on and on: pit upon pit. So the noble person keeps virtue constant and practises the work of teaching.',
    ],
    lines: [
      ['初六', '习坎，入于坎窞，凶。', 'Pit upon pit, falling into a hollow within: misfortune.'],
      ['九二', '坎有险，求小得。', 'The pit is dangerous: seek only small gains, and they will come.'],
      [
        '六三',
        '来之坎坎，险且枕，入于坎窞，勿用。',
        'Coming and going, pit upon pit; danger on every side, one falls into a pit within. Do not act.',
      ],
      [
        '六四',
        '樽酒簋贰，用缶，纳约自牖，终无咎。',
        'A jug of wine, a bowl of rice besides, in plain earthen vessels, passed in simply through the window: in the end, no blame.',
      ],
      ['九五', '坎不盈，祗既平，无咎。', 'The pit does not overflow; it fills only to the brim: no blame.'],
      [
        '上六',
        '系用徽纆，寘于丛棘，三岁不得，凶。',
        'Bound with cords and ropes, shut in among thorn bushes; for three years no way out: misfortune.',
      ],
    ],
  }),

  hexagram_Li: hexagramClassic({
    judgement: [
      '离，利贞，亨。畜牝牛，吉。',
      'Radiance: it pays to be steadfast; success. Caring for a cow brings good fortune.',
    ],
    image: [
      '明两作，离；大人以继明照于四方。',
      'Brightness rises twice: radiance. So the great person carries the light on and shines on all four quarters.',
    ],
    lines: [
      ['初九', '履错然，敬之无咎。', 'Footsteps criss-cross in confusion: take them seriously, and there is no blame.'],
      ['六二', '黄离，元吉。', 'Yellow light: supreme good fortune.'],
      [
        '九三',
        '日昃之离，不鼓缶而歌，则大耋之嗟，凶。',
        'The light of the setting sun: if one does not drum on the pot and sing, one will lament old age. Misfortune.',
      ],
      ['九四', '突如其来如，焚如，死如，弃如。', 'It comes suddenly: it flares up, it dies down, it is thrown away.'],
      ['六五', '出涕沱若，戚嗟若，吉。', 'Tears flowing in floods, sighing in sorrow: good fortune.'],
      [
        '上九',
        '王用出征，有嘉折首，获匪其丑，无咎。',
        'The king sends out an expedition. It is worthy to strike down the chief and to spare the rank and file: no blame.',
      ],
    ],
  }),
};
