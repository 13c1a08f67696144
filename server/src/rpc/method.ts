import type { Language } from '@orniva/contract/languages';
import type { AuthMode, MethodName } from '@orniva/contract/method_names';
import type { AuthOf, ParamsOf, ResultOf } from '@orniva/contract/methods';
import type { FastifyBaseLogger } from 'fastify';
import type { Account } from '../users/user_store';

/** The caller of a method that read a valid access token. */
export type AuthenticatedUser = Account;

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

/** Runs one method on parameters its contract schema has checked, answering what the contract says it answers. */
export type MethodHandler<M extends MethodName> = (
  params: ParamsOf<M>,
  call: CallContext<AuthOf<M>>,
) => Promise<ResultOf<M>>;

export type MethodHandlers<M extends MethodName> = { [N in M]: MethodHandler<N> };

/** The handlers of one domain, keyed by method name; parameters and answers are typed from the contract. */
export function defineMethods<M extends MethodName>(handlers: MethodHandlers<M>): MethodHandlers<M> {
  return handlers;
}

/** A handler for every method of the contract. */
export type MethodTable = MethodHandlers<MethodName>;
