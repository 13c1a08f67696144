import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { type DateTime, format } from '../../../platform/datetime';
import { useViewContext } from '../../../shared/view_context';

/** When a record was made, as the service recorded it (never shifted to the device's zone). */
export function TimeSection({ dateTime }: { dateTime: DateTime }) {
  const { s, locale } = useViewContext();
  const text =
    s.languageCode === 'zh'
      ? format(dateTime, 'yyyy年MM月dd日 HH:mm', 'zh_CN')
      : format(dateTime, 'yyyy-MM-dd HH:mm', locale);
  return (
    <div className="time-section text-body-small">
      <IonIcon icon={timeOutline} aria-hidden="true" />
      <time>{text}</time>
    </div>
  );
}
