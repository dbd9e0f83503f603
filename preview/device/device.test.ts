/*
 * Drives a `SimulatedDevice` the way the app and the preview's user would, and checks its answers,
 * events, log and saved state. `setup` wires a fresh device to an in-memory store and a mocked app
 * link; tests then call bridge methods, act on the system screens and move a faked clock forward.
 * Nothing delayed happens until that clock moves, so a test must advance it before it reads a late
 * answer or a save. What the device tells the app is read from the mocked link, and what it keeps
 * from its state, its log or the store.
 */
import { inflateSync } from 'node:zlib';
import { MAX_TEXT_CHARS } from './callLog';
import type { BridgeMethod } from '../../src/bridge/contract';
import {
  DEVICE_STORAGE_KEY,
  SAVE_INTERVAL_MS,
  SimulatedDevice,
  type AppLink,
  type StorageLike,
} from './device';
import {
  defaultDeviceState,
  restoreDeviceState,
  type DeepPartial,
  type DeviceState,
} from './state';

function memoryStorage(
  initial: Record<string, string> = {},
): StorageLike & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: key => data.get(key) ?? null,
    setItem: (key, value) => {
      data.set(key, value);
    },
    clear: () => data.clear(),
  };
}

/**
 * The patch is spread over the defaults one level deep, so a test that passes its own `latency`
 * replaces all three times given here instead of adding to them. The link is attached after the
 * state is set, so nothing sent before that reaches the mocks.
 */
function setup(patch: DeepPartial<DeviceState> = {}) {
  const storage = memoryStorage();
  const device = new SimulatedDevice(storage);
  device.setState({ latency: { answerMs: 10, serviceMs: 300, appsMs: 50 }, ...patch });
  const link: jest.Mocked<AppLink> = {
    emit: jest.fn(),
    setAppState: jest.fn(),
    pressBack: jest.fn(),
  };
  device.attachApp(link);
  // Returns what `invoke` returns without moving the clock. That need not be a promise, which is
  // why callers below use `?.` on it.
  const call = (method: BridgeMethod, ...args: unknown[]) => device.invoke(method, args);
  /** Calls and waits out the device's latency. */
  const answer = async (method: BridgeMethod, ...args: unknown[]) => {
    const pending = call(method, ...args);
    // The test's own expectation takes the rejection; this keeps it from counting as unhandled meanwhile.
    pending?.catch(() => undefined);
    // A second outlasts the 10, 50 and 300 ms set above. The async form also lets promise
    // callbacks run between timers, so answers that take several steps get through.
    await jest.advanceTimersByTimeAsync(1000);
    return pending;
  };
  // Gives the payloads of one event in the order they were sent, so comparing the whole list also
  // catches a repeated or extra event.
  const events = (name: string) =>
    link.emit.mock.calls.filter(([event]) => event === name).map(([, payload]) => payload);
  return { device, link, storage, call, answer, events };
}

// The faked timers must be in place before a test builds its device, so that its delays and its
// `Date.now()` follow the same clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('permission requests', () => {
  it.each([
    ['requestOverlayPermission', 'checkOverlayPermission', 'overlay'],
    ['requestSettingsPermission', 'checkSettingsPermission', 'settings'],
    ['requestNotificationPermission', 'checkNotificationPermission', 'notifications'],
    ['requestUnrestrictedBattery', 'isBatteryOptimizationUnrestricted', 'battery'],
  ] as const)(
    '%s sends the app to the background until the user answers',
    async (request, check, kind) => {
      const { device, link, call, answer } = setup();
      call(request);
      // Ten milliseconds is the `answerMs` of `setup`: the system screen is up by then.
      await jest.advanceTimersByTimeAsync(10);
      expect(device.getState().systemScreen).toEqual({ kind });
      expect(link.setAppState).toHaveBeenLastCalledWith('background');

      // The return value says that there was a screen to answer. The grant is then read back
      // through the bridge, as the app itself would learn of it.
      expect(device.answerSystemScreen(true)).toBe(true);
      expect(link.setAppState).toHaveBeenLastCalledWith('active');
      expect(device.getState().systemScreen).toBeNull();
      await expect(answer(check)).resolves.toBe(true);
    },
  );

  it('back leaves Settings without granting', async () => {
    const { device, link, call, answer } = setup();
    call('requestOverlayPermission');
    await jest.advanceTimersByTimeAsync(10);
    device.pressBack();
    // The press is taken by the system screen and must not reach the app too, or one press would
    // act twice.
    expect(link.pressBack).not.toHaveBeenCalled();
    expect(link.setAppState).toHaveBeenLastCalledWith('active');
    await expect(answer('checkOverlayPermission')).resolves.toBe(false);
  });

  it('follows the accessibility flow with PERMISSION_GUIDE_STATE, screen by screen', async () => {
    // This sets the screen the flow opens on. The user moves to `list` and refuses, yet the second
    // request opens on `details` again: the move lasts for one request only.
    const { device, call, events } = setup({ accessibilityScreen: 'details' });
    call('requestAccessibilityPermission');
    await jest.advanceTimersByTimeAsync(10);
    device.showAccessibilityScreen('list');
    device.answerSystemScreen(false);
    call('requestAccessibilityPermission');
    await jest.advanceTimersByTimeAsync(10);
    device.answerSystemScreen(true);
    expect(events('PERMISSION_GUIDE_STATE')).toEqual([
      { type: 'accessibility', state: 'waiting', screen: 'details' },
      { type: 'accessibility', state: 'waiting', screen: 'list' },
      { type: 'accessibility', state: 'returned', screen: 'list' },
      { type: 'accessibility', state: 'waiting', screen: 'details' },
      { type: 'accessibility', state: 'granted', screen: 'details' },
    ]);
    expect(device.getState().permissions.accessibility).toBe(true);
  });
});

describe('services and the master switch', () => {
  it('starts a service after its delay and counts it as an enabled gesture', async () => {
    const { device, call } = setup();
    const started = call('startPowerStripService');
    // The 300 ms delay is split into 299 and 1 to pin the moment: the service must still be
    // stopped just before it and running right at it.
    await jest.advanceTimersByTimeAsync(299);
    expect(device.getState().services.power.running).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(started).resolves.toBeUndefined();
    expect(device.getState()).toMatchObject({
      services: { power: { running: true } },
      enabledGesturesCount: 1,
    });
  });

  it('a start made to fail rejects with its message and leaves the service stopped', async () => {
    const { device, answer } = setup();
    device.setServiceStartFails('notch', true);
    await expect(answer('startNotchGestureService')).rejects.toThrow('Service could not start');
    expect(device.getState().services.notch.running).toBe(false);
    // The log holds the same message the caller got, as an `error` outcome rather than a `value`.
    expect(device.log.list().at(-1)?.outcome).toEqual({ error: 'Service could not start' });
  });

  it('reports a flip of the master switch and of the tile with their events', async () => {
    const { device, answer, events } = setup();
    await answer('setOverlayGesturesActive', false);
    device.setTileAdded(true);
    // Setting the tile a second time changes nothing, so the list below expects a single event.
    device.setTileAdded(true);
    expect(events('OVERLAY_GESTURES_ACTIVE_CHANGED')).toEqual([false]);
    expect(events('OVERLAY_GESTURES_TILE_ADDED_CHANGED')).toEqual([true]);
    await expect(answer('isOverlayGesturesActive')).resolves.toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('the add-tile dialog answered %p answers %p', async (granted, added) => {
    const { device, call, events } = setup({ tileAdded: false });
    // The promise is kept and not awaited here: it stays open until the dialog is answered, so
    // awaiting it first would hang the test.
    const request = call('requestAddOverlayGesturesTile');
    await jest.advanceTimersByTimeAsync(20);
    // Unlike the permission screens, this dialog lies over the app, which stays `active`.
    expect(device.getState()).toMatchObject({ systemScreen: { kind: 'tile' }, appState: 'active' });
    device.answerSystemScreen(granted);
    await expect(request).resolves.toBe(added);
    expect(events('OVERLAY_GESTURES_TILE_ADDED_CHANGED')).toEqual(granted ? [true] : []);
  });

  it('answers an add-tile request at once while the tile is there', async () => {
    const { device, answer } = setup({ tileAdded: true });
    await expect(answer('requestAddOverlayGesturesTile')).resolves.toBe(true);
    expect(device.getState().systemScreen).toBeNull();
  });
});

describe('installed apps', () => {
  it('syncs the apps installed or updated since a time, and lists every package', async () => {
    const { device, answer } = setup();
    const since = Date.now();
    // The faked clock stands still between advances. Without this step both changes would carry
    // the very time the sync asks about, instead of a later one.
    jest.advanceTimersByTime(5);
    device.installApp();
    device.updateAnApp();
    const result = (await answer('syncInstalledApps', since)) as {
      updatedApps: { packageName: string }[];
      currentPackages: string[];
    };
    expect(result.updatedApps).toHaveLength(2);
    expect(result.currentPackages).toHaveLength(device.getState().apps.length);
    expect(result.currentPackages).toEqual(
      expect.arrayContaining(result.updatedApps.map(app => app.packageName)),
    );
  });

  it('refuses the list with an error naming the permission', async () => {
    const { answer } = setup({
      failures: { getInstalledApps: 'Package visibility permission denied' },
    });
    await expect(answer('getInstalledApps')).rejects.toThrow(/permission/);
  });

  it.each([
    // icon size, number of icons drawn, smallest and largest side in pixels, Base64 length range
    ['small', 40, 32, 32, 0, 1_000],
    ['realistic', 12, 128, 224, 5_000, 20_000],
  ] as const)(
    'draws valid %s PNG icons',
    async (iconSize, count, minSide, maxSide, minLength, maxLength) => {
      const { device, answer } = setup({ iconSize });
      device.setAppsPreset('load');
      const apps = device.getState().apps;
      expect(apps).toHaveLength(1000);
      // All requests go out while the list is mapped, before any answer is awaited, so they
      // overlap on the one faked clock.
      const icons = (await Promise.all(
        apps.slice(0, count).map(app => answer('getAppIconBase64', app.packageName)),
      )) as string[];
      for (const icon of icons) {
        const png = Buffer.from(icon, 'base64');
        // A PNG starts with one non-text byte followed by the letters, hence bytes 1 to 3.
        expect(png.subarray(1, 4).toString()).toBe('PNG');
        // The width follows 8 bytes of signature, 4 of chunk length and 4 of chunk type, which
        // puts it at byte 16.
        const side = png.readUInt32BE(16); // width from IHDR
        expect(side).toBeGreaterThanOrEqual(minSide);
        expect(side).toBeLessThanOrEqual(maxSide);
        // A chunk is its length in 4 bytes, its type in 4, then its data. From the place of the
        // type, the length is 4 bytes back and the data 4 bytes on. Only the first such chunk is
        // read, so the image data has to fit in one.
        const idatAt = png.indexOf('IDAT');
        const idat = png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4));
        // Each row is one filter byte and a quarter byte per pixel, two bits each. A side of 32
        // gives 32 * (1 + 8) = 288 bytes.
        expect(inflateSync(idat)).toHaveLength(side * (1 + side / 4));
        expect(icon.length).toBeGreaterThanOrEqual(minLength);
        expect(icon.length).toBeLessThanOrEqual(maxLength);
      }
    },
  );

  it('answers icons after their own latency, and logs when each answer arrived', async () => {
    const { device, call } = setup({ latency: { appsMs: 500, iconMs: 40 } });
    const start = Date.now();
    call('getInstalledApps');
    call('getAppIconBase64', 'com.whatsapp');
    await jest.advanceTimersByTimeAsync(600);
    // Records stand in the order the calls were made, not answered, so the list comes first
    // although its answer arrives 460 ms after the icon's.
    const [list, icon] = device.log.list().filter(record => record.kind === 'call');
    expect(icon!.answeredAt! - start).toBe(40);
    expect(list!.answeredAt! - start).toBe(500);
  });

  it('holds the next answer of a method, made when asked, until released', async () => {
    const { device, call } = setup();
    // The hold covers one call: the first is kept back, while the second, made right after it, is
    // answered as usual.
    device.holdNextAnswer('checkAccessibilityPermission');
    const held = call('checkAccessibilityPermission');
    const next = call('checkAccessibilityPermission');
    let heldAnswer: unknown = 'pending';
    held?.then(value => (heldAnswer = value));
    await jest.advanceTimersByTimeAsync(100);
    // The permission changes after both calls were made. The released answer must still be false,
    // which tells an answer fixed at the call from one worked out at release.
    device.setState({ permissions: { accessibility: true } });
    await expect(next).resolves.toBe(false);
    expect(heldAnswer).toBe('pending');
    expect(device.getState().heldAnswers).toHaveLength(1);

    expect(device.releaseHeld('checkAccessibilityPermission')).toBe(1);
    // Advancing by nothing still lets pending promise callbacks run; without it `heldAnswer` would
    // be read before its `then` had set it.
    await jest.advanceTimersByTimeAsync(0);
    // Answered as the device stood when asked: a stale answer, as a race needs it.
    expect(heldAnswer).toBe(false);
    expect(device.getState().heldAnswers).toEqual([]);
  });

  it('answers launchable activities, and rejects an unknown package', async () => {
    const { answer } = setup();
    await expect(answer('getLaunchableActivities', 'com.spotify.music')).resolves.toMatchObject({
      mainActivity: {
        activityName: 'com.spotify.music.MainActivity',
        activityClass: 'MainActivity',
      },
    });
    await expect(answer('getLaunchableActivities', 'system:HOME')).rejects.toThrow(
      'Package not found',
    );
  });
});

describe('font scale', () => {
  it('takes only a scale Android offers, and restarts the running app for a new one', () => {
    const { device } = setup();
    const launch = device.getState().launch;
    // A scale that is not offered is dropped whole: the old one stays and `launch`, which goes up
    // by one with each restart, does not move.
    device.setState({ fontScale: 1.7 });
    expect(device.getState()).toMatchObject({ fontScale: 1, launch });
    device.setState({ fontScale: 2 });
    expect(device.getState()).toMatchObject({ fontScale: 2, launch: launch + 1 });
    device.setState({ fontScale: 2 });
    expect(device.getState().launch).toBe(launch + 1);
    // Three settings were tried but only one changed the scale, so exactly one record is expected.
    expect(device.log.list().filter(c => c.method === 'Configuration.fontScale')).toMatchObject([
      { kind: 'system', args: [2] },
    ]);
  });
});

describe('the log and the pushed records', () => {
  it('keeps a copy of each push as the last record, untouched by later changes of the sender', () => {
    const { device, call } = setup();
    const record = { widthPercentage: 4.5, color: 1 };
    call('updateBrightnessSliderSettings', record);
    // Changing the sent object afterwards shows whether the state and the log hold copies; a kept
    // reference would now show color 0.
    record.color = 0;
    expect(device.getState().pushed.updateBrightnessSliderSettings).toEqual({
      widthPercentage: 4.5,
      color: 1,
    });
    expect(device.log.list().at(-1)).toMatchObject({ kind: 'push', args: [{ color: 1 }] });
  });

  it('keeps a push whole in its state where the log keeps it cut', () => {
    const { device, call } = setup();
    // One character over the log's limit is enough for the log to cut its copy, so that copy
    // cannot also serve as the pushed state.
    const long = 'x'.repeat(MAX_TEXT_CHARS + 1);
    call('updateBrightnessSliderSettings', { label: long });
    expect(device.getState().pushed.updateBrightnessSliderSettings).toEqual({ label: long });
    expect(device.log.list().at(-1)?.args).not.toEqual([{ label: long }]);
  });

  it('offers the app only the methods not made missing', () => {
    const { device } = setup({ missingMethods: ['isAccessibilityServiceConnected'] });
    expect(device.bridgeMethodNames()).not.toContain('isAccessibilityServiceConnected');
    expect(device.bridgeMethodNames()).toContain('checkAccessibilityPermission');
  });
});

describe('saved state', () => {
  // Unusable text gives all the defaults, while a single bad field falls back alone: `overlay` is
  // a text and is ignored, but `settings` beside it is kept.
  it.each([
    ['unreadable text', '{not json', defaultDeviceState().permissions],
    [
      'a value of the wrong kind',
      JSON.stringify({ permissions: { overlay: 'yes', settings: true } }),
      { ...defaultDeviceState().permissions, settings: true },
    ],
  ])('reads %s as the defaults for what it cannot use', (_, text, permissions) => {
    expect(restoreDeviceState(text).permissions).toEqual(permissions);
  });

  it('answers for apps saved without their details, and drops entries without a package', async () => {
    // The cast lets entries through that the types forbid. Of the three only the first has a
    // package name, so one app remains, and its missing name and version are filled in when it is
    // listed.
    const apps = [{ packageName: 'com.example.bare' }, null, { name: 'No package' }];
    const { device, answer } = setup({ apps: apps as never });
    expect(device.getState().apps).toHaveLength(1);
    await expect(answer('getInstalledApps')).resolves.toEqual([
      { packageName: 'com.example.bare', name: '', versionName: '1.0.0' },
    ]);
    await expect(answer('getLaunchableActivities', 'com.example.bare')).resolves.toMatchObject({
      mainActivity: { activityName: 'com.example.bare.MainActivity' },
    });
  });

  it('survives a reload, and a reset clears the store and starts the app afresh', async () => {
    const { device, storage } = setup();
    device.setState({ brand: 'Xiaomi' });
    // This key is not the device's own saved state but lies in the same store, so it shows that a
    // reset empties the store and does not just overwrite one entry.
    storage.setItem('mmkv.default\\POWER_STRIP', '{}');
    // Saving waits for its interval; a second device built before that would not find the new
    // brand.
    await jest.advanceTimersByTimeAsync(SAVE_INTERVAL_MS);
    expect(new SimulatedDevice(storage).getState().brand).toBe('Xiaomi');

    const launch = device.getState().launch;
    device.reset();
    await jest.advanceTimersByTimeAsync(100);
    expect(storage.data.has('mmkv.default\\POWER_STRIP')).toBe(false);
    expect(JSON.parse(storage.getItem(DEVICE_STORAGE_KEY) ?? '{}').brand).toBe('google');
    expect(device.getState()).toMatchObject({ launch: launch + 1, appRunning: true });
    expect(device.log.list()).toEqual([]);
  });

  it('keeps the snapshot without pushes through a push, and renews it on any other change', () => {
    const { device } = setup();
    const before = device.getSnapshotWithoutPushes();
    device.invoke('updateBrightnessSliderSettings', [{ widthPercentage: 3 }]);
    // `toBe` asks for the very same object, not an equal one: a view that compares snapshots by
    // identity can then skip the pushes.
    expect(device.getSnapshotWithoutPushes()).toBe(before);
    expect(device.getSnapshot().state.pushed.updateBrightnessSliderSettings).toEqual({
      widthPercentage: 3,
    });

    device.invoke('triggerTickHaptic', []);
    expect(device.getSnapshotWithoutPushes()).not.toBe(before);
    expect(device.getSnapshotWithoutPushes().runtime.hapticTicks).toBe(1);
  });

  it('saves a burst of changes once, with the last of them, and at once when the page goes', () => {
    const { device, storage } = setup();
    const saved = () => JSON.parse(storage.getItem(DEVICE_STORAGE_KEY) ?? '{}');
    // Lets the save caused by `setup` go out before the spy is placed, so the counts below cover
    // only this test's changes. The spy still calls the real method, so `saved` reads what was
    // written.
    jest.advanceTimersByTime(SAVE_INTERVAL_MS);
    const write = jest.spyOn(storage, 'setItem');

    for (let i = 1; i <= 50; i++) {
      device.invoke('updateBrightnessSliderSettings', [{ widthPercentage: i }]);
    }
    // The fifty pushes fall in one instant of the faked clock, so no save is due yet. A single
    // write follows, holding the last value, 50.
    expect(write).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SAVE_INTERVAL_MS);
    expect(write).toHaveBeenCalledTimes(1);
    expect(saved().pushed.updateBrightnessSliderSettings).toEqual({ widthPercentage: 50 });

    device.setState({ brand: 'Xiaomi' });
    device.saveNow();
    expect(write).toHaveBeenCalledTimes(2);
    expect(saved().brand).toBe('Xiaomi');
    // With the last change already saved, neither the passing of the interval nor another
    // `saveNow` may write again, so the count stays at 2.
    jest.advanceTimersByTime(SAVE_INTERVAL_MS);
    device.saveNow();
    expect(write).toHaveBeenCalledTimes(2);
  });
});
