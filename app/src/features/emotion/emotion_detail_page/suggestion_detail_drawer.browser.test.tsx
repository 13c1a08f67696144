/*
 * Exercises the detail drawer the way a user reaches it, through the section's button, with
 * browser storage and requests in play. The first test signs in, stores a record and compares the
 * rewritten suggestion with what the service's history then returns; the others use scripted
 * endpoints that stall, refuse or have no reply prepared. A shared helper seeds tokens and
 * endpoint before rendering and returns the list of records passed to the page, so a test can tell
 * whether the page heard of a change.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { emotionRecord } from '../../../../test/emotion_record';
import { renderInApp } from '../../../../test/render_in_app';
import { latestCode, ornivaEndpoint, rpcError, script } from '../../../../test/script_client';
import { ApiClient } from '../../../basic/api_client';
import { JsonRpcClient } from '../../../basic/jsonrpc_client';
import { SharedPreferencesStorage } from '../../../basic/storage';
import { TokenManager } from '../../../basic/token_manager';
import { PreferencesStore } from '../../../platform/preferences/preferences_store';
import type { StateContainer } from '../../../platform/state/index';
import { EmotionRecord } from '../emotion_models';
import { SuggestionSection } from './suggestion_section';

/**
 * State containers of the apps rendered by the current test. Teardown disposes them and then
 * empties the list, so none is disposed a second time after a later test.
 */
let containers: StateContainer[] = [];
afterEach(() => {
  for (const container of containers) container.dispose();
  containers = [];
  vi.unstubAllEnvs();
});

/**
 * Null means there is no drawer text element at all, which keeps a closed drawer distinct from an
 * empty suggestion.
 */
const drawerText = () => document.querySelector('.suggestion-panel .suggestion-text')?.textContent ?? null;
const writeAgainButton = () => document.querySelector<HTMLIonButtonElement>('.suggestion-panel .write-again-button');
const toastMessages = () =>
  [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].map((toast) => toast.message);

/** The section of `record` in the app against `endpoint`, signed in with `tokens`, its "Detail" drawer open. */
async function openDetail(endpoint: string, tokens: Record<string, string>, record: EmotionRecord, locale: string) {
  // Storage and environment are set before the render so that the app starts with them; clearing
  // first keeps an earlier test's tokens out.
  localStorage.clear();
  // Capacitor's Preferences plugin puts this prefix before its keys in the browser's local
  // storage.
  for (const [key, value] of Object.entries(tokens)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  vi.stubEnv('VITE_ORNIVA_API', endpoint);
  const updates: EmotionRecord[] = [];
  const { container } = await renderInApp(
    <SuggestionSection record={record} onRecordUpdated={(updated) => updates.push(updated)} />,
    { locale },
  );
  containers.push(container);
  await page.getByRole('button', { name: locale === 'zh' ? '详情' : 'Detail' }).click();
  // The drawer appears some time after the click. Waiting for its button lets callers read the
  // text and click straight away.
  await expect.poll(writeAgainButton).not.toBeNull();
  // This is the array the callback pushes to, so records that arrive after the return still show
  // up in it.
  return updates;
}

function storedRecord(suggestion: string, summaries: string[]) {
  return emotionRecord({ id: 'r-1', suggestion, suggestionSummaries: summaries });
}

describe('"Write again" in the suggestion detail drawer', () => {
  test('writes the suggestion again in the current language and shows it in place of the old one', async () => {
    const endpoint = await ornivaEndpoint();
    localStorage.clear();
    const tokenManager = new TokenManager(new SharedPreferencesStorage(await PreferencesStore.load()));
    tokenManager._loadTokens();
    const api = new ApiClient(new JsonRpcClient(tokenManager, { endpoint }));
    // Time plus a random number gives each run its own account, so `latestCode` looks up a code
    // sent for this run.
    const email = `write-again-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
    await api.sendVerificationCode({ email, language: 'en' });
    const login = await api.loginWithEmailAndCode({ email, code: await latestCode(email) });
    // The emotion calls below belong to the signed-in account, so the tokens have to be in place
    // first.
    await tokenManager.updateTokens(login.accessToken, login.refreshToken);
    const created = await api.createEmotion({ emotionTypeFirst: 'fear', intensityFirst: 2, note: '明天要考试' });
    await api.updateEmotionDivision({ emotionId: created.id, divisionId: 63, divisionName: '乾', movingLines: '1' });
    // The starting suggestion is Chinese while the app is opened in English, so a rewrite in the
    // interface language is plainly visible.
    const chinese = await api.getEmotionSuggestion({ emotionId: created.id, language: 'zh' });
    const record = EmotionRecord.fromResponse(created).copyWith({
      suggestion: chinese.suggestion,
      suggestionSummaries: chinese.suggestionSummaries,
    });

    const updates = await openDetail(
      endpoint,
      { access_token: login.accessToken, refresh_token: login.refreshToken },
      record,
      'en',
    );
    expect(drawerText()).toContain('初九：潜龙勿用。');
    expect(writeAgainButton()?.textContent).toBe('Write again');
    writeAgainButton()?.click();

    await expect.poll(() => updates.length).toBe(1);
    // Reading the history back shows that the service itself keeps the new suggestion, not just
    // that the page received one.
    const english = (await api.getEmotionHistory()).records.find((saved) => saved.id === created.id);
    expect(updates[0].suggestion).toBe(english?.suggestion);
    expect(updates[0].suggestionSummaries).toEqual(english?.suggestionSummaries);
    expect(updates[0].suggestion).toContain(
      'Nine at the beginning: “A dragon still hidden in the deep: do not act yet.”',
    );
    // Both sides get the same values for the two suggestion fields, so this compares the rest of
    // the record, which the rewrite must leave alone.
    expect(updates[0].copyWith({ suggestion: null, suggestionSummaries: [] })).toEqual(
      record.copyWith({ suggestion: null, suggestionSummaries: [] }),
    );
    // Lead text and points are separate paragraphs, and `textContent` joins them with nothing in
    // between.
    await expect.poll(drawerText).toBe(`${english?.suggestion}${english?.suggestionSummaries.join('')}`);
    await expect.poll(() => writeAgainButton()?.disabled).toBe(false);
  });

  test('shows its progress while the service writes, and takes no second tap', async () => {
    // A stalled reply keeps the request pending, so the busy state lasts long enough to be
    // observed.
    const endpoint = await script([{ method: 'emotion.getSuggestion', reply: { stall: true } }]);
    await openDetail(endpoint.endpoint, { access_token: 'a', refresh_token: 'r' }, storedRecord('旧的', ['旧']), 'zh');
    expect(writeAgainButton()?.textContent).toBe('重新生成');
    writeAgainButton()?.click();
    await expect.poll(() => writeAgainButton()?.disabled).toBe(true);
    expect(writeAgainButton()?.querySelector('ion-spinner')).not.toBeNull();
    // The button is disabled by now, so this click must not add a second request to the log.
    writeAgainButton()?.click();
    await expect.poll(async () => (await endpoint.log()).length).toBe(1);
    // The old lead 旧的 followed by the old point 旧: nothing is cleared while the request is
    // pending.
    expect(drawerText()).toBe('旧的旧');
  });

  test('a failure shows the usual message and keeps the old suggestion', async () => {
    const endpoint = await script([
      { method: 'emotion.getSuggestion', reply: rpcError({ code: -32020, message: 'Record not found.' }) },
    ]);
    const updates = await openDetail(
      endpoint.endpoint,
      { access_token: 'a', refresh_token: 'r' },
      storedRecord('Breathe slowly.', ['Rest']),
      'en',
    );
    writeAgainButton()?.click();
    await expect.poll(toastMessages).toEqual(['Record not found.']);
    // The drawer's handler catches the error itself, and the button becomes usable again for
    // another try.
    await expect.poll(() => writeAgainButton()?.disabled).toBe(false);
    expect(drawerText()).toBe('Breathe slowly.Rest');
    // The page is told only after a successful write, so a refusal leaves this list empty.
    expect(updates).toEqual([]);
    const [request] = await endpoint.log();
    expect(JSON.parse(request.body).params).toEqual({ emotionId: 'r-1', language: 'en' });
  });
});

describe('the suggestion text', () => {
  test('keeps a helpline number on one line, hyphens and all', async () => {
    const endpoint = await script([]);
    await openDetail(
      endpoint.endpoint,
      { access_token: 'a', refresh_token: 'r' },
      storedRecord('请现在就联系能帮助你的人：全国24小时心理援助热线 400-161-9995，北京 010-82951332（24小时）。', [
        '现在就拨打：400-161-9995 或 010-82951332。',
      ]),
      'zh',
    );
    // Two numbers come from the lead text and two from the point. The plain "24" in the lead must
    // not be among them.
    const numbers = [...document.querySelectorAll<HTMLElement>('.suggestion-panel .whole-number')];
    expect(numbers.map((number) => number.textContent)).toEqual([
      '400-161-9995',
      '010-82951332',
      '400-161-9995',
      '010-82951332',
    ]);
    // One box each once the drawer is laid out: a number broken over two lines would have two.
    await expect.poll(() => numbers.map((number) => number.getClientRects().length)).toEqual([1, 1, 1, 1]);
    // Wrapping the numbers in elements must not add, drop or move a character of the text.
    expect(drawerText()).toBe(
      '请现在就联系能帮助你的人：全国24小时心理援助热线 400-161-9995，北京 010-82951332（24小时）。现在就拨打：400-161-9995 或 010-82951332。',
    );
  });
});
