/*
 * Runs one base style through scales, caps and the opt-out, then compares the returned keys before
 * the values, so a size that must not change has to be absent.
 */
import { scaledTextSizes } from './textScale';

describe('scaledTextSizes', () => {
  // The colour is here to show that properties other than the three sizes stay out of the answer.
  const style = { fontSize: 10, lineHeight: 13, letterSpacing: 0.5, color: '#eee' };
  it.each([
    [
      'grows every size by the scale',
      2,
      undefined,
      undefined,
      { fontSize: 20, lineHeight: 26, letterSpacing: 1 },
    ],
    [
      'caps at maxFontSizeMultiplier',
      2,
      undefined,
      1.5,
      { fontSize: 15, lineHeight: 19.5, letterSpacing: 0.75 },
    ],
    [
      'takes a cap above the scale as no cap',
      1.3,
      undefined,
      3,
      { fontSize: 13, lineHeight: 16.9, letterSpacing: 0.65 },
    ],
    [
      'ignores a cap under 1, as Android does',
      2,
      undefined,
      0,
      { fontSize: 20, lineHeight: 26, letterSpacing: 1 },
    ],
    ['leaves a text that opts out as it is (the icon font)', 2, false, undefined, {}],
    ['changes nothing at 1', 1, undefined, undefined, {}],
  ])('%s', (_, fontScale, allow, max, expected) => {
    const scaled = scaledTextSizes(style, fontScale, allow, max);
    expect(Object.keys(scaled).sort()).toEqual(Object.keys(expected).sort());
    for (const [key, value] of Object.entries(expected)) {
      // Products such as 13 × 1.3 carry floating-point error, so exact equality would be too
      // strict.
      expect(scaled[key as keyof typeof scaled]).toBeCloseTo(value as number);
    }
  });

  // A missing size must be skipped, since undefined × 2 would give NaN.
  it('scales only the sizes a style gives', () => {
    expect(scaledTextSizes({ fontSize: 12 }, 2)).toEqual({ fontSize: 24 });
  });
});
