import { clamp, finiteOr, isFiniteNumber, limitTo } from './valueReaders';

/** A colour as a signed 32-bit ARGB integer, alpha in the top byte. */
export type ColorInt = number;

/** Truncates toward zero and wraps to signed 32 bits; anything but a finite number gives 0. */
export function toAndroidColorInt(value: unknown): ColorInt {
  return isFiniteNumber(value) ? Math.trunc(value) | 0 : 0;
}

function unsigned(color: unknown): number {
  return toAndroidColorInt(color) >>> 0;
}

function hexByte(byte: number): string {
  return byte.toString(16).toUpperCase().padStart(2, '0');
}

export function applyOpacityToAndroidColorInt(color: ColorInt, opacity: number): ColorInt {
  const alpha = clamp(Math.floor(finiteOr(opacity, 1) * 255 + 0.5), 0, 255);
  return toAndroidColorInt(alpha * 0x1000000 + (unsigned(color) & 0xffffff));
}

export function intToHexRgb(color: ColorInt): string {
  return `#${(unsigned(color) & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

export function intToHexRrggbbaa(color: ColorInt): string {
  const argb = unsigned(color);
  return `${intToHexRgb(color)}${hexByte(argb >>> 24)}`;
}

/** Reads "#RRGGBB", "0xRRGGBB" or "RRGGBB" as an opaque colour; anything else gives undefined. */
export function parseHexToIntArgb(text: string): ColorInt | undefined {
  let digits = text.trim();
  if (/^0x/i.test(digits)) {
    digits = digits.slice(2);
  }
  if (digits.startsWith('#')) {
    digits = digits.slice(1);
  }
  digits = digits.toUpperCase();
  if (!/^[0-9A-F]{6}$/.test(digits)) {
    return undefined;
  }
  return toAndroidColorInt(parseInt(`FF${digits}`, 16));
}

/** An opacity within `least` to 1; anything but a finite number is `fallback` (opaque unless given). */
export function limitOpacity(value: unknown, least = 0, fallback = 1): number {
  return limitTo(value, least, 1, fallback);
}

/** A colour split into the same colour made opaque and its alpha as a fraction of 1. */
export function splitColorAlpha(color: unknown): { customColor: ColorInt; opacity: number } {
  const argb = unsigned(color);
  return {
    customColor: toAndroidColorInt((0xff000000 | (argb & 0xffffff)) >>> 0),
    opacity: ((argb >>> 24) & 0xff) / 255,
  };
}
