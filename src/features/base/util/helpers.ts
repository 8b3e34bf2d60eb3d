import logger from './logger';

/** Logs an error that the app recovers from: the failed step is skipped and the app goes on. */
export function reportError(error: unknown, message: string): void {
  logger.error(message, error);
}
