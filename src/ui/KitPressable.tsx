import React, { forwardRef, useCallback, useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Smallest touch target, in layout units. */
export const MIN_TOUCH_TARGET = 48;

const NO_SLOP: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

function slopFor(drawn: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_TARGET - drawn) / 2));
}

/**
 * How far a small control's touch area must reach beyond what is drawn to make the minimum target.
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

/**
 * The browser ignores hitSlop: there the touch margin is a transparent view inside the pressable
 * that reaches beyond its edges, so a press on it is a press on the control.
 */
function TouchMargin({ slop }: { slop: Insets }): React.JSX.Element | null {
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  if (top === 0 && bottom === 0 && left === 0 && right === 0) {
    return null;
  }
  return (
    <View
      testID="touch-margin"
      style={[styles.margin, { top: -top, bottom: -bottom, left: -left, right: -right }]}
    />
  );
}

// The browser build presses on Space only for buttons, and leaves Enter on a link to a click that a
// link without an address never gets: the key each of these roles is pressed with.
const PRESS_KEYS: Readonly<Record<string, string>> = {
  switch: ' ',
  radio: ' ',
  checkbox: ' ',
  link: 'Enter',
};

export interface WebKeyEvent {
  key?: string;
  repeat?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

export interface KitPressableProps extends Omit<PressableProps, 'style' | 'children' | 'hitSlop'> {
  style?: StyleProp<ViewStyle>;
  /** Opacity while the finger is down; none keeps it unchanged. */
  pressedOpacity?: number;
  children?: React.ReactNode;
  /** Keys pressed while it has the focus (browser build). */
  onKeyDown?: (event: WebKeyEvent) => void;
  /**
   * Drawn at least the minimum touch target both ways (a list row of a fixed height): it needs no
   * touch margin, so it is not measured (in a long list every measurement forces a layout).
   */
  fillsTouchTarget?: boolean;
}

/** The pressable every control of the app is built on: a button by default, with a full-size touch target. */
export const KitPressable = forwardRef<View, KitPressableProps>(function KitPressableWithRef(
  {
    style,
    pressedOpacity,
    onLayout,
    role = 'button',
    children,
    onKeyDown,
    fillsTouchTarget = false,
    ...props
  },
  ref,
) {
  const measured = useMinTouchTarget(onLayout ?? undefined);
  const target = fillsTouchTarget
    ? { hitSlop: NO_SLOP, onLayout: onLayout ?? undefined }
    : measured;
  const isWeb = Platform.OS === 'web';
  const { onPress, disabled } = props;
  const pressKey = useMemo(() => {
    const key = PRESS_KEYS[role];
    if (!isWeb || key === undefined || !onPress) {
      return onKeyDown && { onKeyDown };
    }
    return {
      onKeyDown: (event: WebKeyEvent) => {
        onKeyDown?.(event);
        if (event.key !== key) {
          return;
        }
        // Space would scroll the page otherwise.
        event.preventDefault();
        event.stopPropagation();
        if (!disabled && !event.repeat) {
          onPress(event as unknown as GestureResponderEvent);
        }
      },
    };
  }, [isWeb, role, onPress, disabled, onKeyDown]);
  return (
    <Pressable
      ref={ref}
      role={role}
      {...props}
      {...pressKey}
      {...target}
      style={({ pressed }) => [
        style,
        pressed && pressedOpacity !== undefined && { opacity: pressedOpacity },
      ]}>
      {isWeb && !fillsTouchTarget && <TouchMargin slop={target.hitSlop} />}
      {children}
    </Pressable>
  );
});

export const pillStyles = StyleSheet.create({
  pill: { borderRadius: 9999 },
});

const styles = StyleSheet.create({
  margin: { position: 'absolute' },
});
