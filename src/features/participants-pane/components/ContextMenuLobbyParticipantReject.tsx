/*
 * Draws a bottom sheet with one knocker's avatar and name and a single button that refuses them.
 * The participant handed in identifies the knocker, while the store tells whether they still
 * knock. Pressing the button just dispatches the refusal; the sheet closes when the knocker's id
 * leaves the lobby's list, so it also goes when they leave or are dealt with elsewhere.
 */
import React from 'react';
import { Text, TouchableHighlight, View } from 'react-native';

import { Avatar } from '../../base/avatar';
import { BottomSheet, bottomSheetStyles, useSheetGoneWhen } from '../../base/dialog';
import { useTranslation } from '../../base/i18n';
import { Icon, IconCloseLarge } from '../../base/icons';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { setKnockingParticipantApproval } from '../../lobby/actions';
import { getKnockingParticipantsById } from '../../lobby/functions';
import type { IKnockingParticipant } from '../../lobby/types';
import { getKnockingParticipantName } from '../functions';

import { participantsPaneStyles as styles } from './styles';

export interface IContextMenuLobbyParticipantRejectProps {
  participant: IKnockingParticipant;
}

const { buttons } = bottomSheetStyles;

/** The sheet from which a moderator refuses one knocker; it goes once the knocker has left. */
export default function ContextMenuLobbyParticipantReject({
  participant,
}: IContextMenuLobbyParticipantRejectProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Looked up by id because the prop is the record given when the sheet was opened and cannot tell
  // that the knocker has gone. The selector returns a boolean, so other people coming and going in
  // the lobby do not redraw the sheet.
  const knocking = useAppSelector(state =>
    getKnockingParticipantsById(state).includes(participant.id),
  );
  const name = useAppSelector(state => getKnockingParticipantName(state, participant));
  const gone = useSheetGoneWhen(knocking);

  // A function, since BottomSheet takes its header as a renderer. The name is cut to one line.
  const renderHeader = () => (
    <View style={[bottomSheetStyles.sheet, styles.contextMenuItemSectionAvatar]}>
      <Avatar displayName={name} size={24} url={participant.loadableAvatarUrl} />
      <Text numberOfLines={1} style={styles.contextMenuItemName}>
        {name}
      </Text>
    </View>
  );

  return (
    <BottomSheet accessibilityLabel={name} renderHeader={renderHeader} showSlidingView={!gone}>
      {/* The refused knocker leaves the list, and that is what closes the sheet. */}
      <TouchableHighlight
        accessibilityLabel={t('lobby.reject')}
        accessibilityRole="menuitem"
        onPress={() => dispatch(setKnockingParticipantApproval(participant.id, false))}
        underlayColor={buttons.underlayColor}>
        <View style={buttons.style}>
          <Icon size={24} src={IconCloseLarge} style={buttons.iconStyle} />
          <Text style={buttons.labelStyle}>{t('lobby.reject')}</Text>
        </View>
      </TouchableHighlight>
    </BottomSheet>
  );
}
