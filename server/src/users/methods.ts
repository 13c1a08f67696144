import { forgetCodesOf } from '../auth/code_store';
import type { ServiceContext } from '../context';
import { forgetAddressEvents } from '../limits/rate_limiter';
import { defineMethods } from '../rpc/method';
import { deleteUser } from './user_store';

export function userMethods(context: ServiceContext) {
  return defineMethods({
    'user.me': async (_params, call) => call.user,
    'user.delete': async (_params, call) => {
      const { id, email } = call.user;
      // What is kept by the address rather than by the account goes first, in the same transaction.
      await context.accounts.whileErasing(id, () =>
        context.db.transaction().execute(async (trx) => {
          await forgetCodesOf(trx, email);
          await forgetAddressEvents(trx, email);
          await deleteUser(trx, id);
        }),
      );
      return null;
    },
  });
}
