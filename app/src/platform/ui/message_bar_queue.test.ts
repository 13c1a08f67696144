/*
 * Checks the queue's turn-taking without a host: the tests report the dismissals themselves, by
 * id.
 */
import { describe, expect, test } from 'vitest';
import { MessageBarQueue } from './message_bar_queue';

describe('MessageBarQueue', () => {
  test('a new bar waits for the one showing', () => {
    const queue = new MessageBarQueue();
    const seen: (string | null)[] = [];
    queue.subscribe((bar) => seen.push(bar?.text ?? null));
    queue.show('first', 3000);
    queue.show('second', 2000);
    expect(queue.current?.text).toBe('first');
    queue.dismissed(queue.current?.id ?? -1);
    expect(queue.current).toMatchObject({ text: 'second', durationMs: 2000 });
    queue.dismissed(queue.current?.id ?? -1);
    // Queuing 'second' behind 'first' notified nobody; only a change of the bar showing does, and
    // emptying the queue reports null.
    expect(seen).toEqual(['first', 'second', null]);
  });

  test('a stale dismissal does not skip the bar showing', () => {
    const queue = new MessageBarQueue();
    queue.show('first', 3000);
    const firstId = queue.current?.id ?? -1;
    queue.dismissed(firstId);
    queue.show('second', 3000);
    // 'second' has id 2, so a repeated dismissal of id 1 is ignored.
    queue.dismissed(firstId);
    expect(queue.current?.text).toBe('second');
  });
});
