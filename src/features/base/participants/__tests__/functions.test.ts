/*
 * Checks the functions that read participants from the store's state, mostly against one meeting
 * that mixes real people with fake participants. Each case builds its own store, so a leave, pin
 * or raised hand in one cannot affect another.
 */
import {
  dominantSpeakerChanged,
  localParticipantJoined,
  participantLeft,
  pinParticipant,
} from '../actions';
import { RAISE_HAND_UPDATED } from '../actionTypes';
import { FakeParticipant } from '../constants';
import {
  getDominantSpeakerParticipant,
  getParticipantCount,
  getParticipantCountWithFake,
  getParticipantDisplayName,
  getPinnedParticipant,
  getRaiseHandsQueue,
  getRemoteParticipants,
  getVirtualScreenshareParticipantByOwnerId,
  getVirtualScreenshareParticipantOwnerId,
} from '../functions';

import { createMeeting, joinRemotes } from './fixtures';

/** The local user with a screen share, two remote people, a shared video and a remote screen share. */
function createFullMeeting() {
  const meeting = createMeeting();

  meeting.store.dispatch(localParticipantJoined({ id: 'me1', name: 'Me' }));
  // Zoe joins before Adam so that join order and name order differ. With the local user these five
  // joins make six records, three of them people.
  joinRemotes(
    meeting,
    { id: 'zoe', name: 'Zoe' },
    { id: 'video', fakeParticipant: FakeParticipant.SharedVideo },
    { id: 'adam', name: 'Adam' },
    { id: 'zoe-v1', name: 'Zoe', fakeParticipant: FakeParticipant.RemoteScreenShare },
    // The local user's own screen share is a record of its own, not a remote one.
    { id: 'me1-v1', name: 'Me', fakeParticipant: FakeParticipant.LocalScreenShare },
  );

  return meeting;
}

describe('participant counts', () => {
  it('count people only, or every record', () => {
    const { store } = createFullMeeting();

    // The people are me1, zoe and adam. The other three records are the shared video and the two
    // screen shares.
    expect(getParticipantCount(store.getState())).toBe(3);
    expect(getParticipantCountWithFake(store.getState())).toBe(6);
  });

  it('follow a leave', () => {
    const meeting = createFullMeeting();

    // Both participants that leave are fake, so the count of people stays at 3 while the count of
    // records falls from 6 to 4.
    meeting.store.dispatch(participantLeft('video', meeting.conference));
    meeting.store.dispatch(participantLeft('zoe-v1', meeting.conference));

    expect(getParticipantCount(meeting.store.getState())).toBe(3);
    expect(getParticipantCountWithFake(meeting.store.getState())).toBe(4);
  });
});

it('the remote participants come in join order, not name order', () => {
  const { store } = createFullMeeting();

  // Neither me1 nor its screen share me1-v1 is listed, since both are kept outside the remote map.
  expect([...getRemoteParticipants(store.getState()).keys()]).toEqual([
    'zoe',
    'video',
    'adam',
    'zoe-v1',
  ]);
});

it('the raised-hand queue is read oldest first, as stored', () => {
  const { store } = createFullMeeting();
  // The hands arrive with times 3, 1 and 2, so the expected order can come only from the
  // timestamps, not from the order of dispatch. The local user queues with the others.
  for (const participant of [
    { id: 'zoe', raisedHandTimestamp: 3 },
    { id: 'adam', raisedHandTimestamp: 1 },
    { id: 'me1', raisedHandTimestamp: 2 },
  ]) {
    store.dispatch({ type: RAISE_HAND_UPDATED, participant });
  }

  expect(getRaiseHandsQueue(store.getState()).map(({ id }) => id)).toEqual(['adam', 'me1', 'zoe']);
});

it('pinned participant and dominant speaker are looked up by their ids', () => {
  const meeting = createFullMeeting();

  // Two different people are chosen, so that mixing up the pinned id and the speaker id would
  // show.
  meeting.store.dispatch(pinParticipant('adam'));
  meeting.store.dispatch(dominantSpeakerChanged('zoe', [], false, meeting.conference));

  expect(getPinnedParticipant(meeting.store.getState())?.name).toBe('Adam');
  expect(getDominantSpeakerParticipant(meeting.store.getState())?.name).toBe('Zoe');
});

describe('display names', () => {
  // An unknown id gets the same default name as a nameless remote participant, so callers always
  // have text to show.
  it.each([
    ['a named participant', 'adam', 'Adam'],
    ['a nameless remote participant', 'video', 'Fellow Tavikan'],
    ['an unknown id', 'nobody', 'Fellow Tavikan'],
  ])('%s', (_, id, name) => {
    const { store } = createFullMeeting();

    expect(getParticipantDisplayName(store.getState(), id)).toBe(name);
  });

  it('a nameless local participant is "me"', () => {
    const meeting = createMeeting();

    // Joining without arguments gives the id "local" and no name, which is the case that falls
    // back to "me".
    meeting.store.dispatch(localParticipantJoined());

    expect(getParticipantDisplayName(meeting.store.getState(), 'local')).toBe('me');
  });
});

describe('virtual screen shares', () => {
  // Only the last dash and what follows it are dropped, because an owner's id may contain dashes
  // itself: "a-b-c-v0" belongs to "a-b-c", not to "a".
  it.each([
    ['zoe-v1', 'zoe'],
    ['a-b-c-v0', 'a-b-c'],
  ])('the owner of %s is %s', (sourceName, owner) => {
    expect(getVirtualScreenshareParticipantOwnerId(sourceName)).toBe(owner);
  });

  it('are found by their owner', () => {
    const { store } = createFullMeeting();

    expect(getVirtualScreenshareParticipantByOwnerId(store.getState(), 'zoe')?.id).toBe('zoe-v1');
    // Adam takes part without sharing, so the lookup must give undefined rather than someone
    // else's share.
    expect(getVirtualScreenshareParticipantByOwnerId(store.getState(), 'adam')).toBeUndefined();
  });
});
