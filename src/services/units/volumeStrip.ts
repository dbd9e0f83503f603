import { pushNative } from '../../bridge';
import { readVolumeControls, SETTINGS_RECORDS, TUTORIAL_STAGES } from '../../settings';
import { createEdgeStripUnit, edgeStripCalls } from './edgeStrip';

export const volumeStrip = createEdgeStripUnit({
  records: {
    appearance: SETTINGS_RECORDS.volumeStrip,
    settings: SETTINGS_RECORDS.volumeStripSettings,
    indicator: SETTINGS_RECORDS.volumeIndicator,
    otherAppearance: SETTINGS_RECORDS.brightnessStrip,
  },
  calls: {
    ...edgeStripCalls('Volume'),
    pushControls: settings => pushNative('updateVolumeControls', readVolumeControls(settings)),
  },
  texts: {
    iconName: 'volume-medium',
    name: 'Volume Slider',
    conflictText: 'Brightness slider is on the same edge. Adjust positions to avoid conflicts.',
    tutorialStage: TUTORIAL_STAGES.VOLUME,
    spotlightText: side =>
      `Adjust your device volume by swiping on the ${side} edge. Customize position, width, and height for the best experience.`,
    spotlightAlign: 'right',
  },
  sheetOriginX: windowWidth => windowWidth / 2,
});
