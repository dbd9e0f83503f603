import React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import {
  lockIconWidgetDrawableDp,
  lockIconWidgetOpaqueRgbColor,
  mergeLockIconWidgetAppearance,
  migrateLockIconWidgetAppearanceForUpgrade,
  normalizeLockIconWidgetIconKey,
} from './lockIconWidget';
import { intToHexRrggbbaa } from './colors';
import { defaultLockIconWidgetAppearance } from './records';
import { settingsStore } from './store';
import { useLockIconWidgetAppearance } from './useLockIconWidgetAppearance';

const KEY = 'LOCK_ICON_WIDGET_APPEARANCE';
const MIGRATED = 'LOCK_ICON_WIDGET_LEGACY_DEFAULT_ICON_MIGRATED';

beforeEach(() => settingsStore.clearStore());

describe('lock icon appearance rules', () => {
  it.each([
    ['  eye_closed ', 'EYE_CLOSED'],
    ['POWER', 'FILE_LOCK2_FILL'],
    ['lock_open_sharp', 'LOCK_CLOSED_SHARP'],
    ['FILE_LOCK_FILL', 'FILE_LOCK_FILL'],
    ['', 'LOCK_CLOSED_ROUND'],
    ['STAR', 'LOCK_CLOSED_ROUND'],
    // Earlier-key lookup must not reach the object's own properties.
    ['constructor', 'LOCK_CLOSED_ROUND'],
    [42, 'LOCK_CLOSED_ROUND'],
    [undefined, 'LOCK_CLOSED_ROUND'],
  ])('normalises the glyph key %p to %p', (key, expected) => {
    expect(normalizeLockIconWidgetIconKey(key)).toBe(expected);
  });

  it.each([
    [1722460842, -5592406],
    [-1, -1],
    [0x00123456, -15584170],
    ['#fff', -16777216],
    [NaN, -16777216],
  ])('makes the colour %p opaque as %p', (color, expected) => {
    expect(lockIconWidgetOpaqueRgbColor(color)).toBe(expected);
  });

  it.each([
    [1, 28],
    [0.2, 14],
    [2, 42],
    [NaN, 28],
  ])('sizes the glyph of scale %p at %p units', (scale, expected) => {
    expect(lockIconWidgetDrawableDp(scale)).toBe(expected);
  });

  it('merges an out-of-range record into a valid one and passes other fields through', () => {
    expect(
      mergeLockIconWidgetAppearance({
        iconScale: 3,
        opacity: -0.2,
        customColor: 1722460842,
        extra: 'x',
      }),
    ).toEqual({
      ...defaultLockIconWidgetAppearance,
      iconScale: 1.5,
      opacity: 0,
      customColor: -5592406,
      extra: 'x',
    });
  });

  it.each([
    ['an empty store', undefined],
    ['a list', [1, 2]],
    [
      'fields of the wrong kind',
      { iconScale: '2', opacity: Infinity, iconKey: 7, customColor: null },
    ],
  ])('reads %s as a usable appearance', (_, stored) => {
    const merged = mergeLockIconWidgetAppearance(stored);
    expect(merged).toMatchObject({ iconScale: 1, opacity: 1, iconKey: 'LOCK_CLOSED_ROUND' });
    expect(intToHexRrggbbaa(merged.customColor)).toMatch(/FF$/);
  });
});

describe('conversion of records of earlier versions', () => {
  it.each([
    ['nothing stored', undefined, undefined],
    ['the default record', defaultLockIconWidgetAppearance, undefined],
    [
      'an earlier default glyph',
      { iconKey: 'FILE_LOCK_FILL', opacity: 1, customColor: -1 },
      { ...defaultLockIconWidgetAppearance, iconKey: 'LOCK_CLOSED_ROUND' },
    ],
    [
      'an opacity other than 1',
      { iconKey: 'LOCK_PADLOCK', opacity: 0.6, customColor: -1 },
      { ...defaultLockIconWidgetAppearance, iconKey: 'LOCK_PADLOCK' },
    ],
    [
      'a translucent colour, whose alpha is dropped',
      { colorMode: 'CUSTOM', iconKey: 'brightness', iconScale: 1.2, customColor: 1722460842 },
      {
        colorMode: 'CUSTOM',
        iconKey: 'EYE_CLOSED',
        iconScale: 1.2,
        customColor: -5592406,
        opacity: 1,
      },
    ],
  ])('%s', (_, stored, expected) => {
    expect(migrateLockIconWidgetAppearanceForUpgrade(stored)).toEqual(expected);
  });
});

describe('useLockIconWidgetAppearance', () => {
  it('converts a legacy record once, and a later change survives the next start', () => {
    settingsStore.setMap(KEY, { iconKey: 'LOCK_CLOSED', opacity: 0.4, customColor: 1722460842 });
    const first = renderHook(() => useLockIconWidgetAppearance());
    expect(settingsStore.getMap(KEY)).toEqual({
      ...defaultLockIconWidgetAppearance,
      customColor: -5592406,
    });
    expect(settingsStore.getBool(MIGRATED)).toBe(true);

    act(() => first.result.current[1]({ iconKey: 'FILE_LOCK_FILL', opacity: 0.5 }));
    first.unmount();
    const again = renderHook(() => useLockIconWidgetAppearance());
    expect(again.result.current[0]).toMatchObject({ iconKey: 'FILE_LOCK_FILL', opacity: 0.5 });
  });

  it('leaves a fresh installation unwritten but marks the conversion done', () => {
    renderHook(() => useLockIconWidgetAppearance());
    expect(settingsStore.has(KEY)).toBe(false);
    expect(settingsStore.getBool(MIGRATED)).toBe(true);
  });

  it('converts in an effect: the first frame shows the stored record, merged', () => {
    settingsStore.setMap(KEY, { iconKey: 'FILE_LOCK_FILL', opacity: 0.3 });
    const frames: string[] = [];
    function Probe() {
      const [appearance] = useLockIconWidgetAppearance();
      frames.push(`${appearance.iconKey} ${appearance.opacity}`);
      return null;
    }
    render(<Probe />);
    expect(frames).toEqual(['FILE_LOCK_FILL 0.3', 'LOCK_CLOSED_ROUND 1']);
  });

  it('hands out the same value until the record changes', () => {
    const { result, rerender } = renderHook(() => useLockIconWidgetAppearance());
    const before = result.current[0];
    rerender({});
    expect(result.current[0]).toBe(before);
  });
});
