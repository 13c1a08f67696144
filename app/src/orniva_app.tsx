import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { Route, Routes } from 'react-router-dom';
import { localeProvider } from './basic/locale_provider';
import { appSession, loadLoginDrawer } from './features/auth/app_session';
import { LoadFailedState } from './features/emotion/emotion_history_page/empty_state';
import { EmotionPage } from './features/emotion/emotion_page/emotion_page';
import { OutboxSync } from './features/emotion/outbox/outbox_sync';
import { lookupS, resolveLocale } from './l10n/app_localizations';
import { useWatch } from './platform/state/react';
import { DeferredContent, DeferredPage } from './platform/ui/deferred_page';
import { loadAlert, loadToast } from './platform/ui/ionic_elements/later';
import { loadSheet } from './platform/ui/overlay_host';
import type { Loader } from './platform/ui/preload';
import { SystemBack } from './platform/ui/system_back';
import { PageLoadFailed } from './shared/page_load_failed';
import { LocaleScope, UiRoot } from './shared/view_context';

// Every page but the first is a chunk of its own, fetched when first opened, so the first page loads no more.
const loadInsightsPage = () => import('./features/insights/insights_page');
const InsightsPage = lazy(loadInsightsPage);
const loadHistory = async () =>
  (await import('./features/emotion/emotion_history_page/emotion_history_page')).EmotionHistoryPageContent;
const historyContent = new DeferredContent(loadHistory);
const loadDetail = async () =>
  (await import('./features/emotion/emotion_detail_page/emotion_detail_page')).EmotionDetailPageContent;
const detailContent = new DeferredContent(loadDetail);
const loadUser = async () => (await import('./features/user/user_page/user_page')).UserPageContent;
const userContent = new DeferredContent(loadUser);
const loadFeedback = async () => (await import('./features/feedback/feedback_page')).FeedbackPageContent;
const feedbackContent = new DeferredContent(loadFeedback);

const pageLoadFailed = (retry: () => void) => <PageLoadFailed onRetry={retry} />;
const historyLoadFailed = (retry: () => void) => (
  <PageLoadFailed onRetry={retry}>
    <LoadFailedState onRetry={retry} />
  </PageLoadFailed>
);

/** What the first page does not need, in the order a user is likely to want it. */
export const laterCode: readonly Loader[] = [
  loadToast,
  loadSheet,
  loadLoginDrawer,
  loadDetail,
  loadAlert,
  loadHistory,
  loadUser,
  loadInsightsPage,
  loadFeedback,
];

/** The root view: the interface language, the page stack and the hosts of bars, drawers and dialogs. */
export function OrnivaApp() {
  const locale = useWatch(localeProvider);
  // Chinese until the stored or device language has loaded; an unsupported one stays Chinese.
  const interfaceLocale = resolveLocale(locale.value);
  const s = useMemo(() => lookupS(interfaceLocale), [interfaceLocale]);

  useEffect(() => {
    document.title = 'Orniva';
    // Screen readers speak the page in this language, and requests to the service ask for it.
    document.documentElement.lang = interfaceLocale;
  }, [interfaceLocale]);

  // The stored language loads just after the first render, mostly to the one shown already: the tree is
  // made again only when the language changes, not on every change of the loading state.
  return useMemo(
    () => (
      <IonApp>
        <LocaleScope locale={interfaceLocale} s={s}>
          <IonReactRouter>
            <UiRoot session={appSession}>
              <SystemBack />
              <OutboxSync />
              <IonRouterOutlet>
                <Routes>
                  <Route path="/" element={<EmotionPage />} />
                  <Route
                    path="/history"
                    element={
                      <DeferredPage
                        className="emotion-history-page"
                        content={historyContent}
                        failed={historyLoadFailed}
                      />
                    }
                  />
                  <Route
                    path="/insights"
                    element={
                      <Suspense fallback={null}>
                        <InsightsPage />
                      </Suspense>
                    }
                  />
                  <Route
                    path="/user"
                    element={<DeferredPage testId="user-page" content={userContent} failed={pageLoadFailed} />}
                  />
                  <Route
                    path="/feedback"
                    element={<DeferredPage testId="feedback-page" content={feedbackContent} failed={pageLoadFailed} />}
                  />
                  <Route
                    path="/record/:id"
                    element={
                      <DeferredPage className="emotion-detail-page" content={detailContent} failed={pageLoadFailed} />
                    }
                  />
                </Routes>
              </IonRouterOutlet>
            </UiRoot>
          </IonReactRouter>
        </LocaleScope>
      </IonApp>
    ),
    [interfaceLocale, s],
  );
}
