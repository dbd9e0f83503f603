import { useEffect, useState, type RefObject } from 'react';
import { finiteOr } from '../../settings';
import { ignoreFailure } from '../units/failures';

export interface MeasurableTile {
  measure(): Promise<readonly number[]>;
}

export interface TileBounds {
  width: number;
  height: number;
}

/** Room around the tile that the sheet grows out of. */
const BOUNDS_MARGIN = 20;

/**
 * Measures the tile once, after its first layout pass (a 0 ms timer), for the sheet to grow out of.
 * A tile that never answers leaves the bounds at 0 and the sheet grows from a point.
 */
export function useTileBounds(tileRef: RefObject<MeasurableTile | null>): TileBounds {
  const [bounds, setBounds] = useState<TileBounds>({ width: 0, height: 0 });
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      tileRef.current?.measure().then(([, , width, height]) => {
        if (alive) {
          setBounds({
            width: finiteOr(width, 0) + BOUNDS_MARGIN,
            height: finiteOr(height, 0) + BOUNDS_MARGIN,
          });
        }
      }, ignoreFailure);
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [tileRef]);
  return bounds;
}
