import type { ConferenceContext } from './ConferenceContext';
import {
  TavikConferenceErrors,
  TavikConferenceEvents,
  TavikConnectionQualityEvents,
  TavikParticipantConnectionStatus,
  TavikTrackErrors,
} from './constants';
import type {
  TavikBreakoutRoomsUpdate,
  TavikCommandListener,
  TavikCommandValues,
  TavikLobbyMessageListener,
  TavikLobbyUserFields,
} from './conferenceApi';
import {
  breakoutRoomsOf,
  isText,
  knockerOf,
  recordingSessionOf,
  type RecordingSessionFields,
  lobbyFieldsOf,
  textsOf,
  totalsOf,
} from './eventChecks';
import { Observable } from './EventEmitter';
import { getLibLogger } from './logging';
import { ServiceClientError } from './client/errors';
import { ConferenceMedia } from './conferenceMedia';
import type { RemoteLobbySession, RemoteMemberSession } from './client/RemoteMemberSession';
import {
  type MediaFlow,
  type MemberInfo,
  type ReceiveRules,
  ServiceError,
  type ServiceEvent,
  type TrackKind,
} from './service';
import { type TavikLocalStats, type TavikRemoteStats, toLocalStats, toRemoteStats } from './stats';
import { TavikBreakoutRooms } from './TavikBreakoutRooms';
import { type ParticipantConnectionStatus, TavikParticipant } from './TavikParticipant';
import { TavikRecordingSession } from './TavikRecordingSession';
import { TavikSpeakerStats } from './TavikSpeakerStats';
import {
  streamingStatusOf,
  TavikLocalTrack,
  TavikRemoteTrack,
  type TavikTrack,
  TavikTrackError,
  type TrackSink,
} from './TavikTrack';
import {
  type TavikReceiverVideoConstraints,
  toReceiveRules,
  toSendMaxHeight,
} from './videoConstraints';

const logger = getLibLogger('lib-tavik-meet/conference');

/** What `startRecording` asks of the room's recorder. */
export interface TavikRecordingOptions {
  /** `TavikRecordingConstants.mode`: "file" or "stream". */
  mode: string;
  /** A file recording's instructions for the recorder (a JSON text). */
  appData?: string;
  /** A live stream's key. */
  streamId?: string;
  /** The broadcast a live stream goes to. */
  broadcastId?: string;
}

export interface ConferenceOptions {
  /** The local participant's name as the others see it. */
  displayName?: string;
  [key: string]: unknown;
}

const E = TavikConferenceEvents;
const CQ = TavikConnectionQualityEvents;

const CONNECTION_STATUS_OF: Readonly<Record<MediaFlow, ParticipantConnectionStatus>> = {
  active: TavikParticipantConnectionStatus.ACTIVE,
  inactive: TavikParticipantConnectionStatus.INACTIVE,
  interrupted: TavikParticipantConnectionStatus.INTERRUPTED,
};

/** A kind of media that moderators can hold back: "audio" or "video". */
export type ModeratedMediaType = TrackKind;

/** Moderation of a media type was switched; `actor` is absent when it was the local participant. */
export interface AvModerationChange {
  enabled: boolean;
  mediaType: ModeratedMediaType;
  actor: TavikParticipant | undefined;
}

/** What the conference's events hand their handlers, by event name. */
export interface TavikConferenceEventMap {
  [E.CONFERENCE_JOIN_IN_PROGRESS]: () => void;
  [E.CONFERENCE_JOINED]: () => void;
  /**
   * The error is a name of `TavikConferenceErrors`: `MEMBERS_ONLY_ERROR` for a joiner the
   * room's lobby keeps out (it may then knock), `CONFERENCE_ACCESS_DENIED` for a knocker the
   * moderators refused.
   */
  [E.CONFERENCE_FAILED]: (error: string) => void;
  [E.CONFERENCE_LEFT]: () => void;
  /** After the join: the meeting's start, in milliseconds of the service's clock. */
  [E.CONFERENCE_CREATED_TIMESTAMP]: (timestamp: number) => void;
  /** After the join: this client's media connection is up. */
  [E.CONNECTION_ESTABLISHED]: () => void;
  /** `actor` is the moderator who removed the local participant, when still known. */
  [E.KICKED]: (actor: TavikParticipant | undefined, reason: string) => void;
  /** A moderator removed another participant; the kicker may be the local participant. */
  [E.PARTICIPANT_KICKED]: (kicker: TavikParticipant | undefined, kicked: TavikParticipant) => void;
  /** Another participant published a property of its own; values arrive as texts. */
  [E.PARTICIPANT_PROPERTY_CHANGED]: (
    participant: TavikParticipant,
    name: string,
    oldValue: string | undefined,
    newValue: string,
  ) => void;
  [E.LOCK_STATE_CHANGED]: (locked: boolean) => void;
  [E.USER_JOINED]: (id: string, participant: TavikParticipant) => void;
  [E.USER_LEFT]: (id: string, participant: TavikParticipant | undefined) => void;
  /** Also for the local participant, under its own id. */
  [E.USER_ROLE_CHANGED]: (id: string, role: string) => void;
  [E.DISPLAY_NAME_CHANGED]: (id: string, displayName: string) => void;
  [E.DOMINANT_SPEAKER_CHANGED]: (id: string, previousSpeakers: string[]) => void;
  [E.TRACK_ADDED]: (track: TavikTrack) => void;
  [E.TRACK_REMOVED]: (track: TavikTrack) => void;
  [E.TRACK_MUTE_CHANGED]: (track: TavikTrack) => void;
  /**
   * Whether another participant's media reaches this client changed: `ACTIVE`, `INACTIVE`
   * (video held back to save bandwidth) or `INTERRUPTED` (a connection on the way is lost).
   */
  [E.PARTICIPANT_CONN_STATUS_CHANGED]: (id: string, status: ParticipantConnectionStatus) => void;
  /** This client's own connection was lost; media stops until `CONNECTION_RESTORED`. */
  [E.CONNECTION_INTERRUPTED]: () => void;
  [E.CONNECTION_RESTORED]: () => void;
  /** A chat message to everyone, from the participant of that id. */
  [E.MESSAGE_RECEIVED]: (id: string, text: string, timestamp: number) => void;
  /** A chat message to the local participant alone. */
  [E.PRIVATE_MESSAGE_RECEIVED]: (id: string, text: string, timestamp: number) => void;
  /**
   * A data message of a participant (with `sendMessage`, the local one's own comes back too);
   * the payload as it was sent.
   */
  [E.ENDPOINT_MESSAGE_RECEIVED]: (participant: TavikParticipant, payload: unknown) => void;
  /** A data message of a server component, which is no participant: its id and payload. */
  [E.NON_PARTICIPANT_MESSAGE_RECEIVED]: (id: string, payload: unknown) => void;
  /** The room's lobby was switched on (members only) or off; to a joiner when it is on. */
  [E.MEMBERS_ONLY_CHANGED]: (enabled: boolean) => void;
  /** To moderators: someone knocks, under its lobby id; to a new moderator for each knocker. */
  [E.LOBBY_USER_JOINED]: (id: string, name: string) => void;
  /** To moderators: a knocker's fields changed. */
  [E.LOBBY_USER_UPDATED]: (id: string, fields: TavikLobbyUserFields) => void;
  /** To moderators: a knocker was admitted, refused, or stopped knocking. */
  [E.LOBBY_USER_LEFT]: (id: string) => void;
  /** The meeting's room list changed. */
  [E.BREAKOUT_ROOMS_UPDATED]: (update: TavikBreakoutRoomsUpdate) => void;
  /** The local participant is to move to the room of that id. */
  [E.BREAKOUT_ROOMS_MOVE_TO_ROOM]: (roomId: string) => void;
  /** Every statistics period: this client's own connection and the streams it sends and receives. */
  [CQ.LOCAL_STATS_UPDATED]: (stats: TavikLocalStats) => void;
  /** Every statistics period, for each other participant: its connection. */
  [CQ.REMOTE_STATS_UPDATED]: (id: string, stats: TavikRemoteStats) => void;
  /**
   * A recording or live stream was asked for, changed its status or ended; to a joiner for
   * each one running. The same session object each time.
   */
  [E.RECORDER_STATE_CHANGED]: (session: TavikRecordingSession) => void;
  /** To everyone, and to a joiner for each media type already moderated. */
  [E.AV_MODERATION_CHANGED]: (change: AvModerationChange) => void;
  /** The local participant may now unmute that media type. */
  [E.AV_MODERATION_APPROVED]: (approval: { mediaType: ModeratedMediaType }) => void;
  /** The local participant may no longer unmute that media type. */
  [E.AV_MODERATION_REJECTED]: (rejection: { mediaType: ModeratedMediaType }) => void;
  /** To moderators: a participant was approved for that media type. */
  [E.AV_MODERATION_PARTICIPANT_APPROVED]: (approval: {
    participantId: string;
    mediaType: ModeratedMediaType;
  }) => void;
  /** To moderators: a participant's approval for that media type was taken back. */
  [E.AV_MODERATION_PARTICIPANT_REJECTED]: (rejection: {
    participantId: string;
    mediaType: ModeratedMediaType;
  }) => void;
}

/**
 * One room joined over a connection. Everything the room does reaches the local client as
 * the library's conference events, asynchronously.
 */
export class TavikConference extends Observable<TavikConferenceEventMap> implements TrackSink {
  readonly options: ConferenceOptions;

  private readonly context: ConferenceContext;
  private readonly name: string;
  private readonly participants = new Map<string, TavikParticipant>();
  private readonly localProperties = new Map<string, string>();
  private session: RemoteMemberSession | undefined;
  /** The page's media of the joined room. */
  private media: ConferenceMedia | undefined;
  private joining = false;
  /** A lock change was reported since the join: the room's answer to "is it locked" is older. */
  private lockReported = false;
  /** Local tracks whose publishing the room has not answered yet. */
  private readonly publishing = new Set<TavikLocalTrack>();
  /** Once left, a conference never joins again: a join still on its way is dropped. */
  private left = false;
  /** Its connection was lost: nothing more arrives from the room. */
  private dropped = false;
  private kicked = false;
  private role = 'none';
  private displayName: string | undefined;
  private locked = false;
  /** Local tracks to send, in order of adding, with their published id once sent. */
  private readonly localTracks = new Map<TavikLocalTrack, string | undefined>();
  private readonly remoteTracks = new Map<string, TavikRemoteTrack>();
  private readonly commandListeners = new Map<string, Set<TavikCommandListener>>();
  private readonly lobbyMessageListeners = new Set<TavikLobbyMessageListener>();
  private readonly breakoutRooms: TavikBreakoutRooms = new TavikBreakoutRooms({
    // The room list says which room is this one: any but the main room is a breakout room.
    isBreakoutRoom: (): boolean => {
      const here = Object.values(this.breakoutRooms.getRooms()).find(
        room => room.id === this.name.trim(),
      );

      return here !== undefined && !here.isMainRoom;
    },
    createRoom: name => this.moderate(session => session.createBreakoutRoom(name)),
    removeRoom: roomJid => this.moderate(session => session.removeBreakoutRoom(roomJid)),
    closeRoom: roomId => this.moderate(session => session.closeBreakoutRoom(roomId)),
    sendToRoom: (participantId, roomId) =>
      this.moderate(session => session.sendToBreakoutRoom(participantId, roomId)),
  });
  private readonly speakerStats = new Map<string, TavikSpeakerStats>();
  /** The room's recording sessions as last reported, by id; ended ones stay known. */
  private readonly recordings = new Map<string, TavikRecordingSession>();
  private membersOnly = false;
  /** While knocking: the knock on its way, then the lobby session and its lobby id. */
  private lobby: Promise<void> | undefined;
  private lobbySession: RemoteLobbySession | undefined;
  private lobbyId: string | undefined;
  /** The password of the last join, for the join that follows an admission. */
  private password: string | undefined;
  /** Callers of `leave` waiting for the room to let go. */
  private leaveWaiters: Array<() => void> = [];
  /** What the app asked to receive and to send at; kept across the join. */
  private receiveRules: ReceiveRules | undefined;
  private sendMaxHeight: number | undefined;

  /** @internal Made by the connection's `initTavikConference`. */
  constructor(context: ConferenceContext, name: string, options: ConferenceOptions) {
    super(error => logger.error('A conference handler failed', error));
    this.context = context;
    this.name = name;
    this.options = options;
    this.displayName = options.displayName;
  }

  getName(): string {
    return this.name;
  }

  /**
   * Joins the room, with its password when it has one. The outcome arrives as
   * `CONFERENCE_JOINED` or `CONFERENCE_FAILED` (error name); a second call while joined or
   * joining does nothing.
   */
  join(password?: string): void {
    // A knocker may still join with the room password while it waits.
    if (this.session?.isActive() || this.joining || this.left) {
      return;
    }
    this.joinRoom(password);
  }

  private joinRoom(password: string | undefined, admission?: string): void {
    this.joining = true;
    this.password = password;
    this.context.schedule(() => {
      if (this.left) {
        return;
      }
      this.emitter.emit(E.CONFERENCE_JOIN_IN_PROGRESS);
      this.lockReported = false;
      this.context
        .join(
          this.name,
          {
            displayName: this.displayName,
            password,
            admission,
            // What was asked before the join holds from its first moment.
            receiveRules: this.receiveRules,
            sendMaxHeight: this.sendMaxHeight,
          },
          event => this.onServiceEvent(event),
        )
        .then(
          session => {
            if (this.left) {
              // Left while the join was on its way: the room lets go at once.
              session.leave().catch(() => undefined);

              return;
            }
            this.session = session;
            this.media = new ConferenceMedia(session.id, (to, payload) => {
              session.signal(to, payload).catch(warnRefused('A media signal'));
            });
          },
          (error: unknown) => {
            this.joining = false;
            if (error instanceof ServiceError && error.reason === 'members-only') {
              this.membersOnly = true;
            }
            if (!this.left) {
              this.emitter.emit(E.CONFERENCE_FAILED, failureName(error));
            }
          },
        );
      // Asked together with the join, so the answer is in by the time the join is reported.
      this.context.isRoomLocked(this.name).then(
        locked => {
          if (!this.lockReported) {
            this.locked = locked;
          }
        },
        () => undefined,
      );
    });
  }

  /** Leaves the room; resolves when the room has let go. */
  leave(): Promise<void> {
    const session = this.session;

    this.stopKnocking();
    this.left = true;
    this.joining = false;
    this.context.forget();
    if (!session?.isActive()) {
      return Promise.resolve();
    }

    return new Promise(resolve => {
      this.leaveWaiters.push(resolve);
      session.leave().catch((error: unknown) => {
        logger.warn('Leaving the room failed', reasonOf(error));
      });
      // Its `left` ends the leaving; a connection that closes first ends it too, as the room
      // lets go of a closed connection's members.
      session.ended.then(() => this.finishLeaving());
    });
  }

  /** Sets the room password, or removes it with the empty text. Moderators only. */
  lock(password: string): Promise<void> {
    const session = this.session;

    if (!session?.isActive()) {
      return Promise.reject(new Error(TavikConferenceErrors.NOT_ALLOWED_ERROR));
    }

    return session.setRoomPassword(password).then(
      () => {
        this.locked = Boolean(password);
      },
      (error: unknown) => {
        throw new Error(failureName(error));
      },
    );
  }

  isJoined(): boolean {
    return Boolean(this.session?.isActive());
  }

  isLocked(): boolean {
    return this.locked;
  }

  /** The local participant's id; absent before the join. */
  myUserId(): string | undefined {
    return this.session?.id;
  }

  getRole(): string {
    return this.role;
  }

  isModerator(): boolean {
    return this.role === 'moderator';
  }

  /** The other participants, in order of joining. */
  getParticipants(): TavikParticipant[] {
    return [...this.participants.values()];
  }

  getParticipantById(id: string): TavikParticipant | undefined {
    return this.participants.get(id);
  }

  getParticipantCount(): number {
    return this.participants.size + (this.isJoined() ? 1 : 0);
  }

  setDisplayName(name: string): void {
    this.displayName = name;
    if (this.session?.isActive()) {
      this.session.setDisplayName(name).catch(warnRefused('A display name'));
    }
  }

  /**
   * Publishes a property of the local participant to the others, from the join on (one set
   * before it goes out with the join). Values travel as texts: a boolean arrives as "true" or
   * "false", a number as its digits.
   */
  setLocalParticipantProperty(name: string, value: unknown): void {
    const text = String(value);

    this.localProperties.set(name, text);
    if (this.session?.isActive()) {
      this.session.setProperty(name, text).catch(warnRefused('A participant property'));
    }
  }

  getLocalParticipantProperty(name: string): string | undefined {
    return this.localProperties.get(name);
  }

  /** Sends a chat message to everyone; nothing happens before the join. */
  sendTextMessage(text: string): void {
    if (this.session?.isActive()) {
      this.session.sendMessage(text).catch(warnRefused('A message'));
    }
  }

  /**
   * Sends a chat message to one participant alone; nothing happens before the join. A message
   * to someone who has left is lost, as on the wire.
   */
  sendPrivateTextMessage(id: string, text: string): void {
    if (!this.session?.isActive()) {
      return;
    }
    this.session
      .sendMessage(text, id)
      .catch((error: unknown) =>
        logger.warn('A private message found no recipient', reasonOf(error)),
      );
  }

  /**
   * Sends a data message to the participant `to`, or with "" to everyone. Throws before the
   * join, for a participant who is not here and for a payload that JSON cannot carry.
   */
  sendEndpointMessage(to: string, payload: object): void {
    if (!this.session?.isActive()) {
      throw new Error('The conference is not joined');
    }
    if (to !== '' && !this.participants.has(to)) {
      throw new Error('no-such-member');
    }
    // As on the wire: what JSON cannot carry does not travel.
    if (JSON.stringify(payload) === undefined) {
      throw new TypeError('An endpoint message must be a JSON value');
    }
    this.session.sendEndpointMessage(to, payload).catch(warnRefused('An endpoint message'));
  }

  /**
   * Listens to commands of that name. Every participant's command reaches it, the local one's
   * own included, with the sender's id; attribute values arrive as text.
   */
  addCommandListener(name: string, listener: TavikCommandListener): void {
    let listeners = this.commandListeners.get(name);

    if (!listeners) {
      listeners = new Set();
      this.commandListeners.set(name, listeners);
    }
    listeners.add(listener);
  }

  removeCommandListener(name: string, listener: TavikCommandListener): void {
    this.commandListeners.get(name)?.delete(listener);
  }

  /**
   * Sends a command to everyone, the local participant included. It stays with the local
   * participant, so those who join later get it too, until replaced or `removeCommand`.
   */
  sendCommand(name: string, command: TavikCommandValues): void {
    this.command(name, command, true);
  }

  /** Sends a command to everyone present, the local participant included, once. */
  sendCommandOnce(name: string, command: TavikCommandValues): void {
    this.command(name, command, false);
  }

  /** Takes back a command that `sendCommand` left with the local participant. */
  removeCommand(name: string): void {
    this.session?.removeCommand(name).catch(warnRefused('Removing a command'));
  }

  private command(
    name: string,
    { value, attributes = {} }: TavikCommandValues,
    keep: boolean,
  ): void {
    const session = this.session;

    if (!session?.isActive()) {
      logger.warn('A command before the join is lost');

      return;
    }
    const texts: Record<string, string> = {};

    for (const [key, item] of Object.entries(attributes)) {
      if (item !== undefined && item !== null) {
        texts[key] = String(item);
      }
    }
    session
      .sendCommand(name, value === undefined ? '' : String(value), texts, keep)
      .catch(warnRefused('A command'));
  }

  /**
   * Sends a data message to everyone, the local participant included: each gets it as
   * `ENDPOINT_MESSAGE_RECEIVED`. Throws before the join and for a payload JSON cannot carry.
   */
  sendMessage(payload: object): void {
    const session = this.session;

    if (!session?.isActive()) {
      throw new Error('The conference is not joined');
    }
    if (JSON.stringify(payload) === undefined) {
      throw new TypeError('A message must be a JSON value');
    }
    session.broadcastMessage(payload).catch(warnRefused('A message'));
  }

  isAVModerationSupported(): boolean {
    return true;
  }

  isLobbySupported(): boolean {
    return true;
  }

  /** Whether the room lets in only its members (its lobby is on). */
  isMembersOnly(): boolean {
    return this.membersOnly;
  }

  /**
   * The local participant's id in the lobby: a knocker's lobby id while it knocks, a member's
   * own id once joined; absent otherwise.
   */
  myLobbyUserId(): string | undefined {
    return this.lobbyId ?? this.session?.id;
  }

  /** Switches the room's lobby on (moderators only; the result comes as `MEMBERS_ONLY_CHANGED`). */
  enableLobby(): Promise<void> {
    return this.setMembersOnly(true);
  }

  /** Switches the room's lobby off; those who knock are let in. Moderators only. */
  disableLobby(): Promise<void> {
    return this.setMembersOnly(false);
  }

  private setMembersOnly(enabled: boolean): Promise<void> {
    const session = this.session;

    if (!session?.isActive()) {
      return Promise.reject(new Error(TavikConferenceErrors.NOT_ALLOWED_ERROR));
    }

    return session.setMembersOnly(enabled).catch((error: unknown) => {
      logger.warn('The room refused to switch its lobby', reasonOf(error));
      throw new Error(failureName(error));
    });
  }

  /**
   * Asks the room's recorder for a file recording or a live stream. The promise gives the
   * session as first reported (pending); its changes arrive as `RECORDER_STATE_CHANGED`. It is
   * refused before the join, for another mode, and while a session of that mode runs. What is
   * asked (the instructions, the stream key) is never logged.
   */
  startRecording(options: TavikRecordingOptions): Promise<TavikRecordingSession> {
    const session = this.session;
    const { mode, appData, streamId, broadcastId } = options ?? {};

    if (mode !== 'file' && mode !== 'stream') {
      return Promise.reject(new TypeError('startRecording needs the file or the stream mode'));
    }
    if (!session?.isActive()) {
      return Promise.reject(new Error(TavikConferenceErrors.NOT_ALLOWED_ERROR));
    }

    return session
      .startRecording({
        mode,
        ...(typeof appData === 'string' ? { appData } : {}),
        ...(typeof streamId === 'string' ? { streamId } : {}),
        ...(typeof broadcastId === 'string' ? { broadcastId } : {}),
      })
      .then(
        result => {
          const fields = recordingSessionOf(result);

          if (!fields) {
            throw new Error('The recorder answered with another shape');
          }

          return this.recordingOf(fields, false);
        },
        (error: unknown) => {
          logger.warn('The room refused to start a recording', reasonOf(error));
          throw new Error(failureName(error));
        },
      );
  }

  /** Ends the session of that id; refused when it does not run. */
  stopRecording(sessionId: string): Promise<void> {
    const session = this.session;

    if (!session?.isActive()) {
      return Promise.reject(new Error(TavikConferenceErrors.NOT_ALLOWED_ERROR));
    }

    return session.stopRecording(String(sessionId)).catch((error: unknown) => {
      logger.warn('The room refused to stop a recording', reasonOf(error));
      throw new Error(failureName(error));
    });
  }

  /** The session of that id, updated from the report; told to the handlers when asked. */
  private recordingOf(fields: RecordingSessionFields, report: boolean): TavikRecordingSession {
    let recording = this.recordings.get(fields.id);

    if (recording) {
      // The promise's answer may come after a later report: it never takes a session back.
      if (report) {
        recording._update(fields);
      }
    } else {
      recording = new TavikRecordingSession(fields);
      this.recordings.set(fields.id, recording);
    }
    if (report) {
      this.emitter.emit(E.RECORDER_STATE_CHANGED, recording);
    }

    return recording;
  }

  /**
   * Knocks at the room that refused this conference as members-only, under `displayName`.
   * Admission ends in `CONFERENCE_JOINED`, refusal in `CONFERENCE_FAILED` with
   * `CONFERENCE_ACCESS_DENIED`; `leave()` stops knocking.
   */
  joinLobby(displayName: string, email?: string): Promise<void> {
    if (this.left || this.session?.isActive() || this.joining) {
      return Promise.reject(new Error('The conference cannot knock now'));
    }
    if (this.lobby) {
      return Promise.resolve();
    }
    const knocking = this.context
      .knock(this.name, { displayName, ...(email ? { email } : {}) }, event =>
        this.onLobbyEvent(event),
      )
      .then(lobby => {
        if (this.lobby !== knocking) {
          // Stopped knocking while the knock was on its way.
          lobby.leave().catch(() => undefined);

          return;
        }
        this.lobbySession = lobby;
        this.lobbyId = lobby.lobbyId;
      });

    this.lobby = knocking;

    return knocking.catch((error: unknown) => {
      if (this.lobby === knocking) {
        this.lobby = undefined;
      }
      throw new Error(failureName(error));
    });
  }

  private stopKnocking(): void {
    this.lobbySession?.leave().catch(warnRefused('Leaving the lobby'));
    this.lobbySession = undefined;
    this.lobby = undefined;
    this.lobbyId = undefined;
  }

  private onLobbyEvent(event: ServiceEvent): void {
    if (this.left) {
      return;
    }
    switch (event.type) {
      case 'lobby-admitted': {
        const admission = this.lobbyId;

        this.lobbySession = undefined;
        this.lobby = undefined;
        this.lobbyId = undefined;
        this.joinRoom(this.password, admission);
        break;
      }
      case 'lobby-denied':
      case 'lobby-closed':
        this.lobbySession = undefined;
        this.lobby = undefined;
        this.lobbyId = undefined;
        this.emitter.emit(
          E.CONFERENCE_FAILED,
          event.type === 'lobby-denied'
            ? TavikConferenceErrors.CONFERENCE_ACCESS_DENIED
            : TavikConferenceErrors.CONFERENCE_DESTROYED,
        );
        break;
      case 'lobby-message':
        if (isText(event.text) && isText(event.from)) {
          this.lobbyMessage(event.text, event.from);
        }
        break;
    }
  }

  private lobbyMessage(text: string, senderId: string): void {
    for (const listener of [...this.lobbyMessageListeners]) {
      try {
        listener(text, senderId);
      } catch (error) {
        logger.error('A lobby message listener failed', error);
      }
    }
  }

  /** Lets a knocker in (moderators only; others are refused by the room and only logged). */
  lobbyApproveAccess(lobbyId: string): void {
    this.moderate(session => session.admitKnocker(lobbyId));
  }

  /** Refuses a knocker (moderators only; others are refused by the room and only logged). */
  lobbyDenyAccess(lobbyId: string): void {
    this.moderate(session => session.refuseKnocker(lobbyId));
  }

  /**
   * A lobby chat message: a knocker's goes to the moderators (no `lobbyId`), a moderator's to
   * the knocker of that lobby id.
   */
  sendLobbyMessage(text: string, lobbyId?: string): void {
    if (this.lobbySession) {
      this.lobbySession.sendMessage(text).catch(warnRefused('A lobby message'));
    } else if (lobbyId !== undefined && this.session?.isActive()) {
      this.session.sendLobbyMessage(lobbyId, text).catch(warnRefused('A lobby message'));
    } else {
      logger.warn('A lobby message with nobody to reach is lost');
    }
  }

  /** Hears lobby chat messages; gives the function that stops it. */
  addLobbyMessageListener(listener: TavikLobbyMessageListener): () => void {
    this.lobbyMessageListeners.add(listener);

    return () => this.removeLobbyMessageListener(listener);
  }

  removeLobbyMessageListener(listener: TavikLobbyMessageListener): void {
    this.lobbyMessageListeners.delete(listener);
  }

  getBreakoutRooms(): TavikBreakoutRooms {
    return this.breakoutRooms;
  }

  /**
   * How long each participant (the local one included, and those who left) has been the
   * dominant speaker, by participant id. The entries are kept: names written into them stay.
   */
  getSpeakerStats(): Record<string, TavikSpeakerStats> {
    return Object.fromEntries(this.speakerStats);
  }

  /** @internal The connection was lost: the room lets go and the conference fails. */
  _connectionDropped(): void {
    if (this.left) {
      return;
    }
    this.left = true;
    this.joining = false;
    this.dropped = true;
    this.context.forget();
    this._forgetRoom();
    this.releaseLeaveWaiters();
    this.emitter.emit(E.CONFERENCE_FAILED, TavikConferenceErrors.CONNECTION_ERROR);
  }

  /** What was received goes with the room; the local tracks stay the caller's. */
  private _forgetRoom(): void {
    this.media?.close();
    this.media = undefined;
    for (const track of this.remoteTracks.values()) {
      this.emitter.emit(E.TRACK_REMOVED, track);
      track._dispose();
    }
    this.remoteTracks.clear();
    for (const track of this.getLocalTracks()) {
      track._attach(undefined);
    }
    this.localTracks.clear();
    this.publishing.clear();
    this.participants.clear();
    this.recordings.clear();
    this.role = 'none';
  }

  private finishLeaving(): void {
    if (!this.leaveWaiters.length || this.dropped) {
      return;
    }
    this._forgetRoom();
    if (!this.kicked) {
      this.emitter.emit(E.CONFERENCE_LEFT);
    }
    this.releaseLeaveWaiters();
  }

  private releaseLeaveWaiters(): void {
    const waiters = this.leaveWaiters;

    this.leaveWaiters = [];
    waiters.forEach(resolve => resolve());
  }

  /** Makes another participant a moderator; only a moderator may. */
  grantOwner(id: string): void {
    this.moderate(session => session.grantModerator(id));
  }

  /** Removes another participant from the room; only a moderator may. */
  kickParticipant(id: string): void {
    this.moderate(session => session.kick(id));
  }

  /**
   * Asks another participant's client to mute its microphone ("audio") or camera ("video");
   * only a moderator may, and the room refuses anyone else.
   */
  muteParticipant(id: string, mediaType: string): void {
    this.moderate(session => session.muteMember(id, mediaType));
  }

  /** Makes participants wait for a moderator's approval to unmute that media type. Moderators only. */
  enableAVModeration(mediaType: ModeratedMediaType): void {
    this.moderate(session => session.setModeration(mediaType, true));
  }

  /** Lets everyone unmute that media type again; approvals are forgotten. Moderators only. */
  disableAVModeration(mediaType: ModeratedMediaType): void {
    this.moderate(session => session.setModeration(mediaType, false));
  }

  /**
   * Lets a participant unmute a moderated media type; the participant hears of it as
   * `AV_MODERATION_APPROVED`, the moderators as `AV_MODERATION_PARTICIPANT_APPROVED`.
   * Moderators only; nothing happens while that media type is not moderated.
   */
  avModerationApprove(mediaType: ModeratedMediaType, participantId: string): void {
    this.moderate(session => session.approveMedia(mediaType, participantId));
  }

  /** Takes back a participant's approval; reported like the approval, as `..._REJECTED`. */
  avModerationReject(mediaType: ModeratedMediaType, participantId: string): void {
    this.moderate(session => session.rejectMedia(mediaType, participantId));
  }

  /**
   * Sends a local track to the others (from the join on, when added before it). One track
   * of each kind: a second microphone or video is refused; swap with `replaceTrack`.
   */
  addTrack(track: TavikLocalTrack): Promise<void> {
    const refusal = this.refusalOf(track);

    if (refusal) {
      return Promise.reject(refusal);
    }

    return this.send(track);
  }

  /** Stops sending a local track; one that is not sent here is left alone. */
  removeTrack(track: TavikLocalTrack): Promise<void> {
    this.unpublish(track);

    return Promise.resolve();
  }

  /**
   * Swaps one local track for another; either may be absent (only add, only remove). All or
   * nothing: when the new track is refused, the old one goes on being sent.
   */
  replaceTrack(
    oldTrack: TavikLocalTrack | null | undefined,
    newTrack: TavikLocalTrack | null | undefined,
  ): Promise<void> {
    const refusal = newTrack ? this.refusalOf(newTrack, oldTrack) : undefined;

    if (refusal) {
      return Promise.reject(refusal);
    }
    if (oldTrack && oldTrack !== newTrack) {
      this.unpublish(oldTrack);
    }

    return newTrack ? this.send(newTrack) : Promise.resolve();
  }

  getLocalTracks(): TavikLocalTrack[] {
    return [...this.localTracks.keys()];
  }

  getLocalAudioTrack(): TavikLocalTrack | undefined {
    return this.getLocalTracks().find(track => track.isAudioTrack());
  }

  getLocalVideoTrack(): TavikLocalTrack | undefined {
    return this.getLocalTracks().find(track => track.isVideoTrack());
  }

  /**
   * Says which of the others' videos to receive, how many (last-N) and at what height; videos
   * left out arrive held back (`INACTIVE`). Takes effect at the join when set before it. Throws a
   * `TypeError` for a malformed record, and then keeps the earlier constraints.
   */
  setReceiverConstraints(constraints: TavikReceiverVideoConstraints): void {
    this.receiveRules = toReceiveRules(constraints);
    if (this.session?.isActive()) {
      this.session.setReceiveRules(this.receiveRules).catch(warnRefused('Receiver constraints'));
    }
  }

  /** The most the local video is sent at; fails for anything but a frame height. */
  setSenderVideoConstraint(height: number): Promise<void> {
    try {
      this.sendMaxHeight = toSendMaxHeight(height);
    } catch (error) {
      return Promise.reject(error);
    }
    if (this.session?.isActive()) {
      return this.session.setSendMaxHeight(this.sendMaxHeight);
    }

    return Promise.resolve();
  }

  /** @internal */
  _localTrackMuteChanged(track: TavikLocalTrack): void {
    const id = this.localTracks.get(track);

    if (id !== undefined && this.session?.isActive()) {
      this.session.setTrackMuted(id, track.isMuted()).catch(warnRefused('A track mute'));
    }
    this.emitter.emit(E.TRACK_MUTE_CHANGED, track);
  }

  /** @internal */
  _localTrackDisposed(track: TavikLocalTrack): void {
    this.unpublish(track);
  }

  /** Why the track may not be sent here, beside `leaving` on its way out; none when it may. */
  private refusalOf(track: TavikLocalTrack, leaving?: TavikLocalTrack | null): Error | undefined {
    if (this.localTracks.has(track)) {
      return undefined;
    }
    if (track.isDisposed()) {
      return new TavikTrackError(TavikTrackErrors.TRACK_IS_DISPOSED, 'The track is disposed');
    }
    if (
      this.getLocalTracks().some(other => other !== leaving && other.getType() === track.getType())
    ) {
      return new Error(`The conference already sends a ${track.getType()} track`);
    }

    return undefined;
  }

  /**
   * Takes on a track that may be sent here; one already taken on is left as it is. Settles once
   * the room has taken it, when joined.
   */
  private send(track: TavikLocalTrack): Promise<void> {
    if (this.localTracks.has(track)) {
      return Promise.resolve();
    }
    this.localTracks.set(track, undefined);
    track._attach(this);

    return this.publish(track);
  }

  private publish(track: TavikLocalTrack): Promise<void> {
    const session = this.session;

    if (!session?.isActive() || this.localTracks.get(track) !== undefined) {
      return Promise.resolve();
    }
    if (this.publishing.has(track)) {
      return Promise.resolve();
    }
    const muted = track.isMuted();

    this.publishing.add(track);

    return session
      .publishTrack({ kind: track.getType(), videoType: track.getVideoType(), muted })
      .then(
        info => {
          this.publishing.delete(track);
          if (!this.localTracks.has(track) || this.session !== session || !session.isActive()) {
            // Taken out while the room was answering: it stops being sent at once.
            if (session.isActive()) {
              session.unpublishTrack(info.id).catch(warnRefused('Unpublishing a track'));
            }

            return;
          }
          this.localTracks.set(track, info.id);
          track._attach(this, info.id);
          this.media?.setLocalTrack(info.id, track.getMediaStream());
          // A mute while the room was answering.
          if (track.isMuted() !== muted) {
            session.setTrackMuted(info.id, track.isMuted()).catch(warnRefused('A track mute'));
          }
        },
        (error: unknown) => {
          this.publishing.delete(track);
          logger.warn('The room refused a track', reasonOf(error));
        },
      );
  }

  private unpublish(track: TavikLocalTrack): void {
    if (!this.localTracks.has(track)) {
      return;
    }
    const id = this.localTracks.get(track);

    this.localTracks.delete(track);
    track._attach(undefined);
    if (id !== undefined) {
      this.media?.setLocalTrack(id, undefined);
    }
    if (id !== undefined && this.session?.isActive()) {
      this.session.unpublishTrack(id).catch(warnRefused('Unpublishing a track'));
    }
  }

  /**
   * Room names are case-insensitive on the service, which lists them in lower case: this room
   * is listed under the name this conference was made with, so that it is found by `getName()`.
   */
  private inOwnName(
    update: TavikBreakoutRoomsUpdate | undefined,
  ): TavikBreakoutRoomsUpdate | undefined {
    const own = this.name.trim();
    const listed = update && Object.keys(update.rooms).find(id => id === own.toLowerCase());

    if (!update || listed === undefined || listed === own) {
      return update;
    }
    const rooms = Object.fromEntries(
      Object.entries(update.rooms).map(([id, room]) =>
        id === listed ? [own, { ...room, id: own }] : [id, room],
      ),
    );

    return { ...update, rooms };
  }

  private moderate(action: (session: RemoteMemberSession) => Promise<void>): void {
    if (!this.session?.isActive()) {
      return;
    }
    // As from a server: the refusal goes to the log; the caller is not told.
    action(this.session).catch((error: unknown) =>
      logger.warn('The room refused a moderator action', reasonOf(error)),
    );
  }

  // What was set before the join goes out with it.
  private publishLocalProperties(): void {
    for (const [name, value] of this.localProperties) {
      this.session?.setProperty(name, value).catch(warnRefused('A participant property'));
    }
  }

  private onPropertyChanged(memberId: string, name: string, value: string): void {
    const participant = this.participants.get(memberId);

    if (!participant) {
      return;
    }
    const oldValue = participant.getProperty(name);

    participant._setProperty(name, value);
    this.emitter.emit(
      E.PARTICIPANT_PROPERTY_CHANGED,
      participant,
      name,
      typeof oldValue === 'string' ? oldValue : undefined,
      value,
    );
  }

  // A moderator's mute is carried out on the local track, which reports it as any mute.
  private onMutedBy(kind: TrackKind): void {
    const track = kind === 'audio' ? this.getLocalAudioTrack() : this.getLocalVideoTrack();

    if (track && !track.isMuted()) {
      track.mute().catch((error: unknown) => logger.warn('A moderator mute failed', error));
    }
  }

  private statsOf(member: MemberInfo, local: boolean): void {
    if (!this.speakerStats.has(member.id)) {
      this.speakerStats.set(
        member.id,
        new TavikSpeakerStats(member.id, member.displayName, local, () => Date.now()),
      );
    }
  }

  private setDominantSpeaker(memberId: string): void {
    for (const [id, stats] of this.speakerStats) {
      stats._setDominant(id === memberId);
    }
  }

  private onCommand(
    name: string,
    value: string,
    attributes: Readonly<Record<string, string>>,
    senderId: string,
  ): void {
    for (const listener of [...(this.commandListeners.get(name) ?? [])]) {
      try {
        // Each listener gets its own copy: one that writes into it cannot change another's.
        listener({ value, attributes: { ...attributes } }, senderId);
      } catch (error) {
        logger.error('A command listener failed', error);
      }
    }
  }

  private participantOf(member: MemberInfo): TavikParticipant {
    let participant = this.participants.get(member.id);

    if (!participant) {
      participant = new TavikParticipant(member, [], this.context.roomAddress(this.name));
      this.participants.set(member.id, participant);
    }

    return participant;
  }

  private onServiceEvent(event: ServiceEvent): void {
    // Nothing of a join this conference gave up on, nor after its connection was lost.
    if (this.dropped || !this.session) {
      return;
    }
    this.media?.onEvent(event);
    switch (event.type) {
      case 'joined':
        this.joining = false;
        // In through the password while knocking: the knock is over.
        this.stopKnocking();
        this.role = event.self.role;
        this.emitter.emit(E.CONFERENCE_JOINED);
        this.emitter.emit(E.CONNECTION_ESTABLISHED);
        this.emitter.emit(E.CONFERENCE_CREATED_TIMESTAMP, event.startedAt);
        this.emitter.emit(E.USER_ROLE_CHANGED, event.self.id, this.role);
        this.statsOf(event.self, true);
        for (const member of event.members) {
          this.statsOf(member, false);
          this.emitter.emit(E.USER_JOINED, member.id, this.participantOf(member));
        }
        for (const track of this.getLocalTracks()) {
          this.publish(track);
        }
        this.publishLocalProperties();
        break;

      case 'track-added': {
        const track = new TavikRemoteTrack(
          event.track,
          streamingStatusOf(event.streamingStatus),
          this.media?.remoteStream(event.track, event.streamingStatus),
        );

        this.remoteTracks.set(event.track.id, track);
        this.emitter.emit(E.TRACK_ADDED, track);
        break;
      }

      case 'track-removed': {
        const track = this.remoteTracks.get(event.track.id);

        if (track) {
          this.remoteTracks.delete(event.track.id);
          this.emitter.emit(E.TRACK_REMOVED, track);
          track._dispose();
        }
        break;
      }

      case 'track-mute-changed': {
        const track = this.remoteTracks.get(event.track.id);

        if (track?._setMuted(event.track.muted)) {
          this.emitter.emit(E.TRACK_MUTE_CHANGED, track);
        }
        break;
      }

      case 'track-streaming-status-changed':
        this.remoteTracks.get(event.trackId)?._setStreamingStatus(streamingStatusOf(event.status));
        break;

      case 'connection-status-changed': {
        const status = CONNECTION_STATUS_OF[event.status];

        if (this.participants.get(event.memberId)?._setConnectionStatus(status)) {
          this.emitter.emit(E.PARTICIPANT_CONN_STATUS_CHANGED, event.memberId, status);
        }
        break;
      }

      case 'connection-interrupted':
        this.emitter.emit(E.CONNECTION_INTERRUPTED);
        break;

      case 'connection-restored':
        this.emitter.emit(E.CONNECTION_RESTORED);
        break;

      case 'stats':
        this.emitter.emit(CQ.LOCAL_STATS_UPDATED, toLocalStats(event.local));
        for (const { memberId, stats } of event.peers) {
          if (this.participants.has(memberId)) {
            this.emitter.emit(CQ.REMOTE_STATS_UPDATED, memberId, toRemoteStats(stats));
          }
        }
        break;

      case 'member-joined':
        this.statsOf(event.member, false);
        this.emitter.emit(E.USER_JOINED, event.member.id, this.participantOf(event.member));
        break;

      case 'member-left': {
        const participant = this.participants.get(event.memberId);

        this.speakerStats.get(event.memberId)?._markLeft();
        this.participants.delete(event.memberId);
        this.emitter.emit(E.USER_LEFT, event.memberId, participant);
        break;
      }

      case 'role-changed':
        if (event.memberId === this.session?.id) {
          this.role = event.role;
        } else {
          this.participants.get(event.memberId)?._update({ role: event.role });
        }
        this.emitter.emit(E.USER_ROLE_CHANGED, event.memberId, event.role);
        break;

      case 'display-name-changed':
        this.participants.get(event.memberId)?._update({ displayName: event.displayName });
        this.emitter.emit(E.DISPLAY_NAME_CHANGED, event.memberId, event.displayName);
        break;

      case 'dominant-speaker-changed':
        this.setDominantSpeaker(event.memberId);
        this.emitter.emit(E.DOMINANT_SPEAKER_CHANGED, event.memberId, []);
        break;

      case 'lock-changed':
        this.lockReported = true;
        this.locked = event.locked;
        this.emitter.emit(E.LOCK_STATE_CHANGED, event.locked);
        break;

      case 'av-moderation-changed':
        this.emitter.emit(E.AV_MODERATION_CHANGED, {
          enabled: event.enabled,
          mediaType: event.kind,
          actor: this.participants.get(event.actorId),
        });
        break;

      case 'breakout-rooms': {
        const update = this.inOwnName(breakoutRoomsOf(event.rooms, event.roomCounter));

        if (update) {
          this.breakoutRooms._update(update.rooms, update.roomCounter);
          this.emitter.emit(E.BREAKOUT_ROOMS_UPDATED, update);
        } else {
          logger.warn('A room list of another shape is ignored');
        }
        break;
      }

      case 'breakout-move':
        if (isText(event.roomId) && event.roomId) {
          this.emitter.emit(E.BREAKOUT_ROOMS_MOVE_TO_ROOM, event.roomId);
        }
        break;

      case 'av-moderation-approved':
        this.emitter.emit(E.AV_MODERATION_APPROVED, { mediaType: event.kind });
        break;

      case 'av-moderation-rejected':
        this.emitter.emit(E.AV_MODERATION_REJECTED, { mediaType: event.kind });
        break;

      case 'av-moderation-participant-approved':
        this.emitter.emit(E.AV_MODERATION_PARTICIPANT_APPROVED, {
          participantId: event.memberId,
          mediaType: event.kind,
        });
        break;

      case 'av-moderation-participant-rejected':
        this.emitter.emit(E.AV_MODERATION_PARTICIPANT_REJECTED, {
          participantId: event.memberId,
          mediaType: event.kind,
        });
        break;

      case 'message':
        this.emitter.emit(
          event.private ? E.PRIVATE_MESSAGE_RECEIVED : E.MESSAGE_RECEIVED,
          event.memberId,
          event.text,
          event.timestamp,
        );
        break;

      case 'endpoint-message': {
        const sender =
          event.memberId === this.session?.id
            ? new TavikParticipant(this.session.info, [], this.context.roomAddress(this.name))
            : this.participants.get(event.memberId);

        if (sender) {
          this.emitter.emit(E.ENDPOINT_MESSAGE_RECEIVED, sender, event.payload);
        }
        break;
      }

      case 'component-message':
        if (isText(event.from)) {
          this.emitter.emit(E.NON_PARTICIPANT_MESSAGE_RECEIVED, event.from, event.payload);
        }
        break;

      case 'command': {
        const attributes = textsOf(event.attributes);

        if (isText(event.name) && isText(event.value) && isText(event.memberId) && attributes) {
          this.onCommand(event.name, event.value, attributes, event.memberId);
        }
        break;
      }

      case 'recording-changed': {
        const fields = recordingSessionOf(event.session);

        if (fields) {
          this.recordingOf(fields, true);
        } else {
          logger.warn('A recording report of another shape is ignored');
        }
        break;
      }

      case 'members-only-changed':
        if (typeof event.enabled === 'boolean') {
          this.membersOnly = event.enabled;
          this.emitter.emit(E.MEMBERS_ONLY_CHANGED, event.enabled);
        }
        break;

      case 'lobby-member-joined': {
        const knocker = knockerOf(event.knocker);

        if (knocker) {
          this.emitter.emit(E.LOBBY_USER_JOINED, knocker.lobbyId, knocker.name);
          if (Object.keys(knocker.more).length) {
            this.emitter.emit(E.LOBBY_USER_UPDATED, knocker.lobbyId, knocker.more);
          }
        }
        break;
      }

      case 'lobby-member-updated':
        if (isText(event.lobbyId)) {
          this.emitter.emit(E.LOBBY_USER_UPDATED, event.lobbyId, lobbyFieldsOf(event.fields));
        }
        break;

      case 'lobby-member-left':
        if (isText(event.lobbyId)) {
          this.emitter.emit(E.LOBBY_USER_LEFT, event.lobbyId);
        }
        break;

      case 'lobby-message':
        if (isText(event.text) && isText(event.from)) {
          this.lobbyMessage(event.text, event.from);
        }
        break;

      case 'speaker-stats':
        for (const [memberId, total] of totalsOf(event.totals)) {
          this.speakerStats.get(memberId)?._setTotal(total);
        }
        if (isText(event.dominantId)) {
          this.setDominantSpeaker(event.dominantId);
        }
        break;

      case 'lobby-admitted':
      case 'lobby-denied':
      case 'lobby-closed':
        break;

      case 'kicked':
        this.kicked = true;
        this.emitter.emit(E.KICKED, this.participants.get(event.actorId), 'kicked');
        break;

      case 'member-kicked': {
        const kicked = this.participants.get(event.memberId);

        const kicker =
          event.actorId === this.session?.id
            ? new TavikParticipant(this.session.info, [], this.context.roomAddress(this.name))
            : this.participants.get(event.actorId);

        if (kicked) {
          this.emitter.emit(E.PARTICIPANT_KICKED, kicker, kicked);
        }
        break;
      }

      case 'property-changed':
        this.onPropertyChanged(event.memberId, event.name, event.value);
        break;

      case 'muted-by':
        this.onMutedBy(event.kind);
        break;

      case 'left':
        this._forgetRoom();
        // A removed member is not told that it left: the app ends the conference itself once
        // the user has read who removed them.
        if (!this.kicked) {
          this.emitter.emit(E.CONFERENCE_LEFT);
        }
        this.releaseLeaveWaiters();
        break;
    }
  }
}

/** What to log of a refusal: the service's reason, never what was sent. */
function reasonOf(error: unknown): unknown {
  return error instanceof ServiceError || error instanceof ServiceClientError
    ? error.reason
    : error;
}

/** Logs a refusal of something that was only told to the room. */
function warnRefused(what: string): (error: unknown) => void {
  return error => logger.warn(`${what} was refused`, reasonOf(error));
}

function failureName(error: unknown): string {
  if (error instanceof ServiceError) {
    switch (error.reason) {
      case 'password-required':
        return TavikConferenceErrors.PASSWORD_REQUIRED;
      case 'members-only':
        return TavikConferenceErrors.MEMBERS_ONLY_ERROR;
      case 'authentication-required':
        return TavikConferenceErrors.AUTHENTICATION_REQUIRED;
      case 'not-allowed':
        return TavikConferenceErrors.NOT_ALLOWED_ERROR;
    }
  }

  return TavikConferenceErrors.CONNECTION_ERROR;
}
