import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { DEVICE_EVENT_NAMES, type DeviceEventName } from '../bridge';
import { installBridgeFake, type BridgeFake } from '../../test/bridgeFake';
import { advance, installAppStateFake } from '../../test/lifecycle';
import { renderWithProviders, skipTutorial } from '../../test/render';
import { clearStore } from '../settings';
import { App } from './App';

// Payloads no native side sends, and the well-formed ones, mixed in one burst.
const cyclic: Record<string, unknown> = {};
cyclic.self = cyclic;
const JUNK: readonly unknown[] = [
  undefined,
  null,
  42,
  'text',
  [],
  {},
  cyclic,
  { type: 'accessibility', state: 'returned' },
  { type: 'accessibility', state: 'granted' },
  true,
  false,
];
const BURST = 5000;
const FRAME_MS = 16;
/** Each asker asks at once and once more a frame later; the tile's state has two askers. */
const MOST_PER_METHOD = 4;

let fake: BridgeFake;

beforeEach(() => {
  jest.useFakeTimers();
  fake = installBridgeFake();
  installAppStateFake();
});
afterEach(() => jest.useRealTimers());

function burst(event: DeviceEventName) {
  act(() => {
    for (let i = 0; i < BURST; i++) {
      fake.emit(event, JUNK[i % JUNK.length] as never);
    }
  });
}

/** How many times each method was called since the last clear. */
function callCounts(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { method } of fake.calls) {
    counts[method] = (counts[method] ?? 0) + 1;
  }
  return counts;
}

describe('a burst of device events', () => {
  it('a burst of unreadable switch events ends on the newest native state', async () => {
    clearStore();
    skipTutorial();
    fake = installBridgeFake({ simulatesAndroid: true });
    fake.setAnswer('isOverlayGesturesActive', { value: true });
    fake.setAnswer('hasAnyOverlayGesturesEnabled', { value: true });
    fake.setAnswer('getEnabledOverlayGesturesCount', { value: 2 });
    renderWithProviders(<App />, { granted: true, keepStore: true });
    await advance(100);
    expect(screen.getByText('Gestures active', { includeHiddenElements: true })).toBeTruthy();
    fake.clearCalls();
    act(() => {
      fake.emit('OVERLAY_GESTURES_ACTIVE_CHANGED', 'junk' as never);
      // Paused on the native side while the burst goes on.
      fake.setAnswer('isOverlayGesturesActive', { value: false });
      for (let i = 0; i < BURST; i++) {
        fake.emit('OVERLAY_GESTURES_ACTIVE_CHANGED', 'junk' as never);
      }
    });
    await advance(FRAME_MS);
    expect(fake.callsOf('isOverlayGesturesActive')).toHaveLength(2);
    expect(screen.getByText('Gestures paused', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each(DEVICE_EVENT_NAMES)(
    '%s: 5000 mixed payloads ask each question a few times, and the home screen stays',
    async event => {
      clearStore();
      skipTutorial();
      // The app's own providers follow the events; the test's outer ones ask nothing.
      renderWithProviders(<App />, { granted: true, keepStore: true });
      await advance(1500);
      fake.clearCalls();

      // The burst and the next frame: the first event asks at once, the rest once more a frame later.
      burst(event);
      await advance(FRAME_MS);
      for (const [method, count] of Object.entries(callCounts())) {
        expect({ method, count: Math.min(count, MOST_PER_METHOD) }).toEqual({ method, count });
      }
      expect(screen.getByTestId('home-scroll', { includeHiddenElements: true })).toBeTruthy();
    },
  );
});
