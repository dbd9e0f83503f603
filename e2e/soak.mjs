// Runs the whole journey suite several rounds in a row while another program keeps the processor cores
// busy, and lists each journey that failed with how often (e2e/README.md, "Soak").
//   node e2e/soak.mjs                            5 rounds, one spinning thread per core
//   node e2e/soak.mjs --rounds 1 --load 4        1 round beside 4 spinning threads (0: no load)
//   node e2e/soak.mjs --rounds 3 log gate        only the journeys whose file or name has a word
//   node e2e/soak.mjs --rounds 2 -- --workers=2  what follows `--` goes to `playwright test`
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { repo, startPreview } from './harness.mjs';

const args = process.argv.slice(2);
const split = args.indexOf('--');
const own = split === -1 ? args : args.slice(0, split);
const passed = split === -1 ? [] : args.slice(split + 1);

/** The number after `--flag`, or `fallback`; anything but a whole number ≥ `min` stops the run. */
function option(flag, fallback, min) {
  const at = own.indexOf(flag);
  if (at === -1) {
    return fallback;
  }
  const value = Number(own[at + 1]);
  if (!Number.isInteger(value) || value < min) {
    console.error(`${flag} takes a whole number of at least ${min}`);
    process.exit(2);
  }
  own.splice(at, 2);
  return value;
}

const rounds = option('--rounds', 5, 1);
const load = option('--load', availableParallelism(), 0);
const words = own;
const outDir = join(repo, '.e2e-artifacts', 'soak');
const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const seconds = ms => `${(ms / 1000).toFixed(0)} s`;

const children = new Set();
function start(command, commandArgs, options) {
  const child = spawn(command, commandArgs, { cwd: repo, ...options });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

const preview = await startPreview();
function stopAll() {
  for (const child of children) {
    child.kill('SIGTERM');
  }
  preview.stop();
}
// The preview runs in its own process group: whatever ends this run ends it too.
process.on('exit', stopAll);
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
process.on('SIGTERM', () => {
  stopAll();
  process.exit(143);
});

/** One round of `playwright test` against the running preview; resolves with each journey's result. */
function runRound(round, baseUrl) {
  const results = join(outDir, `round-${round}.json`);
  const child = start(
    process.execPath,
    [
      cli,
      'test',
      '--config',
      join(repo, 'playwright.config.mjs'),
      '--reporter',
      `dot,${join(repo, 'e2e', 'soak-reporter.mjs')}`,
      '--output',
      join(outDir, `round-${round}`),
      ...passed,
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: baseUrl,
        E2E_JOURNEYS: JSON.stringify(words),
        E2E_SOAK_RESULTS: results,
      },
    },
  );
  return new Promise(resolve =>
    child.once('exit', () => {
      try {
        resolve(JSON.parse(readFileSync(results, 'utf8')));
      } catch (error) {
        resolve([{ journey: '(the round itself)', status: 'failed', error: error.message }]);
      }
    }),
  );
}

rmSync(outDir, { recursive: true, force: true });
let code = 0;
try {
  const baseUrl = await preview.address;
  if (load > 0) {
    start(process.execPath, [join(repo, 'e2e', 'load.mjs'), String(load)], { stdio: 'ignore' });
  }
  console.log(
    `Soak: ${rounds} round(s) against ${baseUrl}, ${load} spinning thread(s) on ${availableParallelism()} cores`,
  );

  const failures = new Map();
  const lines = [];
  for (let round = 1; round <= rounds; round++) {
    const started = Date.now();
    const results = await runRound(round, baseUrl);
    const failed = results.filter(r => r.status !== 'passed' && r.status !== 'skipped');
    for (const result of failed) {
      const seen = failures.get(result.journey) ?? [];
      failures.set(result.journey, [...seen, `round ${round}: ${result.status}: ${result.error}`]);
    }
    const line = `round ${round}: ${results.length - failed.length} of ${results.length} passed in ${seconds(Date.now() - started)}, load average ${loadavg()[0].toFixed(1)}`;
    lines.push(line);
    console.log(`\n${line}`);
  }

  console.log(`\n=== Soak: ${rounds} round(s), ${load} spinning thread(s) ===`);
  lines.forEach(line => console.log(line));
  if (failures.size === 0) {
    console.log('Every journey passed in every round.');
  } else {
    code = 1;
    console.log('\nFailed:');
    for (const [journey, seen] of [...failures].sort((a, b) => b[1].length - a[1].length)) {
      console.log(`  ${journey}: failed ${seen.length} time(s) in ${rounds} round(s)`);
      seen.forEach(text => console.log(`      ${text}`));
    }
    console.log(`\nEach failure's screenshot, call log and trace: ${outDir}/round-<n>/`);
  }
} catch (error) {
  console.error(error);
  code = 1;
} finally {
  stopAll();
}
process.exit(code);
