/*
 * Checks that muteLocal can unmute both media types, without throwing, while the native module
 * TavikUtils is absent from NativeModules.
 */
import { NativeModules } from 'react-native';

import { createTestStore } from '../../../../test/store';
import { setAudioMuted, setVideoMuted } from '../../base/media/actions';
import { isAudioMuted, isVideoMutedByUser } from '../../base/media/functions';
import { muteLocal } from '../actions';

describe('muteLocal on a phone without the TavikUtils module', () => {
  // Read while the describe body runs, before the first beforeEach deletes the entry, so that
  // afterEach has something to put back.
  const { TavikUtils } = NativeModules;

  beforeEach(() => {
    delete NativeModules.TavikUtils;
  });

  afterEach(() => {
    NativeModules.TavikUtils = TavikUtils;
  });

  it('still unmutes the microphone and the camera', () => {
    const store = createTestStore();

    // Both start out muted, otherwise the two final checks would pass without muteLocal doing
    // anything.
    store.dispatch(setAudioMuted(true));
    store.dispatch(setVideoMuted(true));

    expect(() => store.dispatch(muteLocal(false, 'audio'))).not.toThrow();
    expect(() => store.dispatch(muteLocal(false, 'video'))).not.toThrow();
    expect(isAudioMuted(store.getState())).toBe(false);
    expect(isVideoMutedByUser(store.getState())).toBe(false);
  });
});
