import { useMemo } from 'react';
import {
  currentRecord,
  isPlainMap,
  patchRecord,
  PowerGestureDistance,
  PowerGestureTypes,
  useRecordSelection,
  type GestureAction,
  type GestureOption,
  type RecordSpec,
} from '../settings';

const NO_PAYLOAD: GestureOption = { label: '', keyString: '' };

function isMember(value: unknown, enumeration: Record<string, string | number>): boolean {
  return typeof value === 'number' && typeof enumeration[value] === 'string';
}

/**
 * A stored binding as the pickers can show it: a type outside the choice reads as None, a payload that is
 * no record reads as none chosen. A valid payload is kept whole, with any fields it had, and so are the
 * binding's own fields this version does not know (a newer one may have written them): a change of type
 * or action writes them back as they were.
 */
export function readBinding(value: unknown): GestureAction {
  const binding = isPlainMap(value) ? value : {};
  return {
    ...binding,
    type: isMember(binding.type, PowerGestureTypes)
      ? (binding.type as PowerGestureTypes)
      : PowerGestureTypes.None,
    payload: isPlainMap(binding.payload)
      ? (binding.payload as unknown as GestureOption)
      : NO_PAYLOAD,
    distance: isMember(binding.distance, PowerGestureDistance)
      ? (binding.distance as PowerGestureDistance)
      : PowerGestureDistance.Easy,
  };
}

/** The action key of a payload; anything but text reads as none. */
export function keyStringOf(payload: unknown): string {
  return isPlainMap(payload) && typeof payload.keyString === 'string' ? payload.keyString : '';
}

/** The binding map's keys of a record field, such as "UP" … "LONG" of the power strip's gestures. */
export type BindingKeyOf<T, F extends keyof T> = Extract<keyof NonNullable<T[F]>, string>;

export interface BindingRecordConfig<T extends object, F extends keyof T> {
  record: RecordSpec<T>;
  /** The field holding the binding map: "gestures" or "ACTION". */
  field: F;
  /** How the record's subscription hands the record out (stored value laid over the default). */
  derive?: (value: T) => T;
  /** Further fields stored in the same write as a type change. */
  alsoOnTypeChange?: (key: BindingKeyOf<T, F>, type: PowerGestureTypes) => Partial<T>;
}

/** The setters every card gives the binding blocks of its record. */
export interface BindingSetters<K extends string> {
  /** Stores the new type; payload and distance stay. */
  handleTypePayloadChange: (key: K, type: PowerGestureTypes) => void;
  /** Stores a new payload (a system action or a website); type and distance stay. */
  handleSystemPayloadChange: (key: K, payload: GestureOption) => void;
  /** The same for the app and activity pickers: one function under both names. */
  handleShortcutPayloadChange: (key: K, payload: GestureOption) => void;
}

export interface RecordBindings<K extends string> extends BindingSetters<K> {
  /** Subscribes to one binding; the view redraws only when that binding changes. */
  useBinding: (key: K) => GestureAction;
}

/**
 * The setters and the subscription of the bindings one record holds, configured once per card. Each
 * setter reads the record as stored at that moment and writes the whole binding map with only its
 * binding replaced, so two changes in a row both take effect.
 */
export function defineRecordBindings<T extends object, F extends keyof T>(
  config: BindingRecordConfig<T, F>,
): RecordBindings<BindingKeyOf<T, F>> {
  type K = BindingKeyOf<T, F>;
  const { record, field, derive, alsoOnTypeChange } = config;

  const bindingMapOf = (value: T): Record<string, unknown> => {
    const map = value[field];
    return isPlainMap(map) ? map : {};
  };
  const storedBinding = (map: Record<string, unknown>, key: K): unknown =>
    map[key] ?? bindingMapOf(record.defaultValue)[key];

  const replace = (key: K, change: (binding: GestureAction) => GestureAction, more = {}) => {
    const map = bindingMapOf(currentRecord(record, derive));
    const next = change(readBinding(storedBinding(map, key)));
    patchRecord(record, { ...more, [field]: { ...map, [key]: next } } as Partial<T>);
  };

  const setPayload = (key: K, payload: GestureOption) =>
    replace(key, binding => ({ ...binding, payload }));
  return {
    handleTypePayloadChange: (key, type) =>
      replace(key, binding => ({ ...binding, type }), alsoOnTypeChange?.(key, type)),
    handleSystemPayloadChange: setPayload,
    handleShortcutPayloadChange: setPayload,
    useBinding: function useBinding(key: K): GestureAction {
      const select = useMemo(() => {
        // Every write of the record parses it afresh; hand out the same binding while its content holds.
        let last: { text: string; binding: GestureAction } | null = null;
        return (value: T): GestureAction => {
          const raw = storedBinding(bindingMapOf(derive ? derive(value) : value), key);
          const text = JSON.stringify(raw) ?? '';
          if (last?.text !== text) {
            last = { text, binding: readBinding(raw) };
          }
          return last.binding;
        };
      }, [key]);
      return useRecordSelection(record, select);
    },
  };
}
