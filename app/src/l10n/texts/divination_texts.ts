import { type HexagramTexts, hexagramEn, hexagramZh } from './hexagram_texts';

/** Texts of this area, in both languages. Accessor names are the keys other code looks texts up by. */
export interface DivinationTexts extends HexagramTexts {
  /** Shown when a catalogue has no name for a hexagram key. */
  readonly hexagramUnknownName: string;
  readonly hexagramUnknownSummary: string;

  readonly divinationTitle: string;
  /** Followed by " (n/6)" while lines are being cast. */
  readonly divinationProgress: string;
  readonly divinationStart: string;
  readonly divinationConfirm: string;
  readonly divinationSaving: string;
  /** Position labels, 1 = the initial (bottom) line. */
  readonly divinationPosition1: string;
  readonly divinationPosition2: string;
  readonly divinationPosition3: string;
  readonly divinationPosition4: string;
  readonly divinationPosition5: string;
  readonly divinationPosition6: string;
  readonly lineTypeYoungYang: string;
  readonly lineTypeYoungYin: string;
  readonly lineTypeOldYang: string;
  readonly lineTypeOldYin: string;

  readonly hexagramSectionTitle: string;
  readonly hexagramCastLine: string;
  readonly hexagramOriginal: string;
  readonly hexagramChanged: string;
  /** Shown instead of a hexagram when a record carries an id the catalogue does not know. */
  readonly hexagramInvalid: string;

  readonly suggestionTitle: string;
  readonly suggestionDetail: string;
  readonly suggestionDetailTitle: string;
  readonly suggestionGet: string;
}

export const divinationZh: DivinationTexts = {
  ...hexagramZh,
  hexagramUnknownName: '未知',
  hexagramUnknownSummary: '未知卦辞',

  divinationTitle: '占卜',
  divinationProgress: '起卦中',
  divinationStart: '起卦',
  divinationConfirm: '确定',
  divinationSaving: '保存中...',
  divinationPosition1: '初爻',
  divinationPosition2: '二爻',
  divinationPosition3: '三爻',
  divinationPosition4: '四爻',
  divinationPosition5: '五爻',
  divinationPosition6: '上爻',
  lineTypeYoungYang: '少陽',
  lineTypeYoungYin: '少陰',
  lineTypeOldYang: '老陽',
  lineTypeOldYin: '老陰',

  hexagramSectionTitle: '卦象',
  hexagramCastLine: '掷爻',
  hexagramOriginal: '本卦：',
  hexagramChanged: '变卦：',
  hexagramInvalid: '卦象数据无效',

  suggestionTitle: '建议',
  suggestionDetail: '详情',
  suggestionDetailTitle: '建议详情',
  suggestionGet: '获取建议',
};

export const divinationEn: DivinationTexts = {
  ...hexagramEn,
  hexagramUnknownName: 'Unknown',
  hexagramUnknownSummary: 'Unknown hexagram summary',

  divinationTitle: 'Divination',
  divinationProgress: 'Divinating',
  divinationStart: 'Start Divination',
  divinationConfirm: 'Confirm',
  divinationSaving: 'Saving...',
  divinationPosition1: 'Initial',
  divinationPosition2: 'Second',
  divinationPosition3: 'Third',
  divinationPosition4: 'Fourth',
  divinationPosition5: 'Fifth',
  divinationPosition6: 'Top',
  lineTypeYoungYang: 'Young Yang',
  lineTypeYoungYin: 'Young Yin',
  lineTypeOldYang: 'Old Yang',
  lineTypeOldYin: 'Old Yin',

  hexagramSectionTitle: 'Hexagram',
  hexagramCastLine: 'Cast Line',
  hexagramOriginal: 'Original:',
  hexagramChanged: 'Changed:',
  hexagramInvalid: 'Unknown hexagram',

  suggestionTitle: 'Suggestion',
  suggestionDetail: 'Detail',
  suggestionDetailTitle: 'Suggestion Detail',
  suggestionGet: 'Get Suggestion',
};
