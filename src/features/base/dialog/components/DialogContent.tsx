import React, { Children, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { BoxModel } from '../../styles';
import Container from '../../ui/components/Container';

interface IProps {
  children?: ReactNode;
  /** The style of the children that are plain text. */
  style?: StyleProp<TextStyle>;
}

/** The padded body of a dialog; plain texts in it are drawn as text elements in `style`. */
export default function DialogContent({ children, style }: IProps) {
  return (
    <Container style={styles.content}>
      {Children.map(children, child =>
        typeof child === 'string' ? <Text style={style}>{child}</Text> : child,
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: BoxModel.padding,
    paddingVertical: 1.5 * BoxModel.padding,
  },
});
