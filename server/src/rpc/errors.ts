import { type Language, type MessageKey, message } from './messages';

export const ErrorCode = {
  parseError: -32700,
  invalidRequest: -32600,
  methodNotFound: -32601,
  invalidParams: -32602,
  internalError: -32603,
  accessTokenInvalid: -32001,
  refreshTokenInvalid: -32002,
  codeInvalid: -32010,
  tooManyRequests: -32011,
  recordNotFound: -32020,
} as const;

export interface RpcErrorObject {
  code: number;
  message: string;
  data?: Record<string, unknown>;
}

/** A failure the caller is meant to see: a JSON-RPC code and a sentence chosen by language. */
export class RpcError extends Error {
  override name = 'RpcError';
  constructor(
    readonly code: number,
    readonly messageKey: MessageKey,
    readonly values: Record<string, string | number> = {},
    readonly data?: Record<string, unknown>,
    options?: ErrorOptions,
  ) {
    super(messageKey, options);
  }

  toObject(language: Language): RpcErrorObject {
    const object: RpcErrorObject = { code: this.code, message: message(this.messageKey, language, this.values) };
    if (this.data) object.data = this.data;
    return object;
  }
}

export function tooManyRequests(retryAfterSeconds: number): RpcError {
  const seconds = Math.max(1, Math.ceil(retryAfterSeconds));
  return new RpcError(ErrorCode.tooManyRequests, 'tooManyRequests', { seconds }, { retryAfter: seconds });
}
