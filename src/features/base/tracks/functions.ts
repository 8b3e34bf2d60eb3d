import { getConfig } from '../config/functions';
import TavikMeetJS from '../lib-tavik-meet/_';
import { MEDIA_TYPE, VIDEO_TYPE } from '../media/constants';
import type { MediaType } from '../media/constants';
import {
  getVirtualScreenshareParticipantOwnerId,
  isScreenShareParticipant,
} from '../participants/functions';
import type { IParticipant } from '../participants/types';
import { toState } from '../redux';
import type { IStateful } from '../redux';

import { TRACKS_STATE_KEY } from './constants';
import type { ITrack, ITracksState, TavikLocalTrack, TavikTrack } from './types';

export interface ICreateLocalTracksOptions {
  cameraDeviceId?: string;
  micDeviceId?: string;
  constraints?: Record<string, unknown>;
  devices?: readonly string[];
}

export function getTracksState(stateful: IStateful): ITracksState {
  return toState(stateful)[TRACKS_STATE_KEY] ?? [];
}

/**
 * Asks the media library for local tracks, with the configured resolution and, unless the
 * options give their own, the configured constraints.
 */
export function createLocalTracksF(
  options: ICreateLocalTracksOptions = {},
  stateful: IStateful,
): Promise<TavikLocalTrack[]> {
  const config = getConfig(stateful);

  return TavikMeetJS.createLocalTracks({
    cameraDeviceId: options.cameraDeviceId,
    micDeviceId: options.micDeviceId,
    constraints: options.constraints ?? config.constraints,
    // Without a list of its own the library captures its default devices.
    ...(options.devices ? { devices: [...options.devices] } : {}),
    resolution: config.resolution,
  });
}

/** Mutes or unmutes a local library track; one already in that state is left alone. */
export function setTrackMuted(tavikTrack: TavikLocalTrack, muted: boolean): Promise<void> {
  if (tavikTrack.isMuted() === muted) {
    return Promise.resolve();
  }

  return muted ? tavikTrack.mute() : tavikTrack.unmute();
}

export function getLocalTracks(tracks: ITracksState, includePending = false): ITrack[] {
  return tracks.filter(track => track.local && (includePending || !track.isPending));
}

export function getLocalTrack(
  tracks: ITracksState,
  mediaType: MediaType | string,
  includePending = false,
): ITrack | undefined {
  return getLocalTracks(tracks, includePending).find(track => track.mediaType === mediaType);
}

export function getLocalAudioTrack(tracks: ITracksState): ITrack | undefined {
  return getLocalTrack(tracks, MEDIA_TYPE.AUDIO);
}

/** The local video track: the camera, or the screen while it takes the camera's place. */
export function getLocalVideoTrack(tracks: ITracksState): ITrack | undefined {
  return getLocalTrack(tracks, MEDIA_TYPE.VIDEO);
}

export function getLocalDesktopTrack(
  tracks: ITracksState,
  includePending = false,
): ITrack | undefined {
  return getLocalTracks(tracks, includePending).find(
    track => track.videoType === VIDEO_TYPE.DESKTOP,
  );
}

export function getTrackByTavikTrack(
  tracks: ITracksState,
  tavikTrack: TavikTrack | undefined,
): ITrack | undefined {
  return tavikTrack ? tracks.find(track => track.tavikTrack === tavikTrack) : undefined;
}

// Each tile looks up its own tracks on every store change: the records of each participant, in
// list order, are gathered once per list. The list is never changed in place (a change makes a
// new list), so an index stays true for as long as its list is the store's.
const tracksByParticipant = new WeakMap<ITracksState, ReadonlyMap<string, readonly ITrack[]>>();
const NO_TRACKS: readonly ITrack[] = [];

function getParticipantTracks(tracks: ITracksState, participantId: string): readonly ITrack[] {
  let index = tracksByParticipant.get(tracks);

  if (!index) {
    const built = new Map<string, ITrack[]>();

    for (const track of tracks) {
      if (track.participantId !== undefined) {
        const own = built.get(track.participantId);

        if (own) {
          own.push(track);
        } else {
          built.set(track.participantId, [track]);
        }
      }
    }
    index = built;
    tracksByParticipant.set(tracks, index);
  }

  return index.get(participantId) ?? NO_TRACKS;
}

export function getTrackByMediaTypeAndParticipant(
  tracks: ITracksState,
  mediaType: MediaType | string,
  participantId: string | undefined,
): ITrack | undefined {
  return participantId === undefined
    ? undefined
    : getParticipantTracks(tracks, participantId).find(track => track.mediaType === mediaType);
}

/** The participant's video track; a screen-share participant's is its owner's screen. */
export function getVideoTrackByParticipant(
  stateful: IStateful,
  participant: IParticipant | undefined,
): ITrack | undefined {
  if (!participant) {
    return undefined;
  }
  const tracks = getTracksState(stateful);

  if (isScreenShareParticipant(participant)) {
    const ownerId = getVirtualScreenshareParticipantOwnerId(participant.id);

    return getParticipantTracks(tracks, ownerId).find(
      track => track.mediaType === MEDIA_TYPE.VIDEO && track.videoType === VIDEO_TYPE.DESKTOP,
    );
  }

  return getTrackByMediaTypeAndParticipant(tracks, MEDIA_TYPE.VIDEO, participant.id);
}

export function getTrackSourceNameByMediaTypeAndParticipant(
  tracks: ITracksState,
  mediaType: MediaType | string,
  participantId: string | undefined,
): string | undefined {
  return getTrackByMediaTypeAndParticipant(
    tracks,
    mediaType,
    participantId,
  )?.tavikTrack?.getSourceName();
}

/** The video source names of the participants who share their screen; those without one are left out. */
export function getRemoteScreenSharesSourceNames(
  stateful: IStateful,
  remoteScreenShares: readonly string[] = [],
): string[] {
  const tracks = getTracksState(stateful);

  return remoteScreenShares.flatMap(id => {
    const sourceName = getTrackSourceNameByMediaTypeAndParticipant(tracks, MEDIA_TYPE.VIDEO, id);

    return sourceName ? [sourceName] : [];
  });
}

/** No local track of the type counts as muted. */
export function isLocalTrackMuted(tracks: ITracksState, mediaType: MediaType | string): boolean {
  const track = getLocalTrack(tracks, mediaType);

  return !track || Boolean(track.muted);
}

/** The presenter's camera when there is one, else the local video track; none counts as muted. */
export function isLocalCameraTrackMuted(tracks: ITracksState): boolean {
  const camera = getLocalTrack(tracks, MEDIA_TYPE.PRESENTER) ?? getLocalVideoTrack(tracks);

  return !camera || Boolean(camera.muted);
}

/** No track of the participant counts as muted. */
export function isRemoteTrackMuted(
  tracks: ITracksState,
  mediaType: MediaType | string,
  participantId: string | undefined,
): boolean {
  const track = getTrackByMediaTypeAndParticipant(tracks, mediaType, participantId);

  return !track || Boolean(track.muted);
}

/** The screen takes the place of the local camera. */
export function isLocalVideoTrackDesktop(stateful: IStateful): boolean {
  return getLocalVideoTrack(getTracksState(stateful))?.videoType === VIDEO_TYPE.DESKTOP;
}

/** A participant without a track of the kind counts as muted; the local side is read by `isLocalMuted`. */
function isParticipantMediaMuted(
  participant: Pick<IParticipant, 'id' | 'local'> | undefined,
  stateful: IStateful,
  mediaType: MediaType,
  isLocalMuted: (tracks: ITracksState) => boolean,
): boolean {
  if (!participant) {
    return true;
  }
  const tracks = getTracksState(stateful);

  return participant.local
    ? isLocalMuted(tracks)
    : isRemoteTrackMuted(tracks, mediaType, participant.id);
}

/** Whether a participant's microphone is muted; one without an audio track counts as muted. */
export function isParticipantAudioMuted(
  participant: Pick<IParticipant, 'id' | 'local'> | undefined,
  stateful: IStateful,
): boolean {
  return isParticipantMediaMuted(participant, stateful, MEDIA_TYPE.AUDIO, tracks =>
    isLocalTrackMuted(tracks, MEDIA_TYPE.AUDIO),
  );
}

/** Whether a participant's camera is muted; one without a video track counts as muted. */
export function isParticipantVideoMuted(
  participant: Pick<IParticipant, 'id' | 'local'> | undefined,
  stateful: IStateful,
): boolean {
  return isParticipantMediaMuted(participant, stateful, MEDIA_TYPE.VIDEO, isLocalCameraTrackMuted);
}
