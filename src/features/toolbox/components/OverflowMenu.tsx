/*
 * Builds the bottom sheet that holds the buttons beyond the main bar. It reads the screen width,
 * the speaker-stats setting and the reactions setting from the store, and these decide which
 * optional rows and which footer appear. One set of props goes to every button row, so they look
 * alike and share the same closing callback.
 */
import React, { useCallback } from 'react';
import { Divider } from 'react-native-paper';

import { hideSheet } from '../../base/dialog/actions';
import BottomSheet from '../../base/dialog/components/BottomSheet';
import { bottomSheetStyles } from '../../base/dialog/components/styles';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import ChatButton from '../../chat/components/ChatButton';
import { getClientWidth } from '../../base/responsive-ui/functions';
import SharedDocumentButton from '../../etherpad/components/SharedDocumentButton';
import InviteButton from '../../invite/components/InviteButton';
import ParticipantsPaneButton from '../../participants-pane/components/ParticipantsPaneButton';
import { LinkToSalesforceButton } from '../../salesforce/components';
import ReactionMenu from '../../reactions/components/ReactionMenu';
import RecordButton from '../../recording/components/Recording/RecordButton';
import { LiveStreamButton } from '../../recording/components/LiveStream';
import { isReactionsEnabled } from '../../reactions/functions';
import SecurityOptionsButton from '../../security/components/security-options-button/SecurityOptionsButton';
import SharedVideoButton from '../../shared-video/components/SharedVideoButton';
import SpeakerStatsButton from '../../speaker-stats/components/SpeakerStatsButton';
import ClosedCaptionButton from '../../subtitles/components/ClosedCaptionButton';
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
  // Must use the same width rule as the bar, so that the tile view button is in exactly one place.
  // At width 500 the set holds 'tileview' and the row is left out here; at 499 it does not, and
  // the row appears.
  const movable = getMovableButtons(useAppSelector(getClientWidth));
  const speakerStatsDisabled = useAppSelector(isSpeakerStatsDisabled);
  // Memoised so that the buttons and the reactions menu get the same function on each render.
  const afterClick = useCallback(() => dispatch(hideSheet()), [dispatch]);
  const buttonProps = { afterClick, showLabel: true, styles: bottomSheetStyles.buttons };
  // The bar has no raise-hand button of its own: the reactions menu holds it.
  const reactions = useAppSelector(isReactionsEnabled);
  // Undefined leaves the sheet without a footer when reactions are off. Cancelling the reactions
  // menu runs the same callback as a button row, so it closes the whole sheet.
  const renderFooter = reactions
    ? () => <ReactionMenu onCancel={afterClick} overflowMenu />
    : undefined;

  return (
    <BottomSheet renderFooter={renderFooter}>
      <Divider />
      <ChatButton {...buttonProps} />
      <ParticipantsPaneButton {...buttonProps} />
      <OpenCarModeButton {...buttonProps} />
      {movable.has('tileview') ? null : <TileViewButton {...buttonProps} />}
      <SecurityOptionsButton {...buttonProps} />
      <SharedVideoButton {...buttonProps} />
      <SharedDocumentButton {...buttonProps} />
      <InviteButton {...buttonProps} />
      {speakerStatsDisabled ? null : <SpeakerStatsButton {...buttonProps} />}
      <ClosedCaptionButton {...buttonProps} />
      <RecordButton {...buttonProps} />
      <LiveStreamButton {...buttonProps} />
      <LinkToSalesforceButton {...buttonProps} />
      <Divider />
    </BottomSheet>
  );
}
