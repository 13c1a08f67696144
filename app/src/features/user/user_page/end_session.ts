import type { ViewRef } from '../../../platform/state/index';
import { withdrawMessageBar } from '../../../platform/ui/message_bar_host';
import { ExceptionHandler } from '../../../shared/exception_handler';
import type { ConfirmOptions, ViewContext } from '../../../shared/view_context';
import { type UserNotifier, userProvider } from '../user_provider';

const progressMessageMs = 2000;

/** One way of ending the session on this device: signing out, or deleting the account. */
export interface SessionEnding {
  /** The confirmation asked first, its action destructive; the flow stops unless the user confirms. */
  confirmation: Pick<ConfirmOptions, 'title' | 'message' | 'confirmText'>;
  /** Shown while `end` runs, and withdrawn once it has succeeded. */
  progress: string;
  end(user: UserNotifier): Promise<void>;
}

/**
 * Confirmation, the ending, then sign-in over the signed-out page. `context` is the page's: the
 * control that started the flow is gone once the session has ended. Completes when the whole flow
 * is over; failures are shown, never thrown.
 */
export async function endSession(
  context: ViewContext,
  ref: Pick<ViewRef, 'notifier'>,
  ending: SessionEnding,
): Promise<void> {
  const { s } = context;
  const confirmed = await context.confirm({
    ...ending.confirmation,
    cancelText: s.accountDialogCancel,
    destructive: true,
  });
  if (!confirmed || !context.mounted()) return;
  try {
    context.showMessage(ending.progress, progressMessageMs);
    await ending.end(ref.notifier(userProvider));
    // Its work done, the progress bar does not stay over the sign-in drawer.
    await withdrawMessageBar(ending.progress);
    if (context.mounted()) void context.requestSignIn();
  } catch (error) {
    if (context.mounted()) ExceptionHandler.handleException(context, error);
  }
}
