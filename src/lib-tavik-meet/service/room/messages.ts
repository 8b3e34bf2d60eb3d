/** What members say to each other through the room: chat, data messages, who is speaking. */
import type { ServiceEvent } from '../types';

import { assertActive, type MemberRecord, type RoomState } from './state';

export function speak(room: RoomState, record: MemberRecord): void {
  assertActive(record);
  room.broadcast({ type: 'dominant-speaker-changed', memberId: record.info.id });
}

export function sendMessage(
  room: RoomState,
  record: MemberRecord,
  text: string,
  to?: string,
): void {
  assertActive(record);
  const event: ServiceEvent = {
    type: 'message',
    memberId: record.info.id,
    text: String(text),
    private: to !== undefined,
    timestamp: room.context.now(),
  };

  if (to === undefined) {
    room.broadcast(event, record.info.id);
  } else {
    room.send(room.memberOf(to), event);
  }
}

export function sendEndpointMessage(
  room: RoomState,
  record: MemberRecord,
  to: string,
  payload: unknown,
): void {
  assertActive(record);
  const target = to === '' ? undefined : room.memberOf(to);
  // As on the wire: the receiver gets a copy, and what JSON cannot carry does not travel.
  const text = JSON.stringify(payload);

  if (text === undefined) {
    throw new TypeError('An endpoint message must be a JSON value');
  }
  const event: ServiceEvent = {
    type: 'endpoint-message',
    memberId: record.info.id,
    payload: JSON.parse(text),
  };

  if (target) {
    room.send(target, event);
  } else {
    room.broadcast(event, record.info.id);
  }
}
