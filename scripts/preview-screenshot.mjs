// Refreshes docs/preview.png, the README's picture of the preview: the app's home screen past the
// tutorial, with the brightness strip drawn on the phone and the log of a start beside it.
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
  // The card flashes its strip for a second at start, then hides it; draw it as a drag would show it.
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const record = window.quorlyDevice.getState().pushed.updateBrightnessSliderSettings;
    if (record) {
      window.quorlyDevice.setState({
        pushed: {
          updateBrightnessSliderSettings: { ...record, color: -1724273433 /* 0x9939ACE7 */ },
        },
      });
    }
  });
  await page.waitForTimeout(200);
  await page.screenshot({ path: output });
  console.log(`Saved ${output}`);
});
