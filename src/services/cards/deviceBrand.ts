import { useEffect, useState } from 'react';
import { callNative } from '../../bridge';
import { useLatest, useShownRef } from '../../hooks';
import { currentRecord, isChineseVendor, patchRecord, SETTINGS_RECORDS } from '../../settings';
import { ignoreFailure } from '../units/failures';

/** The brand answer of a device that does not tell its brand, and the brand shown until one is known. */
export const UNKNOWN_BRAND = 'all';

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

export interface DeviceBrand {
  /** As answered; "all" until then, or when the question fails. */
  brand: string;
  /** The brand's system restricts volume changes from the background. */
  restricted: boolean;
}

const NOT_KNOWN: DeviceBrand = { brand: UNKNOWN_BRAND, restricted: false };

/**
 * Asks the device's brand once, on first show. `onAnswer` runs with a brand that arrives while the
 * view is still shown; a failure leaves the brand unknown.
 */
export function useDeviceBrand(onAnswer?: (answer: DeviceBrand) => void): DeviceBrand {
  const [answer, setAnswer] = useState(NOT_KNOWN);
  const onAnswerRef = useLatest(onAnswer);
  const shown = useShownRef();

  useEffect(() => {
    getDeviceBrand().then(brand => {
      if (shown.current) {
        const known = { brand, restricted: isRestrictedBrand(brand) };
        setAnswer(known);
        onAnswerRef.current?.(known);
      }
    }, ignoreFailure);
  }, [onAnswerRef, shown]);

  return answer;
}

/**
 * The volume card's brand detection: whether the system restricts volume changes from the background.
 * Until the user decides by hand, the stored "change volume from the background" setting follows the
 * brand, in both directions.
 */
export function useVolumeBrandDetection(): boolean {
  // The override as it stood on first show decides. The record is read, not subscribed to: the card
  // must not redraw at every change of the volume settings.
  const [overriddenAtStart] = useState(
    () => currentRecord(SETTINGS_RECORDS.volumeStripSettings).isChineseOverride === true,
  );
  return useDeviceBrand(({ brand, restricted }) => {
    if (brand !== UNKNOWN_BRAND && !overriddenAtStart) {
      patchRecord(SETTINGS_RECORDS.volumeStripSettings, { isChinese: restricted });
    }
  }).restricted;
}
