import { useEffect, useRef, useState } from 'react';
import { callNative } from '../bridge';
import { isChineseVendor, useVolumeStripSettings } from '../settings';

/** The brand answer of a device that does not tell its brand. */
const UNKNOWN_BRAND = 'all';

/** The device's brand as the native side names it. */
export function getDeviceBrand(): Promise<string> {
  return callNative('getDeviceBrand').then(String);
}

/** Whether the brand is one whose system restricts volume changes from the background. */
export function isRestrictedBrand(brand: string): boolean {
  return isChineseVendor(brand.toLowerCase());
}

/**
 * Asks the device's brand once and answers whether its system restricts volume changes from the
 * background. Until the user decides by hand, the stored "change volume from the background" setting
 * follows the brand, in both directions.
 */
export function useVolumeBrandDetection(): boolean {
  const [settings, setSettings] = useVolumeStripSettings();
  const [restricted, setRestricted] = useState(false);
  // The override as it stood on first show decides.
  const overriddenAtStart = useRef(settings.isChineseOverride === true);

  useEffect(() => {
    let alive = true;
    getDeviceBrand().then(
      brand => {
        if (!alive) {
          return;
        }
        const flag = isRestrictedBrand(brand);
        setRestricted(flag);
        if (brand !== UNKNOWN_BRAND && !overriddenAtStart.current) {
          setSettings({ isChinese: flag });
        }
      },
      // Without an answer nothing is known and nothing is stored.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [setSettings]);

  return restricted;
}
