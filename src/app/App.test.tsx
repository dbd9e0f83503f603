import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { App } from './App';
import { renderWithProviders } from '../../test/render';
import { SafeAreaView } from 'react-native-safe-area-context';
import { settingsStore } from '../settings';

type Node = ReturnType<typeof screen.getByTestId>;

// These look at the first frames; the start's native questions wait for an idle moment that never comes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Sections named by their test id; the walk does not look inside them.
const SECTIONS = new Set([
  'status-bar-view',
  'screen-header',
  'permission-status',
  'overlay-service-cards',
  'footer',
]);

describe('App', () => {
  it('starts on an empty store and lays out the home sections in order', () => {
    renderWithProviders(<App />);
    const home = screen.getByTestId('home-scroll', { includeHiddenElements: true });
    const order: string[] = [];
    const walk = (node: Node) => {
      const { testID, children } = node.props as { testID?: string; children?: unknown };
      const isHost = typeof node.type === 'string';
      if (isHost && testID !== undefined && SECTIONS.has(testID)) {
        order.push(testID);
        return;
      } else if (
        node.type === 'Text' &&
        typeof children === 'string' &&
        children === children.toUpperCase()
      ) {
        order.push(children);
      }
      node.children.forEach((child: Node | string) => typeof child !== 'string' && walk(child));
    };
    walk(home);
    expect(order.filter(entry => entry.trim() !== '')).toEqual([
      'status-bar-view',
      'screen-header',
      'permission-status',
      'EDGE GESTURES',
      'overlay-service-cards',
      'SHORTCUTS',
      'WIDGETS',
      'footer',
    ]);
  });

  it('leaves the top inset to the status bar spacer, so the status bar is reserved once', () => {
    renderWithProviders(<App />);
    expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(['right', 'bottom', 'left']);
  });

  it.each([
    // appearance, colour settings, expected stored [appearance, colour] or undefined when nothing is written
    [0.8, 0.5, [0.8, 0.8]],
    [0.3, 0.5, undefined],
    // An older appearance without an opacity takes the user's colour opacity instead of the default.
    [undefined, 0.9, [0.9, 0.9]],
    [undefined, undefined, [0.5, 0.5]],
  ])(
    'keeps the power slider opacities equal (appearance %p, colour %p)',
    (appearance, color, expected) => {
      settingsStore.clearStore();
      settingsStore.setMap(
        'POWER_STRIP',
        appearance === undefined ? { position: 'LEFT_CENTER' } : { opacity: appearance },
      );
      settingsStore.setMap(
        'POWER_STRIP_COLOR_SETTINGS',
        color === undefined ? { colorMode: 'CUSTOM' } : { opacity: color },
      );
      const before = settingsStore.getString('POWER_STRIP');
      renderWithProviders(<App />, { keepStore: true });
      act(() => {});
      if (expected === undefined) {
        expect(settingsStore.getString('POWER_STRIP')).toBe(before);
        expect(settingsStore.getMap('POWER_STRIP_COLOR_SETTINGS')?.opacity).toBe(color);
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
