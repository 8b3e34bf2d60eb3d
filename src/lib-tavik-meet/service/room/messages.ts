/**
 * What members say to each other through the room: chat, data messages, who is speaking, and the
 * signalling of their pages' peer connections. The room stamps every one with its sender.
 */
import { getLibLogger } from '../../logging';
import type { ServiceEvent } from '../types';

import { assertActive, type MemberRecord, type RoomState } from './state';

const logger = getLibLogger('lib-tavik-meet/service');

// As on the wire: the receiver gets a copy, and what JSON cannot carry does not travel.
function copyOf(payload: unknown, what: string): unknown {
  const text = JSON.stringify(payload);

  if (text === undefined) {
    throw new TypeError(`${what} must be a JSON value`);
  }

  return JSON.parse(text);
}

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
  const event: ServiceEvent = {
    type: 'endpoint-message',
    memberId: record.info.id,
    payload: copyOf(payload, 'An endpoint message'),
  };

  if (target) {
    room.send(target, event);
  } else {
    room.broadcast(event, record.info.id);
  }
}

/**
 * Relays a signalling payload to one other real member. One for a member that has gone (it may
 * have left while the payload was on its way), a simulated one (it has no page) or the sender
 * itself is dropped: nobody is there to answer it.
 */
export function signal(room: RoomState, record: MemberRecord, to: string, payload: unknown): void {
  assertActive(record);
  const target = room.members.get(to);
  const event: ServiceEvent = {
    type: 'signal',
    memberId: record.info.id,
    payload: copyOf(payload, 'A signal'),
  };

  if (!target || target === record || target.info.simulated) {
    // Never the payload: it describes the sender's network.
    logger.info('A signal was dropped: its target is not another real member of the room');

    return;
  }
  room.send(target, event);
}
