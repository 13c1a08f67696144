import { fillText } from '../l10n/fill_text';
import type { ViewRef } from '../platform/state/index';
import { confirmWithFirstStepDialog } from '../platform/ui/confirm_dialog';
import { withdrawMessageBar } from '../platform/ui/message_bar_host';
import { ExceptionHandler } from './exception_handler';
import type { ConfirmOptions, SessionEndings, ViewContext } from './view_context';

const progressMessageMs = 2000;

/** One way of ending the session on this device. */
interface SessionEnding {
  /** The confirmation asked first, its action destructive; the flow stops unless the user confirms. */
  confirmation: Pick<ConfirmOptions, 'title' | 'message' | 'confirmText'>;
  /** Shown while `end` runs. */
  progress: string;
  /**
   * Whether the progress bar goes as soon as `end` has succeeded, rather than sitting over the sign-in
   * drawer. A deletion's bar stays its time: it is the one sign that the account is gone.
   */
  withdrawProgress: boolean;
  end: keyof SessionEndings;
  /** Offered beside the confirmation, before anything ends; the confirmation is asked again after it. */
  firstStep?: FirstStep;
}

/** A step the user may take before the session ends, such as keeping a copy of the records. */
export interface FirstStep {
  text: string;
  run: () => Promise<unknown>;
}

/**
 * The flows that end a session: confirmation, the ending, then sign-in over the signed-out page.
 * `context` is the page's: the control that started the flow is gone once the session has ended.
 * Each completes when the whole flow is over; failures are shown, never thrown.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: called as `LogoutDialog.show`, like the drawers
export class LogoutDialog {
  /** Signing out. */
  static show(context: ViewContext, ref: Pick<ViewRef, 'notifier'>): Promise<void> {
    const { s } = context;
    return LogoutDialog._run(context, ref, {
      confirmation: { title: s.logoutDialogTitle, message: s.logoutDialogMessage, confirmText: s.logoutDialogConfirm },
      progress: s.loggingOut,
      withdrawProgress: true,
      end: 'signOut',
    });
  }

  /** Deleting the account, with everything it holds; `firstStep` is offered before anything is deleted. */
  static showAccountDeletion(
    context: ViewContext,
    ref: Pick<ViewRef, 'notifier'>,
    firstStep: FirstStep,
  ): Promise<void> {
    const { s } = context;
    return LogoutDialog._run(context, ref, {
      confirmation: {
        title: s.deleteAccountDialogTitle,
        message: s.deleteAccountDialogMessage,
        confirmText: s.deleteAccountDialogConfirm,
      },
      progress: s.deletingAccount,
      withdrawProgress: false,
      end: 'deleteAccount',
      firstStep,
    });
  }

  private static async _confirmed(context: ViewContext, ending: SessionEnding): Promise<boolean> {
    const options = { ...ending.confirmation, cancelText: context.s.accountDialogCancel, destructive: true };
    const { firstStep } = ending;
    if (firstStep === undefined) return context.confirm(options);
    for (;;) {
      const answer = await confirmWithFirstStepDialog({ ...options, firstStepText: firstStep.text });
      if (answer !== 'firstStep') return answer === 'confirm';
      await firstStep.run();
      if (!context.mounted()) return false;
    }
  }

  private static async _run(
    context: ViewContext,
    ref: Pick<ViewRef, 'notifier'>,
    ending: SessionEnding,
  ): Promise<void> {
    const unsent = await context.session.unsentChanges(ref).catch(() => 0);
    const { message } = ending.confirmation;
    const warned =
      unsent === 0
        ? ending
        : {
            ...ending,
            confirmation: {
              ...ending.confirmation,
              message: `${message} ${fillText(context.s.syncUnsentWarning, { count: unsent })}`,
            },
          };
    if (!(await LogoutDialog._confirmed(context, warned)) || !context.mounted()) return;
    try {
      context.showMessage(ending.progress, progressMessageMs);
      await context.session[ending.end](ref);
      if (ending.withdrawProgress) await withdrawMessageBar(ending.progress);
      if (context.mounted()) void context.requestSignIn();
    } catch (error) {
      if (context.mounted()) ExceptionHandler.handleException(context, error);
    }
  }
}
