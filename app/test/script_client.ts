import { inject } from 'vitest';
import type { LoggedRequest, ScriptReply, ScriptRule } from './script_rules';

export type { LoggedRequest, ScriptReply, ScriptRule };

const serverUrl = () => inject('scriptServerUrl');

export interface Script {
  /** The scripted endpoint to post to. */
  readonly endpoint: string;
  /** Every request the endpoint received, in order. */
  log(): Promise<LoggedRequest[]>;
}

/** A fresh scripted endpoint answering by the first rule that matches each request. */
export async function script(rules: ScriptRule[]): Promise<Script> {
  const response = await fetch(`${serverUrl()}/__sessions`, { method: 'POST', body: JSON.stringify({ rules }) });
  const { id } = (await response.json()) as { id: string };
  return {
    endpoint: `${serverUrl()}/s/${id}`,
    log: async () => (await fetch(`${serverUrl()}/__sessions/${id}/log`)).json() as Promise<LoggedRequest[]>,
  };
}

/** A JSON-RPC answer with this result. */
export function rpcResult(result: unknown, reply: ScriptReply = {}): ScriptReply {
  return { ...reply, json: { jsonrpc: '2.0', result, id: 'scripted' } };
}

/** A JSON-RPC answer with this error object. */
export function rpcError(error: Record<string, unknown>, reply: ScriptReply = {}): ScriptReply {
  return { ...reply, json: { jsonrpc: '2.0', error, id: 'scripted' } };
}

async function control<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${serverUrl()}${path}`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path} failed: ${await response.text()}`);
  return (await response.json()) as T;
}

/** Starts the real service (once per run) allowing this page's origin; yields its JSON-RPC endpoint. */
export async function ornivaEndpoint(): Promise<string> {
  const { url } = await control<{ url: string }>('/__orniva/start', { origin: location.origin });
  return `${url}/api/jsonrpc`;
}

/** The newest sign-in code the real service mailed to this address. */
export async function latestCode(email: string): Promise<string> {
  return (await control<{ code: string }>('/__orniva/code', { email })).code;
}
