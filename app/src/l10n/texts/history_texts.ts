/** Texts of this area, in both languages. Accessor names are the keys other code looks texts up by. */
export interface HistoryTexts {
  readonly historyTitle: string;
  readonly historyToday: string;
  readonly historyYesterday: string;
  /** Shown in place of a record's note when it has none. */
  readonly historyNoNote: string;
  readonly historyEmptyTitle: string;
  readonly historyEmptyHint: string;
  /** Shown instead of the list when not even the first page could be loaded. */
  readonly historyLoadFailedTitle: string;
  readonly historyLoadFailedHint: string;
  readonly historyRetry: string;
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
  historyLoadFailedTitle: '情绪记录加载失败',
  historyLoadFailedHint: '请检查网络连接后重试',
  historyRetry: '重试',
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
  historyLoadFailedTitle: 'Could not load your records',
  historyLoadFailedHint: 'Check your connection and try again',
  historyRetry: 'Retry',
  historyDeleteTitle: 'Delete',
  historyDeleteMessage: 'Are you sure you want to delete this emotion record?',
  historyDeleteCancel: 'Cancel',
  historyDeleteConfirm: 'Delete',
};
