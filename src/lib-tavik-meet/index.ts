/**
 * The conferencing media library (an in-process stand-in over a simulated meeting
 * service). The app reaches it only through features/base/lib-tavik-meet.
 */
import TavikMeetJS from './TavikMeetJS';

export default TavikMeetJS;

export * from './constants';
export type * from './types';
export type { LibLogger, LibLoggerFactory } from './logging';
