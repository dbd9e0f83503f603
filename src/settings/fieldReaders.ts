import { isFiniteNumber, isPlainMap, isWholeNumber } from './valueReaders';

/**
 * Reads one field of a stored record: the value when it is of the field's kind and within its range,
 * else `fallback` (the default's value; undefined for a field the default leaves out, which then stays
 * out).
 */
export interface FieldReader<T> {
  read(value: unknown, fallback: T): T;
  /** What the field takes, in words, for the settings file's document. */
  describe?: () => string;
  /** The fields of a nested record. */
  fields?: RecordShape<object>;
}

/** A reader for each field of a record; the record read has these fields and no others. */
export type RecordShape<T> = { [K in keyof T]-?: FieldReader<T[K]> };

/** A bound that may follow the screen, asked each time a value is read. */
export type Bound = number | (() => number);

const boundOf = (bound: Bound): number => (typeof bound === 'function' ? bound() : bound);

const reader = <T>(accepts: (value: unknown) => boolean, describe: string): FieldReader<T> => ({
  read: (value, fallback) => (accepts(value) ? (value as T) : fallback),
  describe: () => describe,
});

const boundText = (bound: Bound): string =>
  typeof bound === 'function' ? 'a bound set by the screen' : String(bound);

function describeRange(min: Bound, max: Bound): string {
  if (min === -Infinity && max === Infinity) {
    return 'number';
  }
  if (typeof min === 'function' && typeof max === 'function') {
    return 'number within bounds set by the screen';
  }
  return `number from ${boundText(min)} to ${boundText(max)}`;
}

/** A finite number from `min` to `max`, both included. */
export function finiteIn(min: Bound, max: Bound): FieldReader<number> {
  return reader(
    value => isFiniteNumber(value) && value >= boundOf(min) && value <= boundOf(max),
    describeRange(min, max),
  );
}

/** A whole number from `min` to `max`, both included. */
export function wholeIn(min: number, max: number): FieldReader<number> {
  return reader(
    value => isWholeNumber(value) && value >= min && value <= max,
    `whole number from ${min} to ${max}`,
  );
}

export const flag: FieldReader<boolean> = reader(
  value => typeof value === 'boolean',
  'true or false',
);

export const text: FieldReader<string> = reader(value => typeof value === 'string', 'text');

/** One of the given texts. */
export function textOf<T extends string>(values: readonly T[]): FieldReader<T> {
  return reader(
    value => (values as readonly unknown[]).includes(value),
    `one of ${values.map(value => `"${value}"`).join(', ')}`,
  );
}

/** A colour as Android takes it: a signed 32-bit ARGB integer. */
export const colorInt: FieldReader<number> = {
  ...wholeIn(-0x80000000, 0x7fffffff),
  describe: () => 'colour: signed 32-bit ARGB whole number',
};

/**
 * A nested record, read field by field against the fallback's fields. Only the shape's own fields are
 * read (never inherited ones such as `__proto__`), so a key the shape does not name is never passed on.
 */
export function recordOf<T extends object>(shape: RecordShape<T>): FieldReader<T> {
  const keys = Object.keys(shape) as (keyof T & string)[];
  return {
    describe: () => 'record',
    fields: shape as RecordShape<object>,
    read: (value, fallback) => {
      if (!isPlainMap(value) && !isPlainMap(fallback)) {
        return fallback;
      }
      const source: Record<string, unknown> = isPlainMap(value) ? value : {};
      const defaults = (isPlainMap(fallback) ? fallback : {}) as Partial<T>;
      const result = {} as T;
      for (const key of keys) {
        const own = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
        const field = shape[key].read(own, defaults[key] as T[typeof key]);
        if (field !== undefined) {
          result[key] = field;
        }
      }
      return result;
    },
  };
}

/** Reads a whole record against its default: every field of its kind and range, no other key. */
export function readRecord<T extends object>(
  shape: RecordShape<T>,
  value: unknown,
  defaults: T,
): T {
  return recordOf(shape).read(value, defaults);
}
