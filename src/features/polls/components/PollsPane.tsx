/*
 * Shows either the list of polls with a create button or the creation form, switched by the
 * `createMode` prop that `AbstractPollsPane` hands to the view. The view also writes its own tab
 * label, combining the unread count from the store with the tab's focus.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../base/redux';
import Button from '../../base/ui/components/Button';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import { getUnreadPollCount } from '../functions';

import AbstractPollsPane, { type IPollsPaneProps } from './AbstractPollsPane';
import PollCreate from './PollCreate';
import PollItemList from './PollItemList';
import { chatStyles } from './styles';

/** The label suffix of the polls tab: the unread count while another tab is in front. */
export function pollsTabSuffix(unread: number, focused: boolean): string {
  // With 3 unread polls the suffix is "(3)" while another tab is focused and empty once this one
  // is; a count of 0 gives no suffix either way.
  return !focused && unread > 0 ? `(${unread})` : '';
}

function PollsPaneView({ createMode, onCreate, setCreateMode, t }: IPollsPaneProps) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const unread = useAppSelector(getUnreadPollCount);
  const suffix = pollsTabSuffix(unread, isFocused);
  const tabLabel = `${t('chat.tabs.polls')} ${suffix}`;

  // Setting options updates the navigator, which must not happen during render, so it waits for
  // the effect. The label is a string, so renders with the same text do not set it again.
  useEffect(() => {
    navigation.setOptions({ tabBarLabel: tabLabel });
  }, [navigation, tabLabel]);

  // Form and list replace each other, so local state inside `PollCreate` is lost when create mode
  // ends.
  return (
    <ScreenWrapper disableForcedKeyboardDismiss={!createMode} hasTabNavigator>
      <View style={chatStyles.pollPane}>
        {createMode ? (
          <PollCreate setCreateMode={setCreateMode} />
        ) : (
          <View style={chatStyles.pollPaneContent}>
            <PollItemList />
            <Button
              accessibilityLabel="polls.create.create"
              labelKey="polls.create.create"
              onClick={onCreate}
              style={chatStyles.createPollButton}
              type={BUTTON_TYPES.PRIMARY}
            />
          </View>
        )}
      </View>
    </ScreenWrapper>
  );
}

/** The "Polls" tab of the chat: the meeting's polls, or the form that puts a new one. */
const PollsPane = AbstractPollsPane(PollsPaneView);

export default PollsPane;
