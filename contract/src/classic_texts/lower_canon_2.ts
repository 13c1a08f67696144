import { hexagramClassic } from './classic_text';

/** The last seventeen hexagrams of the lower canon, 井 to 未济, in the received order. */
export const lowerCanon2 = {
  hexagram_Jing: hexagramClassic({
    judgement: [
      '井，改邑不改井，无丧无得，往来井井。汔至，亦未繘井，羸其瓶，凶。',
      'The well: the town may be moved, but not the well. It neither runs dry nor overflows; people come and go and draw from it. If the rope nearly reaches the water but does not, or the jug breaks, misfortune.',
    ],
    image: [
      '木上有水，井；君子以劳民劝相。',
      'Water above the wood: the well. So the noble person encourages the people at their work and urges them to help one another.',
    ],
    lines: [
      ['初六', '井泥不食，旧井无禽。', 'The well is muddy and no one drinks; no bird comes to an old well.'],
      [
        '九二',
        '井谷射鲋，瓮敝漏。',
        'At the bottom of the well one shoots at small fish; the jug is broken and leaks.',
      ],
      [
        '九三',
        '井渫不食，为我心恻，可用汲。王明，并受其福。',
        'The well is cleaned, but no one drinks, and my heart grieves, for its water could be drawn. If the king were clear-sighted, all would share its blessing.',
      ],
      ['六四', '井甃，无咎。', 'The well is lined with stone: no blame.'],
      ['九五', '井冽，寒泉食。', 'The well is clear: one drinks from its cold spring.'],
      [
        '上六',
        '井收勿幕，有孚元吉。',
        'Water is drawn from the well, which is left uncovered: with sincerity, supreme good fortune.',
      ],
    ],
  }),

  hexagram_Ge: hexagramClassic({
    judgement: [
      '革，己日乃孚，元亨利贞，悔亡。',
      'Change: on the day it is done, it is believed. Great success; it pays to be steadfast. Regret vanishes.',
    ],
    image: [
      '泽中有火，革；君子以治历明时。',
      'Fire within the lake: change. So the noble person sets the calendar in order and makes the seasons clear.',
    ],
    lines: [
      ['初九', '巩用黄牛之革。', 'Bound fast with the hide of a yellow ox.'],
      [
        '六二',
        '己日乃革之，征吉，无咎。',
        'When the day has come, make the change: setting out brings good fortune, no blame.',
      ],
      [
        '九三',
        '征凶，贞厉，革言三就，有孚。',
        'Setting out brings misfortune; steadfastness is dangerous. When talk of change has come round three times, it may be trusted.',
      ],
      ['九四', '悔亡，有孚改命，吉。', 'Regret vanishes. With sincerity, the order is changed: good fortune.'],
      [
        '九五',
        '大人虎变，未占有孚。',
        'The great person changes like a tiger; even before consulting the oracle, they are trusted.',
      ],
      [
        '上六',
        '君子豹变，小人革面，征凶，居贞吉。',
        'The noble person changes like a leopard; the petty person changes their face. Setting out brings misfortune; staying steadfast brings good fortune.',
      ],
    ],
  }),

  hexagram_Ding: hexagramClassic({
    judgement: ['鼎，元吉，亨。', 'The cauldron: supreme good fortune; success.'],
    image: [
      '木上有火，鼎；君子以正位凝命。',
      'Fire over wood: the cauldron. So the noble person takes the right place and holds firm to their calling.',
    ],
    lines: [
      [
        '初六',
        '鼎颠趾，利出否，得妾以其子，无咎。',
        'The cauldron is turned on its feet: it pays to empty out what is stale. One takes a concubine for the sake of her son: no blame.',
      ],
      [
        '九二',
        '鼎有实，我仇有疾，不我能即，吉。',
        'The cauldron is full. My rivals are jealous but cannot touch me: good fortune.',
      ],
      [
        '九三',
        '鼎耳革，其行塞，雉膏不食，方雨亏悔，终吉。',
        'The handles of the cauldron are changed, and it cannot be moved; the fat of the pheasant is not eaten. When the rain comes, regret wanes: good fortune in the end.',
      ],
      [
        '九四',
        '鼎折足，覆公餗，其形渥，凶。',
        'The cauldron’s leg breaks, and the lord’s meal is spilt, soiling his person: misfortune.',
      ],
      [
        '六五',
        '鼎黄耳金铉，利贞。',
        'The cauldron has yellow handles and bronze carrying rings: it pays to be steadfast.',
      ],
      [
        '上九',
        '鼎玉铉，大吉，无不利。',
        'The cauldron has carrying rings of jade: great good fortune, and all goes well.',
      ],
    ],
  }),

  hexagram_Zhen: hexagramClassic({
    judgement: [
      '震，亨。震来虩虩，笑言哑哑。震惊百里，不丧匕鬯。',
      'Thunder: success. Thunder comes, and there is fear and trembling; then laughing words ring out. The thunder startles everyone for a hundred miles around, yet the one holding the sacred ladle and cup does not spill a drop.',
    ],
    image: [
      '洊雷，震；君子以恐惧修省。',
      'Thunder upon thunder: the shock. So the noble person, in awe and fear, sets their life in order and looks within.',
    ],
    lines: [
      [
        '初九',
        '震来虩虩，后笑言哑哑，吉。',
        'Thunder comes, and there is fear and trembling; afterwards laughing words ring out: good fortune.',
      ],
      [
        '六二',
        '震来厉，亿丧贝，跻于九陵，勿逐，七日得。',
        'Thunder comes with danger; one may lose one’s treasure and climb the nine hills. Do not chase after it; in seven days it will be found.',
      ],
      ['六三', '震苏苏，震行无眚。', 'Thunder leaves one shaken and dazed; acting on the shock, there is no harm.'],
      ['九四', '震遂泥。', 'The thunder sinks into the mud.'],
      [
        '六五',
        '震往来厉，亿无丧，有事。',
        'Thunder comes and goes with danger; yet nothing is lost, and there is work to do.',
      ],
      [
        '上六',
        '震索索，视矍矍，征凶。震不于其躬，于其邻，无咎。婚媾有言。',
        'Thunder leaves one trembling and staring about: setting out brings misfortune. If the thunder strikes not oneself but one’s neighbour, there is no blame. Those one is bound to in marriage have harsh words.',
      ],
    ],
  }),

  hexagram_Gen: hexagramClassic({
    judgement: [
      '艮其背，不获其身；行其庭，不见其人，无咎。',
      'Stillness: keeping one’s back still, one no longer feels one’s body; walking in one’s courtyard, one does not see the people there. No blame.',
    ],
    image: [
      '兼山，艮；君子以思不出其位。',
      'Mountain upon mountain: stillness. So the noble person keeps their thoughts within their own place.',
    ],
    lines: [
      ['初六', '艮其趾，无咎，利永贞。', 'Keeping the toes still: no blame. It pays to be steadfast for good.'],
      [
        '六二',
        '艮其腓，不拯其随，其心不快。',
        'Keeping the calves still: one cannot hold back the one one follows, and the heart is not glad.',
      ],
      [
        '九三',
        '艮其限，列其夤，厉薰心。',
        'Keeping the hips still, the back stiff as if torn: danger, and the heart smoulders.',
      ],
      ['六四', '艮其身，无咎。', 'Keeping the trunk still: no blame.'],
      ['六五', '艮其辅，言有序，悔亡。', 'Keeping the jaws still: words come in good order, and regret vanishes.'],
      ['上九', '敦艮，吉。', 'Stillness that is warm and steady: good fortune.'],
    ],
  }),

  hexagram_JianHexagram: hexagramClassic({
    judgement: [
      '渐，女归吉，利贞。',
      'Step by step: the marriage of a young woman brings good fortune. It pays to be steadfast.',
    ],
    image: [
      '山上有木，渐；君子以居贤德善俗。',
      'A tree on the mountain: step by step. So the noble person abides in worthy virtue and makes the ways of the people better.',
    ],
    lines: [
      [
        '初六',
        '鸿渐于干，小子厉，有言，无咎。',
        'The wild goose gradually draws near the shore. The young one is in danger and there is talk, but no blame.',
      ],
      [
        '六二',
        '鸿渐于磐，饮食衎衎，吉。',
        'The wild goose gradually draws near the rock; it eats and drinks in peace and joy: good fortune.',
      ],
      [
        '九三',
        '鸿渐于陆，夫征不复，妇孕不育，凶；利御寇。',
        'The wild goose gradually draws near the high plain. The husband goes away and does not return; the wife conceives but does not give birth: misfortune. It pays to fend off robbers.',
      ],
      [
        '六四',
        '鸿渐于木，或得其桷，无咎。',
        'The wild goose gradually draws near the tree; perhaps it finds a flat branch to rest on: no blame.',
      ],
      [
        '九五',
        '鸿渐于陵，妇三岁不孕，终莫之胜，吉。',
        'The wild goose gradually draws near the hilltop. For three years the wife does not conceive; in the end nothing can stand in the way: good fortune.',
      ],
      [
        '上九',
        '鸿渐于陆，其羽可用为仪，吉。',
        'The wild goose gradually draws near the heights; its feathers can be used in the sacred dance: good fortune.',
      ],
    ],
  }),

  hexagram_GuiMei: hexagramClassic({
    judgement: ['归妹，征凶，无攸利。', 'A younger sister marries: setting out brings misfortune; nothing is gained.'],
    image: [
      '泽上有雷，归妹；君子以永终知敝。',
      'Thunder over the lake: a younger sister marries. So the noble person sees, beyond the lasting end, what may go wrong.',
    ],
    lines: [
      [
        '初九',
        '归妹以娣，跛能履，征吉。',
        'The younger sister marries as a secondary wife; a lame person who can still walk: setting out brings good fortune.',
      ],
      [
        '九二',
        '眇能视，利幽人之贞。',
        'A one-eyed person who can still see: it pays to have the steadfastness of a recluse.',
      ],
      [
        '六三',
        '归妹以须，反归以娣。',
        'The younger sister marries as one who must wait, then returns and marries as a secondary wife.',
      ],
      [
        '九四',
        '归妹愆期，迟归有时。',
        'The younger sister lets the time for marrying pass; a late marriage comes in its own time.',
      ],
      [
        '六五',
        '帝乙归妹，其君之袂，不如其娣之袂良。月几望，吉。',
        'King Di Yi gives his younger sister in marriage. The bride’s sleeves are less fine than those of her bridesmaid. The moon is nearly full: good fortune.',
      ],
      [
        '上六',
        '女承筐无实，士刲羊无血，无攸利。',
        'The woman holds a basket with nothing in it; the man stabs the sheep and no blood flows. Nothing is gained.',
      ],
    ],
  }),

  hexagram_Feng: hexagramClassic({
    judgement: [
      '丰，亨，王假之，勿忧，宜日中。',
      'Plenty: success. The king attains it. Do not grieve; be like the sun at midday.',
    ],
    image: [
      '雷电皆至，丰；君子以折狱致刑。',
      'Thunder and lightning arrive together: plenty. So the noble person decides lawsuits and carries out penalties.',
    ],
    lines: [
      [
        '初九',
        '遇其配主，虽旬无咎，往有尚。',
        'Meeting the lord who is one’s match: even ten days together bring no blame. Going on earns honour.',
      ],
      [
        '六二',
        '丰其蔀，日中见斗，往得疑疾，有孚发若，吉。',
        'The curtain is so thick that the Dipper can be seen at midday. Going on meets with distrust and dislike; if sincerity is shown, good fortune.',
      ],
      [
        '九三',
        '丰其沛，日中见沫，折其右肱，无咎。',
        'The screen is so thick that faint stars can be seen at midday. One breaks one’s right arm: no blame.',
      ],
      [
        '九四',
        '丰其蔀，日中见斗，遇其夷主，吉。',
        'The curtain is so thick that the Dipper can be seen at midday. Meeting the lord who is one’s equal: good fortune.',
      ],
      ['六五', '来章，有庆誉，吉。', 'Bright talents come: there is blessing and renown. Good fortune.'],
      [
        '上六',
        '丰其屋，蔀其家，窥其户，阒其无人，三岁不觌，凶。',
        'A great house, its rooms screened off; peering through the door, it is silent and empty. For three years no one is seen: misfortune.',
      ],
    ],
  }),

  hexagram_LvHexagram: hexagramClassic({
    judgement: [
      '旅，小亨，旅贞吉。',
      'The traveller: small success. For the traveller, steadfastness brings good fortune.',
    ],
    image: [
      '山上有火，旅；君子以明慎用刑，而不留狱。',
      'Fire on the mountain: the traveller. So the noble person is clear and careful in imposing penalties, and does not let cases drag on.',
    ],
    lines: [
      [
        '初六',
        '旅琐琐，斯其所取灾。',
        'The traveller busies themself with trifles and so brings misfortune on themself.',
      ],
      [
        '六二',
        '旅即次，怀其资，得童仆贞。',
        'The traveller reaches an inn with their means safe about them and finds a loyal young servant.',
      ],
      [
        '九三',
        '旅焚其次，丧其童仆，贞厉。',
        'The traveller’s inn burns down, and the young servant is lost: steadfastness is dangerous.',
      ],
      [
        '九四',
        '旅于处，得其资斧，我心不快。',
        'The traveller finds a place to stay and gains means and an axe, yet my heart is not glad.',
      ],
      [
        '六五',
        '射雉，一矢亡，终以誉命。',
        'Shooting a pheasant, one loses an arrow; in the end it brings praise and a post.',
      ],
      [
        '上九',
        '鸟焚其巢，旅人先笑后号咷。丧牛于易，凶。',
        'The bird’s nest burns. The traveller first laughs, then weeps and wails. Losing the ox with ease: misfortune.',
      ],
    ],
  }),

  hexagram_Xun: hexagramClassic({
    judgement: [
      '巽，小亨，利有攸往，利见大人。',
      'Wind, entering gently: small success. It pays to have somewhere to go; it pays to meet a great person.',
    ],
    image: [
      '随风，巽；君子以申命行事。',
      'Wind following wind: gentle entering. So the noble person repeats their commands and carries out their tasks.',
    ],
    lines: [
      ['初六', '进退，利武人之贞。', 'Going forward and back: it pays to have a soldier’s steadfastness.'],
      [
        '九二',
        '巽在床下，用史巫纷若，吉无咎。',
        'Yielding beneath the bed: calling on scribes and shamans in great numbers brings good fortune, no blame.',
      ],
      ['九三', '频巽，吝。', 'Yielding again and again: regret.'],
      ['六四', '悔亡，田获三品。', 'Regret vanishes. In the hunt three kinds of game are caught.'],
      [
        '九五',
        '贞吉，悔亡，无不利。无初有终。先庚三日，后庚三日，吉。',
        'Steadfastness brings good fortune; regret vanishes; all goes well. No good beginning, but a good end. Three days before the day of change, three days after it: good fortune.',
      ],
      [
        '上九',
        '巽在床下，丧其资斧，贞凶。',
        'Yielding beneath the bed: one loses one’s means and one’s axe. Steadfastness brings misfortune.',
      ],
    ],
  }),

  hexagram_Dui: hexagramClassic({
    judgement: ['兑，亨，利贞。', 'Joy: success. It pays to be steadfast.'],
    image: [
      '丽泽，兑；君子以朋友讲习。',
      'Lakes resting one on another: joy. So the noble person joins with friends to talk and learn together.',
    ],
    lines: [
      ['初九', '和兑，吉。', 'Joy in harmony: good fortune.'],
      ['九二', '孚兑，吉，悔亡。', 'Joy that comes from sincerity: good fortune; regret vanishes.'],
      ['六三', '来兑，凶。', 'Joy sought from outside: misfortune.'],
      [
        '九四',
        '商兑未宁，介疾有喜。',
        'Weighing up what brings joy, one finds no rest; keeping clear of what harms brings gladness.',
      ],
      ['九五', '孚于剥，有厉。', 'Trusting what wears one away: danger.'],
      ['上六', '引兑。', 'Joy that draws one along.'],
    ],
  }),

  hexagram_Huan: hexagramClassic({
    judgement: [
      '涣，亨。王假有庙，利涉大川，利贞。',
      'Scattering: success. The king comes to his ancestral temple. It pays to cross the great river; it pays to be steadfast.',
    ],
    image: [
      '风行水上，涣；先王以享于帝立庙。',
      'Wind moves over the water: scattering. So the ancient kings made offerings to the Lord on High and built temples.',
    ],
    lines: [
      ['初六', '用拯马壮，吉。', 'Rescue comes with a strong horse: good fortune.'],
      ['九二', '涣奔其机，悔亡。', 'As things disperse, one hurries to one’s support: regret vanishes.'],
      ['六三', '涣其躬，无悔。', 'Scattering one’s self-concern: no regret.'],
      [
        '六四',
        '涣其群，元吉。涣有丘，匪夷所思。',
        'Scattering one’s faction: supreme good fortune. From the scattering a hill rises: something ordinary minds would not think of.',
      ],
      [
        '九五',
        '涣汗其大号，涣王居，无咎。',
        'Great proclamations spread out like sweat; the king’s stores are shared out: no blame.',
      ],
      ['上九', '涣其血，去逖出，无咎。', 'Scattering bloodshed, going far away and out of reach: no blame.'],
    ],
  }),

  hexagram_JieHexagram: hexagramClassic({
    judgement: ['节，亨。苦节不可贞。', 'Measure: success. Limits that are bitter cannot be kept for long.'],
    image: [
      '泽上有水，节；君子以制数度，议德行。',
      'Water above the lake: measure. So the noble person sets measures and standards and weighs what virtuous conduct is.',
    ],
    lines: [
      ['初九', '不出户庭，无咎。', 'Not going out of the inner door and courtyard: no blame.'],
      ['九二', '不出门庭，凶。', 'Not going out of the outer gate and courtyard: misfortune.'],
      ['六三', '不节若，则嗟若，无咎。', 'Whoever keeps no limits will have cause to sigh; no one else is to blame.'],
      ['六四', '安节，亨。', 'Limits accepted with ease: success.'],
      ['九五', '甘节，吉，往有尚。', 'Limits that are sweet: good fortune. Going on earns honour.'],
      ['上六', '苦节，贞凶，悔亡。', 'Limits that are bitter: steadfastness brings misfortune, but regret vanishes.'],
    ],
  }),

  hexagram_ZhongFu: hexagramClassic({
    judgement: [
      '中孚，豚鱼吉，利涉大川，利贞。',
      'Trust within: it reaches even pigs and fishes. Good fortune. It pays to cross the great river; it pays to be steadfast.',
    ],
    image: [
      '泽上有风，中孚；君子以议狱缓死。',
      'Wind over the lake: trust within. So the noble person deliberates over lawsuits and delays sentences of death.',
    ],
    lines: [
      ['初九', '虞吉，有它不燕。', 'Being prepared brings good fortune; looking elsewhere leaves no peace.'],
      [
        '九二',
        '鸣鹤在阴，其子和之。我有好爵，吾与尔靡之。',
        'A crane calls from the shade, and its young answer. I have a good cup of wine; I will share it with you.',
      ],
      ['六三', '得敌，或鼓或罢，或泣或歌。', 'Finding a rival: now drumming, now stopping, now weeping, now singing.'],
      ['六四', '月几望，马匹亡，无咎。', 'The moon is nearly full; one horse of the team goes astray: no blame.'],
      ['九五', '有孚挛如，无咎。', 'Sincerity that binds together: no blame.'],
      ['上九', '翰音登于天，贞凶。', 'The cockerel’s cry climbs to heaven: steadfastness brings misfortune.'],
    ],
  }),

  hexagram_XiaoGuo: hexagramClassic({
    judgement: [
      '小过，亨，利贞。可小事，不可大事。飞鸟遗之音，不宜上，宜下，大吉。',
      'Small excess: success; it pays to be steadfast. Small things may be done, great things not. The flying bird leaves its call behind: it is not right to strive upward, but right to stay low. Great good fortune.',
    ],
    image: [
      '山上有雷，小过；君子以行过乎恭，丧过乎哀，用过乎俭。',
      'Thunder on the mountain: small excess. So the noble person leans towards too much respect in conduct, too much grief in mourning, too much thrift in spending.',
    ],
    lines: [
      ['初六', '飞鸟以凶。', 'The bird flies up, and so meets misfortune.'],
      [
        '六二',
        '过其祖，遇其妣；不及其君，遇其臣，无咎。',
        'Passing by the grandfather, one meets the grandmother; not reaching the ruler, one meets his minister: no blame.',
      ],
      [
        '九三',
        '弗过防之，从或戕之，凶。',
        'Without taking extra care to guard against it, one may be followed and struck down: misfortune.',
      ],
      [
        '九四',
        '无咎，弗过遇之。往厉必戒，勿用永贞。',
        'No blame: meeting it without going too far. Going on is dangerous and calls for caution; do not hold fast forever.',
      ],
      [
        '六五',
        '密云不雨，自我西郊。公弋取彼在穴。',
        'Dense clouds, but no rain, coming from our western lands. The lord shoots with a corded arrow and takes the one hiding in the cave.',
      ],
      [
        '上六',
        '弗遇过之，飞鸟离之，凶，是谓灾眚。',
        'Not meeting it, but going past it: the flying bird is caught in the net. Misfortune: this is called disaster.',
      ],
    ],
  }),

  hexagram_JiJi: hexagramClassic({
    judgement: [
      '既济，亨小，利贞。初吉终乱。',
      'Already across: success in small things. It pays to be steadfast. Good fortune at the beginning, disorder at the end.',
    ],
    image: [
      '水在火上，既济；君子以思患而豫防之。',
      'Water over fire: already across. So the noble person thinks of trouble ahead and guards against it in time.',
    ],
    lines: [
      ['初九', '曳其轮，濡其尾，无咎。', 'Braking the wheels, getting the tail wet: no blame.'],
      [
        '六二',
        '妇丧其茀，勿逐，七日得。',
        'The woman loses the screen of her carriage. Do not chase after it; in seven days it will be found.',
      ],
      [
        '九三',
        '高宗伐鬼方，三年克之，小人勿用。',
        'The High Ancestor attacks the Land of Demons and conquers it in three years. Do not employ petty people.',
      ],
      ['六四', '繻有衣袽，终日戒。', 'Fine clothes turn to rags: stay on guard all day long.'],
      [
        '九五',
        '东邻杀牛，不如西邻之禴祭，实受其福。',
        'The neighbour to the east slaughters an ox, but it is the neighbour to the west, with a simple offering, who truly receives the blessing.',
      ],
      ['上六', '濡其首，厉。', 'Getting the head wet: danger.'],
    ],
  }),

  hexagram_WeiJi: hexagramClassic({
    judgement: [
      '未济，亨。小狐汔济，濡其尾，无攸利。',
      'Not yet across: success. The little fox has nearly crossed the river when it gets its tail wet: nothing is gained.',
    ],
    image: [
      '火在水上，未济；君子以慎辨物居方。',
      'Fire over water: not yet across. So the noble person carefully tells things apart and puts each in its place.',
    ],
    lines: [
      ['初六', '濡其尾，吝。', 'Getting the tail wet: regret.'],
      ['九二', '曳其轮，贞吉。', 'Braking the wheels: steadfastness brings good fortune.'],
      [
        '六三',
        '未济，征凶，利涉大川。',
        'Not yet across: setting out brings misfortune; yet it pays to cross the great river.',
      ],
      [
        '九四',
        '贞吉，悔亡。震用伐鬼方，三年有赏于大国。',
        'Steadfastness brings good fortune; regret vanishes. Shaking into action, one attacks the Land of Demons; after three years come rewards from the great state.',
      ],
      [
        '六五',
        '贞吉，无悔。君子之光，有孚，吉。',
        'Steadfastness brings good fortune; no regret. The light of the noble person is sincere: good fortune.',
      ],
      [
        '上九',
        '有孚于饮酒，无咎。濡其首，有孚失是。',
        'Drinking wine together in trust: no blame. But whoever gets their head wet loses that trust.',
      ],
    ],
  }),
};
