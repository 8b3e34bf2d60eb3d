import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getParticipantDisplayName } from '../../base/participants/functions';
import { useAppSelector } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';

interface IProps {
  /** Drawn inside a row of other labels, without a box of its own. */
  contained?: boolean;
  participantId: string;
}

/** A participant's name on one line, over a tile. */
export default function DisplayNameLabel({ contained = false, participantId }: IProps) {
  const name = useAppSelector(state => getParticipantDisplayName(state, participantId));

  return (
    <View style={contained ? styles.contained : styles.box}>
      <Text numberOfLines={1} style={styles.text}>
        {name}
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
  },
});
