import { brightnessStrip } from './brightnessStrip';
import { notchStrip } from './notchStrip';
import { powerStrip } from './powerStrip';
import type { AnyServiceUnit } from './serviceUnit';
import { volumeStrip } from './volumeStrip';

/** The four services, in the order of their cards. */
export const SERVICE_UNITS: readonly AnyServiceUnit[] = [
  brightnessStrip,
  volumeStrip,
  powerStrip,
  notchStrip,
];
