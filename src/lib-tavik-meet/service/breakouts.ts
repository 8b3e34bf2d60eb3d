/**
 * The meetings' room lists: a main room and the further rooms its moderators open. Each room is
 * an ordinary room of the service; this keeps which rooms belong together, tells everyone in
 * them the whole list whenever it changes, and passes on a moderator's order to move.
 */
import { memberAddressOf, roomAddressOf } from '../protocol/addresses';

import type { Room } from './room/Room';
import type { MemberRecord } from './room/state';
import { assertModerator } from './room/state';
import { type BreakoutRoomInfo, ServiceError } from './types';

/** What a room asks of its meeting's list; every call with a member checks it is a moderator. */
export interface BreakoutLink {
  isBreakoutRoom(): boolean;
  create(actor: MemberRecord, name?: string): void;
  remove(actor: MemberRecord, roomJid: string): void;
  close(actor: MemberRecord, roomId: string): void;
  send(actor: MemberRecord, memberId: string, roomId: string): void;
  /** Someone joined, left or changed name or role in the room. */
  membersChanged(): void;
}

interface Meeting {
  readonly domain: string;
  readonly main: string;
  counter: number;
  /** Further rooms by name, in order of opening, with their display names. */
  readonly rooms: Map<string, string>;
}

export class BreakoutDirectory {
  /** Meetings by domain and main room name. */
  private readonly meetings = new Map<string, Meeting>();

  constructor(private readonly findRoom: (domain: string, name: string) => Room | undefined) {}

  /** The link of one room (domain and name as the service normalised them). */
  linkOf(domain: string, name: string): BreakoutLink {
    const meetingOf = (): Meeting => this.meetingOf(domain, name) ?? this.open(domain, name);

    return {
      isBreakoutRoom: () => {
        const meeting = this.meetingOf(domain, name);

        return meeting !== undefined && meeting.main !== name;
      },
      create: (actor, roomName) => {
        assertModerator(actor);
        const meeting = meetingOf();

        meeting.counter += 1;
        meeting.rooms.set(
          `${meeting.main}-breakout-${meeting.counter}`,
          roomName || `Breakout room ${meeting.counter}`,
        );
        this.announce(meeting);
      },
      remove: (actor, roomJid) => {
        assertModerator(actor);
        const meeting = meetingOf();
        const roomId = [...meeting.rooms.keys()].find(id => jidOf(meeting, id) === roomJid);

        if (roomId === undefined) {
          throw new ServiceError('invalid-room', 'No such breakout room');
        }
        this.sendAllToMain(meeting, roomId);
        meeting.rooms.delete(roomId);
        this.announce(meeting);
      },
      close: (actor, roomId) => {
        assertModerator(actor);
        const meeting = meetingOf();

        if (!meeting.rooms.has(roomId)) {
          throw new ServiceError('invalid-room', 'No such breakout room');
        }
        this.sendAllToMain(meeting, roomId);
      },
      send: (actor, memberId, roomId) => {
        assertModerator(actor);
        const meeting = meetingOf();

        if (roomId !== meeting.main && !meeting.rooms.has(roomId)) {
          throw new ServiceError('invalid-room', 'No such breakout room');
        }
        const room = this.roomsOf(meeting).find(r => r._findMember(memberId));

        if (!room) {
          throw new ServiceError('no-such-member', 'Nobody of that id is in the meeting');
        }
        room._sendTo(memberId, { type: 'breakout-move', roomId });
      },
      membersChanged: () => {
        const meeting = this.meetingOf(domain, name);

        if (meeting) {
          this.announce(meeting);
        }
      },
    };
  }

  private meetingOf(domain: string, name: string): Meeting | undefined {
    for (const meeting of this.meetings.values()) {
      if (meeting.domain === domain && (meeting.main === name || meeting.rooms.has(name))) {
        return meeting;
      }
    }

    return undefined;
  }

  private open(domain: string, main: string): Meeting {
    const meeting: Meeting = { domain, main, counter: 0, rooms: new Map() };

    this.meetings.set(JSON.stringify([domain, main]), meeting);

    return meeting;
  }

  private roomsOf(meeting: Meeting): Room[] {
    return [meeting.main, ...meeting.rooms.keys()]
      .map(name => this.findRoom(meeting.domain, name))
      .filter((room): room is Room => room !== undefined);
  }

  private sendAllToMain(meeting: Meeting, roomId: string): void {
    const room = this.findRoom(meeting.domain, roomId);

    for (const member of room?.listMembers() ?? []) {
      room?._sendTo(member.id, { type: 'breakout-move', roomId: meeting.main });
    }
  }

  private announce(meeting: Meeting): void {
    const rooms = this.roomsOf(meeting);

    // Once everyone has gone, the meeting's list goes too.
    if (!rooms.some(room => room.listMembers().length)) {
      this.meetings.delete(JSON.stringify([meeting.domain, meeting.main]));

      return;
    }
    const list: Record<string, BreakoutRoomInfo> = {};

    for (const id of [meeting.main, ...meeting.rooms.keys()]) {
      list[id] = this.infoOf(meeting, id);
    }
    for (const room of rooms) {
      room._broadcast({ type: 'breakout-rooms', rooms: list, roomCounter: meeting.counter });
    }
  }

  private infoOf(meeting: Meeting, id: string): BreakoutRoomInfo {
    const jid = jidOf(meeting, id);
    const participants: Record<string, { jid: string; role: string; displayName?: string }> = {};

    for (const member of this.findRoom(meeting.domain, id)?.listMembers() ?? []) {
      const address = memberAddressOf(jid, member.id);

      participants[address] = { jid: address, role: member.role, displayName: member.displayName };
    }
    const isMainRoom = id === meeting.main;

    return {
      id,
      jid,
      name: isMainRoom ? '' : (meeting.rooms.get(id) ?? ''),
      isMainRoom,
      participants,
    };
  }
}

function jidOf(meeting: Meeting, id: string): string {
  return roomAddressOf(meeting.domain, id);
}
