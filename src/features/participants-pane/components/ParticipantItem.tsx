import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Avatar } from '../../base/avatar';
import { useTranslation } from '../../base/i18n';
import { AudioStateIcons, MEDIA_STATE, type MediaState, VideoStateIcons } from '../constants';

import RaisedHandIndicator from './RaisedHandIndicator';
import { PARTICIPANT_AVATAR_SIZE as AVATAR_SIZE, participantsPaneStyles as styles } from './styles';

export interface IParticipantItemProps {
  audioMediaState?: MediaState;
  /** Drawn after the row's pressable part, except on the local participant's row. */
  children?: ReactNode;
  /** No row shows the moderator caption. */
  disableModeratorIndicator?: boolean;
  displayName: string;
  /** Someone waiting in the lobby: no state icons and no raised hand. */
  isKnockingParticipant?: boolean;
  isModerator?: boolean;
  local?: boolean;
  onPress?: () => void;
  participantID: string;
  raisedHand?: boolean;
  videoMediaState?: MediaState;
}

/** One person in the participants pane: avatar, name, caption, badge and state icons. */
export default function ParticipantItem({
  audioMediaState = MEDIA_STATE.NONE,
  children,
  disableModeratorIndicator,
  displayName,
  isKnockingParticipant,
  isModerator,
  local,
  onPress,
  participantID,
  raisedHand,
  videoMediaState = MEDIA_STATE.NONE,
}: IParticipantItemProps) {
  const { t } = useTranslation();
  const showModeratorCaption = Boolean(isModerator && !disableModeratorIndicator);
  const showRaisedHand = Boolean(raisedHand && !isKnockingParticipant);
  const localLabel = local ? `(${t('chat.you')})` : undefined;
  // An unseen blank at the end of the name line keeps the name and the caption apart as words,
  // where the lines' texts are read one after the other (the row's name must hold them).
  const lineEnd = showModeratorCaption ? ' ' : '';

  // A screen reader hears the row as one button: the name line, then the caption and badge.
  const accessibilityLabel = [
    localLabel ? `${displayName} ${localLabel}` : displayName,
    showModeratorCaption ? t('videothumbnail.moderator') : undefined,
    showRaisedHand ? t('raisedHand') : undefined,
  ]
    .filter(Boolean)
    .join(', ');

  return (
    <View style={styles.participantContainer}>
      {/*
        The picture lies under the row's press area rather than in it: its initials would be
        visible text of the button that the button's name lacks.
      */}
      <View
        accessibilityElementsHidden
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        style={styles.participantAvatar}>
        <Avatar displayName={displayName} participantId={participantID} size={AVATAR_SIZE} />
      </View>
      <Pressable
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        role="button"
        style={styles.participantContent}>
        <View
          style={
            showRaisedHand
              ? styles.participantDetailsContainerRaisedHand
              : styles.participantDetailsContainer
          }>
          <View style={styles.participantNameContainer}>
            <Text numberOfLines={1} style={styles.participantName}>
              {displayName}
              {localLabel ? '' : lineEnd}
            </Text>
            {localLabel ? (
              <Text style={styles.isLocal}>
                {` ${localLabel}`}
                {lineEnd}
              </Text>
            ) : null}
          </View>
          {showModeratorCaption ? (
            <Text style={styles.moderatorLabel}>{t('videothumbnail.moderator')}</Text>
          ) : null}
        </View>
        {isKnockingParticipant ? null : (
          <View style={styles.participantStatesContainer}>
            {showRaisedHand ? <RaisedHandIndicator /> : null}
            <View style={styles.participantStateIcon}>{VideoStateIcons[videoMediaState]}</View>
            <View style={styles.participantStateIcon}>{AudioStateIcons[audioMediaState]}</View>
          </View>
        )}
      </Pressable>
      {local ? null : children}
    </View>
  );
}
