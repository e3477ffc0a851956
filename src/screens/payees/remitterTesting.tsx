/**
 * What the remitter screens' tests share: the screens on the main stack
 * over a tab shell with the Account tab, inside the store and the overlay
 * host; the analytics events sent; the send country held.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { OverlayHost } from '../../app/OverlayHost';
import { entryOptions, mainRoutes } from '../../app/navigation/routes';
import type { MainStackParamList, TabParamList } from '../../app/navigation/types';
import { AppStore } from '../../app/store';
import { Label } from '../../components/display/Label';
import { callsOf } from '../../platform/nativeModules';
import { navigationRef } from '../../services/navigation';
import { FaceVerify } from './FaceVerify';
import { OpenAccount } from './OpenAccount';
import { Remitter } from './Remitter';
import { TestCamara } from './TestCamara';
import { UploadDocumentsList } from './UploadDocumentsList';
import { UploadPassport } from './UploadPassport';

type Name = keyof MainStackParamList;

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Label testID={`screen-${route.name}`}>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Label>;
}

const Tab = createBottomTabNavigator<TabParamList>();
function Tabs() {
  return (
    <Tab.Navigator initialRouteName="Send" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Send" component={Named as ComponentType<object>} />
      <Tab.Screen name="Account" component={Named as ComponentType<object>} />
    </Tab.Navigator>
  );
}

const SCREENS: Partial<Record<Name, ComponentType<never>>> = {
  Remitter,
  OpenAccount,
  UploadDocumentsList,
  UploadPassport,
  FaceVerify,
  TestCamara,
};
const OTHERS: Name[] = ['CommonWebView'];

const Stack = createStackNavigator<MainStackParamList>();

export interface RouteStart {
  name: Name;
  params?: object;
}

/** The screens on one stack over the tab shell (always first), `routes` on top of it, the last in front. */
export function renderStack(routes: RouteStart[]) {
  const all = [{ name: 'ButtomTabs' as Name }, ...routes];
  const initialState = { index: all.length - 1, routes: all } as PartialState<NavigationState>;
  return render(
    <Provider store={AppStore.redux}>
      <OverlayHost>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator>
            <Stack.Screen name="ButtomTabs" component={Tabs} options={{ headerShown: false }} />
            {OTHERS.map((name) => (
              <Stack.Screen key={name} name={name} component={Named as ComponentType<object>} />
            ))}
            {(Object.keys(SCREENS) as Name[]).map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={SCREENS[name] as ComponentType<object>}
                options={entryOptions(mainRoutes[name])}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Provider>,
  );
}

/** The main stack's routes, bottom first, with the tab shown by the tab shell. */
export function stackShown(): string[] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => {
    if (r.name !== 'ButtomTabs') return r.name;
    const tabs = r.state as { index?: number; routes: { name: string }[] } | undefined;
    return tabs ? `ButtomTabs/${tabs.routes[tabs.index ?? 0].name}` : 'ButtomTabs';
  });
}

/** The analytics events sent, oldest first. */
export function analyticsEvents(): string[] {
  return callsOf('UMeng', 'event').map((c) => String(c.args[0]));
}

/** The send country, as the Send tab would hold it. */
export async function holdAustralia(): Promise<void> {
  await AppStore.dispatch({
    type: 'send/setState',
    payload: { sendCountry: { countryImg: '', countryName: 'Australia', countryNumber: 1, countryTab: 'AUD' } },
  });
}
