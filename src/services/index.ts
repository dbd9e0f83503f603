export { BrightnessServiceStatus } from './cards/BrightnessServiceStatus';
export { VolumeServiceStatus } from './cards/VolumeServiceStatus';
export { PowerStripServiceStatus } from './cards/PowerStripServiceStatus';
export {
  NotchGesturesServiceStatus,
  makeNotchVisibleForMS,
} from './cards/NotchGesturesServiceStatus';
export { OverlayServiceCards } from './cards/OverlayServiceCards';
export type { OverlayServiceCardsProps } from './cards/OverlayServiceCards';

// Each strip's unit offers `makeVisibleForMS` and `switchPosition` under the same names, so they come
// by strip: `brightnessStrip.makeVisibleForMS(2000)`, `volumeStrip.switchPosition()`.
export { brightnessStrip } from './units/brightnessStrip';
export { volumeStrip } from './units/volumeStrip';
export { powerStrip, POWER_GESTURES } from './units/powerStrip';
export { NOTCH_GESTURES } from './units/notchStrip';
export type { EdgeStripUnit } from './units/edgeStrip';
// Every service, in the order of the cards: what loops over all of them reads this list.
export { SERVICE_UNITS } from './units/serviceUnits';
export type { AnyServiceUnit } from './units/serviceUnit';

export { buildIndicatorPayload } from './units/indicatorPayload';
export { getDeviceBrand, isRestrictedBrand } from './cards/deviceBrand';
export { VolumeChannelBar } from './cards/VolumeChannelBar';
export type { VolumeChannelBarProps } from './cards/VolumeChannelBar';
