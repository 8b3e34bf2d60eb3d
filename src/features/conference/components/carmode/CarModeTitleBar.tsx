/*
 * Draws car mode's header row straight from the store, with no props and no state of its own.
 * Selectors pick out the local participant's id, the permission to show a name and the name
 * itself, and the last two parts of the row drop out when their values are missing. The row lets
 * touches through to what lies beneath it.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { getConferenceName } from '../../../base/conference/functions';
import { getConfig } from '../../../base/config/functions';
import { MEETING_NAME_ENABLED } from '../../../base/flags/constants';
import { getFeatureFlag } from '../../../base/flags/functions';
import { TavikRecordingConstants } from '../../../base/lib-tavik-meet';
import { getLocalParticipant } from '../../../base/participants/functions';
import { useAppSelector, type IReduxState } from '../../../base/redux';
import ConnectionIndicator from '../../../connection-indicator/components/ConnectionIndicator';
import { RecordingLabel } from '../../../recording';
import VideoQualityLabel from '../../../video-quality/components/VideoQualityLabel';

import styles, { CAR_MODE_ICON_SIZE } from './styles';

/**
 * Either side can hide the name. The flag falls back to true, so a host that says nothing allows
 * it; with hideConferenceSubject set, that gives true && !true, which is false.
 */
function isMeetingNameEnabled(state: IReduxState): boolean {
  return (
    getFeatureFlag(state, MEETING_NAME_ENABLED, true) && !getConfig(state).hideConferenceSubject
  );
}

const indicatorIconStyle = { fontSize: CAR_MODE_ICON_SIZE };

/**
 * Car mode's slim header: the file recording's and the live stream's labels while they run, the
 * received video's quality, the local connection and, where allowed, the meeting's name.
 */
export default function CarModeTitleBar() {
  // Only the id is selected, so a change to the participant's other fields does not by itself
  // redraw the bar. It is undefined while there is no local participant, and the indicator is then
  // left out.
  const localParticipantId = useAppSelector(state => getLocalParticipant(state)?.id);
  const nameEnabled = useAppSelector(isMeetingNameEnabled);
  const name = useAppSelector(getConferenceName);

  return (
    <View pointerEvents="box-none" style={styles.titleBar}>
      <RecordingLabel mode={TavikRecordingConstants.mode.FILE} />
      <RecordingLabel mode={TavikRecordingConstants.mode.STREAM} />
      <VideoQualityLabel />
      {localParticipantId ? (
        <ConnectionIndicator iconStyle={indicatorIconStyle} participantId={localParticipantId} />
      ) : null}
      {nameEnabled && name ? (
        <View pointerEvents="box-none" style={styles.meetingNameBox}>
          <Text ellipsizeMode="tail" numberOfLines={1} style={styles.meetingName}>
            {name}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
