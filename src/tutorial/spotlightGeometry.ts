/*
 * Turns a spotlight measured in window coordinates into the numbers needed to draw it inside a
 * layer. Subtracting the layer's origin moves the card into layer coordinates, and padding then
 * grows it on every side into the hole. The hole settles which side the bubble takes, and both
 * together settle the bubble's edge and height limit. Nothing is kept between calls.
 */
import { scale } from 'react-native-size-matters';
import type { Spotlight, SpotlightBounds, SpotlightTextAlign } from './types';

export interface SpotlightGeometry {
  /** The frame's rectangle in the layer's coordinates; everything outside it is darkened. */
  hole: SpotlightBounds;
  textPosition: 'below' | 'above';
  textAlign: SpotlightTextAlign;
  /** Below: distance of the bubble's top from the layer's top. Above: of its bottom from the layer's bottom. */
  bubbleEdge: number;
  bubbleMaxHeight: number;
  bubbleMaxWidth: number;
  bubbleCorners: {
    borderTopLeftRadius: number;
    borderTopRightRadius: number;
    borderBottomLeftRadius: number;
    borderBottomRightRadius: number;
  };
}

export interface LayerFrame {
  origin: SpotlightBounds;
  windowWidth: number;
  windowHeight: number;
}

const ALIGNS: readonly SpotlightTextAlign[] = ['left', 'center', 'right'];

export function spotlightGeometry(
  spotlight: Spotlight,
  { origin, windowWidth: W, windowHeight: H }: LayerFrame,
): SpotlightGeometry {
  const gap = scale(12);
  const bottomReserve = scale(140);
  const topReserve = scale(88);
  const minBubbleHeight = scale(72);
  const radius = scale(15);

  const { bounds, padding } = spotlight;
  const local = {
    x: Math.round(bounds.x - origin.x),
    y: Math.round(bounds.y - origin.y),
    width: Math.round(bounds.width),
    height: Math.round(bounds.height),
  };
  const hole: SpotlightBounds = {
    x: Math.round(local.x - padding),
    y: Math.round(local.y - padding),
    width: Math.round(local.width + 2 * padding),
    height: Math.round(local.height + 2 * padding),
  };
  const holeBottom = hole.y + hole.height;

  // An explicit side wins, even where space is short. Otherwise, in an 800-high window, a hole
  // from 500 to 612 leaves 188 below and 500 above, so the bubble goes above.
  const requested = spotlight.textPosition;
  const textPosition =
    requested === 'below' || requested === 'above'
      ? requested
      : holeBottom <= 0.5 * H || H - holeBottom >= hole.y
        ? 'below'
        : 'above';
  const textAlign = ALIGNS.includes(spotlight.textAlign) ? spotlight.textAlign : 'left';

  const below = textPosition === 'below';
  const bubbleEdge = below ? holeBottom + gap : H - hole.y + gap;
  // With scale leaving sizes unchanged, a hole at 500 in an 800-high window puts a bubble above at
  // edge 312 with 500 - 12 - 88 = 400 of height. The minimum stops a tall hole from driving the
  // limit to zero or below.
  const bubbleMaxHeight = below
    ? Math.max(minBubbleHeight, H - bubbleEdge - bottomReserve)
    : Math.max(minBubbleHeight, hole.y - gap - topReserve);

  // The corner nearest the card is square, so the bubble reads as pointing at it.
  const square = (corner: boolean) => (corner ? 0 : radius);
  const bubbleCorners = {
    borderTopLeftRadius: square(below && textAlign === 'left'),
    borderTopRightRadius: square(below && textAlign === 'right'),
    borderBottomLeftRadius: square(!below && textAlign === 'center'),
    borderBottomRightRadius: square(!below && textAlign === 'center'),
  };

  return {
    hole,
    textPosition,
    textAlign,
    bubbleEdge,
    bubbleMaxHeight,
    bubbleMaxWidth: spotlight.maxTextWidth ?? 0.9 * W,
    bubbleCorners,
  };
}
