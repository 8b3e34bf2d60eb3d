/*
 * Runs recording sessions through a meeting service shared by several clients and checks what each
 * client's store holds and tells its user. A test opens the same room for its members, starts or
 * stops a session on one member's conference and then waits for the service to settle. Only after
 * that are the reports expected in the other members' stores. Initiator, terminator and the
 * wording of notices depend on who acted, so the tests compare stores rather than trust a single
 * one.
 */
import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import type { ITestStore } from '../../../../test/store';
import { TavikRecordingConstants } from '../../base/lib-tavik-meet/_';
import { PLAY_SOUND } from '../../base/sounds/actionTypes';
import { getNotifications } from '../../notifications/functions';
import { RECORDING_OFF_SOUND_ID, RECORDING_ON_SOUND_ID } from '../constants';
import { getRecordingSessions, getRecordingState } from '../functions';

/**
 * Kept apart from the URL because the service looks a room up by host and name, while members open
 * it by the full address.
 */
const ROOM_NAME = 'recorded';
const ROOM = `https://${DEFAULT_SERVER_HOST}/${ROOM_NAME}`;
const { mode, status } = TavikRecordingConstants;

/**
 * Leaves out the ids, which the service hands out, and keeps the order in which the sessions are
 * stored.
 */
const statuses = (store: ITestStore) =>
  getRecordingSessions(store.getState()).map(session => [session.mode, session.status]);

// The clock is faked before a test creates its service, and the hook below restores it even when
// the test fails.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('recording sessions through the meeting service', () => {
  it('reach every member as they start, run and stop, and a late joiner hears the running one', async () => {
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
    const bea = await openMeeting(service, ROOM, mountedClient('Bea'));

    // Bea starts the session and Ada's store is read for the initiator, so the id must have
    // travelled with the report.
    const started = await joinedConference(bea).startRecording({
      mode: mode.FILE,
      appData: '{"file_recording_metadata":{"share":true}}',
    });

    await settle(service);
    for (const store of [ada, bea]) {
      expect(statuses(store)).toEqual([[mode.FILE, status.ON]]);
    }
    const [sessionData] = getRecordingSessions(ada.getState());

    expect(sessionData?.initiator).toBe(joinedConference(bea).myUserId());
    // What the recorder was told stays with it.
    expect(service.getRoom(DEFAULT_SERVER_HOST, ROOM_NAME)?.listRecordings()[0]?.options).toEqual({
      mode: mode.FILE,
      appData: '{"file_recording_metadata":{"share":true}}',
    });

    // Nothing settles between this join and the check, so the running session has to be in Cyd's
    // store by the time the meeting is open.
    const cyd = await openMeeting(service, ROOM, mountedClient('Cyd'));

    expect(statuses(cyd)).toEqual([[mode.FILE, status.ON]]);

    // Ada ends a session that Bea began: a stop is addressed by session id and is not reserved for
    // the starter.
    await joinedConference(ada).stopRecording(started.getID());
    await settle(service);
    // A stopped session stays listed as OFF instead of vanishing.
    for (const store of [ada, bea, cyd]) {
      expect(statuses(store)).toEqual([[mode.FILE, status.OFF]]);
    }
    expect(getRecordingSessions(bea.getState())[0]?.terminator).toBe(
      joinedConference(ada).myUserId(),
    );
  });

  it('refuses a second session of a running mode, and one before the join', async () => {
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
    const conference = joinedConference(ada);

    // The service is not settled before the next call, so a mode counts as taken as soon as its
    // start has resolved.
    await conference.startRecording({ mode: mode.STREAM, streamId: 'secret-key' });
    await expect(conference.startRecording({ mode: mode.STREAM, streamId: 'x' })).rejects.toThrow();
    // The refusal goes by mode: a file recording may still start beside the running stream.
    await expect(conference.startRecording({ mode: mode.FILE })).resolves.toBeDefined();
    await expect(conference.stopRecording('no-such-session')).rejects.toThrow();
    await settle(service);

    expect(statuses(ada)).toEqual([
      [mode.STREAM, status.ON],
      [mode.FILE, status.ON],
    ]);
  });

  it('forgets the sessions when the meeting is left', async () => {
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));

    await joinedConference(ada).startRecording({ mode: mode.FILE });
    await settle(service);
    expect(statuses(ada)).toHaveLength(1);

    // Unlike a stop, which leaves an OFF entry, leaving must empty the list altogether.
    await joinedConference(ada).leave();
    await settle(service);
    expect(statuses(ada)).toEqual([]);
  });
});

describe('what members are told of a session', () => {
  // Pairs each notice's key with the name it mentions; the name is undefined when the notice names
  // nobody.
  const descriptions = (store: ITestStore) =>
    getNotifications(store.getState()).map(({ props }) => [
      props.descriptionKey,
      props.descriptionArguments?.name,
    ]);
  // Reads the sounds from the log of dispatched actions. Returning an empty array drops other
  // actions while keeping the order of play.
  const sounds = (store: ITestStore) =>
    store.actions.flatMap(action => (action.type === PLAY_SOUND ? [action.soundId] : []));

  it('the start and stop, by whom, with their sounds; the pending notice goes', async () => {
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
    const bea = await openMeeting(service, ROOM, mountedClient('Bea'));
    const session = await joinedConference(ada).startRecording({ mode: mode.FILE });

    await settle(service);
    // Bea is told who started the recording, while Ada, who did it herself, gets the wording
    // without a name.
    expect(descriptions(bea)).toContainEqual(['recording.onBy', 'Ada']);
    expect(descriptions(ada)).toContainEqual(['recording.on', undefined]);
    for (const store of [ada, bea]) {
      expect(descriptions(store)).not.toContainEqual(['recording.pending', undefined]);
      expect(
        getRecordingState(store.getState()).pendingNotificationUids[mode.FILE],
      ).toBeUndefined();
      // The exact list shows that the start sound plays once, with none added for the pending
      // stage.
      expect(sounds(store)).toEqual([RECORDING_ON_SOUND_ID]);
    }

    await joinedConference(bea).stopRecording(session.getID());
    await settle(service);
    expect(descriptions(ada)).toContainEqual(['recording.offBy', 'Bea']);
    expect(sounds(ada)).toEqual([RECORDING_ON_SOUND_ID, RECORDING_OFF_SOUND_ID]);
  });
});
