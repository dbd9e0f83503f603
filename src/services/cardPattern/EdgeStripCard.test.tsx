/*
 * Drives the brightness and volume cards through the rendered screen, with a fake native bridge,
 * the real settings store and time moved by hand. A test first sets stored records and bridge
 * answers, then renders, presses or slides, and reads back the screen, the store or the calls the
 * bridge received. The store outlives a render, so it is emptied before each test, and cards are
 * rendered with `keepStore` to find the records written beforehand. The render counts are shared
 * as well, and the one test that reads them clears them first.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installBridgeFake, type BridgeFake } from '../../../test/bridgeFake';
import { renderWithProviders } from '../../../test/render';
import {
  clearStore,
  defaultVolumeStripSettings,
  getEdgeStripYOffsetBounds,
  settingsStore,
} from '../../settings';
import { BrightnessServiceStatus } from '../cards/BrightnessServiceStatus';
import { advance, installAppStateFake } from '../../../test/lifecycle';
import { VolumeServiceStatus } from '../cards/VolumeServiceStatus';
import { slideTo, sliderValue } from '../../../test/slider';

// Counts how often the tile and each slider are drawn.
const mockRenders = new Map<string, number>();
/**
 * Jest hoists the `jest.mock` calls above the imports and lets their factories use outer module
 * variables only if the names begin with `mock`, so both names need the prefix. The components
 * reach them only when drawn, after these constants are set.
 */
const mockCount = (name: string) => mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
jest.mock('../../ui', () => {
  const ui = jest.requireActual('../../ui');
  const { createElement, forwardRef } = jest.requireActual('react');
  // Hands the card's ref on to the real tile. Without it the card's measuring and its tutorial
  // spotlight would hold an empty ref.
  const FeatureTile = forwardRef((props: object, ref: unknown) => {
    mockCount('tile');
    return createElement(ui.FeatureTile, { ...props, ref });
  });
  // The spread keeps the rest of the kit real; only the tile is replaced.
  return { ...ui, FeatureTile };
});
// The record-bound sliders of the kit draw it straight from its own file.
jest.mock('../../ui/SettingsSlider', () => {
  const actual = jest.requireActual('../../ui/SettingsSlider');
  const { createElement } = jest.requireActual('react');
  const SettingsSlider = (props: { heading: string }) => {
    // Counted by heading, so each slider has an entry of its own, such as `Width`.
    mockCount(props.heading);
    return createElement(actual.SettingsSlider, props);
  };
  return { ...actual, SettingsSlider };
});

let fake: BridgeFake;

// The fake timers and the bridge must be in place before a card renders, because mounting already
// asks for the service status.
beforeEach(() => {
  jest.useFakeTimers();
  clearStore();
  fake = installBridgeFake();
  installAppStateFake();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CARDS = {
  brightness: {
    ui: <BrightnessServiceStatus />,
    name: 'Brightness Slider',
    key: 'BRIGHTNESS_STRIP',
  },
  volume: { ui: <VolumeServiceStatus />, name: 'Volume Slider', key: 'VOLUME_STRIP' },
} as const;

/**
 * Sets both status answers whichever card is drawn, and does so before rendering. The zero-length
 * advance lets the first answer arrive without moving the clock; the later 200 ms give the sheet
 * time to open.
 */
async function show(card: keyof typeof CARDS, { running = true, sheet = true } = {}) {
  fake.setAnswer('isBrightnessStripServiceRunning', { value: running });
  fake.setAnswer('isVolumeStripServiceRunning', { value: running });
  renderWithProviders(CARDS[card].ui, { keepStore: true });
  await advance(0);
  if (sheet) {
    fireEvent.press(screen.getByLabelText(/^Customize, /));
    await advance(200);
  }
}

const stored = (key: string) => settingsStore.getMap(key);
const positions = (brightness: string, volume: string) => {
  settingsStore.setMap('BRIGHTNESS_STRIP', { position: brightness });
  settingsStore.setMap('VOLUME_STRIP', { position: volume });
};

describe('tile', () => {
  it('shows the service running once it has started from the tile', async () => {
    // Plays the state of the native service. The status answer reads it at call time and the start
    // sets it, so the query before the press gives false and the one after gives true.
    let runs = false;
    fake.setAnswer('isBrightnessStripServiceRunning', { impl: () => Promise.resolve(runs) });
    fake.setAnswer('startBrightnessStripService', {
      impl: () => {
        runs = true;
        return Promise.resolve();
      },
    });
    renderWithProviders(<BrightnessServiceStatus />, { keepStore: true });
    await advance(0);
    const toggle = screen.getByRole('switch', { name: 'Brightness Slider' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    await advance(0);
    // The status is asked again as soon as the start has ended, not at the next tick.
    expect(
      fake.callNames(['startBrightnessStripService', 'isBrightnessStripServiceRunning']),
    ).toEqual([
      'isBrightnessStripServiceRunning',
      'startBrightnessStripService',
      'isBrightnessStripServiceRunning',
    ]);
    expect(screen.getByRole('switch', { name: 'Brightness Slider' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Brightness Slider' })).not.toBeBusy();
  });

  it('reads an unknown stored edge as the right edge', async () => {
    settingsStore.setMap('BRIGHTNESS_STRIP', { position: 'TOP_CENTER' });
    await show('brightness');
    expect(screen.getByText('Right edge gesture')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Right' })).toBeChecked();
  });
});

describe('sheet', () => {
  it('asks to enable a stopped service and offers to close', async () => {
    await show('brightness', { running: false });
    expect(
      screen.getByText('Gesture is disabled. Enable it to customize settings.'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Width')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    await advance(200);
    expect(screen.queryByText('Basic Settings')).toBeNull();
  });

  it('stores a dragged width at once and flashes the strip until a second after the drag', async () => {
    await show('brightness');
    // Lets a second pass and then empties the call log, so that pushes made while the sheet opened
    // are not counted among those of the drag.
    await advance(1000);
    fake.clearCalls();
    slideTo(screen.getByLabelText('Width'), 2);
    expect(stored('BRIGHTNESS_STRIP')).toMatchObject({ widthPercentage: 2 });
    // Half a second is shorter than the flash, so the second slide arrives while the strip still
    // shows and the wait begins again. That gives three pushes: 2 shown, 2.5 shown, then 2.5 with
    // colour 0 to end the flash, and no ending push after the first slide.
    await advance(500);
    slideTo(screen.getByLabelText('Width'), 2.5);
    await advance(1000);
    const strip = fake
      .callsOf('updateBrightnessSliderSettings')
      .map(([r]) => r as Record<string, number>);
    expect(strip.map(r => [r.widthPercentage, r.color === 0])).toEqual([
      [2, false],
      [2.5, false],
      [2.5, true],
    ]);
  });

  it.each([
    ['Left', 'LEFT_CENTER'],
    ['Right', 'RIGHT_CENTER'],
  ])('"%s" stores the %s edge', async (option, position) => {
    // Starts from a value that is neither of the two expected ones, so the press has to write in
    // both cases.
    settingsStore.setMap('VOLUME_STRIP', { position: 'TOP' });
    await show('volume');
    fireEvent.press(screen.getByLabelText(option));
    expect(stored('VOLUME_STRIP')).toMatchObject({ position });
  });

  it('draws again only the slider being dragged', async () => {
    await show('brightness');
    // Drops the draws made while the sheet opened, leaving those of the three slides.
    mockRenders.clear();
    [1, 1.5, 2].forEach(width => slideTo(screen.getByLabelText('Width'), width));
    expect(stored('BRIGHTNESS_STRIP')).toMatchObject({ widthPercentage: 2 });
    // Compares the whole map, so a single redraw of the tile or of another slider would add a key
    // and fail the test.
    expect(Object.fromEntries(mockRenders)).toEqual({ Width: 3 });
  });

  it('leaves the sensitivity unstored until the user moves it', async () => {
    await show('brightness');
    expect(stored('BRIGHTNESS_STRIP_SETTINGS')).toBeUndefined();
    slideTo(screen.getByLabelText('Swipe sensitivity'), 25);
    expect(stored('BRIGHTNESS_STRIP_SETTINGS')).toMatchObject({ sensitivity: 25 });
  });
});

describe('conflict notice', () => {
  it('shows while both strips are on the left edge and goes once one moves', async () => {
    positions('LEFT_CENTER', 'LEFT_CENTER');
    await show('brightness');
    const notice = 'Volume slider is on the same edge. Adjust positions to avoid conflicts.';
    expect(screen.getByText(notice)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Right'));
    expect(screen.queryByText(notice)).toBeNull();
  });

  it('follows a move of the other strip made elsewhere', async () => {
    positions('RIGHT_CENTER', 'RIGHT_CENTER');
    await show('volume');
    const notice = 'Brightness slider is on the same edge. Adjust positions to avoid conflicts.';
    expect(screen.getByText(notice)).toBeOnTheScreen();
    // Writes to the store directly, past the card, so `act` is needed to have the subscribed views
    // redrawn before the next check.
    act(() => settingsStore.setMap('BRIGHTNESS_STRIP', { position: 'LEFT_CENTER' }));
    expect(screen.queryByText(notice)).toBeNull();
  });
});

describe('volume channel', () => {
  it.each([
    [
      'xiaomi',
      'Default volume channel to control. Might not work properly on this device due to OS level restrictions.',
    ],
    ['google', 'Default volume channel to control. '],
  ])('on a %s device reads "%s"', async (brand, subHeading) => {
    fake.setAnswer('getDeviceBrand', { value: brand });
    await show('volume');
    expect(screen.getByText(subHeading)).toBeOnTheScreen();
  });

  it('offers the ringer option only while the channel is "Active"', async () => {
    // Channel 0 is "Media" and 1 is "Active", as the checks below show, so the test begins with
    // the ringer option absent.
    settingsStore.setMap('VOLUME_STRIP_SETTINGS', {
      ...defaultVolumeStripSettings,
      volumeControl: 0,
    });
    await show('volume');
    // The control writes this text with a line break. Text queries collapse white space by
    // default, so one space matches it.
    const ringer = 'Control ringer volume instead of notification volume';
    expect(screen.getByRole('radio', { name: 'Media' })).toBeChecked();
    expect(screen.queryByText(ringer)).toBeNull();
    fireEvent.press(screen.getByLabelText('Active'));
    expect(stored('VOLUME_STRIP_SETTINGS')).toMatchObject({ volumeControl: 1 });
    expect(screen.getByText(ringer)).toBeOnTheScreen();
    // The tile contributes a switch too; the ringer's is drawn last and so ends the list.
    const switches = screen.getAllByRole('switch');
    fireEvent.press(switches[switches.length - 1]!);
    expect(stored('VOLUME_STRIP_SETTINGS')).toMatchObject({ ringerOverNotification: true });
  });
});

describe('slider values', () => {
  it('shows each value under its heading as it is sent: a missing one as its default, one beyond its range at the end', async () => {
    // The height is left out, so its default of 55 % is shown and also sets the limit of the Y
    // offset. The stored -1200 lies beyond that limit and is drawn as the limit, with the minus
    // sign U+2212 instead of a hyphen.
    settingsStore.setMap('VOLUME_STRIP', { widthPercentage: 2.5, xOffset: 30, yOffset: -1200 });
    await show('volume');
    // The texts of the sheet in their order: each heading, then what is drawn under it.
    const texts = screen.getAllByText(/./).map(text => String(text.props.children));
    // Takes the text right after the heading. A heading that is not found gives index -1 and so
    // returns the first text of the screen, which fails the comparison.
    const shown = (heading: string) => texts[texts.indexOf(heading) + 1];
    expect(
      ['Width', 'Height', 'X Offset', 'Y Offset', 'Swipe sensitivity'].map(heading => [
        heading,
        shown(heading),
      ]),
    ).toEqual([
      ['Width', '2.5 %'],
      ['Height', '55 %'],
      ['X Offset', '30'],
      // The farthest up that keeps a quarter of the strip on the window.
      [
        'Y Offset',
        `\u2212${getEdgeStripYOffsetBounds(Dimensions.get('window').height, 55, 20).max}`,
      ],
      ['Swipe sensitivity', '10'],
    ]);
  });
});

describe('"Y Offset"', () => {
  // Read while the tests are being collected, before `beforeEach` changes the size, so that
  // `afterEach` can put this window back for later tests.
  const window = Dimensions.get('window');
  beforeEach(() => {
    const size = { width: 360, height: 640, scale: 3, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
  });
  afterEach(() => act(() => Dimensions.set({ window, screen: window })));

  // Queries anew on each call, so the range read is the one drawn after the latest change of
  // height.
  const yOffset = () => screen.getByRole('slider', { name: 'Y Offset' });

  // A strip of h units centred on a 640-unit window keeps h/4 on the screen up to 320 + h/4 away,
  // in whole steps of 20.
  it.each([
    ['the default height (55 %)', 400, {}],
    ['the entire edge', 480, { heightPercentage: 100 }],
    ['the shortest strip', 340, { heightPercentage: 20 }],
  ])('with %s offers %p either way', async (_case, limit, appearance) => {
    // The limits round down to a step of 20. At 55 % the strip is 352 units high, a quarter is 88,
    // and 320 + 88 = 408 gives 400. At 100 % it is 320 + 160 = 480, and at 20 % it is 320 + 32 =
    // 352, which gives 340.
    settingsStore.setMap('BRIGHTNESS_STRIP', appearance);
    await show('brightness');
    expect(sliderValue(yOffset())).toMatchObject({ min: -limit, max: limit });
  });

  it('follows the height, and draws a stored offset beyond the range at its end until moved', async () => {
    settingsStore.setMap('VOLUME_STRIP', { yOffset: -640 });
    await show('volume');
    expect(sliderValue(yOffset())).toEqual({ min: -400, max: 400, now: -400 });
    // The exact comparison shows that drawing the offset at -400 wrote nothing to the record.
    expect(stored('VOLUME_STRIP')).toEqual({ yOffset: -640 });
    slideTo(screen.getByLabelText('Height'), 100);
    // The full height widens the range to 480, and -640 is still beyond it, so the thumb moves to
    // -480. Had the earlier limit been stored, it would stay at -400.
    expect(sliderValue(yOffset())).toEqual({ min: -480, max: 480, now: -480 });
    expect(stored('VOLUME_STRIP')).toMatchObject({ yOffset: -640, heightPercentage: 100 });
    slideTo(yOffset(), 0);
    expect(stored('VOLUME_STRIP')).toMatchObject({ yOffset: 0 });
  });
});
