/**
 * The main card stack: every screen but the sign-in screens, the first-install
 * agreement and the modal web page. It starts at `Launch`.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { useTextLanguage } from '../../texts/redraw';
import { screenWithBoundary } from '../ErrorBoundary';
import { mainStackScreenOptions, whiteHeaderOptions } from './header';
import { RoutePlaceholder } from './RoutePlaceholder';
import { entryOptions, MAIN_FIRST_ROUTE, mainRoutes } from './routes';
import { mainScreens } from './screens';
import type { MainStackParamList, RootStackScreenProps } from './types';

type MainRouteName = keyof MainStackParamList;

const Stack = createStackNavigator<MainStackParamList>();

/** The screen of route `Root`. Titles are looked up each time it renders, so again after a change of language. */
export function MainStack(_props: RootStackScreenProps<'Root'>) {
  useTextLanguage();
  return (
    <Stack.Navigator
      initialRouteName={MAIN_FIRST_ROUTE}
      screenLayout={screenWithBoundary}
      screenOptions={({ navigation }) => mainStackScreenOptions(() => navigation.pop())}
    >
      {(Object.keys(mainRoutes) as MainRouteName[]).map((name) => {
        const entry = mainRoutes[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={(mainScreens[name] ?? RoutePlaceholder) as ComponentType<object>}
            options={({ navigation }) => ({
              ...(entry.whiteHeader ? whiteHeaderOptions(() => navigation.pop()) : null),
              ...entryOptions(entry),
            })}
          />
        );
      })}
    </Stack.Navigator>
  );
}
