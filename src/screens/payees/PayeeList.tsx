/**
 * The remitter's payees: the `Payees` tab and the `PayeeList` route, which
 * manages payees (`PayeeManage`) or picks the payee of a new order
 * (`SelectPayee`, only approved payees of the quote's receive country).
 * It also holds the entry to adding a payee: remitter checks, the payee's
 * country, then the receipt-way list.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { AppParamList } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { AppPictures } from '../../assets/images';
import { Button, CountryPicker, ListEmpty, ListItemImgDetail, Loading } from '../../components';
import { EmptyListPicture } from '../../components/display/Pictures';
import { Label } from '../../components/display/Label';
import { LoadingAnimation } from '../../components/lists/LoadingAnimation';
import type { CountryOption } from '../../components/country/CountryListRow';
import { isApproved, receiptTypeOf, type Payee } from '../../models/payee';
import { Analytics, UMengEventID } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { SessionGlobals } from '../../services/sessionGlobals';
import { toast } from '../../services/utils';
import { t } from '../../texts';
import { useLocalisedLayoutEffect } from '../../texts/redraw';
import { CompleteInfoPrompt } from '../remittance/CompleteInfoPrompt';
import { AddEmailAlert } from './AddEmailAlert';
import { PayeeCard } from './PayeeCard';
import { couponFitsPayee } from './payeeRules';

/**
 * The undefined member stands for the tab, where no route parameter names a mode; later tests such
 * as `mode ?` and `mode === undefined` rest on this.
 */
export type PayeeListMode = 'SelectPayee' | 'PayeeManage' | undefined;

/** How long the add entry waits for the receive countries before it stops the spinner. */
export const COUNTRY_GUARD_MS = 10000;
/** The pause between closing the country picker and opening the receipt ways. */
export const RECEIPT_WAYS_DELAY_MS = 200;

/**
 * The parameters are optional because the tab can render the list without them, and `modeOf` turns
 * a missing `pageType` into the tab's mode.
 */
export interface PayeeListProps {
  route: { params?: { pageType?: string } };
}

/** The mode of a `pageType` parameter: anything but the two modes manages payees as the tab does. */
export function modeOf(pageType: string | undefined): PayeeListMode {
  // The comparison with both literals also narrows the string to the union type. A value such as
  // 'Manage' gives undefined, so the page takes the tab's layout and shows no add button.
  return pageType === 'SelectPayee' || pageType === 'PayeeManage' ? pageType : undefined;
}

/**
 * Data comes from the store: `loadList` asks for it on mount, focus, sign-in, pull and update
 * events, and the rows are drawn from `shown`. Adding a payee runs from `onAddPayee` through the
 * prompt, the email alert or the country picker to the PaymentMethod route. The mode decides which
 * country is asked for, what a press on a row does and whether the add button is drawn.
 */
export function PayeeList({ route }: PayeeListProps) {
  const mode = modeOf(route.params?.pageType);
  const select = mode === 'SelectPayee';
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();

  const user = useAppSelector((s) => s.user.user);
  const receiveCountryList = useAppSelector((s) => s.user.receiveCountryList);
  const needAddEmail = useAppSelector((s) => s.user.needAddEmail);
  const customerUrl = useAppSelector((s) => s.user.customerUrl);
  const sendCountry = useAppSelector((s) => s.send.sendCountry);
  const rateDetail = useAppSelector((s) => s.send.rateDetail);
  const selectedCoupon = useAppSelector((s) => s.send.selectedCoupon);
  const list = useAppSelector((s) => s.payee.list);
  // The strict comparison gives a plain false when the loading map has no entry for this effect.
  const listLoading = useAppSelector((s) => s.loading.effects['payee/getList'] === true);

  const [focused, setFocused] = useState(false);
  const [promptVisible, setPromptVisible] = useState(false);
  const [emailVisible, setEmailVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // True while the add entry waits for the countries. It drives the button's spinner and the
  // `Loading` overlay, and blocks a second press on the button.
  const [waiting, setWaiting] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [picked, setPicked] = useState<CountryOption | null>(null);
  // Both timers live in refs, so setting one causes no render and the unmount cleanup can still
  // reach the latest handle.
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);

  // On the tab the shell's header floats over the screen: the page starts below it.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const onTab = mode === undefined;
  const frame = [styles.page, onTab ? { paddingTop: headerHeight } : null];

  const signedIn = Boolean(user);
  // Outside SelectPayee this stays undefined even when a quote exists, which keeps the request
  // free of a country and `shown` free of a filter.
  const countryNumber = select ? rateDetail?.toCountry?.countryNumber : undefined;
  const pageId = select ? UMengEventID.select_payee_page : UMengEventID.payee_manage_page;

  // ---- loading ----

  const loadList = useCallback((): Promise<unknown> => {
    if (!SessionGlobals.token) return Promise.resolve();
    // A choice for an order needs the quote's country, so nothing is requested until it is known.
    // When it arrives, `loadList` gets a new identity and the effects depending on it run again.
    if (select && countryNumber === undefined) return Promise.resolve();
    const running = select
      ? dispatch({ type: 'payee/getList', payload: { countryCode: countryNumber } })
      : dispatch({ type: 'payee/getList' });
    return running.catch(() => undefined);
  }, [dispatch, select, countryNumber]);

  useEffect(() => {
    void loadList();
  }, [loadList]);

  useFocusEffect(
    useCallback(() => {
      // The effect runs on each focus, and again if `loadList` changes while the screen is
      // focused, so the list follows changes made on other screens.
      void BilvoDB_Insert(OperationEventID.payee_manage);
      setFocused(true);
      if (SessionGlobals.token) {
        void loadList();
        dispatch({ type: 'user/receiveCountryList' }).catch(() => undefined);
      }
      // Losing focus clears the flag, which hides the loading animation here when another screen
      // starts the same `payee/getList` effect.
      return () => setFocused(false);
    }, [dispatch, loadList]),
  );

  // A sign-in while this screen shows loads it too.
  useEffect(
    () =>
      EventBus.addListener(AppEvent.LOGIN_SUCCESS, () => {
        // A list out of focus can skip the event, because the focus effect loads it when the
        // remitter comes back.
        if (!navigation.isFocused()) return;
        void loadList();
        dispatch({ type: 'user/receiveCountryList' }).catch(() => undefined);
      }).remove,
    [navigation, dispatch, loadList],
  );

  // While `refreshing` is true the full loading animation is held back, so a pull shows just its
  // own spinner. Signed out of a session, `loadList` resolves without a request and the spinner
  // ends at once.
  const onRefresh = () => {
    setRefreshing(true);
    void loadList().finally(() => setRefreshing(false));
  };

  // ---- header and page view ----

  useLocalisedLayoutEffect(() => {
    // With no mode the title is left alone, as on the tab the header belongs to the shell.
    if (mode) navigation.setOptions({ title: t(select ? 'navBarTitle.selectedPayee' : 'payee.payeeManage') });
  }, [navigation, mode, select]);

  // Begin and end are paired by `pageId`: a change of mode ends the old page view before the new
  // one begins.
  useEffect(() => {
    Analytics.beginPageView(pageId);
    Analytics.event(pageId);
    return () => Analytics.endPageView(pageId);
  }, [pageId]);

  useEffect(
    () => () => {
      if (guard.current) clearTimeout(guard.current);
      if (later.current) clearTimeout(later.current);
    },
    [],
  );

  // ---- the add entry ----

  const openPickerOrFetch = useCallback(() => {
    if (receiveCountryList.length > 0) {
      setPickerVisible(true);
      return;
    }
    setWaiting(true);
    // A guard left from an earlier wait would otherwise fire during this one and stop its spinner
    // too soon.
    if (guard.current) clearTimeout(guard.current);
    guard.current = setTimeout(() => setWaiting(false), COUNTRY_GUARD_MS);
    dispatch({
      type: 'user/receiveCountryList',
      callback: (reply: { code: number; message: string }) => {
        if (guard.current) clearTimeout(guard.current);
        setWaiting(false);
        // The picker opens just for code 200; with another code the reply's message is the
        // remitter's only notice.
        if (reply.code === 200) setPickerVisible(true);
        else toast(reply.message);
      },
    }).catch(() => undefined);
  }, [dispatch, receiveCountryList]);

  // The checks run in a fixed order: identity first, then the email, then the country. With auth
  // 1, needAddEmail 1 and authState 2 the email alert opens, and its success continues with
  // `openPickerOrFetch`; with authState 3 the same account goes straight to the countries.
  const onAddPayee = useCallback(() => {
    // A missing user also fails this test and gets the prompt, so the next branch can read
    // `user.authState` without a null check.
    if (user?.auth !== 1) setPromptVisible(true);
    else if (needAddEmail === 1 && user.authState === 2) setEmailVisible(true);
    else openPickerOrFetch();
    Analytics.eventLabel(UMengEventID.select_payee_add_payee, mode ?? '');
  }, [user, needAddEmail, openPickerOrFetch, mode]);

  // The tab draws no add button, so there this event is what starts the entry. The listener is
  // renewed with `onAddPayee`, or it would go on judging by an old user and an old country list.
  useEffect(() => EventBus.addListener(AppEvent.CLICK_ADD_PAYEE, onAddPayee).remove, [onAddPayee]);
  useEffect(() => EventBus.addListener(AppEvent.UPDATE_PAYEE_LIST, () => void loadList()).remove, [loadList]);

  // The chosen row travels in the route parameters, while `picked` just marks it when the picker
  // opens again. Clearing the earlier timer makes two quick choices open the receipt ways once,
  // for the later country.
  const onCountry = (_code: string, row: CountryOption) => {
    setPicked(row);
    setPickerVisible(false);
    if (later.current) clearTimeout(later.current);
    later.current = setTimeout(() => navigation.navigate('PaymentMethod', { pageType: 'receipt', receiptCountry: row }), RECEIPT_WAYS_DELAY_MS);
  };

  const onPromptConfirm = () => {
    setPromptVisible(false);
    // States 1 and 3 continue at OpenAccount; any other state, a missing one included, starts with
    // the remitter form.
    if (user?.authState === 1 || user?.authState === 3) navigation.navigate('OpenAccount');
    else navigation.navigate('Remitter', { pageType: 'ADD' });
    Analytics.event(UMengEventID.home_improvement_user_info);
    void BilvoDB_Insert(OperationEventID.transfer_send_to_complete_info);
  };

  // ---- a press on a payee ----

  const onPayee = useCallback(
    (payee: Payee) => {
      // The press is dropped before the store is touched, so an unapproved payee never becomes the
      // `payeeDetail` of an order.
      if (select && !isApproved(payee)) return;
      // The payee is put in the store for both branches; the ComfirmInfo route gets no payee in
      // its parameters, while PayeeDetail gets the id.
      dispatch({ type: 'payee/setState', payload: { payeeDetail: payee } }).catch(() => undefined);
      if (select) {
        // A coupon that does not fit this payee's receiver type is dropped before the order page
        // opens, so it does not go along with the order.
        if (!couponFitsPayee(selectedCoupon, payee.receiverType)) {
          dispatch({ type: 'send/setState', payload: { selectedCoupon: null } }).catch(() => undefined);
        }
        navigation.navigate('ComfirmInfo', { pageType: 'send' });
        void BilvoDB_Insert(OperationEventID.transfer_selected_payee);
      } else {
        navigation.navigate('PayeeDetail', { id: payee.id, receiptType: receiptTypeOf(payee.receiverType) });
      }
      Analytics.eventLabel(UMengEventID.select_payee_selected, mode ?? '');
    },
    [dispatch, navigation, select, selectedCoupon, mode],
  );

  // Choosing for an order shows only payees of the quote's receive country, whatever the list last held.
  const shown = useMemo(
    () => (countryNumber === undefined ? list : list.filter((p) => p.countryCode === countryNumber)),
    [list, countryNumber],
  );

  // The callback keeps its identity until the mode or `onPayee` changes, which spares the list
  // needless redraws of its rows. Flags appear in PayeeManage alone.
  const renderItem = useCallback<ListRenderItem<Payee>>(
    ({ item }) => <PayeeCard data={item} showFlag={mode === 'PayeeManage'} onPress={onPayee} />,
    [mode, onPayee],
  );

  // ---- the tree ----

  const overlays = (
    <>
      {sendCountry ? (
        <CompleteInfoPrompt
          visible={promptVisible}
          country={sendCountry.countryName}
          countryIcon={sendCountry.countryImg}
          onConfirm={onPromptConfirm}
          onHide={() => setPromptVisible(false)}
          onPressCustomer={() => {
            setPromptVisible(false);
            navigation.navigate('CommonWebView', { uri: customerUrl, title: t('mine.customService') });
          }}
        />
      ) : null}
      <AddEmailAlert visible={emailVisible} onHide={() => setEmailVisible(false)} handleAddAndAuthSuccess={openPickerOrFetch} />
    </>
  );

  // This return must stay below the last hook, since React needs the same hooks in the same order
  // on each render. The overlays are drawn here too: an add event without a user opens the prompt.
  if (!signedIn) {
    return (
      <View style={frame} testID="payee-list">
        <View style={styles.signedOut}>
          <EmptyListPicture width={180} height={160} />
          <Label style={styles.emptyText}>{t('payee.emptyPayeeList')}</Label>
          <Label style={styles.addTip}>{t('payee.addPayeeTip')}</Label>
        </View>
        <Button
          title={t('payee.addPayee')}
          size="large"
          colors={false}
          style={styles.outlined}
          titleStyle={styles.outlinedTitle}
          onPress={() => navigation.navigate('LoginWithCode')}
          testID="payee-list-sign-in"
        />
        {overlays}
      </View>
    );
  }

  // States 1 and 2 hide the open-account card in SelectPayee; states such as 0 and 3, or none,
  // show it.
  const authState = user?.authState;
  // The footer keeps the last row clear of what lies at the bottom: 120 when skin data is held
  // outside SelectPayee, otherwise 20.
  const skinSpace = SessionGlobals.userSkinData && !select ? 120 : 20;

  return (
    <View style={frame} testID="payee-list">
      {select ? (
        <View style={styles.tip}>
          <Label style={styles.tipTitle}>
            {t('payee.currentCountry')} {rateDetail?.fromCountry?.countryName ?? ''}
          </Label>
          <Label style={styles.tipSmall}>{t('payee.security')}</Label>
        </View>
      ) : null}
      {select && authState !== 1 && authState !== 2 ? (
        <ListItemImgDetail
          data={{ image: AppPictures.openAccountCard, title: t('payee.openAccount'), detail: t('payee.openTip'), flag: t('payee.openFlag') }}
          onPress={() => {
            navigation.navigate('Remitter', { pageType: 'ADD' });
            Analytics.event(UMengEventID.select_payee_improvement_user_info);
          }}
        />
      ) : null}
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(p) => String(p.id)}
        renderItem={renderItem}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          <View style={{ paddingTop: select ? 50 : 160 }}>
            <ListEmpty text={t('payee.emptyPayeeList')} />
          </View>
        }
        ListFooterComponent={<View style={{ height: skinSpace }} />}
        testID="payee-list-rows"
      />
      {mode ? (
        <Button
          title={t('payee.addPayee')}
          size="large"
          titleStyle={styles.addTitle}
          style={styles.addButton}
          loading={waiting}
          onPress={() => {
            // A second press during the wait would send the request again and restart the guard.
            if (!waiting) onAddPayee();
          }}
          testID="payee-list-add"
        />
      ) : null}
      <CountryPicker
        visible={pickerVisible}
        onHide={() => setPickerVisible(false)}
        data={receiveCountryList}
        value={picked?.countryCode}
        onSelect={onCountry}
        showPrePhone={false}
        title={t('modal.countryListTitle')}
      />
      {overlays}
      <Loading visible={waiting} />
      <LoadingAnimation visible={listLoading && focused && !refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  list: { flex: 1 },
  tip: { paddingHorizontal: 15, paddingTop: 15 },
  tipTitle: { fontSize: 15, color: '#333', fontWeight: '500' },
  tipSmall: { fontSize: 12, color: '#999', marginTop: 6 },
  signedOut: { alignItems: 'center', paddingTop: 130, paddingHorizontal: 30, flex: 1 },
  emptyText: { fontSize: 14, color: '#333', marginTop: 16 },
  addTip: { fontSize: 13, color: '#999', textAlign: 'center', marginTop: 10, lineHeight: 20 },
  outlined: { alignSelf: 'center', marginBottom: 40, borderWidth: 1, borderColor: '#FF7F00', backgroundColor: '#fff' },
  outlinedTitle: { color: '#FF7F00' },
  addButton: { alignSelf: 'center', marginVertical: 20 },
  addTitle: { fontSize: 18 },
});
