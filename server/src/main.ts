/*
 * Starts the service from the environment and keeps it running until SIGTERM or SIGINT asks it to
 * close. A bad configuration ends the process with a short message and code 1; other startup
 * errors reach the handler at the bottom.
 */
import { ConfigError, loadConfig } from './config';
import { startService } from './service';

async function main(): Promise<void> {
  let config: ReturnType<typeof loadConfig>;
  try {
    config = loadConfig(process.env);
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    process.stderr.write(`Orniva cannot start: ${error.message}\n`);
    process.exit(1);
  }
  const service = await startService(config);
  const shownUrl = service.url.replace('http://0.0.0.0:', 'http://127.0.0.1:');
  process.stderr.write(`Orniva is running: open ${shownUrl}\n`);
  let stopping = false;
  const stop = (signal: string) => {
    // A repeated signal must not start a second close while the first is under way.
    if (stopping) return;
    stopping = true;
    service.app.log.info({ signal }, 'shutting down');
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        service.app.log.error({ err: error }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

/**
 * Follows the chain of causes, so an error "a" caused by "b" reads "a (b)".
 */
function reasons(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.cause === undefined ? error.message : `${error.message} (${reasons(error.cause)})`;
}

main().catch((error: unknown) => {
  process.stderr.write(`Orniva stopped: ${reasons(error)}\n`);
  process.exit(1);
});
