/*
 * Plays the lobby through with several clients on one simulated meeting service, from refusal
 * through knocking to being admitted, turned away or giving up. A moderator switches the lobby on
 * first; a guest who opens the room afterwards is refused and may then knock. What happened is
 * read from three places: the guest's recorded failures, the events the moderator's conference
 * heard, and the state of both stores. The service must be settled between the steps, since each
 * side learns of the other through it.
 */
import {
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import type { ITestStore } from '../../../../test/store';
import { getConferenceState } from '../../base/conference/functions';
import { TavikConferenceErrors, TavikConferenceEvents } from '../../base/lib-tavik-meet';
import { getRemoteParticipants } from '../../base/participants/functions';
import {
  approveKnockingParticipant,
  cancelKnocking,
  openLobbyScreen,
  rejectKnockingParticipant,
  startKnocking,
  toggleLobbyMode,
} from '../actions';
import { getIsLobbyVisible } from '../functions';

const ROOM = 'https://meet.tavik.org/waiting-room';

/** The errors of the client's conference failures, in order. */
function failures(store: ITestStore): (string | undefined)[] {
  // Other actions yield an empty array and vanish. A failure without an error still counts, as
  // undefined, so it cannot slip past an exact comparison.
  return store.actions.flatMap(action =>
    action.type === 'CONFERENCE_FAILED' ? [action.error?.name] : [],
  );
}

function knocking(store: ITestStore): boolean {
  return store.getState()['features/lobby'].knocking;
}

/** A moderator in a room whose lobby it switched on, and what its conference hears of knockers. */
async function membersOnlyRoom(service: SimulatedMeetingService) {
  const moderator = await openMeeting(service, ROOM, mountedClient('Mo'));
  const heard: string[] = [];
  // Maps display name to the id under which the service announced the knocker. Tests need that id
  // to admit or refuse, and can read it only after the knock has settled.
  const knockers = new Map<string, string>();
  const conference = joinedConference(moderator);

  // Both listeners are attached before the lobby goes on, so no knocker can arrive unheard.
  conference.on(TavikConferenceEvents.LOBBY_USER_JOINED, (id: string, name: string) => {
    heard.push(`joined ${name}`);
    knockers.set(name, id);
  });
  conference.on(TavikConferenceEvents.LOBBY_USER_LEFT, (id: string) => {
    // The event brings just an id, so the name is found by searching the map backwards. An id that
    // never joined would show up as "left undefined".
    heard.push(`left ${[...knockers].find(([, known]) => known === id)?.[0]}`);
  });
  await moderator.dispatch(toggleLobbyMode(true));
  await settle(service);

  return { moderator, heard, knockers };
}

describe('the lobby through the meeting service', () => {
  // The clients' debounces must not outlive the test.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('refuses a member of a members-only room who is not admitted', async () => {
    const service = freshService();
    const { moderator } = await membersOnlyRoom(service);
    const guest = await openMeeting(service, ROOM, mountedClient('Gus'));
    const { conference, membersOnly } = getConferenceState(guest.getState());

    expect(failures(guest)).toEqual([TavikConferenceErrors.MEMBERS_ONLY_ERROR]);
    // Refused means there is no joined conference, yet the refused one is kept as membersOnly, and
    // the later knock depends on it.
    expect(conference).toBeUndefined();
    expect(membersOnly).toBeDefined();
    expect(getRemoteParticipants(moderator.getState()).size).toBe(0);
  });

  // Columns are the moderator's decision, the failures it adds after the first refusal, and
  // whether the guest ends up in the room.
  it.each([
    ['admitted, joins and stops waiting', approveKnockingParticipant, [], true],
    [
      'refused, is denied access',
      rejectKnockingParticipant,
      [TavikConferenceErrors.CONFERENCE_ACCESS_DENIED],
      false,
    ],
  ])('a knocker %s', async (_case, decide, laterFailures, joins) => {
    const service = freshService();
    const { moderator, heard, knockers } = await membersOnlyRoom(service);
    const guest = await openMeeting(service, ROOM, mountedClient('Gus'));

    await guest.dispatch(startKnocking());
    await settle(service);
    expect(knocking(guest)).toBe(true);
    // The moderator must have heard the knock by now; without it the map has no id for Gus.
    expect(heard).toEqual(['joined Gus']);

    moderator.dispatch(decide(knockers.get('Gus') ?? ''));
    await settle(service);

    // The knocker leaves the lobby with either decision, so this list alone does not tell admitted
    // from refused; the checks below do.
    expect(heard).toEqual(['joined Gus', 'left Gus']);
    // The first refusal stays on record. An admitted guest ends with that one failure, a refused
    // guest with two.
    expect(failures(guest)).toEqual([TavikConferenceErrors.MEMBERS_ONLY_ERROR, ...laterFailures]);
    expect(Boolean(getConferenceState(guest.getState()).conference)).toBe(joins);
    expect(getRemoteParticipants(moderator.getState()).size).toBe(joins ? 1 : 0);
    if (joins) {
      expect(knocking(guest)).toBe(false);
    }
  });

  it('stops knocking and leaves when the knocker gives up', async () => {
    const service = freshService();
    const { heard } = await membersOnlyRoom(service);
    const guest = await openMeeting(service, ROOM, mountedClient('Gus'));

    // Opens the screen explicitly, so that the hidden state checked at the end has something to
    // undo.
    guest.dispatch(openLobbyScreen());
    await guest.dispatch(startKnocking());
    await settle(service);
    guest.dispatch(cancelKnocking());
    await settle(service);

    expect(heard).toEqual(['joined Gus', 'left Gus']);
    expect(knocking(guest)).toBe(false);
    expect(getIsLobbyVisible(guest)).toBe(false);
    // Giving up also drops the refused conference, so nothing is left to knock at.
    expect(getConferenceState(guest.getState()).membersOnly).toBeUndefined();
  });

  it('keeps the room open when a participant who is not a moderator switches the lobby on', async () => {
    const service = freshService();
    await openMeeting(service, ROOM, mountedClient('Mo'));
    // Mel comes second and is not the moderator; Mo opened the room first.
    const member = await openMeeting(service, ROOM, mountedClient('Mel'));

    await member.dispatch(toggleLobbyMode(true));
    await settle(service);
    // A latecomer is the proof: had the switch taken effect, this client would be refused like the
    // guests above.
    const late = await openMeeting(service, ROOM, mountedClient('Lou'));

    expect(failures(late)).toEqual([]);
    expect(getConferenceState(late.getState()).conference).toBeDefined();
  });
});
