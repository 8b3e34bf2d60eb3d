/**
 * What arrives from the service is read before it is used: a frame of the wrong shape is
 * dropped here rather than failing somewhere deep in the library.
 */
import type {
  FrameFaultReason,
  OperationErrorReason,
  ServiceEventJSON,
  ServiceFrame,
} from '../protocol/frames';

const OPERATION_REASONS: ReadonlySet<string> = new Set<OperationErrorReason>([
  'invalid-room',
  'password-required',
  'not-allowed',
  'not-a-member',
  'members-only',
  'authentication-required',
  'no-such-member',
  'invalid-media-type',
  'connection-refused',
]);

const FAULT_REASONS: ReadonlySet<string> = new Set<FrameFaultReason>([
  'bad-frame',
  'too-large',
  'unknown-op',
  'bad-args',
  'not-your-member',
]);

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1;
}

function isOperationReason(value: unknown): value is OperationErrorReason {
  return typeof value === 'string' && OPERATION_REASONS.has(value);
}

function isFaultReason(value: unknown): value is FrameFaultReason {
  return typeof value === 'string' && FAULT_REASONS.has(value);
}

/** The frame the text holds, or none when it is not one this client understands. */
export function readServiceFrame(text: string): ServiceFrame | undefined {
  let value: unknown;

  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) {
    return undefined;
  }
  switch (value.t) {
    case 'res':
      if (!isId(value.id)) {
        return undefined;
      }
      if (value.ok === true) {
        return { t: 'res', id: value.id, ok: true, result: value.result ?? null };
      }
      if (
        value.ok === false &&
        isRecord(value.error) &&
        isOperationReason(value.error.reason) &&
        typeof value.error.message === 'string'
      ) {
        return {
          t: 'res',
          id: value.id,
          ok: false,
          error: { reason: value.error.reason, message: value.error.message },
        };
      }

      return undefined;
    case 'evt':
      // The event itself is the service's own vocabulary: its type is checked, its fields
      // are what the service wrote.
      return typeof value.member === 'string' &&
        isRecord(value.event) &&
        typeof value.event.type === 'string'
        ? { t: 'evt', member: value.member, event: value.event as unknown as ServiceEventJSON }
        : undefined;
    case 'err':
      return isFaultReason(value.reason) && typeof value.message === 'string'
        ? {
            t: 'err',
            reason: value.reason,
            message: value.message,
            ...(isId(value.id) ? { id: value.id } : {}),
          }
        : undefined;
    default:
      return undefined;
  }
}
