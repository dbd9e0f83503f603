/*
 * Drives RestoreSheet through its countdown under fake time, with the app's exit replaced by a spy
 * so that leaving shows up as a recorded call. A test opens the sheet by emitting the native
 * event, moves the clock in steps, and reads the exit button's label or the live region's text.
 * Screen reader tests must install their fake before rendering, because it replaces the platform
 * calls behind the hook.
 */
import React from 'react';
import { AccessibilityInfo, BackHandler, Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BridgeFake } from '../../test/bridgeFake';
import { installAppStateFake, type AppStateFake } from '../../test/lifecycle';
import { renderWithProviders } from '../../test/render';
import { fakeEachTest, advanceSync } from '../../test/fakes';
import { RestoreSheet } from './RestoreSheet';

let fake: BridgeFake;
let exitApp: jest.SpyInstance;

fakeEachTest({}, fakes => ({ fake } = fakes));
beforeEach(() => {
  // The empty implementation keeps the real exit from running, while the spy still counts how
  // often it was asked for.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

/**
 * Gives null when the sheet is gone and also when the button reads plain "Exit", since the pattern
 * demands the seconds.
 */
const exitLabel = () => screen.queryByText(/^Exit \(\d+s\)$/)?.props.children ?? null;
const openSheet = () => act(() => fake.emit('SHOW_RESTORE_MODAL', undefined));

/** The exit button's label after each step of `stepMs`, and when the app exited. */
function follow(steps: number, stepMs = 1000) {
  const seen: Array<string | null> = [];
  for (let i = 0; i < steps; i += 1) {
    advanceSync(stepMs);
    // The exit is checked before the label, so a step that ends the app reads "exited", as does
    // each step after it.
    seen.push(exitCalledYet() ? 'exited' : exitLabel());
  }
  return seen;
}
const exitCalledYet = () => exitApp.mock.calls.length > 0;

const spoken = () => screen.getByTestId('restore-countdown').props.children;

/** The screen reader as the platform reports it, and a way to switch it. */
function screenReader(on: boolean) {
  let listener: ((enabled: boolean) => void) | undefined;
  // Answers through a promise, so a test has to let it settle before the sheet can know the
  // setting.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(on);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    handler: (enabled: boolean) => void,
  ) => {
    // Keeps just the newest handler, whichever event it was added for; removing it clears the
    // variable, and a later switch then does nothing.
    listener = handler;
    return { remove: () => (listener = undefined) };
  }) as never);
  return (enabled: boolean) => act(() => listener?.(enabled));
}

describe('RestoreSheet', () => {
  it('says the countdown through its live region at the opening and at each second', async () => {
    screenReader(false);
    renderWithProviders(<RestoreSheet />);
    // Lets the promised screen reader answer arrive before the sheet opens.
    await act(async () => {});
    openSheet();
    const said = [spoken()];
    // Four ticks plus the opening text make five phrases. A fifth tick would leave the app instead
    // of counting on.
    for (let i = 0; i < 4; i += 1) {
      advanceSync(1000);
      said.push(spoken());
    }
    expect(said).toEqual([
      'Closing in 5 seconds',
      'Closing in 4 seconds',
      'Closing in 3 seconds',
      'Closing in 2 seconds',
      'Closing in 1 second',
    ]);
    expect(screen.getByTestId('restore-countdown').props['aria-live']).toBe('polite');
  });

  it('with a screen reader on waits for an answer, and counts again once it is off', async () => {
    const switchTo = screenReader(true);
    renderWithProviders(<RestoreSheet />);
    await act(async () => {});
    openSheet();
    // Twice the length of the countdown, so a timer running by mistake would have ended the app by
    // now.
    advanceSync(10_000);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Exit' })).toBeTruthy();
    expect(spoken()).toBe('Stays open until you choose Exit or Keep Open');

    switchTo(false);
    // The count never moved while the reader was on, so the first tick after the switch goes from
    // 5 to 4.
    expect(follow(5)).toEqual(['Exit (4s)', 'Exit (3s)', 'Exit (2s)', 'Exit (1s)', 'exited']);
  });

  it('a screen reader switched on while counting stops the countdown', async () => {
    const switchTo = screenReader(false);
    renderWithProviders(<RestoreSheet />);
    await act(async () => {});
    openSheet();
    advanceSync(2000);
    // Three seconds are left here. The change makes the effect clean up, which clears the running
    // interval.
    switchTo(true);
    advanceSync(10_000);
    expect(exitApp).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('counts down from five and leaves the app at the fifth tick', () => {
    renderWithProviders(<RestoreSheet />);
    openSheet();
    expect(exitLabel()).toBe('Exit (5s)');
    expect(follow(5)).toEqual(['Exit (4s)', 'Exit (3s)', 'Exit (2s)', 'Exit (1s)', 'exited']);
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Time for five more ticks: the timer must have cleared itself, or the exit would be called
    // again.
    advanceSync(5000);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Keep Open"', () => fireEvent.press(screen.getByRole('button', { name: 'Keep Open' }))],
    ['back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['leaving for the background', (appState: AppStateFake) => appState.set('background')],
    ['an inactive app', (appState: AppStateFake) => appState.set('inactive')],
  ])('%s keeps the app open and stops the countdown', (_case, stop) => {
    const appState = installAppStateFake('active');
    renderWithProviders(<RestoreSheet />);
    openSheet();
    advanceSync(2000);
    // The first two cases ignore the argument; the other two need it to move the app out of the
    // active state.
    stop(appState);
    advanceSync(400);
    expect(screen.queryByText('Gestures restored')).toBeNull();
    // Coming back must not revive the countdown, so a full ten seconds follow with no exit.
    appState.set('active');
    advanceSync(10_000);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('"Exit" leaves at once', () => {
    renderWithProviders(<RestoreSheet />);
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Exit (5s)' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a second request while open starts again from five on the same timer', () => {
    renderWithProviders(<RestoreSheet />);
    openSheet();
    advanceSync(2500);
    // The count stands at 3 after two ticks. The sheet is already visible, so the effect does not
    // run again: only the count is reset, and the interval goes on.
    openSheet();
    expect(exitLabel()).toBe('Exit (5s)');
    // The next tick comes on the running timer's beat, half a second later.
    advanceSync(500);
    expect(exitLabel()).toBe('Exit (4s)');
    expect(follow(4)).toEqual(['Exit (3s)', 'Exit (2s)', 'Exit (1s)', 'exited']);
  });

  it('a new request after "Keep Open" counts down again', () => {
    renderWithProviders(<RestoreSheet />);
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Keep Open' }));
    advanceSync(400);
    // The request has to undo the earlier choice to stay, otherwise the count would run out
    // without leaving.
    openSheet();
    expect(follow(5).at(-1)).toBe('exited');
  });

  it('stops counting when it goes away', () => {
    const { unmount } = renderWithProviders(<RestoreSheet />);
    openSheet();
    advanceSync(2000);
    // Unmounting runs the effect's cleanup, without which the interval would still reach the exit.
    unmount();
    advanceSync(10_000);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
