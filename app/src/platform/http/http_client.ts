import { HttpException, type HttpExceptionKind, type HttpResponse } from './http_exception';

export interface HttpClientOptions {
  /** Headers sent with every request; a request's own headers override them. */
  headers?: Readonly<Record<string, string>>;
  /** Longest time from the start of a request until its body has been sent. */
  connectTimeoutMs: number;
  /** Longest wait for the answer to begin and between two pieces of it. */
  receiveTimeoutMs: number;
}

export interface HttpRequestOptions {
  headers?: Readonly<Record<string, string>>;
  /** Replaces the client's receive time-out for this request. */
  receiveTimeoutMs?: number;
  signal?: AbortSignal;
}

/**
 * Posts JSON over XMLHttpRequest, which (unlike fetch) reports when the body
 * has gone out: that moment ends the connect phase and starts the receive clock.
 */
export class HttpClient {
  constructor(private readonly options: HttpClientOptions) {}

  post(url: string, body: unknown, request: HttpRequestOptions = {}): Promise<HttpResponse> {
    const headers = { ...this.options.headers, ...request.headers };
    const receiveTimeoutMs = request.receiveTimeoutMs ?? this.options.receiveTimeoutMs;
    const { connectTimeoutMs } = this.options;
    const { signal } = request;

    return new Promise<HttpResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;

      const finish = () => {
        settled = true;
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
      };
      const fail = (kind: HttpExceptionKind, message: string, extra?: { cause?: unknown; response?: HttpResponse }) => {
        if (settled) return;
        finish();
        reject(new HttpException(kind, message, extra));
      };
      const giveUp = (kind: HttpExceptionKind, message: string) => {
        fail(kind, message);
        xhr.abort();
      };
      // Replaces the connect clock, and restarts at every piece of the answer.
      const startReceiveClock = () => {
        if (settled) return;
        clearTimeout(timer);
        timer = setTimeout(
          () => giveUp('receiveTimeout', `No answer data from ${url} for ${receiveTimeoutMs} ms`),
          receiveTimeoutMs,
        );
      };
      const onAbort = () => giveUp('cancelled', `Request to ${url} cancelled`);

      xhr.upload.addEventListener('load', startReceiveClock);
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED || xhr.readyState === XMLHttpRequest.LOADING) {
          startReceiveClock();
        }
      });
      xhr.addEventListener('progress', startReceiveClock);
      xhr.addEventListener('error', () => fail('connectionError', `Connection to ${url} failed`));
      xhr.addEventListener('abort', () => fail('cancelled', `Request to ${url} cancelled`));
      xhr.addEventListener('load', () => {
        if (settled) return;
        const response: HttpResponse = {
          status: xhr.status,
          data: decode(xhr.responseText),
        };
        if (xhr.status >= 200 && xhr.status <= 299) {
          finish();
          resolve(response);
        } else {
          fail('badResponse', `${url} answered with status ${xhr.status}`, {
            response,
          });
        }
      });

      if (signal?.aborted) return fail('cancelled', `Request to ${url} cancelled`);
      signal?.addEventListener('abort', onAbort);
      timer = setTimeout(
        () => giveUp('connectTimeout', `No connection to ${url} within ${connectTimeoutMs} ms`),
        connectTimeoutMs,
      );
      try {
        xhr.open('POST', url);
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
        xhr.send(JSON.stringify(body));
      } catch (error) {
        return fail('unknown', `Request to ${url} could not be sent`, {
          cause: error,
        });
      }
    });
  }
}

function decode(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
