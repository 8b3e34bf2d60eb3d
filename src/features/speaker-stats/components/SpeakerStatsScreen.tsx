import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '../../base/redux';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { escapeRegexp } from '../../base/util/helpers';
import { initSearch, resetSearchCriteria } from '../actions';

import SpeakerStatsList from './SpeakerStatsList';
import SpeakerStatsSearch from './SpeakerStatsSearch';
import styles from './styles';

/** The speaker statistics: a search by name above everyone's speaking time. */
export default function SpeakerStatsScreen() {
  const dispatch = useAppDispatch();
  const onSearch = useCallback(
    (text: string) => dispatch(initSearch(escapeRegexp(text || ''))),
    [dispatch],
  );

  // The search lives only while the screen is shown.
  useEffect(
    () => () => {
      dispatch(resetSearchCriteria());
    },
    [dispatch],
  );

  return (
    <ScreenWrapper>
      <View style={styles.screen}>
        <SpeakerStatsSearch onSearch={onSearch} />
        <SpeakerStatsList />
      </View>
    </ScreenWrapper>
  );
}
