/*
 * Checks the filmstrip's state through a store: the grid's measurements, the stored range of
 * visible tiles, volumes, visibility and above all the order of the remote tiles. Most tests fill
 * a room with `roomWith`, dispatch what a meeting would (joins, speakers, screen shares, a turned
 * screen) and read the result through selectors, so the reactions to those actions are tested
 * along with the reducer. The order is kept up to date step by step as the room changes. The last
 * tests hold it against `computeRemoteParticipantsOrder`, which works it out from the same state.
 */
import fc from 'fast-check';

import { foreignAction } from '../../../../test/actions';
import { createTestStore } from '../../../../test/store';
import { CONFERENCE_LEFT } from '../../base/conference/actionTypes';
import {
  dominantSpeakerChanged,
  localParticipantLeft,
  participantLeft,
  pinParticipant,
} from '../../base/participants/actions';
import {
  getParticipantById,
  getParticipantsState,
  getRemoteParticipantsSorted,
} from '../../base/participants/functions';
import { clientResized, setSafeAreaInsets } from '../../base/responsive-ui/actions';
import { setVolume } from '../../participants-pane/actions';
import { getParticipantVolume } from '../../participants-pane/functions';
import { setRemoteParticipantsWithScreenShare, setTileView } from '../../video-layout/actions';
import {
  setFilmstripEnabled,
  setFilmstripVisible,
  setRemoteParticipants,
  setVisibleRemoteParticipants,
} from '../actions';
import {
  computeRemoteParticipantsOrder,
  getFilmstripState,
  getTileViewDimensions,
  isFilmstripScrollVisible,
  isFilmstripVisible,
  setTileViewDimensions,
  shouldRemoteVideosBeVisible,
} from '../functions';

import { roomWith } from './fixtures';

const names = (count: number) => Array.from({ length: count }, (_, i) => `Guest ${i}`);

describe('tile grid geometry', () => {
  // Tiles are square, and the scroll follows from the rows: on 400×800, 5 tiles in 2 columns take
  // 3 rows of 189, which is 567 and fits, while 9 tiles take 5 rows, which is 945 and does not.
  it.each`
    width  | height | tiles | columns | side   | hasScroll
    ${400} | ${800} | ${5}  | ${2}    | ${189} | ${false}
    ${400} | ${800} | ${9}  | ${2}    | ${189} | ${true}
    ${400} | ${800} | ${2}  | ${1}    | ${378} | ${false}
    ${800} | ${400} | ${4}  | ${2}    | ${199} | ${true}
    ${800} | ${400} | ${3}  | ${3}    | ${259} | ${false}
    ${800} | ${400} | ${7}  | ${4}    | ${194} | ${false}
  `(
    '$width×$height with $tiles tiles: $columns columns of $side, scroll $hasScroll',
    ({ width, height, tiles, columns, side, hasScroll }) => {
      // The local participant has a tile too, so 5 tiles need only 4 others.
      const { store } = roomWith(names(tiles - 1), { width, height });

      store.dispatch(setTileViewDimensions());

      expect(getTileViewDimensions(store)).toEqual({
        columns,
        thumbnailSize: { height: side, width: side },
        hasScroll,
      });
    },
  );

  it('give one column of no size and no scroll while nobody is known', () => {
    // A bare store instead of a room, as a room would already hold the local participant. The
    // screen gets a real size, so the zeros can only come from there being no tiles.
    const store = createTestStore();

    store.dispatch(clientResized(800, 400));
    store.dispatch(setTileViewDimensions());

    expect(getTileViewDimensions(store)).toEqual({
      columns: 1,
      thumbnailSize: { height: 0, width: 0 },
      hasScroll: false,
    });
  });

  it('follow the screen, its insets and the tile count while the grid shows', () => {
    // Four others and the local participant make 5 tiles. From here on the measurements are never
    // asked for directly: each change below has to bring them up to date by itself.
    const { store, join } = roomWith(names(4));

    store.dispatch(setTileView(true));
    expect(getTileViewDimensions(store)?.columns).toBe(2);

    store.dispatch(clientResized(800, 400));
    expect(getTileViewDimensions(store)?.columns).toBe(3);

    store.dispatch(setSafeAreaInsets({ top: 50, bottom: 0, left: 0, right: 0 }));
    // The inset takes 50 from the height, yet the width shrinks as well because tiles are square:
    // two rows of 174 fit in the 350 that are left.
    expect(getTileViewDimensions(store)?.thumbnailSize.width).toBe(174);

    join('Late');
    expect(getTileViewDimensions(store)?.columns).toBe(3);
    // This is the seventh tile, and the count goes from 3 columns to 4, as in the table's row for
    // 7 tiles on 800×400. The sixth changed nothing.
    join('Later');
    expect(getTileViewDimensions(store)?.columns).toBe(4);
  });

  it('is stored when the grid turns on, and counts as no scroll before', () => {
    const { store } = roomWith(names(8));

    store.dispatch(setTileView(false));
    // Overwrites whatever was measured so far with an empty record, so that the scroll found below
    // must come from turning the grid on.
    store.dispatch(foreignAction({ type: 'SET_TILE_VIEW_DIMENSIONS', dimensions: {} }));
    store.dispatch(setTileView(true));
    expect(getTileViewDimensions(store)?.hasScroll).toBe(true);
    expect(isFilmstripScrollVisible(store.getState())).toBe(true);
  });
});

describe('filmstrip slice', () => {
  it('hands out a new slice for every one of its actions, and the same one for others', () => {
    const { store } = roomWith(['Ada']);
    // The order is handed back just as it is stored: even an action that brings nothing new must
    // give a new slice.
    const actions = [
      setFilmstripEnabled(true),
      setFilmstripVisible(true),
      setRemoteParticipants(getFilmstripState(store).remoteParticipants),
      setVisibleRemoteParticipants(0, 0),
      setVolume('p0', 50),
    ];

    for (const action of actions) {
      // Taken anew for each action, so that each is compared with the state right before it and
      // not with the first one.
      const before = getFilmstripState(store);

      store.dispatch(action);
      expect(getFilmstripState(store)).not.toBe(before);
    }
    const before = getFilmstripState(store);

    // An action the slice does not know must return the very same object, or readers that compare
    // by identity would take it for a change.
    store.dispatch(foreignAction({ type: 'SOMETHING_ELSE' }));
    expect(getFilmstripState(store)).toBe(before);
  });

  // Both ends of the range are included: 0 to 0 shows one tile. An end past the last tile is held
  // to it, and a start past it shows nothing.
  it.each`
    order              | start | end   | visible
    ${['a', 'b', 'c']} | ${0}  | ${0}  | ${['a']}
    ${['a', 'b', 'c']} | ${1}  | ${2}  | ${['b', 'c']}
    ${['a', 'b', 'c']} | ${1}  | ${10} | ${['b', 'c']}
    ${['a', 'b', 'c']} | ${5}  | ${10} | ${[]}
    ${[]}              | ${0}  | ${3}  | ${[]}
  `('a range $start to $end of $order shows $visible', ({ order, start, end, visible }) => {
    const store = createTestStore();

    store.dispatch(setRemoteParticipants(order));
    store.dispatch(setVisibleRemoteParticipants(start, end));

    expect([...getFilmstripState(store).visibleRemoteParticipants]).toEqual(visible);
  });

  it('keeps the stored range for a new order, and never changes a list it handed out', () => {
    const store = createTestStore();

    store.dispatch(setRemoteParticipants(['a', 'b', 'c']));
    store.dispatch(setVisibleRemoteParticipants(1, 1));
    const before = getFilmstripState(store);

    // The range 1 to 1 stays and is applied to the new order, so the visible tile goes from `b` to
    // `a`. The state read before must still say `b`.
    store.dispatch(setRemoteParticipants(['c', 'a', 'b']));

    expect([...getFilmstripState(store).visibleRemoteParticipants]).toEqual(['a']);
    expect([...before.visibleRemoteParticipants]).toEqual(['b']);
    expect(before.remoteParticipants.slice()).toEqual(['a', 'b', 'c']);
  });

  it('shares one volume action with the participants pane, and drops only a leaver’s volume', () => {
    const { store, conference } = roomWith(['Ada', 'Bob']);

    store.dispatch(setVolume('p0', 30));
    store.dispatch(setVolume('p1', 70));
    expect(getParticipantVolume(store, 'p0')).toBe(30);

    store.dispatch(participantLeft('p0', conference));
    // The volume is set by the participants pane's action but kept in this slice. Only the
    // leaver's entry goes, and Bob's 70 stays.
    expect(getFilmstripState(store).participantsVolume).toEqual({ p1: 70 });

    const before = getFilmstripState(store);

    // The local participant has no volume stored here, so there is nothing to drop and the slice
    // must stay the same object.
    store.dispatch(localParticipantLeft());
    expect(getFilmstripState(store)).toBe(before);
  });
});

describe('filmstrip visibility', () => {
  it('shows nothing alone, the remote tiles from three people or a local pin', () => {
    const { store, join } = roomWith([]);

    expect(isFilmstripVisible(store)).toBe(false);

    join('Ada');
    expect(isFilmstripVisible(store)).toBe(true);
    expect(shouldRemoteVideosBeVisible(store.getState())).toBe(false);

    // With two people the remote tiles are hidden; pinning the local participant is enough to
    // bring them back.
    store.dispatch(pinParticipant('me'));
    expect(shouldRemoteVideosBeVisible(store.getState())).toBe(true);

    // The pin is released before Bob joins, so the remote tiles now show because of the third
    // person alone.
    store.dispatch(pinParticipant(null));
    join('Bob');
    expect(shouldRemoteVideosBeVisible(store.getState())).toBe(true);
  });
});

describe('remote tile order', () => {
  it('puts everyone by name, a newcomer in its place, and takes a leaver out first', () => {
    const { store, conference, join } = roomWith(['Dana', 'Bo', 'Yara']);
    const order = () => getFilmstripState(store).remoteParticipants.slice();

    // Ids follow the order of joining and tiles the names: Bo is `p1`, Dana `p0` and Yara `p2`.
    expect(order()).toEqual(['p1', 'p0', 'p2']);

    join('Chen');
    expect(order()).toEqual(['p1', 'p3', 'p0', 'p2']);

    const stillKnownWhenDropped: boolean[] = [];
    // The listener catches the first state in which `p3` has gone from the order and notes whether
    // the participant is still known then. `true` means the tile is dropped before the
    // participant, so the order never names someone unknown on the way.
    const unsubscribe = store.subscribe(() => {
      if (order().indexOf('p3') === -1 && stillKnownWhenDropped.length === 0) {
        stillKnownWhenDropped.push(Boolean(getParticipantById(store, 'p3')));
      }
    });

    store.dispatch(participantLeft('p3', conference));
    unsubscribe();
    expect(order()).toEqual(['p1', 'p0', 'p2']);
    expect(stillKnownWhenDropped).toEqual([true]);
  });

  it('leads with screen shares, then, while the tiles overflow, the speaker and the recent speakers', () => {
    const { store, conference } = roomWith(['Ada', 'Bo', 'Chen', 'Dana', 'Emil']);
    const order = () => getFilmstripState(store).remoteParticipants.slice();

    // Six tiles of 84 overflow the upright strip; the grid of this screen holds them all.
    store.dispatch(setTileView(false));
    expect(isFilmstripScrollVisible(store.getState())).toBe(true);

    // Dana speaks now and Chen spoke recently, so `p3` and `p2` move ahead, the speaker first. The
    // others stay in name order behind them.
    store.dispatch(dominantSpeakerChanged('p3', ['p2'], false, conference));
    expect(order()).toEqual(['p3', 'p2', 'p0', 'p1', 'p4']);

    store.dispatch(setRemoteParticipantsWithScreenShare(['p4']));
    expect(order()).toEqual(['p4', 'p3', 'p2', 'p0', 'p1']);

    // Everything fits in the grid, so the speakers return to their places by name, while Emil's
    // screen share keeps leading.
    store.dispatch(setTileView(true));
    expect(isFilmstripScrollVisible(store.getState())).toBe(false);
    expect(order()).toEqual(['p4', 'p0', 'p1', 'p2', 'p3']);
  });

  // Kept up to date in place, the order must be the one built afresh, equal names included.
  it.each`
    case                                            | act
    ${'a speaker of an equal name stops leading'}   | ${'speak'}
    ${'a participant joins again under a new name'} | ${'rejoin'}
  `('is the order built afresh when $case', ({ act }) => {
    const { store, conference, join } = roomWith(['Ada', 'Ada', 'Bo', 'Chen', 'Dana', 'Emil']);

    // Seven tiles of 84 overflow the upright strip, so speakers lead it.
    store.dispatch(setTileView(false));
    if (act === 'speak') {
      store.dispatch(dominantSpeakerChanged('p0', [], false, conference));
      // The second speaker comes with no recent ones, so `p0` stops leading and has to go back
      // among the names. `p1` is an Ada too, and the two must end up in the same order as in a
      // fresh build.
      store.dispatch(dominantSpeakerChanged('p3', [], false, conference));
    } else {
      // `p2` was Bo and is now Zoe: the id has to leave its old place and move behind Emil,
      // without being listed twice.
      join('Zoe', 'p2');
    }
    const state = store.getState();

    expect(getFilmstripState(state).remoteParticipants.slice()).toEqual(
      computeRemoteParticipantsOrder(state).slice(),
    );
  });

  it('is emptied when the meeting is left', () => {
    const { store, conference } = roomWith(['Ada', 'Bo']);

    store.dispatch({ type: CONFERENCE_LEFT, conference });

    expect(getFilmstripState(store).remoteParticipants.length).toBe(0);
  });

  // An order stored again as it was would have the lists and the receive side redo their work.
  it.each`
    tiles         | tileView | stored
    ${'overflow'} | ${false} | ${1}
    ${'fit'}      | ${true}  | ${0}
  `(
    'is stored $stored time(s) when the speaker changes while the tiles $tiles',
    ({ tileView, stored }) => {
      const { store, conference } = roomWith(['Ada', 'Bo', 'Chen', 'Dana', 'Emil']);

      store.dispatch(setTileView(tileView));
      // Emptied after the layout is set, so that only what the speaker change sets off is counted.
      store.actions.length = 0;
      store.dispatch(dominantSpeakerChanged('p2', [], false, conference));

      // While the tiles overflow, the new speaker moves to the front and the order is stored once.
      // When they fit, speakers do not lead, the order comes out the same and must not be stored
      // again.
      expect(store.actionTypes().filter(type => type === 'SET_REMOTE_PARTICIPANTS')).toHaveLength(
        stored,
      );
    },
  );

  // `who` and `recent` are numbers, not ids, because who is present is known only once the steps
  // run. A leave carries `recent` as well but does not use it.
  type Step =
    | { kind: 'join'; name: string | undefined }
    | { kind: 'rejoin'; name: string | undefined; who: number }
    | { kind: 'leave' | 'speak'; who: number; recent: number[] }
    | { kind: 'share'; who: number[] }
    | { kind: 'tileView'; on: boolean };

  const who = fc.nat(40);
  // Few names, so that equal names and the nameless meet.
  const name = fc.option(fc.constantFrom('Ada', 'ada', 'Bo', 'Émile', 'Zoe', ''), {
    nil: undefined,
  });
  // Joins make up 4 of 9 draws and leaves about 1 of 9, so the room tends to grow and the strip to
  // overflow, which is when speakers matter to the order.
  const step: fc.Arbitrary<Step> = fc.oneof(
    {
      weight: 4,
      arbitrary: fc.record({ kind: fc.constant('join' as const), name }),
    },
    {
      weight: 1,
      arbitrary: fc.record({ kind: fc.constant('rejoin' as const), name, who }),
    },
    {
      weight: 2,
      arbitrary: fc.record({
        kind: fc.constantFrom('leave' as const, 'speak' as const),
        who,
        recent: fc.array(who, { maxLength: 3 }),
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant('share' as const),
        who: fc.array(who, { maxLength: 2 }),
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({ kind: fc.constant('tileView' as const), on: fc.boolean() }),
    },
  );

  // The order is brought up to date in place on joins, leaves and new speakers: it must always
  // be what building it afresh gives.
  it('kept up to date in place is always the order built afresh', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60, size: 'max' }), steps => {
        const { store, conference, join } = roomWith(['Ada', 'Bo', 'Chen', 'Dana', 'Emil', 'Yara']);
        // Read anew on each call, since the steps change who is present.
        const present = () => [...getRemoteParticipantsSorted(store).keys()];
        // Wraps a drawn number into the room: 40 among 7 participants gives place 5. In an empty
        // room the result is undefined, which the steps below skip or filter out.
        const at = (index: number) => present()[index % Math.max(1, present().length)];

        for (const next of steps) {
          if (next.kind === 'join') {
            join(next.name);
          } else if (next.kind === 'rejoin') {
            const id = at(next.who);

            if (id !== undefined) {
              join(next.name, id);
            }
          } else if (next.kind === 'leave') {
            const id = at(next.who);

            if (id !== undefined) {
              store.dispatch(participantLeft(id, conference));
            }
          } else if (next.kind === 'speak') {
            // The order follows a new dominant speaker; the same one again with other recent
            // speakers is no new input.
            if (at(next.who) === getParticipantsState(store).dominantSpeaker) {
              continue;
            }
            const recent = next.recent.map(at).filter((id): id is string => id !== undefined);

            store.dispatch(dominantSpeakerChanged(at(next.who), recent, false, conference));
          } else if (next.kind === 'share') {
            store.dispatch(
              setRemoteParticipantsWithScreenShare(
                [...new Set(next.who.map(at))].filter((id): id is string => id !== undefined),
              ),
            );
          } else if (next.kind === 'tileView') {
            store.dispatch(setTileView(next.on));
          }
          // Compared after each step that runs and not only at the end, so that a wrong order
          // cannot be put right unnoticed by a later step.
          const state = store.getState();
          const kept = getFilmstripState(state).remoteParticipants;
          const fresh = computeRemoteParticipantsOrder(state);

          // The same ids can be stored with another number of them leading, and that number
          // decides where the name order begins, so it is compared on its own.
          expect(kept.leading).toBe(fresh.leading);
          expect(kept.slice()).toEqual(fresh.slice());
        }
      }),
      { numRuns: 40 },
    );
  });
});
