/*
 * Checks when the block of cards exists, how opaque it is and how often it tells the tutorial to
 * measure again. The first group renders with one value of `visible`, changes it and steps the
 * clock to either side of the 220 ms collapse or past the 280 ms opening. The tutorial group keeps
 * `visible` false, so only the stored stage can bring the cards up. The helpers read the tree
 * afresh at each call, since the block may have gone in between.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { BridgeFake } from '../../../test/bridgeFake';
import { renderWithProviders } from '../../../test/render';
import { renderTutorial } from '../../../test/tutorialHarness';
import { TUTORIAL_STAGES } from '../../settings';
import { OverlayServiceCards } from './OverlayServiceCards';
import { advance } from '../../../test/lifecycle';
import { fakeEachTest } from '../../../test/fakes';

let fake: BridgeFake;

// The parentheses make this a destructuring assignment; without them the braces would be read
// differently. The outer `fake` is replaced for each test.
fakeEachTest({}, fakes => ({ fake } = fakes));

const block = () => screen.queryByTestId('overlay-service-cards');
/**
 * Undefined in two cases: the block is gone, or a cards stage is on and the block carries no style
 * at all.
 */
const opacity = () => StyleSheet.flatten(block()?.props.style)?.opacity;
// Every service card in the block has a customise action.
const CARD_COUNT = 4;
const cardsShown = () => screen.queryAllByLabelText(/^Customize, /).length;

describe('collapse and reveal', () => {
  it('shows the cards at once when visible from the start', async () => {
    renderWithProviders(<OverlayServiceCards visible />);
    await advance(0);
    expect(cardsShown()).toBe(CARD_COUNT);
    expect(opacity()).toBe(1);
  });

  it('collapses over 220 ms, after which the cards are gone and ask and push nothing', async () => {
    const view = renderWithProviders(<OverlayServiceCards visible />);
    await advance(1500);
    view.rerender(<OverlayServiceCards visible={false} />);
    await advance(200);
    expect(cardsShown()).toBe(CARD_COUNT);
    // 300 ms in all, past the 220 ms after which the finished collapse unmounts the cards.
    await advance(100);
    expect(block()).toBeNull();
    fake.clearCalls();
    await advance(5000);
    expect(fake.calls).toEqual([]);
  });

  it('opens over 280 ms when shown again, and the cards flash their strips once more', async () => {
    const view = renderWithProviders(<OverlayServiceCards visible={false} />);
    await advance(0);
    expect(block()).toBeNull();
    view.rerender(<OverlayServiceCards visible />);
    await advance(0);
    expect(cardsShown()).toBe(CARD_COUNT);
    // The cards are mounted in full, but the opening has only just begun from 0.
    expect(opacity()).toBeLessThan(0.2);
    expect(
      fake.callNames(['updateBrightnessSliderSettings', 'updateVolumeSliderSettings']),
    ).toEqual(['updateBrightnessSliderSettings', 'updateVolumeSliderSettings']);
    await advance(300);
    expect(opacity()).toBe(1);
  });

  it('keeps the cards when shown again during the collapse', async () => {
    const view = renderWithProviders(<OverlayServiceCards visible />);
    await advance(0);
    view.rerender(<OverlayServiceCards visible={false} />);
    // Less than 220 ms, so the collapse is stopped unfinished. Its callback then gets `finished`
    // false and does not unmount the cards.
    await advance(100);
    view.rerender(<OverlayServiceCards visible />);
    await advance(500);
    expect(cardsShown()).toBe(CARD_COUNT);
    expect(opacity()).toBe(1);
  });
});

describe('during the tutorial', () => {
  const onStage = (state: number) => ({ isActive: true, state, tutorialSchemaVersion: 2 });

  it('shows the cards on a cards stage while gestures are paused', async () => {
    renderTutorial(<OverlayServiceCards visible={false} />, {
      stored: onStage(TUTORIAL_STAGES.VOLUME),
    });
    await advance(0);
    expect(cardsShown()).toBe(CARD_COUNT);
    expect(opacity()).toBeUndefined();
  });

  it('asks the spotlight to measure again at each layout pass', async () => {
    const { tutorial } = renderTutorial(<OverlayServiceCards visible={false} />, {
      stored: onStage(TUTORIAL_STAGES.BRIGHTNESS),
    });
    await advance(0);
    const before = tutorial().overlayCardsLayoutRevision;
    fireEvent(block()!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    expect(tutorial().overlayCardsLayoutRevision).toBe(before + 1);
  });

  /** Shows the cards on the last cards stage, then moves the tutorial past it. */
  async function leaveCardsStages() {
    const { tutorial } = renderTutorial(<OverlayServiceCards visible={false} />, {
      stored: onStage(TUTORIAL_STAGES.COMMON),
    });
    await advance(0);
    const before = tutorial().overlayCardsLayoutRevision;
    act(() => tutorial().next());
    // The revision is given relative to the one before the move, so bumps from the first layout do
    // not count.
    return { revision: () => tutorial().overlayCardsLayoutRevision - before, tutorial };
  }

  it('bumps the layout revision once, 300 ms after leaving the cards, and collapses', async () => {
    const { revision } = await leaveCardsStages();
    await advance(299);
    expect(revision()).toBe(0);
    await advance(1);
    expect(revision()).toBe(1);
    await advance(2000);
    expect(revision()).toBe(1);
    expect(block()).toBeNull();
  });

  it('drops that bump when the tutorial moves on again first', async () => {
    const { revision, tutorial } = await leaveCardsStages();
    // Within the 300 ms, the second move clears the waiting timer. The stage before it was no
    // longer a cards stage, so no new timer is set.
    await advance(100);
    act(() => tutorial().next());
    await advance(1000);
    expect(revision()).toBe(0);
  });
});
