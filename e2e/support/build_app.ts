import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const appDir = fileURLToPath(new URL('../../app', import.meta.url));

/** Builds the app once for every journey; `npm test` builds it itself and says so with ORNIVA_APP_BUILT. */
export default function buildApp(): void {
  if (process.env.ORNIVA_APP_BUILT === '1') return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: appDir, stdio: 'inherit' });
}
