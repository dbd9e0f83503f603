/*
 * Copies a setup link from a customised app, then opens it after the stored strip position has
 * been changed, so a left edge found afterwards must have come from the link. The clipboard
 * carries the link between the two halves, which is why its permissions are granted before the
 * copy. Two unreadable links follow, each matched to its own message.
 */
import { openPreview } from '../harness.mjs';

export const name =
  'Backup: a copied setup link opens the preview on a fresh phone with that setup; a damaged or too long one says why';
export const permissions = 'granted';
export const timeoutMs = 45_000;

export async function run({ page, app, store, expect, reload, baseUrl }) {
  await store.set('POWER_STRIP', { position: 'LEFT_CENTER', widthPercentage: 3 });
  await store.set('QS_ACTION', {
    ACTION: {
      PRESS: {
        type: 1,
        payload: { label: 'Screenshot', keyString: 'system:SCREENSHOT' },
        distance: 0,
      },
    },
    ICON: { enabled: false, fontFamily: 'Ionicons' },
  });
  // Clipboard permissions are granted per origin, so the base address is cut down to its origin
  // first.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(baseUrl).origin,
  });

  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  await app.getByRole('button', { name: 'Export settings', exact: true }).click();
  await app.getByRole('button', { name: 'Copy setup link', exact: true }).click();
  // The poll only waits for a matching text and does not return it, so the clipboard is read once
  // more for the link itself.
  const link = await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()), { label: 'link copied' })
    .toMatch(/#setup=[\w-]+$/)
    .then(() => page.evaluate(() => navigator.clipboard.readText()));

  // A fresh phone: the link alone brings the setup, with the tutorial closed.
  await store.set('POWER_STRIP', { position: 'RIGHT_CENTER' });
  await page.goto('about:blank');
  await openPreview(page, link);
  await expect
    .poll(async () => (await store.getMap('POWER_STRIP'))?.position, { label: 'setup loaded' })
    .toBe('LEFT_CENTER');
  expect((await store.getMap('QS_ACTION'))?.ACTION?.PRESS?.payload?.keyString).toBe(
    'system:SCREENSHOT',
  );
  expect((await store.getMap('TUTORIAL_SETTINGS'))?.isActive, 'tutorial closed').toBe(false);
  // A fresh phone has granted nothing yet: the app asks for its permissions first.
  await expect(
    app.getByText('Grant the following permissions to continue using the app'),
  ).toBeVisible();
  expect(new URL(page.url()).hash, 'link taken once').toBe('');

  // Links that cannot be read say why, on the page.
  for (const [fragment, reason] of [
    ['#setup=not-deflate', 'This setup link is damaged: it holds no Quorly settings.'],
    [`#setup=${'A'.repeat(70_000)}`, 'This setup link is too long to open.'],
  ]) {
    // Going to an address that differs only in its fragment does not reload a page. Leaving for a
    // blank page first makes each link load the app anew.
    await page.goto('about:blank');
    await page.goto(`${baseUrl}${fragment}`);
    await expect(app.getByRole('alert')).toHaveText(reason);
  }
}
