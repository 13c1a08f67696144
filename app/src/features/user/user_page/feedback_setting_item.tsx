/*
 * A settings row that shows no value and only navigates: a tap pushes the feedback route over the
 * current page.
 */
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useViewContext } from '../../../shared/view_context';
import { SettingItem } from './setting_item';

export function FeedbackSettingItem() {
  const context = useViewContext();
  return (
    <SettingItem
      icon={chatbubbleEllipsesOutline}
      title={context.s.settingFeedback}
      onTap={() => context.push('/feedback')}
    />
  );
}
