import { useEffect, useState } from 'react';
import { callNative, hasNativeMethod, isAndroidDevice } from '../bridge';
import { useAnswerOrder } from '../hooks';
import {
  applyOpacityToAndroidColorInt,
  finiteOr,
  intToHexRrggbbaa,
  isFiniteNumber,
  toAndroidColorInt,
  type ColorInt,
  type LockIconWidgetAppearance,
} from '../settings';

const WHITE = -1;

const customColorOf = (color: unknown): ColorInt => finiteOr(color, WHITE);

/** The glyph's colour as "#RRGGBBAA": the accent in Material You mode while there is one, with the opacity. */
export function lockIconTint(
  appearance: Pick<LockIconWidgetAppearance, 'colorMode' | 'customColor' | 'opacity'>,
  accent: ColorInt | undefined,
): string {
  const opacity = finiteOr(appearance.opacity, 1);
  const custom = customColorOf(appearance.customColor);
  const base = appearance.colorMode === 'MATERIAL_YOU' ? (accent ?? custom) : custom;
  return intToHexRrggbbaa(applyOpacityToAndroidColorInt(base, opacity));
}

/**
 * The system accent while the mode is Material You, asked again whenever the mode or the custom colour
 * changes; only the answer to the newest question counts. A failed or odd answer gives the custom colour.
 */
export function useMaterialYouAccent(
  colorMode: unknown,
  customColor: unknown,
): ColorInt | undefined {
  const [accent, setAccent] = useState<ColorInt | undefined>(undefined);
  const order = useAnswerOrder();
  useEffect(() => {
    if (colorMode !== 'MATERIAL_YOU' || !isAndroidDevice()) {
      setAccent(undefined);
      return undefined;
    }
    const fallback = customColorOf(customColor);
    if (!hasNativeMethod('getMaterialYouAccentColor')) {
      setAccent(fallback);
      return undefined;
    }
    const ticket = order.ask();
    const answer = (color: ColorInt) => {
      if (order.accept(ticket)) {
        setAccent(color);
      }
    };
    callNative('getMaterialYouAccentColor', fallback).then(
      color => answer(isFiniteNumber(color) ? toAndroidColorInt(color) : fallback),
      () => answer(fallback),
    );
    // A newer change, or the tray going away, leaves this question unanswered.
    return () => order.overtake();
  }, [colorMode, customColor, order]);
  return accent;
}
