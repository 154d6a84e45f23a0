// Synthesised bird songs, encoded as MP3 with lamejs, with an ID3v2.3 tag written by hand.
import { Mp3Encoder } from '@breezystack/lamejs';
import { random } from '../../src/content/data/derive.js';

export const sampleRate = 16000;
const kbps = 32;

/**
 * A song: phrases of chirps (frequency sweeps with a trill) over faint wind, in silence between.
 * The seed picks the bird's pitch, phrase shape and pace.
 */
export function synthSong(seconds, seed) {
  const next = random(seed);
  const n = Math.round(seconds * sampleRate);
  const out = new Float32Array(n);
  const base = 1800 + next() * 2600;
  const span = 300 + next() * 1800;
  const chirpLength = 0.05 + next() * 0.15;
  const trill = 20 + next() * 60;
  let t = 0.1;
  while (t < seconds - 0.2) {
    const chirps = 2 + Math.floor(next() * 7);
    const rising = next() < 0.5;
    for (let c = 0; c < chirps && t < seconds - 0.2; c++) {
      const len = chirpLength * (0.6 + next() * 0.8);
      const start = Math.round(t * sampleRate);
      const count = Math.min(Math.round(len * sampleRate), n - start);
      const from = base + (rising ? 0 : span) + (next() - 0.5) * 300;
      const to = base + (rising ? span : 0);
      let phase = 0;
      for (let i = 0; i < count; i++) {
        const x = i / count;
        const f = from + (to - from) * x + Math.sin((i * 2 * Math.PI * trill) / sampleRate) * 120;
        phase += (2 * Math.PI * f) / sampleRate;
        const env = Math.sin(Math.PI * x) ** 2;
        out[start + i] += env * (0.55 * Math.sin(phase) + 0.12 * Math.sin(2 * phase));
      }
      t += len + 0.02 + next() * 0.08;
    }
    t += 0.3 + next() * 1.6;
  }
  // Wind: low-passed noise keeps the quiet parts from being dead silence.
  let w = 0;
  for (let i = 0; i < n; i++) {
    w += ((next() - 0.5) * 0.02 - w) * 0.05;
    out[i] += w;
  }
  // Fade in and out over 50 ms.
  const fade = Math.min(n / 2, sampleRate * 0.05);
  for (let i = 0; i < fade; i++) {
    out[i] *= i / fade;
    out[n - 1 - i] *= i / fade;
  }
  return out;
}

export function encodeMp3(samples) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    pcm[i] = Math.max(-32767, Math.min(32767, Math.round(samples[i] * 26000)));
  }
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts = [];
  const block = 1152 * 16;
  for (let i = 0; i < pcm.length; i += block) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (chunk.length) parts.push(Buffer.from(chunk.buffer, chunk.byteOffset, chunk.length));
  }
  const end = encoder.flush();
  if (end.length) parts.push(Buffer.from(end.buffer, end.byteOffset, end.length));
  return Buffer.concat(parts);
}

function frame(id, body) {
  const head = Buffer.alloc(10);
  head.write(id, 0, 'ascii');
  head.writeUInt32BE(body.length, 4);
  return Buffer.concat([head, body]);
}

// UTF-16 with a byte-order mark, so accented titles survive in every reader.
const textFrame = (id, text) =>
  frame(id, Buffer.concat([Buffer.from([1, 0xff, 0xfe]), Buffer.from(text, 'utf16le')]));

/** ID3v2.3 tag with title, artist and, when given, a front-cover JPEG. */
export function id3Tag({ title, artist, cover }) {
  const frames = [textFrame('TIT2', title), textFrame('TPE1', artist)];
  if (cover) {
    const head = Buffer.from('\0image/jpeg\0\x03\0', 'latin1');
    frames.push(frame('APIC', Buffer.concat([head, cover])));
  }
  const body = Buffer.concat(frames);
  const size = body.length;
  const header = Buffer.from([
    0x49,
    0x44,
    0x33,
    3,
    0,
    0,
    (size >> 21) & 0x7f,
    (size >> 14) & 0x7f,
    (size >> 7) & 0x7f,
    size & 0x7f,
  ]);
  return Buffer.concat([header, body]);
}
