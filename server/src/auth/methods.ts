import { z } from 'zod';
import type { ServiceContext } from '../context';
import { defineMethod, type MethodDefinition } from '../rpc/method';
import { text } from '../rpc/text_schema';
import { findOrCreateUser } from '../users/user_store';
import { emailParam as email } from './email_address';
import { issueTokenPair, revokeRefreshToken, rotateRefreshToken } from './refresh_tokens';
import { consumeVerificationCode, sendVerificationCode } from './verification_codes';

const refreshToken = text(200).min(1);

export function authMethods(context: ServiceContext): Record<string, MethodDefinition> {
  return {
    'auth.sendVerificationCode': defineMethod({
      auth: 'none',
      params: z.object({ email, language: z.enum(['zh', 'en']) }),
      async handle(params, call) {
        await sendVerificationCode(context, { ...params, clientIp: call.clientIp });
        return null;
      },
    }),
    'auth.loginWithEmailAndCode': defineMethod({
      auth: 'none',
      params: z.object({ email, code: text(32) }),
      async handle(params) {
        await consumeVerificationCode(context, params.email, params.code.trim());
        const user = await findOrCreateUser(context.db, params.email);
        return issueTokenPair(context, user.id);
      },
    }),
    'auth.refresh': defineMethod({
      auth: 'none',
      params: z.object({ refreshToken }),
      handle: (params) => rotateRefreshToken(context, params.refreshToken),
    }),
    'auth.logout': defineMethod({
      auth: 'none',
      params: z.object({ refreshToken }),
      async handle(params) {
        await revokeRefreshToken(context, params.refreshToken);
        return null;
      },
    }),
  };
}
