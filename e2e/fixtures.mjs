// The journeys' fixtures: each test gets a new browser context (1440 × 1000, empty storage) with the
// preview open and the app drawn, and the helpers a journey's `run` receives (e2e/README.md).
import { writeFile } from 'node:fs/promises';
import { test as base } from '@playwright/test';
import { auditFrame } from './audit.mjs';
import { expect } from './expect.mjs';
import { grantGatePermissions, openPreview, STORE_PREFIX } from './harness.mjs';

const APP_FRAME = 'quorly-app';

/** Calls `window.quorlyDevice` of the page: `await device.getState()`, `await device.setState({...})`. */
function deviceProxy(page) {
  return new Proxy(
    {},
    {
      get: (_, method) =>
        method === 'then'
          ? undefined
          : (...args) =>
              page.evaluate(
                ([name, values]) => window.quorlyDevice[name](...values),
                [method, args],
              ),
    },
  );
}

/** The app's settings store, read and written the way react-native-mmkv keeps it on the web. */
function storeOf(page) {
  const run = (fn, ...args) => page.evaluate(fn, [STORE_PREFIX, ...args]);
  return {
    get: key => run(([prefix, k]) => localStorage.getItem(prefix + k), key),
    getMap: async key => {
      const text = await run(([prefix, k]) => localStorage.getItem(prefix + k), key);
      return text === null ? undefined : JSON.parse(text);
    },
    /** Maps are stored as JSON text, other values as their text; the app reads them at its next start. */
    set: (key, value) =>
      run(
        ([prefix, k, v]) => localStorage.setItem(prefix + k, v),
        key,
        typeof value === 'object' ? JSON.stringify(value) : String(value),
      ),
    keys: () =>
      run(([prefix]) =>
        Object.keys(localStorage)
          .filter(k => k.startsWith(prefix))
          .map(k => k.slice(prefix.length)),
      ),
  };
}

// Each fixture hands its value to `provide` (Playwright's `use`) and cleans up after it returns.
export const test = base.extend({
  /** What the phone starts with: 'none' (a fresh install) or 'granted' (the gate's permissions). */
  gatePermissions: ['none', { option: true }],

  /** The preview's address, started once for the run by e2e/global-setup.mjs. */
  baseUrl: [
    async ({}, provide) => {
      if (!process.env.E2E_BASE_URL) {
        throw new Error('E2E_BASE_URL is not set: run the journeys with node e2e/run.mjs');
      }
      await provide(process.env.E2E_BASE_URL);
    },
    { scope: 'worker' },
  ],

  context: async ({ context, gatePermissions }, provide) => {
    if (gatePermissions === 'granted') {
      await grantGatePermissions(context);
    }
    await provide(context);
  },

  /** What the host page and the app printed, and the exceptions nobody caught. */
  pageOutput: async ({ context }, provide) => {
    const output = { lines: [], errors: [] };
    context.on('console', message => output.lines.push(`[${message.type()}] ${message.text()}`));
    context.on('weberror', webError => {
      const error = webError.error();
      output.errors.push(error);
      output.lines.push(`[pageerror] ${error.stack ?? error.message}`);
    });
    await provide(output);
  },

  /** The preview, open with the app drawn. On a failure the device's call log and the console are attached. */
  page: async ({ page, baseUrl, pageOutput }, provide, testInfo) => {
    // A step that waits in vain fails on its own, well before the whole journey times out.
    page.setDefaultTimeout(Math.min(10_000, testInfo.timeout / 2));
    await openPreview(page, baseUrl);
    await provide(page);
    if (testInfo.status !== testInfo.expectedStatus) {
      const calls = await page
        .evaluate(() => window.quorlyDevice?.calls() ?? [])
        .catch(error => `call log failed: ${error.message}`);
      const files = {
        'calls.json': JSON.stringify(calls, null, 2),
        'console.txt': pageOutput.lines.join('\n') || '(nothing printed)',
      };
      for (const [file, text] of Object.entries(files)) {
        const path = testInfo.outputPath(file);
        await writeFile(path, text);
        await testInfo.attach(file, { path });
      }
    }
  },

  app: async ({ page }, provide) => provide(page.frameLocator(`iframe[name="${APP_FRAME}"]`)),
  appFrame: async ({ page }, provide) => provide(() => page.frame({ name: APP_FRAME })),
  device: async ({ page }, provide) => provide(deviceProxy(page)),
  store: async ({ page }, provide) => provide(storeOf(page)),
  reload: async ({ page, baseUrl }, provide) => provide(() => openPreview(page, baseUrl)),
  log: async ({}, provide, testInfo) =>
    provide((...parts) => console.log(`    ${testInfo.title}:`, ...parts)),
  audit: async ({ page, log }, provide) =>
    provide(label => auditFrame(page.frame({ name: APP_FRAME }), label, log)),
  expect: async ({}, provide) => provide(expect),
});
