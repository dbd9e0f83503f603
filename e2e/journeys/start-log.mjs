export const name = 'the log shows what the app called and pushed on start';

async function panelEntries(page) {
  return page.$$eval('[data-testid="log-entry"]', rows =>
    rows.map(row => ({
      seq: Number(row.dataset.seq),
      method: row.dataset.method,
      text: row.textContent,
    })),
  );
}

/** Every listed row: the log draws only the rows in view, so read it a screenful at a time. */
async function allPanelEntries(page) {
  const area = page.getByTestId('log-list').locator('..');
  const bySeq = new Map();
  for (let top = 0; ; top += 400) {
    await area.evaluate((element, to) => element.scrollTo({ top: to }), top);
    await page.evaluate(() => new Promise(done => requestAnimationFrame(() => setTimeout(done))));
    (await panelEntries(page)).forEach(row => bySeq.set(row.seq, row));
    if (top >= (await area.evaluate(element => element.scrollHeight - element.clientHeight))) {
      break;
    }
  }
  await area.evaluate(element => element.scrollTo({ top: 0 }));
  return [...bySeq.values()];
}

export async function run({ page, device, expect }) {
  await expect
    .poll(async () => (await device.calls()).map(c => c.method), { label: 'log' })
    .toContain('App.start');
  const calls = await device.calls();
  expect(calls[0].method, 'oldest record').toBe('App.start');

  // Every record the hook reports is in the panel, with its method; newest on top.
  const wanted = calls.map(call => call.seq);
  const entries = await expect
    .poll(
      async () => {
        const rows = await allPanelEntries(page);
        const shown = new Set(rows.map(row => row.seq));
        return wanted.every(seq => shown.has(seq)) ? rows : null;
      },
      { label: 'panel rows of every record' },
    )
    .toBeTruthy();
  const bySeq = new Map(entries.map(entry => [entry.seq, entry]));
  for (const call of calls) {
    const entry = bySeq.get(call.seq);
    expect(entry?.method, `panel row of record ${call.seq}`).toBe(call.method);
    if (call.kind === 'push') {
      // A push shows the record it sent.
      expect(entry.text, `${call.method} arguments`).toContain(
        JSON.stringify(call.args[0]).slice(0, 40),
      );
    }
  }
  const seqs = (await panelEntries(page)).map(entry => entry.seq);
  expect(seqs, 'newest first').toStrictEqual([...seqs].sort((a, b) => b - a));

  // A device event appears above everything logged before it, with its payload. The app answers this
  // one at once with a permission check, so the rows of that check may already sit above it, and on a
  // slow machine the start's later calls (icons, status) may have pushed it out of view: the whole
  // list is read.
  const lastBefore = Math.max(...(await device.calls()).map(call => call.seq));
  await device.emit('PERMISSION_GUIDE_STATE', { type: 'e2e', state: 'returned' });
  const event = await expect
    .poll(
      async () => {
        const rows = await allPanelEntries(page);
        const index = rows.findIndex(
          row => row.method === 'PERMISSION_GUIDE_STATE' && row.seq > lastBefore,
        );
        return index >= 0 && rows.slice(index + 1).every(row => row.seq < rows[index].seq)
          ? rows[index]
          : null;
      },
      { label: 'event row above the older rows' },
    )
    .toBeTruthy();
  expect(event.text).toContain('"type":"e2e"');

  // The filter keeps the matching rows only.
  await page.getByTestId('log-filter').fill('App.start');
  await expect
    .poll(async () => (await panelEntries(page)).map(entry => entry.method), {
      label: 'filtered rows',
    })
    .toStrictEqual(['App.start']);
}
