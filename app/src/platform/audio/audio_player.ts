/**
 * Plays sounds packaged with the app. One sound at a time: starting a sound stops the one playing.
 * Playback is never awaited and its failures (autoplay policy, a missing file) are swallowed, because a
 * sound is decoration and must not change what the caller does.
 */
export class AudioPlayer {
  private current: HTMLAudioElement | null = null;
  private disposed = false;

  /** Starts the asset at `assetPath` (relative to the app's base, e.g. "audio/p1.wav") and returns at once. */
  play(assetPath: string): void {
    if (this.disposed) return;
    this.stop();
    const audio = new Audio(assetUrl(assetPath));
    this.current = audio;
    audio.play().catch(() => {});
  }

  /** Stops the sound and releases the player; later `play` calls do nothing. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private stop(): void {
    const audio = this.current;
    if (audio === null) return;
    this.current = null;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
}

/**
 * Packaged assets sit at the app's root, not beside the current route: "/record/5" must still find
 * "/audio/p1.wav". A relative base ("./", as native shells use) therefore counts from the origin.
 */
function assetUrl(assetPath: string): string {
  const base = new URL(import.meta.env.BASE_URL, `${window.location.origin}/`);
  return new URL(assetPath, base).href;
}
