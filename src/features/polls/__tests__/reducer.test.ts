/*
 * Exercises the polls reducer on its own, by folding lists of actions over a state and comparing
 * the outcome. Tests of answers and votes first store a poll under p, because the same actions for
 * an unknown poll leave the state as it is. The groups cover the voters of each option, the local
 * view of a vote, and the list of polls with its unread count. Several checks compare by identity,
 * so an action without effect must return the very state object it was given.
 */
import { expectLogged } from '../../../../test/logs';
import type { IAppAction } from '../../base/redux';
import {
  clearPolls,
  receiveAnswer,
  receivePoll,
  registerVote,
  resetNbUnreadPollsMessages,
  retractVote,
  setVoteChanging,
} from '../actions';
import { pollsReducer } from '../reducer';
import type { IPoll, IPollVoters, IPollsState } from '../types';

/**
 * Voters are taken as given, so a case can start from either form, id lists or keyed objects; with
 * no argument the poll has two options without votes.
 */
function poll(optionVoters: IPollVoters[] = [[], []]): IPoll {
  return {
    senderId: 'creator',
    question: 'Lunch?',
    answers: optionVoters.map((ids, index) => ({ name: `option ${index}`, voters: ids })),
    showResults: false,
    changingVote: false,
    lastVote: null,
  };
}

/**
 * Without a state, the reducer makes its own first one from undefined and a clearing action. The
 * actions then apply from left to right.
 */
function run(actions: IAppAction[], state?: IPollsState): IPollsState {
  return actions.reduce(pollsReducer, state ?? pollsReducer(undefined, clearPolls()));
}

function voters(state: IPollsState, pollId = 'p'): IPollVoters[] {
  return state.polls[pollId]?.answers.map(option => option.voters) ?? [];
}

describe('counting answers', () => {
  const answer = (voterId: string, answers: boolean[]) =>
    receiveAnswer('p', { voterId, pollId: 'p', answers });

  // Flags match options by position. In the second case x drops out of the first list and is
  // appended to the other, after y, giving ['y'] and ['y', 'x']; a voter already on a chosen
  // option keeps its place instead. In the fifth case x sends one flag, so the missing second flag
  // counts as false and x leaves that option.
  it.each([
    {
      name: 'adds a voter to the options it selects, in order of first choice',
      start: [['x'], []],
      answers: [answer('y', [true, true])],
      expected: [['x', 'y'], ['y']],
    },
    {
      name: "replaces a voter's earlier answer, moving it between options",
      start: [['x', 'y'], ['y']],
      answers: [answer('x', [false, true])],
      expected: [['y'], ['y', 'x']],
    },
    {
      name: 'keeps the place of a voter that stays on an option',
      start: [['x', 'y'], []],
      answers: [answer('x', [true, true])],
      expected: [['x', 'y'], ['x']],
    },
    {
      name: 'removes a voter everywhere for an answer of no option',
      start: [['x'], ['x', 'y']],
      answers: [answer('x', [false, false])],
      expected: [[], ['y']],
    },
    {
      name: 'leaves options a short answer does not reach unselected, and ignores extra flags',
      start: [['x'], ['x']],
      answers: [answer('x', [true]), answer('z', [false, true, true, true])],
      expected: [['x'], ['z']],
    },
    {
      name: 'turns the keyed voters of an old poll into lists before counting',
      start: [{ x: 'Xena', y: 'Yann' }, { y: 'Yann' }],
      answers: [answer('z', [false, true])],
      expected: [
        ['x', 'y'],
        ['y', 'z'],
      ],
    },
  ])('$name', ({ start, answers, expected }) => {
    const state = run([receivePoll('p', poll(start), true), ...answers]);

    expect(voters(state)).toEqual(expected);
  });

  it('gives back the same state for an answer that changes nothing', () => {
    const once = run([receivePoll('p', poll(), true), answer('x', [true, false])]);

    // toBe asks for the same object: a copy with equal content would look like a change to code
    // that compares state by reference.
    expect(run([answer('x', [true, false])], once)).toBe(once);
  });

  it('warns and changes nothing for a poll that is not stored', () => {
    const state = run([receivePoll('p', poll(), true)]);

    expect(run([receiveAnswer('q', { voterId: 'x', pollId: 'q', answers: [true] })], state)).toBe(
      state,
    );
    expectLogged(/warn features\/polls: requested poll does not exist: pollId q/);
  });
});

describe('the local vote', () => {
  // The fallback only satisfies the type, as each case stores p before its own actions run.
  const view = (state: IPollsState) => {
    const { showResults, changingVote, lastVote } = state.polls.p ?? poll();

    return { showResults, changingVote, lastVote };
  };

  // No case expects showResults and changingVote to be true together: reopening the form hides the
  // results. The last vote outlives both a change and a retraction, until another registerVote
  // replaces it.
  it.each([
    {
      name: 'a vote shows the results and is remembered',
      actions: [registerVote('p', [true, false])],
      expected: { showResults: true, changingVote: false, lastVote: [true, false] },
    },
    {
      name: 'a skip shows the results with no vote',
      actions: [registerVote('p', null)],
      expected: { showResults: true, changingVote: false, lastVote: null },
    },
    {
      name: 'changing a vote reopens the form and keeps the last vote',
      actions: [registerVote('p', [true, false]), setVoteChanging('p', true)],
      expected: { showResults: false, changingVote: true, lastVote: [true, false] },
    },
    {
      name: 'giving up a change returns to the results',
      actions: [registerVote('p', [true]), setVoteChanging('p', true), setVoteChanging('p', false)],
      expected: { showResults: true, changingVote: false, lastVote: [true] },
    },
    {
      name: 'a new vote after a change ends the change',
      actions: [registerVote('p', [true]), setVoteChanging('p', true), registerVote('p', [false])],
      expected: { showResults: true, changingVote: false, lastVote: [false] },
    },
    {
      name: 'retracting returns to the form',
      actions: [registerVote('p', [true]), retractVote('p')],
      expected: { showResults: false, changingVote: false, lastVote: [true] },
    },
  ])('$name', ({ actions, expected }) => {
    expect(view(run([receivePoll('p', poll(), true), ...actions]))).toEqual(expected);
  });

  it('changes nothing for a poll that is not stored', () => {
    const state = run([receivePoll('p', poll(), true)]);

    for (const action of [registerVote('q', null), setVoteChanging('q', true), retractVote('q')]) {
      expect(pollsReducer(state, action)).toBe(state);
    }
  });
});

describe('the list and its unread count', () => {
  // The reducer itself does replace a poll: receiving b, a, b gives two polls but an unread count
  // of 3. Assigning to an existing key keeps its place in the key order. The last argument of
  // receivePoll makes no difference to the count.
  it('keeps the order of first receipt, replacing a poll in its place, and counts each receipt', () => {
    const state = run([
      receivePoll('b', poll(), true),
      receivePoll('a', poll(), false),
      receivePoll('b', { ...poll(), question: 'Again?' }, true),
    ]);

    expect(Object.keys(state.polls)).toEqual(['b', 'a']);
    expect(state.polls.b?.question).toBe('Again?');
    expect(state.nbUnreadPolls).toBe(3);
  });

  it('empties on clearing, and only the count goes on a reset', () => {
    const state = run([receivePoll('p', poll(), true), receivePoll('q', poll(), true)]);

    expect(run([resetNbUnreadPollsMessages()], state)).toEqual({ ...state, nbUnreadPolls: 0 });
    expect(run([clearPolls()], state)).toEqual({ polls: {}, nbUnreadPolls: 0 });
  });

  // These names are all found on a plain object through its prototype. A lookup that followed the
  // prototype would take constructor for a stored poll, and storing by plain assignment to
  // __proto__ would set the prototype rather than add an entry.
  it('holds a poll under an id that names an object member as any other', () => {
    const state = run([
      receivePoll('__proto__', poll(), true),
      receivePoll('toString', poll(), true),
    ]);

    expect(Object.keys(state.polls)).toEqual(['__proto__', 'toString']);
    expect(Object.getPrototypeOf(state.polls)).toBe(Object.prototype);
    expect(
      run(
        [receiveAnswer('constructor', { voterId: 'x', pollId: 'constructor', answers: [] })],
        state,
      ),
    ).toBe(state);
    expectLogged(/requested poll does not exist: pollId constructor/);
  });
});
