// Compiles a Metro bundle to Hermes bytecode with the compiler react-native ships, as a device build does.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * An ES module has no require of its own, and the package lookup below needs require.resolve.
 */
const require = createRequire(import.meta.url);
const bundle = process.argv[2];
if (!bundle) {
  console.error('usage: node scripts/hermes-compile.mjs <bundle>');
  process.exit(2);
}
const platformDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
  process.platform
];
/**
 * The lookup starts from react-native's own package, so a compiler nested under its node_modules
 * is found too.
 */
const compilerDir = path.dirname(
  require.resolve('hermes-compiler/package.json', {
    paths: [require.resolve('react-native/package.json')],
  }),
);
const hermesc = path.join(
  compilerDir,
  'hermesc',
  platformDir,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
/**
 * For example main.bundle gives main.hbc. A name without that ending keeps it and gains .hbc, so
 * the input is not overwritten.
 */
const output = bundle.replace(/\.bundle$/, '') + '.hbc';
execFileSync(
  hermesc,
  ['-emit-binary', '-O', '-w', '-max-diagnostic-width=80', '-out', output, bundle],
  { stdio: 'inherit' },
);
console.log(`Hermes bytecode written to ${output}`);
