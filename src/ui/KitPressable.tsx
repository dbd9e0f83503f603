import React, { forwardRef, useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

/** Smallest touch target, in layout units. */
export const MIN_TOUCH_TARGET = 48;

const NO_SLOP: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

function slopFor(drawn: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_TARGET - drawn) / 2));
}

/**
 * Grows the touchable area of a small control to the minimum target without changing what is drawn.
 * Re-renders only when the needed slop changes.
 */
export function useMinTouchTarget(onLayout?: (event: LayoutChangeEvent) => void) {
  const [hitSlop, setHitSlop] = useState<Insets>(NO_SLOP);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const vertical = slopFor(height);
      const horizontal = slopFor(width);
      setHitSlop(old =>
        old.top === vertical && old.left === horizontal
          ? old
          : { top: vertical, bottom: vertical, left: horizontal, right: horizontal },
      );
      onLayout?.(event);
    },
    [onLayout],
  );
  return { hitSlop, onLayout: handleLayout };
}

export interface KitPressableProps extends Omit<PressableProps, 'style' | 'children' | 'hitSlop'> {
  style?: StyleProp<ViewStyle>;
  /** Opacity while the finger is down; none keeps it unchanged. */
  pressedOpacity?: number;
  children?: React.ReactNode;
}

/** The pressable every control of the app is built on: a button by default, with a full-size touch target. */
export const KitPressable = forwardRef<View, KitPressableProps>(function KitPressableWithRef(
  { style, pressedOpacity, onLayout, accessibilityRole = 'button', children, ...props },
  ref,
) {
  const target = useMinTouchTarget(onLayout ?? undefined);
  return (
    <Pressable
      ref={ref}
      accessibilityRole={accessibilityRole}
      {...props}
      {...target}
      style={({ pressed }) => [
        style,
        pressed && pressedOpacity !== undefined && { opacity: pressedOpacity },
      ]}>
      {children}
    </Pressable>
  );
});

export const pillStyles = StyleSheet.create({
  pill: { borderRadius: 9999 },
});
