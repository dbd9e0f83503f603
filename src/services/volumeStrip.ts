import { pushNative } from '../bridge';
import {
  defaultVolumeStripAppearance,
  savedVolumeStrip,
  TUTORIAL_STAGES,
  updateVolumeStrip,
  useUpdateBrightnessStrip,
  useUpdateVolumeStrip,
  useVolumeIndicatorSettings,
  useVolumeStripSettings,
} from '../settings';
import { createEdgeStripUnit, edgeStripCalls } from './edgeStrip';

export const volumeStrip = createEdgeStripUnit({
  defaultAppearance: defaultVolumeStripAppearance,
  useAppearance: useUpdateVolumeStrip,
  savedAppearance: savedVolumeStrip,
  updateAppearance: updateVolumeStrip,
  useSettings: useVolumeStripSettings,
  useIndicator: useVolumeIndicatorSettings,
  useOtherAppearance: useUpdateBrightnessStrip,

  ...edgeStripCalls('Volume'),
  pushControls: settings => pushNative('updateVolumeControls', settings),

  iconName: 'volume-medium',
  name: 'Volume Slider',
  conflictText: 'Brightness slider is on the same edge. Adjust positions to avoid conflicts.',
  tutorialStage: TUTORIAL_STAGES.VOLUME,
  spotlightText: side =>
    `Adjust your device volume by swiping on the ${side} edge. Customize position, width, and height for the best experience.`,
  spotlightAlign: 'right',
  sheetOriginX: windowWidth => windowWidth / 2,
});

export const { makeVisibleForMS, switchPosition } = volumeStrip;
