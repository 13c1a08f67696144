/*
 * Pins down what callers and logs see of the service's error types: their exact text, their class,
 * the data they carry and the order of the network failure kinds. Every listed error must also
 * count as an expected failure and not as a programming error.
 */
import { describe, expect, it } from 'vitest';
import { Exception, isProgrammingError } from '../platform/errors';
import { JsonRpcException, LoginExpiredException, NetworkException, NetworkExceptionType } from './exceptions';

describe('error types', () => {
  it.each([
    [new JsonRpcException(-32001, 'Token expired'), 'JsonRpcException: [-32001] Token expired'],
    [new JsonRpcException(7, ''), 'JsonRpcException: [7] '],
    [new NetworkException(NetworkExceptionType.noConnection), 'NetworkException: NetworkExceptionType.noConnection'],
    [new NetworkException(NetworkExceptionType.serverError), 'NetworkException: NetworkExceptionType.serverError'],
    [new LoginExpiredException(), 'LoginExpiredException'],
  ])('%s is an expected failure with its exact text form', (error, text) => {
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(Exception);
    expect(isProgrammingError(error)).toBe(false);
  });

  it('keeps code, message, kind and cause', () => {
    const cause = new Error('socket');
    const rpc = new JsonRpcException(-32020, 'Record not found', { cause });
    expect([rpc.code, rpc.message, rpc.cause]).toEqual([-32020, 'Record not found', cause]);
    const network = new NetworkException(NetworkExceptionType.requestTimeout, { cause });
    expect([network.type, network.cause]).toEqual([NetworkExceptionType.requestTimeout, cause]);
  });

  it('lists the network failure kinds in order', () => {
    // Both index and name are compared, so moving, renaming or inserting a kind shows up here.
    expect(NetworkExceptionType.values.map((t) => [t.index, t.name])).toEqual([
      [0, 'noConnection'],
      [1, 'connectionTimeout'],
      [2, 'requestTimeout'],
      [3, 'serverError'],
      [4, 'unknown'],
    ]);
    // `readonly` binds only the compiler; freezing is what stops a change to the list at run time.
    expect(Object.isFrozen(NetworkExceptionType.values)).toBe(true);
  });
});
