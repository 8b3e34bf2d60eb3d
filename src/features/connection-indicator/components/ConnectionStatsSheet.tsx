import React, { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import Avatar from '../../base/avatar/components/Avatar';
import { bottomSheetStyles, hideSheet } from '../../base/dialog';
import BottomSheet from '../../base/dialog/components/BottomSheet';
import { translate, type TranslateFunction } from '../../base/i18n';
import { IconArrowDownLarge, IconArrowUpLarge } from '../../base/icons';
import { getParticipantDisplayName } from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import type { AppTheme } from '../../base/ui/components/AppThemeProvider';
import BaseIndicator, {
  DEFAULT_INDICATOR_ICON_STYLE,
} from '../../base/ui/components/BaseIndicator';
import { remoteVideoMenuStyles as styles } from '../../video-menu/components/styles';
import { INITIAL_STATS_STRINGS, updateStatsStrings } from '../functions';
import statsEmitter from '../statsEmitter';
import type { IConnectionStats } from '../types';

/** The avatar's size in the sheet's header. */
const AVATAR_SIZE = 25;

export interface IConnectionStatsSheetProps {
  /** Whose statistics to show. */
  participantID: string;
  t: TranslateFunction;
}

/**
 * A bottom sheet with one participant's connection statistics: the quality, the bitrate and the
 * packet loss both ways, the video resolution with its frame rate, and the codecs. It listens
 * to the participant's statistics for exactly as long as it is shown.
 */
function ConnectionStatsSheet({ participantID, t }: IConnectionStatsSheetProps) {
  const dispatch = useAppDispatch();
  const { palette } = useTheme<AppTheme>();
  const _participantDisplayName = useAppSelector(state =>
    getParticipantDisplayName(state, participantID),
  );
  const [strings, setStrings] = useState(INITIAL_STATS_STRINGS);
  const [shownFor, setShownFor] = useState(participantID);

  // Another participant's figures are never shown under this one's name.
  if (shownFor !== participantID) {
    setShownFor(participantID);
    setStrings(INITIAL_STATS_STRINGS);
  }

  // Worded as the connection indicator words it, so that the sheet and the mark agree.
  const connectionLost = t('connectionindicator.quality.lost');

  useEffect(() => {
    const onStatsUpdated = (stats?: IConnectionStats) =>
      setStrings(previous => updateStatsStrings(previous, stats, connectionLost));

    statsEmitter.subscribeToClientStats(participantID, onStatsUpdated);

    // However the sheet goes (cancelled, replaced by another, hidden from elsewhere).
    return () => statsEmitter.unsubscribeToClientStats(participantID, onStatsUpdated);
  }, [connectionLost, participantID]);

  const onCancel = useCallback(() => {
    dispatch(hideSheet());
  }, [dispatch]);

  const renderHeader = () => (
    <View style={[bottomSheetStyles.sheet, styles.participantNameContainer]}>
      <Avatar participantId={participantID} size={AVATAR_SIZE} />
      <Text numberOfLines={1} style={styles.participantNameLabel}>
        {_participantDisplayName}
      </Text>
    </View>
  );

  const arrowStyle = [DEFAULT_INDICATOR_ICON_STYLE, { color: palette.icon03 }];
  const down = <BaseIndicator icon={IconArrowDownLarge} iconStyle={arrowStyle} />;
  const up = <BaseIndicator icon={IconArrowUpLarge} iconStyle={arrowStyle} />;
  const upload = `${strings.uploadString} Kbps`;

  return (
    // Figures to read, not choices to make: a dialog, its rows a list.
    <BottomSheet
      accessibilityLabel={t('videothumbnail.connectionInfo')}
      onCancel={onCancel}
      renderHeader={renderHeader}
      role="dialog">
      <View role="list" style={styles.statsWrapper}>
        <StatsRow title={`${t('connectionindicator.status')} `} values={[strings.connectionString]}>
          <Value text={strings.connectionString} />
        </StatsRow>
        <StatsRow
          title={t('connectionindicator.bitrate')}
          values={[DOWN, strings.downloadString, UP, upload]}>
          {down}
          <Value text={strings.downloadString} />
          {up}
          <Value text={upload} />
        </StatsRow>
        <StatsRow
          title={t('connectionindicator.packetloss')}
          values={[DOWN, strings.packetLostDownloadString, UP, strings.packetLostUploadString]}>
          {down}
          <Value text={strings.packetLostDownloadString} />
          {up}
          <Value text={strings.packetLostUploadString} />
        </StatsRow>
        <StatsRow
          title={`${t('connectionindicator.resolution')} `}
          values={[strings.resolutionString]}>
          <Value text={strings.resolutionString} />
        </StatsRow>
        <StatsRow title={t('connectionindicator.codecs')} values={[strings.codecString]}>
          <Value text={strings.codecString} />
        </StatsRow>
      </View>
    </BottomSheet>
  );
}

// What the arrows say when a row is read out.
const DOWN = '\u2193';
const UP = '\u2191';

interface IStatsRowProps {
  children: ReactNode;
  title: string;
  /** The row's values as they are read out, the arrows included. */
  values: string[];
}

/** One statistic: its title in bold, then its values; read out as one line. */
function StatsRow({ children, title, values }: IStatsRowProps) {
  return (
    <View
      accessibilityLabel={[title.trim(), ...values].join(' ')}
      accessible
      role="listitem"
      style={styles.statsInfoCell}>
      <Text style={styles.statsTitleText}>{title}</Text>
      {children}
    </View>
  );
}

function Value({ text }: { text: string }) {
  return <Text style={styles.statsInfoText}>{text}</Text>;
}

export default translate(ConnectionStatsSheet);
