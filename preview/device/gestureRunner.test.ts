/*
 * Pins down what a pushed gesture binding does, first as a plain decision and then on a running
 * phone. The first group calls `bindingOutcome` directly with a binding, an app list and the
 * accessibility flag. The later groups push settings through `invoke`, perform a gesture, and read
 * the result from the returned action key and outcome, the device state and the log. Settings have
 * to be pushed before the gesture, since bindings, haptics and sensitivity come from the pushed
 * record.
 */
import { defaultApps } from './apps';
import { bindingOutcome, outcomeText } from './outcomes';
import { bind, runningPhone } from './testPhone';

const apps = defaultApps(0);
const maps = apps.find(app => app.packageName === 'com.google.android.apps.maps')!;

// The clock is faked before a phone is built, and no test body advances it, so a toast or notice
// cannot time out between the gesture and the check.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what a binding does', () => {
  // In these rows type 0 runs nothing, 1 takes `system:` keys and 2 takes `app:` keys, with an
  // optional `+act:` part naming one activity. Type 0 wins over a valid key: with `system:LOCK` it
  // is unbound, not stopped for accessibility.
  it.each([
    ['type None', bind(0, 'system:LOCK'), { kind: 'unbound', actionKey: null }],
    ['an app', bind(2, `app:${maps.packageName}`), { kind: 'app', activity: null }],
    [
      'an activity',
      bind(2, `app:${maps.packageName}+act:${maps.activities[0]}`),
      { kind: 'app', activity: maps.activities[0] },
    ],
    ['a missing app', bind(2, 'app:gone'), { kind: 'notInstalled', packageName: 'gone' }],
    // A binding runs by its type: a key of another kind runs nothing.
    ['a system key under App', bind(2, 'system:RECENT'), { kind: 'nothingChosen' }],
    ['an app key under System', bind(1, `app:${maps.packageName}`), { kind: 'nothingChosen' }],
    ['a type outside the choice', bind(3, 'system:HOME'), { kind: 'nothingChosen' }],
    ['an empty key', bind(1, ''), { kind: 'nothingChosen' }],
    // Before an app or activity is launched: installed, exported, launchable.
    [
      'an activity the app does not export',
      bind(2, `app:${maps.packageName}+act:com.evil.Steal`),
      { kind: 'notExported', activity: 'com.evil.Steal' },
    ],
    ['https', bind(1, 'system:OPEN_URL:https://a.example'), { kind: 'website' }],
    ['file:', bind(1, 'system:OPEN_URL:file:///etc/hosts'), { kind: 'refusedUrl' }],
    ['no address', bind(1, 'system:OPEN_URL'), { kind: 'refusedUrl', address: '' }],
    ['Home', bind(1, 'system:HOME'), { kind: 'system', action: 'HOME' }],
    ['Lock, service off', bind(1, 'system:LOCK'), { kind: 'needsAccessibility' }],
  ])('%s', (_, binding, expected) => {
    // The service is off for every row, which is why Lock stops at `needsAccessibility` while Home
    // still runs. Matching is partial, so a row names just the fields it cares about.
    expect(bindingOutcome(binding, apps, false)).toMatchObject(expected);
  });

  // An exception to the rule that an `app:` key under System runs nothing: this one package
  // launches under either type.
  it.each([
    ['the Google Search row under System', 1, { kind: 'app' }],
    ['the same key under App', 2, { kind: 'app' }],
  ])('%s launches it when installed', (_, type, expected) => {
    // Borrows the activities of Maps, so the search package counts as installed and launchable.
    const search = { ...maps, packageName: 'com.google.android.googlequicksearchbox' };
    expect(bindingOutcome(bind(type, `app:${search.packageName}`), [search], false)).toMatchObject(
      expected,
    );
  });

  it('launches no app that has no launchable activity', () => {
    // The app is still installed, so the outcome must differ from `notInstalled`; the empty
    // activity list is what stops the launch.
    const hidden = { ...maps, activities: [] };
    expect(outcomeText(bindingOutcome(bind(2, `app:${maps.packageName}`), [hidden], false))).toBe(
      `${maps.packageName} has no launchable activity`,
    );
  });
});

/**
 * Accessibility is on by default so that actions such as Lock run; a test passes false to reach
 * the permission request.
 */
function setup({ accessibility = true } = {}) {
  const { device, link } = runningPhone({ permissions: { accessibility } });
  // Haptics are on unless `extra` says otherwise: it is spread last, so it can add fields or
  // override these.
  const power = (gestures: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    device.invoke('updatePowerSliderSettings', [{ gestures, hasHaptics: true, ...extra }]);
  // Flattens a record to element, gesture, any slide amount and then outcome, so a whole row
  // compares at once.
  const gestureLog = () =>
    device.log
      .list()
      .filter(r => r.kind === 'gesture')
      .map(r => [r.method, ...r.args, r.outcome]);
  return { device, link, power, gestureLog };
}

describe('gestures on the phone', () => {
  it('runs the bound action, shows it, ticks, and logs one gesture record', () => {
    const { device, power, gestureLog } = setup();
    power({ DOUBLE: bind(2, `app:${maps.packageName}`) });
    expect(device.performGesture('power', 'DOUBLE')).toEqual({
      actionKey: `app:${maps.packageName}`,
      outcome: 'Opened Maps',
    });
    const state = device.getState();
    expect(state.foreground).toEqual({
      kind: 'app',
      packageName: maps.packageName,
      name: 'Maps',
      activity: null,
    });
    expect(state.appState).toBe('background');
    expect(state.hapticTicks).toBe(1);
    expect(gestureLog()).toEqual([
      [
        'power',
        'DOUBLE',
        { value: { actionKey: `app:${maps.packageName}`, outcome: 'Opened Maps' } },
      ],
    ]);
    // Back closes the screen the action opened and is not passed on to the app, which becomes
    // active again.
    device.pressBack();
    expect(device.getState()).toMatchObject({ foreground: null, appState: 'active' });
  });

  it('does nothing while paused, stopped, turned in landscape, or unbound', () => {
    const { device, power } = setup();
    // Landscape blocks this element because the record asks for it. SINGLE is the only bound slot,
    // which leaves UP for the unbound case.
    power({ SINGLE: bind(1, 'system:FLASHLIGHT') }, { disableInLandscapeMode: true });
    device.setGesturesActive(false);
    expect(device.performGesture('power', 'SINGLE')).toEqual({
      actionKey: null,
      outcome: 'paused',
    });
    // Each cause is undone before the next is set, so every outcome names one cause alone.
    device.setGesturesActive(true);
    device.setLandscape(true);
    expect(device.performGesture('power', 'SINGLE').outcome).toBe('landscape');
    device.setLandscape(false);
    device.setServiceRunning('power', false);
    expect(device.performGesture('power', 'SINGLE').outcome).toBe('stopped');
    device.setServiceRunning('power', true);
    expect(device.performGesture('power', 'UP')).toEqual({ actionKey: null, outcome: 'unbound' });
    // Read before the last gesture: four refusals have left the torch off and given no tick,
    // although haptics are on.
    expect(device.getState()).toMatchObject({ torchOn: false, hapticTicks: 0 });
    expect(device.performGesture('power', 'SINGLE').outcome).toBe('Ran system:FLASHLIGHT: on');
    expect(device.getState().torchOn).toBe(true);
  });

  it('runs nothing for a gesture whose key is not of its type, and says so', () => {
    const { device, power, gestureLog } = setup();
    // "Last App" kept from before the type became App: the sheet shows no app chosen.
    power({ DOUBLE: bind(2, 'system:RECENT') });
    // A null key tells the caller that nothing ran; the attempt still shows a notice and leaves a
    // log record.
    expect(device.performGesture('power', 'DOUBLE')).toEqual({
      actionKey: null,
      outcome: 'Nothing chosen',
    });
    expect(device.getState()).toMatchObject({
      foreground: null,
      hapticTicks: 0,
      notice: { text: 'Nothing chosen' },
    });
    expect(gestureLog()).toEqual([
      ['power', 'DOUBLE', { value: { actionKey: null, outcome: 'Nothing chosen' } }],
    ]);
  });

  it('starts no activity the app does not export, from a gesture or the activity sheet', () => {
    const { device, power } = setup();
    power({ LONG: bind(2, `app:${maps.packageName}+act:com.evil.Steal`) });
    const why = 'com.evil.Steal is not an exported activity of Maps';
    expect(device.performGesture('power', 'LONG')).toEqual({ actionKey: null, outcome: why });
    expect(device.getState()).toMatchObject({ foreground: null, notice: { text: why } });
    // This call names the app and activity directly, without a binding, and its verdict is read
    // from the notice.
    device.invoke('launchSpecificActivity', ['gone.pkg', 'gone.pkg.Main']);
    expect(device.getState().notice).toMatchObject({ text: 'Not installed: gone.pkg' });
    device.invoke('launchSpecificActivity', [maps.packageName, maps.activities[0]]);
    expect(device.getState().notice).toMatchObject({
      text: `Launched ${maps.activities[0]} of ${maps.packageName}`,
    });
  });

  // Home and Lock send the app to the background, while the notification screen leaves it active.
  // HOME_LOCK does both steps, ending on the home screen with the screen off.
  it.each([
    ['system:HOME', { onHomeScreen: true, appState: 'background' }],
    ['system:LOCK', { screenOff: true, appState: 'background' }],
    ['system:HOME_LOCK', { screenOff: true, onHomeScreen: true }],
    ['system:QUICK_SETTINGS', { quickSettingsOpen: true }],
    ['system:NOTIFICATIONS', { foreground: { kind: 'notifications' }, appState: 'active' }],
    ['system:RECENT', { foreground: { kind: 'recents' } }],
    ['system:SCREENSHOT', { screenshots: 1, toast: { text: 'Screenshot saved' } }],
    ['system:PLAY_PAUSE', { mediaPlaying: true, volumePanel: { text: 'Playing', level: null } }],
    ['system:POWER_MENU', { notice: { text: 'system:POWER_MENU' } }],
  ])('%s shows on the phone', (key, expected) => {
    const { device } = setup();
    device.invoke('updateNotchGestureSettings', [{ gestures: { SINGLE: bind(1, key) } }]);
    // The bound key comes back when the action ran; a refusal would give null.
    expect(device.performGesture('notch', 'SINGLE').actionKey).toBe(key);
    expect(device.getState()).toMatchObject(expected);
  });

  it('a tap wakes the locked screen and the app comes back', () => {
    const { device } = setup();
    device.invoke('updateNotchGestureSettings', [{ gestures: { SINGLE: bind(1, 'system:LOCK') } }]);
    device.performGesture('notch', 'SINGLE');
    // The slot is still bound, yet a dark screen takes no gesture until `wake`.
    expect(device.performGesture('notch', 'SINGLE').outcome).toBe('screen off');
    device.wake();
    expect(device.getState()).toMatchObject({ screenOff: false, appState: 'active' });
  });

  it('a website opens only with http or https; others show a notice and run nothing', () => {
    const { device } = setup();
    device.invoke('updateNotchGestureSettings', [
      {
        gestures: {
          SWIPE_LEFT: bind(1, 'system:OPEN_URL:https://quorly.example/a'),
          SWIPE_RIGHT: bind(1, 'system:OPEN_URL:file:///etc/passwd'),
        },
      },
    ]);
    // The refused address goes first: had the website opened before it, the foreground would hold
    // the browser and the null check could not show the refusal.
    expect(device.performGesture('notch', 'SWIPE_RIGHT').actionKey).toBeNull();
    expect(device.getState().notice?.text).toContain('is not an http or https address');
    expect(device.getState().foreground).toBeNull();
    device.performGesture('notch', 'SWIPE_LEFT');
    expect(device.getState().foreground).toEqual({
      kind: 'browser',
      url: 'https://quorly.example/a',
    });
  });

  it('an accessibility action with the service off raises the request, or leaves it pending', () => {
    const { device, link, power } = setup({ accessibility: false });
    power({ LONG: bind(1, 'system:SCREENSHOT') });
    expect(device.performGesture('power', 'LONG')).toEqual({
      actionKey: null,
      outcome: 'system:SCREENSHOT needs the accessibility service',
    });
    // The app is attached, so it gets the event, which carries the source of the request and not
    // the action key.
    expect(link.emit).toHaveBeenCalledWith(
      'SHOW_ACCESSIBILITY_PERMISSION_REQUEST',
      'POWER_GESTURE',
    );
    expect(device.getState().screenshots).toBe(0);
    // With the app gone nothing can receive the event, so the same gesture leaves its source in
    // the state instead.
    device.exitApp();
    device.performGesture('power', 'LONG');
    expect(device.getState().pendingPermissionRequest).toBe('POWER_GESTURE');
  });

  it('rejects an element or a gesture it does not know', () => {
    const { device } = setup();
    expect(() => device.performGesture('power', 'TRIPLE')).toThrow(TypeError);
    // The cast gets an unknown element past the type checker to reach the runtime check, which
    // throws before the gesture runner is called.
    expect(() => device.performGesture('edge' as 'power', 'UP')).toThrow(TypeError);
  });
});

describe('strip slides', () => {
  it('brightness follows the drag, scaled by the pushed sensitivity, within 0 and 1', () => {
    const { device, gestureLog } = setup();
    device.invoke('updateBrightnessControls', [{ sensitivity: 40, hasHaptics: false }]);
    // Brightness starts at 1 and a sensitivity of 40 doubles the drag, so -0.2 becomes -0.4 and
    // leaves 0.6.
    expect(device.performGesture('brightness', 'SLIDE', -0.2)).toEqual({
      actionKey: 'brightness',
      outcome: 'Brightness 60%',
    });
    expect(device.getState()).toMatchObject({ brightness: 0.6, hapticTicks: 0 });
    // A drag of 5 overshoots and the value stops at 1, but the log keeps the amount as dragged.
    device.performGesture('brightness', 'SLIDE', 5);
    expect(device.getState().brightness).toBe(1);
    expect(gestureLog().map(r => r.slice(0, 3))).toEqual([
      ['brightness', 'SLIDE', -0.2],
      ['brightness', 'SLIDE', 5],
    ]);
  });

  // A `volumeControl` of 0 or 2 fixes the channel. With 1 it depends: media while media plays,
  // ringer when `ringerOverNotification` is set, notification when neither holds. No row sets
  // both.
  it.each([
    [0, false, false, 'media'],
    [2, false, false, 'ringer'],
    [1, false, false, 'notification'],
    [1, false, true, 'ringer'],
    [1, true, false, 'media'],
  ])(
    'volumeControl %s (media playing %s, ringer over notification %s) moves the %s volume',
    (volumeControl, playing, ringerOverNotification, channel) => {
      const { device } = setup();
      device.invoke('updateVolumeControls', [
        { volumeControl, ringerOverNotification, sensitivity: 20 },
      ]);
      // Starts playback through a bound notch gesture before the slide, because the channel choice
      // depends on it.
      if (playing) {
        device.invoke('updateNotchGestureSettings', [
          { gestures: { SINGLE: bind(1, 'system:PLAY_PAUSE') } },
        ]);
        device.performGesture('notch', 'SINGLE');
      }
      const before = device.getState().volumes;
      const result = device.performGesture('volume', 'SLIDE', 0.1);
      expect(result.actionKey).toBe(`volume:${channel}`);
      const after = device.getState().volumes;
      // At sensitivity 20 the volume moves by the drag itself, so 0.1 adds 0.1; the loose
      // comparison allows for floating-point rounding.
      expect(after[channel as keyof typeof after]).toBeCloseTo(
        before[channel as keyof typeof before] + 0.1,
      );
      expect(device.getState().volumePanel?.level).toBeCloseTo(
        after[channel as keyof typeof after],
      );
      // Haptics default to on while the pushed record does not say.
      expect(device.getState().hapticTicks).toBe(1);
    },
  );

  it('a slide while paused moves nothing but is logged', () => {
    const { device, gestureLog } = setup();
    device.setGesturesActive(false);
    // From a starting brightness of 1, a slide of -0.5 that got through would lower the value, so
    // an unchanged 1 proves the refusal.
    expect(device.performGesture('brightness', 'SLIDE', -0.5).outcome).toBe('paused');
    expect(device.getState().brightness).toBe(1);
    expect(gestureLog()).toHaveLength(1);
  });
});
