/*
 * Drives the accessibility permission provider and its guide through a fake native bridge, from
 * the question asked at start to the grant that closes the guide. A probe component inside the
 * provider records each context value it renders with, and the tests read the newest one. Native
 * answers come in two ways: as promises, which need a flush before they show in the state, and as
 * guide events, which take effect inside act. The bridge fake has to be installed before anything
 * renders, because the provider asks its first question on mounting.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installBridgeFake, type BridgeFake } from '../../test/bridgeFake';
import { installAppStateFake } from '../../test/lifecycle';
import { renderWithProviders } from '../../test/render';
import { AccessibilityPermissionGuide } from './AccessibilityPermissionGuide';
import {
  useAccessibilityPermission,
  type AccessibilityPermission,
} from './AccessibilityPermissionProvider';
import { flushAnswers } from '../../test/fakes';

let bridge: BridgeFake;
/**
 * Context values in render order. An update that yields no new value adds no new object, which the
 * ignored-event test relies on.
 */
let seen: AccessibilityPermission[];

function Probe(): null {
  seen.push(useAccessibilityPermission());
  return null;
}
/**
 * Needs a rendered Probe: the assertion hides the undefined an empty list would give. Call it
 * again after each change, since an object read earlier keeps its old values.
 */
const latest = () => seen[seen.length - 1]!;

/** Lets the native answers arrive. */

const guideEvent = (payload: object) =>
  act(() => bridge.emit('PERMISSION_GUIDE_STATE', payload as never));

// A fresh bridge and list for each test keep set answers, held questions and call counts from
// leaking into the next one.
beforeEach(() => {
  bridge = installBridgeFake();
  seen = [];
});

describe('checking the permission', () => {
  // Columns: the answer to the newer question, the answer to the older one, and the state
  // expected. Only a missing or failing newer question falls back. In the last row 'yes' is an
  // answer, though not a boolean, so the result is false even though the older question would say
  // true.
  it.each([
    ['the connected-service answer counts', { value: true }, { value: false }, true],
    ['a missing connected-service question falls back', 'missing', { value: true }, true],
    [
      'a failing connected-service question falls back',
      { reject: new Error('x') },
      { value: true },
      true,
    ],
    ['an answer that is not a boolean counts as false', { value: 'yes' }, { value: true }, false],
  ])('%s', async (_, connected, older, expected) => {
    bridge.setAnswer('isAccessibilityServiceConnected', connected as never);
    bridge.setAnswer('checkAccessibilityPermission', older as never);
    renderWithProviders(<Probe />, { accessibility: 'live' });
    await flushAnswers();
    expect(latest().hasPermission).toBe(expected);
  });

  it('logs a failing check, keeps what it knew and answers false', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // With the newer question missing, the older one decides: first true, then a rejection, so the
    // state is already true when the failure comes.
    bridge.setAnswer('isAccessibilityServiceConnected', 'missing');
    bridge.setAnswer('checkAccessibilityPermission', { value: true });
    renderWithProviders(<Probe />, { accessibility: 'live' });
    await flushAnswers();
    const failure = new Error('gone');
    bridge.setAnswer('checkAccessibilityPermission', { reject: failure });
    let answer: boolean | undefined;
    await act(async () => {
      answer = await latest().checkPermission();
    });
    // The caller gets false while the shared state keeps true: a failed question is no evidence
    // that the permission was withdrawn.
    expect(answer).toBe(false);
    expect(latest().hasPermission).toBe(true);
    expect(warn).toHaveBeenCalledWith('Error checking accessibility permission:', failure);
    warn.mockRestore();
  });

  it('checks again at every change of the lifecycle state', async () => {
    const appState = installAppStateFake('active');
    renderWithProviders(<Probe />, { accessibility: 'live' });
    await flushAnswers();
    bridge.setAnswer('isAccessibilityServiceConnected', { value: true });
    appState.set('background');
    await flushAnswers();
    appState.set('active');
    await flushAnswers();
    // Three questions: one at start, one on going to the background and one on coming back.
    expect(bridge.callsOf('isAccessibilityServiceConnected')).toHaveLength(3);
    expect(latest().hasPermission).toBe(true);
  });

  it('applies only the latest check, so a slow old false cannot undo a newer grant', async () => {
    // Held questions stay open and are kept in call order: held[0] is the check at start, held[1]
    // the explicit one below. Resolving them in reverse makes the older answer arrive last.
    const held = bridge.hold('isAccessibilityServiceConnected');
    renderWithProviders(<Probe />, { accessibility: 'live' });
    act(() => {
      latest().checkPermission();
    });
    held[1]!.resolve(true);
    await flushAnswers();
    held[0]!.resolve(false);
    await flushAnswers();
    expect(latest().hasPermission).toBe(true);
  });

  it('counts a "granted" event as newer than every check still running', async () => {
    const held = bridge.hold('isAccessibilityServiceConnected');
    renderWithProviders(<Probe />, { accessibility: 'live' });
    // The event arrives while the check from the start is still open, so that check's later false
    // has to be dropped although no newer check was made.
    guideEvent({ type: 'accessibility', state: 'granted' });
    held[0]!.resolve(false);
    await flushAnswers();
    expect(latest()).toMatchObject({ hasPermission: true, isWaiting: false });
  });
});

describe('following the user through Settings', () => {
  it('waits after a request, follows the screen shown, and checks again on return', async () => {
    renderWithProviders(<Probe />, { accessibility: 'live' });
    await flushAnswers();
    act(() => latest().requestPermission());
    expect(bridge.callNames(['requestAccessibilityPermission'])).toEqual([
      'requestAccessibilityPermission',
    ]);
    // The request alone sets waiting. The screen stays null until an event names one.
    expect(latest()).toMatchObject({ isWaiting: true, settingsScreen: null });

    guideEvent({ type: 'accessibility', state: 'waiting', screen: 'details' });
    guideEvent({ type: 'accessibility', state: 'waiting', screen: 'list' });
    expect(latest()).toMatchObject({ isWaiting: true, settingsScreen: 'list' });

    // Forgets the question from the start and the request, so the list below holds only what the
    // return caused.
    bridge.clearCalls();
    guideEvent({ type: 'accessibility', state: 'returned' });
    // The returned event names no screen, so the last one reported, 'list', stays while waiting
    // ends.
    expect(latest()).toMatchObject({ isWaiting: false, settingsScreen: 'list' });
    await flushAnswers();
    expect(bridge.callNames()).toEqual(['isAccessibilityServiceConnected']);

    // The screen is forgotten only at the next request.
    act(() => latest().requestPermission());
    expect(latest().settingsScreen).toBeNull();
  });

  // Each payload breaks one condition; the first has a valid state and screen but belongs to
  // another permission.
  it.each([
    ['another type', { type: 'overlay', state: 'granted', screen: 'list' }],
    ['no type', { state: 'granted' }],
    ['an unknown state', { type: 'accessibility', state: 'done' }],
    ['no record', 'granted'],
  ])('an event of %s changes nothing', async (_, payload) => {
    renderWithProviders(<Probe />, { accessibility: 'live' });
    await flushAnswers();
    const before = latest();
    guideEvent(payload as object);
    // Compares identity, not content: even an equal but rebuilt value would mean the event had
    // touched the state.
    expect(latest()).toBe(before);
  });

  it('is required by useAccessibilityPermission', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Plain render puts no provider around the probe, so the context is null and the hook throws.
    // React reports render errors through console.error, hence the silencing.
    expect(() => render(<Probe />)).toThrow(
      'useAccessibilityPermission must be used within AccessibilityPermissionProvider',
    );
  });
});

describe('AccessibilityPermissionGuide', () => {
  const REASON = 'Notch Gestures needs Accessibility to perform system actions.';

  // Passes no onGranted, so a grant that arrives while the guide is shown falls back to the
  // returned onClose mock.
  function showGuide(props: { dismissLabel?: string } = {}) {
    const onClose = jest.fn();
    renderWithProviders(
      <>
        <Probe />
        <AccessibilityPermissionGuide reason={REASON} onClose={onClose} {...props} />
      </>,
      { accessibility: 'live' },
    );
    return onClose;
  }

  it('closes at once when the permission is already held', async () => {
    bridge.setAnswer('isAccessibilityServiceConnected', { value: true });
    const onClose = showGuide();
    await flushAnswers();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('tells where the user is and what to do, and closes itself on the grant', async () => {
    const onClose = showGuide();
    await flushAnswers();
    expect(screen.getByText(REASON)).toBeTruthy();
    expect(
      screen.getByText(
        'This opens Android Settings so you can turn Quorly on and confirm the system warning.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        '1. Turn on Quorly\n2. Confirm the system warning\n3. Skip Shortcut \u2014 you do not need it',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('After you allow it and press Back, this screen updates on its own.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    guideEvent({ type: 'accessibility', state: 'waiting', screen: 'details' });
    expect(
      screen.getByText("Quorly's Accessibility page is open \u2014 not the full list."),
    ).toBeTruthy();
    expect(
      screen.getByText('Settings is open. Turn Quorly on, confirm the warning, then press Back.'),
    ).toBeTruthy();
    guideEvent({ type: 'accessibility', state: 'waiting', screen: 'list' });
    expect(
      screen.getByText('The Accessibility list is open. Find Quorly, then turn it on.'),
    ).toBeTruthy();

    // Still pressable while waiting: it asks again.
    fireEvent.press(screen.getByRole('button', { name: 'Waiting\u2026' }));
    // One request from the Open Settings press and one from the Waiting press; neither closes the
    // guide.
    expect(bridge.callsOf('requestAccessibilityPermission')).toHaveLength(2);
    expect(onClose).not.toHaveBeenCalled();

    guideEvent({ type: 'accessibility', state: 'granted' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Columns: closeWhenHeld, then the expected calls of onClose and onGranted. The state is given
  // as already granted, so the guide's first look finds it held. That is not an arrival, and
  // onGranted stays at 0 in both rows.
  it.each([
    ['held on opening closes through onClose', true, 1, 0],
    ['held on opening, with closeWhenHeld false, stays', false, 0, 0],
  ])('a permission %s', (_case, closeWhenHeld, closes, grants) => {
    const onClose = jest.fn();
    const onGranted = jest.fn();
    renderWithProviders(
      <AccessibilityPermissionGuide
        reason={REASON}
        onClose={onClose}
        onGranted={onGranted}
        closeWhenHeld={closeWhenHeld}
      />,
      { accessibility: { hasPermission: true } },
    );
    expect([onClose.mock.calls.length, onGranted.mock.calls.length]).toEqual([closes, grants]);
  });

  it('a permission that arrives while shown calls onGranted, not onClose', async () => {
    const onClose = jest.fn();
    const onGranted = jest.fn();
    renderWithProviders(
      <AccessibilityPermissionGuide reason={REASON} onClose={onClose} onGranted={onGranted} />,
      { accessibility: 'live' },
    );
    // Lets the guide first see the permission as not held. The event below is then a change from
    // false to true, which is what selects onGranted.
    await flushAnswers();
    expect(onGranted).not.toHaveBeenCalled();
    guideEvent({ type: 'accessibility', state: 'granted' });
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'Skip'],
    ['Close', 'Close'],
  ])('dismiss label %p reads %p and closes the holder', async (dismissLabel, shown) => {
    // Without a label the prop is left out, so the guide's own default, Skip, is what shows.
    const onClose = showGuide(dismissLabel ? { dismissLabel } : {});
    await flushAnswers();
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Dismissing only closes the holder; it must not send the user to Settings.
    expect(bridge.callNames(['requestAccessibilityPermission'])).toEqual([]);
  });
});
