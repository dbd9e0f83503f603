/*
 * Audits recorded bridge calls against a table of expected record shapes and returns the
 * deviations as text. The audit looks up each call's rule by method name, then walks the first
 * argument and the rule side by side, descending through nested records. Findings gather in one
 * array passed down the walk, so a single audit reports several faults at once instead of stopping
 * at the first. Bounds that depend on the window or pixel density are stored as functions and
 * worked out only when a value is checked.
 */
import { Dimensions, PixelRatio } from 'react-native';
import type { PushMethod } from '../../src/bridge';
import type { RecordedCall } from '../bridgeFake';

/**
 * What the native side may be sent, field by field, whatever the store holds: the kind of each field,
 * its range, and no key the record does not have. Written apart from the app's own readers, so that a
 * push path that skips them (or a reader that is wrong) shows here.
 */
type Rule =
  | 'bool'
  | 'text'
  | 'color'
  | 'glyph'
  | { range: readonly [number | (() => number), number | (() => number)] }
  | { oneOf: readonly (string | number)[] }
  | { fields: Readonly<Record<string, Rule>>; optional?: readonly string[] };

/**
 * Takes the longer window side, in layout units, so the bound is the same in portrait and
 * landscape: a 400 by 800 window gives 800 either way.
 */
const span = () => {
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height);
};
/**
 * Converts layout units to whole physical pixels; at a density of 3, px(5) is 15.
 */
const px = (units: number) => PixelRatio.getPixelSizeForLayoutSize(units);

/**
 * A bound may be a function because the rules are built once, at module load. A plain number taken
 * from the window there would go stale if the dimensions changed before a check.
 */
const range = (
  min: number | (() => number),
  max: number | (() => number),
): { range: readonly [number | (() => number), number | (() => number)] } => ({
  range: [min, max],
});
const EDGE = { oneOf: ['LEFT_CENTER', 'RIGHT_CENTER'] } as const;
const MODE = { oneOf: ['CUSTOM', 'MATERIAL_YOU'] } as const;
const OF_THREE = { oneOf: [0, 1, 2] } as const;

/**
 * An optional field may be absent, but if its key is present the value must still fit: helpText
 * set to undefined is reported as not a text.
 */
const BINDING: Rule = {
  fields: {
    type: OF_THREE,
    distance: OF_THREE,
    payload: {
      fields: {
        label: 'text',
        keyString: 'text',
        helpText: 'text',
        ionIcon: 'glyph',
        icon: 'text',
      },
      optional: ['helpText', 'ionIcon', 'icon'],
    },
  },
};
/**
 * Listing every key as optional lets a record hold any subset, even none, while a key outside the
 * list is still reported.
 */
const bindings = (...keys: string[]): Rule => ({
  fields: Object.fromEntries(keys.map(key => [key, BINDING])),
  optional: keys,
});
const sensitivities = (...keys: string[]): Rule => ({
  fields: Object.fromEntries(keys.map(key => [key, range(3, 15)])),
  optional: keys,
});

/**
 * The offsets here are bounded in layout units, whereas the power slider's yOffset goes through
 * px. Mixing the two would make the bounds wrong by the density factor.
 */
const EDGE_APPEARANCE: Rule = {
  fields: {
    heightPercentage: range(20, 100),
    widthPercentage: range(0.5, 5),
    volumeSpeed: range(0, 100),
    position: EDGE,
    color: 'color',
    xOffset: range(0, span),
    yOffset: range(() => -span(), span),
  },
};
const INDICATOR: Rule = {
  fields: { colorMode: MODE, customColor: 'color', opacity: range(0, 1), useMaterialYou: 'bool' },
};
const SIX_SWITCHES = ['enableForceDownAction', 'hasHaptics', 'disableInLandscapeMode'] as const;

/**
 * A method without an entry is passed over by the audit. Each key also ends up in AUDITED_PUSHES,
 * so adding a rule here extends that list too.
 */
const RULES: Partial<Record<PushMethod, Rule>> = {
  updateBrightnessSliderSettings: EDGE_APPEARANCE,
  updateVolumeSliderSettings: EDGE_APPEARANCE,
  updateBrightnessControls: {
    fields: {
      ...Object.fromEntries(SIX_SWITCHES.map(key => [key, 'bool'])),
      showBrightnessIndicator: 'bool',
      showBrightnessSystemUI: 'bool',
      sensitivity: range(10, 60),
    },
  },
  updateVolumeControls: {
    fields: {
      ...Object.fromEntries(SIX_SWITCHES.map(key => [key, 'bool'])),
      showVolumeIndicator: 'bool',
      showSystemUI: 'bool',
      sensitivity: range(10, 60),
      volumeControl: OF_THREE,
      ringerOverNotification: 'bool',
      isChinese: 'bool',
      isChineseOverride: 'bool',
    },
    optional: ['ringerOverNotification'],
  },
  updateBrightnessIndicatorSettings: INDICATOR,
  updateVolumeIndicatorSettings: INDICATOR,
  updatePowerSliderAppearance: {
    fields: {
      opacity: range(0.5, 1),
      visibleHeight: range(
        () => px(5),
        () => px(200),
      ),
      visibleWidthPercentage: range(0.5, 5),
      height: range(
        () => px(100),
        () => px(200),
      ),
      widthPercentage: range(2, 4),
      speed: range(0, 100),
      position: EDGE,
      color: 'color',
      yOffset: range(
        () => -px(span()),
        () => px(span()),
      ),
      dodgeKeyboard: 'bool',
      colorMode: MODE,
      customColor: 'color',
      colorOpacity: range(0.5, 1),
      useMaterialYou: 'bool',
    },
  },
  updatePowerSliderSettings: {
    fields: {
      gestures: bindings('UP', 'SIDE', 'DOWN', 'DOUBLE', 'LONG', 'SINGLE'),
      sensitivity: sensitivities('UP', 'SIDE', 'DOWN'),
      hasHaptics: 'bool',
      disableInLandscapeMode: 'bool',
    },
  },
  updateNotchGestureAppearance: {
    fields: {
      height: range(1, () => px(120)),
      widthPercentage: range(20, 100),
      color: 'color',
      xOffset: range(
        () => -px(span()) / 2,
        () => px(span()) / 2,
      ),
      automaticDetectNotch: 'bool',
      colorMode: MODE,
      customColor: 'color',
      colorOpacity: range(0.5, 1),
      useMaterialYou: 'bool',
    },
    optional: ['automaticDetectNotch'],
  },
  updateNotchGestureSettings: {
    fields: {
      gestures: bindings('SINGLE', 'DOUBLE', 'TRIPLE', 'LONG_PRESS', 'SWIPE_LEFT', 'SWIPE_RIGHT'),
      sensitivity: sensitivities('SIDE', 'LONG_PRESS'),
      disableInLandscapeMode: 'bool',
    },
  },
  setQSActionString: {
    fields: {
      ACTION: { fields: { PRESS: BINDING } },
      ICON: {
        fields: {
          enabled: 'bool',
          fontFamily: { oneOf: ['Ionicons'] },
          name: 'text',
          codePoint: range(0, 0x10ffff),
        },
        optional: ['name', 'codePoint'],
      },
    },
  },
  setAssistantActionString: {
    fields: { ACTION: { fields: { GESTURE: BINDING, HOME: BINDING, POWER: BINDING } } },
  },
  refreshLockIconWidgets: {
    fields: {
      colorMode: MODE,
      customColor: 'color',
      opacity: range(0, 1),
      iconScale: range(0.5, 1.5),
      iconKey: 'text',
    },
  },
};

/** The pushes that carry a record, each with what it may hold. */
export const AUDITED_PUSHES = Object.keys(RULES) as PushMethod[];

const bound = (value: number | (() => number)) => (typeof value === 'function' ? value() : value);
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The string rules must be handled before the object ones, since the in operator throws on a
 * string. A value that is not a record gets one finding, and its fields are not visited.
 */
function check(value: unknown, rule: Rule, path: string, findings: string[]): void {
  // JSON.stringify turns NaN and Infinity into null, so "got null" in a finding can mean either of
  // those.
  const fail = (what: string) => findings.push(`${path}: ${what}, got ${JSON.stringify(value)}`);
  if (rule === 'bool' || rule === 'text') {
    if (typeof value !== (rule === 'bool' ? 'boolean' : 'string')) {
      fail(`not a ${rule}`);
    }
  } else if (rule === 'color') {
    // Colours must be in signed form: opaque white passes as -1, but the same bits written as
    // 4294967295 fail.
    if (
      !Number.isInteger(value) ||
      (value as number) < -0x80000000 ||
      (value as number) > 0x7fffffff
    ) {
      fail('not a signed 32-bit colour');
    }
  } else if (rule === 'glyph') {
    const names = Array.isArray(value) ? value : [value];
    if (names.length > 2 || !names.every(name => typeof name === 'string')) {
      fail('not a glyph name or two');
    }
  } else if ('range' in rule) {
    const [min, max] = rule.range;
    // Both ends are inclusive. The negated form also catches NaN, for which every comparison is
    // false; testing for below min or above max would let it through.
    if (typeof value !== 'number' || !(value >= bound(min) && value <= bound(max))) {
      fail(`not a number from ${bound(min)} to ${bound(max)}`);
    }
  } else if ('oneOf' in rule) {
    // Matching does no conversion, so the string '1' fails where the number 1 is allowed.
    if (!rule.oneOf.includes(value as string | number)) {
      fail(`not one of ${rule.oneOf.join(', ')}`);
    }
  } else if (!isMap(value)) {
    fail('not a record');
  } else {
    for (const key of Object.getOwnPropertyNames(value)) {
      // The own-property test matters for names such as "constructor", which the in operator finds
      // on the prototype of the rule's fields.
      if (!(key in rule.fields) || !Object.prototype.hasOwnProperty.call(rule.fields, key)) {
        findings.push(`${path}.${key}: not a field of the record`);
      }
    }
    for (const [key, fieldRule] of Object.entries(rule.fields)) {
      // Only an own property counts as present, so an inherited value does not hide a missing
      // field.
      if (!Object.prototype.hasOwnProperty.call(value, key)) {
        if (!rule.optional?.includes(key)) {
          findings.push(`${path}.${key}: missing`);
        }
      } else {
        // The path grows with each level, giving for example
        // updatePowerSliderSettings.gestures.UP.type.
        check(value[key], fieldRule, `${path}.${key}`, findings);
      }
    }
  }
}

/** Every way the recorded record pushes break what the native side may be sent; empty when none. */
export function auditPushes(calls: readonly RecordedCall[]): string[] {
  const findings: string[] = [];
  for (const { method, args } of calls) {
    const rule = RULES[method as PushMethod];
    if (rule) {
      // Only the first argument is audited. A call made without one is reported as not a record,
      // because every rule in the table describes a record.
      check(args[0], rule, method, findings);
    }
  }
  return findings;
}
