import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { scale } from 'react-native-size-matters';
import { Icon, Label, MIN_TOUCH_TARGET, StatusBarView, Wordmark, colors, fontSizes } from '../ui';
import type { WelcomeSwipe } from './useWelcomeSwipe';

interface Feature {
  text: string;
  icon?: string;
}

const FEATURES: readonly Feature[] = [
  { text: 'Adjust brightness', icon: 'sunny' },
  { text: 'Control volume', icon: 'volume-medium' },
  { text: 'Lock screen instantly', icon: 'lock-closed' },
  { text: 'Launch your favorite apps', icon: 'open' },
  { text: 'Control music playback', icon: 'musical-note' },
  { text: 'Open any website', icon: 'globe' },
  { text: 'Replace your Assistant', icon: 'logo-google' },
  { text: 'Add custom Quick Settings tile', icon: 'list' },
  { text: 'Double-tap to lock screen', icon: 'home-sharp' },
  { text: 'Customize edge zones', icon: 'options' },
  { text: 'Adjust gesture sensitivity', icon: 'swap-vertical' },
  { text: 'Clean, modern design', icon: 'heart' },
  { text: 'Works offline', icon: 'cloud-offline' },
  { text: 'No ads ever', icon: 'hand-right' },
  { text: 'No data tracking', icon: 'download' },
  { text: 'No root needed', icon: 'shield-checkmark' },
];

const BOUNCE_MS = 1000;
const BOUNCE_RISE = 20;
const HANDLE_ICON = scale(40);
// Transparent room around the drawn handle, taken back by a negative margin so nothing moves.
const HANDLE_REACH = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - HANDLE_ICON) / 2));
const ACTIVATE = [{ name: 'activate' }] as const;
// The wordmark at 65 fills the column's width; larger, "Quorly." would no longer fit on one line.
const WORDMARK_MAX_SCALE = 1.15;

/**
 * The two track labels float up and down to draw the eye to the handle; only while the page is shown.
 * An endless loop, so it runs on the native side where there is one.
 */
function useBounce(): Animated.Value {
  const [bounce] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(bounce, {
        toValue,
        duration: BOUNCE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [bounce]);
  return bounce;
}

function SwipeTrack({ swipe }: { swipe: WelcomeSwipe }): React.JSX.Element {
  const { dragOffset, dragEnd, windowHeight, welcomeOpacity, swipeDone, panHandlers } = swipe;
  const bounce = useBounce();
  const motion = useMemo(() => {
    const hintRange = { inputRange: [-windowHeight / 4, 0], extrapolate: 'clamp' as const };
    const handleRange = { inputRange: [dragEnd, 0.8 * dragEnd, 0], extrapolate: 'clamp' as const };
    return {
      float: { transform: [{ translateY: Animated.multiply(bounce, -BOUNCE_RISE) }] },
      hint: dragOffset.interpolate({ ...hintRange, outputRange: [0, 1] }),
      praise: dragOffset.interpolate({ ...hintRange, outputRange: [1, 0] }),
      arrow: dragOffset.interpolate({ ...handleRange, outputRange: [0, 0.75, 1] }),
      check: dragOffset.interpolate({ ...handleRange, outputRange: [1, 0.25, 0] }),
    };
  }, [bounce, dragOffset, dragEnd, windowHeight]);

  return (
    <Animated.View style={[styles.track, { height: windowHeight / 2, opacity: welcomeOpacity }]}>
      {/* The handle carries the same words as its name; these are only for the eye. */}
      <Animated.View style={[styles.trackLabels, motion.float]} pointerEvents="none" aria-hidden>
        <Animated.View style={[styles.trackLabel, { opacity: motion.hint }]}>
          <Label text="Swipe up to begin" style={[styles.trackText, styles.hintText]} />
        </Animated.View>
        <Animated.View style={[styles.trackLabel, { opacity: motion.praise }]}>
          <Label text="      It's that easy!" style={[styles.trackText, styles.praiseText]} />
        </Animated.View>
      </Animated.View>
      {/* Also a button, for keyboards and screen readers: activating it finishes the swipe. */}
      <Animated.View
        {...panHandlers}
        {...(Platform.OS === 'web' ? { onClick: swipe.click } : undefined)}
        testID="welcome-handle"
        accessible
        role="button"
        accessibilityLabel="Swipe up to begin"
        aria-disabled={swipeDone}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={swipe.activate}
        style={[styles.handleArea, { transform: [{ translateY: dragOffset }] }]}>
        <View style={styles.handle}>
          {!swipeDone && (
            <>
              <Animated.View style={{ opacity: motion.arrow }}>
                <Icon
                  name="arrow-up-circle-outline"
                  size={HANDLE_ICON}
                  color={colors.swipeHandleIcon}
                  style={styles.handleIcon}
                />
              </Animated.View>
              <Animated.View style={[styles.stacked, { opacity: motion.check }]}>
                <Icon
                  name="checkmark-circle-outline"
                  size={HANDLE_ICON}
                  color={colors.swipeHandleIcon}
                  style={styles.handleIcon}
                />
              </Animated.View>
            </>
          )}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/** Whether a scroll view's content is taller than the view, from their measured sizes. */
function useOverflow() {
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const handlers = useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height),
      onContentSizeChange: (_: number, height: number) => setContentHeight(height),
    }),
    [],
  );
  return { scrolls: viewHeight > 0 && contentHeight > viewHeight + 1, handlers };
}

/** The opaque page a fresh tutorial opens on; dragging the handle up the track leaves it. */
export function WelcomePage({ swipe }: { swipe: WelcomeSwipe }): React.JSX.Element {
  const overflow = useOverflow();
  const lift = useMemo(
    () => ({ transform: [{ translateY: Animated.multiply(swipe.dragOffset, 1.75) }] }),
    [swipe.dragOffset],
  );
  return (
    <View style={styles.page} onStartShouldSetResponder={() => true} testID="welcome-page">
      <StatusBarView color={colors.background} />
      <View style={styles.row}>
        {/* The column scrolls when large text makes it taller than the screen; the track stays put. */}
        <Animated.View style={[styles.content, lift]}>
          <ScrollView
            {...overflow.handlers}
            // A keyboard scrolls it once it has the focus; only worth a Tab stop when it scrolls.
            focusable={overflow.scrolls}
            contentContainerStyle={styles.contentScroll}
            showsVerticalScrollIndicator={false}
            testID="welcome-content">
            {/* The wordmark is drawn large already: it grows no further than one line allows. */}
            <Wordmark size={65} heavyWeight="900" maxFontSizeMultiplier={WORDMARK_MAX_SCALE} />
            <View style={styles.proPill} pointerEvents="none">
              <Label text={'✦  PRO'} style={styles.proText} />
            </View>
            <Label
              text="Transform your phone's edges into powerful shortcuts."
              style={styles.tagline}
            />
            <View style={styles.features}>
              {FEATURES.map(({ text, icon }) => (
                <View key={text} style={styles.feature}>
                  <Icon name={icon ?? 'star'} size={scale(15)} color={colors.textTertiary} />
                  <Label text={text} style={styles.featureText} />
                </View>
              ))}
              <Label text="...more" style={styles.more} />
            </View>
          </ScrollView>
        </Animated.View>
        <View style={styles.trackColumn}>
          <SwipeTrack swipe={swipe} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    elevation: 999,
    backgroundColor: colors.background,
  },
  row: { flex: 1, flexDirection: 'row', paddingHorizontal: scale(16) },
  content: { flex: 6 },
  contentScroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: scale(16) },
  proPill: {
    alignSelf: 'flex-start',
    marginTop: scale(4),
    backgroundColor: colors.proBadge,
    borderRadius: 9999,
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
  },
  proText: { fontSize: fontSizes.body },
  tagline: {
    fontSize: 18,
    fontWeight: '300',
    color: colors.textTertiary,
    marginVertical: scale(12),
  },
  features: { gap: scale(4) },
  feature: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  featureText: {
    flexShrink: 1,
    fontSize: fontSizes.feature,
    fontWeight: '400',
    color: colors.textDim,
  },
  more: { fontSize: fontSizes.feature, color: colors.textMore },
  trackColumn: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
  track: {
    borderRadius: 9999,
    backgroundColor: colors.swipeTrack,
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: scale(4),
  },
  trackLabels: {
    height: scale(200),
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: scale(20),
  },
  trackLabel: { position: 'absolute', width: scale(200), transform: [{ rotate: '90deg' }] },
  trackText: { fontSize: fontSizes.title },
  hintText: { color: colors.swipeHint },
  praiseText: { color: colors.textPrimary },
  // Round, so the focus ring follows the round handle.
  handleArea: { padding: HANDLE_REACH, margin: -HANDLE_REACH, borderRadius: 9999 },
  // A square of the icon's size: the font's line box is taller than its glyph and would push it off-centre.
  handle: {
    width: HANDLE_ICON,
    height: HANDLE_ICON,
    borderRadius: 9999,
    backgroundColor: colors.swipeHandle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleIcon: { lineHeight: HANDLE_ICON, height: HANDLE_ICON },
  stacked: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
