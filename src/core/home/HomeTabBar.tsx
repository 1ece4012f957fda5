/*
 * Draws the navigator's tabs with Paper's bottom bar and turns its presses back into navigation.
 * Routes come from the navigator's state, while labels and icons come from `tabs`, matched by
 * route name. A press is first announced as a `tabPress` event, and it becomes a navigation action
 * only if no listener cancelled it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { useAppTheme } from '@/components/common';

import type { HomeTab } from './homeTabs';
import { TabIconView } from './TabIconView';

export const TAB_BAR_BACKGROUND = '#2b3349';

/**
 * The kit's animated bar over the navigator's tabs. Inactive tabs show their icon; the active
 * one also its label while the bar holds five tabs, and only its icon with six.
 */
export function HomeTabBar({
  state,
  navigation,
  insets,
  tabs,
}: BottomTabBarProps & { tabs: readonly HomeTab[] }) {
  const { colors } = useAppTheme();
  // Gives undefined for a route that is not in the list, so the callbacks below fall back: no
  // label, the route name for accessibility, and no icon. The settings tab has an entry without a
  // label, so it is announced as "Settings".
  const tabOf = (name: string) => tabs.find((tab) => tab.route === name);
  return (
    <BottomNavigation.Bar
      testID="home-tab-bar"
      navigationState={state}
      safeAreaInsets={insets}
      shifting
      labeled={tabs.length <= 5}
      style={styles.bar}
      activeColor={colors.tertiary}
      inactiveColor={colors.tertiary}
      activeIndicatorStyle={{ backgroundColor: colors.secondary }}
      getTestID={({ route }) => `tab-${route.name}`}
      getLabelText={({ route }) => tabOf(route.name)?.label}
      getAccessibilityLabel={({ route }) => tabOf(route.name)?.label ?? route.name}
      renderIcon={({ route, color }) => {
        const tab = tabOf(route.name);
        return tab ? <TabIconView icon={tab.icon} color={color} size={24} /> : null;
      }}
      onTabPress={(press) => {
        const { route } = press;
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        if (event.defaultPrevented) {
          press.preventDefault();
          return;
        }
        // The target key addresses the action to this tab navigator, not to whichever navigator is
        // focused inside a tab.
        navigation.dispatch({
          ...CommonActions.navigate(route.name, route.params),
          target: state.key,
        });
      }}
    />
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: TAB_BAR_BACKGROUND } });
