/*
 * Drives the full-screen feature through a real store: the tests dispatch meeting, dialog,
 * audio-only, flag and app-state actions, then read which calls reached the fake Immersive module.
 * Two paths lead to that module: the state listener on shouldUseFullScreen, and the immersive
 * event once the app has mounted. The fakes are shared by the tests, so their recorded calls are
 * cleared after each one.
 */
import { DeviceEventEmitter } from 'react-native';

import { idleConference } from '../../../../test/meeting';
import { getNativeModuleFakes } from '../../../../test/nativeModules';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { appWillMount, appWillUnmount } from '../../base/app/actions';
import { getAppInstance } from '../../base/app/functions';
import { setAudioOnly } from '../../base/audio-only/actions';
import { conferenceJoined, conferenceLeft } from '../../base/conference/actions';
import { hideDialog, openDialog } from '../../base/dialog/actions';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { FULLSCREEN_ENABLED } from '../../base/flags/constants';
import { updateFlags } from '../../base/flags/actions';
import { appStateChanged } from '../../background/actions';
import { IMMERSIVE_MODE_CHANGED } from '../constants';

const immersive = () => getNativeModuleFakes().Immersive;
const APP = { props: {} };

/** The modes switched so far, true for on. */
function switches(): boolean[] {
  // Jest numbers the calls of all mocks from one counter, so sorting the merged numbers restores
  // the real order. With on called as 4 and 9 and off as 6, the result is [true, false, true].
  const calls: Array<[boolean, number]> = [
    ...immersive().on.mock.invocationCallOrder.map(order => [true, order] as [boolean, number]),
    ...immersive().off.mock.invocationCallOrder.map(order => [false, order] as [boolean, number]),
  ];

  return calls.sort((a, b) => a[1] - b[1]).map(([on]) => on);
}

/**
 * Gives back the conference as well, since conferenceLeft has to name the one that was joined.
 */
function joined(store: ITestStore = createTestStore()) {
  const conference = idleConference('standup');

  store.dispatch(conferenceJoined(conference));

  return { store, conference };
}

afterEach(() => {
  // Without this, switches() would also report the modes switched by earlier tests.
  jest.clearAllMocks();
});

describe('immersive mode', () => {
  it('goes on with the meeting and off when it ends', () => {
    const { store, conference } = joined();

    expect(switches()).toEqual([true]);
    store.dispatch(conferenceLeft(conference));
    expect(switches()).toEqual([true, false]);
  });

  // Each row breaks a single condition of shouldUseFullScreen and then restores it, while the
  // meeting itself goes on.
  it.each<[string, (store: ITestStore) => unknown, (store: ITestStore) => unknown]>([
    [
      'a dialog opens',
      store => store.dispatch(openDialog(ConfirmDialog, {})),
      store => store.dispatch(hideDialog()),
    ],
    [
      'audio-only mode starts',
      store => store.dispatch(setAudioOnly(true)),
      store => store.dispatch(setAudioOnly(false)),
    ],
    [
      'the host switches full screen off',
      store => store.dispatch(updateFlags({ [FULLSCREEN_ENABLED]: false })),
      store => store.dispatch(updateFlags({ [FULLSCREEN_ENABLED]: true })),
    ],
  ])('leaves the meeting screen when %s and comes back after', (_case, leave, back) => {
    const { store } = joined();

    leave(store);
    expect(switches()).toEqual([true, false]);
    back(store);
    expect(switches()).toEqual([true, false, true]);
  });

  it('never goes on while the host keeps full screen off', () => {
    const store = createTestStore();

    // The flag goes off before the join; the other way round, joining would already have switched
    // the mode on.
    store.dispatch(updateFlags({ [FULLSCREEN_ENABLED]: false }));
    joined(store);

    expect(immersive().on).not.toHaveBeenCalled();
  });
});

describe('the immersive listener', () => {
  it('puts the mode back after the phone changed it, but not in the background', () => {
    const { store } = joined();

    // The listener exists only from the mount on; the switch made by joining came from the state
    // listener, which needs no mount.
    store.dispatch(appWillMount(APP));
    expect(immersive().addImmersiveListener).toHaveBeenCalledTimes(1);
    // Forgets the switch made by joining, so the counts below come from the events alone.
    immersive().on.mockClear();

    DeviceEventEmitter.emit(IMMERSIVE_MODE_CHANGED);
    expect(immersive().on).toHaveBeenCalledTimes(1);

    // In the background the event is ignored altogether: neither on nor off is called, and the
    // count stays at 1.
    store.dispatch(appStateChanged('background'));
    DeviceEventEmitter.emit(IMMERSIVE_MODE_CHANGED);
    expect(immersive().on).toHaveBeenCalledTimes(1);
    expect(immersive().off).not.toHaveBeenCalled();

    // The dialog turns the wanted mode to off, which the state listener applies at once, even in
    // the background. The event after the return applies it again without comparing, hence two
    // false entries after the first event's true.
    store.dispatch(openDialog(ConfirmDialog, {}));
    store.dispatch(appStateChanged('active'));
    DeviceEventEmitter.emit(IMMERSIVE_MODE_CHANGED);
    expect(switches()).toEqual([true, false, false]);
  });

  it('is removed before the unmount reaches the rest of the app', () => {
    const store = createTestStore();
    const mountedWhenRemoved: unknown[] = [];

    store.dispatch(appWillMount(APP));
    // Notes what the app slice holds at the very moment of removal, which shows the order of the
    // two steps.
    immersive().removeImmersiveListener.mockImplementation(() =>
      mountedWhenRemoved.push(getAppInstance(store.getState())),
    );
    store.dispatch(appWillUnmount(APP));

    // The app's own slice still held the app: the unmount had not reached the reducers yet.
    expect(mountedWhenRemoved).toEqual([APP]);
    expect(store.getState()['features/full-screen'].listener).toBeUndefined();

    // Gone for good: a late report switches nothing.
    joined(store);
    // Joining still switches the mode on through the state listener, so that call is dropped
    // before the late event is sent.
    immersive().on.mockClear();
    DeviceEventEmitter.emit(IMMERSIVE_MODE_CHANGED);
    expect(immersive().on).not.toHaveBeenCalled();
  });
});
