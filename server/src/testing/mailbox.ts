import fs from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

function recipientOf(raw: string): string | undefined {
  const match = /^To:\s*(.+)$/im.exec(raw);
  return match?.[1]
    .trim()
    .replace(/^.*<([^>]+)>$/, '$1')
    .toLowerCase();
}

/** The code in the newest mail to `email` in the file transport's folder; waits up to `timeoutMs`. */
export async function latestCode(mailDir: string, email: string, timeoutMs = 2000): Promise<string> {
  const wanted = email.trim().toLowerCase();
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const names = await fs.readdir(mailDir).catch(() => [] as string[]);
    // Names start with the time and a sequence number, so the newest sorts last.
    for (const name of names
      .filter((n) => n.endsWith('.eml'))
      .sort()
      .reverse()) {
      const raw = await fs.readFile(path.join(mailDir, name), 'utf8');
      if (recipientOf(raw) !== wanted) continue;
      const body = raw.slice(raw.search(/\r?\n\r?\n/));
      const code = /^(\d{6})\r?$/m.exec(body)?.[1];
      if (code) return code;
    }
    if (Date.now() > deadline) throw new Error(`No sign-in code was mailed to ${email} within ${timeoutMs} ms.`);
    await sleep(25);
  }
}
