import { installBridgeFake, type BridgeFake } from '../../../test/bridgeFake';
import { AUDITED_PUSHES, auditPushes } from '../../../test/robustness/pushAudit';
import { pushNative } from '../../bridge';
import {
  readAssistSettings,
  readLockIconWidgetAppearance,
  readQSSettings,
  SETTINGS_RECORDS,
  settingsStore,
} from '../../settings';
import { brightnessStrip } from './brightnessStrip';
import { buildIndicatorPayload } from './indicatorPayload';
import { notchStrip } from './notchStrip';
import { powerStrip } from './powerStrip';
import { volumeStrip } from './volumeStrip';

const JUNK: readonly unknown[] = [
  'wide',
  -40,
  Infinity,
  -Infinity,
  NaN,
  99,
  1e12,
  0.25,
  null,
  { x: 1 },
  [1, 2],
  true,
  '',
];

// Keys no record has, some of them dangerous to copy around.
const EXTRA_KEYS = JSON.parse('{"__proto__": {"polluted": 1}, "constructor": 3, "extra": "x"}');

/** Records over a default: every field replaced by one junk value, nested maps too, odd keys added. */
function junkRecords(defaults: object): unknown[] {
  const replaceAll = (record: object, junk: unknown): Record<string, unknown> =>
    Object.fromEntries(
      Object.entries(record).map(([key, value]) => [
        key,
        typeof value === 'object' && value !== null && !Array.isArray(value)
          ? { ...EXTRA_KEYS, ...replaceAll(value, junk) }
          : junk,
      ]),
    );
  return [
    undefined,
    'text',
    [],
    { ...EXTRA_KEYS, ...defaults },
    ...JUNK.map(junk => ({ ...EXTRA_KEYS, ...replaceAll(defaults, junk) })),
    ...JUNK.map(junk => Object.fromEntries(Object.keys(defaults).map(key => [key, junk]))),
  ];
}

const R = SETTINGS_RECORDS;

// Every push that carries a record, through the function that builds what it sends.
const BUILDERS: readonly [string, object, (junk: never) => void][] = [
  [
    'updateBrightnessSliderSettings',
    R.brightnessStrip.defaultValue,
    junk => brightnessStrip.flashAppearance(junk, 0),
  ],
  [
    'updateVolumeSliderSettings',
    R.volumeStrip.defaultValue,
    junk => volumeStrip.flashAppearance(junk, 0),
  ],
  [
    'updateBrightnessControls',
    R.brightnessStripSettings.defaultValue,
    junk => brightnessStrip.calls.pushControls(junk),
  ],
  [
    'updateVolumeControls',
    R.volumeStripSettings.defaultValue,
    junk => volumeStrip.calls.pushControls(junk),
  ],
  [
    'updateBrightnessIndicatorSettings',
    R.brightnessIndicator.defaultValue,
    junk => brightnessStrip.calls.pushIndicator(buildIndicatorPayload(junk)),
  ],
  [
    'updateVolumeIndicatorSettings',
    R.volumeIndicator.defaultValue,
    junk => volumeStrip.calls.pushIndicator(buildIndicatorPayload(junk)),
  ],
  [
    'updatePowerSliderAppearance',
    { ...R.powerStrip.defaultValue, ...R.powerStripColor.defaultValue },
    junk => powerStrip.flashAppearance({ appearance: junk, colors: junk }, 0),
  ],
  [
    'updatePowerSliderSettings',
    R.powerStripSettings.defaultValue,
    junk => powerStrip.calls.pushSettings(junk),
  ],
  [
    'updateNotchGestureAppearance',
    { ...R.notchStrip.defaultValue, ...R.notchStripColor.defaultValue },
    junk => notchStrip.flashAppearance({ appearance: junk, colors: junk }, 0),
  ],
  [
    'updateNotchGestureSettings',
    R.notchGestures.defaultValue,
    junk => notchStrip.calls.pushSettings(junk),
  ],
  [
    'setQSActionString',
    R.qs.defaultValue,
    junk => pushNative('setQSActionString', readQSSettings(junk)),
  ],
  [
    'setAssistantActionString',
    R.assist.defaultValue,
    junk => pushNative('setAssistantActionString', readAssistSettings(junk)),
  ],
  [
    'refreshLockIconWidgets',
    R.lockIconWidgetAppearance.defaultValue,
    junk => pushNative('refreshLockIconWidgets', readLockIconWidgetAppearance(junk)),
  ],
];

let fake: BridgeFake;
beforeEach(() => {
  settingsStore.clearStore();
  fake = installBridgeFake({ simulatesAndroid: true });
});

it('covers every push that carries a record', () => {
  expect(BUILDERS.map(([method]) => method).sort()).toEqual([...AUDITED_PUSHES].sort());
});

describe.each(BUILDERS)('%s', (method, defaults, build) => {
  it('sends every field of its kind and range, and no other key, whatever the record holds', () => {
    for (const junk of junkRecords(defaults)) {
      build(junk as never);
    }
    expect(fake.callNames().filter(name => name === method).length).toBeGreaterThan(10);
    expect(auditPushes(fake.calls)).toEqual([]);
  });
});

it('sends a field of the wrong kind as the default, one out of range as the nearest end, and leaves the store alone', () => {
  settingsStore.setMap('VOLUME_STRIP', { widthPercentage: 'wide', heightPercentage: -20 });
  volumeStrip.flashAppearance(settingsStore.getMap('VOLUME_STRIP') as never, 0);
  volumeStrip.calls.pushControls({ volumeControl: 99, sensitivity: 40 } as never);
  expect(fake.callsOf('updateVolumeSliderSettings')).toEqual([
    [{ ...R.volumeStrip.defaultValue, heightPercentage: 20 }],
  ]);
  expect(fake.callsOf('updateVolumeControls')).toEqual([
    [{ ...R.volumeStripSettings.defaultValue, sensitivity: 40 }],
  ]);
  expect(settingsStore.getMap('VOLUME_STRIP')).toEqual({
    widthPercentage: 'wide',
    heightPercentage: -20,
  });
});
