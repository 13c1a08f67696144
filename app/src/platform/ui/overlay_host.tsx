import { useIonRouter } from '@ionic/react';
import { lazy, Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import type { OverlayStore } from './overlay_store';
import './overlay_host.css';

/** The sheet and the toolkit's modal under it come with the first drawer, not with the first page. */
export const loadSheet = () => import('./sheet');
const Sheet = lazy(loadSheet);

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
    <Suspense fallback={null}>
      {overlays.map((overlay) => (
        <Sheet key={overlay.id} overlay={overlay} store={store} handleLabel={handleLabel} />
      ))}
    </Suspense>
  );
}
