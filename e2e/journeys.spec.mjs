// One test per journey in e2e/journeys/, titled by its file and its name; `node e2e/run.mjs word …`
// declares only the journeys that match.
import { test } from './fixtures.mjs';
import { loadJourneys, wordsFromEnv } from './load-journeys.mjs';

// The workers take the journeys in the order they are declared: those that ask for more time go first,
// so that a long one does not start last and end the run alone.
const journeys = (await loadJourneys(wordsFromEnv())).sort(
  (a, b) => (b.timeoutMs ?? 0) - (a.timeoutMs ?? 0),
);

for (const journey of journeys) {
  test.describe(journey.file, () => {
    test.use({ gatePermissions: journey.permissions });
    if (journey.timeoutMs) {
      test.describe.configure({ timeout: journey.timeoutMs });
    }
    test(
      journey.name,
      async ({
        page,
        app,
        appFrame,
        device,
        store,
        baseUrl,
        expect,
        reload,
        audit,
        log,
        pageOutput,
      }) => {
        await journey.run({
          page,
          app,
          appFrame,
          device,
          store,
          baseUrl,
          expect,
          reload,
          audit,
          log,
        });
        // An uncaught exception in the host or the app is a fault even when every check passed.
        if (pageOutput.errors.length > 0) {
          throw new Error(`uncaught exception in the page: ${pageOutput.errors[0].message}`);
        }
      },
    );
  });
}
