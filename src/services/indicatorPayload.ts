import type { IndicatorPayload } from '../bridge';
import { readIndicatorPayload, toAndroidColorInt, type ColorSettings } from '../settings';

/** The indicator colour as the native side takes it, from the stored colour settings. */
export function buildIndicatorPayload(
  settings: Partial<ColorSettings> | null | undefined,
): IndicatorPayload {
  return readIndicatorPayload({
    colorMode: settings?.colorMode,
    customColor: toAndroidColorInt(settings?.customColor),
    opacity: settings?.opacity,
  });
}
