import { hexagramClassic } from './classic_text';

/** The first fifteen hexagrams of the upper canon, 乾 to 谦, in the received order. */
export const upperCanon1 = {
  hexagram_Qian: hexagramClassic({
    judgement: [
      '乾，元亨，利贞。',
      'Heaven’s strength: great and far-reaching success; it pays to stay upright and steadfast.',
    ],
    image: [
      '天行健，君子以自强不息。',
      'Heaven moves on with strength; so the noble person makes themself strong and never stops.',
    ],
    lines: [
      ['初九', '潜龙勿用。', 'A dragon still hidden in the deep: do not act yet.'],
      ['九二', '见龙在田，利见大人。', 'The dragon appears in the field: it pays to meet a great person.'],
      [
        '九三',
        '君子终日乾乾，夕惕若，厉无咎。',
        'The noble person works hard all day and stays watchful at night: there is danger, but no blame.',
      ],
      ['九四', '或跃在渊，无咎。', 'Perhaps it leaps up from the deep: no blame.'],
      ['九五', '飞龙在天，利见大人。', 'The dragon flies in the sky: it pays to meet a great person.'],
      ['上九', '亢龙有悔。', 'A dragon that has risen too high will have cause for regret.'],
    ],
    allLinesMoving: ['用九', '见群龙无首，吉。', 'A flight of dragons appears with none at its head: good fortune.'],
  }),

  hexagram_Kun: hexagramClassic({
    judgement: [
      '坤，元亨，利牝马之贞。君子有攸往，先迷后得主，利。西南得朋，东北丧朋。安贞，吉。',
      'Earth’s yielding: great and far-reaching success, with the steadfastness of a mare. When the noble person sets out, leading goes astray and following finds its guide: this is of benefit. In the southwest friends are found, in the northeast friends are lost. Calm steadfastness brings good fortune.',
    ],
    image: [
      '地势坤，君子以厚德载物。',
      'The earth lies open and yielding; so the noble person bears all things with a broad and generous virtue.',
    ],
    lines: [
      ['初六', '履霜，坚冰至。', 'Frost underfoot: solid ice is on its way.'],
      ['六二', '直方大，不习无不利。', 'Straight, square and great: without practice, nothing fails to go well.'],
      [
        '六三',
        '含章可贞。或从王事，无成有终。',
        'Holding one’s gifts within, one can stay steadfast. If serving the king, claim no achievement but see the work through.',
      ],
      ['六四', '括囊，无咎无誉。', 'A sack tied shut: no blame and no praise.'],
      ['六五', '黄裳，元吉。', 'A yellow lower garment: supreme good fortune.'],
      ['上六', '龙战于野，其血玄黄。', 'Dragons fight in the wilds; their blood is black and yellow.'],
    ],
    allLinesMoving: ['用六', '利永贞。', 'It pays to stay steadfast for good.'],
  }),

  hexagram_Zhun: hexagramClassic({
    judgement: [
      '屯，元亨，利贞。勿用有攸往，利建侯。',
      'A hard start: great success; it pays to be steadfast. Do not set out anywhere yet; it pays to appoint helpers.',
    ],
    image: [
      '云雷，屯；君子以经纶。',
      'Cloud and thunder: a hard start. So the noble person sets things in order, as one sorts the threads of a loom.',
    ],
    lines: [
      [
        '初九',
        '磐桓，利居贞，利建侯。',
        'Hesitating like a stone that will not roll: it pays to stay put and be steadfast, and to appoint helpers.',
      ],
      [
        '六二',
        '屯如邅如，乘马班如。匪寇婚媾，女子贞不字，十年乃字。',
        'Stuck and turning back, horse and carriage part ways. They come not as robbers but as suitors. The young woman stays true and does not promise herself; after ten years she does.',
      ],
      [
        '六三',
        '即鹿无虞，惟入于林中，君子几不如舍，往吝。',
        'Chasing a deer without a forester only leads deeper into the forest. The noble person sees the signs and would rather let it go; going on brings regret.',
      ],
      [
        '六四',
        '乘马班如，求婚媾，往吉，无不利。',
        'Horse and carriage part ways. Seek the union: going brings good fortune, and all goes well.',
      ],
      [
        '九五',
        '屯其膏，小贞吉，大贞凶。',
        'Blessings held back: steadfastness in small things brings good fortune, in great things misfortune.',
      ],
      ['上六', '乘马班如，泣血涟如。', 'Horse and carriage part ways; tears of blood flow on and on.'],
    ],
  }),

  hexagram_Meng: hexagramClassic({
    judgement: [
      '蒙，亨。匪我求童蒙，童蒙求我。初筮告，再三渎，渎则不告。利贞。',
      'The untaught: success. It is not I who seek the young and ignorant; they seek me. At the first asking I answer; asking again and again is disrespect, and to disrespect I give no answer. It pays to be steadfast.',
    ],
    image: [
      '山下出泉，蒙；君子以果行育德。',
      'A spring rises at the foot of the mountain: the untaught. So the noble person acts with resolve and nurtures virtue.',
    ],
    lines: [
      [
        '初六',
        '发蒙，利用刑人，用说桎梏，以往吝。',
        'Opening the eyes of the ignorant: it helps to set firm rules, and then to take off the fetters; to go on with the rules alone brings regret.',
      ],
      [
        '九二',
        '包蒙吉，纳妇吉，子克家。',
        'Bearing with the ignorant: good fortune. Taking a wife: good fortune. The son is able to run the household.',
      ],
      [
        '六三',
        '勿用取女，见金夫，不有躬，无攸利。',
        'Do not take this woman as a wife: she sees a man of gold and loses hold of herself. Nothing is gained.',
      ],
      ['六四', '困蒙，吝。', 'Trapped in ignorance: regret.'],
      ['六五', '童蒙，吉。', 'The open ignorance of a child: good fortune.'],
      [
        '上九',
        '击蒙，不利为寇，利御寇。',
        'Striking at ignorance: it does not pay to act like a robber; it pays to fend robbers off.',
      ],
    ],
  }),

  hexagram_Xu: hexagramClassic({
    judgement: [
      '需，有孚，光亨，贞吉，利涉大川。',
      'Biding one’s time: with sincerity there is bright success; steadfastness brings good fortune. It pays to cross the great river.',
    ],
    image: [
      '云上于天，需；君子以饮食宴乐。',
      'Clouds rise up to the sky: biding one’s time. So the noble person eats, drinks and is at ease.',
    ],
    lines: [
      ['初九', '需于郊，利用恒，无咎。', 'Waiting in the open country: it pays to keep constant. No blame.'],
      ['九二', '需于沙，小有言，终吉。', 'Waiting on the sand: a little gossip, but good fortune in the end.'],
      ['九三', '需于泥，致寇至。', 'Waiting in the mud draws robbers near.'],
      ['六四', '需于血，出自穴。', 'Waiting in blood: get out of the pit.'],
      ['九五', '需于酒食，贞吉。', 'Waiting over wine and food: steadfastness brings good fortune.'],
      [
        '上六',
        '入于穴，有不速之客三人来，敬之终吉。',
        'One falls into the pit, and three uninvited guests arrive. Treat them with respect, and in the end there is good fortune.',
      ],
    ],
  }),

  hexagram_Song: hexagramClassic({
    judgement: [
      '讼，有孚，窒惕，中吉，终凶。利见大人，不利涉大川。',
      'Dispute: one is sincere but blocked, and wary. Stopping halfway brings good fortune; pressing on to the end brings misfortune. It pays to meet a great person; it does not pay to cross the great river.',
    ],
    image: [
      '天与水违行，讼；君子以作事谋始。',
      'Heaven and water move apart: dispute. So the noble person plans carefully at the start of any undertaking.',
    ],
    lines: [
      [
        '初六',
        '不永所事，小有言，终吉。',
        'Not dragging the matter out: a little gossip, but good fortune in the end.',
      ],
      [
        '九二',
        '不克讼，归而逋，其邑人三百户，无眚。',
        'Unable to win the dispute, one goes home and slips away; the three hundred households of one’s town suffer no harm.',
      ],
      [
        '六三',
        '食旧德，贞厉，终吉。或从王事，无成。',
        'Living on old merit: steadfast in danger, good fortune in the end. If serving the king, seek no achievement of one’s own.',
      ],
      [
        '九四',
        '不克讼，复即命，渝安贞，吉。',
        'Unable to win the dispute, one turns back and accepts one’s lot; changing one’s mind and settling into steadfastness brings good fortune.',
      ],
      ['九五', '讼，元吉。', 'The dispute is judged: supreme good fortune.'],
      [
        '上九',
        '或锡之鞶带，终朝三褫之。',
        'Perhaps one is granted a leather belt of honour; by the end of the morning it has been taken away three times.',
      ],
    ],
  }),

  hexagram_Shi: hexagramClassic({
    judgement: [
      '师，贞，丈人吉，无咎。',
      'The troops: steadfastness; under a seasoned leader, good fortune and no blame.',
    ],
    image: [
      '地中有水，师；君子以容民畜众。',
      'Water within the earth: the troops. So the noble person embraces the people and gathers the many.',
    ],
    lines: [
      ['初六', '师出以律，否臧凶。', 'An army must set out in good order; without discipline, misfortune.'],
      [
        '九二',
        '在师中，吉无咎，王三锡命。',
        'In the midst of the army: good fortune and no blame. The king honours one three times.',
      ],
      ['六三', '师或舆尸，凶。', 'Perhaps the army carries corpses in its carts: misfortune.'],
      ['六四', '师左次，无咎。', 'The army falls back and makes camp: no blame.'],
      [
        '六五',
        '田有禽，利执言，无咎。长子帅师，弟子舆尸，贞凶。',
        'There is game in the field: it pays to seize it, no blame. Let the eldest son lead the army; if the younger sons do, they cart home corpses, and steadfastness brings misfortune.',
      ],
      [
        '上六',
        '大君有命，开国承家，小人勿用。',
        'The great ruler issues his commands, founding states and granting houses; do not employ petty people.',
      ],
    ],
  }),

  hexagram_Bi: hexagramClassic({
    judgement: [
      '比，吉。原筮，元永贞，无咎。不宁方来，后夫凶。',
      'Closeness: good fortune. Consult the oracle again: if there is greatness, constancy and steadfastness, there is no blame. The uneasy are coming from all sides; whoever comes late meets misfortune.',
    ],
    image: [
      '地上有水，比；先王以建万国，亲诸侯。',
      'Water on the earth: closeness. So the ancient kings founded the many states and kept close to their lords.',
    ],
    lines: [
      [
        '初六',
        '有孚比之，无咎。有孚盈缶，终来有它，吉。',
        'Hold to them with sincerity: no blame. Sincerity that fills the earthen jar brings, in the end, good fortune from elsewhere too.',
      ],
      ['六二', '比之自内，贞吉。', 'Holding to them from within: steadfastness brings good fortune.'],
      ['六三', '比之匪人。', 'Holding together with the wrong people.'],
      ['六四', '外比之，贞吉。', 'Holding to them openly: steadfastness brings good fortune.'],
      [
        '九五',
        '显比，王用三驱，失前禽，邑人不诫，吉。',
        'Holding together in plain sight. The king hunts on three sides only and lets the game ahead escape; the townspeople need no warning. Good fortune.',
      ],
      ['上六', '比之无首，凶。', 'Holding together without a head: misfortune.'],
    ],
  }),

  hexagram_XiaoChu: hexagramClassic({
    judgement: [
      '小畜，亨。密云不雨，自我西郊。',
      'Small holding back: success. Dense clouds, but no rain, coming from our western lands.',
    ],
    image: [
      '风行天上，小畜；君子以懿文德。',
      'Wind moves across the sky: small holding back. So the noble person refines the outward form of their virtue.',
    ],
    lines: [
      ['初九', '复自道，何其咎？吉。', 'Returning to one’s own way: how could that be wrong? Good fortune.'],
      ['九二', '牵复，吉。', 'Drawn back along with others: good fortune.'],
      ['九三', '舆说辐，夫妻反目。', 'The spokes come off the cart; husband and wife glare at each other.'],
      ['六四', '有孚，血去惕出，无咎。', 'With sincerity, bloodshed is avoided and fear leaves: no blame.'],
      ['九五', '有孚挛如，富以其邻。', 'Sincerity that binds together: one shares one’s wealth with one’s neighbours.'],
      [
        '上九',
        '既雨既处，尚德载，妇贞厉。月几望，君子征凶。',
        'The rain has come and there is rest; virtue has gathered to the full. For the wife, steadfastness is dangerous. The moon is nearly full: if the noble person sets out, misfortune.',
      ],
    ],
  }),

  hexagram_Lv: hexagramClassic({
    judgement: ['履虎尾，不咥人，亨。', 'Treading on the tiger’s tail, it does not bite: success.'],
    image: [
      '上天下泽，履；君子以辩上下，定民志。',
      'Heaven above, the lake below: walking with care. So the noble person tells high from low and steadies the people’s aims.',
    ],
    lines: [
      ['初九', '素履，往无咎。', 'Treading in simple ways: going on, no blame.'],
      [
        '九二',
        '履道坦坦，幽人贞吉。',
        'Treading a smooth and level road: for the quiet recluse, steadfastness brings good fortune.',
      ],
      [
        '六三',
        '眇能视，跛能履，履虎尾，咥人，凶。武人为于大君。',
        'A one-eyed man thinks he can see, a lame man thinks he can walk; he treads on the tiger’s tail and it bites him: misfortune. A warrior acts as if he were a great ruler.',
      ],
      ['九四', '履虎尾，愬愬，终吉。', 'Treading on the tiger’s tail with great caution: good fortune in the end.'],
      ['九五', '夬履，贞厉。', 'Treading with resolve: steadfast, yet aware of danger.'],
      [
        '上九',
        '视履考祥，其旋元吉。',
        'Look back on the way you have trodden and weigh the signs; if you come full circle, supreme good fortune.',
      ],
    ],
  }),

  hexagram_Tai: hexagramClassic({
    judgement: ['泰，小往大来，吉亨。', 'Flourishing: the small departs, the great arrives. Good fortune and success.'],
    image: [
      '天地交，泰；后以财成天地之道，辅相天地之宜，以左右民。',
      'Heaven and earth unite: flourishing. So the ruler shapes and completes the way of heaven and earth, furthers what suits them, and so helps the people.',
    ],
    lines: [
      [
        '初九',
        '拔茅茹，以其汇，征吉。',
        'Pull up the grass and its roots come with it, each with its kind: setting out brings good fortune.',
      ],
      [
        '九二',
        '包荒，用冯河，不遐遗，朋亡，得尚于中行。',
        'Bearing with the rough, fording the river on foot, not neglecting what is far, not favouring one’s friends: so one walks the middle way and is honoured.',
      ],
      [
        '九三',
        '无平不陂，无往不复，艰贞无咎。勿恤其孚，于食有福。',
        'No plain without a slope, no going without a return. Steadfast in hardship, no blame. Do not worry over your sincerity; there is blessing in what you have to eat.',
      ],
      [
        '六四',
        '翩翩，不富以其邻，不戒以孚。',
        'Fluttering down, not boasting of wealth to the neighbours, trusting them without needing to be warned.',
      ],
      [
        '六五',
        '帝乙归妹，以祉元吉。',
        'King Di Yi gives his younger sister in marriage: blessing and supreme good fortune.',
      ],
      [
        '上六',
        '城复于隍，勿用师。自邑告命，贞吝。',
        'The city wall falls back into the moat. Do not send out the army; give commands only within your own town. Steadfastness brings regret.',
      ],
    ],
  }),

  hexagram_Pi: hexagramClassic({
    judgement: [
      '否之匪人，不利君子贞，大往小来。',
      'Blockage, brought by the wrong people: it does not pay the noble person to be steadfast. The great departs, the small arrives.',
    ],
    image: [
      '天地不交，否；君子以俭德辟难，不可荣以禄。',
      'Heaven and earth do not unite: blockage. So the noble person holds back their gifts to avoid trouble and cannot be tempted by rank and pay.',
    ],
    lines: [
      [
        '初六',
        '拔茅茹，以其汇，贞吉亨。',
        'Pull up the grass and its roots come with it, each with its kind: steadfastness brings good fortune and success.',
      ],
      [
        '六二',
        '包承，小人吉，大人否亨。',
        'Enduring and obliging: good fortune for the petty; the great person accepts the blockage and so succeeds.',
      ],
      ['六三', '包羞。', 'Enduring shame.'],
      ['九四', '有命无咎，畴离祉。', 'Acting on a higher command: no blame, and companions share the blessing.'],
      [
        '九五',
        '休否，大人吉。其亡其亡，系于苞桑。',
        'The blockage comes to rest: good fortune for the great person. “It may perish, it may perish!” — so tie it to a clump of mulberry shoots.',
      ],
      ['上九', '倾否，先否后喜。', 'The blockage is overturned: first blockage, then joy.'],
    ],
  }),

  hexagram_TongRen: hexagramClassic({
    judgement: [
      '同人于野，亨。利涉大川，利君子贞。',
      'Joining with others in the open country: success. It pays to cross the great river; it pays the noble person to be steadfast.',
    ],
    image: [
      '天与火，同人；君子以类族辨物。',
      'Heaven with fire: joining with others. So the noble person groups kin by kind and tells things apart.',
    ],
    lines: [
      ['初九', '同人于门，无咎。', 'Joining with others at the gate: no blame.'],
      ['六二', '同人于宗，吝。', 'Joining with others only within the clan: regret.'],
      [
        '九三',
        '伏戎于莽，升其高陵，三岁不兴。',
        'Troops hidden in the thicket, climbing the high hill to watch: for three years there is no rising.',
      ],
      ['九四', '乘其墉，弗克攻，吉。', 'Climbing onto the wall but not pressing the attack: good fortune.'],
      [
        '九五',
        '同人，先号咷而后笑，大师克相遇。',
        'Joining with others: first weeping and wailing, then laughter. Great armies win through and meet.',
      ],
      ['上九', '同人于郊，无悔。', 'Joining with others out in the country: no regret.'],
    ],
  }),

  hexagram_DaYou: hexagramClassic({
    judgement: ['大有，元亨。', 'Much in hand: supreme success.'],
    image: [
      '火在天上，大有；君子以遏恶扬善，顺天休命。',
      'Fire high in the sky: much in hand. So the noble person curbs evil, furthers good, and follows heaven’s kindly will.',
    ],
    lines: [
      [
        '初九',
        '无交害，匪咎，艰则无咎。',
        'No dealings with what harms: no blame. Stay mindful of hardship, and there is no blame.',
      ],
      ['九二', '大车以载，有攸往，无咎。', 'A great wagon for the load: there is somewhere to go. No blame.'],
      ['九三', '公用亨于天子，小人弗克。', 'A lord makes an offering to the Son of Heaven; a petty person could not.'],
      ['九四', '匪其彭，无咎。', 'Not making a show of one’s abundance: no blame.'],
      ['六五', '厥孚交如，威如，吉。', 'Sincerity that meets sincerity, with dignity: good fortune.'],
      ['上九', '自天祐之，吉无不利。', 'Blessed by heaven: good fortune, and nothing that does not go well.'],
    ],
  }),

  hexagram_QianHexagram: hexagramClassic({
    judgement: ['谦，亨，君子有终。', 'Humility: success. The noble person carries things through to the end.'],
    image: [
      '地中有山，谦；君子以裒多益寡，称物平施。',
      'A mountain within the earth: humility. So the noble person takes from what is plenty, adds to what is scarce, weighs things and gives evenly.',
    ],
    lines: [
      [
        '初六',
        '谦谦君子，用涉大川，吉。',
        'Humble about one’s humility, the noble person can cross the great river: good fortune.',
      ],
      ['六二', '鸣谦，贞吉。', 'Humility that makes itself heard: steadfastness brings good fortune.'],
      [
        '九三',
        '劳谦，君子有终，吉。',
        'Humble in merit and toil: the noble person carries things through. Good fortune.',
      ],
      ['六四', '无不利，撝谦。', 'Nothing that does not go well: humility put into practice.'],
      [
        '六五',
        '不富以其邻，利用侵伐，无不利。',
        'Not boasting of wealth to the neighbours: it pays to take firm action, and nothing fails to go well.',
      ],
      [
        '上六',
        '鸣谦，利用行师，征邑国。',
        'Humility that makes itself heard: it pays to set the troops moving, to bring one’s own town and land to order.',
      ],
    ],
  }),
};
