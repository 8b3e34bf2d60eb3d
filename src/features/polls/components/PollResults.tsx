/*
 * Draws the results that AbstractPollResults has already counted, so nothing is calculated here
 * beyond text and bar widths. Each option becomes a row with its count, share and bar, and the
 * voters' names appear when the row carries them. The two buttons below call back to the wrapper,
 * which toggles the details or opens the voting form; the new props then redraw this view.
 */
import React from 'react';
import { Text, View } from 'react-native';

import Button from '../../base/ui/components/Button';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';

import AbstractPollResults, {
  type IAnswerResult,
  type IPollResultsProps,
} from './AbstractPollResults';
import { chatStyles, resultsStyles } from './styles';

/** "(3) 60%": the option's voters and its share of everyone who voted. */
export function formatResult({ percentage, voterCount }: IAnswerResult): string {
  return `(${voterCount}) ${percentage}%`;
}

/**
 * The label and the bar use the same percentage, so a share of 60 fills 60% of the track and 0
 * leaves it empty. Voters are keyed by id because two participants may have the same name.
 */
function AnswerResult({ answer }: { answer: IAnswerResult }) {
  return (
    <View style={resultsStyles.answer}>
      <View style={resultsStyles.answerHeader}>
        <Text style={resultsStyles.answerName}>{answer.name}</Text>
        <Text style={resultsStyles.answerCount}>{formatResult(answer)}</Text>
      </View>
      <View style={resultsStyles.barTrack}>
        <View style={[resultsStyles.bar, { width: `${answer.percentage}%` }]} />
      </View>
      {answer.voters ? (
        <View style={resultsStyles.voters}>
          {answer.voters.map(voter => (
            <Text key={voter.id} style={resultsStyles.voter}>
              {voter.name}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function PollResultsView({
  answers,
  changeVote,
  creatorName,
  haveVoted,
  question,
  showDetails,
  t,
  toggleIsDetailed,
}: IPollResultsProps) {
  // The label names what a press will do, not the present state.
  const detailsKey = showDetails
    ? 'polls.results.hideDetailedResults'
    : 'polls.results.showDetailedResults';
  // Having voted means that the last vote is not null, so a skipped poll offers to vote rather
  // than to change a vote. Both labels lead to the same changeVote handler.
  const voteKey = haveVoted ? 'polls.results.changeVote' : 'polls.results.vote';

  return (
    <View>
      <Text style={chatStyles.questionText}>{question}</Text>
      <Text style={chatStyles.questionOwnerText}>{t('polls.by', { name: creatorName })}</Text>
      {answers.map((answer, index) => (
        // Options are fixed when the poll arrives: their place is their identity.
        <AnswerResult answer={answer} key={index} />
      ))}
      <View style={chatStyles.linkRow}>
        <Button
          accessibilityLabel={detailsKey}
          labelKey={detailsKey}
          onClick={toggleIsDetailed}
          type={BUTTON_TYPES.TERTIARY}
        />
        <Button
          accessibilityLabel={voteKey}
          labelKey={voteKey}
          onClick={changeVote}
          type={BUTTON_TYPES.TERTIARY}
        />
      </View>
    </View>
  );
}

/** One poll's results: a bar per option, the voters' names on request, and a way to vote again. */
const PollResults = AbstractPollResults(PollResultsView);

export default PollResults;
