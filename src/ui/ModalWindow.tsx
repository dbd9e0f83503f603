import React, { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  Easing,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  type Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { scale } from 'react-native-size-matters';
import { finiteOr } from '../settings';
import { nativeDriverAvailable } from './animationDriver';
import { focusView, refocusWhenLost } from './focus';
import { useInertOutside } from './hiddenRegions';
import { Label } from './Label';
import { SaveFailureNotice } from './SaveFailureNotice';
import { Loader } from './Loader';
import { statusBarHeight } from './statusBar';
import { colors, fontSizes } from './theme';

/** An area in window coordinates. */
export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Content builders get an empty record; they take nothing from the sheet. */
export type SheetContent = (props: Record<string, never>) => React.ReactNode;

export interface ModalWindowProps {
  isVisible?: boolean;
  heading?: string;
  subHeading?: string;
  content?: SheetContent;
  headerContent?: SheetContent;
  footerContent?: React.ReactNode;
  /** Where the sheet grows out of and shrinks back into; the whole window when absent. */
  parentBounds?: Bounds;
  onBackPressed?: () => void;
  isLoading?: boolean;
  asOverlay?: boolean;
  /**
   * The body scrolls by itself (a virtualised list): it is drawn in a plain view of bounded height, since
   * a virtualised list inside the sheet's scroll view would draw every row.
   */
  selfScrollingBody?: boolean;
  /**
   * Where the keyboard focus goes when the sheet closes and the focus went with it (a sheet that
   * opened by itself); the home screen when absent.
   */
  returnFocusTo?: () => View | null | undefined;
  /** It opens by itself, not from a press: screen readers are told it opened. */
  announceOnOpen?: boolean;
}

export const SHEET_ANIMATION_MS = 160;

/** Room round a focused control for its focus ring, which the browser draws outside it. */
const FOCUS_RING_ROOM = 4;

/** A control that takes the focus is scrolled into view with its ring (browser build). */
const SCROLL_ROOM_FOR_RING =
  Platform.OS === 'web' ? ({ scrollPaddingBlock: FOCUS_RING_ROOM * 2 } as object) : undefined;

const NO_PROPS: Record<string, never> = {};

/**
 * The sheet's body. A part of it whose code loads on first use (a picker) shows with the rest once it
 * is there, a loader until then, so the body never shows half drawn.
 */
function SheetBody({ content }: { content?: SheetContent }): React.JSX.Element {
  return <Suspense fallback={<Loader />}>{content?.(NO_PROPS)}</Suspense>;
}
const ignoreBack = () => {};

/** Twice the offset of the bounds' centre from the window's centre. */
export function sheetOffsets(
  bounds: Bounds | undefined,
  width: number,
  height: number,
): { dx: number; dy: number } {
  const b = bounds ?? { x: 0, y: 0, width, height };
  const dx = 2 * b.x + b.width - width;
  const dy = 2 * b.y + b.height - height;
  // Odd bounds (a tile measured before layout) fall back to growing from the centre.
  return { dx: finiteOr(dx, 0), dy: finiteOr(dy, 0) };
}

/**
 * Open progress of a sheet and whether it is drawn at all: drawn from the moment it opens until
 * its closing animation ends, so it can shrink away.
 */
function useSheetProgress(isVisible: boolean, isLoading: boolean) {
  // Made on the first draw only: a sheet redraws at every step of a slider dragged inside it.
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(false);
  const before = useRef({ isVisible, isLoading });

  useEffect(() => {
    progress.setValue(isVisible ? 0 : 1);
    if (isVisible) {
      // Set after a stopped close has reported its end, so reopening mid-close stays drawn.
      setMounted(true);
    }
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: SHEET_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriverAvailable(),
    });
    animation.start(() => {
      if (!isVisible) {
        setMounted(false);
      }
    });
    return () => animation.stop();
  }, [isVisible, progress]);

  useEffect(() => {
    const was = before.current;
    before.current = { isVisible, isLoading };
    // Hiding the views lets go of the progress, which stops a running opening part-way.
    if (was.isLoading && !isLoading && was.isVisible && isVisible) {
      progress.setValue(1);
    }
  }, [isVisible, isLoading, progress]);

  return { progress, mounted };
}

/**
 * The overlay form blocks the screen, so hardware back must not go past it to the app's default,
 * which leaves the app. Held while the overlay is shown; later listeners still come first.
 */
function useHoldBackWhileShown(shown: boolean): void {
  useEffect(() => {
    if (!shown) {
      return;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [shown]);
}

/**
 * The browser build's keyboard focus: on the title once the sheet is shown, so a tall sheet does not
 * start on its scroll box; when it goes, back to a control that is still there.
 */
function useSheetFocus(
  shown: boolean,
  returnFocusTo: ModalWindowProps['returnFocusTo'],
  announcement: string | undefined,
): React.RefObject<Text | null> {
  const titleRef = useRef<Text>(null);
  const wasShown = useRef(false);
  const returnTo = useRef(returnFocusTo);
  returnTo.current = returnFocusTo;
  // Said when it opens, not again when its texts change.
  const said = useRef(announcement);
  said.current = announcement;
  useEffect(() => {
    if (shown) {
      wasShown.current = true;
      focusView(titleRef.current as unknown as View | null);
      // The browser reads the focused title; a phone's screen reader is told.
      if (said.current && Platform.OS !== 'web') {
        AccessibilityInfo.announceForAccessibility?.(said.current);
      }
    } else if (wasShown.current) {
      wasShown.current = false;
      refocusWhenLost(() => returnTo.current?.());
    }
  }, [shown]);
  return titleRef;
}

// Takes the focus when given it, but is no Tab stop (browser build).
const NO_TAB_STOP = Platform.OS === 'web' ? { tabIndex: -1 as const } : undefined;

/** The one sheet of the app. The caller owns its visibility; it never closes itself. */
export function ModalWindow({
  isVisible = false,
  heading,
  subHeading,
  content,
  headerContent,
  footerContent,
  parentBounds,
  onBackPressed,
  isLoading = false,
  asOverlay = false,
  selfScrollingBody = false,
  returnFocusTo,
  announceOnOpen = false,
}: ModalWindowProps): React.JSX.Element | null {
  const { progress, mounted } = useSheetProgress(isVisible, isLoading);
  const titleRef = useSheetFocus(
    mounted && !isLoading,
    returnFocusTo,
    announceOnOpen ? [heading, subHeading].filter(Boolean).join(', ') : undefined,
  );
  const containerRef = useRef<View>(null);
  useInertOutside(containerRef, mounted && !isLoading);
  useHoldBackWhileShown(asOverlay && isVisible && !isLoading);
  const window = useWindowDimensions();
  const { dx, dy } = sheetOffsets(parentBounds, window.width, window.height);
  const transform = useMemo(
    () => [
      { scale: progress },
      // Each translation acts in the frame the scale set, so the sheet bows out towards its bounds.
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [dx, 0] }) },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [dy, 0] }) },
    ],
    [progress, dx, dy],
  );

  if (!mounted || isLoading) {
    return null;
  }
  // Named by its title and what it is about ("Basic Settings, Brightness Slider").
  const name = [heading, subHeading].filter(Boolean).join(', ');
  // In the browser build the window form's platform modal is the dialog already; the sheet inside
  // it is no second dialog of the same name.
  const dialog =
    asOverlay || Platform.OS !== 'web'
      ? { role: 'dialog' as const, 'aria-modal': true, 'aria-label': name }
      : undefined;

  const sheet = (
    <View ref={containerRef} style={styles.container} testID="modal-window">
      <Animated.View
        style={[styles.backdrop, { opacity: progress }]}
        testID="modal-window-backdrop"
      />
      <Animated.View
        {...dialog}
        testID="modal-window-sheet"
        style={[
          styles.sheet,
          { maxHeight: 0.85 * window.height, marginTop: statusBarHeight(), opacity: progress },
          { transform },
        ]}>
        <View style={styles.titleRow}>
          <View style={styles.titles}>
            <Label
              ref={titleRef}
              {...NO_TAB_STOP}
              text={heading}
              // Sheets open over the page: their title ranks under the page's, their sections under it.
              role="heading"
              aria-level={2}
              style={[styles.heading, !subHeading && styles.headingAlone]}
            />
            {!!subHeading && <Label text={subHeading} style={styles.subHeading} />}
          </View>
          {headerContent?.(NO_PROPS)}
        </View>
        {selfScrollingBody ? (
          <View style={[styles.body, styles.content]}>
            <SheetBody content={content} />
          </View>
        ) : (
          // The browser makes a scroll box a Tab stop of its own, with no name; its controls are enough.
          <ScrollView
            {...NO_TAB_STOP}
            style={[styles.body, SCROLL_ROOM_FOR_RING]}
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled>
            <View style={[styles.content, !!footerContent && styles.contentEnd]}>
              <SheetBody content={content} />
            </View>
          </ScrollView>
        )}
        <SaveFailureNotice shown={isVisible} />
        {footerContent}
      </Animated.View>
    </View>
  );

  if (asOverlay) {
    return (
      <View
        testID="modal-window-overlay"
        style={styles.overlay}
        // Takes every touch so nothing under the overlay can be pressed or scrolled.
        onStartShouldSetResponder={takeTouch}
        onMoveShouldSetResponder={takeTouch}
        onResponderTerminationRequest={keepTouch}>
        {sheet}
      </View>
    );
  }
  return (
    <Modal
      visible
      transparent
      // The browser build wraps the window in a dialog of its own: the sheet's one dialog.
      aria-label={name}
      statusBarTranslucent
      animationType="none"
      onRequestClose={onBackPressed ?? ignoreBack}>
      {sheet}
    </Modal>
  );
}

const takeTouch = () => true;
const keepTouch = () => false;

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 99999, elevation: 99999 },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  sheet: {
    width: '80%',
    backgroundColor: colors.sheet,
    borderRadius: scale(15),
    padding: scale(15),
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  titles: { flex: 1 },
  heading: { fontWeight: '700', fontSize: fontSizes.title },
  headingAlone: { marginBottom: scale(20) },
  subHeading: { color: colors.textTertiary, fontSize: fontSizes.body, marginBottom: scale(10) },
  // The body reaches a focus ring's width past the sheet's padding, and its content keeps that room:
  // a focused control's ring is drawn whole, never cut off by the scrolling box's edge.
  body: { flexGrow: 0, flexShrink: 1, marginHorizontal: -FOCUS_RING_ROOM },
  content: { marginTop: scale(5), padding: FOCUS_RING_ROOM, paddingTop: 0 },
  // Scrolled to its end, the last row's reach stays clear of the footer's buttons.
  contentEnd: { paddingBottom: 12 },
});
