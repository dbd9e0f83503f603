/* eslint-disable no-bitwise -- PNG encoding packs bits and bytes */
import { hashText } from './apps';

/**
 * Launcher icons for the simulated apps: 32 × 32 PNGs with a four-colour palette, drawn from the
 * package name. Uncompressed (stored) deflate blocks keep the encoder tiny; at two bits a pixel an
 * icon is still only about 400 bytes, so a thousand of them fit in the app's cache.
 */

const SIZE = 32;
const ROW_BYTES = 1 + SIZE / 4; // filter byte, then four pixels a byte

type Rgb = readonly [number, number, number];

let crcTable: Uint32Array | undefined;

function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) {
        c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      }
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc = (crcTable[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function uint32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function chunk(type: string, data: number[] | Uint8Array): number[] {
  const body = new Uint8Array([...Array.from(type, c => c.charCodeAt(0)), ...data]);
  return [...uint32(data.length), ...body, ...uint32(crc32(body))];
}

/** A zlib stream of one stored block; the image data is far below the 65535-byte block limit. */
function storedZlib(raw: Uint8Array): number[] {
  const length = raw.length;
  return [
    0x78,
    0x01,
    0x01,
    length & 0xff,
    length >>> 8,
    ~length & 0xff,
    (~length >>> 8) & 0xff,
    ...raw,
    ...uint32(adler32(raw)),
  ];
}

/** Encodes palette indexes 0 to 3 (index 0 transparent) as a PNG. */
export function encodePalettePng(pixels: Uint8Array, palette: readonly Rgb[]): Uint8Array {
  const raw = new Uint8Array(ROW_BYTES * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const index = (pixels[y * SIZE + x] ?? 0) & 3;
      const at = y * ROW_BYTES + 1 + (x >> 2);
      raw[at] = (raw[at] ?? 0) | (index << (6 - 2 * (x & 3)));
    }
  }
  const header = [...uint32(SIZE), ...uint32(SIZE), 2, 3, 0, 0, 0]; // bit depth 2, palette colour
  const bytes = [
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('PLTE', palette.flat()),
    ...chunk('tRNS', [0]),
    ...chunk('IDAT', storedZlib(raw)),
    ...chunk('IEND', []),
  ];
  return new Uint8Array(bytes);
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

type Shape = (dx: number, dy: number) => boolean;

const SHAPES: readonly Shape[] = [
  (dx, dy) => dx * dx + dy * dy <= 64,
  (dx, dy) => Math.abs(dx) <= 7 && Math.abs(dy) <= 7,
  (dx, dy) => Math.abs(dx) + Math.abs(dy) <= 9,
  (dx, dy) => dx * dx + dy * dy <= 81 && dx * dx + dy * dy >= 25,
];

function insideRoundedSquare(x: number, y: number): boolean {
  const radius = 7;
  const cx = Math.min(Math.max(x, radius), SIZE - 1 - radius);
  const cy = Math.min(Math.max(y, radius), SIZE - 1 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

const cache = new Map<string, string>();

/** The app's launcher icon as Base64 PNG, the same every time for the same package. */
export function appIconBase64(packageName: string): string {
  const cached = cache.get(packageName);
  if (cached) {
    return cached;
  }
  const hash = hashText(packageName);
  const hue = hash % 360;
  const palette: Rgb[] = [
    [0, 0, 0],
    hslToRgb(hue, 0.6, 0.45),
    hslToRgb((hue + 40) % 360, 0.8, 0.75),
    [250, 250, 250],
  ];
  const shape = SHAPES[(hash >>> 9) % SHAPES.length] as Shape;
  const pixels = new Uint8Array(SIZE * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let index = 0;
      if (insideRoundedSquare(x, y)) {
        index = shape(x - 15.5, y - 15.5) ? 2 : 1;
        if ((x - 9) ** 2 + (y - 9) ** 2 <= 4) {
          index = 3;
        }
      }
      pixels[y * SIZE + x] = index;
    }
  }
  const icon = toBase64(encodePalettePng(pixels, palette));
  cache.set(packageName, icon);
  return icon;
}
