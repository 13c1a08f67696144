import { useIonRouter } from '@ionic/react';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { S } from '../l10n/app_localizations';
import { SZh } from '../l10n/app_localizations_zh';
import type { ViewRef } from '../platform/state/index';
import { type ConfirmOptions, confirmDialog } from '../platform/ui/confirm_dialog';
import { MessageBarHost } from '../platform/ui/message_bar_host';
import { MessageBarQueue } from '../platform/ui/message_bar_queue';
import { getNavigationState, setNavigationState } from '../platform/ui/navigation_state';
import { OverlayHost } from '../platform/ui/overlay_host';
import { OverlayStore, type SheetHandle, type SheetOptions } from '../platform/ui/overlay_store';
import { usePageShown } from '../platform/ui/shown_page';
import { TouchTooltip } from '../platform/ui/touch_tooltip';

export type { ConfirmOptions } from '../platform/ui/confirm_dialog';
export type { SheetHandle, SheetOptions } from '../platform/ui/overlay_store';

/** The place in the interface of one view: its texts, message bars, page stack, drawers and dialogs. */
export interface ViewContext {
  /** The current catalogue. */
  readonly s: S;
  /** The current interface locale tag, e.g. "zh", "zh-CN", "en-GB". */
  readonly locale: string;
  /** False once the view that took this context has been removed, or its page has been left. */
  mounted(): boolean;
  /** A message bar at the bottom; bars queue, a new one waits for the one showing. */
  showMessage(text: string, durationMs: number): void;
  /** Pushes a page; `state` travels in memory to the new page. */
  push(path: string, state?: unknown): void;
  /** Pops the top page. */
  pop(): void;
  /** Opens a drawer from the bottom; resolves with the result given to `close`, or null. */
  openSheet<R>(render: (sheet: SheetHandle<R>) => ReactNode, options?: SheetOptions): Promise<R | null>;
  /** A confirmation dialog: cancel first, the action second; a tap outside answers false. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** Asks the user to sign in over the current page; resolves true once signed in, false when dismissed. */
  requestSignIn(options?: SignInOptions): Promise<boolean>;
  /** Ends the session on this device: signing out, or deleting the account. */
  readonly session: SessionEndings;
}

export interface SignInOptions {
  /** Why sign-in is asked for, shown with the request; for a sign-in that finishes something the user started. */
  reason?: string;
}

/** What ends a session; each resolves once the service and this device are done with it. */
export interface SessionEndings {
  signOut(ref: Pick<ViewRef, 'notifier'>): Promise<void>;
  deleteAccount(ref: Pick<ViewRef, 'notifier'>): Promise<void>;
  /** How many changes made on this device the service has not received: ending the session loses them. */
  unsentChanges(ref: Pick<ViewRef, 'notifier'>): Promise<number>;
}

/**
 * How sessions begin and end. The root hands it in, so that the views below, shared ones included,
 * need not know the features that do it.
 */
export interface SessionActions extends SessionEndings {
  signIn(context: ViewContext, options: SignInOptions): Promise<boolean>;
}

interface UiServices {
  readonly messageBars: MessageBarQueue;
  readonly overlays: OverlayStore;
  readonly session: SessionActions;
}

interface LocaleValue {
  readonly locale: string;
  readonly s: S;
}

const UiServicesContext = createContext<UiServices | null>(null);
const LocaleContext = createContext<LocaleValue>({ locale: 'zh', s: new SZh() });

export interface UiRootProps {
  /** The sign-in every view below asks for through `requestSignIn`, and the session's endings. */
  session: SessionActions;
  children: ReactNode;
}

/** Provides message bars, drawers, dialogs and sign-in to every view below, and shows them. */
export function UiRoot({ session, children }: UiRootProps) {
  const [queues] = useState(() => ({ messageBars: new MessageBarQueue(), overlays: new OverlayStore() }));
  const services = useMemo<UiServices>(() => ({ ...queues, session }), [queues, session]);
  const s = useS();
  return (
    <UiServicesContext.Provider value={services}>
      {children}
      <OverlayHost store={services.overlays} handleLabel={s.drawerHandleLabel} />
      <MessageBarHost queue={services.messageBars} />
      <TouchTooltip />
    </UiServicesContext.Provider>
  );
}

/** Sets the interface language and catalogue for every view below. */
export function LocaleScope({ locale, s, children }: { locale: string; s: S; children: ReactNode }) {
  const value = useMemo(() => ({ locale, s }), [locale, s]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useS(): S {
  return useContext(LocaleContext).s;
}

/** The state that was pushed with the current page, as it was when the page was created. */
export function useNavigationState<T>(): T | undefined {
  const router = useIonRouter();
  const [state] = useState(() => getNavigationState<T>(router.routeInfo?.pathname ?? window.location.pathname));
  return state;
}

export function useViewContext(): ViewContext {
  const services = useContext(UiServicesContext);
  if (services === null) throw new Error('useViewContext needs a UiRoot above the view');
  const { locale, s } = useContext(LocaleContext);
  const router = useIonRouter();
  const pageShown = usePageShown();
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo<ViewContext>(() => {
    const context: ViewContext = {
      s,
      locale,
      mounted: () => mountedRef.current && pageShown(),
      showMessage: (text, durationMs) => services.messageBars.show(text, durationMs),
      push: (path, state) => {
        setNavigationState(path, state);
        router.push(path, 'forward', 'push');
      },
      pop: () => {
        if (router.canGoBack()) router.goBack();
        else router.navigateRoot('/');
      },
      openSheet: (render, options) => services.overlays.openSheet(render, options),
      confirm: confirmDialog,
      requestSignIn: (options = {}) => services.session.signIn(context, options),
      session: services.session,
    };
    return context;
  }, [services, locale, s, router, pageShown]);
}
