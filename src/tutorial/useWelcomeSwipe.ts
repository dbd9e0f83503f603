import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, type PanResponderGestureState } from 'react-native';
import { scale } from 'react-native-size-matters';
import { tick } from './haptics';

const EXIT_MS = 300;
// Travel past which a press on the handle counts as a drag, not as a click.
const CLICK_SLOP = 10;

export interface WelcomeSwipe {
  welcomeShowing: boolean;
  swipeDone: boolean;
  /** The handle's vertical offset; negative is up. */
  dragOffset: Animated.Value;
  welcomeOpacity: Animated.Value;
  /** Where the handle's travel ends (negative). */
  dragEnd: number;
  windowHeight: number;
  panHandlers: ReturnType<typeof PanResponder.create>['panHandlers'];
  /**
   * Activation of the handle as a button (Enter, Space, a click, a screen reader's activate):
   * leaves the welcome page as a release beyond the end does, ticks included.
   */
  activate(): void;
  /** A click in the browser; ignored when it only ends a drag of the handle. */
  click(event: { nativeEvent?: { detail?: number } }): void;
}

/**
 * The welcome page's swipe handle. Resets whenever `session` changes, so every start of the tutorial
 * begins on the welcome page; `onDismissed` runs once the page has slid away.
 */
export function useWelcomeSwipe(session: number, onDismissed: () => void): WelcomeSwipe {
  // Taken once: the track is laid out for the window the page opened in.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const dragEnd = -(windowHeight / 2 - scale(41));
  const [dragOffset] = useState(() => new Animated.Value(0));
  const [welcomeOpacity] = useState(() => new Animated.Value(1));
  // Kept per session, so a new session shows the page afresh from its first render on, without a
  // frame of the tutorial bar left over from the session before.
  const [leftInSession, setLeftInSession] = useState<number | null>(null);
  const [doneInSession, setDoneInSession] = useState<number | null>(null);
  const welcomeShowing = leftInSession !== session;
  const swipeDone = doneInSession === session;

  const done = useRef(false);
  const pastEnd = useRef(false);
  const dragged = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const dismissed = useRef(onDismissed);
  useEffect(() => {
    dismissed.current = onDismissed;
  }, [onDismissed]);

  // Before paint, so the page comes back with its handle at rest and its track visible.
  useLayoutEffect(() => {
    running.current?.stop();
    done.current = false;
    pastEnd.current = false;
    dragged.current = false;
    dragOffset.setValue(0);
    welcomeOpacity.setValue(1);
  }, [session, dragOffset, welcomeOpacity]);

  useEffect(() => () => running.current?.stop(), []);

  const swipe = useMemo(() => {
    const play = (animation: Animated.CompositeAnimation, onFinished?: () => void) => {
      running.current = animation;
      animation.start(({ finished }) => {
        if (finished) {
          onFinished?.();
        }
      });
    };

    const leave = () => {
      tick();
      done.current = true;
      setDoneInSession(session);
      play(
        Animated.parallel([
          Animated.timing(welcomeOpacity, {
            toValue: 0,
            duration: EXIT_MS,
            useNativeDriver: false,
          }),
          Animated.timing(dragOffset, {
            toValue: -windowHeight,
            duration: EXIT_MS,
            useNativeDriver: false,
          }),
        ]),
        () => {
          setLeftInSession(session);
          dismissed.current();
        },
      );
    };

    // Beyond the end: the success tick and the exit first, then the last tick as the finger lifts.
    const finish = () => {
      leave();
      tick();
    };

    const release = (_: unknown, { dy }: PanResponderGestureState) => {
      pastEnd.current = false;
      if (done.current) {
        return;
      }
      if (dy < dragEnd) {
        finish();
        return;
      }
      play(Animated.spring(dragOffset, { toValue: 0, useNativeDriver: false }));
      tick();
    };

    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => !done.current,
      onMoveShouldSetPanResponder: () => !done.current,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        running.current?.stop();
        dragged.current = false;
        tick();
      },
      onPanResponderMove: (_, { dy }) => {
        if (done.current) {
          return;
        }
        if (Math.abs(dy) > CLICK_SLOP) {
          dragged.current = true;
        }
        // Follows the finger upward only, and never past the end.
        dragOffset.setValue(Math.min(0, Math.max(dragEnd, dy)));
        if (dy < dragEnd) {
          if (!pastEnd.current) {
            tick();
            pastEnd.current = true;
          }
        } else {
          pastEnd.current = false;
        }
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });

    const activate = () => {
      if (!done.current) {
        finish();
      }
    };
    const click = (event: { nativeEvent?: { detail?: number } }) => {
      // A pointer click (detail ≥ 1) that ends a drag is the drag's release, already handled;
      // keyboards and screen readers click with detail 0.
      const fromPointer = (event.nativeEvent?.detail ?? 0) > 0;
      const endsDrag = fromPointer && dragged.current;
      dragged.current = false;
      if (!endsDrag) {
        activate();
      }
    };
    return { panHandlers: responder.panHandlers, activate, click };
  }, [session, dragEnd, dragOffset, welcomeOpacity, windowHeight]);

  return {
    welcomeShowing,
    swipeDone,
    dragOffset,
    welcomeOpacity,
    dragEnd,
    windowHeight,
    ...swipe,
  };
}
