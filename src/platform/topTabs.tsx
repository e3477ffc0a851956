/**
 * The top tabs of screens with two or more lists. On the phone the tab view
 * pages with the native pager; the web build has its own counterpart.
 */
export { createMaterialTopTabNavigator as createTopTabNavigator } from '@react-navigation/material-top-tabs';
export type { MaterialTopTabNavigationOptions as TopTabOptions } from '@react-navigation/material-top-tabs';
