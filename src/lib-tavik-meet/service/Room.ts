import {
  type JoinOptions,
  type MemberInfo,
  type MemberRole,
  type MediaSwitch,
  type MemberSession,
  type PublishOptions,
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
}

interface MemberRecord {
  info: MemberInfo;
  listener?: ServiceEventListener;
  active: boolean;
  tracks: Map<string, TrackInfo>;
  /** Tracks published so far, for unique ids. */
  published: number;
}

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
    };
    const present = [...this.members.values()];

    this.members.set(info.id, record);
    this.send(record, { type: 'joined', self: info, members: others });
    for (const other of present) {
      for (const track of other.tracks.values()) {
        this.send(record, { type: 'track-added', track });
      }
    }
    for (const [kind, { actorId }] of this.moderation) {
      this.send(record, { type: 'av-moderation-changed', kind, enabled: true, actorId });
    }
    this.broadcast({ type: 'member-joined', member: info }, info.id);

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
    }
    record.tracks.clear();
    for (const { approved } of this.moderation.values()) {
      approved.delete(record.info.id);
    }
    this.broadcast({ type: 'member-left', memberId: record.info.id });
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
    this._leave(target);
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
  _publishTrack(
    record: MemberRecord,
    { kind, videoType, muted = false }: PublishOptions,
  ): TrackInfo {
    this.assertActive(record);
    const track: TrackInfo = {
      // The shape of a source name: owner, dash, kind letter, index.
      id: `${record.info.id}-${kind === 'audio' ? 'a' : 'v'}${record.published}`,
      memberId: record.info.id,
      kind,
      ...(kind === 'video' ? { videoType: videoType ?? 'camera' } : {}),
      muted,
    };

    record.published += 1;
    record.tracks.set(track.id, track);
    this.broadcast({ type: 'track-added', track }, record.info.id);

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

  speak(): void {
    this.room._speak(this.record);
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
