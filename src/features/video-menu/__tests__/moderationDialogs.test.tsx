/*
 * Exercises the moderation dialogs of the video menu by pressing their buttons and checking what
 * reaches the conference, the store or analytics. Tests that need a real exchange open a simulated
 * meeting with two clients and render the dialog over Alice's store, with spies on her conference.
 * The others use a bare store holding a local moderator and look at recorded actions or at what is
 * drawn. Where the room answers after a confirm, the service is settled inside act, since the
 * dialog is still mounted and may redraw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { setAnalyticsHandler } from '../../../../test/analytics';
import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { createRemoteVideoMenuButtonEvent } from '../../analytics/AnalyticsEvents';
import {
  approveParticipantVideo,
  requestEnableAudioModeration,
  requestEnableVideoModeration,
} from '../../av-moderation/actions';
import { localParticipantJoined } from '../../base/participants/actions';
import { KICK_PARTICIPANT } from '../../base/participants/actionTypes';
import GrantModeratorDialog from '../components/GrantModeratorDialog';
import KickRemoteParticipantDialog from '../components/KickRemoteParticipantDialog';
import MuteEveryoneDialog from '../components/MuteEveryoneDialog';
import MuteEveryonesVideoDialog from '../components/MuteEveryonesVideoDialog';
import MuteRemoteParticipantDialog from '../components/MuteRemoteParticipantDialog';
import MuteRemoteParticipantsVideoDialog from '../components/MuteRemoteParticipantsVideoDialog';

const ROOM = 'board';
/**
 * One mock serves the whole suite, so it is cleared before each test; otherwise the exact call
 * lists below would include events from earlier tests.
 */
const analytics = jest.fn();

beforeEach(() => {
  analytics.mockClear();
  setAnalyticsHandler(analytics);
});

afterEach(() => setAnalyticsHandler(undefined));

/** Alice runs the room, with Bob in it; what her conference is asked is recorded. */
async function aliceWithBob(service: SimulatedMeetingService, ...moderated: string[]) {
  // Alice opens the meeting before Bob, and the moderation requests below go through her store.
  const alice = await openMeeting(
    service,
    `https://${DEFAULT_SERVER_HOST}/${ROOM}`,
    mountedClient('Alice'),
  );
  const bob = await openMeeting(service, ROOM, mountedClient('Bob'));

  if (moderated.includes('audio')) {
    alice.dispatch(requestEnableAudioModeration());
  }
  if (moderated.includes('video')) {
    alice.dispatch(requestEnableVideoModeration());
  }
  await settle(service);
  const conference = joinedConference(alice);
  // The spies go on after the setup has settled, so they count what the dialog asks for and not
  // the moderation requests made above. They still call the real methods, which is why a confirm
  // can get an answer from the room.
  const calls = {
    enable: jest.spyOn(conference, 'enableAVModeration'),
    disable: jest.spyOn(conference, 'disableAVModeration'),
    mute: jest.spyOn(conference, 'muteParticipant'),
    reject: jest.spyOn(conference, 'avModerationReject'),
  };

  return { alice, bobId: joinedConference(bob).myUserId() ?? '', calls };
}

function show(ui: ReactElement, store: ITestStore) {
  return renderWithStore(ui, { store });
}

/**
 * Presses a dialog button by its accessible name, so the same helper serves for confirming and for
 * cancelling.
 */
const confirm = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the mute-everyone dialog', () => {
  it('under audio moderation keeps it on unless the switch is turned', async () => {
    const service = freshService();
    const { alice, bobId, calls } = await aliceWithBob(service, 'audio');

    show(<MuteEveryoneDialog />, alice);

    expect(screen.getByText('Mute everyone')).toBeTruthy();
    expect(
      screen.getByText(
        "Are you sure you want to mute everyone? Participants will need a moderator's permission to unmute.",
      ),
    ).toBeTruthy();
    // With audio moderation on, the switch opens unchecked, which matches the text about needing
    // permission.
    expect(
      screen.getByRole('switch', { name: 'Allow participants to unmute themselves' }),
    ).not.toBeChecked();

    confirm('Mute');

    // Exactly one call: Bob is muted, while Alice, who is in the same room, is left out.
    expect(calls.mute.mock.calls).toEqual([[bobId, 'audio']]);
    // Moderation is already on, yet the confirm asks for it again: the dialog sends the state its
    // switch shows, not just a change to it.
    expect(calls.enable.mock.calls).toEqual([['audio']]);
    expect(calls.disable).not.toHaveBeenCalled();
  });

  it('turns audio moderation off when confirmed with the switch on', async () => {
    const service = freshService();
    const { alice, calls } = await aliceWithBob(service, 'audio');

    show(<MuteEveryoneDialog />, alice);
    fireEvent(
      screen.getByRole('switch', { name: 'Allow participants to unmute themselves' }),
      'valueChange',
      true,
    );

    // Turning the switch rewrites the question before anything is sent, so the moderator reads the
    // consequence of the new setting first.
    expect(
      screen.getByText(
        'Are you sure you want to mute everyone? Participants can unmute themselves at any time.',
      ),
    ).toBeTruthy();
    confirm('Mute');
    // The room's answer redraws the dialog, which is still drawn here.
    await act(() => settle(service));
    expect(calls.disable.mock.calls).toEqual([['audio']]);
    expect(calls.enable).not.toHaveBeenCalled();
  });

  it('names whom it leaves out, and then leaves moderation alone', async () => {
    const service = freshService();
    const { alice, bobId, calls } = await aliceWithBob(service, 'audio');
    const localId = joinedConference(alice).myUserId() ?? '';

    // Both people in the room are excluded, so there is nobody left to mute and any call seen
    // below would have to come from the moderation part.
    show(<MuteEveryoneDialog exclude={[localId, bobId]} />, alice);

    expect(screen.getByText('Mute everyone except you, Bob')).toBeTruthy();
    expect(
      screen.getByText('Everyone else will be muted. They can unmute themselves at any time.'),
    ).toBeTruthy();
    // The switch is gone although audio moderation is on: with exclusions the dialog offers no
    // change to moderation, and the confirm must not make one silently.
    expect(screen.queryByRole('switch')).toBeNull();

    confirm('Mute');
    expect(calls.mute).not.toHaveBeenCalled();
    expect(calls.enable).not.toHaveBeenCalled();
    expect(calls.disable).not.toHaveBeenCalled();
  });

  it('has no switch where moderation cannot be used', () => {
    const store = createTestStore();

    // The moderator role alone does not bring up the switch: this store has a local moderator but
    // has joined no meeting.
    store.dispatch(localParticipantJoined({ id: 'me', role: 'moderator' }));
    show(<MuteEveryoneDialog />, store);

    expect(screen.getByText('Mute everyone')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe("the stop-everyone's-video dialog", () => {
  it('asks for the video moderation its switch shows, on every confirm', async () => {
    const service = freshService();
    const { alice, bobId, calls } = await aliceWithBob(service);

    show(<MuteEveryonesVideoDialog />, alice);

    expect(screen.getByText("Stop everyone's video")).toBeTruthy();
    // No video moderation was requested in this room, so the switch opens checked, the reverse of
    // the audio case above.
    expect(
      screen.getByRole('switch', { name: 'Allow participants to start their video' }),
    ).toBeChecked();

    confirm('Stop video');

    expect(calls.mute.mock.calls).toEqual([[bobId, 'video']]);
    // Moderation was never on here, and the untouched switch still leads to a request to turn it
    // off.
    expect(calls.disable.mock.calls).toEqual([['video']]);
  });
});

describe('muting one participant', () => {
  it("asks the conference to mute that participant's microphone", async () => {
    const service = freshService();
    const { alice, bobId, calls } = await aliceWithBob(service);

    show(<MuteRemoteParticipantDialog participantID={bobId} />, alice);
    expect(screen.getByText('Mute participant')).toBeTruthy();
    confirm('Mute');

    expect(calls.mute.mock.calls).toEqual([[bobId, 'audio']]);
    // Lets the room's answer to the mute arrive while the dialog is mounted, with any redraw kept
    // inside act.
    await act(() => settle(service));
  });
});

describe("stopping one participant's video", () => {
  it('under video moderation also takes back the permission to start it', async () => {
    const service = freshService();
    const { alice, bobId, calls } = await aliceWithBob(service, 'video');

    // Bob needs a permission before one can be taken back, so the approval is sent and settled
    // before the dialog opens.
    alice.dispatch(approveParticipantVideo(bobId));
    await settle(service);
    show(<MuteRemoteParticipantsVideoDialog participantID={bobId} />, alice);

    expect(
      screen.getByText(
        "Are you sure you want to stop this participant's video? They'll need a moderator's permission to start it again.",
      ),
    ).toBeTruthy();
    confirm('Yes');

    expect(calls.mute.mock.calls).toEqual([[bobId, 'video']]);
    // The two calls take their arguments in opposite order: muting has the participant first,
    // rejecting has the media type first.
    expect(calls.reject.mock.calls).toEqual([['video', bobId]]);
    await act(() => settle(service));
  });
});

describe('removing and promoting a participant', () => {
  function moderatorStore() {
    const store = createTestStore();

    store.dispatch(localParticipantJoined({ id: 'me', role: 'moderator' }));
    // Empties the recorded list in place, so the setup's own join action does not appear among the
    // actions a test inspects.
    store.actions.length = 0;

    return store;
  }

  it('sends nothing, analytics included, when the removal is cancelled', () => {
    const store = moderatorStore();

    show(<KickRemoteParticipantDialog participantID="ann" />, store);
    expect(screen.getByText('Remove participant')).toBeTruthy();
    confirm('Cancel');

    // Cancelling has to leave both outputs untouched: no kick action in the store and no button
    // event in analytics.
    expect(store.actionTypes()).not.toContain(KICK_PARTICIPANT);
    expect(analytics).not.toHaveBeenCalled();
  });

  it('removes the participant when confirmed', () => {
    const store = moderatorStore();

    show(<KickRemoteParticipantDialog participantID="ann" />, store);
    confirm('Remove');

    // Comparing the whole call list also proves that one press reports one event.
    expect(analytics.mock.calls).toEqual([
      [createRemoteVideoMenuButtonEvent('kick.button', { participant_id: 'ann' })],
    ]);
    // No participant called ann was ever added to this store; the dialog passes on the id it was
    // given.
    expect(store.actions).toContainEqual({ type: KICK_PARTICIPANT, id: 'ann' });
  });

  it('names the participant to be made a moderator, and asks the conference', async () => {
    const service = freshService();
    const { alice, bobId } = await aliceWithBob(service);
    // The spy is set before the press, and the dialog has to resolve the id to the name Bob for
    // its question while sending the id itself.
    const grant = jest.spyOn(joinedConference(alice), 'grantOwner');

    show(<GrantModeratorDialog participantID={bobId} />, alice);
    expect(screen.getByText('Are you sure you want to make Bob a moderator?')).toBeTruthy();
    confirm('Yes');

    expect(grant.mock.calls).toEqual([[bobId]]);
    expect(analytics).toHaveBeenCalledWith(
      createRemoteVideoMenuButtonEvent('grant.moderator.button', { participant_id: bobId }),
    );
  });
});
