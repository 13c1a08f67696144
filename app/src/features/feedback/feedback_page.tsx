/*
 * Takes a message and an optional contact, checks their lengths, and sends them to the service.
 * Typing changes the two texts and their counters; only submitting runs the checks, whose results
 * are keys of the localized texts shown under the fields. The request, the thanks, the clearing
 * and the short wait before the page closes all run inside one single flight, which keeps the
 * button disabled for that whole time. A failure leaves the page open with both texts in place.
 */
import { IonButton, IonContent, IonInput, IonSpinner, IonTextarea } from '@ionic/react';
import { useState } from 'react';
import { apiClientProvider } from '../../basic/api_client';
import type { AccountTexts } from '../../l10n/texts/account_texts';
import { useProviderRef } from '../../platform/state/react';
import { ShownPage } from '../../platform/ui/shown_page';
import { useSingleFlight } from '../../platform/ui/single_flight';
import { CharacterCounter } from '../../shared/character_counter';
import { ExceptionHandler } from '../../shared/exception_handler';
import { useViewContext } from '../../shared/view_context';
import './feedback_page.css';
import { PushedPageHeader } from '../../shared/pushed_page_header';
import '../../platform/ui/ionic_elements/input';
import '../../platform/ui/ionic_elements/textarea';

/** Limits are counted in UTF-16 code units of the trimmed text, as `String.length` counts. */
export const feedbackLimits = Object.freeze({
  contentMin: 5,
  contentMax: 2000,
  contactMax: 100,
});

/**
 * Longer than closeDelayMs: the page goes about 500 ms after the message is requested, without
 * waiting for its 2000 ms to pass.
 */
const successMessageMs = 2000;
/** Long enough to see the message begin before the page goes. */
const closeDelayMs = 500;

/**
 * An error is itself the key of its text, so s[error] gives the sentence to show, and a misspelt
 * key does not compile.
 */
type FeedbackError = keyof AccountTexts & `feedback${string}`;

/**
 * Emptiness is tested before shortness, so blanks alone ask for content while '  abcd  ', 4 after
 * trimming, is too short. Both bounds are inclusive: 5 and 2000 pass, 2001 does not.
 */
export function feedbackContentError(text: string): FeedbackError | null {
  const length = text.trim().length;
  if (length === 0) return 'feedbackContentRequired';
  if (length < feedbackLimits.contentMin) return 'feedbackContentTooShort';
  if (length > feedbackLimits.contentMax) return 'feedbackContentTooLong';
  return null;
}

/**
 * An empty contact passes, since the field is optional; 100 characters pass and 101 do not.
 */
export function feedbackContactError(text: string): FeedbackError | null {
  return text.trim().length > feedbackLimits.contactMax ? 'feedbackContactTooLong' : null;
}

/**
 * Ionic shows a field's errorText only when it carries both classes; ion-touched is set here so
 * that the message does not depend on the user having left the field.
 */
function errorClass(error: FeedbackError | null): string {
  return error === null ? '' : 'ion-invalid ion-touched';
}

/** A free-text message to the service, with an optional way to be contacted. */
export function FeedbackPageContent() {
  const context = useViewContext();
  const ref = useProviderRef();
  const { s } = context;
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  // Fields are checked only on submitting; their messages stay until the next attempt.
  const [errors, setErrors] = useState<{
    content: FeedbackError | null;
    contact: FeedbackError | null;
  }>({
    content: null,
    contact: null,
  });
  // isRunning() is asked when a submit arrives, while running drives what is drawn.
  const submission = useSingleFlight();

  const submitFeedback = async () => {
    // Comes before the checks, so a second press during a request neither sends again nor changes
    // the messages.
    if (submission.isRunning()) return;
    const found = {
      content: feedbackContentError(content),
      contact: feedbackContactError(contact),
    };
    // Sets both results at once, so two faulty fields are marked together and a null clears the
    // message of a field that has since been corrected.
    setErrors(found);
    if (found.content !== null || found.contact !== null) return;
    await submission.run(async () => {
      try {
        // Inside the try, so a client that cannot be obtained is reported like a failed request.
        const api = await ref.future(apiClientProvider);
        // Trimmed as in the check, so the text sent is the one that was measured; blanks alone
        // become null below.
        const trimmedContact = contact.trim();
        await api.submitFeedback({
          content: content.trim(),
          contact: trimmedContact === '' ? null : trimmedContact,
        });
        // The user may have left during the request; the message, the clearing and the pop are
        // then all skipped.
        if (!context.mounted()) return;
        context.showMessage(s.feedbackSubmitted, successMessageMs);
        // Reached only once the service has accepted the message; a throw above skips the
        // clearing, so the user can try again without retyping.
        setContent('');
        setContact('');
        // Awaited inside the flight, so the button stays disabled until the page goes and the
        // cleared form cannot be submitted meanwhile.
        await new Promise((resolve) => setTimeout(resolve, closeDelayMs));
        // Asked again because the user may go back during the wait; popping then could take away a
        // different page.
        if (context.mounted()) context.pop();
      } catch (error) {
        if (context.mounted()) ExceptionHandler.handleException(context, error);
      }
    });
  };

  return (
    <>
      <PushedPageHeader title={s.feedbackTitle} backHref="/user" />
      <IonContent>
        <form
          noValidate
          className="feedback-form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the texts and the running request.
            event.preventDefault();
            void submitFeedback();
          }}
        >
          <div className="text-title-medium feedback-heading">{s.feedbackContentHeading}</div>
          <IonTextarea
            data-testid="feedback-content"
            className={`feedback-content text-body-large ${errorClass(errors.content)}`}
            fill="solid"
            aria-label={s.feedbackContentHeading}
            placeholder={s.feedbackContentHint}
            rows={8}
            autoGrow
            value={content}
            errorText={errors.content === null ? undefined : s[errors.content]}
            onIonInput={(event) => setContent(event.detail.value ?? '')}
          />
          <CharacterCounter length={content.trim().length} max={feedbackLimits.contentMax} locale={context.locale} />
          <div className="text-title-medium feedback-heading feedback-contact-heading">{s.feedbackContactHeading}</div>
          <IonInput
            data-testid="feedback-contact"
            className={`feedback-contact text-body-large ${errorClass(errors.contact)}`}
            fill="solid"
            aria-label={s.feedbackContactHeading}
            placeholder={s.feedbackContactHint}
            inputmode="email"
            autocapitalize="off"
            value={contact}
            errorText={errors.contact === null ? undefined : s[errors.contact]}
            onIonInput={(event) => setContact(event.detail.value ?? '')}
          />
          <CharacterCounter length={contact.trim().length} max={feedbackLimits.contactMax} locale={context.locale} />
          <IonButton
            expand="block"
            type="submit"
            data-testid="feedback-submit"
            className="feedback-submit"
            disabled={submission.running}
          >
            {submission.running ? <IonSpinner name="circular" className="feedback-spinner" /> : s.feedbackSubmit}
          </IonButton>
        </form>
      </IonContent>
    </>
  );
}

/** The feedback page; what was typed goes with the page when it is left. */
export function FeedbackPage() {
  // The texts and errors are state of the inner component, so they last only as long as it stays
  // mounted.
  return (
    <ShownPage testId="feedback-page">
      <FeedbackPageContent />
    </ShownPage>
  );
}
