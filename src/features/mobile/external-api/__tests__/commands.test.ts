/*
 * Checks the commands a host app sends, from the native event to the effect on the store, on
 * another client, on the phone's modules or on the events sent back. The view mounted last handles
 * a command, so a store has to be mounted before a command can do anything, and some tests send
 * one with no view mounted to show just that. Most meeting tests put two clients on one simulated
 * service and let it settle before they read what reached the other side. Malformed commands must
 * leave the store untouched and produce a log line that names the command but quotes none of its
 * data.
 */
import { DeviceEventEmitter } from 'react-native';

import { foreignAction } from '../../../../../test/actions';
import { expectLogged, getLogLines } from '../../../../../test/logs';
import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../../test/meeting';
import { emitNativeEvent, getNativeModuleFakes } from '../../../../../test/nativeModules';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import { appNavigate } from '../../../app/actions';
import { appWillMount, appWillUnmount } from '../../../base/app/actions';
import { getCurrentConference } from '../../../base/conference/functions';
import { TavikConferenceEvents, type TavikLocalTrack } from '../../../base/lib-tavik-meet';
import { setAudioMuted } from '../../../base/media/actions';
import { HOST_COMMAND_NAMES } from '../../../base/native/constants';
import { localParticipantJoined, participantJoined } from '../../../base/participants/actions';
import { getRemoteParticipants } from '../../../base/participants/functions';
import { FakeParticipant } from '../../../base/participants/constants';
import { updateSettings } from '../../../base/settings/actions';
import { createLocalTracksA } from '../../../base/tracks/actions';
import {
  getLocalAudioTrack,
  getTracksState,
  isLocalVideoTrackDesktop,
} from '../../../base/tracks/functions';
import { getChatState } from '../../../chat/functions';
import { getSubtitlesState } from '../../../subtitles/functions';
import type { HostCommandName } from '../commands';
import { ENDPOINT_TEXT_MESSAGE_NAME } from '../constants';

import { hostEventData } from './hostTestUtils';

const ROOM = 'standup';
/**
 * Every client opens this same address, which is what brings them together in one meeting.
 */
const ADDRESS = `https://${DEFAULT_SERVER_HOST}/${ROOM}`;
const APP = { props: {} };

/**
 * Stores whose app is mounted now. The native event emitter is shared by all tests here, so a view
 * left mounted would go on taking commands in the next test; afterEach unmounts whatever is still
 * listed.
 */
const mounted = new Set<ITestStore>();

function mount(store: ITestStore): ITestStore {
  store.dispatch(appWillMount(APP));
  mounted.add(store);

  return store;
}

function unmount(store: ITestStore): void {
  store.dispatch(appWillUnmount(APP));
  mounted.delete(store);
}

afterEach(() => {
  // unmount deletes from the set while it is being walked. Set.prototype.forEach allows this and
  // still visits each remaining store.
  mounted.forEach(unmount);
});

/** A command as the host sends it: an event of the native module, named by its constant. */
function command(name: HostCommandName, data?: unknown): void {
  emitNativeEvent(getNativeModuleFakes().ExternalAPI[name], data);
}

/**
 * Gives a client its local participant by hand, because Bob's and Carol's apps are not mounted.
 * Mounting them would make theirs the newest view, and the host commands meant for Alice would go
 * there.
 */
function withLocalParticipant(name: string): ITestStore {
  const store = createTestStore();

  store.dispatch(localParticipantJoined({ id: `${name}-local`, name }));

  return store;
}

/** Two clients in one meeting, the first one's app mounted (which makes its local participant). */
async function twoClients(service: SimulatedMeetingService) {
  const aliceStore = createTestStore();

  // Set before the mount, so that the name is already there when the mount makes the local
  // participant.
  aliceStore.dispatch(updateSettings({ displayName: 'Alice' }));
  const alice = await openMeeting(service, ADDRESS, mount(aliceStore));
  // Alice enters first and Bob second; the participant list test expects her as moderator and him
  // as a plain participant.
  const bob = await openMeeting(service, ADDRESS, withLocalParticipant('Bob'));

  // Both clients must know of each other before a test sends anything, since a command naming Bob
  // is dropped while Alice's client does not have him.
  await settle(service);

  return { alice, bob, bobId: joinedConference(bob).myUserId() ?? '' };
}

/** The chat messages a client has, oldest first, each with whether it came privately. */
function chatOf(store: ITestStore): Array<[string, boolean]> {
  // The store keeps the newest message first. reverse works in place, but on the new array that
  // map returns, so the state is not changed.
  return getChatState(store)
    .messages.map(({ message, privateMessage }): [string, boolean] => [message, privateMessage])
    .reverse();
}

describe('listening to host commands', () => {
  // Each row holds a command, data that passes its checks and a function that counts how often it
  // took effect. The effects in the store are counted per store; the native calls and host events
  // are counted for all views together, so there a second view answering the same command would
  // show as well.
  const EFFECTS: Array<[HostCommandName, unknown, (store: ITestStore) => number]> = [
    ['SET_AUDIO_MUTED', { muted: true }, store => count(store, 'SET_AUDIO_MUTED')],
    ['CLOSE_CHAT', undefined, store => count(store, 'CLOSE_CHAT')],
    ['OPEN_CHAT', {}, store => count(store, 'OPEN_CHAT')],
    [
      'SET_CLOSED_CAPTIONS_ENABLED',
      { enabled: true },
      store => count(store, 'SET_REQUESTING_SUBTITLES'),
    ],
    [
      'PROXIMITY',
      { isEnabled: true },
      () => getNativeModuleFakes().Proximity.setEnabled.mock.calls.length,
    ],
    [
      'SET_AUDIO_OUTPUT_DEVICE',
      { device: 'BLUETOOTH' },
      () => getNativeModuleFakes().AudioMode.setAudioDevice.mock.calls.length,
    ],
    [
      'RETRIEVE_PARTICIPANTS_INFO',
      { requestId: 'r1' },
      () => hostEventData('PARTICIPANTS_INFO_RETRIEVED').length,
    ],
  ];

  // Counts over the whole life of the store, not since the last command, so the tests compare
  // running totals: 1 after the first handled command, 2 after the second.
  function count(store: ITestStore, type: string): number {
    return store.actionTypes().filter(each => each === type).length;
  }

  it.each(EFFECTS)('handles %s once after an unmount and a new mount', (name, data, effect) => {
    const store = mount(createTestStore());

    unmount(store);
    command(name, data);

    expect(effect(store)).toBe(0);

    mount(store);
    command(name, data);

    // Still one: a listener left over from the first mount would have handled the command too and
    // made it two.
    expect(effect(store)).toBe(1);
  });

  it.each(EFFECTS)(
    'handles %s exactly once in a view mounted before the one it replaces unmounts',
    (name, data, effect) => {
      // This is the overlap when one view replaces another: the new one mounts while the old one
      // is still there, and the old one unmounts afterwards.
      const first = mount(createTestStore());
      const second = mount(createTestStore());

      command(name, data);

      expect(effect(second)).toBe(1);

      // The late unmount of the older view must not take away the listeners that the newer one
      // needs; if it did, the count would stay at 1.
      unmount(first);
      command(name, data);

      expect(effect(second)).toBe(2);
    },
  );

  it('answers from the newest mounted view only, and leaves listeners it did not add alone', () => {
    const first = mount(createTestStore());
    const second = mount(createTestStore());
    const other = jest.fn();
    // A listener on the same event that the bridge knows nothing of. It shows that an unmount
    // removes the bridge's own subscription and not every listener of the event.
    const subscription = DeviceEventEmitter.addListener(
      getNativeModuleFakes().ExternalAPI.CLOSE_CHAT,
      other,
    );
    const closes = () => [count(first, 'CLOSE_CHAT'), count(second, 'CLOSE_CHAT')];

    command('CLOSE_CHAT');
    unmount(first);
    command('CLOSE_CHAT');

    // The second view took both commands, the one sent while two views were mounted and the one
    // sent after the first had gone.
    expect(closes()).toEqual([0, 2]);

    unmount(second);
    command('CLOSE_CHAT');

    expect(closes()).toEqual([0, 2]);
    // Three commands were sent: with two views mounted, with one and with none. The foreign
    // listener heard them all.
    expect(other).toHaveBeenCalledTimes(3);
    // Removed by hand, as afterEach unmounts stores only.
    subscription.remove();
  });

  it('goes back to the older view when the newer one unmounts first', () => {
    const first = mount(createTestStore());
    const second = mount(createTestStore());

    unmount(second);
    command('CLOSE_CHAT');

    // Closing the newest view gives the commands back to the one mounted before it, rather than
    // leaving nobody to answer.
    expect([count(first, 'CLOSE_CHAT'), count(second, 'CLOSE_CHAT')]).toEqual([1, 0]);
  });

  it('listens once to each of the commands after an unmount and a new mount', () => {
    const store = mount(createTestStore());
    // Asks the emitter itself, so commands without a row in EFFECTS are covered too.
    const listeners = () =>
      HOST_COMMAND_NAMES.map(name =>
        DeviceEventEmitter.listenerCount(getNativeModuleFakes().ExternalAPI[name]),
      );

    unmount(store);

    expect(listeners()).toEqual(HOST_COMMAND_NAMES.map(() => 0));

    mount(store);

    expect(listeners()).toEqual(HOST_COMMAND_NAMES.map(() => 1));
  });

  it('handles nothing before the app is mounted', () => {
    const store = createTestStore();

    command('SET_AUDIO_MUTED', { muted: true });
    command('CLOSE_CHAT');

    // Each type has its own check: negated, a list of both would already pass when only one of
    // them was missing.
    expect(store.actionTypes()).not.toEqual(expect.arrayContaining(['SET_AUDIO_MUTED']));
    expect(store.actionTypes()).not.toEqual(expect.arrayContaining(['CLOSE_CHAT']));
  });
});

describe('host commands in a meeting', () => {
  it('lists the local participant first and leaves out fake participants', async () => {
    const service = freshService();
    const { alice, bobId } = await twoClients(service);

    // The shared video joins the store as a participant like any other, so the list sent to the
    // host has to filter it out by its fakeParticipant mark.
    alice.dispatch(
      participantJoined({
        conference: joinedConference(alice),
        fakeParticipant: FakeParticipant.SharedVideo,
        id: 'https://videos.example/clip',
        name: 'Video',
      }),
    );
    command('RETRIEVE_PARTICIPANTS_INFO', { requestId: 'request-7' });

    // The request id comes back unchanged, which lets the host match the answer to its question.
    expect(hostEventData('PARTICIPANTS_INFO_RETRIEVED')).toEqual([
      {
        requestId: 'request-7',
        participantsInfo: [
          {
            isLocal: true,
            name: 'Alice',
            participantId: joinedConference(alice).myUserId(),
            role: 'moderator',
          },
          { isLocal: false, name: 'Bob', participantId: bobId, role: 'participant' },
        ],
      },
    ]);
  });

  it('sends a chat message privately to a present participant, and keeps that recipient when none is named', async () => {
    const service = freshService();
    const { alice, bob, bobId } = await twoClients(service);

    // The order matters: the first message is sent while there is no private recipient, the second
    // picks Bob, and the later ones stay with him.
    command('SEND_CHAT_MESSAGE', { message: 'to everyone' });
    command('SEND_CHAT_MESSAGE', { message: 'just you', to: bobId });
    command('SEND_CHAT_MESSAGE', { message: 'still you' });
    command('SEND_CHAT_MESSAGE', { message: 'and again', to: '' });
    await settle(service);

    expect(chatOf(bob)).toEqual([
      ['to everyone', false],
      ['just you', true],
      ['still you', true],
      ['and again', true],
    ]);
    expect(getChatState(alice).privateMessageRecipient?.id).toBe(bobId);
  });

  describe('a private chat message to someone not in the meeting', () => {
    const SECRET = 'meant for one person';

    // The flags say whether Bob was messaged privately before and whether Carol was ever there.
    // Both matter, because a message to a missing person could leak in two ways: to the whole room
    // when no recipient is set, or to Bob when he still is.
    it.each([
      ['who has just left', 'no earlier recipient', false, true],
      ['who has just left', 'an earlier message to Bob', true, true],
      ['nobody ever had', 'an earlier message to Bob', true, false],
    ])(
      'reaches nobody: to someone %s, after %s',
      async (_who, _before, earlierToBob, carolWasThere) => {
        const service = freshService();
        const { alice, bob, bobId } = await twoClients(service);
        // Stands for a participant who never joined; replaced by Carol's real id when she takes
        // part.
        let carolId = 'never-here';

        if (carolWasThere) {
          const carol = await openMeeting(service, ADDRESS, withLocalParticipant('Carol'));

          await settle(service);
          carolId = joinedConference(carol).myUserId() ?? '';
          await carol.dispatch(appNavigate(undefined));
          await settle(service);
          // Makes sure that Carol's leaving has reached Alice's client. If it had not, the command
          // would name a present participant and the test would prove nothing.
          expect(getRemoteParticipants(alice.getState()).has(carolId)).toBe(false);
        }
        if (earlierToBob) {
          command('SEND_CHAT_MESSAGE', { message: 'earlier', to: bobId });
          await settle(service);
        }
        // Taken after the earlier message to Bob, so the secret one must add nothing in any of the
        // cases.
        const sentBefore = getChatState(alice).messages.length;

        command('SEND_CHAT_MESSAGE', { message: SECRET, to: carolId });
        await settle(service);

        expect(chatOf(bob).map(([message]) => message)).not.toContain(SECRET);
        // The sender's own chat stays as it was too; a message shown there would look as if it had
        // been sent.
        expect(getChatState(alice).messages).toHaveLength(sentBefore);
        const [line] = expectLogged(/Host command SEND_CHAT_MESSAGE dropped: /);

        expect(line).not.toContain(SECRET);
      },
    );
  });

  it('opens the chat with the participant named, or with nobody for an unknown id', async () => {
    const service = freshService();
    const { alice, bobId } = await twoClients(service);

    command('OPEN_CHAT', { to: bobId });

    expect(getChatState(alice).privateMessageRecipient?.id).toBe(bobId);

    // Unlike a chat message, which is dropped for an unknown id, opening the chat still goes
    // ahead, but the earlier recipient Bob is cleared.
    command('OPEN_CHAT', { to: 'nobody-here' });

    expect(getChatState(alice)).toMatchObject({ isOpen: true, privateMessageRecipient: undefined });
    // The host is told each time, although the chat was already open at the second command.
    expect(hostEventData('CHAT_TOGGLED')).toEqual([{ isOpen: true }, { isOpen: true }]);
  });

  it('sends an endpoint text message to the participant named', async () => {
    const service = freshService();
    const { bob, bobId } = await twoClients(service);
    const received = jest.fn();

    joinedConference(bob).on(TavikConferenceEvents.ENDPOINT_MESSAGE_RECEIVED, received);
    command('SEND_ENDPOINT_TEXT_MESSAGE', { to: bobId, message: 'ping' });
    command('SEND_ENDPOINT_TEXT_MESSAGE', { to: 'nobody-here', message: 'lost' });
    await settle(service);

    // The conference passes the sender first and the payload second, so only the second argument
    // is compared. The text arrives wrapped in a record whose name marks it as a text message.
    expect(received.mock.calls.map(([, payload]) => payload)).toEqual([
      { name: ENDPOINT_TEXT_MESSAGE_NAME, text: 'ping' },
    ]);
    // One line for two commands: the message to Bob went through and only the other was dropped.
    expect(expectLogged(/SEND_ENDPOINT_TEXT_MESSAGE dropped/)).toHaveLength(1);
  });

  it('warns when the conference cannot send an endpoint message, without its text', async () => {
    const service = freshService();
    const { alice, bobId } = await twoClients(service);

    // Bob is present, so the command passes its checks and fails only at the sending itself, which
    // is the path under test.
    jest.spyOn(joinedConference(alice), 'sendEndpointMessage').mockImplementation(() => {
      throw new Error('The conference is not joined');
    });
    command('SEND_ENDPOINT_TEXT_MESSAGE', { to: bobId, message: 'ping' });

    const [line] = expectLogged(/Cannot send endpointMessage/);

    // The line starts with its level, so this checks that the failure is a warning and that it
    // carries the reason from the error.
    expect(line).toMatch(/^warn .*The conference is not joined/);
    expect(line).not.toContain('ping');
    expect(hostEventData('ENDPOINT_TEXT_MESSAGE_RECEIVED')).toEqual([]);
  });

  it('takes a null "to" as no participant named', async () => {
    const service = freshService();
    const { alice, bob, bobId } = await twoClients(service);

    // A null recipient has a different result in each command: the chat message keeps Bob, chosen
    // here, and stays private, while opening the chat clears him.
    command('OPEN_CHAT', { to: bobId });
    command('SEND_CHAT_MESSAGE', { message: 'still private', to: null });
    command('OPEN_CHAT', { to: null });
    await settle(service);

    expect(getChatState(alice)).toMatchObject({ isOpen: true, privateMessageRecipient: undefined });
    expect(
      getChatState(bob).messages.map(({ message, privateMessage }) => [message, privateMessage]),
    ).toEqual([['still private', true]]);
  });

  it('sends no endpoint message, and logs nothing, before a conference exists', () => {
    mount(createTestStore());

    command('SEND_ENDPOINT_TEXT_MESSAGE', { to: 'someone', message: 'early' });

    // Being outside a meeting is no mistake in the command, so it passes in silence, whereas an
    // unknown participant in a meeting is logged.
    expect(getLogLines().filter(line => line.includes('external-api'))).toEqual([]);
  });

  it('asks for subtitles on the conference', async () => {
    const service = freshService();
    const { alice } = await twoClients(service);

    command('SET_CLOSED_CAPTIONS_ENABLED', { enabled: true });

    expect(getSubtitlesState(alice)._requestingSubtitles).toBe(true);
    // The wish must also be set on the conference and not just in the local state; there it is
    // held as text, hence 'true' and not a boolean.
    expect(joinedConference(alice).getLocalParticipantProperty('requestingTranscription')).toBe(
      'true',
    );
  });

  it('shares the screen and stops', async () => {
    const service = freshService();
    const { alice } = await twoClients(service);

    command('TOGGLE_SCREEN_SHARE', { enabled: true });
    // Starting a share is asynchronous; the desktop track is in the state only once this has
    // settled.
    await settle(service);

    expect(isLocalVideoTrackDesktop(alice.getState())).toBe(true);

    command('TOGGLE_SCREEN_SHARE', { enabled: false });
    await settle(service);

    expect(isLocalVideoTrackDesktop(alice.getState())).toBe(false);
  });

  it('makes a new microphone track after a call was answered, muted as before', async () => {
    const service = freshService();
    const { alice } = await twoClients(service);

    await alice.dispatch(createLocalTracksA({ devices: ['audio'] }));
    const before = getLocalAudioTrack(getTracksState(alice.getState()))?.tavikTrack as
      | TavikLocalTrack
      | undefined;

    // Muted before the call is answered, so that the test can tell whether the new track takes
    // over the mute state or starts live.
    alice.dispatch(setAudioMuted(true));
    await settle(service);
    expect(before?.isMuted()).toBe(true);
    command('ANSWER_CALLKIT');
    await settle(service);
    await settle(service);

    const after = getLocalAudioTrack(getTracksState(alice.getState()))?.tavikTrack;

    expect(after).toBeDefined();
    // Compared by identity: the old track must have been replaced, not just kept or unmuted.
    expect(after).not.toBe(before);
    expect(after?.isMuted()).toBe(true);
  });

  it('leaves the meeting on hang-up', async () => {
    const service = freshService();
    const { alice } = await twoClients(service);

    command('HANG_UP');
    await settle(service);

    expect(getCurrentConference(alice.getState())).toBeUndefined();
  });

  it('calls the phone for proximity and the audio route', () => {
    // No meeting is opened, because these two commands go straight to the phone's modules and need
    // no conference.
    mount(createTestStore());

    command('PROXIMITY', { isEnabled: true });
    command('SET_AUDIO_OUTPUT_DEVICE', { device: 'BLUETOOTH' });

    // The full list of calls is compared, so a repeated call would fail the test just as a wrong
    // argument would.
    expect(getNativeModuleFakes().Proximity.setEnabled.mock.calls).toEqual([[true]]);
    expect(getNativeModuleFakes().AudioMode.setAudioDevice.mock.calls).toEqual([['BLUETOOTH']]);
  });
});

describe('a bad host command', () => {
  // Placed in payloads in the position of a message or an id, so that a log line quoting the data
  // can be recognised.
  const SECRET = 'Dr. Private Name';

  // Values are refused, not converted: 'yes', 1 and 'true' would all count as true in a condition,
  // yet none is a boolean. The overlong message is 16 characters repeated 2000 times, so 32,000 in
  // all.
  it.each<[HostCommandName, string, unknown]>([
    ['SET_AUDIO_MUTED', 'a text for a flag', { muted: 'yes' }],
    ['SET_AUDIO_MUTED', 'no data', undefined],
    ['SET_VIDEO_MUTED', 'a text for the record', 'muted'],
    ['TOGGLE_SCREEN_SHARE', 'a number for a flag', { enabled: 1 }],
    ['RETRIEVE_PARTICIPANTS_INFO', 'no request id', {}],
    ['RETRIEVE_PARTICIPANTS_INFO', 'an overlong request id', { requestId: 'x'.repeat(10000) }],
    ['OPEN_CHAT', 'a number for a participant id', { to: 42 }],
    ['SEND_CHAT_MESSAGE', 'a record for a message', { message: { text: SECRET } }],
    ['SEND_CHAT_MESSAGE', 'a blank message', { message: '   ' }],
    ['SEND_CHAT_MESSAGE', 'an overlong message', { message: SECRET.repeat(2000) }],
    ['SEND_CHAT_MESSAGE', 'a list for a participant id', { message: SECRET, to: [SECRET] }],
    ['SEND_CHAT_MESSAGE', 'a participant id nobody has', { message: SECRET, to: 'nobody-here' }],
    ['SET_CLOSED_CAPTIONS_ENABLED', 'a text for a flag', { enabled: 'true' }],
    ['PROXIMITY', 'a list for the record', [true]],
    ['SET_AUDIO_OUTPUT_DEVICE', 'an empty device', { device: '' }],
  ])('%s with %s is logged by name, without its data, and dropped', (name, _case, data) => {
    const store = mount(createTestStore());
    // Mounting dispatches actions of its own, so only those after this position are blamed on the
    // command.
    const before = store.actions.length;

    command(name, data);

    // Not one action may follow, which rules out a command that is carried out in part before its
    // data is refused.
    expect(store.actions.slice(before)).toEqual([]);
    expect(getNativeModuleFakes().ExternalAPI.sendEvent).not.toHaveBeenCalled();
    const [line] = expectLogged(new RegExp(`Host command ${name} dropped`));

    expect(line).not.toContain(SECRET);
  });

  it('naming nobody for an endpoint message is logged without the message', async () => {
    const service = freshService();

    await twoClients(service);
    // The secret serves as both the id and the text, so the log line may quote neither of them.
    command('SEND_ENDPOINT_TEXT_MESSAGE', { to: SECRET, message: SECRET });

    const [line] = expectLogged(/SEND_ENDPOINT_TEXT_MESSAGE dropped/);

    expect(line).not.toContain(SECRET);
  });

  it('of an unknown action passing the bridge does nothing', () => {
    const store = mount(createTestStore());

    // Every action of the app passes through the bridge's middleware, so a type it has no case for
    // must go by without an error.
    expect(() => store.dispatch(foreignAction({ type: 'SOMETHING_ELSE' }))).not.toThrow();
  });
});
