import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import nodemailer from 'nodemailer';
import type { MailSetting } from '../config';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
  close(): void;
}

let fileSequence = 0;

// Written under a temporary name and renamed, so that a reader never sees half a message.
async function writeMailFile(dir: string, raw: Buffer): Promise<void> {
  await fs.mkdir(dir, { recursive: true });
  const name = `${Date.now()}-${String(fileSequence++).padStart(6, '0')}-${randomBytes(4).toString('hex')}.eml`;
  const temporary = path.join(dir, `.${name}.tmp`);
  await fs.writeFile(temporary, raw);
  await fs.rename(temporary, path.join(dir, name));
}

/** console: printed to the service's terminal; file:DIR: one .eml per message; smtp(s): sent. */
export function createMailer(setting: MailSetting, from: string): Mailer {
  if (setting.kind === 'console') {
    return {
      async send(message) {
        process.stderr.write(`\n--- mail to ${message.to}: ${message.subject}\n${message.text}\n---\n`);
      },
      close() {},
    };
  }
  const transport =
    setting.kind === 'smtp'
      ? nodemailer.createTransport(setting.url)
      : nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });
  return {
    async send(message) {
      // Quoted-printable keeps the digits of a code readable in the raw message.
      const info = await transport.sendMail({ from, ...message, textEncoding: 'quoted-printable' });
      if (setting.kind === 'file') await writeMailFile(setting.dir, info.message as Buffer);
    },
    close() {
      transport.close();
    },
  };
}
