import { MEDIA_TYPE, type MediaType } from '../base/media/constants';
import { isAudioAvailable, isVideoAvailable } from '../base/media/functions';
import type { IThunk } from '../base/redux';
import { createLocalTracksA } from '../base/tracks/actions';
import { getLocalTrack, getTracksState } from '../base/tracks/functions';

/**
 * The microphone and camera come on before the meeting is joined, so that the pre-join screen
 * previews them and its buttons show what the join will send. Those already there (or on
 * their way) are left alone; a muted intent is applied to a new track on its arrival, and the
 * join sends the same tracks.
 */
export function createPrejoinTracks(): IThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    const tracks = getTracksState(state);
    const wanted: Array<[MediaType, boolean]> = [
      [MEDIA_TYPE.AUDIO, isAudioAvailable(state)],
      [MEDIA_TYPE.VIDEO, isVideoAvailable(state)],
    ];
    const devices = wanted.flatMap(([device, available]) =>
      available && !getLocalTrack(tracks, device, true) ? [device] : [],
    );

    if (devices.length) {
      dispatch(createLocalTracksA({ devices }));
    }
  };
}
