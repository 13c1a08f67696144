/** required: a valid access token; optional: the token is checked only when sent; none: no token is read. */
export type AuthMode = 'required' | 'optional' | 'none';

/** Every method of the service and what it asks of the caller. */
export const methodAuth = {
  'emotion.create': 'required',
  'emotion.getHistory': 'required',
  'emotion.get': 'required',
  'emotion.update': 'required',
  'emotion.delete': 'required',
  'emotion.export': 'required',
  'emotion.import': 'required',
  'emotion.deleteAll': 'required',
  'emotion.updateDivision': 'required',
  'emotion.getSuggestion': 'required',
  'auth.sendVerificationCode': 'none',
  'auth.loginWithEmailAndCode': 'none',
  'auth.refresh': 'none',
  'auth.logout': 'none',
  'user.me': 'required',
  'user.delete': 'required',
  'feedback.create': 'optional',
  'insights.summary': 'required',
  'insights.calendar': 'required',
  'insights.day': 'required',
} as const satisfies Record<string, AuthMode>;

export type MethodName = keyof typeof methodAuth;
