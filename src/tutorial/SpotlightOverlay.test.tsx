/*
 * Checks the spotlight in two steps. The first suite calls `spotlightGeometry` directly and
 * compares the numbers it returns. The second renders `SpotlightOverlay` under fake timers, moves
 * the clock by hand and reads positions and opacity back from the flattened styles. Both use a 350
 * by 800 window with the layer at its corner, so the edges worked out in the first suite reappear
 * in the second.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { setWindowSize } from '../../test/tutorialHarness';
import { SpotlightOverlay } from './SpotlightOverlay';
import { spotlightGeometry } from './spotlightGeometry';
import type { Spotlight } from './types';
import { advanceSync } from '../../test/fakes';

jest.mock('react-native-size-matters', () => ({
  ...jest.requireActual('react-native-size-matters'),
  // Sizes pass through unscaled, so the expected numbers do not depend on the device width.
  scale: (size: number) => size,
}));

const ORIGIN = { x: 0, y: 0, width: 350, height: 800 };
const FRAME = { origin: ORIGIN, windowWidth: 350, windowHeight: 800 };

const spotlight = (y: number, overrides: Partial<Spotlight> = {}): Spotlight => ({
  bounds: { x: 20, y, width: 300, height: 100 },
  text: 'Card text',
  borderRadius: 15,
  padding: 6,
  textPosition: 'auto',
  textAlign: 'left',
  ...overrides,
});

describe('spotlight geometry', () => {
  // With 6 of padding the bubble starts 12 beyond the hole: 100 + 100 + 6 + 12 = 218 below. Above,
  // the edge is a distance from the bottom of the window: 800 - (500 - 6) + 12 = 318. The last row
  // forces 'below' although 818 is already past the window's 800.
  it.each([
    // bounds y, overrides, position, bubble edge, greatest height
    ['a card in the upper half', 100, {}, 'below', 218, 442],
    ['a card in the lower half with more room above', 500, {}, 'above', 318, 394],
    [
      'a tall card reaching past the middle with more room below',
      50,
      { bounds: { x: 20, y: 50, width: 300, height: 400 } },
      'below',
      468,
      192,
    ],
    [
      'a card low on the screen asked to be explained below',
      700,
      { textPosition: 'below' },
      'below',
      818,
      72,
    ],
  ] as const)('places the bubble for %s', (_, y, overrides, position, edge, maxHeight) => {
    const geometry = spotlightGeometry(spotlight(y, overrides), FRAME);
    expect([geometry.textPosition, geometry.bubbleEdge, geometry.bubbleMaxHeight]).toEqual([
      position,
      edge,
      maxHeight,
    ]);
  });

  it('takes the hole relative to the layer, grown by the padding, in whole units', () => {
    const geometry = spotlightGeometry(spotlight(100.4, { padding: 4.6 }), {
      ...FRAME,
      origin: { ...ORIGIN, x: 0.2, y: 24 },
    });
    // Before whole units the values are 20 - 0.2 - 4.6 = 15.2, 100.4 - 24 - 4.6 = 71.8, 309.2 and
    // 109.2. A y of 71, not 72, shows that the fraction is dropped.
    expect(geometry.hole).toEqual({ x: 15, y: 71, width: 309, height: 109 });
    expect(geometry.bubbleMaxWidth).toBe(315);
  });

  // Radii are listed top left, top right, bottom left, bottom right; 0 is a squared corner.
  it.each([
    ['below', 'left', [0, 15, 15, 15]],
    ['below', 'right', [15, 0, 15, 15]],
    ['below', 'center', [15, 15, 15, 15]],
    ['above', 'center', [15, 15, 0, 0]],
    ['above', 'left', [15, 15, 15, 15]],
  ] as const)('squares the corners facing the card: %s, %s', (textPosition, textAlign, corners) => {
    const { bubbleCorners: c } = spotlightGeometry(
      spotlight(300, { textPosition, textAlign }),
      FRAME,
    );
    expect([
      c.borderTopLeftRadius,
      c.borderTopRightRadius,
      c.borderBottomLeftRadius,
      c.borderBottomRightRadius,
    ]).toEqual(corners);
  });
});

describe('SpotlightOverlay', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The overlay reads the window size itself, so it has to match FRAME for the same edges to
    // come out.
    setWindowSize(350, 800);
  });
  afterEach(() => jest.useRealTimers());

  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const frameTop = () => styleOf('spotlight-frame').top as number;
  const bubbleOpacity = () => styleOf('spotlight-bubble').opacity as number;
  const show = (value: Spotlight | null) => (
    <SpotlightOverlay spotlight={value} overlayOrigin={ORIGIN} />
  );

  it('draws nothing without a spotlight, and the first one in place at once', () => {
    const { rerender } = render(show(null));
    expect(screen.queryByTestId('spotlight-overlay')).toBeNull();
    rerender(show(spotlight(100)));
    expect(frameTop()).toBe(94);
    expect(styleOf('spotlight-bubble').top).toBe(218);
  });

  it('slides to a re-measured card in 100 ms without fading', () => {
    const { rerender } = render(show(spotlight(100)));
    rerender(show(spotlight(150)));
    const opacities: number[] = [];
    // Five steps of 20 ms end exactly at the 100 ms of a same-text move.
    for (let t = 0; t < 100; t += 20) {
      advanceSync(20);
      opacities.push(bubbleOpacity());
    }
    expect(frameTop()).toBe(144);
    expect(styleOf('spotlight-bubble').top).toBe(268);
    expect(Math.min(...opacities)).toBe(1);
  });

  it('moves to a new card in 180 ms, fading the bubble to 0.82 and back', () => {
    const { rerender } = render(show(spotlight(100)));
    rerender(show(spotlight(150, { text: 'Next card' })));
    advanceSync(100);
    // A same-text move would have arrived by now, so this tells the two durations apart.
    expect(frameTop()).toBeLessThan(144);
    const opacities: number[] = [];
    // The fade back starts when the 180 ms move ends and lasts 0.45 * 180 = 81 ms. The samples run
    // to 270 ms, just past the end at 261.
    for (let t = 100; t < 180 + 81; t += 10) {
      advanceSync(10);
      opacities.push(bubbleOpacity());
    }
    expect(frameTop()).toBe(144);
    expect(Math.min(...opacities)).toBeCloseTo(0.82, 2);
    expect(bubbleOpacity()).toBe(1);
  });

  it('puts a bubble above the card at once', () => {
    const { rerender } = render(show(spotlight(100)));
    rerender(show(spotlight(500, { text: 'Low card' })));
    // No time is advanced: the bottom edge goes straight into the style and is not animated.
    expect(styleOf('spotlight-bubble').bottom).toBe(318);
    expect(styleOf('spotlight-bubble').top).toBeUndefined();
  });
});
