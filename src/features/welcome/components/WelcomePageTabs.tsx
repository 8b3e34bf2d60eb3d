/*
 * Builds the bottom tabs in a navigation tree of their own: recent meetings, the calendar when it
 * is enabled, and the settings. Control goes both ways between the page and the tabs. `disabled`
 * comes down to the lists, while a tap on the recent list and a press on a tab go up through the
 * callbacks. The page learns of a tab change only from the `tabPress` listeners, so any other way
 * of changing tabs would leave its header and field out of step.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';

import { useTranslation } from '../../base/i18n';
import { IconCalendar, IconGear, IconRestore, type IIconSource } from '../../base/icons';
import { useAppSelector } from '../../base/redux';
import { CalendarList } from '../../calendar-sync/components';
import { isCalendarEnabled } from '../../calendar-sync/functions';
import { theme } from '../../mobile/navigation/components/theme';
import { screen } from '../../mobile/navigation/routes';
import RecentList from '../../recent-list/components/RecentList';
import SettingsNavigationContainer from '../../settings/components/SettingsNavigationContainer';

import TabIcon from './TabIcon';
import { tabBarOptions } from './styles';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and its tabs would be remounted and lose their state.
 */
const WelcomeTab = createMaterialTopTabNavigator();

// Tabs at the bottom change on a press only: the header and the room field follow the presses,
// and a swipe would leave them behind.
const screenOptions = { ...tabBarOptions, swipeEnabled: false };

interface IProps {
  /** The lists ignore presses (the room field has the focus). */
  disabled: boolean;
  /** A tap anywhere on the recent list. */
  onListContainerPress: () => void;
  /**
   * True for a press on the settings tab, false for a press on either list tab.
   */
  onSettingsScreenFocused: (focused: boolean) => void;
}

/**
 * The title also serves as the accessibility label, so a screen reader and the tests find a tab by
 * its visible name.
 */
function tabOptions(title: string, src: IIconSource) {
  return {
    title,
    tabBarAccessibilityLabel: title,
    tabBarShowIcon: true,
    // The navigator calls this with the tab's own focus, so the icon follows the tab shown without
    // any state here.
    tabBarIcon: ({ focused }: { focused: boolean }) => <TabIcon focused={focused} src={src} />,
  };
}

/** The recent meetings, the calendar (when synced) and the settings, as tabs at the bottom. */
export default function WelcomePageTabs({
  disabled,
  onListContainerPress,
  onSettingsScreenFocused,
}: IProps) {
  const { t } = useTranslation();
  // When this is false the calendar's screen is not registered at all, which leaves two tabs: the
  // recent list and the settings.
  const calendarEnabled = useAppSelector(isCalendarEnabled);
  const recentListTabBarOptions = useMemo(
    () => tabOptions(t('welcomepage.recentList'), IconRestore),
    [t],
  );
  const calendarListTabBarOptions = useMemo(
    () => tabOptions(t('welcomepage.calendar'), IconCalendar),
    [t],
  );
  const settingsTabBarOptions = useMemo(() => tabOptions(t('welcomepage.settings'), IconGear), [t]);
  // Shared by the recent list and the calendar, as both need the header and the room field
  // visible.
  const listsFocused = useMemo(
    () => ({ tabPress: () => onSettingsScreenFocused(false) }),
    [onSettingsScreenFocused],
  );
  const settingsFocused = useMemo(
    () => ({ tabPress: () => onSettingsScreenFocused(true) }),
    [onSettingsScreenFocused],
  );
  // Passed as a render function in the screen's children, not as its `component`. A change of
  // `disabled` gives a new function, and the list renders again with the new value without being
  // remounted.
  const RecentTab = useCallback(
    () => <RecentList disabled={disabled} onListContainerPress={onListContainerPress} />,
    [disabled, onListContainerPress],
  );
  const CalendarTab = useCallback(() => <CalendarList disabled={disabled} />, [disabled]);
  // Depends on nothing, so it stays the same function and a focus change in the room field gives
  // the settings no reason to render again.
  const SettingsTab = useCallback(() => <SettingsNavigationContainer isInWelcomePage />, []);

  // The tabs keep their own navigation: the root stack's route stays "Welcome" whichever shows.
  return (
    <NavigationIndependentTree>
      <NavigationContainer theme={theme}>
        <WelcomeTab.Navigator
          backBehavior="none"
          initialRouteName={screen.welcome.tabs.recent}
          screenOptions={screenOptions}
          tabBarPosition="bottom">
          <WelcomeTab.Screen
            listeners={listsFocused}
            name={screen.welcome.tabs.recent}
            options={recentListTabBarOptions}>
            {RecentTab}
          </WelcomeTab.Screen>
          {calendarEnabled ? (
            <WelcomeTab.Screen
              listeners={listsFocused}
              name={screen.welcome.tabs.calendar}
              options={calendarListTabBarOptions}>
              {CalendarTab}
            </WelcomeTab.Screen>
          ) : null}
          <WelcomeTab.Screen
            listeners={settingsFocused}
            name={screen.settings.main}
            options={settingsTabBarOptions}>
            {SettingsTab}
          </WelcomeTab.Screen>
        </WelcomeTab.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
