import React, { useState } from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { fakeEachTest, advanceSync } from '../../test/fakes';
import {
  ColorSetPicker,
  INVALID_HEX,
  type ColorSetPickerProps,
  type ColorSettingChange,
  type ColorSettingValue,
} from './ColorSetPicker';
import type { SettingsSliderProps } from './SettingsSlider';

// The slider is driven through its props, whichever platform slider draws it.
jest.mock('./SettingsSlider', () => {
  const { View: StubView } = require('react-native');
  return {
    SettingsSlider: (props: SettingsSliderProps) => <StubView testID="opacity-slider" {...props} />,
  };
});

const RED = -44462;
const WHITE = -1;

let changes: ColorSettingChange[];

/** A caller that keeps the record and lays every change over it, as the settings sheets do. */
function Caller({
  initial,
  ...props
}: Omit<ColorSetPickerProps, 'value' | 'onChange'> & { initial?: ColorSettingValue | null }) {
  const [value, setValue] = useState(initial);
  return (
    <ColorSetPicker
      heading="Indicator color"
      value={value}
      onChange={change => {
        changes.push(change);
        setValue(current => ({ ...current, ...change }));
      }}
      {...props}
    />
  );
}

function renderPicker(props: React.ComponentProps<typeof Caller> = {}) {
  return renderWithProviders(<Caller {...props} />);
}

const sheetOpen = () => screen.queryByTestId('modal-window-sheet') !== null;
const slider = () => screen.getByTestId('opacity-slider').props as SettingsSliderProps;
const moveSlider = (value: number) => act(() => slider().onChange?.([value]));
const swatch = (hex: string) => screen.getByRole('radio', { name: hex });
// The mode bar's options are radios too; the swatches are those of their own group.
const swatches = () => within(screen.getByLabelText('Swatches')).queryAllByRole('radio');
const choose = (mode: string) => fireEvent.press(screen.getByRole('radio', { name: mode }));
type Cell = ReturnType<typeof swatch>;
const isMarked = (cell: Cell) => cell.props.accessibilityState?.checked === true;
const nameOf = (cell: Cell) => cell.props.accessibilityLabel as string;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function openSheet(button = 'Pick: Indicator color') {
  press(button);
  advanceSync(200);
  expect(sheetOpen()).toBe(true);
}

function pressBack() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  advanceSync(200);
}

fakeEachTest();
beforeEach(() => {
  changes = [];
});

describe('inline form', () => {
  it.each<[string, ColorSettingValue | null | undefined, string]>([
    ['no value', undefined, '#FFFFFF  ·  100%'],
    ['a null record', null, '#FFFFFF  ·  100%'],
    ['a full record', { colorMode: 'CUSTOM', customColor: RED, opacity: 0.456 }, '#FF5252  ·  46%'],
    ['an unsigned colour', { customColor: 0xffaabbcc, opacity: 1 }, '#AABBCC  ·  100%'],
    ['odd kinds', { customColor: '#ff0000', opacity: '0.5' }, '#FFFFFF  ·  100%'],
    ['a non-finite opacity', { customColor: RED, opacity: Number.NaN }, '#FF5252  ·  100%'],
    ['an opacity above 1', { customColor: RED, opacity: 7 }, '#FF5252  ·  100%'],
  ])('with %s reads %p', (_, initial, label) => {
    renderPicker({ initial });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('reports the mode buttons and shows the accent note in System mode', () => {
    renderPicker({ initial: { colorMode: 'CUSTOM', customColor: RED, opacity: 0.5 } });
    choose('System');
    expect(screen.getByText(/Uses your device accent color \(Material You\)/)).toBeTruthy();
    expect(screen.getByText('Opacity · 50%')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pick: Indicator color' })).toBeNull();
    choose('Custom');
    expect(changes).toEqual([{ colorMode: 'MATERIAL_YOU' }, { colorMode: 'CUSTOM' }]);
  });

  it('offers only Custom without Material You, and shows an unknown mode as System alone', () => {
    const view = renderPicker({ allowMaterialYou: false });
    expect(screen.queryByRole('radio', { name: 'System' })).toBeNull();
    view.unmount();
    renderPicker({ initial: { colorMode: 'SOMETHING_NEW' } });
    expect(screen.getByRole('radio', { name: 'System' })).toBeChecked();
    expect(screen.queryByRole('button', { name: 'Pick: Indicator color' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change: Indicator color' })).toBeNull();
  });
});

describe('hex entry', () => {
  it('applies a trimmed hex code as an opaque colour and refuses eight digits until edited', () => {
    renderPicker({ initial: { colorMode: 'CUSTOM', customColor: RED, opacity: 1 } });
    openSheet();
    const field = screen.getByLabelText('Hex color');
    expect(field.props.value).toBe('#FF5252');

    fireEvent.changeText(field, '#AABBCCDD');
    press('Apply');
    expect(screen.getByText(INVALID_HEX)).toBeTruthy();
    expect(sheetOpen()).toBe(true);
    expect(changes).toEqual([]);

    fireEvent.changeText(field, '  #aabbcc ');
    expect(screen.queryByText(INVALID_HEX)).toBeNull();
    press('Apply');
    advanceSync(200);
    expect(changes).toEqual([{ customColor: -5588020, opacity: 1, colorMode: 'CUSTOM' }]);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('#AABBCC  ·  100%')).toBeTruthy();
  });
});

describe('opacity', () => {
  it('keeps a low stored opacity at the least one, on the track and in every report', () => {
    renderPicker({ initial: { customColor: RED, opacity: 0.1 }, minOpacity: 0.2 });
    expect(screen.getByText('#FF5252  ·  20%')).toBeTruthy();
    openSheet();
    expect(slider()).toMatchObject({
      value: 20,
      minimumValue: 20,
      maximumValue: 100,
      step: 5,
      minLabel: '20%',
      maxLabel: '100%',
      subHeading: '20%',
    });
    expect(slider().valueText?.(20)).toBe('20 %');
    moveSlider(10);
    moveSlider(Number.NaN);
    moveSlider(45);
    fireEvent.press(swatch('#FFFFFF'));
    expect(changes).toEqual([
      { opacity: 0.2, colorMode: 'CUSTOM' },
      { opacity: 1, colorMode: 'CUSTOM' },
      { opacity: 0.45, colorMode: 'CUSTOM' },
      { customColor: WHITE, colorMode: 'CUSTOM', opacity: 0.45 },
    ]);
  });

  it('in System mode offers only the slider and the buttons; Apply reports opacity and mode', () => {
    renderPicker({
      initial: { colorMode: 'MATERIAL_YOU', opacity: 0.8 },
      liveOpacityPreview: false,
    });
    openSheet('Change: Indicator color');
    expect(screen.queryByLabelText('Hex color')).toBeNull();
    expect(screen.queryByLabelText('Swatches')).toBeNull();
    moveSlider(60);
    expect(changes).toEqual([]);
    press('Apply');
    expect(changes).toEqual([{ opacity: 0.6, colorMode: 'MATERIAL_YOU' }]);
  });
});

describe('swatches', () => {
  it('marks the current colour, also when it was stored unsigned', () => {
    renderPicker({ initial: { customColor: 0xffff5252 } });
    openSheet();
    const marked = swatches().filter(isMarked).map(nameOf);
    expect(marked).toEqual(['#FF5252']);
    expect(swatches()).toHaveLength(8);
  });

  it('closes on a press by default', () => {
    renderPicker();
    openSheet();
    fireEvent.press(swatch('#2196F3'));
    advanceSync(200);
    expect(sheetOpen()).toBe(false);
    expect(changes).toEqual([{ customColor: -14575885, colorMode: 'CUSTOM', opacity: 1 }]);
  });

  it('offers the caller’s swatches in place of the defaults', () => {
    renderPicker({ swatches: [RED] });
    openSheet();
    expect(swatches().map(nameOf)).toEqual(['#FF5252']);
  });
});

describe('cancel and back', () => {
  const initial = { colorMode: 'CUSTOM', customColor: WHITE, opacity: 0.7 } as const;

  it.each([
    ['Cancel', () => press('Cancel')],
    ['back', pressBack],
  ])('%s puts back the colour and opacity the sheet opened with', (_, leave) => {
    renderPicker({ initial, closeOnSwatchSelect: false });
    openSheet();
    moveSlider(30);
    fireEvent.press(swatch('#FF5252'));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('#FF5252  ·  30%')).toBeTruthy();
    expect(isMarked(swatch('#FF5252'))).toBe(true);
    leave();
    advanceSync(200);
    expect(sheetOpen()).toBe(false);
    expect(changes.at(-1)).toEqual(initial);
    expect(screen.getByText('#FFFFFF  ·  70%')).toBeTruthy();
  });

  it.each([
    ['Cancel', () => press('Cancel')],
    ['back', pressBack],
  ])('%s without a change writes nothing, even over a low stored opacity', (_, leave) => {
    renderPicker({ initial: { customColor: WHITE, opacity: 0.05 }, minOpacity: 0.2 });
    openSheet();
    fireEvent.changeText(screen.getByLabelText('Hex color'), '#123456');
    leave();
    advanceSync(200);
    expect(sheetOpen()).toBe(false);
    expect(changes).toEqual([]);
  });

  it('takes a new snapshot at each opening, not at each live change', () => {
    renderPicker({ initial, closeOnSwatchSelect: false });
    openSheet();
    moveSlider(50);
    press('Apply');
    advanceSync(200);
    openSheet();
    moveSlider(90);
    moveSlider(95);
    press('Cancel');
    expect(changes.at(-1)).toEqual({ colorMode: 'CUSTOM', customColor: WHITE, opacity: 0.5 });
  });
});
