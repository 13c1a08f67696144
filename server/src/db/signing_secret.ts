import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const fileName = 'signing_secret';

/**
 * The secret behind tokens, code hashes and cursors: the configured one, else one generated once into
 * the data folder, readable by the service's user only.
 */
export function loadSigningSecret(configured: string | null, dataDir: string): string {
  if (configured) return configured;
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, fileName);
  try {
    fs.writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const secret = fs.readFileSync(file, 'utf8').trim();
  if (secret.length < 32)
    throw new Error(`The signing secret in ${file} is damaged; delete the file to make a new one.`);
  return secret;
}
