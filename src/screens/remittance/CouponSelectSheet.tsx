/**
 * The coupon sheet: the coupons the server offers for the current quote,
 * page by page, one of which may be chosen for the order. Opening it
 * always reloads page 1, so the offer fits the amount, country, way and
 * payee of that moment. The choice goes into `send.selectedCoupon`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppPictures } from '../../assets/images';
import { useAppDispatch, type RootState } from '../../app/store';
import { Button, CommonPop, IconButton, ListEmpty, LoadMoreView } from '../../components';
import { Label } from '../../components/display/Label';
import { InlineToast } from '../../components/pops/InlineToast';
import { colors } from '../../components/theme';
import type { CouponItem } from '../../models/records';
import { SEND_PAGE_SIZE } from '../../models/send';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { t } from '../../texts';
import { CouponCard, couponFace } from './CouponCard';

export { couponPaymentSupport, couponReceiptSupport } from '../../models/quoteMath';

/**
 * A fixed height gives the list, with its `flex: 1`, a definite space to fill between the head and
 * the confirm button.
 */
export const COUPON_SHEET_HEIGHT = 550;

export interface CouponSelectSheetProps {
  visible?: boolean;
  /** The host closes the sheet. */
  onPressHide?: () => void;
  /** The remit amount the coupons must fit. */
  amount?: number;
}

/**
 * Gives 0 when there is no payee detail or its kind is not a number. Returning a plain number
 * keeps `useSelector` from redrawing the sheet when other payee fields change.
 */
function payeeKind(state: RootState): number {
  const detail = (state.payee as unknown as { payeeDetail?: { receiverType?: unknown } | null }).payeeDetail;
  return typeof detail?.receiverType === 'number' ? detail.receiverType : 0;
}

/**
 * Opening, pulling down and reaching the end all go through `load`, which leaves the results in
 * the `send` state; the list is drawn from there. Visibility belongs to the host.
 */
export function CouponSelectSheet({ visible = false, onPressHide, amount = 0 }: CouponSelectSheetProps) {
  const dispatch = useAppDispatch();
  const list = useSelector((s: RootState) => s.send.selectCouponList);
  const hasNextPage = useSelector((s: RootState) => s.send.selectCouponHasNextPage);
  const selected = useSelector((s: RootState) => s.send.selectedCoupon);
  const receiveCountry = useSelector((s: RootState) => s.send.receiveCountry);
  const way = useSelector((s: RootState) => s.send.currentPaymentMethod);
  const receiverType = useSelector(payeeKind);
  const language = useSelector((s: RootState) => s.user.language);

  // The last page that loaded successfully. A ref is enough, as it is never drawn.
  const page = useRef(1);
  const [refreshing, setRefreshing] = useState(false);
  const [notice, setNotice] = useState('');

  // Rewritten on each render so that `load` finds the current values without depending on them. As
  // dependencies they would give `load` a new identity, and the opening effect would reload page 1
  // at every change of the amount.
  const query = useRef({ amount, receiveCountry, way, receiverType, language });
  query.current = { amount, receiveCountry, way, receiverType, language };

  /** Loads page p; the promise ends with the request, whatever its outcome. */
  const load = useCallback(
    (p: number) => {
      // Read at call time. An amount that is NaN or infinite is sent as 0, and so are a missing
      // country or way.
      const q = query.current;
      return dispatch({
        type: 'send/getSelectCouponList',
        payload: {
          page: p,
          size: SEND_PAGE_SIZE,
          remittanceMoney: Number.isFinite(q.amount) ? q.amount : 0,
          countryNumber: q.receiveCountry?.countryNumber ?? 0,
          remittanceStatus: q.way?.wayId ?? 0,
          collectionStatus: q.receiverType,
          language: q.language,
        },
        callback: (reply) => {
          // The page moves on only after a 200. If page 2 fails, the ref stays at 1 and the next
          // attempt asks for page 2 again. The `catch` below turns a rejection into a normal end,
          // so callers may ignore the promise.
          if (reply.code === 200) page.current = p;
        },
      }).catch(() => undefined);
    },
    [dispatch],
  );

  // `load` keeps its identity, so in practice this runs on mount and when `visible` changes.
  // Resetting the indicator covers a sheet that was closed in the middle of a refresh.
  useEffect(() => {
    setRefreshing(false);
    if (visible) void load(1);
  }, [load, visible]);

  const refresh = () => {
    setRefreshing(true);
    // `finally` ends the indicator after a failure too; the list is not cleared here, so the old
    // coupons stay visible meanwhile.
    void load(1).finally(() => setRefreshing(false));
  };

  const loadMore = () => {
    if (hasNextPage) void load(page.current + 1);
  };

  // The choice goes into the store at once, not on confirm, so closing the sheet with the icon
  // keeps it.
  const choose = (coupon: CouponItem) => {
    // Covers a `validState` of 0 as well as a missing one; the card still receives the press, so
    // the check has to be here.
    if (!coupon.validState) return;
    // Compared by id, because a reload may bring the same coupon as a new object.
    if (selected && selected.id === coupon.id) {
      void dispatch({ type: 'send/setState', payload: { selectedCoupon: null } });
      void BilvoDB_Insert(OperationEventID.transfer_not_use_coupon);
    } else {
      void dispatch({ type: 'send/setState', payload: { selectedCoupon: coupon } });
      void BilvoDB_Insert(OperationEventID.transfer_use_coupon);
    }
  };

  // Saves nothing; it just closes the sheet, or asks for a choice when none is made.
  const confirm = () => {
    if (selected) onPressHide?.();
    else setNotice(t('coupon.selectCoupon'));
  };

  // The text doubles as the visibility flag. It must be emptied after hiding, or a second confirm
  // would set the same text and change nothing.
  const hideNotice = useCallback(() => setNotice(''), []);

  // The coupon's `validState` serves directly as the card's state: 1 is drawn in colour, 0 or a
  // missing value in grey. The footer appears only under a list with entries, so it never stands
  // beneath the empty picture.
  return (
    <CommonPop visible={visible} onHide={onPressHide} style={styles.sheet} testID="coupon-sheet">
      <View style={styles.head}>
        <Label style={styles.title}>{t('coupon.selectCoupon')}</Label>
        <IconButton name="close" size={20} color={colors.textLight} onPress={onPressHide} style={styles.close} testID="coupon-sheet-close" />
      </View>
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(c) => String(c.id)}
        renderItem={({ item }) => (
          <CouponCard
            {...couponFace(item)}
            type={item.validState ?? 0}
            selectType
            expiring={item.willOverdueState === 1}
            isSelected={selected?.id === item.id}
            onPressItem={() => choose(item)}
            testID={`coupon-${item.id}`}
          />
        )}
        refreshing={refreshing}
        onRefresh={refresh}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={<ListEmpty image={AppPictures.noCoupon} />}
        ListFooterComponent={list.length > 0 ? <LoadMoreView type={hasNextPage ? 'loadMore' : 'noMoreData'} /> : null}
      />
      <Button title={t('button.confirm')} onPress={confirm} style={styles.confirm} testID="coupon-sheet-confirm" />
      <InlineToast visible={notice !== ''} text={notice} onHidden={hideNotice} />
    </CommonPop>
  );
}

export default CouponSelectSheet;

const styles = StyleSheet.create({
  sheet: { height: COUPON_SHEET_HEIGHT, backgroundColor: colors.background, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  head: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 16, fontWeight: '500' },
  close: { position: 'absolute', right: 12, top: 12 },
  list: { flex: 1 },
  confirm: { marginHorizontal: 16, marginVertical: 12 },
});
