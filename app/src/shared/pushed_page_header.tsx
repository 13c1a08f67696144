import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import '../platform/ui/ionic_elements/back_button';
import { useS } from './view_context';

export interface PushedPageHeaderProps {
  title: string;
  /** Where the back arrow leads when the page was opened directly, with nothing beneath it. */
  backHref?: string;
  /** Actions at the end of the bar. */
  children?: ReactNode;
}

/** The title bar of a page pushed over another: back arrow, title, optional actions; no shadow. */
export function PushedPageHeader({ title, backHref = '/', children }: PushedPageHeaderProps) {
  const s = useS();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          {/* The toolkit's own label is English whatever the app's language, and it reads the label given
              only when the button is first drawn: keyed by language, the button is drawn anew on a switch. */}
          <IonBackButton key={s.languageCode} defaultHref={backHref} aria-label={s.backButtonLabel} />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {children !== undefined && <IonButtons slot="end">{children}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
