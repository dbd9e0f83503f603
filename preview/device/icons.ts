/* eslint-disable no-bitwise -- PNG encoding packs bits and bytes */
import { hashText } from './apps';

/**
 * Launcher icons for the simulated apps: PNGs with a four-colour palette, drawn from the package
 * name. Uncompressed (stored) deflate blocks keep the encoder tiny. "small" icons are 32 × 32, about
 * 400 bytes; "realistic" ones are 128 to 224 pixels square, 5 to 17 KB of Base64 as real launcher
 * icons are, so the app's cache and its first frame carry their real weight.
 */

export type IconSize = 'small' | 'realistic';

/** The grid the shapes are drawn on; larger icons draw the same picture finer. */
const GRID = 32;
const REALISTIC_SIZES = [128, 160, 192, 224] as const;

const rowBytes = (size: number) => 1 + size / 4; // filter byte, then four pixels a byte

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
  for (let i = 0; i < bytes.length; i++) {
    crc = (crcTable[(crc ^ (bytes[i] as number)) & 0xff] as number) ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i++) {
    a = (a + (bytes[i] as number)) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function uint32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

// Typed arrays throughout: realistic icons are kilobytes, and spreading them into plain arrays made
// each one cost tens of milliseconds of the page's time.
function concat(parts: readonly (Uint8Array | readonly number[])[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function chunk(type: string, data: Uint8Array | readonly number[]): Uint8Array {
  const body = concat([Array.from(type, c => c.charCodeAt(0)), data]);
  return concat([uint32(data.length), body, uint32(crc32(body))]);
}

/** A zlib stream of one stored block; the image data is below the 65535-byte block limit. */
function storedZlib(raw: Uint8Array): Uint8Array {
  const length = raw.length;
  const header = [
    0x78,
    0x01,
    0x01,
    length & 0xff,
    length >>> 8,
    ~length & 0xff,
    (~length >>> 8) & 0xff,
  ];
  return concat([header, raw, uint32(adler32(raw))]);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Encodes a square of palette indexes 0 to 3 (index 0 transparent) as a PNG; `size` is a multiple of 4. */
export function encodePalettePng(
  pixels: Uint8Array,
  palette: readonly Rgb[],
  size: number = GRID,
): Uint8Array {
  const row = rowBytes(size);
  const raw = new Uint8Array(row * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const index = (pixels[y * size + x] ?? 0) & 3;
      const at = y * row + 1 + (x >> 2);
      raw[at] = (raw[at] ?? 0) | (index << (6 - 2 * (x & 3)));
    }
  }
  const header = [...uint32(size), ...uint32(size), 2, 3, 0, 0, 0]; // bit depth 2, palette colour
  return concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', palette.flat()),
    chunk('tRNS', [0]),
    chunk('IDAT', storedZlib(raw)),
    chunk('IEND', []),
  ]);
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
  (dx, dy) => dx >= -7 && dx <= 7 && dy >= -7 && dy <= 7,
  (dx, dy) => (dx < 0 ? -dx : dx) + (dy < 0 ? -dy : dy) <= 9,
  (dx, dy) => dx * dx + dy * dy <= 81 && dx * dx + dy * dy >= 25,
];

function insideRoundedSquare(x: number, y: number): boolean {
  const radius = 7;
  // Plain comparisons: this runs for every pixel of every icon.
  const cx = x < radius ? radius : x > GRID - 1 - radius ? GRID - 1 - radius : x;
  const cy = y < radius ? radius : y > GRID - 1 - radius ? GRID - 1 - radius : y;
  return (x - cx) * (x - cx) + (y - cy) * (y - cy) <= radius * radius;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack for large icons.
  for (let i = 0; i < bytes.length; i += 8192) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return btoa(binary);
}

const cache = new Map<string, string>();

/** Side of the app's icon in pixels: fixed for small icons, from the package name for realistic ones. */
export function iconPixels(packageName: string, size: IconSize): number {
  return size === 'small'
    ? GRID
    : (REALISTIC_SIZES[hashText(`size:${packageName}`) % REALISTIC_SIZES.length] as number);
}

/** The app's launcher icon as Base64 PNG, the same every time for the same package and size. */
export function appIconBase64(packageName: string, size: IconSize = 'small'): string {
  const key = `${size}:${packageName}`;
  const cached = cache.get(key);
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
  const side = iconPixels(packageName, size);
  const step = GRID / side;
  const pixels = new Uint8Array(side * side);
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const x = px * step;
      const y = py * step;
      let index = 0;
      if (insideRoundedSquare(x, y)) {
        index = shape(x - 15.5, y - 15.5) ? 2 : 1;
        if ((x - 9) * (x - 9) + (y - 9) * (y - 9) <= 4) {
          index = 3;
        }
      }
      pixels[py * side + px] = index;
    }
  }
  const icon = toBase64(encodePalettePng(pixels, palette, side));
  cache.set(key, icon);
  return icon;
}
