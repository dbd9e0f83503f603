// The end-to-end journeys (e2e/README.md) on @playwright/test, in Debian's Chromium: never a
// downloaded browser. No retries: a journey that passes only sometimes is a fault.
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium, VIEWPORT } from './e2e/harness.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: 'journeys.spec.mjs',
  globalSetup: './e2e/global-setup.mjs',
  outputDir: '.e2e-artifacts/results',
  reporter: [['list'], ['html', { outputFolder: '.e2e-artifacts/report', open: 'never' }]],
  fullyParallel: true,
  // Each worker drives its own Chromium, and some journeys time the app: half the cores, two to eight,
  // keeps the run short without starving the journey that runs longest.
  workers: Math.max(
    1,
    Number(process.env.E2E_CONCURRENCY) ||
      Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2))),
  ),
  retries: 0,
  forbidOnly: true,
  timeout: Number(process.env.E2E_JOURNEY_TIMEOUT_MS) || 30_000,
  // A web-first assertion waits as long as any other step of a journey (e2e/fixtures.mjs).
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_FLAGS },
    viewport: VIEWPORT,
    screenshot: 'only-on-failure',
    // A trace of every journey, kept when it fails: its steps, console and network, beside the
    // screenshot of the failure. A screencast nearly doubles the run's processor time, and DOM snapshots
    // at every step double the run; both upset the journeys that time the app. Both, for one journey:
    // node e2e/run.mjs <word> -- --trace retain-on-failure
    trace: { mode: 'retain-on-failure', snapshots: false, screenshots: false },
  },
});
