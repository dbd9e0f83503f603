/*
 * Drives the accessibility sheet through a fake native side, covering both ways it opens: a
 * request left pending before the start, and an event sent while the app runs. Most tests set the
 * native answers first, render, emit or press, then wait out the sheet animation before looking at
 * the tree. The fake also records calls, which shows whether the pending request was cleared and
 * whether an opening asked for the permission again.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type BridgeFake, type FakeAnswer } from '../../test/bridgeFake';
import { renderWithProviders } from '../../test/render';
import { fakeEachTest } from '../../test/fakes';
import { SHEET_ANIMATION_MS } from '../ui';
import { AccessibilityRequestSheet, getActionName } from './AccessibilityRequestSheet';

const HEADING = 'Accessibility Permission Needed';
/**
 * Taken while the module loads, so it stays on the real clock when the tests advance a fake one.
 */
const realSetTimeout = setTimeout;

let fake: BridgeFake;
fakeEachTest({}, fakes => ({ fake } = fakes));

/**
 * The extra 40 ms carries the clock past the end of the animation, and the async advance lets
 * pending promises settle between timers, so native answers are applied as well.
 */
const finishSheetAnimation = () =>
  act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS + 40));
const sheetOpen = () => screen.queryByText(HEADING) !== null;

/**
 * The default empty answer counts as no pending request, so a test that passes nothing starts with
 * the sheet closed.
 */
async function renderSheet(pending: FakeAnswer<string | null> = { value: '' }) {
  fake.setAnswer('getPendingPermissionRequest', pending);
  renderWithProviders(<AccessibilityRequestSheet />, { accessibility: 'live' });
  await finishSheetAnimation();
}

// "toString" is inherited by every plain object, so only the own-property check sends it to the
// fallback; null and 7 already fail the text check.
describe('getActionName', () => {
  it.each([
    ['LOCK_SCREEN', 'Lock Screen Widget'],
    ['QS_ACTION', 'Quick Settings Tile'],
    ['ASSIST_GESTURE', 'Assistant Trigger'],
    ['ASSIST_HOME', 'Assistant Trigger'],
    ['ASSIST_POWER', 'Assistant Trigger'],
    ['POWER_SLIDER', 'This feature'],
    ['toString', 'This feature'],
    [null, 'This feature'],
    [7, 'This feature'],
  ])('%p reads "%s"', (name, shown) => expect(getActionName(name)).toBe(shown));
});

describe('AccessibilityRequestSheet', () => {
  it('opens at start for a pending request, named after its feature, and clears the request', async () => {
    await renderSheet({ value: 'ASSIST_HOME' });
    expect(sheetOpen()).toBe(true);
    // An exact match, so it finds the subheading alone; the longer reason sentence is matched by
    // its opening words below.
    expect(screen.getByText('Assistant Trigger')).toBeTruthy();
    expect(
      screen.getByText(/^Assistant Trigger needs Accessibility to lock the screen/),
    ).toBeTruthy();
    // The read has to come first: the clear is sent only once a name has been received.
    expect(
      fake.callNames(['getPendingPermissionRequest', 'clearPendingPermissionRequest']),
    ).toEqual(['getPendingPermissionRequest', 'clearPendingPermissionRequest']);
  });

  // Empty text and null both mean no request and log nothing. The number 42 makes the reader
  // throw, so it ends in the same error handler as a failed call.
  it.each([
    ['empty', { value: '' }, []],
    ['none', { value: null }, []],
    ['not text', { value: 42 as never }, ['Error checking pending permission request:']],
    ['failing', { reject: new Error('gone') }, ['Error checking pending permission request:']],
  ])('shows nothing for a pending request that is %s', async (_case, pending, logged) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderSheet(pending as FakeAnswer<string | null>);
    expect(sheetOpen()).toBe(false);
    expect(fake.callsOf('clearPendingPermissionRequest')).toEqual([]);
    // Compares only the first argument of each log call; the error object passed after it is left
    // out.
    expect(error.mock.calls.map(([message]) => message)).toEqual(logged);

    // The event still opens it.
    act(() => fake.emit('SHOW_ACCESSIBILITY_PERMISSION_REQUEST', 'QS_ACTION'));
    await finishSheetAnimation();
    expect(screen.getByText('Quick Settings Tile')).toBeTruthy();
  });

  // The event marks the sheet as named before the start's question is answered. The late
  // "QS_ACTION" therefore must not reopen the closed sheet, yet the request still has to be
  // cleared.
  it('keeps the name an event gave, and only clears a pending request that answers later', async () => {
    // A placeholder until the fake is called; from then on it resolves the promise the sheet is
    // waiting for.
    let answer: (name: string) => void = () => undefined;
    await renderSheet({ impl: () => new Promise<string>(resolve => (answer = resolve)) });
    act(() => fake.emit('SHOW_ACCESSIBILITY_PERMISSION_REQUEST', 'LOCK_SCREEN'));
    await finishSheetAnimation();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await finishSheetAnimation();

    await act(async () => answer('QS_ACTION'));
    await finishSheetAnimation();
    expect(sheetOpen()).toBe(false);
    // One call without arguments; two clears would give [[], []].
    expect(fake.callsOf('clearPendingPermissionRequest')).toEqual([[]]);
  });

  // A clear can fail in two ways, by throwing during the call or by a promise that rejects later,
  // and neither may disturb the open sheet.
  it.each([
    [
      'throws',
      () => {
        throw new Error('busy');
      },
    ],
    ['rejects', () => Promise.reject(new Error('busy'))],
  ])('swallows a clear that %s', async (_case, clear) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    fake.setAnswer('clearPendingPermissionRequest', { impl: clear });
    await renderSheet({ value: 'LOCK_SCREEN' });
    // A moment of real time, by the end of which an unhandled rejection has been reported.
    await new Promise(resolve => realSetTimeout(resolve, 20));
    // Removed before the assertions, so a failing one does not leave the listener on the process
    // for later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(fake.callsOf('clearPendingPermissionRequest')).toEqual([[]]);
    expect(sheetOpen()).toBe(true);
  });

  it('names any other feature "This feature", and a new event while open renames it only', async () => {
    await renderSheet();
    act(() => fake.emit('SHOW_ACCESSIBILITY_PERMISSION_REQUEST', 'SOMETHING_NEW'));
    await finishSheetAnimation();
    expect(screen.getByText('This feature')).toBeTruthy();
    // An event for a sheet already open returns before the permission check, so the total of
    // native calls must stay as it is here while the name changes.
    const checks = fake.calls.length;
    act(() => fake.emit('SHOW_ACCESSIBILITY_PERMISSION_REQUEST', 'ASSIST_POWER'));
    await finishSheetAnimation();
    expect(screen.getByText('Assistant Trigger')).toBeTruthy();
    expect(fake.calls.length).toBe(checks);
  });

  it('asks afresh on opening, so a permission lost since the last answer keeps it open', async () => {
    // Granted at the start and lost before the event: an opening that relied on the earlier answer
    // would close the sheet again.
    fake.setAnswer('isAccessibilityServiceConnected', { value: true });
    await renderSheet();
    fake.setAnswer('isAccessibilityServiceConnected', { value: false });
    act(() => fake.emit('SHOW_ACCESSIBILITY_PERMISSION_REQUEST', 'LOCK_SCREEN'));
    await finishSheetAnimation();
    expect(sheetOpen()).toBe(true);
    expect(screen.getByRole('button', { name: 'Open Settings' })).toBeTruthy();
  });

  it('closes by itself when the fresh answer is granted', async () => {
    await renderSheet();
    fake.setAnswer('isAccessibilityServiceConnected', { value: true });
    act(() => fake.emit('SHOW_ACCESSIBILITY_PERMISSION_REQUEST', 'LOCK_SCREEN'));
    // The first wait covers the opening, during which the granted answer arrives; the second
    // covers the closing it sets off.
    await finishSheetAnimation();
    await finishSheetAnimation();
    expect(sheetOpen()).toBe(false);
  });

  describe('while the fresh check has not answered', () => {
    it.each([
      ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
      [
        'a grant',
        () =>
          act(() =>
            fake.emit('PERMISSION_GUIDE_STATE', { type: 'accessibility', state: 'granted' }),
          ),
      ],
    ])('shows the guide at once, and %s closes it', async (_case, end) => {
      // With this question left unanswered, the opening's own check cannot close the sheet, so the
      // closing must come from the button or the emitted grant.
      fake.hold('isAccessibilityServiceConnected');
      await renderSheet();
      act(() => fake.emit('SHOW_ACCESSIBILITY_PERMISSION_REQUEST', 'QS_ACTION'));
      await finishSheetAnimation();
      expect(screen.getByText(/^Quick Settings Tile needs Accessibility/)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Open Settings' })).toBeTruthy();
      end();
      await finishSheetAnimation();
      expect(sheetOpen()).toBe(false);
    });

    it('a grant known from before keeps it open until the fresh answer confirms it', async () => {
      fake.setAnswer('isAccessibilityServiceConnected', { value: true });
      await renderSheet();
      const held = fake.hold('isAccessibilityServiceConnected');
      act(() => fake.emit('SHOW_ACCESSIBILITY_PERMISSION_REQUEST', 'LOCK_SCREEN'));
      await finishSheetAnimation();
      // The opening asked exactly once, and that single question is the one answered below.
      expect(held.length).toBe(1);
      expect(screen.getByRole('button', { name: 'Open Settings' })).toBeTruthy();
      await act(async () => held[0]?.resolve(true));
      await finishSheetAnimation();
      expect(sheetOpen()).toBe(false);
    });
  });

  // Both ways end in the same close handler; the back press is simulated by calling the modal's
  // request-close callback directly.
  it.each([
    ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes it', async (_case, close) => {
    await renderSheet({ value: 'LOCK_SCREEN' });
    close();
    await finishSheetAnimation();
    expect(sheetOpen()).toBe(false);
  });
});
