import { type ComponentType, lazy, Suspense } from 'react';
import { ShownPage, type ShownPageProps } from './shown_page';

export interface DeferredPageOptions extends Omit<ShownPageProps, 'children'> {
  /** The page's content (header and body); its code is fetched when the page first opens. */
  load: () => Promise<ComponentType>;
}

/**
 * A page of the stack whose content's code is fetched on its first opening. The page itself is there at
 * once, so that the router slides it in on the tap, and the content fills it as soon as it has come.
 */
export function deferredPage({ load, ...page }: DeferredPageOptions): ComponentType {
  const Content = lazy(async () => ({ default: await load() }));
  return function DeferredPage() {
    return (
      <ShownPage {...page}>
        <Suspense fallback={null}>
          <Content />
        </Suspense>
      </ShownPage>
    );
  };
}
