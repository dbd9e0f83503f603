/*
 * Renders the settings row and checks it as a user and a screen reader meet it: by its texts, its
 * switch role and its accessible name. A bridge fake records native calls, so one press can be
 * checked for both its haptic tick and its report to the caller. The loading and warning states
 * are checked on the same row without a press.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { scale } from 'react-native-size-matters';
import { installBridgeFake } from '../../test/bridgeFake';
import { SettingsToggle } from './SettingsToggle';
import { styleOf } from '../../test/viewUtils';

describe('SettingsToggle', () => {
  it('draws its texts at sizes scaled twice and passes its state to the switch', () => {
    const bridge = installBridgeFake();
    const onTogglePressed = jest.fn();
    render(
      <SettingsToggle
        heading="Vibrate"
        subHeading="On every swipe"
        isEnabled
        onTogglePressed={onTogglePressed}
        style={{ marginTop: 7 }}
      />,
    );
    // The row scales the heading size once in its own styles and the label scales it again, so 9
    // is compared as scale(scale(9)); toBeCloseTo absorbs float rounding.
    expect(styleOf(screen.getByText('Vibrate')).fontSize).toBeCloseTo(scale(scale(9)));
    expect(styleOf(screen.getByText('On every swipe'))).toMatchObject({ color: '#b1b1b1aa' });
    expect(styleOf(screen.getByText('On every swipe')).fontSize).toBeCloseTo(scale(scale(7.5)));

    const toggle = screen.getByRole('switch', { name: 'Vibrate' });
    expect(toggle).toBeChecked();
    fireEvent.press(toggle);
    expect(bridge.callNames()).toEqual(['triggerTickHaptic']);
    expect(onTogglePressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a warning %p marks the switch area %p times', (hasWarning, marks) => {
    render(<SettingsToggle heading="Accessibility" hasWarning={hasWarning} isLoading />);
    expect(screen.queryAllByTestId('warning-icon')).toHaveLength(marks);
    if (hasWarning) {
      expect(styleOf(screen.getByTestId('warning-icon')).width).toBe(scale(20) / 2);
    }
    // The glyph must still be drawn inside the switch while loading; the option admits it even
    // when it is hidden from screen readers.
    expect(
      within(screen.getByRole('switch')).getByTestId('toggle-icon', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(screen.getByRole('switch')).toBeBusy();
  });

  it.each(['Vibrate', 'On every swipe'])(
    'toggles on a press anywhere on the row: on "%s" too, as on Android',
    text => {
      const bridge = installBridgeFake();
      const onTogglePressed = jest.fn();
      render(
        <SettingsToggle
          heading="Vibrate"
          subHeading="On every swipe"
          onTogglePressed={onTogglePressed}
        />,
      );
      // fireEvent climbs from the text to the nearest enclosing press handler, here the row's.
      fireEvent.press(screen.getByText(text));
      expect(bridge.callNames()).toEqual(['triggerTickHaptic']);
      expect(onTogglePressed).toHaveBeenCalledTimes(1);
      // One control: the row is the switch.
      expect(screen.getAllByRole('switch')).toHaveLength(1);
    },
  );

  it('names a switch without heading after its sub-heading', () => {
    // The line break stays in the drawn text but is collapsed to one space in the spoken name.
    render(<SettingsToggle subHeading={'Control ringer volume instead\nof notification volume'} />);
    expect(
      screen.getByRole('switch', { name: 'Control ringer volume instead of notification volume' }),
    ).toBeTruthy();
  });
});
