import { getCurrentConference } from '../base/conference/functions';
import type { IThunk } from '../base/redux';

import {
  CHANGE_VOTE,
  CLEAR_POLLS,
  RECEIVE_ANSWER,
  RECEIVE_POLL,
  REGISTER_VOTE,
  RESET_NB_UNREAD_POLLS,
  RETRACT_VOTE,
} from './actionTypes';
import { COMMAND_ANSWER_POLL } from './constants';
import { buildNewPollMessage } from './functions';
import logger from './logger';
import type {
  IAnswerPollMessage,
  IChangeVoteAction,
  IClearPollsAction,
  IPoll,
  IPollVote,
  IReceiveAnswerAction,
  IReceivePollAction,
  IRegisterVoteAction,
  IResetNbUnreadPollsAction,
  IRetractVoteAction,
} from './types';

/** Drops every poll and the unread count. */
export function clearPolls(): IClearPollsAction {
  return { type: CLEAR_POLLS };
}

/** Opens (true) or closes (false) the voting form of a poll to change the local vote. */
export function setVoteChanging(pollId: string, value: boolean): IChangeVoteAction {
  return { type: CHANGE_VOTE, pollId, value };
}

/** Stores a poll that reached this client; `notify` announces it with the sound. */
export function receivePoll(pollId: string, poll: IPoll, notify: boolean): IReceivePollAction {
  return { type: RECEIVE_POLL, poll, pollId, notify };
}

/** Counts an answer that reached this client. */
export function receiveAnswer(pollId: string, answer: IPollVote): IReceiveAnswerAction {
  return { type: RECEIVE_ANSWER, answer, pollId };
}

/** Remembers the local vote (null for a skipped poll) and shows the results. */
export function registerVote(pollId: string, answers: boolean[] | null): IRegisterVoteAction {
  return { type: REGISTER_VOTE, answers, pollId };
}

/** Takes a poll back to its voting form. */
export function retractVote(pollId: string): IRetractVoteAction {
  return { type: RETRACT_VOTE, pollId };
}

/** Sets the unread count back to 0. */
export function resetNbUnreadPollsMessages(): IResetNbUnreadPollsAction {
  return { type: RESET_NB_UNREAD_POLLS };
}

/**
 * Puts a new poll to the meeting: the options not blank after trimming, as typed. The poll
 * enters this client's list only when the message comes back. Without a conference, or with
 * fewer than two options, nothing is sent. Gives whether the message went out.
 */
export function sendNewPoll(question: string, answers: readonly string[]): IThunk<boolean> {
  return (_dispatch, getState) => {
    const conference = getCurrentConference(getState());
    const message = buildNewPollMessage(question, answers);

    if (!conference || !message) {
      return false;
    }
    try {
      conference.sendMessage(message);
    } catch (error: unknown) {
      // Before the join the library refuses to send; the form stays as it was.
      logger.warn('The poll could not be sent', error);

      return false;
    }

    return true;
  };
}

/**
 * Sends the local user's answer to a poll, one flag per option. This client counts it only when
 * the message comes back. Without a conference nothing is sent. Gives whether it went out.
 */
export function sendPollAnswer(pollId: string, answers: readonly boolean[]): IThunk<boolean> {
  return (_dispatch, getState) => {
    const conference = getCurrentConference(getState());

    if (!conference) {
      return false;
    }
    const message: IAnswerPollMessage = {
      type: COMMAND_ANSWER_POLL,
      pollId,
      answers: [...answers],
    };

    try {
      conference.sendMessage(message);
    } catch (error: unknown) {
      logger.warn('The answer could not be sent', error);

      return false;
    }

    return true;
  };
}
