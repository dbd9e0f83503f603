import React, { useEffect, useMemo, useRef } from 'react';
import type { SimulatedDevice } from '../device/device';
import { GestureRecogniser, recogniserConfig } from '../device/gestures';
import { overlayGeometry, type OverlayRect } from '../device/overlay';
import { useDevice } from './useDevice';

/** The point of a pointer event in the screen's layout units (the phone may be drawn scaled). */
function screenPoint(event: React.PointerEvent<HTMLElement>): { x: number; y: number } {
  const screen = event.currentTarget.closest('.screen') as HTMLElement | null;
  const box = screen?.getBoundingClientRect();
  const scale = box && screen && screen.offsetWidth > 0 ? box.width / screen.offsetWidth : 1;
  return {
    x: (event.clientX - (box?.left ?? 0)) / scale,
    y: (event.clientY - (box?.top ?? 0)) / scale,
  };
}

/**
 * The area keeps the pointer until it lifts. Without the default action no text is selected and no
 * drag of a selection starts, which would take the pointer away mid-swipe.
 */
function holdPointer(event: React.PointerEvent<HTMLElement>): void {
  event.preventDefault();
  event.currentTarget.setPointerCapture?.(event.pointerId);
}

function areaStyle(rect: OverlayRect): React.CSSProperties {
  return { left: rect.x, top: rect.y, width: rect.width, height: rect.height };
}

/** A brightness or volume strip: a vertical drag moves its level while the finger moves. */
function StripArea({
  element,
  rect,
  device,
}: {
  element: 'brightness' | 'volume';
  rect: OverlayRect;
  device: SimulatedDevice;
}): React.JSX.Element {
  const lastY = useRef<number | null>(null);
  const end = () => {
    if (lastY.current !== null) {
      lastY.current = null;
      device.endSlide(element);
    }
  };
  // A strip that goes away mid-drag ends its slide.
  const endRef = useRef(end);
  endRef.current = end;
  useEffect(() => () => endRef.current(), []);
  return (
    <div
      className="touch-area"
      data-testid={`touch-${element}`}
      style={areaStyle(rect)}
      onPointerDown={event => {
        holdPointer(event);
        lastY.current = screenPoint(event).y;
        device.beginSlide(element);
      }}
      onPointerMove={event => {
        if (lastY.current === null) {
          return;
        }
        const { y } = screenPoint(event);
        const amount = (lastY.current - y) / Math.max(1, rect.height);
        lastY.current = y;
        device.slide(element, amount);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    />
  );
}

/** The power handle's actuator or the notch area: taps, presses and swipes run their bindings. */
function GestureArea({
  element,
  rect,
  device,
}: {
  element: 'power' | 'notch';
  rect: OverlayRect;
  device: SimulatedDevice;
}): React.JSX.Element {
  const recogniser = useMemo(
    () =>
      new GestureRecogniser(
        () => {
          const { pushed } = device.getSnapshot().state;
          const appearance = pushed.updatePowerSliderAppearance;
          return recogniserConfig(
            element,
            device.gestureSettings(element),
            typeof appearance === 'object' && appearance !== null
              ? (appearance as Record<string, unknown>)
              : {},
          );
        },
        gesture => device.performGesture(element, gesture),
      ),
    [device, element],
  );
  useEffect(() => () => recogniser.dispose(), [recogniser]);
  return (
    <div
      className="touch-area"
      data-testid={`touch-${element}`}
      style={areaStyle(rect)}
      onPointerDown={event => {
        holdPointer(event);
        const { x, y } = screenPoint(event);
        recogniser.down(x, y);
      }}
      onPointerMove={event => {
        const { x, y } = screenPoint(event);
        recogniser.move(x, y);
      }}
      onPointerUp={event => {
        const { x, y } = screenPoint(event);
        recogniser.up(x, y);
      }}
      onPointerCancel={() => recogniser.cancel()}
    />
  );
}

/**
 * Where the services take touches: each strip, the power handle's whole actuator and the notch area,
 * drawn or not (colour 0 keeps an element working). Only what the overlay draws is there at all, so
 * paused gestures and stopped services take no touch.
 */
export function GestureLayer(): React.JSX.Element {
  const { state, device } = useDevice();
  const geometry = useMemo(() => overlayGeometry(state), [state]);
  return (
    <div className="gesture-layer" aria-hidden="true">
      {geometry.brightnessStrip ? (
        <StripArea element="brightness" rect={geometry.brightnessStrip} device={device} />
      ) : null}
      {geometry.volumeStrip ? (
        <StripArea element="volume" rect={geometry.volumeStrip} device={device} />
      ) : null}
      {geometry.powerActuator ? (
        <GestureArea element="power" rect={geometry.powerActuator} device={device} />
      ) : null}
      {geometry.notchArea ? (
        <GestureArea element="notch" rect={geometry.notchArea} device={device} />
      ) : null}
    </div>
  );
}
