import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../redux';
import { isTestModeEnabled } from '../functions';

export interface ITestHintProps {
  /** The id that automated interface tests find the element by. */
  id: string;
  /** What the element tells the tests, as its accessibility text. */
  value: string;
  /** Lets a test press the element the hint marks. */
  onPress?: () => void;
}

/**
 * A hidden marker for automated interface tests, drawn only in test mode: it carries an id and a
 * value where the tests can read them, and nothing a person sees.
 */
export default function TestHint({ id, value, onPress }: ITestHintProps) {
  const testMode = useAppSelector(isTestModeEnabled);

  if (!testMode) {
    return null;
  }

  return <Text accessibilityLabel={value} onPress={onPress} style={styles.hint} testID={id} />;
}

// Present for the tests, invisible and out of the way for a person.
const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    opacity: 0,
    fontSize: 1,
  },
});
