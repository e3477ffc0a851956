/** The message centre: order notices and system messages on two top tabs, with unread badges and "All read". */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { TabBar, TabView, type TopTabRoute } from '../../platform/topTabs';
import { AppEvent, EventBus } from '../../services/appEvent';
import { scale, viewportWidth } from '../../services/utils';
import { t, type TextKey } from '../../texts';
import { useLocalisedLayoutEffect } from '../../texts/redraw';
import { MessageList } from './MessageList';

/** The order notices first; a tab's list is built the first time it is shown. */
const ROUTES: TopTabRoute[] = [{ key: 'Remittance' }, { key: 'System' }];

/**
 * Draws a tab's text with its unread count. A count of 0 leaves the badge out altogether, and the
 * badge's test ID is built from the tab's, for example 'message-tab-System-badge'.
 */
function TabLabel({ label, count, focused, testID }: { label: TextKey; count: number; focused: boolean; testID: string }) {
  return (
    // The tab bar draws each label twice (its look when chosen and when not,
    // one faded over the other); no part of a label takes presses, the tab does.
    <View style={[styles.label, styles.noPresses]} pointerEvents="none">
      <Label style={[styles.labelText, styles.noPresses, { color: focused ? '#333' : '#999' }]}>{t(label)}</Label>
      {count > 0 ? (
        <View style={[styles.badge, styles.noPresses]} testID={`${testID}-badge`}>
          <Label style={[styles.badgeText, styles.noPresses]}>{String(count)}</Label>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badges are drawn from counts in the store, not from local state: `loadCounts` dispatches,
 * the store changes and the selectors render the labels again. The chosen tab is the one thing
 * kept here.
 */
export function MessageCenter({ navigation }: MainStackScreenProps<'MessageCenter'>) {
  const dispatch = useAppDispatch();
  const remittanceUnread = useAppSelector((s) => s.message.remittanceUnreadNum);
  const systemUnread = useAppSelector((s) => s.message.systemUnreadNum);
  const [index, setIndex] = useState(0);

  // Kept stable between renders, because the effect below registers this very function as a
  // listener and would otherwise subscribe again each time. A failed request is dropped silently.
  const loadCounts = useCallback(() => {
    void dispatch({ type: 'message/getUnreadCount' }).catch(() => undefined);
  }, [dispatch]);

  const allRead = useCallback(() => {
    void dispatch({
      type: 'message/makeAllRead',
      // The announcements and the new count wait for the operation to call back. Sent earlier, a
      // reload could still read the old unread state from the server.
      callback: () => {
        EventBus.emit(AppEvent.UPDATE_MESSAGE_CENTER);
        EventBus.emit(AppEvent.UPDATE_USER);
        loadCounts();
      },
    }).catch(() => undefined);
  }, [dispatch, loadCounts]);

  // The header is drawn by the navigator and not by this component, so its button has to be handed
  // over through `setOptions`. `allRead` is a dependency so that the button holds the current
  // function.
  useLocalisedLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerRight}>
          <Icon name="cleaner" size={16} color="#fff" />
          <Touchable onPress={allRead} accessibilityRole="button" testID="message-all-read">
            <Label style={styles.headerText}>{t('mine.read')}</Label>
          </Touchable>
        </View>
      ),
    });
  }, [navigation, allRead]);

  // Loads the counts on mount and again whenever another part of the app announces a change. The
  // listener is removed on unmount, since the event bus outlives the screen.
  useEffect(() => {
    loadCounts();
    const sub = EventBus.addListener(AppEvent.UPDATE_MESSAGE_UNREAD_COUNT, loadCounts);
    return () => sub.remove();
  }, [loadCounts]);

  // Builds the tab bar's options for one route. The text key is passed on rather than the
  // translated text, so `TabLabel` looks the words up when it draws.
  const label = (key: TextKey, count: number, testID: string) => ({
    testID,
    label: ({ focused }: { focused: boolean }) => <TabLabel label={key} count={count} focused={focused} testID={testID} />,
  });

  return (
    <View style={styles.screen} testID="message-center">
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={({ route }) => (route.key === 'Remittance' ? <MessageList kind="Remittance" /> : <MessageList kind="System" />)}
        swipeEnabled={false}
        lazy
        initialLayout={{ width: viewportWidth }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            options={{
              Remittance: label('mine.remittanceNotify', remittanceUnread, 'message-tab-Remittance'),
              System: label('mine.systemNotify', systemUnread, 'message-tab-System'),
            }}
          />
        )}
      />
    </View>
  );
}

/**
 * Used twice in the indicator's style, as the width and, halved, as the negative margin. On a bar
 * 400 wide each tab is 200: 25% puts the left edge at 100 and the margin moves it to 80, so the
 * indicator spans 80 to 120 around the first tab's middle. The 25% holds for two tabs; another
 * route in `ROUTES` would need a different share.
 */
const TAB_INDICATOR_WIDTH = 40;

/**
 * The badge's minimum width equals its height, and the radius is half of that, so a short count
 * sits in a circle and a longer one stretches it into a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerText: { color: '#fff', fontSize: scale(14), marginLeft: 4 },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  // The indicator moves by whole tabs; a quarter of the bar (half a tab) less half its width centres it.
  indicator: { backgroundColor: '#FF7F00', height: 3, borderRadius: 2, width: TAB_INDICATOR_WIDTH, left: '25%', marginLeft: -TAB_INDICATOR_WIDTH / 2 },
  label: { flexDirection: 'row', alignItems: 'center' },
  noPresses: { pointerEvents: 'none' },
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
