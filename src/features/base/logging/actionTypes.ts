/** The log levels to use: {type, config}, laid over the defaults. */
export const SET_LOGGING_CONFIG = 'SET_LOGGING_CONFIG';

/** The collector that gathers log records for upload: {type, logCollector}. */
export const SET_LOG_COLLECTOR = 'SET_LOG_COLLECTOR';
