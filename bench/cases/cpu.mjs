// CPU throttling in Chromium, standing in for a phone's slower JavaScript, and the slowdown it reached.

/** Sets the renderer's CPU throttling rate of the page (1: none); answers the CDP session. */
export async function throttle(page, rate, cdp) {
  const session = cdp ?? (await page.context().newCDPSession(page));
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** Milliseconds of a fixed JS loop in the page, the shortest of three (the least disturbed). */
async function loopMs(page) {
  return page.evaluate(() => {
    const times = [];
    for (let run = 0; run < 3; run++) {
      const began = performance.now();
      let x = 0;
      for (let i = 0; i < 2_000_000; i++) {
        x = (x + i * i) % 1_000_003;
      }
      window.__loopSink = x;
      times.push(performance.now() - began);
    }
    return Math.min(...times);
  });
}

/**
 * The slowdown that `rate` reaches on this machine now: the fixed loop at `rate` over the same loop
 * unthrottled, measured back to back. Leaves the page at `rate`.
 */
export async function measuredSlowdown(page, rate, cdp) {
  await throttle(page, 1, cdp);
  const free = await loopMs(page);
  await throttle(page, rate, cdp);
  if (rate === 1) {
    return 1;
  }
  return (await loopMs(page)) / free;
}

/** The throttling rates of the run: `--cpu 4` or `--cpu 1,4,6`; 1 when not given. */
export function ratesFrom(args) {
  const at = args.indexOf('--cpu');
  if (at < 0) {
    return [1];
  }
  return String(args[at + 1] ?? '')
    .split(',')
    .map(Number);
}
