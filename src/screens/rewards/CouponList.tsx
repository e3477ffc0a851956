/** One tab of the coupon lists: a paged list of coupon cards of one kind. */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppPictures } from '../../assets/images';
import { useAppSelector } from '../../app/store';
import { Label, ListEmpty, LoadMoreView, themeColors } from '../../components';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { scale } from '../../services/utils';
import { t } from '../../texts';
import { CouponCard, couponFace } from '../remittance/CouponCard';
import { COUPON_TABS, type CouponTabName } from './couponRules';
import { pagedFooter, usePagedLoader } from './pagedList';

/**
 * Draws whichever kind of coupon `tab` selects, with `COUPON_TABS` supplying everything that
 * differs: the store fields, the request type, the log event, the tip and the empty picture. The
 * paged loader sends the requests, while the coupons are read from the store.
 */
export function CouponList({ tab }: { tab: CouponTabName }) {
  const config = COUPON_TABS[tab];
  // The config names the store fields, so each tab reads its own list and its own next-page flag.
  const coupons = useAppSelector((s) => s.user[config.list]);
  const hasNextPage = useAppSelector((s) => s.user[config.more]);

  const { load, listProps } = usePagedLoader({ type: 'user/getCouponList', payload: { type: config.type } });

  // Asks for page 1 and logs the visit when the tab mounts. `load` is a dependency, so it must
  // keep its identity between renders, or the first page would be requested again.
  useEffect(() => {
    void load(1);
    void BilvoDB_Insert(OperationEventID[config.log]);
  }, [load, config.log]);

  // An empty value means no footer; the choice depends on how many coupons are held and whether
  // more remain.
  const footer = pagedFooter(coupons.length, hasNextPage);

  // Rows are keyed by position, so a card's identity follows its place in the list, not the
  // coupon. On a disabled tab the cards get no button handler and are never marked as expiring,
  // even if `willOverdueState` is 1.
  return (
    <View style={styles.page} testID={`coupon-list-${tab}`}>
      {config.tip ? (
        <View style={styles.tip}>
          <Label style={styles.tipText}>{t(config.tip)}</Label>
        </View>
      ) : null}
      <FlatList
        data={coupons}
        keyExtractor={(_item, index) => String(index)}
        {...listProps(hasNextPage)}
        contentContainerStyle={coupons.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={<ListEmpty image={AppPictures[config.emptyPicture]} text={config.emptyText ? t(config.emptyText) : undefined} />}
        ListFooterComponent={footer ? <LoadMoreView type={footer} /> : null}
        renderItem={({ item, index }) => (
          <CouponCard
            {...couponFace(item)}
            expiring={config.disabled ? false : item.willOverdueState === 1}
            type={item.state}
            disabled={config.disabled}
            onPressButton={
              config.disabled
                ? undefined
                : () => {
                    // Using a coupon just opens the Send tab; the coupon itself is not passed
                    // along.
                    navigate('ButtomTabs', { screen: 'Send' });
                    void BilvoDB_Insert(OperationEventID.mine_coupon_click_use);
                  }
            }
            testID={`coupon-${tab}-${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * `emptyContent` lets the content grow to the full height of the list, giving the empty picture
 * the whole area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tip: { backgroundColor: '#FFF4E8', borderRadius: 6, marginHorizontal: 12, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  tipText: { color: themeColors.primary, fontSize: scale(12) },
  content: { paddingVertical: 10 },
  emptyContent: { flexGrow: 1 },
});
