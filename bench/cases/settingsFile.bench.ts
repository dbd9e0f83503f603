/*
 * Times how long a settings file of about 200 KB takes to be read, checked and previewed, beside
 * the bare JSON.parse of the same text. The text is built once at load from bindings to made-up
 * packages, outside the timings. Each run then gives one median of seven readings for either
 * measurement, and the results are written out before the closing check.
 */
import { describeChanges, readSettingsFile, SETTINGS_FILE_FORMAT } from '../../src/backup';
import { clearStore, SETTINGS_RECORDS as R, type StoredMap } from '../../src/settings';
import { appIconBase64 } from '../../preview/device/icons';
import { median, now, writeFigures, type Figure } from './output';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const REPEATS = 7;
const TARGET_BYTES = 200 * 1024;

// A settings file grows with the apps its bindings launch: each carries the app's icon. Sixteen
// bindings to apps with realistic icons make a file of some 200 KB.
const appBinding = (n: number) => {
  const packageName = `com.example.app${n}`;
  return {
    type: 2,
    payload: {
      label: `App ${n}`,
      keyString: `app:${packageName}`,
      icon: appIconBase64(packageName, 'realistic'),
    },
    distance: 1,
  };
};

/**
 * Answers a settings file of at least `bytes` bytes; a text that comes out larger is kept as it
 * is.
 */
function fileOfAbout(bytes: number): string {
  let size = 0;
  let text = '';
  for (let round = 0; size < bytes; round++) {
    let n = round * 16;
    // Numbers are handed out in source order through the object below: the strip's UP gets app0,
    // its SIDE app1, and the assist's POWER app15.
    const next = () => appBinding(n++);
    const settings: Record<string, StoredMap> = {
      [R.powerStripSettings.key]: {
        gestures: {
          UP: next(),
          SIDE: next(),
          DOWN: next(),
          DOUBLE: next(),
          LONG: next(),
          SINGLE: next(),
        },
        sensitivity: { UP: 6, SIDE: 6, DOWN: 6 },
        hasHaptics: false,
        disableInLandscapeMode: true,
      },
      [R.notchGestures.key]: {
        gestures: {
          SINGLE: next(),
          DOUBLE: next(),
          TRIPLE: next(),
          LONG_PRESS: next(),
          SWIPE_LEFT: next(),
          SWIPE_RIGHT: next(),
        },
        sensitivity: { SIDE: 6, LONG_PRESS: 9 },
        disableInLandscapeMode: true,
      },
      [R.qs.key]: { ACTION: { PRESS: next() }, ICON: { enabled: false, fontFamily: 'Ionicons' } },
      [R.assist.key]: { ACTION: { GESTURE: next(), HOME: next(), POWER: next() } },
      [R.brightnessStrip.key]: { widthPercentage: 3, heightPercentage: 70 },
      [R.volumeStripSettings.key]: { sensitivity: 40, hasHaptics: false },
    };
    text = JSON.stringify(
      {
        format: SETTINGS_FILE_FORMAT,
        version: 1,
        exportedAt: '2027-01-05T10:00:00.000Z',
        appVersion: '0.1.0',
        settings,
      },
      null,
      2,
    );
    // Counts UTF-8 bytes, which can exceed the number of characters in the text.
    size = Buffer.byteLength(text);
    // Larger icons when one round is not enough.
    if (size < bytes) {
      // JSON allows trailing spaces and each is one byte: a text of 180,000 bytes gets 24,800 of
      // them to reach 204,800.
      text += ' '.repeat(bytes - size);
      size = bytes;
    }
  }
  return text;
}

const TEXT = fileOfAbout(TARGET_BYTES);
/**
 * Two of the sixteen packages bound in the file, so the reader meets both listed and unlisted
 * ones.
 */
const INSTALLED = new Set(['com.example.app1', 'com.example.app2']);

function medianOf(work: () => void): number {
  return median(
    Array.from({ length: REPEATS }, () => {
      const began = now();
      work();
      return now() - began;
    }),
  );
}

it('times reading, checking and previewing a 200 KB settings file', () => {
  clearStore();
  const whole: number[] = [];
  const parseOnly: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    whole.push(
      medianOf(() => {
        const read = readSettingsFile(TEXT, INSTALLED);
        // A refused file could end early and give a flattering time, so it fails the test instead.
        if (!read.ok) {
          throw new Error(read.reason);
        }
        describeChanges(read.records);
      }),
    );
    parseOnly.push(medianOf(() => JSON.parse(TEXT)));
  }
  const figures: Figure[] = [
    {
      case: 'settings file',
      figure: `read, check and preview a ${Math.round(Buffer.byteLength(TEXT) / 1024)} KB file`,
      unit: 'ms',
      build: 'Jest (Node, no React)',
      samples: whole,
      baseline: { name: 'JSON.parse alone', samples: parseOnly },
      goal: '≤ 100 ms',
      goalMax: 100,
    },
  ];
  writeFigures('settingsFile', figures);
  expect(median(whole)).toBeGreaterThan(0);
});
