/** Texts of this area, in both languages. Accessor names are the keys other code looks texts up by. */
export interface EmotionTexts {
  // Plain names of the eight emotions.
  readonly emotionNameJoy: string;
  /**
   * The type word after `emotionName` is the same one that the graded and combined keys are built
   * from: `Trust` returns in `emotionTrustIntensity1` and `emotionCombinationTrustFear`. Renaming
   * a type therefore touches all three groups of keys and the code that assembles them.
   */
  readonly emotionNameTrust: string;
  readonly emotionNameFear: string;
  readonly emotionNameSurprise: string;
  readonly emotionNameSadness: string;
  readonly emotionNameDisgust: string;
  readonly emotionNameAnger: string;
  readonly emotionNameAnticipation: string;
  // Graded names: emotion + type + "Intensity" + level; looked up by these keys.
  readonly emotionJoyIntensity1: string;
  /**
   * Level 2 is the middle grade and repeats the plain name, with one exception: Chinese joy is
   * '喜悦' as a plain name but '快乐' at level 2. The plain name therefore cannot replace this key.
   */
  readonly emotionJoyIntensity2: string;
  readonly emotionJoyIntensity3: string;
  /**
   * For type `Trust` and level 1 the parts join to exactly this key, giving 'Acceptance' or '接受'.
   * Levels run from 1 to 3; a level of 0 or 4 would produce a key that does not exist.
   */
  readonly emotionTrustIntensity1: string;
  readonly emotionTrustIntensity2: string;
  /**
   * The strongest grade. Adding a fourth level would take a new key for each of the eight emotions
   * in the interface and in both tables.
   */
  readonly emotionTrustIntensity3: string;
  readonly emotionFearIntensity1: string;
  readonly emotionFearIntensity2: string;
  readonly emotionFearIntensity3: string;
  readonly emotionSurpriseIntensity1: string;
  readonly emotionSurpriseIntensity2: string;
  readonly emotionSurpriseIntensity3: string;
  readonly emotionSadnessIntensity1: string;
  readonly emotionSadnessIntensity2: string;
  /**
   * In Chinese this grade reads '绝望', the same as the combination of fear and sadness, while
   * English keeps them apart as 'Grief' and 'Despair'. A displayed text does not lead back to one
   * key.
   */
  readonly emotionSadnessIntensity3: string;
  readonly emotionDisgustIntensity1: string;
  readonly emotionDisgustIntensity2: string;
  readonly emotionDisgustIntensity3: string;
  readonly emotionAngerIntensity1: string;
  /**
   * Reads '愤怒' in Chinese, as do the plain name of anger and the combination of surprise and
   * anger.
   */
  readonly emotionAngerIntensity2: string;
  readonly emotionAngerIntensity3: string;
  readonly emotionAnticipationIntensity1: string;
  readonly emotionAnticipationIntensity2: string;
  readonly emotionAnticipationIntensity3: string;
  // Names of two emotions felt together; looked up by these keys.
  readonly emotionCombinationJoyTrust: string;
  /**
   * The order of the two names is part of the key, and a pair is listed in one order alone:
   * `TrustFear` exists, `FearTrust` does not. Code that builds the key from a user's selection has
   * to bring the pair into the listed order or try both.
   */
  readonly emotionCombinationTrustFear: string;
  readonly emotionCombinationFearSurprise: string;
  readonly emotionCombinationSurpriseSadness: string;
  readonly emotionCombinationSadnessDisgust: string;
  readonly emotionCombinationDisgustAnger: string;
  readonly emotionCombinationAngerAnticipation: string;
  /**
   * Closes the circle of neighbours. The first eight combinations pair each emotion with the next
   * one in the order of the plain names, and the last, anticipation, is paired with the first,
   * joy. That puts `Anticipation` in front here, against the order of the list.
   */
  readonly emotionCombinationAnticipationJoy: string;
  /**
   * From here on the pairs are not neighbours in the order of the plain names. The earlier name
   * comes first, as in `JoyFear`, except in `AnticipationFear` at the end of the group.
   */
  readonly emotionCombinationJoyFear: string;
  /**
   * The Chinese text '喜悦' is also the plain name of joy, so in Chinese this pair looks like a
   * single emotion; English tells them apart as 'Delight' and 'Joy'.
   */
  readonly emotionCombinationJoySurprise: string;
  readonly emotionCombinationJoySadness: string;
  readonly emotionCombinationJoyDisgust: string;
  readonly emotionCombinationJoyAnger: string;
  /**
   * Keeps `Trust` in front, unlike the two pairs that begin with `Anticipation`, so no single rule
   * about where `Anticipation` stands covers the whole group.
   */
  readonly emotionCombinationTrustAnticipation: string;
  readonly emotionCombinationTrustSurprise: string;
  readonly emotionCombinationTrustSadness: string;
  readonly emotionCombinationTrustDisgust: string;
  readonly emotionCombinationTrustAnger: string;
  readonly emotionCombinationFearSadness: string;
  readonly emotionCombinationFearDisgust: string;
  /**
   * Has the same text as `emotionCombinationAnticipationFear` in both languages, 'Anxiety' and
   * '焦虑'. Counting or grouping records by the shown name would merge two different pairs.
   */
  readonly emotionCombinationFearAnger: string;
  readonly emotionCombinationSurpriseDisgust: string;
  /**
   * Chinese shows '愤怒' here, the word for plain anger, whereas English has the separate word
   * 'Outrage'.
   */
  readonly emotionCombinationSurpriseAnger: string;
  readonly emotionCombinationSadnessAnger: string;
  readonly emotionCombinationSadnessAnticipation: string;
  readonly emotionCombinationDisgustAnticipation: string;
  /**
   * Runs against the order of the plain names, where fear comes before anticipation. Sorting a
   * pair by that order would yield `FearAnticipation`, which is not a key.
   */
  readonly emotionCombinationAnticipationFear: string;
  // Home page, save button and record detail page.
  readonly emotionPageHistoryTooltip: string;
  readonly emotionPageInsightsTooltip: string;
  /**
   * Carries the same words as `userCenterTitle` from the account texts; the two are separate
   * strings and have to be reworded together.
   */
  readonly emotionPageUserCenterTooltip: string;
  readonly emotionNoteHint: string;
  readonly emotionSaveRecord: string;
  /**
   * Equal to `divinationSaving` in both languages but kept as its own key, so each screen can be
   * reworded without affecting the other.
   */
  readonly emotionSaving: string;
  /**
   * The lower bound of the selection; together with `emotionLockedMessage`, which names the upper
   * bound of two, it tells the user that a record holds one or two emotions.
   */
  readonly emotionSelectAtLeastOne: string;
  readonly emotionRemove: string;
  /** Spoken for an intensity dot: level {level} of {count}. */
  readonly emotionIntensityOf: string;
  /**
   * Spells out the limit of two in words. The combination names also cover exactly two emotions,
   * so raising the limit would need more than a new text here.
   */
  readonly emotionLockedMessage: string;
  /** Names the limit of the note, which is compiled in. */
  readonly emotionNoteTooLong: string;
  readonly emotionDetailTitle: string;
  /**
   * Sits beside `emotionDetailEmptyNote` with a different wording in both languages ('No words'
   * against 'No description'), so the two are not alternatives for one place and should not be
   * merged.
   */
  readonly emotionDetailNoNote: string;
  readonly emotionDetailEmptyNote: string;
  readonly emotionDetailLoadFailed: string;
  readonly emotionDetailDelete: string;
  /**
   * The last key of the table; as with the others, adding one after it obliges both language
   * tables to supply a text before the code compiles.
   */
  readonly emotionDetailEdit: string;
}

/**
 * The annotation has the compiler check that each key is present, but not what the texts contain.
 * The places in `emotionIntensityOf` have to keep the names `level` and `count`, since `fillText`
 * matches them literally: with 2 and 3 the text becomes '强度 2，共 3', while a translated or
 * misspelled name would be shown to the user in its braces.
 */
export const emotionZh: EmotionTexts = {
  // Plain names of the eight emotions.
  emotionNameJoy: '喜悦',
  emotionNameTrust: '信任',
  emotionNameFear: '恐惧',
  emotionNameSurprise: '惊讶',
  emotionNameSadness: '悲伤',
  emotionNameDisgust: '厌恶',
  emotionNameAnger: '愤怒',
  emotionNameAnticipation: '期待',
  // Graded names: emotion + type + "Intensity" + level; looked up by these keys.
  emotionJoyIntensity1: '满足',
  emotionJoyIntensity2: '快乐',
  emotionJoyIntensity3: '狂喜',
  emotionTrustIntensity1: '接受',
  emotionTrustIntensity2: '信任',
  emotionTrustIntensity3: '钦佩',
  emotionFearIntensity1: '不安',
  emotionFearIntensity2: '恐惧',
  emotionFearIntensity3: '惊恐',
  emotionSurpriseIntensity1: '困惑',
  emotionSurpriseIntensity2: '惊讶',
  emotionSurpriseIntensity3: '震惊',
  emotionSadnessIntensity1: '忧郁',
  emotionSadnessIntensity2: '悲伤',
  emotionSadnessIntensity3: '绝望',
  emotionDisgustIntensity1: '厌烦',
  emotionDisgustIntensity2: '厌恶',
  emotionDisgustIntensity3: '憎恶',
  emotionAngerIntensity1: '恼火',
  emotionAngerIntensity2: '愤怒',
  emotionAngerIntensity3: '狂怒',
  emotionAnticipationIntensity1: '兴趣',
  emotionAnticipationIntensity2: '期待',
  emotionAnticipationIntensity3: '警觉',
  // Names of two emotions felt together; looked up by these keys.
  emotionCombinationJoyTrust: '爱',
  emotionCombinationTrustFear: '屈服',
  emotionCombinationFearSurprise: '敬畏',
  emotionCombinationSurpriseSadness: '不赞同',
  emotionCombinationSadnessDisgust: '悔恨',
  emotionCombinationDisgustAnger: '蔑视',
  emotionCombinationAngerAnticipation: '攻击性',
  emotionCombinationAnticipationJoy: '乐观',
  emotionCombinationJoyFear: '内疚',
  emotionCombinationJoySurprise: '喜悦',
  emotionCombinationJoySadness: '苦乐参半',
  emotionCombinationJoyDisgust: '病态',
  emotionCombinationJoyAnger: '骄傲',
  emotionCombinationTrustAnticipation: '希望',
  emotionCombinationTrustSurprise: '好奇',
  emotionCombinationTrustSadness: '感伤',
  emotionCombinationTrustDisgust: '宽容',
  emotionCombinationTrustAnger: '支配',
  emotionCombinationFearSadness: '绝望',
  emotionCombinationFearDisgust: '羞耻',
  emotionCombinationFearAnger: '焦虑',
  emotionCombinationSurpriseDisgust: '不相信',
  emotionCombinationSurpriseAnger: '愤怒',
  emotionCombinationSadnessAnger: '嫉妒',
  emotionCombinationSadnessAnticipation: '悲观',
  emotionCombinationDisgustAnticipation: '愤世嫉俗',
  emotionCombinationAnticipationFear: '焦虑',
  // Home page, save button and record detail page.
  emotionPageHistoryTooltip: '情绪记录',
  emotionPageInsightsTooltip: '情绪洞察',
  emotionPageUserCenterTooltip: '用户中心',
  emotionNoteHint: '写下你的感受...',
  emotionSaveRecord: '记录',
  emotionSaving: '保存中...',
  emotionSelectAtLeastOne: '请至少选择一种情绪',
  emotionRemove: '移除',
  emotionIntensityOf: '强度 {level}，共 {count}',
  emotionLockedMessage: '最多选择两种情绪',
  emotionNoteTooLong: '笔记不能超过5000个字符',
  emotionDetailTitle: '情绪详情',
  emotionDetailNoNote: '无言',
  emotionDetailEmptyNote: '暂无描述',
  emotionDetailLoadFailed: '无法加载这条记录',
  emotionDetailDelete: '删除记录',
  emotionDetailEdit: '编辑记录',
};

/**
 * Has the same keys as `emotionZh`, in the same order, which makes the two easy to compare. Place
 * names are not translated, though their position in the sentence is free. The limit of the note
 * is written '5,000' here and '5000' in Chinese; both stand for the same number and have to follow
 * the compiled-in limit together.
 */
export const emotionEn: EmotionTexts = {
  // Plain names of the eight emotions.
  emotionNameJoy: 'Joy',
  emotionNameTrust: 'Trust',
  emotionNameFear: 'Fear',
  emotionNameSurprise: 'Surprise',
  emotionNameSadness: 'Sadness',
  emotionNameDisgust: 'Disgust',
  emotionNameAnger: 'Anger',
  emotionNameAnticipation: 'Anticipation',
  // Graded names: emotion + type + "Intensity" + level; looked up by these keys.
  emotionJoyIntensity1: 'Serenity',
  emotionJoyIntensity2: 'Joy',
  emotionJoyIntensity3: 'Ecstasy',
  emotionTrustIntensity1: 'Acceptance',
  emotionTrustIntensity2: 'Trust',
  emotionTrustIntensity3: 'Admiration',
  emotionFearIntensity1: 'Apprehension',
  emotionFearIntensity2: 'Fear',
  emotionFearIntensity3: 'Terror',
  emotionSurpriseIntensity1: 'Distraction',
  emotionSurpriseIntensity2: 'Surprise',
  emotionSurpriseIntensity3: 'Amazement',
  emotionSadnessIntensity1: 'Pensiveness',
  emotionSadnessIntensity2: 'Sadness',
  emotionSadnessIntensity3: 'Grief',
  emotionDisgustIntensity1: 'Boredom',
  emotionDisgustIntensity2: 'Disgust',
  emotionDisgustIntensity3: 'Loathing',
  emotionAngerIntensity1: 'Annoyance',
  emotionAngerIntensity2: 'Anger',
  emotionAngerIntensity3: 'Rage',
  emotionAnticipationIntensity1: 'Interest',
  emotionAnticipationIntensity2: 'Anticipation',
  emotionAnticipationIntensity3: 'Vigilance',
  // Names of two emotions felt together; looked up by these keys.
  emotionCombinationJoyTrust: 'Love',
  emotionCombinationTrustFear: 'Submission',
  emotionCombinationFearSurprise: 'Awe',
  emotionCombinationSurpriseSadness: 'Disapproval',
  emotionCombinationSadnessDisgust: 'Remorse',
  emotionCombinationDisgustAnger: 'Contempt',
  emotionCombinationAngerAnticipation: 'Aggressiveness',
  emotionCombinationAnticipationJoy: 'Optimism',
  emotionCombinationJoyFear: 'Guilt',
  emotionCombinationJoySurprise: 'Delight',
  emotionCombinationJoySadness: 'Bittersweet',
  emotionCombinationJoyDisgust: 'Morbidness',
  emotionCombinationJoyAnger: 'Pride',
  emotionCombinationTrustAnticipation: 'Hope',
  emotionCombinationTrustSurprise: 'Curiosity',
  emotionCombinationTrustSadness: 'Sentimentality',
  emotionCombinationTrustDisgust: 'Tolerance',
  emotionCombinationTrustAnger: 'Dominance',
  emotionCombinationFearSadness: 'Despair',
  emotionCombinationFearDisgust: 'Shame',
  emotionCombinationFearAnger: 'Anxiety',
  emotionCombinationSurpriseDisgust: 'Unbelief',
  emotionCombinationSurpriseAnger: 'Outrage',
  emotionCombinationSadnessAnger: 'Envy',
  emotionCombinationSadnessAnticipation: 'Pessimism',
  emotionCombinationDisgustAnticipation: 'Cynicism',
  emotionCombinationAnticipationFear: 'Anxiety',
  // Home page, save button and record detail page.
  emotionPageHistoryTooltip: 'Emotion History',
  emotionPageInsightsTooltip: 'Insights',
  emotionPageUserCenterTooltip: 'User Center',
  emotionNoteHint: 'Write down your feelings...',
  emotionSaveRecord: 'Record',
  emotionSaving: 'Saving...',
  emotionSelectAtLeastOne: 'Please select at least one emotion',
  emotionRemove: 'Remove',
  emotionIntensityOf: 'Intensity {level} of {count}',
  emotionLockedMessage: 'Choose at most two emotions',
  emotionNoteTooLong: 'The note cannot exceed 5,000 characters',
  emotionDetailTitle: 'Emotion Detail',
  emotionDetailNoNote: 'No words',
  emotionDetailEmptyNote: 'No description',
  emotionDetailLoadFailed: 'This record could not be loaded',
  emotionDetailDelete: 'Delete record',
  emotionDetailEdit: 'Edit record',
};
