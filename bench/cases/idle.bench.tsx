// Loaded first, so React's renderer finds the counting hook.
import { recordCommits, rendersOf } from '../../test/renderCounter';
import React from 'react';
import { installBridgeFake } from '../../test/bridgeFake';
import { advance } from '../../test/lifecycle';
import { renderWithProviders, skipTutorial } from '../../test/render';
import { screen } from '@testing-library/react-native';
import { settingsStore } from '../../src/settings';
import { App } from '../../src/app';
import { writeFigures } from './output';

/**
 * Keep this a multiple of 1000: the run advances in whole seconds, while the rates divide by the
 * exact quotient. At 10_500 the loop would take 11 steps and the rates would divide by 10.5.
 */
const IDLE_MS = 10_000;
/**
 * Has to be at least 1, since the details and the closing check read runs[0].
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/** A second at a time: a chain of timers started from effects moves on only between acts. */
async function seconds(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await advance(1000);
  }
}

async function idleRun() {
  // Each run starts from an emptied store, so settings saved by one run do not carry over to the
  // next.
  settingsStore.clearStore();
  skipTutorial();
  const fake = installBridgeFake({ simulatesAndroid: true });
  fake.setAnswer('isBrightnessStripServiceRunning', { value: true });
  renderWithProviders(<App />, { keepStore: true, granted: true, installedApps: 'live' });
  // Past the start: its checks, the idle tasks, the app sync and the closing of the gate's sheet.
  await seconds(10);
  // Forgets the calls of the mount and the ten settling seconds, so the count covers the measured
  // window alone.
  fake.clearCalls();
  const commits = await recordCommits(() => seconds(IDLE_MS / 1000));
  // Read before the unmount, so calls made by effect cleanups stay out of the count.
  const calls = fake.calls.length;
  screen.unmount();
  return {
    commits: commits.length,
    renders: rendersOf(commits).length,
    calls,
    methods: [...new Set(fake.calls.map(c => c.method))],
    rendered: rendersOf(commits),
  };
}

describe('idle home screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts renders and bridge calls over 10 s untouched', async () => {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await idleRun());
    }
    // Turns a count over the window into a rate: 30 calls in 10 s give 3.
    const perSecond = (n: number) => n / (IDLE_MS / 1000);
    const build = 'React development build (Jest, fake timers)';
    writeFigures('idle', [
      {
        case: 'idle',
        figure: 'component renders per second, home screen untouched',
        unit: '/s',
        build,
        samples: runs.map(r => perSecond(r.renders)),
        detail: { rendered: runs[0]!.rendered },
        goal: '0 (polls that find nothing new draw nothing)',
        goalMax: 0,
      },
      {
        case: 'idle',
        figure: 'commits per second',
        unit: '/s',
        build,
        samples: runs.map(r => perSecond(r.commits)),
        goal: '0',
        goalMax: 0,
      },
      {
        case: 'idle',
        figure: 'bridge calls per second',
        unit: '/s',
        build,
        samples: runs.map(r => perSecond(r.calls)),
        detail: { methods: runs[0]!.methods },
      },
    ]);
    // A goal of zero renders is also met by an app that never started; a bridge call within the
    // first run's window shows that it was running.
    expect(runs[0]!.calls).toBeGreaterThan(0);
  });
});
