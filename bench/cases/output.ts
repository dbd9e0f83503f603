import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** One measured figure: its samples (one per run) and, where there is one, the baseline's. */
export interface Figure {
  case: string;
  figure: string;
  unit: string;
  build: string;
  samples: number[];
  baseline?: { name: string; samples: number[] };
  /** The goal as text, and the check the runner applies to the median. */
  goal?: string;
  goalMax?: number;
  goalRatioMin?: number;
  /** Per-component detail for the table's notes. */
  detail?: Record<string, unknown>;
}

/** Hands the figures of one case to the bench runner, which reads the folder it names. */
export function writeFigures(name: string, figures: Figure[]): void {
  const dir = process.env.BENCH_OUT_DIR ?? join(__dirname, '..', 'results', 'raw');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(figures, null, 2));
}

export const median = (list: readonly number[]): number => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

export const percentile = (list: readonly number[], p: number): number => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
};

// Taken at load, before a test's fake timers replace process.hrtime.
const realClock = process.hrtime.bigint.bind(process.hrtime);

/** A clock in milliseconds that fake timers do not touch. */
export const now = (): number => Number(realClock()) / 1e6;

export function writeCacheFixture(text: string): void {
  const dir = process.env.BENCH_OUT_DIR ?? join(__dirname, '..', 'results', 'raw');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'apps-cache-1000.json'), text);
}
