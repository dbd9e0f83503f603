import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionListItem } from './ActionListItem';
import { glyph, styleOf } from '../../test/viewUtils';

describe('ActionListItem', () => {
  it.each([
    // enabled, isWaited, icon, pressable
    [false, false, 'arrow-forward-outline', true],
    [true, false, 'checkmark-outline', false],
    [false, true, 'hourglass-outline', false],
    [true, true, 'hourglass-outline', false],
  ] as const)(
    'enabled %p, waited %p shows %s; pressable: %p',
    (enabled, isWaited, icon, pressable) => {
      const action = jest.fn();
      render(
        <ActionListItem
          heading="Overlay"
          subheading="Draw over apps"
          enabled={enabled}
          isWaited={isWaited}
          action={action}
        />,
      );
      const row = screen.getByRole('button');
      expect(row).toHaveTextContent('Overlay', { exact: false });
      expect(row).toHaveTextContent('Draw over apps', { exact: false });
      fireEvent.press(row);

      expect(
        screen.getByTestId('action-list-item-state', { includeHiddenElements: true }),
      ).toHaveTextContent(glyph(icon));
      expect(action).toHaveBeenCalledTimes(pressable ? 1 : 0);
      expect(styleOf(row).backgroundColor).toBe(pressable ? '#2a2a2a' : '#1a1a1a');
      expect(row.props.accessibilityState).toEqual({ disabled: !pressable, busy: isWaited });
    },
  );
});
