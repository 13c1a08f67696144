/*
 * Builds the settings area under the user card: a first group whose rows depend on the session,
 * the journal group while a user is known, and a device group in either case.
 */
import type { ViewContext } from '../../../shared/view_context';
import { CastingMethodSettingItem } from './casting_method_setting_item';
import { FeedbackSettingItem } from './feedback_setting_item';
import { JournalSettingsGroup } from './journal_settings_group';
import { LogoutSettingItem } from './logout_setting_item';
import { SettingsGroup } from './settings_group';
import './user_page.css';

export function SettingsSection({ signedIn, pageContext }: { signedIn: boolean; pageContext: ViewContext }) {
  const rows = [<FeedbackSettingItem key="feedback" />];
  // Pushed after feedback, logout is the second button of its group; signed out, the single row
  // gets no divider.
  if (signedIn) rows.push(<LogoutSettingItem key="logout" pageContext={pageContext} />);
  return (
    <div className="user-page-settings">
      <SettingsGroup rows={rows} />
      {signedIn && <JournalSettingsGroup pageContext={pageContext} />}
      {/* Device preferences stand apart from the account's rows: they hold signed in or out. */}
      <SettingsGroup rows={[<CastingMethodSettingItem key="casting-method" />]} testId="device-settings-group" />
    </div>
  );
}
