import { Component, type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from 'react';
import { Exception } from '../errors';
import { ShownPage, type ShownPageProps } from './shown_page';

/** The code of a page's content could not be fetched, as when the device is offline. */
export class ContentFetchException extends Exception {}

/** A page's content (header and body) whose code is fetched when it is first rendered. */
export class DeferredContent {
  private component: LazyExoticComponent<ComponentType>;

  constructor(private readonly load: () => Promise<ComponentType>) {
    this.component = this.fetch();
  }

  get current(): LazyExoticComponent<ComponentType> {
    return this.component;
  }

  /** Fetches the code again: a failed fetch stays failed. */
  reload(): void {
    this.component = this.fetch();
  }

  private fetch(): LazyExoticComponent<ComponentType> {
    return lazy(async () => {
      try {
        return { default: await this.load() };
      } catch (error) {
        throw new ContentFetchException('The code of a page could not be fetched', { cause: error });
      }
    });
  }
}

export interface DeferredPageProps extends Omit<ShownPageProps, 'children'> {
  content: DeferredContent;
  /** Shown while the code could not be fetched (no connection); `retry` fetches it again. */
  failed: (retry: () => void) => ReactNode;
}

/**
 * A page of the stack whose content's code comes on its first opening. The page itself is there at
 * once, so that the router slides it in on the tap, and the content fills it as soon as it has come.
 * Code that could not be fetched is fetched again when the device is back online, or on `retry`.
 */
export function DeferredPage({ content, failed, ...page }: DeferredPageProps) {
  return (
    <ShownPage {...page}>
      <ContentLoader content={content} failed={failed} />
    </ShownPage>
  );
}

interface ContentLoaderProps {
  content: DeferredContent;
  failed: (retry: () => void) => ReactNode;
}

class ContentLoader extends Component<ContentLoaderProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidMount() {
    window.addEventListener('online', this.retry);
  }

  override componentWillUnmount() {
    window.removeEventListener('online', this.retry);
  }

  private readonly retry = () => {
    if (this.state.error === null) return;
    this.props.content.reload();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    // Only a failed fetch is this boundary's to show; any other fault goes on up as it would without it.
    if (error instanceof ContentFetchException) return this.props.failed(this.retry);
    if (error !== null) throw error;
    const Content = this.props.content.current;
    return (
      <Suspense fallback={null}>
        <Content />
      </Suspense>
    );
  }
}
