import {
  TavikTrackErrors,
  TavikTrackEvents,
  TavikTrackStreamingStatus,
  type ValueOf,
} from './constants';
import { Observable } from './EventEmitter';
import { getLibLogger } from './logging';
import type { TrackInfo, TrackKind, VideoSource } from './service';

const logger = getLibLogger('lib-tavik-meet/track');

export type TrackStreamingStatus = ValueOf<typeof TavikTrackStreamingStatus>;

/** A failed capture; `name` is one of `TavikTrackErrors`. */
export class TavikTrackError extends Error {
  constructor(name: ValueOf<typeof TavikTrackErrors>, message: string) {
    super(message);
    this.name = name;
  }
}

/** What a track's events hand their handlers, by event name; `Track` is the track itself. */
export interface TavikTrackEventMap<Track> {
  [TavikTrackEvents.TRACK_MUTE_CHANGED]: (track: Track) => void;
}

/** What the two kinds of track share: a microphone, camera or screen stream. */
abstract class TavikTrackBase<Self> extends Observable<TavikTrackEventMap<Self>> {
  readonly type: TrackKind;

  protected muted: boolean;
  protected videoType: VideoSource | undefined;
  constructor(type: TrackKind, videoType: VideoSource | undefined, muted: boolean) {
    super(error => logger.error('A track handler failed', error));
    this.type = type;
    this.videoType = type === 'video' ? (videoType ?? 'camera') : undefined;
    this.muted = muted;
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
    return this.videoType;
  }

  isMuted(): boolean {
    return this.muted;
  }

  /** The id of the media stream, as video views and transforms know it. */
  abstract getStreamId(): string | undefined;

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
  private disposed = false;
  private sink: TrackSink | undefined;
  private sourceName: string | undefined;

  /** @internal Made by `createLocalTracks`. */
  constructor(
    type: TrackKind,
    { videoType, deviceId }: { videoType?: VideoSource; deviceId?: string } = {},
  ) {
    super(type, videoType, false);
    this.deviceId = deviceId;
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

  /** Stops the capture and takes the track out of its conference. */
  dispose(): Promise<void> {
    if (!this.disposed) {
      this.sink?._localTrackDisposed(this);
      this.sink = undefined;
      this.disposed = true;
      this.emitter.removeAllListeners();
    }

    return Promise.resolve();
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
        this.emitter.emit(TavikTrackEvents.TRACK_MUTE_CHANGED, this);
        this.sink?._localTrackMuteChanged(this);
      }
    });
  }
}

/** A track another participant sends, as this client receives it. */
export class TavikRemoteTrack extends TavikTrackBase<TavikRemoteTrack> {
  private readonly info: TrackInfo;

  /** @internal Made by the conference when the service reports the track. */
  constructor(info: TrackInfo) {
    super(info.kind, info.videoType, info.muted);
    this.info = info;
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

  /** @internal The sender muted or unmuted it; true when that is a change. */
  _setMuted(muted: boolean): boolean {
    const changed = this.changeMuted(muted);

    if (changed) {
      this.emitter.emit(TavikTrackEvents.TRACK_MUTE_CHANGED, this);
    }

    return changed;
  }

  /** @internal The track is gone; nobody is to hear from it again. */
  _dispose(): void {
    this.emitter.removeAllListeners();
  }
}

export type TavikTrack = TavikLocalTrack | TavikRemoteTrack;
