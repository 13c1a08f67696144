/*
 * Renders the emotion home page in a real browser, acts on it with taps, keys and viewport
 * changes, and checks the layout, the choice of emotions, the note, the kept draft and saving.
 * Results are read from the DOM, from the state container that rendering returns, from
 * localStorage and from the log of a scripted endpoint. One draft test renders nothing and drives
 * the container directly. The tests share one document and one localStorage, so storage is cleared
 * first, and a test that resizes the screen, stubs the environment or opens an overlay has to undo
 * it. Sessions, drafts and endpoints must be in place before the page is rendered.
 */
import { IonRouterOutlet } from '@ionic/react';
import { wireRecord } from '@orniva/contract/testing/wire_record';
import { Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderInApp } from '../../../../test/render_in_app';
import { rpcError, rpcResult, type ScriptRule, script } from '../../../../test/script_client';
import { storeSignedInSession } from '../../../../test/stored_session';
import { storageProvider } from '../../../basic/storage_provider';
import { StateContainer } from '../../../platform/state/index';
import { EmotionDetailPage } from '../emotion_detail_page/emotion_detail_page';
import { EmotionType } from '../emotion_models';
import { outboxProvider } from '../outbox/outbox_provider';
import { EmotionPage } from './emotion_page';
import { emotionCreateProvider } from './emotion_provider';

/**
 * Written exactly as getComputedStyle returns an opaque colour, because the tests compare these
 * strings and not parsed colours.
 */
const surface = 'rgb(31, 38, 47)';
const generalDivider = 'rgb(54, 54, 54)';

/**
 * Renders the page alone, with no routes around it. The default locale is Chinese, so the literals
 * in tests that pass no locale are the Chinese names and messages.
 */
function home(locale = 'zh') {
  return renderInApp(<EmotionPage />, { locale });
}

/** The home page in the app's page stack, with the detail page it opens after a save. */
function homeInStack() {
  // The outlet keeps the page it leaves mounted when another is pushed on top. That is why the
  // save test can still read the card and the note field after the detail page has opened.
  return renderInApp(
    <IonRouterOutlet>
      <Routes>
        <Route path="/" element={<EmotionPage />} />
        <Route path="/record/:id" element={<EmotionDetailPage />} />
      </Routes>
    </IonRouterOutlet>,
  );
}

/**
 * These helpers query the document anew on each call, so they can be called again after a tap
 * without holding a stale element. The exclamation mark checks nothing at run time: a missing
 * element comes back as null and fails where it is first used.
 */
const button = (type: EmotionType) =>
  document.querySelector<HTMLElement>(`.emotion-button[data-emotion="${type.name}"]`)!;
/**
 * The tests meet three values here: "selected" for a chosen emotion, "neither" for one that is
 * free to choose, and "locked" for the rest once two are chosen.
 */
const look = (type: EmotionType) => button(type).querySelector<HTMLElement>('.emotion-button-container')!.dataset.look;
/**
 * In document order, so index 0 stands for intensity 1 and index 2 for intensity 3.
 */
const dots = (type: EmotionType) => [...button(type).querySelectorAll<HTMLElement>('.emotion-button-dot')];
const card = () => document.querySelector<HTMLElement>('[data-testid="emotion-card"]')!;
const chipNames = () => [...card().querySelectorAll('.emotion-chip-name')].map((chip) => chip.textContent);
/**
 * Null when the card shows no name at all, which is the case while nothing is chosen.
 */
const selectionName = () => card().querySelector('.emotion-selection-name')?.textContent ?? null;
const note = () => card().querySelector('textarea')!;
/**
 * An ion-toast carries its message as a property of the element, so textContent would not do. The
 * result is null while there is no toast, which lets expect.poll call this function until one
 * appears.
 */
const toastText = () =>
  (document.querySelector('ion-toast') as (HTMLElement & { message?: string }) | null)?.message ?? null;
const saveButton = () => document.querySelector<HTMLElement>('.emotion-save-button')!;

async function tap(element: Element) {
  await userEvent.click(element);
}

/** A tap at the place of an element that lets taps through to what lies beneath it. */
async function tapAt(element: Element) {
  // With force the click skips the check that the element itself would receive it. The event goes
  // to whatever lies on top at that point.
  await userEvent.click(element, { force: true });
}

// The composition is kept on the device: each test starts without a draft of the one before.
beforeEach(() => {
  // This also wipes a stored session. Hooks of an inner describe run after this one, so a session
  // or draft they store is still there when the test begins.
  localStorage.clear();
});

describe('EmotionPage layout', () => {
  it('is dark, titled, with the three tooltips and a card area of 0.4 of the body at 390 × 844', async () => {
    await home();
    const title = page.getByRole('heading', { name: 'ORNIVA' });
    await expect.element(title).toBeVisible();
    const titleStyle = getComputedStyle(title.element());
    expect([titleStyle.fontSize, titleStyle.fontWeight]).toEqual(['24px', '700']);
    await expect.element(page.getByTitle('情绪记录')).toBeVisible();
    await expect.element(page.getByTitle('情绪洞察')).toBeVisible();
    await expect.element(page.getByTitle('用户中心')).toBeVisible();
    const icons = [...document.querySelectorAll('.emotion-page-actions ion-icon')].map((icon) => {
      const box = icon.getBoundingClientRect();
      return [box.width, box.height];
    });
    expect(icons).toEqual([
      [24, 24],
      [24, 24],
      [24, 24],
    ]);

    const content = document.querySelector<HTMLElement>('.emotion-page ion-content')!;
    // The painted background sits in the shadow root of ion-content, where a selector run on the
    // document does not reach. The toolbar below is read in the same way.
    const contentBackground = content.shadowRoot!.querySelector('#background-content')!;
    expect(getComputedStyle(contentBackground).backgroundColor).toBe('rgb(18, 22, 28)');
    const toolbar = document.querySelector('.emotion-page ion-toolbar')!;
    const toolbarBackground = toolbar.shadowRoot!.querySelector('.toolbar-background')!;
    expect(getComputedStyle(toolbarBackground).backgroundColor).toBe('rgb(18, 22, 28)');

    const area = document.querySelector<HTMLElement>('.emotion-page-card-area')!;
    // A precision of 0 accepts a difference below half a pixel. With a body of 700 px the area
    // would be 280 px tall and the card, 40 px less, 240 px.
    await expect.poll(() => area.getBoundingClientRect().height).toBeCloseTo(content.clientHeight * 0.4, 0);
    expect(card().getBoundingClientRect().height).toBeCloseTo(content.clientHeight * 0.4 - 40, 0);
    expect(window.innerWidth).toBe(390);
  });

  it('draws the card area at 0.4 of the body from its first frame on, never at another height', async () => {
    const heights: number[] = [];
    // An observer reports the size once when observation starts and again after each change, so
    // the list holds the first height drawn as well as any later one.
    const sizes = new ResizeObserver((entries) => {
      for (const entry of entries) heights.push(entry.borderBoxSize[0].blockSize);
    });
    // Catches the area as it enters the document and hands it to the size observer. It disconnects
    // at the first find, so later changes of the DOM do not start the observation again.
    const added = new MutationObserver(() => {
      const area = document.querySelector('.emotion-page-card-area');
      if (area === null) return;
      added.disconnect();
      sizes.observe(area);
    });
    // Has to be running before home() is called. Started afterwards, it would miss the insertion,
    // and a wrong first height would go unseen.
    added.observe(document.body, { childList: true, subtree: true });
    try {
      await home();
      const content = document.querySelector<HTMLElement>('.emotion-page ion-content')!;
      await expect.poll(() => heights.length).toBeGreaterThan(0);
      // Leaves time for a late correction of the height to be recorded. The comparison below then
      // holds every recorded height against 0.4 of the final body, so a single stray frame fails
      // the test.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(heights.map((height) => Math.round(height))).toEqual(
        heights.map(() => Math.round(content.clientHeight * 0.4)),
      );
    } finally {
      added.disconnect();
      sizes.disconnect();
    }
  });

  it('follows the body height when the screen changes', async () => {
    await home();
    const content = document.querySelector<HTMLElement>('.emotion-page ion-content')!;
    const area = document.querySelector<HTMLElement>('.emotion-page-card-area')!;
    await page.viewport(390, 664);
    await expect.poll(() => area.getBoundingClientRect().height).toBeCloseTo(content.clientHeight * 0.4, 0);
    await page.viewport(390, 844);
  });

  it('keeps the card while the note is edited and a keyboard shrinks the view, and follows once editing ends', async () => {
    await home();
    const content = document.querySelector<HTMLElement>('.emotion-page ion-content')!;
    const area = document.querySelector<HTMLElement>('.emotion-page-card-area')!;
    // Measured before the screen shrinks, since this is the height that must survive the keyboard.
    const full = content.clientHeight * 0.4;
    await expect.poll(() => area.getBoundingClientRect().height).toBeCloseTo(full, 0);
    note().focus();
    try {
      await page.viewport(390, 544);
      // Dividing by 0.4 gives back the body height from before. Waiting until the body is smaller
      // proves that the shrink has arrived; otherwise the check that the area stayed the same
      // could pass too early.
      await expect.poll(() => content.clientHeight).toBeLessThan(full / 0.4);
      // An unchanged height cannot be polled for, because it would be true at once. The pause
      // gives an unwanted resize the time to show.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(area.getBoundingClientRect().height).toBeCloseTo(full, 0);
      note().blur();
      await expect.poll(() => area.getBoundingClientRect().height).toBeCloseTo(content.clientHeight * 0.4, 0);
    } finally {
      await page.viewport(390, 844);
    }
  });

  it('keeps the title and translates the tooltips in English', async () => {
    await home('en');
    await expect.element(page.getByRole('heading', { name: 'ORNIVA' })).toBeVisible();
    await expect.element(page.getByTitle('Emotion History')).toBeVisible();
    await expect.element(page.getByTitle('User Center')).toBeVisible();
    await expect.element(page.getByPlaceholder('Write down your feelings...')).toBeVisible();
  });

  it('lays out the eight buttons 4 by 2 in their order, each 0.85 as wide as tall', async () => {
    await home();
    const buttons = [...document.querySelectorAll<HTMLElement>('.emotion-button')];
    expect(buttons.map((b) => b.dataset.emotion)).toEqual([
      'joy',
      'anticipation',
      'anger',
      'disgust',
      'trust',
      'fear',
      'surprise',
      'sadness',
    ]);
    const boxes = buttons.map((b) => b.getBoundingClientRect());
    // Buttons of one row share their rounded top, so two distinct values mean two rows. Box 4 is
    // the first of the second row, which makes boxes 0 and 4 a vertical pair and boxes 0 and 1 a
    // horizontal one.
    expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(2);
    expect(boxes[1].left - boxes[0].right).toBeCloseTo(8, 0);
    expect(boxes[4].top - boxes[0].bottom).toBeCloseTo(8, 0);
    expect(boxes[0].width / boxes[0].height).toBeCloseTo(0.85, 2);
    expect(boxes[0].left).toBeCloseTo(20, 0);
  });
});

describe('EmotionCard and EmotionButton', () => {
  it('shows only the note field and its hint on the surface colour when nothing is chosen', async () => {
    await home();
    await expect.element(page.getByPlaceholder('写下你的感受...')).toBeVisible();
    expect(getComputedStyle(card()).backgroundColor).toBe(surface);
    expect(chipNames()).toEqual([]);
    expect(selectionName()).toBeNull();
    expect(note().getAttribute('enterkeyhint')).toBe('done');
    expect(EmotionType.values.map(look)).toEqual(Array(8).fill('neither'));
  });

  it('names joy by intensity as it is tapped, with its dots and colour', async () => {
    await home();
    // The first tap chooses joy at intensity 1 and the second raises it to 2. Chip, name and dots
    // must move together, and with a single emotion the card shows that emotion's colour at an
    // opacity of 0.1.
    await tap(button(EmotionType.joy));
    expect(chipNames()).toEqual(['满足']);
    expect(selectionName()).toBe('满足');
    expect(look(EmotionType.joy)).toBe('selected');
    expect(dots(EmotionType.joy).map((d) => d.dataset.lit)).toEqual(['true', 'false', 'false']);
    expect(getComputedStyle(card()).backgroundColor).toBe('rgba(246, 217, 106, 0.1)');
    await tap(button(EmotionType.joy));
    expect(chipNames()).toEqual(['快乐']);
    expect(selectionName()).toBe('快乐');
    expect(dots(EmotionType.joy).map((d) => d.dataset.lit)).toEqual(['true', 'true', 'false']);
  });

  it('locks the six other buttons at two emotions: dimmed, deaf, dots in the divider colour', async () => {
    const { container } = await home();
    await tap(button(EmotionType.joy));
    await tap(button(EmotionType.trust));
    expect(selectionName()).toBe('爱');
    // Two emotions give the card a colour of their own, at 0.15 instead of the 0.1 used for one.
    expect(getComputedStyle(card()).backgroundColor).toBe('rgba(162, 187, 176, 0.15)');
    const others = EmotionType.values.filter((t) => t !== EmotionType.joy && t !== EmotionType.trust);
    for (const type of others) {
      expect(look(type)).toBe('locked');
      expect(button(type).querySelector('[data-testid="lock-overlay"]')).not.toBeNull();
      expect(getComputedStyle(button(type).querySelector('.emotion-button-container')!).backgroundColor).toBe(surface);
      expect(dots(type).map((d) => getComputedStyle(d).backgroundColor)).toEqual(Array(3).fill(generalDivider));
    }
    // The state is compared by its own equals and not by identity, so what counts is that neither
    // the tap on a locked face nor the one on a locked dot changed its content.
    const before = container.read(emotionCreateProvider);
    await userEvent.click(button(EmotionType.fear), { force: true });
    await userEvent.click(dots(EmotionType.anger)[2], { force: true });
    expect(container.read(emotionCreateProvider).equals(before)).toBe(true);
    expect(chipNames()).toEqual(['满足', '接受']);
  });

  it('sets the intensity by dot: the third at once on a selected button, the first selects at 1', async () => {
    await home();
    await tap(button(EmotionType.anger));
    // On a chosen emotion a dot sets its intensity directly: from 1 to 3 without passing 2, then
    // back to 1. Tapping the first dot lowers the intensity and does not deselect the emotion.
    await tap(dots(EmotionType.anger)[2]);
    expect(chipNames()).toEqual(['狂怒']);
    await tap(dots(EmotionType.anger)[0]);
    expect(chipNames()).toEqual(['恼火']);
    // Fear is not chosen yet, so its dots are no controls and the tap falls through to the face,
    // which selects at 1.
    await tapAt(dots(EmotionType.fear)[0]);
    expect(chipNames()).toEqual(['恼火', '不安']);
    expect(selectionName()).toBe('焦虑');
  });

  it('removing the first chip leaves the second, unlocks and renames', async () => {
    await home();
    await tap(button(EmotionType.joy));
    await tap(button(EmotionType.trust));
    // Raises trust to 2, so the chip left over must read 信任 and not 接受, its name at 1. This shows
    // that removing the first emotion keeps the intensity of the second.
    await tap(button(EmotionType.trust));
    await tap(page.getByRole('button', { name: '移除 满足' }).element());
    expect(chipNames()).toEqual(['信任']);
    expect(selectionName()).toBe('信任');
    expect(EmotionType.values.filter((t) => look(t) === 'locked')).toEqual([]);
    expect(look(EmotionType.joy)).toBe('neither');
  });

  it('sends every change of the note, ends editing on the done key and on a tap on empty space', async () => {
    const { container } = await home();
    await tap(note());
    await userEvent.keyboard('a walk');
    expect(container.read(emotionCreateProvider).note).toBe('a walk');
    // The done key ends editing and must not add a line break, hence the check that the value is
    // still the bare text.
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).not.toBe(note());
    expect(note().value).toBe('a walk');

    await tap(note());
    await tap(button(EmotionType.joy));
    // Choosing an emotion while writing must leave the focus in the note, or an on-screen keyboard
    // would close with every tap.
    expect(document.activeElement).toBe(note());
    const area = document.querySelector<HTMLElement>('.emotion-page-body')!;
    const grid = document.querySelector<HTMLElement>('.emotion-button-grid')!.getBoundingClientRect();
    // The point lies 5 px from the left edge, while the buttons begin at 20 px, and below the
    // grid. The tap therefore hits no control and counts as one on empty space.
    await userEvent.click(area, { position: { x: 5, y: grid.bottom + 10 } });
    expect(document.activeElement).not.toBe(note());
    expect(container.read(emotionCreateProvider).note).toBe('a walk');
  });
});

describe('EmotionButton taps and what it tells', () => {
  it('cycles the intensity on a tap anywhere on the face, also just above the dots', async () => {
    const { container } = await home();
    const intensity = () => container.read(emotionCreateProvider).selectedEmotions[0]?.intensity ?? 0;
    const face = button(EmotionType.anger);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await tap(face);
      seen.push(intensity());
    }
    // The fourth tap wraps from 3 back to 1; tapping never deselects the emotion.
    expect(seen).toEqual([1, 2, 3, 1]);
    const faceBox = face.getBoundingClientRect();
    const dotBox = dots(EmotionType.anger)[1].getBoundingClientRect();
    const name = face.querySelector('.emotion-button-name')!.getBoundingClientRect();
    // Between the name and the dots, and on the name itself: the face's taps, not the second dot's.
    for (const y of [dotBox.top - 4, (name.top + name.bottom) / 2]) {
      // Click positions count from the corner of the clicked element, so the viewport coordinates
      // are reduced by those of the face. The x lies within the second dot's column. Starting from
      // 1, the two taps step through 2 to 3.
      await userEvent.click(face, { position: { x: dotBox.left + 4 - faceBox.left, y: y - faceBox.top } });
    }
    expect(intensity()).toBe(3);
  });

  it.each([
    ['zh', '最多选择两种情绪'],
    ['en', 'Choose at most two emotions'],
  ])('says for 2 seconds why a locked emotion does nothing (%s)', async (locale, message) => {
    const { container } = await home(locale);
    await tap(button(EmotionType.joy));
    await tap(button(EmotionType.trust));
    const before = container.read(emotionCreateProvider);
    await tap(button(EmotionType.fear));
    await expect.poll(toastText).toBe(message);
    expect((document.querySelector('ion-toast') as HTMLElement & { duration?: number }).duration).toBe(2000);
    expect(container.read(emotionCreateProvider).equals(before)).toBe(true);
    // Closes the toast before the test ends. toastText reads the first ion-toast in the document,
    // so one left open could answer for the next case.
    await (document.querySelector('ion-toast') as HTMLIonToastElement).dismiss();
  });

  it.each([
    ['zh', '喜悦', '强度 2，共 3'],
    ['en', 'Joy', 'Intensity 2 of 3'],
  ])(
    'tells a screen reader the name, whether chosen, and each dot with the one chosen (%s)',
    async (locale, name, dot) => {
      await home(locale);
      // Without exact, the name would also match as part of a longer label.
      const face = page.getByRole('button', { name, exact: true });
      await expect.element(face).toHaveAttribute('aria-pressed', 'false');
      // Dots of an emotion not chosen are no controls of their own.
      expect(button(EmotionType.joy).querySelectorAll('button.emotion-button-dot')).toHaveLength(0);
      await tap(face.element());
      await tap(face.element());
      await expect.element(face).toHaveAttribute('aria-pressed', 'true');
      const second = page.getByRole('button', { name: dot });
      await expect.element(second).toHaveAttribute('aria-pressed', 'true');
      // Just the dot of the current intensity counts as pressed, here the second. This differs
      // from data-lit, where intensity 2 lights the first two dots.
      expect(dots(EmotionType.joy).map((d) => d.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
      // A control never sits inside another, where screen readers lose it.
      expect(document.querySelectorAll('button button, [role="button"] button')).toHaveLength(0);
    },
  );

  it('keeps English names whole at 360 points and the lock clear of them', async () => {
    await page.viewport(360, 640);
    try {
      await home('en');
      // The longest names, in the heavier type of a chosen emotion.
      await tap(button(EmotionType.anticipation));
      // With two emotions chosen the other six are locked, so the loop checks both the names of
      // chosen buttons and names that share their button with a lock.
      await tap(button(EmotionType.surprise));
      for (const type of EmotionType.values) {
        const name = button(type).querySelector<HTMLElement>('.emotion-button-name')!;
        const words = name.textContent!.split(' ');
        // A range over the text yields the rectangles of the text itself, not of its box.
        // Rectangles on one line share a rounded top, so the distinct tops count the lines. A name
        // of two words may take two lines, while a single word on two lines has been broken inside
        // and fails.
        const range = document.createRange();
        range.selectNodeContents(name);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        expect(lines, name.textContent!).toBeLessThanOrEqual(words.length);
        expect(name.scrollWidth, name.textContent!).toBeLessThanOrEqual(name.clientWidth);
        const lock = button(type).querySelector('.emotion-button-lock ion-icon');
        if (lock === null) continue;
        const a = lock.getBoundingClientRect();
        const b = range.getBoundingClientRect();
        // Two boxes overlap when they do so on both axes; boxes that merely touch at an edge do
        // not count.
        const overlaps = a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        expect(overlaps, name.textContent!).toBe(false);
      }
    } finally {
      await page.viewport(390, 844);
    }
  });
});

describe('the note near its limit', () => {
  const counter = () => card().querySelector('.character-counter')?.textContent ?? null;
  // Fills the field in one step instead of by thousands of key presses. Setting the value fires no
  // event, so the input event is dispatched by hand, and it bubbles to reach listeners further up.
  const typeNote = async (text: string) => {
    note().value = text;
    note().dispatchEvent(new Event('input', { bubbles: true }));
  };

  it.each([
    ['zh', '笔记不能超过5000个字符'],
    ['en', 'The note cannot exceed 5,000 characters'],
  ])('counts from 4,500 characters and names the limit beyond 5,000 (%s)', async (locale, sentence) => {
    await home(locale);
    // The lengths sit on the edges: 4,499 shows no counter, 4,500 shows the first one and 5,001 is
    // the first length beyond the limit. The sentence and the count are expected without a space
    // because textContent joins them directly.
    await typeNote('a'.repeat(4499));
    await expect.poll(counter).toBeNull();
    await typeNote('a'.repeat(4500));
    await expect.poll(counter).toBe('4,500/5,000');
    await typeNote('a'.repeat(5001));
    await expect.poll(counter).toBe(`${sentence}5,001/5,000`);
  });

  it('refuses to send an over-long note, saying why, and keeps it', async () => {
    localStorage.setItem('CapacitorStorage.access_token', 'access');
    // The endpoint would answer with success, so the empty log below shows that the page held the
    // note back by itself, not that the service refused it.
    const endpoint = await script([{ reply: rpcResult(wireRecord()) }]);
    vi.stubEnv('VITE_ORNIVA_API', endpoint.endpoint);
    try {
      const { container } = await home();
      await tap(button(EmotionType.joy));
      await typeNote('a'.repeat(5001));
      await tap(saveButton());
      await expect.poll(toastText).toBe('笔记不能超过5000个字符');
      expect(await endpoint.log()).toEqual([]);
      expect(container.read(emotionCreateProvider).note).toHaveLength(5001);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('the draft on the device', () => {
  // On the web, Capacitor's preferences live in localStorage under this prefix, followed here by
  // the draft's key. Null means that no draft is kept.
  const kept = () => localStorage.getItem('CapacitorStorage.emotion_draft');

  it('keeps every change on the device and forgets the draft once it is cleared', async () => {
    const container = new StateContainer();
    container.listen(emotionCreateProvider, () => {});
    // The storage is awaited before the first change, so it is ready when the notifier has
    // something to keep.
    await container.future(storageProvider);
    const notifier = container.notifier(emotionCreateProvider);
    notifier.toggleEmotion(EmotionType.fear);
    // The second toggle raises fear to 2, the intensity expected in the stored JSON.
    notifier.toggleEmotion(EmotionType.fear);
    notifier.updateNote('half a thought');
    await expect.poll(kept).not.toBeNull();
    expect(JSON.parse(kept()!)).toEqual({ emotions: [{ type: 'fear', intensity: 2 }], note: 'half a thought' });
    notifier.removeEmotion(EmotionType.fear);
    // The note alone is still a draft. writeDraft removes the entry when both the emotions and the
    // note are empty, which happens with the next update.
    expect(kept()).not.toBeNull();
    notifier.updateNote('');
    await expect.poll(kept).toBeNull();
    container.dispose();
  });

  it('shows the kept draft when the app starts again', async () => {
    localStorage.setItem(
      'CapacitorStorage.emotion_draft',
      JSON.stringify({ emotions: [{ type: 'fear', intensity: 2 }], note: 'half a thought' }),
    );
    await home();
    // Polled because the draft may appear after the first render. Fear at intensity 2 is named 恐惧,
    // so the chip proves that the intensity was restored along with the type.
    await expect.poll(chipNames).toEqual(['恐惧']);
    expect(note().value).toBe('half a thought');
    expect(dots(EmotionType.fear).map((d) => d.dataset.lit)).toEqual(['true', 'true', 'false']);
  });

  // Each case fails at another step of readDraft: the first in JSON.parse, the second on an
  // intensity outside 1 to 3, the third on a note that is not a string. All of them end in null.
  it.each([['not json'], ['{"emotions":[{"type":"joy","intensity":7}],"note":""}'], ['{"emotions":[],"note":3}']])(
    'starts empty on a kept draft it cannot read: %s',
    async (stored) => {
      localStorage.setItem('CapacitorStorage.emotion_draft', stored);
      await home();
      // The page is empty before a draft is read, too. Without the pause the checks could pass
      // before the stored text had any effect.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(chipNames()).toEqual([]);
      expect(note().value).toBe('');
    },
  );
});

describe('bringing the note field into view', () => {
  // The browser's own viewport, put back after each stand-in: Ionic's keyboard watch and the card read it later.
  const ownViewport = Object.getOwnPropertyDescriptor(window, 'visualViewport');

  afterEach(async () => {
    if (ownViewport === undefined) delete (window as { visualViewport?: unknown }).visualViewport;
    else Object.defineProperty(window, 'visualViewport', ownViewport);
    await page.viewport(390, 844);
  });

  /** The visual viewport as it is with an on-screen keyboard covering `inset` pixels of the bottom. */
  function keyboard(inset: number) {
    const height = window.innerHeight - inset;
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: { height, offsetTop: 0 } });
  }

  async function scrollAfterFocus(inset: number) {
    // A short screen, so that the page column can scroll at all.
    await page.viewport(390, 420);
    await home();
    const content = document.querySelector<HTMLIonContentElement>('.emotion-page ion-content')!;
    const scroller = await content.getScrollElement();
    // Makes sure that there is something to scroll. Otherwise a scrollTop of 0 in the hardware
    // case would prove nothing.
    await expect.poll(() => scroller.scrollHeight > scroller.clientHeight).toBe(true);
    // The keyboard is put in place before the focus, so the page finds the reduced viewport when
    // it reacts to the field.
    keyboard(inset);
    note().focus();
    // A fixed wait serves both cases: it lets a scroll run to its end, and it gives an unwanted
    // one the time to happen.
    await new Promise((resolve) => setTimeout(resolve, 700));
    return { scrollTop: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
  }

  it('scrolls the page towards the field once the on-screen keyboard has opened', async () => {
    const { scrollTop, max } = await scrollAfterFocus(260);
    expect(max).toBeGreaterThan(0);
    // The field's top is further down than the column can scroll, so it scrolls as far as it can.
    expect(scrollTop).toBeCloseTo(max, 0);
  });

  it('does not scroll for a hardware keyboard', async () => {
    const { scrollTop } = await scrollAfterFocus(0);
    expect(scrollTop).toBe(0);
  });
});

describe('EmotionSaveButton', () => {
  beforeEach(() => {
    // Runs after the outer hook has cleared localStorage, so the session survives into the test.
    storeSignedInSession();
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  // The record with which the service answers. Fields passed in come last and replace the ones
  // above, which is how a test makes a single field unreadable.
  const saved = (fields: Record<string, unknown> = {}) =>
    wireRecord({
      id: 'rec-1',
      intensityFirst: 1,
      emotionTypeSecond: 'trust',
      intensitySecond: 1,
      note: 'a walk',
      ...fields,
    });

  // Starts a scripted endpoint and points the app at it, so it has to be called before the page is
  // rendered. The returned function reads the log anew on each call and gives the parsed requests
  // in the order of the log.
  async function withService(rules: ScriptRule[]) {
    const endpoint = await script(rules);
    vi.stubEnv('VITE_ORNIVA_API', endpoint.endpoint);
    const sent = async () =>
      (await endpoint.log()).map((request) => JSON.parse(request.body) as { method: string; params: unknown });
    return { sent };
  }

  it('explains an empty selection for 2 seconds and sends nothing', async () => {
    const { sent } = await withService([{ reply: rpcResult(saved()) }]);
    await home();
    await tap(saveButton());
    await expect.poll(toastText).toBe('请至少选择一种情绪');
    expect((document.querySelector('ion-toast') as HTMLElement & { duration?: number }).duration).toBe(2000);
    expect(saveButton().textContent).toContain('记录');
    expect(await sent()).toEqual([]);
  });

  it('saves once on a double tap, sends the composition of the tap, then resets and opens the record', async () => {
    // The delay of 600 ms holds the page in its saving state long enough to examine the button and
    // to change the selection meanwhile.
    const { sent } = await withService([{ method: 'emotion.create', reply: rpcResult(saved(), { delayMs: 600 }) }]);
    const { container } = await homeInStack();
    await tap(button(EmotionType.joy));
    await tap(button(EmotionType.trust));
    await tap(note());
    await userEvent.keyboard('a walk');
    // The element's own click() fires at once, so the two taps follow each other without a wait
    // for the browser driver between them. The time is noted right after the first, as the upper
    // bound for recordedAt.
    saveButton().click();
    const tapped = Date.now();
    saveButton().click();
    await expect.poll(() => saveButton().textContent).toContain('保存中...');
    expect(getComputedStyle(saveButton()).backgroundColor).toBe('rgba(77, 157, 246, 0.8)');
    expect(saveButton().querySelector('svg')?.getBoundingClientRect().width).toBe(18);
    // Raises trust to 3 while the save is on its way. The request must still carry intensity 1,
    // and the reset afterwards drops this change as well.
    await tap(dots(EmotionType.trust)[2]);

    await expect.element(page.getByText('爱').last()).toBeVisible();
    await expect.poll(() => document.querySelector('.emotion-detail-page') !== null).toBe(true);
    const requests = await sent();
    // Comparing the whole list also proves that the second tap sent nothing. The id has the form
    // of a version 4 UUID, made by the app before the service answers, and recordedAt is a time
    // with milliseconds and an offset from UTC.
    expect(requests.map((r) => [r.method, r.params])).toEqual([
      [
        'emotion.create',
        {
          id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
          emotionTypeFirst: 'joy',
          intensityFirst: 1,
          emotionTypeSecond: 'trust',
          intensitySecond: 1,
          note: 'a walk',
          recordedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/),
          timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        },
      ],
    ]);
    // The moment of the tap, not of the answer: the answer took 600 ms.
    expect(Date.parse((requests[0].params as { recordedAt: string }).recordedAt)).toBeLessThanOrEqual(tapped);
    expect(container.read(emotionCreateProvider).selectedEmotions).toEqual([]);
    expect(container.read(emotionCreateProvider).note).toBe('');
    expect(note().value).toBe('');
    expect(getComputedStyle(card()).backgroundColor).toBe(surface);
  });

  it('keeps the composition after a failure, shows the message and logs the debug line', async () => {
    await withService([{ reply: rpcError({ code: -32603, message: '服务内部错误' }) }]);
    // Keeps the debug output off the console and records it for the check at the end, which
    // accepts the line at any position among the calls.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container } = await home();
    await tap(button(EmotionType.sadness));
    await tap(saveButton());
    await expect.poll(toastText).toBe('服务内部错误');
    await expect.poll(() => saveButton().textContent).toContain('记录');
    expect(container.read(emotionCreateProvider).selectedEmotions.map(String)).toEqual([
      'Emotion(type: EmotionType.sadness, intensity: 1)',
    ]);
    expect(debug.mock.calls.map((call) => String(call[0]))).toContainEqual(
      expect.stringMatching(/^EmotionSaveButton: JsonRpcException: \[-32603\] 服务内部错误/),
    );
  });

  it.each([
    ['zh', '记录', '登录后即可保存记录'],
    ['en', 'Record', 'Sign in to save your record'],
  ])(
    'opens the login drawer saying why when the session has ended, keeping the composition (%s)',
    async (locale, label, reason) => {
      // The save is refused because the session has expired, and the refresh is then refused as
      // well. With no way left to renew the session, the page asks for a login, and the log must
      // show these two calls and no repeated save.
      const { sent } = await withService([
        { method: 'emotion.create', reply: rpcError({ code: -32001, message: 'expired' }) },
        { method: 'auth.refresh', reply: rpcError({ code: -32002, message: 'refused' }) },
      ]);
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const { container } = await home(locale);
      await tap(button(EmotionType.surprise));
      await tap(saveButton());
      await expect.poll(() => document.querySelector('ion-modal .login-drawer-reason')?.textContent).toBe(reason);
      await expect.poll(() => saveButton().textContent).toContain(label);
      expect(toastText()).toBeNull();
      expect((await sent()).map((request) => request.method)).toEqual(['emotion.create', 'auth.refresh']);
      expect(container.read(emotionCreateProvider).selectedEmotions).toHaveLength(1);
      // The drawer is an overlay that outlives its test unless dismissed, and the next case looks
      // for the same selector.
      await Promise.all(
        [...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].map((modal) => modal.dismiss()),
      );
    },
  );

  it.each([
    ['zh', '已保存在本机，联网后将同步'],
    ['en', 'Saved on this device; it will sync when you are online'],
  ])('keeps the record on the device when the service cannot be reached, and resets (%s)', async (locale, message) => {
    // The address comes from the test setup. A connection that fails is handled differently from
    // an error reply: signed in, the record goes to the outbox and the composition is reset,
    // whereas an error reply leaves the composition in place.
    vi.stubEnv('VITE_ORNIVA_API', inject('refusedUrl'));
    const { container } = await home(locale);
    await tap(button(EmotionType.fear));
    await tap(note());
    await userEvent.keyboard('dark street');
    await tap(saveButton());
    await expect.poll(toastText).toBe(message);
    expect(chipNames()).toEqual([]);
    expect(note().value).toBe('');
    expect(document.querySelector('.emotion-detail-page')).toBeNull();
    const outbox = await container.future(outboxProvider);
    expect(outbox.map((entry) => [entry.kind, entry.params.emotionTypeFirst, entry.params.note])).toEqual([
      ['create', 'fear', 'dark street'],
    ]);
    // The outbox entry is filed under the id that was made for the record itself, so both must be
    // the same.
    expect(outbox[0].recordId).toBe(outbox[0].params.id);
  });

  it('shows the network message when signed out and the service cannot be reached', async () => {
    // Undoes the session stored by the hook. Signed out, an unreachable service does not fill the
    // outbox: the composition stays on the page and the network message is shown.
    localStorage.clear();
    vi.stubEnv('VITE_ORNIVA_API', inject('refusedUrl'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container } = await home();
    await tap(button(EmotionType.fear));
    await tap(saveButton());
    await expect.poll(toastText).toBe('网络异常: 无网络连接 (noConnection)');
    expect(chipNames()).toEqual(['不安']);
    expect(await container.future(outboxProvider)).toEqual([]);
  });

  it('reports an answer whose time cannot be read as an app failure and keeps the composition', async () => {
    // The service reports success, but its recordAt is no time. The failure thus arises while the
    // answer is read, and the user sees the general app message instead of a network or service
    // one.
    await withService([{ reply: rpcResult(saved({ recordAt: 'later' })) }]);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container } = await home();
    await tap(button(EmotionType.joy));
    await tap(saveButton());
    await expect.poll(toastText).toBe('应用异常');
    expect(container.read(emotionCreateProvider).selectedEmotions).toHaveLength(1);
  });
});
