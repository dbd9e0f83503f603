import type { IndicatorPayload } from '../bridge';
import { toAndroidColorInt, type ColorSettings } from '../settings';

/** The indicator colour as the native side takes it, from the stored colour settings. */
export function buildIndicatorPayload(
  settings: Partial<ColorSettings> | null | undefined,
): IndicatorPayload {
  const colorMode = settings?.colorMode as IndicatorPayload['colorMode'];
  return {
    colorMode,
    customColor: toAndroidColorInt(settings?.customColor),
    opacity: typeof settings?.opacity === 'number' ? settings.opacity : 1,
    useMaterialYou: colorMode === 'MATERIAL_YOU',
  };
}
