/*
 * Checks how the section break and the status bar spacer are drawn, each rendered alone. The
 * spacer tests overwrite a height on the shared `StatusBar` object and install a bridge fake, and
 * both are undone after each test.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { scale } from 'react-native-size-matters';
import { installBridge } from '../bridge';
import { installBridgeFake } from '../../test/bridgeFake';
import { Divider } from './Divider';
import { StatusBarView } from './StatusBarView';
import { styleOf } from '../../test/viewUtils';

describe('Divider', () => {
  it('draws its heading in upper case as a level 2 heading, and takes the caller style last', () => {
    render(<Divider heading="Edge Gestures" icon="build" style={{ marginTop: 30 }} />);
    // Found by its original spelling, although the text on screen is in capitals: the accessible
    // name and the drawn text differ on purpose.
    const header = screen.getByRole('heading', { name: 'Edge Gestures' });
    expect(header.props['aria-level']).toBe(2);
    expect(screen.getByText('EDGE GESTURES')).toBeTruthy();
    expect(styleOf(header)).toMatchObject({ marginTop: 30, marginBottom: scale(10) });
  });

  it('without a heading is only a line, hidden from screen readers', () => {
    const { toJSON } = render(<Divider />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(toJSON()).toMatchObject({ props: { 'aria-hidden': true } });
  });
});

describe('StatusBarView', () => {
  // Read before a test overwrites it, so the cleanup has the real value to put back.
  const original = StatusBar.currentHeight;
  afterEach(() => {
    (StatusBar as { currentHeight?: number }).currentHeight = original;
    installBridge(null);
  });

  // The second row covers an undefined height, which must come out as 0.
  it.each([
    ['an Android device', 31, 31],
    ['an Android device without a status bar height', undefined, 0],
  ])('on %s is %p high', (_, currentHeight, height) => {
    installBridgeFake();
    (StatusBar as { currentHeight?: number }).currentHeight = currentHeight;
    render(<StatusBarView color="#000" />);
    expect(
      styleOf(screen.getByTestId('status-bar-view', { includeHiddenElements: true })),
    ).toMatchObject({
      height,
      minHeight: '3%',
      backgroundColor: '#000',
    });
  });
});
