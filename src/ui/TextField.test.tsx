/*
 * Renders the text field once with an empty value and checks its name, edit callback and invalid
 * mark together.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextField } from './TextField';

describe('TextField', () => {
  it('is named for screen readers and reports each edit', () => {
    const onChangeText = jest.fn();
    render(<TextField label="Website" value="" onChangeText={onChangeText} invalid />);
    const field = screen.getByLabelText('Website');
    fireEvent.changeText(field, 'a.b');
    // One edit gives one call, with the text alone.
    expect(onChangeText.mock.calls).toEqual([['a.b']]);
    expect(field.props['aria-invalid']).toBe(true);
  });
});
