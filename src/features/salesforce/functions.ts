import { getConfig } from '../base/config/functions';
import { getJwt } from '../base/jwt/functions';
import { toState, type IStateful } from '../base/redux';
import { isRecord } from '../base/util/helpers';

import { RECORD_TYPE, type RecordType } from './constants';
import type { ISalesforceAccess } from './service';
import type { ISalesforceRecord, ISalesforceRecordDetails } from './types';

/** Longest id and name taken from an answer; anything longer is no record of ours. */
const MAX_FIELD_LENGTH = 512;

/**
 * Whether meetings may be linked to Salesforce: the deployment names its Salesforce service
 * and the user signed in with a token (guests have no records to link to).
 */
export function isSalesforceEnabled(stateful: IStateful): boolean {
  return getSalesforceAccess(stateful) !== undefined;
}

/** The service address and the user's token, while linking is enabled. */
export function getSalesforceAccess(stateful: IStateful): ISalesforceAccess | undefined {
  const state = toState(stateful);
  const { salesforceUrl } = getConfig(state);
  const token = getJwt(state);

  return typeof salesforceUrl === 'string' && salesforceUrl !== '' && token
    ? { url: salesforceUrl, token }
    : undefined;
}

function isRecordType(value: string): value is RecordType {
  return Object.prototype.hasOwnProperty.call(RECORD_TYPE, value);
}

function fieldOf(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;

  return typeof text === 'string' && text.trim() !== '' && text.length <= MAX_FIELD_LENGTH
    ? text
    : undefined;
}

/**
 * One record of a Salesforce answer, or nothing when it is not one: an id and a name (texts or
 * numbers), and a kind the screen knows, in any letter case; `type` forces the kind.
 */
export function parseRecord(value: unknown, type?: RecordType): ISalesforceRecord | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const id = fieldOf(value.id);
  const name = fieldOf(value.name);
  const kind = type ?? (typeof value.type === 'string' ? value.type.toUpperCase() : '');

  return id && name && isRecordType(kind) ? { id, name, type: kind } : undefined;
}

/** The records of a search or of the recently used ones; entries that are no record are left out. */
export function parseRecords(answer: unknown): ISalesforceRecord[] {
  const list = isRecord(answer) ? answer.records : answer;

  if (!Array.isArray(list)) {
    return [];
  }

  return list.flatMap(entry => {
    const record = parseRecord(entry);

    return record ? [record] : [];
  });
}

/** A record's details: its owner, when the answer names one. */
export function parseRecordDetails(answer: unknown): ISalesforceRecordDetails {
  const owner = isRecord(answer) ? parseRecord(answer.owner, 'OWNER') : undefined;

  return owner ? { owner } : {};
}
