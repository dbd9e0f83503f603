export const name =
  'the log draws only the rows in view, newest on top, and keeps its place while records come in';

const rowsDrawn = page =>
  page.$$eval('[data-testid="log-entry"]', rows =>
    rows
      .map(row => ({
        seq: Number(row.dataset.seq),
        text: row.textContent,
        box: row.getBoundingClientRect(),
      }))
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ seq, text, box }) => ({ seq, text, top: box.top, bottom: box.bottom })),
  );

/** Device events the app does not listen to, all in one task. */
const emitTicks = (page, from, count) =>
  page.evaluate(
    ([first, n]) => {
      for (let i = first; i < first + n; i++) {
        window.quorlyDevice.emit('E2E_TICK', { i });
      }
    },
    [from, count],
  );

export async function run({ page, device, expect }) {
  const list = page.getByTestId('log-list');
  const scrollArea = list.locator('..');
  // Only these events are listed: the app's own calls go on meanwhile.
  await page.getByTestId('log-filter').fill('E2E_TICK');
  await emitTicks(page, 0, 1000);
  await expect
    .poll(async () => (await rowsDrawn(page))[0]?.text ?? '', { label: 'top row' })
    .toContain('"i":999');

  // Hundreds of records listed, a screenful and a margin drawn.
  const drawn = await rowsDrawn(page);
  expect(drawn.length, 'rows drawn').toBeGreaterThan(10);
  expect(drawn.length < 120, `only the rows in view are drawn: ${drawn.length}`).toBe(true);
  const seqs = drawn.map(row => row.seq);
  expect(seqs, 'newest first').toStrictEqual([...seqs].sort((a, b) => b - a));

  // An opened row is measured: the rows under it move down, and it stays open when scrolled back.
  await page.locator('[data-testid="log-entry"] summary').first().click();
  await expect
    .poll(
      async () => {
        const [first, second] = await rowsDrawn(page);
        return second.top >= first.bottom - 1 && first.bottom - first.top > 40;
      },
      { label: 'opened row pushes the next one down' },
    )
    .toBe(true);
  // The rows first drawn at the end are measured then, and the list's height changes with them, so
  // the end moves after the first scroll to it: scroll to the end again, as a reader does, until it
  // shows the oldest row.
  await expect
    .poll(
      async () => {
        await scrollArea.evaluate(
          area =>
            new Promise(resolve => {
              area.scrollTop = area.scrollHeight;
              requestAnimationFrame(() => requestAnimationFrame(resolve));
            }),
        );
        return (await rowsDrawn(page)).at(-1)?.text ?? '';
      },
      { label: 'bottom row' },
    )
    .toContain('"i":600}');
  await scrollArea.evaluate(area => (area.scrollTop = 0));
  await expect(
    page.locator('[data-testid="log-entry"] details').first(),
    'opened row after scrolling back',
  ).toHaveAttribute('open', '');

  // Scrolled down to read, new records on top do not move what is being read.
  const reading = async () => {
    const box = await scrollArea.boundingBox();
    return (await rowsDrawn(page)).find(row => row.top >= box.y)?.seq;
  };
  await scrollArea.evaluate(area => (area.scrollTop = 2000));
  // The rows there are drawn and stay put from one frame to the next.
  const nextFrame = () => page.evaluate(() => new Promise(requestAnimationFrame));
  await expect
    .poll(
      async () => {
        const first = await reading();
        await nextFrame();
        return first !== undefined && first === (await reading());
      },
      { label: 'rows drawn where the log was scrolled to' },
    )
    .toBe(true);
  const records = async () => parseInt(await page.getByTestId('log-count').textContent(), 10);
  const [before, recordsBefore] = [await reading(), await records()];
  await emitTicks(page, 1000, 20);
  await expect
    .poll(records, { label: 'records the log took in' })
    .toBeGreaterThan(recordsBefore + 19);
  expect(await reading(), 'first row in view after new records').toBe(before);

  // The filter looks past the 400 rows listed.
  await page.getByTestId('log-filter').fill('"i":123}');
  await expect
    .poll(async () => (await rowsDrawn(page)).map(row => row.text.includes('"i":123}')), {
      label: 'filtered rows',
    })
    .toStrictEqual([true]);
}
