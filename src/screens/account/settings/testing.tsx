/**
 * What the tests of these screens share: the screens on one stack inside
 * the store and the overlay host, and a signed-in account on the stand-in
 * server.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { RunningServer } from '../../../../server/src/testing';
import { newUser as serverNewUser, type ServerUser } from '../../../../server/src/state';
import { OverlayHost } from '../../../app/OverlayHost';
import { entryOptions, mainRoutes } from '../../../app/navigation/routes';
import type { MainStackParamList } from '../../../app/navigation/types';
import { AppStore } from '../../../app/store';
import { AppEvent, EventBus } from '../../../services/appEvent';
import { navigationRef } from '../../../services/navigation';
import { BindPhone } from './BindPhone';
import { ChangePassword } from './ChangePassword';
import { Feedback } from './Feedback';
import { Language } from './Language';
import { LoginOffChecking } from './LoginOffChecking';
import { LoginOffResult } from './LoginOffResult';
import { LoginOffTip } from './LoginOffTip';
import { SetPassword } from './SetPassword';
import { Setting } from './Setting';
import { VerifyPhone } from './VerifyPhone';
import { Label } from '../../../components/display/Label';

type Name = keyof MainStackParamList;

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Label testID={`screen-${route.name}`}>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Label>;
}

const SCREENS: Partial<Record<Name, ComponentType<never>>> = {
  Setting,
  Language,
  VerifyPhone,
  BindPhone,
  ChangePassword,
  SetPassword,
  Feedback,
  LoginOffTip,
  LoginOffChecking,
  LoginOffResult,
};
const OTHERS: Name[] = ['ButtomTabs', 'CommonWebView'];

const Stack = createStackNavigator<MainStackParamList>();

export interface RouteStart {
  name: Name;
  params?: object;
}

/** The screens on one stack, starting with `routes` (the last in front). */
export function renderStack(routes: RouteStart[]) {
  return renderScreens(SCREENS, routes);
}

/**
 * `screens` on one stack with their route options, starting with `routes`
 * (the last in front); `ButtomTabs`, `CommonWebView` and routes in
 * `others` show their name and parameters.
 */
export function renderScreens(screens: Partial<Record<Name, ComponentType<never>>>, routes: RouteStart[], others: Name[] = []) {
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  const named = [...OTHERS, ...others.filter((n) => !OTHERS.includes(n))];
  return render(
    <Provider store={AppStore.redux}>
      <OverlayHost>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator>
            {named.map((name) => (
              <Stack.Screen key={name} name={name} component={Named as ComponentType<object>} />
            ))}
            {(Object.keys(screens) as Name[]).map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] as ComponentType<object>}
                options={entryOptions(mainRoutes[name])}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Provider>,
  );
}

/** Route names of the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

export function frontRoute(): { name: string; params?: object } | undefined {
  const state = navigationRef.getRootState();
  const r = state?.routes[state.index];
  return r ? { name: r.name, params: r.params as object | undefined } : undefined;
}

let seq = 0;
/**
 * A fresh account on the server, signed in here; `marks` change it first.
 * Unless `untilIdle` is false, it waits for every operation to end (the
 * requests of an account signed in before may still be on their way).
 */
export async function signedInAccount(server: RunningServer, marks: Partial<ServerUser> = {}, untilIdle = true): Promise<ServerUser> {
  const u = serverNewUser(server.state, '+61', `4${String(20000000 + ++seq)}`, 'en', 1);
  Object.assign(u, { newUser: 0 }, marks);
  const done = new Promise<void>((resolve) => {
    const sub = EventBus.addListener(AppEvent.LOGIN_SUCCESS, () => {
      sub.remove();
      resolve();
    });
  });
  await AppStore.dispatch({
    type: 'user/login',
    payload: { phone: u.phone, prefixPhone: u.prefixPhone, code: '123456', language: 'en', countryCode: 1 },
  });
  await done;
  if (!untilIdle) return u;
  // the language switch and the customer-service key the sign-in started
  await waitFor(() => expect(AppStore.getState().loading.global).toBe(false));
  server.requests.length = 0;
  return u;
}

/** Waits until no operation runs. */
export async function idle(): Promise<void> {
  await waitFor(() => expect(AppStore.getState().loading.global).toBe(false));
}

/** Requests to one path, oldest first. */
export function requestsTo(server: RunningServer, path: string) {
  return server.requests.filter((r) => r.path === path);
}

/** Makes the next press on any pressable count as a new press (past the 600 ms guard). */
export function laterPress(): void {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + 700);
}

export { act };
