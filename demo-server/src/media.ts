// Media of demo-server: stored images by id, a small PNG encoder for the demo pictures, and
// recognition of image files by their leading bytes (the client's content type is not trusted).
import { randomUUID } from 'node:crypto';
import zlib from 'node:zlib';

export interface StoredMedium {
  id: string;
  contentType: string;
  bytes: Buffer;
  /** 0 chat image, 1 avatar, 2 company logo. */
  kind: number;
  fileName: string;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** An 8-bit RGB PNG whose pixels come from `pixel`. */
export function makePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A demo picture: diagonal stripes of two colours. */
export function stripedPng(width: number, height: number, a: Rgb, b: Rgb): Buffer {
  return makePng(width, height, (x, y) => (Math.floor((x + y) / 12) % 2 ? a : b));
}

/** A demo portrait: a light head and shoulders on a coloured ground, so that it reads as an avatar. */
export function portraitPng(size: number, ground: Rgb): Buffer {
  const light: Rgb = [255, 255, 255];
  return makePng(size, size, (x, y) => {
    const u = (x + 0.5) / size;
    const v = (y + 0.5) / size;
    const head = (u - 0.5) ** 2 + (v - 0.4) ** 2 < 0.18 ** 2;
    const shoulders = ((u - 0.5) / 0.34) ** 2 + ((v - 0.98) / 0.34) ** 2 < 1;
    return head || shoulders ? light : ground;
  });
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Content type of a raster image (PNG, JPEG, GIF or WebP) by its leading bytes, or null: the header
 * must be whole (a PNG's first chunk is its header, a WebP names its coding). SVG is refused: it can
 * carry script.
 */
export function sniffImage(bytes: Buffer): string | null {
  const latin = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  if (bytes.length >= 33 && bytes.subarray(0, 8).equals(PNG_SIGNATURE) && latin(12, 16) === 'IHDR') return 'image/png';
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 13 && (latin(0, 6) === 'GIF87a' || latin(0, 6) === 'GIF89a')) return 'image/gif';
  if (bytes.length >= 16 && latin(0, 4) === 'RIFF' && latin(8, 12) === 'WEBP' && latin(12, 15) === 'VP8') {
    return 'image/webp';
  }
  return null;
}

export class MediaStore {
  private readonly items = new Map<string, StoredMedium>();
  /** Uploaded files and their bytes; the seeded demo pictures do not count against the limits. */
  private uploads = 0;
  private uploadedBytes = 0;

  constructor(
    private readonly limits: { maxBytes: number; maxFiles: number } = { maxBytes: Infinity, maxFiles: Infinity },
  ) {}

  /** Whether an upload of this size still fits; beyond the limits uploads are refused, never evicted. */
  fits(size: number): boolean {
    return this.uploads < this.limits.maxFiles && this.uploadedBytes + size <= this.limits.maxBytes;
  }

  /** Stores an upload. */
  add(bytes: Buffer, contentType: string, kind: number, fileName = ''): StoredMedium {
    this.uploads++;
    this.uploadedBytes += bytes.length;
    return this.seed(bytes, contentType, kind, fileName);
  }

  /** Stores a demo picture of the seed. */
  seed(bytes: Buffer, contentType: string, kind: number, fileName = ''): StoredMedium {
    const medium = { id: randomUUID(), contentType, bytes, kind, fileName };
    this.items.set(medium.id, medium);
    return medium;
  }

  get(id: string): StoredMedium | undefined {
    return this.items.get(id);
  }

  clear(): void {
    this.items.clear();
    this.uploads = 0;
    this.uploadedBytes = 0;
  }
}
