import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { useAppSelector } from '../../base/redux';
import { getClientHeight, getClientWidth } from '../../base/responsive-ui/functions';
import { screen } from '../../mobile/navigation/routes';
import { chatTabBarOptions } from '../../mobile/navigation/screenOptions';
import PollsPane from '../../polls/components/PollsPane';

import Chat from './Chat';

const ChatTab = createMaterialTopTabNavigator();

/** The chat and the polls, side by side as two tabs; each tab labels itself. */
export default function ChatAndPolls() {
  const width = useAppSelector(getClientWidth);
  const height = useAppSelector(getClientHeight);

  return (
    <ChatTab.Navigator
      backBehavior="none"
      initialLayout={{ height, width }}
      screenOptions={chatTabBarOptions}>
      <ChatTab.Screen component={Chat} name={screen.conference.chatandpolls.tab.chat} />
      <ChatTab.Screen component={PollsPane} name={screen.conference.chatandpolls.tab.polls} />
    </ChatTab.Navigator>
  );
}
