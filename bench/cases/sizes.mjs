// The Android bundle (Metro, as `npm run bundle:android` builds it) and its Hermes bytecode, raw and
// compressed, with the ten largest packages in it by the bundle's source map; and the preview's JS.
import { execFileSync } from 'node:child_process';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync, brotliCompressSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map';
import { repo } from '../../e2e/harness.mjs';

const kb = bytes => bytes / 1024;

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    return source.includes('/src/') || source.startsWith('src/') ? 'app (src/)' : 'other';
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytes of the minified bundle per package: each mapped span belongs to its source. */
function bytesByPackage(code, map) {
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(map);
  const spans = [];
  consumer.eachMapping(m => spans.push(m));
  const totals = new Map();
  for (let i = 0; i < spans.length; i++) {
    const m = spans[i];
    const next = spans[i + 1];
    const end =
      next && next.generatedLine === m.generatedLine
        ? next.generatedColumn
        : (lines[m.generatedLine - 1]?.length ?? m.generatedColumn);
    if (m.source) {
      const name = packageOf(m.source);
      totals.set(name, (totals.get(name) ?? 0) + (end - m.generatedColumn));
    }
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

/**
 * The modules of a Metro bundle (`--dev false`: one `__d(factory, id, [deps])` a line) that the start
 * can run: those reached from the entries (`__r(id)`) through plain requires, not through `import()`
 * (whose modules Metro defines but runs only once loaded). Answers their bytes and all modules' bytes.
 */
export function startModuleBytes(code) {
  const modules = new Map();
  const entries = [];
  for (const line of code.split('\n')) {
    const head = /^__d\(function\(([^)]*)\)/.exec(line);
    const tail = /\},(\d+),\[([\d,]*)\]\);?\s*$/.exec(line);
    if (head && tail) {
      const depMap = head[1].split(',').pop();
      const deps = tail[2] ? tail[2].split(',').map(Number) : [];
      const escaped = depMap.replace(/[$]/g, '\\$');
      // A dependency named only as the first argument of an `import()` waits for it.
      const count = (pattern, index) => (line.match(pattern(index)) ?? []).length;
      const named = index => new RegExp(`(?<![\\w$])${escaped}\\[${index}\\]`, 'g');
      const importedLater = index =>
        new RegExp(`\\((?<![\\w$])${escaped}\\[${index}\\],${escaped}\\.paths\\)`, 'g');
      const now = deps.filter((_, index) => count(named, index) > count(importedLater, index));
      modules.set(Number(tail[1]), { bytes: line.length, now });
    }
    const run = /^__r\((\d+)\);?$/.exec(line.trim());
    if (run) {
      entries.push(Number(run[1]));
    }
  }
  const reached = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.pop();
    if (reached.has(id) || !modules.has(id)) {
      continue;
    }
    reached.add(id);
    queue.push(...modules.get(id).now);
  }
  let startBytes = 0;
  let allBytes = 0;
  for (const [id, module] of modules) {
    allBytes += module.bytes;
    if (reached.has(id)) {
      startBytes += module.bytes;
    }
  }
  return { startBytes, allBytes, startModules: reached.size, allModules: modules.size };
}

async function jsBytesUnder(dir) {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) {
      total += (await stat(join(entry.parentPath ?? entry.path, entry.name))).size;
    }
  }
  return total;
}

export async function sizes({ outDir }) {
  const bundle = join(outDir, 'index.android.bundle');
  const mapFile = `${bundle}.map`;
  const cli = join(repo, 'node_modules', '.bin', 'react-native');
  execFileSync(
    cli,
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      mapFile,
      '--assets-dest',
      join(outDir, 'res'),
      '--reset-cache',
    ],
    { cwd: repo, stdio: 'ignore' },
  );
  execFileSync(process.execPath, [join(repo, 'scripts', 'hermes-compile.mjs'), bundle], {
    cwd: repo,
    stdio: 'ignore',
  });
  const code = await readFile(bundle);
  const hbc = await readFile(bundle.replace(/\.bundle$/, '.hbc'));
  const top = bytesByPackage(code.toString('utf8'), JSON.parse(await readFile(mapFile, 'utf8')));
  const previewJs = await jsBytesUnder(join(repo, 'dist', 'preview'));
  const atStart = startModuleBytes(code.toString('utf8'));
  const startShare = atStart.startBytes / atStart.allBytes;
  const build = 'Metro --dev false (minified), Hermes -O';
  const figure = (name, bytes, extra = {}) => ({
    case: 'sizes',
    figure: name,
    unit: 'KiB',
    build,
    samples: [kb(bytes)],
    ...extra,
  });
  // What the app may weigh: today's sizes with about a tenth to grow into. A change that passes one
  // says so in the table, on its own row and in the budget line.
  const budgets = [
    { name: 'Hermes bytecode', kib: kb(hbc.length), max: 1900 },
    { name: 'Android bundle (JS)', kib: kb(code.length), max: 1300 },
    { name: 'preview JS', kib: kb(previewJs), max: 820 },
  ];
  const over = budgets.filter(b => b.kib > b.max);
  const goal = b => ({ goal: `≤ ${b.max} KiB`, goalMax: b.max });
  return [
    {
      case: 'sizes',
      figure: `size budget: ${budgets.map(b => `${b.name} ${Math.round(b.kib)}/${b.max} KiB`).join(', ')}`,
      unit: 'over budget',
      build,
      samples: [over.length],
      goal: 'none over',
      goalMax: 0,
      detail: { budgets },
    },
    figure('Android bundle (JS)', code.length, goal(budgets[1])),
    figure('Android bundle, gzip', gzipSync(code, { level: 9 }).length),
    figure('Hermes bytecode', hbc.length, goal(budgets[0])),
    figure(
      'Hermes bytecode the start can run (the modules reached without an import(), by their share of the bundle)',
      hbc.length * startShare,
      {
        baseline: { name: 'all the bytecode', samples: [kb(hbc.length)] },
        detail: atStart,
      },
    ),
    figure('Hermes bytecode, gzip', gzipSync(hbc, { level: 9 }).length),
    figure('Hermes bytecode, brotli', brotliCompressSync(hbc).length),
    figure('preview JS (dist/preview, production build)', previewJs, {
      build: 'Vite production build',
      ...goal(budgets[2]),
    }),
    ...top.slice(0, 10).map(([name, bytes], i) =>
      figure(`bundle package #${i + 1}: ${name}`, bytes, {
        build: 'share of the minified bundle',
      }),
    ),
  ];
}
