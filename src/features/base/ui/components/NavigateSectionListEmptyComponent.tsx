/*
 * Draws the translated pull-to-refresh hint above an arrow icon, which NavigateSectionList falls
 * back to when it can refresh but was given no empty component.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { translate, type TranslateFunction } from '../../i18n';
import { Icon, IconArrowDown } from '../../icons';

import styles from './styles';

/** An empty list that can be refreshed says so. */
function NavigateSectionListEmptyComponent({ t }: { t: TranslateFunction }) {
  return (
    <View style={styles.pullToRefresh}>
      <Text style={styles.pullToRefreshText}>{t('sectionList.pullToRefresh')}</Text>
      <Icon src={IconArrowDown} style={styles.pullToRefreshIcon} />
    </View>
  );
}

/**
 * The wrapper supplies t, so NavigateSectionList renders this without props.
 */
export default translate(NavigateSectionListEmptyComponent);
