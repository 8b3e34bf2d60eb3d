import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import { createTestStore, type ITestStore } from '../../../../test/store';
import { appStateChanged } from '../../background/actions';
import { setConfig } from '../../base/config/actions';
import { updateFlags } from '../../base/flags/actions';
import { addKnownDomains } from '../../base/known-domains/actions';
import { PersistenceRegistry } from '../../base/redux';
import {
  clearCalendarIntegration,
  refreshCalendar,
  setCalendarAuthorization,
  setCalendarAuthState,
  setCalendarEvents,
  setCalendarIntegration,
} from '../actions';
import { createStandInCalendar, type IDeviceCalendar, setDeviceCalendar } from '../deviceCalendar';
import { getCalendarState, toCalendarEvents, updateCalendarEvent } from '../functions';

const NOW = Date.parse('2026-03-02T10:00:00Z');

/** The stand-in calendar, with every call counted. */
function spyCalendar(granted = true) {
  // Given the same time as the faked clock, because the fetch works out its span from Date.now()
  // and would miss events placed around another day.
  const calendar = createStandInCalendar({ granted, now: NOW });
  // The methods can be passed on detached from their object, since they use closed-over variables
  // and not `this`. The spies therefore share one access status and one list of events.
  const spy = {
    requestAccess: jest.fn(calendar.requestAccess),
    fetchEvents: jest.fn(calendar.fetchEvents),
    addMeetingURL: jest.fn(calendar.addMeetingURL),
  } satisfies IDeviceCalendar;

  // Has to happen before the action that starts a fetch, which looks up the calendar in place as
  // its first step.
  setDeviceCalendar(spy);

  return spy;
}

/** Lets the fetch's awaited calls settle. */
async function settle() {
  // Each turn lets the promise callbacks queued so far run. A fetch awaits first the access status
  // and then the events; further awaited steps in it may need more turns here.
  for (let turn = 0; turn < 5; turn++) {
    await Promise.resolve();
  }
}

function storeWithCalendar(enabled: boolean): ITestStore {
  const client = createTestStore();

  // Set through the flag, so the outcome does not hang on the default that the build gives.
  client.dispatch(updateFlags({ 'calendar.enabled': enabled }));

  return client;
}

beforeEach(() => {
  // Fakes Date as well as the timers, so Date.now() inside the fetch gives NOW.
  jest.useFakeTimers({ now: NOW });
});

afterEach(async () => {
  jest.useRealTimers();
  // The calendar is held in a module variable. A fresh one drops the spies, any access granted and
  // any address added during the test.
  setDeviceCalendar(createStandInCalendar());
  // Storage is emptied before the registry loads, so that the load cannot bring back what the test
  // stored.
  await AsyncStorage.clear();
  await PersistenceRegistry.load();
});

describe('the calendar slice', () => {
  it('merges a sign-in state into the one it holds, and clears it without one', () => {
    const client = createTestStore();

    client.dispatch(setCalendarAuthState({ accessToken: 'a', idToken: 'b' }));
    // Gives no idToken, so the 'b' still found below must come from merging and not from
    // replacing.
    client.dispatch(setCalendarAuthState({ accessToken: 'c' }));
    expect(getCalendarState(client.getState()).msAuthState).toEqual({
      accessToken: 'c',
      idToken: 'b',
    });

    client.dispatch(setCalendarAuthState(undefined));
    expect(getCalendarState(client.getState()).msAuthState).toBeUndefined();
  });

  it('keeps the same record when a setter gives the value it holds', () => {
    const client = createTestStore();

    client.dispatch(setCalendarAuthorization('denied'));
    const before = getCalendarState(client.getState());

    // An equal value has to leave the very same object in place, which toBe compares by identity;
    // selectors then see no change.
    client.dispatch(setCalendarAuthorization('denied'));
    expect(getCalendarState(client.getState())).toBe(before);
    // The counterpart: a value that does differ must give a new object, or the check above would
    // also pass for a slice that never changes.
    client.dispatch(setCalendarIntegration('google', true));
    expect(getCalendarState(client.getState())).not.toBe(before);
  });

  it('forgets everything when the integration is cleared', () => {
    const client = createTestStore();

    client.dispatch(setCalendarIntegration('microsoft', true));
    client.dispatch(setCalendarEvents([{ id: '1', title: 'x', startDate: 1, endDate: 2 }]));
    client.dispatch(clearCalendarIntegration());

    // toEqual treats a key holding undefined like a missing one, so this does not tell a removed
    // integrationType from one set to undefined.
    expect(getCalendarState(client.getState())).toEqual({ events: [], integrationReady: false });
  });

  it('after a restart keeps only the kind of integration, never the sign-in state', async () => {
    const first = createTestStore();

    first.dispatch(setCalendarIntegration('microsoft', true));
    first.dispatch(setCalendarAuthState({ accessToken: 'secret-token' }));
    first.dispatch(setCalendarEvents([{ id: '1', title: 'x', startDate: 1, endDate: 2 }]));
    // Lets promise callbacks queued by the dispatches run before storage is read.
    await Promise.resolve();
    // Reads every key and not just the slice's own, so the token would be noticed wherever it had
    // been written.
    const stored = await AsyncStorage.getAllKeys().then(keys => AsyncStorage.multiGet(keys));

    expect(JSON.stringify(stored)).not.toMatch(/secret-token/);
    // Loading comes before the second store is created, which stands for the app starting again
    // with what was stored.
    await PersistenceRegistry.load();

    // integrationReady was true before the restart and is false now: the kind of integration is
    // remembered, but not that it was ready.
    expect(getCalendarState(createTestStore().getState())).toEqual({
      events: [],
      integrationReady: false,
      integrationType: 'microsoft',
    });
  });
});

describe('keeping the events up to date', () => {
  it('reads the events of known meeting servers on a new configuration', async () => {
    spyCalendar();
    const client = storeWithCalendar(true);

    // The configuration is empty because its arrival alone is what starts the read.
    client.dispatch(setConfig({}));
    await settle();

    const { events, isLoadingEvents } = getCalendarState(client.getState());

    // The three events cover the cases of the address search: one has it in its url, one only
    // inside its notes, and one has none. They come in order of start.
    expect(events.map(({ title, url }) => [title, url])).toEqual([
      ['Team stand-up', 'https://meet.tavik.org/TeamStandUp'],
      ['Design review', 'https://meet.tavik.org/DesignReview'],
      ['Lunch with Sam', undefined],
    ]);
    expect(isLoadingEvents).toBe(false);
  });

  it('reads again only when the known domains really change', async () => {
    const calendar = spyCalendar();
    const client = storeWithCalendar(true);

    client.dispatch(addKnownDomains('meet.example.org'));
    await settle();
    // The same host in capitals is no new domain, so the count below stays at the one fetch made
    // for the first dispatch.
    client.dispatch(addKnownDomains('MEET.example.org'));
    await settle();

    expect(calendar.fetchEvents).toHaveBeenCalledTimes(1);
  });

  // Only the background case drops the status; the other two must leave it as it was set.
  it.each([
    ['background', undefined],
    ['active', 'authorized'],
    ['inactive', 'authorized'],
  ] as const)('going %s leaves the authorization %s', (appState, expected) => {
    const client = storeWithCalendar(true);

    client.dispatch(setCalendarAuthorization('authorized'));
    client.dispatch(appStateChanged(appState));

    expect(getCalendarState(client.getState()).authorization).toBe(expected);
  });

  it('asks the user for access only on an interactive refresh', async () => {
    const calendar = spyCalendar(false);
    const client = storeWithCalendar(true);

    // A read started by the configuration passes false to requestAccess, so the status stays
    // undetermined and the fetch returns before it asks for events.
    client.dispatch(setConfig({}));
    await settle();
    expect(getCalendarState(client.getState()).authorization).toBe('undetermined');
    expect(calendar.fetchEvents).not.toHaveBeenCalled();

    client.dispatch(refreshCalendar(true, false));
    await settle();
    expect(calendar.requestAccess).toHaveBeenLastCalledWith(true);
    expect(getCalendarState(client.getState()).events).toHaveLength(3);
  });

  it('does nothing while calendar sync is off', async () => {
    const calendar = spyCalendar();
    const client = storeWithCalendar(false);

    // Set by hand so that there is a status to lose: with sync on, going to the background would
    // clear it.
    client.dispatch(setCalendarAuthorization('authorized'));
    client.dispatch(setConfig({}));
    client.dispatch(appStateChanged('background'));
    await settle();

    expect(calendar.requestAccess).not.toHaveBeenCalled();
    expect(getCalendarState(client.getState()).authorization).toBe('authorized');
  });

  it('gives an event without a link a new meeting of the default server', async () => {
    spyCalendar();
    const client = storeWithCalendar(true);

    // Awaiting the thunk is enough without settle(), because its promise resolves after the list
    // has been read again.
    await client.dispatch(updateCalendarEvent('standin-3', ''));

    const lunch = getCalendarState(client.getState()).events.find(({ id }) => id === 'standin-3');

    // The room name is random, so only its shape is checked: a capitalised word followed by the
    // start of another, as in TeamStandUp.
    expect(lunch?.url).toMatch(/^https:\/\/meet\.tavik\.org\/[A-Z][a-z]+[A-Z]/);
  });
});

describe('events read from the device', () => {
  it('keeps only well-formed events, in order of start', () => {
    // Two of five entries remain: the number 7 is no text id, 'soon' parses to NaN and null is no
    // record. 'b' is given first but starts in 2026, so it sorts after 'a', which starts at 1. The
    // address in 'a' is dropped because its host is not in the list, while the event itself stays.
    expect(
      toCalendarEvents(
        [
          { id: 'b', title: 'Later', startDate: '2026-03-02T12:00:00Z', endDate: 2e12 },
          {
            id: 'a',
            title: 'Sooner',
            startDate: 1,
            endDate: 2,
            location: 'https://evil.example/x',
          },
          { id: 7, title: 'Bad id', startDate: 1, endDate: 2 },
          { id: 'c', title: 'Bad date', startDate: 'soon', endDate: 2 },
          null,
        ],
        ['meet.example.org'],
      ),
    ).toEqual([
      { id: 'a', title: 'Sooner', startDate: 1, endDate: 2 },
      { id: 'b', title: 'Later', startDate: Date.parse('2026-03-02T12:00:00Z'), endDate: 2e12 },
    ]);
  });

  it('any payload gives a list of well-formed events', () => {
    // Arrays are generated on purpose beside arbitrary values, since anything that is not an array
    // gives an empty list at once and would leave the checks on single entries little used.
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.array(fc.anything())), raw => {
        // An empty result passes; the property also fails if the conversion throws.
        for (const event of toCalendarEvents(raw, ['meet.example.org'])) {
          expect(typeof event.id).toBe('string');
          expect(typeof event.title).toBe('string');
          expect(Number.isFinite(event.startDate) && Number.isFinite(event.endDate)).toBe(true);
        }
      }),
    );
  });
});
