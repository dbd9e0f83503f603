/*
 * Checks the home screen tile together with the switch and the spinner it is built from. Each test
 * installs a bridge fake where native calls matter, renders, then looks at roles, styles, handler
 * calls and recorded bridge calls. The tile tests share `renderTile`, which returns the fake, the
 * two handlers and the tile's view. The last group replaces the native measuring methods to test
 * the handle given out through the ref.
 */
import React, { createRef } from 'react';
import { Platform, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { installBridgeFake } from '../../test/bridgeFake';
import { FeatureTile, type FeatureTileHandle } from './FeatureTile';
import { Loader } from './Loader';
import { Toggle } from './Toggle';
import { glyph, styleOf } from '../../test/viewUtils';

describe('Toggle', () => {
  it('ticks through the native module before it reports the press', () => {
    const bridge = installBridgeFake();
    // Both the faked native call and the press handler write here, so one array proves their
    // order, which two separate call counts could not.
    const order: string[] = [];
    bridge.setAnswer('triggerTickHaptic', {
      impl: () => {
        order.push('tick');
      },
    });
    const onTogglePressed = jest.fn((_event: unknown) => {
      order.push('press');
    });
    render(<Toggle isEnabled onTogglePressed={onTogglePressed} />);

    fireEvent.press(screen.getByRole('switch'), { nativeEvent: { pageX: 3 } });

    expect(order).toEqual(['tick', 'press']);
    // One call, made with no arguments.
    expect(bridge.callsOf('triggerTickHaptic')).toEqual([[]]);
    expect(onTogglePressed.mock.calls[0]?.[0]).toMatchObject({ nativeEvent: { pageX: 3 } });
  });

  it('still reports the press on a device without the tick', () => {
    // The fake acts as if the native side lacked this method; the press must still get through.
    installBridgeFake().setAnswer('triggerTickHaptic', 'missing');
    const onTogglePressed = jest.fn();
    render(<Toggle onTogglePressed={onTogglePressed} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onTogglePressed).toHaveBeenCalledTimes(1);
  });

  // Loading dims the icon and disabled dims the whole area, and neither dims the other part. In
  // both cases a press does nothing.
  it.each([
    // props, area opacity, icon opacity, pressable
    [{}, undefined, undefined, true],
    [{ isLoading: true }, undefined, 0.5, false],
    [{ disabled: true }, 0.35, undefined, false],
  ])(
    'with %p dims the area to %p, the icon to %p; pressable: %p',
    (props, areaOpacity, iconOpacity, pressable) => {
      const bridge = installBridgeFake();
      const onTogglePressed = jest.fn();
      render(
        <Toggle
          isEnabled
          {...props}
          onTogglePressed={onTogglePressed}
          accessibilityLabel="Vibrate"
        />,
      );
      const toggle = screen.getByRole('switch', { name: 'Vibrate' });

      fireEvent.press(toggle);

      expect(styleOf(toggle).opacity).toBe(areaOpacity);
      expect(
        styleOf(screen.getByTestId('toggle-icon', { includeHiddenElements: true })).opacity,
      ).toBe(iconOpacity);
      expect(onTogglePressed).toHaveBeenCalledTimes(pressable ? 1 : 0);
      // A blocked press must not tick either, or the user would feel a response to something that
      // did not happen.
      expect(bridge.callNames()).toEqual(pressable ? ['triggerTickHaptic'] : []);
      // Loading sets both disabled and busy, while plain disabled leaves busy false, so a screen
      // reader can tell waiting from unavailable.
      expect(toggle.props.accessibilityState).toEqual({
        checked: true,
        disabled: !pressable,
        busy: !!(props as { isLoading?: boolean }).isLoading,
      });
    },
  );

  // The off state uses the outline glyph turned half a circle; the on state has no transform at
  // all.
  it.each([
    [true, 'toggle', undefined],
    [false, 'toggle-outline', [{ rotate: '180deg' }]],
  ] as const)('enabled %p draws the %s glyph turned by %p', (isEnabled, name, transform) => {
    render(<Toggle isEnabled={isEnabled} />);
    const icon = screen.getByTestId('toggle-icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(glyph(name));
    expect(styleOf(icon).transform).toEqual(transform);
    expect(screen.getByRole('switch', { checked: isEnabled })).toBeOnTheScreen();
  });
});

describe('Loader', () => {
  it('is large and light unless the caller says otherwise', () => {
    render(
      <>
        <Loader testID="default" />
        <Loader testID="custom" size="small" color="#f00" />
      </>,
    );
    expect(screen.getByTestId('default').props).toMatchObject({ size: 'large', color: '#eee' });
    expect(screen.getByTestId('custom').props).toMatchObject({ size: 'small', color: '#f00' });
  });
});

describe('FeatureTile', () => {
  // Extra props are spread last, so a test can replace any default. A handler replaced that way is
  // no longer the mock returned here.
  const renderTile = (props: Partial<React.ComponentProps<typeof FeatureTile>> = {}) => {
    const bridge = installBridgeFake();
    const onTogglePressed = jest.fn();
    const onCustomisePressed = jest.fn();
    render(
      <FeatureTile
        iconName="sunny"
        heading="Brightness Slider"
        subHeading="Left edge gesture"
        onTogglePressed={onTogglePressed}
        onCustomisePressed={onCustomisePressed}
        {...props}
      />,
    );
    const tile = screen.getByTestId('feature-tile');
    return { bridge, onTogglePressed, onCustomisePressed, tile };
  };

  it('is a group named by its heading whose one toggle is its switch, with no control inside another', () => {
    const { tile } = renderTile({
      isEnabled: true,
      isLoading: true,
      quickSettings: [{ iconName: 'swap-horizontal', text: 'Side' }],
    });
    // Not a control of its own: no button, not a stop for keyboards or screen readers.
    expect(tile.props).toMatchObject({
      role: 'group',
      accessibilityLabel: 'Brightness Slider',
      accessible: false,
      focusable: false,
    });
    // The heading must not also name a button, as that would offer a second control for the same
    // action.
    expect(screen.queryByRole('button', { name: 'Brightness Slider' })).toBeNull();

    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveAccessibleName('Brightness Slider');
    expect(toggle).toBeChecked();
    expect(toggle).toBeBusy();
    expect(toggle).toBeDisabled();
    const controls = [toggle, ...screen.getAllByRole('button')];
    // TalkBack doesn't say the group: each button of the row says its card.
    expect(controls.map(control => control.props.accessibilityLabel)).toEqual([
      'Brightness Slider',
      'Side, Brightness Slider',
      'Customize, Brightness Slider',
    ]);
    // Climbs from each control to the root. Elements whose type is a string are the host views;
    // component wrappers are skipped, because a control's own wrapper may carry the same role prop
    // and would be mistaken for an outer control.
    for (const control of controls) {
      for (let above = control.parent; above; above = above.parent) {
        if (typeof above.type === 'string') {
          expect(['button', 'switch']).not.toContain(above.props.role);
        }
      }
    }
  });

  it('in the browser, where screen readers say the group, names its buttons by their text alone', () => {
    // Replaced before rendering, so the tile and its buttons are drawn as in the browser.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    renderTile({ quickSettings: [{ iconName: 'swap-horizontal', text: 'Side' }] });
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual([
      'Side',
      'Customize',
    ]);
    // Puts the platform back, so the tests after this one run as native again.
    os.restore();
  });

  it('toggles on a press of its body without a tick, and with the tick first on its switch', () => {
    const { bridge, onTogglePressed, tile } = renderTile();

    // The body is a touch shortcut straight to the handler, so nothing reaches the bridge.
    fireEvent.press(tile);
    expect(onTogglePressed).toHaveBeenCalledTimes(1);
    expect(bridge.callNames()).toEqual([]);

    fireEvent.press(screen.getByRole('switch', { name: 'Brightness Slider' }));
    // The count runs on from the press above. A switch press that also reached the body would make
    // it 3.
    expect(onTogglePressed).toHaveBeenCalledTimes(2);
    expect(bridge.callNames()).toEqual(['triggerTickHaptic']);
  });

  it('draws the extra buttons in order before "Customize", which opens the sheet', () => {
    const first = jest.fn();
    const { onCustomisePressed, onTogglePressed } = renderTile({
      quickSettings: [
        { iconName: 'swap-horizontal', text: 'Side', onPress: first },
        { iconName: 'color-palette', text: 'Color' },
      ],
    });
    // The pattern is anchored to match whole labels, and the results come in tree order, which
    // gives the order of the row.
    expect(
      screen.getAllByText(/^(Side|Color|Customize)$/).map(label => label.props.children),
    ).toEqual(['Side', 'Color', 'Customize']);

    fireEvent.press(screen.getByText('Side'));
    fireEvent.press(screen.getByText('Customize'));

    expect(first).toHaveBeenCalledTimes(1);
    expect(onCustomisePressed).toHaveBeenCalledTimes(1);
    // The buttons lie inside the pressable tile, so this proves that their presses do not also
    // toggle the service.
    expect(onTogglePressed).not.toHaveBeenCalled();
  });

  it('keeps the separator with an empty bottom row when not customizable', () => {
    renderTile({ customizable: false });
    expect(screen.queryByText('Customize')).toBeNull();
    expect(screen.getByTestId('tile-separator')).toBeTruthy();
    // The row itself stays in place with no children, so a tile without buttons keeps the same
    // structure.
    expect(screen.getByTestId('tile-bottom-row').children).toHaveLength(0);
  });

  it('shows a dimmed small spinner on a loading button, keeping its text and its press', () => {
    const onPress = jest.fn();
    renderTile({
      quickSettings: [{ iconName: 'refresh', text: 'Sync', isLoading: true, onPress }],
    });
    // The button is still found by its full name while loading, so the spinner does not change
    // what is spoken.
    const button = screen.getByLabelText('Sync, Brightness Slider');
    const spinner = within(button).UNSAFE_getByType(Loader);
    expect(spinner.props).toMatchObject({ size: 'small', style: { opacity: 0.5 } });
    // Hidden elements are included in the search; without that, an icon hidden from screen readers
    // would be missed and the check would pass for the wrong reason.
    expect(
      within(button).queryByText(glyph('refresh'), { includeHiddenElements: true }),
    ).toBeNull();

    fireEvent.press(screen.getByText('Sync'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A missing layout gives the same numbers as the stacked one, so stacked is the default.
  it.each([
    ['horizontal', 2, 3, 'beside'],
    ['stacked', 1.15, 2, 'under'],
    [undefined, 1.15, 2, 'under'],
  ])(
    'in %p layout weighs the badge group %p, the switch box ratio %p, texts %s the badge',
    (layout, weight, ratio, where) => {
      renderTile({ layout });
      expect(styleOf(screen.getByTestId('tile-left-group')).flex).toBe(weight);
      expect(styleOf(screen.getByTestId('tile-toggle-box')).aspectRatio).toBe(ratio);
      const inLeftGroup = within(screen.getByTestId('tile-left-group')).queryByText(
        'Brightness Slider',
      );
      // The heading found inside the badge group means the texts stand beside the badge; not found
      // there, they are drawn under it.
      expect(inLeftGroup ? 'beside' : 'under').toBe(where);
    },
  );

  it('lays the caller style over its own', () => {
    const { tile } = renderTile({ style: { opacity: 0.2 } });
    // The background shows that the caller's style is merged with the tile's own and does not
    // replace it.
    expect(styleOf(tile)).toMatchObject({ opacity: 0.2, backgroundColor: '#151515' });
  });

  describe('handle', () => {
    // The spies sit on the prototype shared by all views, so they must not outlive the test.
    afterEach(() => jest.restoreAllMocks());

    it('measures its own native view, which is never flattened away', async () => {
      type Measured = (x: number, y: number, w: number, h: number, px: number, py: number) => void;
      const proto = View.prototype as unknown as {
        measure(cb: Measured): void;
        measureInWindow(cb: (x: number, y: number, w: number, h: number) => void): void;
      };
      // The last two numbers, the position on the page, differ from the first two, so the test
      // would notice if the handle returned the wrong pair.
      jest.spyOn(proto, 'measure').mockImplementation(cb => cb(4, 8, 160, 120, 20, 300));
      jest.spyOn(proto, 'measureInWindow').mockImplementation(cb => cb(20, 300, 160, 120));
      const ref = createRef<FeatureTileHandle>();
      installBridgeFake();
      render(<FeatureTile ref={ref} heading="Volume" />);

      // Android may drop a view that exists just for layout, and a dropped view cannot be
      // measured.
      expect(screen.getByTestId('feature-tile').props.collapsable).toBe(false);
      await expect(ref.current!.measure()).resolves.toEqual([4, 8, 160, 120]);
      const inWindow = jest.fn();
      ref.current!.measureInWindow(inWindow);
      expect(inWindow).toHaveBeenCalledWith(20, 300, 160, 120);
    });

    it('neither settles nor calls back once the tile is gone', async () => {
      const ref = createRef<FeatureTileHandle>();
      installBridgeFake();
      const { unmount } = render(<FeatureTile ref={ref} heading="Volume" />);
      // Kept before unmounting, because React sets the ref to null when the component goes away.
      const handle = ref.current!;
      unmount();

      const inWindow = jest.fn();
      handle.measureInWindow(inWindow);
      const settled = jest.fn();
      // The same mock takes both outcomes, so a rejection would be noticed as well as a result.
      handle.measure().then(settled, settled);
      // Lets waiting promise callbacks run first; checked at once, the mock would be uncalled even
      // if the promise had settled.
      await act(async () => {});

      expect(settled).not.toHaveBeenCalled();
      expect(inWindow).not.toHaveBeenCalled();
    });
  });
});
