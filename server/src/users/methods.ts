import type { ServiceContext } from '../context';
import { buckets } from '../limits/rate_limiter';
import { defineMethod, type MethodDefinition } from '../rpc/method';
import { noParams } from '../rpc/text_schema';

export function userMethods(context: ServiceContext): Record<string, MethodDefinition> {
  return {
    'user.me': defineMethod({
      auth: 'required',
      params: noParams,
      handle: async (_params, call) => call.user,
    }),
    'user.delete': defineMethod({
      auth: 'required',
      params: noParams,
      async handle(_params, call) {
        const { id, email } = call.user;
        await context.db.transaction().execute(async (trx) => {
          await trx.deleteFrom('emotion_records').where('user_id', '=', id).execute();
          await trx.deleteFrom('feedback').where('user_id', '=', id).execute();
          await trx.deleteFrom('refresh_tokens').where('user_id', '=', id).execute();
          await trx.deleteFrom('verification_codes').where('email', '=', email).execute();
          await trx.deleteFrom('rate_events').where('bucket', '=', buckets.codeEmail(email)).execute();
          await trx.deleteFrom('users').where('id', '=', id).execute();
        });
        return null;
      },
    }),
  };
}
