import React from 'react';
import { View } from 'react-native';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { installBridgeFake, type BridgeFake } from '../../test/bridgeFake';
import { advance, installAppStateFake } from '../../test/lifecycle';
import { renderWithProviders } from '../../test/render';
import { slideTo } from '../../test/slider';
import { installLockIconGlyphView, type LockIconGlyphViewComponent } from '../bridge';
import {
  defaultLockIconWidgetAppearance,
  patchRecord,
  SETTINGS_RECORDS,
  settingsStore,
} from '../settings';
import { lockIconTint } from './lockIconColor';
import { PowerWidgetsTray } from './PowerWidgetsTray';
import { PERMISSION_CHECK_LIMIT_MS } from './useWidgetPlacement';

const KEY = 'LOCK_ICON_WIDGET_APPEARANCE';
const RECORD = SETTINGS_RECORDS.lockIconWidgetAppearance;

// Stands in for the native glyph view, showing what it was asked to paint.
const GlyphStandIn: LockIconGlyphViewComponent = ({ drawableName, tintColor }) => (
  <View testID={`glyph-${drawableName}`} accessibilityHint={tintColor} />
);

let fake: BridgeFake;
let appState: ReturnType<typeof installAppStateFake>;

beforeEach(() => {
  jest.useFakeTimers();
  fake = installBridgeFake();
  appState = installAppStateFake();
  installLockIconGlyphView(GlyphStandIn);
});

afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  installLockIconGlyphView(null);
});

async function showTray(
  options: { hasPermission?: boolean; stored?: object; live?: boolean } = {},
) {
  settingsStore.clearStore();
  if (options.stored) {
    settingsStore.setMap(KEY, options.stored as Record<string, unknown>);
  }
  renderWithProviders(<PowerWidgetsTray />, {
    keepStore: true,
    accessibility: options.live ? 'live' : { hasPermission: options.hasPermission ?? false },
  });
  await advance(0);
}

async function openCustomize() {
  fireEvent.press(screen.getByLabelText(/^Customize, /));
  await advance(200);
}

const previewTint = () => screen.getAllByTestId(/^glyph-/)[0]?.props.accessibilityHint;
const refreshes = () => fake.callsOf('refreshLockIconWidgets').map(([appearance]) => appearance);

describe('placing a widget', () => {
  it.each([
    ['Lock Widget', 'requestTransparentWidgetToHomeScreen'],
    ['Lock Icon', 'requestIconWidgetToHomeScreen'],
  ] as const)(
    '"%s" with the permission asks the system to place it, after a tick',
    async (card, call) => {
      await showTray({ hasPermission: true });
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${card}`) }));
      await advance(0);
      expect(fake.callNames(['triggerTickHaptic', call])).toEqual(['triggerTickHaptic', call]);
      expect(screen.queryByText('Accessibility Permission Needed')).toBeNull();
    },
  );

  it('without the permission opens the guide sheet and places nothing', async () => {
    await showTray({ hasPermission: false });
    fireEvent.press(screen.getByRole('button', { name: /^Lock Widget/ }));
    await advance(200);
    expect(screen.getByText('Accessibility Permission Needed')).toBeTruthy();
    expect(screen.getByText('Lock widgets need Accessibility to lock your screen.')).toBeTruthy();
    expect(
      fake.callNames(['requestTransparentWidgetToHomeScreen', 'requestIconWidgetToHomeScreen']),
    ).toEqual([]);
  });

  it('asks again at every press, and only the newest question decides', async () => {
    const held = fake.hold('isAccessibilityServiceConnected');
    await showTray({ live: true });
    const before = held.length;
    fireEvent.press(screen.getByRole('button', { name: /^Lock Icon/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Lock Icon/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Lock Widget/ }));
    const [first, second, newest] = held.slice(before);
    expect(held.length).toBe(before + 3);
    // The newest answers first; the older ones, one refusing, arrive after it and change nothing.
    await act(async () => newest?.resolve(true));
    await act(async () => first?.resolve(false));
    await act(async () => second?.resolve(true));
    await advance(PERMISSION_CHECK_LIMIT_MS);
    expect(
      fake.callNames(['requestTransparentWidgetToHomeScreen', 'requestIconWidgetToHomeScreen']),
    ).toEqual(['requestTransparentWidgetToHomeScreen']);
    expect(screen.queryByText('Accessibility Permission Needed')).toBeNull();
  });

  it('counts a check that never answers as not granted once its time is up', async () => {
    const held = fake.hold('isAccessibilityServiceConnected');
    await showTray({ live: true });
    const before = held.length;
    fireEvent.press(screen.getByRole('button', { name: /^Lock Icon/ }));
    await advance(PERMISSION_CHECK_LIMIT_MS - 1);
    expect(screen.queryByText('Accessibility Permission Needed')).toBeNull();
    await advance(1);
    expect(screen.getByText('Accessibility Permission Needed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await advance(200);

    // The late answer places nothing; a new press asks again and is heard.
    await act(async () => held[before]?.resolve(true));
    fireEvent.press(screen.getByRole('button', { name: /^Lock Widget/ }));
    expect(held.length).toBe(before + 2);
    await act(async () => held[before + 1]?.resolve(true));
    expect(
      fake.callNames(['requestTransparentWidgetToHomeScreen', 'requestIconWidgetToHomeScreen']),
    ).toEqual(['requestTransparentWidgetToHomeScreen']);
  });

  it('treats a failing check as no permission', async () => {
    fake.setAnswer('isAccessibilityServiceConnected', { reject: new Error('gone') });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showTray({ live: true });
    fireEvent.press(screen.getByRole('button', { name: /^Lock Icon/ }));
    await advance(200);
    expect(screen.getByText('Accessibility Permission Needed')).toBeTruthy();
    expect(fake.callsOf('requestIconWidgetToHomeScreen')).toEqual([]);
  });
});

describe('refreshing the placed widgets', () => {
  it('pushes the appearance 250 ms after first show', async () => {
    await showTray();
    await advance(249);
    expect(refreshes()).toEqual([]);
    await advance(1);
    expect(refreshes()).toEqual([defaultLockIconWidgetAppearance]);
  });

  it('sends only the last change of a burst, 250 ms after it', async () => {
    await showTray();
    await advance(300);
    fake.clearCalls();
    await openCustomize();
    fireEvent.press(screen.getByLabelText('Padlock'));
    await advance(100);
    fireEvent.press(screen.getByLabelText('Closed eye'));
    await advance(249);
    expect(refreshes()).toEqual([]);
    await advance(1);
    expect(refreshes()).toEqual([{ ...defaultLockIconWidgetAppearance, iconKey: 'EYE_CLOSED' }]);
  });

  it('sends one refresh after quick size moves and stores the scale', async () => {
    await showTray();
    await openCustomize();
    await advance(300);
    fake.clearCalls();
    // Named by what it sets: its heading shows the value.
    const slider = screen.getByRole('slider', { name: 'Size' });
    slideTo(slider, 80);
    await advance(50);
    slideTo(slider, 120);
    await advance(300);
    expect(refreshes()).toEqual([{ ...defaultLockIconWidgetAppearance, iconScale: 1.2 }]);
    expect(screen.getByText('120%')).toBeTruthy();
  });

  it.each([
    ['the app goes to the background', () => appState.set('background')],
    ['the tray goes away', () => screen.unmount()],
  ])('sends a waiting refresh at once when %s, and not again later', async (_, leave) => {
    await showTray();
    await advance(300);
    fake.clearCalls();
    act(() => patchRecord(RECORD, { iconKey: 'LOCK_PADLOCK' }));
    await advance(100);
    leave();
    expect(refreshes()).toEqual([{ ...defaultLockIconWidgetAppearance, iconKey: 'LOCK_PADLOCK' }]);
    await advance(500);
    expect(refreshes()).toHaveLength(1);
  });
});

describe('customise sheet', () => {
  it('shows a glyph of an earlier version converted, with its chip selected', async () => {
    await showTray({ stored: { iconKey: 'power', opacity: 1, customColor: -1 } });
    await openCustomize();
    const chips = within(screen.getByTestId('lock-icon-chips'));
    expect(chips.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(
      chips.getByRole('radio', { name: 'Filled file with padlock', checked: true }),
    ).toBeTruthy();
    expect(settingsStore.getMap(KEY)).toMatchObject({ iconKey: 'FILE_LOCK2_FILL' });
  });

  it('previews the custom colour until the accent answers, then the accent with the opacity', async () => {
    const held = fake.hold('getMaterialYouAccentColor');
    await showTray({ stored: { ...defaultLockIconWidgetAppearance, customColor: -44462 } });
    act(() => patchRecord(RECORD, { opacity: 0.5 }));
    await openCustomize();
    expect(previewTint()).toBe('#FF525280');
    expect(held.map(call => call.args)).toEqual([[-44462]]);
    await act(async () => held[0]?.resolve(0xff123456));
    expect(previewTint()).toBe('#12345680');
  });

  it('uses only the answer to the newest accent question, whichever arrives first', async () => {
    const held = fake.hold('getMaterialYouAccentColor');
    await showTray();
    await openCustomize();
    act(() => patchRecord(RECORD, { customColor: -16777216 }));
    expect(held.map(call => call.args)).toEqual([[-1], [-16777216]]);
    // The older answer comes after the change that made it stale: the new custom colour shows meanwhile.
    await act(async () => held[0]?.resolve(-11751600));
    expect(previewTint()).toBe('#000000FF');
    await act(async () => held[1]?.resolve(-14575885));
    expect(previewTint()).toBe('#2196F3FF');
  });

  it.each([
    ['an answer that is not a number', { value: 'blue' as unknown as number }],
    ['a failed question', { reject: new Error('no accent') }],
    ['a module without the call', 'missing' as const],
  ])('falls back to the custom colour on %s', async (_, answer) => {
    fake.setAnswer('getMaterialYouAccentColor', answer);
    await showTray({ stored: { ...defaultLockIconWidgetAppearance, customColor: -16121 } });
    await openCustomize();
    expect(previewTint()).toBe('#FFC107FF');
  });

  it('asks for no accent in custom mode', async () => {
    await showTray({ stored: { ...defaultLockIconWidgetAppearance, colorMode: 'CUSTOM' } });
    await openCustomize();
    expect(fake.callsOf('getMaterialYouAccentColor')).toEqual([]);
  });
});

describe('lockIconTint', () => {
  it.each([
    [
      'custom colour at full opacity',
      { colorMode: 'CUSTOM', customColor: -44462, opacity: 1 },
      0x123456,
      '#FF5252FF',
    ],
    [
      'accent in Material You mode',
      { colorMode: 'MATERIAL_YOU', customColor: -1, opacity: 1 },
      -14575885,
      '#2196F3FF',
    ],
    [
      'custom colour while no accent is known',
      { colorMode: 'MATERIAL_YOU', customColor: -16121, opacity: 1 },
      undefined,
      '#FFC107FF',
    ],
    [
      'invisible at opacity 0',
      { colorMode: 'CUSTOM', customColor: -1, opacity: 0 },
      undefined,
      '#FFFFFF00',
    ],
    [
      'white for a colour that is not a number',
      { colorMode: 'CUSTOM', customColor: 'red', opacity: 0.5 },
      undefined,
      '#FFFFFF80',
    ],
  ])('%s', (_, appearance, accent, expected) => {
    expect(lockIconTint(appearance as never, accent)).toBe(expected);
  });
});
