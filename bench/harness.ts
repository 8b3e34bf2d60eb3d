/**
 * A small timing harness: runs a case many times and prints the median and the 99th percentile.
 * Benchmarks print figures; they never fail on a time.
 */
import { performance } from 'perf_hooks';

export interface IResult {
  name: string;
  runs: number;
  median: number;
  p99: number;
}

function percentile(sorted: number[], fraction: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);

  return sorted[Math.max(0, index)] as number;
}

/** Times `run` once per iteration, after a short warm-up; `setup` runs untimed before each. */
export function measure<T>(
  name: string,
  run: (context: T) => void,
  { runs = 1000, warmup = 50, setup }: { runs?: number; warmup?: number; setup?: () => T } = {},
): IResult {
  const times: number[] = [];

  for (let i = 0; i < warmup + runs; i++) {
    const context = setup ? setup() : (undefined as T);
    const start = performance.now();

    run(context);
    const elapsed = performance.now() - start;

    if (i >= warmup) {
      times.push(elapsed);
    }
  }
  times.sort((a, b) => a - b);

  return { name, runs, median: percentile(times, 0.5), p99: percentile(times, 0.99) };
}

function format(ms: number): string {
  return ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`;
}

/** Prints results as a table on the standard output. */
export function report(title: string, results: IResult[]): void {
  const width = Math.max(...results.map(({ name }) => name.length), 4);
  const lines = [
    '',
    title,
    `${'case'.padEnd(width)}  ${'runs'.padStart(6)}  ${'median'.padStart(10)}  ${'p99'.padStart(10)}`,
    ...results.map(
      ({ name, runs, median, p99 }) =>
        `${name.padEnd(width)}  ${String(runs).padStart(6)}  ${format(median).padStart(10)}  ${format(p99).padStart(10)}`,
    ),
    '',
  ];

  process.stdout.write(`${lines.join('\n')}\n`);
}
