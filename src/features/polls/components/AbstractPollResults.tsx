import React, { type ComponentType, useCallback, useMemo, useState } from 'react';

import { createPollEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { type TranslateFunction, useTranslation } from '../../base/i18n';
import { getParticipantById, getParticipantDisplayName } from '../../base/participants/functions';
import { equals, type IReduxState, useAppDispatch, useAppSelector } from '../../base/redux';
import { setVoteChanging } from '../actions';
import { getPoll, getPollResults, getVoterIds, type IPollResult } from '../functions';
import type { IPoll } from '../types';

/** One option's row of the results; `voters` only while the details are shown. */
export type IAnswerResult = IPollResult;

/** What the results' view is given. */
export interface IPollResultsProps {
  answers: IAnswerResult[];
  changeVote: () => void;
  creatorName: string;
  haveVoted: boolean;
  question: string;
  showDetails: boolean;
  t: TranslateFunction;
  toggleIsDetailed: () => void;
}

export interface IPollResultsOwnProps {
  pollId: string;
}

/** The results of one poll as this client counted them; details hidden each time they show. */
export default function AbstractPollResults(
  View: ComponentType<IPollResultsProps>,
): ComponentType<IPollResultsOwnProps> {
  function PollResultsWrapper({ pollId }: IPollResultsOwnProps) {
    const poll = useAppSelector(getPoll(pollId));

    return poll ? <PollResultsContent View={View} poll={poll} pollId={pollId} /> : null;
  }
  PollResultsWrapper.displayName = `AbstractPollResults(${View.displayName ?? View.name})`;

  return PollResultsWrapper;
}

interface IPollResultsContentProps {
  View: ComponentType<IPollResultsProps>;
  poll: IPoll;
  pollId: string;
}

function PollResultsContent({ View, poll, pollId }: IPollResultsContentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [showDetails, setShowDetails] = useState(false);
  // Someone who left has no record here, so no name either.
  const creatorName = useAppSelector(state => getParticipantById(state, poll.senderId)?.name ?? '');
  const options = poll.answers;

  // The names, not the records: a name change redraws, any other participant update does not.
  const selectVoterNames = useCallback(
    // A map: voter ids come from other participants, and "__proto__" is no key of a record.
    (state: IReduxState): Map<string, string> => {
      const names = new Map<string, string>();

      if (showDetails) {
        for (const option of options) {
          for (const id of getVoterIds(option.voters)) {
            names.set(id, getParticipantDisplayName(state, id));
          }
        }
      }

      return names;
    },
    [options, showDetails],
  );
  const voterNames = useAppSelector(selectVoterNames, equals);

  const answers = useMemo(
    () => getPollResults(options, showDetails ? id => voterNames.get(id) ?? '' : undefined),
    [options, showDetails, voterNames],
  );

  const changeVote = useCallback(() => {
    dispatch(setVoteChanging(pollId, true));
    sendAnalytics(createPollEvent('vote.changed'));
  }, [dispatch, pollId]);

  const toggleIsDetailed = useCallback(() => {
    sendAnalytics(createPollEvent('vote.detailsViewed'));
    setShowDetails(shown => !shown);
  }, []);

  return (
    <View
      answers={answers}
      changeVote={changeVote}
      creatorName={creatorName}
      haveVoted={poll.lastVote !== null}
      question={poll.question}
      showDetails={showDetails}
      t={t}
      toggleIsDetailed={toggleIsDetailed}
    />
  );
}
