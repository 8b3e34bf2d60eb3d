/*
 * Builds a meeting by dispatching the screen size, the joined conference and the local user before
 * the first remote one, so tests start from a state made by the program's own actions.
 */
import { idleConference } from '../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { CONFERENCE_JOINED } from '../../base/conference/actionTypes';
import type { IConference } from '../../base/conference/types';
import { localParticipantJoined, participantJoined } from '../../base/participants/actions';
import { clientResized } from '../../base/responsive-ui/actions';

export interface IRoom {
  store: ITestStore;
  conference: IConference;
  /** Adds a remote participant; returns its id. */
  join: (name?: string, id?: string) => string;
}

/** A joined meeting on a screen of this size, with the local user and these remote names. */
export function roomWith(
  names: readonly (string | undefined)[] = [],
  { width = 400, height = 800 }: { width?: number; height?: number } = {},
): IRoom {
  const store = createTestStore();
  const conference = idleConference();
  let next = 0;

  store.dispatch(clientResized(width, height));
  store.dispatch({ type: CONFERENCE_JOINED, conference });
  store.dispatch(localParticipantJoined({ id: 'me', name: 'Me' }));
  // The default id is worked out only when none is given, so an explicit id uses up no number. The
  // first two names get `p0` and `p1`, which the tests rely on.
  const join = (name?: string, id = `p${next++}`) => {
    store.dispatch(participantJoined({ id, name, conference }));

    return id;
  };

  // Wrapped so that the index `forEach` passes does not arrive as `id`.
  names.forEach(name => join(name));

  return { store, conference, join };
}
