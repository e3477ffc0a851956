/**
 * One payee as a card with its data: its records, deletion after a
 * confirmation, binding a bank card to an Alipay payee, and a new order to
 * this payee through the amount sheet (approved payees only).
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Button, Icon, Loading, Touchable } from '../../components';
import { ActionAlert } from '../../components/alerts/ActionAlert';
import { Label } from '../../components/display/Label';
import { isApproved, payeeName } from '../../models/payee';
import { Analytics, UMengEventID } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { toast } from '../../services/utils';
import { t, type TextKey } from '../../texts';
import { useLocalisedLayoutEffect } from '../../texts/redraw';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';
import { QuickSendPopup } from '../remittance/QuickSendPopup';
import { AlipayReceiptNote } from './AlipayReceiptNote';
import { DefaultCardPicture } from './payeePictures';

/**
 * The detail travels through the store: load requests it, the held payee is matched against the id
 * of the route, and the page is drawn from the match. Deleting, binding and sending all start from
 * that payee. While there is none, the page stays empty and offers no action.
 */
export function PayeeDetail({ navigation, route }: MainStackScreenProps<'PayeeDetail'>) {
  // Number accepts an id passed as text, so '12' becomes 12. A missing id becomes 0 and unreadable
  // text becomes NaN; both fail the id > 0 tests below, so nothing is requested for them.
  const id = Number(route.params?.id ?? 0);
  // A name such as 'unionpay' or 'alipay' given by the caller, not to be confused with the numeric
  // receiverType of the payee itself. Both are used below, for different parts of the page.
  const receiptType = route.params?.receiptType;
  const dispatch = useAppDispatch();
  // The store has a single place for a payee's detail, shared by each opening of this screen.
  const held = useAppSelector((s) => s.payee.payeeDetail);
  // only this payee is drawn, never one held for another
  const payee = held && held.id === id ? held : null;
  const deleting = useAppSelector((s) => s.loading.effects['payee/deletePayee'] === true);
  const guideUrl = useAppSelector((s) => s.user.guideUrl);
  const { width } = useWindowDimensions();

  const [confirmVisible, setConfirmVisible] = useState(false);
  const [sendVisible, setSendVisible] = useState(false);

  // ---- header, loading, leaving ----

  useLocalisedLayoutEffect(() => {
    // The header button is set from a layout effect, so it is in place before the screen is
    // painted. It closes over id, which is why id belongs to the dependencies; without it the
    // button could open another payee's records.
    navigation.setOptions({
      headerRight: () => (
        <Touchable
          style={styles.recordButton}
          onPress={() => {
            navigation.navigate('PayeeRecords', { id });
            Analytics.event(UMengEventID.payee_transfer_records);
          }}
          accessibilityRole="button"
          testID="payee-detail-records"
        >
          <Label style={styles.recordText} numberOfLines={2}>
            {t('navBarTitle.record')}
          </Label>
        </Touchable>
      ),
    });
  }, [navigation, id]);

  // The function is both a dependency of the effect below and its event listener. Were it created
  // anew on each render, the effect would unsubscribe, clear the detail and request it again every
  // time.
  const load = useCallback(() => {
    dispatch({ type: 'payee/getPayeeDetail', payload: { receiverId: id } }).catch(() => undefined);
  }, [dispatch, id]);

  // the payee's notes and purpose come in the language of the request
  useReloadOnLanguageChange(() => {
    // The same guard as on opening: without a valid id a language change must not send a request.
    if (id > 0) load();
  });

  // One round of this effect belongs to one id: load, open the page view, listen for updates, and
  // undo it all when the id changes or the screen goes away.
  useEffect(() => {
    // Without a valid id the user gets a message instead of a request, and the page stays empty
    // because no payee can match.
    if (id > 0) load();
    else toast(t('error.idError'));
    // Paired with endPageView in the cleanup, so the page view lasts as long as the effect does.
    Analytics.beginPageView(UMengEventID.payee_detail_page);
    Analytics.event(UMengEventID.payee_detail_page);
    void BilvoDB_Insert(OperationEventID.payee_detail);
    // Lets other parts of the app have the detail fetched again, by emitting this event while the
    // screen is mounted.
    const sub = EventBus.addListener(AppEvent.UPDATE_PAYEE_DETAIL, load);
    return () => {
      Analytics.endPageView(UMengEventID.payee_detail_page);
      sub.remove();
      // Empties the shared place, so the next opening starts blank and does not show old data
      // until its own reply arrives. On a change of id React runs this cleanup before the new
      // effect, so the new request comes after the clearing.
      dispatch({ type: 'payee/setState', payload: { payeeDetail: null } }).catch(() => undefined);
    };
  }, [dispatch, id, load]);

  // ---- actions ----

  const onConfirmButton = (buttonId: string | undefined) => {
    setConfirmVisible(false);
    // The dialog below names only its left button, so the test goes by 'cancel' and takes any
    // other id, undefined included, as consent. If leftButtonId is changed there, it has to be
    // changed here too, or cancelling would delete the payee.
    if (buttonId === 'cancel' || !payee) return;
    Analytics.event(UMengEventID.payee_detail_delete_payee);
    dispatch({
      type: 'payee/deletePayee',
      payload: { id: payee.id },
      // The payee lists are told to update before the screen closes. Going back unmounts this
      // screen, and the cleanup above then clears the detail of the deleted payee.
      callback: () => {
        EventBus.emit(AppEvent.UPDATE_PAYEE_LIST);
        navigation.goBack();
        Analytics.event(UMengEventID.payee_detail_delete_success);
        void BilvoDB_Insert(OperationEventID.payee_delete);
      },
    }).catch(() => undefined);
  };

  // Opens the form for a bank card with the payee's own country, phone prefix and id, so the card
  // is added to this payee. The null test is needed because the function is created before the
  // early return further down.
  const onBind = () => {
    if (!payee) return;
    navigation.navigate('AddPayee', {
      pageType: 'unionpay',
      countryCode: payee.countryCode,
      prefixPhone: payee.prefixPhone,
      payeeId: payee.id,
    });
    Analytics.event(UMengEventID.payee_detail_bind_bank);
  };

  // ---- the tree ----

  if (!payee) {
    // This return has to stay below all the hooks, since React requires the same hooks in the same
    // order on every render. The loader follows the deletion only, so the first load shows a blank
    // page.
    return (
      <View style={styles.page} testID="payee-detail">
        <Loading visible={deleting} />
      </View>
    );
  }

  const approved = isApproved(payee);
  // State 1 marks a background that needs white text. The logo in the corner is left out in that
  // case.
  const dark = payee.bankBackgroundImgState === 1;
  // The screen's width less the padding of 15 on both sides of the white box; the two have to be
  // changed together.
  const cardWidth = width - 30;
  // Keeps the card at a ratio of 357 to 144. A 387 wide screen gives exactly 357 by 144, and a 390
  // wide one gives 360 by about 145.2.
  const cardHeight = (cardWidth * 144) / 357;
  const cardText = dark ? styles.white : styles.dark;
  // Decided by the route's receiptType. For any other value, or none, the account line shows the
  // Alipay account, so callers opening a bank payee need to pass the fitting type.
  const showBankCode = receiptType === 'unionpay' || receiptType === 'international_wire_transfer';
  // The rows under the card, in drawing order: seven of them, or eight for 'unionpay', where the
  // branch name is added after the phone. A missing value still draws its label with an empty
  // line. The label also serves as the React key, so no two rows may share one. The prefix '+86'
  // only changes the wording of the first label.
  const fields: [TextKey, string | undefined][] = [
    [payee.prefixPhone === '+86' ? 'payee.idNum' : 'payee.idNumName', payee.identityCard],
    ['payee.phone', payee.phone],
    ...(receiptType === 'unionpay' ? [['payee.bankName', payee.branchName] as [TextKey, string | undefined]] : []),
    ['payee.payeeAddr', payee.addressCodeMsg],
    ['payee.addrDetail', payee.addressDetail],
    ['payee.postcode', payee.postCode],
    ['payee.relation', payee.referenceMsg],
    ['payee.purpose', payee.purposeMsg],
  ];

  // The corner line with the bank's name appears for receiverType 1 only, and the centred texts
  // move down to make room for it. For type 2 the logo stands beside the account instead.
  return (
    <View style={styles.page} testID="payee-detail">
      <ScrollView contentContainerStyle={styles.content}>
        {!approved ? (
          <View style={styles.banner} testID="payee-detail-banner">
            <Icon name="exclamationMark" size={15} color="#ff6000" />
            <Label style={styles.bannerText}>{payee.bilvoCenterPayeeRefuseMsgOfShow ?? ''}</Label>
          </View>
        ) : null}
        <View style={styles.box}>
          <View style={[styles.cardPicture, { width: cardWidth, height: cardHeight }]}>
            {payee.bankBackgroundImg ? (
              <Image source={{ uri: payee.bankBackgroundImg }} style={{ width: cardWidth, height: cardHeight }} />
            ) : (
              <DefaultCardPicture width={cardWidth} height={cardHeight} />
            )}
            {payee.receiverType === 1 ? (
              <View style={styles.corner}>
                {!dark && payee.accountImg ? <Image source={{ uri: payee.accountImg }} style={styles.logo} /> : null}
                <Label style={[styles.cornerText, cardText]} numberOfLines={1}>
                  {payee.bankName ?? ''}
                </Label>
              </View>
            ) : null}
            <View style={[styles.cardCentre, payee.receiverType === 1 ? styles.belowCorner : null]}>
              <Label style={[styles.holder, cardText]} numberOfLines={2}>
                {t('payee.cardholder')}
                {'：'}
                {payeeName(payee)}
              </Label>
              <View style={styles.accountLine}>
                {payee.receiverType === 2 && payee.accountImg ? <Image source={{ uri: payee.accountImg }} style={styles.logo} /> : null}
                <Label style={[styles.account, cardText]} numberOfLines={1}>
                  {showBankCode ? (payee.bankCode ?? '') : (payee.aliPayAccount ?? '')}
                </Label>
              </View>
            </View>
          </View>
          {fields.map(([label, value]) => (
            <View key={label} style={styles.field}>
              <Label style={styles.fieldLabel}>{t(label)}</Label>
              <Label style={styles.fieldValue}>{value ?? ''}</Label>
            </View>
          ))}
        </View>
        {receiptType === 'alipay' ? (
          <AlipayReceiptNote style={styles.note} onOpenGuide={() => navigation.navigate('CommonWebView', { uri: guideUrl, title: t('home.bilvo') })} />
        ) : null}
        <View style={styles.smallButtons}>
          <SmallButton title={t('payee.deletePayee')} onPress={() => setConfirmVisible(true)} testID="payee-detail-delete" />
          {payee.receiverType === 2 ? <SmallButton title={t('payee.payeeBindCard')} onPress={onBind} testID="payee-detail-bind" /> : null}
        </View>
        <Button
          title={t('payee.remitNow')}
          size="large"
          disabled={!approved}
          titleStyle={styles.remitTitle}
          style={styles.remit}
          onPress={() => {
            // No test for approval is needed at this point, because the button is disabled for an
            // unapproved payee. The sheet stays mounted and is shown through its visible prop.
            setSendVisible(true);
            Analytics.event(UMengEventID.payee_detail_transfer);
          }}
          testID="payee-detail-remit"
        />
      </ScrollView>
      <ActionAlert
        visible={confirmVisible}
        text={t('payee.confirmDeletePayee')}
        leftButtonTitle={t('button.cancel')}
        leftButtonId="cancel"
        onPressButton={onConfirmButton}
        onPressHide={() => setConfirmVisible(false)}
      />
      <QuickSendPopup visible={sendVisible} onPressHide={() => setSendVisible(false)} payeeCountryNumber={payee.countryCode} />
      <Loading visible={deleting} />
    </View>
  );
}

/**
 * Used for deleting and for binding. The gradient lies inside the Touchable and takes its size
 * from the title and the padding, so longer translations widen the button.
 */
function SmallButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Touchable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.smallWrap}>
      <LinearGradient colors={['#FF7F00', '#FF6000']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.small}>
        <Label style={styles.smallTitle}>{title}</Label>
      </LinearGradient>
    </Touchable>
  );
}

/** The corner line's height and its gap from the top: the centred texts start below it. */
const CORNER_ROOM = 15 + 20;

/**
 * CORNER_ROOM must be declared above this call, which runs while the module loads. Its 35 of top
 * padding shifts the centre of the texts by half as much: on a card 144 high they are centred at
 * 89.5 instead of 72. The flexShrink on the corner and account texts lets long values shorten
 * within the card instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { paddingBottom: 40 },
  recordButton: { maxWidth: 110, paddingHorizontal: 15, justifyContent: 'center' },
  recordText: { color: '#fff', fontSize: 14 },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255, 96, 0, 0.07)', paddingHorizontal: 15, paddingVertical: 8 },
  bannerText: { color: '#ff6000', fontSize: 12, marginLeft: 6, flex: 1 },
  box: { backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  cardPicture: { borderRadius: 8, overflow: 'hidden' },
  // one line in the top left corner; the centre below keeps clear of it
  corner: { position: 'absolute', top: 15, left: 16, right: 16, flexDirection: 'row', alignItems: 'center' },
  cornerText: { fontSize: 14, marginLeft: 6, flexShrink: 1 },
  logo: { width: 17, height: 17 },
  cardCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  belowCorner: { paddingTop: CORNER_ROOM },
  holder: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  accountLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, maxWidth: '100%' },
  account: { fontSize: 15, marginLeft: 6, letterSpacing: 1, flexShrink: 1 },
  white: { color: '#fff' },
  dark: { color: '#333' },
  field: { marginTop: 15 },
  fieldLabel: { fontSize: 12, color: '#999' },
  fieldValue: { fontSize: 15, color: '#333', marginTop: 6 },
  note: { fontSize: 11, color: '#999', marginHorizontal: 15, marginTop: 12, lineHeight: 17 },
  smallButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 15, marginTop: 15 },
  smallWrap: { marginLeft: 10 },
  small: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  smallTitle: { color: '#fff', fontSize: 13 },
  remit: { alignSelf: 'center', marginTop: 30 },
  remitTitle: { fontSize: 18 },
});
