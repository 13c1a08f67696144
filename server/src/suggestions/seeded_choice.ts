/** FNV-1a over UTF-16 code units: stable across runs and machines, which is all a per-record choice needs. */
function hash32(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * Picks indexes deterministically from a seed; each `topic` gets its own independent choice,
 * so adding a choice elsewhere never shifts the others.
 */
export function seededChooser(seed: string): (topic: string, count: number) => number {
  return (topic, count) => hash32(`${seed}\u0000${topic}`) % count;
}

/** The list rotated to start at a seeded position: every item kept, order varied per seed. */
export function seededRotation<T>(items: readonly T[], start: number): T[] {
  return [...items.slice(start), ...items.slice(0, start)];
}
