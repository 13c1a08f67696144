import type { SessionActions } from '../../shared/view_context';
import { outboxProvider } from '../emotion/outbox/outbox_provider';
import { userProvider } from '../user/user_provider';

/** The sign-in drawer and its fields come with the first sign-in; also fetched ahead once the first page is in use. */
export const loadLoginDrawer = () => import('./login_drawer');

/** How the app's sessions begin and end, handed to the root of the interface. */
export const appSession: SessionActions = {
  signIn: async (context, options) => (await loadLoginDrawer()).LoginDrawer.show(context, options),
  signOut: (ref) => ref.notifier(userProvider).logout(),
  deleteAccount: (ref) => ref.notifier(userProvider).deleteUser(),
  unsentChanges: (ref) => ref.notifier(outboxProvider).unsentCount(),
};
