/**
 * The top tabs of screens with two or more lists: the tab view with its
 * tab bar. On the phone it pages with the native pager; in the web build
 * the tab view uses its own pan-responder pager instead, so the native
 * pager is never loaded there.
 */
export { TabBar, TabView } from 'react-native-tab-view';
export type { Route as TopTabRoute, TabDescriptor as TopTabOptions } from 'react-native-tab-view';
