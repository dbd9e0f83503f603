/*
 * Runs a table of cases built from the settings definitions, so a new slider or choice field is
 * tested without a hand-written case. For each case the test stores one raw value, makes the
 * record's push, and compares the payload the fake bridge received with the expected value. It
 * then renders the matching control and checks it against what was sent, and last checks that the
 * store still holds the raw value. PUSHES and CHOICE_CONTROLS are the hand-kept parts, and the
 * first test ties them to the generated cases.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { installBridgeFake, type BridgeFake } from '../../test/bridgeFake';
import type { PushMethod } from '../bridge';
import {
  atPath,
  currentRecord,
  currentScope,
  DEFINITIONS,
  readSetting,
  settingsStore,
  shownSliderValue,
  spokenSliderValue,
  SETTINGS_RECORDS as R,
  type FieldDefinition,
  type RecordDefinition,
  type RecordSpec,
} from '../settings';
import { FieldSlider, PositionChoice, RecordColorPicker } from '../ui';
import { buildIndicatorPayload } from './units/indicatorPayload';
import { VolumeChannelControls } from './cards/VolumeChannelControls';
import { brightnessStrip } from './units/brightnessStrip';
import { currentNotchGestures, currentNotchStored, notchStrip } from './units/notchStrip';
import { currentPowerSettings, currentPowerStored, powerStrip } from './units/powerStrip';
import { volumeStrip } from './units/volumeStrip';

// For every field a slider or a bar of options offers, in every record, a stored value below, inside
// and above its range, and one of the wrong kind: the control draws, and says, the value the native
// side is sent, and the store keeps what it held.

/** How each record with such fields reaches the native side, through the push its card makes. */
const PUSHES: Record<string, { method: PushMethod; push: () => void }> = {
  VOLUME_STRIP: {
    method: 'updateVolumeSliderSettings',
    push: () => volumeStrip.flashAppearance(currentRecord(R.volumeStrip), 0),
  },
  BRIGHTNESS_STRIP: {
    method: 'updateBrightnessSliderSettings',
    push: () => brightnessStrip.flashAppearance(currentRecord(R.brightnessStrip), 0),
  },
  VOLUME_STRIP_SETTINGS: {
    method: 'updateVolumeControls',
    push: () => volumeStrip.calls.pushControls(currentRecord(R.volumeStripSettings)),
  },
  BRIGHTNESS_STRIP_SETTINGS: {
    method: 'updateBrightnessControls',
    // The record goes in as it is stored, because pushControls itself puts it through
    // readBrightnessControls.
    push: () => brightnessStrip.calls.pushControls(currentRecord(R.brightnessStripSettings)),
  },
  POWER_STRIP: {
    method: 'updatePowerSliderAppearance',
    push: () => powerStrip.flashAppearance(currentPowerStored(), 0),
  },
  POWER_STRIP_SETTINGS: {
    method: 'updatePowerSliderSettings',
    push: () => powerStrip.calls.pushSettings(currentPowerSettings()),
  },
  VOLUME_INDICATOR_SETTINGS: {
    method: 'updateVolumeIndicatorSettings',
    // The opacity is limited while the payload is built, so pushing the bare record would leave
    // that step untested.
    push: () =>
      volumeStrip.calls.pushIndicator(buildIndicatorPayload(currentRecord(R.volumeIndicator))),
  },
  BRIGHTNESS_INDICATOR_SETTINGS: {
    method: 'updateBrightnessIndicatorSettings',
    push: () =>
      brightnessStrip.calls.pushIndicator(
        buildIndicatorPayload(currentRecord(R.brightnessIndicator)),
      ),
  },
  POWER_STRIP_COLOR_SETTINGS: {
    method: 'updatePowerSliderAppearance',
    // The colour record has no push of its own: its fields travel in the appearance payload, hence
    // the same method as POWER_STRIP.
    push: () => powerStrip.flashAppearance(currentPowerStored(), 0),
  },
  NOTCH_STRIP: {
    method: 'updateNotchGestureAppearance',
    push: () => notchStrip.flashAppearance(currentNotchStored(), 0),
  },
  NOTCH_GESTURES_SETTINGS: {
    method: 'updateNotchGestureSettings',
    push: () => notchStrip.calls.pushSettings(currentNotchGestures()),
  },
};

/** The bar that offers each choice, by field. */
const CHOICE_CONTROLS: Record<string, (record: RecordSpec<object>) => React.JSX.Element> = {
  // The setters do nothing, so drawing a control cannot alter the stored value through them.
  position: record => <PositionChoice record={record} setAppearance={() => undefined} />,
  volumeControl: () => <VolumeChannelControls restricted={false} />,
  colorMode: record => (
    <RecordColorPicker record={record} store={() => undefined} heading="Color" />
  ),
};

/**
 * One stored value for one field. `stored` goes into the store uncorrected, and `expected` is what
 * the native side must receive for it.
 */
interface Case {
  record: RecordDefinition<object>;
  path: string;
  definition: FieldDefinition<unknown>;
  name: string;
  stored: unknown;
  expected: unknown;
}

/** A stored record holding only `value` at `path`; a nested field keeps its map's other entries out. */
function storedWith(path: string, value: unknown): Record<string, unknown> {
  // "position" gives { position: value } and "a.b" gives { a: { b: value } }. Only the first two
  // parts are used, so a path may hold one dot at most.
  const [top, leaf] = path.split('.') as [string, string | undefined];
  return leaf === undefined ? { [top]: value } : { [top]: { [leaf]: value } };
}

/**
 * Flattens nested field definitions into dotted paths. A field that has `fields` is replaced by
 * its children and is not listed itself.
 */
function fieldsOf(
  fields: Readonly<Record<string, FieldDefinition<unknown>>>,
  prefix = '',
): [string, FieldDefinition<unknown>][] {
  return Object.entries(fields).flatMap(([key, field]) =>
    field.fields ? fieldsOf(field.fields, `${prefix}${key}.`) : [[`${prefix}${key}`, field]],
  );
}

function casesOf(record: RecordDefinition<object>): Case[] {
  const recordSpec = record.record as RecordSpec<object>;
  const defaults = readSetting(recordSpec, undefined);
  return fieldsOf(record.fields as Readonly<Record<string, FieldDefinition<unknown>>>).flatMap(
    ([path, definition]): Case[] => {
      const base = { record, path, definition };
      // The default at this path is what a value of the wrong kind must be read as.
      const fallback = atPath(defaults, path).value;
      const { slider, choice } = definition;
      if (slider) {
        // The range with every other field at its default, the window as it is.
        const { min, max } = slider.range(currentScope(atPath(defaults, path).parent));
        // At least 1, so the outer values lie clearly outside even a narrow range. For 0.5 to 1
        // the distance is 1, which stores -0.5 and 2, and the inside value is 0.667.
        const away = Math.max(1, Math.abs(max - min));
        const inside = Number((min + (max - min) / 3).toFixed(3));
        return [
          { ...base, name: 'below', stored: min - away, expected: min },
          { ...base, name: 'inside', stored: inside, expected: inside },
          { ...base, name: 'above', stored: max + away, expected: max },
          { ...base, name: 'of the wrong kind', stored: 'odd', expected: fallback },
        ];
      }
      if (choice) {
        const values = choice.options.map(option => option.value);
        // The first option decides for the whole list, so a choice must not mix numbers and texts.
        const numeric = typeof values[0] === 'number';
        // A value of the right kind that names no option: the screens show it as the right edge.
        const unknown = path === 'position' ? 'RIGHT_CENTER' : fallback;
        // Numeric options are taken to run from 0 without gaps, which makes -1 and the option
        // count the nearest values outside: with three options, -1 and 3. Text options get a
        // single unknown name instead, which must not be among them.
        return [
          ...values.map(value => ({
            ...base,
            name: `"${String(value)}"`,
            stored: value,
            expected: value,
          })),
          numeric
            ? { ...base, name: 'below', stored: -1, expected: fallback }
            : { ...base, name: 'unknown', stored: 'TOP_CENTER', expected: unknown },
          ...(numeric
            ? [{ ...base, name: 'above', stored: values.length, expected: fallback }]
            : []),
          { ...base, name: 'of the wrong kind', stored: numeric ? 'loud' : 5, expected: fallback },
        ];
      }
      // A field with neither a slider nor a choice adds no cases.
      return [];
    },
  );
}

/**
 * Built while the module loads, because describe.each needs its table before any hook or test
 * runs.
 */
const CASES = Object.values(DEFINITIONS).flatMap(record =>
  casesOf(record as unknown as RecordDefinition<object>),
);

let fake: BridgeFake;
beforeEach(() => {
  settingsStore.clearStore();
  // A fresh fake for each test keeps earlier pushes out of callsOf. Android is simulated because
  // the notch strip sends nothing elsewhere.
  fake = installBridgeFake({ simulatesAndroid: true });
});

it('covers a slider and a choice of every record that has them, each with a push', () => {
  const keys = [...new Set(CASES.map(({ record }) => record.record.key))];
  // Equality works both ways: a record with such fields but no push fails, and so does a push
  // whose record has none left.
  expect(keys.sort()).toEqual(Object.keys(PUSHES).sort());
  // This checks one direction only, that each listed control has a choice field. A choice path
  // without a control fails later, when its case tries to render it.
  expect(CASES.filter(({ definition }) => definition.choice).map(({ path }) => path)).toEqual(
    expect.arrayContaining(Object.keys(CHOICE_CONTROLS)),
  );
});

describe.each(CASES.map(c => [`${c.record.record.key} ${c.path}`, c.name, c] as const))(
  '%s %s',
  (_field, _name, { record, path, definition, stored, expected }) => {
    it('is drawn, said and sent as the same value, and stays stored as it was', () => {
      const recordSpec = record.record as RecordSpec<object>;
      // Must come before the push and the render, since both read the store.
      settingsStore.setMap(recordSpec.key, storedWith(path, stored));
      const { method, push } = PUSHES[recordSpec.key]!;
      push();
      // One path serves both the record and the payload, so a tested field has to keep its name
      // and nesting when it is sent.
      const sent = atPath(fake.callsOf(method).at(-1)?.[0], path).value;
      expect(sent).toEqual(expected);

      const { slider, choice } = definition;
      if (slider) {
        render(<FieldSlider record={recordSpec} field={path} />);
        const drawn = screen.getByRole('slider');
        expect(drawn.props['aria-valuenow']).toBe(sent);
        const range = { min: drawn.props['aria-valuemin'], max: drawn.props['aria-valuemax'] };
        expect(drawn.props['aria-valuetext']).toBe(
          spokenSliderValue(slider, sent as number, range),
        );
        // Anchored at the end only, so a label may stand before the value in the same text.
        expect(
          screen.getByText(new RegExp(`${escape(shownSliderValue(slider, sent as number))}$`)),
        ).toBeOnTheScreen();
      } else if (choice) {
        render(CHOICE_CONTROLS[path]!(recordSpec));
        const option = choice.options.find(entry => entry.value === sent)!;
        // getByRole throws unless exactly one radio is checked, so this also rules out none or
        // two.
        expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName(option.label);
      }
      // Fails if the push or the control wrote its corrected value back.
      expect(settingsStore.getMap(recordSpec.key)).toEqual(storedWith(path, stored));
    });
  },
);

function escape(text: string): string {
  // Puts a backslash before each special character, so "1.5" becomes "1\.5" and its dot matches
  // only a dot. Within this module the name hides the global escape.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
