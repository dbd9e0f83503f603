/*
 * Decides whether two spotlights count as the same: their rectangles may differ slightly, while
 * text and styling must match exactly.
 */
import type { Spotlight, SpotlightBounds } from './types';

/** Equal within 1 on each of the four numbers, so sub-unit measuring noise does not redraw. */
export function boundsEqual(a: SpotlightBounds, b: SpotlightBounds): boolean {
  return (
    Math.abs(a.x - b.x) < 1 &&
    Math.abs(a.y - b.y) < 1 &&
    Math.abs(a.width - b.width) < 1 &&
    Math.abs(a.height - b.height) < 1
  );
}

export function spotlightEqual(
  a: Spotlight | null | undefined,
  b: Spotlight | null | undefined,
): boolean {
  // Two nulls are equal here; null against undefined falls through to the next check and counts as
  // different.
  if (a === b) {
    return true;
  }
  if (!a || !b) {
    return false;
  }
  return (
    boundsEqual(a.bounds, b.bounds) &&
    a.text === b.text &&
    a.borderRadius === b.borderRadius &&
    a.padding === b.padding &&
    a.textPosition === b.textPosition &&
    a.textAlign === b.textAlign &&
    a.maxTextWidth === b.maxTextWidth
  );
}
