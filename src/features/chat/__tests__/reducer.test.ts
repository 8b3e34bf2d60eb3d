import { createTestStore } from '../../../../test/store';
import type { IParticipant } from '../../base/participants/types';
import { ADD_MESSAGE } from '../actionTypes';
import { closeChat, openChat, setPrivateMessageRecipient } from '../actions';
import { MESSAGE_TYPE_REMOTE } from '../constants';
import { getChatState } from '../functions';
import type { IAddMessageAction } from '../types';

const ADA: IParticipant = { id: 'ada', name: 'Ada' };

function added(message: string, hasRead = false): IAddMessageAction {
  return {
    type: ADD_MESSAGE,
    displayName: 'Ada',
    hasRead,
    id: 'ada',
    isReaction: false,
    lobbyChat: false,
    message,
    messageType: MESSAGE_TYPE_REMOTE,
    privateMessage: false,
    timestamp: 0,
  };
}

describe('the chat slice', () => {
  it('keeps messages newest first, each with an id of its own, and marks read ones', () => {
    const store = createTestStore();

    store.dispatch(added('same'));
    store.dispatch(added('same', true));

    const { lastReadMessage, messages } = getChatState(store.getState());

    expect(messages.map(({ message }) => message)).toEqual(['same', 'same']);
    expect(messages[0]?.messageId).not.toBe(messages[1]?.messageId);
    expect(lastReadMessage).toBe(messages[0]);
  });

  it.each([
    ['opening without a participant', openChat()],
    ['closing', closeChat()],
    ['clearing the recipient', setPrivateMessageRecipient()],
  ])('drops the private recipient on %s', (_case, action) => {
    const store = createTestStore();

    store.dispatch(openChat(ADA));
    store.dispatch(action);

    expect(getChatState(store.getState()).privateMessageRecipient).toBeUndefined();
  });

  it('on close counts everything as read: the newest message, or none', () => {
    const store = createTestStore();

    store.dispatch(openChat());
    store.dispatch(closeChat());

    expect(getChatState(store.getState())).toMatchObject({ isOpen: false });
    expect(getChatState(store.getState()).lastReadMessage).toBeUndefined();

    store.dispatch(added('first'));
    store.dispatch(added('second'));
    store.dispatch(closeChat());

    expect(getChatState(store.getState()).lastReadMessage?.message).toBe('second');
  });
});
