/** The simulated meeting service's own vocabulary: what a member sees of a room. */

export type MemberRole = 'moderator' | 'participant';

export interface MemberInfo {
  /** Unique within the service. */
  readonly id: string;
  readonly displayName?: string;
  readonly role: MemberRole;
  /** A peer played by the service itself rather than a client. */
  readonly simulated: boolean;
  /** A service component (the transcriber): in the room, but not one of its people. */
  readonly hidden?: boolean;
  /** Service clock time of the join. */
  readonly joinedAt: number;
}

/** The kind of media a member publishes. */
export type TrackKind = 'audio' | 'video';

/** What a video track carries. */
export type VideoSource = 'camera' | 'desktop';

/** How the room's recorder works: into a file, or out as a live stream. */
export type RecordingMode = 'file' | 'stream';

/** A recording session's progress: asked for, running, or ended. */
export type RecordingStatus = 'off' | 'pending' | 'on';

/**
 * One recording or live stream of a room, as every member sees it. What was asked of the
 * recorder (the file's destination and credentials, the stream key) never leaves the service.
 */
export interface RecordingSessionInfo {
  /** Unique within the room. */
  readonly id: string;
  readonly mode: RecordingMode;
  readonly status: RecordingStatus;
  /** Who asked for it. */
  readonly initiatorId: string;
  /** Who ended it, once ended by a member. */
  readonly terminatorId?: string;
  /** Why it ended or never started, when it failed. */
  readonly error?: string;
}

export interface RecordingOptions {
  mode: RecordingMode;
  /** The file recording's instructions for the recorder, a text (JSON). */
  appData?: string;
  /** The live stream's key. */
  streamId?: string;
  /** The broadcast the live stream goes to, when one was chosen. */
  broadcastId?: string;
}

/** A track a member publishes to the room, as every member sees it. */
export interface TrackInfo {
  /** Unique within the service: the owner's id, a dash, the kind's letter and a number. */
  readonly id: string;
  readonly memberId: string;
  readonly kind: TrackKind;
  /** Set for video tracks. */
  readonly videoType?: VideoSource;
  readonly muted: boolean;
}

export interface PublishOptions {
  kind: TrackKind;
  videoType?: VideoSource;
  muted?: boolean;
}

/**
 * How well a member's connection carries media, as the service plays it: "good", "fair"
 * (lower quality, everything still flows), "poor" (video to and from it is held back to save
 * bandwidth) or "lost" (nothing gets through).
 */
export type ConnectionLevel = 'good' | 'fair' | 'poor' | 'lost';

/** Whether one member's media reaches another: flowing, held back, or cut off. */
export type MediaFlow = 'active' | 'inactive' | 'interrupted';

/** A figure for both directions of a connection. */
export interface StatsPair {
  readonly download: number;
  readonly upload: number;
}

/** The network path a member's media takes to the server. */
export interface TransportInfo {
  readonly protocol: 'udp' | 'tcp';
  readonly localAddress: string;
  readonly localPort: number;
  readonly remoteAddress: string;
  readonly remotePort: number;
  /** Through a relay rather than directly. */
  readonly relayed: boolean;
  readonly networkType: string;
}

/** One stream a member sends or receives, as that member's client measures it. */
export interface StreamStats {
  /** The stream's source number on the wire. */
  readonly ssrc: number;
  readonly trackId: string;
  /** Who sends it. */
  readonly memberId: string;
  readonly kind: TrackKind;
  readonly codec: string;
  /** Video only. */
  readonly width?: number;
  readonly height?: number;
  readonly framerate?: number;
}

/** What a member's client measures of its own connection, every statistics period. */
export interface MemberStatsReport {
  /** 0 to 100. */
  readonly quality: number;
  /** kbit/s. */
  readonly bitrate: StatsPair;
  /** Percent of packets lost. */
  readonly packetLoss: StatsPair;
  /** Estimated capacity, kbit/s. */
  readonly bandwidth: StatsPair;
  /** Milliseconds to the server and back. */
  readonly roundTripTime: number;
  /** The server region the member is connected to. */
  readonly region: string;
  /** Media servers the meeting runs on. */
  readonly serverCount: number;
  readonly transports: readonly TransportInfo[];
  /** Streams sent and received that carry media now. */
  readonly streams: readonly StreamStats[];
}

/** What the service tells the others of a member's connection. */
export interface PeerStatsReport {
  readonly quality: number;
  readonly bitrate: StatsPair;
  readonly packetLoss: StatsPair;
  readonly roundTripTime: number;
  readonly region: string;
  /** The frame height the member sends its camera at; absent while it sends none. */
  readonly sendHeight?: number;
}

/**
 * What a member wants of the others' video, as a media server takes it: how many videos at
 * most, at what height each, and which come first.
 */
export interface ReceiveRules {
  /** How many of the others' videos to forward at most; -1 for all of them. */
  readonly lastN: number;
  /** The height of a video the rules do not name: `Infinity` for no limit, 0 for none. */
  readonly defaultMaxHeight: number;
  /** Heights by track id (a video's source name) or by member id; `Infinity` for no limit. */
  readonly maxHeights: ReadonlyMap<string, number>;
  /** Track or member ids that come first for the last-N places, most wanted first. */
  readonly priority: readonly string[];
}

/** A simulated member's microphone or camera: published and live, published but muted, or none. */
export type MediaSwitch = 'on' | 'muted' | 'off';

/**
 * What the service tells a member. Every event arrives asynchronously, in the order the
 * service produced it.
 */
export type ServiceEvent =
  /** To the joiner: the join is through; `members` are the others already present. */
  | {
      readonly type: 'joined';
      readonly self: MemberInfo;
      readonly members: readonly MemberInfo[];
      /** Service clock time at which the meeting began: its first member's join. */
      readonly startedAt: number;
    }
  | { readonly type: 'member-joined'; readonly member: MemberInfo }
  | { readonly type: 'member-left'; readonly memberId: string }
  | {
      readonly type: 'display-name-changed';
      readonly memberId: string;
      readonly displayName: string;
    }
  | { readonly type: 'dominant-speaker-changed'; readonly memberId: string }
  /** To the removed member, before its `left`. */
  | { readonly type: 'kicked'; readonly actorId: string }
  /** To the others when a moderator removed a member, before its `member-left`. */
  | { readonly type: 'member-kicked'; readonly memberId: string; readonly actorId: string }
  /**
   * Another member published a property of its own (a text); a joiner gets one for each
   * property already published, after its `joined`.
   */
  | {
      readonly type: 'property-changed';
      readonly memberId: string;
      readonly name: string;
      readonly value: string;
    }
  /** A moderator asks this member to mute its microphone ("audio") or camera ("video"). */
  | { readonly type: 'muted-by'; readonly actorId: string; readonly kind: TrackKind }
  | {
      readonly type: 'role-changed';
      readonly memberId: string;
      readonly role: MemberRole;
    }
  | {
      readonly type: 'lock-changed';
      readonly locked: boolean;
      readonly actorId: string;
    }
  /**
   * Another member published a track. A joiner gets one for each track already in the
   * room, after its `joined`.
   */
  | {
      readonly type: 'track-added';
      readonly track: TrackInfo;
      /** Whether its media reaches this member now. */
      readonly streamingStatus: MediaFlow;
    }
  /** Another member stopped publishing a track; a leaver's tracks go before its `member-left`. */
  | { readonly type: 'track-removed'; readonly track: TrackInfo }
  | { readonly type: 'track-mute-changed'; readonly track: TrackInfo }
  /**
   * Moderation of a kind of media was switched, to everyone; a joiner gets one for each
   * kind under moderation, after its `joined`. `actorId` is the moderator who switched it.
   */
  | {
      readonly type: 'av-moderation-changed';
      readonly kind: TrackKind;
      readonly enabled: boolean;
      readonly actorId: string;
    }
  /** To the member a moderator let unmute (approved) or no longer lets unmute (rejected). */
  | { readonly type: 'av-moderation-approved' | 'av-moderation-rejected'; readonly kind: TrackKind }
  /** To the moderators: a member was approved, or rejected. */
  | {
      readonly type: 'av-moderation-participant-approved' | 'av-moderation-participant-rejected';
      readonly kind: TrackKind;
      readonly memberId: string;
    }
  /**
   * Whether another member's media reaches this one changed (a member's connection got worse
   * or better, on either side). Also after a join for each member whose media does not flow.
   */
  | {
      readonly type: 'connection-status-changed';
      readonly memberId: string;
      readonly status: MediaFlow;
    }
  /** The same for one video track of another member. */
  | {
      readonly type: 'track-streaming-status-changed';
      readonly trackId: string;
      readonly status: MediaFlow;
    }
  /** This member's own connection was lost, or came back. */
  | { readonly type: 'connection-interrupted' | 'connection-restored' }
  /** A chat message of another member: to everyone, or privately to this member. */
  | {
      readonly type: 'message';
      readonly memberId: string;
      readonly text: string;
      readonly private: boolean;
      /** Service clock time of the sending. */
      readonly timestamp: number;
    }
  /** A data message of a member, to everyone or to this member alone (its own, when sent to all). */
  | { readonly type: 'endpoint-message'; readonly memberId: string; readonly payload: unknown }
  /**
   * A peer-connection signalling payload (offer, answer, candidate, …) from another member, to
   * this member alone. The app never sees it: it is for the page's media.
   */
  | { readonly type: 'signal'; readonly memberId: string; readonly payload: unknown }
  /**
   * To a video track's owner: the height to send it at to each receiving member, by member id;
   * 0 for not at all (held back, no last-N place, a lost connection on either side). Sent when
   * that changes, the first time once the track has a receiver.
   */
  | {
      readonly type: 'send-rules';
      readonly trackId: string;
      readonly heights: Readonly<Record<string, number>>;
    }
  /** Every statistics period: this member's own connection, and what the service knows of the others'. */
  | {
      readonly type: 'stats';
      readonly local: MemberStatsReport;
      readonly peers: ReadonlyArray<{ readonly memberId: string; readonly stats: PeerStatsReport }>;
    }
  /**
   * A command of a member (the receiver's own included): texts only. A joiner gets the commands
   * the members present keep (sent with `keep`), after its `joined`.
   */
  | {
      readonly type: 'command';
      readonly memberId: string;
      readonly name: string;
      readonly value: string;
      readonly attributes: Readonly<Record<string, string>>;
    }
  /** A data message of a server component (no member), to everyone or to this member. */
  | { readonly type: 'component-message'; readonly from: string; readonly payload: unknown }
  /** The room's lobby was switched on or off; a joiner gets it after `joined` while it is on. */
  | { readonly type: 'members-only-changed'; readonly enabled: boolean; readonly actorId: string }
  /** To moderators: someone knocks; a member who becomes a moderator gets one per knocker. */
  | { readonly type: 'lobby-member-joined'; readonly knocker: KnockerInfo }
  /** To moderators: a knocker's fields changed (a moderator started a lobby chat with it). */
  | {
      readonly type: 'lobby-member-updated';
      readonly lobbyId: string;
      readonly fields: Readonly<Partial<Omit<KnockerInfo, 'lobbyId'>>>;
    }
  /** To moderators: a knocker was let in, refused, or went away. */
  | { readonly type: 'lobby-member-left'; readonly lobbyId: string }
  /**
   * A lobby chat message: to the moderators from a knocker, or to a knocker from a moderator.
   * `from` is the knocker's lobby id or the moderator's member id.
   */
  | { readonly type: 'lobby-message'; readonly from: string; readonly text: string }
  /** To a knocker: a moderator let it in; it may now join with its lobby id. */
  | { readonly type: 'lobby-admitted' }
  /** To a knocker: a moderator refused it; it is out of the lobby. */
  | { readonly type: 'lobby-denied' }
  /** To a knocker: the meeting ended (its last member left) while it waited. */
  | { readonly type: 'lobby-closed' }
  /**
   * To a joiner after `joined`: how long each member present has been the dominant speaker so
   * far, in milliseconds, and who speaks now.
   */
  | {
      readonly type: 'speaker-stats';
      readonly totals: Readonly<Record<string, number>>;
      readonly dominantId?: string;
    }
  /**
   * A recording or live stream started, changed its status or ended: to every member; a joiner
   * gets one for each session running, after its `joined`.
   */
  | { readonly type: 'recording-changed'; readonly session: RecordingSessionInfo }
  /** To the leaver, last of all. */
  | { readonly type: 'left' }
  /**
   * To every member of a meeting's rooms (the main room and those its moderators opened),
   * whenever the room list or anyone's place in it changes.
   */
  | {
      readonly type: 'breakout-rooms';
      readonly rooms: Readonly<Record<string, BreakoutRoomInfo>>;
      readonly roomCounter: number;
    }
  /** To one member a moderator sent elsewhere: it leaves and joins the room of that name. */
  | { readonly type: 'breakout-move'; readonly roomId: string };

/** One room of a meeting's room list; `id` is the room's name, members keyed by full address. */
export interface BreakoutRoomInfo {
  readonly id: string;
  readonly jid: string;
  readonly name: string;
  readonly isMainRoom: boolean;
  readonly participants: Readonly<
    Record<string, { readonly jid: string; readonly role: string; readonly displayName?: string }>
  >;
}

/** Someone waiting in a room's lobby, as the moderators see it. */
export interface KnockerInfo {
  readonly lobbyId: string;
  readonly displayName: string;
  readonly email?: string;
  /** The member id of the moderator who chats with it. */
  readonly chattingWithModerator?: string;
}

export interface KnockOptions {
  displayName: string;
  email?: string;
  /** Receives the knocker's events: `lobby-admitted`, `lobby-denied`, `lobby-message`. */
  onEvent?: ServiceEventListener;
  /** A knocker the service plays: once let in, it joins as a simulated participant. */
  simulated?: boolean;
}

/** A knocker's hold on a room's lobby. */
export interface LobbySession {
  readonly lobbyId: string;
  readonly domain: string;
  readonly roomName: string;
  /** Until admitted, refused or gone. */
  isWaiting(): boolean;
  /** A lobby chat message to the moderators. */
  sendMessage(text: string): void;
  /** Stops knocking; a second call does nothing. */
  leave(): void;
}

export type ServiceEventListener = (event: ServiceEvent) => void;

export interface JoinOptions {
  displayName?: string;
  /** Needed when the room has a password. */
  password?: string;
  /** Receives every event meant for this member, from the join on. */
  onEvent?: ServiceEventListener;
  /** What the member wants of the others' video from the join on (see `setReceiveRules`). */
  receiveRules?: ReceiveRules;
  /** The most the member sends its video at from the join on (see `setSendMaxHeight`). */
  sendMaxHeight?: number;
  /** The lobby id of a knocker the moderators let in: it enters past the lobby and password. */
  admission?: string;
  /** Only for a peer the service plays: it joins as a hidden component. */
  hidden?: boolean;
}

export type ServiceErrorReason =
  /** The room name or domain is empty. */
  | 'invalid-room'
  /** The room has a password and none, or another, was given. */
  | 'password-required'
  /** The meeting waits for its owner, who must log in to start it. */
  | 'authentication-required'
  /** Only a moderator may do that. */
  | 'not-allowed'
  /** The member has already left. */
  | 'not-a-member'
  /** The room lets in only its members, and the joiner is not one. */
  | 'members-only'
  /** No such member in the room (or knocker in its lobby). */
  | 'no-such-member'
  /** Not a kind of media the room can moderate. */
  | 'invalid-media-type';

export class ServiceError extends Error {
  readonly reason: ServiceErrorReason;

  constructor(reason: ServiceErrorReason, message: string) {
    super(message);
    this.name = 'ServiceError';
    this.reason = reason;
  }
}

/** One member's hold on a room: what a client (or a simulated peer) can do there. */
export interface MemberSession {
  readonly id: string;
  readonly domain: string;
  readonly roomName: string;
  /** The member as the room knows it now. */
  readonly info: MemberInfo;
  isActive(): boolean;
  /** Everyone in the room, this member included, in order of joining. */
  listMembers(): MemberInfo[];
  /** Sets or, with undefined or "", removes the room password. Moderators only. */
  setRoomPassword(password: string | undefined): void;
  setDisplayName(displayName: string): void;
  /** Makes another member a moderator. Moderators only. */
  grantModerator(memberId: string): void;
  /** Removes another member from the room. Moderators only. */
  kick(memberId: string): void;
  /** Publishes a property of this member (a text) to the others; only a change is sent. */
  setProperty(name: string, value: string): void;
  /** Asks another member to mute its "audio" or "video". Moderators only. */
  muteMember(memberId: string, kind: string): void;
  /**
   * Switches moderation of a kind of media on or off; either way the earlier approvals of
   * that kind are forgotten. Moderators only.
   */
  setModeration(kind: TrackKind, enabled: boolean): void;
  /**
   * Lets another member unmute a kind of media under moderation (approve) or takes that
   * back (reject). Does nothing while that kind is not moderated. Moderators only.
   */
  approveMedia(kind: TrackKind, memberId: string): void;
  rejectMedia(kind: TrackKind, memberId: string): void;
  /** Reports this member as the one speaking. */
  speak(): void;
  /** Whether this room was opened by a moderator of another (a breakout room). */
  isBreakoutRoom(): boolean;
  /** Opens a further room of the meeting; without a name it is numbered. Moderators only. */
  createBreakoutRoom(name?: string): void;
  /** Removes a further room by its address; its members are sent to the main room. Moderators only. */
  removeBreakoutRoom(roomJid: string): void;
  /** Sends everyone in a further room (by id) to the main room. Moderators only. */
  closeBreakoutRoom(roomId: string): void;
  /** Tells a member of any of the meeting's rooms to move to the room with that id. Moderators only. */
  sendToBreakoutRoom(memberId: string, roomId: string): void;
  /** Sends a chat message to everyone else, or privately to the member `to`. */
  sendMessage(text: string, to?: string): void;
  /**
   * Sends a data message to the member `to`, or with "" to everyone else. The payload travels
   * as JSON: one that cannot be written so is refused with a `TypeError`.
   */
  sendEndpointMessage(to: string, payload: unknown): void;
  /**
   * Relays a peer-connection signalling payload (a JSON value) to another member of the room; to
   * one that is not here, is simulated or is this member itself, it is dropped.
   */
  signal(to: string, payload: unknown): void;
  /** Publishes a track to the others. */
  publishTrack(options: PublishOptions): TrackInfo;
  /** Stops publishing a track; an unknown id does nothing. */
  unpublishTrack(trackId: string): void;
  /** Mutes or unmutes a published track; the others learn of a change only. */
  setTrackMuted(trackId: string, muted: boolean): void;
  /** This member's published tracks. */
  listTracks(): TrackInfo[];
  /**
   * Gives this member's connection a level: the others' media status of it, its own view of
   * theirs and the statistics follow. "good" at the join.
   */
  setConnection(level: ConnectionLevel): void;
  getConnection(): ConnectionLevel;
  /**
   * Switches this member's microphone and camera ("off" unpublishes), as a simulated
   * participant does; a kind left out stays as it is.
   */
  setMedia(media: { audio?: MediaSwitch; video?: MediaSwitch }): void;
  /**
   * Says what this member wants to receive of the others' video; none (the start) takes all of
   * it at full height. Videos left out arrive `inactive`, as when held back to save bandwidth.
   */
  setReceiveRules(rules: ReceiveRules | undefined): void;
  /** The most this member sends its video at; none (the start) for no limit. */
  setSendMaxHeight(height: number | undefined): void;
  /**
   * Sends a command to every member, this one included; with `keep` this member keeps it, so
   * later joiners get it too, until it sends another of that name or removes it.
   */
  sendCommand(name: string, value: string, attributes: Record<string, string>, keep: boolean): void;
  /** Forgets a command kept under that name. */
  removeCommand(name: string): void;
  /** Sends a data message to every member, this one included. */
  broadcastMessage(payload: unknown): void;
  /** Switches the room's lobby on or off; off lets those waiting in. Moderators only. */
  setMembersOnly(enabled: boolean): void;
  /**
   * Asks the room's recorder for a recording or live stream; it is reported pending, then on.
   * One session of each mode at a time: another while one runs is refused (`not-allowed`).
   */
  startRecording(options: RecordingOptions): RecordingSessionInfo;
  /** Ends a session of the room (`no-such-member` for one that does not run). */
  stopRecording(sessionId: string): void;
  /** Lets a knocker in, or refuses it. Moderators only. */
  admitKnocker(lobbyId: string): void;
  refuseKnocker(lobbyId: string): void;
  /** A lobby chat message to one knocker; the moderator becomes the one chatting with it. */
  sendLobbyMessage(lobbyId: string, text: string): void;
  /** Those waiting in the lobby. Moderators only. */
  listKnockers(): KnockerInfo[];
  /** Leaves the room; a second call does nothing. */
  leave(): void;
}

/** A meeting server as the service runs it: the configuration it hands out. */
export interface ServerOptions {
  /** The configuration the server gives for its meetings. */
  config?: Record<string, unknown>;
  /** When set, connections must give this password. */
  connectionPassword?: string;
}

export interface SimulatedParticipantOptions {
  displayName: string;
  /** Microphone and camera to start with; none by default. */
  media?: { audio?: MediaSwitch; video?: MediaSwitch };
  /** Hears the peer's events, so the one who plays it can answer. */
  onEvent?: ServiceEventListener;
  /** A service component rather than a person, such as the transcriber. */
  hidden?: boolean;
}

/** How a capture request on the simulated phone ends. */
export type CaptureOutcome =
  /** A track is made. */
  | 'granted'
  /** The user refused the permission. */
  | 'denied'
  /** No such device. */
  | 'missing'
  /** The user dismissed the screen-capture prompt (screen only). */
  | 'canceled'
  /** The capture answered without a track (screen only). */
  | 'empty';

/** The capture devices of every client of the service: one simulated phone model. */
export interface SimulatedDevices {
  microphone: CaptureOutcome;
  camera: CaptureOutcome;
  screen: CaptureOutcome;
}

export interface ServiceOptions {
  /** The service's clock; tests may pin it. */
  now?: () => number;
  /**
   * How often each member gets its statistics, in milliseconds (2000 by default). The period
   * runs on the platform's timers while any room is open, so fake timers move it.
   */
  statsIntervalMs?: number;
}
