/*
 * Compares the Chinese wording held in the catalogue with a hand-typed sample, so that a slip in
 * either copy shows up as a failing test. Each sample entry supplies a key that is looked up in
 * `classicTexts`; the Chinese strings found there go through `characters` and must then equal the
 * sample's strings exactly. The English translations and the line labels such as 初六 take no part
 * in the comparison. A second test looks at the sample itself, using the key order of the
 * catalogue to judge how widely it is spread.
 */
import { describe, expect, it } from 'vitest';
import { classicTexts, type HexagramKey } from './index';

/**
 * A second transcription of the received text for a sample across the sequence, typed apart from the
 * catalogue and without punctuation: the received text has none, and editions punctuate it differently,
 * so the comparison is of the characters alone.
 */
const sample: [HexagramKey, { judgement: string; image: string; lines: string[]; allLinesMoving?: string }][] = [
  [
    'hexagram_Qian',
    {
      judgement: '乾元亨利贞',
      image: '天行健君子以自强不息',
      lines: [
        '潜龙勿用',
        '见龙在田利见大人',
        '君子终日乾乾夕惕若厉无咎',
        '或跃在渊无咎',
        '飞龙在天利见大人',
        '亢龙有悔',
      ],
      allLinesMoving: '见群龙无首吉',
    },
  ],
  [
    'hexagram_Kun',
    {
      judgement: '坤元亨利牝马之贞君子有攸往先迷后得主利西南得朋东北丧朋安贞吉',
      image: '地势坤君子以厚德载物',
      lines: [
        '履霜坚冰至',
        '直方大不习无不利',
        '含章可贞或从王事无成有终',
        '括囊无咎无誉',
        '黄裳元吉',
        '龙战于野其血玄黄',
      ],
      allLinesMoving: '利永贞',
    },
  ],
  [
    'hexagram_Meng',
    {
      judgement: '蒙亨匪我求童蒙童蒙求我初筮告再三渎渎则不告利贞',
      image: '山下出泉蒙君子以果行育德',
      lines: [
        '发蒙利用刑人用说桎梏以往吝',
        '包蒙吉纳妇吉子克家',
        '勿用取女见金夫不有躬无攸利',
        '困蒙吝',
        '童蒙吉',
        '击蒙不利为寇利御寇',
      ],
    },
  ],
  [
    'hexagram_Lv',
    {
      judgement: '履虎尾不咥人亨',
      image: '上天下泽履君子以辩上下定民志',
      lines: [
        '素履往无咎',
        '履道坦坦幽人贞吉',
        '眇能视跛能履履虎尾咥人凶武人为于大君',
        '履虎尾愬愬终吉',
        '夬履贞厉',
        '视履考祥其旋元吉',
      ],
    },
  ],
  [
    'hexagram_TongRen',
    {
      judgement: '同人于野亨利涉大川利君子贞',
      image: '天与火同人君子以类族辨物',
      lines: [
        '同人于门无咎',
        '同人于宗吝',
        '伏戎于莽升其高陵三岁不兴',
        '乘其墉弗克攻吉',
        '同人先号咷而后笑大师克相遇',
        '同人于郊无悔',
      ],
    },
  ],
  [
    'hexagram_Gu',
    {
      judgement: '蛊元亨利涉大川先甲三日后甲三日',
      image: '山下有风蛊君子以振民育德',
      lines: [
        '干父之蛊有子考无咎厉终吉',
        '干母之蛊不可贞',
        '干父之蛊小有悔无大咎',
        '裕父之蛊往见吝',
        '干父之蛊用誉',
        '不事王侯高尚其事',
      ],
    },
  ],
  [
    'hexagram_Fu',
    {
      judgement: '复亨出入无疾朋来无咎反复其道七日来复利有攸往',
      image: '雷在地中复先王以至日闭关商旅不行后不省方',
      lines: [
        '不远复无祗悔元吉',
        '休复吉',
        '频复厉无咎',
        '中行独复',
        '敦复无悔',
        '迷复凶有灾眚用行师终有大败以其国君凶至于十年不克征',
      ],
    },
  ],
  [
    'hexagram_Kan',
    {
      judgement: '习坎有孚维心亨行有尚',
      image: '水洊至习坎君子以常德行习教事',
      lines: [
        '习坎入于坎窞凶',
        '坎有险求小得',
        '来之坎坎险且枕入于坎窞勿用',
        '樽酒簋贰用缶纳约自牖终无咎',
        '坎不盈祗既平无咎',
        '系用徽纆寘于丛棘三岁不得凶',
      ],
    },
  ],
  [
    'hexagram_Xian',
    {
      judgement: '咸亨利贞取女吉',
      image: '山上有泽咸君子以虚受人',
      lines: ['咸其拇', '咸其腓凶居吉', '咸其股执其随往吝', '贞吉悔亡憧憧往来朋从尔思', '咸其脢无悔', '咸其辅颊舌'],
    },
  ],
  [
    'hexagram_MingYi',
    {
      judgement: '明夷利艰贞',
      image: '明入地中明夷君子以莅众用晦而明',
      lines: [
        '明夷于飞垂其翼君子于行三日不食有攸往主人有言',
        '明夷夷于左股用拯马壮吉',
        '明夷于南狩得其大首不可疾贞',
        '入于左腹获明夷之心于出门庭',
        '箕子之明夷利贞',
        '不明晦初登于天后入于地',
      ],
    },
  ],
  [
    'hexagram_Guai',
    {
      judgement: '夬扬于王庭孚号有厉告自邑不利即戎利有攸往',
      image: '泽上于天夬君子以施禄及下居德则忌',
      lines: [
        '壮于前趾往不胜为咎',
        '惕号莫夜有戎勿恤',
        '壮于頄有凶君子夬夬独行遇雨若濡有愠无咎',
        '臀无肤其行次且牵羊悔亡闻言不信',
        '苋陆夬夬中行无咎',
        '无号终有凶',
      ],
    },
  ],
  [
    'hexagram_Jing',
    {
      judgement: '井改邑不改井无丧无得往来井井汔至亦未繘井羸其瓶凶',
      image: '木上有水井君子以劳民劝相',
      lines: [
        '井泥不食旧井无禽',
        '井谷射鲋瓮敝漏',
        '井渫不食为我心恻可用汲王明并受其福',
        '井甃无咎',
        '井冽寒泉食',
        '井收勿幕有孚元吉',
      ],
    },
  ],
  [
    'hexagram_Gen',
    {
      judgement: '艮其背不获其身行其庭不见其人无咎',
      image: '兼山艮君子以思不出其位',
      lines: [
        '艮其趾无咎利永贞',
        '艮其腓不拯其随其心不快',
        '艮其限列其夤厉薰心',
        '艮其身无咎',
        '艮其辅言有序悔亡',
        '敦艮吉',
      ],
    },
  ],
  [
    'hexagram_Feng',
    {
      judgement: '丰亨王假之勿忧宜日中',
      image: '雷电皆至丰君子以折狱致刑',
      lines: [
        '遇其配主虽旬无咎往有尚',
        '丰其蔀日中见斗往得疑疾有孚发若吉',
        '丰其沛日中见沫折其右肱无咎',
        '丰其蔀日中见斗遇其夷主吉',
        '来章有庆誉吉',
        '丰其屋蔀其家窥其户阒其无人三岁不觌凶',
      ],
    },
  ],
  [
    'hexagram_ZhongFu',
    {
      judgement: '中孚豚鱼吉利涉大川利贞',
      image: '泽上有风中孚君子以议狱缓死',
      lines: [
        '虞吉有它不燕',
        '鸣鹤在阴其子和之我有好爵吾与尔靡之',
        '得敌或鼓或罢或泣或歌',
        '月几望马匹亡无咎',
        '有孚挛如无咎',
        '翰音登于天贞凶',
      ],
    },
  ],
  [
    'hexagram_WeiJi',
    {
      judgement: '未济亨小狐汔济濡其尾无攸利',
      image: '火在水上未济君子以慎辨物居方',
      lines: [
        '濡其尾吝',
        '曳其轮贞吉',
        '未济征凶利涉大川',
        '贞吉悔亡震用伐鬼方三年有赏于大国',
        '贞吉无悔君子之光有孚吉',
        '有孚于饮酒无咎濡其首有孚失是',
      ],
    },
  ],
];

/** The characters of a text without its punctuation. */
const characters = (text: string) => text.replace(/[，。；：？！、“”‘’]/g, '');

// `characters` is applied to the catalogue side alone, so sample strings have to be typed bare. It
// strips a fixed set of full-width marks and curly quotes: '井甃，无咎。' becomes '井甃无咎'. A space, an
// ASCII comma or a mark outside that set stays in the text and makes the comparison fail.
describe('the classic texts of the catalogue match the received text', () => {
  // Vitest spreads each tuple into `key` and `expected`, and `%s` prints the key, so a failure
  // names its hexagram.
  it.each(sample)('%s', (key, expected) => {
    const texts = classicTexts[key];
    // The second argument labels the failure, since judgement and image are both plain strings
    // compared in the same way. The first mismatch ends the test for that hexagram.
    expect(characters(texts.judgement.zh), 'judgement').toBe(expected.judgement);
    expect(characters(texts.image.zh), 'image').toBe(expected.image);
    // Comparing whole arrays checks number and order as well as wording: a missing, extra or
    // swapped line fails. Sample lines therefore run from the first line to the top one, as in the
    // catalogue.
    expect(texts.lines.map((line) => characters(line.text.zh))).toEqual(expected.lines);
    // The catalogue marks an absent text with null, while the sample leaves the property out, so
    // null is turned into undefined to let the two agree. The check works both ways: hexagram_Qian
    // must yield '见群龙无首吉', and hexagram_Meng, which has no such entry in the sample, fails if the
    // catalogue holds one.
    expect(texts.allLinesMoving === null ? undefined : characters(texts.allLinesMoving.text.zh)).toBe(
      expected.allLinesMoving,
    );
  });

  it('the sample spans the sequence: at least 12 hexagrams, from both canons', () => {
    const keys = Object.keys(classicTexts);
    // A place is a zero-based index in key insertion order, so this test depends on the catalogue
    // being assembled in sequence.
    const places = sample.map(([key]) => keys.indexOf(key));
    // The set collapses repeated keys, so listing one hexagram twice does not help to reach
    // twelve.
    expect(new Set(places).size).toBeGreaterThanOrEqual(12);
    // The upper canon holds thirty hexagrams, which take indexes 0 to 29; the lower canon starts
    // at index 30.
    expect(places.some((place) => place < 30)).toBe(true);
    expect(places.some((place) => place >= 30)).toBe(true);
    // `indexOf` gives -1 for an unknown key, and -1 would pass as a place below 30 and count
    // towards the distinct places, so it is ruled out separately.
    expect(places).not.toContain(-1);
  });
});
