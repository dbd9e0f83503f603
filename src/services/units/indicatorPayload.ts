import type { IndicatorPayload } from '../../bridge';
import {
  INDICATOR_MIN_OPACITY,
  limitOpacity,
  readIndicatorPayload,
  toAndroidColorInt,
  type ColorSettings,
} from '../../settings';

/**
 * The indicator colour as the native side takes it, from the stored colour settings. Its opacity is
 * the one the picker shows, so what the user reads there is what the indicator looks like.
 */
export function buildIndicatorPayload(
  settings: Partial<ColorSettings> | null | undefined,
): IndicatorPayload {
  return readIndicatorPayload({
    colorMode: settings?.colorMode,
    customColor: toAndroidColorInt(settings?.customColor),
    opacity: limitOpacity(settings?.opacity, INDICATOR_MIN_OPACITY),
  });
}
