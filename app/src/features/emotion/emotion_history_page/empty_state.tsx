import { IonButton } from '@ionic/react';
import { cloudOfflineOutline, timeOutline } from 'ionicons/icons';
import { IconsConfig } from '../../../basic/app_theme';
import { useS } from '../../../shared/view_context';

/** What an empty history shows instead of the list. */
export function EmptyState() {
  const s = useS();
  return (
    <div className="history-empty-state">
      {IconsConfig.hugeIcon(timeOutline, 'rgba(var(--orniva-text-secondary-rgb), 0.3)')}
      <p className="text-body-large history-empty-title">{s.historyEmptyTitle}</p>
      <p className="text-body-medium history-empty-hint">{s.historyEmptyHint}</p>
    </div>
  );
}

/** What the page shows when not even the first page could be loaded, with a way to try again. */
export function LoadFailedState({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  return (
    <div className="history-empty-state" data-testid="history-load-failed">
      {IconsConfig.hugeIcon(cloudOfflineOutline, 'rgba(var(--orniva-text-secondary-rgb), 0.3)')}
      <p className="text-body-large history-empty-title">{s.historyLoadFailedTitle}</p>
      <p className="text-body-medium history-empty-hint">{s.historyLoadFailedHint}</p>
      <IonButton fill="outline" className="history-retry" onClick={onRetry}>
        {s.historyRetry}
      </IonButton>
    </div>
  );
}
