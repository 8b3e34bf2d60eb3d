/**
 * What every part of a room works on: its members, the kinds of media under moderation, and the
 * delivery of events to members. The parts (membership, moderation, flows, plans, send rules,
 * tracks, statistics, messages) are functions over this state, so none of them holds a room of
 * its own.
 */
import {
  type ConnectionLevel,
  type KnockerInfo,
  type MediaFlow,
  type MemberInfo,
  type ReceiveRules,
  ServiceError,
  type ServiceEvent,
  type ServiceEventListener,
  type TrackInfo,
  type TrackKind,
} from '../types';
import type { BreakoutLink } from '../breakouts';
import type { RecordingRecord } from './recording';

/** What a room needs from the service that holds it. */
export interface RoomContext {
  schedule(task: () => void): void;
  now(): number;
  nextMemberId(): string;
  /** Called when the last member has left; the room is then forgotten. */
  onEmpty(): void;
  /** The meeting's room list this room belongs to; absent: the room has no breakout rooms. */
  readonly breakouts?: BreakoutLink;
}

export interface MemberRecord {
  info: MemberInfo;
  listener?: ServiceEventListener;
  active: boolean;
  tracks: Map<string, TrackInfo>;
  /** Tracks published so far, for unique ids. */
  published: number;
  connection: ConnectionLevel;
  /**
   * What this member was last told of whether the others' media reaches it, by "m:" and a
   * member id or "t:" and a video track id; "active" when absent.
   */
  seenFlows: Map<string, MediaFlow>;
  /** The heights this member was last told to send each of its videos at (send-rules), by track id. */
  sentRules: Map<string, Readonly<Record<string, number>>>;
  /** What this member wants of the others' video; absent: all of it, at full height. */
  receive?: ReceiveRules;
  /** The most this member sends its video at; absent: no limit. */
  sendMaxHeight?: number;
  /** What the member published about itself, as texts, by name. */
  properties: Map<string, string>;
  /** Commands the member keeps for later joiners, by name. */
  commands: Map<string, { value: string; attributes: Record<string, string> }>;
}

/** Someone waiting in the lobby. */
export interface KnockerRecord {
  info: KnockerInfo;
  listener?: ServiceEventListener;
  simulated: boolean;
}

/** A kind of media under moderation: who switched it on, and whom the moderators let unmute. */
export interface Moderation {
  actorId: string;
  approved: Set<string>;
}

export class RoomState {
  readonly context: RoomContext;
  /** See `Room.password`. */
  password: string | undefined;
  membersOnly = false;
  /** See `Room.waitsForOwner`. */
  waitsForOwner = false;
  /** Everyone present, in order of joining. */
  readonly members = new Map<string, MemberRecord>();
  /** When the meeting began: the first join; a room is forgotten once empty. */
  startedAt: number | undefined;
  /** The kinds of media under moderation; a kind not here is not moderated. */
  readonly moderation = new Map<TrackKind, Moderation>();
  /** Those waiting in the lobby, in order of knocking. */
  readonly lobby = new Map<string, KnockerRecord>();
  /** Lobby ids the moderators let in that have not joined yet. */
  readonly admitted = new Set<string>();
  /** Dominant-speaker time so far, by member id, in milliseconds of the service's clock. */
  readonly speakerTotals = new Map<string, number>();
  /** Who speaks now, and since when. */
  dominant: { memberId: string; since: number } | undefined;
  /** The recordings and live streams running, by session id, in order of starting. */
  readonly recordings = new Map<string, RecordingRecord>();
  /** Sessions started so far, for unique ids. */
  recordingCounter = 0;

  constructor(context: RoomContext) {
    this.context = context;
  }

  // Whether a member gets an event is decided when it is sent: what was on its way
  // before a leave still arrives, nothing sent after it does.
  send(record: MemberRecord, event: ServiceEvent): void {
    const { listener } = record;

    if (listener && record.active) {
      this.context.schedule(() => listener(event));
    }
  }

  /** To every moderator present. */
  toModerators(event: ServiceEvent): void {
    for (const record of this.members.values()) {
      if (record.info.role === 'moderator') {
        this.send(record, event);
      }
    }
  }

  sendToKnocker(knocker: KnockerRecord, event: ServiceEvent): void {
    const { listener } = knocker;

    if (listener) {
      this.context.schedule(() => listener(event));
    }
  }

  broadcast(event: ServiceEvent, exceptId?: string): void {
    for (const record of this.members.values()) {
      if (record.info.id !== exceptId) {
        this.send(record, event);
      }
    }
  }

  memberOf(memberId: string): MemberRecord {
    const target = this.members.get(memberId);

    if (!target) {
      throw new ServiceError('no-such-member', 'No such member in the room');
    }

    return target;
  }
}

export function assertActive(record: MemberRecord): void {
  if (!record.active) {
    throw new ServiceError('not-a-member', 'This member has left the room');
  }
}

export function assertModerator(record: MemberRecord): void {
  assertActive(record);
  if (record.info.role !== 'moderator') {
    throw new ServiceError('not-allowed', 'Only a moderator may do that');
  }
}

/** The member a moderator acts on; throws unless the actor is one and the target is here. */
export function moderatorTarget(
  room: RoomState,
  record: MemberRecord,
  memberId: string,
): MemberRecord {
  assertModerator(record);

  return room.memberOf(memberId);
}
