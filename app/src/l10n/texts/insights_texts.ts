/*
 * Holds the page's wording as two parallel tables, one Chinese and one English, and hands out the
 * one that matches a catalogue's language. Fixed labels are plain strings, while texts that carry
 * a number or a name are functions, so each language settles its own word order, plurals and
 * punctuation. Both tables are declared with the same interface, so a key missing from either one
 * is a compile error. The catalogue is imported as a type only, which leaves no import of it at
 * run time.
 */
import type { S } from '../app_localizations';

/**
 * Texts of the insights page, in both languages. They travel with the page's own chunk rather than in
 * the catalogue `S`, so that the first page's scripts do not carry them; `insightsTexts` picks the table of
 * the current catalogue's language.
 */
export interface InsightsTexts {
  readonly insightsTitle: string;
  readonly insightsCalendar: string;
  readonly insightsCalendarView: string;
  readonly insightsMonthView: string;
  readonly insightsYearView: string;
  readonly insightsPreviousMonth: string;
  readonly insightsNextMonth: string;
  readonly insightsPreviousYear: string;
  readonly insightsNextYear: string;
  /** Monday first, as the calendar's columns. */
  readonly insightsWeekdayInitials: readonly string[];
  /** Monday first, as the weekday chart's labels. */
  readonly insightsWeekdayNames: readonly string[];
  readonly insightsCalendarHint: string;
  /**
   * `day` is already formatted text and goes in unchanged; only the record count is worded here.
   */
  readonly insightsDayTitle: (day: string, records: number) => string;
  readonly insightsDayEmpty: string;
  /**
   * Takes the number of records on display, not the number left out.
   */
  readonly insightsDayMore: (shown: number) => string;
  readonly insightsPeriodWeek: string;
  readonly insightsPeriodMonth: string;
  readonly insightsPeriodYear: string;
  readonly insightsPeriodAll: string;
  readonly insightsPeriodLabel: string;
  readonly insightsRecordCount: (records: number) => string;
  readonly insightsPeriodEmpty: string;
  readonly insightsFeltTitle: string;
  /** Intensities 1, 2 and 3. */
  readonly insightsIntensityNames: readonly [string, string, string];
  readonly insightsFeltChartLabel: string;
  /**
   * `byIntensity` is read by position: intensity 1 first, then 2, then 3. Its type doesn't fix the
   * length, so the caller must supply three counts; a missing one would print as "undefined".
   */
  readonly insightsFeltRow: (emotion: string, total: number, byIntensity: readonly number[]) => string;
  readonly insightsTopStates: string;
  readonly insightsTopPairs: string;
  readonly insightsNoPairs: string;
  readonly insightsTimes: (count: number) => string;
  readonly insightsWhenTitle: string;
  readonly insightsTimeOfDay: string;
  readonly insightsTimeOfDayChartLabel: string;
  readonly insightsHourLabel: (hour: number) => string;
  readonly insightsWeekdays: string;
  readonly insightsWeekdayChartLabel: string;
  /** One bar of a chart by time: its label and the emotions counted there, e.g. "Joy 2". */
  readonly insightsBucket: (label: string, parts: readonly string[]) => string;
  readonly insightsNothing: string;
  readonly insightsHexagramsTitle: string;
  readonly insightsHexagramCasts: (casts: number) => string;
  readonly insightsHexagramMostFrequent: string;
  readonly insightsNoHexagrams: string;
  readonly insightsHexagramChartLabel: string;
  readonly insightsEmptyTitle: string;
  /**
   * `records` is the count so far; zero selects a different message rather than a sentence with 0
   * in it.
   */
  readonly insightsEmptyMessage: (records: number) => string;
  readonly insightsEmptyAction: string;
  readonly insightsLoadFailed: string;
  readonly insightsRetry: string;
  readonly insightsToday: string;
}

/**
 * Must stay above the table: `insightsRecordCount` reads this constant while the module loads.
 * Chinese needs no plural form, so one pattern serves 0, 1 and more.
 */
const zhCount = (n: number) => `${n} 条记录`;

export const insightsZh: InsightsTexts = {
  insightsTitle: '情绪洞察',
  insightsCalendar: '情绪日历',
  insightsCalendarView: '日历视图',
  insightsMonthView: '月',
  insightsYearView: '年',
  insightsPreviousMonth: '上个月',
  insightsNextMonth: '下个月',
  insightsPreviousYear: '上一年',
  insightsNextYear: '下一年',
  insightsWeekdayInitials: ['一', '二', '三', '四', '五', '六', '日'],
  insightsWeekdayNames: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
  insightsCalendarHint: '点按有颜色的日子，查看当天的记录',
  insightsDayTitle: (day, records) => `${day} · ${zhCount(records)}`,
  insightsDayEmpty: '这一天没有记录',
  insightsDayMore: (shown) => `只显示最新的 ${shown} 条`,
  insightsPeriodWeek: '本周',
  insightsPeriodMonth: '本月',
  insightsPeriodYear: '今年',
  insightsPeriodAll: '全部',
  insightsPeriodLabel: '统计范围',
  insightsRecordCount: zhCount,
  insightsPeriodEmpty: '这段时间还没有记录',
  insightsFeltTitle: '你的感受',
  insightsIntensityNames: ['轻', '中', '强'],
  insightsFeltChartLabel: '每种情绪出现的次数，按强度区分',
  // `total` is printed as passed, not added up from the three intensities, so the caller keeps
  // them in agreement.
  insightsFeltRow: (emotion, total, [mild, medium, strong]) =>
    `${emotion}：${total} 次（轻 ${mild}，中 ${medium}，强 ${strong}）`,
  insightsTopStates: '最常见的状态',
  insightsTopPairs: '最常见的组合',
  insightsNoPairs: '还没有同时记录两种情绪',
  insightsTimes: (count) => `${count} 次`,
  insightsWhenTitle: '何时有这些感受',
  insightsTimeOfDay: '一天之中',
  insightsTimeOfDayChartLabel: '每个小时出现的情绪',
  insightsHourLabel: (hour) => `${hour} 时`,
  insightsWeekdays: '一周之中',
  insightsWeekdayChartLabel: '一周每天出现的情绪',
  insightsBucket: (label, parts) => `${label}：${parts.join('，')}`,
  insightsNothing: '没有记录',
  insightsHexagramsTitle: '你的卦象',
  insightsHexagramCasts: (casts) => `共起卦 ${casts} 次`,
  insightsHexagramMostFrequent: '最常出现',
  insightsNoHexagrams: '这段时间还没有起卦。打开一条记录，就可以为它起一卦。',
  insightsHexagramChartLabel: '每一卦出现的次数',
  insightsEmptyTitle: '这里还很安静',
  // Zero gets an invitation to start; from 1 upwards the count is quoted, so 2 gives "你已经记录了 2 次"
  // followed by the encouragement.
  insightsEmptyMessage: (records) =>
    records === 0
      ? '记下你的第一份情绪，这里就会用颜色和图表描绘你的感受。'
      : `你已经记录了 ${records} 次。再多记录几次，就能看出你的情绪规律。`,
  insightsEmptyAction: '去记录',
  insightsLoadFailed: '暂时无法加载',
  insightsRetry: '重试',
  insightsToday: '今天',
};

/**
 * Only exactly 1 takes the singular: 0 gives "0 records", 1 gives "1 record" and 2 gives "2
 * records". The day title, the record count and the empty message share this, so their plurals
 * stay alike.
 */
const enCount = (n: number) => (n === 1 ? '1 record' : `${n} records`);

export const insightsEn: InsightsTexts = {
  insightsTitle: 'Insights',
  insightsCalendar: 'Mood calendar',
  insightsCalendarView: 'Calendar view',
  insightsMonthView: 'Month',
  insightsYearView: 'Year',
  insightsPreviousMonth: 'Previous month',
  insightsNextMonth: 'Next month',
  insightsPreviousYear: 'Previous year',
  insightsNextYear: 'Next year',
  insightsWeekdayInitials: ['M', 'T', 'W', 'T', 'F', 'S', 'S'],
  insightsWeekdayNames: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  insightsCalendarHint: 'Tap a coloured day to see its records',
  insightsDayTitle: (day, records) => `${day} · ${enCount(records)}`,
  insightsDayEmpty: 'No records on this day',
  insightsDayMore: (shown) => `Showing the newest ${shown}`,
  insightsPeriodWeek: 'This week',
  insightsPeriodMonth: 'This month',
  insightsPeriodYear: 'This year',
  insightsPeriodAll: 'All time',
  insightsPeriodLabel: 'Period',
  insightsRecordCount: enCount,
  insightsPeriodEmpty: 'No records in this period yet',
  insightsFeltTitle: 'What you felt',
  insightsIntensityNames: ['Mild', 'Moderate', 'Strong'],
  insightsFeltChartLabel: 'How often each emotion appeared, by intensity',
  // For "Joy", 6 and [3, 2, 1] this gives "Joy: 6 (mild 3, moderate 2, strong 1)".
  insightsFeltRow: (emotion, total, [mild, medium, strong]) =>
    `${emotion}: ${total} (mild ${mild}, moderate ${medium}, strong ${strong})`,
  insightsTopStates: 'Most frequent states',
  insightsTopPairs: 'Most frequent pairs',
  insightsNoPairs: 'No two emotions recorded together yet',
  // A count of 1 becomes the word "once", so the result is a whole phrase and needs no noun after
  // it; 0 gives "0 times".
  insightsTimes: (count) => (count === 1 ? 'once' : `${count} times`),
  insightsWhenTitle: 'When you feel it',
  insightsTimeOfDay: 'Time of day',
  insightsTimeOfDayChartLabel: 'Emotions by hour of the day',
  // Pads to two digits, so 9 gives "09:00" and 14 gives "14:00". The hour is used as given,
  // without wrapping or conversion to a 12-hour clock.
  insightsHourLabel: (hour) => `${String(hour).padStart(2, '0')}:00`,
  insightsWeekdays: 'Day of the week',
  insightsWeekdayChartLabel: 'Emotions by day of the week',
  // With "Mon" and ["Joy 2", "Calm 1"] this gives "Mon: Joy 2, Calm 1". An empty list leaves just
  // the label and its colon.
  insightsBucket: (label, parts) => `${label}: ${parts.join(', ')}`,
  insightsNothing: 'no records',
  insightsHexagramsTitle: 'Your hexagrams',
  insightsHexagramCasts: (casts) => (casts === 1 ? 'Cast once' : `Cast ${casts} times`),
  insightsHexagramMostFrequent: 'Most frequent',
  insightsNoHexagrams: 'No hexagrams cast in this period. Open a record to cast one for it.',
  insightsHexagramChartLabel: 'How often each hexagram was cast',
  insightsEmptyTitle: 'Nothing to show yet',
  // Zero is answered first, so `enCount` is reached here only for other counts: 1 gives "You have
  // 1 record so far."
  insightsEmptyMessage: (records) =>
    records === 0
      ? 'Record your first emotion, and this page will draw your feelings in colours and charts.'
      : `You have ${enCount(records)} so far. A few more, and your patterns will show here.`,
  insightsEmptyAction: 'Record now',
  insightsLoadFailed: 'Could not load just now',
  insightsRetry: 'Retry',
  insightsToday: 'Today',
};

/** The insights texts in the language of the catalogue `s`. */
export function insightsTexts(s: S): InsightsTexts {
  // The match is exact: any code other than 'zh' gets English. The result is the shared table
  // itself, not a copy, so repeated calls for one language return the same object.
  return s.languageCode === 'zh' ? insightsZh : insightsEn;
}
