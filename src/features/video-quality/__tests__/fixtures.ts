import { idleConference } from '../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { CONFERENCE_JOINED } from '../../base/conference/actionTypes';
import type { IConference } from '../../base/conference/types';
import { SET_CONFIG } from '../../base/config/actionTypes';
import type { IConfig } from '../../base/config/types';
import { localParticipantJoined, participantJoined } from '../../base/participants/actions';
import { setVisibleRemoteParticipants } from '../../filmstrip/actions';
import { SET_TILE_VIEW_DIMENSIONS } from '../../filmstrip/actionTypes';
import { setTileView } from '../../video-layout/actions';
import type { IReceiverVideoConstraints } from '../types';

export interface IQualityMeeting {
  store: ITestStore;
  conference: IConference;
  /** The records handed to the conference, oldest first. */
  receiverCalls: () => IReceiverVideoConstraints[];
  /** The heights asked of the conference for sending, oldest first. */
  senderCalls: () => number[];
  /** Shows the tiles from the first to `count`; the visible-tiles wait is then over. */
  showTiles: (count: number) => void;
  /** Gives the tile grid's tiles this height. */
  setTileHeight: (height: number) => void;
}

/**
 * A joined meeting of the local user and `remotes` others ("p0", "p1", ...), the conference's
 * video calls recorded. Source-name signalling is off unless the configuration turns it on, so
 * constraints are keyed by participant id.
 */
export function qualityMeeting({
  config = {},
  remotes = 6,
  tileView,
  conference = idleConference(),
}: {
  config?: IConfig;
  remotes?: number;
  tileView?: boolean;
  conference?: IConference;
} = {}): IQualityMeeting {
  const store = createTestStore();
  const receiver = jest.spyOn(conference, 'setReceiverConstraints');
  const sender = jest.spyOn(conference, 'setSenderVideoConstraint');

  store.dispatch({
    type: SET_CONFIG,
    config: { flags: { sourceNameSignaling: false }, ...config },
  });
  store.dispatch({ type: CONFERENCE_JOINED, conference });
  store.dispatch(localParticipantJoined({ id: 'me', name: 'Me' }));
  for (let i = 0; i < remotes; i++) {
    store.dispatch(participantJoined({ id: `p${i}`, name: `Peer ${i}`, conference }));
  }
  if (tileView !== undefined) {
    store.dispatch(setTileView(tileView));
  }

  return {
    store,
    conference,
    receiverCalls: () => receiver.mock.calls.map(([record]) => record as IReceiverVideoConstraints),
    senderCalls: () => sender.mock.calls.map(([height]) => height),
    showTiles: count => {
      store.dispatch(setVisibleRemoteParticipants(0, count - 1));
      jest.advanceTimersByTime(100);
    },
    setTileHeight: height =>
      store.dispatch({
        type: SET_TILE_VIEW_DIMENSIONS,
        dimensions: { columns: 2, thumbnailSize: { height, width: height }, hasScroll: true },
      }),
  };
}

/** The record of the last call; fails the test when there was none. */
export function lastCall(meeting: IQualityMeeting): IReceiverVideoConstraints {
  const calls = meeting.receiverCalls();
  const last = calls[calls.length - 1];

  if (!last) {
    throw new Error('The receive constraints were never set');
  }

  return last;
}
