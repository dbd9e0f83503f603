import React from 'react';
import { act } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import {
  PowerGestureDistance,
  PowerGestureTypes,
  settingsStore,
  systemGestureOption,
  type GestureAction,
  type RecordSpec,
} from '../settings';
import { defineRecordBindings, readBinding } from './bindings';

interface TestRecord {
  gestures: { UP: GestureAction; DOWN: GestureAction };
  ICON: { name: string };
  speed: number;
}

const lock = systemGestureOption('system:LOCK');
const home = systemGestureOption('system:HOME');
const RECORD: RecordSpec<TestRecord> = {
  key: 'TEST_BINDINGS',
  defaultValue: {
    gestures: {
      UP: { type: PowerGestureTypes.System, payload: lock, distance: PowerGestureDistance.Easy },
      DOWN: { type: PowerGestureTypes.None, payload: home, distance: PowerGestureDistance.Hard },
    },
    ICON: { name: 'flash' },
    speed: 3,
  },
};
const bindings = defineRecordBindings({
  record: RECORD,
  field: 'gestures',
  alsoOnTypeChange: () => ({ ICON: { name: '' } }),
});
const stored = () => settingsStore.getMap(RECORD.key) as unknown as TestRecord;
const app = { label: 'Mail', keyString: 'app:com.mail', icon: 'AAAA' };

describe('binding setters of a record', () => {
  beforeEach(() => renderWithProviders(<></>));

  it.each([
    [
      'a type change keeps payload and distance, with the fields written alongside',
      () => bindings.handleTypePayloadChange('DOWN', PowerGestureTypes.Shortcut),
      { type: PowerGestureTypes.Shortcut, payload: home, distance: PowerGestureDistance.Hard },
      { name: '' },
    ],
    [
      'a system payload keeps type and distance',
      () => bindings.handleSystemPayloadChange('DOWN', lock),
      { type: PowerGestureTypes.None, payload: lock, distance: PowerGestureDistance.Hard },
      { name: 'flash' },
    ],
    [
      'an app payload is stored whole',
      () => bindings.handleSystemPayloadChange('DOWN', app),
      { type: PowerGestureTypes.None, payload: app, distance: PowerGestureDistance.Hard },
      { name: 'flash' },
    ],
  ])('%s; the other binding and fields stay', (_, change, down, icon) => {
    settingsStore.setMap(RECORD.key, { ...RECORD.defaultValue, speed: 9 } as never);
    change();
    expect(stored()).toEqual({
      gestures: { UP: RECORD.defaultValue.gestures.UP, DOWN: down },
      ICON: icon,
      speed: 9,
    });
  });

  it('builds each change on what is stored at that moment', () => {
    bindings.handleTypePayloadChange('UP', PowerGestureTypes.Shortcut);
    bindings.handleSystemPayloadChange('UP', app);
    bindings.handleSystemPayloadChange('DOWN', lock);
    expect(stored().gestures.UP).toEqual({ type: 2, payload: app, distance: 0 });
    expect(stored().gestures.DOWN.payload).toEqual(lock);
  });

  it.each([
    ['a type change', () => bindings.handleTypePayloadChange('UP', PowerGestureTypes.Shortcut)],
    ['an app chosen', () => bindings.handleShortcutPayloadChange('UP', app)],
  ])('%s keeps the fields a newer version wrote into the binding', (_, change) => {
    const newer = { ...RECORD.defaultValue.gestures.UP, repeat: 2, extras: { haptic: 'strong' } };
    settingsStore.setMap(RECORD.key, { gestures: { UP: newer } } as never);
    change();
    expect(stored().gestures.UP).toMatchObject({ repeat: 2, extras: { haptic: 'strong' } });
  });

  it('writes over odd stored data without crashing', () => {
    settingsStore.setMap(RECORD.key, { gestures: { UP: { type: 'x', payload: 5 } }, speed: 1 });
    bindings.handleSystemPayloadChange('UP', app);
    expect(stored().gestures.UP).toEqual({ type: 0, payload: app, distance: 0 });
    // A binding missing from an older record starts from its default.
    bindings.handleTypePayloadChange('DOWN', PowerGestureTypes.System);
    expect(stored().gestures.DOWN).toEqual({ ...RECORD.defaultValue.gestures.DOWN, type: 1 });

    settingsStore.setMap(RECORD.key, { gestures: 'broken' });
    bindings.handleTypePayloadChange('DOWN', PowerGestureTypes.Shortcut);
    expect(stored().gestures.DOWN.type).toBe(PowerGestureTypes.Shortcut);
  });

  it.each([
    [undefined, { type: 0, payload: { label: '', keyString: '' }, distance: 0 }],
    [
      { type: 7, payload: 'app:x', distance: -1 },
      { type: 0, payload: { label: '', keyString: '' }, distance: 0 },
    ],
    [
      { type: 2, payload: { keyString: 3 }, distance: 1 },
      { type: 2, payload: { keyString: 3 }, distance: 1 },
    ],
  ])('reads the stored binding %p for the pickers', (value, read) => {
    expect(readBinding(value)).toEqual(read);
  });
});

describe('one binding subscription', () => {
  it('redraws only when its own binding changes', () => {
    let draws = 0;
    const seen: GestureAction[] = [];
    function Up() {
      draws++;
      seen.push(bindings.useBinding('UP'));
      return null;
    }
    renderWithProviders(<Up />);
    expect(draws).toBe(1);

    act(() => bindings.handleSystemPayloadChange('DOWN', lock));
    act(() => settingsStore.setMap(RECORD.key, { ...stored(), speed: 5 } as never));
    expect(draws).toBe(1);

    act(() => bindings.handleSystemPayloadChange('UP', home));
    expect(draws).toBe(2);
    expect(seen[1]?.payload).toEqual(home);
  });
});
