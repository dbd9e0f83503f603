// Times the first frame of the app sheet over 1000 apps in Chromium (production build), virtualised and
// with every row drawn.   node scripts/measure-app-sheet.mjs [runs]
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { build } from 'vite';
import { launchChromium, repo } from '../e2e/harness.mjs';

const runs = Number(process.argv[2] ?? 15);
const outDir = await mkdtemp(join(tmpdir(), 'quorly-sheet-'));
await build({
  configFile: join(repo, 'vite.config.mts'),
  logLevel: 'warn',
  build: {
    outDir,
    rolldownOptions: { input: { sheet: join(repo, 'preview', 'bench', 'appSheet.html') } },
  },
});

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
};
const server = createServer(async (request, response) => {
  try {
    const path = join(outDir, decodeURIComponent(new URL(request.url, 'http://x').pathname));
    const body = await readFile(path);
    response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
    response.end(body);
  } catch {
    response.writeHead(404).end();
  }
});
await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`http://127.0.0.1:${server.address().port}/bench/appSheet.html`);
  await page.waitForFunction(() => typeof window.timeSheet === 'function');
  const times = { virtualised: [], 'every-row': [] };
  for (let i = 0; i < runs; i++) {
    for (const form of Object.keys(times)) {
      times[form].push(await page.evaluate(f => window.timeSheet(f), form));
      await page.evaluate(() => window.closeSheet());
      await page.waitForFunction(() => !document.querySelector('[role="dialog"]'));
    }
  }
  const median = list => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const v = median(times.virtualised);
  const all = median(times['every-row']);
  console.log(`first frame after the press, median of ${runs}:`);
  console.log(`  virtualised list  ${v.toFixed(1)} ms`);
  console.log(`  every row drawn   ${all.toFixed(1)} ms`);
  console.log(`  ratio             ${(all / v).toFixed(1)}x`);
} finally {
  await browser.close();
  server.close();
  await rm(outDir, { recursive: true, force: true });
}
