import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionButton } from './ActionButton';
import { styleOf } from '../../test/viewUtils';

describe('ActionButton', () => {
  it.each([
    ['Primary', '#eee', '#222'],
    [undefined, '#eee', '#222'],
    ['Unknown', '#eee', '#222'],
    ['Secondary', 'transparent', '#eee'],
  ])('of type %p is drawn on %p with text %p', (type, background, textColor) => {
    render(<ActionButton text="Save" type={type} />);
    expect(styleOf(screen.getByRole('button', { name: 'Save' })).backgroundColor).toBe(background);
    expect(styleOf(screen.getByText('Save'))).toMatchObject({
      color: textColor,
      fontWeight: '400',
    });
    // Large text wraps the label; it is never cut.
    expect(screen.getByText('Save').props.numberOfLines).toBeUndefined();
  });

  it('reports presses and long presses, and takes the caller style last', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <ActionButton
        text="Save"
        onPress={onPress}
        onLongPress={onLongPress}
        style={{ flex: 2, borderRadius: 4 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    fireEvent(button, 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(styleOf(button)).toMatchObject({ flex: 2, borderRadius: 4 });
  });
});
