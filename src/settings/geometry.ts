import { PixelRatio, StatusBar } from 'react-native';
import { isAndroidDevice } from '../bridge';
import { finiteOr } from './valueReaders';

export type StripPositionName = 'LEFT_CENTER' | 'RIGHT_CENTER';

/** Layout units to whole pixels, as the platform converts them. */
export function dp(layoutUnits: number): number {
  return PixelRatio.getPixelSizeForLayoutSize(layoutUnits);
}

export function isLeftAligned(record: { position?: unknown } | null | undefined): boolean {
  return record?.position === 'LEFT_CENTER';
}

export function switchStripPosition(record: { position?: unknown } | null | undefined): {
  position: StripPositionName;
} {
  return { position: isLeftAligned(record) ? 'RIGHT_CENTER' : 'LEFT_CENTER' };
}

/** The status bar height the interface reports (layout units, deliberately not converted), else dp(24). */
export function getDefaultNotchTouchHeightPx(): number {
  const statusBarHeight = StatusBar.currentHeight;
  if (isAndroidDevice() && typeof statusBarHeight === 'number' && statusBarHeight > 0) {
    return statusBarHeight;
  }
  return dp(24);
}

/** Horizontal range of `xOffset` that keeps a centred notch strip on the screen; integer arithmetic. */
export function getNotchGestureXOffsetBounds(
  screenWidthPx: number,
  widthPercentage: number,
): { min: number; max: number } {
  const stripWidth = Math.trunc((screenWidthPx * widthPercentage) / 100);
  const halfStrip = Math.trunc(stripWidth / 2);
  const halfScreen = Math.trunc(screenWidthPx / 2);
  // `+ 0` turns a negative zero into zero.
  return { min: halfStrip - halfScreen + 0, max: halfScreen - halfStrip + 0 };
}

/** The least part of an edge strip's length that stays on the screen, however far it is moved. */
const EDGE_STRIP_MIN_ON_SCREEN = 1 / 4;

/**
 * How far an edge strip may move up or down: `yOffset` shifts the vertically centred strip (negative
 * up, layout units), and at either bound at least a quarter of its length stays on a window of
 * `windowHeight`. The bounds are whole steps, so that the centred place stays a stop.
 */
export function getEdgeStripYOffsetBounds(
  windowHeight: number,
  heightPercentage: number,
  step: number,
): { min: number; max: number } {
  const finite = (value: number) => Math.max(0, finiteOr(value, 0));
  const length = (finite(windowHeight) * finite(heightPercentage)) / 100;
  // Moved down by y, the strip's top lies at (height - length) / 2 + y; a quarter of it is left above
  // the window's bottom while y is at most height / 2 + length / 4. Up is the same, mirrored.
  const reach = finite(windowHeight) / 2 + length * (1 / 2 - EDGE_STRIP_MIN_ON_SCREEN);
  const stride = finite(step);
  const max = stride > 0 ? Math.floor(reach / stride) * stride : reach;
  // `+ 0` turns a negative zero into zero.
  return { min: -max + 0, max };
}
