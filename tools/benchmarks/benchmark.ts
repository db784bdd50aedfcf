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
