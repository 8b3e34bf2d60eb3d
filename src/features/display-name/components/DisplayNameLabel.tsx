import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getParticipantById, isScreenShareParticipant } from '../../base/participants/functions';
import { useAppSelector } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';

interface IProps {
  /** Drawn inside a row of other labels, without a box of its own. */
  contained?: boolean;
  participantId: string;
}

/**
 * A participant's own name on one line, over a tile. Nothing for nobody, for the local
 * participant outside a row of labels, or for a fake participant other than a screen share.
 */
export default function DisplayNameLabel({ contained = false, participantId }: IProps) {
  const participant = useAppSelector(state => getParticipantById(state, participantId));

  if (
    !participant ||
    (participant.local && !contained) ||
    (participant.fakeParticipant && !isScreenShareParticipant(participant))
  ) {
    return null;
  }

  return (
    <View style={contained ? styles.contained : styles.box}>
      <Text numberOfLines={1} style={styles.text}>
        {participant.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  contained: {
    flexShrink: 1,
    paddingHorizontal: 4,
  },
  text: {
    color: BaseTheme.palette.text01,
    fontSize: 12,
    fontWeight: 'bold',
  },
});
