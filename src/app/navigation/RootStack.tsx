/**
 * The root modal stack inside the navigation container. Its first route,
 * `Root`, holds the main stack; sign-in screens, the first-install agreement
 * and the modal web page slide up above everything.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { useTextLanguage } from '../../texts/redraw';
import { screenWithBoundary } from '../ErrorBoundary';
import { modalWebHeaderOptions, rootStackScreenOptions } from './header';
import { MainStack } from './MainStack';
import { RoutePlaceholder } from './RoutePlaceholder';
import { entryOptions, rootRoutes } from './routes';
import { rootScreens } from './screens';
import type { RootStackParamList } from './types';

type RootRouteName = keyof RootStackParamList;

const Stack = createStackNavigator<RootStackParamList>();

function screenOf(name: RootRouteName): ComponentType<object> {
  if (name === 'Root') return MainStack as ComponentType<object>;
  return (rootScreens[name] ?? RoutePlaceholder) as ComponentType<object>;
}

export function RootStack() {
  // Titles are looked up as it renders: again after a change of language.
  useTextLanguage();
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={rootStackScreenOptions} screenLayout={screenWithBoundary}>
      {(Object.keys(rootRoutes) as RootRouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenOf(name)}
          options={{
            ...(name === 'CommonWebViewModal' ? modalWebHeaderOptions() : null),
            ...entryOptions(rootRoutes[name]),
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
