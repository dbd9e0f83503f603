import { PixelRatio, StatusBar } from 'react-native';
import { isAndroidDevice } from '../bridge';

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
