import { brightnessStrip } from './brightnessStrip';
import { notchStrip } from './notchStrip';
import { powerStrip } from './powerStrip';
import type { AnyServiceUnit, EdgeSwitching } from './serviceUnit';
import { volumeStrip } from './volumeStrip';

/** The four services, in the order of their cards. */
export const SERVICE_UNITS: readonly AnyServiceUnit[] = [
  brightnessStrip,
  volumeStrip,
  powerStrip,
  notchStrip,
];

/** The strips that have another edge, in the order "Switch" moves them: volume first. */
export const EDGE_SWITCH_ORDER: readonly (AnyServiceUnit & EdgeSwitching)[] = [
  volumeStrip,
  brightnessStrip,
  powerStrip,
];
