/*
 * Checks the pure helpers behind the settings: colour integers, fallbacks for odd values, strip
 * geometry and action keys. Tables pair an input with its expected result and include wrong types,
 * NaN and infinities, because several of these helpers accept such values and answer with a
 * fallback instead of throwing. Colours are signed 32-bit ARGB integers, so opaque ones are
 * negative, and two properties try random values from that whole range. The cases share no state
 * and can run in any order.
 */
import fc from 'fast-check';
import {
  applyOpacityToAndroidColorInt,
  intToHexRgb,
  intToHexRrggbbaa,
  limitOpacity,
  parseHexToIntArgb,
  toAndroidColorInt,
} from './colors';
import { getNotchGestureXOffsetBounds, isLeftAligned, switchStripPosition } from './geometry';
import {
  buildOpenUrlKeyString,
  extractOpenUrlFromKeyString,
  getPowerGestureText,
  isChineseVendor,
  iterateEnum,
  normalizeSystemActionKeyForSelector,
  PowerGestureTypes,
  requiresAccessibilityPermission,
  SYSTEM_ACTIONS_QS,
  SYSTEM_GESTURES_ASSIST,
  VolumeStripPositions,
} from './vocabulary';
import { finiteOr, isPlainMap } from './valueReaders';

describe('colour integers', () => {
  // The result is the low 32 bits read as signed: 4289374890 is 0xFFAAAAAA, and less 2^32 that is
  // -5592406. Fractions are cut towards zero, and text is not converted, so '12' gives 0.
  it.each([
    [4289374890, -5592406],
    [4278190080, -16777216],
    [-1.7, -1],
    [2 ** 40 + 5, 5],
    [NaN, 0],
    [Infinity, 0],
    ['12', 0],
  ])('toAndroidColorInt(%p) is %p', (input, expected) => {
    expect(toAndroidColorInt(input)).toBe(expected);
  });

  it.each([
    [0.4, 0x66],
    [0.5, 0x80],
    [2, 0xff],
    [-1, 0],
    [NaN, 0xff],
  ])('opacity %p gives alpha %p', (opacity, alpha) => {
    // `>>> 24` reads the top byte as 0 to 255; a signed shift would give -1 for full alpha.
    // Opacity 0.5 is 127.5 of 255 and rounds up to 0x80, while NaN counts as opaque.
    expect(applyOpacityToAndroidColorInt(-1, opacity) >>> 24).toBe(alpha);
  });

  it('replaces only the alpha byte and returns a signed 32-bit value', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (c, o) => {
          const out = applyOpacityToAndroidColorInt(c, o);
          // `| 0` leaves a number unchanged only if it is already a signed 32-bit integer.
          expect(out | 0).toBe(out);
          expect(out & 0xffffff).toBe(c & 0xffffff);
        },
      ),
    );
  });

  it('formats hex text', () => {
    expect(intToHexRgb(-5592406)).toBe('#AAAAAA');
    // 1722460842 is 0x66AAAAAA: the alpha byte stands first in the integer but last in the text.
    expect(intToHexRrggbbaa(1722460842)).toBe('#AAAAAA66');
    expect(intToHexRgb(0)).toBe('#000000');
    expect(intToHexRrggbbaa(0)).toBe('#00000000');
  });

  it.each(['  #aabbcc ', '0XAABBCC', 'AABBCC', '0x#aabbcc'])(
    'parses %p as opaque 0xFFAABBCC',
    text => {
      expect(parseHexToIntArgb(text)).toBe(-5588020);
    },
  );

  it.each(['AABBCCDD', 'ABC', '#GGHHII', '', '##AABBCC'])('refuses %p', text => {
    // Eight digits are refused rather than read with an alpha, and so are the three-digit short
    // form and a doubled '#'.
    expect(parseHexToIntArgb(text)).toBeUndefined();
  });

  it('reads back what it formats, fully opaque', () => {
    fc.assert(
      fc.property(fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }), c => {
        // The six-digit text carries no alpha, so the expected value is the colour with its alpha
        // byte set to 0xFF.
        expect(parseHexToIntArgb(intToHexRgb(c))).toBe(c | 0xff000000 | 0);
      }),
    );
  });
});

describe('odd values', () => {
  it.each([
    [0.7, 0.7],
    [1.5, 1],
    [-2, 0.2],
    [NaN, 1],
    [Infinity, 1],
    [-Infinity, 1],
    ['0.5', 1],
    [null, 1],
  ])('limits the opacity %p to %p', (value, expected) => {
    // 0.2 is the lower limit. Finite numbers are clamped, so -2 gives 0.2, but -Infinity gives 1:
    // what is not a finite number counts as missing, not as very small.
    expect(limitOpacity(value, 0.2)).toBe(expected);
  });

  it.each([
    [-3.5, -3.5],
    [NaN, 7],
    [-Infinity, 7],
    ['3', 7],
    [undefined, 7],
  ])('reads %p as the number %p', (value, expected) => {
    expect(finiteOr(value, 7)).toBe(expected);
  });

  it.each([
    [{}, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('takes %p for a record: %p', (value, expected) => {
    expect(isPlainMap(value)).toBe(expected);
  });
});

describe('positions and bounds', () => {
  it.each([
    [1080, 30, -378, 378],
    [1080, 100, 0, 0],
    [1081, 33, -362, 362],
  ])('notch bounds for width %p at %p%%', (width, pct, min, max) => {
    // For 1081 at 33 %, the strip is 356 wide (356.73 cut), half of it is 178 and half the screen
    // is 540, so the bounds are 178 - 540 = -362 and 362.
    expect(getNotchGestureXOffsetBounds(width, pct)).toEqual({ min, max });
  });

  it('switches sides, and an empty record moves to the left', () => {
    expect(switchStripPosition({ position: 'LEFT_CENTER' })).toEqual({ position: 'RIGHT_CENTER' });
    expect(switchStripPosition({ position: 'RIGHT_CENTER' })).toEqual({ position: 'LEFT_CENTER' });
    expect(switchStripPosition({})).toEqual({ position: 'LEFT_CENTER' });
    expect(isLeftAligned(undefined)).toBe(false);
  });
});

describe('action vocabulary', () => {
  it('lists enumeration members in value order and labels gesture types', () => {
    expect(iterateEnum(PowerGestureTypes)).toEqual(['None', 'System', 'Shortcut']);
    expect(iterateEnum(VolumeStripPositions)).toEqual(['Left', 'Right']);
    // 'toString' guards against a lookup that finds members inherited from Object.prototype;
    // unknown names read as 'None'.
    expect(['System', 'Shortcut', 'None', 'Normal', 'toString'].map(getPowerGestureText)).toEqual([
      'System',
      'App',
      'None',
      'None',
      'None',
    ]);
  });

  it.each(['', 'example.com/a b', ' spaced '])('round-trips the website address %p', address => {
    const key = buildOpenUrlKeyString(address);
    expect(extractOpenUrlFromKeyString(key)).toBe(address);
    // The selector lists one entry for opening a website, so the address has to be dropped before
    // the key is matched with it.
    expect(normalizeSystemActionKeyForSelector(key)).toBe('system:OPEN_URL');
  });

  it('leaves other keys alone', () => {
    expect(extractOpenUrlFromKeyString('system:LOCK')).toBe('system:LOCK');
    expect(extractOpenUrlFromKeyString('system:OPEN_URL')).toBe('');
    expect(normalizeSystemActionKeyForSelector('system:LOCK')).toBe('system:LOCK');
  });

  it.each([
    ['xiaomi', true],
    ['redmi-xiaomi-global', true],
    ['myoneplusphone', true],
    ['XIAOMI', false],
    ['google', false],
  ])('isChineseVendor(%p) is %p', (brand, expected) => {
    expect(isChineseVendor(brand)).toBe(expected);
  });

  it('builds the assistant and tile catalogues from the system rows', () => {
    expect(SYSTEM_GESTURES_ASSIST).toHaveLength(11);
    expect(SYSTEM_ACTIONS_QS.map(o => o.label)).toHaveLength(12);
    expect(SYSTEM_ACTIONS_QS.find(o => o.label === 'Power Menu')?.ionIcon).toBe('power-outline');
    // The same label carries a different icon in each catalogue, so neither list can stand in for
    // the other.
    expect(SYSTEM_GESTURES_ASSIST.find(o => o.label === 'Power Menu')?.ionIcon).toBe('power');
  });
});

describe('requiresAccessibilityPermission', () => {
  // A permission key inside a website address or after an app key must not count, so searching the
  // text for 'system:LOCK' would be wrong.
  it.each([
    ['system:LOCK', true],
    ['system:HOME_LOCK', true],
    ['system:HOME', false],
    ['system:RECENTS', true],
    ['system:RECENT', true],
    ['system:SCREENSHOT', true],
    ['system:ALL_APPS', true],
    ['system:OPEN_URL:https://example.com/system:LOCK', false],
    ['system:OPEN_URL', false],
    ['app:com.android.settings', false],
    ['app:x+act:system:LOCK', false],
    [undefined, false],
    [42, false],
  ])('%p needs the permission: %p', (key, expected) => {
    expect(requiresAccessibilityPermission(key)).toBe(expected);
  });
});
