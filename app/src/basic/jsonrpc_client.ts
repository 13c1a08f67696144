import { ErrorCode } from '@orniva/contract/error_codes';
import { HttpClient } from '../platform/http/http_client';
import { HttpException, type HttpResponse } from '../platform/http/http_exception';
import { JsonRpcException, LoginExpiredException, NetworkException, NetworkExceptionType } from './exceptions';
import { isJsonObject, type JsonObject, kindOf, readInt, readObjectOrNone, readTextOrNull } from './json_reading';
import type { TokenManager } from './token_manager';

/** The service's answer when the access token is missing, invalid or expired. */
const accessTokenExpiredCode = ErrorCode.accessTokenInvalid;

export interface JsonRpcClientOptions {
  /** Where every request is posted. */
  endpoint?: string;
  /** Longest time until a request body has been sent; default 15 s. */
  connectTimeoutMs?: number;
  /** Longest wait for an answer to begin and between its pieces, unless a call gives its own; default 15 s. */
  receiveTimeoutMs?: number;
  /** The interface language at the time of each request, sent as Accept-Language so that the service's messages follow the app, not the device. */
  language?: () => string;
}

export interface CallOptions {
  /** Replaces the client's receive time-out for this call. */
  receiveTimeoutMs?: number;
}

/** What a call's "result" must be: a JSON object, or anything at all (ignored). */
export type ResultKind = 'object' | 'nothing';

export class JsonRpcRequest {
  constructor(
    readonly method: string,
    readonly params: JsonObject | null,
    readonly id: string,
  ) {}

  toJson(): JsonObject {
    return this.params === null
      ? { jsonrpc: '2.0', method: this.method, id: this.id }
      : {
          jsonrpc: '2.0',
          method: this.method,
          params: this.params,
          id: this.id,
        };
  }
}

export class JsonRpcErrorObject {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: JsonObject | null,
  ) {}

  static fromJson(json: JsonObject): JsonRpcErrorObject {
    return new JsonRpcErrorObject(
      readInt(json, 'code'),
      readTextOrNull(json, 'message') ?? 'Unknown error',
      readObjectOrNone(json, 'data'),
    );
  }
}

export class JsonRpcResponse {
  constructor(
    readonly result: unknown,
    readonly error: JsonRpcErrorObject | null,
  ) {}

  static fromJson(json: JsonObject): JsonRpcResponse {
    // "jsonrpc" is not compared with "2.0", but a value of the wrong kind means a broken answer.
    readTextOrNull(json, 'jsonrpc');
    const error = readObjectOrNone(json, 'error');
    return new JsonRpcResponse(json.result ?? null, error === null ? null : JsonRpcErrorObject.fromJson(error));
  }
}

interface _TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/**
 * The app's one road to the service: JSON-RPC 2.0 over HTTP with the bearer
 * token, renewing an expired access token once per call. At most one
 * `auth.refresh` is outstanding; every call that meets an expired token while
 * it runs waits for that one and then repeats its own request.
 */
export class JsonRpcClient {
  private readonly _http: HttpClient;
  private readonly _endpoint: string;
  private _refreshInFlight: Promise<string> | null = null;
  private readonly _language: (() => string) | undefined;

  constructor(
    private readonly _tokenManager: TokenManager,
    options: JsonRpcClientOptions = {},
  ) {
    this._endpoint = options.endpoint ?? import.meta.env.VITE_ORNIVA_API ?? '/api/jsonrpc';
    this._language = options.language;
    this._http = new HttpClient({
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      connectTimeoutMs: options.connectTimeoutMs ?? 15_000,
      receiveTimeoutMs: options.receiveTimeoutMs ?? 15_000,
    });
  }

  /** Yields the call's "result" object. */
  call(method: string, params?: JsonObject | null, options?: CallOptions & { expects?: 'object' }): Promise<JsonObject>;
  /** Sends the call and ignores its "result". */
  call(
    method: string,
    params: JsonObject | null | undefined,
    options: CallOptions & { expects: 'nothing' },
  ): Promise<undefined>;
  async call(
    method: string,
    params: JsonObject | null = null,
    options: CallOptions & { expects?: ResultKind } = {},
  ): Promise<JsonObject | undefined> {
    const { expects = 'object', receiveTimeoutMs } = options;
    const first = await this._send(method, params, receiveTimeoutMs);
    if (first.error?.code !== accessTokenExpiredCode) return this._finish(first, expects);
    await this._tryRefreshToken();
    // One repeat per call: a renewed token that is refused again is the service's final word.
    return this._finish(await this._send(method, params, receiveTimeoutMs), expects);
  }

  private async _send(method: string, params: JsonObject | null, receiveTimeoutMs?: number): Promise<JsonRpcResponse> {
    const request = new JsonRpcRequest(method, params, this._generateRequestId());
    let answer: HttpResponse;
    try {
      answer = await this._sendRequest(request, receiveTimeoutMs);
    } catch (error) {
      throw error instanceof HttpException ? this._handleTransportException(error) : error;
    }
    return this._parseResponse(answer);
  }

  private _finish(response: JsonRpcResponse, expects: ResultKind): JsonObject | undefined {
    if (response.error !== null) throw new JsonRpcException(response.error.code, response.error.message);
    return this._extractResult(response, expects);
  }

  private _generateRequestId(): string {
    return `${Date.now()}_${Math.floor(Math.random() * 1_000_000)}`;
  }

  private _sendRequest(request: JsonRpcRequest, receiveTimeoutMs?: number): Promise<HttpResponse> {
    const token = this._tokenManager.accessToken;
    return this._http.post(this._endpoint, request.toJson(), {
      headers: { ...this._languageHeader(), ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      receiveTimeoutMs,
    });
  }

  private _languageHeader(): Record<string, string> {
    return this._language === undefined ? {} : { 'Accept-Language': this._language() };
  }

  private _parseResponse(answer: HttpResponse): JsonRpcResponse {
    if (!isJsonObject(answer.data)) throw new NetworkException(NetworkExceptionType.serverError);
    return JsonRpcResponse.fromJson(answer.data);
  }

  private _extractResult(response: JsonRpcResponse, expects: ResultKind): JsonObject | undefined {
    if (expects === 'nothing') return undefined;
    if (isJsonObject(response.result)) return response.result;
    const failure = new TypeError(`expected a JSON object, not ${kindOf(response.result)}`);
    throw new JsonRpcException(ErrorCode.internalError, `Invalid result type: ${failure}`, {
      cause: failure,
    });
  }

  private _handleTransportException(error: HttpException): Error {
    const status = error.response?.status;
    if (error.kind === 'badResponse' && error.response !== null) {
      const rpcError = this._tryParseJsonRpcError(error);
      if (rpcError !== null) return rpcError;
      if (status !== undefined && status >= 400 && status <= 599) {
        return new NetworkException(NetworkExceptionType.serverError, {
          cause: error,
        });
      }
    }
    switch (error.kind) {
      case 'connectTimeout':
        return new NetworkException(NetworkExceptionType.connectionTimeout, {
          cause: error,
        });
      case 'receiveTimeout':
        return new NetworkException(NetworkExceptionType.requestTimeout, {
          cause: error,
        });
      case 'connectionError':
        return new NetworkException(NetworkExceptionType.noConnection, {
          cause: error,
        });
      default:
        return new NetworkException(NetworkExceptionType.unknown, {
          cause: error,
        });
    }
  }

  private _tryParseJsonRpcError(error: HttpException): JsonRpcException | null {
    const data = error.response?.data;
    if (!isJsonObject(data)) return null;
    try {
      const rpcError = JsonRpcResponse.fromJson(data).error;
      return rpcError === null
        ? null
        : new JsonRpcException(rpcError.code, rpcError.message, {
            cause: error,
          });
    } catch {
      return null;
    }
  }

  /**
   * Every waiter gets the same outcome as the call that started the refresh,
   * transport failures converted, so one outage reads the same to each caller.
   */
  private _tryRefreshToken(): Promise<string> {
    if (this._refreshInFlight !== null) return this._refreshInFlight;
    const refresh = this._performBuiltInTokenRefresh().then(
      (accessToken) => {
        this._refreshInFlight = null;
        return accessToken;
      },
      (error: unknown) => {
        this._refreshInFlight = null;
        throw error instanceof HttpException ? this._handleTransportException(error) : error;
      },
    );
    this._refreshInFlight = refresh;
    return refresh;
  }

  private async _performBuiltInTokenRefresh(): Promise<string> {
    const refreshToken = this._tokenManager.refreshToken;
    if (!refreshToken) return this._clearTokensAndThrow();
    const response = this._parseResponse(await this._sendRefreshRequest(refreshToken));
    if (response.error !== null) return this._clearTokensAndThrow();
    const pair = this._extractTokensFromResponse(response.result, refreshToken);
    await this._tokenManager.updateTokens(pair.accessToken, pair.refreshToken);
    return pair.accessToken;
  }

  private _sendRefreshRequest(refreshToken: string): Promise<HttpResponse> {
    const body = {
      jsonrpc: '2.0',
      method: 'auth.refresh',
      params: { refreshToken },
      id: this._generateRequestId(),
    };
    return this._http.post(this._endpoint, body, {
      headers: { 'Content-Type': 'application/json', ...this._languageHeader() },
    });
  }

  private _extractTokensFromResponse(result: unknown, sentRefreshToken: string): _TokenPair {
    if (!isJsonObject(result)) throw new NetworkException(NetworkExceptionType.serverError);
    const accessToken = readTextOrNull(result, 'accessToken');
    if (!accessToken) throw new NetworkException(NetworkExceptionType.serverError);
    const refreshToken = readTextOrNull(result, 'refreshToken');
    return { accessToken, refreshToken: refreshToken || sentRefreshToken };
  }

  private async _clearTokensAndThrow(): Promise<never> {
    await this._tokenManager.clearTokens();
    throw new LoginExpiredException();
  }
}
