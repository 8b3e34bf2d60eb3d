/*
 * Checks the lobby's side effects from both ends: what a refused guest's client does with a
 * conference failure, and what a moderator's client shows, plays and stores while people wait.
 * Most tests run clients against a simulated meeting service and settle it between steps; two
 * dispatch the failure by hand to control its error exactly. Results are read from the recorded
 * actions, the notifications, the lobby state and the events sent to the native host. The last
 * tests send lobby notices between participants and check that the sender's role decides whether
 * they are shown.
 */
import {
  DEFAULT_SERVER_HOST,
  freshService,
  idleConference,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { expectLogged } from '../../../../test/logs';
import { getNativeModuleFakes } from '../../../../test/nativeModules';
import type { ITestStore } from '../../../../test/store';
import { appNavigate } from '../../app/actions';
import { conferenceWillJoin } from '../../base/conference/actions';
import { CONFERENCE_FAILED } from '../../base/conference/actionTypes';
import { getConferenceState } from '../../base/conference/functions';
import { TavikConferenceErrors } from '../../base/lib-tavik-meet/_';
import { updateSettings } from '../../base/settings/actions';
import { getNotifications } from '../../notifications/functions';
import type { INotificationEntry } from '../../notifications/types';
import { getFatalError } from '../../overlay/functions';
import { getParticipantsPaneOpen } from '../../participants-pane/functions';
import { joinWithPassword, openLobbyScreen, toggleLobbyMode } from '../actions';
import { KNOCKING_PARTICIPANT_SOUND_ID } from '../constants';
import { getIsLobbyVisible, getKnockingParticipants, getLobbyEnabled } from '../functions';

const ROOM = 'waiting-room';
const ADDRESS = `https://${DEFAULT_SERVER_HOST}/${ROOM}`;

function lobbyState(store: ITestStore) {
  return store.getState()['features/lobby'];
}

function lobbyNotices(store: ITestStore): INotificationEntry[] {
  // Picks the waiting notice by its fixed uid, so notices of other kinds do not disturb the
  // counts.
  return getNotifications(store).filter(entry => entry.uid === 'LOBBY_NOTIFICATION');
}

function notices(store: ITestStore): INotificationEntry[] {
  return getNotifications(store);
}

function terminatedEvents(): unknown[] {
  // Reads the calls recorded on the native fake, not the store, since this is what the host app
  // would receive. The exact counts below need a fake that starts the test without earlier calls.
  return getNativeModuleFakes().ExternalAPI.sendEvent.mock.calls.filter(
    ([name]) => name === 'CONFERENCE_TERMINATED',
  );
}

function knockSounds(store: ITestStore): number {
  // Counts the play requests in the action log, so a sound requested twice would give 2.
  return store.actions.filter(
    action => action.type === 'PLAY_SOUND' && action.soundId === KNOCKING_PARTICIPANT_SOUND_ID,
  ).length;
}

/** A moderator in a room whose lobby it switched on. */
async function membersOnlyRoom(service: SimulatedMeetingService): Promise<ITestStore> {
  const moderator = await openMeeting(service, ADDRESS, mountedClient('Mo'));

  await moderator.dispatch(toggleLobbyMode(true));
  await settle(service);

  return moderator;
}

/** Someone knocks at the room's lobby; gives the call that makes it give up. */
function knock(service: SimulatedMeetingService, displayName: string): () => void {
  // Knocks directly at the service, without a client or store of its own, which keeps the
  // moderator's side the only one under test.
  const knocker = service.knock(DEFAULT_SERVER_HOST, ROOM, { displayName });

  return () => knocker.leave();
}

describe('the lobby of a user who wants in', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the lobby on a members-only refusal, without ending the meeting for the host', async () => {
    const service = freshService();

    await membersOnlyRoom(service);
    const guest = await openMeeting(service, ADDRESS, mountedClient('Gus'));
    const failure = guest.actions.find(action => action.type === CONFERENCE_FAILED);

    // The refusal is marked recoverable, which goes with the missing termination event further
    // down: the meeting is waiting, not over.
    expect(failure).toMatchObject({ error: { recoverable: true } });
    expect(getIsLobbyVisible(guest)).toBe(true);
    expect(lobbyState(guest)).toMatchObject({ knocking: false, passwordJoinFailed: false });
    // Cuts the log at the failure, because the first attempt to join rightly stands before it. The
    // check above must have found a failure: without one, indexOf gives -1 and slice would keep
    // just the last entry.
    expect(guest.actionTypes().slice(guest.actions.indexOf(failure!))).not.toContain(
      'CONFERENCE_WILL_JOIN',
    );
    expect(terminatedEvents()).toEqual([]);
    expect(getFatalError(guest)).toBeUndefined();
  });

  it('takes a second refusal as a password that did not pass', async () => {
    const service = freshService();

    await membersOnlyRoom(service);
    const guest = await openMeeting(service, ADDRESS, mountedClient('Gus'));
    const { membersOnly } = getConferenceState(guest.getState());
    // Marks where the log stands, so that the first join attempt is not mistaken for the one made
    // with the password.
    const before = guest.actions.length;

    await guest.dispatch(joinWithPassword('guess'));
    await settle(service);

    // The password attempt reuses the refused conference instead of creating another one.
    expect(guest.actions.slice(before)).toContainEqual(conferenceWillJoin(membersOnly!));
    // The first refusal left passwordJoinFailed false. The second comes after a password was
    // tried, so the same error now means that the password was wrong, and the lobby stays open for
    // another try.
    expect(lobbyState(guest)).toMatchObject({ lobbyVisible: true, passwordJoinFailed: true });
    expect(terminatedEvents()).toEqual([]);
  });

  it('keeps a members-only error that says it is not recoverable as it is', () => {
    const store = mountedClient();
    const conference = idleConference(ROOM);
    // Here recoverable is already set, and an explicit false must win over the lobby's own
    // marking.
    const error = { name: TavikConferenceErrors.MEMBERS_ONLY_ERROR, recoverable: false };

    store.dispatch(conferenceWillJoin(conference));
    store.dispatch({ type: CONFERENCE_FAILED, conference, error });

    // The test holds the same error object that it dispatched, so a change made to it in place
    // would be seen here.
    expect(error.recoverable).toBe(false);
    // An unrecoverable failure ends the meeting for the host, once, in contrast to the recoverable
    // refusals above.
    expect(terminatedEvents()).toHaveLength(1);
  });

  it('knocks by itself where the configuration asks, once', async () => {
    const service = freshService();
    const moderator = await membersOnlyRoom(service);
    // The setting arrives through the address, so it is in force before the first refusal comes
    // back.
    const guest = await openMeeting(
      service,
      `${ADDRESS}#config.autoKnockLobby=true`,
      mountedClient('Gus'),
    );

    expect(lobbyState(guest).knocking).toBe(true);
    // A wrong password brings a second refusal while the guest already knocks. It must not start
    // another knock.
    await guest.dispatch(joinWithPassword('guess'));
    await settle(service);

    // Two refusals, one entry: the moderator sees Gus a single time.
    expect(getKnockingParticipants(moderator).map(({ name }) => name)).toEqual(['Gus']);
  });

  it.each([
    [
      'an access denial shows why',
      TavikConferenceErrors.CONFERENCE_ACCESS_DENIED,
      [
        {
          appearance: 'error',
          hideErrorSupportLink: true,
          titleKey: 'lobby.joinRejectedTitle',
          descriptionKey: 'lobby.joinRejectedMessage',
        },
      ],
    ],
    ['any other failure says nothing', TavikConferenceErrors.CONFERENCE_MAX_USERS, []],
  ])('%s and closes the lobby', (_case, name, shown) => {
    const store = mountedClient();
    const conference = idleConference(ROOM);

    // The screen is opened first, so that finding it hidden afterwards is the failure's doing.
    store.dispatch(openLobbyScreen());
    store.dispatch(conferenceWillJoin(conference));
    store.dispatch({ type: CONFERENCE_FAILED, conference, error: { name } });

    expect(getIsLobbyVisible(store)).toBe(false);
    expect(notices(store).map(({ props }) => props)).toEqual(shown);
    // One timeout of 10000 is expected per notice shown. For the failure that shows nothing, both
    // sides are empty lists.
    expect(notices(store).map(({ timeout }) => timeout)).toEqual(shown.map(() => 10000));
  });
});

describe('the lobby as a moderator hears it', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('says who waits: one knocker by name, then how many, then nothing', async () => {
    const service = freshService();
    const moderator = await membersOnlyRoom(service);
    const kimLeaves = knock(service, 'Kim');

    await settle(service);
    // The timeout is folded into the props so that one comparison covers both. It is false, so the
    // notice has no time limit while Kim waits.
    expect(lobbyNotices(moderator).map(({ props, timeout }) => ({ ...props, timeout }))).toEqual([
      expect.objectContaining({
        title: 'Kim',
        descriptionKey: 'notify.participantWantsToJoin',
        customActionNameKey: ['lobby.admit', 'lobby.reject'],
        icon: 'participant',
        timeout: false,
      }),
    ]);

    const leeLeaves = knock(service, 'Lee');

    await settle(service);
    // Still a single notice after the second knock: the text for two replaces the one naming Kim,
    // and the choice is to view the lobby instead of admitting or refusing.
    expect(lobbyNotices(moderator).map(({ props }) => props)).toEqual([
      expect.objectContaining({
        title: '2 people are waiting in the lobby',
        descriptionKey: 'notify.participantsWantToJoin',
        customActionNameKey: ['notify.viewLobby'],
        icon: 'participants',
      }),
    ]);
    // The summary has one action, at index 0, and it opens the participants pane.
    lobbyNotices(moderator)[0]?.props.customActionHandler?.[0]?.();
    expect(getParticipantsPaneOpen(moderator.getState())).toBe(true);
    // Viewing the lobby takes the notice down, although both knockers still wait.
    expect(lobbyNotices(moderator)).toEqual([]);

    kimLeaves();
    await settle(service);
    // Two waited and one left, so the notice returns in its form for a single knocker, with the
    // remaining name.
    expect(lobbyNotices(moderator).map(({ props }) => props.title)).toEqual(['Lee']);
    leeLeaves();
    await settle(service);
    expect(lobbyNotices(moderator)).toEqual([]);
    expect(getKnockingParticipants(moderator)).toEqual([]);
  });

  // The number is the position of the handler, in the same order as the action names of the
  // single-knocker notice: 0 admits, 1 refuses.
  it.each([
    ['admit lets the knocker in', 0, 'lobby-admitted'],
    ['refuse keeps it out', 1, 'lobby-denied'],
  ])('%s from the notice', async (_case, button, answer) => {
    const service = freshService();
    const moderator = await membersOnlyRoom(service);
    const heard: string[] = [];

    service.knock(DEFAULT_SERVER_HOST, ROOM, {
      displayName: 'Kim',
      // Records what the knocker itself is told, so the decision is checked at its receiving end.
      onEvent: event => heard.push(event.type),
    });
    await settle(service);
    lobbyNotices(moderator)[0]?.props.customActionHandler?.[button]?.();
    await settle(service);

    // Exactly one answer may reach the knocker; a handler that ran twice or sent both decisions
    // would fail here.
    expect(heard).toEqual([answer]);
    expect(lobbyNotices(moderator)).toEqual([]);
    expect(getKnockingParticipants(moderator)).toEqual([]);
  });

  it.each([
    ['plays the knock', true, 1],
    ['stays silent when the user turned the sound off', false, 0],
  ])('%s', async (_case, soundsParticipantKnocking, sounds) => {
    const service = freshService();
    const moderator = await membersOnlyRoom(service);

    // Changed before the knock, so that the setting is in force when the knocker arrives.
    moderator.dispatch(updateSettings({ soundsParticipantKnocking }));
    knock(service, 'Kim');
    await settle(service);

    expect(knockSounds(moderator)).toBe(sounds);
  });

  it('forgets the knockers and the switch with the conference it leaves', async () => {
    const service = freshService();
    const moderator = await membersOnlyRoom(service);

    knock(service, 'Kim');
    await settle(service);
    // Confirms that there is something to forget; otherwise the checks after leaving could pass on
    // a lobby that was never on.
    expect(getLobbyEnabled(moderator)).toBe(true);

    // Navigating to no address leaves the meeting. Knockers belong to that conference, and keeping
    // them would show them in the next one.
    await moderator.dispatch(appNavigate(undefined));
    await settle(service);

    expect(getKnockingParticipants(moderator)).toEqual([]);
    expect(getLobbyEnabled(moderator)).toBe(false);
    expect(lobbyNotices(moderator)).toEqual([]);
  });

  // The value matters for LOBBY-ENABLED, where true and false choose different texts. An event
  // that is not known still gives a notice, but without a description.
  it.each([
    ['LOBBY-ENABLED', true, 'lobby.notificationLobbyEnabled'],
    ['LOBBY-ENABLED', false, 'lobby.notificationLobbyDisabled'],
    ['LOBBY-ACCESS-GRANTED', undefined, 'lobby.notificationLobbyAccessGranted'],
    ['LOBBY-ACCESS-DENIED', undefined, 'lobby.notificationLobbyAccessDenied'],
    ['SOMETHING-ELSE', undefined, undefined],
  ])('shows a moderator\'s "lobby-notify" %s %s', async (event, value, descriptionKey) => {
    const service = freshService();
    const moderator = await openMeeting(service, ADDRESS, mountedClient('Mo'));
    const member = await openMeeting(service, ADDRESS, mountedClient('Mel'));
    // Endpoint messages are addressed by the id the recipient has in the conference, so it is read
    // from the member's side.
    const memberId = joinedConference(member).myUserId() ?? '';

    joinedConference(moderator).sendEndpointMessage(memberId, {
      type: 'lobby-notify',
      event,
      value,
      name: 'Kim',
    });
    await settle(service);

    // 'Mo' is not in the message: the origin is the sender's name, and only the target, 'Kim',
    // comes from the payload. Other notices may stand beside this one.
    expect(notices(member).map(({ props }) => props)).toContainEqual({
      titleKey: 'lobby.notificationTitle',
      ...(descriptionKey ? { descriptionKey } : {}),
      descriptionArguments: { originParticipantName: 'Mo', targetParticipantName: 'Kim' },
    });
  });

  it('drops a "lobby-notify" from a participant who is not a moderator', async () => {
    const service = freshService();
    const moderator = await openMeeting(service, ADDRESS, mountedClient('Mo'));
    const member = await openMeeting(service, ADDRESS, mountedClient('Mel'));
    // Kept to compare by identity later: a dropped message must leave these parts of the state the
    // very same objects, not equal copies.
    const before = moderator.getState();

    // The message is well formed and the same kind that is accepted from a moderator above, so the
    // sender's role is what makes the difference.
    joinedConference(member).sendEndpointMessage(joinedConference(moderator).myUserId() ?? '', {
      type: 'lobby-notify',
      event: 'LOBBY-ENABLED',
      value: false,
    });
    await settle(service);

    expect(getNotifications(moderator)).toBe(getNotifications(before));
    expect(moderator.getState()['features/lobby']).toBe(before['features/lobby']);
    // Dropping is not silent; the log must say why the notice was ignored.
    expectLogged(/lobby notice from a participant who is not a moderator/);
  });
});
