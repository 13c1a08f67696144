/*
 * Tests the waiting drawer through its `show` function, with a promise that each test settles by
 * hand. Because `show` returns nothing, the real view context is wrapped so that the sheet's
 * handle is caught on opening; tests use it to close the drawer or ask whether it is open.
 * Together they fix the order of events: success is reported after the text is on screen, failure
 * after the drawer has closed, and an early close silences both.
 */
import { describe, expect, test, vi } from 'vitest';
import { renderInApp } from '../../../../test/render_in_app';
import { EmotionSuggestion } from '../../../basic/api_client';
import { type SheetHandle, useViewContext, type ViewContext } from '../../../shared/view_context';
import { SuggestionDrawer } from './suggestion_drawer';

let captured: ViewContext | null = null;
/**
 * Renders nothing; it exists to call the hook inside the app and leave the view context where
 * `context` can pick it up.
 */
function Probe() {
  captured = useViewContext();
  return null;
}

interface Spied {
  context: ViewContext;
  /** The handle of the last drawer opened through `context`. */
  sheet: () => SheetHandle<unknown>;
}

/** The real view context, keeping hold of the handle of the drawer opened through it. */
async function context(): Promise<Spied> {
  await renderInApp(<Probe />);
  const real = captured as ViewContext;
  let sheet: SheetHandle<unknown> | null = null;
  // Only `openSheet` is replaced; everything else is the real context, so the drawer behaves as it
  // does in the app.
  const spying: ViewContext = {
    ...real,
    openSheet: (render, options) =>
      real.openSheet((handle) => {
        // The handle exists only once the sheet is rendered, so it is noted here and the original
        // render then runs unchanged.
        sheet = handle as SheetHandle<unknown>;
        return render(handle);
      }, options),
  };
  // `sheet` is a function because no drawer is open yet; it must be called after `show` has
  // rendered one.
  return { context: spying, sheet: () => sheet as SheetHandle<unknown> };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before `deferred` returns.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const drawerText = () => document.querySelector('.suggestion-panel .suggestion-text')?.textContent ?? null;
const spinner = () => document.querySelector('.suggestion-panel .suggestion-waiting');

describe('SuggestionDrawer', () => {
  test('waits, then shows the text and reports the result once, after it is on screen', async () => {
    const { context: ctx } = await context();
    const request = deferred<EmotionSuggestion>();
    const seenOnSuccess: Array<string | null> = [];
    // Records the drawer's text at the very moment of the call; checking it afterwards could not
    // prove that the text came first.
    const onSuccess = vi.fn(() => seenOnSuccess.push(drawerText()));
    SuggestionDrawer.show(ctx, onSuccess, () => {}, request.promise);
    await expect.poll(spinner).not.toBe(null);
    expect(onSuccess).not.toHaveBeenCalled();
    // The panel fills the drawer, 80 % of the screen, and the spinner stands in the middle of what the header leaves.
    await expect
      .poll(() => Math.round(document.querySelector('.suggestion-panel')?.getBoundingClientRect().top ?? -1))
      .toBe(Math.round(window.innerHeight * 0.2));
    const panel = (document.querySelector('.suggestion-panel') as HTMLElement).getBoundingClientRect();
    // Zero digits means a difference below half a pixel passes, which absorbs fractional layout.
    expect(panel.bottom).toBeCloseTo(window.innerHeight, 0);
    const below = (document.querySelector('.suggestion-panel .divider') as HTMLElement).getBoundingClientRect().bottom;
    const waiting = (spinner() as HTMLElement).getBoundingClientRect();
    // The spinner's centre must be midway between divider and panel bottom: with those at 200 and
    // 600, it belongs at 400.
    expect(waiting.top + waiting.height / 2).toBeCloseTo((below + panel.bottom) / 2, 0);

    const result = new EmotionSuggestion({ suggestion: '慢慢呼吸。', suggestionSummaries: ['休息'] });
    request.resolve(result);
    await expect.poll(() => onSuccess.mock.calls.length).toBe(1);
    expect(onSuccess).toHaveBeenCalledWith(result);
    expect(seenOnSuccess).toEqual(['慢慢呼吸。']);
    // The points belong to the page, not to this drawer.
    expect(drawerText()).toBe('慢慢呼吸。');
    // Leaves time for a repeated report from a later render before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a failure closes the drawer before onError runs', async () => {
    const spied = await context();
    const request = deferred<EmotionSuggestion>();
    let openWhenReported: boolean | null = null;
    const onError = vi.fn(() => {
      // Asked inside the callback, since a check after the fact could not tell which of closing
      // and reporting came first.
      openWhenReported = spied.sheet().isOpen();
    });
    SuggestionDrawer.show(spied.context, () => {}, onError, request.promise);
    await expect.poll(spinner).not.toBe(null);
    const failure = new Error('refused');
    request.reject(failure);
    await expect.poll(() => onError.mock.calls.length).toBe(1);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(openWhenReported).toBe(false);
    // The handle reports closed at once, while the modal element may take longer to leave the
    // page.
    await expect.poll(() => document.querySelector('ion-modal')).toBe(null);
  });

  test('a drawer closed before the answer reports nothing', async () => {
    const spied = await context();
    const request = deferred<EmotionSuggestion>();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    SuggestionDrawer.show(spied.context, onSuccess, onError, request.promise);
    await expect.poll(spinner).not.toBe(null);
    spied.sheet().close();
    // Rejecting only after the close is the point here: `show` has attached its own empty handler,
    // so this late failure does not surface as an unhandled rejection.
    request.reject(new Error('late'));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});
