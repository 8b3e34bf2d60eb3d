/**
 * The one seam between the library and the meeting service: a channel of text frames, each
 * one JSON object. In-process (Jest, the benchmarks, the preview with `?service=local`) or a
 * WebSocket to the preview's own server; the client above it never knows which.
 */

/** What a transport hands up to its client. */
export interface TransportHandlers {
  /** One frame from the service, as the text it arrived as. */
  frame(text: string): void;
  /**
   * The transport is closed, by either end or because the way to the service was lost. Called
   * once; no frame arrives after it.
   */
  closed(reason: string): void;
}

/** A client's end of the channel to the service. */
export interface ServiceTransport {
  /**
   * Starts the transport; what arrives goes to `handlers` from now on. Called once, before
   * anything is sent.
   */
  open(handlers: TransportHandlers): void;
  /**
   * Sends one frame. Frames sent before the way to the service is up wait, in order; after
   * the transport closed they are dropped.
   */
  send(text: string): void;
  /** Closes the transport; `closed` follows once (a second call does nothing). */
  close(): void;
}

/** Makes a new, unopened transport: one per library connection. */
export type ServiceTransportFactory = () => ServiceTransport;
