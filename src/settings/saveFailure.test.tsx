import React from 'react';
import { Text, ToastAndroid } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { setStoreFull } from '../../test/fullStore';
import { patchRecord, SETTINGS_RECORDS, useRecord, type RecordSetter } from './accessors';
import { resetBrightnessStripSettings, updateVolumeStrip } from './namedAccessors';
import type { VolumeStripAppearance } from './records';
import { SAVE_FAILED_TOAST, settingsStore } from './store';

jest.mock('react-native-mmkv', () => jest.requireActual('../../test/fullStore').mmkvModule());

const volume = SETTINGS_RECORDS.volumeStrip;
let setVolume: RecordSetter<VolumeStripAppearance> = () => undefined;
let setFlag: (next: boolean) => void = () => undefined;

function Screen() {
  const [appearance, set] = useRecord(volume);
  const [flag, setFlagValue] = settingsStore.useStoredValue<boolean>('SOME_FLAG', false);
  setVolume = set;
  setFlag = setFlagValue;
  return (
    <>
      <Text testID="width">{appearance.widthPercentage}</Text>
      <Text testID="flag">{String(flag)}</Text>
    </>
  );
}

const toasts = () => jest.mocked(ToastAndroid.show).mock.calls.map(([text]) => text);
const snapshot = () =>
  ['VOLUME_STRIP', 'BRIGHTNESS_STRIP', 'BRIGHTNESS_STRIP_SETTINGS', 'SOME_FLAG'].map(key =>
    settingsStore.has(key) ? (settingsStore.getMap(key) ?? settingsStore.getBool(key)) : null,
  );

beforeEach(() => {
  setStoreFull(false);
  settingsStore.clearStore();
  settingsStore.setMap('VOLUME_STRIP', { ...volume.defaultValue, widthPercentage: 2 });
  settingsStore.setMap('BRIGHTNESS_STRIP', { widthPercentage: 3 });
  settingsStore.setBool('SOME_FLAG', false);
});

describe('a write the full store refuses', () => {
  it.each<[string, () => unknown]>([
    ['a view setter', () => setVolume({ widthPercentage: 4 })],
    ['a boolean setter', () => setFlag(true)],
    ['a patch', () => patchRecord(volume, { widthPercentage: 4 })],
    ['a read-merge-write', () => updateVolumeStrip({ widthPercentage: 4 })],
    ['a reset', () => resetBrightnessStripSettings()],
  ])(
    'from %s is lost with one toast; the screen and the store keep what was stored',
    async (_case, change) => {
      render(<Screen />);
      const before = snapshot();
      setStoreFull(true);
      await act(async () => {
        await change();
      });
      expect(screen.getByTestId('width')).toHaveTextContent('2');
      expect(screen.getByTestId('flag')).toHaveTextContent('false');
      expect(snapshot()).toEqual(before);
      expect(toasts()).toEqual([SAVE_FAILED_TOAST]);

      // Once there is room again, the next change is saved and shown.
      setStoreFull(false);
      act(() => setVolume({ widthPercentage: 5 }));
      expect(screen.getByTestId('width')).toHaveTextContent('5');
      expect(toasts()).toEqual([SAVE_FAILED_TOAST]);
    },
  );

  it('tells once per burst of failed writes, and again at the next burst', async () => {
    render(<Screen />);
    setStoreFull(true);
    await act(async () => {
      setVolume({ widthPercentage: 4 });
      setVolume({ widthPercentage: 4.5 });
    });
    await act(async () => setVolume({ widthPercentage: 3 }));
    expect(toasts()).toEqual([SAVE_FAILED_TOAST, SAVE_FAILED_TOAST]);
  });
});
