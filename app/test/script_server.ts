/*
 * Serves scripted HTTP answers on a loopback port, keeping one in-memory map of sessions for the
 * life of the server. A POST to `/__sessions` stores a rule list under a new id; requests to
 * `/s/<id>` are then logged, matched against those rules and answered as the winning rule says.
 * The log is read back by the same id, so a session must be registered first. Control routes
 * passed in by the caller share the port and the error handling.
 */
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { LoggedRequest, ScriptReply, ScriptRule } from './script_rules';

interface Session {
  rules: Array<ScriptRule & { used: number }>;
  log: LoggedRequest[];
}

/**
 * A loopback HTTP server whose answers each test scripts for itself: a test
 * registers rules, posts to its own endpoint and reads back the exact requests
 * it received. It answers CORS itself because the test page has another origin.
 */
export interface ScriptServer {
  readonly url: string;
  close(): Promise<void>;
}

/** A further route of the server, keyed "METHOD /path", that answers with the JSON of its result. */
export type ControlRoute = (body: string) => Promise<unknown>;

export async function startScriptServer(controlRoutes: Record<string, ControlRoute> = {}): Promise<ScriptServer> {
  const sessions = new Map<string, Session>();

  const server: Server = createServer(async (request, response) => {
    allowCors(request, response);
    // Preflights end here, before any session is looked up, so they neither appear in a log nor
    // use up a rule.
    if (request.method === 'OPTIONS') return void response.writeHead(204).end();
    const body = await readBody(request);
    const url = new URL(request.url ?? '/', 'http://loopback');
    try {
      if (url.pathname === '/__sessions' && request.method === 'POST') {
        const id = randomUUID();
        const { rules } = JSON.parse(body) as { rules: ScriptRule[] };
        // Each rule is copied with its own counter, so usage in one session never affects another.
        sessions.set(id, { rules: rules.map((rule) => ({ ...rule, used: 0 })), log: [] });
        return sendJson(response, 200, { id });
      }
      const logMatch = /^\/__sessions\/([^/]+)\/log$/.exec(url.pathname);
      if (logMatch) return sendJson(response, 200, sessions.get(logMatch[1])?.log ?? []);
      const control = controlRoutes[`${request.method} ${url.pathname}`];
      if (control) return sendJson(response, 200, await control(body));
      const sessionMatch = /^\/s\/([^/]+)$/.exec(url.pathname);
      const session = sessionMatch ? sessions.get(sessionMatch[1]) : undefined;
      if (!session) return sendJson(response, 404, { error: 'no such script' });
      // Logged before a rule is picked, so a request that no rule matches still shows up in the
      // log.
      session.log.push({ headers: flatHeaders(request), body });
      const rule = pickRule(session, request, body);
      if (!rule) return sendJson(response, 500, { error: 'no rule matched' });
      // Counted before the reply is awaited: a second request arriving during a delay already sees
      // this use.
      rule.used++;
      await reply(response, rule.reply);
    } catch (error) {
      // Once the status line is out it can't be changed, so a late failure sends nothing more.
      if (!response.headersSent) sendJson(response, 500, { error: String(error) });
    }
  });

  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Stalled replies hold their sockets open, and `close` calls back only after connections
        // end, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function allowCors(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*');
  response.setHeader('Access-Control-Max-Age', '600');
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoded only once joined, since a multi-byte character may be split between chunks.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * The first match in list order wins. With `times: 1` followed by an unlimited rule, the first
 * request passes 0 < 1; the next fails 1 < 1 and falls through to the second rule.
 */
function pickRule(session: Session, request: IncomingMessage, body: string) {
  let method: unknown;
  try {
    method = (JSON.parse(body) as { method?: unknown }).method;
  } catch {
    // A body that isn't JSON can still match rules that name no method.
    method = undefined;
  }
  // A missing header becomes null, which a rule can ask for; undefined in a rule means any value.
  const authorization = request.headers.authorization ?? null;
  return session.rules.find(
    (rule) =>
      (rule.times === undefined || rule.used < rule.times) &&
      (rule.method === undefined || rule.method === method) &&
      (rule.authorization === undefined || rule.authorization === authorization),
  );
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function reply(response: ServerResponse, spec: ScriptReply): Promise<void> {
  if (spec.delayMs) await sleep(spec.delayMs);
  if (spec.stall && !spec.pieces) return; // the socket stays open until the client gives up
  // `json` wins over `body`, and a null `json` is sent as the text "null".
  const body = spec.json !== undefined ? JSON.stringify(spec.json) : (spec.body ?? '');
  response.writeHead(spec.status ?? 200, { 'Content-Type': spec.contentType ?? 'application/json' });
  if (!spec.pieces) return void response.end(body);
  // Sends the status line now; Node would otherwise hold it until the first piece.
  response.flushHeaders();
  for (const piece of spec.pieces) {
    await sleep(spec.pieceDelayMs ?? 0);
    // The client may have disconnected during the wait.
    if (response.destroyed) return;
    response.write(piece);
  }
  // With `stall`, the pieces arrive but the body never ends.
  if (!spec.stall) response.end();
}
