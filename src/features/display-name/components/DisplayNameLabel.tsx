import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getParticipantById, isScreenShareParticipant } from '../../base/participants/functions';
import { connect, type IReduxState } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';

interface IOwnProps {
  /** Drawn inside a row of other labels, without a backdrop of its own. */
  contained?: boolean;
  participantId?: string;
}

interface IProps extends IOwnProps {
  _participantName?: string;
  _render: boolean;
}

/** A participant's own name on one line, over a tile. */
function DisplayNameLabel({ _participantName, _render, contained = false }: IProps) {
  if (!_render) {
    return null;
  }

  return (
    <View style={contained ? styles.contained : styles.box}>
      <Text ellipsizeMode="tail" numberOfLines={1} style={styles.text}>
        {_participantName}
      </Text>
    </View>
  );
}

/**
 * Nothing for nobody, for the local participant outside a row of labels, or for a fake
 * participant other than a screen share.
 */
export function _mapStateToProps(
  state: IReduxState,
  { contained = false, participantId = '' }: IOwnProps,
) {
  const participant = getParticipantById(state, participantId);

  return {
    _participantName: participant?.name,
    _render: Boolean(
      participant &&
        (!participant.local || contained) &&
        (!participant.fakeParticipant || isScreenShareParticipant(participant)),
    ),
  };
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  contained: {
    flexShrink: 1,
    padding: 4,
  },
  text: {
    color: BaseTheme.palette.text01,
    fontSize: 14,
    fontWeight: 'bold',
  },
});

export default connect(_mapStateToProps)(DisplayNameLabel);
