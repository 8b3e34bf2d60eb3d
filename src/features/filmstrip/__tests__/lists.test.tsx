/*
 * Draws the tile grid and the filmstrip over a test store and checks which tiles are drawn, in
 * what order, and which range of remote tiles the store holds as visible. A profiler around each
 * tile records commits and mounts in two shared arrays, so a test notes their length or copies
 * them, changes the meeting, and looks at what was added. Time is faked because the lists report a
 * tile only after it has stayed on screen. The last group calls the range arithmetic directly,
 * without drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../test/render';
import { statsSource } from '../../../../test/stats';
import { dominantSpeakerChanged } from '../../base/participants/actions';
import { getParticipantById } from '../../base/participants/functions';
import { clientResized } from '../../base/responsive-ui/actions';
import { updateSettings } from '../../base/settings/actions';
import { setTileView } from '../../video-layout/actions';
import { setFilmstripEnabled } from '../actions';
import { SET_VISIBLE_REMOTE_PARTICIPANTS } from '../actionTypes';
import Filmstrip from '../components/Filmstrip';
import TileView from '../components/TileView';
import { topOfGridRange, toRemoteRange } from '../components/viewability';
import { getFilmstripState, getTileViewDimensions } from '../functions';

import { roomWith } from './fixtures';

// Every commit inside a tile, by participant: what the grid draws and draws again.
const mockCommits: string[] = [];
// The tiles that mount, by participant, in the order they mount.
const mockMounts: string[] = [];

// Jest lifts this call above the imports, and its factory may name outer variables only if they
// begin with `mock`. The arrays are touched only when a tile commits, by which time they exist.
// The real tile is still drawn, inside a profiler.
jest.mock('../components/Thumbnail', () => {
  const react: typeof import('react') = jest.requireActual('react');
  const actual: typeof import('../components/Thumbnail') =
    jest.requireActual('../components/Thumbnail');
  const Counted = (props: import('../components/Thumbnail').IThumbnailProps) =>
    react.createElement(
      react.Profiler,
      {
        id: props.participantID,
        // React calls this for a commit anywhere inside the tile, so a change the tile reads from
        // the store by itself counts as well as new props. A mount is entered in both arrays, a
        // later draw in `mockCommits` alone.
        onRender: (id: string, phase: string) => {
          mockCommits.push(id);
          if (phase === 'mount') {
            mockMounts.push(id);
          }
        },
      },
      react.createElement(actual.default, props),
    );

  // Memoized like the real tile: without it, a list drawing its rows again with equal props would
  // be recorded as a commit of every tile in them.
  return { __esModule: true, default: react.memo(Counted) };
});

// The clock is faked before a test draws anything, so the timers of the lists run on it. The
// arrays are emptied in place because the mocked tile keeps pushing to these same two.
beforeEach(() => {
  jest.useFakeTimers();
  mockCommits.length = 0;
  mockMounts.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The grid orders remote tiles by name, and numbers of four digits sort alike as text and as
 * numbers. So `guests(3)` gives Guest 1000, 1001 and 1002, with ids `p0` to `p2` in the same
 * order.
 */
const guests = (count: number) => Array.from({ length: count }, (_, i) => `Guest ${1000 + i}`);
/**
 * Counts the participants drawn since the test began, not the tiles there now: one that was drawn
 * and then removed still counts.
 */
const mounted = () => new Set(mockCommits).size;
/**
 * Each tile is a button labelled with its participant's name, so this gives the tiles now mounted,
 * in the order of the list.
 */
const tileNames = () =>
  screen.getAllByRole('button').map(tile => tile.props.accessibilityLabel as string);

describe('the tile grid', () => {
  it('mounts only the tiles near the screen of a meeting of a thousand', () => {
    const { store } = roomWith(guests(1000));

    store.dispatch(setTileView(true));
    renderWithStore(<TileView />, { store });

    // Guards the limit below, which an empty grid would pass too.
    expect(mounted()).toBeGreaterThan(0);
    expect(mounted()).toBeLessThan(30);
  });

  // A join moves the tiles after the newcomer's place: moving one must not draw it again.
  it.each`
    place           | name
    ${'at the end'} | ${'Zoe'}
    ${'in between'} | ${'Guest 1002a'}
    ${'first'}      | ${'Aaron'}
  `('draws no tile again when someone joins $place of the order', ({ name }) => {
    // The guests are `p0` to `p5`, so the newcomer is `p6` wherever the name sorts. Guest 1002a
    // falls between Guest 1002 and Guest 1003, and Aaron comes before them all.
    const { store, join } = roomWith(guests(6));

    store.dispatch(setTileView(true));
    renderWithStore(<TileView />, { store });
    const before = mockCommits.length;
    let newcomer = '';

    act(() => {
      newcomer = join(name);
    });

    // Compared as a list and not as a set, so a second draw of the newcomer would fail as well.
    expect(mockCommits.slice(before)).toEqual([newcomer]);
    // Each tile mounted once, the newcomer's included.
    expect([...mockMounts].sort()).toEqual(
      ['me', ...getFilmstripState(store).remoteParticipants].sort(),
    );
  });

  it('draws again only the tiles whose connection figures changed in a statistics report', () => {
    const stats = statsSource('me');
    const { store } = roomWith(guests(5));
    const ids = ['me', 'p0', 'p1', 'p2', 'p3', 'p4'];
    const report = (quality: (id: string) => number) =>
      ids.forEach(id => stats.send(id, { connectionQuality: quality(id), bitrate: {} }));

    store.dispatch(setTileView(true));
    renderWithStore(<TileView />, { store });
    // Everyone starts from the same figures. The first draw of them falls before `before` is taken
    // and is not counted.
    report(() => 100);
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    const before = mockCommits.length;

    // The others get the figures they had, in new objects: equal values must not draw a tile
    // again. Only `p2` goes from 100 to 40.
    report(id => (id === 'p2' ? 40 : 100));

    // A set, since the changed tile may commit more than once for one report.
    expect(new Set(mockCommits.slice(before))).toEqual(new Set(['p2']));
  });

  // A list reports a tile only after half a second on screen: the grid must not wait for that
  // to count the tiles it shows from the start.
  it.each`
    meeting                     | guestCount | onScreen
    ${'that fits the screen'}   | ${5}       | ${5}
    ${'larger than the screen'} | ${20}      | ${7}
  `(
    'counts the tiles on screen as visible once drawn, in a meeting $meeting',
    ({ guestCount, onScreen }) => {
      const { store } = roomWith(guests(guestCount));

      store.dispatch(setTileView(true));
      renderWithStore(<TileView />, { store });

      // No time is advanced here, so the range cannot come from the list's own report. On 400 ×
      // 800, four rows of 193 take 772 and leave 28 of a fifth, too little to count: 8 places,
      // less the local tile, give 7 remote ones. With five guests the places past the last stay
      // empty.
      expect([...getFilmstripState(store).visibleRemoteParticipants]).toEqual(
        getFilmstripState(store).remoteParticipants.slice(0, onScreen),
      );
    },
  );

  // The range is held as places and not as people. Seven remote places are on screen from the
  // start and one is taken, so Ada and Bob fall into the range without a new report.
  it('counts those who join into the places on screen as visible', () => {
    const { store, join } = roomWith(guests(1));

    store.dispatch(setTileView(true));
    renderWithStore(<TileView />, { store });
    act(() => {
      join('Ada');
      join('Bob');
    });

    expect(getFilmstripState(store).visibleRemoteParticipants.size).toBe(3);
  });

  it('moves no tile and mounts none again while the speaker changes in a meeting that fits', () => {
    const { store, conference } = roomWith(['Ada', 'Bob', 'Chen', 'Dana', 'Emil'], {
      width: 1200,
      height: 900,
    });

    store.dispatch(setTileView(true));
    renderWithStore(<TileView />, { store });
    // States what the test depends on: all six tiles fit, so none is outside the rows drawn.
    expect(getTileViewDimensions(store)?.hasScroll).toBe(false);
    const order = tileNames();
    // A copy, because `mockMounts` goes on growing: compared with itself it would match whatever
    // had mounted.
    const mounts = [...mockMounts];

    for (const speaker of ['p4', 'p2', 'p0', 'p3', 'p1']) {
      act(() => {
        store.dispatch(dominantSpeakerChanged(speaker, [], false, conference));
        jest.advanceTimersByTime(3000);
      });
      // Checked after each speaker, since a tile that moved and later came back would not show in
      // a single check at the end.
      expect(tileNames()).toEqual(order);
    }

    // The names were given in alphabetical order, so ids `p0` to `p4` stand for Ada to Emil and
    // the expected order can be written out.
    expect(order).toEqual(['Me', 'Ada', 'Bob', 'Chen', 'Dana', 'Emil']);
    expect(mockMounts).toEqual(mounts);
  });

  // Turning the phone, or resizing the window, changes the column count: a tile that mounts
  // again starts its video again.
  it.each`
    change                  | tiles | from          | to
    ${'turned on its side'} | ${7}  | ${[400, 800]} | ${[800, 400]}
    ${'turned upright'}     | ${7}  | ${[800, 400]} | ${[400, 800]}
    ${'turned upright'}     | ${6}  | ${[800, 400]} | ${[400, 800]}
  `('mounts none of $tiles tiles again when the screen is $change', ({ tiles, from, to }) => {
    // The local tile is one of the count: 7 tiles are 6 guests and the local user.
    const { store } = roomWith(guests(tiles - 1), { width: from[0], height: from[1] });

    store.dispatch(setTileView(true));
    renderWithStore(<TileView />, { store });
    const columns = getTileViewDimensions(store)?.columns;
    const order = tileNames();
    const mounts = [...mockMounts];

    act(() => {
      store.dispatch(clientResized(to[0], to[1]));
    });

    // The columns must really change, or the two checks below would hold without proving anything.
    expect(getTileViewDimensions(store)?.columns).not.toBe(columns);
    expect(tileNames()).toEqual(order);
    expect(mockMounts).toEqual(mounts);
  });

  // Scrolls the grid of a 400 × 800 screen (2 columns, rows 193 high) by `rows` rows.
  const scrollGrid = (rows: number) => {
    // Fires the event a native list would send, since no layout takes place in the test. Three
    // rows give y = 579. The content is given as 500 rows high whatever the size of the meeting,
    // so that every offset used here lies within it.
    fireEvent.scroll(screen.getByLabelText('Participants'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 193 * rows },
        contentSize: { width: 386, height: 193 * 500 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  };
  // Both ends are included and count remote tiles alone, so they are one less than the list places
  // while the local tile leads.
  const gridRange = (store: ReturnType<typeof roomWith>['store']) => {
    const { visibleParticipantsStartIndex, visibleParticipantsEndIndex } = getFilmstripState(store);

    return [visibleParticipantsStartIndex, visibleParticipantsEndIndex];
  };

  it('reports the tiles that stayed on screen for half a second, and none scrolled past sooner', () => {
    const { store } = roomWith(guests(20));

    store.dispatch(setTileView(true));
    renderWithStore(<TileView />, { store });
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // Places 0 to 7 are the four whole rows. Without the local tile at place 0 they are remote
    // tiles 0 to 6.
    expect(gridRange(store)).toEqual([0, 6]);

    // Past the third row and back within half a second: nothing new was seen.
    scrollGrid(3);
    // 300 ms is short of the half second, so the tiles passed on the way must be forgotten and not
    // reported late, when the clock runs on.
    act(() => {
      jest.advanceTimersByTime(300);
    });
    scrollGrid(0);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(gridRange(store)).toEqual([0, 6]);

    // Rows 4 to 7 whole (list places 6 to 13, the local tile being the first), too little of
    // the eighth.
    scrollGrid(3);
    // 499 ms and then 1 more pin the limit at exactly 500 ms: the old range must hold up to the
    // last millisecond.
    act(() => {
      jest.advanceTimersByTime(499);
    });
    expect(gridRange(store)).toEqual([0, 6]);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    // List places 6 to 13, each less one for the local tile.
    expect(gridRange(store)).toEqual([5, 12]);
  });

  it('draws the tiles where a meeting of a thousand is scrolled to, and not those it left', () => {
    const { store } = roomWith(guests(1000));

    store.dispatch(setTileView(true));
    renderWithStore(<TileView />, { store });
    // Seen here first, so that its absence after the scroll shows the tile was taken away and not
    // that it never came.
    expect(screen.getByRole('button', { name: 'Guest 1000' })).toBeTruthy();

    // Row 200 holds list places 400 and 401: the remote tiles 399 and 400.
    scrollGrid(200);

    expect(screen.getByRole('button', { name: 'Guest 1399' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Guest 1000' })).toBeNull();
    expect(screen.getAllByRole('button').length).toBeLessThan(30);
  });

  // Speakers do not lead the grid: a speaker far down stays where it is, so no tile moves into
  // the rows drawn or out of them.
  it('moves no tile and mounts none while the speaker changes in a grid that scrolls', () => {
    const { store, conference } = roomWith(guests(20));

    store.dispatch(setTileView(true));
    renderWithStore(<TileView />, { store });
    // The counterpart of the meeting that fits: some rows are outside the window, so a reordering
    // would carry tiles in or out of it and show up as mounts.
    expect(getTileViewDimensions(store)?.hasScroll).toBe(true);
    const order = tileNames();
    const mounts = [...mockMounts];

    for (const speaker of ['p19', 'p0', 'p12']) {
      act(() => {
        store.dispatch(dominantSpeakerChanged(speaker, ['p17'], false, conference));
        jest.advanceTimersByTime(3000);
      });
    }

    expect(tileNames()).toEqual(order);
    expect(mockMounts).toEqual(mounts);
  });

  it('mounts no tile again when someone joins before the rows a meeting of a thousand is scrolled to', () => {
    const { store, join } = roomWith(guests(1000));

    store.dispatch(setTileView(true));
    renderWithStore(<TileView />, { store });
    // Row 250 begins at list place 500, far from the start, so a tile that joins near the top lies
    // outside the rows drawn.
    scrollGrid(250);
    // Taken after the scroll, so it holds the names around row 250 and not those at the top.
    const drawn = new Set(tileNames());
    const before = mockMounts.length;

    act(() => {
      // Aaron sorts before every guest and takes the first place after the local tile, which
      // raises the place of each other remote tile by one.
      join('Aaron');
    });
    // The mounts are recorded by id while `drawn` holds names, so the new ones are turned into
    // names to compare the two.
    const mountedNow = mockMounts.slice(before).map(id => getParticipantById(store, id)?.name);

    // Every tile shifts one place on: the one before the rows drawn comes into their first
    // place, and none of those drawn is built again.
    expect(mountedNow.length).toBeLessThanOrEqual(1);
    expect(mountedNow.filter(name => name !== undefined && drawn.has(name))).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Aaron' })).toBeNull();
    expect(screen.getAllByRole('button').length).toBeLessThan(30);
  });

  it('shows the local tile first and every remote one after it', () => {
    // Bob joins before Ada, so the expected order shows that names decide and not the time of
    // joining.
    const { store } = roomWith(['Bob', 'Ada']);

    store.dispatch(setTileView(true));
    renderWithStore(<TileView />, { store });

    expect(screen.getAllByRole('button').map(tile => tile.props.accessibilityLabel)).toEqual([
      'Me',
      'Ada',
      'Bob',
    ]);
  });
});

// Upright, the local tile ends the strip, and on its side it leads. The remote tiles keep one
// order in both, again by name and not by joining.
describe('the filmstrip', () => {
  it.each`
    width  | height | order
    ${400} | ${800} | ${['Ada', 'Bob', 'Me']}
    ${800} | ${400} | ${['Me', 'Ada', 'Bob']}
  `('on $width×$height lists $order', ({ width, height, order }) => {
    const { store } = roomWith(['Bob', 'Ada'], { width, height });

    store.dispatch(clientResized(width, height));
    renderWithStore(<Filmstrip />, { store });

    expect(screen.getAllByRole('button').map(tile => tile.props.accessibilityLabel)).toEqual(order);
  });

  // With a single other person the remote tiles are held back, and the strip reads a shared empty
  // order, leaving the local tile alone.
  it('shows only the local tile while one other person is on the large video', () => {
    const { store } = roomWith(['Ada']);

    renderWithStore(<Filmstrip />, { store });

    expect(screen.getAllByRole('button').map(tile => tile.props.accessibilityLabel)).toEqual([
      'Me',
    ]);
  });

  const range = (store: ReturnType<typeof roomWith>['store']) => {
    const { visibleParticipantsStartIndex, visibleParticipantsEndIndex } = getFilmstripState(store);

    return [visibleParticipantsStartIndex, visibleParticipantsEndIndex];
  };

  // Scrolls the upright strip, 200 long, so that its third to fifth remote tiles are on screen.
  const scrollUprightStrip = () => {
    const list = screen.getByLabelText('Participants');

    // The list is told its size before the scroll, as there is no real layout. The view then runs
    // from 160 to 360: tiles 2 and 3 of 80 are whole and tile 4 shows half, which is enough to
    // count.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 80 } } });
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 160, y: 0 },
        contentSize: { width: 80 * 11, height: 80 },
        layoutMeasurement: { width: 200, height: 80 },
      },
    });
  };

  it('reports the remote tiles that stayed on screen for half a second', () => {
    const { store } = roomWith(guests(10));

    renderWithStore(<Filmstrip />, { store });
    // The range the strip stored when it was drawn. It must stay until the scrolled tiles have
    // been on screen for the full half second.
    const atStart = range(store);

    scrollUprightStrip();
    act(() => {
      jest.advanceTimersByTime(499);
    });
    expect(range(store)).toEqual(atStart);

    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(range(store)).toEqual([2, 4]);
  });

  // A list reports a tile only after half a second on screen: the strip must not wait for that
  // to count the tiles it shows from its start. A strip 386 long (upright) or 398 long (on its
  // side) shows four tiles of 84 whole and enough of a fifth; on its side the local tile leads.
  it.each`
    screen        | width  | height | selfView    | onScreen
    ${'upright'}  | ${400} | ${800} | ${'shown'}  | ${5}
    ${'sideways'} | ${800} | ${400} | ${'shown'}  | ${4}
    ${'sideways'} | ${800} | ${400} | ${'hidden'} | ${5}
  `(
    'counts the remote tiles at the start of the $screen strip as visible once drawn, self view $selfView',
    ({ width, height, selfView, onScreen }) => {
      const { store } = roomWith(guests(10), { width, height });

      // Set before the strip is drawn, since the range is counted with the first draw. With the
      // self view hidden nothing takes the first place, and all five places on the side strip are
      // remote.
      store.dispatch(updateSettings({ disableSelfView: selfView === 'hidden' }));
      renderWithStore(<Filmstrip />, { store });

      // The end is included, so five tiles are the range 0 to 4.
      expect(range(store)).toEqual([0, onScreen - 1]);
      expect([...getFilmstripState(store).visibleRemoteParticipants]).toEqual(
        getFilmstripState(store).remoteParticipants.slice(0, onScreen),
      );
    },
  );

  // Both changes give a fresh list that is back at its start. Turned on its side, the local tile
  // takes one of five places and leaves 0 to 3. Shown again upright, it comes last and leaves 0 to
  // 4.
  it.each`
    change                                     | steps                                                      | after
    ${'turning the phone on its side'}         | ${[clientResized(800, 400)]}                               | ${[0, 3]}
    ${'hiding the strip and showing it again'} | ${[setFilmstripEnabled(false), setFilmstripEnabled(true)]} | ${[0, 4]}
  `('counts the tiles at the start anew after $change', ({ steps, after }) => {
    const { store } = roomWith(guests(10));

    renderWithStore(<Filmstrip />, { store });
    scrollUprightStrip();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(range(store)).toEqual([2, 4]);

    // Each step has its own `act`, so the hidden strip is drawn as hidden before it is shown
    // again. In one `act` the two could cancel out and no fresh list would come.
    for (const step of steps) {
      act(() => {
        store.dispatch(step);
      });
    }

    expect(range(store)).toEqual(after);
  });

  // A join does not make the list a fresh one, and it stays scrolled. Counting from the start
  // again would put 0 to 4 in place of the tiles really on screen.
  it('leaves the range the list reported when someone joins', () => {
    const { store, join } = roomWith(guests(10));

    renderWithStore(<Filmstrip />, { store });
    scrollUprightStrip();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    act(() => {
      join('Zoe');
    });

    expect(range(store)).toEqual([2, 4]);
  });

  it('reports nothing while it shows the local tile alone, and the places at its start once remote tiles come in', () => {
    const { store, join } = roomWith(['Ada']);

    renderWithStore(<Filmstrip />, { store });
    // Looks at the actions and not at the range, as a range the store held from the beginning
    // would say nothing about a report.
    expect(store.actionTypes()).not.toContain(SET_VISIBLE_REMOTE_PARTICIPANTS);

    act(() => {
      join('Bob');
    });

    // The range covers the five places that fit, though only two are taken. The set of visible
    // participants holds just those two.
    expect(range(store)).toEqual([0, 4]);
    expect(getFilmstripState(store).visibleRemoteParticipants.size).toBe(2);
  });
});

describe('the visible range', () => {
  // The shape in which a React Native list hands over its viewable items.
  const item = (id: string, index: number) => ({ item: id, key: id, index, isViewable: true });

  // The local tile is dropped from the range and, when it leads, each place goes down by one:
  // places 1 and 2 become 0 and 1. With no remote tile left there is no range at all.
  it.each`
    case                         | items                                          | localFirst | range
    ${'narrow, local tile last'} | ${[item('a', 2), item('me', 3)]}               | ${false}   | ${[2, 2]}
    ${'wide, local tile first'}  | ${[item('me', 0), item('a', 1), item('b', 2)]} | ${true}    | ${[0, 1]}
    ${'only the local tile'}     | ${[item('me', 0)]}                             | ${true}    | ${undefined}
    ${'nothing viewable'}        | ${[]}                                          | ${false}   | ${undefined}
  `('$case: $range', ({ items, localFirst, range }) => {
    expect(toRemoteRange(items, 'me', localFirst)).toEqual(range);
  });

  // With rows of 100, 30 of a row is enough to count it and 29 is not. So 230 shows three rows, or
  // 6 places, and a leading local tile leaves 0 to 4. A row height of 0 comes before the grid is
  // measured and must give no range.
  it.each`
    case                                   | columns | rowHeight | height | localFirst | range
    ${'two rows whole, a third cut short'} | ${2}    | ${100}    | ${220} | ${true}    | ${[0, 2]}
    ${'a third row enough shown'}          | ${2}    | ${100}    | ${230} | ${true}    | ${[0, 4]}
    ${'too little of the third row'}       | ${2}    | ${100}    | ${229} | ${false}   | ${[0, 3]}
    ${'only the local tile fits'}          | ${1}    | ${100}    | ${100} | ${true}    | ${undefined}
    ${'a grid of no size yet'}             | ${3}    | ${0}      | ${800} | ${true}    | ${undefined}
  `(
    'at the top of the grid, $case: $range',
    ({ columns, rowHeight, height, localFirst, range }) => {
      expect(topOfGridRange(columns, rowHeight, height, localFirst)).toEqual(range);
    },
  );

  it('uses list indexes as they are while the self view is hidden', () => {
    // `localFirst` is true here, yet without a local id there is no tile to skip, so nothing is
    // taken off the places.
    expect(toRemoteRange([item('a', 0), item('b', 1)], undefined, true)).toEqual([0, 1]);
  });
});
