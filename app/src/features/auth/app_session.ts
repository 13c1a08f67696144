import type { SessionActions } from '../../shared/view_context';
import { outboxProvider } from '../emotion/outbox/outbox_provider';
import { userProvider } from '../user/user_provider';
import { LoginDrawer } from './login_drawer';

/** How the app's sessions begin and end, handed to the root of the interface. */
export const appSession: SessionActions = {
  signIn: LoginDrawer.show,
  signOut: (ref) => ref.notifier(userProvider).logout(),
  deleteAccount: (ref) => ref.notifier(userProvider).deleteUser(),
  unsentChanges: (ref) => ref.notifier(outboxProvider).unsentCount(),
};
