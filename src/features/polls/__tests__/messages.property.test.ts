/*
 * Feeds random sequences of poll messages, from nearly valid ones to arbitrary values, straight
 * into the message handler of a freshly mounted client. The generators build on one another, from
 * ids and texts up to whole messages with a sender and a source. After each sequence the stored
 * polls and the unread count are checked against rules that must hold whatever came in.
 */
import fc from 'fast-check';

import { clearLogRecords } from '../../../../test/logs';
import { mountedClient } from '../../../../test/meeting';
import { ANSWERS_LIMIT, CHAR_LIMIT } from '../constants';
import { getPollsState } from '../functions';
import { _handleMessage } from '../middleware';

// A few ids that recur, so answers and repeats meet stored polls, and anything at all.
const id = fc.oneof(fc.constantFrom('p1', 'p2', '__proto__', 'toString'), fc.anything());
/**
 * Lengths from two below to four above CHAR_LIMIT reach both sides of the cut.
 */
const text = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.string({ minLength: CHAR_LIMIT - 2, maxLength: CHAR_LIMIT + 4 }),
  fc.anything(),
);
const texts = fc.oneof(fc.array(text, { maxLength: 4 }), fc.anything());
const flags = fc.oneof(
  fc.array(fc.boolean(), { maxLength: 4 }),
  fc.array(fc.anything()),
  fc.anything(),
);
/**
 * Three ids drawn from two must repeat, so lists with duplicates do come up.
 */
const voters = fc.oneof(
  fc.array(fc.constantFrom('x', 'y'), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 3 }), fc.anything(), { maxKeys: 3 }),
  fc.anything(),
);
const oldEntry = fc.oneof(
  fc.record({
    id,
    senderId: text,
    question: text,
    answers: fc.oneof(fc.array(fc.record({ name: text, voters }), { maxLength: 3 }), fc.anything()),
  }),
  fc.anything(),
);

/**
 * The second kind carries two options more than ANSWERS_LIMIT, so that the list has to be cut; the
 * fifth may lack a type altogether.
 */
const payload = fc.oneof(
  fc.record({ type: fc.constant('new-poll'), pollId: id, question: text, answers: texts }),
  fc.record({
    type: fc.constant('new-poll'),
    pollId: id,
    question: fc.string(),
    answers: fc.constant(Array<string>(ANSWERS_LIMIT + 2).fill('o')),
  }),
  fc.record({ type: fc.constant('answer-poll'), pollId: id, answers: flags }),
  fc.record({
    type: fc.constant('old-polls'),
    polls: fc.oneof(fc.array(oldEntry, { maxLength: 4 }), fc.anything()),
  }),
  fc.record({ type: fc.anything() }, { requiredKeys: [] }),
  fc.anything(),
);

const message = fc.record({
  sender: fc.oneof(fc.constantFrom('x', 'y'), fc.anything()),
  payload,
  source: fc.constantFrom('participant' as const, 'component' as const),
});

/**
 * Accepts both stored forms: a list of distinct string ids, or the keyed object of an earlier poll
 * that has had no new answer yet.
 */
function isVoters(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.every(voter => typeof voter === 'string') && new Set(value).size === value.length;
  }

  return typeof value === 'object' && value !== null;
}

it('takes any poll messages without throwing and keeps the slice well formed', () => {
  fc.assert(
    fc.property(fc.array(message, { maxLength: 12 }), messages => {
      const store = mountedClient();

      for (const { sender, payload: sent, source } of messages) {
        _handleMessage(store, sender, sent, source);
      }
      const { polls, nbUnreadPolls } = getPollsState(store.getState());
      const received = store.actions.filter(action => action.type === 'RECEIVE_POLL').length;

      // A plain assignment under '__proto__' would replace the object's prototype instead of
      // adding a key.
      expect(Object.getPrototypeOf(polls)).toBe(Object.prototype);
      // Nothing here resets the count, so it must equal the number of polls received.
      expect(nbUnreadPolls).toBe(received);
      // No poll is ever stored over another.
      expect(Object.keys(polls)).toHaveLength(received);
      for (const poll of Object.values(polls)) {
        expect(typeof poll.senderId).toBe('string');
        expect([...poll.question].length).toBeLessThanOrEqual(CHAR_LIMIT);
        expect(poll.answers.length).toBeLessThanOrEqual(ANSWERS_LIMIT);
        for (const option of poll.answers) {
          expect([...option.name].length).toBeLessThanOrEqual(CHAR_LIMIT);
          expect(isVoters(option.voters)).toBe(true);
        }
        expect(poll).toMatchObject({ changingVote: false, lastVote: null });
      }
      clearLogRecords();
    }),
    { numRuns: 200 },
  );
  // Two hundred meetings are mounted: on a busy machine that takes longer than one test usually may.
}, 60_000);
