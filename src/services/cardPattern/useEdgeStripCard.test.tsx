/*
 * Runs the card hook and the change-flash hook together on the brightness strip unit, under a
 * simulated clock, and checks which bridge calls go out, in what order and after how many
 * milliseconds. Tests write records through the unit or the store, move the clock and then read
 * the fake's call log. Mounting itself starts a one-second flash, so a test that wants only its
 * own pushes first lets that run out or clears the log. Times count from the last press or change,
 * so the steps of a test add up to the moment it checks.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { BridgeFake } from '../../../test/bridgeFake';
import type { BridgeMethod } from '../../bridge';
import {
  clearStore,
  defaultBrightnessStripAppearance,
  defaultBrightnessStripSettings,
  settingsStore,
} from '../../settings';
import { brightnessStrip } from '../units/brightnessStrip';
import { advance, type AppStateFake } from '../../../test/lifecycle';
import { fakeEachTest } from '../../../test/fakes';
import { useEdgeStripCard } from './useEdgeStripCard';
import { useChangeFlash } from './useChangeFlash';
import { createStripVisibility } from '../units/previewFlash';

const [APPEARANCE_FLASH] = brightnessStrip.changeFlashes;

const PUSHES: BridgeMethod[] = [
  'updateBrightnessSliderSettings',
  'updateBrightnessControls',
  'updateBrightnessIndicatorSettings',
];
/**
 * A hide is no call of its own: it is the same record pushed with colour 0, so the colour tells a
 * shown strip from a hidden one.
 */
const SHOWN = defaultBrightnessStripAppearance.color;

let fake: BridgeFake;
let appState: AppStateFake;

/** Each push as [method, strip width, strip colour] (the last two only for strip pushes). */
function pushes(): unknown[][] {
  // Status queries and the start and stop calls are dropped here, so the polling that goes on
  // during every advance doesn't disturb the counts.
  return fake.calls
    .filter(call => PUSHES.includes(call.method))
    .map(({ method, args }) => {
      const record = args[0] as { widthPercentage: number; color: number };
      return method === 'updateBrightnessSliderSettings'
        ? [method, record.widthPercentage, record.color]
        : [method];
    });
}

async function mountCard() {
  const view = renderHook(() => {
    const card = useEdgeStripCard(brightnessStrip);
    // Takes the card's own visibility, so the change flash and the start flash count together.
    // With a separate one, the hide of the first-show flash could end a start flash early.
    useChangeFlash(brightnessStrip, APPEARANCE_FLASH!, card.running, card.visibility);
    return card;
  });
  // Lets the first status answer arrive, so that `running` is settled before a test presses the
  // switch.
  await advance(0);
  return view;
}

// The parentheses around the braces make this an assignment to the two outer variables, not a
// function body.
fakeEachTest({}, fakes => ({ fake, appState } = fakes));
beforeEach(() => {
  clearStore();
});

describe('preview flash on change', () => {
  it('flashes the complete record on first show and hides it a second later', async () => {
    await mountCard();
    expect(fake.callsOf('updateBrightnessSliderSettings')).toEqual([
      [defaultBrightnessStripAppearance],
    ]);
    await advance(1000);
    expect(fake.callsOf('updateBrightnessSliderSettings')).toEqual([
      [defaultBrightnessStripAppearance],
      [{ ...defaultBrightnessStripAppearance, color: 0 }],
    ]);
  });

  it('lays an older stored record over the defaults', async () => {
    settingsStore.setMap('BRIGHTNESS_STRIP', { position: 'RIGHT_CENTER', widthPercentage: 2 });
    // Mounted without the card and with `running` false: this trigger flashes a stopped strip too,
    // and the first push leaves during the mount, so no clock step is needed.
    renderHook(() =>
      useChangeFlash(brightnessStrip, APPEARANCE_FLASH!, false, createStripVisibility()),
    );
    expect(fake.callsOf('updateBrightnessSliderSettings')[0]).toEqual([
      { ...defaultBrightnessStripAppearance, position: 'RIGHT_CENTER', widthPercentage: 2 },
    ]);
  });

  // The second change cancels the first one's hide. Counted from the first change, that hide was
  // due at 1000 ms; the new one is due at 500 + 1000 = 1500, so nothing comes at 1499 and the hide
  // comes at 1500.
  it('gives two changes 500 ms apart two coloured pushes and one hide, 1000 ms after the second', async () => {
    await mountCard();
    fake.clearCalls();
    act(() => brightnessStrip.setAppearance({ widthPercentage: 2 }));
    await advance(500);
    act(() => brightnessStrip.setAppearance({ widthPercentage: 3 }));
    await advance(999);
    expect(pushes()).toEqual([
      ['updateBrightnessSliderSettings', 2, SHOWN],
      ['updateBrightnessSliderSettings', 3, SHOWN],
    ]);
    await advance(1);
    expect(pushes().slice(2)).toEqual([['updateBrightnessSliderSettings', 3, 0]]);
    await advance(5000);
    expect(pushes()).toHaveLength(3);
  });

  it('gives the writes of one turn one coloured push, of the last', async () => {
    await mountCard();
    fake.clearCalls();
    // Both writes fall before the queued microtask runs, so it reads the store once, at width 3;
    // width 2 is never pushed.
    act(() => {
      brightnessStrip.setAppearance({ widthPercentage: 2 });
      brightnessStrip.setAppearance({ widthPercentage: 3 });
    });
    await advance(1000);
    expect(pushes()).toEqual([
      ['updateBrightnessSliderSettings', 3, SHOWN],
      ['updateBrightnessSliderSettings', 3, 0],
    ]);
  });
});

describe('pending hide when the card goes away', () => {
  it('sends the hide at once, and nothing more later', async () => {
    const { unmount } = await mountCard();
    await advance(1000);
    act(() => brightnessStrip.setAppearance({ widthPercentage: 2 }));
    await advance(300);
    fake.clearCalls();
    unmount();
    // Checked before the clock moves: the hide, still 700 ms away, is sent within the unmount. The
    // advance after it shows that the flushed timer doesn't fire a second time.
    expect(pushes()).toEqual([['updateBrightnessSliderSettings', 2, 0]]);
    await advance(3000);
    expect(pushes()).toHaveLength(1);
  });

  // The hook still holds the finished push when it unmounts, so this relies on flushing a push
  // that has already fired doing nothing.
  it('sends nothing once the hide has gone out by itself', async () => {
    const { unmount } = await mountCard();
    await advance(1000);
    fake.clearCalls();
    unmount();
    expect(pushes()).toEqual([]);
  });
});

describe('status poll', () => {
  it('asks on first show, every second and at each change of the app state', async () => {
    await mountCard();
    expect(fake.callNames(['isBrightnessStripServiceRunning'])).toHaveLength(1);
    await advance(3000);
    // One query at mount plus three in three seconds make 4; the two app state changes below add
    // one each, without waiting for the next second, which makes 6.
    expect(fake.callNames(['isBrightnessStripServiceRunning'])).toHaveLength(4);
    appState.set('inactive');
    appState.set('active');
    expect(fake.callNames(['isBrightnessStripServiceRunning'])).toHaveLength(6);
  });

  it('follows the answers and keeps the last state through a failing query', async () => {
    fake.setAnswer('isBrightnessStripServiceRunning', { value: true });
    const { result } = await mountCard();
    expect(result.current.running).toBe(true);
    fake.setAnswer('isBrightnessStripServiceRunning', { reject: new Error('gone') });
    await advance(1000);
    expect(result.current.running).toBe(true);
    fake.setAnswer('isBrightnessStripServiceRunning', { value: false });
    await advance(1000);
    expect(result.current.running).toBe(false);
  });
});

describe('toggle', () => {
  // Read at each query, so a successful start changes what the next status answer says.
  let serviceRuns: boolean;
  beforeEach(() => {
    serviceRuns = false;
    fake.setAnswer('isBrightnessStripServiceRunning', { impl: () => Promise.resolve(serviceRuns) });
    fake.setAnswer('startBrightnessStripService', {
      impl: () => {
        serviceRuns = true;
        return Promise.resolve();
      },
    });
  });

  it('sends the start burst at once, after 200 ms and after 600 ms, and flashes the strip for 2000 ms', async () => {
    const { result } = await mountCard();
    await advance(1000);
    fake.clearCalls();
    await act(() => result.current.handleToggled());
    await advance(0);
    expect(result.current).toMatchObject({ running: true, loading: false });
    expect(pushes()).toEqual([
      ['updateBrightnessControls'],
      ['updateBrightnessIndicatorSettings'],
      ['updateBrightnessSliderSettings', 4.5, SHOWN],
    ]);
    await advance(200);
    expect(pushes().slice(3)).toEqual([
      ['updateBrightnessControls'],
      ['updateBrightnessIndicatorSettings'],
    ]);
    await advance(400);
    expect(pushes().slice(5)).toEqual([
      ['updateBrightnessControls'],
      ['updateBrightnessIndicatorSettings'],
    ]);
    // 200 + 400 + 1399 = 1999 ms after the press: the 3 + 2 + 2 burst and flash pushes are out,
    // and the hide follows one millisecond later.
    await advance(1399);
    expect(pushes()).toHaveLength(7);
    await advance(1);
    expect(pushes().slice(7)).toEqual([['updateBrightnessSliderSettings', 4.5, 0]]);
    expect(result.current).toMatchObject({ running: true, loading: false });
  });

  it('sends the stored settings and the indicator payload, and stores the settings again', async () => {
    settingsStore.setMap('BRIGHTNESS_INDICATOR_SETTINGS', {
      colorMode: 'MATERIAL_YOU',
      customColor: 0xff00ff00,
    });
    const { result } = await mountCard();
    await act(() => result.current.handleToggled());
    expect(fake.callsOf('updateBrightnessControls')[0]).toEqual([defaultBrightnessStripSettings]);
    // The colour goes out as a signed 32-bit number: 0xff00ff00 is 4278255360, and less 4294967296
    // that gives -16711936.
    expect(fake.callsOf('updateBrightnessIndicatorSettings')[0]).toEqual([
      { colorMode: 'MATERIAL_YOU', customColor: -16711936, opacity: 1, useMaterialYou: true },
    ]);
    expect(settingsStore.getMap('BRIGHTNESS_STRIP_SETTINGS')).toEqual(
      defaultBrightnessStripSettings,
    );
  });

  it('sends each burst push with the records as they are when it fires', async () => {
    const { result } = await mountCard();
    await act(() => result.current.handleToggled());
    await advance(100);
    act(() => brightnessStrip.setSettings({ sensitivity: 45 }));
    await advance(500);
    // The change at 100 ms falls between the pushes at 0 and 200 ms, so the first carries the
    // default and the two later ones 45.
    expect(
      fake
        .callsOf('updateBrightnessControls')
        .map(([settings]) => (settings as { sensitivity: number }).sensitivity),
    ).toEqual([defaultBrightnessStripSettings.sensitivity, 45, 45]);
  });

  // The change at 500 ms would end its own flash at 1500, while the start flash lasts until 2000.
  // The hide checked here is the one at 2000, which reads the record at that moment.
  it('ends the start flash with the strip as changed meanwhile, not as it was at the start', async () => {
    const { result } = await mountCard();
    await act(() => result.current.handleToggled());
    await advance(500);
    act(() => brightnessStrip.setAppearance({ widthPercentage: 2 }));
    await advance(1000);
    fake.clearCalls();
    await advance(500);
    expect(pushes()).toEqual([['updateBrightnessSliderSettings', 2, 0]]);
  });

  it('hides the strip at once when the app goes to the background during the start flash', async () => {
    const { result } = await mountCard();
    await advance(1000);
    await act(() => result.current.handleToggled());
    await advance(700);
    fake.clearCalls();
    appState.set('background');
    await advance(0);
    expect(pushes()).toEqual([['updateBrightnessSliderSettings', 4.5, 0]]);
    // Reaches 700 + 1300 = 2000 ms, the planned end of the start flash. The early hide doesn't
    // cancel that one, so the same push goes out twice.
    await advance(1300);
    expect(pushes()).toEqual([
      ['updateBrightnessSliderSettings', 4.5, 0],
      ['updateBrightnessSliderSettings', 4.5, 0],
    ]);
  });

  it('after a failing start sends nothing and stays loading until the next status answer', async () => {
    fake.setAnswer('startBrightnessStripService', { reject: new Error('denied') });
    const { result } = await mountCard();
    await advance(1000);
    fake.clearCalls();
    await act(() => result.current.handleToggled());
    // The press came right after the poll at 1000 ms, so the next answer is a full second away; it
    // ends the loading well before the five-second fallback for an unread state.
    await advance(999);
    expect(pushes()).toEqual([]);
    expect(result.current.loading).toBe(true);
    await advance(1);
    expect(result.current).toMatchObject({ running: false, loading: false });
    await advance(3000);
    expect(pushes()).toEqual([]);
  });

  it('stops a running service and closes the sheet', async () => {
    serviceRuns = true;
    const { result } = await mountCard();
    // Opened first, since `sheetOpen` starts false and the last check would otherwise pass without
    // the stop closing anything.
    act(() => result.current.openSheet());
    await act(() => result.current.handleToggled());
    expect(fake.callNames(['stopBrightnessStripService', 'startBrightnessStripService'])).toEqual([
      'stopBrightnessStripService',
    ]);
    expect(result.current.sheetOpen).toBe(false);
  });
});

it('leaves only the start burst and the start flash running once the card is gone', async () => {
  fake.setAnswer('isBrightnessStripServiceRunning', { value: false });
  const { result, unmount } = await mountCard();
  await act(() => result.current.handleToggled());
  await advance(0);
  // The unmount follows before the microtask of this write runs, so no coloured push is sent for
  // it. The record is stored all the same, and the start flash's hide at 2000 ms carries width 2.
  act(() => brightnessStrip.setAppearance({ widthPercentage: 2 }));
  unmount();
  fake.clearCalls();
  await advance(5000);
  // The full call list, not the filtered one: a status query in these five seconds would show up
  // here, so it also proves that the polling has stopped.
  expect(fake.calls.map(call => call.method)).toEqual([
    'updateBrightnessControls',
    'updateBrightnessIndicatorSettings',
    'updateBrightnessControls',
    'updateBrightnessIndicatorSettings',
    'updateBrightnessSliderSettings',
  ]);
  expect(fake.callsOf('updateBrightnessSliderSettings')).toEqual([
    [{ ...defaultBrightnessStripAppearance, widthPercentage: 2, color: 0 }],
  ]);
  expect(appState.listenerCount()).toBe(0);
});
