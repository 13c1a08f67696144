/*
 * Checks in a real browser that `AudioPlayer` finds its assets, stops one sound before the next
 * and stays silent after `dispose`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from './audio_player';

describe('AudioPlayer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts packaged assets from the app root, one at a time, and plays nothing once disposed', async () => {
    const started: Array<{ audio: HTMLMediaElement; path: string }> = [];
    // A `function`, not an arrow, because `this` must be the element played. The path is noted at
    // once, since stopping a sound removes its `src`.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      started.push({ audio: this, path: new URL(this.src).pathname });
      return Promise.resolve();
    });
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    const player = new AudioPlayer();

    player.play('audio/p1.wav');
    player.play('audio/f1.wav');
    expect(started.map(({ path }) => path)).toEqual(['/audio/p1.wav', '/audio/f1.wav']);
    // The first `play` had nothing to stop, so two plays make one pause.
    expect(pause).toHaveBeenCalledTimes(1);
    expect(started[0].audio.getAttribute('src')).toBeNull();

    player.dispose();
    player.play('audio/p2.wav');
    expect(started).toHaveLength(2);
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('returns at once even when the sound cannot be played', async () => {
    const player = new AudioPlayer();
    expect(() => player.play('audio/missing.wav')).not.toThrow();
    // Gives the rejected playback time to surface while the test still runs.
    await new Promise((resolve) => setTimeout(resolve, 100));
    player.dispose();
  });
});
