import type {
  CHANGE_VOTE,
  CLEAR_POLLS,
  RECEIVE_ANSWER,
  RECEIVE_POLL,
  REGISTER_VOTE,
  RESET_NB_UNREAD_POLLS,
  RETRACT_VOTE,
} from './actionTypes';
import type { COMMAND_ANSWER_POLL, COMMAND_NEW_POLL, COMMAND_OLD_POLLS } from './constants';

/**
 * The voters of one option: a list in the order they first chose it, or, for a poll taken from
 * "old-polls" until its first answer arrives, a record keyed by voter id.
 */
export type IPollVoters = string[] | Readonly<Record<string, unknown>>;

/** One option of a poll. */
export interface IPollOption {
  name: string;
  voters: IPollVoters;
}

/** This client's copy of one poll. */
export interface IPoll {
  /** Id of the participant who put the poll. */
  senderId: string;
  question: string;
  /** The options in the order of the message. */
  answers: IPollOption[];
  /** The results are shown rather than the voting form. */
  showResults: boolean;
  /** The local user reopened the voting form to change a vote. */
  changingVote: boolean;
  /** The local user's last submitted answers, one per option; null before voting or after a skip. */
  lastVote: boolean[] | null;
}

/** One participant's answer to a poll, one flag per option in the poll's order. */
export interface IPollVote {
  voterId: string;
  pollId: string;
  answers: boolean[];
}

export interface IPollsState {
  /** By poll id, in the order the polls were first received. */
  polls: Readonly<Record<string, IPoll>>;
  /** Polls received since the slice was last cleared or reset. */
  nbUnreadPolls: number;
}

/** The message that puts a new poll to the meeting. */
export interface INewPollMessage {
  type: typeof COMMAND_NEW_POLL;
  pollId: string;
  question: string;
  answers: string[];
}

/** The message with one participant's answer. */
export interface IAnswerPollMessage {
  type: typeof COMMAND_ANSWER_POLL;
  pollId: string;
  answers: boolean[];
}

/** One poll of an "old-polls" message. */
export interface IOldPollEntry {
  id: string;
  senderId: string;
  question: string;
  answers: IPollOption[];
}

/** The server component's message with the polls created earlier. */
export interface IOldPollsMessage {
  type: typeof COMMAND_OLD_POLLS;
  polls: IOldPollEntry[];
}

export interface IChangeVoteAction {
  type: typeof CHANGE_VOTE;
  pollId: string;
  value: boolean;
}

export interface IClearPollsAction {
  type: typeof CLEAR_POLLS;
}

export interface IReceivePollAction {
  type: typeof RECEIVE_POLL;
  poll: IPoll;
  pollId: string;
  /** Whether the poll is announced with the incoming-message sound. */
  notify: boolean;
}

export interface IReceiveAnswerAction {
  type: typeof RECEIVE_ANSWER;
  answer: IPollVote;
  pollId: string;
}

export interface IRegisterVoteAction {
  type: typeof REGISTER_VOTE;
  answers: boolean[] | null;
  pollId: string;
}

export interface IRetractVoteAction {
  type: typeof RETRACT_VOTE;
  pollId: string;
}

export interface IResetNbUnreadPollsAction {
  type: typeof RESET_NB_UNREAD_POLLS;
}

export type IPollsAction =
  | IChangeVoteAction
  | IClearPollsAction
  | IReceiveAnswerAction
  | IReceivePollAction
  | IRegisterVoteAction
  | IResetNbUnreadPollsAction
  | IRetractVoteAction;
