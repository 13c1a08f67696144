import type { ViewContext } from '../../../shared/view_context';
import { FeedbackSettingItem } from './feedback_setting_item';
import { LogoutSettingItem } from './logout_setting_item';
import { SettingsGroup } from './settings_group';

export function SettingsSection({ signedIn, pageContext }: { signedIn: boolean; pageContext: ViewContext }) {
  const rows = [<FeedbackSettingItem key="feedback" />];
  if (signedIn) rows.push(<LogoutSettingItem key="logout" pageContext={pageContext} />);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <SettingsGroup rows={rows} />
    </div>
  );
}
