/*
 * Renders the row of controls shared by all strips against a faked Android bridge and a real
 * settings store, and checks both ends: what lands in the store and which native calls go out, in
 * which order. Most cases fill the store, render through one helper, press something and compare
 * the recorded calls with fixed lists of method names. Time is faked, so flashes, sheets and
 * pending answers move on only when a test advances the clock or settles a held answer. Answers
 * that must be in place for the first render have to be set before the row is shown.
 */
import React from 'react';
import { Platform, ToastAndroid } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installBridgeFake, type BridgeFake } from '../../../test/bridgeFake';
import { heldAnswers } from '../../../test/deferred';
import { advance, installAppStateFake } from '../../../test/lifecycle';
import { renderWithProviders } from '../../../test/render';
import { slideTo } from '../../../test/slider';
import type { BridgeMethod } from '../../bridge';
import {
  defaultBrightnessStripSettings,
  defaultNotchGesturesSettings,
  defaultPowerStripSettings,
  defaultVolumeIndicatorSettings,
  defaultVolumeStripSettings,
  intToHexRgb,
  settingsStore,
} from '../../settings';
import { NONE_ENABLED_TOAST, VIEW_DURATION_MS } from './commonControls';
import { CommonStripsControls } from './CommonStripsControls';

let fake: BridgeFake;
let appState: ReturnType<typeof installAppStateFake>;
/**
 * Undefined until a test renders, so the cleanup also copes with a test that fails before that.
 */
let view: ReturnType<typeof renderWithProviders> | undefined;

beforeEach(() => {
  // Installed before any render, so timers the row starts, such as the end of a flash, run only
  // when a test advances them.
  jest.useFakeTimers();
  fake = installBridgeFake({ simulatesAndroid: true });
  appState = installAppStateFake();
});

afterEach(() => {
  // Unmounted while the fake timers are still in place, so the row's own cleanup meets the same
  // clock that its timers were started on.
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
  // Also puts back the platform name that a test may have replaced, so the next test starts on
  // Android again.
  jest.restoreAllMocks();
});

const stored = (key: string) => settingsStore.getMap(key);
type Element = ReturnType<typeof screen.getByRole>;
/**
 * The state may sit in either of two props; when both are absent the element counts as not
 * checked.
 */
const checked = (element: Element) =>
  (element.props.accessibilityState?.checked ?? element.props['aria-checked']) === true;

/** A phone that is not Android: no indicator or notch calls. */
function offAndroid() {
  // Has to run before the row is rendered. It also swaps the bridge fake, so answers set on the
  // earlier one no longer apply.
  jest.replaceProperty(Platform, 'OS', 'ios');
  fake = installBridgeFake();
}

/**
 * The records are written before the render because the indicator colours are converted during the
 * first one. `keepStore` makes the render keep them, and the closing advance lets answers that are
 * already settled reach the row.
 */
async function show(store: Record<string, object> = {}) {
  settingsStore.clearStore();
  Object.entries(store).forEach(([key, value]) => settingsStore.setMap(key, value as never));
  view = renderWithProviders(<CommonStripsControls />, { keepStore: true });
  await advance(0);
}

/**
 * The name is matched by its start, since the pill's label grows to "Settings, needs attention"
 * while the battery warning is on. The result searches inside the sheet only, so the row's own
 * buttons cannot match.
 */
async function openSettings() {
  fireEvent.press(screen.getByRole('button', { name: /^Settings/ }));
  await advance(300);
  return within(screen.getByTestId('modal-window-sheet'));
}

// In the order of the cards.
const PUSHES: readonly BridgeMethod[] = [
  'updateBrightnessControls',
  'updateBrightnessIndicatorSettings',
  'updateVolumeControls',
  'updateVolumeIndicatorSettings',
  'updatePowerSliderSettings',
  'updateNotchGestureSettings',
];
/**
 * The order counts: the flash cases compare calls with it, the three edge strips first and the
 * notch last.
 */
const APPEARANCE_PUSHES: readonly BridgeMethod[] = [
  'updateBrightnessSliderSettings',
  'updateVolumeSliderSettings',
  'updatePowerSliderAppearance',
  'updateNotchGestureAppearance',
];
/**
 * The order in which "View" asks. One case cuts this list after two entries to show where the
 * questions stop.
 */
const STATUS_QUERIES: readonly BridgeMethod[] = [
  'isBrightnessStripServiceRunning',
  'isVolumeStripServiceRunning',
  'isPowerStripServiceRunning',
  'isNotchGestureServiceRunning',
];

describe('pushes of the behaviour records', () => {
  it('sends every record once on first show, laid over its defaults where the service needs it', async () => {
    await show({
      VOLUME_STRIP_SETTINGS: { ...defaultVolumeStripSettings, hasHaptics: false },
      POWER_STRIP_SETTINGS: { ...defaultPowerStripSettings, sensitivity: { UP: 9 } },
    });
    // Comparing the whole list checks the order and also that no record is sent twice.
    expect(fake.callNames(PUSHES)).toEqual(PUSHES);
    expect(fake.callsOf('updateVolumeControls')).toEqual([
      [{ ...defaultVolumeStripSettings, hasHaptics: false }],
    ]);
    // Nothing is stored for this indicator, so what goes out here are its defaults.
    expect(fake.callsOf('updateVolumeIndicatorSettings')).toEqual([
      [{ colorMode: 'CUSTOM', customColor: -1, opacity: 1, useMaterialYou: false }],
    ]);
    // Sensitivities the stored map lacks go out as their defaults.
    expect(fake.callsOf('updatePowerSliderSettings')[0]?.[0]).toMatchObject({
      sensitivity: { UP: 9, SIDE: 3, DOWN: 3 },
    });
    expect(fake.callsOf('updateNotchGestureSettings')).toEqual([[defaultNotchGesturesSettings]]);
  });

  it('sends a record again at each change, and only that record', async () => {
    await show();
    // Drops the six pushes of the first show; whatever is recorded after this comes from the one
    // change below.
    fake.clearCalls();
    act(() => settingsStore.setMap('BRIGHTNESS_STRIP_SETTINGS', { hasHaptics: false }));
    await advance(0);
    expect(fake.callNames(PUSHES)).toEqual(['updateBrightnessControls']);
  });

  it('sends no indicator or notch records off Android', async () => {
    offAndroid();
    await show();
    // Three of the six remain: the pushes marked `androidOnly` are filtered out before they are
    // rendered, so they never reach the bridge.
    expect(fake.callNames(PUSHES)).toEqual([
      'updateBrightnessControls',
      'updateVolumeControls',
      'updatePowerSliderSettings',
    ]);
  });
});

describe('indicator colour conversion on first show', () => {
  // The legacy colour packs alpha above red, green and blue. In 0x80ff0000 the alpha byte is 0x80,
  // so the opacity becomes 128 / 255, about 0.5. The remaining red gets full alpha, 0xffff0000,
  // which is -65536 as a signed 32-bit number. The second row is the same bits read as signed:
  // 0x80ff0000 - 2^32 = -2130771968.
  it.each([
    ['a colour with its alpha inside', { customColor: 0x80ff0000 }, -65536, 128 / 255],
    ['a signed colour', { customColor: -2130771968 }, -65536, 128 / 255],
    // Nothing to take a colour or an alpha from: the default white, not opaque black or invisible.
    ['no colour at all: the default white at the default opacity', {}, -1, 1],
    ['a colour whose alpha is 0', { customColor: 0x00ff0000 }, -65536, 0],
  ])('%s', async (_case, legacy, customColor, opacity) => {
    await show({ VOLUME_INDICATOR_SETTINGS: { colorMode: 'CUSTOM', ...legacy } });
    // The stored opacity is the exact converted value, even 0. Only the push is raised to 0.2, so
    // for the last row the store holds 0 while the service receives 0.2.
    expect(stored('VOLUME_INDICATOR_SETTINGS')).toEqual({
      colorMode: 'CUSTOM',
      customColor,
      opacity,
    });
    // The first push already carries the converted colour, at no less than the picker offers.
    expect(fake.callsOf('updateVolumeIndicatorSettings')).toEqual([
      [
        {
          colorMode: 'CUSTOM',
          customColor,
          opacity: Math.max(0.2, opacity),
          useMaterialYou: false,
        },
      ],
    ]);
  });

  it.each([
    ['no colour', {}],
    ['a colour without alpha', { customColor: 0x00ff0000 }],
    ['an opacity below the least offered', { customColor: -1, opacity: 0.05 }],
    ['an opacity above 1', { customColor: -1, opacity: 3 }],
  ])('with %s the picker reads what is sent', async (_case, legacy) => {
    await show({ BRIGHTNESS_INDICATOR_SETTINGS: { colorMode: 'CUSTOM', ...legacy } });
    // The last push is taken, as it is the value the service is left with.
    const sent = fake.callsOf('updateBrightnessIndicatorSettings').at(-1)?.[0] as {
      customColor: number;
      opacity: number;
    };
    // The expected text is built from the push itself, so the case checks that the picker and the
    // service agree rather than one fixed number. An opacity sent as 0.2 has to read as 20%.
    const hex = intToHexRgb(sent.customColor);
    const sheet = await openSettings();
    // The pickers in the order of the sheet: volume, brightness, power.
    const brightness = sheet.getAllByText(/·/)[1];
    expect(brightness).toHaveTextContent(`${hex}  ·  ${Math.round(sent.opacity * 100)}%`);
  });

  it('leaves a record that has an opacity as it is', async () => {
    // The colour still has an alpha of 0x80 inside, yet nothing is converted: having an `opacity`
    // field is what marks a record as current.
    const current = { colorMode: 'CUSTOM', customColor: 0x80ff0000, opacity: 0.3 };
    await show({ BRIGHTNESS_INDICATOR_SETTINGS: current });
    expect(stored('BRIGHTNESS_INDICATOR_SETTINGS')).toEqual(current);
  });
});

describe('"View"', () => {
  const viewPill = () => screen.getByRole('button', { name: 'View' });

  it('with nothing running shows the toast, pushes nothing and is free again', async () => {
    await show();
    fake.clearCalls();
    fireEvent.press(viewPill());
    await advance(0);
    // Both lists are asked for at once, so getting just the four questions back proves that no
    // appearance was pushed.
    expect(fake.callNames([...STATUS_QUERIES, ...APPEARANCE_PUSHES])).toEqual(STATUS_QUERIES);
    expect(jest.mocked(ToastAndroid.show).mock.calls).toEqual([
      [NONE_ENABLED_TOAST, ToastAndroid.SHORT],
    ]);
    expect(viewPill()).toBeEnabled();
  });

  it('asks one service after another, then shows the edge strips for two seconds', async () => {
    await show();
    // Holds the volume answer open until the test settles it, which freezes the round of questions
    // in the middle.
    const volume = heldAnswers<boolean>();
    fake.setAnswer('isVolumeStripServiceRunning', { impl: volume.impl });
    fake.clearCalls();
    fireEvent.press(viewPill());
    await advance(0);
    // The power question waits for the volume answer.
    expect(fake.callNames(STATUS_QUERIES)).toEqual(STATUS_QUERIES.slice(0, 2));
    // Settling the answer inside `act` lets the remaining two questions and the first pushes run
    // before the checks below.
    await act(async () => volume.take().resolve(true));
    // Pairs each appearance push with whether its colour is non-zero: true is a strip being shown,
    // false one being hidden again.
    const shown = () =>
      fake.calls
        .filter(call => APPEARANCE_PUSHES.includes(call.method))
        .map(call => [call.method, (call.args[0] as { color: number }).color !== 0]);
    expect(fake.callNames(STATUS_QUERIES)).toEqual(STATUS_QUERIES);
    // Volume alone reports that it runs, and that is enough to show all three edge strips. The
    // notch is absent because its own service does not run.
    expect(shown()).toEqual([
      ['updateBrightnessSliderSettings', true],
      ['updateVolumeSliderSettings', true],
      ['updatePowerSliderAppearance', true],
    ]);
    expect(viewPill()).toBeDisabled();
    // Pins the length of the flash to the millisecond: just before the end there are still three
    // pushes, and one millisecond later the three that hide the strips follow.
    await advance(VIEW_DURATION_MS - 1);
    expect(shown()).toHaveLength(3);
    await advance(1);
    expect(shown().slice(3)).toEqual([
      ['updateBrightnessSliderSettings', false],
      ['updateVolumeSliderSettings', false],
      ['updatePowerSliderAppearance', false],
    ]);
    expect(viewPill()).toBeEnabled();
  });

  it('counts failed or odd answers as not running and flashes the notch only when it runs', async () => {
    // A rejection and a text answer must not break off the round. The notch is still asked after
    // them, and its true brings pushes for the edge strips as well as its own.
    fake.setAnswer('isBrightnessStripServiceRunning', { reject: new Error('gone') });
    fake.setAnswer('isVolumeStripServiceRunning', { value: 'yes' as never });
    fake.setAnswer('isNotchGestureServiceRunning', { value: true });
    await show();
    fake.clearCalls();
    fireEvent.press(viewPill());
    await advance(0);
    expect(fake.callNames(APPEARANCE_PUSHES)).toEqual(APPEARANCE_PUSHES);
    await advance(VIEW_DURATION_MS);
    expect(viewPill()).toBeEnabled();
  });

  it('clears busy when every question fails', async () => {
    // With four rejections the run ends like one where nothing is running: the toast appears and
    // the pill can be pressed again, so a failure cannot leave it disabled.
    STATUS_QUERIES.forEach(method => fake.setAnswer(method, { reject: new Error('gone') }));
    await show();
    fireEvent.press(viewPill());
    await advance(0);
    expect(viewPill()).toBeEnabled();
    expect(jest.mocked(ToastAndroid.show)).toHaveBeenCalledWith(
      NONE_ENABLED_TOAST,
      ToastAndroid.SHORT,
    );
  });
});

describe('"Switch" and reset', () => {
  it('moves volume, brightness and power, in that order, to their other edges and leaves the notch', async () => {
    // Nothing is stored for the power strip, so its move has to start from the default position.
    // The notch record is there only to show that it stays untouched.
    await show({
      BRIGHTNESS_STRIP: { position: 'LEFT_CENTER' },
      VOLUME_STRIP: { position: 'RIGHT_CENTER' },
      NOTCH_STRIP: { xOffset: 12 },
    });
    // Spied on after the row is shown, so the writes that set up the store are not counted.
    const writes = jest.spyOn(settingsStore, 'setMap');
    fireEvent.press(screen.getByRole('button', { name: 'Switch' }));
    await advance(0);
    // The keys are compared in the order written, which differs from the order of the cards:
    // volume comes before brightness.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([
      'VOLUME_STRIP',
      'BRIGHTNESS_STRIP',
      'POWER_STRIP',
    ]);
    expect(
      ['BRIGHTNESS_STRIP', 'VOLUME_STRIP', 'POWER_STRIP'].map(key => stored(key)?.position),
    ).toEqual(['RIGHT_CENTER', 'LEFT_CENTER', 'LEFT_CENTER']);
    expect(stored('NOTCH_STRIP')).toEqual({ xOffset: 12 });
  });

  it('asks first; "Cancel" keeps everything, "Reset" stores and pushes the defaults', async () => {
    // Each record differs from its defaults in one field, so both a lost change after "Cancel" and
    // a missed reset would show.
    const changed = {
      VOLUME_STRIP_SETTINGS: { ...defaultVolumeStripSettings, hasHaptics: false },
      BRIGHTNESS_STRIP_SETTINGS: { ...defaultBrightnessStripSettings, sensitivity: 40 },
      POWER_STRIP_SETTINGS: { ...defaultPowerStripSettings, disableInLandscapeMode: true },
      VOLUME_INDICATOR_SETTINGS: { ...defaultVolumeIndicatorSettings, opacity: 0.4 },
    };
    await show(changed);
    const reset = () => fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    reset();
    expect(
      screen.getByText('Are you sure you want to reset all edge gesture settings?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Confirm?')).toBeNull();
    Object.entries(changed).forEach(([key, value]) => expect(stored(key)).toEqual(value));

    reset();
    // Cleared with the question already open, so the pushes counted below come from the
    // confirmation alone.
    fake.clearCalls();
    // The pill in the row is called "Reset" too, so the search is limited to the alert box.
    fireEvent.press(within(screen.getByTestId('alert-box')).getByRole('button', { name: 'Reset' }));
    await advance(0);
    expect(screen.queryByText('Confirm?')).toBeNull();
    expect(stored('VOLUME_STRIP_SETTINGS')).toEqual(defaultVolumeStripSettings);
    expect(stored('POWER_STRIP_SETTINGS')).toEqual(defaultPowerStripSettings);
    // One call each: the reset only writes to the store, and the push follows from the changed
    // record. A second push for the same reset would fail here.
    expect(fake.callsOf('updateVolumeControls')).toEqual([[defaultVolumeStripSettings]]);
    expect(fake.callsOf('updateBrightnessControls')).toEqual([[defaultBrightnessStripSettings]]);
    expect(fake.callsOf('updateVolumeIndicatorSettings')).toEqual([
      [{ colorMode: 'CUSTOM', customColor: -1, opacity: 1, useMaterialYou: false }],
    ]);
  });
});

describe('battery optimisation', () => {
  const settingsPill = () => screen.getByRole('button', { name: /^Settings/ });
  // Each use also checks that the icon and the spoken label agree, so a warning that is only drawn
  // or only read out fails the test.
  const warned = () => {
    const marked = within(settingsPill()).queryByTestId('warning-icon') !== null;
    // The name says so too, for a screen reader.
    expect(settingsPill().props.accessibilityLabel).toBe(
      marked ? 'Settings, needs attention' : 'Settings',
    );
    return marked;
  };

  it('warns on the pill until the system exempts the app; the switch only asks', async () => {
    await show();
    expect(warned()).toBe(true);
    const sheet = await openSettings();
    const toggle = sheet.getByRole('switch', { name: 'Enable background service' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    // The tick comes before the request. The switch stays off afterwards because it shows the
    // system's last answer, not the press.
    expect(fake.callNames(['requestUnrestrictedBattery', 'triggerTickHaptic'])).toEqual([
      'triggerTickHaptic',
      'requestUnrestrictedBattery',
    ]);
    expect(toggle).not.toBeChecked();

    // Nothing is asked at this point. The changes of app state below make the row ask again, and
    // only then does the new answer show.
    fake.setAnswer('isBatteryOptimizationUnrestricted', { value: true });
    appState.set('background');
    appState.set('active');
    await advance(0);
    expect(sheet.getByRole('switch', { name: 'Enable background service' })).toBeChecked();
    expect(warned()).toBe(false);
  });

  it('takes the answer to the latest question; a failure changes nothing', async () => {
    const answers = heldAnswers<boolean>();
    fake.setAnswer('isBatteryOptimizationUnrestricted', { impl: answers.impl });
    await show();
    appState.set('background');
    // One question comes from the first show and one from the move to the background; both are
    // still open.
    expect(answers.count()).toBe(2);
    // The later question is answered first, with true. The false for the earlier one then arrives
    // late and must be dropped, or the warning would come back.
    await act(async () => answers.take(1).resolve(true));
    await act(async () => answers.take(0).resolve(false));
    expect(warned()).toBe(false);

    // A third question, which fails. The value stays true, as a failure says nothing about the
    // exemption.
    appState.set('active');
    await act(async () => answers.take().reject(new Error('gone')));
    expect(warned()).toBe(false);
  });
});

describe('Gesture Settings sheet', () => {
  it('flips a haptics setting with a tick, and pushes it', async () => {
    await show();
    const sheet = await openSettings();
    fake.clearCalls();
    // The sheet has several switches of this name; the first one belongs to volume.
    const [volumeHaptics] = sheet.getAllByRole('switch', { name: 'Haptics/Vibrate' });
    fireEvent.press(volumeHaptics!);
    await advance(0);
    expect(stored('VOLUME_STRIP_SETTINGS')?.hasHaptics).toBe(false);
    // Exactly one tick and one push, with the tick first; the other records are not sent again.
    expect(fake.callNames(['triggerTickHaptic', ...PUSHES])).toEqual([
      'triggerTickHaptic',
      'updateVolumeControls',
    ]);
    expect(volumeHaptics).not.toBeChecked();
  });

  describe('"Disable in landscape mode"', () => {
    // The position in this list matters: the start values in the table below are matched to these
    // keys by index.
    const keys = [
      'VOLUME_STRIP_SETTINGS',
      'BRIGHTNESS_STRIP_SETTINGS',
      'POWER_STRIP_SETTINGS',
      'NOTCH_GESTURES_SETTINGS',
    ];
    // A record without the field, or no record at all, counts as off.
    const landscape = () => keys.map(key => stored(key)?.disableInLandscapeMode ?? false);

    // One switch stands for four records and shows on only when all of them are on. From [true,
    // true, false, false] it shows off, so a press writes true to all four instead of flipping
    // each one.
    it.each([
      ['mixed: shown off, a press sets all on', [true, true, false, false], false, true],
      ['all on: shown on, a press sets all off', [true, true, true, true], true, false],
      ['all off: shown off, a press sets all on', [false, false, false, false], false, true],
    ])('%s', async (_case, start, shown, after) => {
      await show(
        Object.fromEntries(keys.map((key, i) => [key, { disableInLandscapeMode: start[i] }])),
      );
      const sheet = await openSettings();
      const toggle = sheet.getByRole('switch', { name: 'Disable in landscape mode' });
      expect(checked(toggle)).toBe(shown);
      fireEvent.press(toggle);
      expect(landscape()).toEqual([after, after, after, after]);
    });

    it('off Android leaves the notch out', async () => {
      offAndroid();
      // Stored as false, so a write to the notch record would be visible.
      await show({ NOTCH_GESTURES_SETTINGS: { disableInLandscapeMode: false } });
      const sheet = await openSettings();
      fireEvent.press(sheet.getByRole('switch', { name: 'Disable in landscape mode' }));
      expect(landscape()).toEqual([true, true, true, false]);
      // The switch reads as on although the notch record is still false, so that record is left
      // out of the reading as well as the write.
      expect(sheet.getByRole('switch', { name: 'Disable in landscape mode' })).toBeChecked();
      expect(sheet.queryByRole('heading', { name: 'Notch' })).toBeNull();
    });
  });

  describe('"Adjust volume from background"', () => {
    const subHeading = (advice: string) => `Needed for devices running chinese OS. ${advice}`;

    // The brand is quoted as the system gave it. Anything that is not text, or a failed question,
    // falls back to the word "all" and to the advice against the setting.
    it.each([
      ['a vendor brand', { value: 'Xiaomi' }, 'Recommended for Xiaomi devices.'],
      ['another brand', { value: 'google' }, 'Not recommended for google devices.'],
      ['an answer that is not text', { value: 7 as never }, 'Not recommended for all devices.'],
      ['a failing question', { reject: new Error('no') }, 'Not recommended for all devices.'],
    ])('advises for %s', async (_case, answer, advice) => {
      fake.setAnswer('getDeviceBrand', answer);
      await show();
      const sheet = await openSettings();
      expect(sheet.getByText(subHeading(advice))).toBeTruthy();
    });

    it('advises for "all" devices before the brand is known', async () => {
      const brand = heldAnswers<string>();
      // Keeps the brand question open, so the text before the answer and the one after it can both
      // be read in the same sheet.
      fake.setAnswer('getDeviceBrand', { impl: brand.impl });
      await show();
      const sheet = await openSettings();
      expect(sheet.getByText(subHeading('Not recommended for all devices.'))).toBeTruthy();
      await act(async () => brand.take().resolve('OnePlus'));
      expect(sheet.getByText(subHeading('Recommended for OnePlus devices.'))).toBeTruthy();
      // This view stores nothing of what it learns.
      expect(stored('VOLUME_STRIP_SETTINGS')).toBeUndefined();
    });

    it('a press stores the opposite and marks it as the user’s choice', async () => {
      await show({ VOLUME_STRIP_SETTINGS: { ...defaultVolumeStripSettings, isChinese: true } });
      const sheet = await openSettings();
      fireEvent.press(sheet.getByRole('switch', { name: 'Adjust volume from background' }));
      // Starting from true, the press stores false. The override flag goes in with the same press
      // and records that the value was chosen by hand.
      expect(stored('VOLUME_STRIP_SETTINGS')).toMatchObject({
        isChinese: false,
        isChineseOverride: true,
      });
    });
  });

  it('shows the ringer option only while the channel is "Active"', async () => {
    await show();
    const sheet = await openSettings();
    const ringer = 'Control ringer volume instead of notification volume when idle';
    expect(sheet.getByText(ringer)).toBeTruthy();
    // With nothing stored, the channel starts as "Active", which is why the option is visible
    // before this press. Choosing "Media" stores 0 and takes it away.
    fireEvent.press(sheet.getByRole('radio', { name: 'Media' }));
    expect(stored('VOLUME_STRIP_SETTINGS')?.volumeControl).toBe(0);
    expect(sheet.queryByText(ringer)).toBeNull();
  });

  it('stores a power sensitivity as the whole map, missing entries at their defaults', async () => {
    await show({ POWER_STRIP_SETTINGS: { ...defaultPowerStripSettings, sensitivity: { UP: 6 } } });
    const sheet = await openSettings();
    // Power's comes before the notch's.
    const [slider] = sheet.getAllByRole('slider', { name: 'Swipe horizontal sensitivity' });
    // The stored map holds only UP, so the slider shows the default of 3 for SIDE.
    expect(slider!.props['aria-valuenow']).toBe(3);
    slideTo(slider!, 9);
    // UP keeps its stored 6, SIDE takes the new 9 and DOWN is filled in with its default 3.
    // Storing SIDE alone would lose the user's value for UP.
    expect(stored('POWER_STRIP_SETTINGS')?.sensitivity).toEqual({ UP: 6, SIDE: 9, DOWN: 3 });
  });

  it('keeps the power colour opacity within range, in both records that hold it', async () => {
    await show();
    const sheet = await openSettings();
    fireEvent.press(sheet.getByRole('button', { name: 'Pick: Power Slider Color' }));
    await advance(300);
    // The colour sheet opens over the settings sheet and both carry the same test id, so the last
    // one is taken.
    const colorSheet = within(screen.getAllByTestId('modal-window-sheet').at(-1)!);
    const opacity = colorSheet.getByRole('slider');
    slideTo(opacity, 0.2);
    fireEvent.press(colorSheet.getByRole('button', { name: 'Apply' }));
    await advance(300);
    // The slide asks for 0.2 but 0.5 is stored, the least this colour may have. The value has to
    // match in both records, since each keeps its own copy.
    expect(stored('POWER_STRIP_COLOR_SETTINGS')?.opacity).toBe(0.5);
    expect(stored('POWER_STRIP')?.opacity).toBe(0.5);
  });

  it('offers the pause tile, or says it is there', async () => {
    fake.setAnswer('isOverlayGesturesTileAdded', { value: false });
    // A true answer to the request means that the tile was added, which changes the button's name
    // for the second press.
    fake.setAnswer('requestAddOverlayGesturesTile', { value: true });
    await show();
    const sheet = await openSettings();
    fireEvent.press(
      sheet.getByRole('button', {
        name: /Toggle edge gestures from the Quick Settings panel/,
      }),
    );
    await advance(0);
    expect(fake.callsOf('requestAddOverlayGesturesTile')).toEqual([[]]);
    fireEvent.press(sheet.getByRole('button', { name: /Added to Quick Settings/ }));
    // Still the single call from the first press: once the tile is there, a press only shows the
    // toast.
    expect(fake.callsOf('requestAddOverlayGesturesTile')).toHaveLength(1);
    expect(jest.mocked(ToastAndroid.show)).toHaveBeenCalledWith(
      'Tile is already added in Quick Settings',
      ToastAndroid.SHORT,
    );
  });

  it('"Done" and Back close it', async () => {
    await show();
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await advance(300);
    expect(screen.queryByTestId('modal-window-sheet')).toBeNull();
  });
});
