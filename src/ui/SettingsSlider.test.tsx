import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { scale } from 'react-native-size-matters';
import { SettingsSlider } from './SettingsSlider';
import { styleOf } from '../../test/viewUtils';

describe('SettingsSlider', () => {
  it('reports each value as a one-element list and is announced by its heading and value', () => {
    const onChange = jest.fn();
    render(
      <SettingsSlider
        heading="Width"
        value={40}
        minimumValue={10}
        maximumValue={100}
        step={5}
        onChange={onChange}
      />,
    );
    const slider = screen.getByRole('adjustable', { name: 'Width' });

    fireEvent(slider, 'valueChange', 55);
    fireEvent(slider, 'valueChange', 60);

    expect(onChange.mock.calls).toEqual([[[55]], [[60]]]);
    expect(slider.props).toMatchObject({
      accessibilityValue: { min: 10, max: 100, now: 40 },
      minimumValue: 10,
      maximumValue: 100,
      step: 5,
      value: 40,
      tapToSeek: false,
      minimumTrackTintColor: '#ddd',
      maximumTrackTintColor: '#555',
      thumbTintColor: '#fff',
    });
  });

  it.each([
    ['both end labels', 'Less', 'More', true],
    ['only the min label', 'Less', undefined, false],
    ['only the max label', undefined, 'More', false],
  ])('with %s draws them: %p', (_, minLabel, maxLabel, drawn) => {
    render(<SettingsSlider heading="Sensitivity" minLabel={minLabel} maxLabel={maxLabel} />);
    expect(screen.queryByText('Less') !== null || screen.queryByText('More') !== null).toBe(drawn);
    if (drawn) {
      expect(styleOf(screen.getByText('Less'))).toMatchObject({
        color: '#888',
        fontSize: scale(8),
      });
    }
  });

  it.each([
    [Number.NaN, 10],
    [500, 100],
    [-3, 10],
    [undefined, 10],
  ])('places a stored value of %p at %p on the track', (value, shown) => {
    render(<SettingsSlider heading="Width" value={value} minimumValue={10} maximumValue={100} />);
    expect(screen.getByRole('adjustable').props.accessibilityValue.now).toBe(shown);
  });

  it.each([
    [2.5, 0.5, 5, '2.5'],
    [0.1 * 7, 0, 1, '0.7'],
  ])('reads out %p between %p and %p as %p', (value, minimumValue, maximumValue, spoken) => {
    render(
      <SettingsSlider
        heading="Opacity"
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
      />,
    );
    expect(screen.getByRole('adjustable', { name: 'Opacity' }).props.accessibilityValue).toEqual({
      min: minimumValue,
      max: maximumValue,
      now: value,
      text: spoken,
    });
  });

  it('draws heading and sub-heading in their sizes and colours', () => {
    render(<SettingsSlider heading="Width" subHeading="Of the strip" />);
    expect(styleOf(screen.getByText('Width')).fontSize).toBeCloseTo(scale(12));
    expect(styleOf(screen.getByText('Of the strip'))).toMatchObject({
      color: '#555',
      fontSize: scale(10),
    });
  });
});
