/*
 * Draws the remembered meetings as a sectioned list, or nothing when the feature is off. The store
 * supplies the list and the default server's address, and each render turns them into sections.
 * Row presses go to the handlers inherited from the abstract class, whose constructor binds them
 * so that they can be passed as bare methods.
 */
import React, { type ReactElement } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';

import { translate } from '../../base/i18n';
import { connect, type IReduxState } from '../../base/redux';
import { getDefaultURL } from '../../base/settings/functions';
import NavigateSectionList from '../../base/ui/components/NavigateSectionList';
import {
  getRecentList,
  isRecentListEnabled,
  toDisplayableList,
  type IRecentListDisplayItem,
} from '../functions';

import AbstractRecentList from './AbstractRecentList';
import styles from './styles';

/** The recent meetings, the newest first, in sections by day; a tab of the welcome page. */
class RecentList extends AbstractRecentList {
  protected override _getRenderListEmptyComponent(): ReactElement {
    const { t } = this.props;

    return (
      <View accessibilityLabel={t('welcomepage.recentList')} style={styles.emptyListContainer}>
        <Text style={styles.emptyListText}>{t('welcomepage.recentListEmpty')}</Text>
      </View>
    );
  }

  override render() {
    if (!isRecentListEnabled()) {
      return null;
    }
    const { _defaultServerURL, _recentList, disabled, onListContainerPress, t } = this.props;
    // Computed anew on each render, so "today" and "yesterday" follow the clock at that moment.
    const sections = toDisplayableList(_recentList, t, _defaultServerURL);

    // `accessible={false}` keeps the wrapper from being announced as one single element, which
    // would hide the rows from a screen reader.
    return (
      <TouchableWithoutFeedback accessible={false} onPress={onListContainerPress}>
        <View style={[styles.container, disabled ? styles.disabled : undefined]}>
          <NavigateSectionList<IRecentListDisplayItem>
            disabled={disabled}
            onLongPress={this._onLongPress}
            onPress={this._onPress}
            renderListEmptyComponent={this._getRenderListEmptyComponent}
            sections={sections}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export function _mapStateToProps(state: IReduxState) {
  return {
    _defaultServerURL: getDefaultURL(state),
    _recentList: getRecentList(state),
  };
}

export default translate(connect(_mapStateToProps)(RecentList));
