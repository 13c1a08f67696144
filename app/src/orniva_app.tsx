import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { Route, Routes } from 'react-router-dom';
import { localeProvider } from './basic/locale_provider';
import { EmotionPage } from './features/emotion/emotion_page/emotion_page';
import { lookupS, resolveLocale } from './l10n/app_localizations';
import { useWatch } from './platform/state/react';
import { LocaleScope, UiRoot } from './shared/view_context';

const EmotionHistoryPage = lazy(() =>
  import('./features/emotion/emotion_history_page/emotion_history_page').then((m) => ({
    default: m.EmotionHistoryPage,
  })),
);
const EmotionDetailPage = lazy(() =>
  import('./features/emotion/emotion_detail_page/emotion_detail_page').then((m) => ({ default: m.EmotionDetailPage })),
);
const UserPage = lazy(() => import('./features/user/user_page/user_page').then((m) => ({ default: m.UserPage })));
const FeedbackPage = lazy(() => import('./features/feedback/feedback_page').then((m) => ({ default: m.FeedbackPage })));

/** Loads the pushed pages' code once the first page is up, so that pushing one does not wait for the network. */
function prefetchPages(): void {
  void import('./features/emotion/emotion_history_page/emotion_history_page');
  void import('./features/emotion/emotion_detail_page/emotion_detail_page');
  void import('./features/user/user_page/user_page');
  void import('./features/feedback/feedback_page');
}

function lazyPage(Page: React.ComponentType) {
  return (
    <Suspense fallback={<IonPage />}>
      <Page />
    </Suspense>
  );
}

/** The root view: the interface language, the page stack and the hosts of bars, drawers and dialogs. */
export function OrnivaApp() {
  const locale = useWatch(localeProvider);
  // Chinese until the stored or device language has loaded; an unsupported one stays Chinese.
  const interfaceLocale = resolveLocale(locale.value);
  const s = useMemo(() => lookupS(interfaceLocale), [interfaceLocale]);

  useEffect(() => {
    document.title = 'Orniva';
    document.documentElement.lang = interfaceLocale;
    const idle = window.requestIdleCallback ?? ((callback: () => void) => window.setTimeout(callback, 200));
    idle(prefetchPages);
  }, [interfaceLocale]);

  return (
    <IonApp>
      <LocaleScope locale={interfaceLocale} s={s}>
        <IonReactRouter>
          <UiRoot>
            <IonRouterOutlet>
              <Routes>
                <Route path="/" element={<EmotionPage />} />
                <Route path="/history" element={lazyPage(EmotionHistoryPage)} />
                <Route path="/user" element={lazyPage(UserPage)} />
                <Route path="/feedback" element={lazyPage(FeedbackPage)} />
                <Route path="/record/:id" element={lazyPage(EmotionDetailPage)} />
              </Routes>
            </IonRouterOutlet>
          </UiRoot>
        </IonReactRouter>
      </LocaleScope>
    </IonApp>
  );
}
