/*
 * Builds the action sheet of one remote participant from store values read by selectors.
 * Configuration and the kick-out flag remove entries here, while the buttons get the participant's
 * id and judge their own visibility. Most entries share one set of props whose after-click hides
 * the sheet; the two that open another sheet go without it. Moderators also get a list of breakout
 * rooms to send the participant to.
 */
import React, { useCallback } from 'react';
import { Text } from 'react-native';
import { Divider } from 'react-native-paper';

import { getConfig } from '../../base/config/functions';
import { BottomSheet, bottomSheetStyles, hideSheet, useSheetGoneWhen } from '../../base/dialog';
import { KICK_OUT_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { useTranslation } from '../../base/i18n';
import {
  getParticipantById,
  getParticipantDisplayName,
  isLocalParticipantModerator,
} from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { SendToRoomButton } from '../../breakout-rooms/components';
import { getBreakoutRooms, getCurrentRoomId } from '../../breakout-rooms/functions';
import { PrivateMessageButton } from '../../chat';

import ParticipantSheetHeader from './ParticipantSheetHeader';
import AskUnmuteButton from './AskUnmuteButton';
import ConnectionInfoButton from './ConnectionInfoButton';
import GrantModeratorButton from './GrantModeratorButton';
import KickRemoteParticipantButton from './KickRemoteParticipantButton';
import ModeratorRemoteMenuButton from './ModeratorRemoteMenuButton';
import MuteEveryoneElsesVideoButton from './MuteEveryoneElsesVideoButton';
import MuteRemoteParticipantButton from './MuteRemoteParticipantButton';
import RemoteVideoMuteButton from './RemoteVideoMuteButton';
import VolumeButton from './VolumeButton';
import { remoteVideoMenuStyles as styles } from './styles';

export interface IRemoteVideoMenuProps {
  participantId: string;
}

/**
 * The sheet of actions on one remote participant. Each entry decides whether it shows; the
 * configuration and the host's flags decide whether an entry is there at all. It closes by
 * itself once the participant has left.
 */
export default function RemoteVideoMenu({ participantId }: IRemoteVideoMenuProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Either source is enough to remove the kick entry: the configuration setting it to exactly
  // true, or the flag being off. An absent remoteVideoMenu section disables nothing.
  const _disableKick = useAppSelector(
    state =>
      getConfig(state).remoteVideoMenu?.disableKick === true ||
      !getFeatureFlag(state, KICK_OUT_ENABLED, true),
  );
  // Takes away the two mutes of this participant, microphone and video. The two entries that mute
  // everyone else do not depend on it.
  const _disableRemoteMute = useAppSelector(state => getConfig(state).disableRemoteMute === true);
  const _disablePrivateChat = useAppSelector(
    state => getConfig(state).remoteVideoMenu?.disablePrivateChat === true,
  );
  // Reduced to a boolean, so the menu redraws for it when the participant comes or goes, not on
  // each change to their record.
  const _isParticipantAvailable = useAppSelector(state =>
    Boolean(getParticipantById(state, participantId)),
  );
  const _moderator = useAppSelector(isLocalParticipantModerator);
  const _participantDisplayName = useAppSelector(state =>
    getParticipantDisplayName(state, participantId),
  );
  const roomsById = useAppSelector(getBreakoutRooms);
  const _currentRoomId = useAppSelector(getCurrentRoomId);
  // Object.values makes a new array at each call. Inside the selector it would look like a change
  // after every store update and redraw the menu each time.
  const _rooms = Object.values(roomsById);

  // The hook is given the availability itself, not its negation; its result then hides the sliding
  // view below.
  const gone = useSheetGoneWhen(_isParticipantAvailable);

  const afterClick = useCallback(() => dispatch(hideSheet()), [dispatch]);
  // Spread into the entries that should close the sheet after a press. A new entry that opens a
  // sheet of its own must not take these props whole, since the after-click would hide a sheet.
  const buttonProps = {
    afterClick,
    participantID: participantId,
    showLabel: true,
    styles: bottomSheetStyles.buttons,
  };

  const renderHeader = () => (
    <ParticipantSheetHeader displayName={_participantDisplayName} participantId={participantId} />
  );

  // The rooms part needs a moderator and at least two rooms, and the current room is filtered out:
  // with three rooms, one of them current, two buttons are drawn. If the current id matches none
  // of them, all are listed.
  return (
    <BottomSheet
      accessibilityLabel={_participantDisplayName}
      renderHeader={renderHeader}
      showSlidingView={!gone}>
      <AskUnmuteButton {...buttonProps} />
      {!_disableRemoteMute && <MuteRemoteParticipantButton {...buttonProps} />}
      <ModeratorRemoteMenuButton {...buttonProps} />
      {!_disableRemoteMute && <RemoteVideoMuteButton {...buttonProps} />}
      <Divider style={styles.divider} />
      {!_disableKick && <KickRemoteParticipantButton {...buttonProps} />}
      <GrantModeratorButton {...buttonProps} />
      <MuteEveryoneElsesVideoButton {...buttonProps} />
      {!_disablePrivateChat && <PrivateMessageButton {...buttonProps} />}
      {/* No after-click: the statistics sheet takes this one's place. */}
      <ConnectionInfoButton
        participantID={participantId}
        showLabel
        styles={bottomSheetStyles.buttons}
      />
      {/* No after-click either: the volume's sheet takes this one's place. */}
      <VolumeButton participantID={participantId} showLabel styles={bottomSheetStyles.buttons} />
      {_moderator && _rooms.length > 1 && (
        <>
          <Divider style={styles.divider} />
          <Text style={styles.contextMenuItemText}>
            {t('breakoutRooms.actions.sendToBreakoutRoom')}
          </Text>
          {_rooms
            .filter(room => room.id !== _currentRoomId)
            .map(room => (
              <SendToRoomButton {...buttonProps} key={room.id} room={room} />
            ))}
        </>
      )}
    </BottomSheet>
  );
}
