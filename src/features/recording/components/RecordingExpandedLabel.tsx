/*
 * Turns the status of a recording mode into a translated sentence. The component selects the
 * status to show from the store, looks up a text key by mode and status, and renders nothing when
 * either step finds none.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { translate, type TranslateFunction } from '../../base/i18n';
import { TavikRecordingConstants } from '../../base/lib-tavik-meet';
import { useAppSelector } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import { getSessionStatusToShow } from '../functions';

interface IProps {
  mode: string;
  t: TranslateFunction;
}

const { mode: MODE, status: STATUS } = TavikRecordingConstants;

const KEYS: Record<string, Record<string, string>> = {
  [MODE.FILE]: {
    [STATUS.ON]: 'recording.expandedOn',
    [STATUS.PENDING]: 'recording.expandedPending',
    [STATUS.OFF]: 'recording.expandedOff',
  },
  [MODE.STREAM]: {
    [STATUS.ON]: 'liveStreaming.expandedOn',
    [STATUS.PENDING]: 'liveStreaming.expandedPending',
    [STATUS.OFF]: 'liveStreaming.expandedOff',
  },
};

/** A recording label opened up: what is happening to the meeting, in words. */
function RecordingExpandedLabel({ mode, t }: IProps) {
  const status = useAppSelector(state => getSessionStatusToShow(state, mode));
  // A file recording that is pending gives 'recording.expandedPending'. An unknown mode stops at
  // the optional access and gives undefined, not an error.
  const key = status ? KEYS[mode]?.[status] : undefined;

  return key ? <Text style={styles.text}>{t(key)}</Text> : null;
}

/**
 * Declared below the component that uses it, which works because rendering happens after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  text: {
    color: BaseTheme.palette.text01,
    fontSize: 14,
  },
});

export default translate(RecordingExpandedLabel);
