// Writes the notification sound of the Android channel "tobrik": a short, bright two-note chime
// (E6 then A6, each struck and fading), 22,050 Hz mono 16-bit PCM. Reproducible byte for byte.
//
//   node scripts/make-sound.mjs          write assets/sound/tobrik_zelo.wav
//   node scripts/make-sound.mjs --check  fail when the committed file differs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/sound/tobrik_zelo.wav');
const RATE = 22050;

// [frequency Hz, start s, length s]
const NOTES = [
  [1318.51, 0, 0.32],
  [1760.0, 0.14, 0.5],
];
const LENGTH = 0.66;

const samples = new Float64Array(Math.round(LENGTH * RATE));
for (const [frequency, start, length] of NOTES) {
  const first = Math.round(start * RATE);
  const count = Math.round(length * RATE);
  for (let i = 0; i < count && first + i < samples.length; i += 1) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.004);
    const decay = Math.exp(-t * 7);
    // A touch of the octave gives the chime its bell colour.
    const tone =
      Math.sin(2 * Math.PI * frequency * t) + 0.25 * Math.sin(4 * Math.PI * frequency * t);
    samples[first + i] += 0.38 * attack * decay * tone;
  }
}

const data = Buffer.alloc(samples.length * 2);
samples.forEach((value, i) => {
  const clipped = Math.max(-1, Math.min(1, value));
  data.writeInt16LE(Math.round(clipped * 32767), i * 2);
});
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);
const wav = Buffer.concat([header, data]);

if (process.argv.includes('--check')) {
  const committed = readFileSync(out);
  if (!committed.equals(wav)) {
    console.error(`${out} differs from what this script writes`);
    process.exit(1);
  }
} else {
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, wav);
  console.log(`wrote ${out} (${wav.length} bytes)`);
}
