import React, { useCallback } from 'react';
import { Divider } from 'react-native-paper';

import { hideSheet } from '../../base/dialog/actions';
import BottomSheet from '../../base/dialog/components/BottomSheet';
import { bottomSheetStyles } from '../../base/dialog/components/styles';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import ChatButton from '../../chat/components/ChatButton';
import { getClientWidth } from '../../base/responsive-ui/functions';
import GifsMenuButton from '../../gifs/components/GifsMenuButton';
import InviteButton from '../../invite/components/InviteButton';
import ParticipantsPaneButton from '../../participants-pane/components/ParticipantsPaneButton';
import SharedVideoButton from '../../shared-video/components/SharedVideoButton';
import SpeakerStatsButton from '../../speaker-stats/components/SpeakerStatsButton';
import { isSpeakerStatsDisabled } from '../../speaker-stats/functions';
import TileViewButton from '../../video-layout/components/TileViewButton';
import { getMovableButtons } from '../functions';

import OpenCarModeButton from './OpenCarModeButton';

/**
 * The sheet of the meeting's further buttons, each a row with its label; a press closes the
 * sheet once the button has acted. A button that has no room in the bar comes here.
 */
export default function OverflowMenu() {
  const dispatch = useAppDispatch();
  const movable = getMovableButtons(useAppSelector(getClientWidth));
  const speakerStatsDisabled = useAppSelector(isSpeakerStatsDisabled);
  const afterClick = useCallback(() => dispatch(hideSheet()), [dispatch]);
  const buttonProps = { afterClick, showLabel: true, styles: bottomSheetStyles.buttons };

  return (
    <BottomSheet>
      <Divider />
      <ChatButton {...buttonProps} />
      <ParticipantsPaneButton {...buttonProps} />
      <OpenCarModeButton {...buttonProps} />
      {movable.has('tileview') ? null : <TileViewButton {...buttonProps} />}
      <SharedVideoButton {...buttonProps} />
      {/* Until the reactions menu offers it, the GIF picker opens from here. */}
      <GifsMenuButton {...buttonProps} />
      <InviteButton {...buttonProps} />
      {speakerStatsDisabled ? null : <SpeakerStatsButton {...buttonProps} />}
      <Divider />
    </BottomSheet>
  );
}
