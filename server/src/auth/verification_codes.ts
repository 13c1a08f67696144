import { randomInt } from 'node:crypto';
import { ErrorCode } from '@orniva/contract/error_codes';
import type { Language } from '@orniva/contract/languages';
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { buckets } from '../limits/rate_limiter';
import { codeMail } from '../mail/code_mail';
import { RpcError, tooManyRequests } from '../rpc/errors';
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
    const previous = await trx
      .selectFrom('verification_codes')
      .select('sent_ms')
      .where('email', '=', email)
      .executeTakeFirst();
    if (previous && previous.sent_ms > now - resendIntervalMs) {
      throw tooManyRequests((previous.sent_ms + resendIntervalMs - now) / 1000);
    }
    const row = { email, code_hash: codeHash, sent_ms: now, expires_ms: now + codeLifetimeMs, attempts: 0 };
    await trx
      .insertInto('verification_codes')
      .values(row)
      .onConflict((oc) =>
        oc.column('email').doUpdateSet({ code_hash: codeHash, sent_ms: now, expires_ms: row.expires_ms, attempts: 0 }),
      )
      .execute();
    return now;
  });
  await forgetExpiredCodes(context, now);
  await limiter.forgetOld();

  try {
    await context.mailer.send(codeMail(email, code, request.language));
  } catch (error) {
    // An undelivered code must not block the next try for a minute.
    await db.deleteFrom('verification_codes').where('email', '=', email).where('code_hash', '=', codeHash).execute();
    throw new RpcError(ErrorCode.internalError, 'mailFailed', {}, undefined, { cause: error });
  }
}

/**
 * Expired codes go, so that addresses that never signed in are not kept; a code whose resend interval is still
 * running stays until it ends, as it is what holds the interval.
 */
async function forgetExpiredCodes(context: ServiceContext, now: number): Promise<void> {
  await context.db
    .deleteFrom('verification_codes')
    .where('expires_ms', '<=', now)
    .where('sent_ms', '<=', now - context.config.codeResendSeconds * 1000)
    .execute();
}

/** Spends one try on the address's code; the code works once. -32010 when wrong, expired or used up. */
export async function consumeVerificationCode(context: ServiceContext, email: string, code: string): Promise<void> {
  const { db } = context;
  const attempt = await db
    .updateTable('verification_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('email', '=', email)
    .where('expires_ms', '>', Date.now())
    .where('attempts', '<', maxAttempts)
    .returning(['code_hash', 'attempts'])
    .executeTakeFirst();
  if (!attempt) {
    const locked = await db
      .selectFrom('verification_codes')
      .select('attempts')
      .where('email', '=', email)
      .where('expires_ms', '>', Date.now())
      .executeTakeFirst();
    throw new RpcError(ErrorCode.codeInvalid, locked ? 'codeLocked' : 'codeInvalid');
  }
  if (!sameText(attempt.code_hash, hashCode(context, email, code))) {
    throw new RpcError(ErrorCode.codeInvalid, attempt.attempts >= maxAttempts ? 'codeLocked' : 'codeInvalid');
  }
  const spent = await db
    .deleteFrom('verification_codes')
    .where('email', '=', email)
    .where('code_hash', '=', attempt.code_hash)
    .executeTakeFirst();
  // A parallel sign-in with the same code got there first.
  if (spent.numDeletedRows === 0n) throw new RpcError(ErrorCode.codeInvalid, 'codeInvalid');
}

/** Forgets any code of an address, as when its account is deleted. */
export async function forgetCodesOf(db: Db, email: string): Promise<void> {
  await db.deleteFrom('verification_codes').where('email', '=', email).execute();
}
