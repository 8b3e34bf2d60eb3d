/*
 * Feeds random sequences of peer messages, well formed or not, into a client's chat and checks
 * that just the acceptable ones are added. After each message the list must have grown by one or
 * not at all, and after the sequence the whole state is checked for types and unique ids.
 */
import fc from 'fast-check';

import { mountedClient } from '../../../../test/meeting';
import type { ITestStore } from '../../../../test/store';
import { lobbyMessageReceived, messageReceived } from '../actions';
import {
  MAX_MESSAGE_LENGTH,
  MESSAGE_TYPE_ERROR,
  MESSAGE_TYPE_LOCAL,
  MESSAGE_TYPE_REMOTE,
} from '../constants';
import { getChatState, getUnreadCount } from '../functions';

// What a peer may put in each place: the values it should send, and anything at all.
const idLike = fc.oneof(fc.string({ maxLength: 600 }), fc.anything());
/**
 * Mixes short texts, texts of 8190 to 8200 characters and values that need not be strings.
 */
const textLike = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.string({ minLength: 8190, maxLength: 8200 }),
  fc.anything(),
);
/**
 * Doubles include NaN and the infinities, yet a stored timestamp must be finite.
 */
const timeLike = fc.oneof(fc.double(), fc.integer(), fc.anything());

const peerMessage = fc.oneof(
  fc.record({
    kind: fc.constant('chat' as const),
    id: idLike,
    text: textLike,
    timestamp: timeLike,
    privately: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('lobby' as const), id: idLike, text: textLike }),
);

/**
 * Checks what must hold whatever was sent, so it takes no account of which messages were accepted.
 */
function expectWellFormed(store: ITestStore): void {
  const state = getChatState(store.getState());
  const ids = new Set<string>();

  for (const message of state.messages) {
    expect(typeof message.id).toBe('string');
    expect(message.id.length).toBeGreaterThan(0);
    expect(typeof message.message).toBe('string');
    expect(message.message.length).toBeGreaterThan(0);
    expect([MESSAGE_TYPE_LOCAL, MESSAGE_TYPE_REMOTE, MESSAGE_TYPE_ERROR]).toContain(
      message.messageType,
    );
    expect(Number.isFinite(message.timestamp)).toBe(true);
    expect(typeof message.privateMessage).toBe('boolean');
    expect(typeof message.lobbyChat).toBe('boolean');
    ids.add(message.messageId);
  }
  // A repeated messageId would collapse in the set and make it smaller than the list.
  expect(ids.size).toBe(state.messages.length);
  expect(typeof state.isLobbyChatActive).toBe('boolean');
  if (state.lobbyMessageRecipient) {
    expect(typeof state.lobbyMessageRecipient.id).toBe('string');
  }
  expect(getUnreadCount(store.getState())).toBeLessThanOrEqual(state.messages.length);
}

describe('peer chat messages', () => {
  it('never break the chat: a message is taken only with a sender id and a text', () => {
    fc.assert(
      fc.property(fc.array(peerMessage, { maxLength: 12 }), messages => {
        // A new client for each run keeps one sequence from affecting the next, which also lets a
        // failing one be shrunk reliably.
        const store = mountedClient('Ada');
        let taken = 0;

        for (const message of messages) {
          const before = getChatState(store.getState()).messages;

          if (message.kind === 'chat') {
            store.dispatch(
              messageReceived(message.id, message.text, message.timestamp, message.privately),
            );
          } else {
            // The text comes before the id here, the reverse of messageReceived.
            store.dispatch(lobbyMessageReceived(message.text, message.id));
          }
          const after = getChatState(store.getState()).messages;
          // An id of 512 characters is accepted and one of 513 is not. The text is spread so that
          // code points are counted: an emoji outside the basic plane counts as 1, though its
          // length is 2. The timestamp plays no part, so a bad one must not cost the message.
          const valid =
            typeof message.id === 'string' &&
            message.id.length > 0 &&
            message.id.length <= 512 &&
            typeof message.text === 'string' &&
            message.text.length > 0 &&
            [...message.text].length <= MAX_MESSAGE_LENGTH;

          expect(after.length - before.length).toBe(valid ? 1 : 0);
          if (valid) {
            taken += 1;
            // Newest first, so an accepted message is found at index 0.
            expect(after[0]).toMatchObject({ id: message.id, message: message.text });
          }
        }
        expect(getChatState(store.getState()).messages).toHaveLength(taken);
        expectWellFormed(store);
      }),
      { numRuns: 150 },
    );
  });
});
