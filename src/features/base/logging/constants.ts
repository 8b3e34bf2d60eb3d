/*
 * Holds the key of the logging slice and the default levels, which configurations are merged over
 * and which apply when the slice has no configuration of its own.
 */
import type { ILoggingConfig } from './types';

export const LOGGING_STATE_KEY = 'features/base/logging';

/** Everything is logged, except from the media library's chattiest modules. */
export const DEFAULT_LOGGING_CONFIG: ILoggingConfig = {
  defaultLogLevel: 'trace',
  loggers: {
    'modules/RTC/TraceablePeerConnection': 'info',
    'modules/statistics/CallStats': 'info',
    'modules/xmpp/strophe.util': 'log',
    'modules/sdp/SDPUtil': 'info',
    'modules/xmpp/ChatRoom': 'warn',
    'modules/xmpp/JingleSessionPC': 'info',
    'modules/xmpp/strophe.jingle': 'info',
  },
};
