// Starting the preview and Debian's Chromium, shared by the journeys' fixtures and configuration and
// the screenshot scripts.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const repo = fileURLToPath(new URL('..', import.meta.url));
export const VIEWPORT = { width: 1440, height: 1000 };
// The store the app keeps its settings in: react-native-mmkv's default instance on localStorage.
export const STORE_PREFIX = 'mmkv.default\\';
// Where the simulated device keeps its state (preview/device/device.ts).
const DEVICE_STORAGE_KEY = 'quorly-preview:device';

// Without the background-networking flags Chromium keeps trying to reach Google's hosts.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** $CHROMIUM_PATH, else chromium on the PATH, else Debian's /usr/bin/chromium. Never a downloaded browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  const onPath = (process.env.PATH ?? '')
    .split(delimiter)
    .flatMap(dir => ['chromium', 'chromium-browser'].map(name => join(dir, name)))
    .find(existsSync);
  return onPath ?? '/usr/bin/chromium';
}

/** Headless, with a fresh empty profile directory (Playwright makes one for every launch). */
export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Builds and serves the preview (`npm start`'s server) on a free port, in its own process group.
 * Resolves with its address once it listens, and `stop()` ends it.
 */
export async function startPreview() {
  const server = spawn(process.execPath, [join(repo, 'preview', 'serve.mjs')], {
    cwd: repo,
    env: { ...process.env, PORT: String(await freePort()) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const address = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The preview did not start in 90 s:\n${output}`)),
      90_000,
    );
    const onData = chunk => {
      output += chunk;
      const match = /Quorly preview: (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    server.stdout.on('data', onData);
    server.stderr.on('data', onData);
    server.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`The preview exited (${code}) before it listened:\n${output}`));
    });
  });
  const stop = () => {
    if (server.exitCode === null && server.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  };
  return { address, stop };
}

/** Opens the preview and waits until the app in the frame has drawn its first frame. */
export async function openPreview(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => Boolean(window.quorlyDevice));
  await page.evaluate(() => window.quorlyDevice.whenAppReady());
}

/** Runs `work` with the preview and a browser, and always stops both, also on Ctrl-C. */
export async function withPreview(work) {
  const preview = await startPreview();
  let browser;
  const stopAll = async () => {
    await browser?.close().catch(() => undefined);
    preview.stop();
  };
  const onSignal = () => stopAll().finally(() => process.exit(130));
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    const baseUrl = await preview.address;
    browser = await launchChromium();
    return await work({ baseUrl, browser });
  } finally {
    await stopAll();
  }
}

/**
 * Starts the phone with the three permissions the app's gate waits for already granted, as a device
 * the app was set up on. Only a device without saved state is seeded, so a journey's own changes
 * survive its reloads.
 */
export function grantGatePermissions(context) {
  return context.addInitScript(key => {
    try {
      if (localStorage.getItem(key) === null) {
        const permissions = { overlay: true, settings: true, notifications: true };
        localStorage.setItem(key, JSON.stringify({ permissions }));
      }
    } catch {
      // A page without storage starts as a fresh phone.
    }
  }, DEVICE_STORAGE_KEY);
}
