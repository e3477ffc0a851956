/** The message centre: order notices and system messages on two top tabs, with unread badges and "All read". */
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, Touchable } from '../../components';
import { KitText } from '../../components/display/KitText';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { createTopTabNavigator } from '../../platform/topTabs';
import { AppEvent, EventBus } from '../../services/appEvent';
import { scale } from '../../services/utils';
import { t, type TextKey } from '../../texts';
import { MessageList } from './MessageList';

type MessageTabs = { Remittance: undefined; System: undefined };
const Tabs = createTopTabNavigator<MessageTabs>();

function RemittanceTab() {
  return <MessageList kind="Remittance" />;
}

function SystemTab() {
  return <MessageList kind="System" />;
}

function TabLabel({ label, count, focused, testID }: { label: TextKey; count: number; focused: boolean; testID: string }) {
  return (
    <View style={styles.label}>
      <KitText style={[styles.labelText, { color: focused ? '#333' : '#999' }]}>{t(label)}</KitText>
      {count > 0 ? (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <KitText style={styles.badgeText}>{String(count)}</KitText>
        </View>
      ) : null}
    </View>
  );
}

export function MessageCenter({ navigation }: MainStackScreenProps<'MessageCenter'>) {
  const dispatch = useAppDispatch();
  const remittanceUnread = useAppSelector((s) => s.message.remittanceUnreadNum);
  const systemUnread = useAppSelector((s) => s.message.systemUnreadNum);

  const loadCounts = useCallback(() => {
    void dispatch({ type: 'message/getUnreadCount' }).catch(() => undefined);
  }, [dispatch]);

  const allRead = useCallback(() => {
    void dispatch({
      type: 'message/makeAllRead',
      callback: () => {
        EventBus.emit(AppEvent.UPDATE_MESSAGE_CENTER);
        EventBus.emit(AppEvent.UPDATE_USER);
        loadCounts();
      },
    }).catch(() => undefined);
  }, [dispatch, loadCounts]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerRight}>
          <Icon name="cleaner" size={16} color="#fff" />
          <Touchable onPress={allRead} accessibilityRole="button" testID="message-all-read">
            <KitText style={styles.headerText}>{t('mine.read')}</KitText>
          </Touchable>
        </View>
      ),
    });
  }, [navigation, allRead]);

  useEffect(() => {
    loadCounts();
    const sub = EventBus.addListener(AppEvent.UPDATE_MESSAGE_UNREAD_COUNT, loadCounts);
    return () => sub.remove();
  }, [loadCounts]);

  return (
    <View style={styles.screen} testID="message-center">
      <Tabs.Navigator
        initialRouteName="Remittance"
        screenOptions={{
          swipeEnabled: false,
          lazy: true,
          tabBarIndicatorStyle: styles.indicator,
          tabBarStyle: styles.tabBar,
        }}
      >
        <Tabs.Screen
          name="Remittance"
          component={RemittanceTab}
          options={{
            tabBarButtonTestID: 'message-tab-Remittance',
            tabBarLabel: ({ focused }) => (
              <TabLabel label="mine.remittanceNotify" count={remittanceUnread} focused={focused} testID="message-tab-Remittance" />
            ),
          }}
        />
        <Tabs.Screen
          name="System"
          component={SystemTab}
          options={{
            tabBarButtonTestID: 'message-tab-System',
            tabBarLabel: ({ focused }) => (
              <TabLabel label="mine.systemNotify" count={systemUnread} focused={focused} testID="message-tab-System" />
            ),
          }}
        />
      </Tabs.Navigator>
    </View>
  );
}

const TAB_INDICATOR_WIDTH = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerText: { color: '#fff', fontSize: scale(14), marginLeft: 4 },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  // The indicator moves by whole tabs; a quarter of the bar (half a tab) less half its width centres it.
  indicator: { backgroundColor: '#FF7F00', height: 3, borderRadius: 2, width: TAB_INDICATOR_WIDTH, left: '25%', marginLeft: -TAB_INDICATOR_WIDTH / 2 },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { fontSize: scale(14) },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    marginLeft: 4,
    backgroundColor: '#ff3b30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: scale(10) },
});
