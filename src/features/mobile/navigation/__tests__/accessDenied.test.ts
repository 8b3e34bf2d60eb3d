/*
 * Checks the order of two effects of a failed conference: with an access-denied error the room is
 * cleared before the reducers store the failure, while a password failure leaves the room in
 * place. A store subscriber records both values after each dispatch, so the order can be read back
 * afterwards.
 */
import { idleConference } from '../../../../../test/meeting';
import { createTestStore } from '../../../../../test/store';
import { conferenceFailed, conferenceWillJoin, setRoom } from '../../../base/conference/actions';
import { getConferenceState } from '../../../base/conference/functions';
import { TavikConferenceErrors } from '../../../base/lib-tavik-meet';

describe('a refused conference', () => {
  it.each([
    ['leaves at once when access is denied', TavikConferenceErrors.CONFERENCE_ACCESS_DENIED, true],
    ['stays for another failure', TavikConferenceErrors.PASSWORD_REQUIRED, false],
  ])('%s', (_case, error, leaves) => {
    const store = createTestStore();
    // What the reducers held after each dispatch that followed.
    const seen: Array<{ room?: string; failed: boolean }> = [];

    const conference = idleConference('standup');

    store.dispatch(setRoom('standup'));
    store.dispatch(conferenceWillJoin(conference));
    // Subscribed after the set-up dispatches, so the record holds only what the failure sets off.
    store.subscribe(() => {
      const { room, error: failure } = getConferenceState(store.getState());

      seen.push({ room, failed: Boolean(failure) });
    });
    store.dispatch(conferenceFailed(conference, error));

    // Leaving came first: when the reducers took in the failure, the room was already gone.
    expect(seen.find(({ failed }) => failed)).toEqual({
      room: leaves ? undefined : 'standup',
      failed: true,
    });
  });
});
