import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from './Alert';

describe('Alert', () => {
  it('draws nothing while not visible', () => {
    const { toJSON } = render(<Alert heading="Reset?" isVisible={false} />);
    expect(toJSON()).toBeNull();
  });

  it('answers through its two buttons; back is its Cancel', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <Alert
        isVisible
        heading="Reset?"
        subHeading="Volume"
        text="All goes back"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );

    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(screen.getByText('All goes back')).toBeTruthy();
  });

  it('without handlers its buttons do nothing and do not fail', () => {
    render(<Alert isVisible heading="Reset?" />);
    expect(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
      fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    }).not.toThrow();
    expect(screen.getByTestId('alert-box').props).toMatchObject({
      role: 'alertdialog',
      accessibilityLabel: 'Reset?',
    });
    expect(screen.getByRole('heading', { name: 'Reset?' }).props['aria-level']).toBe(2);
  });
});
