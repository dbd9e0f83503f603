/*
 * Wraps the platform scroll view for the home screen and gives its parent a small handle to scroll
 * it and to read its offset. Each scroll event stores the offset, then goes on to the caller's own
 * handler.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { scale } from 'react-native-size-matters';
import { colors } from '../ui';

export interface HomeScrollViewHandle {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  /** The last vertical offset seen, in layout units. */
  getScrollY(): number;
}

export const HomeScrollView = forwardRef<HomeScrollViewHandle, ScrollViewProps>(
  function HomeScrollViewWithHandle({ onScroll, contentContainerStyle, style, ...props }, ref) {
    const scrollRef = useRef<ScrollView>(null);
    // A ref and not state, so scrolling does not redraw the content.
    const scrollY = useRef(0);

    // The methods read the refs when called, so the handle can be built once and still give
    // current values.
    useImperativeHandle(
      ref,
      () => ({
        scrollTo: options => scrollRef.current?.scrollTo(options),
        getScrollY: () => scrollY.current,
      }),
      [],
    );

    const handleScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // Stored before the caller is told, so a handler that reads the offset through the handle
        // gets this event's value.
        scrollY.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      },
      [onScroll],
    );

    return (
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        {...props}
        onScroll={handleScroll}
        style={[styles.scroll, style]}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      />
    );
  },
);

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.background },
  content: {
    minHeight: '100%',
    backgroundColor: colors.background,
    paddingHorizontal: scale(16),
    paddingBottom: scale(5),
  },
});
