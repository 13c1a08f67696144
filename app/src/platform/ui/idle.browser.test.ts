/*
 * Queues two callbacks with `whenIdle`, calls one off at once and checks that only the other runs.
 */
import { describe, expect, it } from 'vitest';
import { whenIdle } from './idle';

describe('whenIdle', () => {
  it('runs once the page is idle, and never once called off', async () => {
    const runs: string[] = [];
    whenIdle(() => runs.push('kept'));
    whenIdle(() => runs.push('called off'))();
    await expect.poll(() => runs, { timeout: 5000 }).toEqual(['kept']);
    // Leaves time for a late or repeated run to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(runs).toEqual(['kept']);
  });
});
