// The cases measured in Chromium on the preview's production build: the slider drag and the start.
import { readFile, writeFile } from 'node:fs/promises';
import { grantGatePermissions, openPreview, STORE_PREFIX, VIEWPORT } from '../../e2e/harness.mjs';
import { measuredSlowdown, throttle } from './cpu.mjs';

const FRAME = 1000 / 60;
const TUTORIAL_DONE = JSON.stringify({ isActive: false, state: 0, tutorialSchemaVersion: 2 });

export const median = list => {
  const s = [...list].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const p95 = list => {
  const s = [...list].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(0.95 * s.length) - 1)];
};

const appFrameOf = page => page.frames().find(frame => frame.url().includes('app.html'));

/** A page past the tutorial, with the gate's permissions granted and the brightness sheet open. */
async function openBrightnessSheet(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await grantGatePermissions(context);
  await context.addInitScript(
    ([key, value]) => {
      if (window === window.top && localStorage.getItem(key) === null) {
        localStorage.setItem(key, value);
      }
    },
    [`${STORE_PREFIX}TUTORIAL_SETTINGS`, TUTORIAL_DONE],
  );
  const page = await context.newPage();
  await openPreview(page, baseUrl);
  const app = page.frameLocator('iframe');
  await app.getByRole('switch', { name: 'Brightness Slider', exact: true }).click();
  await page.waitForFunction(() =>
    window.quorlyDevice.calls().some(c => c.method === 'startBrightnessStripService' && c.outcome),
  );
  await app.getByLabel('Customize').first().click();
  const slider = app.getByRole('slider', { name: 'Width', exact: true });
  await slider.waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  const box = await slider.getByTestId('settings-slider-thumb').boundingBox();
  const track = await slider.boundingBox();
  return { context, page, thumb: { x: box.x + box.width / 2, y: box.y + box.height / 2 }, track };
}

const nextFrame = page =>
  page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** Main-thread and script time of the renderer (both pages share it), in ms. */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const of = name => (list.find(m => m.name === name)?.value ?? 0) * 1000;
  return {
    task: of('TaskDuration'),
    script: of('ScriptDuration'),
    layout: of('LayoutDuration'),
    style: of('RecalcStyleDuration'),
  };
}

// --- Where a move's time goes, frame by frame, from a trace of the renderer ----------------------

// The timeline's events name their frame; V8's own categories would slow the renderer more.
const TRACE_CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline';
const SCRIPT_EVENTS = new Set([
  'EventDispatch',
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'V8.GCScavenger',
  'MajorGC',
  'MinorGC',
]);
const LAYOUT_EVENTS = new Set(['Layout', 'UpdateLayoutTree', 'ScheduleStyleRecalculation']);
const PAINT_EVENTS = new Set(['Paint', 'PaintImage', 'Decode Image', 'RasterTask']);

const frameOfEvent = e => e.args?.data?.frame ?? e.args?.beginData?.frame ?? e.args?.frame;

/** Records a trace of the renderer while `work` runs; answers its events. */
async function traced(cdp, work) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    categories: TRACE_CATEGORIES,
    transferMode: 'ReportEvents',
  });
  await work();
  const complete = new Promise(resolve => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

/**
 * The main-thread time of each window between the clock marks `mark-0` … `mark-n`, split by frame
 * (the app's, the host page's) and by kind: script (less the layouts it forced), layout and style,
 * paint. An event that names no frame (an input event's dispatch, a microtask checkpoint) counts for
 * the one frame of the events under it. The rest of the renderer's tasks (input routing, hit tests,
 * the compositor's commit, scheduling) is `outside`.
 */
function framesPerWindow(events, frames) {
  const marks = events
    .filter(e => e.name === 'clock_sync' && e.args?.sync_id?.startsWith('mark-'))
    .map(e => e.ts)
    .sort((a, b) => a - b);
  const threads = events.filter(e => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const ids = new Set(Object.values(frames));
  // The renderer that draws both frames (they share an origin and so a process).
  const main = threads.find(t =>
    events.some(e => e.pid === t.pid && e.tid === t.tid && ids.has(frameOfEvent(e))),
  );
  const list = events
    .filter(e => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // The nesting of the thread's events.
  const roots = [];
  const stack = [];
  for (const e of list) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) {
      stack.pop();
    }
    const node = { e, end: e.ts + e.dur, children: [] };
    (stack.length ? stack[stack.length - 1].children : roots).push(node);
    stack.push(node);
  }
  const nameOf = { [frames.app]: 'app', [frames.host]: 'host' };
  const framesUnder = (node, found = new Set()) => {
    const own = nameOf[frameOfEvent(node.e)];
    if (own) {
      found.add(own);
    }
    node.children.forEach(child => framesUnder(child, found));
    return found;
  };
  const empty = () => ({ script: 0, layout: 0, paint: 0, total: 0 });
  const windows = marks.slice(0, -1).map(() => ({ app: empty(), host: empty(), outside: 0 }));
  const windowOf = ts => {
    let w = -1;
    while (w + 1 < marks.length && marks[w + 1] <= ts) {
      w++;
    }
    return w >= 0 && w < windows.length ? windows[w] : undefined;
  };
  // Time of a frame's event by kind; the kind of the outermost script, layout or paint event holds.
  const split = (node, into, kind) => {
    const own = SCRIPT_EVENTS.has(node.e.name)
      ? 'script'
      : LAYOUT_EVENTS.has(node.e.name)
        ? 'layout'
        : PAINT_EVENTS.has(node.e.name)
          ? 'paint'
          : undefined;
    const k = own === 'layout' || own === 'paint' || !kind ? (own ?? kind) : kind;
    if (k !== kind || !kind) {
      if (k) {
        into[k] += node.e.dur / 1000;
      }
      if (kind) {
        into[kind] -= node.e.dur / 1000;
      }
    }
    node.children.forEach(child => split(child, into, k));
  };
  const CONTAINERS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
  const rootSet = new Set(roots);
  const walk = node => {
    const w = windowOf(node.e.ts);
    let frame = nameOf[frameOfEvent(node.e)];
    if (!frame && !CONTAINERS.has(node.e.name)) {
      const under = framesUnder(node);
      frame = under.size === 1 ? [...under][0] : undefined;
    }
    if (frame) {
      if (w) {
        w[frame].total += node.e.dur / 1000;
        split(node, w[frame], undefined);
      }
      return node.e.dur / 1000;
    }
    const inFrames = node.children.reduce((sum, child) => sum + walk(child), 0);
    if (w && CONTAINERS.has(node.e.name) && rootSet.has(node)) {
      w.outside += node.e.dur / 1000 - inFrames;
    }
    return inFrames;
  };
  roots.forEach(walk);
  return windows;
}

/** The ids of the host page's frame and the app's frame in it. */
async function frameIds(cdp) {
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const app = frameTree.childFrames?.find(c => c.frame.url.includes('app.html'));
  return { host: frameTree.frame.id, app: app?.frame.id };
}

/**
 * The mouse as the browser hands it to the renderer. Playwright's own mouse, with a button held, also
 * runs a script of its own in the page at every move (to spot a drag and drop), which would count as
 * the app's frame.
 */
function rawMouse(cdp) {
  const send = (type, x, y, buttons) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: type === 'mouseMoved' && buttons === 0 ? 'none' : 'left',
      buttons,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  let held = 0;
  return {
    move: (x, y) => send('mouseMoved', x, y, held),
    down: async (x, y) => {
      await send('mouseMoved', x, y, 0);
      held = 1;
      await send('mousePressed', x, y, held);
    },
    up: (x, y) => {
      held = 0;
      return send('mouseReleased', x, y, held);
    },
  };
}

/**
 * One drag of "Width" with the log shown or filtered empty: the main-thread and script time of each
 * move (less what a step without a move costs), and the frames dropped during a 2-second drag.
 */
async function dragOnce(browser, baseUrl, logShown, moves, rate = 1) {
  const { context, page, thumb, track } = await openBrightnessSheet(browser, baseUrl);
  try {
    if (!logShown) {
      await page.getByTestId('log-filter').fill('nothing matches this filter');
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Set up at full speed; the moves run at the rate.
    const slowdown = await measuredSlowdown(page, rate, cdp);
    const span = track.width * 0.8;
    const left = track.x + track.width * 0.1;
    // Back and forth across the track in steps of about one value.
    const xs = Array.from({ length: moves }, (_, i) => {
      const phase = (i * 37) % (2 * span);
      return left + (phase < span ? phase : 2 * span - phase);
    });
    const mouse = rawMouse(cdp);
    await mouse.down(thumb.x, thumb.y);
    const idle = [];
    for (let i = 0; i < 15; i++) {
      const a = await metrics(cdp);
      await nextFrame(page);
      const b = await metrics(cdp);
      idle.push(b.task - a.task);
    }
    const overhead = median(idle);
    const app = appFrameOf(page);
    // From the move event to the end of the task queued after it, by which time the update the move
    // scheduled has committed and pushed; a frame drawn in between counts too.
    await app.evaluate(() => {
      window.__moveJs = [];
      let began = 0;
      const onMove = () => (began = performance.now());
      const afterMove = () => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__moveJs.push(performance.now() - began);
        channel.port2.postMessage(0);
      };
      window.addEventListener('mousemove', onMove, { capture: true });
      window.addEventListener('mousemove', afterMove);
      window.__stopMoveJs = () => {
        window.removeEventListener('mousemove', onMove, { capture: true });
        window.removeEventListener('mousemove', afterMove);
      };
    });
    const task = [];
    const script = [];
    const layout = [];
    const style = [];
    for (const x of xs) {
      const a = await metrics(cdp);
      await mouse.move(x, thumb.y);
      await nextFrame(page);
      const b = await metrics(cdp);
      task.push(Math.max(0, b.task - a.task - overhead));
      script.push(b.script - a.script);
      layout.push(b.layout - a.layout);
      style.push(b.style - a.style);
    }
    // The clocks of the latency stop here, so that the trace holds the app's own listeners alone.
    const appJs = await app.evaluate(() => {
      window.__stopMoveJs();
      return window.__moveJs.splice(0);
    });
    // The same moves again under a trace, each between two clock marks: the app's frame apart from
    // the host page and its log. Tracing slows the renderer a little; these figures come from it alone.
    const frameIdsNow = await frameIds(cdp);
    const mark = n => cdp.send('Tracing.recordClockSyncMarker', { syncId: `mark-${n}` });
    const events = await traced(cdp, async () => {
      for (let n = 0; n < 15; n++) {
        await mark(n);
        await nextFrame(page);
      }
      await mark(15);
      for (const [n, x] of xs.entries()) {
        await mark(1000 + n);
        await mouse.move(x, thumb.y);
        await nextFrame(page);
      }
      await mark(1000 + xs.length);
    });
    if (process.env.BENCH_DRAG_TRACE) {
      // The last drag's trace, to open in DevTools' Performance panel.
      await writeFile(process.env.BENCH_DRAG_TRACE, JSON.stringify({ traceEvents: events }));
    }
    const windows = framesPerWindow(events, frameIdsNow);
    const still = windows.slice(0, 15);
    const moved = windows.slice(16);
    const perFrame = {
      idleApp: median(still.map(w => w.app.total)),
      app: moved.map(w => w.app.total),
      appScript: moved.map(w => w.app.script),
      appLayout: moved.map(w => w.app.layout),
      appPaint: moved.map(w => w.app.paint),
      host: moved.map(w => w.host.total),
      outside: moved.map(w => w.outside),
    };
    // The 2-second drag: moves at 60 a second while the app's frame counts its frames.
    await app.evaluate(() => {
      window.__frames = [];
      const tick = t => {
        window.__frames.push(t);
        if (window.__frames.length < 400) {
          requestAnimationFrame(tick);
        }
      };
      requestAnimationFrame(tick);
    });
    // A finger: a move every 16.7 ms whatever the page does with them; none is awaited before the
    // next, so a renderer that falls behind drops frames instead of slowing the finger down.
    const began = Date.now();
    const sent = [];
    for (let i = 0; Date.now() - began < 2000; i++) {
      const due = began + i * FRAME;
      await new Promise(resolve => setTimeout(resolve, Math.max(0, due - Date.now())));
      sent.push(mouse.move(xs[i % xs.length], thumb.y).catch(() => undefined));
    }
    await Promise.all(sent);
    const frames = await app.evaluate(() => window.__frames);
    await mouse.up(thumb.x, thumb.y);
    let dropped = 0;
    for (let f = 1; f < frames.length && frames[f] - frames[0] <= 2000; f++) {
      dropped += Math.max(0, Math.round((frames[f] - frames[f - 1]) / FRAME) - 1);
    }
    await throttle(page, 1, cdp);
    return { task, script, layout, style, appJs, dropped, overhead, perFrame, slowdown };
  } finally {
    await context.close();
  }
}

export async function sliderDrag({ browser, baseUrl, runs, moves = 60, rates = [1] }) {
  const at = Object.fromEntries(rates.map(rate => [rate, { shown: [], filtered: [] }]));
  for (let r = 0; r < runs; r++) {
    for (const rate of rates) {
      at[rate].shown.push(await dragOnce(browser, baseUrl, true, moves, rate));
      at[rate].filtered.push(await dragOnce(browser, baseUrl, false, moves, rate));
    }
  }
  return rates.flatMap(rate => dragFigures(rate, at[rate]));
}

/** The figures of the drags at one throttling rate; the goals at 1× and at 4× (a mid-range phone). */
function dragFigures(rate, { shown, filtered }) {
  const cpu = { rate, slowdown: [...shown, ...filtered].map(r => r.slowdown) };
  const at1 = goal => (rate === 1 ? goal : {});
  const at4 = goal => (rate === 4 ? goal : {});
  const build = 'production build (Vite, react-native-web), Chromium headless';
  const logFiltered = { name: 'log filtered empty' };
  const of = (list, key) => list.map(r => median(r.perFrame[key]));
  const figures = [
    {
      case: 'slider drag (Chromium)',
      figure: "the app's frame per move (its script, layout and paint), median, log shown",
      unit: 'ms',
      build,
      samples: of(shown, 'app'),
      baseline: { ...logFiltered, samples: of(filtered, 'app') },
      ...at1({ goal: '≤ 4 ms', goalMax: 4 }),
      detail: {
        scriptMs: of(shown, 'appScript'),
        layoutMs: of(shown, 'appLayout'),
        paintMs: of(shown, 'appPaint'),
        idleStepMs: shown.map(r => r.perFrame.idleApp),
        p95Ms: shown.map(r => p95(r.perFrame.app)),
      },
    },
    {
      case: 'slider drag (Chromium)',
      figure: "the app's frame per move: script, median, log filtered empty",
      unit: 'ms',
      build,
      samples: of(filtered, 'appScript'),
      ...at1({ goal: '≤ 1 ms', goalMax: 1 }),
    },
    {
      case: 'slider drag (Chromium)',
      figure: 'the host page per move (the device, the overlay, the log), median, log shown',
      unit: 'ms',
      build,
      samples: of(shown, 'host'),
      baseline: { ...logFiltered, samples: of(filtered, 'host') },
    },
    ...[
      ['shown', shown],
      ['filtered empty', filtered],
    ].map(([name, list]) => ({
      case: 'slider drag (Chromium)',
      figure: `the host page per move against the app's frame, median, log ${name}`,
      unit: 'ms',
      build,
      samples: of(list, 'host'),
      baseline: { name: "the app's frame", samples: of(list, 'app') },
      ...at4({ goal: "no more than the app's frame", goalRatioMin: 1 }),
    })),
    {
      case: 'slider drag (Chromium)',
      figure:
        "the log's share of a move: the host page with the log shown less with it filtered empty, median",
      unit: 'ms',
      build,
      samples: shown.map((r, i) => median(r.perFrame.host) - median(filtered[i].perFrame.host)),
    },
    {
      case: 'slider drag (Chromium)',
      figure:
        'the renderer outside both frames per move (input routing, hit tests, commit, task overhead), median, log shown',
      unit: 'ms',
      build,
      samples: of(shown, 'outside'),
    },
    {
      case: 'slider drag (Chromium)',
      figure: 'whole renderer main thread per move, median, log shown',
      unit: 'ms',
      build,
      samples: shown.map(r => median(r.task)),
      baseline: { ...logFiltered, samples: filtered.map(r => median(r.task)) },
      // Where the main thread goes per move (medians of each run).
      detail: {
        overheadPerStepMs: shown.map(r => r.overhead),
        scriptMs: shown.map(r => median(r.script)),
        layoutMs: shown.map(r => median(r.layout)),
        styleMs: shown.map(r => median(r.style)),
      },
    },
    {
      case: 'slider drag (Chromium)',
      figure: 'whole renderer main thread per move, p95, log shown',
      unit: 'ms',
      build,
      samples: shown.map(r => p95(r.task)),
      baseline: { ...logFiltered, samples: filtered.map(r => p95(r.task)) },
    },
    {
      case: 'slider drag (Chromium)',
      figure:
        'move event to the end of the task after it (commit, push, any frame between), median',
      unit: 'ms',
      build,
      samples: filtered.map(r => median(r.appJs)),
      detail: { moves: filtered.map(r => r.appJs.length) },
    },
    {
      case: 'slider drag (Chromium)',
      figure: 'script time per move, whole page (app, device, log), median, log filtered empty',
      unit: 'ms',
      build,
      samples: filtered.map(r => median(r.script)),
      ...at1({ goal: '≤ 1 ms of JS per step (this row bounds it from above)', goalMax: 1 }),
    },
    {
      case: 'slider drag (Chromium)',
      figure: 'dropped frames in a finger-paced 2 s drag (120 moves not awaited), log shown',
      unit: 'frames',
      build,
      samples: shown.map(r => r.dropped),
      ...(rate <= 4 ? { goal: '0', goalMax: 0 } : {}),
    },
    {
      case: 'slider drag (Chromium)',
      figure:
        'dropped frames in a finger-paced 2 s drag (120 moves not awaited), log filtered empty',
      unit: 'frames',
      build,
      samples: filtered.map(r => r.dropped),
      ...(rate <= 4 ? { goal: '0', goalMax: 0 } : {}),
    },
  ];
  return figures.map(figure => ({ ...figure, cpu }));
}

// --- The start ------------------------------------------------------------------------------------

const DEVICE_KEY = 'quorly-preview:device';
const ICON_PREFIX = 'installed_app_icons\\';
// The first half second after the first frame: the start's idle work and its sync land in it.
const AFTER_FIRST_FRAME_MS = 500;

/** The app's first frame of the home screen, noted on the host page (this only measures; it seeds nothing). */
async function watchHomeFrame(context) {
  await context.addInitScript(() => {
    if (window === window.top) {
      return;
    }
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="home-scroll"]')) {
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            window.top.__homeFrameAt = performance.timeOrigin + performance.now();
          };
          channel.port2.postMessage(0);
        });
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * The store as a run of the app leaves it, written from a blank page of the preview's origin before
 * the app is opened: the device (its permissions granted, the given apps installed), the tutorial
 * closed and, when given, the cache: in the current form (the list, and each icon under its own key)
 * or as one text with the icons inside ("single", as earlier versions wrote it). Answers whether it
 * all fitted the browser's store.
 */
async function seedFromBlankPage(page, baseUrl, { deviceApps, cache, format }) {
  await page.goto(`${baseUrl}bench-blank`);
  return page.evaluate(
    ({ deviceKey, storePrefix, iconPrefix, tutorial, installed, apps, form }) => {
      localStorage.clear();
      try {
        const permissions = { overlay: true, settings: true, notifications: true };
        localStorage.setItem(deviceKey, JSON.stringify({ permissions, apps: installed }));
        localStorage.setItem(`${storePrefix}TUTORIAL_SETTINGS`, tutorial);
        if (apps && form === 'single') {
          localStorage.setItem(`${storePrefix}installed_apps`, JSON.stringify(apps));
        } else if (apps) {
          const list = apps.map(({ icon: _, ...rest }) => rest);
          localStorage.setItem(`${storePrefix}installed_apps`, JSON.stringify(list));
          for (const app of apps) {
            if (app.icon) {
              localStorage.setItem(`${iconPrefix}${app.packageName}`, app.icon);
            }
          }
        }
        return true;
      } catch {
        localStorage.clear();
        return false;
      }
    },
    {
      deviceKey: DEVICE_KEY,
      storePrefix: STORE_PREFIX,
      iconPrefix: ICON_PREFIX,
      tutorial: TUTORIAL_DONE,
      installed: deviceApps,
      apps: cache,
      form: format,
    },
  );
}

/**
 * Opens (or reloads) the app and answers the milliseconds from the navigation to the end of its first
 * frame of the home screen, and the main-thread time from the navigation to half a second after it.
 */
async function timeStart(page, cdp, navigate) {
  const before = await metrics(cdp);
  await navigate();
  await page.waitForFunction(() => typeof window.__homeFrameAt === 'number', null, {
    timeout: 60_000,
  });
  const firstFrame = await page.evaluate(() => window.__homeFrameAt - performance.timeOrigin);
  await page.waitForFunction(end => performance.now() >= end, firstFrame + AFTER_FIRST_FRAME_MS, {
    polling: 10,
    timeout: 10_000,
  });
  const after = await metrics(cdp);
  // A new document may start the renderer's counters afresh.
  const mainThread = after.task >= before.task ? after.task - before.task : after.task;
  return { firstFrame, mainThread };
}

/** Waits until the app's own sync has answered and what it wrote is in the store. */
async function whenSynced(page) {
  await page.waitForFunction(
    () =>
      window.quorlyDevice
        .calls()
        .some(
          c =>
            c.kind === 'call' &&
            (c.method === 'syncInstalledApps' || c.method === 'getInstalledApps') &&
            c.outcome,
        ),
    null,
    { timeout: 30_000 },
  );
  await page.waitForFunction(
    key => localStorage.getItem(key) !== null,
    `${STORE_PREFIX}last_sync_time`,
    { timeout: 30_000 },
  );
  // The store's idle writes after the sync.
  await page.waitForTimeout(500);
}

/** The most apps of the list whose cache, in the given form, fits the browser's store with the device. */
async function appsThatFit(browser, baseUrl, apps, deviceApps, format) {
  const context = await browser.newContext();
  const page = await context.newPage();
  let low = 0;
  let high = apps.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    const fits = await seedFromBlankPage(page, baseUrl, {
      deviceApps: deviceApps.slice(0, mid),
      cache: apps.slice(0, mid),
      format,
    });
    if (fits) {
      low = mid;
    } else {
      high = mid - 1;
    }
  }
  await context.close();
  return low;
}

/** The 1000 apps of the device's load preset, as the device keeps them. */
async function loadPresetApps(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await openPreview(page, baseUrl);
  await page.getByTestId('apps-load').check();
  const apps = await page.evaluate(() => window.quorlyDevice.getState().apps);
  await context.close();
  return apps;
}

/**
 * Empties the store but for the device and the tutorial, as `seedFromBlankPage` leaves it for an empty
 * store, and reloads the page in the same task, so no write of the app lands in between.
 */
const reloadEmptied = page =>
  page.evaluate(
    ({ deviceKey, storePrefix, tutorial }) => {
      const device = localStorage.getItem(deviceKey);
      localStorage.clear();
      if (device !== null) {
        localStorage.setItem(deviceKey, device);
      }
      localStorage.setItem(`${storePrefix}TUTORIAL_SETTINGS`, tutorial);
      location.reload();
    },
    { deviceKey: DEVICE_KEY, storePrefix: STORE_PREFIX, tutorial: TUTORIAL_DONE },
  );

// Each run times this many starts of each kind, the cached and the empty store interleaved, so the
// difference within a run is taken between neighbours.
const STARTS_PER_RUN = 3;

/**
 * The start with the cache of the apps installed, against an empty store, like with like: a first
 * start (a navigation to the app) of each, and a reload of each once the app's own sync has settled
 * (the empty store seeded empty again before its reload). Per start: the first frame of the home
 * screen, and the main-thread time from the navigation to half a second after it. `format` is the
 * form the cache is seeded in ("split", the current one, or "single" for an earlier build of the
 * app); `BENCH_CACHE_FORMAT` sets it. Each throttling rate of `rates` is timed in every run.
 */
export async function start({
  browser,
  baseUrl,
  runs,
  cacheFile,
  rates = [1],
  format = process.env.BENCH_CACHE_FORMAT ?? 'split',
}) {
  const full = JSON.parse(await readFile(cacheFile, 'utf8'));
  const deviceAll = await loadPresetApps(browser, baseUrl);
  const count = await appsThatFit(browser, baseUrl, full, deviceAll, format);
  const cache = full.slice(0, count);
  const deviceApps = deviceAll.slice(0, count);
  const forms = { empty: null, cached: cache };
  const perRate = () => ({
    slowdown: [],
    ...Object.fromEntries(
      Object.keys(forms).map(form => [
        form,
        { first: [], reload: [], firstMain: [], reloadMain: [] },
      ]),
    ),
  });
  const times = Object.fromEntries(rates.map(rate => [rate, perRate()]));
  for (let r = 0; r < runs; r++) {
    for (const rate of rates) {
      for (let n = 0; n < STARTS_PER_RUN; n++) {
        for (const [form, seeded] of Object.entries(forms)) {
          const at = times[rate];
          const context = await browser.newContext({ viewport: VIEWPORT });
          await watchHomeFrame(context);
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Performance.enable');
          await seedFromBlankPage(page, baseUrl, { deviceApps, cache: seeded, format });
          if (n === 0 && form === 'empty') {
            at.slowdown.push(await measuredSlowdown(page, rate, cdp));
          }
          await throttle(page, rate, cdp);
          const first = await timeStart(page, cdp, () => page.goto(baseUrl));
          at[form].first.push(first.firstFrame);
          at[form].firstMain.push(first.mainThread);
          await whenSynced(page);
          // The empty store's reload starts from an empty store again (its sync has filled it).
          const again = await timeStart(page, cdp, async () => {
            if (seeded) {
              await page.reload();
            } else {
              await Promise.all([
                page.waitForNavigation(),
                reloadEmptied(page).catch(() => undefined),
              ]);
            }
          });
          at[form].reload.push(again.firstFrame);
          at[form].reloadMain.push(again.mainThread);
          await context.close();
        }
      }
    }
  }
  const build = 'production build (Vite, react-native-web), Chromium headless';
  const chars = JSON.stringify(cache).length;
  const label = `${count} cached apps with realistic icons (${(chars / 1e6).toFixed(1)} M chars, ${format === 'single' ? 'one text' : 'list and icons apart'})`;
  const detail = { cachedApps: count, wanted: 1000, format, startsPerRun: STARTS_PER_RUN };
  const kindName = kind => (kind === 'first' ? 'first start' : 'reload after the sync');
  // A mid-range phone opens the home screen with the cache within 650 ms.
  const firstFrameGoal = rate => (rate === 4 ? { goal: '≤ 650 ms', goalMax: 650 } : {});
  return rates.flatMap(rate => {
    const at = times[rate];
    const cpu = { rate, slowdown: at.slowdown };
    return ['first', 'reload'].flatMap(kind => [
      {
        case: 'start (Chromium)',
        figure: `navigation to the home screen's first frame, ${kindName(kind)}, ${label}`,
        unit: 'ms',
        build,
        cpu,
        samples: at.cached[kind],
        baseline: { name: `empty store, ${kindName(kind)}`, samples: at.empty[kind] },
        ...firstFrameGoal(rate),
      },
      {
        case: 'start (Chromium)',
        figure: `time the cache adds to the first frame, ${kindName(kind)}`,
        unit: 'ms',
        build,
        cpu,
        samples: at.cached[kind].map((t, i) => t - at.empty[kind][i]),
        ...(rate === 1 ? { goal: '≤ 16 ms', goalMax: 16 } : {}),
        detail,
      },
      {
        case: 'start (Chromium)',
        figure: `main-thread time from the navigation to ${AFTER_FIRST_FRAME_MS} ms after the first frame, ${kindName(kind)}`,
        unit: 'ms',
        build,
        cpu,
        samples: at.cached[`${kind}Main`],
        baseline: { name: `empty store, ${kindName(kind)}`, samples: at.empty[`${kind}Main`] },
      },
      {
        case: 'start (Chromium)',
        figure: `main-thread time the cache adds, navigation to ${AFTER_FIRST_FRAME_MS} ms after the first frame, ${kindName(kind)}`,
        unit: 'ms',
        build,
        cpu,
        samples: at.cached[`${kind}Main`].map((t, i) => t - at.empty[`${kind}Main`][i]),
        ...(rate === 1 ? { goal: '≤ 16 ms', goalMax: 16 } : {}),
        detail,
      },
    ]);
  });
}
