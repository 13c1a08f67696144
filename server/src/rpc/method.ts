import type { FastifyBaseLogger } from 'fastify';
import type { z } from 'zod';
import type { Language } from './messages';

export interface AuthenticatedUser {
  id: string;
  email: string;
  nickname: string | null;
}

/** required: -32001 without a valid access token; optional: the token is checked only when sent. */
export type AuthMode = 'required' | 'optional' | 'none';

type UserFor<A extends AuthMode> = A extends 'required'
  ? AuthenticatedUser
  : A extends 'optional'
    ? AuthenticatedUser | null
    : null;

export interface CallContext<A extends AuthMode = AuthMode> {
  user: UserFor<A>;
  language: Language;
  clientIp: string;
  log: FastifyBaseLogger;
}

export interface MethodDefinition<S extends z.ZodType = z.ZodType, A extends AuthMode = AuthMode> {
  auth: A;
  /** Schema of the parameter object; an absent object is checked as `{}`. */
  params: S;
  handle(params: z.output<S>, context: CallContext<A>): Promise<unknown>;
}

export function defineMethod<S extends z.ZodType, A extends AuthMode>(
  definition: MethodDefinition<S, A>,
): MethodDefinition<S, A> {
  return definition;
}

export type MethodTable = Readonly<Record<string, MethodDefinition>>;
