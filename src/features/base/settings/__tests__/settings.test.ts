/*
 * Exercises the settings feature through real test stores: which source wins for a start-up
 * property, how the slice is filled, merged, stored and restored, and how a change spreads to the
 * local participant, the meeting link's user details and the phone. Most tests dispatch an action
 * and then read the resulting state or the store's log of actions. Storage, the persistence
 * registry and the native fakes outlive a single store, so they are reset between tests, and the
 * order of seeding, mounting and loading matters inside them.
 */
import { SET_JWT } from '../../jwt/actionTypes';
import AsyncStorage from '@react-native-async-storage/async-storage';
import omit from 'lodash/omit';
import DefaultPreference from 'react-native-default-preference';

import { idleConference } from '../../../../../test/meeting';
import { getNativeModuleFakes } from '../../../../../test/nativeModules';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import { appWillMount } from '../../app/actions';
import { SET_AUDIO_ONLY } from '../../audio-only/actionTypes';
import { isAudioOnlyEnabled } from '../../audio-only/functions';
import { SET_LOCATION_URL } from '../../connection/actionTypes';
import { CONFERENCE_JOINED } from '../../conference/actionTypes';
import { localParticipantJoined, participantJoined } from '../../participants/actions';
import { PARTICIPANT_UPDATED } from '../../participants/actionTypes';
import { getLocalParticipant } from '../../participants/functions';
import { PersistenceRegistry } from '../../redux';
import { parseURIString } from '../../util/uri';
import { tavikLocalStorage } from '../../util/tavikLocalStorage';
import { updateSettings } from '../actions';
import { DEFAULT_SETTINGS } from '../constants';
import { getPropertyValue, getServerURL, shouldHideSelfView } from '../functions';
import { partialState, type IPartialState } from '../../../../../test/state';

// Jest hoists this call above the imports, so the factory must not lean on variables of this
// module. Both functions return promises because the crash-reporting handler chains `then` and
// `catch` on them.
jest.mock('react-native-default-preference', () => ({
  __esModule: true,
  default: {
    setName: jest.fn(() => Promise.resolve()),
    set: jest.fn(() => Promise.resolve()),
  },
}));

const ROOM = 'https://meet.example.org/room';
/**
 * The settings slice's state key behind a storage prefix; the persistence test reads this item
 * directly, so a change to either part breaks it.
 */
const SETTINGS_ITEM = 'tavik-state:features/base/settings';

const settingsOf = (store: ITestStore) => store.getState()['features/base/settings'];

/**
 * Fields in `record` are spread last and so replace the defaults given here.
 */
function withLocalParticipant(store: ITestStore, record = {}) {
  store.dispatch(
    localParticipantJoined({
      id: 'local-1',
      name: 'Ada',
      email: 'ada@example.org',
      ...record,
    }),
  );

  return store;
}

/**
 * Dispatches the location action by itself, so a test sees what the features do in answer to a
 * link without opening a connection.
 */
function openLink(store: ITestStore, address: string) {
  store.dispatch({
    type: SET_LOCATION_URL,
    locationURL: parseURIString(address),
  });
}

// Both storages are emptied before the load, since a load that ran first would pick the old items
// up again. A leftover legacy name would also fill the missing name in a later test that mounts
// the app.
afterEach(async () => {
  tavikLocalStorage.clear();
  await AsyncStorage.clear();
  // Forget what an earlier test restored, as a fresh start would.
  await PersistenceRegistry.load();
});

describe('getPropertyValue', () => {
  // Starts with empty configuration and settings slices, which a case replaces whole by passing
  // its own. The token and connection slices are there only if a case adds them.
  const state = (slices: IPartialState) =>
    partialState({ 'features/base/config': {}, 'features/base/settings': {}, ...slices });
  const link = (fragment: string) => ({
    'features/base/connection': {
      locationURL: parseURIString(`${ROOM}#${fragment}`),
    },
  });

  // Each row holds the title, the state, the source switches and the expected value. Most rows
  // give two sources opposite values, so the result shows which one was read. With the link saying
  // true and the configuration false, `urlParams: false` yields false, while the default switches
  // would yield true.
  it.each([
    [
      'settings before configuration, a false setting included',
      state({
        'features/base/settings': { startWithAudioMuted: false },
        'features/base/config': { startWithAudioMuted: true },
      }),
      {},
      false,
    ],
    [
      'the link before the settings',
      state({
        ...link('config.startWithAudioMuted=true'),
        'features/base/settings': { startWithAudioMuted: false },
      }),
      {},
      true,
    ],
    [
      'the token before the link',
      state({
        ...link('config.startWithAudioMuted=true'),
        'features/base/jwt': { startWithAudioMuted: false },
      }),
      {},
      false,
    ],
    [
      'a source switched off is passed over',
      state({
        ...link('config.startWithAudioMuted=true'),
        'features/base/config': { startWithAudioMuted: false },
      }),
      { urlParams: false },
      false,
    ],
    [
      'the configuration when nothing else holds a value',
      state({ 'features/base/config': { startWithAudioMuted: 0 } }),
      {},
      0,
    ],
    ['nothing when no source holds a value', state({}), {}, undefined],
    [
      'a link value of the wrong type is not taken',
      state({
        ...link('config.startWithAudioMuted=%22yes%22'),
        'features/base/config': { startWithAudioMuted: false },
      }),
      {},
      false,
    ],
  ])('takes %s', (_case, given, sources, expected) => {
    // `toBe` tells false, 0 and undefined apart, which a truthiness check would not; that
    // difference is what decides whether a source is passed over.
    expect(getPropertyValue(given, 'startWithAudioMuted', sources)).toBe(expected);
  });

  // The link does hold a value here, but the override check refuses this key, so the lookup goes
  // on to the settings and finds false.
  it('ignores a "config." link parameter for a key a link may not override', () => {
    const given = state({
      ...link('config.startCarMode=true'),
      'features/base/settings': { startCarMode: false },
    });

    expect(getPropertyValue(given, 'startCarMode')).toBe(false);
  });

  // The settings come before the configuration and only undefined falls through, so 'x' must not
  // be reached.
  it('counts the empty text as a value', () => {
    expect(
      getPropertyValue(
        state({
          'features/base/settings': { displayName: '' },
          'features/base/config': { displayName: 'x' },
        }),
        'displayName',
      ),
    ).toBe('');
  });
});

describe('settings selectors', () => {
  it('falls back to the app server when the user chose none', () => {
    const store = createTestStore();

    expect(getServerURL(store)).toMatch(/^https:\/\//);
    store.dispatch(updateSettings({ serverURL: 'https://meet.example.org' }));
    expect(getServerURL(store)).toBe('https://meet.example.org');
  });

  // With a participant count of 1 the selector returns false before it looks at the setting. The
  // remote participant raises the count to 2, and the same stored setting then takes effect.
  it('never hides the self view of a user who is alone', () => {
    const store = withLocalParticipant(createTestStore());

    store.dispatch(updateSettings({ disableSelfView: true }));
    expect(shouldHideSelfView(store.getState())).toBe(false);

    const conference = idleConference();

    store.dispatch({ type: CONFERENCE_JOINED, conference });
    store.dispatch(participantJoined({ id: 'remote-1', name: 'Bo', conference }));
    expect(shouldHideSelfView(store.getState())).toBe(true);
  });
});

describe('settings reducer', () => {
  // `toEqual` treats a key set to undefined like a missing one, so this holds whether or not the
  // slice lists the keys that have no default.
  it('starts from the defaults', () => {
    expect(settingsOf(createTestStore())).toEqual(DEFAULT_SETTINGS);
  });

  it.each([
    [
      'fills a missing name from the legacy item, as written',
      {},
      { displayName: `Ada & <Bo> O'Brien "Jr"`, email: 'a@example.org' },
    ],
    [
      'keeps a stored name over the legacy item',
      { displayName: 'Stored' },
      { displayName: 'Stored', email: 'a@example.org' },
    ],
  ])('on mount %s', (_case, stored, expected) => {
    // The legacy items must be in place before the mount action, which is when they are read. The
    // name carries markup characters and quotes to show that it arrives unescaped.
    tavikLocalStorage.setItem('displayname', `Ada & <Bo> O'Brien "Jr"`);
    tavikLocalStorage.setItem('email', 'a@example.org');
    const store = createTestStore();

    // Stored values go in before the mount, so the second case has a name to keep. Its e-mail is
    // still missing and is filled from the legacy item.
    store.dispatch(updateSettings(stored));
    store.dispatch(appWillMount({ props: {} }));

    expect(settingsOf(store)).toMatchObject(expected);
    // `toMatchObject` looks only at the expected keys, so this separately checks that no key is
    // left in the slice with an undefined value.
    expect(Object.values(settingsOf(store))).not.toContain(undefined);
  });

  // The second update names only `startCarMode`; the name from the first update and `localFlipX`
  // from the defaults must both survive it.
  it('merges an update over the current settings', () => {
    const store = createTestStore();

    store.dispatch(updateSettings({ displayName: 'Ada', startCarMode: true }));
    store.dispatch(updateSettings({ startCarMode: false }));

    expect(settingsOf(store)).toMatchObject({
      displayName: 'Ada',
      startCarMode: false,
      localFlipX: true,
    });
  });
});

describe('settings persistence', () => {
  // `micDeviceId` and `userSelectedMicDeviceId` get the same value on purpose: the first is the
  // device in use and is dropped, the second is the user's choice and is kept.
  it('stores every setting but the devices in use, and brings them back after a restart', async () => {
    const store = createTestStore();

    store.dispatch(
      updateSettings({
        audioOutputDeviceId: 'speaker',
        cameraDeviceId: 'front',
        micDeviceId: 'mic-1',
        displayName: 'Ada',
        userSelectedMicDeviceId: 'mic-1',
      }),
    );

    // A missing item parses as an empty object, so the comparison below fails on the absent
    // defaults.
    const stored = JSON.parse((await AsyncStorage.getItem(SETTINGS_ITEM)) ?? '{}');

    // The whole record: the defaults too, so a restart finds every setting as it was left.
    expect(stored).toEqual({
      ...omit(DEFAULT_SETTINGS, ['audioOutputDeviceId', 'cameraDeviceId', 'micDeviceId']),
      displayName: 'Ada',
      userSelectedMicDeviceId: 'mic-1',
    });
    expect(stored).not.toHaveProperty('audioOutputDeviceId');
    expect(stored).not.toHaveProperty('cameraDeviceId');
    expect(stored).not.toHaveProperty('micDeviceId');

    // The load has to come before the new store is created, because a store starts from what the
    // registry has last restored.
    await PersistenceRegistry.load();
    const restarted = settingsOf(createTestStore());

    expect(restarted).toMatchObject({
      displayName: 'Ada',
      userSelectedMicDeviceId: 'mic-1',
    });
    expect(restarted.micDeviceId).toBeUndefined();
    expect(restarted.cameraDeviceId).toBeUndefined();
    expect(restarted.audioOutputDeviceId).toBeUndefined();
  });
});

describe('settings onto the local participant', () => {
  // The update carries no e-mail, so the participant keeps the one it joined with. `startCarMode`
  // shows that keys are copied across without a filter for participant fields.
  it('writes every updated key onto the local participant, the name under "name"', () => {
    const store = withLocalParticipant(createTestStore());

    store.dispatch(updateSettings({ displayName: 'Grace', startCarMode: true }));

    const local = getLocalParticipant(store);

    expect(local).toMatchObject({
      id: 'local-1',
      name: 'Grace',
      email: 'ada@example.org',
      startCarMode: true,
    });
    expect(local).not.toHaveProperty('displayName');
  });

  it('still sends the update with an empty id when there is no local participant', () => {
    const store = createTestStore();

    store.dispatch(updateSettings({ displayName: 'Grace' }));

    // `flatMap` filters and unwraps in one pass: other actions give an empty array and vanish, and
    // the type check lets `participant` be read.
    const updates = store.actions.flatMap(action =>
      action.type === PARTICIPANT_UPDATED ? [action.participant] : [],
    );

    expect(updates[0]).toEqual({ id: '', name: 'Grace' });
  });
});

describe('user details from the meeting link', () => {
  // Link values are JSON, so text needs its quotes, written %22. The last row also encodes the
  // name, because a bare & in it would end the parameter early.
  it.each([
    [
      'only the name keeps the stored e-mail',
      'userInfo.displayName=%22Grace%22',
      { displayName: 'Grace', email: 'stored@example.org' },
      { name: 'Grace', email: 'stored@example.org' },
    ],
    [
      'only the e-mail keeps the stored name',
      'userInfo.email=%22g@example.org%22',
      { displayName: 'Stored', email: 'g@example.org' },
      { name: 'Stored', email: 'g@example.org' },
    ],
    [
      'both, as given',
      `userInfo.displayName=%22${encodeURIComponent("O'Brien & <Grace>")}%22&userInfo.email=%22g@example.org%22`,
      { displayName: "O'Brien & <Grace>", email: 'g@example.org' },
      { name: "O'Brien & <Grace>", email: 'g@example.org' },
    ],
  ])('with %s', (_case, fragment, settings, participant) => {
    const store = withLocalParticipant(createTestStore());

    // Gives both fields a known value on the settings and, through the participant update, on the
    // participant. A field the link leaves out can then be recognised: with only the e-mail given,
    // the name stays 'Stored' in both places.
    store.dispatch(updateSettings({ displayName: 'Stored', email: 'stored@example.org' }));
    openLink(store, `${ROOM}#${fragment}`);

    expect(settingsOf(store)).toMatchObject(settings);
    expect(getLocalParticipant(store)).toMatchObject(participant);
  });

  it.each([
    ['no user details', ''],
    ['empty or non-text values', 'userInfo.displayName=%22%22&userInfo.email=42'],
  ])('changes nothing with %s', (_case, fragment) => {
    const store = withLocalParticipant(createTestStore());

    // Empties the log of the actions from the join, so the exact list below covers the link alone.
    // A settings or participant update would show up as an extra entry.
    store.actions.length = 0;
    openLink(store, `${ROOM}#${fragment}`);

    // The token feature reads the link too: a link without a token sets none.
    expect(store.actionTypes()).toEqual([SET_LOCATION_URL, SET_JWT]);
  });

  // The same link changes the name in the tests above; the one difference here is that nobody has
  // joined locally.
  it('changes nothing before the local participant exists', () => {
    const store = createTestStore();

    openLink(store, `${ROOM}#userInfo.displayName=%22Grace%22`);

    expect(settingsOf(store).displayName).toBeUndefined();
  });
});

describe('phone settings', () => {
  const { AudioMode } = getNativeModuleFakes();

  // Clears the recorded calls but keeps the implementations, so the preference mocks still return
  // promises.
  beforeEach(() => jest.clearAllMocks());

  // The first mount makes no call because the switch has no default. After that the update and the
  // second mount each push once, and the handler negates the value: disabled true becomes
  // `setUseConnectionService(false)`, hence two calls with false.
  it('pushes a stored call-integration switch to the phone at mount, and every change', () => {
    const store = createTestStore();

    store.dispatch(appWillMount({ props: {} }));
    expect(AudioMode.setUseConnectionService).not.toHaveBeenCalled();

    store.dispatch(updateSettings({ disableCallIntegration: true }));
    store.dispatch(appWillMount({ props: {} }));

    expect(AudioMode.setUseConnectionService.mock.calls).toEqual([[false], [false]]);
  });

  it('writes the crash-reporting switch into the named preference file, after selecting it', async () => {
    // Both mocks write into one list, which makes their relative order visible; separate call
    // records would not show it.
    const order: string[] = [];

    jest.mocked(DefaultPreference.setName).mockImplementation(async name => {
      order.push(`file ${name}`);
    });
    jest.mocked(DefaultPreference.set).mockImplementation(async (key, value) => {
      order.push(`${key}=${value}`);
    });

    createTestStore().dispatch(updateSettings({ disableCrashReporting: true }));
    // The key is written in a promise callback that follows the file selection, so the test must
    // yield to the microtask queue before it reads the list.
    await Promise.resolve();
    await Promise.resolve();

    expect(order).toEqual(['file tavik-default-preferences', 'isCrashReportingDisabled=true']);
  });

  // The default is false, so the first update is a change and the second, with the same value, is
  // not: two updates, one audio-only action.
  it('turns start-audio-only into audio-only mode, only on a change', () => {
    const store = createTestStore();

    store.dispatch(updateSettings({ startAudioOnly: true }));
    store.dispatch(updateSettings({ startAudioOnly: true }));

    expect(store.actionTypes().filter(type => type === SET_AUDIO_ONLY)).toHaveLength(1);
    expect(isAudioOnlyEnabled(store.getState())).toBe(true);
    // The participant update follows every time all the same.
    expect(store.actionTypes().filter(type => type === PARTICIPANT_UPDATED)).toHaveLength(2);
  });
});
