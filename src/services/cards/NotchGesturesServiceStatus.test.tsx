import React from 'react';
import { Dimensions, Platform, ToastAndroid } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PERMISSION_CHECK_LIMIT_MS } from '../../accessibility';
import { installBridgeFake, type BridgeFake } from '../../../test/bridgeFake';
import { advance, installAppStateFake } from '../../../test/lifecycle';
import { renderWithProviders } from '../../../test/render';
import { slideTo } from '../../../test/slider';
import type { BridgeMethod } from '../../bridge';
import {
  defaultNotchGesturesSettings,
  defaultNotchStripAppearance,
  settingsStore,
  systemGestureOption,
} from '../../settings';
import { NotchGesturesServiceStatus } from './NotchGesturesServiceStatus';
import { BehaviourPushes } from '../common/CommonStripsControls';
import { clampNotchColorOpacity, generateNotchAppearance, notchStrip } from '../units/notchStrip';
import { STATE_UNREAD_MS, STATE_UNREAD_TOAST } from '../cardPattern/useServiceCard';

const NOTCH_CALLS: BridgeMethod[] = [
  'isNotchGestureServiceRunning',
  'startNotchGestureService',
  'stopNotchGestureService',
  'getNotchGestureCutoutStatus',
  'updateNotchGestureAppearance',
  'updateNotchGestureSettings',
];

let fake: BridgeFake;
let appState: ReturnType<typeof installAppStateFake>;
let running: boolean;

/** The notch calls as [ms since the test's clock started, method, what matters of its argument]. */
let log: unknown[][];
function record() {
  log = [];
  const start = Date.now();
  NOTCH_CALLS.forEach(method => {
    fake.setAnswer(method, {
      impl: (...args: never[]) => {
        const arg = args[0] as Record<string, unknown> | undefined;
        const summary =
          method === 'updateNotchGestureAppearance'
            ? { color: arg?.color, detect: arg?.automaticDetectNotch }
            : method === 'updateNotchGestureSettings'
              ? (arg?.gestures as Record<string, { payload: { keyString: string } }>).DOUBLE
                  ?.payload.keyString
              : undefined;
        log.push(
          summary === undefined
            ? [Date.now() - start, method]
            : [Date.now() - start, method, summary],
        );
        if (method === 'startNotchGestureService') {
          running = true;
        }
        if (method === 'stopNotchGestureService') {
          running = false;
        }
        if (method === 'isNotchGestureServiceRunning') {
          return Promise.resolve(running);
        }
        if (method === 'getNotchGestureCutoutStatus') {
          return Promise.resolve({ hasCutoutRect: cutout });
        }
        return method.startsWith('update') ? undefined : Promise.resolve();
      },
    } as never);
  });
}
let cutout: boolean;

async function show({ permission = true, live = false } = {}) {
  // Beside the one owner of the behaviour pushes, as in the cards block.
  renderWithProviders(
    <>
      <NotchGesturesServiceStatus />
      <BehaviourPushes />
    </>,
    {
      keepStore: true,
      accessibility: live ? 'live' : { hasPermission: permission },
    },
  );
  await advance(0);
}

const toggle = () => screen.getByRole('switch', { name: 'Notch Slider' });
const storedNotch = () => settingsStore.getMap('NOTCH_STRIP');

beforeEach(() => {
  jest.useFakeTimers();
  settingsStore.clearStore();
  fake = installBridgeFake();
  appState = installAppStateFake();
  running = false;
  cutout = false;
  record();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('appearance payload', () => {
  it('carries the colour settings, with the default opacity 0.4 raised to 0.5', () => {
    expect(generateNotchAppearance({ colors: settingsStore.getMap('none') ?? undefined })).toEqual(
      expect.objectContaining({ colorOpacity: 1 }),
    );
    const payload = generateNotchAppearance({
      appearance: { widthPercentage: 50, extra: 'dropped' } as never,
      colors: { colorMode: 'CUSTOM', customColor: 4289374890, opacity: 0.4 },
    });
    expect(payload).toEqual({
      ...defaultNotchStripAppearance,
      widthPercentage: 50,
      colorMode: 'CUSTOM',
      customColor: -5592406,
      colorOpacity: 0.5,
      useMaterialYou: false,
    });
    expect('automaticDetectNotch' in payload).toBe(false);
  });

  it.each([
    [0.4, 0.5],
    [0.75, 0.75],
    [1.3, 1],
    [undefined, 1],
    ['0.7', 1],
    [NaN, 1],
  ])('clampNotchColorOpacity(%p) is %p', (value, expected) => {
    expect(clampNotchColorOpacity(value)).toBe(expected);
  });
});

describe('flashes', () => {
  it('only hides the area while the service is off, even when its appearance changes', async () => {
    await show();
    act(() => settingsStore.setMap('NOTCH_STRIP', { widthPercentage: 60 }));
    await advance(1500);
    const colors = log.filter(c => c[1] === 'updateNotchGestureAppearance').map(c => c[2]);
    expect(colors).toEqual([
      { color: 0, detect: undefined },
      { color: 0, detect: undefined },
    ]);
  });

  it('flashes every change for a second while the service runs; a newer change cancels the hide', async () => {
    running = true;
    await show();
    log.length = 0;
    const shown = defaultNotchStripAppearance.color;
    act(() => settingsStore.setMap('NOTCH_STRIP', { widthPercentage: 60 }));
    await advance(500);
    act(() => settingsStore.setMap('NOTCH_STRIP_COLOR_SETTINGS', { opacity: 0.9 }));
    await advance(1000);
    expect(log.filter(c => c[1] === 'updateNotchGestureAppearance')).toEqual([
      [0, 'updateNotchGestureAppearance', { color: shown, detect: true }],
      [500, 'updateNotchGestureAppearance', { color: shown, detect: true }],
      [1500, 'updateNotchGestureAppearance', { color: 0, detect: true }],
    ]);
  });

  it('hides the area from the stored records when the app goes to the background', async () => {
    running = true;
    await show();
    log.length = 0;
    appState.set('background');
    await advance(0);
    expect(log.filter(c => c[1] === 'updateNotchGestureAppearance')[0]?.[2]).toEqual({
      color: 0,
      detect: undefined,
    });
  });
});

describe('switching the service on', () => {
  it('without the permission opens the permission sheet and starts nothing', async () => {
    await show({ permission: false });
    log.length = 0;
    fireEvent.press(toggle());
    await advance(2000);
    expect(screen.getByText('Accessibility Permission Needed')).toBeTruthy();
    expect(log.map(c => c[1])).not.toContain('startNotchGestureService');
    expect(log.map(c => c[1])).not.toContain('getNotchGestureCutoutStatus');
    expect(toggle()).not.toBeChecked();
  });

  it('carries out the start once the permission arrives while its sheet is open', async () => {
    await show({ live: true });
    fireEvent.press(toggle());
    await advance(200);
    expect(screen.getByText('Accessibility Permission Needed')).toBeTruthy();
    log.length = 0;
    fake.setAnswer('isAccessibilityServiceConnected', { value: true });
    act(() => fake.emit('PERMISSION_GUIDE_STATE', { type: 'accessibility', state: 'granted' }));
    await advance(200);
    expect(log.map(c => c[1])).toContain('startNotchGestureService');
    expect(screen.queryByText('Accessibility Permission Needed')).toBeNull();
    expect(toggle()).toBeChecked();
  });

  it('counts a permission check that never answers as not granted after its time limit', async () => {
    fake.setAnswer('isAccessibilityServiceConnected', { impl: () => new Promise<never>(() => {}) });
    await show({ live: true });
    fireEvent.press(toggle());
    await advance(PERMISSION_CHECK_LIMIT_MS - 1);
    expect(screen.queryByText('Accessibility Permission Needed')).toBeNull();
    await advance(1);
    expect(screen.getByText('Accessibility Permission Needed')).toBeTruthy();
    expect(toggle()).not.toBeBusy();
    expect(log.map(c => c[1])).not.toContain('startNotchGestureService');
  });

  it('on a first start without a cutout stores false, opens the manual settings and times its pushes', async () => {
    await show();
    record();
    fireEvent.press(toggle());
    await advance(0);
    // The switch shows the started service at once, not only at the next poll.
    expect(toggle()).toBeChecked();
    await advance(2000);
    const home = defaultNotchGesturesSettings.gestures.DOUBLE?.payload.keyString;
    const shown = { color: defaultNotchStripAppearance.color, detect: false };
    const hidden = { color: 0, detect: false };
    expect(log.filter(c => c[1] !== 'isNotchGestureServiceRunning')).toEqual([
      [0, 'startNotchGestureService'],
      // The detection fill asks once; the second question is the refresh at the toggle's end.
      [0, 'getNotchGestureCutoutStatus'],
      [0, 'updateNotchGestureSettings', home],
      [0, 'updateNotchGestureAppearance', shown],
      [0, 'getNotchGestureCutoutStatus'],
      [0, 'updateNotchGestureAppearance', shown],
      [0, 'updateNotchGestureAppearance', shown],
      [0, 'updateNotchGestureSettings', home],
      [200, 'updateNotchGestureSettings', home],
      [200, 'updateNotchGestureAppearance', shown],
      [600, 'updateNotchGestureSettings', home],
      [600, 'updateNotchGestureAppearance', shown],
      // Not at 1000 ms, where the flash of the running state ends: the start shows it for 2 s.
      [2000, 'updateNotchGestureAppearance', hidden],
    ]);
    expect(storedNotch()?.automaticDetectNotch).toBe(false);
    expect(screen.getByText('No notch detected')).toBeTruthy();
    for (const heading of ['Touch area width', 'Touch area height', 'X offset']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
  });
  it('without a status query, shows the start it made and says once that the state is unknown', async () => {
    fake.setAnswer('isNotchGestureServiceRunning', 'missing');
    await show();
    fireEvent.press(toggle());
    await advance(0);
    expect(toggle()).toBeChecked();
    await advance(STATE_UNREAD_MS);
    expect(toggle()).toBeChecked();
    expect(jest.mocked(ToastAndroid.show).mock.calls).toEqual([
      [STATE_UNREAD_TOAST, ToastAndroid.SHORT],
    ]);
  });
});

describe('detection fill', () => {
  it.each([
    ['a cutout', { value: { hasCutoutRect: true } }, true],
    ['no cutout', { value: { hasCutoutRect: false } }, false],
    ['a failing query', { reject: new Error('no display') }, false],
    ['an odd answer', { value: { hasCutoutRect: 'yes' } }, false],
    ['no such method', 'missing', false],
  ] as const)('with %s the first start stores %s', async (_case, answer, detected: boolean) => {
    fake.setAnswer('getNotchGestureCutoutStatus', answer as never);
    await show();
    fireEvent.press(toggle());
    await advance(0);
    expect(storedNotch()?.automaticDetectNotch).toBe(detected);
    // Without a cutout the manual geometry is offered at once.
    expect(screen.queryByText('Touch area width') !== null).toBe(!detected);
  });

  it('does not ask again once the flag is stored, and the burst carries the stored flag', async () => {
    settingsStore.setMap('NOTCH_STRIP', { automaticDetectNotch: true });
    await show();
    record();
    fireEvent.press(toggle());
    await advance(0);
    const burst = log.filter(c => c[1] === 'updateNotchGestureAppearance')[0];
    expect(burst?.[2]).toEqual({ color: defaultNotchStripAppearance.color, detect: true });
    // The only cutout question is the refresh once the toggle has ended.
    expect(log.map(c => c[1]).filter(m => m === 'getNotchGestureCutoutStatus')).toHaveLength(1);
    expect(log.map(c => c[1]).indexOf('getNotchGestureCutoutStatus')).toBeGreaterThan(
      log.map(c => c[1]).indexOf('updateNotchGestureSettings'),
    );
    expect(screen.queryByText('Automatically detect notch')).toBeNull();
  });
});

describe('start burst', () => {
  it('sends the bindings of the moment each push fires', async () => {
    settingsStore.setMap('NOTCH_STRIP', { automaticDetectNotch: true });
    await show();
    record();
    fireEvent.press(toggle());
    await advance(100);
    act(() =>
      notchStrip.bindings.handleSystemPayloadChange(
        'DOUBLE',
        systemGestureOption('system:SCREENSHOT'),
      ),
    );
    await advance(600);
    const sent = log
      .filter(c => c[1] === 'updateNotchGestureSettings')
      .map(c => c.slice(0, 1).concat(c[2]));
    expect(sent.at(-1)).toEqual([600, 'system:SCREENSHOT']);
    expect(sent).toContainEqual([200, 'system:SCREENSHOT']);
  });
});

describe('x offset', () => {
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window, screen: window })));
  const setWindow = (width: number) =>
    act(() => {
      const size = { width, height: 640, scale: 3, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    });

  const sentOffset = () =>
    (fake.callsOf('updateNotchGestureAppearance').at(-1)?.[0] as { xOffset?: number } | undefined)
      ?.xOffset;

  it.each([
    // window 360 units at density 3 is 1080 pixels: bounds -378 to 378 at 30 %.
    [360, { xOffset: 500 }, 378],
    [360, { xOffset: -500 }, -378],
    [360, { xOffset: 100 }, 100],
    [360, { xOffset: 500, widthPercentage: 100 }, 0],
    // No width yet: the bounds mean nothing, so the offset goes as stored.
    [0, { xOffset: 500 }, 500],
  ])('window %p wide: stored %j is sent as %p, and stays stored', async (width, stored, sent) => {
    setWindow(width);
    running = true;
    settingsStore.setMap('NOTCH_STRIP', stored);
    await show();
    await advance(0);
    expect(sentOffset()).toBe(sent);
    expect(storedNotch()).toEqual(stored);
  });

  it('sends the offset pulled in as soon as the area is widened', async () => {
    setWindow(360);
    running = true;
    settingsStore.setMap('NOTCH_STRIP', { xOffset: 300 });
    await show();
    act(() => settingsStore.setMap('NOTCH_STRIP', { ...storedNotch(), widthPercentage: 60 }));
    await advance(0);
    expect(sentOffset()).toBe(216);
    expect(storedNotch()?.xOffset).toBe(300);
  });

  it('keeps the dragged offset within the bounds', async () => {
    setWindow(360);
    running = true;
    settingsStore.setMap('NOTCH_STRIP', { automaticDetectNotch: false });
    await show();
    fireEvent.press(screen.getByLabelText('Customize, Notch Slider'));
    await advance(200);
    const slider = screen.getAllByTestId('settings-slider')[2]!;
    slideTo(slider, 10_000);
    await advance(0);
    expect(storedNotch()?.xOffset).toBe(378);
  });
});

describe('cutout status', () => {
  it('keeps the newest answer when an older one arrives late', async () => {
    const held = fake.hold('getNotchGestureCutoutStatus');
    await show();
    appState.set('background');
    appState.set('active');
    await advance(0);
    expect(held).toHaveLength(2);
    await act(async () => held[1]!.resolve({ hasCutoutRect: false }));
    await act(async () => held[0]!.resolve({ hasCutoutRect: true }));
    expect(screen.getByText('No notch detected')).toBeTruthy();
  });
});

describe('sheets', () => {
  it('the Actions sheet shows the six gestures, and a stop closes both sheets', async () => {
    running = true;
    await show();
    fireEvent.press(screen.getByLabelText('Actions, Notch Slider'));
    await advance(200);
    const titles = [
      'Single tap',
      'Double tap',
      'Triple tap',
      'Long press',
      'Swipe left',
      'Swipe right',
    ];
    // Sections of the sheet: a level under its title.
    titles.forEach(title =>
      expect(screen.getByRole('heading', { name: title }).props['aria-level']).toBe(3),
    );
    // Above the tile and at the top of the sheet.
    expect(screen.getAllByText('No notch detected')).toHaveLength(2);
    fireEvent.press(screen.getByRole('switch', { name: 'Cutout gesture' }));
    await advance(200);
    expect(screen.queryByLabelText('Single tap')).toBeNull();
  });
});

describe('off Android', () => {
  it('makes no notch call at all, on show, on a change, on a press or in the background', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await show();
    act(() => settingsStore.setMap('NOTCH_STRIP', { widthPercentage: 60 }));
    act(() => settingsStore.setMap('NOTCH_GESTURES_SETTINGS', { disableInLandscapeMode: true }));
    fireEvent.press(toggle());
    appState.set('background');
    await advance(3000);
    expect(log).toEqual([]);
  });
});
