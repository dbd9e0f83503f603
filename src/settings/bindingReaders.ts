import { defineReader, oneOf, recordOf, text, type FieldReader } from './fieldReaders';
import { isPlainMap } from './valueReaders';
import type { GestureAction, GestureOption } from './vocabulary';

const isGlyph = (value: unknown): value is GestureOption['ionIcon'] =>
  typeof value === 'string' ||
  (Array.isArray(value) && value.length === 2 && value.every(name => typeof name === 'string'));

/** A glyph name, or two drawn overlapping as one icon. */
const ionIcon: FieldReader<GestureOption['ionIcon']> = defineReader(
  (value, fallback, _scope, report, path) => {
    if (value === undefined || isGlyph(value)) {
      return value === undefined ? fallback : value;
    }
    report(path, 'wrong kind');
    return fallback;
  },
);

const optionFields = recordOf<GestureOption>({
  label: text,
  helpText: text,
  keyString: text,
  ionIcon,
  icon: text,
});

const NO_OPTION: GestureOption = { label: '', keyString: '' };

/** The chosen option keeps its own fields (the default's would describe another action). */
const gestureOption: FieldReader<GestureOption> = defineReader(
  (value, fallback, scope, report, path) =>
    isPlainMap(value)
      ? optionFields.check(value, NO_OPTION, scope, report, path)
      : optionFields.check(value === undefined ? fallback : value, fallback, scope, report, path),
);

const bindingFields = recordOf<GestureAction>({
  // Enumerations: a number that names none of their members is no member, not the nearest one.
  type: oneOf([0, 1, 2]),
  payload: gestureOption,
  distance: oneOf([0, 1, 2]),
});

const NO_BINDING: GestureAction = { type: 0, payload: NO_OPTION, distance: 0 };

/**
 * A binding as the binding blocks show it: an absent one is the default's; a stored one of the wrong
 * kind reads field by field as no action (type None, no option chosen, distance Easy).
 */
export const gestureAction: FieldReader<GestureAction> = defineReader(
  (value, fallback, scope, report, path) => {
    if (value === undefined || value === null) {
      if (value === null) {
        report(path, 'wrong kind');
      }
      return fallback === undefined
        ? fallback
        : bindingFields.check(fallback, fallback, scope, () => undefined, path);
    }
    if (!isPlainMap(value)) {
      report(path, 'wrong kind');
      return bindingFields.read({}, NO_BINDING, scope);
    }
    return bindingFields.check(value, NO_BINDING, scope, report, path);
  },
);
