import { useEffect } from 'react';
import {
  clampPowerSliderOpacity,
  syncPowerSliderOpacityStores,
  usePowerStripColorSettings,
  useUpdatePowerStrip,
} from '../settings';

/** Keeps the power slider's two stored opacities equal; the appearance record wins. Draws nothing. */
export function PowerSliderOpacitySync(): null {
  const [appearance, setAppearance] = useUpdatePowerStrip();
  const [colorSettings, setColorSettings] = usePowerStripColorSettings();
  const appearanceOpacity = appearance.opacity;
  const colorOpacity = colorSettings.opacity;

  useEffect(() => {
    const a = clampPowerSliderOpacity(appearanceOpacity);
    const b = clampPowerSliderOpacity(colorOpacity);
    if (Math.abs(a - b) > 0.001) {
      syncPowerSliderOpacityStores(a, setAppearance, setColorSettings);
    }
  }, [appearanceOpacity, colorOpacity, setAppearance, setColorSettings]);

  return null;
}
