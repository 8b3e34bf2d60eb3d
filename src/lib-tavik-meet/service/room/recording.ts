/**
 * The room's recorder: file recordings and live streams, each reported to every member as it
 * is asked for, runs and ends. What the recorder was told (where the file goes, with which
 * credentials; the stream key) stays here and is never sent to anyone.
 */
import { type RecordingOptions, type RecordingSessionInfo, ServiceError } from '../types';

import { assertActive, type MemberRecord, type RoomState } from './state';

/** A running session and what its recorder was asked. */
export interface RecordingRecord {
  info: RecordingSessionInfo;
  readonly options: Readonly<RecordingOptions>;
}

export function startRecording(
  room: RoomState,
  record: MemberRecord,
  options: RecordingOptions,
): RecordingSessionInfo {
  assertActive(record);
  for (const running of room.recordings.values()) {
    if (running.info.mode === options.mode) {
      throw new ServiceError('not-allowed', 'The recorder is busy with a session of that mode');
    }
  }
  room.recordingCounter += 1;
  const info: RecordingSessionInfo = {
    id: `rec-${room.recordingCounter}`,
    mode: options.mode,
    status: 'pending',
    initiatorId: record.info.id,
  };
  const entry: RecordingRecord = { info, options: { ...options } };

  room.recordings.set(info.id, entry);
  room.broadcast({ type: 'recording-changed', session: info });
  // The recorder takes a step to start, as a real one would: members see it pending first.
  room.context.schedule(() => {
    if (room.recordings.get(info.id) === entry) {
      entry.info = { ...entry.info, status: 'on' };
      room.broadcast({ type: 'recording-changed', session: entry.info });
    }
  });

  return info;
}

export function stopRecording(room: RoomState, record: MemberRecord, sessionId: string): void {
  assertActive(record);
  const entry = room.recordings.get(sessionId);

  if (!entry) {
    throw new ServiceError('no-such-member', 'No such recording session in the room');
  }
  room.recordings.delete(sessionId);
  room.broadcast({
    type: 'recording-changed',
    session: { ...entry.info, status: 'off', terminatorId: record.info.id },
  });
}

/** A joiner hears of every session running. */
export function sendPresentRecordings(room: RoomState, record: MemberRecord): void {
  for (const { info } of room.recordings.values()) {
    room.send(record, { type: 'recording-changed', session: info });
  }
}
