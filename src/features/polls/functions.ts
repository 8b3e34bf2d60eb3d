import type { IReduxState, IStateful } from '../base/redux';
import { toState } from '../base/redux';

import { ANSWERS_LIMIT, CHAR_LIMIT, COMMAND_NEW_POLL, POLLS_STATE_KEY } from './constants';
import type {
  INewPollMessage,
  IPoll,
  IPollOption,
  IPollVote,
  IPollVoters,
  IPollsState,
} from './types';

export function getPollsState(stateful: IStateful): IPollsState {
  return toState(stateful)[POLLS_STATE_KEY];
}

/** The poll stored under the id; ids come from other participants, so only own keys count. */
export function findPoll(polls: IPollsState['polls'], pollId: string): IPoll | undefined {
  return Object.prototype.hasOwnProperty.call(polls, pollId) ? polls[pollId] : undefined;
}

/** A selector of the poll stored under the id; absent when there is none. */
export function getPoll(pollId: string): (state: IReduxState) => IPoll | undefined {
  return state => findPoll(state[POLLS_STATE_KEY].polls, pollId);
}

/** Polls received since the count was last cleared or reset. */
export function getUnreadPollCount(state: IReduxState): number {
  return state[POLLS_STATE_KEY].nbUnreadPolls;
}

/** Whether an answer cannot be submitted: no option is selected. */
export function isSubmitAnswerDisabled(checkBoxStates: readonly boolean[]): boolean {
  return !checkBoxStates.some(Boolean);
}

/** A selector of whether the stored poll shows its results rather than the voting form. */
export function shouldShowResults(pollId: string): (state: IReduxState) => boolean {
  return state => Boolean(getPoll(pollId)(state)?.showResults);
}

/**
 * A fresh poll id: a uniformly drawn whole number from 0 to 2^53 − 2 in base 36 (1 to 11
 * characters).
 */
export function generatePollId(random: () => number = Math.random): string {
  return Math.floor(random() * Number.MAX_SAFE_INTEGER).toString(36);
}

/** Cuts a text at `CHAR_LIMIT` characters, never splitting one in two. */
export function limitText(text: string): string {
  const characters = [...text];

  return characters.length > CHAR_LIMIT ? characters.slice(0, CHAR_LIMIT).join('') : text;
}

/**
 * The "new-poll" message for a question and the options of the form: the options not blank
 * after trimming, as typed. Absent when fewer than two remain. What the form holds is already
 * within the limits; what reaches here from elsewhere is cut to them.
 */
export function buildNewPollMessage(
  question: string,
  answers: readonly string[],
  pollId: string = generatePollId(),
): INewPollMessage | undefined {
  const options = answers
    .filter(answer => answer.trim() !== '')
    .slice(0, ANSWERS_LIMIT)
    .map(limitText);

  if (options.length < 2) {
    return undefined;
  }

  return { type: COMMAND_NEW_POLL, pollId, question: limitText(question), answers: options };
}

/** The voter ids of an option, whichever form its voters take. */
export function getVoterIds(voters: IPollVoters | undefined): string[] {
  if (!voters) {
    return [];
  }

  return Array.isArray(voters) ? [...voters] : Object.keys(voters);
}

/** One option's row of the results. */
export interface IPollResult {
  name: string;
  voterCount: number;
  /** 0 to 100, of the poll's distinct voters. */
  percentage: number;
  /** Who chose the option, in the order they first did; only when names were asked for. */
  voters?: Array<{ id: string; name: string }>;
}

/**
 * Each option's count and its share of the poll's distinct voters, rounded to the nearest
 * whole per cent. One voter may choose several options, so the shares may add up beyond 100.
 * With `voterName`, an option that has voters lists them with their names.
 */
export function getPollResults(
  answers: readonly IPollOption[],
  voterName?: (id: string) => string,
): IPollResult[] {
  const votersByOption = answers.map(option => getVoterIds(option.voters));
  const distinct = new Set(votersByOption.flat()).size;

  return answers.map((option, index) => {
    const ids = votersByOption[index] ?? [];
    const result: IPollResult = {
      name: option.name,
      voterCount: ids.length,
      percentage: distinct === 0 ? 0 : Math.round((ids.length / distinct) * 100),
    };

    if (voterName && ids.length) {
      result.voters = ids.map(id => ({ id, name: voterName(id) }));
    }

    return result;
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(entry => typeof entry === 'string');
}

/**
 * The poll a "new-poll" message puts, in the voting state; absent when a field is missing or of
 * the wrong kind. The texts are cut to the limits the form keeps.
 */
export function parseNewPoll(
  message: Record<string, unknown>,
  senderId: string,
): { pollId: string; poll: IPoll } | undefined {
  const { pollId, question, answers } = message;

  if (typeof pollId !== 'string' || typeof question !== 'string' || !isTextList(answers)) {
    return undefined;
  }

  return {
    pollId,
    poll: {
      changingVote: false,
      senderId,
      showResults: false,
      lastVote: null,
      question: limitText(question),
      answers: answers.slice(0, ANSWERS_LIMIT).map(name => ({ name: limitText(name), voters: [] })),
    },
  };
}

/** The answer an "answer-poll" message carries; absent unless `answers` is a list of flags. */
export function parseAnswer(
  message: Record<string, unknown>,
  voterId: string,
): IPollVote | undefined {
  const { pollId, answers } = message;

  if (
    typeof pollId !== 'string' ||
    !Array.isArray(answers) ||
    !answers.every(entry => typeof entry === 'boolean')
  ) {
    return undefined;
  }

  return { voterId, pollId, answers: answers.slice(0, ANSWERS_LIMIT) };
}

/**
 * The voters of an option as they came: a list of ids (each counted once, however often it is
 * named), or a record keyed by id (copied).
 */
function parseVoters(value: unknown): IPollVoters | undefined {
  if (value === undefined) {
    return [];
  }
  if (isTextList(value)) {
    return [...new Set(value)];
  }

  return isRecord(value) ? { ...value } : undefined;
}

/**
 * One entry of an "old-polls" message as a poll in the results state; absent when it is not an
 * object with texts for `id`, `senderId` and `question` and a list of options, each with a text
 * `name` and its voters as a list of ids or a record keyed by id.
 */
export function parseOldPoll(entry: unknown): { pollId: string; poll: IPoll } | undefined {
  if (!isRecord(entry)) {
    return undefined;
  }
  const { id, senderId, question, answers } = entry;

  if (
    typeof id !== 'string' ||
    typeof senderId !== 'string' ||
    typeof question !== 'string' ||
    !Array.isArray(answers)
  ) {
    return undefined;
  }
  const options: IPollOption[] = [];

  for (const option of answers.slice(0, ANSWERS_LIMIT)) {
    const voters = isRecord(option) ? parseVoters(option.voters) : undefined;

    if (!isRecord(option) || typeof option.name !== 'string' || !voters) {
      return undefined;
    }
    options.push({ name: limitText(option.name), voters });
  }

  return {
    pollId: id,
    poll: {
      changingVote: false,
      senderId,
      question: limitText(question),
      showResults: true,
      lastVote: null,
      answers: options,
    },
  };
}

/** A received message as a record, or absent when it is none. */
export function asMessageRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}
