import {
  IconRecordAccount,
  IconRecordContact,
  IconRecordLead,
  IconRecordOpportunity,
} from '../base/icons';
import type { IIconSource } from '../base/icons';

/** The kinds of Salesforce records: the key of each kind's label and its icon (none for an owner). */
export const RECORD_TYPE = {
  ACCOUNT: { label: 'record.type.account', icon: IconRecordAccount },
  CONTACT: { label: 'record.type.contact', icon: IconRecordContact },
  LEAD: { label: 'record.type.lead', icon: IconRecordLead },
  OPPORTUNITY: { label: 'record.type.opportunity', icon: IconRecordOpportunity },
  OWNER: { label: 'record.type.owner', icon: undefined },
} as const satisfies Record<string, { label: string; icon: IIconSource | undefined }>;

export type RecordType = keyof typeof RECORD_TYPE;

/** The longest search text and note, in characters. */
export const NOTES_MAX_LENGTH = 255;

/** Lines of the note field in view. */
export const NOTES_LINES = 4;

/** The spinner, error, no-results and selected-record areas are the screen's height less this. */
export const CONTENT_HEIGHT_OFFSET = 200;

/** The record list is the screen's height less this. */
export const LIST_HEIGHT_OFFSET = 250;

/** A search starts once the typed text has this many characters (blanks aside). */
export const SEARCH_MIN_LENGTH = 2;

/** A search waits this long after the last key, so typing sends one request, not one per key. */
export const SEARCH_DEBOUNCE_MS = 500;
