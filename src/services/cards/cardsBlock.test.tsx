/*
 * Renders the block of overlay cards against a fake bridge and a fake clock, then checks what the
 * cards send to the native side. Before each test the bridge gets stateful answers: a start marks
 * its service as running, and every appearance push is logged with its time. The flash tests press
 * a switch through a helper that restarts that log, so their times count from the press. The
 * remaining tests look at the recorded bridge calls or at the text on screen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { installBridgeFake, type BridgeFake } from '../../../test/bridgeFake';
import { advance, installAppStateFake } from '../../../test/lifecycle';
import { renderWithProviders } from '../../../test/render';
import type { BridgeMethod } from '../../bridge';
import { PowerGestureTypes, systemGestureOption } from '../../settings';
import { scale } from 'react-native-size-matters';
import { fontSizes } from '../../ui';
import { setLandscapeDisabled } from '../common/commonControls';
import { brightnessStrip } from '../units/brightnessStrip';
import { notchStrip } from '../units/notchStrip';
import { powerStrip } from '../units/powerStrip';
import { volumeStrip } from '../units/volumeStrip';
import { OverlayCardsContent } from './OverlayCardsContent';

/** Each strip: its card's switch, its service as the bridge names it, its appearance push. */
const STRIPS = [
  ['Brightness Slider', 'BrightnessStrip', 'updateBrightnessSliderSettings'],
  ['Volume Slider', 'VolumeStrip', 'updateVolumeSliderSettings'],
  ['Power Slider', 'PowerStrip', 'updatePowerSliderAppearance'],
  ['Notch Slider', 'NotchGesture', 'updateNotchGestureAppearance'],
] as const;

/**
 * Reassigned for every test, so read it inside a test and not while the suites are being declared.
 */
let fake: BridgeFake;
/**
 * Keyed by the service name from STRIPS. A missing key counts as stopped, so each test begins with
 * all four services off.
 */
let running: Record<string, boolean>;
/** Appearance pushes as [ms since the clock was set, strip method, "show" or "hide"]. */
let shows: [number, string, 'show' | 'hide'][];
let zero: number;

// Fake timers come first because `zero` and the push times are read from Date.now(), which must
// already be the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  fake = installBridgeFake();
  installAppStateFake();
  running = {};
  shows = [];
  zero = Date.now();
  for (const [, service, push] of STRIPS) {
    fake.setAnswer(`is${service}ServiceRunning` as BridgeMethod, {
      impl: () => Promise.resolve(running[service] === true),
    });
    fake.setAnswer(`start${service}Service` as BridgeMethod, {
      impl: () => {
        running[service] = true;
        return Promise.resolve();
      },
    });
    // Colour 0 is logged as a hide and any other colour as a show.
    fake.setAnswer(push, {
      impl: (record: never) => {
        const { color } = record as { color: number };
        shows.push([Date.now() - zero, push, color === 0 ? 'hide' : 'show']);
      },
    });
  }
  fake.setAnswer('getNotchGestureCutoutStatus', { value: { hasCutoutRect: true } });
});

// Restoring the mocks also undoes the Platform.OS replacement made by the test off Android.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showBlock() {
  renderWithProviders(<OverlayCardsContent />, { accessibility: { hasPermission: true } });
  await advance(0);
}

/** Presses the card's switch and counts time from the press. */
async function start(name: string) {
  // Clock and log are reset before the press, so a push made during the press is kept and stands
  // at 0.
  zero = Date.now();
  shows = [];
  fireEvent.press(screen.getByRole('switch', { name }));
  await advance(0);
}

/**
 * Keeps one strip's pushes and drops the method name: [2000, push, 'hide'] becomes [2000, 'hide'].
 */
const pushesOf = (push: string) =>
  shows.filter(([, method]) => method === push).map(([at, , kind]) => [at, kind]);

describe('the start flash of every strip', () => {
  it.each(STRIPS)(
    '%s: a start 300 ms after the first show shows the strip for its full 2000 ms',
    async (name, _service, push) => {
      await showBlock();
      await advance(300);
      await start(name);
      // Runs 500 ms past the expected end. A hide timer left from before the press would be logged
      // earlier than 2000 and become hides[0].
      await advance(2500);
      const hides = pushesOf(push).filter(([, kind]) => kind === 'hide');
      expect(hides[0]).toEqual([2000, 'hide']);
    },
  );

  // The slice leaves out the last row, the notch strip.
  it.each(STRIPS.slice(0, 3))(
    '%s: a "View" begun 1500 ms before the start does not cut it short',
    async (name, service, push) => {
      // Another strip runs, so that "View" shows this one too.
      running[service === 'BrightnessStrip' ? 'VolumeStrip' : 'BrightnessStrip'] = true;
      await showBlock();
      await advance(1500);
      fireEvent.press(screen.getByRole('button', { name: 'View' }));
      // "View" is now 1500 ms old, so a hide counted from it rather than from the start would not
      // land on 2000.
      await advance(1500);
      await start(name);
      await advance(2500);
      const hides = pushesOf(push).filter(([, kind]) => kind === 'hide');
      expect(hides[0]).toEqual([2000, 'hide']);
    },
  );

  it.each(STRIPS)(
    '%s: a change 500 ms into the start still shows at once, and the strip hides when the start ends',
    async (name, _service, push) => {
      await showBlock();
      await advance(1500);
      await start(name);
      await advance(500);
      // This list follows the order of STRIPS, because the row's index picks the unit. Reorder
      // both together.
      const unit = [brightnessStrip, volumeStrip, powerStrip, notchStrip][
        STRIPS.findIndex(strip => strip[0] === name)
      ]!;
      act(() => unit.setAppearance({ widthPercentage: 40 } as never));
      await advance(2500);
      // Drops the pushes of the start itself, so the first one left must come from the change.
      const after = pushesOf(push).filter(([at]) => (at as number) >= 500);
      expect(after[0]).toEqual([500, 'show']);
      // The hide stays at 2000 from the press; a change that restarted the full time would move it
      // to 2500.
      expect(after.find(([, kind]) => kind === 'hide')).toEqual([2000, 'hide']);
    },
  );
});

describe('one push per change', () => {
  const home = systemGestureOption('system:HOME');
  it.each([
    [
      'a power binding',
      () => powerStrip.bindings.handleSystemPayloadChange('UP', home),
      ['updatePowerSliderSettings'],
    ],
    [
      'a notch binding',
      () => notchStrip.bindings.handleTypePayloadChange('SINGLE', PowerGestureTypes.None),
      ['updateNotchGestureSettings'],
    ],
    [
      '"Disable in landscape mode"',
      () => setLandscapeDisabled(true),
      [
        'updateBrightnessControls',
        'updateVolumeControls',
        'updatePowerSliderSettings',
        'updateNotchGestureSettings',
      ],
    ],
  ] as const)('%s is pushed once, by one owner', async (_case, change, pushed) => {
    await showBlock();
    // Forgets the calls made while the block mounted, so that only those caused by the change are
    // compared.
    fake.clearCalls();
    act(change);
    await advance(0);
    expect(
      fake.callNames([
        'updateBrightnessControls',
        'updateVolumeControls',
        'updatePowerSliderSettings',
        'updateNotchGestureSettings',
      ]),
    ).toEqual([...pushed].sort(byMethodOrder));
  });
});

/**
 * Declared below its use, which works because the sort runs inside a test, after the whole module
 * has been evaluated.
 */
const METHOD_ORDER = [
  'updateBrightnessControls',
  'updateVolumeControls',
  'updatePowerSliderSettings',
  'updateNotchGestureSettings',
];
/**
 * Sorts by position in METHOD_ORDER: the volume method (1) against the notch one (3) gives -2 and
 * goes first. A name not listed would get -1 and lead.
 */
function byMethodOrder(a: string, b: string): number {
  return METHOD_ORDER.indexOf(a) - METHOD_ORDER.indexOf(b);
}

describe('the notch switch off Android', () => {
  it('sends nothing native, not even the haptic tick', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // This new fake has none of the answers set in beforeEach.
    fake = installBridgeFake();
    await showBlock();
    fake.clearCalls();
    fireEvent.press(screen.getByRole('switch', { name: 'Notch Slider' }));
    await advance(0);
    expect(fake.calls).toEqual([]);
  });
});

describe('the notch sheets while the service is off', () => {
  it.each([
    ['Customize, Notch Slider', 20],
    ['Actions, Notch Slider', undefined],
  ])('%s shows the one "disabled" text, large only in the Settings sheet', async (button, size) => {
    // No service has been started here, so the running query answers false and the sheet shows its
    // disabled text.
    await showBlock();
    fireEvent.press(screen.getByLabelText(button));
    await advance(300);
    const label = screen.getByText('Gesture is disabled. Please enable it to customize settings.');
    // The Actions row gives no size and falls back to the body size, while the Customize row
    // expects scale(20).
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(scale(size ?? fontSizes.body));
  });
});
