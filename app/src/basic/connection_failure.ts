import { ErrorCode } from '@orniva/contract/error_codes';
import { JsonRpcException, NetworkException, NetworkExceptionType } from './exceptions';

const unreachableTypes: ReadonlySet<NetworkExceptionType> = new Set([
  NetworkExceptionType.noConnection,
  NetworkExceptionType.connectionTimeout,
  NetworkExceptionType.requestTimeout,
]);

/**
 * The service could not be reached or did not answer in time: the request may go through later as it
 * is. (A receive time-out may hide a request the service did carry out; a repeat must be safe.)
 */
export function isUnreachable(error: unknown): boolean {
  return error instanceof NetworkException && unreachableTypes.has(error.type);
}

/**
 * The service read the request and said no: sending it again as it is would be refused again. Being
 * asked to slow down is no refusal of the request itself.
 */
export function isRefusal(error: unknown): error is JsonRpcException {
  return error instanceof JsonRpcException && error.code !== ErrorCode.tooManyRequests;
}
