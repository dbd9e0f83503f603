/*
 * Renders the overlay gestures bar against a fake bridge and checks what it shows, stores and
 * sends. The settings store is emptied before each test, and renderBar sets the tile answer before
 * it mounts, so any question asked during mounting already finds it. The first group covers the
 * bar, its two press targets and its absence during the tutorial. The second covers the ribbon,
 * whose single text slot depends on the props, the tile answer and the stored dismissal together.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BridgeFake } from '../../test/bridgeFake';
import { heldAnswers } from '../../test/deferred';
import { advance } from '../../test/lifecycle';
import { renderWithProviders } from '../../test/render';
import { renderTutorial } from '../../test/tutorialHarness';
import { glyph } from '../../test/viewUtils';
import { fakeEachTest } from '../../test/fakes';
import { OVERLAY_GESTURES_TILE_PROMPT_DISMISSED, settingsStore } from '../settings';
import { OverlayGesturesToggle, type OverlayGesturesToggleProps } from './OverlayGesturesToggle';

/**
 * The ribbon tests compare this with toBe, so the three spaces after the plus have to match the
 * component's string exactly.
 */
const PROMPT = '+   Add toggle in quick settings';

let fake: BridgeFake;

fakeEachTest({}, fakes => ({ fake } = fakes));

/**
 * Stands for two gestures running. Tests pass only the props that differ, so an empty object in a
 * table means this state.
 */
const base: OverlayGesturesToggleProps = {
  isActive: true,
  hasGesturesEnabled: true,
  enabledGesturesCount: 2,
  isLoading: false,
  onToggle: () => {},
};

/**
 * The tile counts as added by default, which keeps the prompt out of tests that are not about it.
 * Callers may write settings before calling this, hence keepStore.
 */
async function renderBar(props: Partial<OverlayGesturesToggleProps> = {}, tileAdded = true) {
  fake.setAnswer('isOverlayGesturesTileAdded', { value: tileAdded });
  const view = renderWithProviders(<OverlayGesturesToggle {...base} {...props} />, {
    keepStore: true,
  });
  // Lets the tile answer arrive before the test looks at the ribbon.
  await advance(0);
  return view;
}

/**
 * Gives null when no ribbon text is rendered, so one table column can hold either the expected
 * text or its absence.
 */
const ribbonText = (): string | null =>
  screen.queryByTestId('overlay-gestures-ribbon-text')?.props.children ?? null;
const theSwitch = () => screen.getByRole('switch');
const sheetShown = () => screen.queryByTestId('modal-window-sheet') !== null;

// A stored dismissal would otherwise carry over and hide the prompt in later tests.
beforeEach(() => settingsStore.clearStore());

describe('the bar', () => {
  // The first case keeps isActive true from base. The icon follows isActive alone and stays the
  // outline, while the label and the switch give way to the lack of enabled gestures.
  it.each([
    [
      'no gesture enabled',
      { hasGesturesEnabled: false },
      'No gestures enabled',
      'hand-left-outline',
      false,
    ],
    ['gestures running', {}, 'Gestures active', 'hand-left-outline', true],
    ['gestures paused', { isActive: false }, 'Gestures paused', 'hand-left', false],
  ] as const)('with %s shows its label, badge and switch', async (_, props, label, icon, on) => {
    await renderBar(props);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(glyph(icon), { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('switch', { name: label }).props.accessibilityState.checked).toBe(on);
  });

  it('flips from the bar without a tick, and from its switch after one', async () => {
    // Each flip records how many ticks had been sent by then. [0, 1] therefore shows that the bar
    // sent none and that the switch sent its tick before calling onToggle.
    const ticksAtEachFlip: number[] = [];
    const onToggle = () => ticksAtEachFlip.push(fake.callsOf('triggerTickHaptic').length);
    await renderBar({ onToggle });
    fireEvent.press(screen.getByTestId('overlay-gestures-bar'));
    fireEvent.press(theSwitch());
    expect(ticksAtEachFlip).toEqual([0, 1]);
  });

  it('cannot be pressed while no gesture is enabled, and its switch shows off and disabled', async () => {
    const onToggle = jest.fn();
    // isActive is true here so that the unchecked switch can only come from hasGesturesEnabled
    // being false.
    await renderBar({ hasGesturesEnabled: false, isActive: true, onToggle });
    fireEvent.press(screen.getByTestId('overlay-gestures-bar'));
    fireEvent.press(theSwitch());
    expect(onToggle).not.toHaveBeenCalled();
    expect(theSwitch().props.accessibilityState).toMatchObject({ checked: false, disabled: true });
  });

  it('is absent while the tutorial runs and comes back when it ends', async () => {
    fake.setAnswer('isOverlayGesturesTileAdded', { value: true });
    renderTutorial(<OverlayGesturesToggle {...base} />, {
      stored: { isActive: true, state: 0, tutorialSchemaVersion: 2 },
    });
    await advance(0);
    expect(screen.queryByTestId('overlay-gestures-bar')).toBeNull();
    // Ends the tutorial through the store, without rendering again, so the bar's return shows that
    // the component follows the stored value.
    act(() =>
      settingsStore.setMap('TUTORIAL_SETTINGS', {
        isActive: false,
        state: 0,
        tutorialSchemaVersion: 2,
      }),
    );
    expect(screen.getByText('Gestures active')).toBeTruthy();
  });
});

describe('the ribbon', () => {
  // After the name come the props, whether the tile is added, whether the prompt was dismissed,
  // and the expected text. One paused gesture with the tile missing gives the prompt; the same
  // case with the prompt dismissed gives the count.
  it.each([
    [
      'none enabled, tile there',
      { hasGesturesEnabled: false, enabledGesturesCount: 0 },
      true,
      false,
      null,
    ],
    [
      'none enabled, tile missing',
      { hasGesturesEnabled: false, enabledGesturesCount: 0 },
      false,
      false,
      PROMPT,
    ],
    [
      'three paused, tile there',
      { isActive: false, enabledGesturesCount: 3 },
      true,
      false,
      'Total 3 gestures are paused',
    ],
    [
      'one paused, tile there',
      { isActive: false, enabledGesturesCount: 1 },
      true,
      false,
      'Total 1 gesture is paused',
    ],
    [
      'one paused, tile missing',
      { isActive: false, enabledGesturesCount: 1 },
      false,
      false,
      PROMPT,
    ],
    [
      'one paused, prompt dismissed',
      { isActive: false, enabledGesturesCount: 1 },
      false,
      true,
      'Total 1 gesture is paused',
    ],
    ['paused with a count of 0', { isActive: false, enabledGesturesCount: 0 }, true, false, null],
    ['two running, tile there', {}, true, false, null],
  ] as const)('with %s', async (_, props, tileAdded, dismissed, text) => {
    settingsStore.setBool(OVERLAY_GESTURES_TILE_PROMPT_DISMISSED, dismissed);
    await renderBar(props, tileAdded);
    expect(ribbonText()).toBe(text);
  });

  it('asks for the tile once while a request is open', async () => {
    const request = heldAnswers<boolean>();
    fake.setAnswer('requestAddOverlayGesturesTile', { impl: request.impl });
    await renderBar({}, false);
    const prompt = screen.getByRole('button', { name: 'Add toggle in quick settings' });
    fireEvent.press(prompt);
    // Lands while the first request is still unanswered, so it must not add a second call.
    fireEvent.press(prompt);
    expect(fake.callsOf('requestAddOverlayGesturesTile')).toHaveLength(1);
    expect(
      screen.getByRole('button', { name: 'Add toggle in quick settings' }).props.accessibilityState,
    ).toMatchObject({ busy: true, disabled: true });
    // Once the tile is added the prompt goes, and no count replaces it because base is running.
    await act(async () => request.take().resolve(true));
    expect(ribbonText()).toBeNull();
  });

  it('dismiss sheet: back keeps the prompt, "Got it" removes it for good', async () => {
    await renderBar({}, false);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss tile prompt' }));
    await advance(200);
    expect(sheetShown()).toBe(true);
    expect(fake.callsOf('requestAddOverlayGesturesTile')).toEqual([]);
    expect(
      screen.getByText(
        'You can add the Overlay Gestures toggle quick settings tile anytime from Settings.',
      ),
    ).toBeTruthy();

    // React Native calls onRequestClose for the Android back button, so this stands in for a back
    // press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await advance(200);
    expect(sheetShown()).toBe(false);
    expect(ribbonText()).toBe(PROMPT);

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss tile prompt' }));
    await advance(200);
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await advance(200);
    expect(sheetShown()).toBe(false);
    expect(ribbonText()).toBeNull();
    // The stored flag, not just the closed sheet, is what keeps the prompt away on a later mount.
    expect(settingsStore.getBool(OVERLAY_GESTURES_TILE_PROMPT_DISMISSED)).toBe(true);
  });
});
