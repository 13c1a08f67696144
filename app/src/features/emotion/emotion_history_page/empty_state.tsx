import { timeOutline } from 'ionicons/icons';
import { IconsConfig, textStyleClass } from '../../../basic/app_theme';
import { useS } from '../../../shared/view_context';

/** What an empty history shows instead of the list. */
export function EmptyState() {
  const s = useS();
  return (
    <div className="history-empty-state">
      {IconsConfig.hugeIcon(timeOutline, 'rgba(var(--orniva-text-secondary-rgb), 0.3)')}
      <p className={`${textStyleClass('bodyLarge')} history-empty-title`}>{s.historyEmptyTitle}</p>
      <p className={`${textStyleClass('bodyMedium')} history-empty-hint`}>{s.historyEmptyHint}</p>
    </div>
  );
}
