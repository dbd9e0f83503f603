import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { App } from './App';
import { renderWithProviders } from '../../test/render';
import { SafeAreaView } from 'react-native-safe-area-context';
import { settingsStore } from '../settings';

type Node = ReturnType<typeof screen.getByTestId>;
type Measured = (x: number, y: number, width: number, height: number) => void;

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
      'BACKUP',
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

describe('home screen under the tutorial', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.restoreAllMocks());
  // After the automatic unmount, which must still run on the fake clock that started the animations.
  afterAll(() => jest.useRealTimers());

  it('is hidden from screen readers while the welcome page or the darkening covers it', async () => {
    // Every view measures as laid out, so the first stage's card can be put in the spotlight.
    jest
      .spyOn(
        View.prototype as unknown as { measureInWindow(cb: Measured): void },
        'measureInWindow',
      )
      .mockImplementation(callback => callback(16, 120, 170, 150));
    renderWithProviders(<App />);
    const hidden = () =>
      screen.getByTestId('home-region', { includeHiddenElements: true }).props['aria-hidden'];
    expect(hidden()).toBe(true);

    fireEvent(screen.getByRole('button', { name: 'Swipe up to begin' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    // The installed apps are fetched once the interface is idle; their answer lands inside this act.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByTestId('welcome-page')).toBeNull();
    // The spotlight is measured on the next display frame.
    act(() => jest.advanceTimersByTime(16));
    expect(screen.queryByTestId('spotlight-overlay')).not.toBeNull();
    expect(hidden()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Close tutorial' }));
    expect(hidden()).toBe(false);
    expect(screen.getByRole('switch', { name: 'Brightness Slider' })).toBeOnTheScreen();
  });
});
