// Loaded first, so React's renderer finds the counting hook.
import { recordCommits, rendersOf } from '../../test/renderCounter';
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { BridgeFake } from '../../test/bridgeFake';
import { fakeEachTest } from '../../test/fakes';
import { advance } from '../../test/lifecycle';
import { layOutSlider, TRACK_WIDTH } from '../../test/slider';
import { renderWithProviders, skipTutorial } from '../../test/render';
import { settingsStore } from '../settings';
import { App } from './App';

/**
 * At most this many components redraw for one slider step: the dragged slider (its holder, itself,
 * its track and rails, a sub-heading that follows the value) and what shows the change.
 */
const SLIDER_STEP_BUDGET = 12;

const fakes = fakeEachTest({ simulatesAndroid: true });

/** Starts the app past the tutorial and the gate; `prepare` sets the store and the device first. */
async function startApp(prepare: (fake: BridgeFake) => void = () => undefined) {
  settingsStore.clearStore();
  skipTutorial();
  prepare(fakes.fake);
  renderWithProviders(<App />, { keepStore: true, granted: true });
  await advance(1000);
}

async function openBrightnessSheet() {
  await startApp(fake => {
    fake.setAnswer('isBrightnessStripServiceRunning', { value: true });
    fake.setAnswer('isVolumeStripServiceRunning', { value: true });
  });
  fireEvent.press(screen.getAllByText('Customize')[0]!);
  await advance(2000);
  return screen.getAllByTestId('settings-slider')[0]!;
}

async function openNotchSettings() {
  await startApp(fake => {
    settingsStore.setMap('NOTCH_STRIP', { automaticDetectNotch: false });
    fake.setAnswer('isNotchGestureServiceRunning', { value: true });
  });
  // The notch card comes last in the cards block.
  fireEvent.press(
    within(screen.getByTestId('overlay-service-cards')).getAllByText('Customize').at(-1)!,
  );
  await advance(2000);
  return screen.getAllByTestId('settings-slider')[0]!;
}

async function openPowerAppearance() {
  await startApp(fake => {
    fake.setAnswer('isPowerStripServiceRunning', { value: true });
  });
  // Brightness, volume, then power.
  fireEvent.press(screen.getAllByText('Customize')[2]!);
  await advance(2000);
}

const touch = (pageX: number) => ({ nativeEvent: { pageX, pageY: 0, touches: [] } });

/** Drags a slider's thumb by `dx` in one move and hands back the commits of that move alone. */
async function commitsOfOneStep(slider: ReturnType<typeof screen.getByTestId>, dx: number) {
  layOutSlider(slider);
  const thumb = within(slider).getByTestId('settings-slider-thumb');
  fireEvent(thumb, 'responderGrant', touch(0));
  const commits = await recordCommits(() =>
    act(() => {
      fireEvent(thumb, 'responderMove', touch(dx));
    }),
  );
  fireEvent(thumb, 'responderRelease', touch(0));
  return commits;
}

// The whole app under a devtools hook is slow to start on a busy machine.
jest.setTimeout(30000);

describe('what redraws', () => {
  afterEach(() => {
    // Gone while time is still fake, so no timer of the app outlives the test.
    screen.unmount();
  });

  it('redraws only the dragged slider for one slider step; the change flash follows the store', async () => {
    const width = await openBrightnessSheet();
    const commits = await commitsOfOneStep(width, -TRACK_WIDTH / 3);
    expect(settingsStore.getMap('BRIGHTNESS_STRIP')?.widthPercentage).toBe(3);
    expect(commits).toHaveLength(1);
    // Whatever lies past the budget is named in the failure.
    expect(rendersOf(commits).slice(SLIDER_STEP_BUDGET)).toEqual([]);
    expect(rendersOf(commits)).toContain('SettingsSlider');
    // The heading, the end labels and the thumb stay as they were drawn.
    expect(rendersOf(commits)).not.toContain('Label');
    expect(rendersOf(commits)).not.toContain('ChangeFlash');
    expect(rendersOf(commits).filter(name => name === 'View')).toHaveLength(2);
  });

  it('redraws only what shows the notch width for one step of its slider', async () => {
    const width = await openNotchSettings();
    const commits = await commitsOfOneStep(width, TRACK_WIDTH / 8);
    expect(settingsStore.getMap('NOTCH_STRIP')?.widthPercentage).toBe(40);
    expect(commits).toHaveLength(1);
    // Two sliders redraw: the dragged one and the offset's, whose bounds follow the width.
    expect(rendersOf(commits).slice(2 * SLIDER_STEP_BUDGET)).toEqual([]);
    expect(rendersOf(commits)).not.toEqual(
      expect.arrayContaining([
        expect.stringMatching(/ServiceStatus|FeatureTile|ModalWindow|Controls/),
      ]),
    );
  });

  it("switching the tile's custom icon redraws the icon block, not the cards or the binding", async () => {
    await startApp(() => {
      settingsStore.setMap('QS_ACTION', {
        ACTION: {
          PRESS: { type: 2, payload: { label: 'Mail', keyString: 'app:com.mail' }, distance: 0 },
        },
        ICON: { enabled: false, fontFamily: 'Ionicons' },
      });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Action, Quick Settings Tile' }));
    await advance(1000);
    const commits = await recordCommits(() =>
      act(() => {
        fireEvent.press(screen.getByRole('switch', { name: 'Use custom icon' }));
      }),
    );
    expect(settingsStore.getMap('QS_ACTION')?.ICON).toEqual({
      enabled: true,
      fontFamily: 'Ionicons',
    });
    const redrawn = rendersOf(commits);
    expect(redrawn).toContain('CustomIconBlock');
    expect(redrawn).not.toContain('IconChooser');
    expect(
      redrawn.filter(name =>
        ['ShortcutCard', 'QuickSettingsShortcut', 'AssistantShortcut', 'BindingBlock'].includes(
          name,
        ),
      ),
    ).toEqual([]);
  });

  // Opacity starts at its lowest, the actuator at its widest. The visible width reaches at most the
  // actuator's, so its slider shows an actuator change too.
  it.each([
    ['Opacity', 1, 1],
    ['Actuator width', -1, 2],
  ])(
    'redraws only the sliders that show the change and the flashes for one step of the power "%s"',
    async (heading, direction, sliders) => {
      await openPowerAppearance();
      const slider = screen.getByLabelText(heading);
      const commits = await commitsOfOneStep(slider, (direction * TRACK_WIDTH) / 2);
      expect(commits).toHaveLength(1);
      const renders = rendersOf(commits);
      expect(renders.filter(name => name === 'SettingsSlider')).toHaveLength(sliders);
      expect(renders.slice(SLIDER_STEP_BUDGET * sliders)).toEqual([]);
    },
  );

  it.each([
    ['an edge strip sensitivity', 'Swipe sensitivity', 'VOLUME_STRIP_SETTINGS', 15],
    [
      'a power sensitivity',
      'Swipe up sensitivity',
      'POWER_STRIP_SETTINGS',
      { UP: 6, SIDE: 3, DOWN: 3 },
    ],
  ])(
    'redraws only the slider for one step of %s in the Gesture Settings sheet',
    async (_case, heading, key, stored) => {
      await startApp();
      fireEvent.press(screen.getByRole('button', { name: /^Settings/ }));
      await advance(2000);
      const slider = screen.getAllByLabelText(heading)[0]!;
      // The edge sliders count 10 to 60 by 5, the power ones 3 to 15 by 3: one step either way.
      const commits = await commitsOfOneStep(slider, TRACK_WIDTH / 8 + 1);
      const value = settingsStore.getMap(key)?.sensitivity;
      expect(value).toEqual(stored);
      expect(commits).toHaveLength(1);
      expect(rendersOf(commits).slice(SLIDER_STEP_BUDGET)).toEqual([]);
    },
  );

  it('redraws only the size slider and the lock icon preview for one size step', async () => {
    await startApp();
    fireEvent.press(within(screen.getByTestId('widgets-tray')).getByText('Customize'));
    await advance(2000);
    const size = screen.getAllByTestId('settings-slider').at(-1)!;
    const commits = await commitsOfOneStep(size, TRACK_WIDTH / 5);
    expect(settingsStore.getMap('LOCK_ICON_WIDGET_APPEARANCE')?.iconScale).toBe(1.2);
    expect(commits).toHaveLength(1);
    expect(rendersOf(commits).slice(SLIDER_STEP_BUDGET)).toEqual([]);
    expect(rendersOf(commits)).toEqual(expect.arrayContaining(['SizeSlider', 'LockIconPreview']));
  });
});
