// Finds the journeys in e2e/journeys/ (their form: e2e/README.md), for the runner and the test file.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { repo } from './harness.mjs';

const journeysDir = join(repo, 'e2e', 'journeys');
export const PERMISSIONS = ['none', 'granted'];

/** Every journey, in file order, or those whose file name or name contains one of `words`. */
export async function loadJourneys(words = []) {
  const files = (await readdir(journeysDir)).filter(file => file.endsWith('.mjs')).sort();
  const journeys = [];
  for (const file of files) {
    const module = await import(pathToFileURL(join(journeysDir, file)).href);
    if (typeof module.name !== 'string' || typeof module.run !== 'function') {
      throw new Error(`e2e/journeys/${file} must export a name (text) and run (function)`);
    }
    const permissions = module.permissions ?? 'none';
    if (!PERMISSIONS.includes(permissions)) {
      throw new Error(`e2e/journeys/${file}: permissions must be one of ${PERMISSIONS.join(', ')}`);
    }
    const haystack = `${file} ${module.name}`.toLowerCase();
    if (words.length === 0 || words.some(word => haystack.includes(word.toLowerCase()))) {
      journeys.push({
        file,
        name: module.name,
        run: module.run,
        timeoutMs: module.timeoutMs,
        permissions,
      });
    }
  }
  return journeys;
}

/** The words `node e2e/run.mjs` was given, handed to the test workers. */
export const wordsFromEnv = () => JSON.parse(process.env.E2E_JOURNEYS || '[]');
