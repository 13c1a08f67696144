import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { Route, Routes } from 'react-router-dom';
import { localeProvider } from './basic/locale_provider';
import { appSession } from './features/auth/app_session';
import { EmotionDetailPage } from './features/emotion/emotion_detail_page/emotion_detail_page';
import { EmotionHistoryPage } from './features/emotion/emotion_history_page/emotion_history_page';
import { EmotionPage } from './features/emotion/emotion_page/emotion_page';
import { OutboxSync } from './features/emotion/outbox/outbox_sync';
import { FeedbackPage } from './features/feedback/feedback_page';
import { UserPage } from './features/user/user_page/user_page';
import { lookupS, resolveLocale } from './l10n/app_localizations';
import { useWatch } from './platform/state/react';
import { SystemBack } from './platform/ui/system_back';
import { LocaleScope, UiRoot } from './shared/view_context';

/** The insights page is a chunk of its own, fetched when first opened, so the first page loads no more. */
const InsightsPage = lazy(() => import('./features/insights/insights_page'));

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

  return (
    <IonApp>
      <LocaleScope locale={interfaceLocale} s={s}>
        <IonReactRouter>
          <UiRoot session={appSession}>
            <SystemBack />
            <OutboxSync />
            <IonRouterOutlet>
              <Routes>
                <Route path="/" element={<EmotionPage />} />
                <Route path="/history" element={<EmotionHistoryPage />} />
                <Route
                  path="/insights"
                  element={
                    <Suspense fallback={null}>
                      <InsightsPage />
                    </Suspense>
                  }
                />
                <Route path="/user" element={<UserPage />} />
                <Route path="/feedback" element={<FeedbackPage />} />
                <Route path="/record/:id" element={<EmotionDetailPage />} />
              </Routes>
            </IonRouterOutlet>
          </UiRoot>
        </IonReactRouter>
      </LocaleScope>
    </IonApp>
  );
}
