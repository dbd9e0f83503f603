import { useContext, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';
import { scale } from 'react-native-size-matters';
import { measureRefInWindow, type MeasurableInWindow } from './measure';
import { needsScroll, wantedScrollOffset, type ScrollPlacement } from './spotlightScroll';
import { isOverlayTutorialStage } from './stages';
import { TutorialContext } from './TutorialProvider';
import type {
  Spotlight,
  SpotlightBounds,
  SpotlightTextAlign,
  SpotlightTextPosition,
} from './types';

export interface TutorialSpotlightOptions {
  /** This card's stage is current and the tutorial runs. */
  isActive: boolean;
  targetRef: RefObject<MeasurableInWindow | null>;
  text: string;
  borderRadius?: number;
  padding?: number;
  textPosition?: SpotlightTextPosition;
  textAlign?: SpotlightTextAlign;
  maxTextWidth?: number;
}

const MEASURE_RETRIES = 8;
const MEASURE_RETRY_MS = 100;
/** The later cards sit below a collapsing cards block; give it time to settle. */
const POST_OVERLAY_WAIT_MS = 320;
const SETTLED_FINE_TUNE_MS = [160];
/**
 * After an animated scroll the card is measured first while it still moves, then again and again until
 * two measurements in a row agree; how long the scroll takes depends on the device and its load.
 */
const SCROLL_FIRST_LOOK_MS = 220;
const SCROLL_SETTLE_STEP_MS = 80;
/** No measurement later than this after the scroll began, should the card never hold still. */
const SCROLL_SETTLE_LIMIT_MS = 1500;

/**
 * Puts the card in the spotlight while its stage is current: measures it, scrolls the home screen so it
 * sits at a comfortable height, and publishes where it will be.
 */
export function useTutorialSpotlight(options: TutorialSpotlightOptions): void {
  const context = useContext(TutorialContext);
  const { height: windowHeight } = useWindowDimensions();

  const latest = useRef({ options, context, windowHeight });
  useLayoutEffect(() => {
    latest.current = { options, context, windowHeight };
  });

  const effective = options.isActive && context?.isWelcomeDismissed === true;
  const stage = context?.value.state;
  const revision = context?.overlayCardsLayoutRevision;

  useEffect(() => {
    if (!effective) {
      return undefined;
    }
    let cancelled = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let frame: number | undefined;
    const later = (run: () => void, ms: number) => {
      const id = setTimeout(() => {
        timers.delete(id);
        run();
      }, ms);
      timers.add(id);
    };

    const measure = (
      onSized: (bounds: SpotlightBounds) => void,
      retry: () => void,
      attempt: number,
    ) => {
      if (!latest.current.context || cancelled) {
        return;
      }
      measureRefInWindow(latest.current.options.targetRef, (x, y, width, height) => {
        if (cancelled) {
          return;
        }
        if (width > 0 && height > 0) {
          onSized({ x, y, width, height });
        } else if (attempt < MEASURE_RETRIES) {
          later(retry, MEASURE_RETRY_MS);
        }
      });
    };

    const publish = (bounds: SpotlightBounds) => {
      const { options: o, context: c } = latest.current;
      c?.setSpotlight(toSpotlight(bounds, o));
    };

    const fineTune = (attempt: number): void =>
      measure(publish, () => fineTune(attempt + 1), attempt);

    // `origin` is where the card sat before a scroll that moves it: while it is still there, the scroll
    // has not begun (a busy device can start it late).
    const followScroll = (
      origin: SpotlightBounds | undefined,
      previous: SpotlightBounds | undefined,
      at: number,
      attempt: number,
    ): void =>
      measure(
        bounds => {
          publish(bounds);
          const settled =
            previous !== undefined &&
            sameSpot(previous, bounds) &&
            !(origin && sameSpot(origin, bounds));
          const next = at + SCROLL_SETTLE_STEP_MS;
          if (!settled && next <= SCROLL_SETTLE_LIMIT_MS) {
            later(() => followScroll(origin, bounds, next, 0), SCROLL_SETTLE_STEP_MS);
          }
        },
        () => followScroll(origin, previous, at + MEASURE_RETRY_MS, attempt + 1),
        attempt,
      );

    const placement = (): ScrollPlacement => ({
      overlayStage: isOverlayTutorialStage(stage ?? 0),
      windowHeight: latest.current.windowHeight,
      minTop: scale(88),
    });

    const measureAndScroll = (attempt: number): void =>
      measure(
        bounds => {
          const c = latest.current.context;
          if (!c) {
            return;
          }
          const current = c.getScrollY();
          const where = placement();
          if (!needsScroll(bounds.y, bounds.height, where)) {
            publish(bounds);
            SETTLED_FINE_TUNE_MS.forEach(ms => later(() => fineTune(0), ms));
            return;
          }
          const wanted = wantedScrollOffset(current, bounds.y, bounds.height, where);
          publish({ ...bounds, y: bounds.y - (wanted - current) });
          c.scrollTo({ x: 0, y: wanted, animated: true });
          later(
            () =>
              followScroll(
                wanted === current ? undefined : bounds,
                undefined,
                SCROLL_FIRST_LOOK_MS,
                0,
              ),
            SCROLL_FIRST_LOOK_MS,
          );
        },
        () => measureAndScroll(attempt + 1),
        attempt,
      );

    const start = () => {
      frame = requestAnimationFrame(() => {
        frame = undefined;
        measureAndScroll(0);
      });
    };
    if (isOverlayTutorialStage(stage ?? 0)) {
      start();
    } else {
      later(start, POST_OVERLAY_WAIT_MS);
    }

    return () => {
      cancelled = true;
      timers.forEach(clearTimeout);
      timers.clear();
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
    };
  }, [effective, windowHeight, stage, revision]);
}

/** The same place and size once rounded as the frame is drawn. */
function sameSpot(a: SpotlightBounds, b: SpotlightBounds): boolean {
  return (
    Math.round(a.x) === Math.round(b.x) &&
    Math.round(a.y) === Math.round(b.y) &&
    Math.round(a.width) === Math.round(b.width) &&
    Math.round(a.height) === Math.round(b.height)
  );
}

function toSpotlight(bounds: SpotlightBounds, options: TutorialSpotlightOptions): Spotlight {
  return {
    bounds: {
      x: Math.round(bounds.x),
      y: Math.round(bounds.y),
      width: Math.round(bounds.width),
      height: Math.round(bounds.height),
    },
    text: options.text,
    borderRadius: options.borderRadius ?? scale(15),
    padding: options.padding ?? scale(6),
    textPosition: options.textPosition ?? 'auto',
    textAlign: options.textAlign ?? 'left',
    maxTextWidth: options.maxTextWidth,
  };
}
