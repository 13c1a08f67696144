import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { ServiceContext } from '../context';
import { buckets } from '../limits/rate_limiter';
import { defineMethod, type MethodDefinition } from '../rpc/method';
import { trimmedText } from '../rpc/text_schema';

// Lengths count UTF-16 units after trimming, as the feedback form counts them.
const feedbackParams = z.object({
  content: trimmedText(5, 2000),
  contact: trimmedText(0, 100).nullish(),
});

export function feedbackMethods(context: ServiceContext): Record<string, MethodDefinition> {
  return {
    'feedback.create': defineMethod({
      auth: 'optional',
      params: feedbackParams,
      async handle(params, call) {
        const { limiter } = context;
        await context.db.transaction().execute(async (trx) => {
          await limiter.take(trx, [
            { bucket: buckets.feedbackIp(call.clientIp), limit: context.config.feedbackLimitPerIpHour },
          ]);
          await trx
            .insertInto('feedback')
            .values({
              id: randomUUID(),
              user_id: call.user?.id ?? null,
              content: params.content,
              contact: params.contact || null,
              created_ms: Date.now(),
            })
            .execute();
        });
        await limiter.forgetOld();
        return null;
      },
    }),
  };
}
