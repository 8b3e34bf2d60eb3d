import React from 'react';
import { Text, View } from 'react-native';

import { Avatar, getInitials, StatelessAvatar } from '../../base/avatar';
import BaseTheme from '../../base/ui/components/BaseTheme';
import type { ISpeakerStatsRow } from '../types';

import SpeakerStatsTimeLabel from './SpeakerStatsTimeLabel';
import styles, { AVATAR_SIZE } from './styles';

/** One participant's row: avatar, name and speaking time, the current speaker's time marked. */
export default function SpeakerStatsItem({
  displayName,
  dominantSpeakerTime,
  hasLeft,
  isDominantSpeaker,
  participantId,
  styles: itemStyles,
  t,
}: ISpeakerStatsRow) {
  return (
    // One element for a screen reader, read as its name and time; the avatar adds nothing to it.
    <View accessible role="listitem" style={[styles.row, itemStyles?.row]}>
      <View aria-hidden style={styles.avatar}>
        {hasLeft ? (
          <StatelessAvatar
            color={BaseTheme.palette.ui05}
            initials={getInitials(displayName) || undefined}
            size={AVATAR_SIZE}
          />
        ) : (
          <Avatar displayName={displayName} participantId={participantId} size={AVATAR_SIZE} />
        )}
      </View>
      <Text numberOfLines={1} style={[styles.name, hasLeft && styles.dimmed, itemStyles?.name]}>
        {displayName}
      </Text>
      <View style={[styles.time, isDominantSpeaker && styles.dominant]}>
        <SpeakerStatsTimeLabel
          style={[styles.timeText, hasLeft && styles.dimmed, itemStyles?.time]}
          t={t}
          time={dominantSpeakerTime}
        />
      </View>
    </View>
  );
}
