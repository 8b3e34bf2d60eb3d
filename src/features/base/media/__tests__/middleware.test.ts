/*
 * Tests what follows from media actions: the start policy when a room is chosen, the syncing of
 * local tracks with the mute state, muting for the background and audio-only mode, moderation, and
 * warnings about blocked unmuting. Actions go through a full test store on top of a simulated
 * meeting service, which is renewed before each test. Results are read from the state, the
 * recorded actions, the log lines and the analytics events. Where tracks are involved, tests await
 * the service's flush before reading them, because track work can go on after a dispatch has
 * returned.
 */
import { setAnalyticsHandler } from '../../../../../test/analytics';
import { getLogLines } from '../../../../../test/logs';
import { freshService, type SimulatedMeetingService } from '../../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import type { IAnalyticsEvent } from '../../../analytics/types';
import { enableModeration, localParticipantApproved } from '../../../av-moderation/actions';
import { appStateChanged } from '../../../background/actions';
import { SHOW_NOTIFICATION } from '../../../notifications/actionTypes';
import { setScreenAudioShareState } from '../../../screen-share/actions';
import { setAudioOnly } from '../../audio-only/actions';
import { SET_AUDIO_ONLY } from '../../audio-only/actionTypes';
import { isAudioOnlyEnabled } from '../../audio-only/functions';
import { setRoom } from '../../conference/actions';
import { SET_ROOM } from '../../conference/actionTypes';
import { getConferenceState } from '../../conference/functions';
import { updateConfig } from '../../config/actions';
import { setLocationURL } from '../../connection/actions';
import { localParticipantJoined } from '../../participants/actions';
import { updateSettings } from '../../settings/actions';
import { parseURIString } from '../../util/uri';
import { createLocalTracksA, toggleScreensharing } from '../../tracks/actions';
import { getLocalTrack, getTracksState } from '../../tracks/functions';
import type { TavikLocalTrack } from '../../tracks/types';
import {
  setAudioMuted,
  setAudioUnmutePermissions,
  setVideoMuted,
  setVideoUnmutePermissions,
  toggleCameraFacingMode,
} from '../actions';
import {
  SET_AUDIO_MUTED,
  SET_CAMERA_FACING_MODE,
  SET_SCREENSHARE_MUTED,
  SET_VIDEO_MUTED,
} from '../actionTypes';
import { MEDIA_TYPE, SCREENSHARE_MUTISM_AUTHORITY, VIDEO_MUTISM_AUTHORITY } from '../constants';

const { AUDIO_ONLY, BACKGROUND, CAR_MODE, USER } = VIDEO_MUTISM_AUTHORITY;

const media = (store: ITestStore) => store.getState()['features/base/media'];
/**
 * Keeps lines written at level "log" by this one logger, so that the tests can compare whole lists
 * without lines from other features.
 */
const mediaLines = () => getLogLines().filter(line => line.startsWith('log features/base/media: '));
const localTrack = (store: ITestStore, mediaType: string) =>
  getLocalTrack(getTracksState(store), mediaType);

let service: SimulatedMeetingService;
const events: IAnalyticsEvent[] = [];

beforeEach(() => {
  service = freshService();
  events.length = 0;
  setAnalyticsHandler(event => events.push(event));
});

// Without this, the handler would go on collecting events after the test that wanted them.
afterEach(() => setAnalyticsHandler(undefined));

/** A client whose meeting link ends with the fragment. */
function withLink(fragment: string): ITestStore {
  const store = createTestStore();

  // Stores the link without choosing a room, so the start policy has not run when a test receives
  // the store.
  store.dispatch(setLocationURL(parseURIString(`https://meet.example.org/standup${fragment}`)));

  return store;
}

/** The actions the start policy is made of, from the room's choice on. */
function startPolicyActions(store: ITestStore) {
  const types = new Set<string>([
    SET_AUDIO_MUTED,
    SET_CAMERA_FACING_MODE,
    SET_VIDEO_MUTED,
    SET_AUDIO_ONLY,
    SET_ROOM,
  ]);

  // Filtering keeps the order of dispatch, which the exact comparison depends on, and leaves out
  // unrelated actions that a room's choice may cause.
  return store.actions.filter(({ type }) => types.has(type));
}

describe('start policy of a chosen room', () => {
  it('mutes, faces the user and starts audio-only as the link asks, in that order, before the room is stored', () => {
    const store = withLink(
      '#config.startWithAudioMuted=true&config.startWithVideoMuted=true&config.startAudioOnly=true',
    );

    // Turns the camera to "environment" first, so that the policy's "user" is a real change. The
    // log is then emptied, or this switch would count as a policy action.
    store.dispatch(toggleCameraFacingMode());
    store.actions.length = 0;
    // The room as each action reaches the state.
    const rooms: unknown[] = [];
    // The listener runs after each action that reaches the store, so the array gets one entry per
    // action with the room as it stood then.
    const unsubscribe = store.subscribe(() => rooms.push(getConferenceState(store).room));

    store.dispatch(setRoom('standup'));
    unsubscribe();

    // SET_ROOM leads this list because it was dispatched first. It is held back on its way to the
    // state while the policy's actions go through.
    expect(startPolicyActions(store)).toEqual([
      { type: SET_ROOM, room: 'standup' },
      { type: SET_AUDIO_MUTED, ensureTrack: false, muted: true },
      { type: SET_CAMERA_FACING_MODE, cameraFacingMode: 'user' },
      {
        type: SET_VIDEO_MUTED,
        authority: USER,
        ensureTrack: false,
        mediaType: 'video',
        muted: USER,
      },
      { type: SET_AUDIO_ONLY, audioOnly: true },
      // Audio-only mode keeps the camera off by its own reason too.
      {
        type: SET_VIDEO_MUTED,
        authority: AUDIO_ONLY,
        ensureTrack: false,
        mediaType: 'video',
        muted: USER + AUDIO_ONLY,
      },
    ]);
    // Five policy actions reach the state ahead of SET_ROOM: audio, facing mode, video, audio-only
    // and video again. That gives five undefined entries and then the room; the slice ignores what
    // comes after.
    expect(rooms.slice(0, 6)).toEqual([...Array<undefined>(5).fill(undefined), 'standup']);
    expect(media(store).video.facingMode).toBe('user');
    expect(mediaLines()).toEqual([
      'log features/base/media: Start muted: audio, video',
      'log features/base/media: Start audio only set to true',
    ]);
    // Matches by content, so other events and their order do not matter.
    expect(events).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          action: 'start.muted.configuration',
          attributes: { source: 'local', audio_mute: true, video_mute: true },
        }),
        expect.objectContaining({ action: 'start.audio.only', attributes: { enabled: true } }),
      ]),
    );
  });

  // The word for audio brings its own comma, so muted audio with video on logs "audio, " with
  // nothing after it. Starting silent mutes the microphone but leaves the camera on.
  it.each([
    ['nothing asked', '', 'Start muted: ', false],
    ['only video muted', '#config.startWithVideoMuted=true', 'Start muted: video', true],
    ['silence', '#config.startSilent=true', 'Start muted: audio, ', false],
  ])('logs the start policy with %s', (_, fragment, line, videoMuted) => {
    const store = withLink(fragment);

    store.dispatch(setRoom('standup'));

    expect(mediaLines()).toEqual([
      `log features/base/media: ${line}`,
      'log features/base/media: Start audio only set to false',
    ]);
    // The camera's value is a set of reasons, not a boolean, so on means equal to 0.
    expect(media(store).video.muted !== 0).toBe(videoMuted);
    // Audio-only was off already: nothing to switch.
    expect(store.actionTypes()).not.toContain(SET_AUDIO_ONLY);
  });

  it('takes the link before the settings', () => {
    // Both options are explicitly false in the link and true in the settings. A false in the link
    // therefore has to count as an answer, not as a missing value.
    const store = withLink('#config.startWithAudioMuted=false&config.startAudioOnly=false');

    store.dispatch(updateSettings({ startWithAudioMuted: true, startAudioOnly: true }));
    store.dispatch(setRoom('standup'));

    expect(media(store).audio.muted).toBe(false);
    expect(isAudioOnlyEnabled(store)).toBe(false);
  });

  it('restores the initial intent and ends the local tracks when no room is chosen', async () => {
    const store = createTestStore();

    await store.dispatch(createLocalTracksA());
    // The track objects are held on to here, because their records are gone from the store by the
    // time disposal is checked.
    const own = getTracksState(store).map(track => track.tavikTrack as TavikLocalTrack);

    store.dispatch(setAudioMuted(true));
    store.dispatch(setVideoMuted(true));
    store.dispatch(setVideoMuted(true, MEDIA_TYPE.VIDEO, CAR_MODE));
    // The camera now has three reasons: USER, CAR_MODE and AUDIO_ONLY. Having no room clears the
    // first and last, so CAR_MODE remains.
    store.dispatch(setAudioOnly(true));

    store.dispatch(setRoom(undefined));
    await service.flush();

    expect(media(store).audio.muted).toBe(false);
    // Audio-only mode ended, so only car mode keeps the camera off.
    expect(media(store).video.muted).toBe(CAR_MODE);
    expect(isAudioOnlyEnabled(store)).toBe(false);
    expect(getTracksState(store)).toEqual([]);
    // Removing the records is not enough: both the microphone and the camera must be released too.
    expect(own.map(track => track.isDisposed())).toEqual([true, true]);
  });

  it('keeps audio-only mode for no room when the settings ask for it', () => {
    const store = createTestStore();

    store.dispatch(updateSettings({ startAudioOnly: true }));
    store.dispatch(setRoom(undefined));

    expect(isAudioOnlyEnabled(store)).toBe(true);
  });
});

describe('track sync', () => {
  it('mutes a camera track that arrives while the camera is to be off, and says so', async () => {
    const store = createTestStore();

    // The mute is stored before any track exists, so the camera has to be brought in line when it
    // arrives.
    store.dispatch(setVideoMuted(true));
    await store.dispatch(createLocalTracksA());
    await service.flush();
    const camera = localTrack(store, 'video');
    const microphone = localTrack(store, 'audio');

    // Checks the store's record and the library's track side by side, since the two must agree.
    expect([camera?.muted, camera?.tavikTrack?.isMuted()]).toEqual([true, true]);
    expect([microphone?.muted, microphone?.tavikTrack?.isMuted()]).toEqual([false, false]);
    // The exact list also shows that the microphone, whose state already matched, was not synced.
    expect(mediaLines()).toEqual([
      'log features/base/media: Sync video track muted state to muted',
    ]);
    expect(events).toContainEqual(
      expect.objectContaining({
        action: 'sync.track.state',
        actionSubject: 'video',
        attributes: { muted: true },
      }),
    );
  });

  it('leaves the screen of a share alone; audio-only mode mutes it, which ends the share', async () => {
    const store = createTestStore();

    await store.dispatch(createLocalTracksA());
    // The user's camera mute is in force before the share starts, yet the screen must still be
    // sent.
    store.dispatch(setVideoMuted(true));
    await store.dispatch(toggleScreensharing(true));
    await service.flush();
    // A function, so that each check looks the track up again. During the share, the local track
    // of type "video" is the screen.
    const screen = () => localTrack(store, 'video')?.tavikTrack;

    expect(screen()?.getVideoType()).toBe('desktop');
    expect(screen()?.isMuted()).toBe(false);

    store.dispatch(setAudioOnly(true));
    await service.flush();
    // The mute did not leave a silent screen track behind: the ended share takes its track out of
    // the store.
    expect(screen()).toBeUndefined();
  });

  it.each([
    [
      'microphone',
      MEDIA_TYPE.AUDIO,
      (store: ITestStore, muted: boolean) => store.dispatch(setAudioMuted(muted)),
    ],
    [
      'camera',
      MEDIA_TYPE.VIDEO,
      (store: ITestStore, muted: boolean) => store.dispatch(setVideoMuted(muted)),
    ],
  ])('mutes and unmutes the local %s track with the intent', async (_, mediaType, mute) => {
    const store = createTestStore();

    await store.dispatch(createLocalTracksA());
    // Kept from before the mute, so the checks show the same track going off and on again, not a
    // replacement.
    const track = localTrack(store, mediaType)?.tavikTrack;

    mute(store, true);
    await service.flush();
    expect([track?.isMuted(), localTrack(store, mediaType)?.muted]).toEqual([true, true]);

    mute(store, false);
    await service.flush();
    expect([track?.isMuted(), localTrack(store, mediaType)?.muted]).toEqual([false, false]);
  });

  it('creates the missing track on an unmute that asks for one, and none otherwise', async () => {
    const store = createTestStore();

    // No track is asked for here, while the second argument of the audio call asks for one. That
    // is why just an audio track exists at the end.
    store.dispatch(setVideoMuted(false));
    store.dispatch(setAudioMuted(false, true));
    await service.flush();

    expect(getTracksState(store).map(track => track.mediaType)).toEqual(['audio']);
  });
});

describe('background and audio-only muting', () => {
  it('keeps the camera off in the background by its own reason, leaving the user reason as it was', async () => {
    const store = createTestStore();

    await store.dispatch(createLocalTracksA());
    store.dispatch(appStateChanged('background'));
    expect(media(store).video.muted).toBe(BACKGROUND);

    // BACKGROUND was the single reason, so the set returns to 0 and the camera comes back on.
    store.dispatch(appStateChanged('active'));
    expect(media(store).video.muted).toBe(0);

    store.dispatch(setVideoMuted(true));
    // The set goes from USER to USER + BACKGROUND and back to USER, so a camera the user turned
    // off does not come on with the app's return.
    store.dispatch(appStateChanged('background'));
    store.dispatch(appStateChanged('active'));
    expect(media(store).video.muted).toBe(USER);
    expect(events).toContainEqual(
      expect.objectContaining({
        action: 'track.muted',
        actionSubject: 'video',
        attributes: { muted: true, reason: 'background mode' },
      }),
    );
  });

  it('goes on sending the shared screen in the background', async () => {
    const store = createTestStore();

    await store.dispatch(createLocalTracksA());
    await store.dispatch(toggleScreensharing(true));
    store.dispatch(appStateChanged('background'));

    // The share travels as the local video, so adding the BACKGROUND reason here would stop it.
    expect(media(store).video.muted).toBe(0);
  });

  // The screen share starts out muted by USER. With one video stream audio-only mode leaves that
  // value alone; side by side it adds its own bit, giving USER + AUDIO_ONLY.
  it.each([
    ['one video stream', false, SCREENSHARE_MUTISM_AUTHORITY.USER],
    ['screen and camera side by side', true, SCREENSHARE_MUTISM_AUTHORITY.USER + AUDIO_ONLY],
  ])('mutes for audio-only mode with %s', (_, sideBySide, screenshareMuted) => {
    const store = createTestStore();

    // The flag must be set before the mode changes, because the muting happens as part of that
    // change.
    store.dispatch(updateConfig({ flags: { sendMultipleVideoStreams: sideBySide } }));
    store.dispatch(setAudioOnly(true));

    expect(media(store).video.muted).toBe(AUDIO_ONLY);
    expect(media(store).screenshare.muted).toBe(screenshareMuted);
  });
});

describe('moderation guards', () => {
  /** A client under moderation of every medium, the local user neither moderator nor approved. */
  function moderatedClient(): ITestStore {
    const store = createTestStore();

    store.dispatch(localParticipantJoined({ id: 'local', role: 'participant' }));
    store.dispatch(setAudioMuted(true));
    // Sent as a plain action, which puts exactly USER in the state. Both mutes come before
    // moderation is enabled, so the client begins with microphone and camera off.
    store.dispatch({
      type: SET_VIDEO_MUTED,
      authority: USER,
      ensureTrack: false,
      mediaType: 'video',
      muted: USER,
    });
    store.dispatch(enableModeration(MEDIA_TYPE.AUDIO));
    store.dispatch(enableModeration(MEDIA_TYPE.VIDEO));
    // Also drops the setup's own SET_AUDIO_MUTED, which would otherwise satisfy the later check
    // that a mute went through.
    store.actions.length = 0;

    return store;
  }

  // These are plain actions, so nothing that setAudioMuted or setVideoMuted checks beforehand can
  // be what stops them.
  it.each([
    ['microphone', { type: SET_AUDIO_MUTED, ensureTrack: false, muted: false }],
    [
      'camera',
      { type: SET_VIDEO_MUTED, authority: USER, ensureTrack: false, mediaType: 'video', muted: 0 },
    ],
    [
      'screen share',
      {
        type: SET_SCREENSHARE_MUTED,
        authority: SCREENSHARE_MUTISM_AUTHORITY.USER,
        ensureTrack: false,
        mediaType: 'screenshare',
        muted: 0,
      },
    ],
  ] as const)('drops the unmute of the %s before the state hears of it', (_, action) => {
    const store = moderatedClient();
    const before = media(store);

    store.dispatch(action);

    // The very same slice object shows that the state did not change at all, not just that the
    // muted values are equal.
    expect(media(store)).toBe(before);
  });

  it('lets through an unmute that leaves another reason in force, and every mute', () => {
    const store = moderatedClient();

    // The resulting set is CAR_MODE, not 0, so the camera stays off and moderation has nothing to
    // refuse.
    store.dispatch({
      type: SET_VIDEO_MUTED,
      authority: AUDIO_ONLY,
      ensureTrack: false,
      mediaType: 'video',
      muted: CAR_MODE,
    });
    // The action's set replaces the stored one, so the earlier USER bit is gone.
    expect(media(store).video.muted).toBe(CAR_MODE);

    store.dispatch(setAudioMuted(true));
    expect(store.actionTypes()).toContain(SET_AUDIO_MUTED);
  });

  it('lets the user unmute once approved', () => {
    const store = moderatedClient();

    // Approval is given by medium; this one is for audio, the medium that is then unmuted.
    store.dispatch(localParticipantApproved(MEDIA_TYPE.AUDIO));
    store.dispatch(setAudioMuted(false));

    expect(media(store).audio.muted).toBe(false);
  });
});

describe('warnings when unmuting becomes blocked', () => {
  // Turns each notification into a pair of title key and timeout, and drops other actions through
  // the empty array.
  const warnings = (store: ITestStore) =>
    store.actions.flatMap(action =>
      action.type === SHOW_NOTIFICATION ? [[action.props.titleKey, action.timeout]] : [],
    );

  // A second argument of true blocks unmuting without a notice. An undefined title key means that
  // no warning is expected.
  it.each([
    ['the microphone, muted', setAudioUnmutePermissions(true), 'notify.audioUnmuteBlockedTitle'],
    ['the camera, muted', setVideoUnmutePermissions(true), 'notify.videoUnmuteBlockedTitle'],
    ['the microphone, without notice', setAudioUnmutePermissions(true, true), undefined],
    ['the camera, unblocked', setVideoUnmutePermissions(false), undefined],
  ])('warns for %s as asked', async (_, action, titleKey) => {
    const store = createTestStore();

    // The tracks must exist and be muted before the block arrives, because a camera that is on
    // gives no warning, as the next cases show.
    await store.dispatch(createLocalTracksA());
    store.dispatch(setAudioMuted(true));
    store.dispatch(setVideoMuted(true));
    await service.flush();
    store.dispatch(action);

    expect(warnings(store)).toEqual(titleKey ? [[titleKey, 5000]] : []);
  });

  // A video that is already being sent is not affected by losing the right to unmute, so neither
  // case calls for a warning.
  it.each([
    ['a track that is on', (store: ITestStore) => store.dispatch(createLocalTracksA())],
    [
      'the screen being shared',
      (store: ITestStore) => {
        store.dispatch(setScreenAudioShareState(true));
      },
    ],
  ])('does not warn about the camera with %s', async (_, prepare) => {
    const store = createTestStore();

    // One preparation returns a promise and the other returns nothing; await accepts both.
    await prepare(store);
    store.dispatch(setVideoUnmutePermissions(true));

    expect(warnings(store)).toEqual([]);
  });
});
