import React from 'react';

import { useAppSelector } from '../../redux';
import { getTracksState } from '../../tracks/functions';
import { MEDIA_TYPE } from '../constants';

import Audio from './Audio';

/**
 * The sound of every other participant, while the meeting is on screen; one's own microphone is
 * never played back.
 */
export default function RemoteAudioTracks() {
  const tracks = useAppSelector(getTracksState);

  const remoteAudio = tracks.flatMap(({ local, mediaType, tavikTrack }) =>
    !local && mediaType === MEDIA_TYPE.AUDIO && tavikTrack ? [tavikTrack] : [],
  );

  return (
    <>
      {remoteAudio.map(track => (
        <Audio
          key={track.getStreamId()}
          stream={track.getMediaStream()}
          streamId={track.getStreamId()}
        />
      ))}
    </>
  );
}
