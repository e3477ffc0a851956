/**
 * Navigation from anywhere, also from models, through the one reference to
 * the navigation container. Until the container is attached every function
 * here does nothing and answers nothing.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppParamList, AppRouteName, RootStackParamList } from '../app/navigation/types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route name and its parameters; the parameters may be left out only where the route allows it. */
export type NavigateArgs<R extends AppRouteName> = undefined extends AppParamList[R]
  ? [route: R, params?: AppParamList[R]]
  : [route: R, params: AppParamList[R]];

/** Navigates to a route of whichever mounted navigator holds it. */
export function navigate<R extends AppRouteName>(...[route, params]: NavigateArgs<R>): void {
  navigateByName(route, params);
}

/**
 * `navigate` for a route name that comes from outside at run time (a push,
 * a jump link, a web page): neither the name nor the parameters are checked.
 */
export function navigateByName(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // `pop`: a route already in its stack is brought to the front by closing what covers it, not pushed again.
  const action = CommonActions.navigate(name, params, { pop: true });
  // The action goes straight to the mounted navigator that holds the route.
  const target = navigatorHolding(navigationRef.getRootState(), name);
  navigationRef.dispatch(target === undefined ? action : { ...action, target });
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the mounted navigator whose routes include `name`. */
export function navigatorHolding(state: AnyState | undefined, name: string): string | undefined {
  if (!state) return undefined;
  if (state.key !== undefined && state.routeNames?.includes(name)) return state.key;
  for (const route of state.routes) {
    const key = navigatorHolding(route.state, name);
    if (key !== undefined) return key;
  }
  return undefined;
}

export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** The innermost route now shown, or undefined when the container is not ready. */
export function getCurrentPageName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}
