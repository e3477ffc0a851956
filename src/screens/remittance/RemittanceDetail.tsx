/**
 * One order of the remitter: its state and timeline, payee, money and
 * payment cards, and the actions its payment kind and state allow. It
 * reloads only when told so (`UPDATE_ORDER_DETAIL`), not on focus.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Button, Card, Icon, IconButton, Label, Loading, SharePop, themeColors, TimeLine, Touchable } from '../../components';
import type { Payee } from '../../models/payee';
import type { PaymentInstruction, RemittanceOrderDetail, TimeLineEntry } from '../../models/transfer';
import { copyText } from '../../platform/clipboard';
import { Analytics } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import type { ApiReply } from '../../services/http';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { scale, toast, wp } from '../../services/utils';
import { t } from '../../texts';
import { useLocalisedLayoutEffect, useLocalisedMemo } from '../../texts/redraw';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';
import type { RowAction } from './comfirmRows';
import { detailActions, moneyRows, payeeRows, purposeRows, wayRows } from './detailRows';
import { QuickSendPopup, type QuickSendInitData } from './QuickSendPopup';
import { RowsCard } from './RowsCard';
import { TransferProofUploadPopup } from './TransferProofUploadPopup';
import { TransferTipsPopup } from './TransferTipsPopup';

/**
 * A shared constant, so that having no order yields the same array on each render. Its length of 0
 * also hides the timeline toggle.
 */
const NO_TIME_LINE: readonly TimeLineEntry[] = [];

/**
 * Reads the order from the store instead of keeping its own copy: `load` requests it, the store
 * holds it, and the cards and buttons are derived from it on each render. The popups are siblings
 * of the scroll view, each opened by its own piece of state.
 */
export function RemittanceDetail({ navigation, route }: MainStackScreenProps<'RemittanceDetail'>) {
  const rawId = route.params?.id;
  // Folds undefined, null and the empty string into undefined, which `load` and the order check
  // treat as having no order. An id of 0 passes through.
  const id = rawId === undefined || rawId === null || rawId === '' ? undefined : rawId;
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => s.transfer.remittanceDetail);
  // Held apart from the detail in the store and carrying no order id here, so it is used only once
  // the detail has matched.
  const heldTimeLine = useAppSelector((s) => s.transfer.timeLineData);
  // Only this order's detail is drawn: never one held for another order.
  const order = held && id !== undefined && String(held.id) === String(id) ? held : null;
  const timeLine = order ? heldTimeLine : NO_TIME_LINE;
  const busy = useAppSelector(
    (s) => !!(s.loading.effects['transfer/getTransferInfo'] || s.loading.effects['transfer/poliPayment'] || s.loading.effects['transfer/commitPayment']),
  );
  // Shows as the spinner on the send-again button, separate from the full-screen `busy`, so the
  // order can be read while the payee is still being checked.
  const payeeLoading = useAppSelector((s) => !!s.loading.effects['payee/getPayeeDetail']);
  const [expanded, setExpanded] = useState(false);
  const [payeeApproved, setPayeeApproved] = useState(false);
  // Null means the popup is closed; an object both opens it and fills it in.
  const [quickSend, setQuickSend] = useState<QuickSendInitData | null>(null);
  const [sharing, setSharing] = useState(false);
  const [proof, setProof] = useState(false);
  const [tips, setTips] = useState(false);
  // Makes the approval a one-way latch: later reloads do not set the state again. As a ref it can
  // be read inside `load` without becoming a dependency, so `load` keeps its identity and the
  // effect below does not run again.
  const approvedOnce = useRef(false);

  // Loads in two steps, because the payee's id is known only from the order's detail. Rejections
  // end in the empty catches, so whatever was drawn before stays. Its identity changes with `id`,
  // which makes the effect below start over for the new order.
  const load = useCallback(() => {
    if (id === undefined) return;
    dispatch({
      type: 'transfer/getRemittanceDetail',
      payload: { remittanceId: id as number },
      callback: (detail: RemittanceOrderDetail) => {
        // Without a payee id there is nothing to ask for, and `payeeApproved` keeps its value.
        if (detail.receiptId === undefined) return;
        dispatch({
          type: 'payee/getPayeeDetail',
          payload: { receiverId: detail.receiptId },
          callback: (reply: ApiReply<Payee>) => {
            // Needs both a reply code of 200 and payee state 2. Any other reply leaves the
            // approval as it is, so a later reload can still set it.
            if (reply.code === 200 && reply.result?.bilvoCenterPayeeState === 2 && !approvedOnce.current) {
              approvedOnce.current = true;
              setPayeeApproved(true);
            }
          },
        }).catch(() => undefined);
      },
    }).catch(() => undefined);
  }, [dispatch, id]);

  // the order's state, remarks and names come in the language of the request
  useReloadOnLanguageChange(load);

  // Runs on mount and again when `id` changes. The cleanup comes first in that case, so the old
  // order is cleared from the store before the new one is requested.
  useEffect(() => {
    load();
    // The listener is the same `load`, so an event from elsewhere repeats both requests for the
    // current order.
    const sub = EventBus.addListener(AppEvent.UPDATE_ORDER_DETAIL, load);
    Analytics.beginPageView('record_detail_page');
    Analytics.event('record_detail_page');
    void BilvoDB_Insert(OperationEventID.record_detail);
    return () => {
      // Removed before anything else, so no event can start another load through this listener
      // once the store has been cleared.
      sub.remove();
      Analytics.endPageView('record_detail_page');
      // The store has one slot for the detail, shared with other screens; emptying it keeps this
      // order from lingering there.
      void dispatch({ type: 'transfer/setState', payload: { remittanceDetail: null } });
      // The payment effect belongs to the store and does not end by itself when the screen
      // unmounts, so it is cancelled here.
      void dispatch({ type: 'transfer/cancelPoliPayment' }).catch(() => undefined);
    };
  }, [dispatch, load]);

  // A layout effect sets the header button before the screen is painted, so it does not pop in a
  // frame later.
  useLocalisedLayoutEffect(() => {
    navigation.setOptions({
      // Captures just the `setTips` setter, which React keeps stable, so the options need no
      // refresh on other state changes.
      headerRight: () => (
        <Touchable style={styles.headerRight} onPress={() => setTips(true)} accessibilityRole="button" testID="detail-tips">
          <Icon name="exclamationMark" size={17} color="#fff" />
          <Label style={styles.headerText}>{t('payee.tipTitle')}</Label>
        </Touchable>
      ),
    });
  }, [navigation]);

  // The four cards always come in this order, which is why their index can serve as key and test
  // id. Null until the matching order has arrived.
  const cards = useLocalisedMemo(() => (order ? [payeeRows(order), purposeRows(order), moneyRows(order), wayRows(order)] : null), [order]);
  // Worked out on each render, because it depends on the payee's approval as well as on the order.
  const actions = order ? detailActions(order, payeeApproved) : null;

  const onCardAction = (action: RowAction) => {
    // Copying the order number is the one row action handled here; the others fall through without
    // effect.
    if (action !== 'copyOrderNumber') return;
    void copyText(order?.orderId ?? '').then((copied) => toast(copied ? t('system.copySuccessful') : t('system.copyFail')));
  };

  const notify = () => {
    // Without a share link no sheet opens, and `SharePop` is not rendered either, but the press is
    // still logged.
    if (order?.shareUrl) setSharing(true);
    Analytics.event('record_detail_notify_payee');
    void BilvoDB_Insert(OperationEventID.record_detail_notify_payee);
  };

  const payNow = () => {
    if (!order) return;
    // Shared by both requests below. Navigation waits for the payment instruction, because the
    // next screen takes it as a parameter; a failed request leaves the user here.
    const open = (info: PaymentInstruction) => {
      navigation.navigate('TransferDetail', { unionpayTransferInfo: info, isFromOrder: true });
      void BilvoDB_Insert(OperationEventID.record_transfer_now);
    };
    const payload = { remittanceId: order.id };
    // Way 2 has its own request for the instruction; all other ways use the general one. Both
    // deliver to `open`.
    if (order.wayId === 2) dispatch({ type: 'transfer/getPayIdTransferInfo', payload, callback: open }).catch(() => undefined);
    else dispatch({ type: 'transfer/getTransferInfo', payload, callback: open }).catch(() => undefined);
  };

  const sendAgain = () => {
    if (!order) return;
    // Copies the old order's values into the popup, so a reload of the order while it is open does
    // not alter them. A deduction state of 1 gives true for the coin switch; any other value, or
    // none, gives false.
    setQuickSend({
      sendValue: order.remittanceMoney,
      sendCountryCode: order.remittanceCountryCode,
      receiptCountryCode: order.receiptCountryCode,
      useBilvoCoin: order.bilvoDeductionState === 1,
    });
    void BilvoDB_Insert(OperationEventID.record_detail_retransfer);
    Analytics.event('record_detail_resend_money');
  };

  // With no entry or a single one there is nothing to unfold. With four entries the toggle
  // appears: collapsed shows the first, expanded shows all four.
  const hasToggle = timeLine.length > 1;
  const shownTimeLine = expanded ? timeLine : timeLine.slice(0, 1);

  return (
    <View style={styles.page} testID="remittance-detail">
      <ScrollView contentContainerStyle={styles.content}>
        <Card style={styles.progress}>
          <View style={styles.progressHead}>
            <Label style={styles.state} testID="detail-state">
              {order?.remittanceStateMsg ?? ''}
            </Label>
            {hasToggle ? (
              <IconButton name={expanded ? 'upArrow' : 'select'} size={18} color="#999" onPress={() => setExpanded((e) => !e)} testID="detail-timeline-toggle" />
            ) : null}
          </View>
          <TimeLine data={shownTimeLine} />
        </Card>
        {cards?.map((card, index) => (
          <RowsCard key={index} card={card} onAction={onCardAction} testID={`detail-card-${index}`} />
        ))}
        {actions?.notify ? (
          <View style={styles.notifyRow}>
            <Button title={t('transfer.notifyPayee')} size="small" style={styles.notify} onPress={notify} testID="detail-notify" />
          </View>
        ) : null}
      </ScrollView>
      {actions?.offlinePay ? (
        <View style={styles.bottomRow}>
          <View style={styles.half}>
            <Button
              title={t('transfer.completeTransfer')}
              colors={false}
              style={styles.outline}
              titleStyle={styles.outlineTitle}
              disabled={actions.proofDone}
              onPress={() => {
                // Opens the upload popup, which stays mounted throughout and is shown or hidden by
                // this flag.
                setProof(true);
                void BilvoDB_Insert(OperationEventID.record_transfer_comfirm);
              }}
              testID="detail-transfer-completed"
            />
            {order?.needRed === 1 ? <View style={styles.redDot} testID="detail-red-dot" /> : null}
          </View>
          <View style={styles.half}>
            <Button title={t('transfer.transferNow')} style={styles.fill} onPress={payNow} testID="detail-pay-now" />
          </View>
        </View>
      ) : null}
      {actions?.changePayee ? (
        <View style={styles.bottom}>
          <Button
            title={t('payee.changePayee')}
            size="large"
            onPress={() =>
              order &&
              navigation.navigate('ChangePayee', {
                receiptCountryNum: order.receiptCountryCode ?? 0,
                receiptType: order.receiverType ?? 0,
                payeeId: order.receiptId ?? 0,
                orderId: order.id,
              })
            }
            testID="detail-change-payee"
          />
        </View>
      ) : null}
      {actions?.sendAgain ? (
        <View style={styles.bottom}>
          <Button title={t('transfer.remittanceNow')} size="large" loading={payeeLoading} onPress={sendAgain} testID="detail-send-again" />
        </View>
      ) : null}
      <QuickSendPopup
        visible={quickSend !== null}
        inputInitData={quickSend ?? undefined}
        payeeCountryNumber={order?.receiptCountryCode}
        onPressHide={() => setQuickSend(null)}
        comfirmCallback={() => {
          // Closes the popup before navigating, so it does not cover the next screen or reappear
          // on return. The order goes along as `resendData`; without one, the popup just closes.
          setQuickSend(null);
          if (order) navigation.navigate('ComfirmInfo', { pageType: 'reapid', resendData: order });
        }}
      />
      {order?.shareUrl ? (
        <SharePop
          visible={sharing}
          shareType="url"
          postType="friends"
          shareUrl={order.shareUrl}
          shareUrlTitle={t('share.transferTip')}
          shareUrlDetail={`${t('share.transferTipDetail1')}${order.remittanceCountryMsg ?? ''}${t('share.transferTipDetail2')}`}
          onPressHide={() => setSharing(false)}
        />
      ) : null}
      <TransferProofUploadPopup
        id={order?.id ?? 0}
        visible={proof}
        amount={`${order?.actualMoneyText ?? ''}${order?.outUnit ?? ''}`}
        sendCountry={order?.remittanceCountryMsg ?? ''}
        onPressHide={() => setProof(false)}
      />
      <TransferTipsPopup
        visible={tips}
        onPressHide={() => setTips(false)}
        onPressDone={() => {
          setTips(false);
          void BilvoDB_Insert(OperationEventID.transfer_main_page_send_pop);
        }}
      />
      <Loading visible={busy} />
    </View>
  );
}

/**
 * `redDot` is placed absolutely within its `half` column, which works without a `position` there
 * because React Native views are relative by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { alignItems: 'center', paddingBottom: 30 },
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: '100%' },
  headerText: { color: '#fff', fontSize: scale(14), marginLeft: 4 },
  progress: { marginTop: 10 },
  progressHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  state: { fontSize: 16, color: '#333', fontWeight: '500', flex: 1 },
  notifyRow: { width: wp(92), alignItems: 'flex-end', marginTop: 12 },
  // small and at the right end: as wide as its title needs
  notify: { width: undefined, alignSelf: 'flex-end', paddingHorizontal: 20 },
  bottomRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff' },
  half: { flex: 1, marginHorizontal: 5 },
  fill: { width: '100%' },
  outline: { width: '100%', backgroundColor: '#fff', borderWidth: 1, borderColor: themeColors.primary },
  outlineTitle: { color: themeColors.primary },
  redDot: { position: 'absolute', top: 0, right: 4, width: 6, height: 6, borderRadius: 3, backgroundColor: '#fc0000' },
  bottom: { padding: 15, alignItems: 'center', backgroundColor: '#fff' },
});
