// The app sheet over 1000 apps in Chromium (production build): the first frame after the press,
// virtualised and with every row drawn, and one keystroke in its search field.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { build } from 'vite';
import { repo } from '../../e2e/harness.mjs';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
};

/**
 * Milliseconds from a keydown in the search field to the end of the frame that shows other rows: the
 * first row drawn differs once the filter has run and the list has redrawn; and to the end of the
 * first frame after the key, the earliest the typed character can show. The watch is set up before
 * the key goes, as input can reach the page ahead of a script still on its way.
 */
async function timeKeystroke(page, key) {
  await page.evaluate(() => {
    window.__echo = new Promise(resolve => {
      window.addEventListener(
        'keydown',
        event => {
          const downAt = event.timeStamp;
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - downAt);
            channel.port2.postMessage(0);
          });
        },
        { once: true, capture: true },
      );
    });
    window.__keystroke = new Promise(resolve => {
      const firstRow = () => document.querySelector('[role="radio"]')?.textContent ?? '';
      const before = firstRow();
      let downAt = 0;
      // A keystroke that redraws nothing would hang the run: it counts as no figure.
      const timer = setTimeout(() => resolve(NaN), 5000);
      window.addEventListener('keydown', event => (downAt = event.timeStamp), {
        once: true,
        capture: true,
      });
      const observer = new MutationObserver(() => {
        if (!downAt || firstRow() === before) {
          return;
        }
        observer.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - downAt);
          channel.port2.postMessage(0);
        });
      });
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
    });
  });
  await page.keyboard.press(key);
  return page.evaluate(async () => ({ list: await window.__keystroke, echo: await window.__echo }));
}

export async function measureAppSheet({ browser, runs }) {
  const outDir = await mkdtemp(join(tmpdir(), 'quorly-sheet-'));
  await build({
    configFile: join(repo, 'vite.config.mts'),
    logLevel: 'warn',
    build: {
      outDir,
      rolldownOptions: { input: { sheet: join(repo, 'preview', 'bench', 'appSheet.html') } },
    },
  });
  const server = createServer(async (request, response) => {
    try {
      const path = join(outDir, decodeURIComponent(new URL(request.url, 'http://x').pathname));
      const body = await readFile(path);
      response.writeHead(200, {
        'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  try {
    await page.goto(`http://127.0.0.1:${server.address().port}/bench/appSheet.html`);
    await page.waitForFunction(() => typeof window.timeSheet === 'function');
    const times = {
      virtualised: [],
      'every-row': [],
      'previous-search': [],
      keystroke: { virtualised: [], 'previous-search': [] },
      echo: { virtualised: [], 'previous-search': [] },
    };
    for (let i = 0; i < runs; i++) {
      for (const form of ['virtualised', 'every-row', 'previous-search']) {
        times[form].push(await page.evaluate(f => window.timeSheet(f), form));
        if (form !== 'every-row') {
          await page.getByLabel('Search apps').focus();
          const { list, echo } = await timeKeystroke(page, 'q');
          times.keystroke[form].push(list);
          times.echo[form].push(echo);
          await page.keyboard.press('Backspace');
          await page.waitForTimeout(300);
        }
        await page.evaluate(() => window.closeSheet());
        await page.waitForFunction(() => !document.querySelector('[role="dialog"]'));
      }
    }
    return times;
  } finally {
    await page.close();
    server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

export async function appSheet({ browser, runs }) {
  const times = await measureAppSheet({ browser, runs });
  const made = 'production build (Vite, react-native-web), Chromium headless';
  return [
    {
      case: 'app picker (Chromium)',
      figure: 'first frame of the app sheet over 1000 apps after the press',
      unit: 'ms',
      build: made,
      samples: times.virtualised,
      baseline: { name: 'every row drawn', samples: times['every-row'] },
      goal: '≤ 100 ms and ≥ 5× faster',
      goalMax: 100,
      goalRatioMin: 5,
    },
    {
      case: 'app picker (Chromium)',
      figure: 'one keystroke in the search field: to the first frame after it (the key shows)',
      unit: 'ms',
      build: made,
      samples: times.echo.virtualised,
      baseline: {
        name: "the search as before (filtered in the key's render)",
        samples: times.echo['previous-search'],
      },
      goal: '≤ 16 ms and ≥ 3× faster',
      goalMax: 16,
      goalRatioMin: 3,
    },
    {
      case: 'app picker (Chromium)',
      figure: 'one keystroke in the search field: filter and redraw',
      unit: 'ms',
      build: made,
      samples: times.keystroke.virtualised,
      baseline: {
        name: "the search as before (filtered in the key's render)",
        samples: times.keystroke['previous-search'],
      },
    },
  ];
}
