/*
 * Runs whole clients against one shared meeting service and checks what ends up in each client's
 * chat state. A test opens the clients one after another, dispatches a send on one of them, then
 * awaits the service settling before it reads what the others received. The helpers read the
 * store's state or its record of dispatched actions. The lobby test also works on the conference
 * objects directly, since a knocker has been refused the meeting itself.
 */
import {
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import type { ITestStore } from '../../../../test/store';
import { CONFERENCE_FAILED } from '../../base/conference/actionTypes';
import { TavikConferenceEvents, type TavikConference } from '../../base/lib-tavik-meet';
import { onSendMessage, participantIsKnockingOrUpdated } from '../../lobby/actions';
import { getLocalParticipant, getRemoteParticipants } from '../../base/participants/functions';
import type { IParticipant } from '../../base/participants/types';
import {
  handleLobbyChatInitialized,
  openChat,
  sendMessage,
  setPrivateMessageRecipient,
} from '../actions';
import { INCOMING_MSG_SOUND_ID } from '../constants';
import { getChatState, getUnreadCount } from '../functions';

const ROOM = 'https://meet.tavik.org/chat-room';

/**
 * Throws when there is no id, so a client that never got one fails here with a clear message and
 * not later in a comparison with undefined.
 */
function localId(store: ITestStore): string {
  const id = getLocalParticipant(store.getState())?.id;

  if (!id) {
    throw new Error('The client has no id');
  }

  return id;
}

/**
 * Looks the participant up in the given client's own state, so the id must belong to somebody that
 * client already sees in the meeting.
 */
function remote(store: ITestStore, id: string): IParticipant {
  const participant = getRemoteParticipants(store.getState()).get(id);

  if (!participant) {
    throw new Error(`${id} is not in the client's meeting`);
  }

  return participant;
}

/**
 * Leaves out ids and timestamps, which differ from run to run, so a whole list can be compared
 * exactly. The order stays that of the state, newest first.
 */
function texts(store: ITestStore) {
  return getChatState(store.getState()).messages.map(
    ({ displayName, message, messageType, privateMessage }) => ({
      displayName,
      message,
      messageType,
      privateMessage,
    }),
  );
}

/**
 * Counts over the whole life of the store, so an expected value includes the sounds of earlier
 * steps in the same test.
 */
function incomingSounds(store: ITestStore): number {
  return store.actions.filter(
    action => action.type === 'PLAY_SOUND' && action.soundId === INCOMING_MSG_SOUND_ID,
  ).length;
}

describe('chatting through the meeting service', () => {
  it('carries public messages to everyone and a private one to its recipient alone', async () => {
    const service = freshService();
    // All three join before anything is sent, so Cyd's missing private message can't be put down
    // to a late arrival.
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
    const bea = await openMeeting(service, ROOM, mountedClient('Bea'));
    const cyd = await openMeeting(service, ROOM, mountedClient('Cyd'));

    ada.dispatch(sendMessage('hello all'));
    // Settling between the two sends fixes their order: the private message is the newer one in
    // both lists below.
    await settle(service);
    // The send action carries just the text; the recipient is taken from Bea's chat state, so it
    // has to be set first.
    bea.dispatch(setPrivateMessageRecipient(remote(bea, localId(ada))));
    bea.dispatch(sendMessage('just for you'));
    await settle(service);

    expect(texts(ada)).toEqual([
      { displayName: 'Bea', message: 'just for you', messageType: 'remote', privateMessage: true },
      { displayName: 'Ada', message: 'hello all', messageType: 'local', privateMessage: false },
    ]);
    expect(texts(bea)).toEqual([
      { displayName: 'Bea', message: 'just for you', messageType: 'local', privateMessage: true },
      { displayName: 'Ada', message: 'hello all', messageType: 'remote', privateMessage: false },
    ]);
    // The sender's copy names the recipient by display name, not by participant id.
    expect(getChatState(bea.getState()).messages[0]?.recipient).toBe('Ada');
    expect(texts(cyd)).toEqual([
      { displayName: 'Ada', message: 'hello all', messageType: 'remote', privateMessage: false },
    ]);
    // A message's id is that of its sender, so several messages may share it; messageId is what
    // tells them apart.
    expect(getChatState(cyd.getState()).messages[0]?.id).toBe(localId(ada));
  });

  it('counts a message read while the chat is open, and rings only for one that is not', async () => {
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
    const bea = await openMeeting(service, ROOM, mountedClient('Bea'));

    ada.dispatch(sendMessage('while closed'));
    await settle(service);
    // Bea has not opened the chat yet, so the message stays unread and rings once.
    expect(getUnreadCount(bea.getState())).toBe(1);
    expect(incomingSounds(bea)).toBe(1);

    bea.dispatch(openChat());
    ada.dispatch(sendMessage('while open'));
    await settle(service);
    const { lastReadMessage, messages } = getChatState(bea.getState());

    // The last read message is the very record at the head of the list, not a copy. With the
    // newest one read, the earlier message no longer counts either, and the unread count falls
    // from 1 to 0.
    expect(lastReadMessage).toBe(messages[0]);
    expect(getUnreadCount(bea.getState())).toBe(0);
    expect(incomingSounds(bea)).toBe(1);
    // The sender's own message never rings for the sender.
    expect(incomingSounds(ada)).toBe(0);
  });

  it('starts every meeting with an empty chat', async () => {
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));

    // The sender's own message is in its state at once, so no settling is needed before the check.
    ada.dispatch(sendMessage('in the first meeting'));
    expect(getChatState(ada.getState()).messages).toHaveLength(1);

    // The same client is passed in again, so its store carries over and the empty list shows that
    // joining cleared it.
    await openMeeting(service, 'https://meet.tavik.org/another-room', ada);

    expect(getChatState(ada.getState()).messages).toEqual([]);
  });
});

/** The conference the client's join was refused on. */
function refusedConference(store: ITestStore): TavikConference {
  // Takes the first recorded failure, so it suits a client that was refused once.
  const failed = store.actions.find(action => action.type === CONFERENCE_FAILED);

  // Covers a missing action and also narrows the type, which gives access to the conference below.
  if (failed?.type !== CONFERENCE_FAILED) {
    throw new Error('The client was not refused');
  }

  return failed.conference;
}

describe('the lobby chat through the meeting service', () => {
  it('lets a moderator and a knocker talk, the other members hearing nothing of it', async () => {
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
    const cyd = await openMeeting(service, ROOM, mountedClient('Cyd'));
    const knockers: Array<[string, string]> = [];

    // Listening starts before the lobby is enabled and before Bea knocks, so her arrival can't be
    // missed.
    joinedConference(ada).on(TavikConferenceEvents.LOBBY_USER_JOINED, (id, name) => {
      knockers.push([id, name]);
    });
    await joinedConference(ada).enableLobby();
    await settle(service);
    // With the lobby on, this join is refused, yet the client is still returned; the refused
    // conference is then used to knock.
    const bea = await openMeeting(service, ROOM, mountedClient('Bea'));
    const knocking = refusedConference(bea);

    await knocking.joinLobby('Bea');
    await settle(service);
    // The empty default keeps the destructuring from throwing when nobody knocked; lobbyId is then
    // undefined and the check below reports it.
    const [[lobbyId, name] = []] = knockers;

    if (!lobbyId) {
      throw new Error('Nobody knocked');
    }
    // As the lobby's conference listener lists a knocker.
    ada.dispatch(participantIsKnockingOrUpdated({ id: lobbyId, name }));

    ada.dispatch(handleLobbyChatInitialized(lobbyId));
    expect(getChatState(ada.getState())).toMatchObject({
      isLobbyChatActive: true,
      isOpen: true,
      lobbyMessageRecipient: { id: lobbyId, name: 'Bea' },
    });
    // A private recipient set during the lobby chat does not take the knocker's messages.
    ada.dispatch(setPrivateMessageRecipient(remote(ada, localId(cyd))));
    // Cyd is the private recipient at this point, yet the text goes to the knocker and is marked
    // as lobby chat, not as private.
    ada.dispatch(sendMessage('why are you here?'));
    await settle(service);

    expect(texts(ada)).toEqual([
      {
        displayName: 'Ada',
        message: 'why are you here?',
        messageType: 'local',
        privateMessage: false,
      },
    ]);
    expect(getChatState(ada.getState()).messages[0]?.lobbyChat).toBe(true);
    // The knocker is now in a lobby chat with the moderator, its chat still closed.
    expect(getChatState(bea.getState())).toMatchObject({
      isLobbyChatActive: true,
      isOpen: false,
      lobbyMessageRecipient: { id: localId(ada) },
    });
    // Bea sees the moderator's meeting id as the sender, while Ada sees Bea's replies under the
    // lobby id she knocked with.
    expect(getChatState(bea.getState()).messages).toMatchObject([
      { id: localId(ada), lobbyChat: true, message: 'why are you here?', messageType: 'remote' },
    ]);

    // The knocker answers through the lobby's own send action, not the chat's.
    bea.dispatch(onSendMessage('to meet you'));
    await settle(service);

    expect(getChatState(bea.getState()).messages[0]).toMatchObject({
      lobbyChat: true,
      message: 'to meet you',
      messageType: 'local',
    });

    expect(getChatState(ada.getState()).messages[0]).toMatchObject({
      displayName: 'Bea',
      id: lobbyId,
      lobbyChat: true,
      message: 'to meet you',
      messageType: 'remote',
    });
    // Cyd was Ada's chosen private recipient and still received nothing, neither the question nor
    // the answer.
    expect(getChatState(cyd.getState()).messages).toEqual([]);
  });
});
