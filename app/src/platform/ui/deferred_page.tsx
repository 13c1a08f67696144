import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from 'react';
import { ShownPage, type ShownPageProps } from './shown_page';

/** A page's content (header and body) whose code is fetched when it is first rendered. */
export function lazyContent(load: () => Promise<ComponentType>): LazyExoticComponent<ComponentType> {
  return lazy(async () => ({ default: await load() }));
}

export interface DeferredPageProps extends Omit<ShownPageProps, 'children'> {
  content: LazyExoticComponent<ComponentType>;
}

/**
 * A page of the stack whose content's code comes on its first opening. The page itself is there at
 * once, so that the router slides it in on the tap, and the content fills it as soon as it has come.
 */
export function DeferredPage({ content: Content, ...page }: DeferredPageProps) {
  return (
    <ShownPage {...page}>
      <Suspense fallback={null}>
        <Content />
      </Suspense>
    </ShownPage>
  );
}
