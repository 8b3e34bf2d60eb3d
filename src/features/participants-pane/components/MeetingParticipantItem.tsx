/*
 * Gathers from the store what one row shows of a participant and hands it to the shared row
 * component. The participant prop supplies identity and role, while media states, display name and
 * a remote's raised hand come from selectors, so the row follows the store even when its prop
 * stays the same. A press leads to one of three sheets, chosen by whether the participant is fake,
 * local or remote.
 */
import React, { memo, useCallback } from 'react';

import { getConfig } from '../../base/config/functions';
import {
  getParticipantById,
  getParticipantDisplayName,
  hasRaisedHand,
  isParticipantModerator,
} from '../../base/participants/functions';
import type { IParticipant } from '../../base/participants/types';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { isParticipantAudioMuted, isParticipantVideoMuted } from '../../base/tracks/functions';
import { isSharedVideoOwner } from '../../shared-video/functions';
import { showConnectionStatus, showContextMenuDetails, showSharedVideoMenu } from '../actions';
import { getParticipantAudioMediaState, getParticipantVideoMediaState } from '../functions';

import ParticipantItem from './ParticipantItem';

export interface IMeetingParticipantItemProps {
  participant: IParticipant;
}

/** One participant of the meeting list; a press opens the sheet that belongs to the row. */
function MeetingParticipantItem({ participant }: IMeetingParticipantItemProps) {
  const dispatch = useAppDispatch();
  const { fakeParticipant, id, local } = participant;
  // The muted flag is worked out inside the selector, so tracks, moderation and speaker are read
  // from one and the same state. The participant is passed on uncopied: audio shows a dominant
  // speaker just for the very record the store holds.
  const audioMediaState = useAppSelector(state =>
    getParticipantAudioMediaState(participant, isParticipantAudioMuted(participant, state), state),
  );
  const videoMediaState = useAppSelector(state =>
    getParticipantVideoMediaState(participant, isParticipantVideoMuted(participant, state), state),
  );
  const disableModeratorIndicator = useAppSelector(state =>
    Boolean(getConfig(state).disableModeratorIndicator),
  );
  // The local record is the one given; a remote one is read afresh, for its newest hand state.
  const raisedHand = useAppSelector(state =>
    hasRaisedHand(local ? participant : getParticipantById(state, id)),
  );
  const displayName = useAppSelector(state => getParticipantDisplayName(state, id));
  const ownsSharedVideo = useAppSelector(isSharedVideoOwner);

  // The fake check comes first and always returns, so a fake participant never reaches the local
  // or remote sheets. For someone who does not own the shared video, the press does nothing.
  const onPress = useCallback(() => {
    if (fakeParticipant) {
      // Only the one who shares the video may stop it from its sheet.
      if (ownsSharedVideo) {
        dispatch(showSharedVideoMenu(id));
      }

      return;
    }
    if (local) {
      // The local row opens connection statistics, not the local menu that showContextMenuDetails
      // could give with its second argument set.
      dispatch(showConnectionStatus(id));
    } else {
      // The second argument is left at its default of false, which means the remote menu. The
      // action opens nothing when the configuration disables that menu.
      dispatch(showContextMenuDetails(id));
    }
  }, [dispatch, fakeParticipant, id, local, ownsSharedVideo]);

  return (
    <ParticipantItem
      audioMediaState={audioMediaState}
      disableModeratorIndicator={disableModeratorIndicator}
      displayName={displayName}
      isModerator={isParticipantModerator(participant)}
      local={local}
      onPress={onPress}
      participantID={id}
      raisedHand={raisedHand}
      videoMediaState={videoMediaState}
    />
  );
}

/**
 * Spares a redraw when the list draws again with the same participant object. Changes found by the
 * selectors above still redraw the row.
 */
export default memo(MeetingParticipantItem);
