/**
 * Gives an order another payee: one of the approved payees of the order's
 * receive country, other than its own, confirmed before it is sent.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Button, ListEmpty, Loading } from '../../components';
import { ActionAlert } from '../../components/alerts/ActionAlert';
import { isApproved, type Payee, type PayeeReply } from '../../models/payee';
import { AppEvent, EventBus } from '../../services/appEvent';
import { toast } from '../../services/utils';
import { t } from '../../texts';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';
import { PayeeCard } from './PayeeCard';

/**
 * Data runs one way through this screen: the request fills the shared payee list, the list is
 * narrowed to one country, a press stores the picked payee, the bottom button opens the
 * confirmation, and only its confirm id sends the change. The pick, the dialog and the sending
 * flag are local state, so they are gone once the screen unmounts.
 */
export function ChangePayee({ navigation, route }: MainStackScreenProps<'ChangePayee'>) {
  // Without route params all four values fall back to 0, so the request asks for country 0 and
  // only payees with countryCode 0 would be listed.
  const { receiptCountryNum, receiptType, payeeId, orderId } = route.params ?? { receiptCountryNum: 0, receiptType: 0, payeeId: 0, orderId: 0 };
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.payee.list);
  // The comparison with true yields a plain boolean even while the effect has no entry in the
  // loading state.
  const listLoading = useAppSelector((s) => s.loading.effects['payee/getList'] === true);
  const [picked, setPicked] = useState<Payee | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [changing, setChanging] = useState(false);

  useEffect(() => {
    // The reply is read back through the store, not from the promise. The catch only keeps a
    // failed request from becoming an unhandled rejection.
    dispatch({ type: 'payee/getList', payload: { countryCode: receiptCountryNum } }).catch(() => undefined);
  }, [dispatch, receiptCountryNum]);
  // the payees' notes come in the language of the request
  useReloadOnLanguageChange(() => dispatch({ type: 'payee/getList', payload: { countryCode: receiptCountryNum } }).catch(() => undefined));

  // Only payees of the order's receive country, whatever the shared list last held.
  const shown = useMemo(() => list.filter((p) => p.countryCode === receiptCountryNum), [list, receiptCountryNum]);
  // Id and type must both match to count as the order's own payee: for an order with payee 7 of
  // type 1, payee 7 of type 2 can still be chosen if approved. An unapproved payee is blocked in
  // either case.
  const disabled = useCallback(
    (p: Payee) => (p.id === payeeId && p.receiverType === receiptType) || !isApproved(p),
    [payeeId, receiptType],
  );

  // Code 200 is the only success. The order detail is told to update before the screen closes; any
  // other code shows the server's message and leaves the screen open with the pick kept.
  const onReply = (reply: PayeeReply) => {
    if (reply.code === 200) {
      toast(t('payee.changeSuccess'));
      EventBus.emit(AppEvent.UPDATE_ORDER_DETAIL);
      navigation.goBack();
    } else {
      toast(reply.message);
    }
  };

  const onConfirmButton = (id: string | undefined) => {
    setConfirmVisible(false);
    // The dialog is closed by now, whichever button was pressed. Anything but 'confirm' ends here,
    // and so does a second confirmation while the first change is still being sent.
    if (id !== 'confirm' || !picked || changing) return;
    setChanging(true);
    // The outcome is handled in onReply. As finally follows the catch, the sending flag is cleared
    // after success and failure alike, otherwise the button would stay loading.
    dispatch({ type: 'payee/orderChangePayee', payload: { userReceiverId: picked.id, remittanceId: orderId }, callback: onReply })
      .catch(() => undefined)
      .finally(() => setChanging(false));
  };

  const renderItem = useCallback<ListRenderItem<Payee>>(
    ({ item }) => (
      <PayeeCard
        data={item}
        disable={disabled(item)}
        isSelected={picked?.id === item.id}
        onPress={(p) => {
          // PayeeCard drops presses on a disabled card as well; repeating the test here keeps a
          // blocked payee out of picked whatever the card does.
          if (!disabled(p)) setPicked(p);
        }}
      />
    ),
    [disabled, picked],
  );

  return (
    <View style={styles.page} testID="change-payee">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={shown}
        keyExtractor={(p) => String(p.id)}
        renderItem={renderItem}
        extraData={picked}
        ListEmptyComponent={
          <View style={styles.empty}>
            <ListEmpty text={t('payee.emptyPayeeList')} />
          </View>
        }
      />
      <Button
        title={t('payee.changePayeeConfirmButton')}
        size="large"
        disabled={!picked}
        loading={changing}
        onPress={() => {
          // The press is ignored while a change is under way, so the dialog cannot be reopened
          // over a running request.
          if (!changing) setConfirmVisible(true);
        }}
        style={styles.button}
        testID="change-payee-confirm"
      />
      <ActionAlert
        visible={confirmVisible}
        showTipImage={false}
        text={t('payee.changePayeeAlertText')}
        textSize={16}
        detailStyle={styles.alertText}
        leftButtonTitle={t('button.cancel')}
        leftButtonId="cancel"
        buttonId="confirm"
        onPressButton={onConfirmButton}
      />
      <Loading visible={listLoading} />
    </View>
  );
}

/**
 * The list takes all free height, which keeps the confirm button below it on screen however many
 * payees there are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  list: { flex: 1 },
  content: { paddingTop: 15, paddingBottom: 20 },
  empty: { paddingTop: 50 },
  button: { alignSelf: 'center', marginVertical: 20 },
  alertText: { lineHeight: 24 },
});
