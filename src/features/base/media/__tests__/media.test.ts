/*
 * Tests the media actions and selectors against a test store that also records the dispatched
 * actions. The camera and the screen share each keep a set of mute reasons as bits in one number,
 * and they are on only when that number is 0. Most cases set some reasons, clear one and compare
 * the number that is left. The moderation cases build on a store whose local user may not unmute,
 * and they check both the state and the recorded actions, since a refusal shows in either.
 */
import { foreignAction } from '../../../../../test/actions';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import { enableModeration, localParticipantApproved } from '../../../av-moderation/actions';
import { LOCAL_PARTICIPANT_MODERATION_NOTIFICATION } from '../../../av-moderation/actionTypes';
import { SHOW_NOTIFICATION } from '../../../notifications/actionTypes';
import { CONFERENCE_LEFT } from '../../conference/actionTypes';
import { localParticipantJoined, localParticipantRoleChanged } from '../../participants/actions';
import TavikMeetJS from '../../lib-tavik-meet/_';
import { trackRemoved } from '../../tracks/actions';
import {
  setScreenshareMuted,
  setVideoMuted,
  setVideoUnmutePermissions,
  storeVideoTransform,
  toggleCameraFacingMode,
} from '../actions';
import { SET_SCREENSHARE_MUTED, SET_VIDEO_MUTED } from '../actionTypes';
import { MEDIA_TYPE, SCREENSHARE_MUTISM_AUTHORITY, VIDEO_MUTISM_AUTHORITY } from '../constants';
import {
  getStartWithAudioMuted,
  isVideoMuted,
  isVideoMutedByAudioOnly,
  isVideoMutedByUser,
  shouldRenderVideoTrack,
} from '../functions';
import { freshService, idleConference } from '../../../../../test/meeting';
import { partialState } from '../../../../../test/state';

const { AUDIO_ONLY, BACKGROUND, CAR_MODE, USER } = VIDEO_MUTISM_AUTHORITY;

const media = (store: ITestStore) => store.getState()['features/base/media'];

/** A store whose camera is kept off for the given reasons. */
function storeWithVideoMutedBy(...authorities: number[]): ITestStore {
  const store = createTestStore();

  // The role matters once moderation is on: a moderator could unmute, and the refusals tested
  // below would not happen.
  store.dispatch(localParticipantJoined({ id: 'local', role: 'participant' }));
  for (const authority of authorities) {
    store.dispatch(setVideoMuted(true, MEDIA_TYPE.VIDEO, authority));
  }

  return store;
}

/** The same, with video moderation on and the local user neither approved nor a moderator. */
function moderatedStoreWithVideoMutedBy(...authorities: number[]): ITestStore {
  const store = storeWithVideoMutedBy(...authorities);

  store.dispatch(enableModeration(MEDIA_TYPE.VIDEO));
  // Drops the actions of the setup, so that a test can compare the recorded list exactly with what
  // its own dispatches caused.
  store.actions.length = 0;

  return store;
}

describe('camera mute reasons', () => {
  it('keeps the camera off for the user after audio-only mode ends, and on after the user unmutes', () => {
    const store = storeWithVideoMutedBy(USER, AUDIO_ONLY);

    // Each reason has its own bit, so the sum of two reasons is also their combined set.
    expect(media(store).video.muted).toBe(USER + AUDIO_ONLY);

    // Clears just the named reason: USER + AUDIO_ONLY becomes USER, and the camera stays off.
    store.dispatch(setVideoMuted(false, MEDIA_TYPE.VIDEO, AUDIO_ONLY));
    expect(media(store).video.muted).toBe(USER);
    expect(isVideoMutedByUser(store.getState())).toBe(true);
    expect(isVideoMutedByAudioOnly(store.getState())).toBe(false);

    // With no media type or authority given, the call clears the user's reason on the camera,
    // which brings the number to 0.
    store.dispatch(setVideoMuted(false));
    expect(isVideoMuted(store.getState())).toBe(false);
  });

  it('sends the new bit set with the reason that changed it', () => {
    const store = storeWithVideoMutedBy(CAR_MODE);

    store.dispatch(setVideoMuted(true, MEDIA_TYPE.VIDEO, BACKGROUND, true));

    // "muted" carries the whole new set, while "authority" names just the reason that changed. The
    // existing CAR_MODE bit must therefore be in the sum.
    expect(store.actions.at(-1)).toEqual({
      type: SET_VIDEO_MUTED,
      authority: BACKGROUND,
      mediaType: MEDIA_TYPE.VIDEO,
      ensureTrack: true,
      muted: CAR_MODE + BACKGROUND,
    });
  });
});

describe('camera mute reasons under video moderation', () => {
  it("refuses the user's unmute and asks for the notice once, not while it is shown", () => {
    const store = moderatedStoreWithVideoMutedBy(USER);

    // The last argument asks for a track, which is what makes a refused unmute show a notice.
    store.dispatch(setVideoMuted(false, MEDIA_TYPE.VIDEO, USER, true));
    store.dispatch(setVideoMuted(false, MEDIA_TYPE.VIDEO, USER, true));

    expect(media(store).video.muted).toBe(USER);
    // Two refusals give one pair of actions, because the second finds the notice with this uid
    // still shown. No SET_VIDEO_MUTED is among them, so the refused change was not sent at all.
    expect(store.actions).toEqual([
      { type: LOCAL_PARTICIPANT_MODERATION_NOTIFICATION, mediaType: MEDIA_TYPE.VIDEO },
      expect.objectContaining({ type: SHOW_NOTIFICATION, uid: 'video-moderation' }),
    ]);
  });

  it('asks for no notice when no track was asked for', () => {
    const store = moderatedStoreWithVideoMutedBy(USER);

    store.dispatch(setVideoMuted(false));

    // The unmute is refused here as well; without a request for a track it simply leaves no action
    // behind.
    expect(store.actions).toEqual([]);
  });

  it('never refuses a mute', () => {
    const store = moderatedStoreWithVideoMutedBy();

    store.dispatch(setVideoMuted(true, MEDIA_TYPE.VIDEO, USER, true));

    expect(media(store).video.muted).toBe(USER);
  });

  // The columns are the reasons in force, the reason cleared and the set expected. In the last
  // row, clearing AUDIO_ONLY from a set of AUDIO_ONLY alone would give 0 and turn the camera on,
  // so USER is put in its place.
  it.each([
    ["audio-only mode ends, the user's bit stays", [USER, AUDIO_ONLY], AUDIO_ONLY, USER],
    [
      "the app returns to the foreground, the user's bit stays",
      [USER, BACKGROUND],
      BACKGROUND,
      USER,
    ],
    ["car mode ends, the user's bit stays", [USER, CAR_MODE], CAR_MODE, USER],
    [
      'audio-only mode ends while the app is in the background',
      [AUDIO_ONLY, BACKGROUND],
      AUDIO_ONLY,
      BACKGROUND,
    ],
    [
      "the last other reason goes: the user's bit holds the camera off",
      [AUDIO_ONLY],
      AUDIO_ONLY,
      USER,
    ],
  ])('stores another reason clearing its own bit: %s', (_case, reasons, clearing, expected) => {
    const store = moderatedStoreWithVideoMutedBy(...reasons);

    store.dispatch(setVideoMuted(false, MEDIA_TYPE.VIDEO, clearing));

    expect(media(store).video.muted).toBe(expected);
    // A mode that ends by itself is no attempt by the user to unmute, so no notice may appear.
    expect(store.actionTypes()).not.toContain(LOCAL_PARTICIPANT_MODERATION_NOTIFICATION);
  });

  it('lets the camera on once approved, with no reason left over from while it was refused', () => {
    const store = moderatedStoreWithVideoMutedBy(USER, AUDIO_ONLY);

    // Leaves USER as the single reason. The user's unmute on the next line is refused and must not
    // change that set.
    store.dispatch(setVideoMuted(false, MEDIA_TYPE.VIDEO, AUDIO_ONLY));
    store.dispatch(setVideoMuted(false, MEDIA_TYPE.VIDEO, USER, true));
    expect(media(store).video.muted).toBe(USER);

    store.dispatch(localParticipantApproved(MEDIA_TYPE.VIDEO));
    // One unmute is now enough to reach 0. A reason left behind by the earlier steps would still
    // hold the camera off here.
    store.dispatch(setVideoMuted(false, MEDIA_TYPE.VIDEO, USER, true));

    expect(isVideoMuted(store.getState())).toBe(false);
  });

  it('lets a moderator unmute', () => {
    const store = moderatedStoreWithVideoMutedBy(USER);

    // The role alone lifts the restriction; this user is not approved for video at any point.
    store.dispatch(localParticipantRoleChanged('moderator'));
    store.dispatch(setVideoMuted(false));

    expect(isVideoMuted(store.getState())).toBe(false);
  });

  it("holds the screen share to the camera's moderation", () => {
    const store = moderatedStoreWithVideoMutedBy();

    store.dispatch(
      setScreenshareMuted(false, MEDIA_TYPE.SCREENSHARE, SCREENSHARE_MUTISM_AUTHORITY.USER, true),
    );

    expect(media(store).screenshare.muted).toBe(SCREENSHARE_MUTISM_AUTHORITY.USER);
    // The screen share's notice has its own uid, apart from the camera's "video-moderation".
    expect(store.actions).toEqual([
      { type: LOCAL_PARTICIPANT_MODERATION_NOTIFICATION, mediaType: MEDIA_TYPE.SCREENSHARE },
      expect.objectContaining({ type: SHOW_NOTIFICATION, uid: 'screensharing-moderation' }),
    ]);

    // The approval is for video, not for the screen share: one approval covers both.
    store.dispatch(localParticipantApproved(MEDIA_TYPE.VIDEO));
    store.dispatch(setScreenshareMuted(false));

    expect(store.actions.at(-1)).toMatchObject({ type: SET_SCREENSHARE_MUTED, muted: 0 });
  });
});

describe('media state', () => {
  it('returns to the front camera after two switches', () => {
    const store = createTestStore();

    store.dispatch(toggleCameraFacingMode());
    expect(media(store).video.facingMode).toBe('environment');

    store.dispatch(toggleCameraFacingMode());
    expect(media(store).video.facingMode).toBe('user');
  });

  it('blocks unmuting of both camera and screen share with the video permission', () => {
    const store = createTestStore();

    store.dispatch(setVideoUnmutePermissions(true));

    // One permission sets two flags, and the microphone's flag must stay as it was.
    expect(media(store).video.unmuteBlocked).toBe(true);
    expect(media(store).screenshare.unmuteBlocked).toBe(true);
    expect(media(store).audio.unmuteBlocked).toBe(false);
  });

  it("drops a stream's transform with its track and every transform when the conference ends", async () => {
    freshService();
    const store = createTestStore();
    const [camera, screen] = await TavikMeetJS.createLocalTracks({ devices: ['video', 'desktop'] });

    // Transforms are keyed by stream id. Two are stored so that removing the camera can be seen to
    // leave the screen's { scale: 3 } in place.
    store.dispatch(storeVideoTransform(camera!.getStreamId(), { scale: 2 }));
    store.dispatch(storeVideoTransform(screen!.getStreamId(), { scale: 3 }));
    store.dispatch(trackRemoved(camera!));
    expect(media(store).video.transforms).toEqual({ [screen!.getStreamId()]: { scale: 3 } });

    // The screen's track was not removed, so its transform can only go because the conference
    // ended.
    store.dispatch({ type: CONFERENCE_LEFT, conference: idleConference() });
    expect(media(store).video.transforms).toEqual({});
  });

  it('keeps the slice object for an action it does not handle', async () => {
    freshService();
    const store = createTestStore();
    const [untransformed] = await TavikMeetJS.createLocalTracks({ devices: ['video'] });
    const before = media(store);

    store.dispatch(foreignAction({ type: 'SOMETHING_ELSE' }));
    // This track has no stored transform, so its removal has nothing to delete and must not
    // produce a new slice.
    store.dispatch(trackRemoved(untransformed!));

    // Compares identity: a copy with equal contents would fail, since it would look like a change
    // to whoever compares slices by reference.
    expect(media(store)).toBe(before);
  });
});

describe('media selectors', () => {
  // The columns are the track, whether to wait for the video's start, and the result. The same
  // track { muted: false } is drawn when there is no waiting and held back when there is, while a
  // muted track is not drawn even if it has started.
  it.each([
    ['no track', undefined, false, false],
    ['a muted track', { muted: true, videoStarted: true }, false, false],
    ['an unmuted track not yet started', { muted: false }, false, true],
    ['an unmuted track not yet started, waiting for the start', { muted: false }, true, false],
    [
      'an unmuted started track, waiting for the start',
      { muted: false, videoStarted: true },
      true,
      true,
    ],
  ])('shouldRenderVideoTrack of %s', (_case, track, wait, expected) => {
    expect(shouldRenderVideoTrack(track, wait)).toBe(expected);
  });

  // The third row sets the two sources against each other: the configuration says true, the
  // settings say false, and false wins.
  it.each([
    ['"startSilent" alone', { startSilent: true }, {}, true],
    ['"startWithAudioMuted" in the configuration', { startWithAudioMuted: true }, {}, true],
    [
      'the settings before the configuration',
      { startWithAudioMuted: true },
      { startWithAudioMuted: false },
      false,
    ],
    ['nothing set', {}, {}, false],
  ])('getStartWithAudioMuted with %s', (_case, config, settings, expected) => {
    // The token is given the opposite of the expected result, so a selector that took the token's
    // word first would return the wrong value.
    const state = partialState({
      'features/base/config': config,
      'features/base/settings': settings,
      'features/base/connection': {},
      // A token never decides how the meeting starts.
      'features/base/jwt': { startWithAudioMuted: !expected, startSilent: !expected },
    });

    expect(getStartWithAudioMuted(state)).toBe(expected);
  });
});
