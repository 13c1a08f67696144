/*
 * Checks how the history notifier loads, extends, refreshes and deletes, without drawing a page.
 * One test runs against the real service; the others use scripted replies, where the order and
 * delay of the answers can be set. `scripted` starts the script and passes its endpoint to
 * `appState`, which fills the device's storage, creates a container and keeps the history watched.
 * The tests then call the notifier and compare the ids, the state kind, the cursor and the
 * requests that were sent.
 */
import { wireRecord } from '@orniva/contract/testing/wire_record';
import { afterEach, describe, expect, it } from 'vitest';
import { apiClientAt } from '../../../../test/api_client_override';
import {
  latestCode,
  ornivaEndpoint,
  rpcError,
  rpcResult,
  type ScriptRule,
  script,
} from '../../../../test/script_client';
import { ApiClient } from '../../../basic/api_client';
import { JsonRpcException } from '../../../basic/exceptions';
import { JsonRpcClient } from '../../../basic/jsonrpc_client';
import { SharedPreferencesStorage } from '../../../basic/storage';
import { TokenManager } from '../../../basic/token_manager';
import { PreferencesStore } from '../../../platform/preferences/preferences_store';
import { StateContainer } from '../../../platform/state/index';
import { emotionHistoryProvider } from './emotion_history_provider';

const signedIn = { access_token: 'stored-access', refresh_token: 'stored-refresh' };
const serviceFailure = rpcError({ code: -32603, message: 'Internal error' });

/**
 * With one time for all, the ids alone tell records apart, and the expected order is the order of
 * the pages.
 */
const wire = (id: string, recordAt = '2026-03-05T10:00:00.000') => wireRecord({ id, recordAt });

/**
 * A null cursor marks the end of the history, so a further page is asked for only when a test
 * passes one.
 */
const page = (ids: string[], nextCursor: string | null = null) =>
  rpcResult({ records: ids.map((id) => wire(id)), nextCursor });

/**
 * Collected here so that `afterEach` disposes them even when a test fails halfway; one test also
 * leaves a build behind that is still being retried.
 */
let containers: StateContainer[] = [];
afterEach(() => {
  for (const container of containers) container.dispose();
  containers = [];
});

/** An app state over real preferences holding `stored`, with the history watched as the page would. */
function appState(endpoint: string, stored: Record<string, string>) {
  // Storage is shared by the tests, so tokens from an earlier one would make the signed-out case
  // signed in.
  localStorage.clear();
  // Capacitor's preferences keep their web entries under this prefix: `access_token` is stored as
  // `CapacitorStorage.access_token`.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  const container = new StateContainer({ overrides: [apiClientAt(endpoint)] });
  containers.push(container);
  // The listener does nothing but hold the history open as a page would; calling `stopWatching` is
  // how a test closes the page.
  const stopWatching = container.listen(emotionHistoryProvider, () => {});
  return {
    container,
    stopWatching,
    // These are functions rather than values because the notifier and its state can be replaced;
    // each call reads the current one.
    history: () => container.notifier(emotionHistoryProvider),
    state: () => container.read(emotionHistoryProvider),
    // Undefined while there is no list, which keeps "not loaded" apart from an empty history.
    ids: () => container.read(emotionHistoryProvider).value?.map((record) => record.id),
    built: () => container.future(emotionHistoryProvider),
  };
}

async function scripted(rules: ScriptRule[], stored: Record<string, string> = signedIn) {
  const endpoint = await script(rules);
  const state = appState(endpoint.endpoint, stored);
  const requests = async () =>
    (await endpoint.log()).map((request) => {
      const { method, params } = JSON.parse(request.body) as { method: string; params?: unknown };
      return params == null ? method : `${method} ${JSON.stringify(params)}`;
    });
  return { ...state, requests };
}

/**
 * Turns an expected rejection into a value to inspect. Both handlers belong to one `then`, so the
 * error thrown on success is not caught by the second handler and fails the test instead of being
 * returned as the failure.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the operation to fail');
    },
    (error: unknown) => error,
  );
}

describe('EmotionHistoryNotifier against the real service', () => {
  it('builds the first page, appends the next to the end, deletes on the service and refreshes', async () => {
    const endpoint = await ornivaEndpoint();
    localStorage.clear();
    // A client of its own, next to the one in the container, prepares the records and later checks
    // the service independently of the notifier.
    const tokenManager = new TokenManager(new SharedPreferencesStorage(await PreferencesStore.load()));
    tokenManager._loadTokens();
    const api = new ApiClient(new JsonRpcClient(tokenManager, { endpoint }));
    // Time and a random number make the address new on each run, so the account starts with no
    // records.
    const email = `history-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
    await api.sendVerificationCode({ email, language: 'en' });
    const login = await api.loginWithEmailAndCode({ email, code: await latestCode(email) });
    await tokenManager.updateTokens(login.accessToken, login.refreshToken);
    const created: string[] = [];
    // Created one after another and put in front, so `created` runs newest first, from n22 down to
    // n0, as the history does. 23 records make one full page of 20 and a second page of 3.
    for (let i = 0; i < 23; i++)
      created.unshift((await api.createEmotion({ emotionTypeFirst: 'joy', intensityFirst: 1, note: `n${i}` })).id);

    const app = appState(endpoint, { access_token: login.accessToken, refresh_token: login.refreshToken });
    expect((await app.built()).map((record) => record.id)).toEqual(created.slice(0, 20));
    expect(app.history().nextCursor).not.toBeNull();

    await app.history().loadMore();
    expect(app.ids()).toEqual(created);
    expect(app.history().nextCursor).toBeNull();
    const end = app.state();
    await app.history().loadMore();
    // `toBe` compares identity: at the end of the history `loadMore` must not even replace the
    // state with an equal one.
    expect(app.state()).toBe(end);

    await app.history().deleteEmotion(created[3]);
    expect(app.ids()).toEqual(created.filter((id) => id !== created[3]));
    // Index 3 lies within the first 20, so the record would be on this page had it been removed
    // only locally.
    expect((await api.getEmotionHistory()).records.map((record) => record.id)).not.toContain(created[3]);

    await app.history().refresh();
    // A refresh goes back to the first page alone: 22 records remain, 20 are shown.
    expect(app.ids()).toEqual(created.filter((id) => id !== created[3]).slice(0, 20));
    expect(app.state().kind).toBe('data');
  }, 30_000);
});

describe('EmotionHistoryNotifier signed out', () => {
  it('builds an empty list, refreshes to an empty list and loads nothing more, all without a request', async () => {
    // There are no rules and no stored tokens, so the empty request log at the end covers the
    // build, the refresh and `loadMore` together.
    const app = await scripted([], {});
    expect(await app.built()).toEqual([]);
    await app.history().refresh();
    expect(app.state().value).toEqual([]);
    expect(app.history().nextCursor).toBeNull();
    await app.history().loadMore();
    expect(await app.requests()).toEqual([]);
  });
});

describe('EmotionHistoryNotifier against scripted answers', () => {
  it('does nothing more at the end of the history, however often asked', async () => {
    const app = await scripted([{ method: 'emotion.getHistory', reply: page(['a']) }]);
    await app.built();
    await Promise.all([app.history().loadMore(), app.history().loadMore()]);
    await app.history().loadMore();
    expect(await app.requests()).toEqual(['emotion.getHistory']);
    expect(app.history().isLoadingMore).toBe(false);
  });

  it('retries a failed first build through the container', async () => {
    const app = await scripted([
      { method: 'emotion.getHistory', times: 1, reply: serviceFailure },
      { method: 'emotion.getHistory', reply: page(['a']) },
    ]);
    // The future outlasts the failed attempt: it resolves with the retry's list instead of
    // rejecting with the first error.
    expect((await app.built()).map((record) => record.id)).toEqual(['a']);
    expect(await app.requests()).toEqual(['emotion.getHistory', 'emotion.getHistory']);
  });

  it('keeps the list after a failed refresh, passes the failure on, and takes the next answer', async () => {
    const app = await scripted([
      { method: 'emotion.getHistory', times: 1, reply: page(['a', 'b'], 'c1') },
      { method: 'emotion.getHistory', times: 1, reply: serviceFailure },
      { method: 'emotion.getHistory', reply: page(['new', 'a']) },
    ]);
    await app.built();
    expect(await failureOf(app.history().refresh())).toBeInstanceOf(JsonRpcException);
    // The old cursor has to stay with the old list; otherwise the next `loadMore` would continue
    // from the wrong place.
    expect([app.state().kind, app.ids(), app.history().nextCursor]).toEqual(['data', ['a', 'b'], 'c1']);
    await app.history().refresh();
    expect([app.ids(), app.history().nextCursor]).toEqual([['new', 'a'], null]);
  });

  it('never shows an empty list for a history that could not be loaded at all', async () => {
    const app = await scripted([{ method: 'emotion.getHistory', reply: serviceFailure }]);
    // The first build keeps failing and is being retried meanwhile.
    app.built().catch(() => {});
    expect(await failureOf(app.history().refresh())).toBeInstanceOf(JsonRpcException);
    expect(app.state().kind).not.toBe('data');
    // The page shows its empty state for an empty list and a spinner or failure for null, so an
    // empty list here would tell the user that nothing was ever saved.
    expect(app.state().value).toBeNull();
  });

  it('asks for a failed further page again with the same cursor, keeping the list meanwhile', async () => {
    const app = await scripted([
      { method: 'emotion.getHistory', times: 1, reply: page(['a'], 'cursor-1') },
      { method: 'emotion.getHistory', times: 1, reply: serviceFailure },
      { method: 'emotion.getHistory', reply: page(['b']) },
    ]);
    await app.built();
    const error = await failureOf(app.history().loadMore());
    expect(error).toBeInstanceOf(JsonRpcException);
    // `isLoadingMore` must be false again after a failure, as the next call is expected to send a
    // request.
    expect([app.state().kind, app.ids(), app.history().isLoadingMore]).toEqual(['data', ['a'], false]);
    await app.history().loadMore();
    expect(app.ids()).toEqual(['a', 'b']);
    expect(await app.requests()).toEqual([
      'emotion.getHistory',
      'emotion.getHistory {"cursor":"cursor-1"}',
      'emotion.getHistory {"cursor":"cursor-1"}',
    ]);
  });

  it('removes every row of an id that occurs twice, and nothing when the service refuses', async () => {
    const app = await scripted([
      { method: 'emotion.getHistory', times: 1, reply: page(['a', 'b'], 'c1') },
      { method: 'emotion.getHistory', reply: page(['a', 'c']) },
      { method: 'emotion.delete', times: 1, reply: rpcError({ code: -32020, message: 'Record not found' }) },
      { method: 'emotion.delete', reply: rpcResult(null) },
    ]);
    await app.built();
    await app.history().loadMore();
    // The second page repeats `a`, and the notifier keeps both rows rather than merging them.
    expect(app.ids()).toEqual(['a', 'b', 'a', 'c']);
    expect(await failureOf(app.history().deleteEmotion('b'))).toBeInstanceOf(JsonRpcException);
    // The refused deletion of `b` leaves all four rows in place: a row goes only once the service
    // has confirmed.
    expect([app.state().kind, app.ids()]).toEqual(['data', ['a', 'b', 'a', 'c']]);
    await app.history().deleteEmotion('a');
    expect(app.ids()).toEqual(['b', 'c']);
    expect((await app.requests()).slice(-2)).toEqual([
      'emotion.delete {"emotionId":"b"}',
      'emotion.delete {"emotionId":"a"}',
    ]);
  });

  it('does not bring back a deleted record with a page that was fetched before the deletion was confirmed', async () => {
    const app = await scripted([
      { method: 'emotion.getHistory', times: 1, reply: page(['a', 'b']) },
      {
        method: 'emotion.getHistory',
        reply: rpcResult({ records: [wire('a'), wire('b')], nextCursor: null }, { delayMs: 300 }),
      },
      { method: 'emotion.delete', reply: rpcResult(null) },
    ]);
    await app.built();
    // Not awaited, so the deletion is confirmed during the 300 ms this answer is held back. The
    // answer still lists `a`.
    const refresh = app.history().refresh();
    await app.history().deleteEmotion('a');
    expect(app.ids()).toEqual(['b']);
    await refresh;
    expect(app.ids()).toEqual(['b']);
  });

  it('shows the answer of the later-started refresh when answers arrive out of order', async () => {
    const app = await scripted([
      { method: 'emotion.getHistory', times: 1, reply: page(['first']) },
      {
        method: 'emotion.getHistory',
        times: 1,
        reply: rpcResult({ records: [wire('slow')], nextCursor: null }, { delayMs: 300 }),
      },
      { method: 'emotion.getHistory', reply: page(['fast']) },
    ]);
    await app.built();
    const slow = app.history().refresh();
    await app.history().refresh();
    // Waiting for the slow answer matters: checked earlier, the list would be right simply because
    // nothing had arrived to overwrite it.
    await slow;
    expect(app.ids()).toEqual(['fast']);
  });

  it('applies nothing once the page has closed and the holder was disposed', async () => {
    const app = await scripted([
      { method: 'emotion.getHistory', times: 1, reply: page(['a']) },
      {
        method: 'emotion.getHistory',
        times: 1,
        reply: rpcResult({ records: [wire('late')], nextCursor: null }, { delayMs: 300 }),
      },
      { method: 'emotion.getHistory', reply: page(['fresh']) },
    ]);
    await app.built();
    // The answer takes 300 ms and the page closes after 100, so the request is already out when
    // the holder goes.
    const late = app.history().refresh();
    // Close the page while the answer is on its way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    app.stopWatching();
    // Must settle without an error, although its holder is gone by the time the answer arrives.
    await late;
    app.container.listen(emotionHistoryProvider, () => {});
    // Opened again: the page kept on the device, never the late answer; the service's comes with a refresh.
    expect((await app.built()).map((record) => record.id)).toEqual(['a']);
    await app.history().refresh();
    expect(app.ids()).toEqual(['fresh']);
  });
});
