// The phone's tab groups: React Navigation's pager view. The browser has its own
// (`tabNavigator.web.tsx`).
export { createMaterialTopTabNavigator as createTabNavigator } from '@react-navigation/material-top-tabs';
export type { MaterialTopTabBarProps as TabBarProps } from '@react-navigation/material-top-tabs';
