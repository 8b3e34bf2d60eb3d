import type { TavikMediaStream, TavikMeetJSApi } from '../lib-tavik-meet/_';
import type { MediaType, VideoType } from '../media/constants';

/** A track of this device, as the media library makes it. */
export type TavikLocalTrack = Awaited<ReturnType<TavikMeetJSApi['createLocalTracks']>>[number];

/** What the app uses of a media library track, local or remote. */
export interface ITavikTrack {
  readonly type: string;
  on(event: string, handler: (...args: any[]) => void): void;
  off(event: string, handler: (...args: any[]) => void): void;
  getType(): string;
  isLocal(): boolean;
  isMuted(): boolean;
  isAudioTrack(): boolean;
  isVideoTrack(): boolean;
  getVideoType(): string | undefined;
  getParticipantId(): string | undefined;
  getSourceName(): string | undefined;
  getStreamId(): string | undefined;
  /** The live media to draw where the platform has it (the browser); absent on the phone. */
  getMediaStream(): TavikMediaStream | undefined;
  getTrackStreamingStatus(): string;
  isReceivingData(): boolean;
}

/** One media track of the meeting; records are matched by their `tavikTrack` object. */
export interface ITrack {
  /** Absent on the placeholder of a local track being created. */
  tavikTrack?: ITavikTrack;
  local: boolean;
  mediaType: MediaType | string;
  videoType?: VideoType | string;
  participantId?: string;
  muted?: boolean;
  videoStarted?: boolean;
  streamingStatus?: string;
  isReceivingData?: boolean;
  lastMediaEvent?: string;
  /** Set on the placeholder of a local track being created. */
  isPending?: boolean;
}

export type ITracksState = ITrack[];

export interface INoSrcDataState {
  noSrcDataNotificationUid?: string | number;
}
