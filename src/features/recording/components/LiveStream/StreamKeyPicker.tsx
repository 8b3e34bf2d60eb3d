/*
 * Draws the signed-in user's broadcasts as a radio list and reports the key of the one pressed.
 * What it draws depends on the list: nothing while it is undefined, a link to the YouTube live
 * dashboard when it is empty, and one row per broadcast otherwise. The picked key is kept here for
 * the highlight and also passed to the owner, which fills its key field with it.
 */
import React, { Component } from 'react';
import { Linking, Pressable, Text, TouchableHighlight, View } from 'react-native';

import { _abstractMapStateToProps } from '../../../base/dialog/functions';
import { translate, type TranslateFunction } from '../../../base/i18n';
import { connect } from '../../../base/redux';
import type { IBroadcast } from '../../../google-api';

import { YOUTUBE_LIVE_DASHBOARD_URL } from './constants';
import styles, { ACTIVE_OPACITY, TOUCHABLE_UNDERLAY } from './styles';

interface IProps {
  _dialogStyles: ReturnType<typeof _abstractMapStateToProps>['_dialogStyles'];
  /** The signed-in user's broadcasts; none draws nothing. */
  broadcasts?: IBroadcast[];
  /** Called with the key of the broadcast picked. */
  onChange: (key: string) => void;
  t: TranslateFunction;
}

interface IState {
  /** The key of the row picked last: rows with this key are highlighted. */
  streamKey?: string;
}

/** The signed-in user's broadcasts to pick a stream key from. */
class StreamKeyPicker extends Component<IProps, IState> {
  override state: IState = { streamKey: undefined };

  constructor(props: IProps) {
    super(props);
    this._onOpenYoutubeDashboard = this._onOpenYoutubeDashboard.bind(this);
    this._onStreamPick = this._onStreamPick.bind(this);
  }

  override render() {
    const { _dialogStyles, broadcasts, t } = this.props;

    // Undefined means that no list is known yet, which differs from a known list with no entries.
    // This check must come first, because the next one reads the length.
    if (!broadcasts) {
      return null;
    }
    if (!broadcasts.length) {
      return (
        <View style={styles.formWrapper}>
          <Pressable accessibilityRole="link" onPress={this._onOpenYoutubeDashboard}>
            <Text style={[_dialogStyles.text, styles.text, styles.warningText]}>
              {t('liveStreaming.getStreamKeyManually')}
            </Text>
          </Pressable>
        </View>
      );
    }

    return (
      <View style={styles.formWrapper}>
        <Text style={[_dialogStyles.text, styles.text, styles.streamKeyPickerCta]}>
          {t('liveStreaming.choose')}
        </Text>
        <View
          accessibilityLabel={t('liveStreaming.choose')}
          accessibilityRole="radiogroup"
          style={styles.streamKeyPickerWrapper}>
          {broadcasts.map((broadcast, index) => {
            // Selection goes by key, not by position: two broadcasts sharing a key are both
            // checked after a press on either. As keys can repeat, the row's React key is its
            // index.
            const selected = broadcast.key === this.state.streamKey;

            return (
              <TouchableHighlight
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                activeOpacity={ACTIVE_OPACITY}
                key={index}
                onPress={() => this._onStreamPick(broadcast.key)}
                style={[
                  styles.streamKeyPickerItem,
                  selected ? styles.streamKeyPickerItemHighlight : undefined,
                ]}
                underlayColor={TOUCHABLE_UNDERLAY}>
                <Text style={[_dialogStyles.text, styles.text]}>{broadcast.title}</Text>
              </TouchableHighlight>
            );
          })}
        </View>
      </View>
    );
  }

  _onOpenYoutubeDashboard(): void {
    // A failed opening is dropped without a notice; the catch prevents an unhandled rejection.
    Linking.openURL(YOUTUBE_LIVE_DASHBOARD_URL).catch(() => undefined);
  }

  /**
   * Both steps are needed: the state moves the highlight, while onChange is what puts the key into
   * the owner's field. Neither follows from the other.
   */
  _onStreamPick(streamKey: string): void {
    this.setState({ streamKey });
    this.props.onChange(streamKey);
  }
}

export default translate(connect(_abstractMapStateToProps)(StreamKeyPicker));
