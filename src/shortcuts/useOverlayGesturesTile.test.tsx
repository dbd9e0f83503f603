import React from 'react';
import { ToastAndroid } from 'react-native';
import { act } from '@testing-library/react-native';
import type { BridgeFake } from '../../test/bridgeFake';
import { heldAnswers } from '../../test/deferred';
import { advance, type AppStateFake } from '../../test/lifecycle';
import { renderWithProviders } from '../../test/render';
import { fakeEachTest } from '../../test/fakes';
import { OVERLAY_GESTURES_TILE_PROMPT_DISMISSED, settingsStore } from '../settings';
import {
  TILE_ALREADY_ADDED,
  useOverlayGesturesTile,
  type OverlayGesturesTile,
} from './useOverlayGesturesTile';

let fake: BridgeFake;
let appState: AppStateFake;

fakeEachTest({}, fakes => ({ fake, appState } = fakes));

function renderTile(options: { keepStore?: boolean } = {}) {
  const probe = { tile: null as OverlayGesturesTile | null };
  function Probe(): null {
    probe.tile = useOverlayGesturesTile();
    return null;
  }
  const view = renderWithProviders(<Probe />, options);
  return { ...view, tile: () => probe.tile! };
}

const tileMissing = () => fake.setAnswer('isOverlayGesturesTileAdded', { value: false });

describe('following the tile', () => {
  it('asks on first use and when the app becomes active, with no poll in between', async () => {
    tileMissing();
    const { tile } = renderTile();
    await advance(0);
    expect(tile()).toMatchObject({ isTileAdded: false, showTilePrompt: true });
    await advance(5000);
    expect(fake.callNames()).toEqual(['isOverlayGesturesTileAdded']);
    appState.set('background');
    appState.set('active');
    expect(fake.callNames()).toEqual(['isOverlayGesturesTileAdded', 'isOverlayGesturesTileAdded']);
    // The second answer lands inside the test.
    await advance(0);
  });

  it('takes a boolean event, and asks again on any other payload', async () => {
    const { tile } = renderTile();
    await advance(0);
    act(() => fake.emit('OVERLAY_GESTURES_TILE_ADDED_CHANGED', false));
    expect(tile().showTilePrompt).toBe(true);
    fake.clearCalls();
    act(() => fake.emit('OVERLAY_GESTURES_TILE_ADDED_CHANGED', null as never));
    expect(tile().isTileAdded).toBe(false);
    expect(fake.callNames()).toEqual(['isOverlayGesturesTileAdded']);
    await advance(0);
    expect(tile().isTileAdded).toBe(true);
  });

  it('drops an answer asked before the tile event', async () => {
    const answers = heldAnswers<boolean>();
    fake.setAnswer('isOverlayGesturesTileAdded', { impl: answers.impl });
    const { tile } = renderTile();
    act(() => fake.emit('OVERLAY_GESTURES_TILE_ADDED_CHANGED', false));
    answers.take().resolve(true);
    await advance(0);
    expect(tile().isTileAdded).toBe(false);
  });
});

describe('asking for the tile', () => {
  it.each([
    ['denied', false, true],
    ['granted', true, false],
  ])(
    'when the user has %s the tile, answers %p and shows the prompt: %p',
    async (_, answer, promptAfter) => {
      tileMissing();
      const request = heldAnswers<boolean>();
      fake.setAnswer('requestAddOverlayGesturesTile', { impl: request.impl });
      const { tile } = renderTile();
      await advance(0);
      let result: boolean | undefined;
      act(() => {
        tile()
          .requestAddTile()
          .then(added => (result = added));
      });
      expect(tile().isRequestingTile).toBe(true);
      // A second ask while the first is open starts nothing.
      await act(async () => expect(await tile().requestAddTile()).toBe(false));
      await act(async () => request.take().resolve(answer));
      expect(result).toBe(answer);
      expect(tile()).toMatchObject({ isRequestingTile: false, showTilePrompt: promptAfter });
      expect(fake.callsOf('requestAddOverlayGesturesTile')).toHaveLength(1);
    },
  );

  it.each([
    ['fails', { reject: new Error('no status bar service') }],
    ['answers no boolean', { value: 'yes' as never }],
  ] as const)('asks the tile state again when the request %s', async (_, answer) => {
    tileMissing();
    fake.setAnswer('requestAddOverlayGesturesTile', answer);
    const { tile } = renderTile();
    await advance(0);
    fake.setAnswer('isOverlayGesturesTileAdded', { value: true });
    fake.clearCalls();
    let result: boolean | undefined;
    await act(async () => {
      result = await tile().requestAddTile();
    });
    expect(result).toBe(false);
    expect(fake.callNames()).toEqual([
      'requestAddOverlayGesturesTile',
      'isOverlayGesturesTileAdded',
    ]);
    expect(tile()).toMatchObject({ isTileAdded: true, isRequestingTile: false });
  });

  it('from the settings row: asks when the tile is missing, else only says it is there', async () => {
    const show = jest.mocked(ToastAndroid.show);
    const { tile } = renderTile();
    await advance(0);
    let result: boolean | undefined;
    await act(async () => {
      result = await tile().handleSettingsTilePress();
    });
    expect(result).toBe(true);
    expect(show.mock.calls).toEqual([[TILE_ALREADY_ADDED, ToastAndroid.SHORT]]);
    expect(fake.callsOf('requestAddOverlayGesturesTile')).toEqual([]);

    act(() => fake.emit('OVERLAY_GESTURES_TILE_ADDED_CHANGED', false));
    fake.setAnswer('requestAddOverlayGesturesTile', { value: true });
    await act(async () => {
      result = await tile().handleSettingsTilePress();
    });
    expect(result).toBe(true);
    expect(fake.callsOf('requestAddOverlayGesturesTile')).toHaveLength(1);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('dismissing the prompt', () => {
  it('stores it for good: the prompt stays away after a restart and when the tile goes again', async () => {
    tileMissing();
    const first = renderTile();
    await advance(0);
    act(() => first.tile().dismissTilePrompt());
    expect(first.tile()).toMatchObject({ isPromptDismissed: true, showTilePrompt: false });
    expect(settingsStore.getBool(OVERLAY_GESTURES_TILE_PROMPT_DISMISSED)).toBe(true);
    first.unmount();

    const again = renderTile({ keepStore: true });
    await advance(0);
    act(() => fake.emit('OVERLAY_GESTURES_TILE_ADDED_CHANGED', false));
    expect(again.tile()).toMatchObject({ isTileAdded: false, showTilePrompt: false });
  });
});
