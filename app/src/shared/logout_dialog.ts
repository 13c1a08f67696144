import { LoginDrawer } from '../features/auth/login_drawer';
import { userProvider } from '../features/user/user_provider';
import type { ViewRef } from '../platform/state/index';
import { withdrawMessageBar } from '../platform/ui/message_bar_host';
import { ExceptionHandler } from './exception_handler';
import type { ViewContext } from './view_context';

const progressMessageMs = 2000;

/** The sign-out flow: confirmation, sign-out, then the login drawer over the signed-out page. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as `LogoutDialog.show`, like the drawers
export class LogoutDialog {
  /** Completes when the whole flow is over; failures are shown, never thrown. */
  static async show(context: ViewContext, ref: Pick<ViewRef, 'notifier'>): Promise<void> {
    const { s } = context;
    const confirmed = await context.confirm({
      title: s.logoutDialogTitle,
      message: s.logoutDialogMessage,
      cancelText: s.accountDialogCancel,
      confirmText: s.logoutDialogConfirm,
      destructive: true,
    });
    if (!confirmed || !context.mounted()) return;
    try {
      context.showMessage(s.loggingOut, progressMessageMs);
      await ref.notifier(userProvider).logout();
      await withdrawMessageBar(s.loggingOut);
      if (context.mounted()) void LoginDrawer.show(context);
    } catch (error) {
      if (context.mounted()) ExceptionHandler.handleException(context, error);
    }
  }
}
