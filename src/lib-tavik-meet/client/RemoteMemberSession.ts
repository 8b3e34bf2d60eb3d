import type {
  MemberOperationName,
  OperationArgs,
  OperationResult,
  TrackInfoJSON,
} from '../protocol/frames';
import { receiveRulesToJSON } from '../protocol/json';
import type {
  ConnectionLevel,
  MemberInfo,
  ReceiveRules,
  RecordingOptions,
  TrackKind,
  VideoSource,
} from '../service/types';

/** What a session needs of the client it was joined through. */
export interface MemberRequester {
  _memberRequest<K extends MemberOperationName>(
    member: string,
    op: K,
    args: OperationArgs<K>,
  ): Promise<OperationResult<K>>;
  _lobbyRequest(
    op: 'lobby.leave' | 'lobby.sendMessage',
    args: OperationArgs<'lobby.sendMessage'> | OperationArgs<'lobby.leave'>,
  ): Promise<null>;
}

/** One knocker this connection knocks with, until it is let in, refused or leaves. */
export class RemoteLobbySession {
  readonly lobbyId: string;

  private readonly client: MemberRequester;
  private waiting = true;

  /** @internal Made by the client when the service answers a knock. */
  constructor(client: MemberRequester, lobbyId: string) {
    this.client = client;
    this.lobbyId = lobbyId;
  }

  isWaiting(): boolean {
    return this.waiting;
  }

  /** @internal Let in, refused, or the connection closed. */
  _ended(): void {
    this.waiting = false;
  }

  /** A lobby chat message to the moderators. */
  sendMessage(text: string): Promise<void> {
    return this.client
      ._lobbyRequest('lobby.sendMessage', { lobbyId: this.lobbyId, text })
      .then(() => undefined);
  }

  leave(): Promise<void> {
    if (!this.waiting) {
      return Promise.resolve();
    }
    this.waiting = false;

    return this.client
      ._lobbyRequest('lobby.leave', { lobbyId: this.lobbyId })
      .then(() => undefined);
  }
}

/**
 * One member this connection joined with, as the service holds it: every method is an
 * operation sent for that member, answered asynchronously (a refusal rejects with a
 * `ServiceError` of its reason).
 */
export class RemoteMemberSession {
  readonly id: string;

  private readonly client: MemberRequester;
  private memberInfo: MemberInfo;
  private active = true;
  private joined = true;
  private markEnded: () => void = () => undefined;
  /** Settles once the service has let go of the member: its `left`, or the connection closed. */
  readonly ended: Promise<void> = new Promise(resolve => {
    this.markEnded = resolve;
  });

  /** @internal Made by the client when the service answers a join. */
  constructor(client: MemberRequester, self: MemberInfo) {
    this.client = client;
    this.id = self.id;
    this.memberInfo = self;
  }

  /** The member as the service last told of it. */
  get info(): MemberInfo {
    return this.memberInfo;
  }

  /** Until it leaves, is removed, or the connection closes. */
  isActive(): boolean {
    return this.active;
  }

  /** @internal */
  _update(info: Partial<MemberInfo>): void {
    this.memberInfo = { ...this.memberInfo, ...info };
  }

  /** @internal The service let go of the member. */
  _left(): void {
    this.active = false;
    if (this.joined) {
      this.joined = false;
      this.markEnded();
    }
  }

  /** Leaves the room; `left` arrives as its last event. Nothing more is sent for it after. */
  leave(): Promise<void> {
    if (!this.active) {
      return Promise.resolve();
    }
    const sent = this.op('leave', {});

    this.active = false;

    return sent;
  }

  /** Sets the room password, or with undefined or "" removes it. Moderators only. */
  setRoomPassword(password: string | undefined): Promise<void> {
    return this.op('setRoomPassword', password === undefined ? {} : { password });
  }

  setDisplayName(displayName: string): Promise<void> {
    this.memberInfo = { ...this.memberInfo, displayName };

    return this.op('setDisplayName', { displayName });
  }

  grantModerator(memberId: string): Promise<void> {
    return this.op('grantModerator', { memberId });
  }

  kick(memberId: string): Promise<void> {
    return this.op('kick', { memberId });
  }

  setProperty(name: string, value: string): Promise<void> {
    return this.op('setProperty', { name, value });
  }

  muteMember(memberId: string, kind: string): Promise<void> {
    return this.op('muteMember', { memberId, kind });
  }

  setModeration(kind: TrackKind, enabled: boolean): Promise<void> {
    return this.op('setModeration', { kind, enabled });
  }

  approveMedia(kind: TrackKind, memberId: string): Promise<void> {
    return this.op('approveMedia', { kind, memberId });
  }

  rejectMedia(kind: TrackKind, memberId: string): Promise<void> {
    return this.op('rejectMedia', { kind, memberId });
  }

  createBreakoutRoom(name?: string): Promise<void> {
    return this.op('createBreakoutRoom', name ? { name } : {});
  }

  removeBreakoutRoom(roomJid: string): Promise<void> {
    return this.op('removeBreakoutRoom', { roomJid });
  }

  closeBreakoutRoom(roomId: string): Promise<void> {
    return this.op('closeBreakoutRoom', { roomId });
  }

  sendToBreakoutRoom(memberId: string, roomId: string): Promise<void> {
    return this.op('sendToBreakoutRoom', { memberId, roomId });
  }

  sendMessage(text: string, to?: string): Promise<void> {
    return this.op('sendMessage', to === undefined ? { text } : { text, to });
  }

  sendEndpointMessage(to: string, payload: unknown): Promise<void> {
    return this.op('sendEndpointMessage', { to, payload });
  }

  sendCommand(
    name: string,
    value: string,
    attributes: { [name: string]: string },
    keep: boolean,
  ): Promise<void> {
    return this.op('sendCommand', { name, value, attributes, keep });
  }

  removeCommand(name: string): Promise<void> {
    return this.op('removeCommand', { name });
  }

  broadcastMessage(payload: unknown): Promise<void> {
    return this.op('broadcastMessage', { payload });
  }

  setMembersOnly(enabled: boolean): Promise<void> {
    return this.op('setMembersOnly', { enabled });
  }

  admitKnocker(lobbyId: string): Promise<void> {
    return this.op('admitKnocker', { lobbyId });
  }

  refuseKnocker(lobbyId: string): Promise<void> {
    return this.op('refuseKnocker', { lobbyId });
  }

  sendLobbyMessage(lobbyId: string, text: string): Promise<void> {
    return this.op('sendLobbyMessage', { lobbyId, text });
  }

  publishTrack(options: {
    kind: TrackKind;
    videoType?: VideoSource;
    muted?: boolean;
  }): Promise<TrackInfoJSON> {
    const { kind, videoType, muted } = options;

    return this.client._memberRequest(this.id, 'publishTrack', {
      kind,
      ...(videoType === undefined ? {} : { videoType }),
      ...(muted === undefined ? {} : { muted }),
    });
  }

  unpublishTrack(trackId: string): Promise<void> {
    return this.op('unpublishTrack', { trackId });
  }

  setTrackMuted(trackId: string, muted: boolean): Promise<void> {
    return this.op('setTrackMuted', { trackId, muted });
  }

  /** None takes all of the others' video at full height. */
  setReceiveRules(rules: ReceiveRules | undefined): Promise<void> {
    return this.op('setReceiveRules', { rules: rules ? receiveRulesToJSON(rules) : null });
  }

  /** None, or `Infinity`, for no limit. */
  setSendMaxHeight(height: number | undefined): Promise<void> {
    return this.op('setSendMaxHeight', {
      height: height === undefined || !Number.isFinite(height) ? null : height,
    });
  }

  setConnection(level: ConnectionLevel): Promise<void> {
    return this.op('setConnection', { level });
  }

  /** Relays a signalling payload to another real member of the room. */
  signal(to: string, payload: unknown): Promise<void> {
    return this.op('signal', { to, payload });
  }

  /** The room's answer is the new session as the service reports it: unchecked JSON. */
  startRecording(options: RecordingOptions): Promise<unknown> {
    const { mode, appData, streamId, broadcastId } = options;

    return this.client._memberRequest(this.id, 'startRecording', {
      mode,
      ...(appData === undefined ? {} : { appData }),
      ...(streamId === undefined ? {} : { streamId }),
      ...(broadcastId === undefined ? {} : { broadcastId }),
    });
  }

  stopRecording(sessionId: string): Promise<void> {
    return this.op('stopRecording', { sessionId });
  }

  private op<K extends MemberOperationName>(op: K, args: OperationArgs<K>): Promise<void> {
    return this.client._memberRequest(this.id, op, args).then(() => undefined);
  }
}
