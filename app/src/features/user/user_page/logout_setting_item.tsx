import { logOutOutline } from 'ionicons/icons';
import { useProviderRef } from '../../../platform/state/react';
import type { ViewContext } from '../../../shared/view_context';
import { endSession } from './end_session';
import { SettingItem } from './setting_item';

/**
 * `pageContext` is the user page's: this row disappears as soon as the sign-out succeeds,
 * and the login drawer must still open over the page.
 */
export function LogoutSettingItem({ pageContext }: { pageContext: ViewContext }) {
  const ref = useProviderRef();
  const { s } = pageContext;
  const signOut = () =>
    endSession(pageContext, ref, {
      confirmation: {
        title: s.logoutDialogTitle,
        message: s.logoutDialogMessage,
        confirmText: s.logoutDialogConfirm,
      },
      progress: s.loggingOut,
      end: (user) => user.logout(),
    });
  return <SettingItem icon={logOutOutline} title={s.settingLogout} onTap={() => void signOut()} />;
}
