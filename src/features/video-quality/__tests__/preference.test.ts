/*
 * Exercises the preferred video height and the tile-height table through real stores, with some
 * checks calling the parsing functions directly. Stored values go in through AsyncStorage and the
 * persistence registry, configured ones through SET_CONFIG, and the results are read back with the
 * feature's selectors. A height from storage takes effect with the configuration, while a
 * configured resolution waits for the conference to be joined. Storage and registry outlive a
 * single store, so they are emptied after each test. Two property tests feed arbitrary values to
 * the parsers, since configuration arrives unchecked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import { expectLogged, getLogLines } from '../../../../test/logs';
import { idleConference } from '../../../../test/meeting';
import { createTestStore } from '../../../../test/store';
import { CONFERENCE_JOINED } from '../../base/conference/actionTypes';
import { SET_CONFIG } from '../../base/config/actionTypes';
import { PERSISTED_ITEM_PREFIX } from '../../base/redux/PersistenceRegistry';
import { PersistenceRegistry } from '../../base/redux';
import { setMaxReceiverVideoQualityForTileView, setVideoQuality } from '../actions';
import { VIDEO_QUALITY_PERSISTENT_STATE_KEY } from '../constants';
import {
  getPersistedPreferredVideoQuality,
  getPreferredVideoQuality,
  getReceiverVideoQualityLevel,
  getVideoQualityState,
  parseConfiguredResolution,
  validateMinHeightForQualityLvl,
} from '../functions';

import { qualityMeeting } from './fixtures';

const ITEM = PERSISTED_ITEM_PREFIX + VIDEO_QUALITY_PERSISTENT_STATE_KEY;

/** A store made after a restart that finds this stored for the preferred quality. */
async function restartedWith(stored: unknown) {
  // The order matters: the item must be stored before the registry loads, and the registry loaded
  // before the store is created, or the store starts without the value.
  await AsyncStorage.setItem(ITEM, JSON.stringify(stored));
  await PersistenceRegistry.load();

  return createTestStore();
}

beforeEach(() => {
  // Persisting waits on a timer, as does the visible-tiles wait, so the tests move the clock
  // themselves.
  jest.useFakeTimers();
});

afterEach(async () => {
  jest.useRealTimers();
  // The next test file's stores must not find this one's restored slices.
  await AsyncStorage.clear();
  await PersistenceRegistry.load();
});

describe('the preferred quality kept on the device', () => {
  it('comes back when the configuration asks for it, and is sent only once a conference exists', async () => {
    // The key must match the persisted slice's spelling letter for letter, double f included, or
    // nothing is restored.
    const store = await restartedWith({ persistedPrefferedVideoQuality: 360 });
    const conference = idleConference();
    const sender = jest.spyOn(conference, 'setSenderVideoConstraint');
    const config = { videoQuality: { persist: true }, resolution: 540 };

    store.dispatch({ type: SET_CONFIG, config });
    // The configuration alone brings back 360. The resolution of 540 in the same configuration has
    // no effect yet, because it is applied on joining.
    expect(getPreferredVideoQuality(store)).toBe(360);
    expect(sender).not.toHaveBeenCalled();

    // A configured resolution wins for the meeting, is sent, and is what the device keeps.
    store.dispatch({ type: CONFERENCE_JOINED, conference });
    expect(getPreferredVideoQuality(store)).toBe(540);
    // Exactly one call: the restored 360 is not sent first and then replaced by 540.
    expect(sender.mock.calls).toEqual([[540]]);
    expect(getPersistedPreferredVideoQuality(store)).toBe(540);
    expect(getLogLines()).toContain(
      'info features/video-quality: Configured preferred receiver video frame height to: 540',
    );
    // Runs the delayed write and lets its promises finish before the item is read. A missing item
    // is read as an empty record, which then fails the comparison.
    await jest.runOnlyPendingTimersAsync();
    expect(JSON.parse((await AsyncStorage.getItem(ITEM)) ?? '{}')).toEqual({
      persistedPrefferedVideoQuality: 540,
    });
  });

  it('stays stored but unused without the configuration asking for it', async () => {
    const store = await restartedWith({ persistedPrefferedVideoQuality: 360 });

    store.dispatch({ type: SET_CONFIG, config: {} });

    // 720 is the height preferred when nothing else has set one, so seeing it here means the
    // stored 360 was passed over.
    expect(getPreferredVideoQuality(store)).toBe(720);
  });

  it.each([
    ['a text', '360'],
    ['a negative height', -360],
    ['a fraction', 360.5],
  ])('is not restored when the stored value is %s', async (_, stored) => {
    const store = await restartedWith({ persistedPrefferedVideoQuality: stored });

    // Persistence is turned on here, so only the check of the stored value can keep it out and
    // leave the default of 720.
    store.dispatch({ type: SET_CONFIG, config: { videoQuality: { persist: true } } });

    expect(getPreferredVideoQuality(store)).toBe(720);
  });
});

describe('the configured resolution', () => {
  it.each([
    ['a number', 360, 360],
    ['a text beginning with a number', '480p', 480],
  ])('is taken from %s on joining', (_, resolution, height) => {
    // The cast lets a text through the number type, as a server's JSON could. '480p' yields 480
    // from its leading digits.
    const { store } = qualityMeeting({ config: { resolution: resolution as number } });

    expect(getPreferredVideoQuality(store)).toBe(height);
  });

  it.each([
    ['zero', 0],
    ['a negative number', -720],
    ['a fraction', 540.5],
    ['a text without a number', 'hd'],
    ['no number at all', Number.NaN],
    ['a record', { height: 720 }],
  ])('is ignored and logged when it is %s', (_, resolution) => {
    const { store, senderCalls } = qualityMeeting({ config: { resolution: resolution as number } });

    expect(getPreferredVideoQuality(store)).toBe(720);
    // A refused resolution leaves the preference untouched, so joining sends no height at all.
    expect(senderCalls()).toEqual([]);
    expectLogged(
      /error features\/video-quality: Ignored the configured resolution, not a positive whole number/,
    );
  });

  it('gives a positive whole number or nothing, whatever the server sends', () => {
    fc.assert(
      fc.property(fc.anything(), value => {
        const height = parseConfiguredResolution(value);

        // The safe-integer check also rules out NaN, the infinities and numbers too large to be
        // held exactly.
        expect(height === undefined || (Number.isSafeInteger(height) && height > 0)).toBe(true);
      }),
    );
  });
});

describe('setVideoQuality', () => {
  // 1080 is cut to the highest level, 720, while 180 is itself the lowest level and still
  // accepted.
  it.each([
    [360, 360],
    [1080, 720],
    [180, 180],
  ])('makes %i the preferred height %i', (height, preferred) => {
    const store = createTestStore();

    store.dispatch(setVideoQuality(height));

    expect(getPreferredVideoQuality(store)).toBe(preferred);
  });

  it('refuses a height below the lowest level, with a log line', () => {
    const store = createTestStore();

    store.dispatch(setVideoQuality(90));

    // 90 lies under the lowest level, so no action is dispatched and the default stays.
    expect(getPreferredVideoQuality(store)).toBe(720);
    expectLogged(/error features\/video-quality: Invalid frame height for video quality - 90/);
  });
});

describe('the configured table of tile heights', () => {
  // The tallest threshold that the tile reaches decides. A tile of 600 passes 500 but not 800, so
  // it earns high, 480. In the second table 300 passes only 100, so it earns low, 180, although
  // two levels are missing between.
  it.each([
    ['levels in order', { 90: 'low', 300: 'standard', 500: 'high', 800: 'ultra' }, 600, 480],
    ['a level left out', { 100: 'low', 400: 'ultra' }, 300, 180],
  ])('decides the level with %s', (_, table, height, level) => {
    const map = validateMinHeightForQualityLvl(table);

    expect(map).toBeDefined();
    expect(getReceiverVideoQualityLevel(height, map!)).toBe(level);
  });

  it('leaves the slice as it was when the same table or cap comes again', () => {
    const store = createTestStore();
    const config = { videoQuality: { minHeightForQualityLvl: { 100: 'standard', 200: 'high' } } };

    store.dispatch({ type: SET_CONFIG, config });
    const slice = getVideoQualityState(store);

    store.dispatch({ type: SET_CONFIG, config });
    store.dispatch(setMaxReceiverVideoQualityForTileView(slice.maxReceiverVideoQualityForTileView));

    // Compares by identity, not by content: an equal table or an unchanged cap must give back the
    // same slice object, so that code comparing references sees no change.
    expect(getVideoQualityState(store)).toBe(slice);
  });

  // One bad entry refuses the whole table. In the first case a tile of 500 would earn less than
  // one of 300; '3e2' equals 300 as a number but is not written in plain digits.
  it.each([
    ['a higher level earned by a smaller tile', { 500: 'standard', 300: 'high' }],
    ['one level twice', { 300: 'high', 500: 'high' }],
    ['a name the configuration does not know', { 300: 'superb' }],
    ['a height that is no whole number', { '3e2': 'high' }],
    ['an empty table', {}],
    ['a list', ['high']],
  ])('is refused with %s', (_, table) => {
    expect(validateMinHeightForQualityLvl(table)).toBeUndefined();
  });

  // Arbitrary values alone would rarely form an acceptable table, so the second generator mixes
  // numeric keys and known level names with junk. Refused tables pass without further checks.
  it('withstands any table the server sends: a result earns levels that rise with the height', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.dictionary(
            fc.oneof(fc.nat().map(String), fc.string()),
            fc.oneof(fc.constantFrom('low', 'standard', 'high', 'ultra'), fc.anything()),
          ),
        ),
        fc.nat(2000),
        fc.nat(2000),
        (table, a, b) => {
          const map = validateMinHeightForQualityLvl(table);

          if (map) {
            // The two heights are put in order first, so the check reads as a taller tile never
            // earning a lower level than a shorter one.
            const [low, high] = a <= b ? [a, b] : [b, a];

            expect(getReceiverVideoQualityLevel(low, map)).toBeLessThanOrEqual(
              getReceiverVideoQualityLevel(high, map),
            );
          }
        },
      ),
    );
  });
});
