/*
 * Checks how a label turns its style and warning props into what is drawn, and how the font scale
 * is undone for sizes that must not grow. Font sizes are compared after scaling, since callers
 * pass design sizes and the label scales them itself. The last case loads the module afresh,
 * because its font scale is fixed at load time.
 */
import React from 'react';
import { PixelRatio } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { scale } from 'react-native-size-matters';
import { Label } from './Label';
import { styleOf } from '../../test/viewUtils';

describe('Label', () => {
  // A missing size and a size of 0 both fall back to the default of 10. A list is flattened first,
  // so 14 replaces 8 before scaling.
  it.each([
    ['no style', undefined, scale(10)],
    ['font size 0', { fontSize: 0 }, scale(10)],
    ['a design size', { fontSize: 12 }, scale(12)],
    ['a style list whose last size wins', [{ fontSize: 8 }, { fontSize: 14 }], scale(14)],
  ])('with %s draws its font size through the scaler', (_, style, expected) => {
    render(<Label text="Width" style={style} />);
    expect(styleOf(screen.getByText('Width')).fontSize).toBeCloseTo(expected);
  });

  it('lays the caller style over the default colour', () => {
    render(
      <>
        <Label text="plain" />
        <Label text="grey" style={{ color: '#aaa', fontWeight: '700' }} />
      </>,
    );
    expect(styleOf(screen.getByText('plain')).color).toBe('#eee');
    expect(styleOf(screen.getByText('grey'))).toMatchObject({ color: '#aaa', fontWeight: '700' });
  });

  it('cuts a single line at the end and wraps otherwise', () => {
    render(
      <>
        <Label text="one" singleLine />
        <Label text="many" />
      </>,
    );
    expect(screen.getByText('one').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('many').props.numberOfLines).toBeUndefined();
  });

  // Without a size the mark falls back to 20, so its diameter is scale(20) / 2.
  it.each([
    [undefined, scale(20) / 2],
    [12, scale(12) / 2],
  ])('with a warning of size %p draws the mark at half its scaled size', (size, diameter) => {
    render(<Label text="Needs you" hasWarning size={size} />);
    expect(styleOf(screen.getByTestId('warning-icon'))).toMatchObject({
      width: diameter,
      height: diameter,
      backgroundColor: '#c95',
    });
    // The size prop reaches the mark alone; the text keeps its default size even when the mark is
    // given 12.
    expect(styleOf(screen.getByText('Needs you')).fontSize).toBeCloseTo(scale(10));
  });

  it('draws no mark without a warning', () => {
    render(<Label text="Fine" size={30} />);
    expect(screen.queryByTestId('warning-icon')).toBeNull();
  });
});

describe('getFontSize', () => {
  it('divides by the font scale read when the module loads, not later', () => {
    const fontScale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    // An isolated registry makes require run the module again, so it reads the mocked scale of 2.
    // The mock then moves to 4, yet 12 still gives 12 / 2 = 6; a later read would give 3.
    jest.isolateModules(() => {
      const { getFontSize } = require('./Label') as typeof import('./Label');
      fontScale.mockReturnValue(4);
      expect(getFontSize(12)).toBe(6);
    });
    fontScale.mockRestore();
  });
});
