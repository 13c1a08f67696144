import { IonModal } from '@ionic/react';
import { type CSSProperties, useSyncExternalStore } from 'react';
import type { OverlayStore, SheetOverlay } from './overlay_store';

/** Renders the store's open drawers as sheet modals. */
export function OverlayHost({ store }: { store: OverlayStore }) {
  const overlays = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.current,
  );
  return (
    <>
      {overlays.map((overlay) => (
        <Sheet key={overlay.id} overlay={overlay} store={store} />
      ))}
    </>
  );
}

function Sheet({ overlay, store }: { overlay: SheetOverlay; store: OverlayStore }) {
  const { options } = overlay;
  const autoHeight = options.height === undefined;
  const style = { '--height': autoHeight ? 'auto' : `${Math.round((options.height ?? 1) * 100)}%` } as CSSProperties;
  return (
    <IonModal
      isOpen={!overlay.closing}
      className={autoHeight ? 'orniva-sheet orniva-sheet-auto' : 'orniva-sheet'}
      style={style}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={options.handle ?? false}
      backdropDismiss={options.backdropDismiss ?? true}
      // Ionic tears its own content down while it reports the dismissal; removing the modal in that same
      // render makes React remove a node Ionic has already moved, so it goes on the next task.
      onDidDismiss={() => setTimeout(() => store.dismissed(overlay.id), 0)}
    >
      <div className="orniva-sheet-content">{overlay.render(overlay.handle)}</div>
    </IonModal>
  );
}
