import { CONFERENCE_JOINED } from '../src/features/base/conference/actionTypes';
import { SET_CONFIG } from '../src/features/base/config/actionTypes';
import type { TavikTrack } from '../src/features/base/lib-tavik-meet/_';
import {
  localParticipantJoined,
  participantJoined,
} from '../src/features/base/participants/actions';
import { TRACK_ADDED } from '../src/features/base/tracks/actionTypes';
import { setVisibleRemoteParticipants } from '../src/features/filmstrip/actions';
import { setTileView } from '../src/features/video-layout/actions';
import {
  buildReceiverVideoConstraints,
  updateReceiverVideoConstraints,
} from '../src/features/video-quality/functions';
import { idleConference } from '../test/meeting';
import { createTestStore, type ITestStore } from '../test/store';

import { measure, report, type IResult } from './harness';

// The receive constraints rebuilt in a large meeting with a screenful of tiles, per rebuild:
// the record alone, and the record handed to the conference. Each participant has a camera, so
// with source names every tile is looked up among the tracks. The work must grow with the
// meeting size and no faster.
const SIZES = [250, 500, 1000];
const VISIBLE_TILES = 25;

/** A remote camera as the tracks slice holds it; the rebuild reads only its source name. */
function cameraOf(participantId: string): TavikTrack {
  const sourceName = `${participantId}-v0`;

  return { getSourceName: () => sourceName } as unknown as TavikTrack;
}

function meetingOf(size: number, sourceNameSignaling: boolean): ITestStore {
  const store = createTestStore();
  const conference = idleConference();

  store.dispatch({ type: SET_CONFIG, config: { flags: { sourceNameSignaling } } });
  store.dispatch({ type: CONFERENCE_JOINED, conference });
  store.dispatch(localParticipantJoined({ id: 'me', name: 'Me' }));
  for (let i = 0; i < size; i++) {
    const id = `p${i}`;

    store.dispatch(participantJoined({ id, name: `Peer ${i}`, conference }));
    store.dispatch({
      type: TRACK_ADDED,
      track: { tavikTrack: cameraOf(id), local: false, mediaType: 'video', participantId: id },
    });
  }
  store.dispatch(setTileView(true));
  // Somewhere in the middle of the grid, as after scrolling.
  store.dispatch(setVisibleRemoteParticipants(size / 2, size / 2 + VISIBLE_TILES - 1));

  return store;
}

function growth(results: IResult[]): string {
  const [smallest, , largest] = results as [IResult, IResult, IResult];

  return `${(largest.median / smallest.median).toFixed(1)}× median for ${SIZES[2]! / SIZES[0]!}× the participants`;
}

it('receive constraints', () => {
  const lines: string[] = [];

  for (const sourceNames of [true, false]) {
    const keyed = sourceNames ? 'by source name' : 'by participant';
    const build = SIZES.map(size => {
      const state = meetingOf(size, sourceNames).getState();

      return measure(`${size} participants, ${VISIBLE_TILES} visible, ${keyed}: record`, () =>
        buildReceiverVideoConstraints(state),
      );
    });
    const handOver = SIZES.map(size => {
      const store = meetingOf(size, sourceNames);

      return measure(
        `${size} participants, ${VISIBLE_TILES} visible, ${keyed}: to the conference`,
        () => updateReceiverVideoConstraints(store),
      );
    });

    report(`Receive constraints ${keyed}, per rebuild`, [...build, ...handOver]);
    lines.push(
      `record ${keyed}: ${growth(build)}`,
      `to the conference ${keyed}: ${growth(handOver)}`,
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
