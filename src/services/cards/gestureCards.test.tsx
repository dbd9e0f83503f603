/*
 * Runs the power and the notch card through the same two cases, each starting with a press on the
 * switch while the accessibility permission is missing. The card is driven against a faked native
 * bridge: the test sets the bridge's answers, moves the clock by hand and reads back which start
 * calls went out. The first case grants the permission while the sheet is open, the second lets
 * the permission check hang until its time limit.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeEachTest } from '../../../test/fakes';
import { advance } from '../../../test/lifecycle';
import { renderWithProviders } from '../../../test/render';
import { PERMISSION_CHECK_LIMIT_MS } from '../../accessibility';
import { clearStore } from '../../settings';
import { NotchGesturesServiceStatus } from './NotchGesturesServiceStatus';
import { PowerStripServiceStatus } from './PowerStripServiceStatus';

const HEADING = 'Accessibility Permission Needed';

// Both cards whose gestures run bound actions check the accessibility service before a start, with
// their default bindings, through the same card pattern.
describe.each([
  ['Power Slider', PowerStripServiceStatus, 'PowerStrip'],
  ['Notch Slider', NotchGesturesServiceStatus, 'NotchGesture'],
] as const)('the %s card, switched on without the permission', (name, Card, service) => {
  const fakes = fakeEachTest();
  const start = `start${service}Service` as const;
  const toggle = () => screen.getByRole('switch', { name });
  const starts = () => fakes.fake.callNames([start]);

  beforeEach(() => {
    clearStore();
    // Made anew for each test. The running question answers false until the start call is made and
    // true from then on, so the answer follows the start.
    let runs = false;
    fakes.fake.setAnswer(`is${service}ServiceRunning`, { impl: () => Promise.resolve(runs) });
    fakes.fake.setAnswer(start, {
      impl: () => {
        runs = true;
        return Promise.resolve();
      },
    });
  });

  async function show() {
    renderWithProviders(<Card />, { keepStore: true, accessibility: 'live' });
    await advance(0);
  }

  it('carries out the start once the permission arrives while its sheet is open', async () => {
    await show();
    fireEvent.press(toggle());
    await advance(200);
    expect(screen.getByText(HEADING)).toBeOnTheScreen();
    expect(starts()).toEqual([]);
    // Changed before the event goes out, so a card that asks again on hearing it is told true.
    fakes.fake.setAnswer('isAccessibilityServiceConnected', { value: true });
    act(() =>
      fakes.fake.emit('PERMISSION_GUIDE_STATE', { type: 'accessibility', state: 'granted' }),
    );
    await advance(200);
    expect(starts()).toEqual([start]);
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(toggle()).toBeChecked();
  });

  it('counts a permission check that never answers as not granted after its time limit', async () => {
    fakes.fake.setAnswer('isAccessibilityServiceConnected', {
      // This promise never settles, so nothing but the time limit can end the check.
      impl: () => new Promise<never>(() => {}),
    });
    await show();
    fireEvent.press(toggle());
    // One millisecond short of the limit the sheet is still closed; the next one opens it.
    await advance(PERMISSION_CHECK_LIMIT_MS - 1);
    expect(screen.queryByText(HEADING)).toBeNull();
    await advance(1);
    expect(screen.getByText(HEADING)).toBeOnTheScreen();
    expect(toggle()).not.toBeBusy();
    expect(starts()).toEqual([]);
    // The switch hears presses again; this one asks afresh.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fakes.fake.setAnswer('isAccessibilityServiceConnected', { value: true });
    fireEvent.press(toggle());
    await advance(200);
    expect(starts()).toEqual([start]);
  });
});
