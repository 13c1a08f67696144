/*
 * Collects an e-mail address and a mailed code, then hands both to the user notifier to sign in.
 * Field texts live in state, and each render derives the error texts and button states from them;
 * an error shows only once its field has been typed in or an attempt has been made with it.
 * Sending a code starts a countdown that locks the send button, while a successful login closes
 * the sheet with true and a failed one leaves it open. After an await, state changes only while
 * the sheet is still up, so a late answer cannot touch a closed drawer.
 */
import {
  type InputCustomEvent,
  type InputInputEventDetail,
  IonButton,
  IonIcon,
  IonInput,
  IonSpinner,
} from '@ionic/react';
import { isDeliverableAddress } from '@orniva/contract/email_address';
import { ErrorCode } from '@orniva/contract/error_codes';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { apiClientProvider } from '../../basic/api_client';
import { JsonRpcException } from '../../basic/exceptions';
import { localeProvider } from '../../basic/locale_provider';
import type { S } from '../../l10n/app_localizations';
import { languageCodeOf } from '../../platform/language_code';
import { useProviderRef } from '../../platform/state/react';
import { useKeyboardInset } from '../../platform/ui/keyboard_inset';
import { ExceptionHandler } from '../../shared/exception_handler';
import { type SheetHandle, type SignInOptions, useViewContext, type ViewContext } from '../../shared/view_context';
import { userProvider } from '../user/user_provider';
import '../../shared/drawer.css';
import './login_drawer.css';
import '../../platform/ui/ionic_elements/input';

/**
 * Shared by the input filter and by codeError, so the field cannot hold more digits than the check
 * accepts.
 */
const codeLength = 6;
/**
 * Counted in one-second ticks; the send button stays locked until they have run out.
 */
const countdownSeconds = 60;

/** Digits only, then at most six of them: pasted text is filtered the same way as typed text. */
export function filterVerificationCode(text: string): string {
  // Stripping comes before cutting: '123-456' gives '123456', whereas cutting first would leave
  // '123-45' and lose the last digit.
  return text.replace(/[^0-9]/g, '').slice(0, codeLength);
}

/**
 * Null means the address is acceptable. It judges the trimmed text, which is also what the two
 * requests send, so a stray space around an address is no error.
 */
function emailError(s: S, text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return s.loginEmailRequired;
  if (!isDeliverableAddress(trimmed)) return s.loginEmailInvalid;
  return null;
}

/**
 * Checks length alone, because onCodeInput has already reduced the state to digits: '12345' is
 * reported as invalid, '123456' passes. Whether the code is the right one is for the service to
 * say.
 */
function codeError(s: S, text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return s.loginCodeRequired;
  if (trimmed.length !== codeLength) return s.loginCodeInvalid;
  return null;
}

/**
 * Ionic shows an input's error text only when both classes are present, so an error can exist from
 * the first render without being displayed.
 */
function fieldClass(error: string | null, showError: boolean): string {
  return error !== null && showError ? 'ion-invalid ion-touched' : '';
}

/** Sign-in by e-mail address and a mailed six-digit code; closes with true once signed in. */
export function LoginDrawer({ sheet, reason }: { sheet: SheetHandle<boolean> } & SignInOptions) {
  const context = useViewContext();
  const ref = useProviderRef();
  const s = context.s;
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [emailInteracted, setEmailInteracted] = useState(false);
  const [codeInteracted, setCodeInteracted] = useState(false);
  /** The service's refusal of the code typed; it goes as soon as the code or the address is changed. */
  const [codeRefusal, setCodeRefusal] = useState<string | null>(null);
  // One flag for both requests: while either runs, the send and the submit button are both
  // disabled.
  const [loading, setLoading] = useState(false);
  // The copy of countdownLeft that the button label renders.
  const [countdown, setCountdown] = useState(0);
  const [canSend, setCanSend] = useState(true);
  // The interval callback keeps the variables of the render that started it, so it would see a
  // stale countdown state. A ref gives it the current number at each tick.
  const countdownLeft = useRef(0);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const codeInput = useRef<HTMLIonInputElement>(null);
  const keyboardInset = useKeyboardInset();

  // Asked after each wait and on every tick, since the user may have closed the drawer in the
  // meantime.
  const shown = () => context.mounted() && sheet.isOpen();

  const stopCountdown = () => {
    if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
    countdownTimer.current = null;
  };
  // Closing the drawer stops the countdown.
  useEffect(
    () => () => {
      // Reads the ref at unmount, so it clears whichever timer is running then, not the one known
      // at mount.
      if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
    },
    [],
  );

  // Expects countdownLeft to be set beforehand. An earlier timer is stopped first, as two
  // intervals would both subtract from the same ref and run the count down twice as fast.
  const startCountdown = () => {
    stopCountdown();
    countdownTimer.current = setInterval(() => {
      if (!shown()) {
        stopCountdown();
        return;
      }
      // From 60, the first tick shows 59 and the sixtieth reaches 0, which unlocks the button and
      // ends the timer.
      countdownLeft.current -= 1;
      setCountdown(countdownLeft.current);
      if (countdownLeft.current <= 0) {
        setCanSend(true);
        stopCountdown();
      }
    }, 1000);
  };

  const sendVerificationCode = async () => {
    const address = email.trim();
    // The field says what is wrong with the address; a bar as well would only cover the drawer.
    if (!isDeliverableAddress(address)) {
      // Marks the field as touched so that its error, already computed, becomes visible.
      setEmailInteracted(true);
      return;
    }
    setLoading(true);
    try {
      // Awaited inside the try, so a client that cannot be obtained is reported like a failed
      // request.
      const api = await ref.future(apiClientProvider);
      // Falls back to 'zh' while the locale has no value; below, any language other than English
      // is also sent as 'zh'.
      const locale = ref.read(localeProvider).value ?? 'zh';
      await api.sendVerificationCode({ email: address, language: languageCodeOf(locale) === 'en' ? 'en' : 'zh' });
      if (shown()) {
        // The lock starts only after the request has succeeded, so a failed one can be repeated at
        // once.
        setCanSend(false);
        countdownLeft.current = countdownSeconds;
        // Shows 60 immediately instead of waiting a second for the first tick.
        setCountdown(countdownSeconds);
        startCountdown();
      }
    } catch (error) {
      if (shown()) ExceptionHandler.handleException(context, error);
    } finally {
      if (shown()) setLoading(false);
    }
  };

  const login = async () => {
    // An attempt counts as touching both fields, so even an untouched empty one shows its error
    // when the check below stops the login.
    setEmailInteracted(true);
    setCodeInteracted(true);
    if (emailError(s, email) !== null || codeError(s, code) !== null) return;
    setLoading(true);
    try {
      await ref.notifier(userProvider).login(email.trim(), code.trim());
      if (shown()) sheet.close(true);
    } catch (error) {
      // The drawer stays, with the address and the countdown, so that the user can try again at once.
      if (!shown()) return;
      // A refused code is shown under its field, where it can be corrected; other failures go to
      // the shared handler.
      if (error instanceof JsonRpcException && error.code === ErrorCode.codeInvalid) setCodeRefusal(error.message);
      else ExceptionHandler.handleException(context, error);
    } finally {
      if (shown()) setLoading(false);
    }
  };

  const onEmailInput = (event: InputCustomEvent<InputInputEventDetail>) => {
    const typed = event.detail.value ?? '';
    // A code refused for one address says nothing about another.
    if (typed !== email) setCodeRefusal(null);
    setEmail(typed);
    setEmailInteracted(true);
  };

  const onCodeInput = (event: InputCustomEvent<InputInputEventDetail>) => {
    // With '12' held, typing a letter gives '12a', which filters back to '12'. The state then does
    // not change and no render would correct the element, hence the direct write below.
    const filtered = filterVerificationCode(event.detail.value ?? '');
    // The element keeps what was typed unless told otherwise.
    if (event.target.value !== filtered) event.target.value = filtered;
    setCode(filtered);
    setCodeInteracted(true);
    // A keystroke that the filter removes leaves the code as it was, so the refusal still applies
    // and stays.
    if (filtered !== code) setCodeRefusal(null);
  };

  const onEmailKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') void codeInput.current?.setFocus();
  };

  const onCodeKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') void login();
  };

  const currentEmailError = emailError(s, email);
  // The format error comes first; a refusal can show only while the field holds a complete code.
  const currentCodeError = codeError(s, code) ?? codeRefusal;
  // The loading flag does not say which request runs, so the fields decide where the spinner goes:
  // on the send button while the code is empty, otherwise on the submit button.
  const sending = loading && email !== '' && code === '';

  return (
    <div className="drawer-panel login-drawer">
      <div className="drawer-handle" />
      <div className="drawer-header">
        <IonIcon icon={mailOutline} className="login-drawer-icon" aria-hidden="true" />
        <span className="text-title-medium drawer-title">{s.loginTitle}</span>
      </div>
      {reason !== undefined && <p className="text-body-medium login-drawer-reason">{reason}</p>}
      <div className="divider" />
      <form
        noValidate
        className="login-drawer-form"
        onSubmit={(event) => event.preventDefault()}
        // The keyboard's height is known only while it is up.
        style={{ paddingBottom: 16 + keyboardInset }}
      >
        <IonInput
          data-testid="login-email"
          fill="solid"
          label={s.loginEmailLabel}
          labelPlacement="floating"
          placeholder={s.loginEmailHint}
          type="email"
          inputmode="email"
          enterkeyhint="next"
          autocomplete="email"
          value={email}
          errorText={currentEmailError ?? undefined}
          className={fieldClass(currentEmailError, emailInteracted)}
          onIonInput={onEmailInput}
          onKeyDown={onEmailKeyDown}
        >
          <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
        </IonInput>
        <IonInput
          ref={codeInput}
          data-testid="login-code"
          className={`login-code ${fieldClass(currentCodeError, codeInteracted)}`}
          fill="solid"
          label={s.loginCodeLabel}
          labelPlacement="floating"
          placeholder={s.loginCodeHint}
          inputmode="numeric"
          enterkeyhint="done"
          autocomplete="one-time-code"
          value={code}
          errorText={currentCodeError ?? undefined}
          onIonInput={onCodeInput}
          onKeyDown={onCodeKeyDown}
        >
          <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
          <IonButton
            slot="end"
            fill="clear"
            data-testid="login-send"
            className="login-send"
            disabled={!canSend || loading}
            onClick={() => void sendVerificationCode()}
          >
            {sending ? (
              <IonSpinner name="circular" className="login-spinner login-spinner-small" />
            ) : (
              <span className="text-body-small">
                {countdown < 1 ? s.loginSendCode : `${countdown}${s.loginCountdownSuffix}`}
              </span>
            )}
          </IonButton>
        </IonInput>
        <IonButton
          expand="block"
          data-testid="login-submit"
          className="login-submit"
          disabled={loading}
          onClick={() => void login()}
        >
          {loading && code !== '' ? <IonSpinner name="circular" className="login-spinner" /> : s.loginButton}
        </IonButton>
      </form>
    </div>
  );
}

/** Opens the drawer over the current page; completes when it closes, with true when the user signed in. */
LoginDrawer.show = async (context: ViewContext, options: SignInOptions): Promise<boolean> => {
  // A sheet closed without a value counts as not signed in.
  return (await context.openSheet<boolean>((sheet) => <LoginDrawer sheet={sheet} reason={options.reason} />)) ?? false;
};
