import { act } from '@testing-library/react-native';
import React from 'react';

import { CONFERENCE_JOINED } from '../src/features/base/conference/actionTypes';
import type { IConference } from '../src/features/base/conference/types';
import {
  localParticipantJoined,
  participantJoined,
  participantLeft,
} from '../src/features/base/participants/actions';
import { clientResized } from '../src/features/base/responsive-ui/actions';
import Filmstrip from '../src/features/filmstrip/components/Filmstrip';
import TileView from '../src/features/filmstrip/components/TileView';
import { setTileView } from '../src/features/video-layout/actions';
import { idleConference } from '../test/meeting';
import { renderWithStore } from '../test/render';
import { createTestStore, type ITestStore } from '../test/store';

import { measure, report, type IResult } from './harness';

// The filmstrip and the tile grid in large meetings on a phone-sized screen (360 × 640): how
// long the first draw takes, how many tiles it mounts, and what a join and a leave cost with the
// filmstrip or the grid mounted, or neither (the store alone), every middleware and listener in
// the way.

const NAMES = ['Ana', 'Émile', 'zoë', 'Bo', 'Chen', 'Dana', 'Olu', 'Ren', 'Sam', 'Yara', 'Ilse'];

function nameOf(index: number): string {
  return `${NAMES[(index * 7919) % NAMES.length]} ${(index * 104729) % 997}`;
}

interface IMeeting {
  store: ITestStore;
  conference: IConference;
}

function meetingOf(size: number, tileView: boolean): IMeeting {
  const store = createTestStore();
  const conference = idleConference();

  store.dispatch(clientResized(360, 640));
  store.dispatch({ type: CONFERENCE_JOINED, conference });
  store.dispatch(localParticipantJoined({ id: 'me', name: 'Me' }));
  for (let i = 0; i < size; i++) {
    store.dispatch(participantJoined({ id: `p${i}`, name: nameOf(i), conference }));
  }
  store.dispatch(setTileView(tileView));
  store.actions.length = 0;

  return { store, conference };
}

/** Draws the list once in a meeting of this size; counts the tiles that mount. */
function firstDraw(size: number, tileView: boolean): { result: IResult; tiles: number } {
  const { store } = meetingOf(size, tileView);
  const List = tileView ? TileView : Filmstrip;
  const result = measure(
    `${tileView ? 'tile grid' : 'filmstrip'}, ${size} remote participants: first draw`,
    () => renderWithStore(<List />, { store }).unmount(),
    { runs: 20, warmup: 3 },
  );
  // Every tile is a button named after its participant.
  const view = renderWithStore(<List />, { store });
  const tiles = view.queryAllByRole('button').length;

  view.unmount();

  return { result, tiles };
}

type Drawn = 'filmstrip' | 'tile grid' | 'none';

/** Joins into a room of this size, then as many leaves, with a list of tiles mounted or none. */
function joinAndLeave(size: number, drawn: Drawn): IResult[] {
  const { store, conference } = meetingOf(size, drawn === 'tile grid');
  const where = drawn === 'none' ? 'store only' : `${drawn} mounted`;
  let next = size;

  const List = drawn === 'tile grid' ? TileView : Filmstrip;
  const view = drawn === 'none' ? undefined : renderWithStore(<List />, { store });
  const join = measure(
    `one join into a room of ${size}, ${where}`,
    id => {
      act(() => {
        store.dispatch(participantJoined({ id, name: nameOf(Number(id.slice(1))), conference }));
      });
    },
    {
      runs: 300,
      warmup: 30,
      setup: () => {
        store.actions.length = 0;

        return `p${next++}`;
      },
    },
  );
  let leaving = size;
  const leave = measure(
    `one leave from a room of ${size}, ${where}`,
    id => {
      act(() => {
        store.dispatch(participantLeft(id, conference));
      });
    },
    {
      runs: 300,
      warmup: 30,
      setup: () => {
        store.actions.length = 0;

        return `p${leaving++}`;
      },
    },
  );

  view?.unmount();

  return [join, leave];
}

it('filmstrip and tile grid', () => {
  const draws: IResult[] = [];
  const mounted: string[] = [];

  for (const tileView of [true, false]) {
    for (const size of [100, 1000]) {
      const { result, tiles } = firstDraw(size, tileView);

      draws.push(result);
      mounted.push(`${result.name.replace(': first draw', '')}: ${tiles} tiles mounted`);
    }
  }
  report('Filmstrip: first draw (phone-sized screen, 360 × 640)', draws);
  process.stdout.write(`${mounted.join('\n')}\n\n`);
  report('Filmstrip: joins and leaves', [
    ...joinAndLeave(1000, 'filmstrip'),
    ...joinAndLeave(10000, 'filmstrip'),
    ...joinAndLeave(1000, 'tile grid'),
    ...joinAndLeave(1000, 'none'),
    ...joinAndLeave(10000, 'none'),
  ]);
});
