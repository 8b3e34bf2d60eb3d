/** One member's hold on its room: each call goes to the part of the room that handles it. */
import type {
  ConnectionLevel,
  KnockerInfo,
  MediaSwitch,
  MemberInfo,
  MemberSession,
  PublishOptions,
  ReceiveRules,
  RecordingOptions,
  RecordingSessionInfo,
  TrackInfo,
  TrackKind,
} from '../types';

import { setConnection, setReceiveRules, setSendMaxHeight } from './flows';
import { leave, listMembers, setDisplayName, setProperty } from './membership';
import {
  admitKnocker,
  listKnockers,
  refuseKnocker,
  sendLobbyMessage,
  setMembersOnly,
} from './lobby';
import {
  broadcastMessage,
  removeCommand,
  sendCommand,
  sendEndpointMessage,
  sendMessage,
  signal,
  speak,
} from './messages';
import {
  approveMedia,
  grantModerator,
  kick,
  muteMember,
  setModeration,
  setPassword,
} from './moderation';
import type { BreakoutLink } from '../breakouts';
import { ServiceError } from '../types';

import { startRecording, stopRecording } from './recording';
import { assertActive, type MemberRecord, type RoomState } from './state';
import { publishTrack, setMedia, setTrackMuted, unpublishTrack } from './tracks';

/** Where the session's room is: its domain and name as the service keeps them. */
export interface RoomAddress {
  /**
   * The room hands itself over as the address when it makes a session, and this type narrows it to
   * the two names, so the session cannot reach the room's other methods.
   */
  readonly domain: string;
  readonly name: string;
}

/**
 * Made by the room's `_join` from the record that joining returns. It keeps no copies: every
 * getter reads the shared record or address at the time of the call, so changes made elsewhere in
 * the room show here at once.
 */
export class Session implements MemberSession {
  private readonly address: RoomAddress;
  private readonly room: RoomState;
  /**
   * Must be the very object the room keeps for this member, not a copy: the flow code tells a
   * member from the others by identity (`other !== record`), and a copy would be treated as
   * another member.
   */
  private readonly record: MemberRecord;

  constructor(address: RoomAddress, room: RoomState, record: MemberRecord) {
    this.address = address;
    this.room = room;
    this.record = record;
  }

  get id(): string {
    return this.record.info.id;
  }

  get domain(): string {
    return this.address.domain;
  }

  get roomName(): string {
    return this.address.name;
  }

  get info(): MemberInfo {
    return this.record.info;
  }

  /**
   * Answers without throwing, also after the member has gone, so a holder can test it before a
   * call; the simulated transcriber does so before it sends and before it leaves.
   */
  isActive(): boolean {
    return this.record.active;
  }

  listMembers(): MemberInfo[] {
    assertActive(this.record);

    // Inside a method the bare name means the imported function, not this method, which would need
    // `this.`; the other methods that share a name with their import rely on the same rule.
    return listMembers(this.room);
  }

  setRoomPassword(password: string | undefined): void {
    setPassword(this.room, this.record, password);
  }

  setDisplayName(displayName: string): void {
    setDisplayName(this.room, this.record, displayName);
  }

  grantModerator(memberId: string): void {
    grantModerator(this.room, this.record, memberId);
  }

  kick(memberId: string): void {
    kick(this.room, this.record, memberId);
  }

  setProperty(name: string, value: string): void {
    setProperty(this.room, this.record, name, value);
  }

  muteMember(memberId: string, kind: string): void {
    muteMember(this.room, this.record, memberId, kind);
  }

  speak(): void {
    speak(this.room, this.record);
  }

  /**
   * False when the room has no breakout link at all, where the calls below throw instead.
   */
  isBreakoutRoom(): boolean {
    return this.room.context.breakouts?.isBreakoutRoom() ?? false;
  }

  createBreakoutRoom(name?: string): void {
    this.breakouts().create(this.record, name);
  }

  removeBreakoutRoom(roomJid: string): void {
    this.breakouts().remove(this.record, roomJid);
  }

  closeBreakoutRoom(roomId: string): void {
    this.breakouts().close(this.record, roomId);
  }

  sendToBreakoutRoom(memberId: string, roomId: string): void {
    this.breakouts().send(this.record, memberId, roomId);
  }

  sendMessage(text: string, to?: string): void {
    sendMessage(this.room, this.record, text, to);
  }

  sendEndpointMessage(to: string, payload: unknown): void {
    sendEndpointMessage(this.room, this.record, to, payload);
  }

  signal(to: string, payload: unknown): void {
    signal(this.room, this.record, to, payload);
  }

  setModeration(kind: TrackKind, enabled: boolean): void {
    setModeration(this.room, this.record, kind, enabled);
  }

  approveMedia(kind: TrackKind, memberId: string): void {
    approveMedia(this.room, this.record, kind, memberId, true);
  }

  /**
   * Shares one function with `approveMedia`; only the last argument, false here, tells a refusal
   * from an approval.
   */
  rejectMedia(kind: TrackKind, memberId: string): void {
    approveMedia(this.room, this.record, kind, memberId, false);
  }

  publishTrack(options: PublishOptions): TrackInfo {
    return publishTrack(this.room, this.record, options);
  }

  unpublishTrack(trackId: string): void {
    unpublishTrack(this.room, this.record, trackId);
  }

  setTrackMuted(trackId: string, muted: boolean): void {
    setTrackMuted(this.room, this.record, trackId, muted);
  }

  /**
   * A new array on each call, so unpublishing while looping over it is harmless, but its entries
   * are the record's own track objects.
   */
  listTracks(): TrackInfo[] {
    return [...this.record.tracks.values()];
  }

  setMedia(media: { audio?: MediaSwitch; video?: MediaSwitch }): void {
    setMedia(this.room, this.record, media);
  }

  /**
   * The same level again does nothing. Entering or leaving 'lost' first sends this member an
   * interrupted or restored event; then flows to and from every other member are worked out again,
   * and the send rules last.
   */
  setConnection(level: ConnectionLevel): void {
    setConnection(this.room, this.record, level);
  }

  /**
   * Replaces the earlier rules whole, without merging. A video whose planned height comes out as 0
   * then counts as inactive for this member, even while both connections would let it through.
   */
  setReceiveRules(rules: ReceiveRules | undefined): void {
    setReceiveRules(this.room, this.record, rules);
  }

  setSendMaxHeight(height: number | undefined): void {
    setSendMaxHeight(this.room, this.record, height);
  }

  getConnection(): ConnectionLevel {
    return this.record.connection;
  }

  sendCommand(
    name: string,
    value: string,
    attributes: Record<string, string>,
    keep: boolean,
  ): void {
    sendCommand(this.room, this.record, name, value, attributes, keep);
  }

  removeCommand(name: string): void {
    removeCommand(this.record, name);
  }

  broadcastMessage(payload: unknown): void {
    broadcastMessage(this.room, this.record, payload);
  }

  setMembersOnly(enabled: boolean): void {
    setMembersOnly(this.room, this.record, enabled);
  }

  startRecording(options: RecordingOptions): RecordingSessionInfo {
    return startRecording(this.room, this.record, options);
  }

  stopRecording(sessionId: string): void {
    stopRecording(this.room, this.record, sessionId);
  }

  admitKnocker(lobbyId: string): void {
    admitKnocker(this.room, this.record, lobbyId);
  }

  refuseKnocker(lobbyId: string): void {
    refuseKnocker(this.room, this.record, lobbyId);
  }

  sendLobbyMessage(lobbyId: string, text: string): void {
    sendLobbyMessage(this.room, this.record, lobbyId, text);
  }

  listKnockers(): KnockerInfo[] {
    return listKnockers(this.room, this.record);
  }

  leave(): void {
    leave(this.room, this.record);
  }

  /**
   * The gate for every breakout call that changes something. Activity is checked first, so a
   * member who has left fails on that, whether or not the room has breakout rooms; the link is
   * looked up afresh each time.
   */
  private breakouts(): BreakoutLink {
    assertActive(this.record);
    const link = this.room.context.breakouts;

    if (!link) {
      throw new ServiceError('not-allowed', 'This room has no breakout rooms');
    }

    return link;
  }
}
