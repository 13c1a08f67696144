/*
 * Drives the divination drawer in a real browser, with prepared numbers in place of chance. Tests
 * open it through openDrawer, act on the button or the sheet handle, and read the outcome back
 * from the DOM and from the promise that show returned. Audio playback is replaced by a recorder,
 * so sounds can be compared as a list of paths. Rows are read from the top of the hexagram down,
 * while draws and confirmed lines run from the bottom up.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderInApp } from '../../../test/render_in_app';
import { StateContainer } from '../../platform/state/index';
import { type SheetHandle, type SheetOptions, useViewContext, type ViewContext } from '../../shared/view_context';
import { CastingMethod } from './casting_method';
import { castingMethodProvider } from './casting_method_provider';
import { DivinationDrawer } from './divination_drawer';
import type { Line } from './divination_models';

let captured: ViewContext | null = null;
/**
 * The view context comes from a hook, so a component rendered inside the app has to fetch it for
 * the test.
 */
function Probe() {
  captured = useViewContext();
  return null;
}

interface Opened {
  result: Promise<readonly Line[] | null>;
  /**
   * A function, because the handle is assigned only when the sheet's render callback runs.
   */
  sheet: () => SheetHandle<readonly Line[]>;
  options: SheetOptions | undefined;
}

/** Opens the drawer through the real view context, keeping hold of its sheet handle. */
async function openDrawer(
  onConfirm: (lines: readonly Line[]) => Promise<void>,
  onError: (error: unknown) => void,
  draws: number[],
  locale = 'zh',
  container = new StateContainer(),
): Promise<Opened> {
  // Must finish first: rendering Probe is what fills the captured context read on the next line.
  await renderInApp(<Probe />, { locale, container });
  const context = captured as ViewContext;
  let sheet: SheetHandle<readonly Line[]> | null = null;
  let options: SheetOptions | undefined;
  // Only openSheet is replaced, and it still calls the real one; the wrapper just notes the
  // options and the handle passing through.
  const spying: ViewContext = {
    ...context,
    openSheet: (render, sheetOptions) => {
      options = sheetOptions;
      return context.openSheet((handle) => {
        sheet = handle as SheetHandle<readonly Line[]>;
        return render(handle);
      }, sheetOptions);
    },
  };
  // A copy, so that taking numbers off the queue leaves the caller's array intact. Once it is
  // empty each further draw is 0, which falls in the first cut, young yin.
  const queue = [...draws];
  const result = DivinationDrawer.show(spying, onConfirm, onError, { random: () => queue.shift() ?? 0 });
  await expect.poll(() => document.querySelector('.divination-drawer')).not.toBe(null);
  // The result is handed over as a promise inside an object. Awaiting it here would block until
  // the drawer closes.
  return { result, sheet: () => sheet as SheetHandle<readonly Line[]>, options };
}

const button = () => document.querySelector('.divination-button') as HTMLElement;
const status = () => document.querySelector('.divination-status')?.textContent;
/**
 * Rows come in DOM order, top line first, so rows()[5] is position 1 and rows()[0] is position 6.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('.divination-row')].map((row) => ({
    position: row.dataset.position,
    line: row.querySelector<HTMLElement>('.divination-bar')?.dataset.line,
    text: row.querySelector('.divination-labels')?.textContent,
    moving: row.classList.contains('divination-row-moving'),
  }));

/**
 * Waits for each line to land before the next click, since a tap made while a line is being cast
 * is ignored. It finds the button by its Chinese label and so needs the 'zh' locale.
 */
async function castSix() {
  for (let n = 1; n <= 6; n++) {
    await page.getByRole('button', { name: '起卦' }).click();
    await expect.poll(() => rows().filter((row) => row.line !== 'none').length, { timeout: 2000 }).toBe(n);
  }
}

let played: string[] = [];
beforeEach(() => {
  played = [];
  // A plain function, not an arrow, because `this` must be the media element whose source is
  // recorded.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // Drops the host and the leading slash: a path of '/audio/p4.wav' is kept as 'audio/p4.wav'.
    played.push(new URL(this.src).pathname.slice(1));
    return Promise.resolve();
  });
});
afterEach(() => vi.restoreAllMocks());

describe('DivinationDrawer', () => {
  test.each([
    ['zh', '起卦中 (0/6)', ['上爻', '五爻', '四爻', '三爻', '二爻', '初爻'], '起卦'],
    ['en', 'Divinating (0/6)', ['Top', 'Fifth', 'Fourth', 'Third', 'Second', 'Initial'], 'Start Divination'],
  ])('opens with no lines (%s), a tap outside not closing it', async (locale, statusText, labels, buttonText) => {
    const opened = await openDrawer(
      async () => {},
      () => {},
      [],
      locale,
    );
    expect(opened.options?.backdropDismiss).toBe(false);
    expect(status()).toBe(statusText);
    // The labels run from the top, so index 0 stands for position 6 and index 5 for position 1.
    expect(rows()).toEqual(labels.map((text, i) => ({ position: String(6 - i), line: 'none', text, moving: false })));
    expect(button().textContent).toBe(buttonText);
    opened.sheet().close();
  });

  test.each([
    [
      'the system back',
      () => {
        // Plays the toolkit's part: the event carries a register function, and whatever listeners
        // pass to it is collected here.
        const handlers: Array<{ priority: number; handler: () => void }> = [];
        const register = (priority: number, handler: () => void) => handlers.push({ priority, handler });
        document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
        // As the toolkit does: only the handler of the highest rank runs, here above the page stack's (0).
        handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
        // The sort above worked in place, so the first entry is the handler that ran.
        expect(handlers[0]?.priority).toBeGreaterThan(0);
      },
    ],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])('%s closes the drawer with nothing', async (_name, goBack) => {
    const opened = await openDrawer(async () => {}, () => {}, []);
    goBack();
    expect(await opened.result).toBe(null);
  });

  test('a double tap casts one line, into the bottom row, with its sound', async () => {
    // Under even odds 0.8 lies above the last cut at 0.75 and gives old yang. The second number is
    // there for a second cast, which must not happen.
    const opened = await openDrawer(async () => {}, () => {}, [0.8, 0.8]);
    button().click();
    // Follows in the same task, before any timer started by the first click can fire.
    button().click();
    await expect.poll(status, { timeout: 2000 }).toBe('起卦中 (1/6)');
    // Gives a wrongly accepted second tap time to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(status()).toBe('起卦中 (1/6)');
    expect(rows()[5]).toEqual({ position: '1', line: 'oldYang', text: '初爻老陽', moving: true });
    expect(
      rows()
        .slice(0, 5)
        .every((row) => row.line === 'none'),
    ).toBe(true);
    expect(played).toEqual(['audio/p4.wav']);
    opened.sheet().close();
    expect(await opened.result).toBe(null);
  });

  test('six lines name the hexagram, the sixth sounding only the chord; confirming hands the lines over once', async () => {
    const onConfirm = vi.fn(async (_lines: readonly Line[]) => {});
    // youngYang, then oldYin, youngYin, youngYin, youngYin, youngYin: 复 as cast.
    const opened = await openDrawer(onConfirm, () => {}, [0.3, 0.6, 0.1, 0.2, 0.1, 0.1]);
    await castSix();
    // The first five sounds follow the line types: young yang p2, old yin p3, young yin p1. The
    // sixth line is young yin as well, yet f1 sounds in place of p1.
    expect(played).toEqual([
      'audio/p2.wav',
      'audio/p3.wav',
      'audio/p1.wav',
      'audio/p1.wav',
      'audio/p1.wav',
      'audio/f1.wav',
    ]);
    expect(status()).toBe('复复亨。出入无疾，朋来无咎。反复其道，七日来复，利有攸往。雷在地中，复，先王以至日闭关。');
    // The reverse of the casting order: the first draw, young yang, is the last row.
    expect(rows().map((row) => row.line)).toEqual([
      'youngYin',
      'youngYin',
      'youngYin',
      'youngYin',
      'oldYin',
      'youngYang',
    ]);
    // A moving line keeps the bar of its present kind, so the old yin in position 2 is still drawn
    // as yin.
    expect(document.querySelector('[data-position="2"] .divination-bar-yin')).not.toBe(null);
    expect(document.querySelector('[data-position="1"] .divination-bar-yang')).not.toBe(null);
    expect(rows()[4].moving).toBe(true);

    // Two clicks with no wait between them; the confirmation must still be called once only.
    button().click();
    button().click();
    const lines = await opened.result;
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The lines handed over are in casting order, bottom line first, unlike the rows on screen.
    expect(lines?.map((line) => line.type.name)).toEqual([
      'youngYang',
      'oldYin',
      'youngYin',
      'youngYin',
      'youngYin',
      'youngYin',
    ]);
  });

  test('the button keeps the keyboard focus from one line to the next', async () => {
    const opened = await openDrawer(async () => {}, () => {}, [0.1, 0.3]);
    // The focusable element sits in the shadow root of the Ionic button, while
    // document.activeElement reports the host.
    button().shadowRoot?.querySelector('button')?.focus();
    await userEvent.keyboard('{Enter}');
    await expect.poll(status, { timeout: 2000 }).toBe('起卦中 (1/6)');
    // The second Enter reaches the button only if it holds the focus again, so this waits for
    // that.
    await expect.poll(() => document.activeElement).toBe(button());
    await userEvent.keyboard('{Enter}');
    await expect.poll(status, { timeout: 2000 }).toBe('起卦中 (2/6)');
    opened.sheet().close();
  });

  test('closing during the wait adds no line and plays no sound', async () => {
    const opened = await openDrawer(async () => {}, () => {}, [0.1]);
    await page.getByRole('button', { name: '起卦' }).click();
    opened.sheet().close();
    expect(await opened.result).toBe(null);
    // Long enough for the pending line to have been cast and heard if closing had not cancelled
    // it.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(played).toEqual([]);
  });

  test('a failing confirmation closes the drawer before onError runs, and show yields nothing', async () => {
    const failure = new Error('refused');
    // Starts as null, so that the final false proves onError ran and found the sheet closed.
    let openWhenReported: boolean | null = null;
    let reported: unknown = null;
    const opened = await openDrawer(
      () => new Promise<void>((_, reject) => setTimeout(() => reject(failure), 200)),
      (error) => {
        reported = error;
        openWhenReported = opened.sheet().isOpen();
      },
      [0.1, 0.1, 0.1, 0.1, 0.1, 0.1],
    );
    await castSix();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => button().textContent).toBe('保存中...');
    expect(await opened.result).toBe(null);
    expect(reported).toBe(failure);
    expect(openWhenReported).toBe(false);
  });

  // For 0.3, 0.4 and 0.85, even odds cut at 0.25, 0.5 and 0.75: young yang twice, then old yang.
  // Three coins cut at 0.375, 0.75 and 0.875: young yin, young yang, old yin. Yarrow stalks cut at
  // 0.4375, 0.75 and 0.8125: young yin twice, then old yang.
  test.each([
    [null, ['youngYang', 'youngYang', 'oldYang']],
    ['even', ['youngYang', 'youngYang', 'oldYang']],
    ['threeCoins', ['youngYin', 'youngYang', 'oldYin']],
    ['yarrowStalks', ['youngYin', 'youngYin', 'oldYang']],
    ['a name this app does not know', ['youngYang', 'youngYang', 'oldYang']],
  ])('lines fall with the odds of the stored casting method (%s)', async (stored, expected) => {
    // Written before the container is created, so the provider finds the choice when it first
    // builds.
    if (stored !== null) localStorage.setItem('CapacitorStorage.casting_method', stored);
    try {
      const container = new StateContainer();
      // Three draws that the three methods' cuts of [0, 1) tell apart.
      const opened = await openDrawer(
        async () => {},
        () => {},
        [0.3, 0.4, 0.85],
        'zh',
        container,
      );
      // Casting starts only after the stored choice has loaded, so the first draw already uses its
      // odds.
      const method = await container.future(castingMethodProvider);
      expect(method).toBe(CastingMethod.byName(stored ?? '') ?? CastingMethod.even);
      for (let n = 1; n <= 3; n++) {
        button().click();
        await expect.poll(() => rows().filter((row) => row.line !== 'none').length, { timeout: 2000 }).toBe(n);
      }
      // Positions 1, 2 and 3, picked from the bottom up to match the order of the draws.
      expect([rows()[5].line, rows()[4].line, rows()[3].line]).toEqual(expected);
      opened.sheet().close();
    } finally {
      // Local storage outlives a test, so the choice is removed even after a failure, lest it
      // change the odds of the next one.
      localStorage.removeItem('CapacitorStorage.casting_method');
    }
  });
});
