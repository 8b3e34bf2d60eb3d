/**
 * The video a client asks the media server for, as the library takes it, and its translation
 * into what the meeting service forwards.
 */
import type { ReceiveRules } from './service';

/** A received height: a frame height, 0 for none, -1 for no limit. */
export interface TavikVideoConstraint {
  maxHeight: number;
}

/**
 * What to receive: at most `lastN` of the others' videos (-1 for all), at the heights the
 * `constraints` give by source name (or by participant id), `defaultConstraints` for the rest.
 * The on-stage and selected videos come first for the last-N places.
 */
export interface TavikReceiverVideoConstraints {
  lastN?: number;
  defaultConstraints?: TavikVideoConstraint;
  constraints?: Readonly<Record<string, TavikVideoConstraint>>;
  onStageEndpoints?: readonly string[];
  selectedEndpoints?: readonly string[];
  onStageSources?: readonly string[];
  selectedSources?: readonly string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A height as the service takes it: -1 is no limit. Throws on anything but a height. */
function heightOf(constraint: unknown, where: string): number {
  const maxHeight = isRecord(constraint) ? constraint.maxHeight : undefined;

  if (typeof maxHeight !== 'number' || !(maxHeight >= -1)) {
    throw new TypeError(`${where}: maxHeight must be a height, or -1 for no limit`);
  }

  return maxHeight === -1 ? Infinity : maxHeight;
}

function idsOf(list: unknown, where: string): string[] {
  if (list === undefined) {
    return [];
  }
  if (!Array.isArray(list) || list.some(id => typeof id !== 'string')) {
    throw new TypeError(`${where} must be a list of ids`);
  }

  return list as string[];
}

/** The service's receive rules for a record; throws a `TypeError` for a malformed one. */
export function toReceiveRules(record: unknown): ReceiveRules {
  if (!isRecord(record)) {
    throw new TypeError('Receiver constraints must be a record');
  }
  const { constraints = {}, defaultConstraints, lastN = -1 } = record;

  if (!Number.isSafeInteger(lastN) || (lastN as number) < -1) {
    throw new TypeError('lastN must be a whole number, or -1 for no limit');
  }
  if (!isRecord(constraints)) {
    throw new TypeError('constraints must be a record of heights');
  }
  const maxHeights = new Map<string, number>();

  for (const [key, constraint] of Object.entries(constraints)) {
    maxHeights.set(key, heightOf(constraint, `constraints.${key}`));
  }

  return {
    lastN: lastN as number,
    defaultMaxHeight:
      defaultConstraints === undefined
        ? Infinity
        : heightOf(defaultConstraints, 'defaultConstraints'),
    maxHeights,
    priority: [
      ...idsOf(record.onStageSources, 'onStageSources'),
      ...idsOf(record.onStageEndpoints, 'onStageEndpoints'),
      ...idsOf(record.selectedSources, 'selectedSources'),
      ...idsOf(record.selectedEndpoints, 'selectedEndpoints'),
    ],
  };
}

/** A send height as the service takes it; throws on anything but a height. */
export function toSendMaxHeight(height: unknown): number {
  if (typeof height !== 'number' || !(height >= 0)) {
    throw new TypeError('The sender video constraint must be a frame height');
  }

  return height;
}
