import net from 'node:net';

export interface TcpRelay {
  /** `databaseUrl` with its host and port replaced by the relay's. */
  urlThrough(databaseUrl: string): string;
  /** Local ports of the relay's connections to the target (PostgreSQL's `client_port` of each backend). */
  targetSidePorts(): number[];
  /** Resets every open connection on both sides, as a dropped network does. */
  reset(): void;
  /** Holds every byte, of open and new connections alike, until `resume`. */
  stall(): void;
  resume(): void;
  close(): Promise<void>;
}

interface Pair {
  client: net.Socket;
  target: net.Socket;
  /** Bytes held during a stall, per direction, in order. */
  held: Array<{ to: net.Socket; chunk: Buffer }>;
}

/** A loopback TCP relay to `target` that a test can break at will. */
export async function startTcpRelay(target: { host: string; port: number }): Promise<TcpRelay> {
  const pairs = new Set<Pair>();
  let stalled = false;

  const server = net.createServer((client) => {
    const pair: Pair = { client, target: net.connect(target.port, target.host), held: [] };
    pairs.add(pair);
    const forward = (to: net.Socket) => (chunk: Buffer) => {
      if (stalled) pair.held.push({ to, chunk });
      else if (!to.destroyed) to.write(chunk);
    };
    client.on('data', forward(pair.target));
    pair.target.on('data', forward(client));
    const end = () => {
      pairs.delete(pair);
      client.destroy();
      pair.target.destroy();
    };
    for (const socket of [client, pair.target]) {
      socket.on('error', end);
      socket.on('close', end);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as net.AddressInfo).port;

  return {
    urlThrough(databaseUrl) {
      const url = new URL(databaseUrl);
      url.hostname = '127.0.0.1';
      url.port = String(port);
      return url.toString();
    },
    targetSidePorts: () => [...pairs].map((pair) => pair.target.localPort).filter((p) => p !== undefined),
    reset() {
      for (const pair of pairs) {
        pair.client.resetAndDestroy();
        pair.target.resetAndDestroy();
      }
    },
    stall() {
      stalled = true;
    },
    resume() {
      stalled = false;
      for (const pair of pairs) {
        for (const { to, chunk } of pair.held.splice(0)) if (!to.destroyed) to.write(chunk);
      }
    },
    async close() {
      for (const pair of pairs) {
        pair.client.destroy();
        pair.target.destroy();
      }
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
