/*
 * Mounts the permission gate around a status line and drives it with faked native answers, app
 * state changes and guide events. The tests watch three outputs: the sheet on screen, the blocking
 * values pushed to the native side, and whether a back press reaches exitApp. Answers are either
 * set in advance or held back, so a test can choose when and in which order overlapping checks
 * finish. Time moves only through advance, which has to run before the effect of an answer can be
 * expected.
 */
import React from 'react';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import {
  GATE_PERMISSION_CHECKS,
  grantGatePermissions,
  type BridgeFake,
} from '../../test/bridgeFake';
import { advance, installAppStateFake } from '../../test/lifecycle';
import { renderWithProviders } from '../../test/render';
import { renderTutorial } from '../../test/tutorialHarness';
import { fakeEachTest } from '../../test/fakes';
import { installBridge } from '../bridge';
import { SHEET_ANIMATION_MS } from '../ui';
import { PermissionGateProvider, usePermissionGate } from './PermissionGate';
import { PermissionStatus } from './PermissionStatus';

/**
 * Each row holds the heading on the sheet, the method that checks the permission and the one that
 * requests it. The brightness row is backed by the settings permission.
 */
const ROWS = [
  ['Overlay Permission', 'checkOverlayPermission', 'requestOverlayPermission'],
  ['Brightness Permission', 'checkSettingsPermission', 'requestSettingsPermission'],
  ['Notification Permission', 'checkNotificationPermission', 'requestNotificationPermission'],
] as const;

/**
 * PermissionStatus sits inside the provider as the covered app content, so one render shows both
 * the gate and what its context hands to children.
 */
const gated = (
  <PermissionGateProvider>
    <PermissionStatus />
  </PermissionGateProvider>
);

let fake: BridgeFake;
let exitApp: jest.SpyInstance;

fakeEachTest({}, fakes => ({ fake } = fakes));
beforeEach(() => {
  // React Native exits the app when no back handler returns true, so a call on this spy means the
  // gate let the press through.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

/** Lets the answers arrive, then the sheet finish its animation. */
async function answersThenSheet() {
  // The answers come first because the sheet starts to leave only once they are stored. Expecting
  // the gate to be gone without the second wait would be too early.
  await advance(0);
  await advance(SHEET_ANIMATION_MS + 40);
}

const gateShown = () => screen.queryByTestId('modal-window-overlay') !== null;
/**
 * Content under a blocking gate is hidden from accessibility queries, so hidden elements are
 * included to read the status line there too.
 */
const hasText = (text: string) =>
  screen.queryByText(text, { includeHiddenElements: true }) !== null;
/**
 * Gives false when neither text is rendered, so a missing status line cannot pass for either
 * state.
 */
const statusLine = () =>
  hasText('All required permissions granted')
    ? 'granted'
    : hasText('Please provide required permissions') && 'missing';
/**
 * Holds the whole history of pushes, so comparing the full list also catches a repeated value.
 */
const blockingPushes = () => fake.callsOf('setPermissionGateBlocking').map(([value]) => value);
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
/**
 * Matches only the start of the accessible name, leaving room for text after the heading.
 */
const row = (heading: string) => screen.getByRole('button', { name: new RegExp(`^${heading}`) });

/** Answers of a method that wait until the test lets each one go, oldest first. */
function heldAnswers(fakeBridge: BridgeFake, method: (typeof GATE_PERMISSION_CHECKS)[number]) {
  // Entries stay in the list after they are answered, so count() is the number of questions asked
  // so far, and index 1 can be answered before index 0.
  const pending: Array<(granted: boolean) => void> = [];
  fakeBridge.setAnswer(method, {
    impl: () => new Promise<boolean>(resolve => pending.push(resolve)),
  });
  return {
    count: () => pending.length,
    answer: async (index: number, granted: boolean) => {
      await act(async () => pending[index]?.(granted));
      // Gives the check time to go on to its next question after this answer.
      await advance(0);
    },
  };
}

describe('PermissionGateProvider', () => {
  it('asks the three permissions one after the other at start, at each lifecycle change and at each guide event', async () => {
    const appState = installAppStateFake('active');
    const overlay = heldAnswers(fake, 'checkOverlayPermission');
    renderWithProviders(gated);
    await advance(0);
    // With the first answer held back, the other two must not have been asked; this is what proves
    // they run in sequence.
    expect(fake.callNames([...GATE_PERMISSION_CHECKS])).toEqual(['checkOverlayPermission']);
    await overlay.answer(0, true);
    expect(fake.callNames([...GATE_PERMISSION_CHECKS])).toEqual([...GATE_PERMISSION_CHECKS]);

    // Replaces the held answer, which would stop the following checks at their first question.
    fake.setAnswer('checkOverlayPermission', { value: true });
    fake.clearCalls();
    appState.set('background');
    // Each check has to finish before the next trigger. Otherwise the newer one would put it out
    // of date, and it would skip its remaining questions.
    await advance(0);
    fake.emit('PERMISSION_GUIDE_STATE', { type: 'accessibility', state: 'returned' });
    await advance(0);
    // The event only triggers a check and its payload is not read, so an event without one must
    // work as well.
    fake.emit('PERMISSION_GUIDE_STATE', undefined as never);
    await advance(0);
    expect(fake.callNames([...GATE_PERMISSION_CHECKS])).toEqual([
      ...GATE_PERMISSION_CHECKS,
      ...GATE_PERMISSION_CHECKS,
      ...GATE_PERMISSION_CHECKS,
    ]);
  });

  it('blocks from the start until all three are granted, then lets back through again', async () => {
    grantGatePermissions(fake);
    const overlay = heldAnswers(fake, 'checkOverlayPermission');
    renderWithProviders(gated);
    // Nothing has been answered yet: unknown permissions count as missing, so the gate is up from
    // the first render.
    expect(gateShown()).toBe(true);
    expect(statusLine()).toBe('missing');
    // Screen readers, like touches, stay on the gate.
    expect(screen.queryByText('Please provide required permissions')).toBeNull();
    expect(blockingPushes()).toEqual([true]);
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();

    await overlay.answer(0, true);
    await answersThenSheet();
    expect(gateShown()).toBe(false);
    expect(screen.getByText('All required permissions granted')).toBeTruthy();
    expect(blockingPushes()).toEqual([true, false]);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('comes back with only the revoked row pressable after a return from the background', async () => {
    const appState = installAppStateFake('active');
    grantGatePermissions(fake);
    renderWithProviders(gated);
    await answersThenSheet();
    expect(gateShown()).toBe(false);

    fake.setAnswer('checkNotificationPermission', { value: false });
    // These two changes start two checks, and only the second may store the revoked permission.
    appState.set('background');
    appState.set('active');
    await advance(0);
    expect(gateShown()).toBe(true);
    // Forgets the checks and pushes so far. Pressing all three rows must then yield one request,
    // as the granted rows are disabled.
    fake.clearCalls();
    ROWS.forEach(([heading]) => fireEvent.press(row(heading)));
    expect(fake.callNames(ROWS.map(([, , request]) => request))).toEqual([
      'requestNotificationPermission',
    ]);
    expect(row('Notification Permission').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(row('Overlay Permission').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each(ROWS)('"%s" asks the native side for its screen', async (heading, _check, request) => {
    renderWithProviders(gated);
    await advance(0);
    fireEvent.press(row(heading));
    // One call with an empty argument list.
    expect(fake.callsOf(request)).toEqual([[]]);
  });

  it.each([
    ['after', [1, 0]],
    ['before', [0, 1]],
  ])(
    'stores only the latest check, so a stale "missing" answered %s it never brings the gate back',
    async (_case, answerOrder) => {
      const appState = installAppStateFake('active');
      grantGatePermissions(fake);
      renderWithProviders(gated);
      await answersThenSheet();
      expect(gateShown()).toBe(false);

      // A check started before the user came back from Settings, and one started on the return.
      const notifications = heldAnswers(fake, 'checkNotificationPermission');
      appState.set('background');
      await advance(0);
      appState.set('active');
      await advance(0);
      // Both checks have passed their first two questions and now wait on the third: index 0 is
      // the older check, index 1 the newer.
      expect(notifications.count()).toBe(2);
      // The older check answers false and the newer true. In the order 1, 0 the stale false
      // arrives after the good result was stored; in the order 0, 1 it arrives first. It must be
      // dropped both times.
      for (const index of answerOrder) {
        await notifications.answer(index, index === 1);
        await answersThenSheet();
        expect(gateShown()).toBe(false);
      }
      expect(statusLine()).toBe('granted');
    },
  );

  it.each([
    ['rejects', { reject: new Error('no answer') }],
    ['answers a text', { value: 'yes' as unknown as boolean }],
    ['is missing', 'missing' as const],
  ])('keeps the last answers when a question %s', async (_case, answer) => {
    const appState = installAppStateFake('active');
    grantGatePermissions(fake);
    renderWithProviders(gated);
    await answersThenSheet();

    // Would bring the gate back if it were stored. The settings question comes earlier and fails,
    // which ends the check with nothing changed.
    fake.setAnswer('checkNotificationPermission', { value: false });
    fake.setAnswer('checkSettingsPermission', answer);
    appState.set('background');
    await answersThenSheet();
    expect(gateShown()).toBe(false);
    expect(statusLine()).toBe('granted');
  });

  it('counts a rejecting question as not granted before any answer', async () => {
    grantGatePermissions(fake);
    // The other two permissions are granted, but a check stores its answers together or not at
    // all, so the starting state of nothing granted remains.
    fake.setAnswer('checkSettingsPermission', { reject: new Error('no answer') });
    renderWithProviders(gated);
    await answersThenSheet();
    expect(gateShown()).toBe(true);
    expect(statusLine()).toBe('missing');
  });

  it('stays away while the tutorial runs and rises as soon as it is closed', async () => {
    const { tutorial } = renderTutorial(gated, {
      stored: { isActive: true, state: 3, tutorialSchemaVersion: 2 },
    });
    await answersThenSheet();
    expect(gateShown()).toBe(false);
    // The first push happens even when the gate does not block, so the native side is told false
    // at the start.
    expect(blockingPushes()).toEqual([false]);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    act(() => tutorial().updateValue({ isActive: false }));
    // No time has to pass: visibility is worked out while rendering, from the answers already held
    // and the tutorial flag.
    expect(gateShown()).toBe(true);
    expect(blockingPushes()).toEqual([false, true]);
  });

  it.each([
    ['without the native module', () => installBridge(null)],
    ['off Android', () => jest.replaceProperty(Platform, 'OS', 'ios')],
  ])('never locks the app %s', async (_case, setUp) => {
    // Has to come before the render, because the provider decides once, on mounting, whether the
    // gate applies.
    setUp();
    renderWithProviders(gated);
    await answersThenSheet();
    expect(gateShown()).toBe(false);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('stops blocking and gives back the back button when it goes away', async () => {
    const { unmount } = renderWithProviders(gated);
    await advance(0);
    unmount();
    // The false comes from the cleanup on unmount, without which the native side would go on
    // believing that the gate blocks.
    expect(blockingPushes()).toEqual([true, false]);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('fails at once outside its provider', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePermissionGate())).toThrow(
      'Permission gate components must be used within PermissionGateProvider',
    );
  });
});
