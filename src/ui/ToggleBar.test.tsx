/*
 * Checks the option bar as a radio group: which option is drawn and announced as active, what a
 * press or key calls, and how headings and widths change the layout. The active option is told
 * from its background colour through a small lookup. The keyboard cases run with the platform set
 * to web and fire key events at a chosen option. No case passes a new active index after a press,
 * so the marked option must stay where it was.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { scale } from 'react-native-size-matters';
import { ToggleBar } from './ToggleBar';
import { styleOf } from '../../test/viewUtils';

/**
 * Button background to the name of its look; another colour gives undefined and fails the
 * comparison.
 */
const LOOK = { '#eee': 'Primary', transparent: 'Secondary' } as const;

/**
 * Looks in the order of the given texts; getByRole throws unless exactly one radio carries the
 * name.
 */
function looks(texts: string[]): string[] {
  return texts.map(text => {
    const background = styleOf(screen.getByRole('radio', { name: text }))
      .backgroundColor as keyof typeof LOOK;
    return LOOK[background];
  });
}

describe('ToggleBar', () => {
  const texts = ['Left', 'Right', 'Both'];

  // -1 and 3 sit just outside the three options: they activate none, like undefined, rather than
  // being clamped to an end.
  it.each([
    [1, ['Secondary', 'Primary', 'Secondary']],
    [0, ['Primary', 'Secondary', 'Secondary']],
    [-1, ['Secondary', 'Secondary', 'Secondary']],
    [3, ['Secondary', 'Secondary', 'Secondary']],
    [undefined, ['Secondary', 'Secondary', 'Secondary']],
  ])(
    'with active index %p draws %p, and reports the active option as checked',
    (activeIndex, expected) => {
      render(
        <ToggleBar
          heading="Side"
          activeIndex={activeIndex}
          options={texts.map(text => ({ text }))}
        />,
      );
      expect(looks(texts)).toEqual(expected);
      const group = screen.getByTestId('toggle-bar');
      expect(group.props).toMatchObject({ role: 'radiogroup', accessibilityLabel: 'Side' });
      // The checked radios are derived from the same row: index 1 expects 'Right' alone, index 3
      // an empty list.
      expect(
        within(group)
          .queryAllByRole('radio', { checked: true })
          .map(radio => radio.props.accessibilityLabel),
      ).toEqual(texts.filter((_, index) => expected[index] === 'Primary'));
    },
  );

  it("calls the pressed option's handler and leaves the active option to its caller", () => {
    const handlers = texts.map(() => jest.fn());
    render(
      <ToggleBar
        activeIndex={0}
        options={texts.map((text, i) => ({ text, onPress: handlers[i] }))}
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Both' }));
    expect(handlers.map(handler => handler.mock.calls.length)).toEqual([0, 0, 1]);
    // Still 'Left': the prop stayed 0, and the bar must not move the mark itself.
    expect(looks(texts)).toEqual(['Primary', 'Secondary', 'Secondary']);
  });

  it.each([
    [false, 1, undefined],
    [true, undefined, 'center'],
  ])(
    'with auto width %p gives each button flex %p and places the bar %p',
    (autoWidth, flex, alignSelf) => {
      render(<ToggleBar autoWidth={autoWidth} options={[{ text: 'On' }, { text: 'Off' }]} />);
      expect(styleOf(screen.getByRole('radio', { name: 'On' })).flex).toBe(flex);
      expect(styleOf(screen.getByTestId('toggle-bar')).alignSelf).toBe(alignSelf);
    },
  );

  it.each([
    ['Side', scale(10)],
    [undefined, scale(5)],
  ])('with heading %p keeps a top margin of %p', (heading, margin) => {
    const { toJSON } = render(
      <ToggleBar heading={heading} subHeading="Where" options={[{ text: 'On' }]} />,
    );
    // Read from the outermost rendered view, so the margin is the one above heading and bar
    // together.
    expect(styleOf(toJSON() as { props: { style?: unknown } }).marginTop).toBe(margin);
    if (heading) {
      expect(styleOf(screen.getByRole('heading', { name: heading })).fontSize).toBeCloseTo(
        scale(12),
      );
    }
    expect(styleOf(screen.getByText('Where'))).toMatchObject({
      color: '#b1b1b1aa',
      fontSize: scale(10),
    });
  });

  describe('from the keyboard in the browser', () => {
    // Set before each case renders, and undone afterwards so that later tests see the usual
    // platform.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    const key = (name: string) => ({
      key: name,
      preventDefault: jest.fn(),
      stopPropagation: jest.fn(),
    });
    // Tab indexes in option order: 0 is reached with Tab, -1 is skipped by it.
    const tabIndexes = () =>
      texts.map(text => screen.getByRole('radio', { name: text }).props.tabIndex);

    // Without a usable active index the first option takes the Tab stop; otherwise Tab could not
    // enter the group.
    it.each([
      [1, [-1, 0, -1]],
      [undefined, [0, -1, -1]],
      [7, [0, -1, -1]],
      // Read from a stored record of another kind.
      [{ toString: true } as unknown as number, [0, -1, -1]],
    ])('with active index %p is one Tab stop: %p', (activeIndex, expected) => {
      render(<ToggleBar activeIndex={activeIndex} options={texts.map(text => ({ text }))} />);
      expect(tabIndexes()).toEqual(expected);
    });

    // Arrows wrap: forward from 'Both' at index 2 goes to 0, back from 'Left' at 0 goes to 2.
    it.each([
      // from, key, chosen
      ['Right', 'ArrowRight', 'Both'],
      ['Right', 'ArrowDown', 'Both'],
      ['Both', 'ArrowRight', 'Left'],
      ['Left', 'ArrowLeft', 'Both'],
      ['Right', 'ArrowUp', 'Left'],
      ['Right', 'Home', 'Left'],
      ['Left', 'End', 'Both'],
    ])('%s, %s chooses %s and keeps the page from scrolling', (from, name, chosen) => {
      const onPress = jest.fn();
      render(
        <ToggleBar
          activeIndex={texts.indexOf(from)}
          options={texts.map(text => ({ text, onPress: () => onPress(text) }))}
        />,
      );
      const event = key(name);
      fireEvent(screen.getByRole('radio', { name: from }), 'keyDown', event);
      expect(onPress.mock.calls).toEqual([[chosen]]);
      expect(event.preventDefault).toHaveBeenCalled();
    });

    it('other keys, and Home on the first option, choose nothing', () => {
      const onPress = jest.fn();
      render(<ToggleBar activeIndex={0} options={texts.map(text => ({ text, onPress }))} />);
      const tab = key('Tab');
      fireEvent(screen.getByRole('radio', { name: 'Left' }), 'keyDown', tab);
      // Home leads to index 0, which is already active, so no handler runs.
      fireEvent(screen.getByRole('radio', { name: 'Left' }), 'keyDown', key('Home'));
      expect(onPress).not.toHaveBeenCalled();
      // Tab keeps its default action, so focus can leave the group.
      expect(tab.preventDefault).not.toHaveBeenCalled();
    });
  });
});
