/** The tabs of the Home tab bar, in the bar's order. */

export type HomeTabParamList = {
  Chat: undefined;
  Drive: { useCurrentState?: boolean } | undefined;
  Calendar: undefined;
  Social: undefined;
  Video: undefined;
  Settings: undefined;
};

export type HomeTabRoute = keyof HomeTabParamList;

export type TabIcon =
  | { set: 'line'; name: 'message-circle' | 'cloud' | 'calendar' | 'coffee' | 'video' }
  | { set: 'material'; name: 'cog-outline' };

export interface HomeTab {
  route: HomeTabRoute;
  /** A fixed text, the same in every language; the settings tab has none. */
  label?: string;
  icon: TabIcon;
  /** Unmounted when the user leaves it, so each visit runs its opening steps again. */
  rebuiltOnEachVisit: boolean;
  /** Present only while experimental features are on. */
  experimental: boolean;
}

export const HOME_TABS: readonly HomeTab[] = [
  {
    route: 'Chat',
    label: 'Chat',
    icon: { set: 'line', name: 'message-circle' },
    rebuiltOnEachVisit: false,
    experimental: false,
  },
  {
    route: 'Drive',
    label: 'Drive',
    icon: { set: 'line', name: 'cloud' },
    rebuiltOnEachVisit: true,
    experimental: false,
  },
  {
    route: 'Calendar',
    label: 'Calendar',
    icon: { set: 'line', name: 'calendar' },
    rebuiltOnEachVisit: false,
    experimental: false,
  },
  {
    route: 'Social',
    label: 'Social',
    icon: { set: 'line', name: 'coffee' },
    rebuiltOnEachVisit: false,
    experimental: false,
  },
  {
    route: 'Video',
    label: 'Call',
    icon: { set: 'line', name: 'video' },
    rebuiltOnEachVisit: false,
    experimental: true,
  },
  {
    route: 'Settings',
    icon: { set: 'material', name: 'cog-outline' },
    rebuiltOnEachVisit: true,
    experimental: false,
  },
];

/** The tabs shown with experimental features on or off. */
export function homeTabsFor(experimentalFeatures: boolean): HomeTab[] {
  return HOME_TABS.filter((tab) => experimentalFeatures || !tab.experimental);
}
