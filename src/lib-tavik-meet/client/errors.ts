import type { FrameFaultReason } from '../protocol/frames';

/**
 * Why a request failed other than by the service's refusal (that is a `ServiceError`): the
 * server turned the connection away, the way to it closed first, or it refused the frame.
 */
export type ServiceClientFailure = 'connection-refused' | 'closed' | FrameFaultReason;

export class ServiceClientError extends Error {
  readonly reason: ServiceClientFailure;

  constructor(reason: ServiceClientFailure, message: string) {
    super(message);
    this.name = 'ServiceClientError';
    this.reason = reason;
  }
}
