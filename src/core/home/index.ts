export { HomeComponent } from './HomeComponent';
export {
  HOME_TABS,
  homeTabsFor,
  type HomeTab,
  type HomeTabParamList,
  type HomeTabRoute,
} from './homeTabs';
