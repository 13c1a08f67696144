import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { apiClientProvider } from '../../../basic/api_client';
import { JsonRpcException, LoginExpiredException } from '../../../basic/exceptions';
import { useProviderRef } from '../../../platform/state/react';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useNavigationState, type ViewContext } from '../../../shared/view_context';
import { EmotionRecord } from '../emotion_models';

export type ShownRecord =
  { kind: 'loading' } | { kind: 'failed'; reason: string } | { kind: 'shown'; record: EmotionRecord };

/** The record id in a detail address, "/record/<id>". */
export function recordIdOf(pathname: string): string {
  return decodeURIComponent(pathname.slice(pathname.lastIndexOf('/') + 1));
}

/**
 * The record the detail page shows: the one pushed with the page, or, for an address opened
 * directly or reloaded, the one the service has under the address's id.
 */
export function useShownRecord(context: ViewContext): [ShownRecord, (record: EmotionRecord) => void] {
  const given = useNavigationState<EmotionRecord>();
  const router = useIonRouter();
  const ref = useProviderRef();
  const [id] = useState(() => recordIdOf(router.routeInfo?.pathname ?? window.location.pathname));
  const [shown, setShown] = useState<ShownRecord>(() =>
    given === undefined ? { kind: 'loading' } : { kind: 'shown', record: given },
  );

  const load = useCallback(async () => {
    setShown({ kind: 'loading' });
    try {
      const api = await ref.future(apiClientProvider);
      const record = EmotionRecord.fromResponse(await api.getEmotion(id));
      if (context.mounted()) setShown({ kind: 'shown', record });
    } catch (error) {
      if (!context.mounted()) return;
      if (error instanceof LoginExpiredException) {
        // Signed out or the session ended: once signed in, the record is the user's to see.
        setShown({ kind: 'failed', reason: '' });
        if (await context.requestSignIn()) void load();
        return;
      }
      if (!(error instanceof JsonRpcException)) console.debug(`EmotionDetailPage: ${error}`);
      const reason =
        error instanceof JsonRpcException ? error.message : ExceptionHandler.getErrorMessage(context, error);
      setShown({ kind: 'failed', reason });
    }
  }, [ref, id, context]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per page; a given record needs no loading
  useEffect(() => {
    if (given === undefined) void load();
  }, []);

  const updateRecord = useCallback((record: EmotionRecord) => setShown({ kind: 'shown', record }), []);
  return [shown, updateRecord];
}
