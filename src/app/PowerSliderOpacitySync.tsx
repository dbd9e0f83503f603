import { useEffect } from 'react';
import {
  reconcilePowerSliderOpacities,
  SETTINGS_RECORDS,
  syncPowerSliderOpacityStores,
  useRecord,
} from '../settings';

/**
 * Keeps the power slider's two stored opacities equal; the appearance record wins. An appearance
 * written before it held an opacity has no say: the colour settings' opacity is copied into it, so the
 * user's chosen opacity is not replaced by the default. Draws nothing.
 */
export function PowerSliderOpacitySync(): null {
  const [appearance, setAppearance] = useRecord(SETTINGS_RECORDS.powerStrip);
  const [colorSettings, setColorSettings] = useRecord(SETTINGS_RECORDS.powerStripColor);
  const appearanceOpacity = appearance.opacity;
  const colorOpacity = colorSettings.opacity;

  useEffect(() => {
    const opacity = reconcilePowerSliderOpacities(appearanceOpacity, colorOpacity);
    if (opacity !== undefined) {
      syncPowerSliderOpacityStores(opacity, setAppearance, setColorSettings);
    }
  }, [appearanceOpacity, colorOpacity, setAppearance, setColorSettings]);

  return null;
}
