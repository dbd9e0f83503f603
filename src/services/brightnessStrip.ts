/*
 * Builds the brightness strip's unit by giving the shared factory its records, hooks, native calls
 * and texts.
 */
import { pushNative } from '../bridge';
import {
  defaultBrightnessStripAppearance,
  savedBrightnessStrip,
  TUTORIAL_STAGES,
  updateBrightnessStrip,
  useBrightnessIndicatorSettings,
  useBrightnessStripSettings,
  useUpdateBrightnessStrip,
  useUpdateVolumeStrip,
} from '../settings';
import { createEdgeStripUnit, edgeStripCalls } from './edgeStrip';

/**
 * `useOtherAppearance` takes the volume strip's hook, the counterpart for the shared edge that
 * `conflictText` describes.
 */
export const brightnessStrip = createEdgeStripUnit({
  defaultAppearance: defaultBrightnessStripAppearance,
  useAppearance: useUpdateBrightnessStrip,
  savedAppearance: savedBrightnessStrip,
  updateAppearance: updateBrightnessStrip,
  useSettings: useBrightnessStripSettings,
  useIndicator: useBrightnessIndicatorSettings,
  useOtherAppearance: useUpdateVolumeStrip,

  ...edgeStripCalls('Brightness'),
  // Stands after the spread, so it wins over a key of the same name there.
  pushControls: settings => pushNative('updateBrightnessControls', settings),

  iconName: 'sunny',
  name: 'Brightness Slider',
  conflictText: 'Volume slider is on the same edge. Adjust positions to avoid conflicts.',
  tutorialStage: TUTORIAL_STAGES.BRIGHTNESS,
  spotlightText: side =>
    `Adjust your device brightness by swiping on the ${side} edge. Customize position, width, and height for the best experience.`,
  spotlightAlign: 'left',
  // The window width is ignored: the origin is x = 0 at any width.
  sheetOriginX: () => 0,
});

/**
 * Callers use these without the unit as `this`.
 */
export const { makeVisibleForMS, switchPosition } = brightnessStrip;
