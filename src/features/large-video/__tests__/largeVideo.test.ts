/*
 * Checks the large video end to end: service events and dispatched actions pass through the
 * middleware, which runs the selection, and the tests read the chosen id back from the store. The
 * first cases use a simulated meeting and must settle the service after each peer event before
 * looking. The last two need no meeting and work on a bare test store.
 */
import { foreignAction } from '../../../../test/actions';
import { getLogLines } from '../../../../test/logs';
import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { overwriteConfig } from '../../base/config/actions';
import {
  dominantSpeakerChanged,
  localParticipantIdChanged,
  localParticipantJoined,
  pinParticipant,
} from '../../base/participants/actions';
import { setDocumentEditingState, toggleDocumentEditing } from '../../etherpad/actions';
import { setLargeVideoDimensions, updateKnownLargeVideoResolution } from '../actions';
import {
  SELECT_LARGE_VIDEO_PARTICIPANT,
  SET_SEE_WHAT_IS_BEING_SHARED,
  UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT,
} from '../actionTypes';
import { getLargeVideoParticipantId, getLargeVideoState } from '../functions';

const ROOM = 'standup';

/** A client in a room with simulated participants, cameras on, who joined in this order. */
async function meetingWith(service: SimulatedMeetingService, ...names: string[]) {
  // Peers are added before the client opens the meeting, so they are already there when it joins.
  const peers = names.map(displayName =>
    service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, {
      displayName,
      media: { audio: 'on', video: 'on' },
    }),
  );
  const client = await openMeeting(service, ROOM);
  const localId = joinedConference(client).myUserId() ?? '';

  // The lifecycle does not list the local participant yet; the test does it.
  client.dispatch(localParticipantJoined({ id: localId }));

  return { client, localId, peers };
}

/**
 * Counts the selections recorded so far; a test compares the count before and after a step to see
 * whether that step selected anybody.
 */
const selections = (store: ITestStore) =>
  store.actions.filter(action => action.type === SELECT_LARGE_VIDEO_PARTICIPANT).length;

describe('the large video', () => {
  it('follows the speaker, gives way to a pin, and takes a screen share as the latest video', async () => {
    const service = freshService();
    const {
      client,
      localId,
      peers: [ada, grace, linus],
    } = await meetingWith(service, 'Ada', 'Grace', 'Linus');
    const shown = () => getLargeVideoParticipantId(client);

    // Destructuring a list may yield undefined; the guard stops early with a clear message and
    // lets the rest use the peers without checks.
    if (!ada || !grace || !linus) {
      throw new Error('The peers did not join');
    }
    // Nobody has spoken: the latest remote video.
    expect(shown()).toBe(linus.id);

    ada.speak();
    await settle(service);
    expect(shown()).toBe(ada.id);

    // Linus becomes the dominant speaker while Grace is pinned. The election looks at the pin
    // first, so his turn shows only once the pin is lifted below.
    client.dispatch(pinParticipant(grace.id));
    linus.speak();
    await settle(service);
    expect(shown()).toBe(grace.id);

    client.dispatch(pinParticipant());
    expect(shown()).toBe(linus.id);

    // The local user's own voice leaves the others on the large video.
    client.dispatch(dominantSpeakerChanged(localId, [], false, joinedConference(client)));
    expect(shown()).toBe(linus.id);

    // With no remote speaker, the newest video wins: Ada's shared screen.
    ada.publishTrack({ kind: 'video', videoType: 'desktop' });
    // The local user is now the dominant speaker, so the election passes over the speaker, and the
    // added track triggers it anew.
    await settle(service);
    expect(shown()).toBe(ada.id);

    // With Ada gone, the last remote video left in the list is Linus's again.
    ada.leave();
    await settle(service);
    expect(shown()).toBe(linus.id);
  });

  it('selects nothing for the same speaker twice, and logs speaker changes in test mode', async () => {
    const service = freshService();
    const {
      client,
      peers: [ada],
    } = await meetingWith(service, 'Ada', 'Grace');

    // Test mode has to be on before Ada speaks, because the middleware reads it while handling the
    // speaker change.
    client.dispatch(overwriteConfig({ testing: { testMode: true } }));
    ada?.speak();
    await settle(service);
    // Counted after the first speech has settled, so that only the second one can raise the
    // number.
    const before = selections(client);

    ada?.speak();
    await settle(service);

    // For a speaker who is already dominant the middleware returns before both the log line and
    // the selection: the count stays as it was and one line is logged, not two.
    expect(selections(client)).toBe(before);
    expect(
      getLogLines().filter(line => line.includes('Dominant speaker changed event for:')),
    ).toEqual([`info features/large-video: Dominant speaker changed event for: ${ada?.id}`]);
  });

  it('chooses nobody while the shared document is edited, and again on the next trigger', async () => {
    const service = freshService();
    const {
      client,
      peers: [ada, grace],
    } = await meetingWith(service, 'Ada', 'Grace');

    // The speaker change still reaches the middleware, but the selection gives up while editing is
    // on, so Grace, whose video came last, stays.
    client.dispatch(setDocumentEditingState(true));
    ada?.speak();
    await settle(service);
    expect(getLargeVideoParticipantId(client)).toBe(grace?.id);

    // Editing is switched off first, since the toggle that follows triggers a selection and that
    // would be refused while editing. The election then finds Ada as the dominant speaker.
    client.dispatch(setDocumentEditingState(false));
    client.dispatch(toggleDocumentEditing());
    expect(getLargeVideoParticipantId(client)).toBe(ada?.id);
  });

  it("stays on the local participant when it takes the conference's id", () => {
    const store = createTestStore();

    store.dispatch(localParticipantJoined({ id: 'local' }));
    expect(getLargeVideoParticipantId(store)).toBe('local');

    // No election is needed here: the reducer replaces the stored id because it equals the old
    // one.
    store.dispatch(localParticipantIdChanged('a1b2c3'));
    expect(getLargeVideoParticipantId(store)).toBe('a1b2c3');
  });

  it('keeps the sizes and media facts it is told, and the same slice for anything else', () => {
    const store = createTestStore();

    // The height comes first, so 640 is expected as the height and 360 as the width.
    store.dispatch(setLargeVideoDimensions(640, 360));
    store.dispatch(updateKnownLargeVideoResolution(720));
    store.dispatch({ type: UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT, name: 'playing' });
    store.dispatch({ type: SET_SEE_WHAT_IS_BEING_SHARED, seeWhatIsBeingShared: true });

    const slice = getLargeVideoState(store);

    expect(slice).toEqual({
      height: 640,
      width: 360,
      resolution: 720,
      lastMediaEvent: 'playing',
      seeWhatIsBeingShared: true,
    });

    // The same sizes, an unknown action and an id change for somebody not shown must return the
    // very same object; toBe compares the reference, not the content.
    store.dispatch(setLargeVideoDimensions(640, 360));
    store.dispatch(foreignAction({ type: 'SOMETHING_ELSE', participantId: 'x' }));
    store.dispatch(foreignAction({ type: 'PARTICIPANT_ID_CHANGED', oldValue: 'y', newValue: 'z' }));
    expect(getLargeVideoState(store)).toBe(slice);
  });
});
