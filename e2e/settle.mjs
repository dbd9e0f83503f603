// Waits on what the user sees, for the journeys, in place of fixed sleeps.

const STILL_FRAMES = 5;

/**
 * Waits until every element `locator` matches stands still on the screen: the same box and the same
 * opacity (its own times its ancestors') over five animation frames in a row. A sheet has grown to
 * full size, a bubble has faded in, so a finger lands where it aims and the audit sees final colours.
 */
export async function settled(locator, { timeout = 5000 } = {}) {
  await locator.first().waitFor({ state: 'visible', timeout });
  await locator.evaluateAll(
    (elements, [frames, ms]) =>
      new Promise((resolve, reject) => {
        const look = () =>
          elements
            .map(element => {
              const box = element.getBoundingClientRect();
              let opacity = 1;
              for (let node = element; node; node = node.parentElement) {
                opacity *= Number(getComputedStyle(node).opacity);
              }
              return [box.x, box.y, box.width, box.height, opacity].join(' ');
            })
            .join('|');
        const giveUp = setTimeout(() => reject(new Error(`still moving after ${ms} ms`)), ms);
        let last = look();
        let still = 0;
        const tick = () => {
          const now = look();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= frames) {
            clearTimeout(giveUp);
            resolve();
          } else {
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }),
    [STILL_FRAMES, timeout],
  );
}

/** The open sheets (`ModalWindow`) of the app, for `settled(sheets(app))`. */
export const sheets = app => app.getByTestId('modal-window-sheet');

/**
 * Resolves once the app has drawn two more frames: whatever an input just changed (a press, Back, an
 * answer from the device) is on the screen by then, so a check that nothing changed can look.
 */
export function painted(app) {
  return app
    .locator('body')
    .evaluate(
      () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
}

/** The number of the device's latest log record, to look only at what comes after it. */
export async function lastRecord(device) {
  return (await device.calls()).at(-1)?.seq ?? 0;
}

/**
 * Resolves once the device has answered the app's calls logged after record `since` (only those to
 * `methods`, when given; at least one), and the app has drawn what it made of the answers: the
 * device's own record that the app has dealt with what happened.
 */
export async function answered(app, device, { since = 0, methods, timeout = 5000 } = {}) {
  const names = methods && [methods].flat();
  const deadline = Date.now() + timeout;
  for (;;) {
    const calls = (await device.calls()).filter(
      call => call.seq > since && call.kind === 'call' && (!names || names.includes(call.method)),
    );
    if (calls.length > 0 && calls.every(call => call.outcome)) {
      break;
    }
    if (Date.now() > deadline) {
      throw new Error(`no answer to ${names?.join(' or ') ?? 'a call'} after record ${since}`);
    }
    await painted(app);
  }
  await painted(app);
}
