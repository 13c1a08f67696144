import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { rpcResult, script } from '../../../test/script_client';
import { HttpClient } from './http_client';
import { HttpException } from './http_exception';

// Generous time-outs where a test waits for an answer, so that a busy machine cannot fail it.
const client = new HttpClient({
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  connectTimeoutMs: 10_000,
  receiveTimeoutMs: 10_000,
});
/**
 * Only the receive limit is short, so the stalled answers fail quickly while connecting still has
 * plenty of time.
 */
const impatient = new HttpClient({ connectTimeoutMs: 10_000, receiveTimeoutMs: 300 });

async function failureOf(promise: Promise<unknown>): Promise<HttpException> {
  // A request that unexpectedly succeeds becomes null here, so the instance check below fails
  // instead of the test passing silently.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpException);
  return error as HttpException;
}

describe('HttpClient', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('posts the body as JSON with base and own headers and decodes the answer', async () => {
    const endpoint = await script([{ reply: rpcResult({ ok: 1 }) }]);
    const answer = await client.post(endpoint.endpoint, { b: 1, a: [null] }, { headers: { 'X-Extra': 'yes' } });
    expect(answer).toEqual({ status: 200, data: { jsonrpc: '2.0', result: { ok: 1 }, id: 'scripted' } });
    const [request] = await endpoint.log();
    // Compared as text, not as parsed JSON, so key order and the null inside the array count too.
    expect(request.body).toBe('{"b":1,"a":[null]}');
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'x-extra': 'yes',
    });
  });

  it('keeps waiting while pieces keep coming, each within the receive time-out', async () => {
    // Four pieces 500 ms apart leave each gap well under the 1500 ms limit.
    const endpoint = await script([{ reply: { pieces: ['{"a":', '1,', '"b":', '2}'], pieceDelayMs: 500 } }]);
    const patient = new HttpClient({ connectTimeoutMs: 10_000, receiveTimeoutMs: 1500 });
    // 2 s in all, longer than the receive time-out: only the gaps count.
    expect((await patient.post(endpoint.endpoint, {})).data).toEqual({ a: 1, b: 2 });
  });

  it.each([
    ['before the answer begins', { stall: true }],
    ['between two pieces', { pieces: ['{"a":'], stall: true }],
  ])('gives up with receiveTimeout when the answer stalls %s', async (_, reply) => {
    const endpoint = await script([{ reply }]);
    const failure = await failureOf(impatient.post(endpoint.endpoint, {}));
    expect(failure.kind).toBe('receiveTimeout');
  });

  it('reports a status outside 200–299 as badResponse with the answer, decoded when it is JSON', async () => {
    // The first reply is used once, so the second post gets the 401.
    const endpoint = await script([
      { times: 1, reply: { status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' } },
      { reply: { status: 401, json: { error: { code: -32001 } } } },
    ]);
    const html = await failureOf(client.post(endpoint.endpoint, {}));
    expect([html.kind, html.response]).toEqual(['badResponse', { status: 502, data: '<html>Bad gateway</html>' }]);
    const json = await failureOf(client.post(endpoint.endpoint, {}));
    expect(json.response).toEqual({ status: 401, data: { error: { code: -32001 } } });
  });

  it('reports a refused port as connectionError', async () => {
    expect((await failureOf(client.post(inject('refusedUrl'), {}))).kind).toBe('connectionError');
  });

  it('reports cancelled when the caller aborts', async () => {
    const endpoint = await script([{ reply: { stall: true } }]);
    const controller = new AbortController();
    const pending = client.post(endpoint.endpoint, {}, { signal: controller.signal });
    // The reply stalls, so the request is still open when the abort comes after 50 ms.
    setTimeout(() => controller.abort(), 50);
    expect((await failureOf(pending)).kind).toBe('cancelled');
  });

  it('reports connectTimeout when the body never goes out', async () => {
    // A request whose connection never comes up: nothing but time passes.
    class UnconnectedRequest extends EventTarget {
      /**
       * The client compares readyState with these constants on the global class, which is this one
       * during the test.
       */
      static readonly HEADERS_RECEIVED = 2;
      static readonly LOADING = 3;
      /**
       * The client listens here for the end of sending; no load event ever comes, so the connect
       * clock keeps running.
       */
      readonly upload = new EventTarget();
      readyState = 1;
      status = 0;
      responseText = '';
      open() {}
      setRequestHeader() {}
      send() {}
      /**
       * Like a real request, aborting fires an event. The client has already rejected with
       * connectTimeout by then, so its abort listener must not turn the result into cancelled.
       */
      abort() {
        this.dispatchEvent(new Event('abort'));
      }
    }
    // The client looks up the global at each post, so stubbing it before the call is enough;
    // afterEach puts the real one back.
    vi.stubGlobal('XMLHttpRequest', UnconnectedRequest);
    const quick = new HttpClient({ connectTimeoutMs: 100, receiveTimeoutMs: 10_000 });
    expect((await failureOf(quick.post('http://127.0.0.1:9/api/jsonrpc', {}))).kind).toBe('connectTimeout');
  });
});
