/*
 * Exercises the base pressable in two settings: its touch target and press dimming on the default
 * platform, then its extra view and key handling with the platform switched to the browser. Layout
 * events are fired by hand, because the test renderer measures nothing and the slop would stay at
 * zero. Key presses go in as small fake events whose spies show whether the browser's own reaction
 * was stopped.
 */
import React from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KitPressable } from './KitPressable';
import { styleOf } from '../../test/viewUtils';

type PressedStyle = (state: { pressed: boolean }) => StyleProp<ViewStyle>;

/**
 * Has the shape of the platform's layout event; the pressable computes its slop from width and
 * height alone.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('KitPressable', () => {
  // Each side gets half of what is missing to 48, rounded up and never below 0: a height of 20
  // gives (48 - 20) / 2 = 14, a width of 30 gives 9, and a width of 120 gives 0.
  it.each([
    [120, 20, { top: 14, bottom: 14, left: 0, right: 0 }],
    [30, 30, { top: 9, bottom: 9, left: 9, right: 9 }],
    [60, 48, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('drawn %p by %p reaches out by %p to a full touch target', (width, height, hitSlop) => {
    render(<KitPressable accessibilityLabel="Go" />);
    fireEvent(screen.getByRole('button', { name: 'Go' }), 'layout', layout(width, height));
    expect(screen.getByRole('button', { name: 'Go' }).props.hitSlop).toEqual(hitSlop);
  });

  it('still hands the layout to its caller, and dims only when asked to', () => {
    const onLayout = jest.fn();
    render(
      <>
        <KitPressable
          accessibilityLabel="Dim"
          pressedOpacity={0.8}
          onLayout={onLayout}
          style={{ padding: 2 }}
        />
        <KitPressable accessibilityLabel="Plain" />
      </>,
    );
    const dim = screen.getByRole('button', { name: 'Dim' });
    fireEvent(dim, 'layout', layout(10, 10));
    expect(onLayout).toHaveBeenCalledTimes(1);

    // Pressed state lives inside the platform pressable; ask its style function directly.
    const [dimmed, plain] = screen.UNSAFE_root.findAll(
      (node: { props: { style?: unknown } | null }) => typeof node.props?.style === 'function',
    ).map((node: { props: { style: PressedStyle } }) => node.props.style);
    expect(StyleSheet.flatten(dimmed!({ pressed: true }))).toEqual({ padding: 2, opacity: 0.8 });
    expect(StyleSheet.flatten(dimmed!({ pressed: false }))).toEqual({ padding: 2 });
    // Without a pressedOpacity the style list holds only undefined and false, which flatten to an
    // empty object.
    expect(StyleSheet.flatten(plain!({ pressed: true }))).toEqual({});
  });

  describe('in the browser', () => {
    // Platform.OS is read at each render, so replacing it before the case renders is enough to
    // reach the browser branch.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it('reaches out with a real view, since the browser ignores hitSlop; a press on it presses', () => {
      const onPress = jest.fn();
      render(<KitPressable accessibilityLabel="Customize" onPress={onPress} />);
      // Before the first layout event the slop is zero on all sides, and a zero margin draws
      // nothing.
      expect(screen.queryByTestId('touch-margin')).toBeNull();

      fireEvent(screen.getByRole('button', { name: 'Customize' }), 'layout', layout(80, 30));
      const margin = screen.getByTestId('touch-margin');
      const { position, top, bottom, left, right } = styleOf(margin);
      // A height of 30 leaves a slop of 9, drawn as -9. A width of 80 leaves 0, which negated is
      // -0; toEqual tells that apart from 0, hence Math.abs.
      expect([position, top, bottom, Math.abs(Number(left)), Math.abs(Number(right))]).toEqual([
        'absolute',
        -9,
        -9,
        0,
        0,
      ]);
      fireEvent.press(margin);
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    const space = (repeat = false, key = ' ') => ({
      key,
      repeat,
      preventDefault: jest.fn(),
      stopPropagation: jest.fn(),
    });

    it.each([
      // key, role, key repeat, presses
      [' ', 'switch', false, 1],
      [' ', 'radio', false, 1],
      [' ', 'switch', true, 0],
      // A link with no address gets no click from the browser on Enter.
      ['Enter', 'link', false, 1],
    ] as const)(
      '%j on a %s (repeat %p) presses %p times and never scrolls the page',
      (pressed, role, repeat, presses) => {
        const onPress = jest.fn();
        render(<KitPressable role={role} accessibilityLabel="On" onPress={onPress} />);
        const key = space(repeat, pressed);
        fireEvent(screen.getByRole(role, { name: 'On' }), 'keyDown', key);
        expect(onPress).toHaveBeenCalledTimes(presses);
        // This holds for the repeated key too: the handler stops the default before it looks at
        // repeat, so holding Space down neither presses again nor scrolls.
        expect(key.preventDefault).toHaveBeenCalled();
      },
    );

    it('leaves Space on a button and other keys to the platform', () => {
      const onPress = jest.fn();
      render(
        <>
          <KitPressable accessibilityLabel="Go" onPress={onPress} />
          <KitPressable role="switch" accessibilityLabel="On" onPress={onPress} />
        </>,
      );
      // The button role has no entry among the press keys and no handler was passed, so none is
      // attached.
      expect(screen.getByRole('button', { name: 'Go' }).props.onKeyDown).toBeUndefined();
      fireEvent(screen.getByRole('switch', { name: 'On' }), 'keyDown', { ...space(), key: 'a' });
      expect(onPress).not.toHaveBeenCalled();
    });
  });
});
