import type { ViewContext } from '../../../shared/view_context';
import { CastingMethodSettingItem } from './casting_method_setting_item';
import { FeedbackSettingItem } from './feedback_setting_item';
import { journalSettingRows } from './journal_setting_items';
import { LogoutSettingItem } from './logout_setting_item';
import { SettingsGroup } from './settings_group';
import './user_page.css';

export function SettingsSection({ signedIn, pageContext }: { signedIn: boolean; pageContext: ViewContext }) {
  const rows = [<FeedbackSettingItem key="feedback" />];
  if (signedIn) rows.push(<LogoutSettingItem key="logout" pageContext={pageContext} />);
  return (
    <div className="user-page-settings">
      <SettingsGroup rows={rows} />
      {signedIn && <SettingsGroup rows={journalSettingRows(pageContext)} testId="journal-settings-group" />}
      {/* Device preferences stand apart from the account's rows: they hold signed in or out. */}
      <SettingsGroup rows={[<CastingMethodSettingItem key="casting-method" />]} testId="device-settings-group" />
    </div>
  );
}
