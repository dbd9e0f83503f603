/*
 * Draws four dark strips around a hole, a frame on the hole and a text bubble beside it. A
 * spotlight and the layer's origin become a geometry in layer coordinates, and
 * `useSpotlightAnimation` moves one lasting set of animated values towards it. The strips, the
 * frame and a bubble below the card read those values, so they stay joined during a move. The
 * strips claim touches while the frame and bubble ignore them, which leaves the hole open to the
 * screen underneath.
 */
import React, { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';
import { scale } from 'react-native-size-matters';
import { Label, colors } from '../ui';
import { spotlightGeometry, type SpotlightGeometry } from './spotlightGeometry';
import type { Spotlight, SpotlightBounds } from './types';

export interface SpotlightOverlayProps {
  /**
   * Null removes the overlay and also resets the animation, so the next spotlight appears in place
   * without a glide.
   */
  spotlight: Spotlight | null;
  /** The window rectangle of the layer the overlay is drawn in. */
  overlayOrigin: SpotlightBounds;
}

/** A re-measure of the same card glides quickly; a move to a new card takes a little longer. */
const SAME_TEXT_MS = 100;
const NEW_TEXT_MS = 180;
/**
 * For a new text the bubble fades to this in 0.35 * 180 = 63 ms, holds until the move ends at 180
 * ms, then returns to 1 in 81 ms.
 */
const FADED_OPACITY = 0.82;

const easeInOut = Easing.inOut(Easing.ease);

/**
 * The hole's rectangle in layer coordinates, plus the bubble's top and opacity. `bubbleTop` is
 * read only while the bubble sits below the card.
 */
interface OverlayValues {
  x: Animated.Value;
  y: Animated.Value;
  width: Animated.Value;
  height: Animated.Value;
  bubbleTop: Animated.Value;
  opacity: Animated.Value;
}

/**
 * Runs on each new geometry or text. The first spotlight after none is set directly; later ones
 * glide from wherever the values are at that moment, so an interrupted move continues without a
 * jump.
 */
function useSpotlightAnimation(
  geometry: SpotlightGeometry | null,
  text: string | undefined,
): OverlayValues {
  const values = useRef<OverlayValues | null>(null);
  // Created once and kept in a ref: new values on a later render would lose the current position
  // and detach a running animation.
  if (!values.current) {
    values.current = {
      x: new Animated.Value(0),
      y: new Animated.Value(0),
      width: new Animated.Value(0),
      height: new Animated.Value(0),
      bubbleTop: new Animated.Value(0),
      opacity: new Animated.Value(1),
    };
  }
  const v = values.current;
  const shown = useRef(false);
  const lastText = useRef<string | null>(null);
  // The latest animation started, either the move or the fade back, so that unmounting can stop
  // whichever is under way.
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // Before paint, so a first spotlight appears in place instead of growing from the corner.
  useLayoutEffect(() => {
    // Setting the opacity stops an animation running on it, and a parallel group stops together by
    // default, so a move cut short here ends unfinished and starts no fade back.
    if (!geometry || text === undefined) {
      shown.current = false;
      v.opacity.setValue(1);
      lastText.current = null;
      return;
    }
    // Compare before overwriting `lastText`; the other way round no change would ever be seen.
    const textChanged = lastText.current !== text;
    lastText.current = text;
    const duration = shown.current && !textChanged ? SAME_TEXT_MS : NEW_TEXT_MS;
    const { hole, textPosition, bubbleEdge } = geometry;
    // Jumping must return before the glides below, or the hole would grow out of 0, 0 or slide
    // over from the card shown before the overlay was hidden.
    if (!shown.current) {
      v.x.setValue(hole.x);
      v.y.setValue(hole.y);
      v.width.setValue(hole.width);
      v.height.setValue(hole.height);
      v.bubbleTop.setValue(bubbleEdge);
      shown.current = true;
      return;
    }
    // The native driver cannot animate layout properties such as left, top, width and height, so
    // these run in JavaScript.
    const glide = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration, easing: easeInOut, useNativeDriver: false });
    // With unchanged text the opacity still heads for 1, which restores a bubble that a re-measure
    // caught in mid-fade.
    const parts = [
      glide(v.x, hole.x),
      glide(v.y, hole.y),
      glide(v.width, hole.width),
      glide(v.height, hole.height),
      Animated.timing(v.opacity, {
        toValue: textChanged ? FADED_OPACITY : 1,
        duration: 0.35 * duration,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    ];
    // For 'above' the edge is measured from the bottom, so it must not be fed into a top position.
    if (textPosition === 'below') {
      parts.push(glide(v.bubbleTop, bubbleEdge));
    }
    const move = Animated.parallel(parts);
    running.current = move;
    move.start(({ finished }) => {
      // `finished` is false when a newer move has taken over the values; fading back then would
      // fight that move's own fade.
      if (finished && textChanged) {
        const fadeBack = Animated.timing(v.opacity, {
          toValue: 1,
          duration: 0.45 * duration,
          easing: easeInOut,
          useNativeDriver: false,
        });
        running.current = fadeBack;
        fadeBack.start();
      }
    });
  }, [geometry, text, v]);

  // Reads the ref at unmount, not at mount, and so stops the animation that is running by then.
  useEffect(() => () => running.current?.stop(), []);
  return v;
}

/** The darkened screen takes every touch and does nothing with it; only the hole lets touches through. */
const swallowTouches: ViewProps = {
  onStartShouldSetResponder: () => true,
  // Refuses to hand a touch over once it is claimed, for example to a surrounding view that wants
  // to scroll.
  onResponderTerminationRequest: () => false,
};

/**
 * A hole edge can pass the layer's edge, and a strip cannot have a negative size. Only the left
 * side is clamped: -4 becomes 0, while 94 continues along the same line and stays 94.
 */
const nonNegative = (value: Animated.Value | Animated.AnimatedAddition<number>) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });

/**
 * The bubble row is a column layout, so `alignItems` places the bubble horizontally.
 */
const ALIGN_ITEMS = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** Darkens the screen around the spotlighted card, frames it and explains it in a bubble. */
export const SpotlightOverlay = memo(function SpotlightOverlayLayer({
  spotlight,
  overlayOrigin,
}: SpotlightOverlayProps): React.JSX.Element | null {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // The geometry's identity drives the animation effect. Without the memo any re-render would
  // start the move again.
  const geometry = useMemo(
    () =>
      spotlight
        ? spotlightGeometry(spotlight, { origin: overlayOrigin, windowWidth, windowHeight })
        : null,
    [spotlight, overlayOrigin, windowWidth, windowHeight],
  );
  // Has to stay above the early return: hooks must run on each render, and the null geometry is
  // what resets the animation.
  const v = useSpotlightAnimation(geometry, spotlight?.text);
  // Derived nodes follow `y + height` and `x + width` on each frame, so the far strips stay
  // against the hole while it moves and resizes.
  const holeBottom = useMemo(() => Animated.add(v.y, v.height), [v]);
  const holeRight = useMemo(() => Animated.add(v.x, v.width), [v]);

  if (!spotlight || !geometry) {
    return null;
  }
  // A bubble above is anchored by its bottom edge and grows upwards, so its height need not be
  // known.
  const below = geometry.textPosition === 'below';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="spotlight-overlay">
      <Animated.View
        {...swallowTouches}
        style={[styles.dark, styles.wide, { top: 0, height: nonNegative(v.y) }]}
      />
      <Animated.View
        {...swallowTouches}
        style={[styles.dark, styles.wide, { top: holeBottom, bottom: 0 }]}
      />
      <Animated.View
        {...swallowTouches}
        style={[styles.dark, { left: 0, width: nonNegative(v.x), top: v.y, height: v.height }]}
      />
      <Animated.View
        {...swallowTouches}
        style={[styles.dark, { left: holeRight, right: 0, top: v.y, height: v.height }]}
      />
      <Animated.View
        pointerEvents="none"
        testID="spotlight-frame"
        style={[
          styles.frame,
          {
            left: v.x,
            top: v.y,
            width: v.width,
            height: v.height,
            borderRadius: spotlight.borderRadius,
          },
        ]}
      />
      <Animated.View
        pointerEvents="none"
        testID="spotlight-bubble"
        style={[
          styles.bubbleRow,
          below ? { top: v.bubbleTop } : { bottom: geometry.bubbleEdge },
          { alignItems: ALIGN_ITEMS[geometry.textAlign], opacity: v.opacity },
        ]}>
        <View
          style={[
            styles.bubble,
            geometry.bubbleCorners,
            { maxWidth: geometry.bubbleMaxWidth, maxHeight: geometry.bubbleMaxHeight },
          ]}>
          <Label text={spotlight.text} style={styles.bubbleText} />
        </View>
      </Animated.View>
    </View>
  );
});

/**
 * The top and bottom strips span the full width and the side strips take just the hole's height.
 * They therefore meet without overlapping, which would darken a translucent scrim twice.
 */
const styles = StyleSheet.create({
  dark: { position: 'absolute', backgroundColor: colors.spotlightScrim },
  wide: { left: 0, right: 0 },
  frame: { position: 'absolute', borderWidth: scale(1), borderColor: colors.highlightRing },
  bubbleRow: { position: 'absolute', left: scale(16), right: scale(16) },
  bubble: { backgroundColor: colors.bubble, padding: scale(10), overflow: 'hidden' },
  bubbleText: { color: colors.textOnLight },
});
