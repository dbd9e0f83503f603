/*
 * Checks the boundary with two panels side by side, one of which throws while a module-level flag
 * is set. The test first sees the failure message next to the healthy panel, then clears the flag
 * and presses the button to see the panel recover.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PanelBoundary } from './PanelBoundary';

let fail = true;
function Flaky(): React.JSX.Element {
  if (fail) {
    throw new Error('bad payload');
  }
  return <p>log drawn</p>;
}

describe('PanelBoundary', () => {
  it('keeps a failing panel to itself, says why, and draws it again on request', () => {
    // React logs errors caught by a boundary, so the expected failure would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <main>
        <PanelBoundary name="phone">
          <p>phone drawn</p>
        </PanelBoundary>
        <PanelBoundary name="log">
          <Flaky />
        </PanelBoundary>
      </main>,
    );
    const drawn = () => JSON.stringify(screen.toJSON());
    expect(drawn()).toContain('phone drawn');
    expect(drawn()).toContain('The log could not be drawn: bad payload');

    // This has to come before the click: the click renders `Flaky` again, and a flag still set
    // would bring the message straight back.
    fail = false;
    fireEvent(screen.UNSAFE_getByType('button' as unknown as React.ComponentType), 'click');
    expect(drawn()).toContain('log drawn');
    expect(drawn()).not.toContain('could not be drawn');
  });
});
