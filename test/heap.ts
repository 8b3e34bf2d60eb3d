import v8 from 'v8';
import vm from 'vm';

let collector: (() => void) | undefined;

/**
 * A full garbage collection. Node need not be started with `--expose-gc`: the flag is set here,
 * and a context made after it has the collector's function.
 */
function collectGarbage(): void {
  if (!collector) {
    v8.setFlagsFromString('--expose-gc');
    collector = vm.runInNewContext('gc') as () => void;
  }
  collector();
}

/** The bytes of the heap still in use after a full collection. */
export function liveHeap(): number {
  collectGarbage();

  return process.memoryUsage().heapUsed;
}
