/*
 * Leaves the app in one of several states, unmounts it, and checks that nothing it started is
 * still at work. Each entry of `LEAVINGS` brings the mounted app into its state, and the one test
 * below runs them all. The time after the unmount falls into two windows: in the first, pushes may
 * still go out but no question may be asked; in the second, no call at all. By then timers and
 * listeners must be gone too.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { App } from '../../src/app';
import { BRIDGE_METHODS, DEVICE_EVENT_NAMES, type BridgeMethod } from '../../src/bridge';
import { START_FLASH_MS } from '../../src/services/units/previewFlash';
import { clearStore, SETTINGS_RECORDS, settingsStore } from '../../src/settings';
import { grantGatePermissions } from '../bridgeFake';
import { fakeEachTest, type Fakes } from '../fakes';
import { advance } from '../lifecycle';
import { slideTo } from '../slider';
import { cardSwitches, driveEveryCard, press, realTurn } from './driveApp';

/**
 * Timers that run to their end after the app has gone: the start burst (pushes at 200 and 600 ms)
 * and the start flash (hidden again after 2000 ms). Both only push; neither asks anything.
 */
const RUNS_TO_END_MS = START_FLASH_MS;

type Fixture = Fakes;

/** Ways of leaving the app, each just before it goes. */
const LEAVINGS: Array<[string, (fixture: Fixture) => Promise<void>]> = [
  ['idle on the home screen', async () => undefined],
  ['after using every card', async () => driveEveryCard()],
  [
    'with a sheet open',
    async () => {
      fireEvent.press(
        screen.getAllByLabelText(/^Customize, /, { includeHiddenElements: true })[0]!,
      );
      await advance(300);
    },
  ],
  [
    'right after a start, inside the start burst',
    async () => {
      press([...cardSwitches().values()][0]!);
      // Stops short of the burst's first push at 200 ms, so the pushes at 200 and 600 ms are both
      // still due at the unmount.
      await advance(100);
    },
  ],
  [
    'inside the change flash of a slider step',
    async ({ fake }) => {
      fake.setAnswer('isBrightnessStripServiceRunning', { value: true });
      await advance(1100);
      fireEvent.press(
        screen.getAllByLabelText(/^Customize, /, { includeHiddenElements: true })[0]!,
      );
      await advance(300);
      slideTo(screen.getAllByRole('slider', { includeHiddenElements: true })[0]!, 30);
      await advance(100);
    },
  ],
  [
    'with status questions unanswered',
    async ({ fake }) => {
      fake.hold('isBrightnessStripServiceRunning');
      fake.hold('isOverlayGesturesActive');
      await advance(1000);
    },
  ],
  [
    'in the background',
    async ({ appState }) => {
      appState.set('background');
      await advance(100);
    },
  ],
  [
    'while coming back to the foreground',
    async ({ appState }) => {
      appState.set('background');
      await advance(100);
      // No time passes after this, so the unmount meets whatever the return has just set going.
      appState.set('active');
    },
  ],
];

describe('after the app goes away', () => {
  const fakes = fakeEachTest({ simulatesAndroid: true });

  it.each(LEAVINGS)('nothing runs on when it goes %s', async (_name, leave) => {
    clearStore();
    // Written after `clearStore`, which would otherwise wipe it.
    settingsStore.setMap(SETTINGS_RECORDS.tutorial.key, {
      isActive: false,
      state: 0,
      tutorialSchemaVersion: 2,
    });
    const { fake, appState } = fakes;
    grantGatePermissions(fake);
    const errors = jest.spyOn(console, 'error');
    render(<App />);
    await advance(1500);
    await leave({ fake, appState });
    // Cleared before the unmount, not after, so a question asked by the app's own cleanup counts
    // as well.
    fake.clearCalls();
    screen.unmount();

    await advance(RUNS_TO_END_MS);
    const questions = fake
      .callNames()
      .filter((name: BridgeMethod) => BRIDGE_METHODS[name] === 'answer');
    expect(questions).toEqual([]);
    // Drops the pushes the first window allowed, so the next check can demand an empty list.
    fake.clearCalls();
    await advance(10000);
    await realTurn();
    expect(fake.calls).toEqual([]);
    // Catches an interval left running even if it never calls the bridge.
    expect(jest.getTimerCount()).toBe(0);
    expect(appState.listenerCount()).toBe(0);
    expect(DEVICE_EVENT_NAMES.filter(event => DeviceEventEmitter.listenerCount(event) > 0)).toEqual(
      [],
    );
    expect(errors).not.toHaveBeenCalled();
  });
});
