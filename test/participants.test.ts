/*
 * Checks how two mounted clients see each other through the simulated service: their ids, raised
 * hands, participant properties and kicks. Every test acts on one client, lets the service deliver
 * with `settle`, and then reads the other client's state, so a pass covers the whole way from
 * sender to receiver. The kick tests also ask the service for its members, because that list
 * decides who is really in the room.
 */
import AlertDialog from '../src/features/base/dialog/components/AlertDialog';
import { getCurrentDialog } from '../src/features/base/dialog/functions';
import { KICKED_OUT } from '../src/features/base/conference/actionTypes';
import { getConferenceState } from '../src/features/base/conference/functions';
import { kickParticipant, raiseHand } from '../src/features/base/participants/actions';
import {
  getParticipantById,
  getRaiseHandsQueue,
  getRemoteParticipants,
} from '../src/features/base/participants/functions';
import { getNotifications } from '../src/features/notifications/functions';

import { expectLogged, getLogLines } from './logs';
import {
  freshService,
  joinedConference,
  localIdOf,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from './meeting';

/**
 * Alice joins first and is therefore the moderator, which the kick tests need. The names matter
 * too, as they appear in the dialog and the notification.
 */
async function twoClients(service: SimulatedMeetingService) {
  const alice = await openMeeting(service, 'standup', mountedClient('Alice'));
  const bob = await openMeeting(service, 'standup', mountedClient('Bob'));

  await settle(service);

  return { alice, bob };
}

describe('participants of two clients in one room', () => {
  beforeEach(() => {
    // Switched on before any client is made, so that timers the app starts do not run by
    // themselves during a test.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it("take the meeting's ids for their local participants, and see each other under them", async () => {
    const service = freshService();
    const { alice, bob } = await twoClients(service);

    // `local` is the id from before a meeting; joining has to replace it with the one the
    // conference gives out.
    expect(localIdOf(alice)).not.toBe('local');
    expect(localIdOf(alice)).toBe(getConferenceState(alice.getState()).conference?.myUserId());
    // The whole key list is compared, so each client must hold exactly one remote participant,
    // under the id that the other uses for itself.
    expect([...getRemoteParticipants(bob.getState()).keys()]).toEqual([localIdOf(alice)]);
    expect([...getRemoteParticipants(alice.getState()).keys()]).toEqual([localIdOf(bob)]);
  });

  it('queue a raised hand at the other client and tell its user; lowering takes it out', async () => {
    const service = freshService();
    const { alice, bob } = await twoClients(service);

    bob.dispatch(raiseHand(true));
    await settle(service);

    expect(getRaiseHandsQueue(alice.getState()).map(({ id }) => id)).toEqual([localIdOf(bob)]);
    expect(
      getParticipantById(alice.getState(), localIdOf(bob))?.raisedHandTimestamp,
    ).toBeGreaterThan(0);
    expect(getNotifications(alice.getState())).toContainEqual(
      expect.objectContaining({
        props: expect.objectContaining({ descriptionKey: 'notify.raisedHand' }),
      }),
    );

    bob.dispatch(raiseHand(false));
    await settle(service);

    expect(getRaiseHandsQueue(alice.getState())).toEqual([]);
    // A lowered hand is stored as 0, a raised one as a timestamp above 0.
    expect(getParticipantById(alice.getState(), localIdOf(bob))?.raisedHandTimestamp).toBe(0);
  });

  it('ignore properties that the app does not read, whatever their names', async () => {
    const service = freshService();
    const { alice, bob } = await twoClients(service);
    const before = getParticipantById(alice.getState(), localIdOf(bob));

    // The first four names exist on every plain object by inheritance, so looking up a handler by
    // name without an own-property check would find something for them. `unknown` covers the
    // ordinary miss.
    for (const name of ['hasOwnProperty', '__proto__', 'constructor', 'toString', 'unknown']) {
      joinedConference(bob).setLocalParticipantProperty(name, 'true');
    }
    await settle(service);

    // The record must be the same object as before; even an equal copy would fail.
    expect(getParticipantById(alice.getState(), localIdOf(bob))).toBe(before);
    // Not even a handler that failed on them.
    expect(getLogLines().filter(line => line.includes('listener failed'))).toEqual([]);
  });

  it('give a newcomer the hands already raised', async () => {
    const service = freshService();
    const alice = await openMeeting(service, 'standup', mountedClient());

    alice.dispatch(raiseHand(true));
    await settle(service);
    // Bob opens the room only after the hand is up and settled, so he has to learn of it from what
    // a newcomer is given.
    const bob = await openMeeting(service, 'standup', mountedClient());

    await settle(service);

    expect(getRaiseHandsQueue(bob.getState()).map(({ id }) => id)).toEqual([localIdOf(alice)]);
  });

  it('let the moderator kick the other out, who is told so', async () => {
    const service = freshService();
    const { alice, bob } = await twoClients(service);
    // Kept from before the kick, so that the later checks do not depend on which id Bob's store
    // holds once he is out.
    const bobId = localIdOf(bob);

    alice.dispatch(kickParticipant(bobId));
    await settle(service);

    expect(bob.actionTypes()).toContain(KICKED_OUT);
    // Bob is told who removed him.
    expect(getCurrentDialog(bob.getState())).toEqual({
      component: AlertDialog,
      componentProps: expect.objectContaining({
        contentKey: { key: 'dialog.kickTitle', params: { participantDisplayName: 'Alice' } },
      }),
    });
    // The one who kicked is told too, by name.
    expect(getNotifications(alice.getState())).toContainEqual(
      expect.objectContaining({
        props: {
          titleKey: 'notify.kickParticipant',
          titleArguments: { kicked: 'Bob', kicker: 'Alice' },
        },
      }),
    );
    expect(getRemoteParticipants(alice.getState()).has(bobId)).toBe(false);
    // Alice's view and the service's list are checked separately, since removing Bob from her
    // state alone would not put him out of the room.
    expect(service.listMembers('meet.tavik.org', 'standup').map(({ id }) => id)).toEqual([
      localIdOf(alice),
    ]);
  });

  it("refuse a participant's kick at the service, whatever the client shows", async () => {
    const service = freshService();
    const { alice, bob } = await twoClients(service);

    // Bob joined second and is no moderator. His client still sends the request, and the service
    // turns it down.
    bob.dispatch(kickParticipant(localIdOf(alice)));
    await settle(service);

    // This is a check as well: it throws when no refusal was logged, and takes the expected lines
    // out of the record.
    expectLogged(/refused a moderator action.*not-allowed/);
    expect(alice.actionTypes()).not.toContain(KICKED_OUT);
    expect(service.listMembers('meet.tavik.org', 'standup')).toHaveLength(2);
  });
});
