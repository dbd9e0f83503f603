import { withUnit, withUnitAndEnds } from './sliderValueText';

describe('slider values as spoken', () => {
  it.each([
    [4.5, '%', '4.5 %'],
    [-200, 'pixels', '\u2212200 pixels'],
    [0, 'pixels', '0 pixels'],
    [0.1 + 0.2, '%', '0.3 %'],
  ])('%p with the unit %p reads %p', (value, unit, text) => {
    expect(withUnit(unit)(value)).toBe(text);
  });

  it('says what the ends mean, and the number between them', () => {
    const spoken = withUnitAndEnds('pixels', {
      min: -800,
      max: 800,
      minText: 'Top',
      maxText: 'Bottom',
    });
    expect([-800, -200, 800].map(spoken)).toEqual(['Top', '\u2212200 pixels', 'Bottom']);
  });
});
