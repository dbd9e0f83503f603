/*
 * These tests pin how stored settings are read back and put into words. Records go through
 * `readStoredRecord`, which returns the usable record together with a list of the fields it did
 * not take as stored. The expectations lean on the defaults in `SETTINGS_RECORDS` and on the same
 * bounds function the Y offset definition calls, so a changed default carries through while a
 * changed rule fails.
 */
import {
  definedRecordKeys,
  formatFieldValue,
  getEdgeStripYOffsetBounds,
  readStoredRecord,
  SETTINGS_RECORDS,
} from '.';

const WINDOW = { width: 412, height: 915 };

describe('readStoredRecord', () => {
  it('reads every default as it is, for every record it covers', () => {
    for (const key of definedRecordKeys()) {
      const record = Object.values(SETTINGS_RECORDS).find(spec => spec.key === key)!;
      // The key sits in both tuples only so that a failure names the record.
      expect([key, readStoredRecord(key, record.defaultValue, WINDOW)]).toEqual([
        key,
        { record: record.defaultValue, adjusted: [] },
      ]);
    }
  });

  it('covers every record of the store but the tutorial and the usage counters', () => {
    const keys = Object.values(SETTINGS_RECORDS).map(spec => spec.key);
    expect(definedRecordKeys().sort()).toEqual(
      keys.filter(key => key !== 'TUTORIAL_SETTINGS' && key !== 'USAGE').sort(),
    );
    expect(readStoredRecord('USAGE', {})).toBeUndefined();
  });

  it('reads each odd field by the one rule, and says which and why', () => {
    // `JSON.parse` makes `__proto__` an own key, which an object literal would take as the
    // prototype instead; only an own key reaches the unknown-field check.
    const { record, adjusted } = readStoredRecord(
      'BRIGHTNESS_STRIP',
      JSON.parse(
        '{"widthPercentage": 7, "heightPercentage": 10, "position": "TOP_CENTER", "color": "grey",' +
          ' "xOffset": -3, "__proto__": {"polluted": 1}, "extra": 1}',
      ),
      WINDOW,
    )!;
    expect(record).toEqual({
      ...SETTINGS_RECORDS.brightnessStrip.defaultValue,
      widthPercentage: 5,
      heightPercentage: 20,
      position: 'RIGHT_CENTER',
      xOffset: 0,
    });
    // Reports follow the definition's field order, then unknown keys in stored order, so height
    // precedes width although it was stored second. Missing fields such as `yOffset` take their
    // default without a report.
    expect(adjusted).toEqual([
      { field: 'heightPercentage', reason: 'below range' },
      { field: 'widthPercentage', reason: 'above range' },
      { field: 'position', reason: 'unknown choice' },
      { field: 'color', reason: 'wrong kind' },
      { field: 'xOffset', reason: 'below range' },
      { field: '__proto__', reason: 'unknown field' },
      { field: 'extra', reason: 'unknown field' },
    ]);
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
  });

  it('names nested fields by their path, and a record that is no map by an empty field', () => {
    expect(
      readStoredRecord('POWER_STRIP_SETTINGS', { sensitivity: { UP: 40, SIDE: 'x', NEW: 1 } })!
        .adjusted,
    ).toEqual([
      { field: 'sensitivity.UP', reason: 'above range' },
      { field: 'sensitivity.SIDE', reason: 'wrong kind' },
      { field: 'sensitivity.NEW', reason: 'unknown field' },
    ]);
    expect(readStoredRecord('QS_ACTION', 'text')).toEqual({
      record: SETTINGS_RECORDS.qs.defaultValue,
      adjusted: [{ field: '', reason: 'wrong kind' }],
    });
  });

  it.each([
    ['a shorter strip', 100, WINDOW.height],
    ['a shorter window', 20, 400],
  ])('pulls a Y Offset at its end in after %s', (_case, heightPercentage, windowHeight) => {
    const farthest = getEdgeStripYOffsetBounds(WINDOW.height, 100, 20).max;
    const stored = { heightPercentage, yOffset: farthest };
    const limit = getEdgeStripYOffsetBounds(windowHeight, heightPercentage, 20).max;
    // The strip's height is read before `yOffset`, so the offset's upper bound follows the stored
    // height and this window. An offset exactly at the bound is kept and not reported.
    const read = readStoredRecord('VOLUME_STRIP', stored, { ...WINDOW, height: windowHeight })!;
    expect(read.record.yOffset).toBe(Math.min(farthest, limit));
    expect(read.adjusted).toEqual(
      limit < farthest ? [{ field: 'yOffset', reason: 'above range' }] : [],
    );
  });
});

// Fractions are scaled by the field's factor, so 0.5 reads 50 %. Colours move alpha from the top
// byte to the end: 1722460842 is 0x66AAAAAA and reads #AAAAAA66, while the opaque -44462 shows no
// alpha.
describe('formatFieldValue', () => {
  it.each([
    ['BRIGHTNESS_STRIP', 'widthPercentage', 4.5, 'Width 4.5 %'],
    ['BRIGHTNESS_STRIP', 'yOffset', -120, 'Y Offset \u2212120 layout units'],
    ['BRIGHTNESS_STRIP', 'position', 'LEFT_CENTER', 'Position Left'],
    ['POWER_STRIP', 'opacity', 0.5, 'Opacity 50 %'],
    ['POWER_STRIP', 'height', 525, 'Actuator height 525 pixels'],
    ['POWER_STRIP_SETTINGS', 'sensitivity.UP', 6, 'Swipe up sensitivity 6'],
    ['VOLUME_STRIP_SETTINGS', 'volumeControl', 2, 'Volume control Ringer'],
    ['VOLUME_STRIP_SETTINGS', 'hasHaptics', false, 'Haptics/Vibrate off'],
    ['VOLUME_INDICATOR_SETTINGS', 'opacity', 0.5, 'Opacity 50 %'],
    ['VOLUME_INDICATOR_SETTINGS', 'customColor', -44462, 'Color #FF5252'],
    ['BRIGHTNESS_STRIP', 'color', 1722460842, 'Color #AAAAAA66'],
    ['BRIGHTNESS_STRIP', 'widthPercentage', 'wide', 'Width wide'],
    ['POWER_BUTTON', 'alwaysOn', true, 'alwaysOn true'],
  ])('%s %s %p reads %p', (key, field, value, text) => {
    // A value of the wrong kind is shown as it stands, without a unit, and a field with no label
    // goes by its own key.
    expect(formatFieldValue(key, field, value)).toBe(text);
  });
});
