// A history as a person who writes often builds it: ten records a day, 1 h 37 min apart, back from now; all
// eight emotions in turn, every other record with a second one, every third without a note, the rest of one
// or two lines.
const emotions = ['joy', 'trust', 'fear', 'surprise', 'sadness', 'disgust', 'anger', 'anticipation'];
const pad = (n) => String(n).padStart(2, '0');

/** Wall time in the host's zone (the service's default), as the seeding tools take it. */
const wallTime = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.000`;

/** `count` records to seed, the newest now. */
export function livedInHistory(count, now = Date.now()) {
  return Array.from({ length: count }, (_, i) => ({
    recordAt: wallTime(new Date(now - i * 97 * 60_000)),
    emotionTypeFirst: emotions[i % 8],
    intensityFirst: (i % 3) + 1,
    emotionTypeSecond: i % 2 === 0 ? emotions[(i + 3) % 8] : null,
    intensitySecond: i % 2 === 0 ? 2 : null,
    note: i % 3 === 0 ? null : `Record ${i}: ${'a walk by the river after work, '.repeat(1 + (i % 4))}`,
  }));
}
