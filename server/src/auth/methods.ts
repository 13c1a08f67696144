import type { ServiceContext } from '../context';
import { defineMethods } from '../rpc/method';
import { findOrCreateUser } from '../users/user_store';
import { issueTokenPair, revokeRefreshToken, rotateRefreshToken } from './refresh_tokens';
import { consumeVerificationCode, sendVerificationCode } from './verification_codes';

export function authMethods(context: ServiceContext) {
  return defineMethods({
    'auth.sendVerificationCode': async (params, call) => {
      await sendVerificationCode(context, { ...params, clientIp: call.clientIp });
      return null;
    },
    'auth.loginWithEmailAndCode': async (params) => {
      await consumeVerificationCode(context, params.email, params.code.trim());
      const user = await findOrCreateUser(context.db, params.email);
      return issueTokenPair(context, user.id);
    },
    'auth.refresh': (params) => rotateRefreshToken(context, params.refreshToken),
    'auth.logout': async (params) => {
      await revokeRefreshToken(context, params.refreshToken);
      return null;
    },
  });
}
