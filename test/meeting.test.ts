/*
 * Drives whole clients, each with its own store, through joining, being refused, locking and
 * leaving meetings of a simulated service. A test usually calls `freshService` first, since
 * clients made afterwards reach that service, then `openMeeting`, then dispatches actions and lets
 * them arrive with `settle`. The results are read from the client's state, from its recorded
 * action types and, where a leftover member would matter, from the service's own list. Tests about
 * leaving start the navigation without awaiting it, settle the service, and await the promise
 * afterwards. The last test feeds actions straight to a store instead.
 */
import { setPassword } from '../src/features/base/conference/actions';
import {
  CONFERENCE_FAILED,
  CONFERENCE_WILL_JOIN,
} from '../src/features/base/conference/actionTypes';
import { getConferenceState } from '../src/features/base/conference/functions';
import { TAVIK_CONFERENCE_URL_KEY } from '../src/features/base/conference/constants';
import { getConfig } from '../src/features/base/config/functions';
import { getConnectionState } from '../src/features/base/connection/functions';
import {
  TavikConferenceErrors,
  TavikConnectionErrors,
} from '../src/features/base/lib-tavik-meet/_';
import { getRemoteParticipants } from '../src/features/base/participants/functions';
import { appNavigate } from '../src/features/app/actions';
import { updateFlags } from '../src/features/base/flags/actions';
import { updateSettings } from '../src/features/base/settings/actions';

import { createTestStore } from './store';

import { freshService, idleConference, joinedConference, openMeeting, settle } from './meeting';

describe('joining a meeting through the simulated service', () => {
  it('brings two clients into one room, each seeing the conference joined and the other', async () => {
    const service = freshService();
    const alice = await openMeeting(service, 'https://meet.tavik.org/standup');
    // Bob gives only a room name where Alice gave a full address. Both must end in the same room,
    // so a bare name resolves to the default server.
    const bob = await openMeeting(service, 'standup');

    for (const client of [alice, bob]) {
      const state = client.getState();

      expect(getConferenceState(state).conference).toBeDefined();
      // `joining` and `conference` take turns: once the conference is joined, the first has to be
      // cleared.
      expect(getConferenceState(state).joining).toBeUndefined();
      expect(getConferenceState(state).room).toBe('standup');
      expect(getConnectionState(state).connection).toBeDefined();
      // The local participant is not counted here, so two clients in a room give 1 on each side.
      expect(getRemoteParticipants(state).size).toBe(1);
    }
    const steps = [
      'SET_LOCATION_URL',
      'CONFIG_WILL_LOAD',
      'SET_CONFIG',
      'SET_ROOM',
      'CONNECTION_WILL_CONNECT',
      'CONNECTION_ESTABLISHED',
      'CONFERENCE_WILL_JOIN',
      'CONFERENCE_JOIN_IN_PROGRESS',
      'CONFERENCE_JOINED',
    ];

    // The filter drops action types that are not listed and keeps the dispatch order, so other
    // actions may run in between. Each step must occur exactly once: a second `SET_CONFIG`, for
    // example, would give ten entries instead of nine.
    expect(alice.actionTypes().filter(type => steps.includes(type))).toEqual(steps);
  });

  it('carries the meeting address on the conference object', async () => {
    const service = freshService();
    const client = await openMeeting(
      service,
      'https://meet.tavik.org/design#config.startWithAudioMuted=true',
    );
    const conference = joinedConference(client);

    // The address sits under a symbol that the conference type does not declare, hence the cast.
    // `String()` makes the comparison one of text, with the fragment included.
    expect(
      String((conference as unknown as Record<symbol, unknown>)[TAVIK_CONFERENCE_URL_KEY]),
    ).toBe('https://meet.tavik.org/design#config.startWithAudioMuted=true');
    // The same fragment must also have taken effect as configuration, not just been carried along.
    expect(getConfig(client.getState()).startWithAudioMuted).toBe(true);
  });

  it('reports an unknown server as a configuration load error and connects nowhere', async () => {
    const service = freshService();
    const client = await openMeeting(service, 'https://nowhere.example/room');

    expect(client.actionTypes()).toContain('LOAD_CONFIG_ERROR');
    // `openMeeting` calls `connect` itself only when a room is set, and the room is set after the
    // configuration is in. A failed load therefore ends before any connection.
    expect(client.actionTypes()).not.toContain('CONNECTION_WILL_CONNECT');
    expect(getConfig(client.getState()).error).toBeDefined();
  });

  it('asks a locked room for its password, and joins once the right one is given', async () => {
    const service = freshService();
    const owner = await openMeeting(service, 'secret');

    // The method passed as second argument decides what the password is for: `lock` puts it on the
    // room, `join` further down tries it for entry.
    await owner.dispatch(
      setPassword(joinedConference(owner), joinedConference(owner).lock, 'pa55'),
    );
    await settle(service);
    expect(getConferenceState(owner.getState()).locked).toBe('LOCKED_LOCALLY');

    // The refusal does not make `openMeeting` reject; it returns the store, and the failure is
    // read from the state.
    const guest = await openMeeting(service, 'secret');
    const failed = getConferenceState(guest.getState());

    expect(failed.error?.name).toBe(TavikConferenceErrors.PASSWORD_REQUIRED);
    expect(failed.conference).toBeUndefined();

    // This is the refused conference object itself, kept in the state so that entry can be tried
    // again on it.
    const conference = failed.passwordRequired!;

    expect(conference).toBeDefined();

    await guest.dispatch(setPassword(conference, conference.join, 'wrong'));
    await settle(service);
    expect(getConferenceState(guest.getState()).error?.name).toBe(
      TavikConferenceErrors.PASSWORD_REQUIRED,
    );
    // The error name is the same as after the first refusal, so the stored password is what shows
    // that a second attempt took place.
    expect(getConferenceState(guest.getState()).password).toBe('wrong');

    await guest.dispatch(setPassword(conference, conference.join, 'pa55'));
    await settle(service);
    // `toBe` compares identity: the retry joins the very object that was refused, without making a
    // new conference.
    expect(getConferenceState(guest.getState()).conference).toBe(conference);
    // The owner who set the password has `LOCKED_LOCALLY`; a guest who came in with it has
    // `LOCKED_REMOTELY`.
    expect(getConferenceState(guest.getState()).locked).toBe('LOCKED_REMOTELY');
  });

  it('reports a members-only room as a conference failure, not a thrown error', async () => {
    const service = freshService();

    // The room has to be prepared before the client opens it, since the restriction is met on
    // joining.
    service.prepareRoom('meet.tavik.org', 'closed').membersOnly = true;
    const client = await openMeeting(service, 'closed');

    expect(getConferenceState(client.getState()).error?.name).toBe(
      TavikConferenceErrors.MEMBERS_ONLY_ERROR,
    );
    expect(getConferenceState(client.getState()).membersOnly).toBeDefined();
  });

  it('reports a server that wants a password as a connection failure, keeping the connection that asked', async () => {
    const service = freshService();

    // Here the server asks for the password, not a room, so the refusal lands in the connection
    // state and no conference is involved.
    service.addServer('private.example', {
      config: { hosts: { domain: 'private.example' }, startWithAudioMuted: true },
      connectionPassword: 'x',
    });
    const client = await openMeeting(service, 'https://private.example/room');
    const { error, passwordRequired, connection, connecting } = getConnectionState(
      client.getState(),
    );

    expect(error?.name).toBe(TavikConnectionErrors.PASSWORD_REQUIRED);
    expect(passwordRequired).toBeDefined();
    // Its configuration came before the password.
    expect(getConfig(client.getState())).toMatchObject({ startWithAudioMuted: true });
    // One check for two fields: `??` passes on whichever is set, so the result is undefined only
    // if there is neither an open nor a pending connection. The one that asked is held under
    // `passwordRequired` alone.
    expect(connection ?? connecting).toBeUndefined();
  });

  it('leaves and disconnects when navigating to no address', async () => {
    const service = freshService();
    const alice = await openMeeting(service, 'standup');
    const bob = await openMeeting(service, 'standup');

    const leaving = alice.dispatch(appNavigate(undefined));

    await settle(service);
    await leaving;
    await settle(service);

    expect(getConferenceState(alice.getState()).conference).toBeUndefined();
    expect(getConnectionState(alice.getState()).connection).toBeUndefined();
    // The conference is left before the connection it runs on goes.
    const steps = ['CONFERENCE_WILL_LEAVE', 'CONFERENCE_LEFT', 'CONNECTION_DISCONNECTED'];

    // Filtered like the joining steps, so this fixes both the order and that each step happens
    // once.
    expect(alice.actionTypes().filter(type => steps.includes(type))).toEqual(steps);
    expect(getRemoteParticipants(bob.getState()).size).toBe(0);
  });
});

describe('participants seen through the simulated service', () => {
  async function client(service: ReturnType<typeof freshService>, displayName: string) {
    const store = createTestStore();

    // The name is set before the meeting is opened, so that the others get it with the join and
    // not as a later change.
    store.dispatch(updateSettings({ displayName }));

    return openMeeting(service, 'team', store);
  }

  // Reduced to name and role, because ids differ from run to run. The order of the map is kept,
  // which lets the tests check the join order.
  const remotes = (store: ReturnType<typeof createTestStore>) =>
    [...getRemoteParticipants(store.getState()).values()].map(({ name, role }) => ({ name, role }));

  it('shows each client the others with their names and roles, in join order, until they leave', async () => {
    const service = freshService();
    const alice = await client(service, 'Alice');
    const bob = await client(service, 'Bob');

    // Alice came first and is moderator; Bob came second and is a participant. Neither list
    // contains the client itself.
    expect(remotes(alice)).toEqual([{ name: 'Bob', role: 'participant' }]);
    expect(remotes(bob)).toEqual([{ name: 'Alice', role: 'moderator' }]);

    const carol = await client(service, 'Carol');

    expect(remotes(alice)).toEqual([
      { name: 'Bob', role: 'participant' },
      { name: 'Carol', role: 'participant' },
    ]);
    expect(remotes(carol)).toEqual([
      { name: 'Alice', role: 'moderator' },
      { name: 'Bob', role: 'participant' },
    ]);

    const leaving = bob.dispatch(appNavigate(undefined));

    await settle(service);
    await leaving;
    expect(remotes(alice)).toEqual([{ name: 'Carol', role: 'participant' }]);
    expect(remotes(carol)).toEqual([{ name: 'Alice', role: 'moderator' }]);
  });

  it('follows a simulated participant who speaks, renames itself and is made moderator', async () => {
    const service = freshService();
    const alice = await client(service, 'Alice');
    // This participant exists only at the service and has no store, so its effects can be observed
    // only through Alice.
    const peer = service.addSimulatedParticipant('meet.tavik.org', 'team', { displayName: 'Sim' });

    await settle(service);
    peer.speak();
    peer.setDisplayName('Sim Two');
    await settle(service);

    // Takes the first remote participant, which is enough because the simulated one is the only
    // other member.
    const [record] = getRemoteParticipants(alice.getState()).values();

    expect(record).toEqual(
      expect.objectContaining({ id: peer.id, name: 'Sim Two', dominantSpeaker: true }),
    );

    // Called on the library conference directly. Alice may grant the role because she was first in
    // the room.
    joinedConference(alice).grantOwner(peer.id);
    await settle(service);
    expect(getRemoteParticipants(alice.getState()).get(peer.id)?.role).toBe('moderator');
  });
});

describe('changes of mind while joining', () => {
  it('keeps the lock state as the room reports it when the room refuses a new password', async () => {
    const service = freshService();

    // The first client is there to take the moderator role, so `guest` asks for the lock as a
    // plain participant.
    await openMeeting(service, 'refuse');
    const guest = await openMeeting(service, 'refuse');
    const conference = joinedConference(guest);

    // A refused `lock` rejects the dispatch itself, unlike a wrong password on `join`, which ends
    // up as an error in the state.
    await expect(
      guest.dispatch(setPassword(conference, conference.lock, 'mine')),
    ).rejects.toThrow();
    expect(getConferenceState(guest.getState()).locked).toBeUndefined();
    expect(getConferenceState(guest.getState()).password).toBeUndefined();
    expect(guest.actionTypes()).toContain('SET_PASSWORD_FAILED');
    // With `?.`, a missing room would give undefined and fail the check, so the room must exist
    // and be unlocked.
    expect(service.getRoom('meet.tavik.org', 'refuse')?.isLocked()).toBe(false);
  });

  it('joins nothing when the user leaves while the configuration is loading', async () => {
    const service = freshService();
    const client = createTestStore();
    // Both navigations are dispatched with nothing awaited between them, so the second arrives
    // while the first is still loading its configuration.
    const opening = client.dispatch(appNavigate('later'));
    const leaving = client.dispatch(appNavigate(undefined));

    await settle(service);
    await Promise.all([opening, leaving]);
    await settle(service);

    expect(client.actionTypes()).not.toContain('CONNECTION_WILL_CONNECT');
    // Asks the service, not the client: a client could believe it had left and still be listed as
    // a member.
    expect(service.listMembers('meet.tavik.org', 'later')).toEqual([]);
  });

  it('leaves no one behind when the user leaves while the conference is being joined', async () => {
    const service = freshService();
    const client = createTestStore();
    let leaving: Promise<void> | undefined;
    let left = false;

    // Straight into the meeting, with no pre-join screen between.
    client.dispatch(updateFlags({ 'prejoinpage.enabled': false }));
    // Leaving from inside a subscriber hits the moment when `joining` is set. The dispatch
    // notifies subscribers again, possibly with `joining` still there, so `left` is set before it;
    // otherwise the callback would enter itself repeatedly.
    const stop = client.subscribe(() => {
      if (!left && getConferenceState(client.getState()).joining) {
        left = true;
        leaving = client.dispatch(appNavigate(undefined));
      }
    });
    const opening = client.dispatch(appNavigate('brief'));

    await settle(service);
    await opening;
    await leaving;
    await settle(service);
    stop();

    // Without this, the test would also pass if `joining` had never been seen and nobody had tried
    // to leave.
    expect(left).toBe(true);
    expect(getConferenceState(client.getState()).conference).toBeUndefined();
    expect(service.listMembers('meet.tavik.org', 'brief')).toEqual([]);
  });

  it('forgets the password tried in one room when another is opened', async () => {
    const service = freshService();
    const owner = await openMeeting(service, 'vault');
    const ownerConference = joinedConference(owner);

    await owner.dispatch(setPassword(ownerConference, ownerConference.lock, 'pa55'));
    const guest = await openMeeting(service, 'vault');
    const refused = getConferenceState(guest.getState()).passwordRequired;

    expect(refused).toBeDefined();
    await guest.dispatch(setPassword(refused!, refused!.join, 'my-guess'));
    await settle(service);
    // The same store is passed in again, so whatever the first room left in its state would still
    // be there.
    await openMeeting(service, 'open-room', guest);

    const { room, password, passwordRequired, conference } = getConferenceState(guest.getState());

    // `toEqual` treats undefined properties as absent, so this holds only if `password` and
    // `passwordRequired` are both undefined.
    expect({ room, password, passwordRequired }).toEqual({ room: 'open-room' });
    expect(conference).toBeDefined();
  });

  it('ignores a late failure of a conference that is no longer being joined', () => {
    const client = createTestStore();
    const old = idleConference('old');
    const current = idleConference('current');

    // Makes `current` the conference being joined, so the failure below names a different object.
    client.dispatch({ type: CONFERENCE_WILL_JOIN, conference: current });
    const before = getConferenceState(client.getState());

    client.dispatch({
      type: CONFERENCE_FAILED,
      conference: old,
      error: { name: TavikConferenceErrors.CONNECTION_ERROR },
    });
    // Identity, not equality: the late failure must leave the very same state object in place.
    expect(getConferenceState(client.getState())).toBe(before);
  });
});
