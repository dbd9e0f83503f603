import { useEffect, useState } from 'react';
import { callNative } from '../bridge';
import { currentRecord, isChineseVendor, patchRecord, SETTINGS_RECORDS } from '../settings';

/** The brand answer of a device that does not tell its brand. */
const UNKNOWN_BRAND = 'all';

/** The device's brand as the native side names it; an answer that is not text is a failure. */
export function getDeviceBrand(): Promise<string> {
  return callNative('getDeviceBrand').then(brand => {
    if (typeof brand !== 'string') {
      throw new TypeError('The device brand is not text');
    }
    return brand;
  });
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
  const [restricted, setRestricted] = useState(false);

  useEffect(() => {
    const record = SETTINGS_RECORDS.volumeStripSettings;
    // The override as it stood on first show decides. The record is read, not subscribed to: the
    // card must not redraw at every change of the volume settings.
    const overriddenAtStart = currentRecord(record).isChineseOverride === true;
    let alive = true;
    getDeviceBrand().then(
      brand => {
        if (!alive) {
          return;
        }
        const flag = isRestrictedBrand(brand);
        setRestricted(flag);
        if (brand !== UNKNOWN_BRAND && !overriddenAtStart) {
          patchRecord(record, { isChinese: flag });
        }
      },
      // Without an answer nothing is known and nothing is stored.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  return restricted;
}
