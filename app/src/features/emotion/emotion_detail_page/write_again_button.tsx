import { IonButton, IonSpinner } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { IconsConfig } from '../../../basic/app_theme';
import { useViewContext } from '../../../shared/view_context';
import './write_again_button.css';

export interface WriteAgainButtonProps {
  /** Asks for the suggestion again; the button stays busy until it settles, and reports nothing itself. */
  onWriteAgain: () => Promise<void>;
}

/** "重新生成" / "Write again": disabled, with a spinner, while the suggestion is being written. */
export function WriteAgainButton({ onWriteAgain }: WriteAgainButtonProps) {
  const context = useViewContext();
  const [busy, setBusy] = useState(false);
  // A second tap before the first one has redrawn the button must not start a second request.
  const running = useRef(false);

  const writeAgain = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onWriteAgain();
    } finally {
      running.current = false;
      if (context.mounted()) setBusy(false);
    }
  };

  return (
    <IonButton
      fill="outline"
      expand="block"
      className="write-again-button"
      disabled={busy}
      aria-busy={busy}
      onClick={() => void writeAgain().catch(() => {})}
    >
      {busy ? <IonSpinner name="circular" className="write-again-progress" /> : IconsConfig.mediumIcon(refreshOutline)}
      <span className="write-again-label">{context.s.suggestionWriteAgain}</span>
    </IonButton>
  );
}
