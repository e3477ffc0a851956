/**
 * The main tab shell as it stands until the real one is built: the five tabs
 * on a plain bottom-tab bar, `Send` shown first, each tab a stand-in screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useLayoutEffect, type ComponentType } from 'react';

import { AccountTab } from '../../screens/account/AccountTab';
import { t, type TextKey } from '../../texts';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { MainStackScreenProps, TabParamList, TabScreenProps } from './types';

type TabName = keyof TabParamList;
type IconName = keyof typeof Ionicons.glyphMap;

/** The tabs in bar order: label key and glyph when focused / not focused. */
export const tabRoutes: { [R in TabName]: { label: TextKey; icon: [IconName, IconName] } } = {
  Payees: { label: 'remittanceRecords.payee', icon: ['people', 'people-outline'] },
  RemitRecord: { label: 'navBarTitle.record', icon: ['receipt', 'receipt-outline'] },
  Send: { label: 'navBarTitle.remittance', icon: ['paper-plane', 'paper-plane-outline'] },
  Welfare: { label: 'navBarTitle.welfare', icon: ['gift', 'gift-outline'] },
  Account: { label: 'navBarTitle.mine', icon: ['person', 'person-outline'] },
};

/** Screens of the tabs; a tab without one shows the stand-in. */
export const tabScreens: { [R in TabName]?: ComponentType<TabScreenProps<R>> } = { Account: AccountTab };

const Tab = createBottomTabNavigator<TabParamList>();

export function ButtomTabs({ navigation }: MainStackScreenProps<'ButtomTabs'>) {
  // The shell has no centre title; its header lies over the tab screens.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: '', headerTransparent: true });
  }, [navigation]);

  return (
    <Tab.Navigator
      initialRouteName="Send"
      screenOptions={{ headerShown: false, tabBarActiveTintColor: '#FF7F00', tabBarInactiveTintColor: '#999' }}
    >
      {(Object.keys(tabRoutes) as TabName[]).map((name) => {
        const { label, icon } = tabRoutes[name];
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={(tabScreens[name] ?? RoutePlaceholder) as ComponentType<object>}
            options={{
              tabBarLabel: t(label),
              tabBarButtonTestID: name,
              tabBarIcon: ({ focused, color, size }) => (
                <Ionicons name={focused ? icon[0] : icon[1]} size={size} color={color} />
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
