// Draws the tray and window icons and synthesises the message chime, so the pictures and the sound
// are the project's own. Run with `npx tsx scripts/makeResources.ts`; the outputs are committed.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(import.meta.dirname, '..');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** RGBA pixels to a PNG file (colour type 6, no filtering). */
function encodePng(size: number, pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) raw.set(pixel(x, y), y * (size * 4 + 1) + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The mark: a blue rounded square holding a white speech bubble with three dots. */
function markPixel(size: number) {
  const s = (v: number) => (v * size) / 32;
  const inRoundRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number) => {
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
  return (px: number, py: number): [number, number, number, number] => {
    const x = px + 0.5;
    const y = py + 0.5;
    if (!inRoundRect(x, y, s(1), s(1), s(31), s(31), s(7))) return [0, 0, 0, 0];
    const bubble = inRoundRect(x, y, s(6), s(8), s(26), s(22), s(5));
    // The bubble's tail, a small triangle under its left half.
    const tail = y >= s(21) && y <= s(26) && x >= s(10) && x <= s(10) + (s(26) - y) * 1.2;
    const dot = [11, 16, 21].some((cx) => (x - s(cx)) ** 2 + (y - s(15)) ** 2 <= s(1.8) ** 2);
    if ((bubble || tail) && !dot) return [255, 255, 255, 255];
    return [9, 96, 189, 255];
  };
}

/** An ICO file with one PNG image inside (read by every system since the PNG-in-ICO format arrived). */
function encodeIco(png: Buffer, size: number): Buffer {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(1, 4);
  head[6] = size >= 256 ? 0 : size;
  head[7] = size >= 256 ? 0 : size;
  head.writeUInt16LE(1, 10);
  head.writeUInt16LE(32, 12);
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18);
  return Buffer.concat([head, png]);
}

/** A two-note chime as 16-bit mono RIFF/WAVE data. */
function encodeChime(rate = 22050): Buffer {
  const notes = [
    { freq: 880, start: 0, length: 0.28 },
    { freq: 1318.5, start: 0.16, length: 0.5 },
  ];
  const total = Math.ceil(rate * 0.7);
  const samples = new Int16Array(total);
  for (let i = 0; i < total; i++) {
    const t = i / rate;
    let v = 0;
    for (const n of notes) {
      const local = t - n.start;
      if (local < 0 || local > n.length) continue;
      const attack = Math.min(1, local / 0.01);
      v += attack * Math.exp(-local * 7) * Math.sin(2 * Math.PI * n.freq * local) * 0.4;
    }
    samples[i] = Math.round(Math.max(-1, Math.min(1, v)) * 32767);
  }
  const data = Buffer.from(samples.buffer);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

function write(rel: string, data: Buffer) {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(`${rel}: ${data.length} bytes`);
}

write('resource/assets/icons.png', encodePng(32, markPixel(32)));
write('resource/assets/icons_null.png', encodePng(32, () => [0, 0, 0, 0]));
const big = encodePng(256, markPixel(256));
write('resource/assets/icon.png', big);
write('resource/assets/icon.ico', encodeIco(big, 256));
// The shipped name stays "chatmessage.mp3"; the players go by the content, which is WAVE.
write('resource/audio/chatmessage.mp3', encodeChime());
