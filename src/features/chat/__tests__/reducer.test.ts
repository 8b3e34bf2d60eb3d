/*
 * Drives the chat slice through a test store with plain actions and checks the resulting state,
 * without a meeting or a service. Covered are the message list and its read marker, the two unread
 * counts, and how private and lobby recipients displace each other. Order matters throughout:
 * messages are listed newest first, and some recipient actions undo what an earlier one set. The
 * emoji replacement is checked at the end as a plain function.
 */
import { createTestStore, type ITestStore } from '../../../../test/store';
import type { IParticipant } from '../../base/participants/types';
import { ADD_MESSAGE } from '../actionTypes';
import {
  clearMessages,
  closeChat,
  editMessage,
  openChat,
  removeLobbyChatParticipant,
  setIsPollsTabFocused,
  setLobbyChatActiveState,
  setLobbyChatRecipient,
  setPrivateMessageRecipient,
} from '../actions';
import { MESSAGE_TYPE_LOCAL, MESSAGE_TYPE_REMOTE } from '../constants';
import { getChatState, getUnreadCount, replaceNonUnicodeEmojis } from '../functions';
import type { IAddMessageAction, IMessageType } from '../types';

const ADA: IParticipant = { id: 'ada', name: 'Ada' };
const KNOCKER = { id: 'lobby-1', name: 'Grace' };

/**
 * Builds the raw action, by default an unread public message from a remote sender at time 0. It
 * carries no messageId, so the one found on a stored message was assigned after dispatch.
 */
function added(
  message: string,
  {
    hasRead = false,
    lobbyChat = false,
    messageType = MESSAGE_TYPE_REMOTE,
    timestamp = 0,
  }: {
    hasRead?: boolean;
    lobbyChat?: boolean;
    messageType?: IMessageType;
    timestamp?: number;
  } = {},
): IAddMessageAction {
  return {
    type: ADD_MESSAGE,
    displayName: 'Ada',
    hasRead,
    id: 'ada',
    isReaction: false,
    lobbyChat,
    message,
    messageType,
    privateMessage: false,
    timestamp,
  };
}

function chat(store: ITestStore) {
  return getChatState(store.getState());
}

describe('the chat slice', () => {
  it('keeps messages newest first, each with an id of its own, and marks read ones', () => {
    const store = createTestStore();

    // The same text from the same sender, twice: only the time tells them apart.
    store.dispatch(added('same', { timestamp: 1 }));
    // Just this second message is marked read, so the read marker must point at index 0.
    store.dispatch(added('same', { hasRead: true, timestamp: 2 }));
    const { lastReadMessage, messages } = chat(store);

    expect(messages).toHaveLength(2);
    expect(messages[0]).toMatchObject({ message: 'same', timestamp: 2 });
    expect(messages[1]).toMatchObject({ message: 'same', timestamp: 1 });
    // The pattern is that of a version 4 UUID: a 4 opens the third group and one of 8, 9, a or b
    // the fourth.
    expect(messages[0]?.messageId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(messages[0]?.messageId).not.toBe(messages[1]?.messageId);
    expect(lastReadMessage).toBe(messages[0]);

    store.dispatch(added('unread', { timestamp: 3 }));
    // An unread message goes to the head of the list but leaves the marker on the earlier record.
    expect(chat(store).lastReadMessage).toBe(lastReadMessage);
  });

  // This counter is separate from getUnreadCount: it is a stored number, not one worked out from
  // the list and the last read message.
  it('counts messages as unread only while the polls tab is focused, and zeroes the count on any focus change', () => {
    const store = createTestStore();

    store.dispatch(added('before'));
    expect(chat(store).nbUnreadMessages).toBe(0);

    store.dispatch(setIsPollsTabFocused(true));
    store.dispatch(added('one'));
    store.dispatch(added('two'));
    expect(chat(store).nbUnreadMessages).toBe(2);

    // The first round sets the focus to true although it is true already: the count goes from 2 to
    // 3 and still drops to 0. In the second round it goes from 0 to 1, and to 0 again as the focus
    // leaves.
    for (const focused of [true, false]) {
      store.dispatch(added('again'));
      store.dispatch(setIsPollsTabFocused(focused));
      expect(chat(store)).toMatchObject({ isPollsTabFocused: focused, nbUnreadMessages: 0 });
    }
  });

  it('on close counts everything as read and ends a private or lobby chat, but keeps the lobby recipient', () => {
    const store = createTestStore();

    store.dispatch(openChat());
    store.dispatch(closeChat());
    expect(chat(store).isOpen).toBe(false);
    // Closing marks the newest message as read, and an empty list has none, so the marker stays
    // undefined.
    expect(chat(store).lastReadMessage).toBeUndefined();

    store.dispatch(added('first'));
    store.dispatch(added('second'));
    // The lobby recipient has to come first, because setting it drops a private one. The other way
    // round, the private recipient would be gone before the close that is meant to clear it.
    store.dispatch(setLobbyChatRecipient(KNOCKER, true));
    store.dispatch(setPrivateMessageRecipient(ADA));
    store.dispatch(closeChat());

    const state = chat(store);

    expect(state.lastReadMessage).toBe(state.messages[0]);
    expect(state.lastReadMessage?.message).toBe('second');
    expect(state).toMatchObject({ isOpen: false, isLobbyChatActive: false });
    expect(state.privateMessageRecipient).toBeUndefined();
    expect(state.lobbyMessageRecipient).toEqual(KNOCKER);
  });

  // Every case starts from a chat opened with Ada as its private recipient, so an undefined
  // recipient afterwards is the work of the tested action.
  it.each([
    ['opening without a participant', openChat()],
    ['closing', closeChat()],
    ['clearing the recipient', setPrivateMessageRecipient()],
    ['starting a lobby chat', setLobbyChatRecipient(KNOCKER, false)],
    ['activating the lobby chat', setLobbyChatActiveState(true)],
    ['deactivating the lobby chat', setLobbyChatActiveState(false)],
  ])('drops the private recipient on %s', (_case, action) => {
    const store = createTestStore();

    store.dispatch(openChat(ADA));
    store.dispatch(action);

    expect(chat(store).privateMessageRecipient).toBeUndefined();
  });

  // The displacement goes one way: starting a lobby chat drops the private recipient, but a
  // private recipient set afterwards stands beside the active lobby chat.
  it('keeps a lobby chat going when a private recipient is set later', () => {
    const store = createTestStore();

    store.dispatch(setLobbyChatRecipient(KNOCKER, false));
    store.dispatch(openChat(ADA));

    expect(chat(store)).toMatchObject({ isLobbyChatActive: true, privateMessageRecipient: ADA });
  });

  // The second argument of setLobbyChatRecipient decides whether the chat is open afterwards:
  // false closes even a chat that was open, as the fourth row shows. Deactivating leaves the open
  // state alone.
  it.each`
    name                                   | wasOpen  | action                                   | isOpen   | isLobbyChatActive
    ${'activating opens a closed chat'}    | ${false} | ${setLobbyChatActiveState(true)}         | ${true}  | ${true}
    ${'deactivating leaves it open'}       | ${true}  | ${setLobbyChatActiveState(false)}        | ${true}  | ${false}
    ${'deactivating leaves it closed'}     | ${false} | ${setLobbyChatActiveState(false)}        | ${false} | ${false}
    ${'a recipient not to open closes it'} | ${true}  | ${setLobbyChatRecipient(KNOCKER, false)} | ${false} | ${true}
    ${'a recipient to open opens it'}      | ${false} | ${setLobbyChatRecipient(KNOCKER, true)}  | ${true}  | ${true}
  `('lobby chat: $name', ({ wasOpen, action, isOpen, isLobbyChatActive }) => {
    const store = createTestStore();

    // A new store starts with the chat closed, so the other rows need no preparation.
    if (wasOpen) {
      store.dispatch(openChat());
    }
    store.dispatch(action);

    expect(chat(store)).toMatchObject({ isOpen, isLobbyChatActive });
  });

  // Without the flag, the lobby messages stay. The chat closes when the lobby chat was still
  // active, and stays open when it had already ended, as in the last row.
  it.each`
    removeMessages | lobbyActive | isOpen   | left
    ${undefined}   | ${true}     | ${false} | ${['public', 'lobby', 'public too', 'lobby too']}
    ${true}        | ${true}     | ${false} | ${['public', 'public too']}
    ${true}        | ${false}    | ${true}  | ${['public', 'public too']}
  `(
    'the knocker leaving (messages removed: $removeMessages, lobby chat active: $lobbyActive) leaves the open chat open: $isOpen',
    ({ removeMessages, lobbyActive, isOpen, left }) => {
      const store = createTestStore();

      // The texts are added oldest first, so the expected lists read in the opposite order, with
      // 'public' at the head.
      for (const text of ['lobby too', 'public too', 'lobby', 'public']) {
        store.dispatch(added(text, { lobbyChat: text.startsWith('lobby') }));
      }
      store.dispatch(setLobbyChatRecipient(KNOCKER, true));
      // Setting the recipient made the lobby chat active and opened the chat; this ends the lobby
      // chat and leaves the chat open.
      if (!lobbyActive) {
        store.dispatch(setLobbyChatActiveState(false));
      }
      store.dispatch(removeLobbyChatParticipant(removeMessages));

      const state = chat(store);

      expect(state.messages.map(({ message }) => message)).toEqual(left);
      expect(state).toMatchObject({ isOpen, isLobbyChatActive: false });
      expect(state.lobbyMessageRecipient).toBeUndefined();
    },
  );

  it('replaces an edited message in place, and ignores an edit of a message it does not have', () => {
    const store = createTestStore();

    store.dispatch(added('first'));
    store.dispatch(added('second'));
    // Newest first, so the message added last is the first one taken out.
    const [second, first] = chat(store).messages;

    if (!first || !second) {
      throw new Error('Two messages expected');
    }
    const renamed = { ...first, displayName: 'Ada (in a room)' };

    store.dispatch(editMessage(renamed));
    expect(chat(store).messages).toEqual([second, renamed]);
    // The edited record is stored as given, not merged into the old one or copied.
    expect(chat(store).messages[1]).toBe(renamed);

    const before = chat(store);

    store.dispatch(editMessage({ ...first, messageId: 'nobody-has-this' }));
    // An unknown messageId must give back the same state object, not an equal copy, so that
    // nothing depending on the slice sees a change.
    expect(chat(store)).toBe(before);
  });

  it('empties the list and what was read on clearing', () => {
    const store = createTestStore();

    // The message is added as read so that the marker is set; otherwise its being undefined after
    // the clearing would prove nothing.
    store.dispatch(added('gone', { hasRead: true }));
    store.dispatch(clearMessages());

    expect(chat(store).messages).toEqual([]);
    expect(chat(store).lastReadMessage).toBeUndefined();
  });

  it('leaves the slice as it was for an action of no concern to it', () => {
    const store = createTestStore();
    const before = chat(store);

    store.dispatch({ type: 'SEND_MESSAGE' });

    // Identity is checked, not equality: an unrelated action must not produce a new record.
    expect(chat(store)).toBe(before);
  });
});

describe('the unread count', () => {
  it('counts the others’ messages after the last read one, through edits and lost messages', () => {
    const store = createTestStore();

    store.dispatch(added('remote before'));
    store.dispatch(added('mine', { messageType: MESSAGE_TYPE_LOCAL }));
    // Nothing has been read yet, so the remote message counts and the client's own does not.
    expect(getUnreadCount(store.getState())).toBe(1);

    store.dispatch(added('read', { hasRead: true, lobbyChat: true, timestamp: 10 }));
    store.dispatch(added('new one', { timestamp: 20 }));
    store.dispatch(added('my reply', { messageType: MESSAGE_TYPE_LOCAL, timestamp: 30 }));
    store.dispatch(added('new two', { timestamp: 40 }));
    // After the read message come 'new one', 'my reply' and 'new two'; leaving out the reply gives
    // 2.
    expect(getUnreadCount(store.getState())).toBe(2);

    // The list is now 'new two', 'my reply', 'new one', 'read', 'mine', 'remote before', so the
    // read message sits at index 3.
    const read = chat(store).messages[3];

    if (!read) {
      throw new Error('The read message is missing');
    }
    // The edit puts a new object in the list in place of the one that was read, and the count must
    // survive that.
    store.dispatch(editMessage({ ...read, displayName: 'Renamed' }));
    expect(getUnreadCount(store.getState())).toBe(2);

    // The last read one was a lobby message, and lobby messages go.
    store.dispatch(removeLobbyChatParticipant(true));
    // The read message is gone from the list, yet what was read before it must not count again.
    // Counting all the remaining remote messages would give 3; 'new one' at 20 and 'new two' at 40
    // are later than the read one at 10, while 'remote before' at 0 is not.
    expect(getUnreadCount(store.getState())).toBe(2);

    // Closing moves the marker to the newest message, so nothing comes after it.
    store.dispatch(closeChat());
    expect(getUnreadCount(store.getState())).toBe(0);
  });
});

describe('replaceNonUnicodeEmojis', () => {
  // An emoticon is replaced where it stands as a word of its own, so ':D :( <3' yields three
  // emojis. Inside a longer word it is left alone, which keeps a web address containing ':)'
  // intact.
  it.each([
    ['hello :)', 'hello \u{1F642}'],
    [':D :( <3', '\u{1F600} \u{1F641} \u2764\uFE0F'],
    ['see https://example.org/:)x', 'see https://example.org/:)x'],
    ['no:)', 'no:)'],
    ['plain text', 'plain text'],
  ])('%j becomes %j', (text, expected) => {
    expect(replaceNonUnicodeEmojis(text)).toBe(expected);
  });
});
