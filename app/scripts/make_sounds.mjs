// Synthesises the divination sounds into app/public/audio: soft chime tones for the four line types and a
// short resolving chord for the finished hexagram. Run with `node app/scripts/make_sounds.mjs`; the output
// is committed, so the build needs nothing but the files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const sampleRate = 22050;
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'audio');

/** Partials of a soft chime: [frequency ratio, amplitude, decay rate per second]. Upper ones fade faster. */
const chimePartials = [
  [1, 1, 4.5],
  [2, 0.45, 7],
  [3.01, 0.18, 10],
  [4.17, 0.08, 14],
];

/** Adds one chime struck at `start` seconds to `samples`, damped from `dampAt` seconds on when given. */
function strike(samples, frequency, start, gain, dampAt = Number.POSITIVE_INFINITY) {
  const first = Math.round(start * sampleRate);
  const attack = 0.006 * sampleRate;
  for (let i = first; i < samples.length; i++) {
    const t = (i - first) / sampleRate;
    const onset = Math.min(1, (i - first) / attack) * Math.exp(-Math.max(0, i / sampleRate - dampAt) * 40);
    let value = 0;
    for (const [ratio, amplitude, decay] of chimePartials) {
      value += amplitude * Math.exp(-decay * t) * Math.sin(2 * Math.PI * frequency * ratio * t);
    }
    samples[i] += gain * onset * value;
  }
}

/** Scales to a gentle peak and fades the tail so that no sound ends with a click. */
function finish(samples) {
  const peak = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
  const fade = Math.round(0.04 * sampleRate);
  return samples.map((v, i) => {
    const tail = Math.min(1, (samples.length - 1 - i) / fade);
    return (v / peak) * 0.6 * tail;
  });
}

/** 16-bit PCM mono WAV. */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function sound(seconds, strikes) {
  const samples = new Float64Array(Math.round(seconds * sampleRate));
  for (const [frequency, start, gain, dampAt] of strikes) strike(samples, frequency, start, gain, dampAt);
  return wav(finish(Array.from(samples)));
}

// Notes of C major keep every sound consonant with the others and with the chord.
const note = {
  C5: 523.25,
  D5: 587.33,
  E5: 659.26,
  F5: 698.46,
  G5: 783.99,
  A5: 880,
  C6: 1046.5,
};

const sounds = {
  // Young lines: single strikes; yin lower than yang.
  'p1.wav': sound(0.6, [[note.C5, 0, 1]]),
  'p2.wav': sound(0.6, [[note.E5, 0, 1]]),
  // Old (moving) lines: two quick strikes, falling for yin and rising for yang, so that a moving line stands out.
  'p3.wav': sound(0.7, [
    [note.G5, 0, 1],
    [note.D5, 0.08, 0.7],
  ]),
  'p4.wav': sound(0.7, [
    [note.A5, 0, 1],
    [note.C6, 0.08, 0.7],
  ]),
  // The finished hexagram: a suspended chord whose fourth is damped as it resolves into C major.
  'f1.wav': sound(0.95, [
    [note.C5, 0, 0.8],
    [note.F5, 0.04, 0.6, 0.34],
    [note.G5, 0.08, 0.6],
    [note.E5, 0.34, 0.8],
    [note.C6, 0.4, 0.6],
  ]),
};

mkdirSync(outDir, { recursive: true });
for (const [file, bytes] of Object.entries(sounds)) writeFileSync(join(outDir, file), bytes);
