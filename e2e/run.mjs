// End-to-end journeys: starts the preview on a free port, drives it in Debian's Chromium (headless,
// never a downloaded browser) and runs every journey file in e2e/journeys/ (contract: e2e/README.md).
//   node e2e/run.mjs               every journey
//   node e2e/run.mjs reload home   only journeys whose file or name contains one of the words
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { auditFrame } from './audit.mjs';
import { expect } from './expect.mjs';
import {
  grantGatePermissions,
  openPreview,
  STORE_PREFIX,
  repo,
  VIEWPORT,
  withPreview,
} from './harness.mjs';

const journeysDir = join(repo, 'e2e', 'journeys');
const artifactsDir = join(repo, '.e2e-artifacts');
const JOURNEY_TIMEOUT_MS = Number(process.env.E2E_JOURNEY_TIMEOUT_MS) || 30_000;
const CONCURRENCY = Math.max(1, Number(process.env.E2E_CONCURRENCY) || 3);
const PERMISSIONS = ['none', 'granted'];

async function loadJourneys(words) {
  const files = (await readdir(journeysDir)).filter(file => file.endsWith('.mjs')).sort();
  const journeys = [];
  for (const file of files) {
    const module = await import(pathToFileURL(join(journeysDir, file)).href);
    if (typeof module.name !== 'string' || typeof module.run !== 'function') {
      throw new Error(`e2e/journeys/${file} must export a name (text) and run (function)`);
    }
    const permissions = module.permissions ?? 'none';
    if (!PERMISSIONS.includes(permissions)) {
      throw new Error(`e2e/journeys/${file}: permissions must be one of ${PERMISSIONS.join(', ')}`);
    }
    const journey = {
      file,
      name: module.name,
      run: module.run,
      timeoutMs: module.timeoutMs ?? JOURNEY_TIMEOUT_MS,
      permissions,
    };
    if (
      words.length === 0 ||
      words.some(word => `${file} ${module.name}`.toLowerCase().includes(word.toLowerCase()))
    ) {
      journeys.push(journey);
    }
  }
  return journeys;
}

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

function slug(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function saveArtifacts(page, journey, problems) {
  await mkdir(artifactsDir, { recursive: true });
  const base = join(artifactsDir, slug(journey.file.replace(/\.mjs$/, '')));
  const saved = [];
  try {
    await page.screenshot({ path: `${base}.png` });
    saved.push(`${base}.png`);
  } catch (error) {
    problems.push(`screenshot failed: ${error.message}`);
  }
  try {
    const calls = await page.evaluate(() => window.quorlyDevice?.calls() ?? []);
    await writeFile(`${base}.calls.json`, JSON.stringify(calls, null, 2));
    saved.push(`${base}.calls.json`);
  } catch (error) {
    problems.push(`call log failed: ${error.message}`);
  }
  await writeFile(`${base}.console.txt`, problems.join('\n'));
  saved.push(`${base}.console.txt`);
  return saved.map(path => relative(process.cwd(), path));
}

async function runJourney(browser, baseUrl, journey) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (journey.permissions === 'granted') {
    await grantGatePermissions(context);
  }
  const page = await context.newPage();
  // A step that waits in vain fails on its own, well before the whole journey times out.
  page.setDefaultTimeout(Math.min(10_000, journey.timeoutMs / 2));
  const consoleLines = [];
  const pageErrors = [];
  page.on('console', message => consoleLines.push(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', error => {
    pageErrors.push(error);
    consoleLines.push(`[pageerror] ${error.stack ?? error.message}`);
  });
  const started = Date.now();
  try {
    await withTimeout(
      (async () => {
        await openPreview(page, baseUrl);
        const log = (...parts) => console.log(`    ${journey.name}:`, ...parts);
        await journey.run({
          page,
          app: page.frameLocator('iframe[name="quorly-app"]'),
          appFrame: () => page.frame({ name: 'quorly-app' }),
          device: deviceProxy(page),
          store: storeOf(page),
          baseUrl,
          expect,
          reload: () => openPreview(page, baseUrl),
          audit: label => auditFrame(page.frame({ name: 'quorly-app' }), label, log),
          log,
        });
      })(),
      journey.timeoutMs,
      `"${journey.name}"`,
    );
    // An uncaught exception in the host or the app is a fault even when every check passed.
    if (pageErrors.length > 0) {
      throw new Error(`uncaught exception in the page: ${pageErrors[0].message}`);
    }
    console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    const saved = await saveArtifacts(page, journey, [
      String(error.stack ?? error),
      '',
      ...consoleLines,
    ]);
    console.log(
      `  ✗ ${journey.name} (${Date.now() - started} ms)\n    ${String(error.message).replace(/\n/g, '\n    ')}`,
    );
    saved.forEach(path => console.log(`    saved ${path}`));
    return false;
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function main() {
  const journeys = await loadJourneys(process.argv.slice(2));
  if (journeys.length === 0) {
    console.log('No journey matches.');
    return 1;
  }
  await rm(artifactsDir, { recursive: true, force: true });
  return withPreview(async ({ baseUrl, browser }) => {
    console.log(`Journeys against ${baseUrl} in ${browser.version()}`);
    const queue = [...journeys];
    const results = [];
    const worker = async () => {
      for (let journey = queue.shift(); journey; journey = queue.shift()) {
        results.push(await runJourney(browser, baseUrl, journey));
      }
    };
    await Promise.all(Array.from({ length: Math.min(CONCURRENCY, journeys.length) }, worker));
    const failed = results.filter(ok => !ok).length;
    console.log(
      failed
        ? `${failed} of ${results.length} journeys failed.`
        : `All ${results.length} journeys passed.`,
    );
    return failed ? 1 : 0;
  });
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
