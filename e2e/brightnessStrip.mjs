// Steps shared by the journeys that move the brightness strip to the end of its sheet's Y Offset.
import { settled, sheets } from './settle.mjs';

/**
 * Opens the brightness sheet for a strip along the entire edge and moves Y Offset to its end (the
 * bottom), as the store then holds it. Returns the slider and the offset stored there.
 */
export async function fullStripAtBottom({ app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await store.set('BRIGHTNESS_STRIP', { heightPercentage: 100 });
  await device.setState({ services: { brightness: { running: true } } });
  await reload();

  await app.getByLabel('Customize').first().click();
  const yOffset = app.getByRole('slider', { name: 'Y Offset' });
  await expect(yOffset).toBeVisible();
  await settled(sheets(app));

  await yOffset.focus();
  await yOffset.press('End');
  await expect(yOffset).toHaveAttribute('aria-valuetext', 'Bottom');
  const bottom = Number(await yOffset.getAttribute('aria-valuenow'));
  await expect
    .poll(async () => (await store.getMap('BRIGHTNESS_STRIP'))?.yOffset, { label: 'stored offset' })
    .toBe(bottom);
  return { yOffset, bottom };
}

/** How much of the brightness strip the phone draws on its screen, upright or turned, in px. */
export function stripOnScreen({ display, overlay }) {
  const screenHeight = display.landscape ? display.width : display.height;
  const strip = overlay.brightnessStrip;
  return Math.min(screenHeight, strip.y + strip.height) - Math.max(0, strip.y);
}
