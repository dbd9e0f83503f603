// The app's own words for the records of a settings file: the card a record belongs to, the field's
// name and its value, all from the settings' definitions; a binding by the title its Actions sheet
// gives it.
import {
  definitionByKey,
  extractOpenUrlFromKeyString,
  fieldDefinition,
  fieldLabel,
  fieldValueText,
  gestureAction,
  isOpenUrlKeyString,
  isPlainMap,
  PowerGestureTypes,
  SETTINGS_RECORDS as R,
  type FieldDefinition,
  type GestureAction,
  type StoredMap,
} from '../settings';
import { NOTCH_GESTURES, POWER_GESTURES } from '../services';
import { ASSIST_TRIGGERS, QS_PRESS_TITLE } from '../shortcuts';

const titled = (field: string, rows: readonly { key: string; title: string }[]) =>
  rows.map(({ key, title }): [string, string] => [`${field}.${key}`, title]);

/** The bindings' titles, by record and path, as their Actions sheets show them. */
const BINDING_TITLES: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
  [R.powerStripSettings.key, new Map(titled('gestures', POWER_GESTURES))],
  [R.notchGestures.key, new Map(titled('gestures', NOTCH_GESTURES))],
  [R.assist.key, new Map(titled('ACTION', ASSIST_TRIGGERS))],
  [R.qs.key, new Map([['ACTION.PRESS', QS_PRESS_TITLE]])],
]);

export const cardName = (key: string): string => definitionByKey(key)?.label ?? key;

const ownName = (key: string, path: string): string | undefined =>
  fieldLabel(key, path) ?? BINDING_TITLES.get(key)?.get(path);

/**
 * A field as its screen names it. A field inside a named one (a binding's type) is named by it and
 * its own path; a field no screen names, by its path.
 */
export function fieldName(key: string, path: string): string {
  const parts = path.split('.');
  for (let length = parts.length; length > 0; length--) {
    const name = ownName(key, parts.slice(0, length).join('.'));
    if (name !== undefined) {
      return length === parts.length ? name : `${name} · ${parts.slice(length).join('.')}`;
    }
  }
  return path;
}

export const isBindingField = (key: string, path: string): boolean =>
  fieldDefinition(key, path)?.reader === gestureAction;

function bindingText(binding: GestureAction): string {
  if (binding.type === PowerGestureTypes.None) {
    return 'None';
  }
  const { label, keyString } = binding.payload;
  if (typeof keyString === 'string' && isOpenUrlKeyString(keyString)) {
    return `${label || 'Open Website'} ${extractOpenUrlFromKeyString(keyString)}`;
  }
  return label || (typeof keyString === 'string' ? keyString : 'None');
}

/** A value as the card shows it: in its unit, by its choice's name, a binding by its action. */
export function valueText(key: string, path: string, value: unknown): string {
  if (value === undefined) {
    return 'not set';
  }
  if (isBindingField(key, path) && isPlainMap(value) && isPlainMap(value.payload)) {
    return bindingText(value as unknown as GestureAction);
  }
  return fieldValueText(key, path, value);
}

type Fields = Readonly<Record<string, FieldDefinition<unknown>>>;

function collectLeaves(fields: Fields, value: unknown, path: string, out: Map<string, unknown>) {
  for (const [name, field] of Object.entries(fields)) {
    const here = path === '' ? name : `${path}.${name}`;
    const inner = isPlainMap(value) ? value[name] : undefined;
    if (field.fields) {
      collectLeaves(field.fields, inner, here, out);
    } else {
      out.set(here, inner);
    }
  }
}

/** The fields of a read record by their dotted paths, as its definition lists them; bindings whole. */
export function leavesOf(key: string, record: StoredMap): Map<string, unknown> {
  const leaves = new Map<string, unknown>();
  const fields = definitionByKey(key)?.fields as Fields | undefined;
  if (fields) {
    collectLeaves(fields, record, '', leaves);
  }
  return leaves;
}

/** Every binding a read record holds, with its path. */
export function bindingsOf(
  key: string,
  record: StoredMap,
): Array<{ path: string; binding: GestureAction }> {
  const found: Array<{ path: string; binding: GestureAction }> = [];
  leavesOf(key, record).forEach((value, path) => {
    if (isBindingField(key, path) && isPlainMap(value)) {
      found.push({ path, binding: value as unknown as GestureAction });
    }
  });
  return found;
}
