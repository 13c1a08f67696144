/*
 * Stores feedback from anyone, signed in or not, within an hourly limit per client address.
 */
import { randomUUID } from 'node:crypto';
import type { ServiceContext } from '../context';
import { buckets } from '../limits/rate_limiter';
import { defineMethods } from '../rpc/method';
import { insertFeedback } from './feedback_store';

export function feedbackMethods(context: ServiceContext) {
  return defineMethods({
    'feedback.create': async (params, call) => {
      const { limiter } = context;
      // The count and the row share one transaction: if the limiter throws, nothing is inserted,
      // and if the insert fails, the count is rolled back too.
      await context.db.transaction().execute(async (trx) => {
        await limiter.take(trx, [
          { bucket: buckets.feedbackIp(call.clientIp), limit: context.config.feedbackLimitPerIpHour },
        ]);
        await insertFeedback(trx, {
          id: randomUUID(),
          user_id: call.user?.id ?? null,
          content: params.content,
          contact: params.contact || null,
          created_ms: Date.now(),
        });
      });
      await limiter.forgetOld();
      return null;
    },
  });
}
