// Synthesises the drum pickers' click, "assets/sounds/ratchet-tick.wav": a 14 ms mono
// 16-bit sound of a short noise burst over a fast-decaying high tone, like a detent
// clicking into place. Run `node scripts/make-tick-sound.mjs` after changing it; the file
// is committed. The noise comes from a fixed seed, so every run writes the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const SAMPLE_RATE = 44_100;
const DURATION_S = 0.014;
const TONE_HZ = 3_400;
const BODY_HZ = 1_150;
/** Peak level, a little under full scale so the click never clips on any speaker. */
const PEAK = 0.82;

const OUT = resolve(import.meta.dirname, '..', 'assets', 'sounds', 'ratchet-tick.wav');

// A small linear congruential generator: enough for a click's noise, and repeatable.
function noiseSource(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 0x1_0000_0000 * 2 - 1;
  };
}

function synthesise() {
  const count = Math.round(SAMPLE_RATE * DURATION_S);
  const noise = noiseSource(0x7a11);
  const samples = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    // A 0.3 ms attack keeps the start from popping; the parts then fall away at their own rates.
    const attack = Math.min(1, t / 0.0003);
    const burst = noise() * Math.exp(-t / 0.0009);
    const tone = Math.sin(2 * Math.PI * TONE_HZ * t) * Math.exp(-t / 0.0022);
    const body = Math.sin(2 * Math.PI * BODY_HZ * t) * Math.exp(-t / 0.0035);
    samples[i] = attack * (0.45 * burst + 0.4 * tone + 0.25 * body);
  }
  // The last 2 ms fade to silence, so the end has no step either.
  const fade = Math.round(SAMPLE_RATE * 0.002);
  for (let i = 0; i < fade; i++) samples[count - 1 - i] *= i / fade;
  const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  return samples.map((value) => (value / peak) * PEAK);
}

function wavFile(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round(value * 32_767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // size of the format chunk
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, wavFile(synthesise()));
console.log(`wrote ${OUT}`);
