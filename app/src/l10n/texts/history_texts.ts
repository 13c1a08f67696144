/** Texts of this area, in both languages. Accessor names are the keys other code looks texts up by. */
export interface HistoryTexts {
  readonly historyTitle: string;
  readonly historyToday: string;
  readonly historyYesterday: string;
  /** Shown in place of a record's note when it has none. */
  readonly historyNoNote: string;
  readonly historyEmptyTitle: string;
  readonly historyEmptyHint: string;
  readonly historyDeleteTitle: string;
  readonly historyDeleteMessage: string;
  readonly historyDeleteCancel: string;
  readonly historyDeleteConfirm: string;
}

export const historyZh: HistoryTexts = {
  historyTitle: '情绪记录',
  historyToday: '今天',
  historyYesterday: '昨天',
  historyNoNote: '无言',
  historyEmptyTitle: '暂无情绪记录',
  historyEmptyHint: '开始记录你的情绪吧',
  historyDeleteTitle: '删除',
  historyDeleteMessage: '确定要删除这条情绪记录吗？',
  historyDeleteCancel: '取消',
  historyDeleteConfirm: '删除',
};

export const historyEn: HistoryTexts = {
  historyTitle: 'Emotion History',
  historyToday: 'Today',
  historyYesterday: 'Yesterday',
  historyNoNote: 'No words',
  historyEmptyTitle: 'No emotion records',
  historyEmptyHint: 'Start recording your emotions',
  historyDeleteTitle: 'Delete',
  historyDeleteMessage: 'Are you sure you want to delete this emotion record?',
  historyDeleteCancel: 'Cancel',
  historyDeleteConfirm: 'Delete',
};
