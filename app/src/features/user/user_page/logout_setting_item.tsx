import { logOutOutline } from 'ionicons/icons';
import { useProviderRef } from '../../../platform/state/react';
import { LogoutDialog } from '../../../shared/logout_dialog';
import type { ViewContext } from '../../../shared/view_context';
import { SettingItem } from './setting_item';

/**
 * `pageContext` is the user page's: this row disappears as soon as the sign-out succeeds,
 * and the login drawer must still open over the page.
 */
export function LogoutSettingItem({ pageContext }: { pageContext: ViewContext }) {
  const ref = useProviderRef();
  return (
    <SettingItem
      icon={logOutOutline}
      title={pageContext.s.settingLogout}
      onTap={() => void LogoutDialog.show(pageContext, ref)}
    />
  );
}
