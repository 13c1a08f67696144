/** What a scripted loopback endpoint answers; shared by the Node server and the browser tests. */
export interface ScriptReply {
  /** Default 200. */
  status?: number;
  /** Default "application/json". */
  contentType?: string;
  /** The raw body; use `json` for a JSON value. */
  body?: string;
  json?: unknown;
  /** Wait before the status line. */
  delayMs?: number;
  /** Sends the body in these pieces, `pieceDelayMs` apart, after the status line. */
  pieces?: string[];
  pieceDelayMs?: number;
  /** Never completes: without pieces not even the status line is sent. */
  stall?: boolean;
}

export interface ScriptRule {
  /** Matches the JSON-RPC "method" of the request. */
  method?: string;
  /** Matches the Authorization header exactly; null matches a request without one. */
  authorization?: string | null;
  /** How many requests this rule answers; default every one. */
  times?: number;
  reply: ScriptReply;
}

export interface LoggedRequest {
  readonly headers: Record<string, string>;
  readonly body: string;
}
