/** Texts of this area, in both languages. Accessor names are the keys other code looks texts up by. */
export interface AccountTexts {
  // Language choice
  readonly languageSelectionTitle: string;
  /**
   * Follows the interface language: '中文' in the Chinese table but 'Chinese' in the English one.
   * The entry for English reads 'English' in both.
   */
  readonly languageNameChinese: string;
  readonly languageNameEnglish: string;

  // Login drawer
  readonly loginTitle: string;
  readonly loginEmailLabel: string;
  /**
   * In Chinese the hint and the message for an empty field are the same sentence, while English
   * words them differently. Keep the two keys apart even though one table makes them look
   * redundant.
   */
  readonly loginEmailHint: string;
  readonly loginEmailRequired: string;
  /**
   * For an address that was entered but is not valid; an empty field has its own text in
   * `loginEmailRequired`.
   */
  readonly loginEmailInvalid: string;
  readonly loginCodeLabel: string;
  /**
   * The code length of six digits is written into this text and into `loginCodeInvalid`, in both
   * languages. A different length means editing four strings along with whatever checks the input.
   */
  readonly loginCodeHint: string;
  readonly loginCodeRequired: string;
  /**
   * States the full rule, six characters and digits alone, so it suits a code that is too short as
   * well as one containing letters.
   */
  readonly loginCodeInvalid: string;
  /**
   * The Chinese text names the verification code, while the English one is just 'Send', so the two
   * need quite different widths.
   */
  readonly loginSendCode: string;
  /** Follows the number of seconds left before another code may be sent. */
  readonly loginCountdownSuffix: string;
  readonly loginButton: string;
  /** Under the title when the drawer opened for a save that needs an account. */
  readonly loginReasonSaveRecord: string;

  // User centre
  readonly userCenterTitle: string;
  /**
   * A status, with the invitation to act on it kept separately in `userLoginPrompt`.
   */
  readonly userNotLoggedIn: string;
  readonly userLoginPrompt: string;
  /**
   * A generic word standing in for a nickname, translated like any other text; it therefore
   * changes with the interface language and should not be stored as if it were the user's own
   * name.
   */
  readonly userDefaultNickname: string;
  /**
   * Reads the same as `feedbackTitle` in both languages, but the entry and the page title are
   * separate keys, so a rewording has to be made twice to keep them alike.
   */
  readonly settingFeedback: string;
  readonly settingLogout: string;
  /**
   * The cancel text of this area. The casting setting brings its own `castingMethodCancel`: all
   * tables are copied into one catalogue object, so two areas cannot use the same key for
   * different texts.
   */
  readonly accountDialogCancel: string;
  /**
   * English uses 'Logout' for the setting, the dialog title and the confirm button. Chinese
   * shortens the button to '退出', which is why the button cannot borrow the title's key.
   */
  readonly logoutDialogTitle: string;
  readonly logoutDialogMessage: string;
  readonly logoutDialogConfirm: string;
  /**
   * Progress text, ending in three plain dots like the other progress texts here; the dots are
   * part of the string, so nothing should be appended.
   */
  readonly loggingOut: string;
  /**
   * Identical to the dialog's title and confirm button in Chinese; in English it differs from them
   * in its capitals, 'Delete account' against 'Delete Account'.
   */
  readonly deleteAccountTooltip: string;
  readonly deleteAccountDialogTitle: string;
  /**
   * Makes a promise about behaviour: all emotion records are deleted for good and cannot be
   * restored. If account deletion ever keeps or delays anything, this sentence has to change in
   * both languages.
   */
  readonly deleteAccountDialogMessage: string;
  readonly deleteAccountDialogConfirm: string;
  /**
   * The Chinese text names the account, the English one just says 'Deleting...', so the English
   * wording relies on the surrounding screen to say what is being deleted.
   */
  readonly deletingAccount: string;
  /** Offered in the account deletion's confirmation, before anything is deleted. */
  readonly deleteAccountExportFirst: string;
  readonly settingExportRecords: string;
  readonly settingImportRecords: string;
  /**
   * Concerns the records alone; the text for removing the account together with them is
   * `deleteAccountDialogMessage`.
   */
  readonly settingDeleteAllRecords: string;

  // Feedback page
  readonly feedbackTitle: string;
  readonly feedbackContentHeading: string;
  readonly feedbackContentHint: string;
  /**
   * For empty feedback, as opposed to `feedbackContentTooShort`, which speaks of a minimum length.
   */
  readonly feedbackContentRequired: string;
  /**
   * The minimum of 5 characters is spelled out in the text instead of being a `{name}` place, so
   * it does not follow a change of the check by itself.
   */
  readonly feedbackContentTooShort: string;
  /**
   * The maximum of 2000 characters is fixed in both translations; text and check have to be
   * changed together, or users are told a wrong limit.
   */
  readonly feedbackContentTooLong: string;
  /**
   * The heading and the hint below it both say that the field is optional, so making contact
   * details compulsory would mean rewording both.
   */
  readonly feedbackContactHeading: string;
  readonly feedbackContactHint: string;
  /**
   * Names a limit of 100 characters, again as plain text in each language. There is no counterpart
   * for an empty field, in keeping with its being optional.
   */
  readonly feedbackContactTooLong: string;
  readonly feedbackSubmit: string;
  readonly feedbackSubmitted: string;
}

/**
 * The annotation makes the compiler reject a missing or misspelled key, so both languages keep the
 * same set. The `SZh` constructor copies this table after the divination texts and before the
 * casting, reading and sync texts; a key that also occurred in one of those later tables would be
 * overwritten without an error, hence the area prefixes in the key names.
 */
export const accountZh: AccountTexts = {
  languageSelectionTitle: '选择语言',
  languageNameChinese: '中文',
  languageNameEnglish: 'English',

  loginTitle: '邮箱登录',
  loginEmailLabel: '邮箱',
  loginEmailHint: '请输入邮箱地址',
  loginEmailRequired: '请输入邮箱地址',
  loginEmailInvalid: '请输入有效的邮箱地址',
  loginCodeLabel: '验证码',
  loginCodeHint: '请输入6位验证码',
  loginCodeRequired: '请输入验证码',
  loginCodeInvalid: '验证码为6位数字',
  loginSendCode: '发送验证码',
  loginCountdownSuffix: 's',
  loginButton: '登录',
  loginReasonSaveRecord: '登录后即可保存记录',

  userCenterTitle: '用户中心',
  userNotLoggedIn: '未登录',
  userLoginPrompt: '请登录以使用完整功能',
  userDefaultNickname: '用户',
  settingFeedback: '意见反馈',
  settingLogout: '退出登录',
  accountDialogCancel: '取消',
  logoutDialogTitle: '退出登录',
  logoutDialogMessage: '确定要退出登录吗？',
  logoutDialogConfirm: '退出',
  loggingOut: '正在退出登录...',
  deleteAccountTooltip: '删除账户',
  deleteAccountDialogTitle: '删除账户',
  deleteAccountDialogMessage: '删除账户后，所有情绪记录将被永久删除，无法恢复。',
  deleteAccountDialogConfirm: '删除账户',
  deletingAccount: '正在删除账户...',
  deleteAccountExportFirst: '先导出记录',
  settingExportRecords: '导出记录',
  settingImportRecords: '导入记录',
  settingDeleteAllRecords: '删除所有记录',

  feedbackTitle: '意见反馈',
  feedbackContentHeading: '反馈内容',
  feedbackContentHint: '请输入您的反馈内容...',
  feedbackContentRequired: '请输入反馈内容',
  feedbackContentTooShort: '反馈内容至少需要5个字符',
  feedbackContentTooLong: '反馈内容不能超过2000个字符',
  feedbackContactHeading: '联系方式（选填）',
  feedbackContactHint: '请输入您的联系方式（选填）',
  feedbackContactTooLong: '联系方式不能超过100个字符',
  feedbackSubmit: '提交反馈',
  feedbackSubmitted: '反馈提交成功，感谢您的反馈！',
};

/**
 * Checked against the same interface as `accountZh`, so a new text has to be added in three
 * places: the interface and both tables. The compiler compares keys and types but not meaning,
 * which leaves the numbers inside the texts (6 digits, 5, 2000 and 100 characters) to be kept
 * equal by hand.
 */
export const accountEn: AccountTexts = {
  languageSelectionTitle: 'Select Language',
  languageNameChinese: 'Chinese',
  languageNameEnglish: 'English',

  loginTitle: 'Email Login',
  loginEmailLabel: 'Email',
  loginEmailHint: 'Enter email address',
  loginEmailRequired: 'Please enter email address',
  loginEmailInvalid: 'Please enter a valid email address',
  loginCodeLabel: 'Verification Code',
  loginCodeHint: 'Enter 6-digit code',
  loginCodeRequired: 'Please enter verification code',
  loginCodeInvalid: 'Verification code must be 6 digits',
  loginSendCode: 'Send',
  loginCountdownSuffix: 's',
  loginButton: 'Login',
  loginReasonSaveRecord: 'Sign in to save your record',

  userCenterTitle: 'User Center',
  userNotLoggedIn: 'Not logged in',
  userLoginPrompt: 'Please login to use full features',
  userDefaultNickname: 'User',
  settingFeedback: 'Feedback',
  settingLogout: 'Logout',
  accountDialogCancel: 'Cancel',
  logoutDialogTitle: 'Logout',
  logoutDialogMessage: 'Are you sure you want to logout?',
  logoutDialogConfirm: 'Logout',
  loggingOut: 'Logging out...',
  deleteAccountTooltip: 'Delete account',
  deleteAccountDialogTitle: 'Delete Account',
  deleteAccountDialogMessage:
    'Deleting your account permanently deletes all your emotion records. This cannot be undone.',
  deleteAccountDialogConfirm: 'Delete Account',
  deletingAccount: 'Deleting...',
  deleteAccountExportFirst: 'Export records first',
  settingExportRecords: 'Export records',
  settingImportRecords: 'Import records',
  settingDeleteAllRecords: 'Delete all records',

  feedbackTitle: 'Feedback',
  feedbackContentHeading: 'Feedback Content',
  feedbackContentHint: 'Please enter your feedback...',
  feedbackContentRequired: 'Please enter feedback content',
  feedbackContentTooShort: 'Feedback content must be at least 5 characters',
  feedbackContentTooLong: 'Feedback content cannot exceed 2000 characters',
  feedbackContactHeading: 'Contact Information (Optional)',
  feedbackContactHint: 'Please enter your contact information (optional)',
  feedbackContactTooLong: 'Contact information cannot exceed 100 characters',
  feedbackSubmit: 'Submit Feedback',
  feedbackSubmitted: 'Feedback submitted successfully, thank you for your feedback!',
};
