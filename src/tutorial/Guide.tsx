import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { measureRefInWindow } from './measure';
import { SpotlightOverlay } from './SpotlightOverlay';
import { TutorialFooterBar, TutorialHeaderBar } from './TutorialBar';
import { TutorialContext } from './TutorialProvider';
import type { Spotlight, SpotlightBounds } from './types';
import { useWelcomeSwipe } from './useWelcomeSwipe';
import { WelcomePage } from './WelcomePage';

const NO_ORIGIN: SpotlightBounds = { x: 0, y: 0, width: 0, height: 0 };

/**
 * The layer's own window rectangle, which the spotlight's window coordinates are taken relative to.
 * Measured on layout and again after each change of the spotlight, once the frame has settled.
 */
function useOverlayOrigin(active: boolean, spotlight: Spotlight | null) {
  const layerRef = useRef<View>(null);
  const [origin, setOrigin] = useState(NO_ORIGIN);

  const measure = useCallback(() => {
    measureRefInWindow(layerRef, (x, y, width, height) => {
      const next = {
        x: Math.round(x),
        y: Math.round(y),
        width: Math.round(width),
        height: Math.round(height),
      };
      setOrigin(current =>
        current.x === next.x &&
        current.y === next.y &&
        current.width === next.width &&
        current.height === next.height
          ? current
          : next,
      );
    });
  }, []);

  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const frame = requestAnimationFrame(measure);
    const timer = setTimeout(measure, 0);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [active, spotlight, measure]);

  return { layerRef, origin, measure };
}

/** The tutorial's layer over the home screen: the welcome page first, then the spotlight and its bars. */
export function Guide(): React.JSX.Element {
  const tutorial = useContext(TutorialContext);
  const active = tutorial?.value.isActive === true;
  const spotlight = tutorial?.spotlight ?? null;
  const setWelcomeDismissed = tutorial?.setWelcomeDismissed;
  const onDismissed = useCallback(() => setWelcomeDismissed?.(true), [setWelcomeDismissed]);
  const swipe = useWelcomeSwipe(tutorial?.tutorialSession ?? 0, onDismissed);
  const { layerRef, origin, measure } = useOverlayOrigin(active, spotlight);

  if (!tutorial || !active) {
    return <View />;
  }
  // While it covers the home screen (which is then hidden from screen readers), it is the page's
  // main part.
  const covers = !tutorial.isWelcomeDismissed || spotlight !== null;
  return (
    <View
      ref={layerRef}
      role={covers ? 'main' : undefined}
      onLayout={measure}
      pointerEvents="box-none"
      style={styles.layer}
      testID="tutorial-guide">
      {swipe.welcomeShowing ? (
        <WelcomePage swipe={swipe} />
      ) : (
        <>
          <SpotlightOverlay spotlight={spotlight} overlayOrigin={origin} />
          <TutorialFooterBar tutorial={tutorial} />
          <TutorialHeaderBar tutorial={tutorial} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900, elevation: 900 },
});
