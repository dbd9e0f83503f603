import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { scale } from 'react-native-size-matters';
import { useLatest } from '../../hooks';
import { isOverlayTutorialStage, useTutorialContext } from '../../tutorial';
import { OverlayCardsContent } from './OverlayCardsContent';

export const CARDS_COLLAPSE_MS = 220;
export const CARDS_REVEAL_MS = 280;
/** After the tutorial leaves the cards, the block has collapsed or settled by then. */
export const LAYOUT_SETTLED_MS = 300;

const Content = memo(OverlayCardsContent);

function animate(progress: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(progress, {
    toValue,
    duration,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });
}

export interface OverlayServiceCardsProps {
  /** Whether the cards belong on the home screen (gestures active, or none enabled yet). */
  visible: boolean;
}

/**
 * The block of service cards. It opens and collapses as a whole; once collapsed the cards are gone,
 * with their polls and timers. During the tutorial's card stages it is always shown, without
 * animation, and tells the tutorial whenever its layout changes so the spotlight measures again.
 */
export function OverlayServiceCards({
  visible,
}: OverlayServiceCardsProps): React.JSX.Element | null {
  const tutorial = useTutorialContext();
  const onCardsStage =
    tutorial?.value.isActive === true && isOverlayTutorialStage(tutorial.value.state);
  const bumpRevision = tutorial?.bumpOverlayCardsLayoutRevision;
  const tutorialValue = tutorial?.value;
  const shown = visible || onCardsStage;
  const shownRef = useLatest(shown);

  const [mounted, setMounted] = useState(shown);
  const [overflowOpen, setOverflowOpen] = useState(shown);
  const [contentHeight, setContentHeight] = useState(0);
  const progress = useRef(new Animated.Value(shown ? 1 : 0)).current;
  const firstReveal = useRef(shown);
  const wasOnCardsStage = useRef(onCardsStage);

  useEffect(() => {
    if (shown) {
      setMounted(true);
      return undefined;
    }
    setOverflowOpen(false);
    const collapse = animate(progress, 0, CARDS_COLLAPSE_MS);
    collapse.start(({ finished }) => {
      if (finished && !shownRef.current) {
        setMounted(false);
      }
    });
    return () => collapse.stop();
  }, [shown, progress, shownRef]);

  useEffect(() => {
    if (!mounted || !shown) {
      return undefined;
    }
    if (firstReveal.current) {
      // Shown from the start: no opening animation.
      firstReveal.current = false;
      progress.setValue(1);
      setOverflowOpen(true);
      return undefined;
    }
    setOverflowOpen(false);
    progress.setValue(0);
    const reveal = animate(progress, 1, CARDS_REVEAL_MS);
    reveal.start(({ finished }) => {
      if (finished) {
        setOverflowOpen(true);
      }
    });
    return () => reveal.stop();
  }, [mounted, shown, progress]);

  useEffect(() => {
    const leftCardsStages = wasOnCardsStage.current && !onCardsStage;
    wasOnCardsStage.current = onCardsStage;
    if (!leftCardsStages || !bumpRevision) {
      return undefined;
    }
    // The next spotlight measures once the block has settled without the tutorial. A further move of
    // the tutorial before then cancels it: the next stage measures for itself.
    const timer = setTimeout(bumpRevision, LAYOUT_SETTLED_MS);
    return () => clearTimeout(timer);
  }, [onCardsStage, bumpRevision, tutorialValue]);

  const height = useMemo(
    () => Animated.multiply(progress, contentHeight),
    [progress, contentHeight],
  );
  const shift = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-scale(10), 0] }),
    [progress],
  );

  const handleContentLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== contentHeight) {
      setContentHeight(measured);
    }
  };

  if (!mounted) {
    return null;
  }
  // The same views in both forms, so the cards keep their state when the tutorial comes or goes.
  return (
    <Animated.View
      testID="overlay-service-cards"
      pointerEvents={shown ? 'auto' : 'none'}
      onLayout={onCardsStage ? bumpRevision : undefined}
      style={
        onCardsStage
          ? undefined
          : [
              { opacity: progress },
              contentHeight > 0 && { height },
              !overflowOpen && styles.clipped,
            ]
      }>
      <Animated.View style={onCardsStage ? undefined : { transform: [{ translateY: shift }] }}>
        <Animated.View style={styles.content} onLayout={handleContentLayout}>
          <Content />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  // Keeps its natural height however short the animated container is, so it can be measured.
  content: { width: '100%', flexShrink: 0 },
});
