/** The drawn overlay elements that take gestures, and the gestures each one knows. */
export const GESTURE_SLOTS = {
  brightness: ['SLIDE'],
  volume: ['SLIDE'],
  power: ['UP', 'SIDE', 'DOWN', 'SINGLE', 'DOUBLE', 'LONG'],
  notch: ['SINGLE', 'DOUBLE', 'TRIPLE', 'LONG_PRESS', 'SWIPE_LEFT', 'SWIPE_RIGHT'],
} as const;

export type GestureElement = keyof typeof GESTURE_SLOTS;
export const GESTURE_ELEMENTS = Object.keys(GESTURE_SLOTS) as GestureElement[];

export function isGestureElement(value: unknown): value is GestureElement {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(GESTURE_SLOTS, value);
}

export function isGestureOf(element: GestureElement, gesture: unknown): boolean {
  return (GESTURE_SLOTS[element] as readonly string[]).includes(gesture as string);
}

/** A finger that moves less than this (layout units) is a tap or a press, not a swipe. */
export const TOUCH_SLOP = 8;
/** A second tap within this time makes a double tap (Android's double-tap timeout). */
export const MULTI_TAP_MS = 300;
/** The power handle's long press waits as long as Android's long-press timeout. */
export const POWER_LONG_PRESS_MS = 500;
/** At sensitivity 1 a swipe must travel this far; each step of sensitivity shortens it. */
const SWIPE_REACH = 180;
/** At sensitivity 1 a long press on the notch lasts this long; a higher sensitivity shortens it. */
const NOTCH_HOLD_REACH_MS = 1500;
/** At this strip sensitivity a drag along the whole strip moves the level from end to end. */
const STRIP_FULL_RANGE_SENSITIVITY = 20;

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** How far a swipe must go, in layout units: higher sensitivity, shorter swipe. */
export function swipeDistance(sensitivity: unknown, fallback = 3): number {
  return SWIPE_REACH / positive(sensitivity, fallback);
}

/** How long the notch's long press holds, in ms: higher sensitivity, shorter hold. */
export function notchLongPressMs(sensitivity: unknown, fallback = 3): number {
  return Math.round(NOTCH_HOLD_REACH_MS / positive(sensitivity, fallback));
}

/** The level change of a strip slide: `amount` is the part of the strip dragged, positive up. */
export function slideLevelChange(amount: number, sensitivity: unknown, fallback = 10): number {
  return (amount * positive(sensitivity, fallback)) / STRIP_FULL_RANGE_SENSITIVITY;
}

export interface RecogniserConfig {
  element: 'power' | 'notch';
  /** Swipe distance per direction, in layout units. */
  distance: { up: number; side: number; down: number };
  longPressMs: number;
  /** Which way is toward the screen for the power handle's sideways swipe: 1 right, -1 left. */
  towardScreen: 1 | -1;
}

/**
 * Recognises taps, multiple taps, long presses and swipes from one element's pointer, in layout units.
 * Each recognised gesture is reported once by its slot name; a swipe too short for its direction is
 * nothing. Taps wait `MULTI_TAP_MS` for the next one, unless no more taps can follow.
 */
export class GestureRecogniser {
  private start: { x: number; y: number } | null = null;
  private moved = false;
  private longPressed = false;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private taps = 0;

  /** `config` is read at each touch, so a newly pushed sensitivity counts from the next one. */
  constructor(
    private readonly config: () => RecogniserConfig,
    private readonly report: (gesture: string) => void,
  ) {}

  down(x: number, y: number): void {
    this.start = { x, y };
    this.moved = false;
    this.longPressed = false;
    this.clearHold();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.longPressed = true;
      this.taps = 0;
      this.clearTaps();
      this.report(this.config().element === 'power' ? 'LONG' : 'LONG_PRESS');
    }, this.config().longPressMs);
  }

  move(x: number, y: number): void {
    if (this.start && Math.hypot(x - this.start.x, y - this.start.y) > TOUCH_SLOP) {
      this.moved = true;
      this.clearHold();
    }
  }

  up(x: number, y: number): void {
    const start = this.start;
    this.start = null;
    this.clearHold();
    if (!start || this.longPressed) {
      return;
    }
    const dx = x - start.x;
    const dy = y - start.y;
    if (this.moved || Math.hypot(dx, dy) > TOUCH_SLOP) {
      const swipe = this.swipe(dx, dy);
      if (swipe) {
        this.report(swipe);
      }
      return;
    }
    this.tap();
  }

  /** The pointer left or was taken away: what it started counts for nothing. */
  cancel(): void {
    this.start = null;
    this.clearHold();
  }

  dispose(): void {
    this.cancel();
    this.clearTaps();
    this.taps = 0;
  }

  private swipe(dx: number, dy: number): string | null {
    const { distance, element, towardScreen } = this.config();
    if (Math.abs(dx) >= Math.abs(dy)) {
      if (Math.abs(dx) < distance.side) {
        return null;
      }
      if (element === 'notch') {
        return dx < 0 ? 'SWIPE_LEFT' : 'SWIPE_RIGHT';
      }
      return Math.sign(dx) === towardScreen ? 'SIDE' : null;
    }
    if (element === 'notch') {
      return null;
    }
    if (dy < 0) {
      return -dy >= distance.up ? 'UP' : null;
    }
    return dy >= distance.down ? 'DOWN' : null;
  }

  private tap(): void {
    this.taps += 1;
    this.clearTaps();
    const most = this.config().element === 'power' ? 2 : 3;
    if (this.taps >= most) {
      this.finishTaps();
      return;
    }
    this.tapTimer = setTimeout(() => this.finishTaps(), MULTI_TAP_MS);
  }

  private finishTaps(): void {
    this.clearTaps();
    const count = this.taps;
    this.taps = 0;
    this.report(count >= 3 ? 'TRIPLE' : count === 2 ? 'DOUBLE' : 'SINGLE');
  }

  private clearHold(): void {
    if (this.holdTimer) {
      clearTimeout(this.holdTimer);
      this.holdTimer = null;
    }
  }

  private clearTaps(): void {
    if (this.tapTimer) {
      clearTimeout(this.tapTimer);
      this.tapTimer = null;
    }
  }
}

/**
 * The recogniser's settings from the pushed records: the behaviour record's sensitivities and, for
 * the power handle, the appearance record's edge (the handle swipes sideways toward the screen).
 */
export function recogniserConfig(
  element: 'power' | 'notch',
  settings: Record<string, unknown>,
  appearance: Record<string, unknown>,
): RecogniserConfig {
  const sensitivity = (
    typeof settings.sensitivity === 'object' && settings.sensitivity !== null
      ? settings.sensitivity
      : {}
  ) as Record<string, unknown>;
  if (element === 'power') {
    return {
      element,
      distance: {
        up: swipeDistance(sensitivity.UP),
        side: swipeDistance(sensitivity.SIDE),
        down: swipeDistance(sensitivity.DOWN),
      },
      longPressMs: POWER_LONG_PRESS_MS,
      towardScreen: appearance.position === 'LEFT_CENTER' ? 1 : -1,
    };
  }
  return {
    element,
    distance: { up: Infinity, side: swipeDistance(sensitivity.SIDE), down: Infinity },
    longPressMs: notchLongPressMs(sensitivity.LONG_PRESS),
    towardScreen: 1,
  };
}
