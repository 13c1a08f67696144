import { IonPage, useIonRouter, useIonViewDidLeave, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { createContext, Fragment, type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

const PageShownContext = createContext<() => boolean>(() => true);

/** Whether the page the caller is on is still open; always true outside a page of the stack. */
export function usePageShown(): () => boolean {
  return useContext(PageShownContext);
}

export interface ShownPageProps {
  className?: string;
  testId?: string;
  /** The page's header and content; made afresh each time the page is opened. */
  children: ReactNode;
}

/**
 * A page of the stack whose content lives only while the page is open. The router keeps a page's
 * element after the user has gone back from it, and shows that same element when the page is pushed
 * again; the content is therefore dropped once the page has been left by anything but a push over
 * it, and made anew when the page enters again, so that every opening starts from nothing.
 * A page covered by one pushed over it stays open beneath it.
 */
export function ShownPage({ className, testId, children }: ShownPageProps) {
  const router = useIonRouter();
  // Read when the page leaves: by then the router holds the navigation that made it leave.
  const routeInfo = useRef(router.routeInfo);
  routeInfo.current = router.routeInfo;
  const [visit, setVisit] = useState<number | null>(1);
  const visits = useRef(1);
  const shown = useRef(true);

  useIonViewWillEnter(() => {
    if (shown.current) return;
    shown.current = true;
    visits.current += 1;
    // Drawn before the entering animation starts, so the page never slides in empty.
    flushSync(() => setVisit(visits.current));
  });
  useIonViewWillLeave(() => {
    const { routeDirection, routeAction } = routeInfo.current ?? {};
    if (routeDirection === 'forward' && routeAction !== 'replace') return;
    shown.current = false;
  });
  useIonViewDidLeave(() => {
    // Entered again while it was still sliding away: that new opening keeps its content.
    if (!shown.current) setVisit(null);
  });

  const isShown = useCallback(() => shown.current, []);
  return (
    <IonPage className={className} data-testid={testId}>
      <PageShownContext.Provider value={isShown}>
        {visit !== null && <Fragment key={visit}>{children}</Fragment>}
      </PageShownContext.Provider>
    </IonPage>
  );
}
