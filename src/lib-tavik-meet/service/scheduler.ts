/**
 * Delivery queue of the simulated service: what one member does reaches the others
 * later, never within the call that caused it, as over a network.
 *
 * Deliveries run on promise microtasks (`Promise.resolve().then`), not on timers and not
 * on `queueMicrotask`: Jest's fake timers replace timers and `queueMicrotask` but leave
 * promises alone, so delivery behaves the same under fake and real timers and a test
 * never has to advance a clock for it. `flush()` gives tests a deterministic point at
 * which everything in flight has arrived.
 */
export interface Scheduler {
  /** Runs the task after the current call has returned. Tasks run in the order given. */
  schedule(task: () => void): void;
  /**
   * Resolves once nothing is left to deliver, including deliveries that handlers caused
   * (directly or after a few promise steps of their own).
   */
  flush(): Promise<void>;
  /**
   * Runs the task every `intervalMs` on the platform's timers (fake ones under Jest's fake
   * timers, when installed before this call) until the returned function is called. The timer
   * never keeps a Node process alive on its own.
   */
  every(intervalMs: number, task: () => void): () => void;
}

/** Promise steps a flush waits between rounds, so handlers' own promise chains settle. */
const SETTLE_STEPS = 10;

/** Bound on flush rounds: members that keep answering each other forever are a fault. */
const MAX_FLUSH_ROUNDS = 1000;

export function createScheduler(onTaskError: (error: unknown) => void): Scheduler {
  let queue: Array<() => void> = [];
  let drainScheduled = false;

  // Runs the tasks queued so far; tasks they queue wait for the next pass, so each hop
  // between members takes its own turn, as a reply over a network would.
  const drain = () => {
    drainScheduled = false;

    const batch = queue;

    queue = [];
    for (const task of batch) {
      try {
        task();
      } catch (error) {
        onTaskError(error);
      }
    }
    if (queue.length) {
      scheduleDrain();
    }
  };

  const scheduleDrain = () => {
    if (!drainScheduled) {
      drainScheduled = true;
      Promise.resolve().then(drain);
    }
  };

  return {
    schedule(task) {
      queue.push(task);
      scheduleDrain();
    },

    async flush() {
      for (let round = 0; round < MAX_FLUSH_ROUNDS; round++) {
        if (queue.length) {
          drain();
        }
        for (let step = 0; step < SETTLE_STEPS; step++) {
          await Promise.resolve();
        }
        if (!queue.length) {
          return;
        }
      }
      throw new Error('Simulated service did not settle: deliveries keep causing deliveries');
    },

    every(intervalMs, task) {
      const timer: unknown = setInterval(() => {
        try {
          task();
        } catch (error) {
          onTaskError(error);
        }
      }, intervalMs);

      if (typeof timer === 'object' && timer !== null && 'unref' in timer) {
        (timer as { unref(): void }).unref();
      }

      return () => clearInterval(timer as ReturnType<typeof setInterval>);
    },
  };
}
