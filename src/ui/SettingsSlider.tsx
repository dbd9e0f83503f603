import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { scale } from 'react-native-size-matters';
import { clamp, finiteOr } from '../settings';
import { Label, labelFontSize } from './Label';
import { MIN_TOUCH_TARGET } from './KitPressable';
import { colors, fontSizes } from './theme';

export interface SettingsSliderProps {
  heading?: string;
  /** The slider's spoken name, when the heading does not name it (a heading that shows the value). */
  label?: string;
  subHeading?: string;
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  /** The slider's values, one per thumb; there is one thumb. */
  onChange?: (values: number[]) => void;
  minLabel?: string;
  maxLabel?: string;
  /** The value as a screen reader says it, with its unit or meaning ("4.5 %", "Top"); the number when absent. */
  valueText?: (value: number) => string;
}

/** The bounds and step a slider moves within, cleaned of odd input. */
interface Scale {
  min: number;
  max: number;
  /** 0: any value between the bounds. */
  step: number;
  /** Decimals a stop is rounded to, so that 0.1 + 0.2 lands on 0.3. */
  decimals: number;
}

function decimalsOf(value: number): number {
  const text = String(value);
  return text.includes('e') ? 10 : (text.split('.')[1] ?? '').length;
}

function scaleOf(minimumValue: unknown, maximumValue: unknown, step: unknown): Scale {
  const min = finiteOr(minimumValue, 0);
  const max = Math.max(min, finiteOr(maximumValue, 1));
  const cleanStep = Math.max(0, finiteOr(step, 0));
  return {
    min,
    max,
    step: cleanStep,
    decimals: Math.max(decimalsOf(min), decimalsOf(cleanStep)),
  };
}

function clampTo({ min, max }: Scale, value: number): number {
  return clamp(value, min, max);
}

function stopAt(s: Scale, index: number): number {
  return clampTo(s, Number((s.min + index * s.step).toFixed(s.decimals)));
}

/** The stop nearest to a point of the track; the maximum is a stop even off the step grid. */
function nearestStop(s: Scale, value: number): number {
  if (s.step === 0) {
    return clampTo(s, value);
  }
  const stop = stopAt(s, Math.round((value - s.min) / s.step));
  return Math.abs(s.max - value) < Math.abs(stop - value) ? s.max : stop;
}

/** The value `count` stops above (or below, when negative) the given one. */
function stopsAway(s: Scale, value: number, count: number): number {
  if (s.step === 0) {
    return clampTo(s, value + (count * (s.max - s.min)) / 100);
  }
  // A value off the grid moves to the next stop in the direction asked, as a range input does.
  const index = (value - s.min) / s.step;
  const from = count > 0 ? Math.floor(index + 1e-9) : Math.ceil(index - 1e-9);
  return stopAt(s, from + count);
}

/** Stops of one page: a tenth of the range, at least one step. */
function pageOf(s: Scale): number {
  return s.step === 0 ? 10 : Math.max(1, Math.round((s.max - s.min) / 10 / s.step));
}

/** Where a key moves the value to; undefined for keys the slider leaves alone. */
function keyTarget(s: Scale, value: number, key: string): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return stopsAway(s, value, 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return stopsAway(s, value, -1);
    case 'PageUp':
      return stopsAway(s, value, pageOf(s));
    case 'PageDown':
      return stopsAway(s, value, -pageOf(s));
    case 'Home':
      return s.min;
    case 'End':
      return s.max;
    default:
      return undefined;
  }
}

/** The value as read out: without the noise of step arithmetic (0.30000000000000004 reads 0.3). */
function spokenValue(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** The part of a browser key event the slider reads (react-native-web hands it to onKeyDown). */
interface WebKeyEvent {
  key: string;
  preventDefault: () => void;
}

const ADJUST_ACTIONS: AccessibilityActionInfo[] = [{ name: 'increment' }, { name: 'decrement' }];

// Texts stay as they are while the thumb moves.
const FixedLabel = memo(Label);

function EndLabelsRow({ min, max }: { min: string; max: string }): React.JSX.Element {
  return (
    <View testID="settings-slider-ends" style={styles.ends}>
      <FixedLabel text={min} style={styles.endLabel} />
      <FixedLabel text={max} style={styles.endLabel} />
    </View>
  );
}
const EndLabels = memo(EndLabelsRow);

interface Drag {
  startX: number;
  startValue: number;
  reported: number;
}

/** What the thumb's handlers read at the moment they run. */
interface Latest {
  s: Scale;
  shown: number;
  onChange: SettingsSliderProps['onChange'];
  spoken: (value: number) => string;
}

/**
 * Android's accessibility tree knows a slider by the older role prop: `role` alone leaves the view a
 * plain one there, with no adjustable role. React Native tells TalkBack of an adjust only for a value
 * without text, and this slider's value has text (Android would round the number), so the slider
 * says its new value itself.
 */
const ANDROID_ADJUSTABLE = Platform.OS === 'android' ? { accessibilityRole: 'adjustable' } : {};

/** The part of a browser pointer event the thumb reads (react-native-web hands it to onPointerDown). */
interface WebPointerEvent {
  currentTarget: unknown;
  nativeEvent: { pointerId: number };
}

/** The part of a DOM element the thumb reads: the page it is in. */
interface WebElement {
  ownerDocument?: { body?: { setPointerCapture?: (pointerId: number) => void } | null };
}

/**
 * In the browser the moving thumb would leave the pointer behind at every step, and each time the
 * page would hit-test and send the over and out events of every view on the way; the views' tree
 * would also see every move. Held by the page's body, outside that tree, the pointer's moves go only
 * to the responder of the drag until the pointer is lifted. Answers how to hold the pointer that went
 * down on the thumb; it is held once the press has reached the views, so that it still focuses the
 * slider.
 */
function pointerHold(event: WebPointerEvent): (() => void) | undefined {
  const body = (event.currentTarget as WebElement | null)?.ownerDocument?.body;
  const { pointerId } = event.nativeEvent;
  return () => {
    try {
      body?.setPointerCapture?.(pointerId);
    } catch {
      // A pointer already gone cannot be held; the drag still works without.
    }
  };
}

/** What a step changes: read by the few views that show it, so the rest of the slider stays as drawn. */
interface Shown {
  value: number;
  /** Where the thumb lies, 0 to 1 along the track. */
  share: number;
  /** The value as read out. */
  text: string;
}

const ShownContext = createContext<Shown>({ value: 0, share: 0, text: '0' });
// Apart from the value, so that a fixed sub-heading is not drawn again at every step.
const SubHeadingContext = createContext<string | undefined>(undefined);

/** The sub-heading, which may follow the value. */
function SubHeading(): React.JSX.Element {
  return <Text style={SUB_HEADING_STYLE}>{useContext(SubHeadingContext)}</Text>;
}

const SUB_HEADING = <SubHeading />;

interface TrackProps {
  heading: string | undefined;
  min: number;
  max: number;
  thumb: React.JSX.Element;
  onLayout: (event: LayoutChangeEvent) => void;
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
  onKeyDown: ((event: WebKeyEvent) => void) | undefined;
}

/** The track with its rails and thumb: the slider as a screen reader and a keyboard know it. */
const Track = memo(function TrackView({
  heading,
  min,
  max,
  thumb,
  onLayout,
  onAccessibilityAction,
  onKeyDown,
}: TrackProps): React.JSX.Element {
  const { value, share, text } = useContext(ShownContext);
  return (
    <View
      testID="settings-slider"
      accessible
      focusable
      role="slider"
      {...(ANDROID_ADJUSTABLE as { accessibilityRole?: 'adjustable' })}
      aria-label={heading}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      // Android rounds min, max and now down to whole numbers, so the text carries the real value.
      aria-valuetext={text}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...(onKeyDown ? { onKeyDown } : undefined)}
      onLayout={onLayout}
      style={styles.track}>
      <View style={[styles.rail, styles.filled, { width: `${share * 100}%` }]} />
      {thumb}
      {EMPTY_RAIL}
    </View>
  );
});

/**
 * A headed slider over one numeric setting. It holds no value of its own: it draws `value` and
 * reports where the user moves it. Only a drag of the thumb moves it; a touch elsewhere on the
 * track does nothing. Keys (in the browser) and screen-reader actions move it by steps.
 */
export function SettingsSlider({
  heading,
  label,
  subHeading,
  value,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  onChange,
  minLabel,
  maxLabel,
  valueText,
}: SettingsSliderProps): React.JSX.Element {
  const s = useMemo(
    () => scaleOf(minimumValue, maximumValue, step),
    [minimumValue, maximumValue, step],
  );
  const { min, max } = s;
  // Stored values can be missing or out of range; the thumb still needs a place on the track.
  const shown = clampTo(s, finiteOr(value, min));
  const share = max > min ? (shown - min) / (max - min) : 0;
  const text = valueText?.(shown) ?? spokenValue(shown);

  const trackWidth = useRef(0);
  const drag = useRef<Drag | null>(null);
  // The handlers read the value drawn now from here, so they keep their identity and a step
  // redraws only what shows the value.
  const spoken = (at: number) => valueText?.(at) ?? spokenValue(at);
  const announceNext = useRef(false);
  useEffect(() => {
    if (announceNext.current) {
      announceNext.current = false;
      AccessibilityInfo.announceForAccessibility(text);
    }
  }, [text]);
  const latest = useRef<Latest>({ s, shown, onChange, spoken });
  latest.current = { s, shown, onChange, spoken };

  const onTrackLayout = useCallback((event: LayoutChangeEvent) => {
    trackWidth.current = Math.max(0, event.nativeEvent.layout.width - MIN_TOUCH_TARGET);
  }, []);

  const handlers = useMemo(() => {
    const report = (next: number) => {
      const { shown: now, onChange: tell } = latest.current;
      if (next !== now) {
        tell?.([next]);
      }
    };
    const onAccessibilityAction = (event: AccessibilityActionEvent) => {
      const { actionName } = event.nativeEvent;
      if (actionName === 'increment' || actionName === 'decrement') {
        const { s: now, shown: from, spoken: say } = latest.current;
        const next = stopsAway(now, from, actionName === 'increment' ? 1 : -1);
        if (Platform.OS === 'android') {
          // Said once the caller has drawn the value it kept; at an end, the value it stays at.
          if (next === from) {
            AccessibilityInfo.announceForAccessibility(say(from));
          } else {
            announceNext.current = true;
          }
        }
        report(next);
      }
    };
    const onKeyDown = (event: WebKeyEvent) => {
      const { s: now, shown: from } = latest.current;
      const next = keyTarget(now, from, event.key);
      if (next !== undefined) {
        // The page must not scroll under the keys that move the thumb.
        event.preventDefault();
        report(next);
      }
    };
    return { onAccessibilityAction, onKeyDown };
  }, []);
  const onKeyDown = Platform.OS === 'web' ? handlers.onKeyDown : undefined;

  const thumb = useMemo(() => {
    let hold: (() => void) | undefined;
    const onPointerDown = (event: WebPointerEvent) => {
      hold = pointerHold(event);
    };
    const onGrant = (event: GestureResponderEvent) => {
      hold?.();
      hold = undefined;
      const from = latest.current.shown;
      drag.current = { startX: event.nativeEvent.pageX, startValue: from, reported: from };
    };
    // Moves are measured from where the finger went down, so a track that has moved on the
    // screen since its layout (a sheet still growing, a scroll) reads them right.
    const onMove = (event: GestureResponderEvent) => {
      const current = drag.current;
      const width = trackWidth.current;
      if (!current || width <= 0) {
        return;
      }
      const { s: now, onChange: tell } = latest.current;
      const moved = ((event.nativeEvent.pageX - current.startX) / width) * (now.max - now.min);
      const next = nearestStop(now, current.startValue + moved);
      if (next !== current.reported && Number.isFinite(next)) {
        current.reported = next;
        tell?.([next]);
      }
    };
    const onEnd = () => {
      drag.current = null;
    };
    const webProps = Platform.OS === 'web' ? { onPointerDown } : undefined;
    return (
      <View
        testID="settings-slider-thumb"
        style={styles.thumbArea}
        {...webProps}
        onStartShouldSetResponder={grabs}
        onResponderTerminationRequest={holds}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}>
        <View style={styles.thumb} />
      </View>
    );
  }, []);

  const hasSubHeading = !!subHeading;
  // Drawn once for its texts and bounds; a step reaches only the track and the sub-heading's text.
  const slider = useMemo(
    () => (
      <View>
        {!!heading && <FixedLabel text={heading} style={styles.heading} />}
        {hasSubHeading && SUB_HEADING}
        <Track
          heading={label ?? heading}
          min={min}
          max={max}
          thumb={thumb}
          onLayout={onTrackLayout}
          onAccessibilityAction={handlers.onAccessibilityAction}
          onKeyDown={onKeyDown}
        />
        {minLabel !== undefined && maxLabel !== undefined && (
          <EndLabels min={minLabel} max={maxLabel} />
        )}
      </View>
    ),
    [
      heading,
      label,
      hasSubHeading,
      min,
      max,
      thumb,
      onTrackLayout,
      handlers,
      onKeyDown,
      minLabel,
      maxLabel,
    ],
  );
  const now = useMemo(() => ({ value: shown, share, text }), [shown, share, text]);
  return (
    <ShownContext.Provider value={now}>
      <SubHeadingContext.Provider value={subHeading}>{slider}</SubHeadingContext.Provider>
    </ShownContext.Provider>
  );
}

const grabs = () => true;
// A drag that has started keeps the finger, even when the sheet's scroll view asks for it.
const holds = () => false;

const THUMB_SIZE = scale(18);
const RAIL_HEIGHT = scale(4);

const styles = StyleSheet.create({
  heading: { fontSize: fontSizes.title },
  subHeading: { color: colors.sliderSubheading, fontSize: fontSizes.body },
  // Half a touch target on each side keeps the thumb's touch area inside the slider at both ends.
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Math.max(MIN_TOUCH_TARGET, scale(40)),
    paddingHorizontal: MIN_TOUCH_TARGET / 2,
    userSelect: 'none',
  },
  // The filled rail takes its share of the track; the empty one the rest, so a step changes one view.
  rail: { height: RAIL_HEIGHT },
  filled: {
    backgroundColor: colors.sliderFill,
    borderTopLeftRadius: RAIL_HEIGHT / 2,
    borderBottomLeftRadius: RAIL_HEIGHT / 2,
  },
  empty: {
    flexGrow: 1,
    flexBasis: 0,
    backgroundColor: colors.sliderRail,
    borderTopRightRadius: RAIL_HEIGHT / 2,
    borderBottomRightRadius: RAIL_HEIGHT / 2,
  },
  // Takes no room on the track: the thumb's centre sits where the two rails meet.
  thumbArea: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    marginHorizontal: -MIN_TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    cursor: 'pointer',
  },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: colors.sliderThumb,
  },
  // Room before the next control's heading.
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: scale(10) },
  endLabel: { color: colors.textTertiary, fontSize: fontSizes.small },
});

const EMPTY_RAIL = <View style={[styles.rail, styles.empty]} />;
// As a label draws it: its size is a design size.
const SUB_HEADING_STYLE = [styles.subHeading, { fontSize: labelFontSize(styles.subHeading) }];
