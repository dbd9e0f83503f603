/*
 * Checks the spoken text: a true minus sign, and 0.1 + 0.2 read as 0.3.
 */
import { withUnit } from './sliderValueText';

describe('slider values as spoken', () => {
  it.each([
    [4.5, '%', '4.5 %'],
    [-200, 'pixels', '\u2212200 pixels'],
    [0, 'pixels', '0 pixels'],
    [0.1 + 0.2, '%', '0.3 %'],
  ])('%p with the unit %p reads %p', (value, unit, text) => {
    expect(withUnit(unit)(value)).toBe(text);
  });
});
