import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import { type ParamListBase, useIsFocused } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../base/redux';
import { getClientHeight, getClientWidth } from '../../base/responsive-ui/functions';
import CoverableView from '../../base/ui/components/CoverableView';
import { screen } from '../../mobile/navigation/routes';
import { chatTabBarOptions } from '../../mobile/navigation/screenOptions';
import PollsPane from '../../polls/components/PollsPane';

import Chat from './Chat';

const ChatTab = createMaterialTopTabNavigator();

type ITabProps = MaterialTopTabScreenProps<ParamListBase>;

/** The tab out of sight stays drawn beside the other: its controls are kept out of reach. */
function TabPage({ children }: { children: ReactNode }) {
  return (
    <CoverableView covered={!useIsFocused()} style={styles.page}>
      {children}
    </CoverableView>
  );
}

function ChatTabPage(props: ITabProps) {
  return (
    <TabPage>
      <Chat {...props} />
    </TabPage>
  );
}

function PollsTabPage() {
  return (
    <TabPage>
      <PollsPane />
    </TabPage>
  );
}

/** The chat and the polls, side by side as two tabs; each tab labels itself. */
export default function ChatAndPolls() {
  const width = useAppSelector(getClientWidth);
  const height = useAppSelector(getClientHeight);

  return (
    <ChatTab.Navigator
      backBehavior="none"
      initialLayout={{ height, width }}
      screenOptions={chatTabBarOptions}>
      <ChatTab.Screen component={ChatTabPage} name={screen.conference.chatandpolls.tab.chat} />
      <ChatTab.Screen component={PollsTabPage} name={screen.conference.chatandpolls.tab.polls} />
    </ChatTab.Navigator>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
