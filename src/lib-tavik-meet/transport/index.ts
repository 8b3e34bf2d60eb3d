/**
 * How the library reaches the meeting service: in-process by default (the service of
 * `getDefaultService()`, looked up at each new connection so a replaced service is followed);
 * the preview sets a WebSocket to its server.
 */
import { createInProcessTransport } from './inProcess';
import type { ServiceTransport, ServiceTransportFactory } from './types';

export type { ServiceTransport, ServiceTransportFactory, TransportHandlers } from './types';
export { createInProcessTransport };

let factory: ServiceTransportFactory | undefined;

/** Where new connections of the library go from now on; none for the in-process default. */
export function setServiceTransport(next: ServiceTransportFactory | undefined): void {
  factory = next;
}

/** A new, unopened transport to the service, as set. */
export function newServiceTransport(): ServiceTransport {
  return factory ? factory() : createInProcessTransport();
}
