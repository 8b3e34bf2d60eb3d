/*
 * Checks how the participants slice follows events from a meeting: desktop tracks, joining and
 * leaving, and properties sent by peers. The first groups mostly run a client against a simulated
 * service, where each change is followed by settle so that its effects arrive before the state is
 * read. The last group calls the property handlers directly with random input and checks that the
 * slice stays consistent.
 */
import fc from 'fast-check';

import {
  DEFAULT_SERVER_HOST,
  freshService,
  openMeeting,
  settle,
} from '../../../../../test/meeting';
import { createTestStore } from '../../../../../test/store';
import { appWillMount } from '../../app/actions';
import { CONFERENCE_JOINED, CONFERENCE_WILL_JOIN } from '../../conference/actionTypes';
import { getConferenceState } from '../../conference/functions';
import { localParticipantJoined } from '../actions';
import { FakeParticipant } from '../constants';
import {
  getLocalParticipant,
  getParticipantById,
  getRemoteVirtualScreenshareParticipantsSorted,
} from '../functions';
import { participantPropertyHandlers } from '../propertyHandlers';

import { createMeeting, getSlice, joinRemotes } from './fixtures';

/**
 * Merged into the server's configuration before any client opens the meeting. The existing
 * settings are spread first, so only these flags change.
 */
const MULTI_STREAM = { flags: { sourceNameSignaling: true, sendMultipleVideoStreams: true } };

async function meetingWithAda() {
  const service = freshService();
  const server = service.getServer(DEFAULT_SERVER_HOST);

  service.addServer(DEFAULT_SERVER_HOST, {
    ...server,
    config: { ...server?.config, ...MULTI_STREAM },
  });
  const store = createTestStore();

  store.dispatch(appWillMount({ props: {} }));
  const client = await openMeeting(service, 'standup', store);
  const ada = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, 'standup', {
    displayName: 'Ada',
  });

  // Ada's join has to reach the client before a test publishes her tracks.
  await settle(service);

  return { ada, client, service };
}

describe('virtual screen-share participants', () => {
  it('come with an unmuted remote desktop track, named after the sharer, and go when it mutes', async () => {
    const { ada, client, service } = await meetingWithAda();
    const track = ada.publishTrack({ kind: 'video', videoType: 'desktop' });

    await settle(service);

    // The share takes the track's id as its own and the sharer's display name as its value, with
    // no "-v1" participant id built from Ada's.
    expect([...getRemoteVirtualScreenshareParticipantsSorted(client.getState())]).toEqual([
      [track.id, 'Ada'],
    ]);
    expect(getParticipantById(client.getState(), track.id)?.fakeParticipant).toBe(
      FakeParticipant.RemoteScreenShare,
    );

    // Muting is enough to remove the share; the track itself is not unpublished.
    ada.setTrackMuted(track.id, true);
    await settle(service);

    expect(getRemoteVirtualScreenshareParticipantsSorted(client.getState()).size).toBe(0);
  });

  it('wait for the join: a share seen while joining is shown once the meeting is joined', async () => {
    const { ada, client, service } = await meetingWithAda();

    ada.publishTrack({ kind: 'video', videoType: 'desktop' });
    // A second client joins while Ada's share is already up, so it learns of the track during its
    // own join.
    const late = createTestStore();
    // Not awaited yet, because the subscription below has to be in place while the join is still
    // under way.
    const joining = openMeeting(service, 'standup', late);
    // Stays at -1 if no state in the joining window is seen, and becomes 0 if one is seen without
    // shares. The check after the join accepts both.
    let sharesWhileJoining = -1;

    late.subscribe(() => {
      const { joining: pending, conference } = getConferenceState(late.getState());

      // The window of interest is when a conference is pending and none is joined. The largest
      // number of shares seen in it is kept, so a share shown only briefly still counts.
      if (pending && !conference) {
        sharesWhileJoining = Math.max(
          sharesWhileJoining,
          getRemoteVirtualScreenshareParticipantsSorted(late.getState()).size,
        );
      }
    });
    await joining;

    expect(sharesWhileJoining).toBeLessThanOrEqual(0);
    expect(getRemoteVirtualScreenshareParticipantsSorted(late.getState()).size).toBe(1);
    expect(getRemoteVirtualScreenshareParticipantsSorted(client.getState()).size).toBe(1);
  });
});

describe('the local participant id', () => {
  it('takes the conference\'s id on the join and goes back to "local" once it is left', async () => {
    const service = freshService();
    const store = createTestStore();

    store.dispatch(appWillMount({ props: {} }));
    const client = await openMeeting(service, 'standup', store);
    const conference = getConferenceState(client.getState()).conference;

    // The id comes from the conference, replacing the "local" that the participant has outside a
    // meeting.
    expect(getLocalParticipant(client.getState())?.id).toBe(conference?.myUserId());
    expect(client.actionTypes()).toContain(CONFERENCE_WILL_JOIN);

    await conference?.leave();
    await settle(service);

    expect(getLocalParticipant(client.getState())?.id).toBe('local');
  });

  it('is left alone by a join without a local participant', () => {
    const { store, conference } = createMeeting();

    // The conference was already joined once in createMeeting. Neither join may create a local
    // participant just to give it an id.
    store.dispatch({ type: CONFERENCE_JOINED, conference });

    expect(getLocalParticipant(store.getState())).toBeUndefined();
  });
});

/** The slice is well formed: every map agrees with `remote`, and the queue holds whole times. */
function expectWellFormed(slice: ReturnType<typeof getSlice>): void {
  const remoteIds = [...slice.remote.keys()];

  // The two maps order their keys differently, by name and by join, so both lists are sorted and
  // only the sets of ids are compared.
  expect([...slice.sortedRemoteParticipants.keys()].sort()).toEqual([...remoteIds].sort());
  for (const participant of slice.remote.values()) {
    expect(typeof participant.id).toBe('string');
    if (participant.raisedHandTimestamp !== undefined) {
      // This rules out NaN, infinities, fractions and numbers too large to be exact, such as the
      // one read from forty nines.
      expect(Number.isSafeInteger(participant.raisedHandTimestamp)).toBe(true);
    }
    if (participant.localRecording !== undefined) {
      expect(typeof participant.localRecording).toBe('boolean');
    }
  }
  for (const { id, raisedHandTimestamp } of slice.raisedHandsQueue) {
    // A time of 0 stands for a lowered hand, so no entry in the queue may carry it.
    expect(Number.isSafeInteger(raisedHandTimestamp) && raisedHandTimestamp > 0).toBe(true);
    // The filter finds at least the entry itself, so a length of 1 means that the id is queued
    // only once.
    expect(slice.raisedHandsQueue.filter(entry => entry.id === id)).toHaveLength(1);
  }
}

describe('participant properties from peers', () => {
  beforeEach(() => {
    // Timers that a handler may start stay on a clock that nothing here advances, so they cannot
    // fire in the middle of a later run.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('never throw and keep the slice well formed, whatever a peer sends', () => {
    // Taken from the handler table itself, so a handler added later is tested without a change
    // here.
    const names = Object.keys(participantPropertyHandlers);
    // Mixes values of any type with strings near the edges of parsing, such as padded, negative,
    // exponential and oversized numbers. Purely random strings would rarely hit those.
    const value = fc.oneof(
      fc.anything(),
      fc.constantFrom('true', 'false', '', '0', '-1', '1e3', ' 42 ', 'NaN', '9'.repeat(40)),
      fc.integer().map(String),
    );

    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(fc.constantFrom(...names), fc.constantFrom('ada', 'bo', 'nobody'), value),
          {
            maxLength: 12,
          },
        ),
        changes => {
          // Each run starts from a new meeting, so a failing list of changes can be shrunk without
          // traces of earlier runs.
          const meeting = createMeeting();

          meeting.store.dispatch(localParticipantJoined({ id: 'me', role: 'moderator' }));
          joinRemotes(meeting, { id: 'ada', name: 'Ada' }, { id: 'bo', name: 'Bo' });
          for (const [name, id, received] of changes) {
            // The changes of one run build on each other in the same store. The id "nobody" never
            // joined, so handlers also meet properties of unknown participants.
            participantPropertyHandlers[name]?.(meeting.store, meeting.conference, id, received);
          }
          expectWellFormed(getSlice(meeting.store));
        },
      ),
      { numRuns: 150 },
    );
  });
});
