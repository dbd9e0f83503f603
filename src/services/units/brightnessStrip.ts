/*
 * Sets up the brightness strip by giving createEdgeStripUnit its records, native calls and texts.
 * The calls named alike for both edge strips come from edgeStripCalls, and pushControls is added
 * to them here.
 */
import { pushNative } from '../../bridge';
import { readBrightnessControls, SETTINGS_RECORDS, TUTORIAL_STAGES } from '../../settings';
import { createEdgeStripUnit, edgeStripCalls } from './edgeStrip';

export const brightnessStrip = createEdgeStripUnit({
  records: {
    appearance: SETTINGS_RECORDS.brightnessStrip,
    settings: SETTINGS_RECORDS.brightnessStripSettings,
    indicator: SETTINGS_RECORDS.brightnessIndicator,
    otherAppearance: SETTINGS_RECORDS.volumeStrip,
  },
  calls: {
    ...edgeStripCalls('Brightness'),
    // Reads the settings through readBrightnessControls before sending, so callers pass the record
    // as stored.
    pushControls: settings =>
      pushNative('updateBrightnessControls', readBrightnessControls(settings)),
  },
  texts: {
    iconName: 'sunny',
    name: 'Brightness Slider',
    conflictText: 'Volume slider is on the same edge. Adjust positions to avoid conflicts.',
    tutorialStage: TUTORIAL_STAGES.BRIGHTNESS,
    spotlightText: side =>
      `Adjust your device brightness by swiping on the ${side} edge. Customize position, width, and height for the best experience.`,
    spotlightAlign: 'left',
  },
  sheetOriginX: () => 0,
});
