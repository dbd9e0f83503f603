import React from 'react';
import { Text, ToastAndroid } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { setStoreFull } from '../../test/fullStore';
import { patchRecord, SETTINGS_RECORDS, useRecord, type RecordSetter } from './accessors';
import { resetBrightnessStripSettings, updateVolumeStrip } from './namedAccessors';
import type { VolumeStripAppearance } from './records';
import {
  SAVE_FAILED_FULL,
  SAVE_FAILED_OTHER,
  SAVE_FAILURE_ACTION_GAP_MS,
  settingsStore,
} from './store';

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
    ['a boolean written outside a view', () => settingsStore.setBool('SOME_FLAG', true)],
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
      expect(toasts()).toEqual([SAVE_FAILED_FULL]);

      // Once there is room again, the next change is saved and shown.
      setStoreFull(false);
      act(() => setVolume({ widthPercentage: 5 }));
      expect(screen.getByTestId('width')).toHaveTextContent('5');
      expect(toasts()).toEqual([SAVE_FAILED_FULL]);
    },
  );

  it('tells once per action: a drag of 60 steps is one, the next change after a pause another', async () => {
    jest.useFakeTimers();
    try {
      render(<Screen />);
      setStoreFull(true);
      for (let step = 0; step < 60; step++) {
        await act(async () => {
          setVolume({ widthPercentage: 4 + step / 100 });
          jest.advanceTimersByTime(16);
        });
      }
      expect(toasts()).toEqual([SAVE_FAILED_FULL]);
      act(() => jest.advanceTimersByTime(SAVE_FAILURE_ACTION_GAP_MS));
      await act(async () => setFlag(true));
      expect(toasts()).toEqual([SAVE_FAILED_FULL, SAVE_FAILED_FULL]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('says the storage refused it when it is not full', () => {
    render(<Screen />);
    setStoreFull('refused');
    act(() => setVolume({ widthPercentage: 4 }));
    expect(toasts()).toEqual([SAVE_FAILED_OTHER]);
  });

  it('is shown by the newest view that shows it, instead of a toast, and by a toast once it lets go', () => {
    render(<Screen />);
    const first = jest.fn();
    const second = jest.fn();
    const releaseFirst = settingsStore.showSaveFailuresIn(first);
    const releaseSecond = settingsStore.showSaveFailuresIn(second);
    setStoreFull(true);
    act(() => setVolume({ widthPercentage: 4 }));
    expect([first.mock.calls, second.mock.calls, toasts()]).toEqual([[], [[SAVE_FAILED_FULL]], []]);
    releaseSecond();
    releaseFirst();
    setStoreFull(false);
    act(() => setVolume({ widthPercentage: 5 }));
    setStoreFull(true);
    act(() => setVolume({ widthPercentage: 6 }));
    expect(toasts()).toEqual([SAVE_FAILED_FULL]);
  });
});
