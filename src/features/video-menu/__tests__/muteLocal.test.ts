/*
 * Tests muteLocal, which mutes or unmutes the local microphone or camera unless moderation forbids
 * it. Each test dispatches it on a fresh store and compares up to three outputs: the recorded
 * actions, the analytics events and the reports to the native module. A mute always passes and an
 * unmute is reported natively, while an unmute refused by moderation leads only to a notice.
 */
import { expectLogged } from '../../../../test/logs';
import { getNativeModuleFakes } from '../../../../test/nativeModules';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { AUDIO_MUTE, createToolbarEvent, VIDEO_MUTE } from '../../analytics/AnalyticsEvents';
import { setAnalyticsHandler } from '../../../../test/analytics';
import { enableModeration, localParticipantApproved } from '../../av-moderation/actions';
import { LOCAL_PARTICIPANT_MODERATION_NOTIFICATION } from '../../av-moderation/actionTypes';
import { appWillMount } from '../../base/app/actions';
import { setAudioMuted } from '../../base/media/actions';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED } from '../../base/media/actionTypes';
import { isAudioMuted, isVideoMutedByUser } from '../../base/media/functions';
import { localParticipantJoined } from '../../base/participants/actions';
import { SHOW_NOTIFICATION } from '../../notifications/actionTypes';
import { getNotifications } from '../../notifications/functions';
import { muteLocal } from '../actions';

const analytics = jest.fn();
/**
 * The cast lets the tests replace and look up the fake's functions by name, as the table of
 * unmutes does.
 */
const native = getNativeModuleFakes().TavikUtils as unknown as Record<string, jest.Mock>;

/** A local participant who is no moderator, in an app the host launched with a scope. */
function createStore(...moderated: string[]): ITestStore {
  const store = createTestStore();

  // The scope given here is what the native reports are expected to carry when an unmute goes
  // through.
  store.dispatch(appWillMount({ props: { externalAPIScope: 'host-scope' } }));
  store.dispatch(localParticipantJoined({ id: 'me', role: 'participant' }));
  moderated.forEach(mediaType => store.dispatch(enableModeration(mediaType)));
  // Drops the setup's actions, so that a test can compare the whole list with what muteLocal alone
  // caused.
  store.actions.length = 0;

  return store;
}

beforeEach(() => {
  analytics.mockClear();
  setAnalyticsHandler(analytics);
  // Both report functions are replaced before each test, so a call made in one test cannot satisfy
  // or break another.
  native.microphoneActive = jest.fn();
  native.videoActive = jest.fn();
});

afterEach(() => setAnalyticsHandler(undefined));

describe('muteLocal', () => {
  it('mutes the microphone, asking for its track, with the toolbar event and no native report', () => {
    const store = createStore();

    store.dispatch(muteLocal(true, 'audio'));

    // The list is compared whole: a mute causes this one action and no notification.
    expect(store.actions).toEqual([setAudioMuted(true, true)]);
    expect(analytics.mock.calls).toEqual([[createToolbarEvent(AUDIO_MUTE, { enable: true })]]);
    expect(isAudioMuted(store.getState())).toBe(true);
    expect(native.microphoneActive).not.toHaveBeenCalled();
  });

  it("mutes the camera by the user's own reason", () => {
    const store = createStore();

    store.dispatch(muteLocal(true, 'video'));

    expect(store.actions).toEqual([
      { type: SET_VIDEO_MUTED, authority: 4, mediaType: 'video', ensureTrack: true, muted: 4 },
    ]);
    expect(analytics.mock.calls).toEqual([[createToolbarEvent(VIDEO_MUTE, { enable: true })]]);
    expect(isVideoMutedByUser(store.getState())).toBe(true);
  });

  // The last row unmutes the camera while only audio is moderated: moderation of one media type
  // must not hold back the other.
  it.each([
    ['audio', 'microphoneActive', 'videoActive', []],
    ['video', 'videoActive', 'microphoneActive', []],
    ['video', 'videoActive', 'microphoneActive', ['audio']],
  ])(
    'reports an unmute of %s as %s, not %s, with moderation on for %j',
    (mediaType, reported, silent, moderated) => {
      const store = createStore(...moderated);

      store.dispatch(muteLocal(false, mediaType));

      expect(native[reported]).toHaveBeenCalledWith('host-scope');
      expect(native[silent]).not.toHaveBeenCalled();
      expect(analytics).toHaveBeenCalledWith(
        createToolbarEvent(mediaType === 'audio' ? AUDIO_MUTE : VIDEO_MUTE, { enable: false }),
      );
    },
  );

  it('unmutes the microphone once a moderator approved it', () => {
    const store = createStore('audio');

    // The approval is dispatched after the list was emptied and is recorded too, so the check
    // below looks for the mute action instead of comparing the whole list.
    store.dispatch(localParticipantApproved('audio'));
    store.dispatch(muteLocal(false, 'audio'));

    expect(store.actionTypes()).toContain(SET_AUDIO_MUTED);
    expect(native.microphoneActive).toHaveBeenCalledWith('host-scope');
  });

  it('refuses an unmute under moderation: one notice, nothing else', () => {
    const store = createStore('video');

    // The attempt is made twice on purpose: the expected list holds one pair of actions, so the
    // second refusal must add neither another action nor another notice.
    store.dispatch(muteLocal(false, 'video'));
    store.dispatch(muteLocal(false, 'video'));

    expect(store.actionTypes()).toEqual([
      LOCAL_PARTICIPANT_MODERATION_NOTIFICATION,
      SHOW_NOTIFICATION,
    ]);
    expect(getNotifications(store.getState()).map(({ props }) => props)).toEqual([
      expect.objectContaining({
        sticky: true,
        titleKey: 'notify.moderationInEffectVideoTitle',
        uid: 'video-moderation',
      }),
    ]);
    // A refused unmute changes nothing, so it must not be reported as if the camera had come on.
    expect(analytics).not.toHaveBeenCalled();
    expect(native.videoActive).not.toHaveBeenCalled();
  });

  it('never refuses a mute', () => {
    // Audio moderation is on and no approval was given, the very state in which an unmute would be
    // refused.
    const store = createStore('audio');

    store.dispatch(muteLocal(true, 'audio'));

    expect(store.actionTypes()).toEqual([SET_AUDIO_MUTED]);
  });

  it('only logs an unsupported media type', () => {
    const store = createStore();

    store.dispatch(muteLocal(false, 'screenshare'));

    // An unknown type neither throws nor reaches the store; the error line in the log is its only
    // trace.
    expect(store.actions).toEqual([]);
    expect(analytics).not.toHaveBeenCalled();
    expect(expectLogged(/Unsupported media type/)).toEqual([
      'error features/video-menu: Unsupported media type: screenshare',
    ]);
  });
});
