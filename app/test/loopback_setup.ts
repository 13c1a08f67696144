import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';
import { type ControlRoute, startScriptServer } from './script_server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The scripted loopback server (see `script_client.ts`). */
    scriptServerUrl: string;
    /** A loopback address where nothing listens. */
    refusedUrl: string;
  }
}

interface OrnivaServer {
  url: string;
  latestCode(email: string): Promise<string>;
  close(): Promise<void>;
}

interface TestServerModule {
  startTestServer(options: { corsOrigins: string[]; env: Record<string, string> }): Promise<OrnivaServer>;
}

// Loaded by path at run time so that the app's type check stays out of the service's sources.
const testServerModule: string = new URL('../../server/src/testing/start_test_server.ts', import.meta.url).href;

/** A port that was free a moment ago; connecting to it is refused. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * Starts the scripted loopback server for the browser tests. The real service
 * starts only when a test asks for it, because its allowed origin is the test
 * page's, which is known only in the browser.
 */
export default async function setup(project: TestProject) {
  let ornivaServer: Promise<OrnivaServer> | null = null;
  const routes: Record<string, ControlRoute> = {
    'POST /__orniva/start': async (body) => {
      const { origin } = JSON.parse(body) as { origin: string };
      ornivaServer ??= (import(testServerModule) as Promise<TestServerModule>).then(({ startTestServer }) =>
        startTestServer({ corsOrigins: [origin], env: { ORNIVA_ACCESS_TOKEN_TTL: '2' } }),
      );
      return { url: (await ornivaServer).url };
    },
    'POST /__orniva/code': async (body) => {
      const { email } = JSON.parse(body) as { email: string };
      if (!ornivaServer) throw new Error('the service was not started');
      return { code: await (await ornivaServer).latestCode(email) };
    },
  };
  const scriptServer = await startScriptServer(routes);
  project.provide('scriptServerUrl', scriptServer.url);
  project.provide('refusedUrl', `http://127.0.0.1:${await closedPort()}/api/jsonrpc`);
  return async () => {
    await scriptServer.close();
    if (ornivaServer) await (await ornivaServer.catch(() => null))?.close();
  };
}
