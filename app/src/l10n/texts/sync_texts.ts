/** Texts of this area, in both languages. Accessor names are the keys other code looks texts up by. */
export interface SyncTexts {
  /** Shown when a save could not reach the service and the record was kept on the device. */
  readonly syncSavedOnDevice: string;
  /** The mark of a record or change the service has not confirmed yet. */
  readonly syncWaiting: string;
  /** The mark of a record or change the service refused. */
  readonly syncFailed: string;
  readonly syncFailedTitle: string;
  readonly syncFailedRetry: string;
  readonly syncFailedDiscard: string;
  readonly syncFailedCancel: string;
  readonly syncFailedConfirm: string;
  /** Beside the last known user while the service cannot be reached. */
  readonly userOffline: string;
  /** Added to the sign-out and deletion confirmations while the outbox holds `{count}` changes. */
  readonly syncUnsentWarning: string;
}

export const syncZh: SyncTexts = {
  syncSavedOnDevice: '已保存在本机，联网后将同步',
  syncWaiting: '待同步',
  syncFailed: '同步失败',
  syncFailedTitle: '这项更改未能同步',
  syncFailedRetry: '重新同步',
  syncFailedDiscard: '放弃这项更改',
  syncFailedCancel: '取消',
  syncFailedConfirm: '确定',
  userOffline: '离线',
  syncUnsentWarning: '本机还有 {count} 项更改尚未同步，继续将丢失这些更改。',
};

export const syncEn: SyncTexts = {
  syncSavedOnDevice: 'Saved on this device; it will sync when you are online',
  syncWaiting: 'Waiting to sync',
  syncFailed: 'Sync failed',
  syncFailedTitle: 'This change could not be synced',
  syncFailedRetry: 'Try to sync again',
  syncFailedDiscard: 'Discard this change',
  syncFailedCancel: 'Cancel',
  syncFailedConfirm: 'OK',
  userOffline: 'Offline',
  syncUnsentWarning: '{count} changes on this device have not synced yet; going on loses them.',
};
