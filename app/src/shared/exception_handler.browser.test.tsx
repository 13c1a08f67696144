/*
 * Checks how a caught failure becomes what the user sees. The first group calls the text function
 * with nothing but a catalogue, so it needs no interface. The second renders a probe inside the
 * app, takes the view context it captured, and passes failures to the handler. The outcome is then
 * read from the document, as a toast or a login drawer, by polling, since overlays appear some
 * time after the call.
 */
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render_in_app';
import { JsonRpcException, LoginExpiredException, NetworkException, NetworkExceptionType } from '../basic/exceptions';
import { lookupS } from '../l10n/app_localizations';
import { ExceptionHandler } from './exception_handler';
import { useViewContext, type ViewContext } from './view_context';

let captured: ViewContext | null = null;

/**
 * Assigns on each render, so `captured` holds the context of the latest one.
 */
function Probe() {
  captured = useViewContext();
  return <p>probe</p>;
}

async function contextIn(locale: string): Promise<ViewContext> {
  // Cleared first, so that a context left by an earlier test cannot stand in for this one: if the
  // probe does not render, the check below throws.
  captured = null;
  await renderInApp(<Probe />, { locale });
  if (captured === null) throw new Error('no view context');
  return captured;
}

type Toast = HTMLElement & { message?: string; duration?: number };
const toast = () => document.querySelector<Toast>('ion-toast');
/**
 * Lists every toast in the document, so a comparison with a one-entry list also proves that no
 * second bar is showing.
 */
const toastMessages = () => [...document.querySelectorAll<Toast>('ion-toast')].map((t) => t.message);

describe('ExceptionHandler.getErrorMessage', () => {
  const { noConnection, connectionTimeout, requestTimeout, serverError, unknown } = NetworkExceptionType;
  it.each([
    [noConnection, 'Network Exception: No network connection (noConnection)', '网络异常: 无网络连接 (noConnection)'],
    [
      connectionTimeout,
      'Network Exception: Connection timeout (connectionTimeout)',
      '网络异常: 连接超时 (connectionTimeout)',
    ],
    [requestTimeout, 'Network Exception: Request timeout (requestTimeout)', '网络异常: 请求超时 (requestTimeout)'],
    [serverError, 'Network Exception: Server error (serverError)', '网络异常: 服务器错误 (serverError)'],
    [unknown, 'Network Exception: Unknown network error (unknown)', '网络异常: 未知网络错误 (unknown)'],
  ])('names %s in both languages', (type, en, zh) => {
    // With `noConnection` in English the text is the title "Network Exception", a colon, the
    // sentence for the kind, then the type's own name in brackets. That name stays the same in
    // both languages.
    const error = new NetworkException(type);
    expect(ExceptionHandler.getErrorMessage({ s: lookupS('en') }, error)).toBe(en);
    expect(ExceptionHandler.getErrorMessage({ s: lookupS('zh') }, error)).toBe(zh);
  });

  it.each([new TypeError('"id" must be a text'), new Error('storage'), 'a string thrown'])(
    'shows anything else (%s) as the generic application error',
    (error) => {
      expect(ExceptionHandler.getErrorMessage({ s: lookupS('en') }, error)).toBe('App Exception');
      expect(ExceptionHandler.getErrorMessage({ s: lookupS('zh') }, error)).toBe('应用异常');
    },
  );
});

describe('ExceptionHandler.handleException', () => {
  it.each(['en', 'zh'])('shows the service message as sent, for 3 seconds (%s)', async (locale) => {
    const context = await contextIn(locale);
    // The message goes to the bar without passing through the catalogue, so the expected text is
    // the same under "en" and "zh".
    ExceptionHandler.handleException(context, new JsonRpcException(-32010, 'Wrong code, try again'));
    await expect.poll(() => toast()?.message).toBe('Wrong code, try again');
    expect(toast()?.duration).toBe(3000);
  });

  it('queues two failures one after the other', async () => {
    const context = await contextIn('en');
    ExceptionHandler.handleException(context, new NetworkException(NetworkExceptionType.noConnection));
    ExceptionHandler.handleException(context, new TypeError('broken record'));
    await expect.poll(toastMessages).toEqual(['Network Exception: No network connection (noConnection)']);
    // The first bar stays 3000 ms before the second gets its turn, so this poll is given 6000 ms
    // and the whole test 10 seconds.
    await expect.poll(toastMessages, { timeout: 6000 }).toEqual(['App Exception']);
  }, 10_000);

  it('opens the login drawer for an ended session, without a message', async () => {
    const context = await contextIn('zh');
    ExceptionHandler.handleException(context, new LoginExpiredException());
    await expect.poll(() => document.querySelector('ion-modal')).not.toBeNull();
    // Looked at only after the drawer has appeared; earlier, the absence of a toast would prove
    // nothing.
    expect(toast()).toBeNull();
  });
});
