import { type Db, isPostgres } from '../db/database';
import { type Account, findUser } from './user_store';

/** The accounts of signed-in callers, as each call finds them. */
export interface KnownAccounts {
  /** The account of `id`; none when there is no such account (any more). */
  find(id: string): Promise<Account | undefined>;
  /** Runs `erase`, which removes account `id`: no call is answered from memory about it once this starts. */
  whileErasing<T>(id: string, erase: () => Promise<T>): Promise<T>;
}

/** Far more than the accounts signed in at once. */
const capacity = 10_000;

/**
 * Every signed-in call needs its caller's account, and on SQLite reading it costs a call more than all else it
 * does. An account never changes but by its erasure, and only this service erases accounts in its own SQLite
 * file, so there the accounts it found are kept and dropped as their erasure starts. Instances sharing a
 * PostgreSQL database erase each other's accounts, so there every call reads its caller afresh.
 */
export function knownAccounts(db: Db): KnownAccounts {
  if (isPostgres(db)) return { find: (id) => findUser(db, id), whileErasing: (_id, erase) => erase() };
  const known = new Map<string, Account>();
  const erasing = new Set<string>();
  // Counts erasures begun and ended: a read that overlapped one may have seen the account before it went.
  let erasureEvents = 0;
  return {
    async find(id) {
      const kept = erasing.has(id) ? undefined : known.get(id);
      if (kept !== undefined) return kept;
      const eventsBefore = erasureEvents;
      const account = await findUser(db, id);
      if (account !== undefined && erasureEvents === eventsBefore) {
        if (known.size >= capacity) known.delete(known.keys().next().value as string);
        known.set(id, account);
      }
      return account;
    },
    async whileErasing(id, erase) {
      erasing.add(id);
      known.delete(id);
      erasureEvents++;
      try {
        return await erase();
      } finally {
        erasing.delete(id);
        known.delete(id);
        erasureEvents++;
      }
    },
  };
}
