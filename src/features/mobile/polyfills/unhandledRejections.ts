import logger from './logger';

interface IRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

// A rejection nobody handles is logged instead of vanishing silently.
(
  globalThis as { HermesInternal?: IRejectionTracker }
).HermesInternal?.enablePromiseRejectionTracker?.({
  allRejections: true,
  onUnhandled: (_id, error) => logger.error('Unhandled promise rejection', error),
});
