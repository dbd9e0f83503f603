/*
 * Checks the order of effects when a card is pressed, and that its help sheet opens and closes
 * without causing them. The haptic call and the press handler write to one shared list, which
 * makes their order visible.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { installBridgeFake, type BridgeFake } from '../../test/bridgeFake';
import { advance } from '../../test/lifecycle';
import { ShortcutCard } from './ShortcutCard';

let fake: BridgeFake;
beforeEach(() => {
  jest.useFakeTimers();
  fake = installBridgeFake();
});
// Gives real timers back, so the faked clock does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('ShortcutCard', () => {
  it('ticks before running its press, and its help opens without either', async () => {
    const order: string[] = [];
    fake.setAnswer('triggerTickHaptic', {
      impl: () => {
        order.push('tick');
      },
    });
    render(
      <ShortcutCard
        heading="Lock Widget"
        icon="browsers"
        subHeading="Tap to add"
        subHeadingHelpText="Double-tap to lock."
        onPress={() => order.push('press')}
      />,
    );
    // The spoken name also contains the state line, hence a pattern for its beginning. The anchor
    // keeps the help button out, whose name starts with "What is".
    fireEvent.press(screen.getByRole('button', { name: /^Lock Widget/ }));
    expect(order).toEqual(['tick', 'press']);

    fireEvent.press(screen.getByLabelText('What is Lock Widget?'));
    await advance(200);
    // The list is unchanged, so opening help neither ticked nor ran the press.
    expect(order).toEqual(['tick', 'press']);
    expect(screen.getByText('Double-tap to lock.')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    await advance(200);
    expect(screen.queryByText('Double-tap to lock.')).toBeNull();
  });
});
