/**
 * Names and summaries of the 64 hexagrams, keyed as the divination service looks them up. The Chinese
 * summaries quote the judgement and the image of the Book of Changes; the English ones render them and
 * begin with the hexagram's name, so that a summary shown alone still says which hexagram it is.
 */
export const hexagramZh = {
  hexagram_Kun: '坤',
  hexagram_Kun_summary: '坤元亨利牝马之贞。地势坤，君子以厚德载物。',
  hexagram_Fu: '复',
  hexagram_Fu_summary: '复亨。出入无疾，朋来无咎。反复其道，七日来复，利有攸往。雷在地中，复，先王以至日闭关。',
  hexagram_Shi: '师',
  hexagram_Shi_summary: '师贞，丈人吉，无咎。地中有水，师，君子以容民畜众。',
  hexagram_Lin: '临',
  hexagram_Lin_summary: '临元亨利贞。至于八月有凶。泽上有地，临，君子以教思无穷，容保民无疆。',
  hexagram_QianHexagram: '谦',
  hexagram_QianHexagram_summary: '谦亨，君子有终。',
  hexagram_MingYi: '明夷',
  hexagram_MingYi_summary: '明夷利艰贞。明入地中，明夷，君子以莅众，用晦而明。',
  hexagram_Sheng: '升',
  hexagram_Sheng_summary: '升元亨，用见大人，勿恤，南征吉。地中生木，升，君子以顺德，积小以高大。',
  hexagram_Tai: '泰',
  hexagram_Tai_summary: '泰小往大来，吉亨。天地交，泰，后以财成天地之道，辅相天地之宜，以左右民。',
  hexagram_Yu: '豫',
  hexagram_Yu_summary: '豫利建侯行师。雷出地奋，豫，先王以作乐崇德。',
  hexagram_Zhen: '震',
  hexagram_Zhen_summary: '震亨。震来虩虩，笑言哑哑；震惊百里，不丧匕鬯。洊雷震，君子以恐惧修省。',
  hexagram_Jie: '解',
  hexagram_Jie_summary: '解利西南。无所往，其来复吉；有攸往，夙吉。雷雨作，解，君子以赦过宥罪。',
  hexagram_GuiMei: '归妹',
  hexagram_GuiMei_summary: '归妹征凶，无攸利。泽上有雷，归妹，君子以永终知敝。',
  hexagram_XiaoGuo: '小过',
  hexagram_XiaoGuo_summary:
    '小过亨利贞，可小事，不可大事。飞鸟遗之音，不宜上宜下，大吉。山上有雷，小过，君子以行过乎恭，丧过乎哀，用过乎俭。',
  hexagram_Feng: '丰',
  hexagram_Feng_summary: '丰亨，王假之，勿忧，宜日中。雷电皆至，丰，君子以折狱致刑。',
  hexagram_Heng: '恒',
  hexagram_Heng_summary: '恒亨，无咎，利贞，利有攸往。雷风恒，君子以立不易方。',
  hexagram_DaZhuang: '大壮',
  hexagram_DaZhuang_summary: '大壮利贞。雷在天上，大壮，君子以非礼弗履。',
  hexagram_Bi: '比',
  hexagram_Bi_summary: '比吉。原筮元永贞，无咎。不宁方来，后夫凶。地上有水，比，先王以建万国，亲诸侯。',
  hexagram_Zhun: '屯',
  hexagram_Zhun_summary: '屯元亨利贞，勿用有攸往，利建侯。云雷屯，君子以经纶。',
  hexagram_Kan: '坎',
  hexagram_Kan_summary: '习坎有孚，维心亨，行有尚。水洊至，习坎，君子以常德行，习教事。',
  hexagram_JieHexagram: '节',
  hexagram_JieHexagram_summary: '节亨。苦节不可贞。泽上有水，节，君子以制数度，议德行。',
  hexagram_Jian: '蹇',
  hexagram_Jian_summary: '蹇利西南，不利东北；利见大人，贞吉。山上有水，蹇，君子以反身修德。',
  hexagram_JiJi: '既济',
  hexagram_JiJi_summary: '既济亨小，利贞，初吉终乱。水在火上，既济，君子以思患而豫防之。',
  hexagram_Jing: '井',
  hexagram_Jing_summary: '井改邑不改井，无丧无得，往来井井。木上有水，井，君子以劳民劝相。',
  hexagram_Xu: '需',
  hexagram_Xu_summary: '需有孚，光亨贞吉，利涉大川。云上于天，需，君子以饮食宴乐。',
  hexagram_Cui: '萃',
  hexagram_Cui_summary: '萃亨，王假有庙，利见大人，亨利贞。用大牲吉，利有攸往。泽上于地，萃，君子以除戎器，戒不虞。',
  hexagram_Sui: '随',
  hexagram_Sui_summary: '随元亨利贞，无咎。泽中有雷，随，君子以向晦入宴息。',
  hexagram_KunHexagram: '困',
  hexagram_KunHexagram_summary: '困亨，贞大人吉，无咎。有言不信。泽无水，困，君子以致命遂志。',
  hexagram_Dui: '兑',
  hexagram_Dui_summary: '兑亨利贞。丽泽兑，君子以朋友讲习。',
  hexagram_Xian: '咸',
  hexagram_Xian_summary: '咸亨利贞，取女吉。山上有泽，咸，君子以虚受人。',
  hexagram_Ge: '革',
  hexagram_Ge_summary: '革己日乃孚，元亨利贞，悔亡。泽中有火，革，君子以治历明时。',
  hexagram_DaGuo: '大过',
  hexagram_DaGuo_summary: '大过栋桡，利有攸往，亨。泽灭木，大过，君子以独立不惧，遁世无闷。',
  hexagram_Guai: '夬',
  hexagram_Guai_summary: '夬扬于王庭，孚号有厉。告自邑，不利即戎，利有攸往。泽上于天，夬，君子以施禄及下，居德则忌。',
  hexagram_Bo: '剥',
  hexagram_Bo_summary: '剥不利有攸往。山附于地，剥，上以厚下安宅。',
  hexagram_Yi: '颐',
  hexagram_Yi_summary: '颐贞吉。观颐，自求口实。山下有雷，颐，君子以慎言语，节饮食。',
  hexagram_Meng: '蒙',
  hexagram_Meng_summary: '蒙亨。匪我求童蒙，童蒙求我。初筮告，再三渎，渎则不告。利贞。',
  hexagram_Sun: '损',
  hexagram_Sun_summary: '损有孚，元吉，无咎，可贞，利有攸往。山下有泽，损，君子以惩忿窒欲。',
  hexagram_Gen: '艮',
  hexagram_Gen_summary: '艮其背，不获其身；行其庭，不见其人，无咎。兼山艮，君子以思不出其位。',
  hexagram_BiHexagram: '贲',
  hexagram_BiHexagram_summary: '贲亨，小利有攸往。山下有火，贲，君子以明庶政，无敢折狱。',
  hexagram_Gu: '蛊',
  hexagram_Gu_summary: '蛊元亨，利涉大川。先甲三日，后甲三日。山下有风，蛊，君子以振民育德。',
  hexagram_DaXu: '大畜',
  hexagram_DaXu_summary: '大畜利贞，不家食吉，利涉大川。天在山中，大畜，君子以多识前言往行，以畜其德。',
  hexagram_Jin: '晋',
  hexagram_Jin_summary: '晋康侯用锡马蕃庶，昼日三接。明出地上，晋，君子以自昭明德。',
  hexagram_ShiHe: '噬嗑',
  hexagram_ShiHe_summary: '噬嗑亨，利用狱。雷电噬嗑，先王以明罚敕法。',
  hexagram_WeiJi: '未济',
  hexagram_WeiJi_summary: '未济亨。小狐汔济，濡其尾，无攸利。火在水上，未济，君子以慎辨物居方。',
  hexagram_Kui: '睽',
  hexagram_Kui_summary: '睽小事吉。上火下泽，睽，君子以同而异。',
  hexagram_LvHexagram: '旅',
  hexagram_LvHexagram_summary: '旅小亨，旅贞吉。山上有火，旅，君子以明慎用刑而不留狱。',
  hexagram_Li: '离',
  hexagram_Li_summary: '离利贞，亨。畜牝牛吉。明两作，离，大人以继明照于四方。',
  hexagram_Ding: '鼎',
  hexagram_Ding_summary: '鼎元吉，亨。木上有火，鼎，君子以正位凝命。',
  hexagram_DaYou: '大有',
  hexagram_DaYou_summary: '大有元亨。火在天上，大有，君子以遏恶扬善，顺天休命。',
  hexagram_Guan: '观',
  hexagram_Guan_summary: '观盥而不荐，有孚颙若。风行地上，观，先王以省方观民设教。',
  hexagram_YiHexagram: '益',
  hexagram_YiHexagram_summary: '益利有攸往，利涉大川。风雷益，君子以见善则迁，有过则改。',
  hexagram_Huan: '涣',
  hexagram_Huan_summary: '涣亨。王假有庙，利涉大川，利贞。风行水上，涣，先王以享于帝立庙。',
  hexagram_ZhongFu: '中孚',
  hexagram_ZhongFu_summary: '中孚豚鱼吉，利涉大川，利贞。泽上有风，中孚，君子以议狱缓死。',
  hexagram_JianHexagram: '渐',
  hexagram_JianHexagram_summary: '渐女归吉，利贞。山上有木，渐，君子以居贤德善俗。',
  hexagram_JiaRen: '家人',
  hexagram_JiaRen_summary: '家人利女贞。风自火出，家人，君子以言有物而行有恒。',
  hexagram_Xun: '巽',
  hexagram_Xun_summary: '巽小亨，利有攸往，利见大人。随风巽，君子以申命行事。',
  hexagram_XiaoChu: '小畜',
  hexagram_XiaoChu_summary: '小畜亨。密云不雨，自我西郊。风行天上，小畜，君子以懿文德。',
  hexagram_Pi: '否',
  hexagram_Pi_summary: '否之匪人，不利君子贞，大往小来。天地不交，否，君子以俭德辟难，不可荣以禄。',
  hexagram_WuWang: '无妄',
  hexagram_WuWang_summary: '无妄元亨利贞。其匪正有眚，不利有攸往。天下雷行，物与无妄，先王以茂对时育万物。',
  hexagram_Song: '讼',
  hexagram_Song_summary: '讼有孚，窒惕，中吉，终凶。利见大人，不利涉大川。天与水违行，讼，君子以作事谋始。',
  hexagram_Lv: '履',
  hexagram_Lv_summary: '履虎尾，不咥人，亨。上天下泽，履，君子以辨上下，定民志。',
  hexagram_Dun: '遁',
  hexagram_Dun_summary: '遁亨，小利贞。天下有山，遁，君子以远小人，不恶而严。',
  hexagram_TongRen: '同人',
  hexagram_TongRen_summary: '同人于野，亨。利涉大川，利君子贞。天与火，同人，君子以类族辨物。',
  hexagram_Gou: '姤',
  hexagram_Gou_summary: '姤女壮，勿用取女。天下有风，姤，后以施命诰四方。',
  hexagram_Qian: '乾',
  hexagram_Qian_summary: '乾元亨利贞。天行健，君子以自强不息。',
} as const;

/**
 * Takes its keys from the Chinese table, so that table decides which hexagrams exist: a key added
 * there makes `hexagramEn` fail to compile until it has the same one. The values are widened to
 * `string` on purpose. Because of `as const`, each Chinese text has its own literal type, and
 * using `typeof hexagramZh` directly would demand '坤' from the English table as well.
 * `DivinationTexts` extends this type, which is how the keys reach the catalogues.
 */
export type HexagramTexts = { readonly [K in keyof typeof hexagramZh]: string };

/**
 * Names are not unique here, since different characters share a spelling: `hexagram_Kun` (坤) and
 * `hexagram_KunHexagram` (困) are both 'Kun', and the same holds for Qian, Jie, Bi, Jian, Yi and
 * Lü. The keys separate such pairs with the ending `Hexagram`, so identify a hexagram by key and
 * never by its English name. Keys also spell `Lv` where the text has 'Lü'. A summary's key is the
 * name's key plus `_summary`: `hexagram_Bi` leads to `hexagram_Bi_summary`, and
 * `hexagram_BiHexagram` to `hexagram_BiHexagram_summary`.
 */
export const hexagramEn: HexagramTexts = {
  hexagram_Kun: 'Kun',
  hexagram_Kun_summary:
    'Kun: Great and smooth, the persistent correctness of a mare. The way of earth is receptive; the superior man carries virtue with breadth.',
  hexagram_Fu: 'Fu',
  hexagram_Fu_summary:
    'Fu: Return. Smooth. Going out and coming in without harm; friends come without blame. To and fro goes the way; on the seventh day comes return, and it is beneficial to have somewhere to go. Thunder within the earth; the ancient kings closed the passes at the solstice.',
  hexagram_Shi: 'Shi',
  hexagram_Shi_summary:
    'Shi: The army. Persistence under an experienced leader brings good fortune and no blame. Water in the midst of the earth; the superior man embraces the people and nurtures the multitude.',
  hexagram_Lin: 'Lin',
  hexagram_Lin_summary:
    'Lin: Approach. Great and smooth, persistent and upright. When the eighth month comes there will be misfortune. Earth above the lake; the superior man is inexhaustible in teaching and boundless in sheltering the people.',
  hexagram_QianHexagram: 'Qian',
  hexagram_QianHexagram_summary: 'Qian: Smooth, the superior man has an end.',
  hexagram_MingYi: 'Ming Yi',
  hexagram_MingYi_summary:
    'Ming Yi: Darkening of the light. It is beneficial to be persistent in hardship. The light sinks into the earth; the superior man leads the multitude, veiling his light and yet still shining.',
  hexagram_Sheng: 'Sheng',
  hexagram_Sheng_summary:
    'Sheng: Pushing upward. Great and smooth. Go to see the great man and do not worry; setting out to the south brings good fortune. Wood grows within the earth; the superior man follows virtue, heaping up small things to reach what is high and great.',
  hexagram_Tai: 'Tai',
  hexagram_Tai_summary:
    'Tai: Peace. The small departs and the great approaches; good fortune and success. Heaven and earth unite; the ruler shapes and completes the way of heaven and earth and aids what suits them, and so supports the people.',
  hexagram_Yu: 'Yu',
  hexagram_Yu_summary:
    'Yu: Enthusiasm. It is beneficial to appoint helpers and to set armies marching. Thunder bursts forth from the earth; the ancient kings made music to honour virtue.',
  hexagram_Zhen: 'Zhen',
  hexagram_Zhen_summary:
    'Zhen: The arousing thunder. Success. Thunder comes with fright, then laughter and joyful words. The shock terrifies for a hundred miles, yet he does not let fall the sacrificial spoon and cup. Thunder upon thunder; the superior man sets his life in order and examines himself in fear and trembling.',
  hexagram_Jie: 'Jie',
  hexagram_Jie_summary:
    'Jie: Deliverance. The southwest is beneficial. With nowhere to go, returning brings good fortune; with somewhere to go, going early brings good fortune. Thunder and rain set in; the superior man pardons mistakes and forgives misdeeds.',
  hexagram_GuiMei: 'Gui Mei',
  hexagram_GuiMei_summary:
    'Gui Mei: The marrying maiden. Setting forth brings misfortune; nothing is beneficial. Thunder over the lake; the superior man keeps the lasting end in view and knows what will wear away.',
  hexagram_XiaoGuo: 'Xiao Guo',
  hexagram_XiaoGuo_summary:
    'Xiao Guo: Preponderance of the small. Smooth; persistence is beneficial. Small things may be done, great things should not. The flying bird leaves its song behind; it is not well to strive upward, it is well to stay below. Great good fortune. Thunder on the mountain; the superior man exceeds in reverence in his conduct, in grief in mourning, and in thrift in spending.',
  hexagram_Feng: 'Feng',
  hexagram_Feng_summary:
    'Feng: Abundance. Success; the king attains it. Do not grieve; be like the sun at midday. Thunder and lightning arrive together; the superior man decides lawsuits and carries out penalties.',
  hexagram_Heng: 'Heng',
  hexagram_Heng_summary:
    'Heng: Duration. Success without blame; persistence is beneficial, and so is having somewhere to go. Thunder and wind; the superior man stands firm and does not change his direction.',
  hexagram_DaZhuang: 'Da Zhuang',
  hexagram_DaZhuang_summary:
    'Da Zhuang: The power of the great. Persistence is beneficial. Thunder in heaven above; the superior man does not tread paths that do not accord with propriety.',
  hexagram_Bi: 'Bi',
  hexagram_Bi_summary:
    'Bi: Holding together. Good fortune. Consult the oracle again whether you have greatness, constancy and persistence; then there is no blame. The unsettled come from all sides; whoever comes too late meets misfortune. Water upon the earth; the ancient kings founded the states and kept close to their lords.',
  hexagram_Zhun: 'Zhun',
  hexagram_Zhun_summary:
    'Zhun: Difficulty at the beginning. Great and smooth, persistent and upright. Do not set out anywhere; it is beneficial to appoint helpers. Clouds and thunder; the superior man brings order out of confusion.',
  hexagram_Kan: 'Kan',
  hexagram_Kan_summary:
    'Kan: The abysmal water, doubled. With sincerity the heart finds its way through, and going on brings honour. Water flows on without pause; the superior man keeps to lasting virtue and practises the work of teaching.',
  hexagram_JieHexagram: 'Jie',
  hexagram_JieHexagram_summary:
    'Jie: Limitation. Success. Bitter limitation must not be persisted in. Water over the lake; the superior man sets number and measure and weighs what virtue and right conduct are.',
  hexagram_Jian: 'Jian',
  hexagram_Jian_summary:
    'Jian: Obstruction. The southwest is beneficial, the northeast is not. It is beneficial to see the great man; persistence brings good fortune. Water on the mountain; the superior man turns to examine himself and cultivates his virtue.',
  hexagram_JiJi: 'Ji Ji',
  hexagram_JiJi_summary:
    'Ji Ji: After completion. Success in small matters; persistence is beneficial. Good fortune at the beginning, disorder at the end. Water over fire; the superior man thinks of misfortune and guards against it in advance.',
  hexagram_Jing: 'Jing',
  hexagram_Jing_summary:
    'Jing: The well. The town may be moved, but not the well; it neither loses nor gains, and all who come and go draw from it. Water over wood; the superior man encourages the people at their work and urges them to help one another.',
  hexagram_Xu: 'Xu',
  hexagram_Xu_summary:
    'Xu: Waiting. With sincerity there are light and success; persistence brings good fortune, and it is beneficial to cross the great water. Clouds rise up to heaven; the superior man eats and drinks, and is of good cheer.',
  hexagram_Cui: 'Cui',
  hexagram_Cui_summary:
    'Cui: Gathering together. Success; the king approaches his temple. It is beneficial to see the great man; success through persistence. Great offerings bring good fortune, and it is beneficial to have somewhere to go. The lake rises over the earth; the superior man renews his weapons to meet the unforeseen.',
  hexagram_Sui: 'Sui',
  hexagram_Sui_summary:
    'Sui: Following. Great and smooth, persistent and upright; no blame. Thunder in the midst of the lake; at nightfall the superior man goes indoors to rest.',
  hexagram_KunHexagram: 'Kun',
  hexagram_KunHexagram_summary:
    'Kun: Oppression. Success. Persistence brings the great man good fortune and no blame. Words spoken are not believed. The lake has no water; the superior man stakes his life to follow his will.',
  hexagram_Dui: 'Dui',
  hexagram_Dui_summary:
    'Dui: The joyous lake. Success; persistence is beneficial. Two lakes joined together; the superior man meets his friends to talk and to practise.',
  hexagram_Xian: 'Xian',
  hexagram_Xian_summary:
    'Xian: Influence. Success; persistence is beneficial. Taking a maiden to wife brings good fortune. A lake on the mountain; the superior man receives others with an open mind.',
  hexagram_Ge: 'Ge',
  hexagram_Ge_summary:
    'Ge: Revolution. On its own day it is believed. Great and smooth, persistent and upright; regret vanishes. Fire in the lake; the superior man sets the calendar in order and makes the seasons clear.',
  hexagram_DaGuo: 'Da Guo',
  hexagram_DaGuo_summary:
    'Da Guo: Preponderance of the great. The ridgepole sags. It is beneficial to have somewhere to go; success. The lake rises over the trees; the superior man stands alone without fear and withdraws from the world without gloom.',
  hexagram_Guai: 'Guai',
  hexagram_Guai_summary:
    'Guai: Breakthrough. It must be made known at the court of the king and proclaimed in earnest, though there is danger. Tell your own town; it is not beneficial to take up arms, but it is beneficial to have somewhere to go. The lake rises up to heaven; the superior man bestows his riches on those below and shuns resting on his virtue.',
  hexagram_Bo: 'Bo',
  hexagram_Bo_summary:
    'Bo: Splitting apart. It is not beneficial to go anywhere. The mountain rests upon the earth; those above secure their dwelling by generosity to those below.',
  hexagram_Yi: 'Yi',
  hexagram_Yi_summary:
    'Yi: Nourishment. Persistence brings good fortune. Look at how one nourishes others and what one seeks to fill one’s own mouth with. Thunder at the foot of the mountain; the superior man is careful in his words and temperate in eating and drinking.',
  hexagram_Meng: 'Meng',
  hexagram_Meng_summary:
    'Meng: Smooth. It is not I who seek the young fool, but the young fool who seeks me. At first divination, I answer; to divine again and again is an abuse, and for an abuse I do not answer. Persistent correctness is beneficial.',
  hexagram_Sun: 'Sun',
  hexagram_Sun_summary:
    'Sun: Decrease. Decrease with sincerity brings great good fortune and no blame; one may persist, and it is beneficial to have somewhere to go. A lake at the foot of the mountain; the superior man curbs his anger and restrains his desires.',
  hexagram_Gen: 'Gen',
  hexagram_Gen_summary:
    'Gen: Keeping still. Keeping his back still, he no longer feels his body; he walks in his courtyard and does not see his people. No blame. Mountains standing one behind the other; the superior man does not let his thoughts go beyond his place.',
  hexagram_BiHexagram: 'Bi',
  hexagram_BiHexagram_summary:
    'Bi: Grace. Success; in small matters it is beneficial to undertake something. Fire at the foot of the mountain; the superior man brings clarity to everyday affairs, but does not dare to decide lawsuits by it.',
  hexagram_Gu: 'Gu',
  hexagram_Gu_summary:
    'Gu: Work on what has been spoiled. Great success; it is beneficial to cross the great water. Three days before the starting point, three days after it. Wind at the foot of the mountain; the superior man stirs up the people and nurtures their virtue.',
  hexagram_DaXu: 'Da Xu',
  hexagram_DaXu_summary:
    'Da Xu: The taming power of the great. Persistence is beneficial. Not eating at home brings good fortune; it is beneficial to cross the great water. Heaven within the mountain; the superior man learns many words and deeds of the past to build up his virtue.',
  hexagram_Jin: 'Jin',
  hexagram_Jin_summary:
    'Jin: Progress. The powerful prince is honoured with horses in great numbers and received three times in a single day. The sun rises over the earth; the superior man himself makes his bright virtue shine.',
  hexagram_ShiHe: 'Shi He',
  hexagram_ShiHe_summary:
    'Shi He: Biting through. Success; it is beneficial to administer justice. Thunder and lightning; the ancient kings made the penalties clear and the laws firm.',
  hexagram_WeiJi: 'Wei Ji',
  hexagram_WeiJi_summary:
    'Wei Ji: Before completion. Success. The little fox, almost across, gets its tail wet; nothing is beneficial. Fire over water; the superior man carefully tells things apart, so that each comes to its place.',
  hexagram_Kui: 'Kui',
  hexagram_Kui_summary:
    'Kui: Opposition. In small matters, good fortune. Fire above, the lake below; the superior man keeps his own nature amid all fellowship.',
  hexagram_LvHexagram: 'Lü',
  hexagram_LvHexagram_summary:
    'Lü: The wanderer. Success in small matters; persistence brings the wanderer good fortune. Fire on the mountain; the superior man is clear and careful in imposing penalties, and does not drag out lawsuits.',
  hexagram_Li: 'Li',
  hexagram_Li_summary:
    'Li: The clinging fire. Persistence is beneficial and brings success. Caring for the cow brings good fortune. Brightness rises twice; the great man carries on the brightness and lights up the four quarters of the world.',
  hexagram_Ding: 'Ding',
  hexagram_Ding_summary:
    'Ding: The cauldron. Great good fortune; success. Fire over wood; the superior man makes his place right and so holds firm to his destiny.',
  hexagram_DaYou: 'Da You',
  hexagram_DaYou_summary:
    'Da You: Possession in great measure. Great success. Fire in heaven above; the superior man curbs evil and furthers good, obeying the kindly will of heaven.',
  hexagram_Guan: 'Guan',
  hexagram_Guan_summary:
    'Guan: Contemplation. The hands are washed, but the offering is not yet made; full of trust, they look up to him. The wind blows over the earth; the ancient kings visited the regions, looked upon the people and gave them teaching.',
  hexagram_YiHexagram: 'Yi',
  hexagram_YiHexagram_summary:
    'Yi: Increase. It is beneficial to have somewhere to go and to cross the great water. Wind and thunder; when the superior man sees good, he moves towards it, and when he has faults, he corrects them.',
  hexagram_Huan: 'Huan',
  hexagram_Huan_summary:
    'Huan: Dispersion. Success; the king approaches his temple. It is beneficial to cross the great water; persistence is beneficial. The wind drives over the water; the ancient kings made offerings to the Lord and built temples.',
  hexagram_ZhongFu: 'Zhong Fu',
  hexagram_ZhongFu_summary:
    'Zhong Fu: Inner truth. Even pigs and fishes: good fortune. It is beneficial to cross the great water; persistence is beneficial. Wind over the lake; the superior man deliberates on lawsuits and delays executions.',
  hexagram_JianHexagram: 'Jian',
  hexagram_JianHexagram_summary:
    'Jian: Gradual progress. The maiden is given in marriage; good fortune. Persistence is beneficial. A tree on the mountain; the superior man abides in worth and virtue and so improves the customs.',
  hexagram_JiaRen: 'Jia Ren',
  hexagram_JiaRen_summary:
    'Jia Ren: The family. The persistence of the woman is beneficial. Wind comes forth from fire; the superior man has substance in his words and constancy in his conduct.',
  hexagram_Xun: 'Xun',
  hexagram_Xun_summary:
    'Xun: The gentle wind. Success in small matters. It is beneficial to have somewhere to go and to see the great man. Wind follows upon wind; the superior man spreads his commands and carries out his undertakings.',
  hexagram_XiaoChu: 'Xiao Chu',
  hexagram_XiaoChu_summary:
    'Xiao Chu: The taming power of the small. Success. Dense clouds, but no rain from our western lands. The wind drives across heaven; the superior man refines the outward form of his virtue.',
  hexagram_Pi: 'Pi',
  hexagram_Pi_summary:
    'Pi: Standstill. Evil men do not further the persistence of the superior man; the great departs and the small approaches. Heaven and earth do not unite; the superior man falls back on his inner worth to escape the troubles and does not let himself be honoured with rank and pay.',
  hexagram_WuWang: 'Wu Wang',
  hexagram_WuWang_summary:
    'Wu Wang: Innocence. Great and smooth, persistent and upright. One who is not upright meets misfortune, and it is not beneficial to go anywhere. Thunder rolls under heaven and all things are innocent; the ancient kings, rich in virtue and in tune with the time, nurtured all beings.',
  hexagram_Song: 'Song',
  hexagram_Song_summary:
    'Song: Conflict. Sincere yet obstructed, stay watchful: stopping halfway brings good fortune, going to the end brings misfortune. It is beneficial to see the great man, not to cross the great water. Heaven and water go their opposite ways; the superior man weighs the beginning of every undertaking.',
  hexagram_Lv: 'Lü',
  hexagram_Lv_summary:
    'Lü: Treading. Treading on the tail of the tiger, it does not bite the man. Success. Heaven above, the lake below; the superior man tells high from low and so settles the minds of the people.',
  hexagram_Dun: 'Dun',
  hexagram_Dun_summary:
    'Dun: Retreat. Success; in small matters persistence is beneficial. A mountain under heaven; the superior man keeps the petty man at a distance, not in anger but with reserve.',
  hexagram_TongRen: 'Tong Ren',
  hexagram_TongRen_summary:
    'Tong Ren: Fellowship with men. Fellowship in the open brings success. It is beneficial to cross the great water; the persistence of the superior man is beneficial. Heaven together with fire; the superior man sorts the clans and tells things apart.',
  hexagram_Gou: 'Gou',
  hexagram_Gou_summary:
    'Gou: Coming to meet. The maiden is powerful; one should not marry such a maiden. Wind under heaven; the ruler issues his commands and proclaims them to the four quarters.',
  hexagram_Qian: 'Qian',
  hexagram_Qian_summary:
    'Qian: Great and smooth, persistent and upright. The way of heaven is strong and unyielding; the superior man strengthens himself ceaselessly.',
};
