/*
 * Drives the power card and its `powerStrip` unit against a faked native bridge, on fake time and
 * with the settings store in place. Pushes to the handle are recorded as a time and a kind, so a
 * test can compare a whole sequence of shows, hides and settings. A test first sets the bridge
 * answers and the stored records, then mounts with `show`, lets the first pushes pass, calls
 * `resetLog` and only then acts. Stored records and the last payload sent are checked separately,
 * because the pushes leave out the contents.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PERMISSION_CHECK_LIMIT_MS } from '../../accessibility';
import { installBridgeFake, type BridgeFake } from '../../../test/bridgeFake';
import { heldAnswers } from '../../../test/deferred';
import { advance, installAppStateFake } from '../../../test/lifecycle';
import { renderWithProviders } from '../../../test/render';
import { slideTo, sliderValue } from '../../../test/slider';
import {
  clearStore,
  defaultPowerStripSettings,
  dp,
  PowerGestureTypes,
  settingsStore,
  systemGestureOption,
  type ColorSettings,
} from '../../settings';
import { buildPowerAppearance, powerStrip } from '../units/powerStrip';
import { PowerStripServiceStatus } from './PowerStripServiceStatus';
import { BehaviourPushes } from '../common/CommonStripsControls';

let fake: BridgeFake;
let appState: ReturnType<typeof installAppStateFake>;
/** Pushes of the handle and the bindings, each with the fake time it went out at. */
let pushes: [ms: number, what: string][];
let t0: number;
let view: ReturnType<typeof renderWithProviders> | undefined;

// The fake clock comes first, so that `t0` and the times of the pushes are read from the same
// clock. The store is emptied here and not at mounting, which leaves tests free to write records
// before `show`.
beforeEach(() => {
  jest.useFakeTimers();
  clearStore();
  fake = installBridgeFake();
  appState = installAppStateFake();
  pushes = [];
  t0 = Date.now();
  // A colour of 0 counts as a hide and any other as a show, so a flash reads as a show followed by
  // a hide.
  fake.setAnswer('updatePowerSliderAppearance', {
    impl: (payload: { color: number }) => {
      pushes.push([Date.now() - t0, payload.color === 0 ? 'hide' : 'show']);
    },
  });
  fake.setAnswer('updatePowerSliderSettings', {
    impl: () => {
      pushes.push([Date.now() - t0, 'settings']);
    },
  });
});

afterEach(() => {
  // Gone while time is still fake, so no timer of the card outlives the test.
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stored = (key: string) => settingsStore.getMap(key);
/**
 * The payload of the latest call, or undefined if there was none, in which case a match against an
 * object fails.
 */
const lastOf = (method: 'updatePowerSliderAppearance' | 'updatePowerSliderSettings') =>
  fake.callsOf(method).at(-1)?.[0] as Record<string, unknown>;

/** A service that runs once started, as the device's does. */
function serviceThatStarts() {
  // Shared by the three answers: a status question gets the state at the moment it is asked, so
  // the switch can follow a start or stop without the test changing the answer.
  let runs = false;
  fake.setAnswer('isPowerStripServiceRunning', { impl: () => Promise.resolve(runs) });
  fake.setAnswer('startPowerStripService', {
    impl: () => {
      runs = true;
      return Promise.resolve();
    },
  });
  fake.setAnswer('stopPowerStripService', {
    impl: () => {
      runs = false;
      return Promise.resolve();
    },
  });
}

/**
 * With `live` the `hasPermission` argument is not used, and the permission is asked through the
 * bridge, so a test can change it halfway. `running` fixes the status answer at true; a test that
 * needs a stop to take effect uses `serviceThatStarts` instead. The store is kept because the
 * records written before mounting are part of the case.
 */
async function show({ hasPermission = false, running = false, live = false } = {}) {
  if (running) {
    fake.setAnswer('isPowerStripServiceRunning', { value: true });
  }
  // Beside the one owner of the behaviour pushes, as in the cards block.
  view = renderWithProviders(
    <>
      <PowerStripServiceStatus />
      <BehaviourPushes />
    </>,
    {
      keepStore: true,
      accessibility: live ? 'live' : { hasPermission },
    },
  );
  await advance(0);
}

const toggle = () => screen.getByRole('switch', { name: 'Power Slider' });

/** Drops what happened so far, and counts time from now. */
function resetLog() {
  // All three go together: the calls, the recorded pushes and the start of the clock. A push at
  // 2000 in a later list is thus 2 s after this call, not after mounting.
  fake.clearCalls();
  pushes = [];
  t0 = Date.now();
}

async function openSheet(button: 'Customize' | 'Actions') {
  fireEvent.press(screen.getByLabelText(`${button}, Power Slider`));
  await advance(200);
}

/**
 * Replaces the gestures as a whole, without merging, so a slot left out here is really absent from
 * the store.
 */
const withGestures = (gestures: object) =>
  settingsStore.setMap('POWER_STRIP_SETTINGS', { ...defaultPowerStripSettings, gestures });
/**
 * Even None carries the lock payload, so the cases built on it also show that the type decides and
 * not the key left in the payload.
 */
const none = {
  type: PowerGestureTypes.None,
  payload: systemGestureOption('system:LOCK'),
  distance: 0,
};
const system = (key: string) => ({
  type: PowerGestureTypes.System,
  payload: systemGestureOption(key),
  distance: 0,
});

describe('appearance payload', () => {
  // The colour opacity is held between 0.5 and 1: 0.2 becomes 0.5, 3 becomes 1 and 0.7 stays. The
  // custom colour goes out as a signed 32-bit number: 0xff00ff00 is 4278255360, and less
  // 4294967296 that is -16711936.
  it.each([
    ['a stored colour opacity below the floor', { opacity: 0.2 }, { colorOpacity: 0.5 }],
    ['no colour settings', undefined, { colorOpacity: 0.5, colorMode: 'CUSTOM' }],
    [
      'Material You',
      { colorMode: 'MATERIAL_YOU', customColor: 0xff00ff00, opacity: 0.7 },
      {
        colorMode: 'MATERIAL_YOU',
        useMaterialYou: true,
        customColor: -16711936,
        colorOpacity: 0.7,
      },
    ],
    [
      'an opacity above 1',
      { colorMode: 'CUSTOM', opacity: 3 },
      { useMaterialYou: false, colorOpacity: 1 },
    ],
  ])('with %s carries its colour fields', (_case, colors, expected) => {
    const payload = buildPowerAppearance(
      { appearance: { yOffset: 40 }, colors: colors as Partial<ColorSettings> | undefined },
      { color: 0 },
    );
    // Three sources meet in one payload: the offset of 40 from the partial record, the colour 0
    // from the second argument and the width of 4 from the defaults.
    expect(payload).toMatchObject({ ...expected, yOffset: 40, color: 0, widthPercentage: 4 });
  });
});

describe('unit exports', () => {
  it('makeVisibleForMS shows the stored handle with its colour fields, then hides it in its geometry of then', async () => {
    settingsStore.setMap('POWER_STRIP', { yOffset: 30 });
    settingsStore.setMap('POWER_STRIP_COLOR_SETTINGS', {
      colorMode: 'MATERIAL_YOU',
      customColor: -1,
      opacity: 0.9,
    });
    // Not awaited yet: the promise settles only after 2 s of fake time, which the lines below have
    // to advance. Awaiting it here would hang the test.
    const done = powerStrip.makeVisibleForMS(2000);
    await advance(1000);
    // Changed halfway through, so the hide at 2000 ms must read the store again to carry 60. A
    // payload kept from the show would still say 30.
    settingsStore.setMap('POWER_STRIP', { yOffset: 60 });
    await advance(1000);
    await done;
    expect(pushes).toEqual([
      [0, 'show'],
      [2000, 'hide'],
    ]);
    const sent = fake.callsOf('updatePowerSliderAppearance').map(([p]) => p);
    expect(sent).toMatchObject([
      { yOffset: 30, useMaterialYou: true, colorOpacity: 0.9, widthPercentage: 4 },
      { yOffset: 60, useMaterialYou: true, color: 0 },
    ]);
  });

  // With nothing stored the handle counts as being on the right, so the first switch goes left. It
  // stores the defaults along with the position, which is why a width of 4 appears in a record
  // nobody wrote.
  it('switchPosition moves a stored or absent handle to the other edge, over the defaults', async () => {
    await powerStrip.switchPosition();
    expect(stored('POWER_STRIP')).toMatchObject({ position: 'LEFT_CENTER', widthPercentage: 4 });
    await powerStrip.switchPosition();
    expect(stored('POWER_STRIP')).toMatchObject({ position: 'RIGHT_CENTER' });
  });
});

describe('start', () => {
  // The default bindings include actions that need accessibility, so the press ends at the sheet.
  // The switch must be neither busy nor checked afterwards, or it would show a start that never
  // happened.
  it('with the default bindings and no accessibility opens the permission sheet and starts nothing', async () => {
    serviceThatStarts();
    await show();
    fireEvent.press(toggle());
    await advance(0);
    expect(fake.callNames(['startPowerStripService'])).toEqual([]);
    expect(screen.getByText('Accessibility Permission Needed')).toBeOnTheScreen();
    expect(screen.getByText('Power Slider requires additional permission')).toBeOnTheScreen();
    expect(toggle()).not.toBeBusy();
    expect(toggle()).not.toBeChecked();
  });

  describe('a grant while the permission sheet is open', () => {
    const HEADING = 'Accessibility Permission Needed';
    const grant = () => {
      // The answer changes before the event goes out, so whatever asks again because of the event
      // already hears that the permission is there.
      fake.setAnswer('isAccessibilityServiceConnected', { value: true });
      act(() => fake.emit('PERMISSION_GUIDE_STATE', { type: 'accessibility', state: 'granted' }));
    };

    it('closes the sheet and carries out the start that opened it', async () => {
      serviceThatStarts();
      await show({ live: true });
      fireEvent.press(toggle());
      await advance(200);
      expect(screen.getByText(HEADING)).toBeOnTheScreen();
      grant();
      await advance(200);
      expect(fake.callNames(['startPowerStripService'])).toEqual(['startPowerStripService']);
      expect(screen.queryByText(HEADING)).toBeNull();
      expect(toggle()).toBeChecked();
    });

    // Both ways out drop the start that was waiting. The grant that follows is the same one that
    // starts the service in the test above, so only the dismissal makes the difference. "Back"
    // calls the handler that React Native runs for the Android back button.
    it.each([
      ['"Skip"', () => fireEvent.press(screen.getByRole('button', { name: 'Skip' }))],
      ['back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ])('after %s starts nothing', async (_case, dismiss) => {
      serviceThatStarts();
      await show({ live: true });
      fireEvent.press(toggle());
      await advance(200);
      dismiss();
      await advance(200);
      expect(screen.queryByText(HEADING)).toBeNull();
      grant();
      await advance(200);
      expect(fake.callNames(['startPowerStripService'])).toEqual([]);
      expect(toggle()).not.toBeChecked();
    });
  });

  it('counts a permission check that never answers as not granted after its time limit', async () => {
    serviceThatStarts();
    fake.setAnswer('isAccessibilityServiceConnected', { impl: () => new Promise<never>(() => {}) });
    await show({ live: true });
    fireEvent.press(toggle());
    // One millisecond short of the limit the check is still open and no sheet may appear; the next
    // millisecond settles it as not granted.
    await advance(PERMISSION_CHECK_LIMIT_MS - 1);
    expect(screen.queryByText('Accessibility Permission Needed')).toBeNull();
    await advance(1);
    expect(screen.getByText('Accessibility Permission Needed')).toBeOnTheScreen();
    expect(toggle()).not.toBeBusy();
    expect(fake.callNames(['startPowerStripService'])).toEqual([]);
    // The switch hears presses again; this one asks afresh.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fake.setAnswer('isAccessibilityServiceConnected', { value: true });
    fireEvent.press(toggle());
    await advance(200);
    expect(fake.callNames(['startPowerStripService'])).toEqual(['startPowerStripService']);
  });

  // All six slots are written out, so no default slips in; each case then overrides just the slots
  // it is about.
  const allNone = { UP: none, SIDE: none, DOWN: none, SINGLE: none, DOUBLE: none, LONG: none };
  it.each([
    ['every gesture None', true, allNone],
    [
      'system actions outside the accessibility list',
      true,
      { ...allNone, UP: system('system:HOME'), SIDE: system('system:BACK') },
    ],
    [
      'a None gesture holding a lock key',
      true,
      { ...allNone, SIDE: { ...system('system:LOCK'), type: 0 } },
    ],
    // The missing slots count as their defaults, which lock the screen and more.
    ['a stored map lacking the other slots', false, { UP: none }],
  ])('with %s, starts without asking: %s', async (_case, starts, gestures) => {
    serviceThatStarts();
    withGestures(gestures);
    await show();
    fireEvent.press(toggle());
    await advance(0);
    // The two outcomes exclude each other: either one start and no sheet, or the sheet and no
    // start.
    expect(fake.callNames(['startPowerStripService']).length).toBe(starts ? 1 : 0);
    expect(screen.queryByText('Accessibility Permission Needed') === null).toBe(starts);
  });

  it('sends the records at 0, 200 and 600 ms and shows the handle for 2 s', async () => {
    serviceThatStarts();
    await show({ hasPermission: true });
    // Lets the pushes made at mounting pass, so that the log below holds nothing but what the
    // press caused.
    await advance(1000);
    resetLog();
    fireEvent.press(toggle());
    await advance(0);
    expect(toggle()).toBeChecked();
    await advance(2500);
    expect(pushes).toEqual([
      // The burst,
      [0, 'settings'],
      [0, 'show'],
      // the start flash,
      [0, 'show'],
      // the colour flash, as the service now runs,
      [0, 'show'],
      // and the settings stored again unchanged, so that their holders push them once more.
      [0, 'settings'],
      [200, 'settings'],
      [200, 'show'],
      [600, 'settings'],
      [600, 'show'],
      // The colour flash's own hide at 1000 ms would cut the start flash short.
      [2000, 'hide'],
    ]);
  });

  // The strip hides at the later of two times: 2000 ms, the end of the start flash, or 1000 ms
  // after the change. A change at 500 would end at 1500, so 2000 holds; a change at 1500 ends at
  // 2500, and the hide at 2000 is dropped.
  it.each([
    // Early on, the strip stays until the start flash ends;
    [500, [2000]],
    // later, the change keeps its full second.
    [1500, [2500]],
  ])('a change %p ms into the start flash still flashes, hidden at %j', async (at, hides) => {
    serviceThatStarts();
    await show({ hasPermission: true });
    await advance(1000);
    fireEvent.press(toggle());
    await advance(0);
    // Taken after the press, so the pushes at 0 are left out. No time has passed since, so the
    // clock still counts from the press.
    resetLog();
    await advance(at);
    act(() => settingsStore.setMap('POWER_STRIP', { yOffset: 40 }));
    await advance(3000);
    // 200 and 600 are the later pushes of the start burst, and the change adds its own show. The
    // comparison function is needed because a plain sort compares numbers as text and would put
    // 1500 before 200.
    const shows = [200, 600, at].sort((a, b) => a - b).map(ms => [ms, 'show']);
    expect(pushes.filter(([, what]) => what !== 'settings')).toEqual([
      ...shows,
      ...hides.map(ms => [ms, 'hide']),
    ]);
  });

  it('each later push of the burst sends the records of its own moment', async () => {
    serviceThatStarts();
    await show({ hasPermission: true });
    fireEvent.press(toggle());
    // Between the first push at 0 and the next at 200 ms, so both later ones must pick up the
    // records stored here.
    await advance(100);
    act(() =>
      settingsStore.setMap('POWER_STRIP_SETTINGS', {
        ...defaultPowerStripSettings,
        gestures: { ...defaultPowerStripSettings.gestures, DOUBLE: system('system:BACK') },
      }),
    );
    act(() => settingsStore.setMap('POWER_STRIP', { position: 'LEFT_CENTER' }));
    await advance(600);
    const sent = fake
      .callsOf('updatePowerSliderSettings')
      .map(([s]) => (s as typeof defaultPowerStripSettings).gestures.DOUBLE?.payload.keyString);
    // The change is also pushed at once, so the last call is the one that tells: a burst holding
    // on to the records of the press would send the old binding again at 600 ms.
    expect(sent.at(-1)).toBe('system:BACK');
    expect(lastOf('updatePowerSliderAppearance')).toMatchObject({ position: 'LEFT_CENTER' });
  });

  it.each([
    ['start', false],
    ['stop', true],
  ] as const)(
    'an answer asked before a %s began neither ends its loading nor decides the switch',
    async (change, runsBefore) => {
      // Held answers settle only when the test releases them, which lets an old status answer
      // arrive in the middle of a change.
      const status = heldAnswers<boolean>();
      const toggled = heldAnswers<undefined>();
      const method = change === 'start' ? 'startPowerStripService' : 'stopPowerStripService';
      fake.setAnswer('isPowerStripServiceRunning', { impl: status.impl });
      fake.setAnswer(method, { impl: toggled.impl });
      await show({ hasPermission: true });
      await act(async () => status.take().resolve(runsBefore));
      // Asked by the poll just before the press, it tells the state of before the change.
      await advance(1000);
      fireEvent.press(toggle());
      await advance(0);
      // The late answer gives the state from before the press. Were it believed, the loading would
      // end and the switch would fall back while the change is still under way.
      await act(async () => status.take().resolve(runsBefore));
      expect(toggle()).toBeBusy();
      await act(async () => toggled.take().resolve(undefined));
      await act(async () => status.take().resolve(!runsBefore));
      // The order carries the rule: two questions before the change and a fresh one only after it
      // has settled. That last answer alone sets the switch.
      expect(fake.callNames(['isPowerStripServiceRunning', method])).toEqual([
        'isPowerStripServiceRunning',
        'isPowerStripServiceRunning',
        method,
        'isPowerStripServiceRunning',
      ]);
      expect(toggle().props.accessibilityState).toMatchObject({
        busy: false,
        checked: !runsBefore,
      });
    },
  );

  it('a stop closes both sheets', async () => {
    serviceThatStarts();
    await show({ hasPermission: true });
    fireEvent.press(toggle());
    await advance(0);
    await openSheet('Actions');
    const heading = { name: 'Swipe horizontally' };
    expect(screen.getByRole('heading', heading)).toBeOnTheScreen();
    // Looked up inside the sheet's window, because the card behind has a switch too and a search
    // of the whole screen would find more than one.
    fireEvent.press(within(screen.getByTestId('modal-window')).getByRole('switch'));
    await advance(300);
    expect(fake.callNames(['stopPowerStripService'])).toEqual(['stopPowerStripService']);
    expect(screen.queryByRole('heading', heading)).toBeNull();
  });
});

describe('pushes', () => {
  // The defaults are filled in slot by slot: the stored UP binding and its sensitivity of 9
  // survive, while SIDE and DOWN get 3. The service is not running here, and the settings go out
  // all the same.
  it('sends a stored map lacking a slot or a sensitivity with the defaults filled in', async () => {
    settingsStore.setMap('POWER_STRIP_SETTINGS', {
      gestures: { UP: system('system:HOME') },
      sensitivity: { UP: 9 },
    });
    await show();
    expect(lastOf('updatePowerSliderSettings')).toMatchObject({
      gestures: {
        UP: { payload: { keyString: 'system:HOME' } },
        SINGLE: defaultPowerStripSettings.gestures.SINGLE,
        LONG: defaultPowerStripSettings.gestures.LONG,
      },
      sensitivity: { UP: 9, SIDE: 3, DOWN: 3 },
      hasHaptics: true,
    });
  });

  it('sends the default bindings when the stored maps are of another kind, and still draws the sheet', async () => {
    // A string and an array where maps are expected. Nothing in them can be merged, so both fields
    // fall back to their defaults as a whole.
    settingsStore.setMap('POWER_STRIP_SETTINGS', { gestures: 'UP', sensitivity: [4] });
    await show({ running: true });
    expect(lastOf('updatePowerSliderSettings')).toMatchObject({
      // As the native side receives it: a field left undefined is not sent.
      gestures: JSON.parse(JSON.stringify(defaultPowerStripSettings.gestures)),
      sensitivity: defaultPowerStripSettings.sensitivity,
    });
    await openSheet('Actions');
    expect(screen.getAllByRole('radio', { name: 'System' })).toHaveLength(6);
  });

  it('flashes an appearance change for a second even while stopped; colour changes only while running', async () => {
    serviceThatStarts();
    await show({ hasPermission: true });
    await advance(1000);
    resetLog();
    act(() =>
      settingsStore.setMap('POWER_STRIP_COLOR_SETTINGS', {
        colorMode: 'CUSTOM',
        customColor: -1,
        opacity: 1,
      }),
    );
    // Longer than the 1000 ms of a flash, so both a show and its hide would have been seen.
    await advance(1500);
    expect(pushes).toEqual([]);

    resetLog();
    act(() => settingsStore.setMap('POWER_STRIP', { yOffset: 10 }));
    await advance(1500);
    expect(pushes).toEqual([
      [0, 'show'],
      [1000, 'hide'],
    ]);
    // The colour stored silently above was not lost: the next appearance push carries its opacity
    // of 1.
    expect(lastOf('updatePowerSliderAppearance')).toMatchObject({ yOffset: 10, colorOpacity: 1 });
  });

  it('while running, a colour change flashes on its own timer, and a stop cancels its hide', async () => {
    serviceThatStarts();
    await show({ hasPermission: true });
    fireEvent.press(toggle());
    // Past the burst at 600 ms and the hide at 2000 ms, so that no timer of the start mixes with
    // the colour flash.
    await advance(2500);
    const colors = (colorMode: string, opacity: number) =>
      act(() =>
        settingsStore.setMap('POWER_STRIP_COLOR_SETTINGS', { colorMode, customColor: -1, opacity }),
      );
    resetLog();
    colors('MATERIAL_YOU', 0.8);
    await advance(1500);
    expect(pushes).toEqual([
      [0, 'show'],
      [1000, 'hide'],
    ]);
    expect(lastOf('updatePowerSliderAppearance')).toMatchObject({
      useMaterialYou: true,
      colorOpacity: 0.8,
    });

    resetLog();
    colors('CUSTOM', 0.9);
    // The flash began at 0 and would hide at 1000 ms. The stop comes at 100 ms, and the 2 s that
    // follow show that the hide never goes out.
    await advance(100);
    fireEvent.press(toggle());
    await advance(0);
    await advance(2000);
    expect(fake.callNames(['stopPowerStripService'])).toEqual(['stopPowerStripService']);
    expect(pushes).toEqual([[0, 'show']]);
  });

  it('hides the handle when the app goes to the background', async () => {
    await show({ running: true });
    // Lets a flash from mounting run out first; otherwise its own hide could be taken for the one
    // caused by the background.
    await advance(1500);
    resetLog();
    appState.set('background');
    await advance(0);
    expect(pushes).toEqual([[0, 'hide']]);
  });
});

describe('Appearance sheet', () => {
  // The record is stored before mounting, so the sliders read it on their first draw. Without an
  // argument nothing is stored and they show the defaults.
  async function openRunning(appearance?: Record<string, unknown>) {
    if (appearance) {
      settingsStore.setMap('POWER_STRIP', appearance);
    }
    await show({ running: true });
    await openSheet('Customize');
  }

  // The actuator bounds the visible part. A visible width of 3 over an actuator of 2 shows 2, and
  // a visible height of dp(180) over dp(150) shows dp(150), each with that same value as its
  // maximum.
  it.each([
    ['Opacity', { opacity: 0.7 }, { min: 0.5, max: 1, now: 0.7 }],
    [
      'Visible width',
      { widthPercentage: 2, visibleWidthPercentage: 3 },
      { min: 0.5, max: 2, now: 2 },
    ],
    // An actuator width of 0 is below its range and reads 2; the visible width reads its default.
    ['Visible width', { widthPercentage: 0 }, { min: 0.5, max: 2, now: 1 }],
    [
      'Visible height',
      { height: dp(150), visibleHeight: dp(180) },
      { min: dp(5), max: dp(150), now: dp(150) },
    ],
    ['Visible height', {}, { min: dp(5), max: dp(200), now: dp(100) }],
    ['Actuator width', { widthPercentage: 3 }, { min: 2, max: 4, now: 3 }],
    // A record without the field shows the default that is pushed.
    ['Actuator width', { position: 'LEFT_CENTER' }, { min: 2, max: 4, now: 4 }],
    ['Actuator height', { height: dp(120) }, { min: dp(100), max: dp(200), now: dp(120) }],
    ['Y Offset', { yOffset: -30 }, { min: -dp(750), max: dp(750), now: -30 }],
  ])('"%s" over %j shows %j', async (heading, appearance, expected) => {
    await openRunning(appearance);
    expect(sliderValue(screen.getByLabelText(heading))).toEqual(expected);
  });

  it('lowering the actuator width narrows the visible width but keeps its stored value', async () => {
    await openRunning({ widthPercentage: 4, visibleWidthPercentage: 3 });
    slideTo(screen.getByLabelText('Actuator width'), 2);
    expect(sliderValue(screen.getByLabelText('Visible width'))).toMatchObject({ max: 2, now: 2 });
    // The narrowing is applied on reading only. Writing the shown 2 back would lose the width of 3
    // that the user chose.
    expect(stored('POWER_STRIP')).toMatchObject({ widthPercentage: 2, visibleWidthPercentage: 3 });
  });

  it('"Opacity" at its lowest reads 50 % and writes both records', async () => {
    settingsStore.setMap('POWER_STRIP_COLOR_SETTINGS', {
      colorMode: 'CUSTOM',
      customColor: -1,
      opacity: 0.8,
    });
    await openRunning({ opacity: 0.8 });
    // The payload has an opacity from each record, `opacity` and `colorOpacity`. Storing only one
    // of them would leave the handle with two different values, here 0.5 and 0.8.
    slideTo(screen.getByLabelText('Opacity'), 0.5);
    expect(screen.getByText('50 %')).toBeOnTheScreen();
    expect(stored('POWER_STRIP')).toMatchObject({ opacity: 0.5 });
    expect(stored('POWER_STRIP_COLOR_SETTINGS')).toMatchObject({ opacity: 0.5 });
    await advance(0);
    expect(lastOf('updatePowerSliderAppearance')).toMatchObject({
      opacity: 0.5,
      colorOpacity: 0.5,
    });
  });

  it('moves the handle between the edges and toggles "Dodge keyboard"', async () => {
    // No record is given, so the handle starts at its default, the right edge.
    await openRunning();
    expect(screen.getByRole('radio', { name: 'Right' })).toBeChecked();
    fireEvent.press(screen.getByLabelText('Left'));
    expect(stored('POWER_STRIP')).toMatchObject({ position: 'LEFT_CENTER' });
    expect(screen.getByText('Left edge gesture')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('switch', { name: 'Dodge keyboard' }));
    expect(stored('POWER_STRIP')).toMatchObject({ dodgeKeyboard: true });
  });
});

describe('Actions sheet', () => {
  it('asks to enable a stopped service', async () => {
    await show();
    await openSheet('Actions');
    expect(
      screen.getByText('Gesture is disabled. Please enable it to customize settings.'),
    ).toBeOnTheScreen();
  });

  it('shows a slot missing from the stored map as its default, and a type change keeps the payload', async () => {
    withGestures({ UP: none, SIDE: none, DOWN: system('system:QUICK_SETTINGS') });
    await show({ running: true });
    await openSheet('Actions');
    const systemChoices = screen.getAllByRole('radio', { name: 'System' });
    expect(systemChoices).toHaveLength(6);
    // LONG is not stored: its default takes a screenshot.
    expect(systemChoices[5]).toBeChecked();
    // The groups follow the order of the slots, UP, SIDE, DOWN, SINGLE, DOUBLE, LONG, so index 2
    // is DOWN, and index 5 above is LONG.
    fireEvent.press(screen.getAllByRole('radio', { name: 'App' })[2]!);
    const gestures = (stored('POWER_STRIP_SETTINGS') as unknown as typeof defaultPowerStripSettings)
      .gestures;
    expect(gestures.DOWN).toEqual({
      ...system('system:QUICK_SETTINGS'),
      type: PowerGestureTypes.Shortcut,
    });
    // LONG was absent before the press. Storing one change writes the filled-in map, so the
    // defaults of the missing slots are now stored as well.
    expect(gestures.LONG).toEqual(defaultPowerStripSettings.gestures.LONG);
    await advance(0);
    // The push carries the new type, 2, although the payload still names a system action.
    expect(lastOf('updatePowerSliderSettings')).toMatchObject({ gestures: { DOWN: { type: 2 } } });
  });
});
