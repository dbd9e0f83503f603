import type { RefObject } from 'react';

export type MeasureInWindowCallback = (x: number, y: number, width: number, height: number) => void;

/** Anything that can report its rectangle in window coordinates: a view or a feature tile's handle. */
export interface MeasurableInWindow {
  measureInWindow?: (callback: MeasureInWindowCallback) => void;
}

/** Without a view, or one that cannot measure, the callback is never called. */
export function measureTargetInWindow(
  target: MeasurableInWindow | null | undefined,
  callback: MeasureInWindowCallback,
): void {
  if (target && typeof target.measureInWindow === 'function') {
    target.measureInWindow(callback);
  }
}

export function measureRefInWindow(
  ref: RefObject<MeasurableInWindow | null> | null | undefined,
  callback: MeasureInWindowCallback,
): void {
  measureTargetInWindow(ref?.current, callback);
}
