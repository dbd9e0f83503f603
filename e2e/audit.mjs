// Accessibility audit of what the app shows, with axe-core run inside the app's frame (the host
// page's panel and log are not the app). Moderate, serious and critical findings fail the journey.
import { createRequire } from 'node:module';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const FAILING_IMPACTS = new Set(['moderate', 'serious', 'critical']);

// Rules react-native-web cannot satisfy, each turned off on its own with its reason, in axe's form:
// `'rule-id': { enabled: false }`. None so far.
const RULES_OFF = {};

// Known findings in code that is changing on another branch; each entry goes once that is fixed.
// An entry matches only its rule, on nodes it picks out by their markup or by axe's check data.
const PENDING = [];

/** Splits the violations' nodes into pending ones (listed above) and the rest. */
function withoutPending(violations) {
  const pending = [];
  const open = [];
  for (const violation of violations) {
    const entries = PENDING.filter(entry => entry.rule === violation.id);
    const nodes = violation.nodes.filter(node => {
      const entry = entries.find(e => e.matches(node));
      if (entry) {
        pending.push(`${violation.id} (${entry.why})`);
      }
      return !entry;
    });
    if (nodes.length > 0) {
      open.push({ ...violation, nodes });
    }
  }
  return { pending: [...new Set(pending)], open };
}

function describe(violation) {
  const nodes = violation.nodes
    .slice(0, 5)
    .map(
      node => `      ${node.target.join(' ')}\n        ${node.failureSummary.replace(/\n/g, ' ')}`,
    )
    .join('\n');
  const more = violation.nodes.length > 5 ? `\n      … and ${violation.nodes.length - 5} more` : '';
  return `  [${violation.impact}] ${violation.id}: ${violation.help}\n${nodes}${more}`;
}

/**
 * Runs axe-core on the app's current frame and throws on a moderate, serious or critical violation.
 * Minor findings are logged. Resolves with the full result for journeys that check more.
 */
export async function auditFrame(frame, label, log) {
  if (!frame) {
    throw new Error(`audit "${label}": the app's frame is not there`);
  }
  if (!(await frame.evaluate(() => typeof window.axe === 'object'))) {
    await frame.addScriptTag({ path: axePath });
  }
  const result = await frame.evaluate(
    rules => window.axe.run(document, { rules, resultTypes: ['violations'] }),
    RULES_OFF,
  );
  const { pending, open } = withoutPending(result.violations);
  const failing = open.filter(v => FAILING_IMPACTS.has(v.impact));
  const lesser = open.filter(v => !FAILING_IMPACTS.has(v.impact));
  if (pending.length > 0) {
    log?.(`audit "${label}": pending elsewhere: ${pending.join('; ')}`);
  }
  if (lesser.length > 0) {
    log?.(`audit "${label}": ${lesser.map(v => `${v.id} (${v.impact})`).join(', ')}`);
  }
  if (failing.length > 0) {
    throw new Error(
      `audit "${label}" found ${failing.length} moderate, serious or critical violation(s):\n${failing
        .map(describe)
        .join('\n')}`,
    );
  }
  return result;
}
