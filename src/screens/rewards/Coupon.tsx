/** The user's coupons on three top tabs, available, used and expired, each label with its count. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Label } from '../../components';
import type { CouponCounts } from '../../models/user';
import { TabBar, TabView, type TopTabRoute } from '../../platform/topTabs';
import { scale, viewportWidth } from '../../services/utils';
import { t } from '../../texts';
import { COUPON_TAB_ORDER, COUPON_TABS, countLabel, type CouponTabName } from './couponRules';
import { CouponList } from './CouponList';

/**
 * Loads the three counts once for the tab labels and leaves each tab's coupons to its own
 * `CouponList`. The tab name ties the parts together: it is the route key, the key into
 * `COUPON_TABS` and the key of the label options. The routes are built outside the component, so
 * the tab view gets the same array at every render.
 */
const ROUTES: TopTabRoute[] = COUPON_TAB_ORDER.map((key) => ({ key }));

export function Coupon(_props: MainStackScreenProps<'Coupon'>) {
  const dispatch = useAppDispatch();
  // the labels follow the language
  useAppSelector((s) => s.user.language);
  const [index, setIndex] = useState(0);
  // The labels show zero counts until the request answers, and keep them if it fails.
  const [counts, setCounts] = useState<CouponCounts>({ notUsedCount: 0, usedCount: 0, overdueCount: 0 });

  useEffect(() => {
    void dispatch({
      type: 'user/getCouponNum',
      // A missing answer or field becomes 0, so each label has a number to show.
      callback: (got: CouponCounts) =>
        setCounts({ notUsedCount: got?.notUsedCount ?? 0, usedCount: got?.usedCount ?? 0, overdueCount: got?.overdueCount ?? 0 }),
    }).catch(() => undefined);
  }, [dispatch]);

  // Rebuilt at every render, so new counts or a new language reach the labels. The object's keys
  // must equal the route keys, which holds because both come from `COUPON_TAB_ORDER`.
  const options = Object.fromEntries(
    COUPON_TAB_ORDER.map((name) => {
      const config = COUPON_TABS[name];
      const text = countLabel(t(config.label), counts[config.count] ?? 0);
      return [
        name,
        {
          testID: `coupon-tab-${name}`,
          label: ({ focused }: { focused: boolean }) => (
            <Label style={[styles.label, { color: focused ? '#333' : '#999' }]} testID={`coupon-tab-label-${name}`}>
              {text}
            </Label>
          ),
        },
      ];
    }),
  );

  // With `lazy`, a tab's list is mounted when the tab is first opened, so its first page is
  // requested and its visit logged then, not when the screen opens.
  return (
    <View style={styles.screen} testID="coupon-screen">
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={({ route }) => <CouponList tab={route.key as CouponTabName} />}
        lazy
        initialLayout={{ width: viewportWidth }}
        renderTabBar={(props) => <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} options={options} />}
      />
    </View>
  );
}

/**
 * Used for both the width and the offset, so they cannot drift apart. On a bar 390 wide, `left` is
 * 65 and the margin -20, so the line runs from 45 to 85, centred in the first 130-wide tab.
 */
const INDICATOR_WIDTH = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  // A sixth of the bar (half a tab) less half its width centres it under the first tab.
  indicator: { backgroundColor: '#FF7F00', height: 3, borderRadius: 2, width: INDICATOR_WIDTH, left: `${100 / 6}%`, marginLeft: -INDICATOR_WIDTH / 2 },
  label: { fontSize: scale(14) },
});
