import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { startTestServer, type TestServer } from './start_test_server';

/**
 * For the suites of a describe block: the service on `databaseUrl`, writing its suggestions through an
 * OpenAI-compatible chat endpoint on loopback whose answers `answer` gives, once each request has arrived.
 * Answers the service as the suites' hooks have started it.
 */
export function serviceWithChat(
  databaseUrl: string | undefined,
  answer: (request: IncomingMessage, response: ServerResponse) => void,
): () => TestServer {
  const endpoint = createServer((request, response) => {
    request.resume();
    request.on('end', () => answer(request, response));
  });
  let server: TestServer | undefined;
  beforeAll(async () => {
    await new Promise<void>((resolve) => endpoint.listen(0, '127.0.0.1', resolve));
    const { port } = endpoint.address() as AddressInfo;
    server = await startTestServer({
      databaseUrl,
      env: {
        ORNIVA_SUGGESTIONS: 'openai',
        OPENAI_BASE_URL: `http://127.0.0.1:${port}/v1`,
        OPENAI_API_KEY: 'sk-test-chat',
      },
    });
  });
  afterAll(async () => {
    await server?.close();
    endpoint.closeAllConnections();
    await new Promise((resolve) => endpoint.close(resolve));
  });
  return () => {
    if (server === undefined) throw new Error('The service starts in beforeAll.');
    return server;
  };
}
