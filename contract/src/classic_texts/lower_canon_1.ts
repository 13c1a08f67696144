import { hexagramClassic } from './classic_text';

/** The first seventeen hexagrams of the lower canon, 咸 to 困, in the received order. */
export const lowerCanon1 = {
  hexagram_Xian: hexagramClassic({
    judgement: [
      '咸，亨，利贞，取女吉。',
      'Feeling: success; it pays to be steadfast. Taking a wife brings good fortune.',
    ],
    image: [
      '山上有泽，咸；君子以虚受人。',
      'A lake on the mountain: feeling. So the noble person stays open and receives others.',
    ],
    lines: [
      ['初六', '咸其拇。', 'Feeling stirs in the big toe.'],
      ['六二', '咸其腓，凶，居吉。', 'Feeling stirs in the calves: misfortune. Staying put brings good fortune.'],
      [
        '九三',
        '咸其股，执其随，往吝。',
        'Feeling stirs in the thighs, which cling to what they follow: going on brings regret.',
      ],
      [
        '九四',
        '贞吉，悔亡。憧憧往来，朋从尔思。',
        'Steadfastness brings good fortune; regret vanishes. Restless, coming and going: only friends follow your thoughts.',
      ],
      ['九五', '咸其脢，无悔。', 'Feeling stirs in the back of the neck: no regret.'],
      ['上六', '咸其辅颊舌。', 'Feeling stirs in the jaws, cheeks and tongue.'],
    ],
  }),

  hexagram_Heng: hexagramClassic({
    judgement: [
      '恒，亨，无咎，利贞，利有攸往。',
      'Constancy: success, no blame. It pays to be steadfast; it pays to have somewhere to go.',
    ],
    image: [
      '雷风，恒；君子以立不易方。',
      'Thunder and wind: constancy. So the noble person stands firm and does not change direction.',
    ],
    lines: [
      [
        '初六',
        '浚恒，贞凶，无攸利。',
        'Seeking permanence by digging too deep: steadfastness brings misfortune; nothing is gained.',
      ],
      ['九二', '悔亡。', 'Regret vanishes.'],
      [
        '九三',
        '不恒其德，或承之羞，贞吝。',
        'Whoever does not keep their virtue constant may meet with disgrace: steadfastness brings regret.',
      ],
      ['九四', '田无禽。', 'There is no game in the field.'],
      [
        '六五',
        '恒其德，贞，妇人吉，夫子凶。',
        'Keeping one’s virtue constant and steadfast: good fortune for a wife, misfortune for a husband.',
      ],
      ['上六', '振恒，凶。', 'Restlessness made lasting: misfortune.'],
    ],
  }),

  hexagram_Dun: hexagramClassic({
    judgement: ['遁，亨，小利贞。', 'Withdrawal: success. A little is gained by being steadfast.'],
    image: [
      '天下有山，遁；君子以远小人，不恶而严。',
      'A mountain under heaven: withdrawal. So the noble person keeps petty people at a distance, not with hatred but with reserve.',
    ],
    lines: [
      ['初六', '遁尾，厉，勿用有攸往。', 'Withdrawing at the tail: danger. Do not set out anywhere.'],
      ['六二', '执之用黄牛之革，莫之胜说。', 'Held fast with yellow oxhide: nothing can tear it loose.'],
      [
        '九三',
        '系遁，有疾厉，畜臣妾吉。',
        'A withdrawal held back by ties: illness and danger. Taking care of servants and helpers brings good fortune.',
      ],
      [
        '九四',
        '好遁，君子吉，小人否。',
        'Withdrawing willingly: good fortune for the noble person, not for the petty.',
      ],
      ['九五', '嘉遁，贞吉。', 'A well-timed withdrawal: steadfastness brings good fortune.'],
      ['上九', '肥遁，无不利。', 'Withdrawing with ease and plenty: nothing that does not go well.'],
    ],
  }),

  hexagram_DaZhuang: hexagramClassic({
    judgement: ['大壮，利贞。', 'Great vigour: it pays to be steadfast.'],
    image: [
      '雷在天上，大壮；君子以非礼弗履。',
      'Thunder high in the sky: great vigour. So the noble person does not tread any path that is not proper.',
    ],
    lines: [
      ['初九', '壮于趾，征凶，有孚。', 'Strength in the toes: setting out brings misfortune, that is certain.'],
      ['九二', '贞吉。', 'Steadfastness brings good fortune.'],
      [
        '九三',
        '小人用壮，君子用罔，贞厉。羝羊触藩，羸其角。',
        'The petty person uses force; the noble person does not. Steadfastness is dangerous. A ram butts against a fence and gets its horns caught.',
      ],
      [
        '九四',
        '贞吉，悔亡。藩决不羸，壮于大舆之輹。',
        'Steadfastness brings good fortune; regret vanishes. The fence gives way and the horns are free; strength lies in the axle of a great cart.',
      ],
      ['六五', '丧羊于易，无悔。', 'Losing the ram with ease: no regret.'],
      [
        '上六',
        '羝羊触藩，不能退，不能遂，无攸利，艰则吉。',
        'A ram butts against a fence and can go neither back nor forward: nothing is gained. Facing the hardship brings good fortune.',
      ],
    ],
  }),

  hexagram_Jin: hexagramClassic({
    judgement: [
      '晋，康侯用锡马蕃庶，昼日三接。',
      'Advancing: the lord who keeps the land at peace is given many horses and received three times in one day.',
    ],
    image: [
      '明出地上，晋；君子以自昭明德。',
      'Brightness rises over the earth: advancing. So the noble person lets their own bright virtue shine.',
    ],
    lines: [
      [
        '初六',
        '晋如摧如，贞吉。罔孚，裕无咎。',
        'Advancing, then held back: steadfastness brings good fortune. If not trusted, stay calm and generous: no blame.',
      ],
      [
        '六二',
        '晋如愁如，贞吉。受兹介福，于其王母。',
        'Advancing, yet in sorrow: steadfastness brings good fortune. Great blessing is received from one’s grandmother.',
      ],
      ['六三', '众允，悔亡。', 'All agree: regret vanishes.'],
      ['九四', '晋如鼫鼠，贞厉。', 'Advancing like a hamster: steadfastness is dangerous.'],
      [
        '六五',
        '悔亡，失得勿恤，往吉无不利。',
        'Regret vanishes. Do not fret over loss or gain: going on brings good fortune, and all goes well.',
      ],
      [
        '上九',
        '晋其角，维用伐邑，厉吉无咎，贞吝。',
        'Advancing with lowered horns, only to bring one’s own town to order: danger but good fortune, no blame. Steadfastness brings regret.',
      ],
    ],
  }),

  hexagram_MingYi: hexagramClassic({
    judgement: ['明夷，利艰贞。', 'Light wounded: it pays to be steadfast in hardship.'],
    image: [
      '明入地中，明夷；君子以莅众，用晦而明。',
      'The light sinks into the earth: light wounded. So the noble person, among the many, veils their light and yet sees clearly.',
    ],
    lines: [
      [
        '初九',
        '明夷于飞，垂其翼。君子于行，三日不食。有攸往，主人有言。',
        'The light wounded in flight: it lowers its wings. The noble person on the road goes three days without eating. Wherever one goes, the host has harsh words.',
      ],
      [
        '六二',
        '明夷，夷于左股，用拯马壮，吉。',
        'The light wounded: struck in the left thigh. Rescue comes with a strong horse: good fortune.',
      ],
      [
        '九三',
        '明夷于南狩，得其大首，不可疾贞。',
        'The light wounded on the southern hunt: the great leader is captured. Do not expect to set things right in haste.',
      ],
      [
        '六四',
        '入于左腹，获明夷之心，于出门庭。',
        'Entering the left side of the belly, one grasps the heart of the wounded light and leaves by the gate of the courtyard.',
      ],
      ['六五', '箕子之明夷，利贞。', 'The wounding of the light as Prince Ji bore it: it pays to be steadfast.'],
      [
        '上六',
        '不明晦，初登于天，后入于地。',
        'No light, only darkness. First it climbed up to heaven; then it plunged into the earth.',
      ],
    ],
  }),

  hexagram_JiaRen: hexagramClassic({
    judgement: ['家人，利女贞。', 'The household: it pays a woman to be steadfast.'],
    image: [
      '风自火出，家人；君子以言有物，而行有恒。',
      'Wind comes out of fire: the household. So the noble person’s words have substance and their conduct has constancy.',
    ],
    lines: [
      ['初九', '闲有家，悔亡。', 'Firm bounds within the household: regret vanishes.'],
      [
        '六二',
        '无攸遂，在中馈，贞吉。',
        'Not following one’s whims, but seeing to the meals within: steadfastness brings good fortune.',
      ],
      [
        '九三',
        '家人嗃嗃，悔厉吉；妇子嘻嘻，终吝。',
        'When tempers flare in the household, there is regret and danger, yet good fortune. When wife and children giggle and fool about, regret in the end.',
      ],
      ['六四', '富家，大吉。', 'Enriching the household: great good fortune.'],
      ['九五', '王假有家，勿恤，吉。', 'The king comes to his family: do not worry. Good fortune.'],
      ['上九', '有孚威如，终吉。', 'Sincere and commanding respect: good fortune in the end.'],
    ],
  }),

  hexagram_Kui: hexagramClassic({
    judgement: ['睽，小事吉。', 'Estrangement: good fortune in small matters.'],
    image: [
      '上火下泽，睽；君子以同而异。',
      'Fire above, the lake below: estrangement. So the noble person keeps their own nature while sharing in what is common.',
    ],
    lines: [
      [
        '初九',
        '悔亡，丧马勿逐，自复；见恶人，无咎。',
        'Regret vanishes. If the horse is lost, do not chase it; it will come back by itself. Meeting a bad person: no blame.',
      ],
      ['九二', '遇主于巷，无咎。', 'Meeting one’s lord in a narrow lane: no blame.'],
      [
        '六三',
        '见舆曳，其牛掣，其人天且劓，无初有终。',
        'The cart is dragged back, the ox held fast; the driver’s hair and nose are cut off. No good beginning, but a good end.',
      ],
      [
        '九四',
        '睽孤，遇元夫，交孚，厉无咎。',
        'Estranged and alone, one meets a good man; they trust each other. Danger, but no blame.',
      ],
      [
        '六五',
        '悔亡，厥宗噬肤，往何咎？',
        'Regret vanishes. One’s kin bite through the skin: going to them, what blame could there be?',
      ],
      [
        '上九',
        '睽孤，见豕负涂，载鬼一车，先张之弧，后说之弧，匪寇婚媾，往遇雨则吉。',
        'Estranged and alone, one sees a pig covered in mud and a cart full of ghosts. First one draws the bow, then lays it down: not a robber, but a suitor. Going on, meeting rain brings good fortune.',
      ],
    ],
  }),

  hexagram_Jian: hexagramClassic({
    judgement: [
      '蹇，利西南，不利东北；利见大人，贞吉。',
      'Hard going: the southwest is favourable, the northeast not. It pays to meet a great person; steadfastness brings good fortune.',
    ],
    image: [
      '山上有水，蹇；君子以反身修德。',
      'Water on the mountain: hard going. So the noble person turns to look at themself and cultivates virtue.',
    ],
    lines: [
      ['初六', '往蹇，来誉。', 'Going on meets hardship; coming back earns praise.'],
      ['六二', '王臣蹇蹇，匪躬之故。', 'The king’s servant meets hardship upon hardship, through no fault of his own.'],
      ['九三', '往蹇，来反。', 'Going on meets hardship; so one comes back.'],
      ['六四', '往蹇，来连。', 'Going on meets hardship; coming back, one joins with others.'],
      ['九五', '大蹇，朋来。', 'In the midst of great hardship, friends come.'],
      [
        '上六',
        '往蹇，来硕，吉；利见大人。',
        'Going on meets hardship; coming back brings great things: good fortune. It pays to meet a great person.',
      ],
    ],
  }),

  hexagram_Jie: hexagramClassic({
    judgement: [
      '解，利西南。无所往，其来复吉。有攸往，夙吉。',
      'Release: the southwest is favourable. If there is nowhere to go, coming back brings good fortune. If there is somewhere to go, going early brings good fortune.',
    ],
    image: [
      '雷雨作，解；君子以赦过宥罪。',
      'Thunder and rain break out: release. So the noble person pardons mistakes and forgives wrongs.',
    ],
    lines: [
      ['初六', '无咎。', 'No blame.'],
      [
        '九二',
        '田获三狐，得黄矢，贞吉。',
        'In the field one catches three foxes and gains a yellow arrow: steadfastness brings good fortune.',
      ],
      [
        '六三',
        '负且乘，致寇至，贞吝。',
        'Carrying a load on one’s back while riding in a carriage draws robbers near: steadfastness brings regret.',
      ],
      ['九四', '解而拇，朋至斯孚。', 'Free yourself from your big toe; then a friend comes whom you can trust.'],
      [
        '六五',
        '君子维有解，吉；有孚于小人。',
        'Only the noble person can set themself free: good fortune. Even petty people come to trust them.',
      ],
      [
        '上六',
        '公用射隼于高墉之上，获之，无不利。',
        'The lord shoots at a hawk on top of a high wall and brings it down: nothing that does not go well.',
      ],
    ],
  }),

  hexagram_Sun: hexagramClassic({
    judgement: [
      '损，有孚，元吉，无咎，可贞，利有攸往。曷之用？二簋可用享。',
      'Lessening: with sincerity, supreme good fortune and no blame. One can be steadfast; it pays to have somewhere to go. What is needed? Two simple bowls are enough for an offering.',
    ],
    image: [
      '山下有泽，损；君子以惩忿窒欲。',
      'A lake at the foot of the mountain: lessening. So the noble person curbs anger and restrains desire.',
    ],
    lines: [
      [
        '初九',
        '已事遄往，无咎，酌损之。',
        'When one’s own work is done, go quickly to help: no blame. But weigh how much you can give.',
      ],
      [
        '九二',
        '利贞，征凶，弗损益之。',
        'It pays to be steadfast; setting out brings misfortune. Without decreasing oneself, one can increase others.',
      ],
      [
        '六三',
        '三人行，则损一人；一人行，则得其友。',
        'When three travel together, one is lost; when one travels alone, they find a companion.',
      ],
      ['六四', '损其疾，使遄有喜，无咎。', 'Lessening one’s faults quickly brings joy: no blame.'],
      [
        '六五',
        '或益之十朋之龟，弗克违，元吉。',
        'Someone adds to it a tortoise worth ten strings of shells, and it cannot be refused: supreme good fortune.',
      ],
      [
        '上九',
        '弗损益之，无咎，贞吉，利有攸往，得臣无家。',
        'Without decreasing oneself, one increases others: no blame, and steadfastness brings good fortune. It pays to have somewhere to go. One gains helpers who are not bound to a single house.',
      ],
    ],
  }),

  hexagram_YiHexagram: hexagramClassic({
    judgement: [
      '益，利有攸往，利涉大川。',
      'Gaining: it pays to have somewhere to go; it pays to cross the great river.',
    ],
    image: [
      '风雷，益；君子以见善则迁，有过则改。',
      'Wind and thunder: gaining. So when the noble person sees good, they move towards it; when they have faults, they mend them.',
    ],
    lines: [
      ['初九', '利用为大作，元吉，无咎。', 'It pays to undertake great works: supreme good fortune, no blame.'],
      [
        '六二',
        '或益之十朋之龟，弗克违，永贞吉。王用享于帝，吉。',
        'Someone adds to it a tortoise worth ten strings of shells, and it cannot be refused: lasting steadfastness brings good fortune. The king makes an offering to the Lord on High: good fortune.',
      ],
      [
        '六三',
        '益之用凶事，无咎。有孚中行，告公用圭。',
        'Gaining through hard times: no blame. Sincere and walking the middle way, one reports to the lord with a jade tablet.',
      ],
      [
        '六四',
        '中行，告公从，利用为依迁国。',
        'Walking the middle way, one reports to the lord and he follows. It pays to be trusted to move the capital.',
      ],
      [
        '九五',
        '有孚惠心，勿问元吉。有孚惠我德。',
        'With a sincere and kind heart, there is no need to ask: supreme good fortune. With sincerity, others take my virtue as a kindness.',
      ],
      [
        '上九',
        '莫益之，或击之，立心勿恒，凶。',
        'No one adds to it; someone even strikes at it. A heart not set firmly on its course: misfortune.',
      ],
    ],
  }),

  hexagram_Guai: hexagramClassic({
    judgement: [
      '夬，扬于王庭，孚号有厉。告自邑，不利即戎，利有攸往。',
      'Resolve: make the matter known at the king’s court and cry out in earnest; there is danger. Tell your own town; it does not pay to take up arms. It pays to have somewhere to go.',
    ],
    image: [
      '泽上于天，夬；君子以施禄及下，居德则忌。',
      'The lake has risen up to heaven: resolve. So the noble person shares their riches with those below, and shuns resting on their merit.',
    ],
    lines: [
      [
        '初九',
        '壮于前趾，往不胜为咎。',
        'Strength in the advancing toes: going on without winning through is a mistake.',
      ],
      ['九二', '惕号，莫夜有戎，勿恤。', 'A cry of alarm: armed men in the night. Do not be afraid.'],
      [
        '九三',
        '壮于頄，有凶。君子夬夬，独行遇雨，若濡有愠，无咎。',
        'Strength in the cheekbones: misfortune. The noble person is firmly resolved. Walking alone, they meet the rain and are soaked and resented: no blame.',
      ],
      [
        '九四',
        '臀无肤，其行次且。牵羊悔亡，闻言不信。',
        'No skin on the thighs, and walking comes hard. Let yourself be led like a sheep and regret vanishes; but when told this, one does not believe it.',
      ],
      ['九五', '苋陆夬夬，中行无咎。', 'Weeds rooted out with firm resolve: walking the middle way, no blame.'],
      ['上六', '无号，终有凶。', 'No cry of warning: misfortune in the end.'],
    ],
  }),

  hexagram_Gou: hexagramClassic({
    judgement: ['姤，女壮，勿用取女。', 'Encounter: the woman is powerful. Do not marry such a woman.'],
    image: [
      '天下有风，姤；后以施命诰四方。',
      'Wind under heaven: encounter. So the ruler issues commands and proclaims them to the four quarters.',
    ],
    lines: [
      [
        '初六',
        '系于金柅，贞吉。有攸往，见凶。羸豕孚蹢躅。',
        'Tied to a bronze brake: steadfastness brings good fortune. Going anywhere brings misfortune. A lean pig is sure to rage and stamp.',
      ],
      [
        '九二',
        '包有鱼，无咎，不利宾。',
        'There is a fish in the wrapper: no blame. It does not pay to serve it to guests.',
      ],
      [
        '九三',
        '臀无肤，其行次且，厉，无大咎。',
        'No skin on the thighs, and walking comes hard: danger, but no great blame.',
      ],
      ['九四', '包无鱼，起凶。', 'No fish in the wrapper: this gives rise to misfortune.'],
      [
        '九五',
        '以杞包瓜，含章，有陨自天。',
        'A melon wrapped in willow leaves: beauty held within. It falls as if from heaven.',
      ],
      ['上九', '姤其角，吝，无咎。', 'Meeting with the horns: regret, but no blame.'],
    ],
  }),

  hexagram_Cui: hexagramClassic({
    judgement: [
      '萃，亨。王假有庙，利见大人，亨，利贞。用大牲吉，利有攸往。',
      'Gathering: success. The king comes to his ancestral temple. It pays to meet a great person: success; it pays to be steadfast. Offering large animals brings good fortune; it pays to have somewhere to go.',
    ],
    image: [
      '泽上于地，萃；君子以除戎器，戒不虞。',
      'The lake rises above the earth: gathering. So the noble person keeps their weapons in repair, ready for the unforeseen.',
    ],
    lines: [
      [
        '初六',
        '有孚不终，乃乱乃萃。若号，一握为笑，勿恤，往无咎。',
        'Sincere, but not to the end: now confusion, now gathering. If you call out, after one clasp of hands there will be laughter. Do not worry; going on, no blame.',
      ],
      [
        '六二',
        '引吉，无咎，孚乃利用禴。',
        'Being drawn in brings good fortune, no blame. With sincerity, even a small offering is welcome.',
      ],
      [
        '六三',
        '萃如嗟如，无攸利。往无咎，小吝。',
        'Gathering, with sighs: nothing is gained. Going on, no blame; a little regret.',
      ],
      ['九四', '大吉，无咎。', 'Great good fortune, no blame.'],
      [
        '九五',
        '萃有位，无咎。匪孚，元永贞，悔亡。',
        'Gathering people through one’s position: no blame. If some do not trust it, great, lasting steadfastness makes regret vanish.',
      ],
      ['上六', '赍咨涕洟，无咎。', 'Lamenting and sighing, in floods of tears: no blame.'],
    ],
  }),

  hexagram_Sheng: hexagramClassic({
    judgement: [
      '升，元亨，用见大人，勿恤，南征吉。',
      'Rising: great success. Go and meet a great person; do not worry. Setting out to the south brings good fortune.',
    ],
    image: [
      '地中生木，升；君子以顺德，积小以高大。',
      'Trees grow from within the earth: rising. So the noble person follows virtue and heaps up small things until they are high and great.',
    ],
    lines: [
      ['初六', '允升，大吉。', 'Rising, welcomed by others: great good fortune.'],
      ['九二', '孚乃利用禴，无咎。', 'With sincerity, even a small offering is welcome: no blame.'],
      ['九三', '升虚邑。', 'Rising into an empty town.'],
      ['六四', '王用亨于岐山，吉无咎。', 'The king makes an offering on Mount Qi: good fortune, no blame.'],
      ['六五', '贞吉，升阶。', 'Steadfastness brings good fortune: one rises step by step.'],
      ['上六', '冥升，利于不息之贞。', 'Rising blindly: it pays to be steadfast without pause.'],
    ],
  }),

  hexagram_KunHexagram: hexagramClassic({
    judgement: [
      '困，亨，贞，大人吉，无咎。有言不信。',
      'Hemmed in: success. For the steadfast, great person, good fortune and no blame. Words are not believed.',
    ],
    image: [
      '泽无水，困；君子以致命遂志。',
      'A lake with no water: hemmed in. So the noble person stakes their life to follow their purpose.',
    ],
    lines: [
      [
        '初六',
        '臀困于株木，入于幽谷，三岁不觌。',
        'Sitting hemmed in under a bare tree, one strays into a gloomy valley; for three years one sees no one.',
      ],
      [
        '九二',
        '困于酒食，朱绂方来，利用亨祀，征凶，无咎。',
        'Hemmed in amid wine and food; the one with the scarlet sash is coming. It pays to make offerings. Setting out brings misfortune, but no blame.',
      ],
      [
        '六三',
        '困于石，据于蒺藜，入于其宫，不见其妻，凶。',
        'Hemmed in by stone, leaning on thorns and thistles; one goes into one’s house and does not see one’s wife: misfortune.',
      ],
      [
        '九四',
        '来徐徐，困于金车，吝，有终。',
        'Coming slowly, held up by a bronze carriage: regret, but it ends well.',
      ],
      [
        '九五',
        '劓刖，困于赤绂，乃徐有说，利用祭祀。',
        'Nose and feet cut off, hemmed in by the one with the red sash: slowly, joy comes. It pays to make offerings.',
      ],
      [
        '上六',
        '困于葛藟，于臲卼，曰动悔。有悔，征吉。',
        'Hemmed in by creeping vines, tottering and unsure; one says “moving brings regret”. If one truly repents, setting out brings good fortune.',
      ],
    ],
  }),
};
