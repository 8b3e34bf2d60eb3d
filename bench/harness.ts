/**
 * A small timing harness: runs a case many times and prints the median and the 99th percentile.
 * Benchmarks print figures; they never fail on a time.
 */
import { performance, PerformanceObserver, type PerformanceEntry } from 'perf_hooks';

import { liveHeap } from '../test/heap';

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

/** The median and 99th percentile of a series of times. */
function summarise(name: string, series: ArrayLike<number>): IResult {
  const times = Array.from(series).sort((a, b) => a - b);

  return { name, runs: times.length, median: percentile(times, 0.5), p99: percentile(times, 0.99) };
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
  return summarise(name, times);
}

/** As `measure`, for a case that ends when its promise does (a message over a socket). */
export async function measureAsync(
  name: string,
  run: () => Promise<void>,
  { runs = 1000, warmup = 50 }: { runs?: number; warmup?: number } = {},
): Promise<IResult> {
  const times: number[] = [];

  for (let i = 0; i < warmup + runs; i++) {
    const start = performance.now();

    await run();
    const elapsed = performance.now() - start;

    if (i >= warmup) {
      times.push(elapsed);
    }
  }
  return summarise(name, times);
}

/** After the current task: what the store awaits (look-ups, answers) has come in by then. */
function settled(): Promise<void> {
  return new Promise(resolve => setImmediate(resolve));
}

/** The collector's pauses from now on, as [start, end] on the clock of `performance.now()`. */
function watchCollector(): () => Promise<[number, number][]> {
  const entries: PerformanceEntry[] = [];
  const observer = new PerformanceObserver(list => {
    entries.push(...list.getEntries());
  });

  observer.observe({ entryTypes: ['gc'] });

  return async () => {
    // The entries are handed over after the current task.
    await settled();
    entries.push(...observer.takeRecords());
    observer.disconnect();

    return entries
      .map(({ startTime, duration }): [number, number] => [startTime, startTime + duration])
      .sort((a, b) => a[0] - b[0]);
  };
}

export interface IChurnResult {
  join: IResult;
  leave: IResult;
  /** Wall-clock time of the whole series, per join and leave. */
  perCycle: number;
  /** Collector pauses during the series: how many, how long in all, how many joins held one. */
  pauses: { count: number; total: number; joins: number };
  /** Heap still in use after a full collection, per join and leave, in bytes. */
  heapPerCycle: number;
}

/**
 * One join and one leave after another, each timed on its own, with nothing untimed in between,
 * so that every pause of the collector falls into the times; the heap that a series keeps is
 * measured apart, between full collections. `join` and `leave` get the cycle's number.
 */
export async function measureChurn(
  name: string,
  {
    join,
    leave,
    cycles = 2000,
    warmup = 200,
    heapCycles = 1000,
    tidy = () => undefined,
  }: {
    join: (cycle: number) => void;
    leave: (cycle: number) => void;
    cycles?: number;
    warmup?: number;
    heapCycles?: number;
    /** Drops what only the test set-up keeps (records of calls), before each heap reading. */
    tidy?: () => void;
  },
): Promise<IChurnResult> {
  let cycle = 0;

  for (; cycle < warmup; cycle++) {
    join(cycle);
    leave(cycle);
  }
  const joins = new Float64Array(cycles * 2);
  const leaves = new Float64Array(cycles);
  const stopWatching = watchCollector();
  const start = performance.now();

  for (let i = 0; i < cycles; i++, cycle++) {
    const before = performance.now();

    join(cycle);
    const joined = performance.now();

    leave(cycle);
    joins[i * 2] = before;
    joins[i * 2 + 1] = joined;
    leaves[i] = performance.now() - joined;
  }
  const perCycle = (performance.now() - start) / cycles;
  const pauses = await stopWatching();
  const joinTimes = new Float64Array(cycles);
  let joinsWithPause = 0;
  let pause = 0;

  for (let i = 0; i < cycles; i++) {
    const from = joins[i * 2] as number;
    const to = joins[i * 2 + 1] as number;

    joinTimes[i] = to - from;
    while (pause < pauses.length && (pauses[pause] as [number, number])[1] < from) {
      pause++;
    }
    if (pause < pauses.length && (pauses[pause] as [number, number])[0] < to) {
      joinsWithPause++;
    }
  }

  await settled();
  tidy();
  const heapBefore = liveHeap();

  for (let i = 0; i < heapCycles; i++, cycle++) {
    join(cycle);
    leave(cycle);
  }
  await settled();
  tidy();
  const heapPerCycle = (liveHeap() - heapBefore) / heapCycles;

  return {
    join: summarise(`join into ${name}`, joinTimes),
    leave: summarise(`leave from ${name}`, leaves),
    perCycle,
    pauses: {
      count: pauses.length,
      total: pauses.reduce((sum, [from, to]) => sum + to - from, 0),
      joins: joinsWithPause,
    },
    heapPerCycle,
  };
}

export function format(ms: number): string {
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
