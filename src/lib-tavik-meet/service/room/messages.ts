/**
 * What members say to each other through the room: chat, data messages, who is speaking, and the
 * signalling of their pages' peer connections. The room stamps every one with its sender.
 */
import { getLibLogger } from '../../logging';
import type { ServiceEvent } from '../types';

import { endSpeakerTurn } from './membership';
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
  if (room.dominant?.memberId === record.info.id) {
    return;
  }
  endSpeakerTurn(room);
  room.dominant = { memberId: record.info.id, since: room.context.now() };
  room.broadcast({ type: 'dominant-speaker-changed', memberId: record.info.id });
}

// Commands carry texts only, as a server's presence does.
function textsOf(attributes: Readonly<Record<string, unknown>>): Record<string, string> {
  const texts: Record<string, string> = {};

  for (const [key, value] of Object.entries(attributes)) {
    texts[key] = String(value);
  }

  return texts;
}

/** A command reaches every member, its sender included, stamped with the sender. */
export function sendCommand(
  room: RoomState,
  record: MemberRecord,
  name: string,
  value: string,
  attributes: Readonly<Record<string, unknown>>,
  keep: boolean,
): void {
  assertActive(record);
  const command = { value: String(value), attributes: textsOf(attributes) };

  if (keep) {
    record.commands.set(name, command);
  }
  room.broadcast({ type: 'command', memberId: record.info.id, name, ...command });
}

export function removeCommand(record: MemberRecord, name: string): void {
  assertActive(record);
  record.commands.delete(name);
}

/** A data message to every member, its sender included. */
export function broadcastMessage(room: RoomState, record: MemberRecord, payload: unknown): void {
  assertActive(record);
  room.broadcast({
    type: 'endpoint-message',
    memberId: record.info.id,
    payload: copyOf(payload, 'A message'),
  });
}

/** A server component's message: to one member, or to everyone. */
export function sendComponentMessage(
  room: RoomState,
  from: string,
  payload: unknown,
  to?: string,
): void {
  const event: ServiceEvent = {
    type: 'component-message',
    from,
    payload: copyOf(payload, 'A component message'),
  };

  if (to === undefined) {
    room.broadcast(event);
  } else {
    room.send(room.memberOf(to), event);
  }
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
