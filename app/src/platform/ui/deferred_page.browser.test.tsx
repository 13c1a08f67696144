/*
 * Renders a `DeferredPage` inside a router outlet and follows its content through loading, failed
 * fetches and faults. `flakyLoader` decides how many fetches fail and counts them, `showPage` puts
 * the page under a `Catcher`, and the tests compare what is on screen with the number of fetches
 * made.
 */
import { IonContent, IonRouterOutlet } from '@ionic/react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/render_in_app';
import { DeferredContent, DeferredPage } from './deferred_page';

function Loaded() {
  return (
    <IonContent>
      <p>the content</p>
    </IonContent>
  );
}

function Broken(): never {
  throw new RangeError('a fault of the page');
}

/** A loader that fails (as a fetch without a connection does) as many times as asked, then loads `component`. */
function flakyLoader(failures: number, component: ComponentType = Loaded) {
  // An object rather than a number, so that the test sees the count go on rising after it was
  // handed out.
  const calls = { count: 0 };
  const load = async () => {
    calls.count += 1;
    // With `failures` at 1, call 1 throws and call 2 gives the component; with 0 the first call
    // succeeds.
    if (calls.count <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return component;
  };
  return { load, calls };
}

/**
 * Stands for the views above the page: it shows as text whatever error the page lets through, so a
 * test can tell it from the page's own `failed` view.
 */
class Catcher extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error === null ? this.props.children : <p>caught: {String(this.state.error)}</p>;
  }
}

function showPage(content: DeferredContent) {
  return renderInApp(
    <Catcher>
      <IonRouterOutlet>
        <Routes>
          <Route
            path="/"
            element={
              <DeferredPage
                className="deferred-test-page"
                content={content}
                failed={(retry) => (
                  <button type="button" onClick={retry}>
                    fetch again
                  </button>
                )}
              />
            }
          />
        </Routes>
      </IonRouterOutlet>
    </Catcher>,
  );
}

describe('DeferredPage', () => {
  it('shows the content once its code has come', async () => {
    const screen = await showPage(new DeferredContent(flakyLoader(0).load));
    await expect.element(screen.getByText('the content')).toBeVisible();
    expect(document.querySelector('.deferred-test-page')).not.toBeNull();
  });

  it('says when the code could not be fetched, and fetches it again once the device is back online', async () => {
    const loader = flakyLoader(1);
    const screen = await showPage(new DeferredContent(loader.load));
    await expect.element(screen.getByRole('button', { name: 'fetch again' })).toBeVisible();
    // The page listens for this event itself; no button is pressed, so the second fetch comes from
    // it alone.
    window.dispatchEvent(new Event('online'));
    await expect.element(screen.getByText('the content')).toBeVisible();
    expect(loader.calls.count).toBe(2);
  });

  it('fetches again on a retry, and says so again while it still fails', async () => {
    const loader = flakyLoader(2);
    const screen = await showPage(new DeferredContent(loader.load));
    const retry = screen.getByRole('button', { name: 'fetch again' });
    await retry.click();
    // The button was already visible from the first failure, so the test waits for the second
    // fetch before looking for it again.
    await expect.poll(() => loader.calls.count).toBe(2);
    await expect.element(retry).toBeVisible();
    await retry.click();
    await expect.element(screen.getByText('the content')).toBeVisible();
    expect(loader.calls.count).toBe(3);
  });

  it('leaves a fault of the content itself to the views above, and does not fetch again', async () => {
    const loader = flakyLoader(0, Broken);
    const screen = await showPage(new DeferredContent(loader.load));
    await expect.element(screen.getByText('caught: RangeError: a fault of the page')).toBeVisible();
    // The catcher's text has replaced the page by now, which took its `online` listener with it,
    // so the count stays at 1.
    window.dispatchEvent(new Event('online'));
    expect(loader.calls.count).toBe(1);
  });
});
