import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { ErrorCode } from '@orniva/contract/error_codes';
import { loadConfig } from '../config';
import { startService } from '../service';
import { latestCode } from './mailbox';
import { createIsolatedSchema } from './pg_schema';
import { rpcCall } from './rpc_client';

export interface TestServer {
  /** e.g. "http://127.0.0.1:43121" (no trailing slash); the endpoint is `${url}/api/jsonrpc`. */
  url: string;
  /** The file: mail folder. */
  mailDir: string;
  /** The temporary data folder (the SQLite file lives here). */
  dataDir: string;
  /** The PostgreSQL URL of this server's own schema; undefined on SQLite. */
  databaseUrl: string | undefined;
  /** The zone in which the server writes `recordAt`. */
  timeZone: string;
  /** The newest six-digit code mailed to this address (waits up to ~2 s for the mail). */
  latestCode(email: string): Promise<string>;
  /** Signs up/in an address through the real methods; returns the token pair. */
  signIn(email: string): Promise<{ accessToken: string; refreshToken: string }>;
  /** Stops the service, as a crash would, keeping its data; requests meanwhile find nothing listening. */
  stop(): Promise<void>;
  /** Starts the stopped service again on the same port, over the same data. */
  start(): Promise<void>;
  close(): Promise<void>;
}

export interface TestServerOptions {
  /** PostgreSQL; the server gets a fresh schema there, dropped on close. Default: a fresh SQLite file. */
  databaseUrl?: string;
  /** Serve this built app (e2e); default none. */
  appDistDir?: string;
  /** Extra allowed origins. */
  corsOrigins?: string[];
  /**
   * Further settings (e.g. ORNIVA_TIME_ZONE, short token lifetimes, ORNIVA_CODE_RESEND_SECONDS: '0' for a test
   * that signs one address in several times; the 60 s default holds otherwise).
   */
  env?: Record<string, string>;
  /** Default 0 (any free port). */
  port?: number;
}

/** The real service on loopback with its own data folder, mail folder and database. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'orniva-test-'));
  const mailDir = path.join(dataDir, 'mail');
  const schema = options.databaseUrl ? await createIsolatedSchema(options.databaseUrl) : undefined;
  const cleanUp = async () => {
    await schema?.drop();
    await fs.rm(dataDir, { recursive: true, force: true });
  };
  try {
    const env: Record<string, string | undefined> = {
      HOST: '127.0.0.1',
      PORT: String(options.port ?? 0),
      ORNIVA_DATA_DIR: dataDir,
      DATABASE_URL: schema?.url,
      ORNIVA_MAIL: `file:${mailDir}`,
      ORNIVA_APP_DIR: options.appDistDir ?? path.join(dataDir, 'no-app'),
      ORNIVA_CORS_ORIGINS: ['https://localhost', ...(options.corsOrigins ?? [])].join(','),
      // Whole suites sign in and call from 127.0.0.1; the per-address limits stay as they are.
      ORNIVA_CODE_LIMIT_PER_IP_HOUR: '1000000',
      ORNIVA_FEEDBACK_LIMIT_PER_IP_HOUR: '1000000',
      ORNIVA_CONNECTIONS_PER_IP: '1000000',
      ORNIVA_ACCOUNT_CALLS_PER_MINUTE: '1000000',
      ORNIVA_LOG_LEVEL: 'silent',
      ...options.env,
    };
    const config = loadConfig(env);
    let service = await startService(config);
    const port = new URL(service.url).port;
    let running = true;
    const server: TestServer = {
      url: service.url,
      mailDir,
      dataDir,
      databaseUrl: schema?.url,
      timeZone: config.timeZone,
      latestCode: (email) => latestCode(mailDir, email),
      async signIn(email) {
        const sent = await rpcCall(service.url, 'auth.sendVerificationCode', { email, language: 'en' });
        // A code asked for within the last minute (by the app under test, say) is still good to use.
        if (sent.body?.error && sent.body.error.code !== ErrorCode.tooManyRequests) {
          throw new Error(`signIn(${email}): ${sent.body.error.message}`);
        }
        const code = await latestCode(mailDir, email);
        const login = await rpcCall<{ accessToken: string; refreshToken: string }>(
          service.url,
          'auth.loginWithEmailAndCode',
          { email, code },
        );
        if (!login.body?.result) throw new Error(`signIn(${email}): ${login.body?.error?.message ?? login.status}`);
        return login.body.result;
      },
      async stop() {
        running = false;
        await service.close();
      },
      async start() {
        service = await startService(loadConfig({ ...env, PORT: port }));
        running = true;
      },
      async close() {
        if (running) await service.close();
        await cleanUp();
      },
    };
    return server;
  } catch (error) {
    await cleanUp();
    throw error;
  }
}
