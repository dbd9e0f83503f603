/*
 * Holds the vector shapes of the lock widget's icons and draws one of them as an inline SVG. A
 * drawable name is first checked against the glyph table; each shape found there becomes one path,
 * stroked or filled, in the single colour given. Paths are painted in array order, and the drawing
 * fills its container, so the caller decides the size.
 */
import React from 'react';

/** How the native side draws each lock widget drawable: SVG shapes on a 24 × 24 grid. */
interface GlyphShape {
  fill?: string;
  /**
   * Takes precedence over `fill`: a shape with both set is only stroked.
   */
  stroke?: string;
  /** Fill rule for shapes with holes. */
  evenOdd?: boolean;
}

const FILE = 'M6 2h8l5 5v15H6z';
/**
 * Further subpaths to append to FILE; with `evenOdd` they cut the padlock out of the page,
 * whichever way they are wound.
 */
const FILE_LOCK_HOLE = 'M10 13v-1.5a2.5 2.5 0 0 1 5 0V13h1v5H9v-5zm1.5 0h2v-1.5a1 1 0 0 0-2 0z';

export const LOCK_GLYPHS: Readonly<Record<string, readonly GlyphShape[]>> = {
  file_lock_fill: [{ fill: `${FILE}${FILE_LOCK_HOLE}`, evenOdd: true }],
  file_lock2_fill: [
    {
      fill: `${FILE}M9 12h7v6H9zM10.5 12V10a2 2 0 0 1 4 0v2h-1.2v-2a.8.8 0 0 0-1.6 0v2z`,
      evenOdd: true,
    },
  ],
  file_lock2: [
    { stroke: FILE },
    { fill: 'M9 12h7v6H9z' },
    { stroke: 'M10.5 12V10a2 2 0 0 1 4 0v2' },
  ],
  eye_closed: [{ stroke: 'M3 10q9 8 18 0M6 13l-2 3M12 15v3.5M18 13l2 3' }],
  lock_padlock: [
    { fill: 'M4 11h16v5a6 6 0 0 1-6 6h-4a6 6 0 0 1-6-6zM11 15v3h2v-3z', evenOdd: true },
    { stroke: 'M7.5 11V7.5a4.5 4.5 0 0 1 9 0V11' },
  ],
  lock_closed_round: [
    { fill: 'M5 13a3 3 0 0 1 3-3h8a3 3 0 0 1 3 3v6a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3z' },
    { stroke: 'M8 10V7a4 4 0 0 1 8 0v3' },
  ],
  lock_closed_sharp: [{ fill: 'M5 10h14v12H5z' }, { stroke: 'M8 10V4h8v6' }],
};

/**
 * Looks at own properties only, so an inherited name such as "toString" does not pass for a glyph.
 */
export function isLockGlyph(drawableName: string): boolean {
  return Object.prototype.hasOwnProperty.call(LOCK_GLYPHS, drawableName);
}

/** Draws a named glyph in `color` (any CSS colour, #RRGGBBAA included); an unknown name draws nothing. */
export function LockGlyphSvg({
  drawableName,
  color,
}: {
  drawableName: string;
  color: string;
}): React.JSX.Element | null {
  if (!isLockGlyph(drawableName)) {
    return null;
  }
  const shapes = LOCK_GLYPHS[drawableName] ?? [];
  return (
    <svg
      viewBox="0 0 24 24"
      width="100%"
      height="100%"
      aria-hidden="true"
      data-glyph={drawableName}
      data-tint={color}>
      {shapes.map((shape, i) =>
        shape.stroke ? (
          <path
            key={i}
            d={shape.stroke}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <path
            key={i}
            d={shape.fill}
            fill={color}
            fillRule={shape.evenOdd ? 'evenodd' : 'nonzero'}
          />
        ),
      )}
    </svg>
  );
}
