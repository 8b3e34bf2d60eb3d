/**
 * The wire protocol between a client of the meeting service and the service's host: one JSON
 * object per text frame. These are the frames' shapes and, per operation, what its `args` hold
 * and what its `result` is. Everything here is JSON: no `Map`, no `Infinity`, no media.
 */
import type {
  ConnectionLevel,
  MemberInfo,
  RecordingMode,
  RecordingSessionInfo,
  ServiceErrorReason,
  ServiceEvent,
  SimulatedDevices,
  TrackInfo,
  TrackKind,
  VideoSource,
} from '../service/types';

/**
 * The most a client's frame may hold, in bytes of UTF-8. The service's frames are not bounded so:
 * the `joined` of a large room lists every member.
 */
export const MAX_FRAME_BYTES = 65_536;

/** A track as it travels: media never crosses the service. */
export type TrackInfoJSON = Omit<TrackInfo, 'stream'>;

/**
 * What a member wants of the others' video, as it travels. A height of `null` stands for no
 * limit (JSON cannot carry `Infinity`).
 */
export interface ReceiveRulesJSON {
  readonly lastN: number;
  readonly defaultMaxHeight: number | null;
  /** Heights by track id or member id. */
  readonly maxHeights: { readonly [id: string]: number | null };
  readonly priority: readonly string[];
}

type WithTrackJSON<E> = E extends { readonly track: TrackInfo }
  ? Omit<E, 'track'> & { readonly track: TrackInfoJSON }
  : E;

/** A service event as it travels: tracks without media. */
export type ServiceEventJSON = WithTrackJSON<ServiceEvent>;

/** Why an operation was refused: the service's own reasons, and a refused server connection. */
export type OperationErrorReason = ServiceErrorReason | 'connection-refused';

/** A simulated participant the host plays, as the preview's peers panel shows it. */
export interface SimulatedPeer {
  readonly id: string;
  readonly displayName: string;
  readonly level: ConnectionLevel;
  readonly tracks: readonly TrackInfoJSON[];
}

type Empty = Record<string, never>;

/** Operations of a connection as a whole: no `member` in their frames. */
export interface ConnectionOperations {
  /** Opens the connection to a meeting server; the password is checked here, never sent back. */
  'server.connect': {
    args: { domain: string; id?: string; password?: string };
    result: { config: Record<string, unknown> };
  };
  /**
   * The server's configuration, for anyone: a page needs it before it can ask its person for a
   * connection password. The password itself is never part of it.
   */
  'server.config': { args: { domain: string }; result: { config: Record<string, unknown> } };
  /** How capture requests of the clients end. */
  'devices.get': { args: Empty; result: SimulatedDevices };
  /** Joins a room; the new member's events follow as `evt` frames for `self.id`. */
  'room.join': {
    args: {
      domain: string;
      room: string;
      displayName?: string;
      password?: string;
      receiveRules?: ReceiveRulesJSON;
      sendMaxHeight?: number;
      /** The lobby id this connection knocked with, once a moderator let it in. */
      admission?: string;
    };
    result: { self: MemberInfo };
  };
  /**
   * Knocks at a members-only room's lobby; the knocker's events (`lobby-admitted`,
   * `lobby-denied`, `lobby-closed`, `lobby-message`) follow as `evt` frames for `lobbyId`.
   */
  'room.knock': {
    args: { domain: string; room: string; displayName: string; email?: string };
    result: { lobbyId: string };
  };
  /** A knocker of this connection stops waiting. */
  'lobby.leave': { args: { lobbyId: string }; result: null };
  /** A knocker of this connection writes to the room's moderators. */
  'lobby.sendMessage': { args: { lobbyId: string; text: string }; result: null };
  'room.isLocked': { args: { domain: string; room: string }; result: boolean };
  /** Makes sure the room has `count` simulated participants, camera and microphone on. */
  'sim.ensure': { args: { domain: string; room: string; count: number }; result: SimulatedPeer[] };
  'sim.list': { args: { domain: string; room: string }; result: SimulatedPeer[] };
  /** Gives a simulated participant a connection level. */
  'sim.setConnection': { args: { memberId: string; level: ConnectionLevel }; result: null };
  /** A simulated participant writes in the chat: to everyone, or privately to `to`. */
  'sim.say': { args: { memberId: string; text: string; to?: string }; result: null };
  /** A simulated participant sends a data message: to `to`, or with "" to everyone else. */
  'sim.send': { args: { memberId: string; to: string; payload: unknown }; result: null };
  /** A simulated participant shares a video (an id of the video site or a media address). */
  'sim.shareVideo': { args: { memberId: string; videoUrl: string }; result: null };
  /** A simulated participant stops the video it shares. */
  'sim.stopVideo': { args: { memberId: string }; result: null };
  /**
   * The room's simulated moderator gives the floor to the member whose hand has been up
   * longest: that member becomes the dominant speaker, and its phone lowers its hand. The id
   * of that member, or null when no hand is up.
   */
  'sim.lowerHand': { args: { domain: string; room: string }; result: { memberId: string } | null };
  /** A simulated person knocks at the room's lobby; let in, it joins as a simulated participant. */
  'sim.knock': {
    args: { domain: string; room: string; displayName: string };
    result: { lobbyId: string };
  };
  /**
   * The room's simulated moderator switches its lobby; while on, it lets each knocker in (with
   * `chat`, after asking it who it is in the lobby chat).
   */
  'sim.lobby': {
    args: { domain: string; room: string; enabled: boolean; chat?: boolean };
    result: null;
  };
  /**
   * The room's simulated moderator sends the others its view to follow (the "follow-me"
   * command with these attributes; `off` "true" ends following).
   */
  'sim.followMe': {
    args: { domain: string; room: string; attributes: { [name: string]: string } };
    result: null;
  };
  /** The room waits for its owner (joins refused as needing a login) or no longer does. */
  'sim.waitForOwner': { args: { domain: string; room: string; enabled: boolean }; result: null };
  /** The room's first simulated participant names the shared document (the "etherpad" command). */
  'sim.shareDocument': { args: { domain: string; room: string; name: string }; result: null };
  /** A simulated knocker writes to the room's moderators. */
  'sim.lobbyMessage': { args: { lobbyId: string; text: string }; result: null };
  /** A server component (`from`, no participant) sends a data message: to `to`, or to everyone. */
  'sim.componentMessage': {
    args: { domain: string; room: string; from: string; payload: unknown; to?: string };
    result: null;
  };
  /** The room's first simulated participant starts a recording or live stream. */
  'sim.startRecording': {
    args: { domain: string; room: string; mode: RecordingMode };
    result: { sessionId: string };
  };
  /** The room's first simulated participant ends a session of the room's recorder. */
  'sim.stopRecording': { args: { domain: string; room: string; sessionId: string }; result: null };
  /** The room's hidden transcriber joins and sends transcription results, or leaves. */
  'sim.transcriber': { args: { domain: string; room: string; enabled: boolean }; result: null };
}

/** Operations of one member this connection joined with: their frames name it in `member`. */
export interface MemberOperations {
  leave: { args: Empty; result: null };
  /** Without a password (or with ""), removes it. */
  setRoomPassword: { args: { password?: string }; result: null };
  setDisplayName: { args: { displayName: string }; result: null };
  grantModerator: { args: { memberId: string }; result: null };
  kick: { args: { memberId: string }; result: null };
  setProperty: { args: { name: string; value: string }; result: null };
  muteMember: { args: { memberId: string; kind: string }; result: null };
  setModeration: { args: { kind: TrackKind; enabled: boolean }; result: null };
  approveMedia: { args: { kind: TrackKind; memberId: string }; result: null };
  rejectMedia: { args: { kind: TrackKind; memberId: string }; result: null };
  sendMessage: { args: { text: string; to?: string }; result: null };
  /** `to` "" sends to everyone else. */
  sendEndpointMessage: { args: { to: string; payload: unknown }; result: null };
  publishTrack: {
    args: { kind: TrackKind; videoType?: VideoSource; muted?: boolean };
    result: TrackInfoJSON;
  };
  unpublishTrack: { args: { trackId: string }; result: null };
  setTrackMuted: { args: { trackId: string; muted: boolean }; result: null };
  /** `null` takes all of the others' video at full height. */
  setReceiveRules: { args: { rules: ReceiveRulesJSON | null }; result: null };
  /** `null` for no limit. */
  setSendMaxHeight: { args: { height: number | null }; result: null };
  setConnection: { args: { level: ConnectionLevel }; result: null };
  /** Relays a WebRTC signalling payload to another real member of the room. */
  signal: { args: { to: string; payload: unknown }; result: null };
  /** To every member, the sender included; `keep` keeps it for later joiners. */
  sendCommand: {
    args: { name: string; value: string; attributes: { [name: string]: string }; keep: boolean };
    result: null;
  };
  removeCommand: { args: { name: string }; result: null };
  /** A data message to every member, the sender included. */
  broadcastMessage: { args: { payload: unknown }; result: null };
  /** Moderators only. */
  setMembersOnly: { args: { enabled: boolean }; result: null };
  /** One session of each mode at a time; what the recorder is told never goes out again. */
  startRecording: {
    args: { mode: RecordingMode; appData?: string; streamId?: string; broadcastId?: string };
    result: RecordingSessionInfo;
  };
  stopRecording: { args: { sessionId: string }; result: null };
  /** Moderators only. */
  admitKnocker: { args: { lobbyId: string }; result: null };
  /** Moderators only. */
  refuseKnocker: { args: { lobbyId: string }; result: null };
  /** A moderator's lobby chat message to one knocker. */
  sendLobbyMessage: { args: { lobbyId: string; text: string }; result: null };
  /** Moderators only: opens a further room of the meeting. */
  createBreakoutRoom: { args: { name?: string }; result: null };
  /** Moderators only: removes a further room by its address. */
  removeBreakoutRoom: { args: { roomJid: string }; result: null };
  /** Moderators only: sends everyone in a further room back to the main room. */
  closeBreakoutRoom: { args: { roomId: string }; result: null };
  /** Moderators only: tells a member of the meeting to move to a room. */
  sendToBreakoutRoom: { args: { memberId: string; roomId: string }; result: null };
}

export type ConnectionOperationName = keyof ConnectionOperations;
export type MemberOperationName = keyof MemberOperations;
export type OperationName = ConnectionOperationName | MemberOperationName;

type Operations = ConnectionOperations & MemberOperations;

export type OperationArgs<K extends OperationName> = Operations[K]['args'];
export type OperationResult<K extends OperationName> = Operations[K]['result'];

/** Client → service: a request, answered by one `res` with the same `id`. */
export type RequestFrame =
  | {
      [K in ConnectionOperationName]: {
        readonly t: 'req';
        /** An integer ≥ 1, unique per client connection. */
        readonly id: number;
        readonly op: K;
        readonly args: OperationArgs<K>;
      };
    }[ConnectionOperationName]
  | {
      [K in MemberOperationName]: {
        readonly t: 'req';
        readonly id: number;
        readonly op: K;
        /** A member this connection joined with. */
        readonly member: string;
        readonly args: OperationArgs<K>;
      };
    }[MemberOperationName];

export type ClientFrame = RequestFrame;

export interface ResultFrame<R = unknown> {
  readonly t: 'res';
  readonly id: number;
  readonly ok: true;
  readonly result: R;
}

export interface ErrorResultFrame {
  readonly t: 'res';
  readonly id: number;
  readonly ok: false;
  readonly error: { readonly reason: OperationErrorReason; readonly message: string };
}

/** An event for one member of this connection. */
export interface EventFrame {
  readonly t: 'evt';
  readonly member: string;
  readonly event: ServiceEventJSON;
}

/** Why a frame was refused before it reached the service. */
export type FrameFaultReason =
  | 'bad-frame'
  | 'too-large'
  | 'unknown-op'
  | 'bad-args'
  | 'not-your-member';

/** A frame that cannot be answered as a `res`; `id` when the frame had a readable one. */
export interface FaultFrame {
  readonly t: 'err';
  readonly reason: FrameFaultReason;
  readonly message: string;
  readonly id?: number;
}

/** Service → client. */
export type ServiceFrame = ResultFrame | ErrorResultFrame | EventFrame | FaultFrame;
