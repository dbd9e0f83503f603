// Imports nothing, so the simulated device can read with the same rules.
// How the app reads a single value it cannot trust: a stored field, a native answer, a measured size.

/** An object that is neither null nor an array: what a stored record must be. */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The value when it is a finite number, else `fallback`. */
export function finiteOr(value: unknown, fallback: number): number {
  return isFiniteNumber(value) ? value : fallback;
}

/** A number limited to `min`..`max`; NaN stays NaN. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A finite number limited to `min`..`max`; anything else is `fallback`. */
export function limitTo(value: unknown, min: number, max: number, fallback: number): number {
  return isFiniteNumber(value) ? clamp(value, min, max) : fallback;
}
