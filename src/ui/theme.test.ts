/*
 * Holds the palette's text colours to a contrast of at least 4.5:1. Each table row pairs a text
 * colour with its ground; `contrast` parses both, flattens the ground onto the background colour
 * and the text onto that result, then compares luminances. Only hex colours can be rows, since
 * `parse` cannot read `transparent` or `rgba()`.
 */
import { colors } from './theme';

type Rgba = { r: number; g: number; b: number; a: number };

function parse(hex: string): Rgba {
  let digits = hex.slice(1);
  // Short forms double each digit: #eee9 becomes eeeeee99, an alpha of 153 / 255 = 0.6.
  if (digits.length <= 4) {
    digits = [...digits].map(d => d + d).join('');
  }
  // Without alpha digits the fourth slice is empty; the filter drops it, so alpha defaults to 255
  // instead of NaN.
  const [r, g, b, a = 255] = [0, 2, 4, 6]
    .map(i => digits.slice(i, i + 2))
    .filter(Boolean)
    .map(pair => parseInt(pair, 16));
  return { r: r!, g: g!, b: b!, a: a / 255 };
}

/** A translucent colour as it shows over an opaque one. */
function over(top: Rgba, under: Rgba): Rgba {
  // Ignores the alpha of `under`, so a translucent ground must be flattened first.
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast of a text colour on its ground, both laid over the black screen. */
function contrast(text: string, ground: string): number {
  const shownGround = over(parse(ground), parse(colors.background));
  // Sorted lighter first, so dark text on a light ground also gives a ratio of 1 or more.
  const [light, dark] = [luminance(over(parse(text), shownGround)), luminance(shownGround)].sort(
    (x, y) => y - x,
  );
  return (light! + 0.05) / (dark! + 0.05);
}

const c = colors;

// Text colours on the grounds the app draws them on; the faint greys sit right at the limit.
const TEXT_ON_GROUND: [string, string, string][] = [
  ['textPrimary', c.textPrimary, c.sheet],
  ['textSecondary on a card', c.textSecondary, c.surface],
  ['textTertiary in a sheet', c.textTertiary, c.sheet],
  ['textTertiary on the ribbon', c.textTertiary, c.ribbon],
  ['textStatus', c.textStatus, c.background],
  ['textDim', c.textDim, c.background],
  ['textMore', c.textMore, c.background],
  ['textFaint on black', c.textFaint, c.background],
  ['textFaint in a sheet', c.textFaint, c.sheet],
  ['controlSubheading', c.controlSubheading, c.sheet],
  ['sliderSubheading', c.sliderSubheading, c.sheet],
  ['quickSettingText', c.quickSettingText, c.surface],
  ['accent', c.accent, c.sheet],
  ['danger', c.danger, c.sheet],
  ['textOnPrimary', c.textOnPrimary, c.primaryButton],
  ['textOnLight', c.textOnLight, c.bubble],
  ['swipeHint', c.swipeHint, c.swipeTrack],
  ['textPrimary on the update pill', c.textPrimary, c.updateBadge],
  ['textPrimary on the PRO pill', c.textPrimary, c.proBadge],
];

describe('theme', () => {
  it.each(TEXT_ON_GROUND)('%s reads at 4.5:1 or better', (_, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('the contrast measure knows a pair that fails', () => {
    // Works out at about 3.2:1, proving the measure can fail a pair.
    expect(contrast('#666', '#151515')).toBeLessThan(4.5);
  });
});
