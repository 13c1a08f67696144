/*
 * Binds the sign-in RPC methods to the service context, leaving the work to the code, user and
 * token modules. A client asks for a code, trades it for a token pair, then refreshes or ends that
 * session.
 */
import { ErrorCode } from '@orniva/contract/error_codes';
import type { ServiceContext } from '../context';
import { RpcError } from '../rpc/errors';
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
      // Must come before the user lookup, which would otherwise create an account for an unproven
      // address.
      await consumeVerificationCode(context, params.email, params.code.trim());
      const user = await findOrCreateUser(context.db, params.email);
      return issueTokenPair(context, user.id);
    },
    'auth.refresh': async (params) => {
      const pair = await rotateRefreshToken(context, params.refreshToken);
      // Unknown, expired and reused tokens all get this same error.
      if (!pair) throw new RpcError(ErrorCode.refreshTokenInvalid, 'refreshTokenInvalid');
      return pair;
    },
    'auth.logout': async (params) => {
      await revokeRefreshToken(context, params.refreshToken);
      return null;
    },
  });
}
