/*
 * Wraps a view with the state and handlers of a voting form. The outer component looks the poll up
 * by id, and the inner form keeps the switches locally, so toggling them changes neither the store
 * nor the meeting. Submitting sends the answer first and registers the vote only if it went out.
 * Skipping registers null and sends no answer, while leaving a vote change only closes the form.
 */
import React, { type ComponentType, useCallback, useState } from 'react';

import { createPollEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { type TranslateFunction, useTranslation } from '../../base/i18n';
import { getParticipantDisplayName } from '../../base/participants/functions';
import { useAppDispatch, useAppSelector, useBoundSelector } from '../../base/redux';
import { registerVote, sendPollAnswer, setVoteChanging } from '../actions';
import { getPoll } from '../functions';
import type { IPoll } from '../types';

/** What the voting form's view is given. */
export interface IPollAnswerProps {
  /** One switch per option. */
  checkBoxStates: boolean[];
  creatorName: string;
  poll: IPoll;
  setCheckbox: (index: number, value: boolean) => void;
  skipAnswer: () => void;
  skipChangeVote: () => void;
  submitAnswer: () => void;
  t: TranslateFunction;
}

export interface IPollAnswerOwnProps {
  pollId: string;
}

/**
 * Holds the switches of one poll's voting form: the last vote when there is one, else all off,
 * each time the form is shown.
 */
export default function AbstractPollAnswer(
  View: ComponentType<IPollAnswerProps>,
): ComponentType<IPollAnswerOwnProps> {
  function PollAnswerWrapper({ pollId }: IPollAnswerOwnProps) {
    const poll = useAppSelector(getPoll(pollId));

    // The form is a component of its own because its initial state reads poll.answers, and hooks
    // may not follow an early return.
    return poll ? <PollAnswerForm View={View} poll={poll} pollId={pollId} /> : null;
  }
  PollAnswerWrapper.displayName = `AbstractPollAnswer(${View.displayName ?? View.name})`;

  return PollAnswerWrapper;
}

interface IPollAnswerFormProps {
  View: ComponentType<IPollAnswerProps>;
  poll: IPoll;
  pollId: string;
}

function PollAnswerForm({ View, poll, pollId }: IPollAnswerFormProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const creatorName = useBoundSelector(getParticipantDisplayName, poll.senderId);
  // The initializer runs once per mount, so answers arriving from others leave the switches alone.
  // With three options, a last vote of [true, false, true] turns the first and third on.
  const [checkBoxStates, setCheckBoxStates] = useState<boolean[]>(() =>
    poll.answers.map((_answer, index) => poll.lastVote?.[index] ?? false),
  );

  const setCheckbox = useCallback((index: number, value: boolean) => {
    // Working from the current array lets two quick toggles both count and keeps this callback's
    // identity stable.
    setCheckBoxStates(current => current.map((state, i) => (i === index ? value : state)));
    sendAnalytics(createPollEvent('vote.checked'));
  }, []);

  const submitAnswer = useCallback(() => {
    // Without a conference the answer reaches nobody; the form stays as it is.
    if (!dispatch(sendPollAnswer(pollId, checkBoxStates))) {
      return;
    }
    sendAnalytics(createPollEvent('vote.sent'));
    dispatch(registerVote(pollId, checkBoxStates));
  }, [checkBoxStates, dispatch, pollId]);

  const skipAnswer = useCallback(() => {
    dispatch(registerVote(pollId, null));
    sendAnalytics(createPollEvent('vote.skipped'));
  }, [dispatch, pollId]);

  const skipChangeVote = useCallback(() => {
    dispatch(setVoteChanging(pollId, false));
  }, [dispatch, pollId]);

  return (
    <View
      checkBoxStates={checkBoxStates}
      creatorName={creatorName}
      poll={poll}
      setCheckbox={setCheckbox}
      skipAnswer={skipAnswer}
      skipChangeVote={skipChangeVote}
      submitAnswer={submitAnswer}
      t={t}
    />
  );
}
