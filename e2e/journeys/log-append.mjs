export const name =
  'the log: a new record leaves the drawn rows untouched; repeated status polls read as one row with a count';

const styles = page =>
  page.$$eval('[data-testid="log-entry"]', rows =>
    Object.fromEntries(rows.map(row => [row.dataset.key, row.getAttribute('style')])),
  );

export async function run({ page, device, expect }) {
  // The app polls the master switch every second: the same three answers, again and again.
  const repeated = page.getByTestId('log-repeat').first();
  await expect(repeated).toBeVisible({ timeout: 8000 });
  await expect(repeated).toHaveText(/×\d+/);
  const calls = await device.calls();
  const polls = calls.filter(c => c.method === 'isOverlayGesturesActive').length;
  const pollRows = await page
    .locator('[data-testid="log-entry"][data-method="isOverlayGesturesActive"]')
    .count();
  expect(pollRows < polls, `${pollRows} rows for ${polls} polls`).toBe(true);

  // New records on top: every row drawn before keeps its style, so nothing is laid out or painted anew.
  const before = await styles(page);
  await page.evaluate(() => {
    for (let i = 0; i < 5; i++) {
      window.quorlyDevice.emit('E2E_APPEND', { i });
    }
  });
  await expect(page.locator('[data-method="E2E_APPEND"]').first()).toBeVisible();
  const after = await styles(page);
  const kept = Object.keys(before).filter(key => key in after);
  expect(kept.length, 'rows still drawn').toBeGreaterThan(5);
  for (const key of kept) {
    expect(after[key], `row ${key}`).toBe(before[key]);
  }

  // A filter narrows the rows and still takes new records in.
  await page.getByTestId('log-filter').fill('E2E_APPEND');
  await expect(page.locator('[data-testid="log-entry"]'), 'filtered').toHaveCount(5);
  await page.evaluate(() => window.quorlyDevice.emit('E2E_APPEND', { i: 5 }));
  await expect(page.locator('[data-testid="log-entry"]'), 'one more').toHaveCount(6);
}
