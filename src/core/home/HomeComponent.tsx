/*
 * Builds the home screen from one list of tabs, chosen by the store's experimental flag. The same
 * list feeds the navigator's screens and the custom tab bar, so each registered route finds its
 * label and icon there. The approval banner and the caller modal sit outside the navigator and
 * therefore do not depend on which tab is selected.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CalendarController } from '@/apps/calendar/monthView';
import { MeetingController } from '@/apps/call/meeting';
import { ContactsController } from '@/apps/chat/chatList';
import { NodesController } from '@/apps/drive/nodes';
import { TimelineController } from '@/apps/feed/timeline';
import { CallerModal } from '@/components/call/CallerModal';
import { AuthenticationAttemptComponent } from '@/core/mfa';
import { SettingsComponent } from '@/core/settings/SettingsComponent';
import { useConfigsStore } from '@/core/stores';

import { HomeTabBar } from './HomeTabBar';
import { homeTabsFor, type HomeTabParamList, type HomeTabRoute } from './homeTabs';
import { rebuiltOnEachVisit } from './rebuiltOnEachVisit';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * The wrapper returns a new component type on each call, so it has to be applied once, at module
 * level. Applied during render, it would give React a different type each time and the screen
 * would lose its state.
 */
const DriveScreen = rebuiltOnEachVisit(NodesController);
const SettingsScreen = rebuiltOnEachVisit(SettingsComponent);

/**
 * The `Record` type makes the compiler demand a screen for each route, so a route added to
 * `HomeTabParamList` does not compile until it is mapped here.
 */
const SCREENS: Record<HomeTabRoute, ComponentType> = {
  Chat: ContactsController,
  Drive: DriveScreen,
  Calendar: CalendarController,
  Social: TimelineController,
  Video: MeetingController,
  Settings: SettingsScreen,
};

/** The signed-in user's main screen: one tab per area, with the approval banner above them. */
export function HomeComponent() {
  const isBetaAppsAvailable = useConfigsStore((state) => state.isBetaAppsAvailable);
  const callerActive = useConfigsStore((state) => state.callerActive);
  const tabs = homeTabsFor(isBetaAppsAvailable);

  return (
    <View testID="home" style={styles.fill}>
      <AuthenticationAttemptComponent />
      <CallerModal
        visible={callerActive}
        hide={() => useConfigsStore.getState().setCallerActive(false, null)}
      />
      <Tab.Navigator
        initialRouteName="Chat"
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <HomeTabBar {...props} tabs={tabs} />}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            component={SCREENS[tab.route]}
            initialParams={tab.route === 'Drive' ? { useCurrentState: false } : undefined}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
