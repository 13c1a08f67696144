import { IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import type { MessageBarQueue } from './message_bar_queue';

/** Shows the queue's current bar at the bottom of the screen. */
export function MessageBarHost({ queue }: { queue: MessageBarQueue }) {
  const bar = useSyncExternalStore(
    (onChange) => queue.subscribe(onChange),
    () => queue.current,
  );
  if (bar === null) return null;
  return (
    <IonToast
      key={bar.id}
      isOpen
      message={bar.text}
      duration={bar.durationMs}
      position="bottom"
      className="orniva-message-bar"
      onDidDismiss={() => queue.dismissed(bar.id)}
    />
  );
}
