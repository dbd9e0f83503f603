import { act, renderHook } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { installBridgeFake } from '../../test/bridgeFake';
import {
  defaultNotchStripAppearance,
  defaultPowerStripAppearance,
  defaultPowerStripSettings,
  defaultVolumeStripSettings,
} from './records';
import { mergeNotchGesturesSettings, SETTINGS_RECORDS } from './accessors';
import {
  resetNotchGesturesSettings,
  savedPowerStrip,
  updatePowerStrip,
  useNotchGesturesSettings,
  usePowerStripSettings,
  useUpdateBrightnessStrip,
  useVolumeStripSettings,
} from './namedAccessors';
import { settingsStore } from './store';

beforeEach(() => settingsStore.clearStore());

describe('record subscriptions', () => {
  it('yields the default on a fresh store and persists the whole default with the partial on the first set', () => {
    const { result } = renderHook(() => useUpdateBrightnessStrip());
    expect(result.current[0]).toBe(SETTINGS_RECORDS.brightnessStrip.defaultValue);
    expect(settingsStore.getMap('BRIGHTNESS_STRIP')).toBeUndefined();
    act(() => result.current[1]({ widthPercentage: 9 }));
    expect(settingsStore.getMap('BRIGHTNESS_STRIP')).toEqual({
      ...SETTINGS_RECORDS.brightnessStrip.defaultValue,
      widthPercentage: 9,
    });
    expect(result.current[0].widthPercentage).toBe(9);
  });

  it('lays the power strip settings over the default at the top level only', () => {
    const side = defaultPowerStripSettings.gestures.SIDE;
    settingsStore.setMap('POWER_STRIP_SETTINGS', { gestures: { SIDE: side }, hasHaptics: false });
    const { result } = renderHook(() => usePowerStripSettings());
    expect(result.current[0].sensitivity).toEqual(defaultPowerStripSettings.sensitivity);
    expect(result.current[0].hasHaptics).toBe(false);
    expect(result.current[0].gestures.LONG).toBeUndefined();
  });

  it('fills missing notch gestures and sensitivities key by key', () => {
    settingsStore.setMap('NOTCH_GESTURES_SETTINGS', { gestures: {}, sensitivity: { SIDE: 9 } });
    const { result } = renderHook(() => useNotchGesturesSettings());
    expect(result.current[0].gestures.TRIPLE?.payload.keyString).toBe('system:SCREENSHOT');
    expect(result.current[0].sensitivity).toEqual({ SIDE: 9, LONG_PRESS: 3 });
    expect(mergeNotchGesturesSettings(undefined)).toEqual(mergeNotchGesturesSettings({}));
  });

  it('hands out an older record unchanged, without fields it lacks', () => {
    const older: Partial<typeof defaultVolumeStripSettings> = { ...defaultVolumeStripSettings };
    delete older.ringerOverNotification;
    settingsStore.setMap('VOLUME_STRIP_SETTINGS', older);
    const { result } = renderHook(() => useVolumeStripSettings());
    expect(result.current[0]).not.toHaveProperty('ringerOverNotification');
  });
});

describe('one-shot reads, updates and resets', () => {
  it('reads a fresh power strip as empty, and an update writes the whole default with the change', async () => {
    await expect(savedPowerStrip()).resolves.toBeUndefined();
    await updatePowerStrip({ position: 'LEFT_CENTER' });
    expect(settingsStore.getMap('POWER_STRIP')).toEqual({
      ...defaultPowerStripAppearance,
      position: 'LEFT_CENTER',
    });
  });

  it('resets the notch strip with the status bar height of now', () => {
    installBridgeFake({ simulatesAndroid: true });
    const original = StatusBar.currentHeight;
    try {
      (StatusBar as { currentHeight?: number }).currentHeight = 31;
      resetNotchGesturesSettings();
      expect(settingsStore.getMap('NOTCH_STRIP')).toEqual({
        ...defaultNotchStripAppearance,
        height: 31,
      });
      expect(settingsStore.getMap('NOTCH_GESTURES_SETTINGS')).toBeDefined();
    } finally {
      (StatusBar as { currentHeight?: number }).currentHeight = original;
    }
  });
});
