/*
 * Holds the received polls and the unread count, and registers itself under `POLLS_STATE_KEY` on
 * import. Voter lists change through `RECEIVE_ANSWER` alone; registering, changing or retracting a
 * vote only alters what this client shows and remembers. An action that names an unknown poll
 * leaves the state untouched.
 */
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import {
  CHANGE_VOTE,
  CLEAR_POLLS,
  RECEIVE_ANSWER,
  RECEIVE_POLL,
  REGISTER_VOTE,
  RESET_NB_UNREAD_POLLS,
  RETRACT_VOTE,
} from './actionTypes';
import { POLLS_STATE_KEY } from './constants';
import { findPoll, getVoterIds } from './functions';
import logger from './logger';
import type { IPoll, IPollOption, IPollVote, IPollsState } from './types';

const DEFAULT_STATE: IPollsState = {
  polls: {},
  nbUnreadPolls: 0,
};

/** The state with the poll under the id changed; the same state when none is stored. */
function updatePoll(
  state: IPollsState,
  pollId: string,
  change: (poll: IPoll) => Partial<IPoll>,
): IPollsState {
  const poll = findPoll(state.polls, pollId);

  if (!poll) {
    return state;
  }

  // Spreading over an existing key keeps its place, so a changed poll does not move in the list.
  return { ...state, polls: { ...state.polls, [pollId]: { ...poll, ...change(poll) } } };
}

/** The options with the voter's latest answer in place of its earlier one. */
function countAnswer(options: readonly IPollOption[], answer: IPollVote): IPollOption[] {
  const { answers, voterId } = answer;

  return options.map((option, index) => {
    // `getVoterIds` returns a new array, so the push and splice below never touch the stored
    // state.
    const voters = getVoterIds(option.voters);
    const at = voters.indexOf(voterId);

    // A missing flag counts as not chosen: `[true]` on three options adds the voter to the first
    // and removes it from the other two.
    if (answers[index] === true) {
      if (at === -1) {
        voters.push(voterId);
      }
    } else if (at !== -1) {
      voters.splice(at, 1);
    }

    return { name: option.name, voters };
  });
}

/**
 * Voters still held as a record never compare equal, so the first answer always stores them as
 * lists.
 */
function sameVoters(before: readonly IPollOption[], after: readonly IPollOption[]): boolean {
  return before.every((option, index) => {
    const { voters } = option;
    const next = after[index]?.voters;

    return (
      Array.isArray(voters) &&
      Array.isArray(next) &&
      voters.length === next.length &&
      voters.every((id, at) => id === next[at])
    );
  });
}

export function pollsReducer(state: IPollsState = DEFAULT_STATE, action: IAppAction): IPollsState {
  switch (action.type) {
    case CHANGE_VOTE:
      return updatePoll(state, action.pollId, () => ({
        changingVote: action.value,
        showResults: !action.value,
      }));

    case CLEAR_POLLS:
      return state === DEFAULT_STATE ? state : DEFAULT_STATE;

    case RECEIVE_POLL:
      // The unread count rises whatever `notify` says, and also for an id already stored; callers
      // check for repeats first.
      return {
        ...state,
        polls: { ...state.polls, [action.pollId]: action.poll },
        nbUnreadPolls: state.nbUnreadPolls + 1,
      };

    case RECEIVE_ANSWER: {
      const poll = findPoll(state.polls, action.pollId);

      if (!poll) {
        logger.warn(`requested poll does not exist: pollId ${action.pollId}`);

        return state;
      }
      const answers = countAnswer(poll.answers, action.answer);

      // A repeated answer keeps the same state object, so selectors see no change.
      if (sameVoters(poll.answers, answers)) {
        return state;
      }

      return updatePoll(state, action.pollId, () => ({ answers }));
    }

    case REGISTER_VOTE:
      return updatePoll(state, action.pollId, () => ({
        changingVote: false,
        lastVote: action.answers,
        showResults: true,
      }));

    case RETRACT_VOTE:
      // `lastVote` stays, so the earlier choice is still available to the voting form.
      return updatePoll(state, action.pollId, () => ({ showResults: false }));

    case RESET_NB_UNREAD_POLLS:
      return state.nbUnreadPolls === 0 ? state : { ...state, nbUnreadPolls: 0 };

    default:
      return state;
  }
}

ReducerRegistry.register(POLLS_STATE_KEY, pollsReducer);
