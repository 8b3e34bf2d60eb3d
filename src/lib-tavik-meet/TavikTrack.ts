import {
  TavikTrackErrors,
  TavikTrackEvents,
  TavikTrackStreamingStatus,
  type ValueOf,
} from './constants';
import { Observable } from './EventEmitter';
import { getLibLogger } from './logging';
import type { CapturedMedia, TavikMediaStream } from './media/types';
import type { MediaFlow, TrackInfo, TrackKind, VideoSource } from './service';
import { ssrcOf } from './service/connectionModel';
import { TavikTrackError } from './TavikTrackError';

export { TavikTrackError };

const logger = getLibLogger('lib-tavik-meet/track');

export type TrackStreamingStatus = ValueOf<typeof TavikTrackStreamingStatus>;

const STREAMING_STATUS_OF: Readonly<Record<MediaFlow, TrackStreamingStatus>> = {
  active: TavikTrackStreamingStatus.ACTIVE,
  inactive: TavikTrackStreamingStatus.INACTIVE,
  interrupted: TavikTrackStreamingStatus.INTERRUPTED,
};

/** The library's streaming status for what the service says of a track's media. */
export function streamingStatusOf(flow: MediaFlow): TrackStreamingStatus {
  return STREAMING_STATUS_OF[flow];
}

/** What a track's events hand their handlers, by event name; `Track` is the track itself. */
export interface TavikTrackEventMap<Track> {
  [TavikTrackEvents.TRACK_MUTE_CHANGED]: (track: Track) => void;
  /** Whether the track's media reaches this client changed (remote video tracks). */
  [TavikTrackEvents.TRACK_STREAMING_STATUS_CHANGED]: (
    track: Track,
    status: TrackStreamingStatus,
  ) => void;
}

/** What the two kinds of track share: a microphone, camera or screen stream. */
abstract class TavikTrackBase<Self> extends Observable<TavikTrackEventMap<Self>> {
  readonly type: TrackKind;

  protected muted: boolean;
  private readonly source: VideoSource | undefined;
  constructor(type: TrackKind, videoType: VideoSource | undefined, muted: boolean) {
    super(error => logger.error('A track handler failed', error));
    this.type = type;
    this.source = type === 'video' ? (videoType ?? 'camera') : undefined;
    this.muted = muted;
  }

  /** "camera" or "desktop" for a video track, absent for audio. */
  get videoType(): VideoSource | undefined {
    return this.source;
  }

  /**
   * The synchronisation source of the track's RTP stream, the same for its sender and every
   * receiver; absent while a local track is not sent.
   */
  get ssrc(): number | undefined {
    const name = this.getSourceName();

    return name === undefined ? undefined : ssrcOf(name);
  }

  /** The conference that sends a local track; absent for remote tracks and unsent ones. */
  get conference(): TrackSink | undefined {
    return undefined;
  }

  abstract isLocal(): boolean;
  abstract getParticipantId(): string | undefined;
  abstract getSourceName(): string | undefined;

  getType(): TrackKind {
    return this.type;
  }

  isAudioTrack(): boolean {
    return this.type === 'audio';
  }

  isVideoTrack(): boolean {
    return this.type === 'video';
  }

  /** "camera" or "desktop" for video tracks; absent for audio. */
  getVideoType(): VideoSource | undefined {
    return this.source;
  }

  isMuted(): boolean {
    return this.muted;
  }

  /** The id of the media stream, as video views and transforms know it. */
  abstract getStreamId(): string | undefined;

  /**
   * The live media to draw, where the platform has it (a `MediaStream` in the browser); absent
   * on the phone, whose media engine draws by stream id, and in Jest.
   */
  abstract getMediaStream(): TavikMediaStream | undefined;

  getTrackStreamingStatus(): TrackStreamingStatus {
    return TavikTrackStreamingStatus.ACTIVE;
  }

  isReceivingData(): boolean {
    return true;
  }

  /** Takes the new state; true when that is a change, which the track then reports. */
  protected changeMuted(muted: boolean): boolean {
    if (this.muted === muted) {
      return false;
    }
    this.muted = muted;

    return true;
  }
}

/** What a local track needs of the conference it is sent in. */
export interface TrackSink {
  /** The local participant's id in that conference; absent before the join. */
  myUserId(): string | undefined;
  /** @internal The track's mute changed. */
  _localTrackMuteChanged(track: TavikLocalTrack): void;
  /** @internal The track is being disposed. */
  _localTrackDisposed(track: TavikLocalTrack): void;
}

let localStreamCount = 0;

/** A microphone, camera or screen capture of this device. */
export class TavikLocalTrack extends TavikTrackBase<TavikLocalTrack> {
  private readonly deviceId: string | undefined;
  /** The capture's own id, from its creation to its end, in or out of a conference. */
  private readonly streamId: string;
  private readonly media: CapturedMedia | undefined;
  private disposed = false;
  private sink: TrackSink | undefined;
  private sourceName: string | undefined;

  /** @internal Made by `createLocalTracks`. */
  constructor(
    type: TrackKind,
    {
      videoType,
      deviceId,
      media,
    }: { videoType?: VideoSource; deviceId?: string; media?: CapturedMedia } = {},
  ) {
    super(type, videoType, false);
    this.deviceId = deviceId;
    this.media = media;
    localStreamCount += 1;
    this.streamId = `local-${type}-${localStreamCount}`;
  }

  isLocal(): boolean {
    return true;
  }

  getParticipantId(): string | undefined {
    return this.sink?.myUserId();
  }

  /** Given by the conference once the track is sent. */
  getSourceName(): string | undefined {
    return this.sourceName;
  }

  getStreamId(): string {
    return this.streamId;
  }

  getMediaStream(): TavikMediaStream | undefined {
    return this.media?.stream;
  }

  getDeviceId(): string | undefined {
    return this.deviceId;
  }

  isDisposed(): boolean {
    return this.disposed;
  }

  mute(): Promise<void> {
    return this.setMuted(true);
  }

  unmute(): Promise<void> {
    return this.setMuted(false);
  }

  /** Stops the capture (the camera is released) and takes the track out of its conference. */
  dispose(): Promise<void> {
    if (!this.disposed) {
      this.sink?._localTrackDisposed(this);
      this.sink = undefined;
      this.disposed = true;
      this.media?.stop();
      this.emitter.removeAllListeners();
    }

    return Promise.resolve();
  }

  override get conference(): TrackSink | undefined {
    return this.sink;
  }

  /** @internal The conference that sends the track, and the source name it gave it. */
  _attach(sink: TrackSink | undefined, sourceName?: string): void {
    this.sink = sink;
    this.sourceName = sourceName;
  }

  // Settles a step later, as the phone's media engine answers.
  private setMuted(muted: boolean): Promise<void> {
    return Promise.resolve().then(() => {
      if (this.disposed) {
        throw new TavikTrackError(TavikTrackErrors.TRACK_IS_DISPOSED, 'The track is disposed');
      }
      if (this.changeMuted(muted)) {
        this.media?.setEnabled?.(!muted);
        this.emitter.emit(TavikTrackEvents.TRACK_MUTE_CHANGED, this);
        this.sink?._localTrackMuteChanged(this);
      }
    });
  }
}

/** A track another participant sends, as this client receives it. */
export class TavikRemoteTrack extends TavikTrackBase<TavikRemoteTrack> {
  private readonly info: TrackInfo;
  private streamingStatus: TrackStreamingStatus;
  private readonly stream: TavikMediaStream | undefined;

  /**
   * @internal Made by the conference when the service reports the track; the stream is the
   * page's own (a peer connection's, or a picture drawn here), never the service's.
   */
  constructor(info: TrackInfo, streamingStatus: TrackStreamingStatus, stream?: TavikMediaStream) {
    super(info.kind, info.videoType, info.muted);
    this.info = info;
    this.streamingStatus = streamingStatus;
    this.stream = stream;
  }

  isLocal(): boolean {
    return false;
  }

  getParticipantId(): string {
    return this.info.memberId;
  }

  getSourceName(): string {
    return this.info.id;
  }

  getStreamId(): string {
    return this.info.id;
  }

  /** Absent where the platform has no media to show (the phone's engine draws by stream id). */
  getMediaStream(): TavikMediaStream | undefined {
    return this.stream;
  }

  /**
   * Whether the sender's media reaches this client: `ACTIVE`, `INACTIVE` (held back to save
   * bandwidth) or `INTERRUPTED` (a connection on the way is lost).
   */
  override getTrackStreamingStatus(): TrackStreamingStatus {
    return this.streamingStatus;
  }

  override isReceivingData(): boolean {
    return this.streamingStatus === TavikTrackStreamingStatus.ACTIVE;
  }

  /** @internal The sender muted or unmuted it; true when that is a change. */
  _setMuted(muted: boolean): boolean {
    const changed = this.changeMuted(muted);

    if (changed) {
      this.emitter.emit(TavikTrackEvents.TRACK_MUTE_CHANGED, this);
    }

    return changed;
  }

  /** @internal The service reports a change in whether the media gets through. */
  _setStreamingStatus(status: TrackStreamingStatus): void {
    if (status !== this.streamingStatus) {
      this.streamingStatus = status;
      this.emitter.emit(TavikTrackEvents.TRACK_STREAMING_STATUS_CHANGED, this, status);
    }
  }

  /** @internal The track is gone; nobody is to hear from it again. */
  _dispose(): void {
    this.emitter.removeAllListeners();
  }
}

export type TavikTrack = TavikLocalTrack | TavikRemoteTrack;
