// The soak run's record of one round (e2e/soak.mjs): each journey with how it ended and, for a failure,
// its first error lines, written as JSON to $E2E_SOAK_RESULTS when the round ends.
import { writeFileSync } from 'node:fs';
import { stripVTControlCharacters } from 'node:util';

export default class SoakReporter {
  results = [];

  onTestEnd(test, result) {
    const firstLines = (result.error?.message ?? '')
      .split('\n')
      .filter(line => line.trim())
      .slice(0, 3)
      .join(' / ');
    this.results.push({
      journey: test.parent.title,
      status: result.status,
      ms: result.duration,
      // Terminal colours do not belong in the summary.
      error: stripVTControlCharacters(firstLines).slice(0, 300),
    });
  }

  onEnd() {
    writeFileSync(process.env.E2E_SOAK_RESULTS, JSON.stringify(this.results));
  }

  printsToStdio() {
    return false;
  }
}
