import type { Page } from "playwright-core";

/** One speed or size figure and the budget it is held to. */
export interface Benchmark {
  readonly name: string;
  run(): Promise<BenchmarkResult>;
}

export interface BenchmarkResult {
  /** The measured figure, as a reader wants to see it. */
  readonly figure: string;
  readonly withinBudget: boolean;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

/** Times 1,000 and 10,000 entries in the page and holds the growth to `budget` times. */
export async function growthFrom1000To10000(
  page: Page,
  timesFor: (count: number) => string,
  budget: number,
): Promise<BenchmarkResult> {
  const small = median(await page.evaluate<number[]>(timesFor(1000)));
  const large = median(await page.evaluate<number[]>(timesFor(10000)));
  const ratio = large / small;
  return {
    figure: `${large.toFixed(1)} ms / ${small.toFixed(1)} ms = ${ratio.toFixed(1)}x (at most ${budget}x)`,
    withinBudget: ratio <= budget,
  };
}
