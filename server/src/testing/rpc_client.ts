export interface RpcAnswer<T = unknown> {
  status: number;
  /** The decoded body; undefined when the answer had none. */
  body:
    | {
        jsonrpc: string;
        id: unknown;
        result?: T;
        error?: { code: number; message: string; data?: Record<string, unknown> };
      }
    | undefined;
}

export interface CallOptions {
  accessToken?: string;
  headers?: Record<string, string>;
}

let nextId = 1;

/** Posts one JSON-RPC call to a running service, as the app does. */
export async function rpcCall<T = unknown>(
  baseUrl: string,
  method: string,
  params?: Record<string, unknown>,
  options: CallOptions = {},
): Promise<RpcAnswer<T>> {
  const request: Record<string, unknown> = { jsonrpc: '2.0', method, id: String(nextId++) };
  if (params !== undefined) request.params = params;
  return rpcPost(baseUrl, JSON.stringify(request), options) as Promise<RpcAnswer<T>>;
}

/** Posts a raw body to the endpoint. */
export async function rpcPost(baseUrl: string, body: string, options: CallOptions = {}): Promise<RpcAnswer> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    accept: 'application/json',
    ...options.headers,
  };
  if (options.accessToken) headers.authorization = `Bearer ${options.accessToken}`;
  const response = await fetch(`${baseUrl}/api/jsonrpc`, { method: 'POST', headers, body });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/** The result of a call that must succeed; throws with the service's error otherwise. */
export async function rpcResult<T = unknown>(
  baseUrl: string,
  method: string,
  params?: Record<string, unknown>,
  options?: CallOptions,
): Promise<T> {
  const answer = await rpcCall<T>(baseUrl, method, params, options);
  if (!answer.body || answer.body.error) {
    throw new Error(`${method} failed: ${JSON.stringify(answer.body?.error ?? answer.status)}`);
  }
  return answer.body.result as T;
}
