// The app sheet over 1000 apps in Chromium (production build): the first frame after the press,
// virtualised and with every row drawn, and one keystroke in its search field.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { build } from 'vite';
import { repo } from '../../e2e/harness.mjs';
import { measuredSlowdown, throttle } from './cpu.mjs';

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

/** Resolves once the page has gone `quietMs` without a change to its DOM (the list has filled its window). */
const settle = (page, quietMs = 300) =>
  page.evaluate(
    quiet =>
      new Promise(resolve => {
        let timer = setTimeout(done, quiet);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        const giveUp = setTimeout(done, 10_000);
        function done() {
          observer.disconnect();
          clearTimeout(giveUp);
          resolve();
        }
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
      }),
    quietMs,
  );

const FORMS = ['virtualised', 'every-row', 'previous-search'];
const SEARCHED = ['virtualised', 'previous-search'];

/**
 * Per CPU rate (the rates interleaved in every run): the sheet's first frame for each form; for the two
 * searchable forms a keystroke once the list has settled and another right after the sheet's first
 * frame (which also pays for the opening), each to its first frame and to its filtered rows; and the
 * slowdown a fixed loop measured at the rate.
 */
export async function measureAppSheet({ browser, runs, rates = [1] }) {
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
  const cdp = await page.context().newCDPSession(page);
  const perRate = () => ({
    sheet: Object.fromEntries(FORMS.map(f => [f, []])),
    settled: Object.fromEntries(SEARCHED.map(f => [f, { list: [], echo: [] }])),
    fresh: Object.fromEntries(SEARCHED.map(f => [f, { list: [], echo: [] }])),
    slowdown: [],
  });
  const times = Object.fromEntries(rates.map(rate => [rate, perRate()]));
  const open = async form => {
    const ms = await page.evaluate(f => window.timeSheet(f), form);
    return ms;
  };
  const close = async () => {
    await page.evaluate(() => window.closeSheet());
    await page.waitForFunction(() => !document.querySelector('[role="dialog"]'));
    await settle(page);
  };
  // The user's tap on the field is drawn well before the first key. Pressed a moment after the focus,
  // the key would wait for the next vsync, as the focus's own frame has taken this one (a frame per
  // vsync); so the settled key waits for the focus to be drawn. The key right after the opening does
  // not: it is meant to meet the sheet still busy.
  const key = async (form, into, { afterFocusDrawn }) => {
    await page.getByLabel('Search apps').focus();
    if (afterFocusDrawn) {
      await page.evaluate(
        () => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 100))),
      );
    }
    const { list, echo } = await timeKeystroke(page, 'q');
    into[form].list.push(list);
    into[form].echo.push(echo);
    await page.keyboard.press('Backspace');
  };
  try {
    await page.goto(`http://127.0.0.1:${server.address().port}/bench/appSheet.html`);
    await page.waitForFunction(() => typeof window.timeSheet === 'function');
    for (let i = 0; i < runs; i++) {
      for (const rate of rates) {
        const at = times[rate];
        at.slowdown.push(await measuredSlowdown(page, rate, cdp));
        for (const form of FORMS) {
          at.sheet[form].push(await open(form));
          if (SEARCHED.includes(form)) {
            await settle(page);
            await key(form, at.settled, { afterFocusDrawn: true });
            await close();
            await open(form);
            await key(form, at.fresh, { afterFocusDrawn: false });
          }
          await close();
        }
      }
    }
    await throttle(page, 1, cdp);
    return times;
  } finally {
    await page.close();
    server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

// The goals, at CPU 4× (a mid-range phone) and 6× (a slow one); at 1× the figures are for the record.
const GOALS = {
  sheet: { 1: { goalMax: 100, goalRatioMin: 5 }, 4: { goalMax: 50 } },
  echo: { 1: { goalMax: 16.7 }, 4: { goalMax: 16.7 } },
  rows: { 4: { goalMax: 50, goalRatioMin: 1 }, 6: { goalMax: 80 } },
};
const goalText = ({ goalMax, goalRatioMin }) =>
  [
    goalMax !== undefined && `≤ ${goalMax} ms`,
    goalRatioMin === 1 ? 'sooner than the baseline' : goalRatioMin && `≥ ${goalRatioMin}× faster`,
  ]
    .filter(Boolean)
    .join(' and ');
const goalOf = (kind, rate) => {
  const goal = GOALS[kind][rate];
  return goal ? { ...goal, goal: goalText(goal) } : {};
};

export async function appSheet({ browser, runs, rates }) {
  const times = await measureAppSheet({ browser, runs, rates });
  const made = 'production build (Vite, react-native-web), Chromium headless';
  const previous = "the search as before (filtered in the key's render)";
  return rates.flatMap(rate => {
    const at = times[rate];
    const cpu = { rate, slowdown: at.slowdown };
    const row = (figure, kind, samples, baseline) => ({
      case: 'app picker (Chromium)',
      figure,
      unit: 'ms',
      build: made,
      cpu,
      samples,
      baseline,
      ...(kind ? goalOf(kind, rate) : {}),
    });
    return [
      row(
        'first frame of the app sheet over 1000 apps after the press',
        'sheet',
        at.sheet.virtualised,
        {
          name: 'every row drawn',
          samples: at.sheet['every-row'],
        },
      ),
      row(
        'keystroke, list settled: to the first frame after it (the key shows)',
        'echo',
        at.settled.virtualised.echo,
        {
          name: previous,
          samples: at.settled['previous-search'].echo,
        },
      ),
      row(
        'keystroke, list settled: to the frame with the filtered rows',
        'rows',
        at.settled.virtualised.list,
        {
          name: previous,
          samples: at.settled['previous-search'].list,
        },
      ),
      row(
        'keystroke right after the first frame: to the first frame after it',
        undefined,
        at.fresh.virtualised.echo,
        {
          name: previous,
          samples: at.fresh['previous-search'].echo,
        },
      ),
      row(
        'keystroke right after the first frame: to the frame with the filtered rows',
        undefined,
        at.fresh.virtualised.list,
        {
          name: previous,
          samples: at.fresh['previous-search'].list,
        },
      ),
    ];
  });
}
