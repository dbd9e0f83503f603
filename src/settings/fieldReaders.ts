import { Dimensions } from 'react-native';
import { toAndroidColorInt } from './colors';
import { clamp, isFiniteNumber, isPlainMap } from './valueReaders';

// How a stored field is read, wherever it is read: a view, a push, an import. One rule for all:
// a value of the wrong kind reads as the default; a number outside its range as the nearest end; a text
// that names no choice as the choice that says what to do with unknown ones (an unknown edge is the
// right edge, as the screens have always shown it), else as the default. Reading never writes.

/** Why a stored value was not read as it is. */
export type Adjustment =
  'wrong kind' | 'below range' | 'above range' | 'unknown choice' | 'unknown field';

export interface AdjustedField {
  /** The field's path in its record, dotted below the top level ("sensitivity.UP"). */
  field: string;
  reason: Adjustment;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** What a range may follow: the window, and the record's fields read before this one. */
export interface ReadScope {
  window: WindowSize;
  fields: Readonly<Record<string, unknown>>;
}

type Report = (field: string, reason: Adjustment) => void;

/**
 * Reads one field of a stored record against `fallback` (the default's value; undefined for a field
 * the default leaves out, which then stays out).
 */
export interface FieldReader<T> {
  read(value: unknown, fallback: T, scope?: ReadScope): T;
  /** As `read`, telling `report` why a value present was not taken as it is. */
  check(value: unknown, fallback: T, scope: ReadScope, report: Report, path: string): T;
}

/** A reader for each field of a record; the record read has these fields and no others. */
export type RecordShape<T> = { [K in keyof T]-?: FieldReader<T[K]> };

/** A bound that may follow the window and the fields read before it. */
export type Bound = number | ((scope: ReadScope) => number);

const ignoreReport: Report = () => undefined;
const NO_FIELDS: Readonly<Record<string, unknown>> = Object.freeze({});

/** The window as it is now, for reads outside views (a push, an import). */
export function currentScope(fields: Readonly<Record<string, unknown>> = NO_FIELDS): ReadScope {
  const { width, height } = Dimensions.get('window');
  return { window: { width, height }, fields };
}

/** A reader from its checking form; `read` is the same without reports. */
export function defineReader<T>(check: FieldReader<T>['check']): FieldReader<T> {
  return {
    check,
    read: (value, fallback, scope) =>
      check(value, fallback, scope ?? currentScope(), ignoreReport, ''),
  };
}

/** A reader that takes a value it accepts and reads anything else present as the fallback. */
const kindReader = <T>(accepts: (value: unknown) => boolean): FieldReader<T> =>
  defineReader((value, fallback, _scope, report, path) => {
    if (value === undefined || accepts(value)) {
      return value === undefined ? fallback : (value as T);
    }
    report(path, 'wrong kind');
    return fallback;
  });

export const flag: FieldReader<boolean> = kindReader(value => typeof value === 'boolean');

export const text: FieldReader<string> = kindReader(value => typeof value === 'string');

const boundOf = (bound: Bound, scope: ReadScope): number =>
  typeof bound === 'function' ? bound(scope) : bound;

export interface NumberRange {
  min: number;
  max: number;
}

/** A number reader that also tells its range, for the controls that offer it. */
export interface NumberReader extends FieldReader<number> {
  range(scope: ReadScope): NumberRange;
  /** The bounds as given (a function where one follows the window, the phone or another field). */
  bounds: { min: Bound; max: Bound; whole: boolean };
}

function numberIn(min: Bound, max: Bound, whole: boolean): NumberReader {
  const range = (scope: ReadScope): NumberRange => {
    const low = boundOf(min, scope);
    return { min: low, max: Math.max(low, boundOf(max, scope)) };
  };
  const limit = (value: number, scope: ReadScope) => {
    const { min: low, max: high } = range(scope);
    return clamp(value, low, high);
  };
  const reader = defineReader<number>((value, fallback, scope, report, path) => {
    const accepts = isFiniteNumber(value) && (!whole || Number.isInteger(value));
    if (!accepts) {
      if (value !== undefined) {
        report(path, 'wrong kind');
      }
      // A default is always read within the range too, so what is drawn is what is sent.
      return isFiniteNumber(fallback) ? limit(fallback, scope) : fallback;
    }
    const { min: low, max: high } = range(scope);
    if (value < low) {
      report(path, 'below range');
      return low;
    }
    if (value > high) {
      report(path, 'above range');
      return high;
    }
    return value;
  });
  return { ...reader, range, bounds: { min, max, whole } };
}

/** A finite number from `min` to `max`, both included; beyond them, the nearer one. */
export function finiteIn(min: Bound, max: Bound): NumberReader {
  return numberIn(min, max, false);
}

/** A whole number from `min` to `max`, both included; beyond them, the nearer one. */
export function wholeIn(min: Bound, max: Bound): NumberReader {
  return numberIn(min, max, true);
}

/** A reader of one of a list of values, which it tells. */
export interface ChoiceReader<T> extends FieldReader<T> {
  values: readonly T[];
}

/**
 * One of the given values (texts, or the numbers of an enumeration). `unknown` is what a value of the
 * same kind that names none of them stands for; without it, such a value reads as the fallback.
 */
export function oneOf<T extends string | number>(
  values: readonly T[],
  unknown?: T,
): ChoiceReader<T> {
  const kind = typeof values[0];
  const reader = defineReader<T>((value, fallback, _scope, report, path) => {
    if (value === undefined) {
      return fallback;
    }
    if (typeof value !== kind) {
      report(path, 'wrong kind');
      return fallback;
    }
    if ((values as readonly unknown[]).includes(value)) {
      return value as T;
    }
    report(path, 'unknown choice');
    return unknown ?? fallback;
  });
  return { ...reader, values };
}

/** One of the given texts; see `oneOf`. */
export const textOf: <T extends string>(values: readonly T[], unknown?: T) => ChoiceReader<T> =
  oneOf;

/**
 * A colour as Android takes it: a signed 32-bit ARGB integer. A number stored in another form of the
 * same 32 bits (unsigned, as some versions wrote it) is the same colour.
 */
export const colorInt: FieldReader<number> = defineReader(
  (value, fallback, _scope, report, path) => {
    if (value === undefined) {
      return fallback;
    }
    if (!isFiniteNumber(value)) {
      report(path, 'wrong kind');
      return fallback;
    }
    return toAndroidColorInt(value);
  },
);

const joinPath = (path: string, key: string) => (path === '' ? key : `${path}.${key}`);

/**
 * A nested record, read field by field against the fallback's fields, in the shape's order (so a range
 * may follow a field read before it). Only the shape's own fields are read (never inherited ones such
 * as `__proto__`), so a key the shape does not name is never passed on; it is reported as unknown.
 */
export function recordOf<T extends object>(shape: RecordShape<T>): FieldReader<T> {
  const keys = Object.keys(shape) as (keyof T & string)[];
  return defineReader((value, fallback, scope, report, path) => {
    if (!isPlainMap(value) && !isPlainMap(fallback)) {
      if (value !== undefined) {
        report(path, 'wrong kind');
      }
      return fallback;
    }
    if (value !== undefined && !isPlainMap(value)) {
      report(path, 'wrong kind');
    }
    const source: Record<string, unknown> = isPlainMap(value) ? value : {};
    const defaults = (isPlainMap(fallback) ? fallback : {}) as Partial<T>;
    const result = {} as T;
    const inner: ReadScope = { window: scope.window, fields: result as Record<string, unknown> };
    for (const key of keys) {
      const own = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
      const field = shape[key].check(
        own,
        defaults[key] as T[typeof key],
        inner,
        report,
        joinPath(path, key),
      );
      if (field !== undefined) {
        result[key] = field;
      }
    }
    for (const key of Object.keys(source)) {
      if (!Object.prototype.hasOwnProperty.call(shape, key)) {
        report(joinPath(path, key), 'unknown field');
      }
    }
    return result;
  });
}

/** Reads a whole record against its default: every field of its kind and range, no other key. */
export function readRecord<T extends object>(
  shape: RecordShape<T>,
  value: unknown,
  defaults: T,
  scope: ReadScope = currentScope(),
): T {
  return recordOf(shape).check(value, defaults, scope, ignoreReport, '');
}

/** As `readRecord`, with the fields that were not taken as stored, and why. */
export function checkRecord<T extends object>(
  shape: RecordShape<T>,
  value: unknown,
  defaults: T,
  scope: ReadScope = currentScope(),
): { record: T; adjusted: AdjustedField[] } {
  const adjusted: AdjustedField[] = [];
  const record = recordOf(shape).check(
    value,
    defaults,
    scope,
    (field, reason) => adjusted.push({ field, reason }),
    '',
  );
  return { record, adjusted };
}
