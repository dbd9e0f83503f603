export { BrightnessServiceStatus } from './BrightnessServiceStatus';
export { VolumeServiceStatus } from './VolumeServiceStatus';
export { PowerStripServiceStatus } from './PowerStripServiceStatus';
export { NotchGesturesServiceStatus, makeNotchVisibleForMS } from './NotchGesturesServiceStatus';
export { OverlayServiceCards } from './OverlayServiceCards';
export type { OverlayServiceCardsProps } from './OverlayServiceCards';

// Each strip's unit offers `makeVisibleForMS` and `switchPosition` under the same names, so they come
// by strip: `brightnessStrip.makeVisibleForMS(2000)`, `volumeStrip.switchPosition()`.
export { brightnessStrip } from './brightnessStrip';
export { volumeStrip } from './volumeStrip';
export { powerStrip } from './powerStrip';
export type { EdgeStripUnit } from './edgeStrip';

export { buildIndicatorPayload } from './indicatorPayload';
export { getDeviceBrand, isRestrictedBrand } from './deviceBrand';
export { VolumeChannelBar } from './VolumeChannelBar';
export type { VolumeChannelBarProps } from './VolumeChannelBar';
export { useCardSpotlight } from './useCardSpotlight';
export type { CardSpotlightOptions } from './useCardSpotlight';
export { TILE_ALREADY_ADDED, useOverlayGesturesTile } from './useOverlayGesturesTile';
export type { OverlayGesturesTile } from './useOverlayGesturesTile';
