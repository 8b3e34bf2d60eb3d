/*
 * Drives the track list and the no-source-data slice through a real test store: actions are
 * dispatched and the resulting state is read back. Records are built around fake library tracks,
 * listed with TRACK_ADDED, then changed by one further action per case. The object identity of a
 * library track is what ties an action to its record, so a test must reuse the same object in
 * both. Many checks compare by reference, because an untouched record or list has to stay the same
 * object.
 */
import { foreignAction } from '../../../../../test/actions';
import { createTestStore } from '../../../../../test/store';
import { PARTICIPANT_ID_CHANGED } from '../../participants/actionTypes';
import {
  SET_NO_SRC_DATA_NOTIFICATION_UID,
  TRACK_ADDED,
  TRACK_CREATE_CANCELED,
  TRACK_CREATE_ERROR,
  TRACK_NO_DATA_FROM_SOURCE,
  TRACK_REMOVED,
  TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT,
  TRACK_UPDATED,
  TRACK_WILL_CREATE,
} from '../actionTypes';
import type { ITrack, TavikTrack } from '../types';

/** A remote library track stand-in: the reducer knows it by identity and its data answer only. */
function libTrack(receiving = true): TavikTrack {
  // Every call builds a new object, so two tracks with the same answers still count as different
  // tracks. The cast lets three methods stand for the whole type; code that calls another method
  // on it would throw.
  return {
    isLocal: () => false,
    isMuted: () => false,
    isReceivingData: () => receiving,
  } as unknown as TavikTrack;
}

/** A listed record: one of a library track. */
type IListedTrack = ITrack & { tavikTrack: TavikTrack };

/**
 * The given fields are spread last and so win over the defaults: a test can make the record local
 * or pass its own library track. Without one, each record gets a separate track.
 */
function record(fields: Partial<ITrack> & Pick<ITrack, 'mediaType'>): IListedTrack {
  return { local: false, tavikTrack: libTrack(), muted: false, ...fields };
}

/**
 * Tracks are added one by one in argument order, under the reducer's own rules: two local records
 * of one media type would leave just the later one.
 */
function storeWith(...tracks: ITrack[]) {
  const store = createTestStore();

  tracks.forEach(track => store.dispatch({ type: TRACK_ADDED, track }));

  return store;
}

/**
 * Returns the array held by the store, not a copy, so reference checks on it are meaningful. Call
 * it again after a dispatch to see the new state.
 */
const tracksOf = (store: ReturnType<typeof createTestStore>): ITrack[] =>
  store.getState()['features/base/tracks'];

describe('adding tracks', () => {
  it('keeps one local record per media type, the later one, placeholders included', () => {
    const placeholder: ITrack = {
      local: true,
      mediaType: 'audio',
      isPending: true,
    };
    const video = record({ local: true, mediaType: 'video' });
    const first = record({ local: true, mediaType: 'audio' });
    const second = record({ local: true, mediaType: 'audio' });
    const store = storeWith(video);

    store.dispatch({ type: TRACK_WILL_CREATE, track: placeholder });
    store.dispatch({ type: TRACK_ADDED, track: first });
    store.dispatch({ type: TRACK_ADDED, track: second });

    // The audio entry goes from placeholder to first to second, while the local video record,
    // being of another media type, keeps its place at index 0.
    expect(tracksOf(store)).toEqual([video, second]);
    expect(tracksOf(store)[1]).toBe(second);
  });

  it('never drops anything for a remote track, even of a media type held locally', () => {
    const local = record({ local: true, mediaType: 'audio' });
    const remote = record({ mediaType: 'audio', participantId: 'a' });
    const another = record({ mediaType: 'audio', participantId: 'b' });

    expect(tracksOf(storeWith(local, remote, another))).toEqual([local, remote, another]);
  });
});

describe('removing tracks', () => {
  it.each([TRACK_CREATE_CANCELED, TRACK_CREATE_ERROR] as const)(
    '%s drops the local records of that media type only',
    type => {
      // Shares the media type of the cancelled creation but is remote, while the audio record is
      // local but of another type. Matching on just one of the two conditions would drop one of
      // them.
      const remote = record({ mediaType: 'video' });
      const audio = record({ local: true, mediaType: 'audio' });
      const store = storeWith(remote, audio);

      store.dispatch({
        type: TRACK_WILL_CREATE,
        track: { local: true, mediaType: 'video', isPending: true },
      });
      store.dispatch({ type, trackType: 'video', permissionDenied: false });

      expect(tracksOf(store)).toEqual([remote, audio]);
    },
  );

  it('TRACK_REMOVED drops the record of that library track; one without a library track drops nothing', () => {
    const kept = record({ mediaType: 'audio' });
    const removed = record({ mediaType: 'video' });
    const placeholder: ITrack = {
      local: true,
      mediaType: 'video',
      isPending: true,
    };
    const store = storeWith(kept, removed);

    store.dispatch({ type: TRACK_WILL_CREATE, track: placeholder });
    store.dispatch({
      type: TRACK_REMOVED,
      track: { tavikTrack: removed.tavikTrack },
    });
    // The placeholder has no library track either, so a bare comparison would find undefined equal
    // to undefined and drop it.
    store.dispatch(foreignAction({ type: TRACK_REMOVED, track: {} }));

    expect(tracksOf(store)).toEqual([kept, placeholder]);
  });
});

describe('updating one record', () => {
  it('TRACK_UPDATED with only equal values keeps the record and the list', () => {
    const track = record({
      mediaType: 'video',
      muted: true,
      videoType: 'camera',
    });
    const store = storeWith(track);
    const before = tracksOf(store);

    store.dispatch({
      type: TRACK_UPDATED,
      track: { tavikTrack: track.tavikTrack, muted: true, videoType: 'camera' },
    });

    // Compared by reference: an equal copy of the list would make subscribers see a change where
    // there is none.
    expect(tracksOf(store)).toBe(before);
  });

  it('TRACK_UPDATED with a change copies that record with the new values and leaves the others', () => {
    const other = record({ mediaType: 'audio' });
    const track = record({
      mediaType: 'video',
      muted: true,
      videoType: 'camera',
    });
    const store = storeWith(other, track);

    store.dispatch({
      type: TRACK_UPDATED,
      track: {
        tavikTrack: track.tavikTrack,
        muted: false,
        videoType: 'camera',
      },
    });

    const [first, second] = tracksOf(store);

    expect(first).toBe(other);
    expect(second).toEqual({ ...track, muted: false });
    // The record passed in must not be mutated; the new muted value lives in the copy alone.
    expect(track.muted).toBe(true);
  });

  it('matches the last video media event by the library track itself, not by a record around it', () => {
    const track = record({ mediaType: 'video' });
    const store = storeWith(track);

    store.dispatch(
      foreignAction({
        type: TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT,
        track,
        name: 'canplay',
      }),
    );
    expect(tracksOf(store)[0]).toBe(track);

    store.dispatch({
      type: TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT,
      track: track.tavikTrack,
      name: 'canplay',
    });
    expect(tracksOf(store)[0]?.lastMediaEvent).toBe('canplay');
  });

  it('takes the library track answer on TRACK_NO_DATA_FROM_SOURCE', () => {
    // The record says true while its library track answers false. The action carries no value, so
    // the expected false can come only from asking the track.
    const silent = record({
      local: true,
      mediaType: 'audio',
      tavikTrack: libTrack(false),
      isReceivingData: true,
    });
    const store = storeWith(silent);

    store.dispatch({
      type: TRACK_NO_DATA_FROM_SOURCE,
      track: { tavikTrack: silent.tavikTrack },
    });

    expect(tracksOf(store)[0]?.isReceivingData).toBe(false);
  });

  it('gives the local tracks a new owner id on PARTICIPANT_ID_CHANGED, and no other track', () => {
    const mine = record({
      local: true,
      mediaType: 'audio',
      participantId: 'local',
    });
    const theirs = record({ mediaType: 'audio', participantId: 'a1' });
    const store = storeWith(mine, theirs);

    store.dispatch({
      type: PARTICIPANT_ID_CHANGED,
      oldValue: 'local',
      newValue: '0000000b',
    });

    expect(tracksOf(store).map(track => track.participantId)).toEqual(['0000000b', 'a1']);
    // The remote record must be the same object, not a copy with an unchanged id.
    expect(tracksOf(store)[1]).toBe(theirs);
  });
});

it('keeps the no-source-data slice object when the same notice uid is set again', () => {
  const store = createTestStore();

  store.dispatch({ type: SET_NO_SRC_DATA_NOTIFICATION_UID, uid: 'n1' });
  const slice = store.getState()['features/base/no-src-data'];

  store.dispatch({ type: SET_NO_SRC_DATA_NOTIFICATION_UID, uid: 'n1' });
  expect(store.getState()['features/base/no-src-data']).toBe(slice);
  // Checked after the second dispatch, on the object taken before it.
  expect(slice).toEqual({ noSrcDataNotificationUid: 'n1' });

  store.dispatch({ type: SET_NO_SRC_DATA_NOTIFICATION_UID, uid: undefined });
  // toEqual ignores properties that are undefined, so this holds whether the uid key is removed or
  // set to undefined.
  expect(store.getState()['features/base/no-src-data']).toEqual({});
});
