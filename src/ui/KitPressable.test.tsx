import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KitPressable } from './KitPressable';

type PressedStyle = (state: { pressed: boolean }) => StyleProp<ViewStyle>;

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('KitPressable', () => {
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
    expect(StyleSheet.flatten(plain!({ pressed: true }))).toEqual({});
  });
});
