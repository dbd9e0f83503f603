import { settled, sheets } from '../settle.mjs';

export const name =
  "keyboard in a sheet: every control Tab reaches, its focus ring included, is in view, never under the sheet's footer";
export const permissions = 'granted';
export const timeoutMs = 45_000;

/**
 * The focused control's box grown by its focus ring, and every box that clips it (a scroll view), and
 * the footer's box: a clipped ring, or one under the footer, is a part the user cannot see.
 */
const focusReport = frame =>
  frame.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body || element.dataset.e2eFocusSeen) {
      return null;
    }
    // Tab has come round to a control seen before: the walk is done.
    element.dataset.e2eFocusSeen = 'yes';
    const style = getComputedStyle(element);
    const ring =
      style.outlineStyle === 'none'
        ? 0
        : parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset || '0');
    const box = element.getBoundingClientRect();
    const drawn = {
      top: box.top - ring,
      bottom: box.bottom + ring,
      left: box.left - ring,
      right: box.right + ring,
    };
    const clippedBy = [];
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const overflow = getComputedStyle(parent);
      if (overflow.overflowX === 'visible' && overflow.overflowY === 'visible') {
        continue;
      }
      const clip = parent.getBoundingClientRect();
      if (
        drawn.top < clip.top - 0.5 ||
        drawn.bottom > clip.bottom + 0.5 ||
        drawn.left < clip.left - 0.5 ||
        drawn.right > clip.right + 0.5
      ) {
        clippedBy.push(parent.getAttribute('data-testid') ?? parent.tagName.toLowerCase());
      }
    }
    const sheet = element.closest('[data-testid="modal-window-sheet"]');
    const footer = sheet?.querySelector('[data-testid="sheet-footer"]') ?? sheet?.lastElementChild;
    const underFooter =
      footer && !footer.contains(element)
        ? (() => {
            const f = footer.getBoundingClientRect();
            return (
              drawn.bottom > f.top + 0.5 &&
              drawn.top < f.bottom &&
              drawn.right > f.left &&
              drawn.left < f.right
            );
          })()
        : false;
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40),
      ring,
      clippedBy,
      underFooter,
      inFooter: !!footer?.contains(element),
    };
  });

export async function run({ page, app, appFrame, device, store, expect, reload, log }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  await device.setState({ services: { brightness: { running: true } } });
  // The card's sheet holds its controls only once the card has seen the service run.
  await expect(app.getByRole('switch', { name: 'Brightness Slider', checked: true })).toBeVisible();

  const sheetsToCheck = [
    () => app.getByLabel('Customize').first().click(),
    () => app.getByRole('button', { name: /^Settings(, needs attention)?$/ }).click(),
  ];
  for (const open of sheetsToCheck) {
    await open();
    await settled(sheets(app));
    // The sheet puts the focus on its title once shown; a Tab before that would start the walk
    // elsewhere and come round again to the controls it saw.
    await expect(sheets(app).locator(':focus')).toHaveCount(1);
    const frame = appFrame();
    const seen = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const report = await focusReport(frame);
      if (!report) {
        break;
      }
      seen.push(report);
      expect(report.ring, `${report.name}: a focus ring`).toBeGreaterThan(0);
      expect(report.clippedBy, `${report.name}: ring cut off`).toStrictEqual([]);
      expect(report.underFooter, `${report.name}: under the footer`).toBe(false);
    }
    log(seen.map(s => `${s.name}${s.inFooter ? ' (footer)' : ''}`).join(' · '));
    expect(seen.length, 'controls reached').toBeGreaterThan(3);
    expect(
      seen.some(s => s.inFooter),
      'the footer reached',
    ).toBe(true);
    await page.keyboard.press('Escape');
    await expect(app.getByTestId('modal-window-sheet')).toHaveCount(0);
  }
}
