/*
 * Runs the sounds feature through a test store, so that actions, middleware, reducer and player
 * work together. The first group puts a mock in place of the native module and checks which calls
 * reach it, including the cases with no module or a failing one. The second group looks at the
 * stored map itself and dispatches the two player actions directly.
 */
import { NativeModules } from 'react-native';

import { getLogLines } from '../../../../../test/logs';
import { createTestStore } from '../../../../../test/store';
import { setConfig } from '../../config/actions';
import {
  _addAudioElement,
  _removeAudioElement,
  playSound,
  registerSound,
  stopSound,
  unregisterSound,
} from '../actions';
import { getSound, getSounds } from '../functions';
import type { ISoundPlayer } from '../types';

/**
 * Must run before the first `registerSound` of a test: the native module is looked up when a
 * player is made, and a player made without one stays silent afterwards.
 */
function installNativePlayer() {
  const native = {
    prepare: jest.fn(() => Promise.resolve()),
    play: jest.fn(() => Promise.resolve()),
    stop: jest.fn(() => Promise.resolve()),
    release: jest.fn(() => Promise.resolve()),
  };

  NativeModules.SoundPlayer = native;

  return native;
}

/** The key the native side got for the player of the n-th `prepare` call. */
const keyOf = (native: ReturnType<typeof installNativePlayer>, call = 0) =>
  (native.prepare.mock.calls[call] as unknown[])[0];

// A mock left behind would give later tests a native player, and the test that goes on without one
// would no longer take that path.
afterEach(() => {
  delete NativeModules.SoundPlayer;
});

describe('sound player', () => {
  it('makes a native player on registering and plays, stops and releases it', () => {
    const native = installNativePlayer();
    const store = createTestStore();

    store.dispatch(registerSound('KNOCKING_PARTICIPANT_SOUND', 'knock.mp3', { loop: true }));
    // The key comes from a counter that runs on across the tests of this module, so its number
    // depends on what ran before; only its type is fixed here.
    expect(native.prepare).toHaveBeenCalledWith(expect.any(String), 'knock.mp3', true);
    expect(getSound(store, 'KNOCKING_PARTICIPANT_SOUND')?.audioElement).toBeDefined();

    // Read back from the `prepare` call, so that the later calls can be shown to address the same
    // player.
    const key = keyOf(native);

    store.dispatch(playSound('KNOCKING_PARTICIPANT_SOUND'));
    store.dispatch(stopSound('KNOCKING_PARTICIPANT_SOUND'));
    store.dispatch(unregisterSound('KNOCKING_PARTICIPANT_SOUND'));

    expect(native.play).toHaveBeenCalledWith(key);
    expect(native.stop).toHaveBeenCalledWith(key);
    expect(native.release).toHaveBeenCalledWith(key);
    expect(getSounds(store).has('KNOCKING_PARTICIPANT_SOUND')).toBe(false);
  });

  it('releases the player of an earlier registration of the same id', () => {
    const native = installNativePlayer();
    const store = createTestStore();

    store.dispatch(registerSound('PARTICIPANT_JOINED_SOUND', 'joined.wav'));
    store.dispatch(registerSound('PARTICIPANT_JOINED_SOUND', 'left.wav'));
    store.dispatch(playSound('PARTICIPANT_JOINED_SOUND'));

    // Call 0 of `prepare` belongs to the first registration and call 1 to the second. The old key
    // must be released and the new one played; swapping them would mean the wrong player was let
    // go.
    expect(native.release).toHaveBeenCalledWith(keyOf(native, 0));
    expect(native.play).toHaveBeenCalledWith(keyOf(native, 1));
    expect(getSound(store, 'PARTICIPANT_JOINED_SOUND')).toMatchObject({
      src: 'left.wav',
      options: {},
    });
  });

  // The two rows stop at different checks in the middleware: the first id is registered with a
  // player but is on the disabled list, the second is not on the map at all.
  it.each([
    ['a sound the configuration silences', 'PARTICIPANT_JOINED_SOUND'],
    ['an id with no sound registered', 'RECORDING_ON_SOUND'],
  ])('plays nothing for %s', (_case, soundId) => {
    const native = installNativePlayer();
    const store = createTestStore();

    store.dispatch(setConfig({ disableJoinLeaveSounds: true }));
    store.dispatch(registerSound('PARTICIPANT_JOINED_SOUND', 'joined.wav'));
    store.dispatch(playSound(soundId));

    expect(native.play).not.toHaveBeenCalled();
  });

  // No mock is installed here, so registering stores a substitute player whose stop and release do
  // nothing.
  it('goes on without a native player, saying so in the log', () => {
    const store = createTestStore();

    store.dispatch(registerSound('INCOMING_MSG_SOUND', 'incoming-message.wav'));
    store.dispatch(playSound('INCOMING_MSG_SOUND'));
    store.dispatch(unregisterSound('INCOMING_MSG_SOUND'));

    // The pattern ignores case and fits both the notice written once per module load and the line
    // written at each play without a native player.
    expect(getLogLines().join('\n')).toMatch(/no native sound player/i);
  });

  it('logs a failing native call and carries on', async () => {
    const native = installNativePlayer();
    const store = createTestStore();

    // The rejected promise is created only when `play` is called, so the player attaches its
    // handler at once and the rejection is not left unhandled.
    native.play.mockImplementation(() => Promise.reject(new Error('decoder gone')));
    store.dispatch(registerSound('INCOMING_MSG_SOUND', 'incoming-message.wav'));
    store.dispatch(playSound('INCOMING_MSG_SOUND'));
    // The rejection is handled in a microtask, after `dispatch` has returned; this gives it a turn
    // before the log is read.
    await Promise.resolve();

    expect(getLogLines()).toContainEqual(
      expect.stringMatching(/^warn .*Could not play the sound incoming-message\.wav/),
    );
  });
});

describe('sound registry', () => {
  // A bare mock is enough, because this group hands players to the reducer by action instead of
  // having the middleware make them.
  const player: ISoundPlayer = {
    play: jest.fn(),
    stop: jest.fn(),
    release: jest.fn(),
  };

  it('gives an unregistered id no entry, in a new map with the old entries', () => {
    const store = createTestStore();

    store.dispatch(registerSound('A', 'a.wav'));
    const before = getSounds(store);
    // Kept for the comparison below: `toEqual` compares functions by identity, and each player
    // made has functions of its own.
    const playerOfA = getSound(store, 'A')?.audioElement;

    store.dispatch(_addAudioElement('B', player));

    expect(getSounds(store)).not.toBe(before);
    expect([...getSounds(store).keys()]).toEqual(['A']);
    // The entry of A keeps its own player.
    expect(getSound(store, 'A')).toEqual({ src: 'a.wav', options: {}, audioElement: playerOfA });
  });

  it("removes a registered sound's player and keeps the entry", () => {
    const store = createTestStore();

    store.dispatch(registerSound('A', 'a.wav', { loop: true }));
    // The middleware has no case for this action, so only the reducer responds, taking the player
    // off the entry.
    store.dispatch(_removeAudioElement('A'));

    expect(getSound(store, 'A')).toEqual({
      src: 'a.wav',
      options: { loop: true },
    });
  });
});
