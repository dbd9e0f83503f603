/*
 * Checks the slider through what it reports to onChange and what it exposes to screen readers, for
 * touch, keyboard, browser pointer and Android use. Most interaction tests go through
 * renderSlider, which lays out the track first, because moves are ignored until its width is
 * known; unitsFor then turns a change in value into a distance on that track. The onChange mock
 * does not feed values back, so the slider keeps its starting value there. Tests that need the new
 * value to be kept wrap the slider in a small stateful component instead.
 */
import React, { Profiler, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { scale } from 'react-native-size-matters';
import { SettingsSlider, type SettingsSliderProps } from './SettingsSlider';
import { styleOf } from '../../test/viewUtils';
import { layOutSlider, sliderValue, touchAndMove, TRACK_WIDTH } from '../../test/slider';

// "Y Offset" on a phone 915 units high: its stops run −915, −895, … −15, 5, 25, …
const Y_OFFSET = { minimumValue: -915, maximumValue: 915, step: 20 } as const;

/**
 * The slider is looked up by the name "Width", so props passed in must leave the heading alone; an
 * onChange among them would replace the mock that is returned.
 */
function renderSlider(props: SettingsSliderProps) {
  const onChange = jest.fn();
  render(<SettingsSlider heading="Width" onChange={onChange} {...props} />);
  const slider = screen.getByRole('slider', { name: 'Width' });
  layOutSlider(slider);
  return { onChange, slider, thumb: within(slider).getByTestId('settings-slider-thumb') };
}

/** Track units for a change of `delta` in a slider's value. */
const unitsFor = (delta: number, min: number, max: number) => (delta / (max - min)) * TRACK_WIDTH;

describe('SettingsSlider touch', () => {
  it('moves only by a drag of the thumb, from where the finger went down', () => {
    const { onChange, slider, thumb } = renderSlider({
      value: 40,
      minimumValue: 10,
      maximumValue: 100,
      step: 5,
    });

    // A tap on the track, and a tap on the thumb itself, leave the value alone.
    expect(touchAndMove(slider)).toBe(false);
    touchAndMove(thumb);
    expect(onChange).not.toHaveBeenCalled();

    // Each new stop is reported once, as a one-element list; moves within a stop report nothing.
    const perStop = unitsFor(5, 10, 100);
    // Offsets count from where the finger went down, not from the previous move. One stop is 5 of
    // a range of 90, so from 40 the moves aim at 41.5, 45, 46, 55 and far below 10. The first
    // rounds back to 40 and the third to 45, which report nothing new, and the last is held at the
    // minimum.
    touchAndMove(thumb, [perStop * 0.3, perStop, perStop * 1.2, perStop * 3, -perStop * 100]);
    expect(onChange.mock.calls).toEqual([[[45]], [[55]], [[10]]]);
  });

  it('takes 0 as a value: drawn as 0, and a nudge from it stays at the next stop', () => {
    const { onChange, slider, thumb } = renderSlider({ value: 0, ...Y_OFFSET });
    // 0 lies between the stops -15 and 5, yet it is shown as it is: a stored value is not snapped
    // to the grid, nor is 0 mistaken for a missing value.
    expect(sliderValue(slider).now).toBe(0);

    // A nudge of 3 aims at 3, which is nearer to 5 than to -15.
    touchAndMove(thumb, [unitsFor(3, -915, 915)]);
    expect(onChange.mock.calls).toEqual([[[5]]]);
  });

  it('reaches a maximum that lies off the step grid', () => {
    const { onChange, thumb } = renderSlider({
      value: 400,
      minimumValue: 0,
      maximumValue: 412,
      step: 10,
    });
    // The drag aims at 411.5. The last grid stop is 410, but the maximum counts as a stop too and
    // 412 is nearer.
    touchAndMove(thumb, [unitsFor(11.5, 0, 412)]);
    expect(onChange.mock.calls).toEqual([[[412]]]);
  });

  it('ignores moves before its track has been laid out', () => {
    // Rendered directly, since renderSlider would lay out the track and give these moves a width
    // to be measured against.
    const onChange = jest.fn();
    render(
      <SettingsSlider
        heading="Width"
        value={2}
        minimumValue={0.5}
        maximumValue={5}
        step={0.5}
        onChange={onChange}
      />,
    );
    touchAndMove(screen.getByTestId('settings-slider-thumb'), [50, 500]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('renders nothing for a move within a stop and commits once for a new value', () => {
    const commits: string[] = [];
    // Keeps the reported value in state, so that a new stop causes a real redraw for the Profiler
    // to count.
    function StoredSlider() {
      const [value, setValue] = useState(2);
      return (
        <Profiler id="slider" onRender={(_, phase) => commits.push(phase)}>
          <SettingsSlider
            heading="Width"
            value={value}
            minimumValue={0.5}
            maximumValue={5}
            step={0.5}
            onChange={values => setValue(values[0] ?? value)}
          />
        </Profiler>
      );
    }
    render(<StoredSlider />);
    layOutSlider(screen.getByRole('slider'));
    // Drops the commits of mounting and layout, leaving only those caused by the drags.
    commits.length = 0;

    const perStop = unitsFor(0.5, 0.5, 5);
    // With a step of 0.5 these moves aim at 2.1 and 2.2, both still nearest to 2, so nothing is
    // reported and no state changes.
    touchAndMove(screen.getByTestId('settings-slider-thumb'), [perStop * 0.2, perStop * 0.4]);
    expect(commits).toEqual([]);

    touchAndMove(screen.getByTestId('settings-slider-thumb'), [perStop]);
    // A single entry shows that the drag keeps no state of its own that would cost a second commit
    // beside the caller's update.
    expect(commits).toEqual(['update']);
    expect(sliderValue(screen.getByRole('slider')).now).toBe(2.5);
  });
});

describe('SettingsSlider in the browser', () => {
  // The modules are already imported by now, so only code that reads Platform.OS while rendering
  // or handling an event sees "web"; a constant worked out at import keeps the earlier platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it("holds the pointer that went down on the thumb on the page's body once the drag starts", () => {
    const { thumb } = renderSlider({ value: 2, minimumValue: 0.5, maximumValue: 5, step: 0.5 });
    const setPointerCapture = jest.fn();
    fireEvent(thumb, 'pointerDown', {
      currentTarget: { ownerDocument: { body: { setPointerCapture } } },
      nativeEvent: { pointerId: 7 },
    });
    // Not before: the press must first reach the slider and focus it.
    expect(setPointerCapture).not.toHaveBeenCalled();
    touchAndMove(thumb);
    expect(setPointerCapture.mock.calls).toEqual([[7]]);
  });
});

describe('SettingsSlider keys and screen readers', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // Hands back the preventDefault mock, so a test can tell a key the slider handled from one it
  // left to the browser.
  const keyDown = (slider: ReturnType<typeof renderSlider>['slider'], key: string) => {
    const preventDefault = jest.fn();
    fireEvent(slider, 'keyDown', { key, preventDefault });
    return preventDefault;
  };

  // A page moves by 10 on this range, so PageUp from 95 would pass the end and is held at 100.
  it.each([
    ['ArrowRight', 50, 51],
    ['ArrowUp', 50, 51],
    ['ArrowLeft', 50, 49],
    ['ArrowDown', 50, 49],
    ['PageUp', 50, 60],
    ['PageDown', 50, 40],
    ['PageUp', 95, 100],
    ['Home', 50, 0],
    ['End', 50, 100],
  ])('%s from %p on 0 to 100 in steps of 1 reports %p', (key, value, expected) => {
    const { onChange, slider } = renderSlider({
      value,
      minimumValue: 0,
      maximumValue: 100,
      step: 1,
    });
    // A handled key must be kept from the browser, which would otherwise scroll the page on
    // arrows, Page keys, Home and End.
    expect(keyDown(slider, key)).toHaveBeenCalled();
    expect(onChange.mock.calls).toEqual([[[expected]]]);
  });

  // From a value off the grid an arrow goes to the neighbouring stop rather than adding a whole
  // step: 0 becomes 5 or -15, not 20 or -20. For the page case, a tenth of the 4.5 range is 0.45,
  // less than one step, so PageUp moves by 0.5 instead.
  it.each([
    ['ArrowRight from 0 goes to the next stop up', { value: 0, ...Y_OFFSET }, 'ArrowRight', 5],
    ['ArrowLeft from 0 goes to the next stop down', { value: 0, ...Y_OFFSET }, 'ArrowLeft', -15],
    [
      'a page is at least one step',
      { value: 2, minimumValue: 0.5, maximumValue: 5, step: 0.5 },
      'PageUp',
      2.5,
    ],
    [
      'End reaches a maximum off the grid',
      { value: 0, minimumValue: 0, maximumValue: 412, step: 10 },
      'End',
      412,
    ],
  ])('%s', (_, props, key, expected) => {
    const { onChange, slider } = renderSlider(props);
    keyDown(slider, key);
    expect(onChange.mock.calls).toEqual([[[expected]]]);
  });

  it('reports nothing at an end, and leaves other keys to the page', () => {
    const { onChange, slider } = renderSlider({
      value: 100,
      minimumValue: 0,
      maximumValue: 100,
      step: 1,
    });
    // The value is already 100, so both keys lead to the value it has and onChange stays silent.
    keyDown(slider, 'End');
    keyDown(slider, 'ArrowRight');
    // Tab must keep its default action, or keyboard focus could not leave the slider.
    expect(keyDown(slider, 'Tab')).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('is a named, focusable slider with its bounds and value, adjusted by a step', () => {
    const { onChange, slider } = renderSlider({
      value: 2.5,
      minimumValue: 0.5,
      maximumValue: 5,
      step: 0.5,
    });
    expect(slider).toHaveAccessibilityValue({ min: 0.5, max: 5, now: 2.5, text: '2.5' });
    expect(slider.props.focusable).toBe(true);

    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The mock does not store the 3, so the decrement starts from 2.5 again and gives 2, not 2.5.
    expect(onChange.mock.calls).toEqual([[[3]], [[2]]]);
  });
});

describe('SettingsSlider on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  /** Keeps what the slider reports, as every caller does; `keep` can hold the value back. */
  function Kept({ keep = true, ...props }: SettingsSliderProps & { keep?: boolean }) {
    // The prop only seeds the state; after that the value changes solely through onChange, and
    // with keep set to false it never does.
    const [value, setValue] = useState(props.value);
    return (
      <SettingsSlider
        {...props}
        heading="Size"
        value={value}
        onChange={([next]) => keep && setValue(next)}
        valueText={at => `${at} %`}
      />
    );
  }
  const adjust = (actionName: string) =>
    fireEvent(screen.getByRole('slider', { name: 'Size' }), 'accessibilityAction', {
      nativeEvent: { actionName },
    });

  it('is adjustable in the native tree, with its actions and its value', () => {
    render(<Kept value={50} minimumValue={0} maximumValue={100} step={10} />);
    const slider = screen.getByRole('slider', { name: 'Size' });
    expect(slider.props).toMatchObject({
      accessibilityRole: 'adjustable',
      role: 'slider',
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    });
    // The text comes from the valueText passed by Kept, while now stays the bare number.
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 100, now: 50, text: '50 %' });
  });

  it('says the value it was adjusted to once that is drawn, the value it stays at at an end, and nothing the caller refused', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<Kept value={90} minimumValue={0} maximumValue={100} step={10} />);
    adjust('increment');
    adjust('increment');
    adjust('decrement');
    // The second increment finds the slider already at 100. It is still announced, so that a
    // screen reader user hears that the action was received and the end reached.
    expect(announce.mock.calls).toEqual([['100 %'], ['100 %'], ['90 %']]);
    announce.mockClear();
    // The first slider has to go, or the lookup by role and name in adjust would find two.
    screen.unmount();
    render(<Kept keep={false} value={50} minimumValue={0} maximumValue={100} step={10} />);
    adjust('increment');
    // The caller kept 50, so announcing "60 %" would tell the user of a value that was never set.
    expect(announce).not.toHaveBeenCalled();
    announce.mockRestore();
  });
});

describe('SettingsSlider drawing', () => {
  it.each([
    ['both end labels', 'Less', 'More', true],
    ['only the min label', 'Less', undefined, false],
    ['only the max label', undefined, 'More', false],
  ])('with %s draws them: %p', (_, minLabel, maxLabel, drawn) => {
    render(<SettingsSlider heading="Sensitivity" minLabel={minLabel} maxLabel={maxLabel} />);
    // The two checks are joined by "or", so a false result means neither label is on screen: a
    // single label given alone is left out as well.
    expect(screen.queryByText('Less') !== null || screen.queryByText('More') !== null).toBe(drawn);
    if (drawn) {
      expect(styleOf(screen.getByText('Less'))).toMatchObject({
        color: '#888',
        fontSize: scale(8),
      });
    }
  });

  it('leaves room under the end labels, so that they do not touch what follows', () => {
    render(<SettingsSlider heading="Sensitivity" minLabel="Less" maxLabel="More" />);
    expect(styleOf(screen.getByTestId('settings-slider-ends')).marginBottom).toBeGreaterThanOrEqual(
      scale(8),
    );
  });

  // Values outside the range are held at the nearer end, while NaN and a missing value fall back
  // to the minimum.
  it.each([
    [Number.NaN, 10],
    [500, 100],
    [-3, 10],
    [undefined, 10],
  ])('places a stored value of %p at %p on the track', (value, shown) => {
    render(<SettingsSlider heading="Width" value={value} minimumValue={10} maximumValue={100} />);
    expect(sliderValue(screen.getByRole('slider')).now).toBe(shown);
  });

  // In floating point 0.1 * 7 is 0.7000000000000001. The spoken text is rounded to "0.7", but now
  // still carries the unrounded number.
  it.each([
    [2.5, 0.5, 5, '2.5'],
    [0.1 * 7, 0, 1, '0.7'],
  ])('reads out %p between %p and %p as %p', (value, minimumValue, maximumValue, spoken) => {
    render(
      <SettingsSlider
        heading="Opacity"
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
      />,
    );
    expect(screen.getByRole('slider', { name: 'Opacity' })).toHaveAccessibilityValue({
      min: minimumValue,
      max: maximumValue,
      now: value,
      text: spoken,
    });
  });

  it('draws heading and sub-heading in their sizes and colours', () => {
    render(<SettingsSlider heading="Width" subHeading="Of the strip" />);
    // Compared to two decimals, so a rounding difference in the scaled size does not fail the
    // test.
    expect(styleOf(screen.getByText('Width')).fontSize).toBeCloseTo(scale(12));
    expect(styleOf(screen.getByText('Of the strip'))).toMatchObject({
      // The grey of the design, lightened to 4.5:1 on a sheet.
      color: '#7c7c7c',
      fontSize: scale(10),
    });
  });
});
