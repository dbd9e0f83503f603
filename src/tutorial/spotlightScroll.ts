/** Where a spotlighted card should sit on the window, and how far the home screen scrolls to put it there. */

export interface ScrollPlacement {
  /** Overlay stages put the card's bottom on the middle of the window; later stages sit higher. */
  overlayStage: boolean;
  windowHeight: number;
  /** Least target top, in layout units. */
  minTop: number;
}

export function targetTop(
  height: number,
  { overlayStage, windowHeight, minTop }: ScrollPlacement,
): number {
  const bottomOnMiddle = 0.5 * windowHeight - height;
  return overlayStage
    ? Math.max(minTop, bottomOnMiddle)
    : Math.max(minTop, Math.min(0.34 * windowHeight, bottomOnMiddle));
}

/** Within 2 units of its place the card stays put. */
export function needsScroll(y: number, height: number, placement: ScrollPlacement): boolean {
  const top = targetTop(height, placement);
  const off = y < top - 2 || y > top + 2;
  return placement.overlayStage ? off || y + height > 0.5 * placement.windowHeight + 2 : off;
}

export function wantedScrollOffset(
  currentOffset: number,
  y: number,
  height: number,
  placement: ScrollPlacement,
): number {
  return Math.max(0, currentOffset + y - targetTop(height, placement));
}
