// Times the first frame of the app sheet over 1000 apps in Chromium (production build), virtualised and
// with every row drawn.   node scripts/measure-app-sheet.mjs [runs]   (`npm run bench` runs it too)
import { measureAppSheet } from '../bench/cases/appSheet.mjs';
import { launchChromium } from '../e2e/harness.mjs';

const runs = Number(process.argv[2] ?? 15);
const browser = await launchChromium();
try {
  const { 1: times } = await measureAppSheet({ browser, runs });
  const median = list => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const v = median(times.sheet.virtualised);
  const all = median(times.sheet['every-row']);
  console.log(`first frame after the press, median of ${runs}:`);
  console.log(`  virtualised list  ${v.toFixed(1)} ms`);
  console.log(`  every row drawn   ${all.toFixed(1)} ms`);
  console.log(`  ratio             ${(all / v).toFixed(1)}x`);
} finally {
  await browser.close();
}
