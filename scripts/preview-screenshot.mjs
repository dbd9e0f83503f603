// Refreshes docs/preview.png, the README's picture of the preview: the app's home screen past the
// tutorial, with the brightness strip drawn on the phone and the log of a start beside it. The preview
// is built afresh for it (preview/serve.mjs builds before it serves), so the picture shows today's app.
import { join } from 'node:path';
import { openPreview, repo, VIEWPORT, withPreview } from '../e2e/harness.mjs';

const output = join(repo, 'docs', 'preview.png');

await withPreview(async ({ baseUrl, browser }) => {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await openPreview(page, baseUrl);
  await page.evaluate(() => {
    // The state of a phone set up earlier: permissions granted, the brightness slider running.
    localStorage.setItem(
      'mmkv.default\\TUTORIAL_SETTINGS',
      JSON.stringify({ isActive: false, state: 0, tutorialSchemaVersion: 2 }),
    );
    window.quorlyDevice.setState({
      permissions: { overlay: true, settings: true, notifications: true, accessibility: true },
      services: { brightness: { running: true } },
      tileAdded: true,
    });
  });
  await openPreview(page, baseUrl);
  // The card flashes its strip at start, then hides it (its drawn colour back to 0): wait for the hide,
  // then draw the strip as a drag would show it.
  await page.waitForFunction(
    () => window.quorlyDevice.getState().pushed.updateBrightnessSliderSettings?.color === 0,
    undefined,
    { timeout: 10_000 },
  );
  await page.evaluate(() => {
    const record = window.quorlyDevice.getState().pushed.updateBrightnessSliderSettings;
    window.quorlyDevice.setState({
      pushed: {
        updateBrightnessSliderSettings: { ...record, color: -1724273433 /* 0x9939ACE7 */ },
      },
    });
  });
  await page
    .getByTestId('overlay-brightness-strip')
    .and(page.locator('[data-color="#39ACE799"]'))
    .waitFor({ state: 'visible' });
  // Every font of the host and the app is in, and both have drawn a frame since.
  const app = page.frame({ name: 'quorly-app' });
  for (const frame of [page.mainFrame(), app]) {
    await frame.evaluate(async () => {
      await document.fonts.ready;
      await new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
  }
  await page.screenshot({ path: output });
  console.log(`Saved ${output}`);
});
