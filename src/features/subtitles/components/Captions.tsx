/*
 * Draws the transcript messages in the store as native text boxes stacked in a column. The base
 * class walks the messages and returns null when there are none; this class supplies the look of
 * one paragraph and of the column around them.
 */
import React, { type ReactElement } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import { connect } from '../../base/redux';

import AbstractCaptions, {
  _abstractMapStateToProps,
  type IAbstractCaptionsProps,
} from './AbstractCaptions';

interface IProps extends IAbstractCaptionsProps {
  /** Called when a paragraph is pressed. */
  onPress?: (event: GestureResponderEvent) => void;
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    flexDirection: 'column',
    flexGrow: 0,
    justifyContent: 'flex-end',
  },
  subtitle: {
    backgroundColor: 'black',
    borderRadius: 4,
    color: 'white',
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});

/** The subtitles, one black box of white text per speaker, at the bottom of their place. */
class Captions extends AbstractCaptions<IProps> {
  protected override _renderParagraph(id: string, text: string): ReactElement {
    // The message id is the key, so a paragraph keeps its identity while its words change from one
    // interim result to the next.
    return (
      <Text key={id} onPress={this.props.onPress} style={styles.subtitle}>
        {text}
      </Text>
    );
  }

  protected override _renderSubtitlesContainer(paragraphs: ReactElement[]): ReactElement {
    return <View style={styles.container}>{paragraphs}</View>;
  }
}

export default connect(_abstractMapStateToProps)(Captions);
