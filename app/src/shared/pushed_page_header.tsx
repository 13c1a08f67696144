import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

export interface PushedPageHeaderProps {
  title: string;
  /** Where the back arrow leads when the page was opened directly, with nothing beneath it. */
  backHref?: string;
  /** Actions at the end of the bar. */
  children?: ReactNode;
}

/** The title bar of a page pushed over another: back arrow, title, optional actions; no shadow. */
export function PushedPageHeader({ title, backHref = '/', children }: PushedPageHeaderProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref={backHref} />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {children !== undefined && <IonButtons slot="end">{children}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
