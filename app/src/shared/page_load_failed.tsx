import { IonButton, IonContent } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IconsConfig } from '../basic/app_theme';
import { useS } from './view_context';
import './page_load_failed.css';

export interface PageLoadFailedProps {
  onRetry: () => void;
  /** The page's own words for it, in place of the general ones. */
  children?: ReactNode;
}

/** What a page shows when its code could not be fetched (no connection), with a way to try again. */
export function PageLoadFailed({ onRetry, children }: PageLoadFailedProps) {
  const s = useS();
  return (
    <IonContent>
      <div className="page-load-failed" data-testid="page-load-failed">
        {children ?? (
          <>
            {IconsConfig.hugeIcon(cloudOfflineOutline, 'rgba(var(--orniva-text-secondary-rgb), 0.3)')}
            <p className="text-body-large">{s.networkExceptionTitle}</p>
            <p className="text-body-medium">{s.historyLoadFailedHint}</p>
            <IonButton fill="outline" onClick={onRetry}>
              {s.historyRetry}
            </IonButton>
          </>
        )}
      </div>
    </IonContent>
  );
}
