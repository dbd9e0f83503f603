// Keeps processor cores busy for the soak run (e2e/soak.mjs): one worker thread spinning per core
// asked for, until this process is ended.
//   node e2e/load.mjs 8
import { isMainThread, Worker } from 'node:worker_threads';

if (isMainThread) {
  const count = Number(process.argv[2]);
  if (!Number.isInteger(count) || count < 1) {
    console.error('Usage: node e2e/load.mjs <threads>');
    process.exit(2);
  }
  // The threads keep the process alive; the list only names them.
  const threads = Array.from({ length: count }, () => new Worker(new URL(import.meta.url)));
  console.log(`${threads.length} thread(s) spinning`);
} else {
  // Arithmetic the optimiser cannot drop, with no allocation, so each thread holds one core.
  let x = 0;
  for (;;) {
    x = (x * 1103515245 + 12345) % 2147483648;
  }
}
