// Loaded first, so React's renderer finds the counting hook.
import { recordCommits, rendersOf } from '../../test/renderCounter';
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installBridgeFake } from '../../test/bridgeFake';
import { advance } from '../../test/lifecycle';
import { layOutSlider, sliderValue, TRACK_WIDTH } from '../../test/slider';
import { renderWithProviders, skipTutorial } from '../../test/render';
import { settingsStore } from '../../src/settings';
import { App } from '../../src/app';
import { DesignRoot, setDesign } from './designs';
import type { Design } from './designMocks';
import { median, now, writeFigures, type Figure } from './output';

// Jest's Babel plugin lifts these two calls above the imports, so every import of React or of the
// settings store below already gets the version that can switch designs. The factories call
// `require` inside because a lifted factory runs before the imported names exist.
jest.mock('react', () => require('./designMocks').reactWithDesigns());
jest.mock('../../src/settings/store', () => require('./designMocks').storeWithDesigns());

const STEPS = Number(process.env.BENCH_SLIDER_STEPS ?? 200);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * `app` is the design being measured; the other two serve as its baselines.
 */
const DESIGNS: Design[] = ['app', 'context', 'root'];

/**
 * Mounts one design from a cleared store and opens its "Customize" sheet. The design and the
 * bridge answers are set before the render, so the first mount already sees them.
 */
async function openBrightnessSheet(design: Design) {
  settingsStore.clearStore();
  skipTutorial();
  const fake = installBridgeFake({ simulatesAndroid: true });
  fake.setAnswer('isBrightnessStripServiceRunning', { value: true });
  fake.setAnswer('isVolumeStripServiceRunning', { value: true });
  setDesign(design);
  const ui = design === 'app' ? <App /> : <DesignRoot design={design} app={() => <App />} />;
  renderWithProviders(ui, { keepStore: true, granted: true });
  await advance(1000);
  fireEvent.press(screen.getAllByText('Customize')[0]!);
  await advance(2000);
  const width = screen.getByRole('slider', { name: 'Width' });
  return { fake, width };
}

/**
 * Totals over one whole drag, except `ms`, which has an entry per step; the per-step figures come
 * from dividing by `STEPS` later.
 */
interface Run {
  commits: number;
  renders: number;
  ms: number[];
  pushes: number;
  byComponent: Map<string, number>;
}

/** Drags "Width" through `STEPS` value changes, each move reaching a value other than the last. */
async function drag(design: Design): Promise<Run> {
  const { fake, width } = await openBrightnessSheet(design);
  layOutSlider(width);
  const { min, max, now: start } = sliderValue(width);
  const stepOf = 0.5;
  const values: number[] = [];
  let value = start;
  let up = true;
  // The direction turns before a step would leave the range, so the values zigzag inside it. With
  // a maximum of 3 and a start of 2 they run 2.5, 3, 2.5, 2 and so on.
  for (let i = 0; i < STEPS; i++) {
    if (value + stepOf > max) {
      up = false;
    } else if (value - stepOf < min) {
      up = true;
    }
    value = up ? value + stepOf : value - stepOf;
    values.push(value);
  }
  const thumb = within(width).getByTestId('settings-slider-thumb');
  const touch = (pageX: number) => ({ nativeEvent: { pageX, pageY: 0, touches: [] } });
  fireEvent(thumb, 'responderGrant', touch(0));
  // Forgets the calls made while opening the sheet and grabbing the thumb, so `pushes` counts from
  // the first move.
  fake.clearCalls();
  const ms: number[] = [];
  const commits = await recordCommits(async () => {
    for (const target of values) {
      // The touch was granted at x = 0, so each move is an offset from the start value, not from
      // the previous step. On a range of 0 to 100, a target 0.5 above the start lies 0.5% of the
      // track width to the right.
      const dx = ((target - start) / (max - min)) * TRACK_WIDTH;
      const began = now();
      // `act` flushes the renders and effects before it returns, so the time taken includes the
      // commit.
      act(() => {
        fireEvent(thumb, 'responderMove', touch(dx));
      });
      ms.push(now() - began);
    }
  });
  fireEvent(thumb, 'responderRelease', touch(0));
  const stored = settingsStore.getMap('BRIGHTNESS_STRIP')?.widthPercentage;
  // A drag that missed its targets would still yield plausible numbers, so the stored width must
  // equal the last value aimed at.
  if (stored !== values[values.length - 1]) {
    throw new Error(`${design}: the drag ended on ${stored}, not ${values[values.length - 1]}`);
  }
  const byComponent = new Map<string, number>();
  for (const name of rendersOf(commits)) {
    byComponent.set(name, (byComponent.get(name) ?? 0) + 1);
  }
  const pushes = fake.calls.length;
  screen.unmount();
  return { commits: commits.length, renders: rendersOf(commits).length, ms, pushes, byComponent };
}

describe('slider step', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setDesign('app');
  });

  it('measures renders, commits and time per step for the app and both naive designs', async () => {
    const runs = new Map<Design, Run[]>(DESIGNS.map(design => [design, []]));
    for (let run = 0; run < RUNS; run++) {
      // The designs take turns within each run, so a machine that slows down over time affects the
      // app and its baselines alike.
      for (const design of DESIGNS) {
        runs.get(design)!.push(await drag(design));
      }
    }
    // One sample per run: 2400 renders over 200 steps give 12 per step.
    const per = (design: Design, of: (r: Run) => number) =>
      runs.get(design)!.map(r => of(r) / STEPS);
    const byComponent = (design: Design) =>
      Object.fromEntries(
        [...runs.get(design)![0]!.byComponent.entries()]
          .sort((a, b) => b[1] - a[1])
          .map(([name, count]) => [name, count / STEPS]),
      );
    const build = 'React development build (Jest, test renderer)';
    const figures: Figure[] = [];
    // Both figures hold the same app samples and differ in the baseline and the ratio demanded.
    for (const baseline of ['context', 'root'] as const) {
      const name = baseline === 'context' ? 'one root context' : 'root redraw';
      figures.push({
        case: 'slider step',
        figure: `component renders per step vs ${name}`,
        unit: 'renders',
        build,
        samples: per('app', r => r.renders),
        baseline: { name, samples: per(baseline, r => r.renders) },
        // The budget of src/app/renders.test.tsx.
        goal: baseline === 'context' ? '≤ 12 and ≥ 4× fewer' : '≤ 12 and ≥ 7× fewer',
        goalMax: 12,
        goalRatioMin: baseline === 'context' ? 4 : 7,
      });
    }
    figures.push(
      {
        case: 'slider step',
        figure: 'commits per step',
        unit: 'commits',
        build,
        samples: per('app', r => r.commits),
        baseline: { name: 'root redraw', samples: per('root', r => r.commits) },
      },
      {
        case: 'slider step',
        figure: 'bridge calls per step',
        unit: 'calls',
        build,
        samples: per('app', r => r.pushes),
      },
      ...(['context', 'root'] as const).map(baseline => {
        const name = baseline === 'context' ? 'one root context' : 'root redraw';
        return {
          case: 'slider step',
          figure: `time per step, event to commit and push (median of steps) vs ${name}`,
          unit: 'ms',
          build,
          samples: runs.get('app')!.map(r => median(r.ms)),
          baseline: { name, samples: runs.get(baseline)!.map(r => median(r.ms)) },
        };
      }),
    );
    // The breakdown per component comes from the first run alone and hangs on the first figure
    // pushed, the comparison with one root context.
    figures[0]!.detail = {
      app: byComponent('app'),
      'one root context': byComponent('context'),
      'root redraw': byComponent('root'),
    };
    writeFigures('slider', figures);
    // Zero renders would mean the counting hook never took hold, and would pass a goal that only
    // sets a maximum. The figures are written first, so they can still be read when this fails.
    expect(figures[0]!.samples.every(n => n > 0)).toBe(true);
  });
});
