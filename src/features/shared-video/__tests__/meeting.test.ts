/*
 * Runs several complete clients against one simulated meeting service and checks that a shared
 * video stays the same for all of them. A test dispatches an action on one store, or sends a raw
 * command through its conference, lets the service settle, and then reads the other stores. The
 * owner's slice comes from its own dispatch and the followers' slices from the command, so the two
 * are compared separately. The last block looks at the actions themselves, partly on a client that
 * never joined a meeting.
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
import { appNavigate } from '../../app/actions';
import { isAnyDialogOpen } from '../../base/dialog/functions';
import {
  getLocalParticipant,
  getParticipantById,
  getPinnedParticipant,
} from '../../base/participants/functions';
import {
  playSharedVideo,
  resetSharedVideoStatus,
  setSharedVideoStatus,
  stopSharedVideo,
  toggleSharedVideo,
} from '../actions';
import { SHARED_VIDEO } from '../constants';
import { getSharedVideoState } from '../functions';

const ROOM = 'https://meet.tavik.org/watch-party';
const VIDEO_ID = 'dQw4w9WgXcQ';
const OTHER_ID = 'M7lc1UVf-VE';

/**
 * Throws instead of returning undefined, so a client that failed to join stops the test here and
 * not in a later comparison of two missing ids.
 */
function idOf(store: ITestStore): string {
  const id = getLocalParticipant(store.getState())?.id;

  if (!id) {
    throw new Error('The client has no id');
  }

  return id;
}

/**
 * Counts over everything the store has recorded so far. A test that cares about one step either
 * takes a count before it or expects the total of the whole test.
 */
function countOf(store: ITestStore, type: string): number {
  return store.actionTypes().filter(candidate => candidate === type).length;
}

/** Sends a raw command as that client, as a client of another make could. */
function sendRaw(store: ITestStore, value: string, attributes: Record<string, string>): void {
  // Skips the feature's own actions and their checks, so 'from', the state and the value reach the
  // receivers exactly as given, even when they are false.
  joinedConference(store).sendCommandOnce(SHARED_VIDEO, { value, attributes });
}

/** Ada (moderator) and Bea and Cyd (participants) in one meeting. */
async function meeting(): Promise<{
  service: SimulatedMeetingService;
  ada: ITestStore;
  bea: ITestStore;
  cyd: ITestStore;
}> {
  // Each client is in the meeting before the next one opens it, so the order of joining is fixed.
  const service = freshService();
  const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
  const bea = await openMeeting(service, ROOM, mountedClient('Bea'));
  const cyd = await openMeeting(service, ROOM, mountedClient('Cyd'));

  return { service, ada, bea, cyd };
}

describe('a video shared through the meeting', () => {
  it("creates and pins 'Video' everywhere from the owner's own start, keeping the owner's status", async () => {
    const { service, ada, bea } = await meeting();

    ada.dispatch(playSharedVideo(VIDEO_ID));
    // The other clients learn of the video only through the service, so their stores are read
    // after it has settled.
    await settle(service);

    for (const store of [ada, bea]) {
      expect(getParticipantById(store.getState(), VIDEO_ID)).toMatchObject({
        fakeParticipant: 'SharedVideo',
        name: 'Video',
        avatarURL: `https://img.youtube.com/vi/${VIDEO_ID}/0.jpg`,
      });
      expect(getPinnedParticipant(store.getState())?.id).toBe(VIDEO_ID);
    }
    // The owner's slice is what it dispatched: the copy coming back wrote nothing.
    expect(countOf(ada, 'SET_SHARED_VIDEO_STATUS')).toBe(1);
    expect(getSharedVideoState(ada.getState())).toEqual({
      videoUrl: VIDEO_ID,
      status: 'start',
      time: 0,
      ownerId: idOf(ada),
    });
    // Bea's slice has a 'muted' of false where Ada's has none. Ada never set it, so the value
    // comes from reading the command, and its absence in Ada's slice shows that her own copy did
    // not overwrite it.
    expect(getSharedVideoState(bea.getState())).toEqual({
      videoUrl: VIDEO_ID,
      status: 'start',
      time: 0,
      ownerId: idOf(ada),
      muted: false,
    });
  });

  it("makes the others follow the owner's playing, pause and position, never its volume", async () => {
    const { service, ada, bea } = await meeting();
    const owner = idOf(ada);

    ada.dispatch(playSharedVideo(VIDEO_ID));
    await settle(service);
    // The start itself joins and pins the video once, so the counts are taken after it and later
    // compared for no further growth.
    const joins = countOf(bea, 'PARTICIPANT_JOINED');
    const pins = countOf(bea, 'PIN_PARTICIPANT');

    ada.dispatch(
      setSharedVideoStatus({
        videoUrl: VIDEO_ID,
        status: 'playing',
        time: 12.5,
        ownerId: owner,
        muted: true,
        volume: 40,
      }),
    );
    await settle(service);
    // An exact comparison, since a partial one would not notice a volume: Ada's 40 must not turn
    // up in Bea's slice, while 'muted' does follow.
    expect(getSharedVideoState(bea.getState())).toEqual({
      videoUrl: VIDEO_ID,
      status: 'playing',
      time: 12.5,
      ownerId: owner,
      muted: true,
    });

    ada.dispatch(
      setSharedVideoStatus({ videoUrl: VIDEO_ID, status: 'pause', time: 20, ownerId: owner }),
    );
    await settle(service);
    expect(getSharedVideoState(bea.getState())).toMatchObject({ status: 'pause', time: 20 });
    // Status changes of a video already shown neither join nor pin it again.
    expect(countOf(bea, 'PARTICIPANT_JOINED')).toBe(joins);
    expect(countOf(bea, 'PIN_PARTICIPANT')).toBe(pins);
  });

  it('keeps the last position when a command carries a time that is not a number', async () => {
    const { service, ada, bea } = await meeting();

    ada.dispatch(
      setSharedVideoStatus({
        videoUrl: VIDEO_ID,
        status: 'playing',
        time: 30,
        ownerId: idOf(ada),
      }),
    );
    await settle(service);
    // Converted to a number, '1e400' overflows to Infinity and 'soon' gives NaN. In each round the
    // state is still valid, so only the time is ignored and the 30 from the first status stays.
    for (const time of ['Infinity', 'soon', '', '1e400']) {
      sendRaw(ada, VIDEO_ID, { from: idOf(ada), state: 'playing', time });
      await settle(service);
      expect(getSharedVideoState(bea.getState())).toMatchObject({ status: 'playing', time: 30 });
    }
  });

  it('removes the video everywhere on stop, the owner resetting only once', async () => {
    const { service, ada, bea } = await meeting();

    ada.dispatch(playSharedVideo(VIDEO_ID));
    await settle(service);
    // The toggle stops here because Ada is the owner of a running video; on a client with nothing
    // shared it would open the link dialog.
    ada.dispatch(toggleSharedVideo());
    await settle(service);

    for (const store of [ada, bea]) {
      expect(getParticipantById(store.getState(), VIDEO_ID)).toBeUndefined();
      expect(getSharedVideoState(store.getState())).toEqual({});
    }
    // Ada's stop also goes through the service. A second reset on its return would make this 2.
    expect(countOf(ada, 'RESET_SHARED_VIDEO_STATUS')).toBe(1);
  });

  it('resets everybody when the owner leaves, although no stop comes', async () => {
    const { service, ada, bea } = await meeting();
    // Host and room name are those of ROOM taken apart, so the simulated participant lands in the
    // same meeting as Ada and Bea.
    const sim = service.addSimulatedParticipant('meet.tavik.org', 'watch-party', {
      displayName: 'Sim',
    });

    await settle(service);
    // 'from' has to be the sender's own id, as a command that speaks for somebody else is refused.
    sim.sendCommand(SHARED_VIDEO, VIDEO_ID, { from: sim.id, state: 'start', time: '0' }, false);

    await settle(service);
    // Confirms that the share took effect. Without this, the empty slices expected below would
    // also pass if nothing had ever been shared.
    expect(getSharedVideoState(ada.getState())).toMatchObject({ ownerId: sim.id });
    sim.leave();
    await settle(service);

    for (const store of [ada, bea]) {
      expect(getParticipantById(store.getState(), VIDEO_ID)).toBeUndefined();
      expect(getSharedVideoState(store.getState())).toEqual({});
    }
  });

  it('says stop when the owner leaves the meeting, before its slice goes', async () => {
    const { service, ada, bea } = await meeting();

    bea.dispatch(playSharedVideo(VIDEO_ID));
    await settle(service);
    // Placed after the start has settled, so the spy records only what leaving sends.
    const sent = jest.spyOn(joinedConference(bea), 'sendCommandOnce');
    // The promise is kept and awaited later, so the service can settle while the leaving is under
    // way. The settling after the await gives Ada's client time to take in the result.
    const leaving = bea.dispatch(appNavigate(undefined));

    await settle(service);
    await leaving;
    await settle(service);

    // The full list of states is compared, so a missing stop, a second one or any other command on
    // the way out fails.
    expect(sent.mock.calls.map(([, command]) => command.attributes?.state)).toEqual(['stop']);
    expect(getSharedVideoState(bea.getState())).toEqual({});
    expect(getParticipantById(ada.getState(), VIDEO_ID)).toBeUndefined();
  });

  it('takes only the owner or a moderator while a video is shared', async () => {
    const { service, ada, bea, cyd } = await meeting();
    const [adaId, beaId, cydId] = [idOf(ada), idOf(bea), idOf(cyd)];

    bea.dispatch(playSharedVideo(VIDEO_ID));
    await settle(service);
    // Kept as the very object, to be compared by identity once all the refused commands have been
    // sent.
    const shared = getSharedVideoState(ada.getState());

    // Each row: who sends what while Bea shares; Ada, the moderator, must see none of it.
    const refused: [string, ITestStore, string, Record<string, string>][] = [
      ['a participant starting another video', cyd, OTHER_ID, { from: cydId, state: 'start' }],
      ['a participant sending a status', cyd, VIDEO_ID, { from: cydId, state: 'pause' }],
      ['a participant stopping it', cyd, VIDEO_ID, { from: cydId, state: 'stop' }],
      ['a participant speaking for the owner', cyd, VIDEO_ID, { from: beaId, state: 'stop' }],
      ['a participant removing a person', cyd, beaId, { from: cydId, state: 'stop' }],
      [
        'the owner sharing a local file',
        bea,
        'file:///sdcard/x?http',
        { from: beaId, state: 'start' },
      ],
      ['the owner sharing a person', bea, adaId, { from: beaId, state: 'start' }],
      ['an unknown state', bea, VIDEO_ID, { from: beaId, state: 'rewind' }],
    ];

    // The rows run one after another in the same meeting with nothing restored between them, so
    // one accepted command is enough to disturb the state checked afterwards.
    for (const [, sender, value, attributes] of refused) {
      sendRaw(sender, value, attributes);
      await settle(service);
    }
    // toBe asks for the same object, so a slice rewritten with equal contents would fail too.
    expect(getSharedVideoState(ada.getState())).toBe(shared);
    // Belongs to the row in which a stop names Bea's id: taking the value as a participant to
    // remove would drop a real person from the meeting.
    expect(getParticipantById(ada.getState(), beaId)).toBeDefined();
    expect(getParticipantById(ada.getState(), OTHER_ID)).toBeUndefined();
    expect(getPinnedParticipant(ada.getState())?.id).toBe(VIDEO_ID);

    // A moderator may put another video in its place.
    sendRaw(ada, OTHER_ID, { from: adaId, state: 'start', time: '0' });
    // Ownership passes to Ada with the new video. The old video's participant has to go as well,
    // or both videos would stand in the participant list with only one of them shared.
    await settle(service);
    for (const store of [bea, cyd]) {
      expect(getSharedVideoState(store.getState())).toMatchObject({
        ownerId: adaId,
        videoUrl: OTHER_ID,
      });
      expect(getParticipantById(store.getState(), VIDEO_ID)).toBeUndefined();
      expect(getPinnedParticipant(store.getState())?.id).toBe(OTHER_ID);
    }
  });

  it('shows a plain media address without a thumbnail', async () => {
    const { service, ada, bea } = await meeting();
    const address = 'https://media.example.org/clip.mp4';

    ada.dispatch(playSharedVideo(address));
    await settle(service);
    // The address itself serves as the participant's id, just as the video id does for the other
    // kind.
    expect(getParticipantById(bea.getState(), address)).toMatchObject({
      fakeParticipant: 'SharedVideo',
      avatarURL: '',
    });
  });
});

describe('the shared video actions', () => {
  it('start nothing without a conference or for what no player plays, and stop only the owner', async () => {
    const alone = mountedClient('Ada');

    // This client has never opened a meeting, so there is no conference to send through and its
    // slice stays empty.
    alone.dispatch(playSharedVideo(VIDEO_ID));
    expect(getSharedVideoState(alone.getState())).toEqual({});

    const { service, ada, bea } = await meeting();

    ada.dispatch(playSharedVideo('file:///sdcard/x?http'));
    expect(getSharedVideoState(ada.getState())).toEqual({});

    ada.dispatch(playSharedVideo(VIDEO_ID));
    await settle(service);
    // Bea is in the meeting but does not own the video, so her stop must not even reset her own
    // slice.
    bea.dispatch(stopSharedVideo());
    expect(countOf(bea, 'RESET_SHARED_VIDEO_STATUS')).toBe(0);
  });

  // A status of 'stop' counts as nothing shared, although the slice still holds a video. The three
  // other states keep the dialog closed.
  it.each([
    ['nothing is shared', true, undefined],
    ['the video was stopped', true, 'stop'],
    ['the video is playing', false, 'playing'],
    ['the video is paused', false, 'pause'],
    ['the video is starting', false, 'start'],
  ])('toggle, when %s, asks for a link: %s', (_, asks, status) => {
    const store = mountedClient('Ada');

    if (status) {
      // The owner is somebody else, so the running rows also show that a client which cannot stop
      // the video is not asked for a link instead.
      store.dispatch(setSharedVideoStatus({ videoUrl: VIDEO_ID, status, ownerId: 'someone' }));
    }
    store.dispatch(toggleSharedVideo());
    expect(isAnyDialogOpen(store.getState())).toBe(asks);
  });

  it('sends nothing on a reset while nothing is shared', async () => {
    const { ada } = await meeting();
    // Set up after joining, so whatever the joining sends is not counted.
    const sent = jest.spyOn(joinedConference(ada), 'sendCommandOnce');

    ada.dispatch(resetSharedVideoStatus());
    expect(sent).not.toHaveBeenCalled();
  });
});
