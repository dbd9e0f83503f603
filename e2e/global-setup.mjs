// Builds and starts the preview once for the whole run, on a free port; the workers read its address
// from E2E_BASE_URL. A preview already running elsewhere is used when E2E_BASE_URL is set.
import { startPreview } from './harness.mjs';

export default async function globalSetup() {
  if (process.env.E2E_BASE_URL) {
    return undefined;
  }
  const preview = await startPreview();
  try {
    process.env.E2E_BASE_URL = await preview.address;
  } catch (error) {
    preview.stop();
    throw error;
  }
  console.log(`Journeys against ${process.env.E2E_BASE_URL}`);
  return () => preview.stop();
}
