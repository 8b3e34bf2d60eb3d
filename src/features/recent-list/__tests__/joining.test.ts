/*
 * Follows one meeting from a link with a token through joining, leaving and a restart, using the
 * test meeting service. At each stage it checks that the list keeps the address without token or
 * fragment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_SERVER_HOST, freshService, openMeeting, settle } from '../../../../test/meeting';
import { createTestStore } from '../../../../test/store';
import { appNavigate } from '../../app/actions';
import { PersistenceRegistry } from '../../base/redux';
import { getRecentList } from '../functions';

const ROOM = `https://${DEFAULT_SERVER_HOST}/standup`;

afterEach(async () => {
  // Storage is emptied first and then loaded again, so the registry does not carry this test's
  // list into the next.
  await AsyncStorage.clear();
  await PersistenceRegistry.load();
});

describe('the recent list of meetings joined', () => {
  it('lists a meeting joined through a link with a token without it, after a restart too', async () => {
    const service = freshService();
    const store = await openMeeting(
      service,
      `${ROOM}?jwt=eyJhbGciOiJIUzI1NiJ9.e30.c2ln&lang=de#userInfo.email=%22ada%40example.com%22`,
      createTestStore(),
    );

    // The jwt parameter and everything from the # are gone, while lang stays. The duration is 0
    // until the meeting is left.
    expect(getRecentList(store.getState())).toEqual([
      { conference: `${ROOM}?lang=de`, date: expect.any(Number), duration: 0 },
    ]);

    // Not awaited at once: the service has to be settled first for the leaving to finish.
    const leaving = store.dispatch(appNavigate(undefined));

    await settle(service);
    await leaving;
    const [left] = getRecentList(store.getState());

    // Leaving sets the time spent in the meeting: the list changed, the meeting is the same.
    expect(store.actions).toContainEqual(
      expect.objectContaining({ type: '_UPDATE_CONFERENCE_DURATION' }),
    );
    expect(left).toEqual({
      conference: `${ROOM}?lang=de`,
      date: expect.any(Number),
      duration: expect.any(Number),
    });
    // Searches everything in storage, not just the recent list, for the start of the token and the
    // name in the email.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toMatch(/eyJ|ada/);

    await PersistenceRegistry.load();

    // A new store after a load stands for the restart, and must hold the very entry seen on
    // leaving.
    expect(getRecentList(createTestStore().getState())).toEqual([left]);
  });
});
