import { fireEvent, within, type screen } from '@testing-library/react-native';
import { MIN_TOUCH_TARGET } from '../src/ui';

/** Width of the track the helpers lay a slider out with, in layout units. */
export const TRACK_WIDTH = 1000;

type Element = ReturnType<typeof screen.getByTestId>;

/** Gives a settings slider (its "settings-slider" view) a track of `trackWidth` units. */
export function layOutSlider(slider: Element, trackWidth = TRACK_WIDTH): void {
  // The track leaves half a touch target at each end for the thumb.
  const width = trackWidth + MIN_TOUCH_TARGET;
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } });
}

const touchAt = (pageX: number) => ({ nativeEvent: { pageX, pageY: 0, touches: [] } });

/**
 * Puts a finger on `target`, moves it by each of `moves` (layout units from where it went down)
 * and lifts it. As React Native's responder system does, the touch goes to the innermost view
 * under the finger that asks for it; when none does, nothing happens. Returns whether one did.
 */
export function touchAndMove(target: Element, moves: number[] = []): boolean {
  let responder: Element | null = target;
  while (responder && responder.props.onStartShouldSetResponder?.(touchAt(0)) !== true) {
    responder = responder.parent;
  }
  if (!responder) {
    return false;
  }
  fireEvent(responder, 'responderGrant', touchAt(0));
  moves.forEach(dx => fireEvent(responder, 'responderMove', touchAt(dx)));
  fireEvent(responder, 'responderRelease', touchAt(moves[moves.length - 1] ?? 0));
  return true;
}

/** The bounds and value a slider reports to screen readers. */
export function sliderValue(slider: Element): { min: number; max: number; now: number } {
  const { props } = slider;
  return (
    props.accessibilityValue ?? {
      min: props['aria-valuemin'],
      max: props['aria-valuemax'],
      now: props['aria-valuenow'],
    }
  );
}

/** Drags the thumb of a settings slider from where it is drawn to `value`, as a finger would. */
export function slideTo(slider: Element, value: number): void {
  layOutSlider(slider);
  const { min, max, now } = sliderValue(slider);
  const dx = ((value - now) / (max - min)) * TRACK_WIDTH;
  touchAndMove(within(slider).getByTestId('settings-slider-thumb'), [dx]);
}
