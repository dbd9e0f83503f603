import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { App } from './App';
import { renderWithProviders } from '../../test/render';
import { settingsStore } from '../settings';

describe('App', () => {
  it('starts on an empty store and shows the home scroll view', () => {
    renderWithProviders(<App />);
    expect(screen.getByTestId('home-scroll', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    // appearance, colour settings, expected stored [appearance, colour] or undefined when nothing is written
    [0.8, 0.5, [0.8, 0.8]],
    [0.3, 0.5, undefined],
    [undefined, 0.9, [0.5, 0.5]],
  ])(
    'keeps the power slider opacities equal (appearance %p, colour %p)',
    (appearance, color, expected) => {
      settingsStore.clearStore();
      settingsStore.setMap(
        'POWER_STRIP',
        appearance === undefined ? { position: 'LEFT_CENTER' } : { opacity: appearance },
      );
      settingsStore.setMap('POWER_STRIP_COLOR_SETTINGS', { opacity: color });
      const before = settingsStore.getString('POWER_STRIP');
      renderWithProviders(<App />, { keepStore: true });
      act(() => {});
      if (expected === undefined) {
        expect(settingsStore.getString('POWER_STRIP')).toBe(before);
        expect(settingsStore.getMap('POWER_STRIP_COLOR_SETTINGS')).toEqual({ opacity: color });
      } else {
        expect(settingsStore.getMap('POWER_STRIP')?.opacity).toBe(expected[0]);
        expect(settingsStore.getMap('POWER_STRIP_COLOR_SETTINGS')?.opacity).toBe(expected[1]);
      }
    },
  );
});

describe('home screen under the welcome page', () => {
  it('hides the home screen from screen readers until the welcome page is dismissed', () => {
    renderWithProviders(<App />);
    const hidden = () =>
      screen.getByTestId('home-scroll', { includeHiddenElements: true }).props
        .importantForAccessibility;
    expect(hidden()).toBe('no-hide-descendants');
    act(() =>
      settingsStore.setMap('TUTORIAL_SETTINGS', {
        isActive: false,
        state: 0,
        tutorialSchemaVersion: 2,
      }),
    );
    expect(hidden()).toBe('auto');
  });
});
