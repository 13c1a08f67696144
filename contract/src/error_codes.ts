/** The JSON-RPC error codes the service answers with: the standard ones, then the service's own. */
export const ErrorCode = {
  parseError: -32700,
  invalidRequest: -32600,
  methodNotFound: -32601,
  invalidParams: -32602,
  internalError: -32603,
  /** The access token is missing, invalid or expired: the app renews it once and repeats the call. */
  accessTokenInvalid: -32001,
  /** The refresh token is invalid, expired or was used before: the session has ended. */
  refreshTokenInvalid: -32002,
  /** The verification code is wrong, expired or used up. */
  codeInvalid: -32010,
  /** Too many requests; `data.retryAfter` holds the seconds to wait. */
  tooManyRequests: -32011,
  /** No such record of the caller's; another user's record is as absent as a deleted one. */
  recordNotFound: -32020,
} as const;

export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];
