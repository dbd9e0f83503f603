/*
 * Checks the text and the accessibility flag that a bound shortcut yields. The first group calls
 * `describeBinding` directly on hand-made bindings; the second goes through a whole
 * `SimulatedDevice`, pushing tile and assistant records with `invoke`, running a source, and
 * reading the result from the device state or the mocked app link.
 */
import { SimulatedDevice, type AppLink } from './device';
import { describeBinding, type ShortcutSource } from './shortcuts';
import { defaultApps } from './apps';

const apps = defaultApps(0);
/**
 * The list must not be empty, and this app needs at least one activity, as the activity case reads
 * `activities[0]`.
 */
const someApp = apps[0]!;
const bind = (type: number, keyString: string, label = 'Label') => ({
  type,
  payload: { label, keyString },
  distance: 0,
});

describe('what a bound shortcut runs on the phone', () => {
  it.each([
    ['nothing bound', undefined, 'Nothing bound'],
    ['type None', bind(0, 'system:LOCK'), 'No action'],
    ['a system action', bind(1, 'system:FLASHLIGHT', 'Flashlight'), 'Would run Flashlight'],
    [
      'an http address',
      bind(1, 'system:OPEN_URL:https://a.example'),
      'Would open https://a.example',
    ],
    ['another scheme', bind(1, 'system:OPEN_URL:file:///etc'), 'Ignored: "file:///etc"'],
    ['an app', bind(2, `app:${someApp.packageName}`), `Would launch ${someApp.name}`],
    [
      'an activity',
      bind(2, `app:${someApp.packageName}+act:${someApp.activities[0]}`),
      `Would launch ${someApp.activities[0]} of ${someApp.name}`,
    ],
    ['a system key under App', bind(2, 'system:LOCK'), 'Nothing chosen'],
    ['a missing app', bind(2, 'app:gone.pkg'), 'Not installed: gone.pkg'],
  ])('%s', (_, binding, text) => {
    // Accessibility is passed as on, so these cases cover the wording alone; the flag has its own
    // test below.
    expect(describeBinding(binding, apps, true).text).toContain(text);
  });

  it('an accessibility action with the service off asks for it instead', () => {
    expect(describeBinding(bind(1, 'system:LOCK'), apps, false).needsAccessibility).toBe(true);
    expect(describeBinding(bind(1, 'system:FLASHLIGHT'), apps, false).needsAccessibility).toBe(
      false,
    );
  });
});

describe('the tile and the assistant triggers', () => {
  const devices: SimulatedDevice[] = [];
  // `splice(0)` empties the list as it hands the devices over, so a later test does not dispose
  // them again.
  afterEach(() => devices.splice(0).forEach(device => device.dispose()));

  function setup(assistantApp: string, accessibility = false) {
    const device = new SimulatedDevice(null);
    devices.push(device);
    device.setState({ assistantApp, permissions: { accessibility } });
    const link: jest.Mocked<AppLink> = {
      emit: jest.fn(),
      setAppState: jest.fn(),
      pressBack: jest.fn(),
    };
    device.attachApp(link);
    // The keys have to be those `pushedBinding` looks up: `PRESS` for the tile, and for an
    // assistant trigger its name without `ASSIST_`, so 'ASSIST_POWER' reads `POWER`.
    device.invoke('setQSActionString', [
      { ACTION: { PRESS: bind(1, 'system:SCREENSHOT', 'Screenshot') } },
    ]);
    device.invoke('setAssistantActionString', [
      {
        ACTION: { POWER: bind(1, 'system:FLASHLIGHT', 'Flashlight'), HOME: bind(1, 'system:LOCK') },
      },
    ]);
    const run = (source: ShortcutSource) => {
      device.runShortcut(source);
      // Read straight after the run, so the outcome has to be in the state by the time
      // `runShortcut` returns.
      return device.getState().shortcutRun?.text;
    };
    return { device, link, run };
  }

  it('a trigger runs the pushed binding only while Quorly is the default assistant', () => {
    expect(setup('com.google.android.googlequicksearchbox').run('ASSIST_POWER')).toContain(
      'default assistant',
    );
    expect(setup('com.quorly').run('ASSIST_POWER')).toContain('Flashlight');
  });

  it('raises the accessibility request for the source that needs it, and only then', () => {
    const { run, link } = setup('com.quorly');
    run('ASSIST_POWER');
    expect(link.emit).not.toHaveBeenCalled();
    run('ASSIST_HOME');
    run('QS_ACTION');
    // Comparing the whole call list pins order and count too: one request per source, none from
    // the flashlight.
    expect(link.emit.mock.calls).toEqual([
      ['SHOW_ACCESSIBILITY_PERMISSION_REQUEST', 'ASSIST_HOME'],
      ['SHOW_ACCESSIBILITY_PERMISSION_REQUEST', 'QS_ACTION'],
    ]);
  });

  it('with the app closed, leaves the request pending for its next start', () => {
    const { device, run } = setup('com.quorly');
    // Has to come before the run: with no app to receive the event, the source's name is kept in
    // the state.
    device.exitApp();
    run('QS_ACTION');
    expect(device.getState().pendingPermissionRequest).toBe('QS_ACTION');
  });
});
