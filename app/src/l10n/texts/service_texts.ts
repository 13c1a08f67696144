/** Texts of this area, in both languages. Accessor names are the keys other code looks texts up by. */
export interface ServiceTexts {
  readonly networkExceptionTitle: string;
  readonly networkNoConnection: string;
  readonly networkConnectionTimeout: string;
  readonly networkRequestTimeout: string;
  readonly networkServerError: string;
  readonly networkUnknownError: string;
  readonly appException: string;
}

/**
 * Typed as `ServiceTexts`, as `serviceEn` is, so a key added to the interface must be filled in
 * both tables before the type check passes.
 */
export const serviceZh: ServiceTexts = {
  networkExceptionTitle: '网络异常',
  networkNoConnection: '无网络连接',
  networkConnectionTimeout: '连接超时',
  networkRequestTimeout: '请求超时',
  networkServerError: '服务器错误',
  networkUnknownError: '未知网络错误',
  appException: '应用异常',
};

/**
 * Has no `{…}` placeholder in any text, so nothing needs filling in; a text that gains one needs
 * it in `serviceZh` too.
 */
export const serviceEn: ServiceTexts = {
  networkExceptionTitle: 'Network Exception',
  networkNoConnection: 'No network connection',
  networkConnectionTimeout: 'Connection timeout',
  networkRequestTimeout: 'Request timeout',
  networkServerError: 'Server error',
  networkUnknownError: 'Unknown network error',
  appException: 'App Exception',
};
