import type { RecordType } from './constants';

/** A Salesforce record as the link screen shows it. */
export interface ISalesforceRecord {
  id: string;
  name: string;
  type: RecordType;
}

/** What the link screen learns of a picked record beyond what the list showed. */
export interface ISalesforceRecordDetails {
  /** The record's owner, drawn under it; absent when the service names none. */
  owner?: ISalesforceRecord;
}

/** A link of the meeting to a record, as it is sent to Salesforce. */
export interface ISalesforceLinkRequest {
  id: string;
  type: RecordType;
  notes: string;
  /** The meeting session the link is about. */
  sessionId?: string;
}
