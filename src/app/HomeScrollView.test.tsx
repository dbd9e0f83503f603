/*
 * Checks that the scroll view's handle already reports the new offset when the caller's own scroll
 * callback runs.
 */
import React, { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HomeScrollView, type HomeScrollViewHandle } from './HomeScrollView';

describe('HomeScrollView', () => {
  it('records the offset before calling its user, and throttles scroll events to 16 ms', () => {
    const ref = createRef<HomeScrollViewHandle>();
    // Filled from inside the callback: 240 means the offset was stored first, 0 that the callback
    // ran too early, -1 that no handle was attached.
    const seenByUser: number[] = [];
    render(
      <HomeScrollView
        ref={ref}
        testID="scroll"
        onScroll={() => seenByUser.push(ref.current?.getScrollY() ?? -1)}
      />,
    );
    expect(ref.current?.getScrollY()).toBe(0);
    fireEvent.scroll(screen.getByTestId('scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 240 } },
    });
    expect(seenByUser).toEqual([240]);
    expect(screen.getByTestId('scroll').props.scrollEventThrottle).toBe(16);
    expect(typeof ref.current?.scrollTo).toBe('function');
  });
});
