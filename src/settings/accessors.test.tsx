/*
 * Exercises the settings accessors at their edges: gesture merges given values of the wrong shape,
 * the opacity clamp, and writes made in quick succession. The first two suites call plain
 * functions, while the last drives the shared settings store through both a mounted hook and
 * direct writes. That store outlives a single test, so it is emptied before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { defaultNotchGesturesSettings, defaultPowerStripSettings } from './records';
import {
  mergeNotchGesturesSettings,
  mergePowerStripSettings,
  patchRecord,
  SETTINGS_RECORDS,
  type RecordSpec,
  useRecord,
} from './accessors';
import {
  updateAssistSettings,
  updateBrightnessStrip,
  updateNotchStrip,
  updatePowerStrip,
  updateVolumeStrip,
} from './namedAccessors';
import { clampPowerSliderOpacity } from './powerSliderOpacity';
import { settingsStore } from './store';

beforeEach(() => settingsStore.clearStore());

describe('gesture settings merges', () => {
  it.each([
    ['notch', mergeNotchGesturesSettings, defaultNotchGesturesSettings],
    ['power', mergePowerStripSettings, defaultPowerStripSettings],
  ] as const)(
    'reads %s gesture maps that are no records as the default ones',
    (_name, merge, defaults) => {
      // Spread unchecked, the array would add a slot named "0" and the string "SIDE" slots "0" to
      // "3".
      const odd = { gestures: ['SINGLE'], sensitivity: 'SIDE' } as never;
      expect(merge(odd)).toEqual(defaults);
      // A value that is no record returns the default object itself, hence identity here and
      // equality above.
      expect(merge([] as never)).toBe(defaults);
    },
  );
});

describe('power slider opacity', () => {
  // Numbers are held to 0.5 through 1; a non-number gives 0.5, even the numeric string '0.9'.
  it.each([
    [0.3, 0.5],
    [1.2, 1],
    [0.75, 0.75],
    [undefined, 0.5],
    ['0.9', 0.5],
  ])('clamps the power slider opacity %p to %p', (value, expected) => {
    expect(clampPowerSliderOpacity(value)).toBe(expected);
  });
});

describe('writes that follow each other closely', () => {
  // Two fields of each record, set to values that differ from their defaults.
  const records = Object.entries(SETTINGS_RECORDS).map(([name, record]) => {
    const [a, b] = Object.keys(record.defaultValue);
    return [name, record as unknown as RecordSpec<Record<string, unknown>>, a!, b!] as const;
  });
  // Keys must match the names in SETTINGS_RECORDS, since a name not found here is silently tested
  // through patchRecord instead.
  const UPDATERS: Record<string, (partial: Record<string, unknown>) => Promise<void>> = {
    volumeStrip: updateVolumeStrip,
    brightnessStrip: updateBrightnessStrip,
    powerStrip: updatePowerStrip,
    notchStrip: updateNotchStrip,
    assist: updateAssistSettings,
  };

  it.each(records)(
    '%s: back-to-back patches and a view setter between them all stay',
    (name, record, a, b) => {
      const { result } = renderHook(() => useRecord(record));
      const update =
        UPDATERS[name] ??
        ((partial: Record<string, unknown>) => {
          patchRecord(record, partial as never);
          return Promise.resolve();
        });
      // Nothing is awaited and the setter predates the first write, so it must build on the stored
      // value, not the rendered one, or 'first' would be lost.
      act(() => {
        update({ [a]: 'first' });
        result.current[1]({ [b]: 'second' } as never);
        update({ extra: 'third' });
      });
      expect(settingsStore.getMap(record.key)).toEqual({
        ...record.defaultValue,
        [a]: 'first',
        [b]: 'second',
        extra: 'third',
      });
    },
  );
});
