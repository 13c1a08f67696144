import { IonModal, useIonRouter } from '@ionic/react';
import { type CSSProperties, useEffect, useRef, useSyncExternalStore } from 'react';
import type { OverlayStore, SheetOverlay } from './overlay_store';
import './overlay_host.css';

/** Above the page stack's own back handling (0), as the toolkit's overlays are. */
const overlayBackPriority = 100;

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

export interface OverlayHostProps {
  store: OverlayStore;
  /** The screen-reader label of a drawer's drag handle, in the interface language. */
  handleLabel: string;
}

/** Renders the store's open drawers as sheet modals; a page change closes them. */
export function OverlayHost({ store, handleLabel }: OverlayHostProps) {
  const overlays = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.current,
  );
  const pathname = useIonRouter().routeInfo?.pathname;
  const shownPath = useRef(pathname);
  useEffect(() => {
    if (shownPath.current === pathname) return;
    shownPath.current = pathname;
    // A drawer belongs to the page it was opened over: the browser's back must not leave it behind.
    for (const overlay of store.current) overlay.handle.close();
  }, [pathname, store]);
  return (
    <>
      {overlays.map((overlay) => (
        <Sheet key={overlay.id} overlay={overlay} store={store} handleLabel={handleLabel} />
      ))}
    </>
  );
}

function Sheet({ overlay, store, handleLabel }: { overlay: SheetOverlay; store: OverlayStore; handleLabel: string }) {
  const { options, handle } = overlay;
  const modalRef = useRef<HTMLIonModalElement>(null);
  // The toolkit's dialog has no name and its handle a fixed English one, both inside its shadow tree,
  // where no setting reaches: the dialog is named by the first text in it (its title), the handle by
  // the label given.
  const nameDialog = () => {
    const modal = modalRef.current;
    if (modal === null) return;
    modal.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', handleLabel);
    const title = firstText(modal.querySelector('.orniva-sheet-content'));
    if (title !== null) modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', title);
  };
  useEffect(nameDialog, [handleLabel]);
  const autoHeight = options.height === undefined;
  // The toolkit asks again when the drawer's own `close` dismisses it: that close was decided already.
  const closing = useRef(overlay.closing);
  closing.current = overlay.closing;
  const { mayClose } = options;
  const canDismiss = mayClose && (async () => closing.current || (await mayClose()));
  const style = { '--height': autoHeight ? 'auto' : `${Math.round((options.height ?? 1) * 100)}%` } as CSSProperties;

  // The toolkit leaves the system back and Escape to drawers that a tap outside closes; the others must
  // still close on them rather than let the back pop the page below.
  useEffect(() => {
    if (options.backdropDismiss !== false) return;
    const onTop = () => store.current.at(-1)?.id === overlay.id;
    const onBack = (event: Event) => {
      if (onTop()) (event as CustomEvent<BackButtonDetail>).detail.register(overlayBackPriority, () => handle.close());
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && onTop()) handle.close();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [options.backdropDismiss, handle, overlay.id, store]);

  return (
    <IonModal
      ref={modalRef}
      isOpen={!overlay.closing}
      onDidPresent={nameDialog}
      className={autoHeight ? 'orniva-sheet orniva-sheet-auto' : 'orniva-sheet'}
      style={style}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={options.handle ?? false}
      backdropDismiss={options.backdropDismiss ?? true}
      canDismiss={canDismiss ?? true}
      // Ionic tears its own content down while it reports the dismissal; removing the modal in that same
      // render makes React remove a node Ionic has already moved, so it goes on the next task.
      onDidDismiss={() => setTimeout(() => store.dismissed(overlay.id), 0)}
    >
      <div className="orniva-sheet-content">{overlay.render(handle)}</div>
    </IonModal>
  );
}

function firstText(root: Element | null): string | null {
  if (root === null) return null;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (text) return text;
  }
  return null;
}
