/*
 * Checks which failures become the fatal error, which of several wins and when it goes away, then
 * the flag for the configuration load overlay. Nothing is rendered: the helpers dispatch the start
 * and the failure of a conference or connection, and the tests read the resulting state.
 */
import { foreignAction } from '../../../../test/actions';
import { idleConference } from '../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { conferenceWillJoin } from '../../base/conference/actions';
import { CONFERENCE_FAILED } from '../../base/conference/actionTypes';
import { configWillLoad, loadConfigError } from '../../base/config/actions';
import { connectionFailed, connectionWillConnect } from '../../base/connection/actions';
import TavikMeetJS, {
  TavikConferenceErrors,
  TavikConnectionErrors,
} from '../../base/lib-tavik-meet';
import { parseURIString } from '../../base/util/uri';
import { setFatalError } from '../actions';
import { getFatalError } from '../functions';

const LOCATION = parseURIString('https://meet.tavik.org/standup')!;

/**
 * The store is told of the join first, so that the failure concerns the conference it is joining.
 * Both actions must carry the same object.
 */
function failConference(store: ITestStore, error: Record<string, unknown>): void {
  const conference = idleConference();

  store.dispatch(conferenceWillJoin(conference));
  store.dispatch(foreignAction({ type: CONFERENCE_FAILED, conference, error }));
}

/**
 * The connection's counterpart: the attempt and its failure name the same connection object.
 */
function failConnection(store: ITestStore, error: { name: string; message?: string }): void {
  const connection = new TavikMeetJS.TavikConnection(null, undefined);

  store.dispatch(connectionWillConnect(connection));
  store.dispatch(connectionFailed(connection, error));
}

describe('the fatal error', () => {
  // The last value in a row says whether the error is fatal. The full conference appears twice:
  // `recoverable: false` turns the same name from fatal to not fatal, so the name alone does not
  // decide.
  it.each([
    ['a dropped connection', { name: TavikConnectionErrors.CONNECTION_DROPPED_ERROR }, true],
    ['a full conference', { name: TavikConferenceErrors.CONFERENCE_MAX_USERS }, true],
    ['a refused entry', { name: TavikConferenceErrors.CONFERENCE_ACCESS_DENIED }, false],
    ['a destroyed conference', { name: TavikConferenceErrors.CONFERENCE_DESTROYED }, false],
    ["the conference's connection error", { name: TavikConferenceErrors.CONNECTION_ERROR }, false],
    [
      'an error marked not recoverable',
      { name: TavikConferenceErrors.CONFERENCE_MAX_USERS, recoverable: false },
      false,
    ],
  ])('is set for %s: %#', (_case, error, fatal) => {
    const store = createTestStore();

    // The prefix of the name picks the route; an error without "connection." in front is raised as
    // the conference's.
    if (error.name.startsWith('connection.')) {
      failConnection(store, error);
    } else {
      failConference(store, error);
    }

    expect(getFatalError(store.getState())).toEqual(fatal ? error : undefined);
  });

  it("takes the configuration's error over the connection's, and that over the conference's", () => {
    const store = createTestStore();
    const configError = new Error('no configuration');

    // Raised from the lowest rank to the highest, so each later error has to take the place of the
    // one before.
    failConference(store, { name: TavikConferenceErrors.CONFERENCE_MAX_USERS });
    failConnection(store, { name: TavikConnectionErrors.OTHER_ERROR });

    expect(getFatalError(store.getState())).toEqual({ name: TavikConnectionErrors.OTHER_ERROR });

    store.dispatch(configWillLoad(LOCATION, 'standup'));
    store.dispatch(loadConfigError(configError, LOCATION));

    // Identity, not equality: the overlay's properties compare the fatal error with the
    // configuration's by `===` to tell a network failure.
    expect(getFatalError(store.getState())).toBe(configError);
  });

  it('is replaced by a new error and kept when the errors go away', () => {
    const store = createTestStore();

    failConnection(store, { name: TavikConnectionErrors.OTHER_ERROR });
    failConnection(store, { name: TavikConnectionErrors.SERVER_ERROR });

    expect(getFatalError(store.getState())).toEqual({ name: TavikConnectionErrors.SERVER_ERROR });

    // A new attempt clears the connection's error; the fatal one stays until the overlay goes.
    store.dispatch(connectionWillConnect(new TavikMeetJS.TavikConnection(null, undefined)));

    expect(getFatalError(store.getState())).toEqual({ name: TavikConnectionErrors.SERVER_ERROR });

    // Only this explicit clearing empties the fatal error here; the new attempt above did not.
    store.dispatch(setFatalError(undefined));

    expect(getFatalError(store.getState())).toBeUndefined();
  });
});

describe('the configuration load overlay', () => {
  it.each([
    ['a room', 'standup', true],
    ['no room', undefined, false],
  ])('shows while a configuration loads for %s', (_case, room, visible) => {
    const store = createTestStore();

    store.dispatch(configWillLoad(LOCATION, room));

    expect(store.getState()['features/overlay'].loadConfigOverlayVisible).toBe(visible);

    // For a room the failed load turns the flag from true to false; without one it was false
    // already and must stay so.
    store.dispatch(loadConfigError(new Error('no configuration'), LOCATION));

    expect(store.getState()['features/overlay'].loadConfigOverlayVisible).toBe(false);
  });
});
