/*
 * Runs reactions through simulated meetings with one or two clients, from the tap to what each
 * client's store holds afterwards. Taps are buffered and go out as one message after 500 ms
 * without another; the chat entry, the emojis and the sounds follow on both sides. The later
 * groups cover turning reaction sounds off, for oneself or, as a moderator, for everyone through a
 * command. Time is moved by hand, and settle is awaited before a test looks at what reached the
 * other client.
 */
import {
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { expectLogged } from '../../../../test/logs';
import type { ITestStore } from '../../../../test/store';
import { setStartReactionsMuted } from '../../base/conference/actions';
import { getConferenceState } from '../../base/conference/functions';
import { grantModerator } from '../../base/participants/actions';
import {
  getLocalParticipant,
  isLocalParticipantModerator,
} from '../../base/participants/functions';
import { updateSettings } from '../../base/settings/actions';
import { getSettings } from '../../base/settings/functions';
import { PLAY_SOUND } from '../../base/sounds/actionTypes';
import { getChatMessages } from '../../chat/functions';
import { getNotifications } from '../../notifications/functions';
import { addReactionToBuffer } from '../actions';
import { ENDPOINT_REACTION_NAME, MUTE_REACTIONS_COMMAND } from '../constants';
import { getReactionsQueue } from '../functions';

const ROOM = 'https://meet.tavik.org/applause';

// The 500 ms of a burst are checked to the millisecond, which a real clock could not do reliably.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Throws on a missing id, so that a client that failed to join shows up here and not as a puzzling
 * mismatch later.
 */
function idOf(store: ITestStore): string {
  const id = getLocalParticipant(store.getState())?.id;

  if (!id) {
    throw new Error('The client has no id');
  }

  return id;
}

/**
 * Reads the recorded actions, so it lists the sounds asked for, in order, whether or not anything
 * was heard.
 */
function playedSounds(store: ITestStore): string[] {
  return store.actions.flatMap(action => (action.type === PLAY_SOUND ? [action.soundId] : []));
}

function reactionEntries(store: ITestStore) {
  return getChatMessages(store.getState()).filter(message => message.isReaction);
}

/** Ada (the moderator) and Bea in one meeting. */
async function meeting(): Promise<{
  service: SimulatedMeetingService;
  ada: ITestStore;
  bea: ITestStore;
}> {
  const service = freshService();
  // Ada enters first and Bea after her. The tests below count on Ada being a moderator and on Bea
  // not being one until she is made one.
  const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
  const bea = await openMeeting(service, ROOM, mountedClient('Bea'));

  return { service, ada, bea };
}

/**
 * Leaves the burst one millisecond short of going out: 200 ms after the last tap plus 299 make
 * 499. Each earlier gap of 200 ms is too short to end the burst.
 */
async function tapThreeTimes(service: SimulatedMeetingService, store: ITestStore) {
  for (const reaction of ['like', 'like', 'clap'] as const) {
    store.dispatch(addReactionToBuffer(reaction));
    jest.advanceTimersByTime(200);
  }
  // The burst goes 500 ms after its last tap.
  jest.advanceTimersByTime(299);
  await settle(service);
}

describe('a burst of reactions', () => {
  it('goes out as one message, one chat entry and one emoji per tap, here and there', async () => {
    const { service, ada, bea } = await meeting();
    // The spy only watches; the real method still runs, and Bea's side of the test depends on
    // that.
    const send = jest.spyOn(joinedConference(ada), 'sendEndpointMessage');

    await tapThreeTimes(service, ada);
    // At 499 ms nothing has been sent, and the sender's own emojis wait for the burst as well.
    expect(send).not.toHaveBeenCalled();
    expect(getReactionsQueue(ada)).toEqual([]);

    // The 500th millisecond ends the burst.
    jest.advanceTimersByTime(1);
    await settle(service);

    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('', {
      name: ENDPOINT_REACTION_NAME,
      reactions: ['like', 'like', 'clap'],
      timestamp: expect.any(Number),
    });
    // Sender and receiver must end up the same, with the entry under Ada's id in both chats. The
    // order of the taps is kept: like, like, clap.
    for (const store of [ada, bea]) {
      expect(getReactionsQueue(store).map(entry => entry.reaction)).toEqual([
        'like',
        'like',
        'clap',
      ]);
      expect(reactionEntries(store)).toEqual([
        expect.objectContaining({ id: idOf(ada), message: '\u{1F44D}\u{1F44D}\u{1F44F}' }),
      ]);
    }
    // Two likes reach the first threshold only; one clap too.
    expect(playedSounds(bea)).toEqual(['REACTION_SOUND_LIKE_1', 'REACTION_SOUND_CLAP_1']);
    // No second message, and nothing left to flush.
    jest.advanceTimersByTime(1000);
    // A buffer that was not emptied after sending would show here as a second call.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('still reaches the chat, the sound and the animation when it cannot be sent', async () => {
    const { service, ada } = await meeting();

    // Here the real method is replaced, so the sending itself fails.
    jest.spyOn(joinedConference(ada), 'sendEndpointMessage').mockImplementation(() => {
      throw new Error('not joined');
    });
    ada.dispatch(addReactionToBuffer('laugh'));
    jest.advanceTimersByTime(500);
    await settle(service);

    // The failure is logged and goes no further; the local effects below still happen.
    expectLogged(/error features\/base\/reactions: Could not send the reactions/);
    expect(reactionEntries(ada)).toHaveLength(1);
    expect(getReactionsQueue(ada)).toHaveLength(1);
    expect(playedSounds(ada)).toContain('REACTION_SOUND_LAUGH_1');
  });

  // With nobody to send to, the local chat entry and emoji remain. Turning the sounds off takes
  // away the sound and, with it, the offer to turn them off.
  it('sends nothing when alone, and plays nothing with reaction sounds off', async () => {
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
    const send = jest.spyOn(joinedConference(ada), 'sendEndpointMessage');

    // Must come before the tap, as the setting has to be in place when the burst ends.
    ada.dispatch(updateSettings({ soundsReactions: false }));
    ada.dispatch(addReactionToBuffer('boo'));
    jest.advanceTimersByTime(500);

    expect(send).not.toHaveBeenCalled();
    expect(reactionEntries(ada)).toHaveLength(1);
    expect(getReactionsQueue(ada)).toHaveLength(1);
    expect(playedSounds(ada)).toEqual([]);
    expect(getNotifications(ada)).toEqual([]);
  });
});

describe('the offer to turn reaction sounds off', () => {
  // Picks the offer out by its title, so that other notifications do not disturb the counts.
  function offered(store: ITestStore) {
    return getNotifications(store).filter(
      entry => entry.props.titleKey === 'toolbar.disableReactionSounds',
    );
  }

  // The second burst plays a sound again but must not bring a second offer, neither to the sender
  // nor to the receiver.
  it('comes once; only a moderator may turn them off for everyone, and that reaches the others', async () => {
    const { service, ada, bea } = await meeting();
    const command = jest.spyOn(joinedConference(ada), 'sendCommand');

    ada.dispatch(addReactionToBuffer('like'));
    jest.advanceTimersByTime(500);
    await settle(service);
    // Tapped after the first burst has gone, so this is a burst of its own and not a second tap in
    // the same one.
    ada.dispatch(addReactionToBuffer('like'));
    jest.advanceTimersByTime(500);
    await settle(service);

    expect(offered(ada)).toHaveLength(1);
    expect(offered(bea)).toHaveLength(1);
    // Bea, who is not a moderator, gets only the choice for herself; Ada gets that one and the
    // choice for everyone.
    expect(offered(bea)[0]?.props.customActionNameKey).toEqual(['notify.reactionSounds']);
    // The fallback keeps the types simple; if the offer were missing, the next expectation would
    // fail on undefined.
    const props = offered(ada)[0]?.props ?? {};

    expect(props.customActionNameKey).toEqual([
      'notify.reactionSounds',
      'notify.reactionSoundsForAll',
    ]);

    // Handlers stand in the order of their names, so index 1 is the choice for everyone.
    props.customActionHandler?.[1]?.();
    await settle(service);

    expect(command).toHaveBeenCalledTimes(1);
    expect(command).toHaveBeenCalledWith(MUTE_REACTIONS_COMMAND, {
      attributes: { startReactionsMuted: true },
    });
    // Ada's own sounds go off too, along with those of the others.
    expect(getSettings(ada).soundsReactions).toBe(false);
    expect(getConferenceState(bea.getState()).startReactionsMuted).toBe(true);
    expect(getSettings(bea).soundsReactions).toBe(false);
  });
});

describe('the "mute-reactions" command', () => {
  it('from a remote moderator sets the state and the sound setting, and is never sent back', async () => {
    const { service, ada, bea } = await meeting();

    // A moderator too, who could send the command, and must not send it back.
    ada.dispatch(grantModerator(idOf(bea)));
    // The grant has to reach Bea before her role is checked and the spy is set.
    await settle(service);
    expect(isLocalParticipantModerator(bea)).toBe(true);
    const beaCommand = jest.spyOn(joinedConference(bea), 'sendCommand');
    // Sends on the conference directly, past the app's own action, so Ada's state is not set by
    // the sending and only the receiving side is tested.
    const mute = (muted: boolean) =>
      joinedConference(ada).sendCommand(MUTE_REACTIONS_COMMAND, {
        attributes: { startReactionsMuted: muted },
      });

    mute(true);
    await settle(service);
    expect(getConferenceState(bea.getState()).startReactionsMuted).toBe(true);
    expect(getSettings(bea).soundsReactions).toBe(false);
    // The sender's own copy comes back to it and changes nothing there.
    expect(getConferenceState(ada.getState()).startReactionsMuted).toBeUndefined();

    // Bea turns her sounds back on. The same command again brings no change of state, so it must
    // not override her choice.
    bea.dispatch(updateSettings({ soundsReactions: true }));
    mute(true);
    await settle(service);
    expect(getSettings(bea).soundsReactions).toBe(true);

    // Lifting the mute changes the shared state; her setting was on already and stays so.
    mute(false);
    await settle(service);
    expect(getConferenceState(bea.getState()).startReactionsMuted).toBe(false);
    expect(getSettings(bea).soundsReactions).toBe(true);
    // Across all three commands Bea, though allowed to, sent none of her own, so two moderators
    // cannot keep passing one back and forth.
    expect(beaCommand).not.toHaveBeenCalled();
  });

  it('from a participant who is not a moderator is ignored, with a warning', async () => {
    const { service, ada, bea } = await meeting();

    // Sent on the conference directly, because the app's action sends nothing for a participant
    // who is not a moderator, as the last test shows.
    joinedConference(bea).sendCommand(MUTE_REACTIONS_COMMAND, {
      attributes: { startReactionsMuted: true },
    });
    await settle(service);

    expectLogged(
      /warn features\/base\/reactions: Received mute-reactions command not from moderator/,
    );
    expect(getConferenceState(ada.getState()).startReactionsMuted).toBeUndefined();
    // Accepts a setting that was never stored as well as true; only false would mean the command
    // had been obeyed.
    expect(getSettings(ada).soundsReactions).not.toBe(false);
  });

  // Each row lacks one of the two conditions: Ada is a moderator but does not ask for sending, and
  // Bea asks but is not one.
  it.each([
    ['without updateBackend', 'ada', false],
    ['from a participant who is not a moderator', 'bea', true],
  ] as const)('is not sent %s', async (_case, who, updateBackend) => {
    const stores = await meeting();
    const store = stores[who];
    const command = jest.spyOn(joinedConference(store), 'sendCommand');

    store.dispatch(setStartReactionsMuted(true, updateBackend));

    expect(command).not.toHaveBeenCalled();
    // The local state is set all the same; only the sending depends on the two conditions.
    expect(getConferenceState(store.getState()).startReactionsMuted).toBe(true);
  });
});
