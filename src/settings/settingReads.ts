import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { currentRecord, patchRecord, useRecordSelection, type RecordSpec } from './accessors';
import {
  DEFINITIONS,
  type FieldDefinition,
  type RecordDefinition,
  type SliderDefinition,
} from './definitions';
import { intToHexRgb, intToHexRrggbbaa, toAndroidColorInt } from './colors';
import {
  checkRecord,
  colorInt,
  currentScope,
  readRecord,
  type AdjustedField,
  type ReadScope,
  type WindowSize,
} from './fieldReaders';
import { isFiniteNumber, isPlainMap } from './valueReaders';

// The settings as every reader takes them: through their definitions, with the window they are read
// for. Views read through `useSetting`, pushes through `readSetting`, an import through
// `readStoredRecord`.

type AnyDefinition = RecordDefinition<object>;

const BY_KEY = new Map<string, AnyDefinition>(
  Object.values(DEFINITIONS).map(definition => [
    definition.record.key,
    definition as unknown as AnyDefinition,
  ]),
);

/** The store keys of the records the definitions cover, in the app's order. */
export function definedRecordKeys(): string[] {
  return [...BY_KEY.keys()];
}

/** The definition of the record stored under `key`: its label, fields and readers. */
export function definitionByKey(key: string): RecordDefinition<object> | undefined {
  return BY_KEY.get(key);
}

export function definitionOf<T extends object>(record: RecordSpec<T>): RecordDefinition<T> {
  const definition = BY_KEY.get(record.key);
  if (!definition) {
    throw new Error(`No definition for the record "${record.key}"`);
  }
  return definition as unknown as RecordDefinition<T>;
}

const scopeFor = (window: WindowSize | undefined): ReadScope =>
  window ? { window, fields: {} } : currentScope();

/**
 * A whole record as stored (anything, from a damaged store or a file) read through its definition:
 * every field of its kind and range, defaults for what is missing, nothing the definition does not
 * name. `adjusted` lists each field not taken as it was, and why; an empty `field` is the whole record
 * (not a map). Undefined for a key the definitions do not cover.
 */
export function readStoredRecord(
  key: string,
  value: unknown,
  window?: WindowSize,
): { record: Record<string, unknown>; adjusted: AdjustedField[] } | undefined {
  const definition = BY_KEY.get(key);
  if (!definition) {
    return undefined;
  }
  const { record, adjusted } = checkRecord(
    definition.shape,
    value,
    definition.record.defaultValue,
    scopeFor(window),
  );
  return { record: record as Record<string, unknown>, adjusted };
}

// One read per stored value and window: every control of a record shares it.
const reads = new WeakMap<object, { key: string; width: number; height: number; value: unknown }>();

/** The record as its readers take it, from what the store holds (or its subscription hands out). */
export function readSetting<T extends object>(
  record: RecordSpec<T>,
  stored: unknown,
  window: WindowSize = currentScope().window,
): T {
  const source = isPlainMap(stored) ? stored : undefined;
  const cached = source ? reads.get(source) : undefined;
  if (
    cached &&
    cached.key === record.key &&
    cached.width === window.width &&
    cached.height === window.height
  ) {
    return cached.value as T;
  }
  const definition = definitionOf(record);
  const value = readRecord(definition.shape, stored, record.defaultValue, {
    window,
    fields: {},
  });
  if (source) {
    reads.set(source, { key: record.key, width: window.width, height: window.height, value });
  }
  return value;
}

/** The window as views see it: a rotation reads every setting that follows it again. */
export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height }), [width, height]);
}

/**
 * Subscribes to one part of a record as its definition reads it: the view redraws only when `select`
 * answers differently. `select` should be stable.
 */
export function useSetting<T extends object, V>(
  record: RecordSpec<T>,
  select: (value: T, window: WindowSize) => V,
): V {
  const window = useWindowSize();
  const selector = useMemo(
    () => (stored: T) => select(readSetting(record, stored, window), window),
    [record, select, window],
  );
  return useRecordSelection(record, selector);
}

/** The definition of a field, by its dotted path ("sensitivity.UP"). */
export function fieldDefinition(key: string, path: string): FieldDefinition<unknown> | undefined {
  let fields = BY_KEY.get(key)?.fields as
    Readonly<Record<string, FieldDefinition<unknown>>> | undefined;
  let found: FieldDefinition<unknown> | undefined;
  for (const part of path.split('.')) {
    found = fields && Object.prototype.hasOwnProperty.call(fields, part) ? fields[part] : undefined;
    fields = found?.fields;
  }
  return found;
}

/** The value at a dotted path of a read record, and the record that holds it. */
export function atPath(
  record: unknown,
  path: string,
): { value: unknown; parent: Readonly<Record<string, unknown>> } {
  const parts = path.split('.');
  let parent: Readonly<Record<string, unknown>> = isPlainMap(record) ? record : {};
  for (const part of parts.slice(0, -1)) {
    const next = parent[part];
    parent = isPlainMap(next) ? next : {};
  }
  return { value: parent[parts[parts.length - 1]!], parent };
}

const MINUS = '\u2212';

/** A number without the noise of step arithmetic, with a true minus sign. */
function numberText(value: number): string {
  const rounded = Math.round(Math.abs(value) * 100) / 100;
  return `${value < 0 && rounded !== 0 ? MINUS : ''}${rounded}`;
}

const withUnitWord = (number: string, unit: string) => (unit === '' ? number : `${number} ${unit}`);

/** A number with its unit as shown and said everywhere: "4.5 %", "\u2212200 pixels". */
export function numberWithUnit(value: number, unit: string): string {
  return withUnitWord(numberText(value), unit);
}

/** A slider's value as shown under its label: "4.5 %", "120". */
export function shownSliderValue(slider: SliderDefinition, value: number): string {
  return withUnitWord(numberText(value * slider.factor), slider.unit.shown);
}

/** A slider's value as a screen reader says it: "4.5 %", "120 layout units", "Top" at a named end. */
export function spokenSliderValue(
  slider: SliderDefinition,
  value: number,
  range: { min: number; max: number },
): string {
  if (slider.namedEnds && value <= range.min) {
    return slider.minLabel;
  }
  if (slider.namedEnds && value >= range.max) {
    return slider.maxLabel;
  }
  return withUnitWord(numberText(value * slider.factor), slider.unit.spoken);
}

/** A field's name as its screen calls it; undefined for a field no screen names. */
export function fieldLabel(key: string, path: string): string | undefined {
  const definition = fieldDefinition(key, path);
  return (
    definition?.slider?.label ??
    definition?.choice?.label ??
    definition?.toggle?.label ??
    definition?.listed?.label
  );
}

/** Long texts (from a file, say) are cut where they are listed. */
const MAX_LISTED_TEXT = 60;

const cut = (text: string) =>
  text.length > MAX_LISTED_TEXT ? `${text.slice(0, MAX_LISTED_TEXT - 1)}\u2026` : text;

function plainText(value: unknown): string {
  if (typeof value !== 'object' || value === null) {
    return cut(String(value));
  }
  try {
    return cut(JSON.stringify(value));
  } catch {
    // Nested deeper than the text form can go.
    return Array.isArray(value) ? '[\u2026]' : '{\u2026}';
  }
}

/** A colour as its picker writes it: "#FF5252", with its alpha where it is not opaque. */
function colorText(value: number): string {
  const withAlpha = intToHexRrggbbaa(value);
  return /ff$/i.test(withAlpha) ? intToHexRgb(value) : withAlpha;
}

/** A field's value alone, in its unit or by its choice's name: "4.5 %", "Left", "on". */
export function fieldValueText(key: string, path: string, value: unknown): string {
  const definition = fieldDefinition(key, path);
  const { slider, choice, toggle, listed, reader } = definition ?? {};
  if (slider && isFiniteNumber(value)) {
    return withUnitWord(numberText(value * slider.factor), slider.unit.spoken);
  }
  if (choice) {
    const option = choice.options.find(entry => entry.value === value);
    return option ? option.label : plainText(value);
  }
  if (toggle && typeof value === 'boolean') {
    return value ? 'on' : 'off';
  }
  if (reader === colorInt && isFiniteNumber(value)) {
    return colorText(toAndroidColorInt(value));
  }
  if (listed && isFiniteNumber(value)) {
    return withUnitWord(numberText(value * listed.factor), listed.unit.spoken);
  }
  return plainText(value);
}

/**
 * A field's value with its label and unit, for lists of settings: "Width 4.5 %", "Position Right",
 * "Haptics/Vibrate on". The value is shown as given; read it through `readStoredRecord` first.
 */
export function formatFieldValue(key: string, path: string, value: unknown): string {
  return `${fieldLabel(key, path) ?? path} ${fieldValueText(key, path, value)}`;
}

/**
 * Stores a value the user set into one field: laid over the record as stored, so the other fields keep
 * what they hold (odd ones included) until they are changed. A nested field is stored with its map,
 * the entries the stored map lacks taking their defaults.
 */
export function storeField<T extends object>(
  record: RecordSpec<T>,
  path: string,
  value: unknown,
): void {
  const [top, leaf] = path.split('.') as [keyof T & string, string | undefined];
  if (leaf === undefined) {
    patchRecord(record, { [top]: value } as Partial<T>);
    return;
  }
  const stored = currentRecord(record) as Record<string, unknown>;
  const defaults = record.defaultValue as Record<string, unknown>;
  const map = {
    ...(isPlainMap(defaults[top]) ? defaults[top] : {}),
    ...(isPlainMap(stored[top]) ? stored[top] : {}),
    [leaf]: value,
  };
  patchRecord(record, { [top]: map } as Partial<T>);
}
