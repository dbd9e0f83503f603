/*
 * Renders the whole app with the permission granted and checks how the master switch affects the
 * service cards. Pausing hides them only while some gesture is enabled, and a flip must not redraw
 * unrelated sections. The fake native side supplies the enabled count and records what the switch
 * sends.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { BridgeFake } from '../../test/bridgeFake';
import { advance } from '../../test/lifecycle';
import { renderWithProviders, skipTutorial } from '../../test/render';
import { fakeEachTest } from '../../test/fakes';
import { settingsStore } from '../settings';
import { StatusBarView } from '../ui';
import { App } from './App';

// Counts how often the home screen's first section is drawn.
jest.mock('../ui/StatusBarView', () => {
  // The real component still draws; the mock around it only adds a record of its calls.
  const actual = jest.requireActual('../ui/StatusBarView');
  return { ...actual, StatusBarView: jest.fn(actual.StatusBarView) };
});

let fake: BridgeFake;

fakeEachTest({}, fakes => ({ fake } = fakes));
beforeEach(() => {
  settingsStore.clearStore();
  skipTutorial();
});

const cards = () => screen.queryByTestId('overlay-service-cards');

/**
 * The answers are set before rendering because the app asks for them as it starts. The store is
 * kept, since the setup before each test has already cleared it and skipped the tutorial.
 */
async function renderHome(enabledCount: number) {
  fake.setAnswer('hasAnyOverlayGesturesEnabled', { value: enabledCount > 0 });
  fake.setAnswer('getEnabledOverlayGesturesCount', { value: enabledCount });
  renderWithProviders(<App />, { keepStore: true, granted: true });
  await advance(0);
}

describe('master switch on the home screen', () => {
  it('pausing collapses the cards block and resuming brings it back, redrawing no other section', async () => {
    // Setting the state also changes what the fake answers when asked for it, so a later question
    // agrees with the flip.
    fake.setAnswer('setOverlayGesturesActive', {
      impl: (active: boolean) => {
        fake.setAnswer('isOverlayGesturesActive', { value: active });
        return Promise.resolve();
      },
    });
    await renderHome(2);
    expect(cards()).not.toBeNull();
    const sectionDraws = jest.mocked(StatusBarView).mock.calls.length;

    fireEvent.press(screen.getByRole('switch', { name: 'Gestures active' }));
    // The flip answers first; the collapse starts from its redraw.
    await advance(0);
    await advance(300);
    expect(fake.callsOf('setOverlayGesturesActive')).toEqual([[false]]);
    expect(screen.getByText('Gestures paused')).toBeTruthy();
    expect(cards()).toBeNull();

    fireEvent.press(screen.getByRole('switch', { name: 'Gestures paused' }));
    await advance(0);
    await advance(300);
    expect(cards()).not.toBeNull();
    // Waits well past the animation to catch a late update that would hide the cards again.
    await advance(3000);
    expect(cards()).not.toBeNull();
    expect(jest.mocked(StatusBarView).mock.calls.length).toBe(sectionDraws);
  });

  it('keeps the cards while no gesture is enabled, paused or not, and a press sends nothing', async () => {
    fake.setAnswer('isOverlayGesturesActive', { value: false });
    await renderHome(0);
    expect(screen.getByText('No gestures enabled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-gestures-bar'));
    await advance(300);
    expect(fake.callsOf('setOverlayGesturesActive')).toEqual([]);
    expect(cards()).not.toBeNull();
  });
});
