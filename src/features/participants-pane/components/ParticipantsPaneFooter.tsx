/*
 * Draws a bar of up to two controls, each behind its own selector, so one can show without the
 * other. A press changes nothing here: it dispatches an action that opens MuteEveryoneDialog as a
 * dialog or ContextMenuMore as a sheet.
 */
import React from 'react';
import { View } from 'react-native';

import { openDialog, openSheet } from '../../base/dialog';
import { IconDotsHorizontal } from '../../base/icons';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import Button from '../../base/ui/components/Button';
import IconButton from '../../base/ui/components/IconButton';
import MuteEveryoneDialog from '../../video-menu/components/MuteEveryoneDialog';
import { isMoreActionsVisible, isMuteAllVisible } from '../functions';

import ContextMenuMore from './ContextMenuMore';
import { paneScreenStyles as styles } from './styles';

/** The moderator's bar along the bottom of the pane: mute everyone, and more actions. */
export default function ParticipantsPaneFooter() {
  const dispatch = useAppDispatch();
  // This selector and the next also demand the main room and an unset hide option. The pane mounts
  // the footer for a moderator in a breakout room too, where the bar then stands empty.
  const showMuteAll = useAppSelector(isMuteAllVisible);
  const showMoreActions = useAppSelector(isMoreActionsVisible);

  return (
    <View style={styles.footer}>
      {showMuteAll ? (
        <Button
          accessibilityLabel="participantsPane.actions.muteAll"
          labelKey="participantsPane.actions.muteAll"
          onClick={() => dispatch(openDialog(MuteEveryoneDialog))}
          type={BUTTON_TYPES.SECONDARY}
        />
      ) : null}
      {showMoreActions ? (
        <IconButton
          accessibilityLabel="participantsPane.actions.moreModerationActions"
          onPress={() => dispatch(openSheet(ContextMenuMore))}
          src={IconDotsHorizontal}
          style={styles.footerMoreButton}
          type={BUTTON_TYPES.SECONDARY}
        />
      ) : null}
    </View>
  );
}
