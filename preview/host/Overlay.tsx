/*
 * Turns the whole device state into overlay rectangles and draws them as plain boxes.
 * `overlayGeometry` does the computing; the component then walks `PARTS` in order and draws each
 * rectangle that is present and visible, so the table's order is also the order in the page. The
 * cutout is drawn last and apart, since it takes only a position and size here, with its look left
 * to its class.
 */
import React, { useMemo } from 'react';
import { overlayGeometry, type OverlayGeometry, type OverlayRect } from '../device/overlay';
import { useDevice } from './useDevice';

/**
 * Leaving out `cutout` means each name in the table belongs to a part drawn with a colour and a
 * radius.
 */
type Part = Exclude<keyof OverlayGeometry, 'cutout'>;

/** Drawing order, bottom first, with each part's test id. */
const PARTS: readonly (readonly [Part, string, number])[] = [
  ['notchArea', 'overlay-notch-area', 0],
  ['brightnessStrip', 'overlay-brightness-strip', 0],
  ['volumeStrip', 'overlay-volume-strip', 0],
  ['powerActuator', 'overlay-power-actuator', 0],
  ['powerHandle', 'overlay-power-handle', 999],
  ['brightnessIndicator', 'overlay-brightness-indicator', 2],
  ['volumeIndicator', 'overlay-volume-indicator', 2],
];

function boxStyle(rect: {
  x: number;
  y: number;
  width: number;
  height: number;
}): React.CSSProperties {
  return { left: rect.x, top: rect.y, width: rect.width, height: rect.height };
}

function OverlayPart({
  rect,
  testId,
  radius,
}: {
  rect: OverlayRect;
  testId: string;
  /**
   * In CSS pixels. The browser scales down a radius too large for its box, so the handle's 999
   * gives fully rounded ends at any size.
   */
  radius: number;
}): React.JSX.Element {
  return (
    <div
      className="overlay-part"
      data-testid={testId}
      data-color={rect.color}
      style={{ ...boxStyle(rect), background: rect.color, borderRadius: radius }}
    />
  );
}

/** What the native services draw over other apps, from the last records the app pushed. */
export function Overlay(): React.JSX.Element {
  const { state } = useDevice();
  // The memo compares `state` by identity: a change has to arrive as a new object for the
  // rectangles to be computed again.
  const geometry = useMemo(() => overlayGeometry(state), [state]);
  return (
    <div className="overlay" aria-hidden="true">
      {PARTS.map(([part, testId, radius]) => {
        const rect = geometry[part];
        // Colour 0 keeps a strip working but draws nothing.
        return rect?.visible ? (
          <OverlayPart key={part} rect={rect} testId={testId} radius={radius} />
        ) : null;
      })}
      {geometry.cutout ? (
        <div className="cutout" data-testid="overlay-cutout" style={boxStyle(geometry.cutout)} />
      ) : null}
    </div>
  );
}
