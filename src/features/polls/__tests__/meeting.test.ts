/*
 * Runs polls end to end between mounted clients joined to one simulated meeting service. A test
 * dispatches an action or sends a raw message, settles the service so that deliveries are handled,
 * then reads the polls slice, the recorded actions or the log. Settling has to come before
 * reading, since even the sender stores its poll only when the message returns. Earlier polls
 * arrive by another path, from the server's poll-store component, and the last test covers a
 * client that had to pass the lobby first.
 */
import { clearLogRecords, expectLogged, getLogLines } from '../../../../test/logs';
import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import type { ITestStore } from '../../../../test/store';
import { CONFERENCE_FAILED } from '../../base/conference/actionTypes';
import { TavikConferenceEvents, type TavikConference } from '../../base/lib-tavik-meet';
import { getLocalParticipant } from '../../base/participants/functions';
import { openChat, setIsPollsTabFocused } from '../../chat/actions';
import { INCOMING_MSG_SOUND_ID } from '../../chat/constants';
import { registerVote, sendNewPoll, sendPollAnswer } from '../actions';
import { getPollsState, getUnreadPollCount } from '../functions';

const ROOM_NAME = 'polls-room';
const ROOM = `https://meet.tavik.org/${ROOM_NAME}`;

/**
 * Throws instead of returning undefined, so that two missing ids cannot compare as equal in an
 * expectation.
 */
function localId(store: ITestStore): string {
  const id = getLocalParticipant(store.getState())?.id;

  if (!id) {
    throw new Error('The client has no id');
  }

  return id;
}

function polls(store: ITestStore) {
  return getPollsState(store.getState()).polls;
}

/**
 * sendNewPoll is given no id, so tests read the id back from the slice. Demanding exactly one poll
 * keeps a test from going on with the wrong one.
 */
function onlyPollId(store: ITestStore): string {
  const [id, ...others] = Object.keys(polls(store));

  if (!id || others.length) {
    throw new Error('The client does not hold exactly one poll');
  }

  return id;
}

function voters(store: ITestStore, pollId: string) {
  return polls(store)[pollId]?.answers.map(option => option.voters);
}

/**
 * Counts over all the actions the store has recorded, not since the last call, so expected numbers
 * add up within a test: a silent poll followed by a ringing one gives 2 notifications and 1 sound.
 */
function announced(store: ITestStore) {
  return {
    notifications: store.actions.filter(
      action =>
        action.type === 'SHOW_NOTIFICATION' && action.props.titleKey === 'polls.notification.title',
    ).length,
    sounds: store.actions.filter(
      action => action.type === 'PLAY_SOUND' && action.soundId === INCOMING_MSG_SOUND_ID,
    ).length,
  };
}

async function twoClients(service: SimulatedMeetingService) {
  const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
  const bea = await openMeeting(service, ROOM, mountedClient('Bea'));

  return { ada, bea };
}

describe('polls through the meeting service', () => {
  it('show a poll on every client once its message comes back, and count each answer', async () => {
    const service = freshService();
    const { ada, bea } = await twoClients(service);

    expect(ada.dispatch(sendNewPoll('Lunch?', ['Now', ' ', 'Later']))).toBe(true);
    // The sender's copy waits for its own message.
    expect(polls(ada)).toEqual({});
    await settle(service);

    const pollId = onlyPollId(ada);
    const expected = {
      senderId: localId(ada),
      question: 'Lunch?',
      answers: [
        { name: 'Now', voters: [] },
        { name: 'Later', voters: [] },
      ],
      showResults: false,
      changingVote: false,
      lastVote: null,
    };

    expect(polls(ada)[pollId]).toEqual(expected);
    expect(polls(bea)[pollId]).toEqual(expected);
    expect(getUnreadPollCount(bea.getState())).toBe(1);
    expect(announced(bea)).toEqual({ notifications: 1, sounds: 1 });

    // Sending and registering are separate: the sent answer is counted by both clients, while
    // registering sets only Bea's own view, showing the results and remembering the vote.
    bea.dispatch(sendPollAnswer(pollId, [true, false]));
    bea.dispatch(registerVote(pollId, [true, false]));
    ada.dispatch(sendPollAnswer(pollId, [true, true]));
    await settle(service);
    // bob holds Bea's id and al holds Ada's. Bea's answer went out first, so her id comes first on
    // the option both chose.
    const bob = localId(bea);
    const al = localId(ada);

    for (const client of [ada, bea]) {
      expect(voters(client, pollId)).toEqual([[bob, al], [al]]);
    }

    // A changed vote moves the voter from one option to the other.
    bea.dispatch(sendPollAnswer(pollId, [false, true]));
    await settle(service);

    for (const client of [ada, bea]) {
      expect(voters(client, pollId)).toEqual([[al], [al, bob]]);
    }
    // The changed answer was sent but not registered, so lastVote still holds the first vote.
    expect(polls(bea)[pollId]).toMatchObject({ showResults: true, lastVote: [true, false] });
  });

  it('keep the first poll under an id, and its votes, when another comes under it', async () => {
    const service = freshService();
    const { ada, bea } = await twoClients(service);

    ada.dispatch(sendNewPoll('Lunch?', ['Now', 'Later']));
    await settle(service);
    const pollId = onlyPollId(bea);

    bea.dispatch(sendPollAnswer(pollId, [true, false]));
    await settle(service);
    // A raw message is used because sendNewPoll offers no way to choose the id of a poll.
    joinedConference(bea).sendMessage({
      type: 'new-poll',
      pollId,
      question: 'Forged?',
      answers: ['Yes', 'No'],
    });
    await settle(service);

    for (const client of [ada, bea]) {
      expect(polls(client)[pollId]).toMatchObject({
        question: 'Lunch?',
        answers: [{ voters: [localId(bea)] }, { voters: [] }],
      });
      expect(getUnreadPollCount(client.getState())).toBe(1);
    }
  });

  it("take earlier polls from the server's poll store only, in the results, unannounced", async () => {
    const service = freshService();
    const { ada, bea } = await twoClients(service);
    const old = (id: unknown, question = 'Old?') => ({
      id,
      senderId: 'gone',
      question,
      answers: [
        { name: 'A', voters: { gone: 'Gone' } },
        { name: 'B', voters: [] },
      ],
    });

    ada.dispatch(sendNewPoll('Lunch?', ['Now', 'Later']));
    await settle(service);
    const stored = onlyPollId(ada);
    // Ada's own poll has been handled by now, so comparing with these counts later shows what the
    // earlier polls add: nothing.
    const before = announced(ada);

    clearLogRecords();
    // A participant cannot pass its own polls off as earlier ones.
    joinedConference(bea).sendMessage({ type: 'old-polls', polls: [old('forged')] });
    // Of the four entries, o1 and o2 are taken, 42 is skipped with a warning as it is not a
    // string, and the entry under the stored id is dropped without one. The unread count thus goes
    // from 1 to 3.
    service.sendComponentMessage(DEFAULT_SERVER_HOST, ROOM_NAME, 'poll-store', {
      type: 'old-polls',
      polls: [old('o1'), old(42), old(stored, 'Replaced?'), old('o2')],
    });
    await settle(service);

    expect(Object.keys(polls(ada))).toEqual([stored, 'o1', 'o2']);
    expect(polls(ada)[stored]?.question).toBe('Lunch?');
    expect(polls(ada).o1).toEqual({
      senderId: 'gone',
      question: 'Old?',
      answers: [
        { name: 'A', voters: { gone: 'Gone' } },
        { name: 'B', voters: [] },
      ],
      showResults: true,
      changingVote: false,
      lastVote: null,
    });
    expect(getUnreadPollCount(ada.getState())).toBe(3);
    expect(announced(ada)).toEqual(before);
    expect(Object.keys(polls(bea))).toEqual([stored, 'o1', 'o2']);
    // One skipped entry, on each of the two clients.
    expect(expectLogged(/Invalid old poll data/)).toEqual([
      'warn features/polls: Invalid old poll data',
      'warn features/polls: Invalid old poll data',
    ]);

    // The first answer to an earlier poll turns its keyed voters into lists.
    bea.dispatch(sendPollAnswer('o1', [false, true]));
    await settle(service);
    // The keys of the keyed voters are kept as ids: an object with the key gone becomes the list
    // ['gone'], and Bea's id joins the empty list of B.
    expect(voters(ada, 'o1')).toEqual([['gone'], [localId(bea)]]);
  });

  it('ring for a new poll unless the chat is open on its polls tab', async () => {
    const service = freshService();
    const { ada, bea } = await twoClients(service);

    bea.dispatch(openChat());
    bea.dispatch(setIsPollsTabFocused(true));
    ada.dispatch(sendNewPoll('Lunch?', ['Now', 'Later']));
    await settle(service);
    expect(announced(bea)).toEqual({ notifications: 1, sounds: 0 });

    // The chat stays open here; losing the tab's focus is enough to bring the sound back, while
    // the notification is shown in both cases.
    bea.dispatch(setIsPollsTabFocused(false));
    ada.dispatch(sendNewPoll('Dinner?', ['Now', 'Later']));
    await settle(service);
    expect(announced(bea)).toEqual({ notifications: 2, sounds: 1 });
  });

  it('start every meeting with no polls', async () => {
    const service = freshService();
    const { ada } = await twoClients(service);

    ada.dispatch(sendNewPoll('Lunch?', ['Now', 'Later']));
    await settle(service);
    expect(getUnreadPollCount(ada.getState())).toBe(1);

    // The same client moves on to another room, so its slice still held a poll when this second
    // meeting was opened.
    await openMeeting(service, 'https://meet.tavik.org/another-room', ada);

    expect(getPollsState(ada.getState())).toEqual({ polls: {}, nbUnreadPolls: 0 });
  });

  it('send nothing without a conference', () => {
    const alone = mountedClient('Ada');

    expect(alone.dispatch(sendNewPoll('Lunch?', ['Now', 'Later']))).toBe(false);
    expect(alone.dispatch(sendPollAnswer('p', [true]))).toBe(false);
    expect(getPollsState(alone.getState())).toEqual({ polls: {}, nbUnreadPolls: 0 });
  });
});

/** The conference the client's join was refused on. */
function refusedConference(store: ITestStore): TavikConference {
  const failed = store.actions.find(action => action.type === CONFERENCE_FAILED);

  if (failed?.type !== CONFERENCE_FAILED) {
    throw new Error('The client was not refused');
  }

  return failed.conference;
}

it('hears each message once on a conference that knocked before it joined', async () => {
  const service = freshService();
  const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
  const lobbyIds: string[] = [];

  // The listener must be in place before Bea knocks, because the id it collects is needed to
  // approve her.
  joinedConference(ada).on(TavikConferenceEvents.LOBBY_USER_JOINED, id => {
    lobbyIds.push(id);
  });
  await joinedConference(ada).enableLobby();
  await settle(service);
  const bea = await openMeeting(service, ROOM, mountedClient('Bea'));

  // Bea knocks on the very conference object that refused her join, so whatever was attached to it
  // at the first attempt is still there.
  await refusedConference(bea).joinLobby('Bea');
  await settle(service);
  joinedConference(ada).lobbyApproveAccess(lobbyIds[0] ?? '');
  await settle(service);

  // Two starts of a join confirm the case under test, in which handlers attached at each start
  // would hear every message twice.
  expect(bea.actionTypes().filter(type => type === 'CONFERENCE_JOIN_IN_PROGRESS')).toHaveLength(2);

  ada.dispatch(sendNewPoll('Lunch?', ['Now', 'Later']));
  clearLogRecords();
  // A poll heard twice would leave no trace, as a repeat under a stored id is dropped. An invalid
  // entry logs a warning each time it is handled, so a single line proves a single hearing; naming
  // Bea as the recipient keeps Ada from logging it too.
  service.sendComponentMessage(
    DEFAULT_SERVER_HOST,
    ROOM_NAME,
    'poll-store',
    { type: 'old-polls', polls: [null] },
    localId(bea),
  );
  await settle(service);

  expect(Object.keys(polls(bea))).toHaveLength(1);
  expect(getUnreadPollCount(bea.getState())).toBe(1);
  expect(announced(bea)).toEqual({ notifications: 1, sounds: 1 });
  expect(getLogLines().filter(line => line.includes('features/polls'))).toEqual([
    'warn features/polls: Invalid old poll data',
  ]);
});
