import type { RecordingSessionFields } from './eventChecks';

type Mode = RecordingSessionFields['mode'];
type Status = RecordingSessionFields['status'];

/**
 * One recording or live stream of the conference, as the room's recorder reports it. The same
 * object for a session all along: each report updates it, then the conference tells its
 * `RECORDER_STATE_CHANGED` handlers.
 */
export class TavikRecordingSession {
  private fields: RecordingSessionFields;

  /** @internal Made by the conference from the service's report. */
  constructor(fields: RecordingSessionFields) {
    this.fields = fields;
  }

  /** @internal */
  _update(fields: RecordingSessionFields): void {
    this.fields = fields;
  }

  /** The session's id, which `stopRecording` takes. */
  getID(): string {
    return this.fields.id;
  }

  /** `TavikRecordingConstants.mode`: "file" or "stream". */
  getMode(): Mode {
    return this.fields.mode;
  }

  /** `TavikRecordingConstants.status`: "pending", "on" or "off". */
  getStatus(): Status {
    return this.fields.status;
  }

  /** Why the session failed, a `TavikRecordingConstants.error`; absent when it did not. */
  getError(): string | undefined {
    return this.fields.error;
  }

  /** The id of the participant who started it. */
  getInitiator(): string | undefined {
    return this.fields.initiatorId;
  }

  /** The id of the participant who stopped it, once stopped. */
  getTerminator(): string | undefined {
    return this.fields.terminatorId;
  }
}
