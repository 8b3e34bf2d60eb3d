import type { CapturedMedia, PictureKind } from '../media/types';

import { flowBetween, type MediaLimits, memberReport, peerReport } from './connectionModel';
import { type ForwardedHeight, forwardingPlan } from './forwarding';
import {
  type ConnectionLevel,
  type JoinOptions,
  type MediaFlow,
  type MemberInfo,
  type MemberRole,
  type MediaSwitch,
  type MemberSession,
  type PublishOptions,
  type ReceiveRules,
  ServiceError,
  type ServiceEvent,
  type ServiceEventListener,
  type TrackInfo,
  type TrackKind,
} from './types';

/** What a room needs from the service that holds it. */
export interface RoomContext {
  schedule(task: () => void): void;
  now(): number;
  nextMemberId(): string;
  /** Called when the last member has left; the room is then forgotten. */
  onEmpty(room: Room): void;
  /** A moving picture for a simulated member's video, where the platform can draw one. */
  createPicture(label: string, kind: PictureKind): CapturedMedia | undefined;
}

interface MemberRecord {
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
  /** The pictures the service draws for this member's tracks (simulated members), by track id. */
  pictures: Map<string, CapturedMedia>;
  /** What this member wants of the others' video; absent: all of it, at full height. */
  receive?: ReceiveRules;
  /** The most this member sends its video at; absent: no limit. */
  sendMaxHeight?: number;
  /** What the member published about itself, as texts, by name. */
  properties: Map<string, string>;
}

/** Each video's forwarded height (by track id) for each member that set receive rules. */
type Plans = Map<MemberRecord, Map<string, ForwardedHeight>>;

/** A kind of media under moderation: who switched it on, and whom the moderators let unmute. */
interface Moderation {
  actorId: string;
  approved: Set<string>;
}

/** One meeting room of the service: its members, their roles and its password. */
export class Room {
  readonly domain: string;
  readonly name: string;
  /**
   * The room password, as the service keeps it. Members change it through
   * `setRoomPassword`; set it here directly only to prepare a room (tests, the preview).
   */
  password: string | undefined;

  /** Only members may enter; set it here to prepare a room (tests, the preview). */
  membersOnly = false;

  private readonly members = new Map<string, MemberRecord>();
  /** When the meeting began: the first join; a room is forgotten once empty. */
  private startedAt: number | undefined;
  private readonly context: RoomContext;
  /** The kinds of media under moderation; a kind not here is not moderated. */
  private readonly moderation = new Map<TrackKind, Moderation>();

  constructor(domain: string, name: string, context: RoomContext) {
    this.domain = domain;
    this.name = name;
    this.context = context;
  }

  isLocked(): boolean {
    return Boolean(this.password);
  }

  /** Whether members need a moderator's approval to unmute that kind of media. */
  isModerated(kind: TrackKind): boolean {
    return this.moderation.has(kind);
  }

  /** Everyone present, in order of joining. */
  listMembers(): MemberInfo[] {
    return [...this.members.values()].map(record => record.info);
  }

  /** @internal The service's join; callers go through the service. */
  _join(options: JoinOptions, simulated: boolean): MemberSession {
    if (this.membersOnly && !simulated) {
      throw new ServiceError('members-only', 'This room lets in only its members');
    }
    if (this.password && options.password !== this.password) {
      throw new ServiceError('password-required', 'This room needs a password');
    }

    const others = this.listMembers();
    const info: MemberInfo = {
      id: this.context.nextMemberId(),
      displayName: options.displayName,
      // The one who opens the room runs it.
      role: others.length === 0 ? 'moderator' : 'participant',
      simulated,
      joinedAt: this.context.now(),
    };
    const record: MemberRecord = {
      info,
      listener: options.onEvent,
      active: true,
      tracks: new Map(),
      published: 0,
      connection: 'good',
      seenFlows: new Map(),
      pictures: new Map(),
      receive: options.receiveRules,
      sendMaxHeight: options.sendMaxHeight,
      properties: new Map(),
    };
    const present = [...this.members.values()];

    this.startedAt ??= info.joinedAt;
    this.members.set(info.id, record);
    this.send(record, { type: 'joined', self: info, members: others, startedAt: this.startedAt });
    for (const other of present) {
      for (const track of other.tracks.values()) {
        this.sendTrackAdded(record, track);
      }
    }
    for (const [kind, { actorId }] of this.moderation) {
      this.send(record, { type: 'av-moderation-changed', kind, enabled: true, actorId });
    }
    this.sendPresentProperties(record, present);
    this.broadcast({ type: 'member-joined', member: info }, info.id);
    this.refreshFlows(record);
    this.refreshForwarding();

    return new Session(this, record);
  }

  /** @internal */
  _leave(record: MemberRecord): void {
    if (!record.active) {
      return;
    }
    this.send(record, { type: 'left' });
    record.active = false;
    this.members.delete(record.info.id);
    for (const track of record.tracks.values()) {
      this.broadcast({ type: 'track-removed', track });
      this.forgetFlow(`t:${track.id}`);
    }
    record.tracks.clear();
    this.forgetFlow(`m:${record.info.id}`);
    record.seenFlows.clear();
    for (const picture of record.pictures.values()) {
      picture.stop();
    }
    record.pictures.clear();
    for (const { approved } of this.moderation.values()) {
      approved.delete(record.info.id);
    }
    this.broadcast({ type: 'member-left', memberId: record.info.id });
    this.refreshForwarding();
    this.keepAModerator();
    if (this.members.size === 0) {
      this.context.onEmpty(this);
    }
  }

  /** @internal */
  _setPassword(record: MemberRecord, password: string | undefined): void {
    this.assertActive(record);
    if (record.info.role !== 'moderator') {
      throw new ServiceError('not-allowed', 'Only a moderator may set the room password');
    }
    this.password = password || undefined;
    this.broadcast({
      type: 'lock-changed',
      locked: this.isLocked(),
      actorId: record.info.id,
    });
  }

  /** @internal */
  _setDisplayName(record: MemberRecord, displayName: string): void {
    this.assertActive(record);
    if (record.info.displayName === displayName) {
      return;
    }
    record.info = { ...record.info, displayName };
    this.broadcast(
      { type: 'display-name-changed', memberId: record.info.id, displayName },
      record.info.id,
    );
  }

  /** @internal */
  _grantModerator(record: MemberRecord, memberId: string): void {
    const target = this.moderatorTarget(record, memberId);

    if (target.info.role !== 'moderator') {
      this.setRole(target, 'moderator');
    }
  }

  /** @internal */
  _kick(record: MemberRecord, memberId: string): void {
    const target = this.moderatorTarget(record, memberId);

    this.send(target, { type: 'kicked', actorId: record.info.id });
    this.broadcast({ type: 'member-kicked', memberId, actorId: record.info.id }, memberId);
    this._leave(target);
  }

  /**
   * @internal A member publishes a property of its own; every other member hears of a change.
   * Values travel as texts, as a server's presence carries them.
   */
  _setProperty(record: MemberRecord, name: string, value: string): void {
    this.assertActive(record);
    if (record.properties.get(name) === value) {
      return;
    }
    record.properties.set(name, value);
    this.broadcast(
      { type: 'property-changed', memberId: record.info.id, name, value },
      record.info.id,
    );
  }

  /**
   * @internal A moderator mutes another member's microphone or camera. The member's client is
   * told and mutes its own track, as a real server asks it to; the service checks the right.
   */
  _muteMember(record: MemberRecord, memberId: string, kind: string): void {
    const target = this.moderatorTarget(record, memberId);
    const muted = moderatedKind(kind);

    this.send(target, { type: 'muted-by', actorId: record.info.id, kind: muted });
  }

  // A joiner learns what the members present published about themselves, after its `joined`.
  private sendPresentProperties(receiver: MemberRecord, present: MemberRecord[]): void {
    for (const other of present) {
      for (const [name, value] of other.properties) {
        this.send(receiver, { type: 'property-changed', memberId: other.info.id, name, value });
      }
    }
  }

  /** @internal */
  _setModeration(record: MemberRecord, kind: TrackKind, enabled: boolean): void {
    this.assertModerator(record);
    const moderated = moderatedKind(kind);

    if (this.moderation.has(moderated) === enabled) {
      return;
    }
    // Approvals never outlive the moderation they were given under.
    if (enabled) {
      this.moderation.set(moderated, { actorId: record.info.id, approved: new Set() });
    } else {
      this.moderation.delete(moderated);
    }
    this.broadcast({
      type: 'av-moderation-changed',
      kind: moderated,
      enabled,
      actorId: record.info.id,
    });
  }

  /** @internal */
  _approveMedia(record: MemberRecord, kind: TrackKind, memberId: string, approve: boolean): void {
    const target = this.moderatorTarget(record, memberId);
    const moderated = moderatedKind(kind);
    const moderation = this.moderation.get(moderated);

    if (!moderation || moderation.approved.has(memberId) === approve) {
      return;
    }
    if (approve) {
      moderation.approved.add(memberId);
    } else {
      moderation.approved.delete(memberId);
    }
    this.send(target, {
      type: approve ? 'av-moderation-approved' : 'av-moderation-rejected',
      kind: moderated,
    });
    for (const other of this.members.values()) {
      if (other.info.role === 'moderator') {
        this.send(other, {
          type: approve
            ? 'av-moderation-participant-approved'
            : 'av-moderation-participant-rejected',
          kind: moderated,
          memberId,
        });
      }
    }
  }

  /** @internal */
  _speak(record: MemberRecord): void {
    this.assertActive(record);
    this.broadcast({ type: 'dominant-speaker-changed', memberId: record.info.id });
  }

  /** @internal */
  _sendMessage(record: MemberRecord, text: string, to?: string): void {
    this.assertActive(record);
    const event: ServiceEvent = {
      type: 'message',
      memberId: record.info.id,
      text: String(text),
      private: to !== undefined,
      timestamp: this.context.now(),
    };

    if (to === undefined) {
      this.broadcast(event, record.info.id);
    } else {
      this.send(this.memberOf(to), event);
    }
  }

  /** @internal */
  _sendEndpointMessage(record: MemberRecord, to: string, payload: unknown): void {
    this.assertActive(record);
    const target = to === '' ? undefined : this.memberOf(to);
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
      this.send(target, event);
    } else {
      this.broadcast(event, record.info.id);
    }
  }

  /** @internal */
  _publishTrack(
    record: MemberRecord,
    { kind, videoType, muted = false, stream }: PublishOptions,
  ): TrackInfo {
    this.assertActive(record);
    // The shape of a source name: owner, dash, kind letter, index.
    const id = `${record.info.id}-${kind === 'audio' ? 'a' : 'v'}${record.published}`;
    const source = kind === 'video' ? (videoType ?? 'camera') : undefined;
    let media = stream;

    if (!media && record.info.simulated && source) {
      const picture = this.context.createPicture(
        record.info.displayName ?? '',
        source === 'desktop' ? 'screen' : 'camera',
      );

      if (picture) {
        record.pictures.set(id, picture);
        media = picture.stream;
      }
    }
    const track: TrackInfo = {
      id,
      memberId: record.info.id,
      kind,
      ...(source ? { videoType: source } : {}),
      muted,
      ...(media ? { stream: media } : {}),
    };

    record.published += 1;
    record.tracks.set(track.id, track);
    for (const other of this.members.values()) {
      if (other !== record) {
        this.sendTrackAdded(other, track);
      }
    }
    this.refreshForwarding();

    return track;
  }

  /** @internal */
  _unpublishTrack(record: MemberRecord, trackId: string): void {
    const track = record.tracks.get(trackId);

    if (!track || !record.active) {
      return;
    }
    record.tracks.delete(trackId);
    this.broadcast({ type: 'track-removed', track }, record.info.id);
    this.forgetFlow(`t:${trackId}`);
    record.pictures.get(trackId)?.stop();
    record.pictures.delete(trackId);
    this.refreshForwarding();
  }

  /** @internal */
  _setConnection(record: MemberRecord, level: ConnectionLevel): void {
    this.assertActive(record);
    const before = record.connection;

    if (before === level) {
      return;
    }
    record.connection = level;
    if (level === 'lost' || before === 'lost') {
      this.send(record, {
        type: level === 'lost' ? 'connection-interrupted' : 'connection-restored',
      });
    }
    this.refreshFlows(record);
  }

  /** @internal */
  _getConnection(record: MemberRecord): ConnectionLevel {
    return record.connection;
  }

  /** @internal Member ids are unique in the service: the record of one, if it is here. */
  _findMember(memberId: string): MemberRecord | undefined {
    return this.members.get(memberId);
  }

  /**
   * @internal One statistics period: each member hears what its client measures of its own
   * connection, and what the service knows of the others'.
   */
  _reportStats(period: number): void {
    const records = [...this.members.values()];

    if (!records.some(record => record.listener)) {
      return;
    }
    const everyone = records.map(record => ({
      id: record.info.id,
      level: record.connection,
      tracks: [...record.tracks.values()],
    }));
    const plans = this.plans();
    // Every listener's report asks for the same videos: each height is worked out once.
    const sentHeights = new Map<string, ForwardedHeight>();
    const sent = (track: TrackInfo) => {
      let height = sentHeights.get(track.id);

      if (height === undefined) {
        height = this.sentHeight(track, plans);
        sentHeights.set(track.id, height);
      }

      return height;
    };
    const limitsOf = (record: MemberRecord): MediaLimits => ({
      sent,
      received: track => plans.get(record)?.get(track.id) ?? Infinity,
    });
    const peers = everyone.map(member => ({
      memberId: member.id,
      stats: peerReport(member, period, sent),
    }));

    records.forEach((record, index) => {
      const self = everyone[index];

      if (record.listener && self) {
        this.send(record, {
          type: 'stats',
          local: memberReport(
            self,
            everyone.filter(member => member !== self),
            period,
            limitsOf(record),
          ),
          peers: peers.filter(peer => peer.memberId !== self.id),
        });
      }
    });
  }

  // What members ask of the others' video (receive rules) and of their own (send height).

  /** @internal */
  _setReceiveRules(record: MemberRecord, rules: ReceiveRules | undefined): void {
    this.assertActive(record);
    record.receive = rules;
    this.refreshForwarding();
  }

  /** @internal */
  _setSendMaxHeight(record: MemberRecord, height: number | undefined): void {
    this.assertActive(record);
    record.sendMaxHeight = height;
    this.refreshPictures();
  }

  /** The others' videos as a receiver may get them, in order of joining and publishing. */
  private videosFor(receiver: MemberRecord): TrackInfo[] {
    const videos: TrackInfo[] = [];

    for (const other of this.members.values()) {
      if (other !== receiver) {
        for (const track of other.tracks.values()) {
          if (track.kind === 'video') {
            videos.push(track);
          }
        }
      }
    }

    return videos;
  }

  /** Each video's forwarded height to a receiver with rules; none without (all at full height). */
  private planOf(receiver: MemberRecord): Map<string, ForwardedHeight> | undefined {
    return receiver.receive
      ? forwardingPlan(receiver.receive, this.videosFor(receiver))
      : undefined;
  }

  private plans(): Plans {
    const plans: Plans = new Map();

    for (const record of this.members.values()) {
      const plan = this.planOf(record);

      if (plan) {
        plans.set(record, plan);
      }
    }

    return plans;
  }

  /** Whether a video reaches a receiver: the connections decide first, then what it asked for. */
  private videoFlow(
    receiver: MemberRecord,
    sender: MemberRecord,
    track: TrackInfo,
    plan = this.planOf(receiver),
  ): MediaFlow {
    const flow = flowBetween(receiver.connection, sender.connection);

    return flow === 'active' && plan?.get(track.id) === 0 ? 'inactive' : flow;
  }

  /**
   * The height a video is sent at: the most any member that receives video takes of it, within
   * its owner's own limit; 0 when every one of them leaves it out. With none, nobody limits it.
   */
  private sentHeight(track: TrackInfo, plans: Plans): ForwardedHeight {
    const owner = this.members.get(track.memberId);
    let demand = 0;
    let receivers = 0;

    // Only members that listen take video: the service's own peers watch nothing.
    for (const record of this.members.values()) {
      if (record !== owner && record.listener) {
        receivers += 1;
        demand = Math.max(demand, plans.get(record)?.get(track.id) ?? Infinity);
      }
    }

    return Math.min(receivers ? demand : Infinity, owner?.sendMaxHeight ?? Infinity);
  }

  /** What each member with rules now gets, and what each simulated camera is drawn at. */
  private refreshForwarding(): void {
    const plans = this.plans();

    for (const [receiver, plan] of plans) {
      for (const sender of this.members.values()) {
        if (sender !== receiver) {
          this.tellFlows(receiver, sender, plan);
        }
      }
    }
    this.refreshPictures(plans);
  }

  private refreshPictures(plans = this.plans()): void {
    for (const record of this.members.values()) {
      for (const [trackId, picture] of record.pictures) {
        const track = record.tracks.get(trackId);

        if (track && picture.setMaxHeight) {
          picture.setMaxHeight(this.sentHeight(track, plans));
        }
      }
    }
  }

  /** @internal The service is shutting down: the pictures it draws stop. */
  _dispose(): void {
    for (const record of this.members.values()) {
      for (const picture of record.pictures.values()) {
        picture.stop();
      }
      record.pictures.clear();
    }
  }

  // The receiver's view of the track goes with it: whether its media gets through now.
  private sendTrackAdded(receiver: MemberRecord, track: TrackInfo): void {
    const owner = this.members.get(track.memberId);
    const streamingStatus =
      track.kind === 'video' && owner ? this.videoFlow(receiver, owner, track) : 'active';

    if (track.kind === 'video') {
      receiver.seenFlows.set(`t:${track.id}`, streamingStatus);
    }
    this.send(receiver, { type: 'track-added', track, streamingStatus });
  }

  /**
   * Tells the member, and everyone else, of each change in whether media gets through between
   * them. Only pairs with this member can have changed: a flow depends on its two ends alone.
   */
  private refreshFlows(record: MemberRecord): void {
    for (const other of this.members.values()) {
      if (other !== record) {
        this.tellFlows(other, record);
        this.tellFlows(record, other);
      }
    }
  }

  private tellFlows(
    receiver: MemberRecord,
    sender: MemberRecord,
    plan = this.planOf(receiver),
  ): void {
    const status = flowBetween(receiver.connection, sender.connection);

    this.tellFlow(receiver, `m:${sender.info.id}`, status, () => ({
      type: 'connection-status-changed',
      memberId: sender.info.id,
      status,
    }));
    for (const track of sender.tracks.values()) {
      if (track.kind === 'video') {
        const trackStatus = this.videoFlow(receiver, sender, track, plan);

        this.tellFlow(receiver, `t:${track.id}`, trackStatus, () => ({
          type: 'track-streaming-status-changed',
          trackId: track.id,
          status: trackStatus,
        }));
      }
    }
  }

  private tellFlow(
    receiver: MemberRecord,
    key: string,
    status: MediaFlow,
    event: () => ServiceEvent,
  ): void {
    if ((receiver.seenFlows.get(key) ?? 'active') !== status) {
      receiver.seenFlows.set(key, status);
      this.send(receiver, event());
    }
  }

  private forgetFlow(key: string): void {
    for (const record of this.members.values()) {
      record.seenFlows.delete(key);
    }
  }

  /** @internal */
  _setTrackMuted(record: MemberRecord, trackId: string, muted: boolean): void {
    const track = record.tracks.get(trackId);

    if (!track || !record.active || track.muted === muted) {
      return;
    }
    const changed = { ...track, muted };

    record.tracks.set(trackId, changed);
    this.broadcast({ type: 'track-mute-changed', track: changed }, record.info.id);
    if (changed.kind === 'video') {
      this.refreshForwarding();
    }
  }

  /** @internal */
  _setMedia(record: MemberRecord, media: { audio?: MediaSwitch; video?: MediaSwitch }): void {
    this.assertActive(record);
    const kinds = [
      ['audio', media.audio],
      ['video', media.video],
    ] as const;

    for (const [kind, wanted] of kinds) {
      if (wanted === undefined) {
        continue;
      }
      // The microphone, or the camera: a screen share is not switched here.
      const current = [...record.tracks.values()].find(
        track => track.kind === kind && (kind === 'audio' || track.videoType === 'camera'),
      );

      if (wanted === 'off') {
        if (current) {
          this._unpublishTrack(record, current.id);
        }
      } else if (current) {
        this._setTrackMuted(record, current.id, wanted === 'muted');
      } else {
        this._publishTrack(record, { kind, muted: wanted === 'muted' });
      }
    }
  }

  private assertModerator(record: MemberRecord): void {
    this.assertActive(record);
    if (record.info.role !== 'moderator') {
      throw new ServiceError('not-allowed', 'Only a moderator may do that');
    }
  }

  private moderatorTarget(record: MemberRecord, memberId: string): MemberRecord {
    this.assertModerator(record);

    return this.memberOf(memberId);
  }

  private memberOf(memberId: string): MemberRecord {
    const target = this.members.get(memberId);

    if (!target) {
      throw new ServiceError('no-such-member', 'No such member in the room');
    }

    return target;
  }

  /** @internal */
  _listMembersFor(record: MemberRecord): MemberInfo[] {
    this.assertActive(record);

    return this.listMembers();
  }

  // A room whose moderators have all gone would leave nobody able to run it (admit
  // knockers, mute, lock): the longest-present member takes over.
  private keepAModerator(): void {
    const records = [...this.members.values()];

    if (!records.length || records.some(r => r.info.role === 'moderator')) {
      return;
    }

    const [heir] = records;

    if (heir) {
      this.setRole(heir, 'moderator');
    }
  }

  private setRole(record: MemberRecord, role: MemberRole): void {
    record.info = { ...record.info, role };
    this.broadcast({ type: 'role-changed', memberId: record.info.id, role });
  }

  private assertActive(record: MemberRecord): void {
    if (!record.active) {
      throw new ServiceError('not-a-member', 'This member has left the room');
    }
  }

  private broadcast(event: ServiceEvent, exceptId?: string): void {
    for (const record of this.members.values()) {
      if (record.info.id !== exceptId) {
        this.send(record, event);
      }
    }
  }

  // Whether a member gets an event is decided when it is sent: what was on its way
  // before a leave still arrives, nothing sent after it does.
  private send(record: MemberRecord, event: ServiceEvent): void {
    const { listener } = record;

    if (listener && record.active) {
      this.context.schedule(() => listener(event));
    }
  }
}

class Session implements MemberSession {
  private readonly room: Room;
  private readonly record: MemberRecord;

  constructor(room: Room, record: MemberRecord) {
    this.room = room;
    this.record = record;
  }

  get id(): string {
    return this.record.info.id;
  }

  get domain(): string {
    return this.room.domain;
  }

  get roomName(): string {
    return this.room.name;
  }

  get info(): MemberInfo {
    return this.record.info;
  }

  isActive(): boolean {
    return this.record.active;
  }

  listMembers(): MemberInfo[] {
    return this.room._listMembersFor(this.record);
  }

  setRoomPassword(password: string | undefined): void {
    this.room._setPassword(this.record, password);
  }

  setDisplayName(displayName: string): void {
    this.room._setDisplayName(this.record, displayName);
  }

  grantModerator(memberId: string): void {
    this.room._grantModerator(this.record, memberId);
  }

  kick(memberId: string): void {
    this.room._kick(this.record, memberId);
  }

  setProperty(name: string, value: string): void {
    this.room._setProperty(this.record, name, value);
  }

  muteMember(memberId: string, kind: string): void {
    this.room._muteMember(this.record, memberId, kind);
  }

  speak(): void {
    this.room._speak(this.record);
  }

  sendMessage(text: string, to?: string): void {
    this.room._sendMessage(this.record, text, to);
  }

  sendEndpointMessage(to: string, payload: unknown): void {
    this.room._sendEndpointMessage(this.record, to, payload);
  }

  setModeration(kind: TrackKind, enabled: boolean): void {
    this.room._setModeration(this.record, kind, enabled);
  }

  approveMedia(kind: TrackKind, memberId: string): void {
    this.room._approveMedia(this.record, kind, memberId, true);
  }

  rejectMedia(kind: TrackKind, memberId: string): void {
    this.room._approveMedia(this.record, kind, memberId, false);
  }

  publishTrack(options: PublishOptions): TrackInfo {
    return this.room._publishTrack(this.record, options);
  }

  unpublishTrack(trackId: string): void {
    this.room._unpublishTrack(this.record, trackId);
  }

  setTrackMuted(trackId: string, muted: boolean): void {
    this.room._setTrackMuted(this.record, trackId, muted);
  }

  listTracks(): TrackInfo[] {
    return [...this.record.tracks.values()];
  }

  setMedia(media: { audio?: MediaSwitch; video?: MediaSwitch }): void {
    this.room._setMedia(this.record, media);
  }

  setConnection(level: ConnectionLevel): void {
    this.room._setConnection(this.record, level);
  }

  setReceiveRules(rules: ReceiveRules | undefined): void {
    this.room._setReceiveRules(this.record, rules);
  }

  setSendMaxHeight(height: number | undefined): void {
    this.room._setSendMaxHeight(this.record, height);
  }

  getConnection(): ConnectionLevel {
    return this.room._getConnection(this.record);
  }

  leave(): void {
    this.room._leave(this.record);
  }
}

// The kind comes from the client as it was asked for: anything but a kind of media is refused.
function moderatedKind(kind: string): TrackKind {
  if (kind !== 'audio' && kind !== 'video') {
    throw new ServiceError('invalid-media-type', 'Only audio and video can be moderated');
  }

  return kind;
}
