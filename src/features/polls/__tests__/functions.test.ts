/*
 * Checks the pure poll helpers on plain values, with no client or store. Results are computed from
 * options that hold voter ids, while ids and messages are built from a given random draw and typed
 * text. A small builder turns lists of voters into options, so the result table can state whole
 * outcomes as short strings. The last test chains two helpers: a parsed earlier poll goes straight
 * into the result computation.
 */
import { ANSWERS_LIMIT, CHAR_LIMIT } from '../constants';
import {
  buildNewPollMessage,
  generatePollId,
  getPollResults,
  isSubmitAnswerDisabled,
  parseOldPoll,
} from '../functions';
import type { IPollVoters } from '../types';

describe('poll results', () => {
  const options = (...voters: IPollVoters[]) =>
    voters.map((optionVoters, index) => ({ name: `o${index}`, voters: optionVoters }));
  const shown = (...voters: IPollVoters[]) =>
    getPollResults(options(...voters)).map(
      ({ voterCount, percentage }) => `(${voterCount}) ${percentage}%`,
    );

  // Shares are taken of the distinct voters over all options, not of the votes cast. With x and y
  // on the first option and x again on the second, two people voted, so 2 / 2 gives 100% and 1 / 2
  // gives 50%; the shares may add up to more than 100.
  it.each([
    {
      name: 'shares of the distinct voters',
      voters: [['x', 'y'], ['x']],
      expected: ['(2) 100%', '(1) 50%'],
    },
    { name: 'one and two of three', voters: [['x'], ['y', 'z']], expected: ['(1) 33%', '(2) 67%'] },
    { name: 'nobody yet', voters: [[], []], expected: ['(0) 0%', '(0) 0%'] },
    {
      name: 'a half rounds up',
      voters: [['x'], ['x', 'y'], ['y']],
      expected: ['(1) 50%', '(2) 100%', '(1) 50%'],
    },
    {
      name: 'keyed voters of an old poll count by their keys',
      voters: [{ x: 'Xena', y: 'Yann' }, ['z']],
      expected: ['(2) 67%', '(1) 33%'],
    },
  ])('$name', ({ voters, expected }) => {
    expect(shown(...voters)).toEqual(expected);
  });

  it('names the voters of each option that has some, only when asked', () => {
    const answers = options(['x', 'y'], []);

    expect(getPollResults(answers, id => id.toUpperCase())).toEqual([
      {
        name: 'o0',
        voterCount: 2,
        percentage: 100,
        voters: [
          { id: 'x', name: 'X' },
          { id: 'y', name: 'Y' },
        ],
      },
      { name: 'o1', voterCount: 0, percentage: 0 },
    ]);
    expect(getPollResults(answers)[0]).not.toHaveProperty('voters');
  });
});

describe('a new poll', () => {
  // The floored product stays within the safe integers, so parseInt reads back the exact number.
  // Eleven digits suffice, because 36^11 exceeds MAX_SAFE_INTEGER while 36^10 does not.
  it.each([0, 0.5, 1 - Number.EPSILON])('gets an id in base 36 for a draw of %d', random => {
    const id = generatePollId(() => random);
    const value = parseInt(id, 36);

    expect(id).toMatch(/^[0-9a-z]{1,11}$/);
    expect(value).toBe(Math.floor(random * Number.MAX_SAFE_INTEGER));
    expect(value).toBeLessThanOrEqual(Number.MAX_SAFE_INTEGER - 1);
  });

  it('takes the options that are not blank, as typed, and needs two of them', () => {
    expect(buildNewPollMessage(' Lunch? ', ['A ', '  ', ' B'], 'id1')).toEqual({
      type: 'new-poll',
      pollId: 'id1',
      question: ' Lunch? ',
      answers: ['A ', ' B'],
    });
    // The blank option does not count, which leaves one, so no message is built at all.
    expect(buildNewPollMessage('Lunch?', ['A', ' '])).toBeUndefined();
  });

  it('cuts texts and options at the limits', () => {
    const long = 'é'.repeat(CHAR_LIMIT + 3);
    const message = buildNewPollMessage(long, Array(ANSWERS_LIMIT + 5).fill(long));

    // Spreading a string counts code points, whereas its length counts UTF-16 units.
    expect([...(message?.question ?? '')]).toHaveLength(CHAR_LIMIT);
    expect(message?.answers).toHaveLength(ANSWERS_LIMIT);
    expect(message?.answers.every(answer => [...answer].length === CHAR_LIMIT)).toBe(true);
  });
});

// At least one selected option is needed, so an empty list of states is refused like one with
// nothing selected.
it.each([
  { states: [], expected: true },
  { states: [false, false], expected: true },
  { states: [false, true], expected: false },
])('an answer of $states cannot be submitted: $expected', ({ states, expected }) => {
  expect(isSubmitAnswerDisabled(states)).toBe(expected);
});

it('counts a voter named twice in an earlier poll once', () => {
  const entry = {
    id: 'p1',
    senderId: 'x',
    question: 'Lunch?',
    answers: [
      { name: 'Now', voters: ['x', 'x', 'y'] },
      { name: 'Later', voters: [] },
    ],
  };
  const parsed = parseOldPoll(entry);

  expect(parsed?.poll.answers[0]?.voters).toEqual(['x', 'y']);
  expect(getPollResults(parsed?.poll.answers ?? [])[0]).toMatchObject({ voterCount: 2 });
});
