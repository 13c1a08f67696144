import { randomInt } from 'node:crypto';
import { ErrorCode } from '@orniva/contract/error_codes';
import type { Language } from '@orniva/contract/languages';
import type { ServiceContext } from '../context';
import { buckets } from '../limits/rate_limiter';
import { codeMail } from '../mail/code_mail';
import { RpcError, tooManyRequests } from '../rpc/errors';
import { deleteCode, deleteOldCodes, findCodeSent, hasLiveCode, spendTry, storeCode } from './code_store';
import { keyedHash, sameText } from './keys';

const codeLifetimeMs = 10 * 60_000;
const maxAttempts = 5;

function hashCode(context: ServiceContext, email: string, code: string): string {
  return keyedHash(context.keys.code, `${email}\n${code}`);
}

/** Mails a new six-digit code, within the resend interval and the hourly caps. */
export async function sendVerificationCode(
  context: ServiceContext,
  request: { email: string; language: Language; clientIp: string },
): Promise<void> {
  const { db, config, limiter } = context;
  const { email } = request;
  const resendIntervalMs = config.codeResendSeconds * 1000;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const codeHash = hashCode(context, email, code);
  const now = await db.transaction().execute(async (trx) => {
    // Taken first: the lock on the address's bucket also keeps a parallel send of it out until this one is done.
    await limiter.take(trx, [
      { bucket: buckets.codeEmail(email), limit: config.codeLimitPerEmailHour },
      { bucket: buckets.codeIp(request.clientIp), limit: config.codeLimitPerIpHour },
    ]);
    // Read after the lock, so that a send that waited for another is never stamped before it.
    const now = Date.now();
    const previous = await findCodeSent(trx, email);
    if (previous && previous.sent_ms > now - resendIntervalMs) {
      throw tooManyRequests((previous.sent_ms + resendIntervalMs - now) / 1000);
    }
    await storeCode(trx, { email, code_hash: codeHash, sent_ms: now, expires_ms: now + codeLifetimeMs });
    return now;
  });
  // Expired codes go, so that addresses that never signed in are not kept; a code whose resend interval is still
  // running stays until it ends, as it is what holds the interval.
  await deleteOldCodes(db, now, now - resendIntervalMs);
  await limiter.forgetOld();

  try {
    await context.mailer.send(codeMail(email, code, request.language));
  } catch (error) {
    // An undelivered code must not block the next try for a minute.
    await deleteCode(db, email, codeHash);
    throw new RpcError(ErrorCode.internalError, 'mailFailed', {}, undefined, { cause: error });
  }
}

/** Spends one try on the address's code; the code works once. -32010 when wrong, expired or used up. */
export async function consumeVerificationCode(context: ServiceContext, email: string, code: string): Promise<void> {
  const { db } = context;
  const attempt = await spendTry(db, email, Date.now(), maxAttempts);
  if (!attempt) {
    const locked = await hasLiveCode(db, email, Date.now());
    throw new RpcError(ErrorCode.codeInvalid, locked ? 'codeLocked' : 'codeInvalid');
  }
  if (!sameText(attempt.code_hash, hashCode(context, email, code))) {
    throw new RpcError(ErrorCode.codeInvalid, attempt.attempts >= maxAttempts ? 'codeLocked' : 'codeInvalid');
  }
  // A parallel sign-in with the same code got there first.
  if (!(await deleteCode(db, email, attempt.code_hash))) throw new RpcError(ErrorCode.codeInvalid, 'codeInvalid');
}
