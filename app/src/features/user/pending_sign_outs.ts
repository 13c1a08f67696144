import type { ApiClient } from '../../basic/api_client';
import { isUnreachable } from '../../basic/connection_failure';
import type { LocalJournal } from '../../basic/local_journal/local_journal';

/**
 * Tells the service of the sign-outs made on this device while it could not be reached, so that their
 * refresh tokens end there too. A refused one is over as well: its token no longer works.
 */
export async function sendPendingSignOuts(journal: LocalJournal, api: ApiClient): Promise<void> {
  for (const refreshToken of await journal.pendingSignOuts()) {
    try {
      await api.logout(refreshToken);
    } catch (error) {
      if (isUnreachable(error)) return;
    }
    await journal.removePendingSignOut(refreshToken);
  }
}
