/*
 * Reads the wordmark on the welcome page, then leaves that page and the tutorial and reads it
 * again in the header. Both places must give the same text, accessible name and layout; only the
 * weight of the first part differs.
 */
import { swipePastWelcome } from '../tutorial.mjs';

export const name =
  'the wordmark reads "Quorly." on one line on the welcome page and in the header';
export const permissions = 'granted';

/** What the eye reads and what a screen reader hears, and whether it fits its line. */
async function readWordmark(heading) {
  return heading.evaluate(node => {
    // Only the innermost elements with text count, so a wrapper adds no weight of its own and the
    // weights come in reading order.
    const parts = [...node.querySelectorAll('div[dir], span, div')].filter(
      part => part.children.length === 0 && part.textContent !== '',
    );
    // Rounded tops let parts at 100.2 and 100.4 share a line.
    const tops = new Set(parts.map(part => Math.round(part.getBoundingClientRect().top)));
    const box = node.getBoundingClientRect();
    return {
      text: node.textContent,
      name: node.getAttribute('aria-label'),
      weights: parts.map(part => getComputedStyle(part).fontWeight),
      oneLine: tops.size === 1,
      inside: box.left >= 0 && box.right <= document.documentElement.clientWidth,
    };
  });
}

export async function run({ page, app, expect, audit }) {
  // The locator is looked up anew at each use, so it serves both places.
  const wordmark = app.getByRole('heading', { name: 'Quorly', exact: true });
  await expect(app.getByTestId('welcome-page')).toBeVisible();
  for (const [place, heavy] of [
    ['welcome page', '900'],
    ['header', '700'],
  ]) {
    if (place === 'header') {
      await swipePastWelcome(page, app);
      await app.getByLabel('Close tutorial').click();
      await expect(app.getByTestId('screen-header')).toBeVisible();
    }
    const read = await readWordmark(wordmark.first());
    expect(read, place).toStrictEqual({
      text: 'Quorly.',
      name: 'Quorly',
      weights: [heavy, '200'],
      oneLine: true,
      inside: true,
    });
  }
  await audit('header wordmark');
}
