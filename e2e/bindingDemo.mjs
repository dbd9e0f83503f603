// The binding block of the kit demo, shared by the action picker journeys.
import { expect } from './expect.mjs';

export const DEMO_RECORD = 'KIT_DEMO_BINDINGS';

/** Opens the kit demo and hands back its binding block and readers of the stored binding. */
export async function openBindingDemo({ page, app, store, baseUrl }) {
  await page.goto(`${baseUrl}#kit`);
  const block = app.getByTestId('binding-demo');
  await expect(block).toBeVisible();
  const binding = async () => (await store.getMap(DEMO_RECORD))?.ACTION?.DEMO;
  return {
    block,
    binding,
    storedKey: async () => (await binding())?.payload?.keyString,
    storedType: async () => (await binding())?.type,
    sheet: app.getByTestId('modal-window-sheet'),
  };
}
