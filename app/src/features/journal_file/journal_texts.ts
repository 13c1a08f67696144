/*
 * Holds the wording for the export, import and delete-all flows and for the CSV header, once in
 * Chinese and once in English. Both tables have the type JournalTexts, so a text added to the
 * interface must be added to both before the code compiles. Callers get a table through
 * journalTexts and pass counts, positions and field names to the entries that are functions; each
 * table forms its own plurals and punctuation.
 */
import type { S } from '../../l10n/app_localizations';

/**
 * Texts of exporting, importing and deleting all records, in both languages. They travel with this feature's
 * own chunk rather than in the catalogue `S`, so that the first page's scripts do not carry them.
 */
export interface JournalTexts {
  readonly exportTitle: string;
  readonly exportJson: string;
  readonly exportCsv: string;
  readonly exportConfirm: string;
  /**
   * Shared by the export choice and the delete confirmation.
   */
  readonly cancel: string;
  /** Until the first page has come and told how many records there are. */
  readonly exportStarting: string;
  /**
   * `total` is never below `fetched`: fetchJournal raises it when more records arrive than the
   * page's total says.
   */
  readonly exportProgress: (fetched: number, total: number) => string;
  readonly exportDone: (records: number) => string;
  readonly shareTitle: string;
  /**
   * `sent` is the added and the skipped records together, so it reaches `total` even when the
   * account had some already.
   */
  readonly importProgress: (sent: number, total: number) => string;
  /**
   * `skipped` counts the records the account already had.
   */
  readonly importDone: (added: number, skipped: number) => string;
  /** An import whose later calls failed: what was added stays, a second import adds the rest. */
  readonly importStopped: (added: number) => string;
  readonly fileTooLarge: (megabytes: number) => string;
  readonly fileNotJson: string;
  readonly fileNotOrniva: string;
  /**
   * `version` is JSON text, so a version given as a string arrives with its quotes and a missing
   * one as null.
   */
  readonly fileUnknownVersion: (version: string) => string;
  /**
   * `field` is the key as written in the file, such as exportedAt, and is not translated.
   */
  readonly fileBadField: (field: string) => string;
  /**
   * `position` counts from 1. `field` is empty when the record as a whole is wrong, so each table
   * needs a sentence without a field name.
   */
  readonly fileBadRecord: (position: number, field: string) => string;
  /**
   * The position of the later record of the two, not of the first one with that id.
   */
  readonly fileRepeatedRecord: (position: number) => string;
  /**
   * Shown after the sentence about the file, with a space between, so it must stand as a sentence
   * of its own.
   */
  readonly nothingImported: string;
  readonly deleteAllTitle: string;
  readonly deleteAllMessage: string;
  readonly deleteAllConfirm: string;
  readonly deletingAll: string;
  readonly deleteAllDone: (records: number) => string;
  readonly csvColumns: CsvColumnTexts;
  /**
   * `yes` and `no` fill the CSV's suggestionOutdated column; a record without a suggestion gets an
   * empty cell instead.
   */
  readonly yes: string;
  readonly no: string;
}

/** The CSV's column names, one per column of the export. */
export interface CsvColumnTexts {
  /**
   * The order of these keys does not set the order of the columns. journalCsv lists the header and
   * the cells itself, and a new name has to be put in the same place in both.
   */
  readonly id: string;
  readonly recordAt: string;
  readonly timeZone: string;
  /**
   * Heads the machine form, such as joy; the name column beside it holds the word in the
   * catalogue's language.
   */
  readonly firstEmotion: string;
  readonly firstEmotionName: string;
  readonly firstIntensity: string;
  readonly secondEmotion: string;
  readonly secondEmotionName: string;
  readonly secondIntensity: string;
  readonly note: string;
  /**
   * Heads the record's divisionId, where 0 is a real value and not a missing one.
   */
  readonly hexagramId: string;
  readonly hexagramName: string;
  readonly movingLines: string;
  readonly suggestion: string;
  /**
   * Heads the suggestionSummaries, joined by line feeds within one cell.
   */
  readonly suggestionPoints: string;
  readonly suggestionOutdated: string;
}

const journalZh: JournalTexts = {
  exportTitle: '导出记录',
  exportJson: 'JSON（完整，可再导入）',
  exportCsv: 'CSV（用于表格软件）',
  exportConfirm: '导出',
  cancel: '取消',
  exportStarting: '正在导出记录…',
  exportProgress: (fetched, total) => `正在导出记录… ${fetched} / ${total}`,
  exportDone: (records) => `已导出 ${records} 条记录`,
  shareTitle: 'Orniva 情绪记录',
  importProgress: (sent, total) => `正在导入记录… ${sent} / ${total}`,
  importDone: (added, skipped) => `已添加 ${added} 条记录，${skipped} 条已存在`,
  importStopped: (added) => `导入中断，已添加 ${added} 条记录。再次导入同一文件即可补上其余记录。`,
  fileTooLarge: (megabytes) => `文件超过 ${megabytes} MB，不是 Orniva 的记录文件。`,
  fileNotJson: '该文件不是 JSON 文件。',
  fileNotOrniva: '该文件不是 Orniva 导出的记录文件。',
  fileUnknownVersion: (version) => `该文件的格式版本 ${version} 是此版本的应用不认识的，请先更新应用。`,
  fileBadField: (field) => `文件的“${field}”一项缺失或有误。`,
  // An empty field with position 2 gives "第 2 条记录有误。", without a pair of empty quotes.
  fileBadRecord: (position, field) =>
    field === '' ? `第 ${position} 条记录有误。` : `第 ${position} 条记录的“${field}”一项缺失或有误。`,
  fileRepeatedRecord: (position) => `第 ${position} 条记录与前面的一条记录重复。`,
  nothingImported: '未导入任何记录。',
  deleteAllTitle: '删除所有记录',
  deleteAllMessage: '你的所有情绪记录将被永久删除，无法恢复；账户会保留。需要的话，请先导出记录。',
  deleteAllConfirm: '全部删除',
  deletingAll: '正在删除所有记录...',
  deleteAllDone: (records) => `已删除 ${records} 条记录`,
  csvColumns: {
    id: '记录 ID',
    recordAt: '时间',
    timeZone: '时区',
    firstEmotion: '情绪一',
    firstEmotionName: '情绪一名称',
    firstIntensity: '情绪一强度',
    secondEmotion: '情绪二',
    secondEmotionName: '情绪二名称',
    secondIntensity: '情绪二强度',
    note: '笔记',
    hexagramId: '卦 ID',
    hexagramName: '卦名',
    movingLines: '变爻',
    suggestion: '建议',
    suggestionPoints: '建议要点',
    suggestionOutdated: '建议基于修改前的记录',
  },
  yes: '是',
  no: '否',
};

const journalEn: JournalTexts = {
  exportTitle: 'Export records',
  exportJson: 'JSON (complete, can be imported again)',
  exportCsv: 'CSV (for spreadsheets)',
  exportConfirm: 'Export',
  cancel: 'Cancel',
  exportStarting: 'Exporting records…',
  exportProgress: (fetched, total) => `Exporting records… ${fetched} of ${total}`,
  // Only exactly 1 takes the singular, so an empty journal reads "Exported 0 records".
  exportDone: (records) => `Exported ${records} ${records === 1 ? 'record' : 'records'}`,
  shareTitle: 'Orniva emotion records',
  importProgress: (sent, total) => `Importing records… ${sent} of ${total}`,
  // The two counts choose their forms separately: 1 and 2 give "Added 1 record; 2 were already
  // there".
  importDone: (added, skipped) =>
    `Added ${added} ${added === 1 ? 'record' : 'records'}; ${skipped} ${skipped === 1 ? 'was' : 'were'} already there`,
  importStopped: (added) =>
    `The import stopped after adding ${added} ${added === 1 ? 'record' : 'records'}. Import the same file again to add the rest.`,
  fileTooLarge: (megabytes) => `The file is larger than ${megabytes} MB: it is not an Orniva records file.`,
  fileNotJson: 'This file is not a JSON file.',
  fileNotOrniva: 'This file is not a records file exported by Orniva.',
  fileUnknownVersion: (version) =>
    `This file's format version ${version} is not one this version of the app knows. Please update the app first.`,
  fileBadField: (field) => `The file's "${field}" is missing or invalid.`,
  fileBadRecord: (position, field) =>
    field === '' ? `Record ${position} is invalid.` : `Record ${position}: "${field}" is missing or invalid.`,
  fileRepeatedRecord: (position) => `Record ${position} repeats an earlier record.`,
  nothingImported: 'Nothing was imported.',
  deleteAllTitle: 'Delete all records',
  deleteAllMessage:
    'All your emotion records will be deleted for good and cannot be recovered; your account stays. Export them first if you want to keep a copy.',
  deleteAllConfirm: 'Delete all',
  deletingAll: 'Deleting all records...',
  deleteAllDone: (records) => `Deleted ${records} ${records === 1 ? 'record' : 'records'}`,
  csvColumns: {
    id: 'Record ID',
    recordAt: 'Time',
    timeZone: 'Time zone',
    firstEmotion: 'First emotion',
    firstEmotionName: 'First emotion name',
    firstIntensity: 'First intensity',
    secondEmotion: 'Second emotion',
    secondEmotionName: 'Second emotion name',
    secondIntensity: 'Second intensity',
    note: 'Note',
    hexagramId: 'Hexagram ID',
    hexagramName: 'Hexagram',
    movingLines: 'Moving lines',
    suggestion: 'Suggestion',
    suggestionPoints: 'Suggestion points',
    suggestionOutdated: 'Suggestion based on the earlier version',
  },
  yes: 'Yes',
  no: 'No',
};

/** The table of the catalogue's language. */
export function journalTexts(s: S): JournalTexts {
  // Any language code other than zh gets the English table.
  return s.languageCode === 'zh' ? journalZh : journalEn;
}
