import type { S } from '../app_localizations';

/**
 * Texts of the record editor, in both languages. They travel with the editor's own chunk rather than in the
 * catalogue `S`, so that the first page's scripts do not carry them. `{reason}` is filled in with the failure.
 */
export interface RecordEditorTexts {
  readonly editorTitle: string;
  readonly editorSave: string;
  readonly editorClose: string;
  readonly editorTimeLabel: string;
  readonly editorChangeTime: string;
  readonly editorDateLabel: string;
  readonly editorClockLabel: string;
  readonly editorFutureTime: string;
  readonly editorSaveFailed: string;
  readonly editorSignInToSave: string;
  readonly editorDiscardTitle: string;
  readonly editorDiscardMessage: string;
  readonly editorKeepEditing: string;
  readonly editorDiscard: string;
}

const recordEditorZh: RecordEditorTexts = {
  editorTitle: '编辑记录',
  editorSave: '保存',
  editorClose: '关闭',
  editorTimeLabel: '发生时间',
  editorChangeTime: '更改时间',
  editorDateLabel: '日期',
  editorClockLabel: '时刻',
  editorFutureTime: '时间不能晚于现在',
  editorSaveFailed: '保存失败：{reason}',
  editorSignInToSave: '登录后即可保存修改',
  editorDiscardTitle: '放弃修改？',
  editorDiscardMessage: '你所做的修改尚未保存。',
  editorKeepEditing: '继续编辑',
  editorDiscard: '放弃',
};

const recordEditorEn: RecordEditorTexts = {
  editorTitle: 'Edit record',
  editorSave: 'Save',
  editorClose: 'Close',
  editorTimeLabel: 'When it happened',
  editorChangeTime: 'Change time',
  editorDateLabel: 'Date',
  editorClockLabel: 'Time',
  editorFutureTime: 'The time cannot be in the future',
  editorSaveFailed: 'Could not save: {reason}',
  editorSignInToSave: 'Sign in to save your changes',
  editorDiscardTitle: 'Discard changes?',
  editorDiscardMessage: 'Your changes have not been saved.',
  editorKeepEditing: 'Keep editing',
  editorDiscard: 'Discard',
};

export function recordEditorTexts(s: S): RecordEditorTexts {
  return s.languageCode === 'zh' ? recordEditorZh : recordEditorEn;
}
