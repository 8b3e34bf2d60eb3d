/*
 * Checks the recent list's rules through the store: its size, which addresses count as the same
 * meeting, what is removed from an address, how durations are set and when a rejoin is reported. A
 * fake clock supplies the dates, so durations are exact. The last group covers storage, both by
 * reloading into a new store and by feeding checkStoredRecentList broken and random values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import { setAnalyticsHandler } from '../../../../test/analytics';
import { createTestStore, type ITestStore } from '../../../../test/store';
import type { IAnalyticsEvent } from '../../analytics/types';
import { PersistenceRegistry } from '../../base/redux';
import {
  _storeCurrentConference,
  _updateConferenceDuration,
  deleteRecentListEntry,
} from '../actions';
import { MAX_LIST_SIZE } from '../constants';
import { checkStoredRecentList, getRecentList, toStoredConference } from '../functions';

const A = 'https://meet.example/roomA';
const B = 'https://meet.example/roomB';

/**
 * Builds an action and is no store itself; the stores in these tests are called client.
 */
const store = (href: string) => _storeCurrentConference({ href });
/**
 * Addresses in stored order, oldest first, so index 0 is the next to be dropped.
 */
const conferences = (client: ITestStore) =>
  getRecentList(client.getState()).map(({ conference }) => conference);

let events: IAnalyticsEvent[];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  events = [];
  setAnalyticsHandler(event => events.push(event));
});

afterEach(async () => {
  setAnalyticsHandler();
  // Real timers come back before the awaited cleanup, so that it cannot wait on a clock nobody
  // advances.
  jest.useRealTimers();
  await AsyncStorage.clear();
  await PersistenceRegistry.load();
});

const rejoined = () => events.filter(({ action }) => action === 'rejoined');

describe('storing the meeting joined', () => {
  it('keeps the newest 30, dropping the oldest', () => {
    const client = createTestStore();

    // The bound is inclusive, so one meeting more than the limit is stored: room0 to room30 for a
    // limit of 30, and room0 falls out.
    for (let index = 0; index <= MAX_LIST_SIZE; index++) {
      client.dispatch(store(`https://meet.example/room${index}`));
    }

    expect(conferences(client)).toHaveLength(MAX_LIST_SIZE);
    expect(conferences(client)[0]).toBe('https://meet.example/room1');
    expect(conferences(client).at(-1)).toBe(`https://meet.example/room${MAX_LIST_SIZE}`);
  });

  it('drops the earlier entries of the same meeting, whatever their query', () => {
    const client = createTestStore();

    client.dispatch(store(`${A}?lang=de`));
    client.dispatch(store(B));
    // Another case, a trailing slash and another query still mean the first meeting. Its old entry
    // goes, and the new one takes the last place with the address exactly as joined.
    client.dispatch(store('https://meet.example/ROOMA/?config.startWithAudioMuted=true'));

    expect(conferences(client)).toEqual([
      B,
      'https://meet.example/ROOMA/?config.startWithAudioMuted=true',
    ]);
  });

  it.each([
    ['a token among other parameters', `${A}?lang=de&jwt=eyJ.x.y&x=1`, `${A}?lang=de&x=1`],
    ['a token alone, and a fragment', `${A}?jwt=eyJ.x.y#userInfo.email="ada@example.com"`, A],
    ['a token named in capitals', `${A}?JWT=eyJ`, A],
    ['a fragment with a token', `${A}#jwt=eyJ&config.p2p=false`, A],
    ['nothing to drop', `${A}?lang=de`, `${A}?lang=de`],
    [
      'an address of no valid server',
      'https://bad_host/room?a=1&jwt=x?y#f',
      'https://bad_host/room?a=1',
    ],
  ])('keeps the address without its token and fragment: %s', (_, href, kept) => {
    const client = createTestStore();

    client.dispatch(store(href));

    expect(conferences(client)).toEqual([kept]);
  });
});

describe('the time in a meeting', () => {
  // Both meetings are stored at the same moment and the clock then moves 5000 ms, so a wrongly
  // updated entry would show 5000 instead of 0.
  it('is set on the newest entry when that meeting is left, and nowhere else', () => {
    const client = createTestStore();

    client.dispatch(store(A));
    client.dispatch(store(B));
    jest.advanceTimersByTime(5000);

    // No address, an empty one, and a meeting that is in the list but is not the newest: none may
    // change a duration.
    for (const left of [undefined, { href: '' }, { href: A }]) {
      client.dispatch(_updateConferenceDuration(left));
    }
    expect(getRecentList(client.getState()).map(({ duration }) => duration)).toEqual([0, 0]);

    // The fragment does not count in the comparison, so this is still the newest meeting, and it
    // gets the 5000 ms since it was stored.
    client.dispatch(_updateConferenceDuration({ href: `${B}#x` }));
    expect(getRecentList(client.getState()).map(({ duration }) => duration)).toEqual([0, 5000]);
  });

  it('leaves an empty list empty', () => {
    const client = createTestStore();
    const before = getRecentList(client.getState());

    client.dispatch(_updateConferenceDuration({ href: A }));

    // The same array, not just an equal one: an update with nothing to set must not look like a
    // change.
    expect(getRecentList(client.getState())).toBe(before);
  });
});

describe('deleting an entry', () => {
  it('removes only the entry of that exact address and time', () => {
    const client = createTestStore();

    client.dispatch(store(A));
    jest.advanceTimersByTime(1000);
    client.dispatch(store(B));
    const [first] = getRecentList(client.getState());

    // Each near miss differs in one part, first the query and then the date by 1 ms, so both parts
    // are shown to matter.
    client.dispatch(deleteRecentListEntry({ url: `${A}?x=1`, date: first!.date }));
    client.dispatch(deleteRecentListEntry({ url: A, date: first!.date + 1 }));
    expect(conferences(client)).toEqual([A, B]);

    client.dispatch(deleteRecentListEntry({ url: A, date: first!.date }));
    expect(conferences(client)).toEqual([B]);
  });
});

describe('the rejoined event', () => {
  // Stored at 0 s and left at 90 s, so the entry's duration is 90000 ms. The second join comes at
  // 120 s, and 120 - 0 - 90 leaves 30 s away. The event reports seconds, the list milliseconds.
  it('joining A for 90 s, leaving and joining again 30 s later reports 90 and 30', () => {
    const client = createTestStore();

    client.dispatch(store(A));
    jest.advanceTimersByTime(90_000);
    client.dispatch(_updateConferenceDuration({ href: A }));
    jest.advanceTimersByTime(30_000);
    client.dispatch(store(A));

    expect(rejoined()).toEqual([
      expect.objectContaining({
        attributes: { lastConferenceDuration: 90, timeSinceLeft: 30, url: A },
      }),
    ]);
  });

  // In the first case B is the newest entry when A is joined again; in the second the address
  // differs in its query, although the list treats both as one meeting.
  it.each([
    ['A, B, A', [A, B, A]],
    ['A, then A with another query', [A, `${A}?lang=de`]],
  ])('is not sent for %s', (_, visits) => {
    const client = createTestStore();

    for (const visit of visits) {
      client.dispatch(store(visit));
      jest.advanceTimersByTime(10_000);
      // Each visit is properly left, so a missing duration cannot be the reason that no event is
      // sent.
      client.dispatch(_updateConferenceDuration({ href: visit }));
    }

    expect(rejoined()).toEqual([]);
  });
});

describe('the list after a restart', () => {
  it('comes back as stored, without the token of the link joined', async () => {
    const first = createTestStore();

    first.dispatch(store(`${A}?jwt=eyJ.secret&lang=de#userInfo.email=ada`));
    // Gives pending promise callbacks a turn before storage is read; a timer would not fire by
    // itself under the fake clock.
    await Promise.resolve();
    expect(
      JSON.stringify(await AsyncStorage.getAllKeys().then(keys => AsyncStorage.multiGet(keys))),
    ).not.toMatch(/eyJ|ada/);
    await PersistenceRegistry.load();

    expect(conferences(createTestStore())).toEqual([`${A}?lang=de`]);
  });

  it('drops stored entries of another shape and the token an older version kept', () => {
    // Of six values two survive. The first loses its token and the last its extra field, while a
    // date given as text, an empty address, null and a negative duration each cost the whole
    // entry.
    expect(
      checkStoredRecentList([
        { conference: `${A}?jwt=old`, date: 1, duration: 2 },
        { conference: B, date: '1', duration: 0 },
        { conference: '', date: 1, duration: 0 },
        null,
        { conference: B, date: 3, duration: -1 },
        { conference: B, date: 4, duration: 0, extra: true },
      ]),
    ).toEqual([
      { conference: A, date: 1, duration: 2 },
      { conference: B, date: 4, duration: 0 },
    ]);
  });

  it('any stored value gives a list of well-formed entries without a token', () => {
    fc.assert(
      fc.property(
        fc.anything(),
        fc.array(
          fc.record({
            conference: fc.webUrl({ withQueryParameters: true, withFragments: true }),
            date: fc.integer(),
            duration: fc.nat(),
          }),
        ),
        (junk, entries) => {
          // Three inputs for each run: junk alone, well-formed entries, and the same entries with
          // junk at the end, so that one bad value is also tried among good ones.
          for (const stored of [junk, entries, [...entries, junk]]) {
            for (const entry of checkStoredRecentList(stored)) {
              expect(Object.keys(entry).sort()).toEqual(['conference', 'date', 'duration']);
              expect(checkStoredRecentList(stored).length).toBeLessThanOrEqual(MAX_LIST_SIZE);
              // Ignores case, and looks for jwt only where a parameter name starts, so a host or
              // path containing those letters passes.
              expect(entry.conference).not.toMatch(/#|[?&]jwt=/i);
              // Reducing an address that is already reduced must change nothing; otherwise an
              // entry could alter with each restart.
              expect(toStoredConference(entry.conference)).toBe(entry.conference);
            }
          }
        },
      ),
    );
  });
});
