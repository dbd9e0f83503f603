import React, { Profiler } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeEachTest } from '../../test/fakes';
import { advance } from '../../test/lifecycle';
import { renderWithProviders, skipTutorial } from '../../test/render';
import { App } from './App';

// Sheet frames run on the rendering side here, as on the device, so they are not counted as commits.
jest.unmock('../ui/animationDriver');
jest.setTimeout(30000);

describe('an idle home screen', () => {
  afterEach(() => {
    // Gone while time is still fake, so no timer of the app outlives the test.
    screen.unmount();
  });
  const fakes = fakeEachTest({ simulatesAndroid: true });

  it.each([
    ['a card sheet', () => fireEvent.press(screen.getAllByText('Customize')[0]!)],
    [
      'the Gesture Settings sheet',
      () => fireEvent.press(screen.getByRole('button', { name: /^Settings/ })),
    ],
  ])('commits nothing while the polls find nothing new, with %s open', async (_sheet, open) => {
    skipTutorial();
    const { fake, appState } = fakes;
    fake.setAnswer('isBrightnessStripServiceRunning', { value: true });
    let commits = 0;
    renderWithProviders(
      <Profiler id="app" onRender={() => (commits += 1)}>
        <App />
      </Profiler>,
      { keepStore: true, granted: true },
    );
    await advance(1000);
    open();
    await advance(2000);
    commits = 0;
    fake.clearCalls();
    // The app goes away and comes back: every question is asked again and finds what it knew.
    appState.set('background');
    appState.set('active');
    await advance(3000);
    expect(fake.callNames(['isBrightnessStripServiceRunning']).length).toBeGreaterThanOrEqual(3);
    expect(fake.callNames(['isBatteryOptimizationUnrestricted'])).toHaveLength(2);
    expect(commits).toBe(0);
  });
});
