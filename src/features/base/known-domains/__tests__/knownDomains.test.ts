/*
 * Checks the known domains through a test store: how added hosts are merged into the list, and
 * which actions make the middleware record a host. The store also keeps the dispatched actions, so
 * a test can tell a host that was never sent from one the reducer dropped.
 */
import { createTestStore, type ITestStore } from '../../../../../test/store';
import { appWillMount, appWillUnmount } from '../../app/actions';
import { SET_ROOM } from '../../conference/actionTypes';
import { SET_LOCATION_URL } from '../../connection/actionTypes';
import { DEFAULT_SERVER_URL } from '../../settings/constants';
import { parseURIString } from '../../util/uri';
import { ADD_KNOWN_DOMAINS } from '../actionTypes';
import { addKnownDomains } from '../actions';
import { getKnownDomains } from '../functions';

const domainsOf = (store: ITestStore) => getKnownDomains(store);

describe('known domains', () => {
  it('keeps each domain once, in lower case, and the same list when nothing is new', () => {
    const store = createTestStore();

    store.dispatch(addKnownDomains(['Meet.Example.org', 'other.example.org', 'meet.example.org']));
    const list = domainsOf(store);

    // This host is already listed once lowered, and the empty list adds nothing, so `toBe` below
    // can demand the very same array.
    store.dispatch(addKnownDomains('OTHER.example.org'));
    store.dispatch(addKnownDomains([]));

    expect(domainsOf(store)).toBe(list);
    expect(list).toEqual(['meet.example.org', 'other.example.org']);
  });

  it('records the meeting host when a room is chosen, and nothing before a meeting address is set', () => {
    const store = createTestStore();

    // With no meeting address there is no host, so nothing is dispatched at all.
    store.dispatch({ type: SET_ROOM, room: 'room' });
    expect(store.actionTypes()).not.toContain(ADD_KNOWN_DOMAINS);

    store.dispatch({
      type: SET_LOCATION_URL,
      locationURL: parseURIString('https://meet.example.org:8443/room'),
    });
    store.dispatch({ type: SET_ROOM, room: 'room' });

    // The port belongs to the recorded host.
    expect(domainsOf(store)).toEqual(['meet.example.org:8443']);
  });

  it('records the default server once per mount', () => {
    const store = createTestStore();

    store.dispatch(appWillMount({ props: {} }));
    store.dispatch(appWillUnmount({ props: {} }));
    store.dispatch(appWillMount({ props: {} }));

    // Each mount dispatches its own action and the unmount none; the reducer then drops the
    // repeated host, which leaves one entry.
    expect(store.actions.filter(({ type }) => type === ADD_KNOWN_DOMAINS)).toEqual([
      { type: ADD_KNOWN_DOMAINS, knownDomains: [parseURIString(DEFAULT_SERVER_URL)!.host] },
      { type: ADD_KNOWN_DOMAINS, knownDomains: [parseURIString(DEFAULT_SERVER_URL)!.host] },
    ]);
    expect(domainsOf(store)).toEqual([parseURIString(DEFAULT_SERVER_URL)!.host]);
  });
});
