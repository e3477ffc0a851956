/**
 * The channels the server offers for a country. Mode "payment": gives an
 * order without a payment way its way, then shows the order. Mode
 * "receipt": the first step of adding a payee; the chosen channel decides
 * which payee form opens.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { AppStore, useAppDispatch, useAppSelector } from '../../app/store';
import { ListEmpty, ListItemImgDetail, Loading } from '../../components';
import { ActionAlert } from '../../components/alerts/ActionAlert';
import { Label } from '../../components/display/Label';
import type { PaymentChannel } from '../../models/transfer';
import { Analytics, UMengEventID } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { scale, toast } from '../../services/utils';
import { t } from '../../texts';
import { useLocalisedLayoutEffect } from '../../texts/redraw';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';
import { usePageView } from '../account/usePageView';
import { HIGHLIGHT } from './RowsCard';

/**
 * The Loading cover shows while at least one of these effects is marked as running in the store,
 * so it covers both fetching the channels and changing an order's way.
 */
const BUSY = ['transfer/commitPayment', 'transfer/poliPayment', 'transfer/getPaymentChannel', 'remitter/updatePaymentMethod'] as const;

/** Abandons the order requests still in flight and empties the channels, before a reload and on closing. */
function clearChannels(): void {
  // Each dispatch swallows its own rejection, so one failing neither stops the next nor surfaces
  // as an unhandled rejection.
  AppStore.dispatch({ type: 'transfer/cancelPoliPayment' }).catch(() => undefined);
  AppStore.dispatch({ type: 'transfer/cancelUnipayPayment' }).catch(() => undefined);
  AppStore.dispatch({ type: 'transfer/setState', payload: { paymentChannelData: [] } }).catch(() => undefined);
}

/**
 * The route parameter is cast to this shape without a check, hence the optional fields and the
 * typeof tests before number is used.
 */
interface ReceiptCountry {
  number?: number;
  prePhone?: string;
}

/**
 * The mode fixes where the country comes from, which type of channel is requested and what a tap
 * does. Channels arrive through the store: the effect requests them, the list draws them, and
 * onChannel hands a tapped one to the handler for the mode.
 */
export function PaymentMethod({ navigation, route }: MainStackScreenProps<'PaymentMethod'>) {
  // ---- inputs ----
  const receipt = route.params?.pageType === 'receipt';
  // -1 stands for a missing or non-numeric id; it fails the test in onPaymentChannel, so no update
  // is sent for it.
  const orderId = typeof route.params?.orderId === 'number' ? route.params.orderId : -1;
  const country = (route.params?.receiptCountry ?? null) as ReceiptCountry | null;
  const rateDetail = useAppSelector((s) => s.send.rateDetail);
  const channels = useAppSelector((s) => s.transfer.paymentChannelData);
  const busy = useAppSelector((s) => BUSY.some((op) => !!s.loading.effects[op]));
  const dispatch = useAppDispatch();
  usePageView(receipt ? UMengEventID.select_receipt_method_page : UMengEventID.select_payment_method_page);

  // ---- view state ----
  const [alipayNotice, setAlipayNotice] = useState(false);
  // One way change at a time: a second tap before the reply sends nothing.
  const changing = useRef(false);

  // ---- effects ----
  useLocalisedLayoutEffect(() => {
    // Swiping back is enabled in receipt mode only.
    navigation.setOptions({
      title: receipt ? t('paymentMethod.recepitList') : t('paymentMethod.paymentList'),
      gestureEnabled: receipt,
    });
  }, [navigation, receipt]);

  useEffect(() => {
    if (!receipt) BilvoDB_Insert(OperationEventID.transfer_selected_pay_method);
  }, [receipt]);

  // Receipt mode takes the payee's country from the route, payment mode the sending country of the
  // current quote. Either can be undefined, and then no request is made.
  const countryCode = receipt ? country?.number : rateDetail?.fromCountry?.countryNumber;
  useEffect(() => {
    // Emptying comes before the country test, so a country without a usable number shows the empty
    // list instead of the previous country's channels.
    clearChannels();
    if (typeof countryCode === 'number') {
      // The server is asked for type 2 in receipt mode and type 1 in payment mode.
      dispatch({ type: 'transfer/getPaymentChannel', payload: { countryCode, type: receipt ? 2 : 1 } }).catch(() => undefined);
    }
    // As the cleanup it runs on closing and also before each rerun of the effect.
    return clearChannels;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reloads with the quote and the mode
  }, [rateDetail, receipt, countryCode]);
  // the ways' names come in the language of the request
  useReloadOnLanguageChange(() => {
    // Unlike the effect above, this leaves the old channels in the store while the request runs,
    // so the list is not emptied first.
    if (typeof countryCode === 'number') {
      dispatch({ type: 'transfer/getPaymentChannel', payload: { countryCode, type: receipt ? 2 : 1 } }).catch(() => undefined);
    }
  });

  // ---- taps ----
  const openPayeeForm = (pageType: 'unionpay' | 'alipay') => {
    // Both ways here pass the number test in onReceiptChannel first, so the fallback 0 serves the
    // type rather than a real case.
    navigate('AddPayee', { pageType, countryCode: country?.number ?? 0, prefixPhone: country?.prePhone });
  };

  const onPaymentChannel = (channel: PaymentChannel) => {
    // Written as a negation so that NaN is refused too: NaN > 0 is false, just as 0 > 0 and -1 > 0
    // are.
    if (!(orderId > 0)) {
      toast(t('error.idError'));
      return;
    }
    // A ref changes at once, while state would still read false for a second tap handled before
    // the next render.
    if (changing.current) return;
    changing.current = true;
    dispatch({
      type: 'remitter/updatePaymentMethod',
      payload: { remittanceId: orderId, wayId: channel.id },
      callback: (reply) => {
        // A refused change keeps the user on this screen with the server's message, free to choose
        // another way.
        if (reply.code !== 200) {
          toast(reply.message);
          return;
        }
        // back to the tab screen, with the order above it
        navigate('ButtomTabs');
        navigate('RemittanceDetail', { id: orderId });
      },
    })
      .catch(() => undefined)
      .finally(() => {
        // Released after success and failure alike; otherwise one failed request would block every
        // later tap.
        changing.current = false;
      });
  };

  const onReceiptChannel = (channel: PaymentChannel) => {
    // Counted before the country test, so taps that end in the error toast are included.
    Analytics.event(UMengEventID.select_receipt_method_next);
    if (typeof country?.number !== 'number') {
      toast(t('error.dataError'));
      return;
    }
    // Channel 4 shows the notice first and opens the form from its button; 3 opens the bank card
    // form; any other id opens the alipay form directly.
    if (channel.id === 4) {
      setAlipayNotice(true);
    } else if (channel.id === 3) {
      openPayeeForm('unionpay');
      BilvoDB_Insert(OperationEventID.payee_bank_card);
    } else {
      openPayeeForm('alipay');
      BilvoDB_Insert(OperationEventID.payee_alipay);
    }
  };

  const onChannel = (channel: PaymentChannel) => {
    if (channel.disable) return;
    if (receipt) onReceiptChannel(channel);
    else onPaymentChannel(channel);
  };

  // ---- the tree ----
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="payment-method">
      {channels.length === 0 ? (
        <ListEmpty text={t('paymentMethod.noPaymentMethod')} />
      ) : (
        channels.map((c) => <ListItemImgDetail key={`${c.id}-${c.title}`} data={c} onPress={onChannel} />)
      )}
      <Loading visible={busy} />
      <ActionAlert
        visible={alipayNotice}
        buttonTitle={t('alert.gotIt')}
        onPressButton={() => {
          // The notice is closed before the form opens, so it is not still up when the user comes
          // back. Dismissing it any other way opens no form.
          setAlipayNotice(false);
          openPayeeForm('alipay');
        }}
        onPressHide={() => setAlipayNotice(false)}
      >
        <Label style={styles.notice}>
          {t('alert.alipayTip1')}
          <Label style={styles.highlight}>{t('alert.alipayTip2')}</Label>
          {t('alert.alipayTip3')}
        </Label>
      </ActionAlert>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { paddingVertical: 10, alignItems: 'center' },
  notice: { fontSize: scale(14), color: '#333', lineHeight: scale(20), textAlign: 'center' },
  highlight: { color: HIGHLIGHT },
});
