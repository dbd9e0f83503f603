import * as shortcuts from './tutorial-shortcuts.mjs';

export const name =
  'tutorial on a slow device: the frame still settles around the assistant and Quick Settings cards';
export const permissions = shortcuts.permissions;
export const timeoutMs = 60_000;

export async function run(args) {
  // A slow phone's scroll outlasts any fixed wait; the page's CPU runs six times slower here.
  const cdp = await args.page.context().newCDPSession(args.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await shortcuts.run(args);
}
