/**
 * One meeting room of the service. The room's state and its parts live beside this file
 * (membership, moderation, flows, plans, send rules, tracks, statistics, messages); this is the
 * face the service and the set-up code see.
 */
import type {
  ConnectionLevel,
  JoinOptions,
  KnockOptions,
  LobbySession,
  MemberInfo,
  MemberSession,
  RecordingOptions,
  RecordingSessionInfo,
  ServiceEvent,
  TrackKind,
} from '../types';

import { setConnection } from './flows';
import { knock, leaveLobby, sendKnockerMessage } from './lobby';
import { join, listMembers } from './membership';
import { sendComponentMessage, speak } from './messages';
import { Session } from './Session';
import { type MemberRecord, type RoomContext, RoomState } from './state';
import { reportStats } from './statistics';

export type { RoomContext } from './state';

export class Room {
  readonly domain: string;
  readonly name: string;
  private readonly state: RoomState;

  constructor(domain: string, name: string, context: RoomContext) {
    this.domain = domain;
    this.name = name;
    this.state = new RoomState(context);
  }

  /**
   * The room password, as the service keeps it. Members change it through
   * `setRoomPassword`; set it here directly only to prepare a room (tests, the preview).
   */
  get password(): string | undefined {
    return this.state.password;
  }

  set password(password: string | undefined) {
    this.state.password = password;
  }

  /** Only members may enter; set it here to prepare a room (tests, the preview). */
  get membersOnly(): boolean {
    return this.state.membersOnly;
  }

  set membersOnly(membersOnly: boolean) {
    this.state.membersOnly = membersOnly;
  }

  /**
   * The meeting may start only with its owner: people are refused as needing to log in while
   * it is set. Set it here to prepare a room (tests, the preview).
   */
  get waitsForOwner(): boolean {
    return this.state.waitsForOwner;
  }

  set waitsForOwner(waitsForOwner: boolean) {
    this.state.waitsForOwner = waitsForOwner;
  }

  isLocked(): boolean {
    return Boolean(this.state.password);
  }

  /** Whether members need a moderator's approval to unmute that kind of media. */
  isModerated(kind: TrackKind): boolean {
    return this.state.moderation.has(kind);
  }

  /** Everyone present, in order of joining. */
  listMembers(): MemberInfo[] {
    return listMembers(this.state);
  }

  /**
   * The recordings and live streams running, with what their recorder was asked: for tests and
   * the preview's set-up, never sent to a member.
   */
  listRecordings(): Array<{ info: RecordingSessionInfo; options: RecordingOptions }> {
    return [...this.state.recordings.values()].map(({ info, options }) => ({
      info,
      options: { ...options },
    }));
  }

  /** @internal The service's join; callers go through the service. */
  _join(options: JoinOptions, simulated: boolean): MemberSession {
    return new Session(this, this.state, join(this.state, options, simulated));
  }

  /** @internal The service's knock; callers go through the service. */
  _knock(lobbyId: string, options: KnockOptions): LobbySession {
    const state = this.state;
    const knocker = knock(state, lobbyId, options);

    return {
      lobbyId,
      domain: this.domain,
      roomName: this.name,
      isWaiting: () => state.lobby.get(lobbyId) === knocker,
      sendMessage: text => sendKnockerMessage(state, lobbyId, text),
      leave: () => leaveLobby(state, lobbyId),
    };
  }

  /** @internal A server component's data message, to one member or to everyone. */
  _sendComponentMessage(from: string, payload: unknown, to?: string): void {
    sendComponentMessage(this.state, from, payload, to);
  }

  /** @internal Member ids are unique in the service: the record of one, if it is here. */
  _findMember(memberId: string): MemberRecord | undefined {
    return this.state.members.get(memberId);
  }

  /**
   * The members whose hand is up (their "raisedHand" property a time or "true"), the one
   * raised longest first; a moderator calls on them in that order.
   */
  listRaisedHands(): string[] {
    const raised: Array<{ id: string; at: number }> = [];

    for (const [id, record] of this.state.members) {
      const value = record.properties.get('raisedHand');
      const at = value === 'true' ? 0 : Number(value);

      if (value !== undefined && Number.isFinite(at) && (value === 'true' || at > 0)) {
        raised.push({ id, at });
      }
    }

    return raised.sort((a, b) => a.at - b.at).map(({ id }) => id);
  }

  /** @internal The member takes the floor, as when it starts to speak. */
  _speak(memberId: string): void {
    const record = this.state.members.get(memberId);

    if (record) {
      speak(this.state, record);
    }
  }

  /** @internal An event to everyone present. */
  _broadcast(event: ServiceEvent): void {
    this.state.broadcast(event);
  }

  /** @internal An event to one member, if it is here. */
  _sendTo(memberId: string, event: ServiceEvent): void {
    const record = this.state.members.get(memberId);

    if (record) {
      this.state.send(record, event);
    }
  }

  /** @internal */
  _setConnection(record: MemberRecord, level: ConnectionLevel): void {
    setConnection(this.state, record, level);
  }

  /** @internal One statistics period. */
  _reportStats(period: number): void {
    reportStats(this.state, period);
  }
}
