import { useCallback, useEffect } from 'react';
import { apiClientProvider } from '../../../basic/api_client';
import { localJournalProvider } from '../../../basic/local_journal/local_journal';
import { tokenManagerProvider } from '../../../basic/token_manager_provider';
import { useProviderRef } from '../../../platform/state/react';
import { afterStart } from '../../../platform/ui/after_start';
import { useAppReturn } from '../../../platform/ui/app_return';
import { sendPendingSignOuts } from '../../user/pending_sign_outs';
import { userOfflineProvider } from '../../user/user_offline';
import { userProvider } from '../../user/user_provider';
import { emotionHistoryProvider } from '../emotion_history_page/emotion_history_provider';
import { outboxProvider } from './outbox_provider';

/** How long the sync at start waits for the user's first tap before it goes ahead all the same. */
const syncAtStartLatestMs = 2000;

/**
 * Brings the service up to date with this device whenever it may be reachable: as the app starts, comes
 * back online or returns to the foreground. Renders nothing.
 */
export function OutboxSync() {
  const ref = useProviderRef();

  const sync = useCallback(async () => {
    try {
      const [journal, api] = await Promise.all([ref.future(localJournalProvider), ref.future(apiClientProvider)]);
      await sendPendingSignOuts(journal, api);
      if ((await ref.future(tokenManagerProvider)).accessToken === null) return;
      if ((await ref.notifier(outboxProvider).send()) > 0) ref.invalidate(emotionHistoryProvider);
      if (ref.read(userOfflineProvider)) await ref.notifier(userProvider).refreshUser();
    } catch {
      // Whatever could not be sent waits for the next chance; the marks on the records tell the user.
    }
  }, [ref]);

  // The sync at start leaves the first page and the user's first tap the device to themselves.
  useEffect(() => afterStart(() => void sync(), { latestMs: syncAtStartLatestMs }), [sync]);
  useAppReturn(() => void sync());
  return null;
}
