import { IonContent, IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isUnreachable } from '../../../basic/connection_failure';
import { useProviderRef, useWatch } from '../../../platform/state/react';
import { useAppReturn } from '../../../platform/ui/app_return';
import { ShownPage } from '../../../platform/ui/shown_page';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext } from '../../../shared/view_context';
import { emotionHistoryProvider } from './emotion_history_provider';
import { EmptyState, LoadFailedState } from './empty_state';
import './emotion_history_page.css';
import { useSingleFlight } from '../../../platform/ui/single_flight';
import { PushedPageHeader } from '../../../shared/pushed_page_header';
import { historyWithOutbox } from '../outbox/history_with_outbox';
import { outboxProvider } from '../outbox/outbox_provider';
import { HistoryList } from './history_list';
import '../../../platform/ui/ionic_elements/refresher';

/** A further page is asked for once the visible part comes this close to the end of the list. */
const loadMoreThresholdPx = 200;

/** Every saved record by day, newest first; further pages load while scrolling towards the end. */
export function EmotionHistoryPageContent() {
  const context = useViewContext();
  const { s, locale } = context;
  const ref = useProviderRef();
  const history = useWatch(emotionHistoryProvider);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // Held before any wait, so scroll events arriving meanwhile start no second request.
  const loadingMore = useSingleFlight();
  // The page's own last attempt at the first page failed; meanwhile the container may still be retrying.
  const [loadFailed, setLoadFailed] = useState(false);
  // Held before the wait, so a tap and a reconnection at once start one attempt.
  const retrying = useSingleFlight();

  // The list shown is the one kept on the device, the service's newer one out of reach.
  const showsKeptList = useRef(false);

  const _loadData = useCallback(async () => {
    try {
      await ref.notifier(emotionHistoryProvider).refresh();
      showsKeptList.current = false;
      if (context.mounted()) setLoadFailed(false);
    } catch (error) {
      if (!context.mounted()) return;
      if (isUnreachable(error) && ref.read(emotionHistoryProvider).hasValue) {
        // Offline with the kept list on screen: that is the history for now, not a failure to report.
        showsKeptList.current = true;
        return;
      }
      setLoadFailed(true);
      ExceptionHandler.handleException(context, error);
    }
  }, [ref, context]);

  const _loadMore = () =>
    loadingMore.run(async () => {
      try {
        await ref.notifier(emotionHistoryProvider).loadMore();
      } catch (error) {
        if (context.mounted()) ExceptionHandler.handleException(context, error);
      }
    });

  // After the first frame, the service's first page follows the list the build showed (the kept one when
  // there is one): the later answer is the one shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening of the page
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (context.mounted()) void _loadData();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // A history built again while the page is open (a record changed on another page) starts from the
  // kept pages too: the service's first page follows in the same way.
  const historyNotifier = ref.notifier(emotionHistoryProvider);
  const askedFor = useRef(historyNotifier);
  useEffect(() => {
    if (askedFor.current === historyNotifier) return;
    askedFor.current = historyNotifier;
    void _loadData();
  }, [historyNotifier, _loadData]);

  useEffect(() => {
    let current = true;
    void contentRef.current?.getScrollElement().then((element) => {
      if (current) setScrollElement(element);
    });
    return () => {
      current = false;
    };
  }, []);

  const _onNearEnd = () => {
    if (context.mounted() && !loadingMore.isRunning()) void _loadMore();
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void _loadData().finally(() => event.detail.complete());
  };

  const outbox = useWatch(outboxProvider).value;
  const records = useMemo(
    () => (history.value === null ? null : historyWithOutbox(history.value, outbox ?? [])),
    [history.value, outbox],
  );
  // Records without a readable time are not shown.
  const showsRecords = useMemo(() => records?.some((record) => record.recordAt !== null) ?? false, [records]);
  // A list that arrived by the container's own retry ends the failure too.
  useEffect(() => {
    if (records !== null) setLoadFailed(false);
  }, [records]);
  const showsFailure = records === null && !retrying.running && (loadFailed || history.kind === 'error');

  const retry = () => void retrying.run(_loadData);
  // Nothing could be loaded: try again by itself once the service may be reachable again.
  // The kept list shown offline is brought up to date the same way.
  useAppReturn(() => {
    if (!context.mounted()) return;
    if (showsFailure) retry();
    else if (showsKeptList.current) void _loadData();
  });

  let body: React.ReactNode;
  if (showsFailure) {
    body = (
      <div className="history-centered history-empty-box">
        <LoadFailedState onRetry={retry} />
      </div>
    );
  } else if (records === null) {
    // A first build, or one the container is retrying before the page's own attempt has failed.
    body = (
      <div className="history-centered">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (!showsRecords) {
    body = (
      <div className="history-centered history-empty-box">
        <EmptyState />
      </div>
    );
  } else {
    body = (
      <HistoryList
        records={records}
        scrollElement={scrollElement}
        s={s}
        locale={locale}
        onNearEnd={_onNearEnd}
        nearEndPx={loadMoreThresholdPx}
        footer={
          loadingMore.running && (
            <div className="history-load-more">
              <IonSpinner name="circular" />
            </div>
          )
        }
      />
    );
  }

  return (
    <>
      <PushedPageHeader title={s.historyTitle} />
      <IonContent ref={contentRef}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </>
  );
}

/** The history page; every opening starts again from the pages kept on the device, then the service's first page. */
export function EmotionHistoryPage() {
  return (
    <ShownPage className="emotion-history-page">
      <EmotionHistoryPageContent />
    </ShownPage>
  );
}
