import { IonAlert, IonModal } from '@ionic/react';
import { type CSSProperties, useSyncExternalStore } from 'react';
import type { Overlay, OverlayStore } from './overlay_store';

/** Renders the store's open drawers (sheet modals) and dialogs (alerts). */
export function OverlayHost({ store }: { store: OverlayStore }) {
  const overlays = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.current,
  );
  return (
    <>
      {overlays.map((overlay) =>
        overlay.kind === 'sheet' ? (
          <SheetOverlay key={overlay.id} overlay={overlay} store={store} />
        ) : (
          <IonAlert
            key={overlay.id}
            isOpen
            header={overlay.options.title}
            message={overlay.options.message}
            buttons={[
              { text: overlay.options.cancelText, role: 'cancel' },
              {
                text: overlay.options.confirmText,
                role: 'confirm',
                cssClass: overlay.options.destructive ? 'orniva-alert-destructive' : undefined,
              },
            ]}
            onDidDismiss={(event) => store.dismissed(overlay.id, event.detail.role === 'confirm')}
          />
        ),
      )}
    </>
  );
}

function SheetOverlay({ overlay, store }: { overlay: Extract<Overlay, { kind: 'sheet' }>; store: OverlayStore }) {
  const { options } = overlay;
  const style = (
    options.height === undefined ? { '--height': 'auto' } : { '--height': `${Math.round(options.height * 100)}%` }
  ) as CSSProperties;
  return (
    <IonModal
      isOpen={!overlay.closing}
      className={options.height === undefined ? 'orniva-sheet orniva-sheet-auto' : 'orniva-sheet'}
      style={style}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={options.handle ?? false}
      backdropDismiss={options.backdropDismiss ?? true}
      onDidDismiss={() => store.dismissed(overlay.id)}
    >
      <div className="orniva-sheet-content">{overlay.render(overlay.handle)}</div>
    </IonModal>
  );
}
