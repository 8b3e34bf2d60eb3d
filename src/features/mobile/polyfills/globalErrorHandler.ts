import logger from './logger';

interface IErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

// Uncaught errors reach the app's log before the platform's own handling.
const errorUtils = (globalThis as { ErrorUtils?: IErrorUtils }).ErrorUtils;

if (errorUtils) {
  const previous = errorUtils.getGlobalHandler();

  errorUtils.setGlobalHandler((error, isFatal) => {
    logger.error(isFatal ? 'Fatal uncaught error' : 'Uncaught error', error);
    previous(error, isFatal);
  });
}
