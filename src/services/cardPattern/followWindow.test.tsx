import React from 'react';
import { Dimensions } from 'react-native';
import { act } from '@testing-library/react-native';
import { installBridgeFake, type BridgeFake } from '../../../test/bridgeFake';
import { advance, installAppStateFake } from '../../../test/lifecycle';
import { renderWithProviders } from '../../../test/render';
import type { BridgeMethod } from '../../bridge';
import { clearStore, defaultBrightnessStripAppearance, settingsStore } from '../../settings';
import { BrightnessServiceStatus } from '../cards/BrightnessServiceStatus';
import { NotchGesturesServiceStatus } from '../cards/NotchGesturesServiceStatus';
import { PowerStripServiceStatus } from '../cards/PowerStripServiceStatus';

// After a rotation the card sends its strip once more, where the new window draws it, in the colour it
// shows in; a rotation that moves nothing sends nothing.

const PORTRAIT = { width: 400, height: 800, scale: 2, fontScale: 1 };
const LANDSCAPE = { ...PORTRAIT, width: 800, height: 400 };
const initialWindow = Dimensions.get('window');

let fake: BridgeFake;
let view: ReturnType<typeof renderWithProviders> | undefined;

const turn = (size: typeof PORTRAIT) => act(() => Dimensions.set({ window: size, screen: size }));

beforeEach(() => {
  jest.useFakeTimers();
  clearStore();
  fake = installBridgeFake();
  installAppStateFake();
});

afterEach(() => {
  view?.unmount();
  view = undefined;
  turn(initialWindow as typeof PORTRAIT);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CARDS = {
  brightness: {
    ui: <BrightnessServiceStatus />,
    key: 'BRIGHTNESS_STRIP',
    push: 'updateBrightnessSliderSettings',
    field: 'yOffset',
  },
  power: {
    ui: <PowerStripServiceStatus />,
    key: 'POWER_STRIP',
    push: 'updatePowerSliderAppearance',
    field: 'yOffset',
  },
  notch: {
    ui: <NotchGesturesServiceStatus />,
    key: 'NOTCH_STRIP',
    push: 'updateNotchGestureAppearance',
    field: 'xOffset',
  },
} as const;

type Card = keyof typeof CARDS;

/** The card's pushes since the last clear, as [field read, colour]. */
const pushes = (card: Card) =>
  fake.callsOf(CARDS[card].push as BridgeMethod).map(([payload]) => {
    const record = payload as Record<string, number>;
    return [record[CARDS[card].field], record.color];
  });

/** The card on a window of `size`, settled: its first-show flash is over and the strip hidden. */
async function show(card: Card, stored: Record<string, number>, size: typeof PORTRAIT) {
  turn(size);
  settingsStore.setMap(CARDS[card].key, stored);
  view = renderWithProviders(CARDS[card].ui, { keepStore: true });
  await advance(1500);
  fake.clearCalls();
}

describe('a rotation', () => {
  // Brightness: a full-height strip reaches 680 on an 800-high window, 300 on a 400-high one.
  // Power: device pixels within the window's width (dp 1600 wide, 800 tall).
  // Notch: a 30 % area keeps its offset within 560 px on the wide window, 280 px on the narrow one.
  it.each([
    ['brightness', { heightPercentage: 100, yOffset: 480 }, PORTRAIT, LANDSCAPE, 480, 300],
    ['power', { yOffset: 1200 }, LANDSCAPE, PORTRAIT, 1200, 800],
    ['notch', { xOffset: 500 }, LANDSCAPE, PORTRAIT, 500, 280],
  ] as const)(
    'sends the hidden %s strip once where the new window draws it, and back',
    async (card, stored, from, to, before, after) => {
      await show(card, stored, from);
      turn(to);
      await advance(2000);
      expect(pushes(card)).toEqual([[after, 0]]);
      fake.clearCalls();
      turn(from);
      await advance(2000);
      expect(pushes(card)).toEqual([[before, 0]]);
      expect(settingsStore.getMap(CARDS[card].key)).toEqual(stored);
    },
  );

  it('sends a strip that a flash shows in its colour, and the flash hides it where it is now', async () => {
    await show('brightness', { heightPercentage: 100, yOffset: 480 }, PORTRAIT);
    const { color } = defaultBrightnessStripAppearance;
    act(() => settingsStore.setMap('BRIGHTNESS_STRIP', { heightPercentage: 100, yOffset: 460 }));
    await advance(500);
    turn(LANDSCAPE);
    await advance(2000);
    expect(pushes('brightness')).toEqual([
      [460, color],
      [300, color],
      [300, 0],
    ]);
  });

  it.each([
    ['brightness', { yOffset: 0 }],
    ['power', {}],
    ['notch', { xOffset: 100 }],
  ] as const)('that leaves the %s strip where it was sends nothing', async (card, stored) => {
    await show(card, stored, PORTRAIT);
    turn(LANDSCAPE);
    await advance(2000);
    expect(pushes(card)).toEqual([]);
  });
});
