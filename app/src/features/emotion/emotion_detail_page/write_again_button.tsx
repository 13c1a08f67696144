import { IonButton, IonSpinner } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { IconsConfig } from '../../../basic/app_theme';
import { useSingleFlight } from '../../../platform/ui/single_flight';
import { useViewContext } from '../../../shared/view_context';
import './write_again_button.css';

export interface WriteAgainButtonProps {
  /** Asks for the suggestion again; the button stays busy until it settles, and reports nothing itself. */
  onWriteAgain: () => Promise<void>;
}

/** "重新生成" / "Write again": disabled, with a spinner, while the suggestion is being written. */
export function WriteAgainButton({ onWriteAgain }: WriteAgainButtonProps) {
  const context = useViewContext();
  // A second tap before the first one has redrawn the button must not start a second request.
  const writing = useSingleFlight();
  const busy = writing.running;

  return (
    <IonButton
      fill="outline"
      expand="block"
      className="write-again-button"
      disabled={busy}
      aria-busy={busy}
      onClick={() => void writing.run(onWriteAgain).catch(() => {})}
    >
      {busy ? <IonSpinner name="circular" className="write-again-progress" /> : IconsConfig.mediumIcon(refreshOutline)}
      <span className="write-again-label">{context.s.suggestionWriteAgain}</span>
    </IonButton>
  );
}
