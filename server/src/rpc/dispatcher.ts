/*
 * Turns the text of one request body into JSON-RPC 2.0 answers. `dispatch` parses the text and
 * hands a single call, or the calls of a batch in turn, to `one`, which checks the envelope and
 * turns what `run` throws into an error object. `run` works in a fixed order: method name, shape
 * of the params, authentication, counting, schema check, handler. User lookup, call counting and
 * the handlers come in through the options, and nothing is kept here between bodies.
 */
import { ErrorCode } from '@orniva/contract/error_codes';
import type { Language } from '@orniva/contract/languages';
import { type MethodName, methodAuth } from '@orniva/contract/method_names';
import { methods as contract } from '@orniva/contract/methods';
import { nameOfIssue } from '@orniva/contract/named_issues';
import type { FastifyBaseLogger } from 'fastify';
import type { z } from 'zod';
import { invalidParams, RpcError, type RpcErrorObject } from './errors';
import type { AuthenticatedUser, CallContext, MethodTable } from './method';

type Id = string | number | null;

export type RpcResponse =
  { jsonrpc: '2.0'; result: unknown; id: Id } | { jsonrpc: '2.0'; error: RpcErrorObject; id: Id };

export interface RequestInfo {
  authorization: string | undefined;
  language: Language;
  clientIp: string;
  log: FastifyBaseLogger;
}

export interface DispatcherOptions {
  methods: MethodTable;
  /** Resolves a bearer token to its user; throws `RpcError` -32001 when it is not valid. */
  authenticate(token: string | null): Promise<AuthenticatedUser>;
  /** Counts one call of a signed-in user; throws `RpcError` -32011 when the user calls too often. */
  countCall(user: AuthenticatedUser): void;
}

/** One batch may hold at most this many calls; the body limit keeps it small anyway. */
const maxBatch = 100;

/**
 * Looks at own keys only, so an inherited name such as `toString` or `__proto__` is not taken for
 * a method.
 */
function isMethodName(name: string): name is MethodName {
  return Object.hasOwn(methodAuth, name);
}

/**
 * Arrays are shut out, so params by position and a batch inside a batch both fail this check.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A path of `items`, 0, `note` gives `items.0.note`, and an issue at the root, whose path is
 * empty, gives `params`. Zod reports unknown keys on the object that holds them, so their names
 * are taken from `keys` instead.
 */
function fieldOf(issue: z.core.$ZodIssue): string {
  if (issue.code === 'unrecognized_keys') return issue.keys.join(', ');
  return issue.path.length > 0 ? issue.path.map(String).join('.') : 'params';
}

/**
 * A missing header and another scheme both give null. The scheme may be in any case, and blanks
 * after the token are dropped.
 */
function bearerToken(authorization: string | undefined): string | null {
  const match = authorization?.match(/^Bearer\s+(\S+)\s*$/i);
  return match ? match[1] : null;
}

export function createDispatcher(options: DispatcherOptions) {
  const { methods } = options;

  function failure(error: RpcError, id: Id, language: Language): RpcResponse {
    return { jsonrpc: '2.0', error: error.toObject(language), id };
  }

  async function run(call: Record<string, unknown>, info: RequestInfo): Promise<unknown> {
    const name = call.method as string;
    // Must come before the lookups by `name` below, since the client chooses the name.
    if (!isMethodName(name)) throw new RpcError(ErrorCode.methodNotFound, 'methodNotFound');
    const auth = methodAuth[name];
    if (call.params !== undefined && !isObject(call.params)) {
      throw new RpcError(ErrorCode.invalidParams, 'invalidParamsObject');
    }
    const token = bearerToken(info.authorization);
    // A required method asks `authenticate` even without a token, so the refusal comes from there.
    // An optional one runs with a null user when no token came, but a token that is refused fails
    // the call instead of falling back to null.
    const user =
      auth === 'required' || (auth === 'optional' && token !== null) ? await options.authenticate(token) : null;
    // Counted before the schema check, so a signed-in user's calls with bad parameters use up the
    // allowance too.
    if (user) options.countCall(user);
    const parsed = contract[name].params.safeParse(call.params ?? {});
    if (!parsed.success) {
      // Only the first issue is reported, though the schema may have found several.
      const issue = parsed.error.issues[0];
      throw invalidParams(fieldOf(issue), issue.message, nameOfIssue(issue) ?? 'invalidParams');
    }
    // The handler of `name` takes what the schema of `name` gives, which TypeScript cannot follow through a
    // name known only at run time.
    const handle = methods[name] as (params: unknown, call: CallContext) => Promise<unknown>;
    const result = await handle(parsed.data, {
      user,
      language: info.language,
      clientIp: info.clientIp,
      log: info.log,
    });
    // JSON.stringify drops a key whose value is undefined, which would leave a success without
    // `result`; null keeps the key.
    return result === undefined ? null : result;
  }

  async function one(call: unknown, info: RequestInfo): Promise<RpcResponse | undefined> {
    if (!isObject(call)) return failure(new RpcError(ErrorCode.invalidRequest, 'invalidRequest'), null, info.language);
    // A call without the key is a notification and gets no answer from a run; `id: null` still
    // counts as a call.
    const hasId = Object.hasOwn(call, 'id');
    const idValid = !hasId || call.id === null || typeof call.id === 'string' || typeof call.id === 'number';
    const id: Id = hasId && idValid ? (call.id as Id) : null;
    // A broken envelope is answered even when it has no id: `{}` gets an invalidRequest error with
    // id null.
    if (call.jsonrpc !== '2.0' || typeof call.method !== 'string' || !idValid) {
      return failure(new RpcError(ErrorCode.invalidRequest, 'invalidRequest'), id, info.language);
    }
    try {
      const result = await run(call, info);
      return hasId ? { jsonrpc: '2.0', result, id } : undefined;
    } catch (error) {
      // The text of an unforeseen error goes to the log only; the client gets the general
      // `internalError`.
      if (!(error instanceof RpcError)) {
        info.log.error({ err: error, rpcMethod: call.method }, 'rpc call failed');
      }
      const known = error instanceof RpcError ? error : new RpcError(ErrorCode.internalError, 'internalError');
      return hasId ? failure(known, id, info.language) : undefined;
    }
  }

  /** Answers a request body: a response, an array of them, or undefined when nothing is to be answered. */
  async function dispatch(body: string, info: RequestInfo): Promise<RpcResponse | RpcResponse[] | undefined> {
    let request: unknown;
    try {
      request = JSON.parse(body);
    } catch {
      return failure(new RpcError(ErrorCode.parseError, 'parseError'), null, info.language);
    }
    if (!Array.isArray(request)) return one(request, info);
    // Refuses the whole batch with one answer before any call has run: 0 or 101 entries fail, 1 to
    // 100 go on.
    if (request.length === 0 || request.length > maxBatch) {
      return failure(new RpcError(ErrorCode.invalidRequest, 'invalidRequest'), null, info.language);
    }
    const responses: RpcResponse[] = [];
    // One after another: calls of a batch may depend on each other's effects.
    for (const call of request) {
      const response = await one(call, info);
      // Notifications leave no gap, so there may be fewer answers than calls, and a client has to
      // match them by id.
      if (response) responses.push(response);
    }
    return responses.length > 0 ? responses : undefined;
  }

  return { dispatch };
}

export type Dispatcher = ReturnType<typeof createDispatcher>;
