import { numberWithUnit } from '../settings';

/** A slider's value as a screen reader should say it: the number with its unit, a true minus sign. */
export function withUnit(unit: string): (value: number) => string {
  return value => numberWithUnit(value, unit);
}
