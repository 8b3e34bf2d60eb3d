/*
 * Draws a scrolling list whose rows, refresh timing and order all come from the polling hook.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { useSpeakerStatsList } from '../hooks';
import type { ISpeakerStatsRow } from '../types';

import SpeakerStatsItem from './SpeakerStatsItem';
import styles from './styles';

/**
 * The key is the participant id, so a row keeps its identity when the order changes.
 */
const renderItem = (row: ISpeakerStatsRow) => <SpeakerStatsItem key={row.participantId} {...row} />;

/** Every participant's speaking time, refreshed each second while shown. */
export default function SpeakerStatsList() {
  const rows = useSpeakerStatsList(renderItem);

  return (
    <ScrollView role="list" style={styles.list}>
      {rows}
    </ScrollView>
  );
}
