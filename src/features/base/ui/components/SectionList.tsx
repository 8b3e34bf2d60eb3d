import React from 'react';
import {
  type DefaultSectionT,
  RefreshControl,
  SectionList as NativeSectionList,
  type SectionListProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import styles from './styles';

export interface ISectionListProps<ItemT, SectionT = DefaultSectionT>
  extends SectionListProps<ItemT, SectionT> {
  /** Pull to refresh; without it the list cannot be pulled. */
  onRefresh?: () => void;
  refreshing?: boolean;
}

/** The app's sectioned list, inside the safe area, with pull to refresh where it is given. */
export default function SectionList<ItemT, SectionT = DefaultSectionT>({
  onRefresh,
  refreshing = false,
  ...listProps
}: ISectionListProps<ItemT, SectionT>) {
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.container}>
      <NativeSectionList
        {...listProps}
        refreshControl={
          onRefresh ? <RefreshControl onRefresh={onRefresh} refreshing={refreshing} /> : undefined
        }
        style={styles.list}
      />
    </SafeAreaView>
  );
}
