/*
 * Draws a section's title as a single accessible header element; it reads nothing but the title,
 * so the row type can stay unknown.
 */
import React from 'react';
import { Text, View } from 'react-native';

import styles from './styles';
import type { INavigateSection } from './types';

/** The band above a section, with its title. */
export default function NavigateSectionListSectionHeader({
  section,
}: {
  section: INavigateSection<unknown>;
}) {
  return (
    <View accessibilityRole="header" accessible style={styles.listSection}>
      <Text style={styles.listSectionText}>{section.title}</Text>
    </View>
  );
}
