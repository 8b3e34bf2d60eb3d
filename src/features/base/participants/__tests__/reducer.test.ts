/*
 * Sends actions to a meeting's store and checks the participants slice that results. Each test
 * makes its own meeting, and most fill it with `joinRemotes` and then read the slice through
 * `getSlice`, often once before and once after an action. Participants are held in `remote`,
 * `local` or `localScreenShare`, while sorted maps, the raised-hand queue, the pin and the
 * speakers refer to them by id, so one join or leave has to keep several places in step. Identity
 * matters as much as content: an update that finds no target keeps the same slice, and a join or
 * leave hands out new maps while earlier slices stay readable.
 */
import { SET_CONFIG } from '../../config/actionTypes';
import {
  dominantSpeakerChanged,
  localParticipantIdChanged,
  localParticipantJoined,
  participantLeft,
  participantRoleChanged,
  participantUpdated,
  pinParticipant,
  screenshareParticipantDisplayNameChanged,
} from '../actions';
import { PARTICIPANT_UPDATED, RAISE_HAND_UPDATED } from '../actionTypes';
import { FakeParticipant, PARTICIPANT_ROLE } from '../constants';
import { getLocalParticipant, getParticipantById } from '../functions';
import VersionedMap from '../VersionedMap';

import { countReachable, createMeeting, getSlice, joinRemotes, sortedIds } from './fixtures';
import { idleConference } from '../../../../../test/meeting';

describe('remote name order', () => {
  it('keeps unnamed participants in join order, sorting them as "Fellow Tavikan"', () => {
    const meeting = createMeeting();

    // "Fellow Tavikan" sorts between "Anna" and "Zoe".
    joinRemotes(
      meeting,
      { id: 'z', name: 'Zoe' },
      { id: 'u1' },
      { id: 'a', name: 'Anna' },
      { id: 'u2' },
    );

    // "u1" and "u2" share the default name, so the order of joining decides between them.
    expect(sortedIds(meeting.store)).toEqual(['a', 'u1', 'u2', 'z']);
    // The map holds the name a participant is sorted under, so the default name is stored there
    // although the participant has none.
    expect(getSlice(meeting.store).sortedRemoteParticipants.get('u2')).toBe('Fellow Tavikan');
  });

  it('sorts unnamed participants under the configured default name', () => {
    const meeting = createMeeting();

    // Configured before anyone joins, so both unnamed participants are entered as "Aardvark",
    // ahead of "Bob".
    meeting.store.dispatch({
      type: SET_CONFIG,
      config: { defaultRemoteDisplayName: 'Aardvark' },
    });
    joinRemotes(meeting, { id: 'b', name: 'Bob' }, { id: 'u1' }, { id: 'u2' });

    expect(sortedIds(meeting.store)).toEqual(['u1', 'u2', 'b']);
  });

  it('compares names by locale, not by code unit', () => {
    const meeting = createMeeting();

    // By code unit "Émile" would come last, because "É" has a higher code than "z". The locale
    // treats it as a kind of "e" and puts it between "bob" and "zed".
    joinRemotes(
      meeting,
      { id: 'z', name: 'zed' },
      { id: 'e', name: 'Émile' },
      { id: 'b', name: 'bob' },
    );

    expect(sortedIds(meeting.store)).toEqual(['b', 'e', 'z']);
  });

  it('puts a newcomer after the participants with an equal name', () => {
    const meeting = createMeeting();

    // Other names join between the three Sams, so each insertion has to find the end of the run of
    // equal names. Inserting at the start of the run would give third, second, first.
    joinRemotes(
      meeting,
      { id: 'first', name: 'Sam' },
      { id: 'x', name: 'Xavier' },
      { id: 'second', name: 'Sam' },
      { id: 'a', name: 'Al' },
      { id: 'third', name: 'Sam' },
    );

    expect(sortedIds(meeting.store)).toEqual(['a', 'first', 'second', 'third', 'x']);
  });

  it('hands out new sorted maps on a join and on a leave', () => {
    const meeting = createMeeting();

    joinRemotes(meeting, { id: 'a', name: 'A' });
    // Slices are kept by reference and not copied, so the identity checks and the last look at
    // `before` work on the very objects the store handed out.
    const before = getSlice(meeting.store);

    joinRemotes(meeting, { id: 'b', name: 'B' });
    const afterJoin = getSlice(meeting.store);

    meeting.store.dispatch(participantLeft('a', meeting.conference));
    const afterLeave = getSlice(meeting.store);

    // A reader that compares by reference notices a change only when the map is a different
    // object, even if the maps share their storage underneath.
    expect(afterJoin.sortedRemoteParticipants).not.toBe(before.sortedRemoteParticipants);
    expect(afterJoin.remote).not.toBe(before.remote);
    expect(afterLeave.sortedRemoteParticipants).not.toBe(afterJoin.sortedRemoteParticipants);
    expect([...afterLeave.sortedRemoteParticipants.keys()]).toEqual(['b']);
    // The earlier state is left as it was.
    expect([...before.sortedRemoteParticipants.keys()]).toEqual(['a']);
  });
});

describe('PARTICIPANT_UPDATED', () => {
  it('never writes the protected keys, and leaves the name order alone', () => {
    const meeting = createMeeting();

    joinRemotes(meeting, { id: 'a', name: 'Anna' }, { id: 'b', name: 'Bea' });
    const sorted = getSlice(meeting.store).sortedRemoteParticipants;

    // Dispatched as a bare action, so no action creator can filter the keys first. `conference`,
    // `local`, `dominantSpeaker` and `pinned` all differ from the stored values, so writing any
    // one of them would show.
    meeting.store.dispatch({
      type: PARTICIPANT_UPDATED,
      participant: {
        id: 'a',
        conference: idleConference('another conference'),
        local: true,
        dominantSpeaker: true,
        pinned: true,
        name: 'Zelda',
        region: 'north',
      },
    });

    // The rest of the same update is applied: `name` and `region` change while the protected keys
    // beside them are skipped.
    expect(getParticipantById(meeting.store.getState(), 'a')).toEqual(
      expect.objectContaining({
        conference: meeting.conference,
        dominantSpeaker: false,
        id: 'a',
        local: false,
        name: 'Zelda',
        pinned: false,
        region: 'north',
      }),
    );
    // Even the change from "Anna" to "Zelda" leaves the sorted map the same object, so "a" stays
    // ahead of "b".
    expect(getSlice(meeting.store).sortedRemoteParticipants).toBe(sorted);
    expect(sortedIds(meeting.store)).toEqual(['a', 'b']);
  });

  // A new slice would have every reader of it draw again for nothing.
  it.each`
    case                                 | update
    ${'an id nobody has'}                | ${{ id: 'nobody', name: 'X' }}
    ${'the local screen share'}          | ${{ id: 'me-v1', name: 'X' }}
    ${'a local update before the local'} | ${{ id: '', local: true, name: 'X' }}
  `('keeps the very same slice for an update of $case', ({ update }) => {
    const meeting = createMeeting();

    // The local participant never joins here, so the local update has no target. "me-v1" exists,
    // but as the local screen share, which this kind of update does not reach.
    joinRemotes(
      meeting,
      { id: 'a', name: 'Anna' },
      { id: 'me-v1', name: 'Me', fakeParticipant: FakeParticipant.LocalScreenShare },
    );
    const before = getSlice(meeting.store);

    meeting.store.dispatch(participantUpdated(update));

    expect(getSlice(meeting.store)).toBe(before);
  });

  it('targets "local" for a local update without id', () => {
    const meeting = createMeeting();

    meeting.store.dispatch(localParticipantJoined({ id: '', name: 'Me' }));
    // `local: true` picks the target in place of the missing id, which resolves to the placeholder
    // "local" given at the join.
    meeting.store.dispatch(participantUpdated({ id: '', local: true, raisedHandTimestamp: 7 }));

    expect(getLocalParticipant(meeting.store.getState())).toEqual(
      expect.objectContaining({ id: 'local', raisedHandTimestamp: 7 }),
    );
  });
});

describe('pin and dominant speaker', () => {
  // `flag` is the field on the participant and `key` the field on the slice; for a pin the two
  // have different names. `as const` keeps both as literal types, so they can be used as indexes
  // below.
  it.each([
    ['a pin', pinParticipant('nobody'), 'pinned', 'pinnedParticipant'],
    [
      'a dominant speaker',
      dominantSpeakerChanged('nobody', [], false, undefined),
      'dominantSpeaker',
      'dominantSpeaker',
    ],
  ] as const)(
    '%s for an unknown id marks the local participant while its id is "local"',
    (_, action, flag, key) => {
      const meeting = createMeeting();

      meeting.store.dispatch(localParticipantJoined());
      joinRemotes(meeting, { id: 'r' });
      meeting.store.dispatch(action);

      // While the local id is still "local", an unknown id cannot be told from the user's own. The
      // flag therefore goes to the local participant, while the slice keeps the id that was sent.
      expect(getLocalParticipant(meeting.store.getState())?.[flag]).toBe(true);
      expect(getSlice(meeting.store)[key]).toBe('nobody');
      expect(getParticipantById(meeting.store.getState(), 'r')?.[flag]).toBe(false);
    },
  );

  it('once the local id is known, pinning an unknown id clears the old pin and pins nobody', () => {
    const meeting = createMeeting();

    meeting.store.dispatch(localParticipantJoined());
    // From here on the local id is a real one, so an unknown id no longer falls back to the local
    // participant.
    meeting.store.dispatch(localParticipantIdChanged('me1'));
    joinRemotes(meeting, { id: 'r' });
    meeting.store.dispatch(pinParticipant('r'));
    // The unknown id is not simply ignored: it still ends the pin of "r", which leaves nobody
    // pinned.
    meeting.store.dispatch(pinParticipant('nobody'));

    expect(getSlice(meeting.store).pinnedParticipant).toBeUndefined();
    expect(getParticipantById(meeting.store.getState(), 'r')?.pinned).toBe(false);
    expect(getLocalParticipant(meeting.store.getState())?.pinned).toBe(false);
  });

  it('a dominant speaker nobody has leaves it absent and keeps the recent speakers', () => {
    const meeting = createMeeting();

    meeting.store.dispatch(localParticipantJoined({ id: 'me1' }));
    joinRemotes(
      meeting,
      { id: 'b', name: 'Bea' },
      { id: 'a', name: 'Anna' },
      { id: 'c', name: 'Cy' },
    );
    // Of the earlier speakers, "me1" is the local participant and "gone" is not in the meeting, so
    // both are left out. The new speaker "b" is added, and the result is ordered by name: Anna,
    // Bea, Cy.
    meeting.store.dispatch(
      dominantSpeakerChanged('b', ['me1', 'c', 'gone', 'a'], false, meeting.conference),
    );
    const speakers = getSlice(meeting.store).speakersList;

    expect([...speakers.keys()]).toEqual(['a', 'b', 'c']);

    // The unknown id takes the flag from "b" and leaves the slice without a dominant speaker, but
    // the list of recent speakers must stay the same object.
    meeting.store.dispatch(dominantSpeakerChanged('nobody', [], false, meeting.conference));

    expect(getSlice(meeting.store).dominantSpeaker).toBeUndefined();
    expect(getSlice(meeting.store).speakersList).toBe(speakers);
    expect(getParticipantById(meeting.store.getState(), 'b')?.dominantSpeaker).toBe(false);
  });
});

describe('everyoneIsModerator', () => {
  it('follows the local role and every join and leave', () => {
    const meeting = createMeeting();
    // A function and not a stored value, because a dispatch can replace the slice and the flag has
    // to be read from the current one.
    const everyone = () => getSlice(meeting.store).everyoneIsModerator;

    // Joined without a role, which does not count as a moderator.
    meeting.store.dispatch(localParticipantJoined({ id: 'me1' }));
    expect(everyone()).toBe(false);

    meeting.store.dispatch(participantRoleChanged('me1', PARTICIPANT_ROLE.MODERATOR));
    expect(everyone()).toBe(true);

    joinRemotes(meeting, { id: 'p', role: PARTICIPANT_ROLE.PARTICIPANT });
    expect(everyone()).toBe(false);

    // "p" was the only one who was not a moderator, so this leave has to turn the flag back on.
    meeting.store.dispatch(participantLeft('p', meeting.conference));
    expect(everyone()).toBe(true);
  });

  it('is set by a moderator joining an empty meeting', () => {
    const meeting = createMeeting();

    // No local participant has joined, so the flag is worked out from "m" alone.
    joinRemotes(meeting, { id: 'm', role: PARTICIPANT_ROLE.MODERATOR });

    expect(getSlice(meeting.store).everyoneIsModerator).toBe(true);
  });
});

describe('PARTICIPANT_LEFT', () => {
  it('ignores a leave that names another conference than the stored one', () => {
    const meeting = createMeeting();

    joinRemotes(meeting, { id: 'r' });
    const before = getSlice(meeting.store);

    // The id matches but the conference does not, so the leave must not remove "r" from the
    // meeting it is still in.
    meeting.store.dispatch(participantLeft('r', idleConference('another conference')));

    expect(getSlice(meeting.store)).toBe(before);
  });

  it('drops the leaver everywhere it was named', () => {
    const meeting = createMeeting();

    joinRemotes(meeting, { id: 'r', name: 'R' }, { id: 'other', name: 'O' });
    // These three actions put "r" in the pin, the dominant speaker and the raised-hand queue, so
    // the leave has something to clear in each of them.
    meeting.store.dispatch(pinParticipant('r'));
    meeting.store.dispatch(dominantSpeakerChanged('r', [], false, meeting.conference));
    meeting.store.dispatch({
      type: RAISE_HAND_UPDATED,
      participant: { id: 'r', raisedHandTimestamp: 5 },
      queue: [{ id: 'r', raisedHandTimestamp: 5 }],
    });
    meeting.store.dispatch(participantLeft('r', meeting.conference));

    // The whole slice: the one who stays is all that is left of the meeting. Its maps are the
    // store's own kind; their entries are what counts.
    const slice = getSlice(meeting.store);
    const asMaps = Object.fromEntries(
      Object.entries(slice).map(([key, value]) => [
        key,
        value instanceof VersionedMap ? new Map(value) : value,
      ]),
    );

    // The comparison covers the whole slice, so a new field with a defined value has to be listed
    // here too. `everyoneIsModerator` is false because "other" stays and has no moderator role.
    expect(asMaps).toEqual({
      dominantSpeaker: undefined,
      everyoneIsModerator: false,
      fakeParticipants: new Map(),
      local: undefined,
      localScreenShare: undefined,
      overwrittenNameList: {},
      pinnedParticipant: undefined,
      raisedHandsQueue: [],
      remote: new Map([['other', expect.objectContaining({ id: 'other', name: 'O' })]]),
      sortedRemoteParticipants: new Map([['other', 'O']]),
      sortedRemoteScreenshares: new Map(),
      sortedRemoteVirtualScreenshareParticipants: new Map(),
      speakersList: new Map(),
    });
  });
});

it('PARTICIPANT_ID_CHANGED back to "local" drops the local raised hand', () => {
  const meeting = createMeeting();

  meeting.store.dispatch(localParticipantJoined({ id: 'me1' }));
  joinRemotes(meeting, { id: 'r' });
  // No `queue` is sent along, unlike in the test above, so the reducer places the participant in
  // the queue itself.
  meeting.store.dispatch({
    type: RAISE_HAND_UPDATED,
    participant: { id: 'r', raisedHandTimestamp: 1 },
  });
  meeting.store.dispatch({
    type: RAISE_HAND_UPDATED,
    participant: { id: 'me1', raisedHandTimestamp: 2 },
  });
  // The queue holds "r" at 1 and "me1" at 2 by now. Going back to "local" removes the entry of
  // "me1" and does not rename it, while "r" keeps its place.
  meeting.store.dispatch(localParticipantIdChanged('local'));

  expect(getLocalParticipant(meeting.store.getState())?.id).toBe('local');
  expect(getSlice(meeting.store).raisedHandsQueue).toEqual([{ id: 'r', raisedHandTimestamp: 1 }]);
});

describe('fake participants', () => {
  // `fake` stands for `fakeParticipants` and `screenShare` for the order of remote screen shares.
  // The two exclude each other: a remote screen share is not listed among the fake participants.
  it.each([
    [FakeParticipant.RemoteScreenShare, { fake: false, screenShare: true }],
    [FakeParticipant.SharedVideo, { fake: true, screenShare: false }],
    [FakeParticipant.Whiteboard, { fake: true, screenShare: false }],
  ])('a %s participant is stored as a remote one and where its kind belongs', (kind, where) => {
    const meeting = createMeeting();

    joinRemotes(meeting, { id: 'f', name: 'F', fakeParticipant: kind });
    const slice = getSlice(meeting.store);

    expect(slice.remote.has('f')).toBe(true);
    expect(slice.sortedRemoteParticipants.has('f')).toBe(true);
    expect(slice.fakeParticipants.has('f')).toBe(where.fake);
    expect(slice.sortedRemoteVirtualScreenshareParticipants.has('f')).toBe(where.screenShare);
  });

  it('renames a remote screen share in its own order only', () => {
    const meeting = createMeeting();

    joinRemotes(
      meeting,
      { id: 'a-v1', name: 'Anna', fakeParticipant: FakeParticipant.RemoteScreenShare },
      { id: 'b-v1', name: 'Bea', fakeParticipant: FakeParticipant.RemoteScreenShare },
    );
    const before = getSlice(meeting.store).sortedRemoteVirtualScreenshareParticipants;

    // "Anna" becomes "Zoe" and so moves behind "Bea". Only the screen-share order learns the new
    // name; the participant's record in `remote` keeps "Anna".
    meeting.store.dispatch(screenshareParticipantDisplayNameChanged('a-v1', 'Zoe'));
    const after = getSlice(meeting.store);

    expect(after.sortedRemoteVirtualScreenshareParticipants).not.toBe(before);
    expect([...after.sortedRemoteVirtualScreenshareParticipants]).toEqual([
      ['b-v1', 'Bea'],
      ['a-v1', 'Zoe'],
    ]);
    expect(after.remote.get('a-v1')?.name).toBe('Anna');
  });

  it('keeps the local screen share apart from the remote participants', () => {
    const meeting = createMeeting();

    joinRemotes(meeting, {
      id: 'me1-v1',
      name: 'Me',
      fakeParticipant: FakeParticipant.LocalScreenShare,
    });
    const slice = getSlice(meeting.store);

    // The local screen share has a field of its own, so counting `remote` does not include it.
    expect(slice.localScreenShare?.id).toBe('me1-v1');
    expect(slice.remote.size).toBe(0);
  });
});

describe('what the slice keeps alive', () => {
  it('keeps nothing of those who came and went, in the first slice or the current one', () => {
    const meeting = createMeeting();
    // Held to the end on purpose: if later versions of the maps hung anything on this early slice,
    // the second count of it would show that.
    const first = getSlice(meeting.store);
    const firstSize = countReachable(first);
    // Every fifth participant is unnamed, and the others get names out of sorted order: 1 gives
    // "Name 112" and 2 gives "Name 13". The numbers repeat after 211 steps, so equal names occur
    // too, as with 1 and 212.
    const nameOf = (i: number) => (i % 5 === 0 ? undefined : `Name ${(i * 7919) % 211}`);

    for (let i = 0; i < 300; i++) {
      joinRemotes(meeting, { id: `p${i}`, name: nameOf(i) });
    }
    // Measured with 300 participants present, the same number as at the end, so the two counts can
    // be compared.
    const full = countReachable(getSlice(meeting.store));

    // Each newcomer takes the place of the one who has been there longest.
    for (let i = 300; i < 1300; i++) {
      // The newcomer joins before the oldest leaves, so the meeting goes to 301 and back to 300.
      // The first round swaps "p0" for "p300", and the last leaves "p1000" to "p1299".
      joinRemotes(meeting, { id: `p${i}`, name: nameOf(i) });
      meeting.store.dispatch(participantLeft(`p${i - 300}`, meeting.conference));
    }
    // The logged actions still name participants who have left, so they are let go before the
    // final counts.
    meeting.store.actions.length = 0;

    expect(getSlice(meeting.store).remote.size).toBe(300);
    // The early slice must match exactly, because nothing that came later may be reachable from
    // it.
    expect(countReachable(first)).toBe(firstSize);
    // The bound leaves a fifth of slack over the full meeting. Something kept for each of the 1000
    // who left would add up against a meeting of 300.
    expect(countReachable(getSlice(meeting.store))).toBeLessThan(full * 1.2);
  });
});
