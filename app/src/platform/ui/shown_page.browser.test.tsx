/*
 * Walks a stack of three pages through pushes and goBack calls and checks when each page's content
 * mounts, unmounts and loses its state. The content logs its openings and closings in a shared
 * list and leaves its context's `mounted` check in a map, from which the test keeps an early check
 * to ask again later. Navigation goes through a router captured during render, and each step waits
 * for the page transition before the next one starts.
 */
import { IonContent, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/render_in_app';
import { useViewContext } from '../../shared/view_context';
import { ShownPage } from './shown_page';

/** What the pages of the stack did, in order: "<page> opened", "<page> closed". */
let events: string[] = [];
/** The still-shown checks of the pages' latest openings, by page. */
const shownChecks = new Map<string, () => boolean>();
let router: ReturnType<typeof useIonRouter> | null = null;

function Content({ name }: { name: string }) {
  const context = useViewContext();
  const [typed, setTyped] = useState('');
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening; the context changes with every route
  useEffect(() => {
    events.push(`${name} opened`);
    shownChecks.set(name, context.mounted);
    return () => {
      events.push(`${name} closed`);
    };
  }, []);
  // Captured on render so that the test can navigate from outside React.
  router = useIonRouter();
  return (
    <IonContent>
      <input aria-label={name} value={typed} onChange={(event) => setTyped(event.target.value)} />
    </IonContent>
  );
}

function stack() {
  return renderInApp(
    <IonRouterOutlet>
      <Routes>
        <Route
          path="/"
          element={
            <ShownPage className="page-home">
              <Content name="home" />
            </ShownPage>
          }
        />
        <Route
          path="/a"
          element={
            <ShownPage className="page-a">
              <Content name="a" />
            </ShownPage>
          }
        />
        <Route
          path="/b"
          element={
            <ShownPage className="page-b">
              <Content name="b" />
            </ShownPage>
          }
        />
      </Routes>
    </IonRouterOutlet>,
  );
}

const visiblePage = () =>
  document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')?.className;
/**
 * While a transition runs, both pages can be without the hidden class; a count of one means that
 * it has settled, and only then is the page's name compared.
 */
async function showsOnly(page: string) {
  await expect
    .poll(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length)
    .toBe(1);
  await expect.poll(visiblePage).toContain(page);
}

describe('ShownPage', () => {
  it('a page gone back from closes; pushed again it opens afresh; a covered page stays open', async () => {
    events = [];
    await stack();
    await expect.poll(() => events).toEqual(['home opened']);

    router?.push('/a', 'forward', 'push');
    await showsOnly('page-a');
    const input = document.querySelector<HTMLInputElement>('input[aria-label="a"]');
    input?.focus();
    // Inserting text as an edit raises an input event, so `onChange` puts it in React state; that
    // state is what a fresh opening must lose.
    document.execCommand('insertText', false, 'typed');
    await expect.poll(() => document.querySelector<HTMLInputElement>('input[aria-label="a"]')?.value).toBe('typed');
    const firstOpening = shownChecks.get('a');

    router?.push('/b', 'forward', 'push');
    await showsOnly('page-b');
    // A forward push that is not a replace leaves the covered page's shown flag alone, so its
    // content stays mounted and logs no closing.
    expect(firstOpening?.()).toBe(true);
    expect(events).toEqual(['home opened', 'a opened', 'b opened']);

    router?.goBack();
    await showsOnly('page-a');
    await expect.poll(() => events).toEqual(['home opened', 'a opened', 'b opened', 'b closed']);
    router?.goBack();
    await showsOnly('page-home');
    await expect.poll(() => events.at(-1)).toBe('a closed');
    expect(firstOpening?.()).toBe(false);

    router?.push('/a', 'forward', 'push');
    await showsOnly('page-a');
    await expect.poll(() => events.at(-1)).toBe('a opened');
    // The content was dropped and then mounted under a new key (visit 2 after visit 1), so the
    // typed text is gone.
    expect(document.querySelector<HTMLInputElement>('input[aria-label="a"]')?.value).toBe('');
    // The page is open again by now, so a check that asked only about the page would answer true;
    // the one from the first opening must stay false.
    expect(firstOpening?.()).toBe(false);
    expect(shownChecks.get('a')?.()).toBe(true);
    expect(events.filter((event) => event.startsWith('home'))).toEqual(['home opened']);
  });
});
