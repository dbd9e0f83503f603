// Runs the end-to-end journeys on @playwright/test (playwright.config.mjs; contract: e2e/README.md).
//   node e2e/run.mjs                          every journey
//   node e2e/run.mjs reload home              only journeys whose file or name contains one of the words
//   node e2e/run.mjs home -- --workers=1      what follows `--` goes to `playwright test`
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { repo } from './harness.mjs';
import { loadJourneys } from './load-journeys.mjs';

const args = process.argv.slice(2);
const split = args.indexOf('--');
const words = split === -1 ? args : args.slice(0, split);
const passed = split === -1 ? [] : args.slice(split + 1);

if ((await loadJourneys(words)).length === 0) {
  console.log('No journey matches.');
  process.exit(1);
}

const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const child = spawn(
  process.execPath,
  [cli, 'test', '--config', join(repo, 'playwright.config.mjs'), ...passed],
  { cwd: repo, stdio: 'inherit', env: { ...process.env, E2E_JOURNEYS: JSON.stringify(words) } },
);
// Ctrl-C reaches the runner too, which then stops the preview and the browsers; wait for it to end.
process.on('SIGINT', () => undefined);
process.on('SIGTERM', () => child.kill('SIGTERM'));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
