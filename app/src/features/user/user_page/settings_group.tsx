import { IonCard } from '@ionic/react';
import { Fragment, type ReactElement } from 'react';
import './user_page.css';

/** Rows on one card, a divider between each two. */
export function SettingsGroup({
  rows,
  testId = 'settings-group',
}: {
  rows: readonly ReactElement[];
  /** Tells groups apart in tests. */
  testId?: string;
}) {
  return (
    <IonCard className="settings-group" data-testid={testId}>
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          {row}
          {index < rows.length - 1 && <hr className="divider" />}
        </Fragment>
      ))}
    </IonCard>
  );
}
