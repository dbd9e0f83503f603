/*
 * Pins down how useOverlayGesturesActive keeps in step with the native side and how its toggle
 * behaves. A small probe component runs the hook and exposes its latest result, while the bridge
 * fake supplies answers, emits events and records calls. Time is moved by hand, so a test decides
 * which poll has been asked and which answer has arrived. Where order matters, answers are held
 * back and released one at a time.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import type { BridgeFake } from '../../test/bridgeFake';
import { heldAnswers } from '../../test/deferred';
import { advance, type AppStateFake } from '../../test/lifecycle';
import { renderWithProviders } from '../../test/render';
import { fakeEachTest } from '../../test/fakes';
import { useOverlayGesturesActive, type OverlayGesturesActive } from './useOverlayGesturesActive';

/**
 * The order counts: tests compare it with the recorded calls, so it has to match the order in
 * which the hook asks.
 */
const QUERIES = [
  'isOverlayGesturesActive',
  'hasAnyOverlayGesturesEnabled',
  'getEnabledOverlayGesturesCount',
] as const;

let fake: BridgeFake;
let appState: AppStateFake;

fakeEachTest({}, fakes => ({ fake, appState } = fakes));

/** A device with gestures enabled, as the native side reports them. */
function enableGestures(count = 2, active = true) {
  // Answers can be changed after rendering too; the hook sees them when it next asks.
  fake.setAnswer('isOverlayGesturesActive', { value: active });
  fake.setAnswer('hasAnyOverlayGesturesEnabled', { value: count > 0 });
  fake.setAnswer('getEnabledOverlayGesturesCount', { value: count });
}

function renderSwitch() {
  // Lives outside the component so that tests can read the last result and count renders without
  // causing one.
  const probe = { state: null as OverlayGesturesActive | null, renders: 0 };
  function Probe(): null {
    probe.state = useOverlayGesturesActive();
    probe.renders += 1;
    return null;
  }
  const view = renderWithProviders(<Probe />);
  // A function rather than a value, because each render replaces the result and a saved one would
  // go stale.
  const state = () => probe.state!;
  const fields = () => {
    // Leaves out toggle, so two snapshots can be compared by their values alone.
    const { isActive, hasGesturesEnabled, enabledGesturesCount, isLoading } = state();
    return { isActive, hasGesturesEnabled, enabledGesturesCount, isLoading };
  };
  return { ...view, probe, state, fields };
}

/**
 * One argument list for each call: [[false], [true]] means switched off, then on.
 */
const flips = () => fake.callsOf('setOverlayGesturesActive');

describe('following the native state', () => {
  it('asks on first use, every second and when the app becomes active, all three at once', async () => {
    enableGestures(3, false);
    const { fields, unmount } = renderSwitch();
    // Moves no time but lets the answers of the first questions arrive.
    await advance(0);
    expect(fake.callNames()).toEqual([...QUERIES]);
    expect(fields()).toEqual({
      isActive: false,
      hasGesturesEnabled: true,
      enabledGesturesCount: 3,
      isLoading: false,
    });

    fake.clearCalls();
    // One millisecond short of the poll, which shows that the interval is a full second.
    await advance(999);
    expect(fake.calls).toEqual([]);
    await advance(1);
    expect(fake.callNames()).toEqual([...QUERIES]);

    fake.clearCalls();
    appState.set('background');
    // Going to the background asks nothing; the return to active asks at once, with no time
    // passing in between.
    expect(fake.calls).toEqual([]);
    appState.set('active');
    expect(fake.callNames()).toEqual([...QUERIES]);

    unmount();
    fake.clearCalls();
    await advance(5000);
    expect(fake.calls).toEqual([]);
  });

  it('renders nothing for polls that find the same values', async () => {
    enableGestures(2);
    const { probe } = renderSwitch();
    await advance(0);
    const renders = probe.renders;
    await advance(5000);
    // The question on first use plus five polls in five seconds. Without this count, an unchanged
    // render total could also mean that polling had stopped.
    expect(fake.callsOf('isOverlayGesturesActive')).toHaveLength(6);
    expect(probe.renders).toBe(renders);
  });

  it.each<[string, () => void]>([
    [
      'active state not a boolean',
      () => fake.setAnswer('isOverlayGesturesActive', { value: 1 as never }),
    ],
    [
      'count not a whole number',
      () => fake.setAnswer('getEnabledOverlayGesturesCount', { value: 1.5 }),
    ],
    ['count negative', () => fake.setAnswer('getEnabledOverlayGesturesCount', { value: -2 })],
    [
      'count as text',
      () => fake.setAnswer('getEnabledOverlayGesturesCount', { value: '3' as never }),
    ],
    [
      'a failing query',
      () => fake.setAnswer('hasAnyOverlayGesturesEnabled', { reject: new Error('x') }),
    ],
    ['the active query missing', () => fake.setAnswer('isOverlayGesturesActive', 'missing')],
  ])('keeps the last known state on %s', async (_, spoil) => {
    enableGestures(2, false);
    const { fields } = renderSwitch();
    await advance(0);
    const before = fields();
    enableGestures(4, true);
    // Runs after the good new answers are set, so one answer is bad while the others differ from
    // the known state. Equality with the old fields then proves that the poll is dropped whole,
    // not taken in part: the count stays 2 and does not become 4.
    spoil();
    await advance(1000);
    expect(fields()).toEqual(before);
  });

  it('counts a missing enabled query as none enabled and a missing count as 0', async () => {
    fake.setAnswer('isOverlayGesturesActive', { value: false });
    // Unlike a missing active query, which leaves the last state alone, these two have a fallback
    // value.
    fake.setAnswer('hasAnyOverlayGesturesEnabled', 'missing');
    fake.setAnswer('getEnabledOverlayGesturesCount', 'missing');
    const { fields } = renderSwitch();
    await advance(0);
    expect(fields()).toMatchObject({
      isActive: false,
      hasGesturesEnabled: false,
      enabledGesturesCount: 0,
    });
  });

  it('takes a boolean event as the new state, and asks again on any other payload', async () => {
    enableGestures(2, true);
    const { fields } = renderSwitch();
    await advance(0);
    act(() => fake.emit('OVERLAY_GESTURES_ACTIVE_CHANGED', false));
    expect(fields().isActive).toBe(false);

    fake.clearCalls();
    act(() => fake.emit('OVERLAY_GESTURES_ACTIVE_CHANGED', 'true' as never));
    // The text "true" is not read as a boolean. The state stays false until the new answers
    // arrive, and the fake still answers true.
    expect(fields().isActive).toBe(false);
    expect(fake.callNames()).toEqual([...QUERIES]);
    await advance(0);
    expect(fields().isActive).toBe(true);
  });

  it('lets the latest question win when polls answer out of order', async () => {
    enableGestures(2, true);
    const active = heldAnswers<boolean>();
    fake.setAnswer('isOverlayGesturesActive', { impl: active.impl });
    const { fields } = renderSwitch();
    // Covers the question on first use and the one a second later, both still unanswered.
    await advance(1000);
    expect(active.count()).toBe(2);
    // The newer question is answered first; the older answer, released afterwards, must not
    // overwrite it.
    active.take(1).resolve(false);
    await advance(0);
    expect(fields().isActive).toBe(false);
    active.take(0).resolve(true);
    await advance(0);
    expect(fields().isActive).toBe(false);
  });

  it.each<[string, (state: () => OverlayGesturesActive) => Promise<unknown>]>([
    ['a flip', state => act(() => state().toggle())],
    ['an event', async () => act(() => fake.emit('OVERLAY_GESTURES_ACTIVE_CHANGED', false))],
  ])('drops a poll asked before %s, so the old state does not come back', async (_, change) => {
    enableGestures(2, true);
    const { state, fields } = renderSwitch();
    await advance(0);
    // Held back only after the first load, so the one waiting answer belongs to the poll at one
    // second.
    const active = heldAnswers<boolean>();
    fake.setAnswer('isOverlayGesturesActive', { impl: active.impl });
    await advance(1000);
    expect(active.count()).toBe(1);
    await change(state);
    expect(fields().isActive).toBe(false);
    // The late answer still carries the state from before the change. Taking it would make the
    // switch jump back to active.
    active.take().resolve(true);
    await advance(0);
    expect(fields().isActive).toBe(false);
  });
});

describe('toggle', () => {
  it('does nothing while no gesture is enabled', async () => {
    const { state } = renderSwitch();
    await advance(0);
    await act(async () => {
      await state().toggle();
    });
    expect(flips()).toEqual([]);
    // The state is active here, so it is the lack of enabled gestures that stops the call.
    expect(state().isActive).toBe(true);
  });

  it('sends the opposite state, is loading until the call returns, then keeps that state', async () => {
    enableGestures(2, true);
    const done = heldAnswers<void>();
    fake.setAnswer('setOverlayGesturesActive', { impl: done.impl });
    const { state, fields } = renderSwitch();
    await advance(0);
    act(() => {
      // The argument has no effect: the value sent is the opposite of the current state.
      state().toggle('ignored');
    });
    expect(flips()).toEqual([[false]]);
    // The old state stays on show until the native call returns; only the loading flag changes at
    // once.
    expect(fields()).toMatchObject({ isActive: true, isLoading: true });
    await act(async () => done.take().resolve());
    expect(fields()).toMatchObject({ isActive: false, isLoading: false });

    act(() => {
      state().toggle();
    });
    // The second press sends true, so it starts from the state the first flip left behind.
    expect(flips()).toEqual([[false], [true]]);
  });

  it('ignores presses while a flip is under way, even after its event ended the loading look', async () => {
    enableGestures(2, true);
    const done = heldAnswers<void>();
    fake.setAnswer('setOverlayGesturesActive', { impl: done.impl });
    const { state, fields } = renderSwitch();
    await advance(0);
    // Both presses come before a new render, so the second has to be refused without relying on a
    // rendered loading flag.
    act(() => {
      state().toggle();
      state().toggle();
    });
    // The event brings the new state and ends the loading look, yet the native call is still held,
    // so the next press must be ignored as well.
    act(() => fake.emit('OVERLAY_GESTURES_ACTIVE_CHANGED', false));
    expect(fields()).toMatchObject({ isActive: false, isLoading: false });
    act(() => {
      state().toggle();
    });
    expect(flips()).toEqual([[false]]);
    await act(async () => done.take().resolve());
    expect(fields()).toMatchObject({ isActive: false, isLoading: false });
  });

  it('asks again after a failed flip, so the bar shows the native state', async () => {
    enableGestures(2, true);
    fake.setAnswer('setOverlayGesturesActive', { reject: new Error('refused') });
    const { state, fields } = renderSwitch();
    await advance(0);
    // Changed after the first load and before any poll, so the hook still believes true when it
    // sends the flip.
    fake.setAnswer('isOverlayGesturesActive', { value: false });
    fake.clearCalls();
    await act(async () => {
      await state().toggle();
    });
    // No time has passed since the calls were cleared, so the three questions come from the failed
    // flip and not from a poll.
    expect(fake.callNames()).toEqual(['setOverlayGesturesActive', ...QUERIES]);
    expect(fields()).toMatchObject({ isActive: false, isLoading: false });
  });
});
