// Everything CI checks (`npm test`). The checks that only read the code run at once, each into its own
// buffer that is printed as one block when it ends; the journeys then run alone, since they time the app
// and a busy machine would make them wait. Every step runs even after another failed; the run ends with a
// table of the steps and fails naming each one that failed.
//   node scripts/test-all.mjs                every step
//   node scripts/test-all.mjs jest eslint    only the steps whose name contains one of the words
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('..', import.meta.url));
const words = process.argv.slice(2).map(word => word.toLowerCase());

/** One step: its commands run one after the other, and the first to fail ends it. */
const step = (name, ...commands) => ({ name, commands });

const CHECKS = [
  step('TypeScript (app)', 'npx tsc --noEmit'),
  step('TypeScript (preview)', 'npx tsc --noEmit -p tsconfig.preview.json'),
  step('ESLint', 'npx eslint . --max-warnings 0'),
  step('Prettier', 'npx prettier --check . --log-level warn'),
  step('Import cycles', 'npx madge --circular --extensions ts,tsx --ts-config tsconfig.json src'),
  step(
    'Native contract (codegen, document)',
    'npm run --silent codegen >/dev/null',
    'node scripts/codegen-docs.mjs --check',
  ),
  step('Jest', 'npx jest --ci'),
  step('Android bundle (Metro + Hermes)', 'npm run --silent bundle:android'),
];
// The journeys build the preview themselves, once, in their global set-up.
const JOURNEYS = step('End to end (Chromium)', 'node e2e/run.mjs');

const chosen = list =>
  list.filter(({ name }) => words.length === 0 || words.some(w => name.toLowerCase().includes(w)));

const running = new Set();
const seconds = ms => `${(ms / 1000).toFixed(1)} s`;
// Captured output loses the terminal, so colours are asked for when the run itself has one.
const env = {
  ...process.env,
  ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {}),
};

/** Runs one shell command in its own process group; `onOutput` gets its stdout and stderr. */
function run(command, onOutput) {
  return new Promise(resolve => {
    const child = spawn(command, {
      cwd: repo,
      env,
      shell: true,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    child.stdout.on('data', onOutput);
    child.stderr.on('data', onOutput);
    child.once('error', error => onOutput(`${error.message}\n`));
    child.once('close', (code, signal) => {
      running.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function runStep({ name, commands }, onOutput) {
  const started = Date.now();
  let code = 0;
  for (const command of commands) {
    code = await run(command, onOutput);
    if (code !== 0) {
      break;
    }
  }
  return { name, passed: code === 0, ms: Date.now() - started };
}

const header = (name, text) => `\n=== ${name}${text ? `: ${text}` : ''} ===\n`;

/** Runs the checks at once; each one's output is printed whole, under its header, when it ends. */
function runAtOnce(steps) {
  if (steps.length > 0) {
    process.stdout.write(`\nRunning at once: ${steps.map(s => s.name).join(', ')}\n`);
  }
  return Promise.all(
    steps.map(async item => {
      const chunks = [];
      const result = await runStep(item, chunk => chunks.push(chunk));
      const verdict = `${result.passed ? 'passed' : 'FAILED'} in ${seconds(result.ms)}`;
      const output = chunks.join('').trim();
      process.stdout.write(header(item.name, verdict) + (output ? `${output}\n` : ''));
      return result;
    }),
  );
}

/** Runs one step alone, its output shown as it comes. */
async function runAlone(item) {
  process.stdout.write(header(item.name));
  const result = await runStep(item, chunk => process.stdout.write(chunk));
  process.stdout.write(
    header(item.name, `${result.passed ? 'passed' : 'FAILED'} in ${seconds(result.ms)}`),
  );
  return result;
}

function stopAll(signal) {
  for (const child of running) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll(signal);
    process.exit(130);
  });
}

const started = Date.now();
const results = [...(await runAtOnce(chosen(CHECKS)))];
for (const item of chosen([JOURNEYS])) {
  results.push(await runAlone(item));
}
if (results.length === 0) {
  console.error(`No step matches ${words.join(', ')}.`);
  process.exit(2);
}

const width = Math.max(...results.map(r => r.name.length));
console.log('\n=== Summary ===');
for (const r of results) {
  console.log(
    `${r.name.padEnd(width)}  ${r.passed ? 'passed' : 'FAILED'}  ${seconds(r.ms).padStart(7)}`,
  );
}
console.log(`${'Whole run'.padEnd(width)}          ${seconds(Date.now() - started).padStart(7)}`);
const failed = results.filter(r => !r.passed);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.map(r => r.name).join('; ')}`);
  process.exit(1);
}
