/**
 * `npm run test:long` sets QUORLY_LONG_TESTS=1: the robustness suites then run at full size. `npm test`
 * runs a small fixed part of them, the same on every run.
 */
export const LONG_RUN = process.env.QUORLY_LONG_TESTS === '1';

/** The full size under `npm run test:long`, the sample otherwise; `override` (an environment value) wins. */
export function runSize(sample: number, full: number, override?: string): number {
  const given = Number(override);
  return override !== undefined && Number.isInteger(given) && given > 0
    ? given
    : LONG_RUN
      ? full
      : sample;
}
