/**
 * The conferencing media library (a stand-in over a simulated meeting service, reached through
 * one transport: in-process by default, or set). The app reaches it only through
 * features/base/lib-tavik-meet.
 */
import TavikMeetJS from './TavikMeetJS';

export default TavikMeetJS;

export * from './constants';
export type * from './types';
export type { LibLogger, LibLoggerFactory } from './logging';
export { setServiceTransport } from './transport';
export type { ServiceTransport, ServiceTransportFactory } from './transport';
