/*
 * Builds the errors an RPC caller gets to see. An `RpcError` carries a message key and values
 * instead of a finished sentence, and `toObject` makes the sentence once the caller's language is
 * known. The functions after it build ready errors for particular failures.
 */
import { ErrorCode } from '@orniva/contract/error_codes';
import type { Language } from '@orniva/contract/languages';
import { type MessageKey, message } from './messages';

export interface RpcErrorObject {
  code: ErrorCode;
  message: string;
  data?: Record<string, unknown>;
}

/** A failure the caller is meant to see: a JSON-RPC code and a sentence chosen by language. */
export class RpcError extends Error {
  override name = 'RpcError';
  constructor(
    readonly code: ErrorCode,
    readonly messageKey: MessageKey,
    readonly values: Record<string, string | number> = {},
    readonly data?: Record<string, unknown>,
    options?: ErrorOptions,
  ) {
    // The key doubles as the `Error` message, so a log shows `recordNotFound` and not a translated
    // sentence.
    super(messageKey, options);
  }

  toObject(language: Language): RpcErrorObject {
    const object: RpcErrorObject = { code: this.code, message: message(this.messageKey, language, this.values) };
    if (this.data) object.data = this.data;
    return object;
  }
}

export function tooManyRequests(retryAfterSeconds: number): RpcError {
  // Rounded up to whole seconds and at least 1: 12.1 gives 13 and 0 gives 1, so a client that
  // waits this long does not come back early.
  const seconds = Math.max(1, Math.ceil(retryAfterSeconds));
  return new RpcError(ErrorCode.tooManyRequests, 'tooManyRequests', { seconds }, { retryAfter: seconds });
}

export function recordNotFound(): RpcError {
  return new RpcError(ErrorCode.recordNotFound, 'recordNotFound');
}

/** -32602 naming the parameter; `reason` goes into the error's data for developers. */
export function invalidParams(field: string, reason: string, messageKey: MessageKey = 'invalidParams'): RpcError {
  return new RpcError(ErrorCode.invalidParams, messageKey, { field }, { field, reason });
}
