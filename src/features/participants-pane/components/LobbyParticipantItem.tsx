/*
 * Adapts a knocker to the row that the pane's participant items share. The row's press opens the
 * refusal sheet, and the button passed as its child admits the knocker directly. Both act through
 * the store, and the row itself keeps no state.
 */
import React from 'react';

import { useAppDispatch, useAppSelector } from '../../base/redux';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import Button from '../../base/ui/components/Button';
import { approveKnockingParticipant } from '../../lobby/actions';
import type { IKnockingParticipant } from '../../lobby/types';
import { showContextMenuReject } from '../actions';
import { MEDIA_STATE } from '../constants';
import { getKnockingParticipantName } from '../functions';

import ParticipantItem from './ParticipantItem';
import { participantsPaneStyles as styles } from './styles';

export interface ILobbyParticipantItemProps {
  participant: IKnockingParticipant;
}

/** One knocker in the pane: pressing the row offers refusal, the button admits. */
export default function LobbyParticipantItem({ participant }: ILobbyParticipantItemProps) {
  const dispatch = useAppDispatch();
  // Taken from the same selector as the refusal sheet's header, so the row and the sheet opened
  // from it show the same name.
  const name = useAppSelector(state => getKnockingParticipantName(state, participant));

  // A knocker has no media in the meeting to report, hence NONE for both states and no moderator
  // mark. Boolean() turns a missing local or raisedHand into false.
  return (
    <ParticipantItem
      audioMediaState={MEDIA_STATE.NONE}
      disableModeratorIndicator
      displayName={name}
      isKnockingParticipant
      local={Boolean(participant.local)}
      onPress={() => dispatch(showContextMenuReject(participant))}
      participantID={participant.id}
      raisedHand={Boolean(participant.raisedHand)}
      videoMediaState={MEDIA_STATE.NONE}>
      <Button
        accessibilityLabel="lobby.admit"
        labelKey="lobby.admit"
        onClick={() => dispatch(approveKnockingParticipant(participant.id))}
        style={styles.lobbyAdmitButton}
        type={BUTTON_TYPES.PRIMARY}
      />
    </ParticipantItem>
  );
}
