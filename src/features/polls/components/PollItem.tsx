import React from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../base/redux';
import { shouldShowResults } from '../functions';

import PollAnswer from './PollAnswer';
import PollResults from './PollResults';
import { chatStyles } from './styles';

export interface IPollItemProps {
  pollId: string;
}

/** One poll's card: its voting form, or its results once this client shows them. */
export default function PollItem({ pollId }: IPollItemProps) {
  const showResults = useAppSelector(shouldShowResults(pollId));

  return (
    <View style={chatStyles.pollItemContainer}>
      {showResults ? <PollResults pollId={pollId} /> : <PollAnswer pollId={pollId} />}
    </View>
  );
}
