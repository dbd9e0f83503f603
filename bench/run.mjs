// `npm run bench`: every case, or those named (`npm run bench -- slider start`), each over several runs;
// one table printed, and the same as JSON and Markdown in bench/results/.   See bench/README.md.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { repo, withPreview } from '../e2e/harness.mjs';
import { appSheet } from './cases/appSheet.mjs';
import { median, sliderDrag, start } from './cases/browser.mjs';
import { ratesFrom } from './cases/cpu.mjs';
import { sizes } from './cases/sizes.mjs';

const results = join(repo, 'bench', 'results');
/**
 * Holds the intermediate files and is emptied at every run; the finished table goes one folder up.
 */
const raw = join(results, 'raw');
const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
/**
 * A `--runs` without a number after it gives NaN here, which the usage check below turns away.
 */
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : Number(process.env.BENCH_RUNS ?? 5);
const cpuArg = args.indexOf('--cpu');
// `--cpu 4` runs the browser cases at 1× and 4×, interleaved; `--cpu 4,6` at 1×, 4× and 6×.
const RATES = [...new Set([1, ...ratesFrom(args)])];
// The values of --runs and --cpu are not case names (an absent option has none).
const names = args.filter(
  (a, i) =>
    !a.startsWith('--') && (runsArg < 0 || i !== runsArg + 1) && (cpuArg < 0 || i !== cpuArg + 1),
);
const CASES = ['slider', 'drag', 'start', 'apps', 'picker', 'sizes', 'idle', 'backup'];
const unknown = names.filter(n => !CASES.includes(n));
// Written as `!(RUNS > 0)` because NaN fails every comparison: `RUNS <= 0` would let it through.
// The rates are tested the same way round.
if (unknown.length > 0 || !(RUNS > 0) || !RATES.every(r => r >= 1)) {
  console.error(`usage: npm run bench -- [${CASES.join('|')} …] [--runs N] [--cpu 4[,6]]`);
  process.exit(2);
}
const wanted = name => names.length === 0 || names.includes(name);

/** The Jest-based cases write their figures to bench/results/raw/<file>.json. */
const JEST_FILES = {
  slider: 'slider',
  apps: 'installedApps',
  idle: 'idle',
  backup: 'settingsFile',
};

/**
 * Passes the run count and the output folder on through the environment, since the Jest cases run
 * in a process of their own. A child killed by a signal has a null status and so throws too.
 */
function runJest(files) {
  const result = spawnSync(
    process.execPath,
    [
      join(repo, 'node_modules', 'jest', 'bin', 'jest.js'),
      '-c',
      'bench/jest.config.js',
      '--runInBand',
      ...files,
    ],
    {
      cwd: repo,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, BENCH_OUT_DIR: raw, BENCH_RUNS: String(RUNS) },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The Jest cases failed (${files.join(', ')})`);
  }
}

const started = Date.now();
// Emptied first, so figures left by an earlier run cannot be read as this one's.
await rm(raw, { recursive: true, force: true });
await mkdir(raw, { recursive: true });
const figures = [];
const jestCases = Object.keys(JEST_FILES).filter(wanted);
// The start case seeds the preview with the cache fixture the installed-apps case writes.
const jestFiles = jestCases.map(c => `${JEST_FILES[c]}.bench`);
// With `start` alone, `jestFiles` becomes `installedApps.bench` while `jestCases` stays empty: the
// fixture gets written, but the loop below adds no installed-apps figures to the table.
if (wanted('start') && !jestCases.includes('apps')) {
  jestFiles.push('installedApps.bench');
}
// Jest given no file pattern would run every bench file, so an empty list must skip the call.
if (jestFiles.length > 0) {
  console.log(`Jest cases: ${jestFiles.join(', ')}`);
  runJest(jestFiles);
  for (const c of jestCases) {
    figures.push(...JSON.parse(await readFile(join(raw, `${JEST_FILES[c]}.json`), 'utf8')));
  }
}
// `sizes` has no step inside this block but is part of the condition because it measures
// `dist/preview`, which must exist by the check further down.
if (wanted('drag') || wanted('start') || wanted('picker') || wanted('sizes')) {
  await withPreview(async ({ baseUrl, browser }) => {
    if (wanted('drag')) {
      console.log('Chromium: slider drag');
      figures.push(...(await sliderDrag({ browser, baseUrl, runs: RUNS, rates: RATES })));
    }
    if (wanted('start')) {
      console.log('Chromium: start');
      const cacheFile = join(raw, 'apps-cache-1000.json');
      figures.push(...(await start({ browser, baseUrl, runs: RUNS, cacheFile, rates: RATES })));
    }
    if (wanted('picker')) {
      console.log('Chromium: app picker');
      figures.push(...(await appSheet({ browser, runs: RUNS, rates: RATES })));
    }
  });
}
if (wanted('sizes')) {
  console.log('Sizes: Android bundle and Hermes bytecode');
  if (!existsSync(join(repo, 'dist', 'preview'))) {
    throw new Error('dist/preview is missing: the preview build runs first');
  }
  figures.push(...(await sizes({ outDir: join(raw, 'android') })));
}

// --- The table ---------------------------------------------------------------------------------

const round = n =>
  Number.isInteger(n) ? String(n) : Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(n < 10 ? 2 : 1);

/**
 * Turns a figure into a table row: the median of its samples, their range, the ratio to the
 * baseline and a verdict. The figure's own fields are kept, so the JSON still holds the raw
 * samples.
 */
function summarise(f) {
  const m = median(f.samples);
  const spread =
    f.samples.length > 1
      ? `${round(Math.min(...f.samples))}–${round(Math.max(...f.samples))}`
      : '—';
  const base = f.baseline ? median(f.baseline.samples) : undefined;
  // Above 1 means the baseline costs more: a baseline of 84 against a median of 12 gives 7×. A
  // median of 0 leaves the ratio out instead of dividing by it.
  const ratio = base !== undefined && m !== 0 ? base / m : undefined;
  let verdict = '';
  // A figure without goals keeps an empty verdict, shown as a dash. One with both goals must meet
  // both, and each miss is listed.
  if (f.goalMax !== undefined || f.goalRatioMin !== undefined) {
    const misses = [];
    // Landing exactly on the limit meets the goal; 13 renders against a maximum of 12 reads "over
    // by 1 renders".
    if (f.goalMax !== undefined && m > f.goalMax) {
      misses.push(`over by ${round(m - f.goalMax)} ${f.unit}`);
    }
    // A required ratio that could not be worked out counts as a miss.
    if (f.goalRatioMin !== undefined && (ratio === undefined || ratio < f.goalRatioMin)) {
      misses.push(`ratio ${ratio === undefined ? '—' : round(ratio)}× < ${f.goalRatioMin}×`);
    }
    verdict = misses.length === 0 ? 'met' : `missed: ${misses.join(', ')}`;
  }
  return {
    ...f,
    median: m,
    spread,
    runs: f.samples.length,
    baselineName: f.baseline?.name,
    baselineMedian: base,
    ratio,
    verdict,
  };
}

const rows = figures.map(summarise);
const header = [
  'case',
  'figure',
  'CPU (loop slowdown)',
  'median',
  'spread (min–max)',
  'baseline (same run)',
  'ratio',
  'goal',
  'verdict',
];
// The throttling rate a figure ran at, and the slowdown a fixed loop measured at it in the same run.
const cpuCell = r =>
  !r.cpu ? '—' : r.cpu.rate === 1 ? '1×' : `${r.cpu.rate}× (${round(median(r.cpu.slowdown))}×)`;
/**
 * The console and Markdown tables share these cells, in the order of `header`. `round` keeps fewer
 * decimals as numbers grow: 3.456 shows as 3.46, 34.56 as 34.6 and 345.6 as 346.
 */
const cells = rows.map(r => [
  r.case,
  r.figure,
  cpuCell(r),
  `${round(r.median)} ${r.unit}`,
  r.spread,
  r.baselineName ? `${round(r.baselineMedian)} ${r.unit} (${r.baselineName})` : '—',
  r.ratio === undefined ? '—' : `${round(r.ratio)}×`,
  r.goal ?? '—',
  r.verdict || '—',
]);
/**
 * Each column is as wide as its longest cell or its heading, whichever is longer.
 */
const widths = header.map((h, i) => Math.max(h.length, ...cells.map(c => c[i].length)));
const line = c => c.map((v, i) => v.padEnd(widths[i])).join(' | ');
const seconds = Math.round((Date.now() - started) / 1000);
// The rule joins its dashes with `-|-`, three characters like the ` | ` of the rows, so the bars
// line up.
console.log(
  `\n${line(header)}\n${widths.map(w => '-'.repeat(w)).join('-|-')}\n${cells.map(line).join('\n')}`,
);
console.log(
  `\n${RUNS} runs per figure; ${seconds} s in all. Builds: ${[...new Set(rows.map(r => r.build))].join('; ')}.`,
);

const when = new Date().toISOString();
// Unlike the tables, the JSON keeps unrounded numbers and each figure's `detail`.
await writeFile(
  join(results, 'results.json'),
  JSON.stringify({ when, runs: RUNS, seconds, rows }, null, 2),
);
/**
 * Markdown gets a build column of its own, matched by index since `cells` follows the order of
 * `rows`; the console names each build once below its table.
 */
const md = [
  `# Benchmark results, ${when}`,
  '',
  `${RUNS} runs per figure, ${seconds} s in all. Ratio: baseline median ÷ median.`,
  '',
  `| ${header.join(' | ')} | build |`,
  `|${header.map(() => '---').join('|')}|---|`,
  ...cells.map((c, i) => `| ${c.join(' | ')} | ${rows[i].build} |`),
  '',
];
await writeFile(join(results, 'results.md'), md.join('\n'));
console.log(`Written: bench/results/results.json, bench/results/results.md`);
