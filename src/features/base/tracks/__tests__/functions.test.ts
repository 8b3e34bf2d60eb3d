import { FakeParticipant } from '../../participants/constants';
import type { IParticipant } from '../../participants/types';
import type { IReduxState } from '../../redux';
import { MEDIA_TYPE, VIDEO_TYPE } from '../../media/constants';
import {
  getTrackByMediaTypeAndParticipant,
  getVideoTrackByParticipant,
  isRemoteTrackMuted,
} from '../functions';
import type { ITrack, ITracksState } from '../types';

const audio = (participantId: string, muted = false): ITrack => ({
  local: false,
  mediaType: MEDIA_TYPE.AUDIO,
  muted,
  participantId,
});
const video = (participantId: string, videoType: string = VIDEO_TYPE.CAMERA): ITrack => ({
  local: false,
  mediaType: MEDIA_TYPE.VIDEO,
  participantId,
  videoType,
});

// The tracks slice as the store holds it; the wrapper counts how many of its records are read.
function countingReads(tracks: ITrack[]): { tracks: ITracksState; reads: () => number } {
  let reads = 0;
  const counted = new Proxy(tracks, {
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d+$/.test(key)) {
        reads++;
      }

      return Reflect.get(target, key, receiver);
    },
  });

  return { tracks: counted, reads: () => reads };
}

// Only the tracks slice is read by these look-ups.
const stateOf = (tracks: ITracksState) =>
  ({ 'features/base/tracks': tracks }) as Partial<IReduxState> as IReduxState;

const remote = (id: string, fields: Partial<IParticipant> = {}): IParticipant => ({
  id,
  local: false,
  ...fields,
});

describe('track look-ups by participant', () => {
  // A tile reads its own tracks on every store change: a look-up that walked the whole list
  // would cost every tile the size of the meeting each time.
  it('read the list once for the tiles of a large meeting, not once per tile', () => {
    const ids = Array.from({ length: 300 }, (_, i) => `p${i}`);
    const { tracks, reads } = countingReads(ids.flatMap(id => [audio(id), video(id)]));

    for (const id of ids) {
      expect(getTrackByMediaTypeAndParticipant(tracks, MEDIA_TYPE.AUDIO, id)?.participantId).toBe(
        id,
      );
      expect(isRemoteTrackMuted(tracks, MEDIA_TYPE.AUDIO, id)).toBe(false);
      expect(getVideoTrackByParticipant(stateOf(tracks), remote(id))?.participantId).toBe(id);
    }

    expect(reads()).toBeLessThanOrEqual(tracks.length);
  });

  it('find the first matching record, a screen share by its owner, and follow a new list', () => {
    const first = audio('a', true);
    const tracks = [video('b'), first, audio('a'), video('a', VIDEO_TYPE.DESKTOP)];

    expect(getTrackByMediaTypeAndParticipant(tracks, MEDIA_TYPE.AUDIO, 'a')).toBe(first);
    expect(getTrackByMediaTypeAndParticipant(tracks, MEDIA_TYPE.AUDIO, undefined)).toBeUndefined();
    expect(getTrackByMediaTypeAndParticipant(tracks, MEDIA_TYPE.AUDIO, 'c')).toBeUndefined();
    expect(
      getVideoTrackByParticipant(
        stateOf(tracks),
        remote('a-v1', { fakeParticipant: FakeParticipant.RemoteScreenShare }),
      ),
    ).toBe(tracks[3]);

    // A record that changes owner is found under its new owner in the next list.
    const renamed = tracks.map(track =>
      track.participantId === 'b' ? { ...track, participantId: 'c' } : track,
    );

    expect(getTrackByMediaTypeAndParticipant(renamed, MEDIA_TYPE.VIDEO, 'b')).toBeUndefined();
    expect(getTrackByMediaTypeAndParticipant(renamed, MEDIA_TYPE.VIDEO, 'c')).toBe(renamed[0]);
  });
});
