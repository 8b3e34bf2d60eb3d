/*
 * Checks how the last-N value is worked out and when it is sent. `meeting` builds a joined
 * conference in a test store, a test dispatches the changes it is about, and `settleLastN` moves
 * the fake clock over the one-second wait before reading the value. The scheduling tests look at
 * the SET_LAST_N actions themselves instead. The last group covers the configured caps, mostly by
 * calling `validateLastNLimits` and `limitLastN` directly.
 */
import fc from 'fast-check';

import { expectLogged, getLogLines } from '../../../../../test/logs';
import { idleConference } from '../../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import { appStateChanged } from '../../../background/actions';
import { setFilmstripEnabled } from '../../../filmstrip/actions';
import { SELECT_LARGE_VIDEO_PARTICIPANT } from '../../../large-video/actionTypes';
import {
  setIsCarmode,
  setRemoteParticipantsWithScreenShare,
  setTileView,
} from '../../../video-layout/actions';
import { setAudioOnly } from '../../audio-only/actions';
import { CONFERENCE_JOINED, CONFERENCE_LEFT } from '../../conference/actionTypes';
import { getConferenceState } from '../../conference/functions';
import { SET_CONFIG } from '../../config/actionTypes';
import type { IConfig } from '../../config/types';
import { localParticipantJoined, participantJoined } from '../../participants/actions';
import { TRACK_ADDED } from '../../tracks/actionTypes';
import { SET_LAST_N } from '../actionTypes';
import { getLastN, getLastNState, limitLastN, validateLastNLimits } from '../functions';

beforeEach(() => {
  // Installed before a test builds its store, so that the wait before SET_LAST_N runs on the fake
  // clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A joined meeting of the local user and `remotes` others, with this configuration. */
function meeting(config: IConfig = {}, remotes = 3): ITestStore {
  const store = createTestStore();
  const conference = idleConference();

  store.dispatch({ type: SET_CONFIG, config });
  store.dispatch({ type: CONFERENCE_JOINED, conference });
  store.dispatch(localParticipantJoined({ id: 'me', name: 'Me' }));
  // Ids run from p0 upwards; the audio-only tests rely on p1 being present and on `gone` being
  // absent.
  for (let i = 0; i < remotes; i++) {
    store.dispatch(participantJoined({ id: `p${i}`, name: `Peer ${i}`, conference }));
  }

  return store;
}

/** The values of the SET_LAST_N actions dispatched so far. */
function lastNsSet(store: ITestStore): number[] {
  return store.actions.flatMap(action => (action.type === SET_LAST_N ? [action.lastN] : []));
}

function settleLastN(store: ITestStore): number | undefined {
  // Exactly the length of the wait, so a computation triggered just before has run when the value
  // is read.
  jest.advanceTimersByTime(1000);

  return getLastN(store);
}

describe('the last-N value', () => {
  // Each row holds a title, a configuration and the expected value, where -1 means no limit. For
  // example, with caps { 3: 5, 9: 2 } this meeting of three others and the local user has reached
  // size 3 but not 9, so the cap is 5 and a startLastN of 20 comes down to 5.
  it.each([
    ['nothing configured and no cap: no limit', {}, -1],
    ['startLastN alone', { startLastN: 7 }, 7],
    ['channelLastN when startLastN is absent', { channelLastN: 4 }, 4],
    ['startLastN wins over channelLastN', { startLastN: 6, channelLastN: 2 }, 6],
    [
      'startLastN 20 under a cap of 5 for this size',
      { startLastN: 20, lastNLimits: { 3: 5, 9: 2 } },
      5,
    ],
    ['no limit under a cap becomes the cap', { lastNLimits: { 1: 8 } }, 8],
    ['a value under its cap stays', { startLastN: 3, lastNLimits: { 2: 5 } }, 3],
    [
      'a cap for larger meetings only does not apply',
      { startLastN: 20, lastNLimits: { 10: 5 } },
      20,
    ],
    [
      'a startLastN that is no whole number counts as absent',
      { startLastN: 'many' as unknown as number, channelLastN: 9 },
      9,
    ],
  ])('%s', (_, config, expected) => {
    const store = meeting(config);

    expect(settleLastN(store)).toBe(expected);
  });

  it('stays a whole number of -1 or more whatever the server configures', () => {
    // Each of the three settings may be missing or hold a value of any type, as a server's
    // configuration is not checked by the type system.
    fc.assert(
      fc.property(
        fc.record(
          { startLastN: fc.anything(), channelLastN: fc.anything(), lastNLimits: fc.anything() },
          { requiredKeys: [] },
        ),
        config => {
          const store = meeting(config as IConfig, 2);
          const lastN = settleLastN(store);

          // isSafeInteger also refuses undefined, so a run in which no value was ever set fails
          // too.
          expect(Number.isSafeInteger(lastN) && (lastN as number) >= -1).toBe(true);
        },
      ),
      { numRuns: 50 },
    );
  });

  it('follows the app into the background: 1 while sharing the screen, else 0, and back after', () => {
    const store = meeting({ startLastN: 12 });

    store.dispatch(appStateChanged('background'));
    expect(settleLastN(store)).toBe(0);

    store.dispatch({
      type: TRACK_ADDED,
      track: { local: true, mediaType: 'video', videoType: 'desktop' },
    });
    // An inactive app is treated like one in the background; the local desktop track added above
    // is what makes the value 1 and not 0.
    store.dispatch(appStateChanged('inactive'));
    expect(settleLastN(store)).toBe(1);

    store.dispatch(appStateChanged('active'));
    expect(settleLastN(store)).toBe(12);
  });

  it('is 0 in car mode and 1 with the filmstrip disabled', () => {
    const store = meeting();

    store.dispatch(setIsCarmode(true));
    expect(settleLastN(store)).toBe(0);
    // Car mode is switched off first, so that the 1 expected below comes from the filmstrip alone.
    store.dispatch(setIsCarmode(false));
    store.dispatch(setFilmstripEnabled(false));
    expect(settleLastN(store)).toBe(1);
  });

  describe('in audio-only mode', () => {
    function audioOnlyWith(largeVideoId: string | undefined, sharing: string[] = []) {
      const store = meeting();

      store.dispatch(setRemoteParticipantsWithScreenShare(sharing));
      store.dispatch(setAudioOnly(true));
      // Dispatched last, so that this id is the latest choice when the value is computed.
      store.dispatch({ type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: largeVideoId });

      return store;
    }

    // Being listed as sharing is not enough: `me` and `gone` are both in their lists and still
    // give 0, since the first is the local user and the second is nobody in the meeting.
    it.each([
      ['a remote screen share on the large video: 1', 'p1', ['p1'], 1],
      ['a remote camera on the large video: 0', 'p1', ['p2'], 0],
      ['the local participant on the large video: 0', 'me', ['me'], 0],
      ['nobody known on the large video: 0', 'gone', ['gone'], 0],
    ])('%s', (_, largeVideoId, sharing, expected) => {
      expect(settleLastN(audioOnlyWith(largeVideoId, sharing))).toBe(expected);
    });

    it('gives 0 in tile view, even for a screen share', () => {
      // The same setup gives 1 in the first row above, so only tile view can account for the 0.
      const store = audioOnlyWith('p1', ['p1']);

      store.dispatch(setTileView(true));
      expect(settleLastN(store)).toBe(0);
    });
  });
});

describe('scheduling', () => {
  it('turns ten triggers within a second into one SET_LAST_N, 1000 ms after the last', () => {
    const store = meeting({}, 0);
    const conference = getConferenceState(store).conference;

    // Lets the computation triggered by the setup run, then empties the record, so that only the
    // ten joins below are counted.
    jest.advanceTimersByTime(1000);
    store.actions.length = 0;
    for (let i = 0; i < 10; i++) {
      store.dispatch(participantJoined({ id: `late${i}`, conference }));
      jest.advanceTimersByTime(95);
    }
    // The joins happen at 0, 95 and so on up to 855 ms, and the loop ends at 950. Advancing by 904
    // reaches 1854, which is 999 ms after the last join. A wait counted from the first join would
    // have ended at 1000 and be caught by the next check.
    jest.advanceTimersByTime(999 - 95);
    expect(lastNsSet(store)).toEqual([]);

    jest.advanceTimersByTime(1);
    expect(lastNsSet(store)).toEqual([-1]);
  });

  it('computes on the state when the wait ends, and sends an unchanged value again', () => {
    const store = meeting({ startLastN: 4 });

    // Car mode is on and off again within one wait. Computing at the trigger would give 0;
    // computing at the end gives 4.
    store.dispatch(setIsCarmode(true));
    store.dispatch(setIsCarmode(false));
    jest.advanceTimersByTime(1000);
    // Tile view changes nothing about the value here, yet it starts a new wait, and the second 4
    // is sent.
    store.dispatch(setTileView(true));
    jest.advanceTimersByTime(1000);

    expect(lastNsSet(store)).toEqual([4, 4]);
  });

  it('still computes for a new meeting when the old one is reported left after it was joined', () => {
    const old = idleConference('last');
    const store = meeting({ startLastN: 4 });

    store.dispatch({ type: CONFERENCE_JOINED, conference: old });
    jest.advanceTimersByTime(1000);
    store.actions.length = 0;
    // The new meeting starts its wait here. The late report about the old one must not cancel it,
    // or the new meeting would get no value.
    store.dispatch({ type: CONFERENCE_JOINED, conference: idleConference('next') });
    store.dispatch({ type: CONFERENCE_LEFT, conference: old });
    jest.advanceTimersByTime(1000);

    expect(lastNsSet(store)).toEqual([4]);
  });

  it('dispatches nothing without a joined conference', () => {
    const store = createTestStore();

    // A trigger alone is not enough: when the wait ends without a conference, there is only a
    // debug line.
    store.dispatch(setTileView(true));
    jest.advanceTimersByTime(1000);

    expect(lastNsSet(store)).toEqual([]);
    expect(getLogLines()).toContain(
      'debug features/base/lastn: There is no active conference, not updating last N',
    );
  });
});

describe('the configured caps', () => {
  it('are stored validated and sorted by meeting size, and dropped with the next configuration', () => {
    const store = createTestStore();

    store.dispatch({ type: SET_CONFIG, config: { lastNLimits: { 20: 3, 5: 10 } } });
    // Stored as pairs of meeting size and cap, with the object's text keys turned into numbers.
    expect(getLastNState(store).lastNLimits).toEqual([
      [5, 10],
      [20, 3],
    ]);

    // A configuration without caps clears the earlier ones instead of keeping them.
    store.dispatch({ type: SET_CONFIG, config: {} });
    expect(getLastNState(store).lastNLimits).toBeUndefined();
  });

  // One bad entry costs the whole table, and a warning is logged. A cap must be a number already,
  // so the text '3' is refused, while sizes are object keys and so arrive as text.
  it.each([
    ['a list', [5, 3]],
    ['a size that is no number', { many: 3 }],
    ['a negative size', { '-1': 3 }],
    ['a fractional cap', { 5: 2.5 }],
    ['a cap given as text', { 5: '3' }],
    ['a negative cap', { 5: -1 }],
  ])('are refused whole for %s', (_, limits) => {
    expect(validateLastNLimits(limits)).toBeUndefined();
    expectLogged(/warn features\/base\/lastn: Ignored the configured lastNLimits/);
  });

  // The cap comes from the largest listed size that the meeting has reached: 19 still falls under
  // size 5 and gets 10, 20 itself gets 3, and 4 is below every listed size and gets none.
  it.each([
    [0, undefined],
    [4, undefined],
    [5, 10],
    [19, 10],
    [20, 3],
    [500, 3],
  ])('give a meeting of %i the cap %s', (size, cap) => {
    expect(limitLastN(size, validateLastNLimits({ 5: 10, 20: 3 }))).toBe(cap);
  });

  it('withstand any table the server sends: nothing throws, and a result is sorted whole numbers', () => {
    // Dictionaries are generated beside arbitrary values, so that inputs shaped like a real table
    // come up as well.
    fc.assert(
      fc.property(
        fc.oneof(fc.anything(), fc.dictionary(fc.string(), fc.oneof(fc.integer(), fc.anything()))),
        payload => {
          const limits = validateLastNLimits(payload);

          if (limits) {
            const sizes = limits.map(([size]) => size);

            // Sorted on a copy, because sort works in place and would otherwise compare the list
            // with itself. The comparer is needed too, since the default order is by text and puts
            // 10 before 9.
            expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
            expect(limits.flat().every(n => Number.isSafeInteger(n) && n >= 0)).toBe(true);
          }
          // Runs for a refused table as well, so `limitLastN` must also accept undefined.
          expect(() => limitLastN(3, limits)).not.toThrow();
        },
      ),
    );
  });
});
