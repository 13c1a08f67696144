import { IonCard } from '@ionic/react';
import { Fragment, type ReactElement } from 'react';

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
    <IonCard style={{ margin: '0 20px' }} data-testid={testId}>
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          {row}
          {index < rows.length - 1 && (
            <hr style={{ height: 1, margin: 0, border: 'none', background: 'var(--orniva-divider)' }} />
          )}
        </Fragment>
      ))}
    </IonCard>
  );
}
