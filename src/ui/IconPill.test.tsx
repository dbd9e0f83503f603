/*
 * Renders the small pill button and reads back what a user or a screen reader would meet: its
 * accessible name, its flattened style and its answer to presses. The button is looked up by role
 * and name, so a lost name fails a case before any style is compared. Expected sizes go through
 * the same scaler the component uses and so do not depend on the window size of the test run.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { scale } from 'react-native-size-matters';
import { IconPill } from './IconPill';
import { styleOf } from '../../test/viewUtils';

describe('IconPill', () => {
  it('with a text is as wide as its label at least, takes a share of its row and is named by its text', () => {
    const onPress = jest.fn();
    render(<IconPill icon="settings-outline" text="Settings" onPress={onPress} />);
    const pill = screen.getByRole('button', { name: 'Settings' });
    expect(styleOf(pill)).toMatchObject({
      flexGrow: 1,
      flexShrink: 0,
      flexBasis: 'auto',
      marginRight: scale(5),
      backgroundColor: '#151515',
    });
    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a text stays as small as its icon, keeps the line height and still has a name', () => {
    render(<IconPill icon="help-circle-outline" />);
    // The "-outline" ending is dropped and the remaining dash becomes a space, which turns the
    // glyph name into "help circle".
    const pill = screen.getByRole('button', { name: 'help circle' });
    expect(styleOf(pill).flex).toBeUndefined();
    expect(screen.getByText('\u200b')).toBeTruthy();
    expect(styleOf(screen.getByText('\u200b')).fontSize).toBeCloseTo(scale(10));
  });

  it('when disabled is dimmed to half and ignores presses', () => {
    const onPress = jest.fn();
    render(<IconPill icon="ban-outline" text="Off" disabled onPress={onPress} />);
    const pill = screen.getByRole('button', { name: 'Off' });
    fireEvent.press(pill);
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(pill).opacity).toBe(0.5);
    expect(pill).toBeDisabled();
  });

  it('marks a warning at its own size', () => {
    render(<IconPill icon="warning-outline" text="Fix" hasWarning />);
    // The pill hands the mark scale(12), and the mark draws itself at half the size it is given.
    expect(styleOf(screen.getByTestId('warning-icon')).width).toBe(scale(12) / 2);
    // Drawn inside the button, the warning is heard only through the button's name.
    expect(screen.getByRole('button', { name: 'Fix, needs attention' })).toBeTruthy();
  });
});
