/*
 * Drives the kit screen as a user would: moves the slider, flips the live toggle, then opens the
 * sheet in its window form, closes it and opens it as an overlay.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeEachTest } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';
import { KitDemo } from './KitDemo';
import { slideTo } from '../../test/slider';

describe('KitDemo', () => {
  fakeEachTest();

  it('shows live controls and opens the sheet from a tile in both forms', () => {
    renderWithProviders(<KitDemo />);

    slideTo(screen.getByTestId('settings-slider'), 73);
    expect(screen.getByText('Width: 73%')).toBeTruthy();

    const liveToggle = screen.getByRole('switch', { name: 'Live toggle' });
    expect(liveToggle).toBeChecked();
    fireEvent.press(liveToggle);
    expect(screen.getByRole('switch', { name: 'Live toggle' })).not.toBeChecked();

    // Matches come in tree order, so the first belongs to the brightness tile and the second to
    // the volume tile.
    const [windowCustomize, overlayCustomize] = screen.getAllByText('Customize');
    fireEvent.press(windowCustomize!);
    // Moves the fake clock on 200 ms inside act, so state updates from timers are applied before
    // the checks.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Window sheet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Window sheet')).toBeNull();

    fireEvent.press(overlayCustomize!);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('modal-window-overlay')).toBeTruthy();
  });
});
