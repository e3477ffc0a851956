/**
 * The Send tab, the app's home: header, notice bar, the ticker of recent
 * remittances, the quote calculator with its country pickers, way sheet
 * and coupon sheet, Send now, and the saving against the bank. Around it
 * runs the chain of one-time guides and prompts (coin guide, coupon guide,
 * the request to complete the remitter's information, the adverts, a jump
 * link's request) once the app's version is known.
 *
 * The quote itself lives in the `send` model and is computed by the
 * calculator; this screen only opens what sits around it.
 */
import React, { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { KeyboardAvoidingView, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AdPop } from '../../components';
import { CountryPickerModal, type ChosenCountry } from '../../components/country/CountryPickerModal';
import { LoadingAnimation } from '../../components/lists/LoadingAnimation';
import type { TabScreenProps } from '../../app/navigation/types';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { couponFitsWay, isRateCoupon } from '../../models/quoteMath';
import type { CountryRecord } from '../../models/records';
import type { BroadcastEntry, PopupAd } from '../../models/send';
import type { WindowBox } from '../../platform/windowBox';
import { Analytics, UMengEventID } from '../../services/analytics';
import { AppEvent, EventBus, type Subscription } from '../../services/appEvent';
import { useLaterTimers } from '../../services/hooks';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID, type OperationEventName } from '../../services/operationLog';
import { SessionGlobals } from '../../services/sessionGlobals';
import { Storage, StorageKey } from '../../services/storage';
import { checkAppVersionStatus, handleJumpPageUrl, toast } from '../../services/utils';
import { t } from '../../texts';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';
import { AddEmailAlert } from '../payees/AddEmailAlert';
import { DocExpiryAlert } from '../payees/DocExpiryAlert';
import { BroadcastBar } from './BroadcastBar';
import { ChangeCountryAlert } from './ChangeCountryAlert';
import { CoinGuideMask } from './CoinGuideMask';
import { CoinRuleModal } from './CoinRuleModal';
import { CompleteInfoPrompt } from './CompleteInfoPrompt';
import { receivePickOnSendTab } from './countryPicks';
import CouponSelectSheet from './CouponSelectSheet';
import { CouponGuideMask } from './CouponGuideMask';
import { INPUT_TYPE, type InputType } from './inputType';
import { PaymentWaySheet } from './PaymentWaySheet';
import { QuoteCalculator } from './QuoteCalculator';
import type { RollingNumberControl } from './RollingNumber';
import { RateComparePanel } from './RateComparePanel';
import { sendNowStep, signedIn as isSignedIn } from './sendChecks';
import { SendHeader } from './SendHeader';
import { SavingLine, savingText, SendNowButton, TradingTotals } from './SendParts';

export { INPUT_TYPE } from './inputType';

/** How long the pull-to-refresh indicator shows. */
export const REFRESH_MS = 1500;
/** The wait between a signed-in send-country pick and the dialog about it. */
export const CHANGE_COUNTRY_DELAY_MS = 500;
/** The wait between closing the information prompt and the first advert. */
export const ADVERT_AFTER_PROMPT_MS = 600;

/**
 * The names under which `shown` keeps its flags. Several may be on at once; the rendering decides
 * which wins, as with the coupon guide, which waits while the coin guide's flag is on.
 */
type Overlay =
  | 'picker'
  | 'compare'
  | 'coupon'
  | 'way'
  | 'prompt'
  | 'advert'
  | 'coinMask'
  | 'couponMask'
  | 'changeCountry'
  | 'email'
  | 'expiry'
  | 'coinRule';

/**
 * A width of 0 means not measured yet, and the guides are mounted only for a box wider than that.
 */
const NO_BOX: WindowBox = { width: 0, height: 0, pageX: 0, pageY: 0 };

/**
 * Writes without waiting for the result, so logging does not hold up a press.
 */
function log(name: OperationEventName): void {
  void BilvoDB_Insert(OperationEventID[name]);
}

export function Send({ navigation, route }: TabScreenProps<'Send'>) {
  const dispatch = useAppDispatch();
  const fromCountryList = useAppSelector((s) => s.send.fromCountryList);
  const toCountryList = useAppSelector((s) => s.send.toCountryList);
  const sendCountry = useAppSelector((s) => s.send.sendCountry);
  const receiveCountry = useAppSelector((s) => s.send.receiveCountry);
  const rateDetail = useAppSelector((s) => s.send.rateDetail);
  const rateDetailList = useAppSelector((s) => s.send.rateDetailList);
  const way = useAppSelector((s) => s.send.currentPaymentMethod);
  // The amounts change at every keystroke: only the parts that show them read them (see below), so
  // that typing redraws the calculator and those parts, not the whole tab.
  const store = useStore<RootState>();
  const selectedCoupon = useAppSelector((s) => s.send.selectedCoupon);
  const useableCouponNum = useAppSelector((s) => s.send.useableCouponNum);
  const tradingSum = useAppSelector((s) => s.send.tradingSum);
  const tradingList = useAppSelector((s) => s.send.tradingList);
  const adPopData = useAppSelector((s) => s.send.adPopData);
  const broadcastData = useAppSelector((s) => s.send.broadcastData);
  const user = useAppSelector((s) => s.user.user);
  const language = useAppSelector((s) => s.user.language);
  const customerUrl = useAppSelector((s) => s.user.customerUrl);
  const needAddEmail = useAppSelector((s) => s.user.needAddEmail);
  const appVersionInfo = useAppSelector((s) => s.user.appVersionInfo);
  const connected = useAppSelector((s) => s.network.isConnected);
  // An effect that has not run yet has no entry, so both are compared with true. Either request is
  // enough to show the animation.
  const loadingRates = useAppSelector(
    (s) => s.loading.effects['send/getFromCountryList'] === true || s.loading.effects['send/getToCountryAndRateDetail'] === true,
  );

  const [focused, setFocused] = useState(false);
  const [pickerSide, setPickerSide] = useState<InputType | ''>('');
  // A name that is missing counts as closed, so nothing has to be set at the start.
  const [shown, setShown] = useState<Partial<Record<Overlay, boolean>>>({});
  const [refreshing, setRefreshing] = useState(false);
  const [coinBox, setCoinBox] = useState<WindowBox>(NO_BOX);
  const [couponBox, setCouponBox] = useState<WindowBox>(NO_BOX);
  // The place in adPopData. The list keeps its closed adverts until the last one goes, so this
  // index alone tells which is next.
  const [advertIndex, setAdvertIndex] = useState(0);
  // Held only for the name in the dialog; no code here carries it over into the quote.
  const [pendingCountry, setPendingCountry] = useState<ChosenCountry | null>(null);
  const [noticeClosed, setNoticeClosed] = useState(false);
  const [expiryStatus, setExpiryStatus] = useState<0 | 1>(0);
  // SessionGlobals does not cause a redraw by itself, so a copy is kept here and renewed on
  // UPDATE_GLOBAL.
  const [skin, setSkin] = useState(SessionGlobals.userSkinData);

  // Lasts as long as the tab is mounted and is not stored, so the prompt can return after the next
  // start of the app.
  const promptDismissed = useRef(false);
  const adsLoaded = useRef(false);
  // The last jump-link event acted on. The route keeps its parameter, and without this mark each
  // run of the chain would open the same sheet again.
  const handledEvent = useRef<string | undefined>(undefined);
  // Held in a ref because the listener outlives a single run of the version effect and has to be
  // replaced or removed later.
  const cancelUpdateSub = useRef<Subscription | null>(null);
  // Handed to the calculator, and used here only to start the rolling of the rate.
  const rateAnimation = useRef<RollingNumberControl | null>(null);

  const signedIn = isSignedIn(user, SessionGlobals.token);
  // Returns the old state when the flag is unchanged, which spares a redraw. Its identity has to
  // stay the same too: chainTail, chainHead and the effect that runs them depend on it, and a new
  // function per render would run the chain at every render.
  const show = useCallback((name: Overlay, on: boolean) => setShown((s) => (s[name] === on ? s : { ...s, [name]: on })), []);
  const later = useLaterTimers();
  // Covers the case where the tab goes away while the chain still waits for the update to be put
  // off.
  useEffect(() => () => cancelUpdateSub.current?.remove(), []);

  // What the chain's steps read when they run, after a storage read or a timer.
  const live = useRef({ user, signedIn, focused, useableCouponNum, adPopData, couponBox, event: route.params?.event, pickerSide });
  // Renewed at each render, so a step that runs after a storage read or a timer sees the latest
  // rendered values and not those its closure caught. For instance, a user who left the tab during
  // the read gets no guide.
  live.current = { user, signedIn, focused, useableCouponNum, adPopData, couponBox, event: route.params?.event, pickerSide };

  // ---- the tab's life: focus, the home refresh, sign-in ----

  // the notices come in the language of the request
  useReloadOnLanguageChange(() => void dispatch({ type: 'send/getBroadcast' }));

  useEffect(() => {
    // The navigation listeners stay for the tab's life (it lives as long as the tab shell).
    const offFocus = navigation.addListener('focus', () => {
      log('transfer_main_page');
      // Also moves the chain: its effect depends on the focus, so coming back to the tab takes up
      // the guides, the prompt or the adverts where they stood.
      setFocused(true);
      // A new order starts without a payee.
      void dispatch({ type: 'payee/setState', payload: { payeeDetail: null } });
      void dispatch({ type: 'send/getBroadcast' });
    });
    // The prompt, the adverts and both guides are drawn only while focused, so leaving hides them
    // without clearing their flags here.
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    const home = EventBus.addListener(AppEvent.UPDATE_HOME, () => void dispatch({ type: 'send/tradingList' }));
    const signIn = EventBus.addListener(AppEvent.LOGIN_SUCCESS, (lang) => {
      // Uses the language that comes with the event, not the one this effect saw when it was set
      // up.
      void dispatch({ type: 'send/getAdPopList', payload: { language: lang } });
      // A coupon chosen before the sign-in does not carry over into the new session.
      void dispatch({ type: 'send/setState', payload: { selectedCoupon: null } });
    });
    const skinned = EventBus.addListener(AppEvent.UPDATE_GLOBAL, () => setSkin(SessionGlobals.userSkinData));
    return () => {
      offFocus();
      offBlur();
      home.remove();
      signIn.remove();
      skinned.remove();
    };
  }, [dispatch, navigation]);

  useEffect(() => {
    // Runs again when the connection returns and when the user or the language changes; nothing is
    // asked for while offline.
    if (connected) void dispatch({ type: 'send/tradingList' });
  }, [connected, user, language, dispatch]);

  useEffect(() => {
    // Marked before the request goes out, so a change of language or a reconnection does not load
    // the adverts a second time. A sign-in loads them through its own listener.
    if (!connected || adsLoaded.current) return;
    adsLoaded.current = true;
    void dispatch({ type: 'send/getAdPopList', payload: { language: language || 'zh' } });
  }, [connected, language, dispatch]);

  // ---- the chain of guides and prompts ----

  const chainTail = useCallback(() => {
    // The second half of the chain. It takes the first step that applies and stops there: the
    // information prompt, then the adverts, then a jump link's event. Closing the last advert
    // empties adPopData, which runs the chain again and so lets the event through.
    const now = live.current;
    const authState = Number(now.user?.authState);
    // Only 0 and 3 ask for the information. A user without an authState gives NaN, which matches
    // neither.
    if (now.signedIn && (authState === 0 || authState === 3) && now.focused && !promptDismissed.current) {
      show('prompt', true);
      return;
    }
    // Takes away a prompt that no longer applies, for instance after the user record has changed.
    show('prompt', false);
    if (now.adPopData.length > 0 && now.focused) {
      show('advert', true);
      return;
    }
    const event = now.event;
    if (event && event !== handledEvent.current) {
      // Marked before acting, so a run of the chain that follows at once finds the event already
      // dealt with.
      handledEvent.current = event;
      if (event === 'showPayment') show('way', true);
      else if (event === 'showReceiptCountry') {
        setPickerSide((side) => side || INPUT_TYPE.TO);
        show('picker', true);
      }
    }
  }, [show]);

  // The first half of the chain: coin guide, coupon guide, or on to chainTail. It may run many
  // times, so it decides afresh from storage and `live` and keeps no record of how far it got.
  const chainHead = useCallback(async () => {
    const [coinSeen, couponSeen] = await Promise.all([
      Storage.getBooleanItem(StorageKey.homeBilvoCoinMaskShow),
      Storage.getBooleanItem(StorageKey.homeCouponMaskShow),
    ]);
    // Read after the await on purpose: focus, user and coupon count may have changed during the
    // storage read.
    const now = live.current;
    if (!coinSeen && now.signedIn && now.focused) {
      // Only asks for the icon's position. The guide opens when the calculator answers through
      // onCoinBox.
      EventBus.emit(AppEvent.UPDATE_BILVO_COIN_POSITION);
      // Asked for along with the coin icon, so the box is usually at hand when the coin guide
      // closes and the coupon guide can follow directly.
      EventBus.emit(AppEvent.UPDATE_COUPON_POSITION);
    } else if (now.useableCouponNum > 0 && !couponSeen && now.signedIn && now.focused) {
      EventBus.emit(AppEvent.UPDATE_COUPON_POSITION);
      // The flag may go up before the box has arrived; the guide is mounted once couponBox has a
      // width.
      show('couponMask', true);
    } else {
      chainTail();
    }
  }, [chainTail, show]);

  // Starts the chain once the version is known, and again when the user, the focus or the adverts
  // change. Those repeats are what move it on after a sign-in, a return to the tab or the last
  // advert.
  useEffect(() => {
    const code = appVersionInfo?.code;
    if (!code) return;
    if (checkAppVersionStatus(code)) {
      // The tab shell shows the update dialog; the chain waits for it to be put off.
      cancelUpdateSub.current?.remove();
      // The earlier listener is removed first, because this effect may run several times while the
      // dialog is up. Otherwise one press would start the chain once per run.
      cancelUpdateSub.current = EventBus.addListener(AppEvent.CLICK_CANCEL_UPDATE_APP, () => void chainHead());
      return;
    }
    void chainHead();
  }, [user, focused, adPopData, appVersionInfo, chainHead]);

  // The answer to UPDATE_BILVO_COIN_POSITION: keeps the box and opens the guide in one go. The
  // calculator gets it as a prop, so it is memoised, as is onCouponBox.
  const onCoinBox = useCallback(
    (box: WindowBox) => {
      setCoinBox(box);
      show('coinMask', true);
    },
    [show],
  );
  const onCouponBox = useCallback((box: WindowBox) => setCouponBox(box), []);

  const hideCoinMask = () => {
    show('coinMask', false);
    // The next step waits for the write. chainHead reads this mark from storage, and running
    // earlier it could find the guide unseen and open it again.
    void Storage.store(StorageKey.homeBilvoCoinMaskShow, true).then(() => {
      if (live.current.couponBox.width > 0) show('couponMask', true);
      // The coupons may have been counted only after the icon was asked for: the head asks again.
      else void chainHead();
    });
  };
  const hideCouponMask = () => {
    // No wait is needed here, since chainTail does not read storage.
    void Storage.store(StorageKey.homeCouponMaskShow, true);
    show('couponMask', false);
    chainTail();
  };

  // ---- the information prompt and the adverts ----

  const closePrompt = () => {
    show('prompt', false);
    // Set at once, so a run of the chain during the 600 ms before the advert does not bring the
    // prompt back.
    promptDismissed.current = true;
    if (live.current.adPopData.length > 0) later(ADVERT_AFTER_PROMPT_MS, () => show('advert', true));
  };
  // Closes the prompt first and then leaves. The advert's timer still runs, but the advert is
  // drawn only when the tab has the focus again.
  const confirmPrompt = () => {
    closePrompt();
    const authState = Number(user?.authState);
    // Of the two states that open the prompt, 3 goes on to OpenAccount and 0 to adding a remitter.
    if (authState === 1 || authState === 3) navigate('OpenAccount');
    else navigate('Remitter', { pageType: 'ADD' });
    Analytics.event(UMengEventID.home_improvement_user_info);
    log('transfer_send_to_complete_info');
  };
  const promptCustomer = () => {
    closePrompt();
    navigate('CommonWebView', { uri: customerUrl, title: t('mine.customService') });
  };

  // Moves to the next advert, or ends the round after the last. With two adverts, index 0 goes to
  // 1, and from 1 the list is cleared and the index returns to 0. closeAnyway also hides the layer
  // between adverts, for a press that may leave the tab.
  const nextAdvert = (closeAnyway: boolean) => {
    if (advertIndex < adPopData.length - 1) {
      setAdvertIndex(advertIndex + 1);
      if (closeAnyway) show('advert', false);
      return;
    }
    // Clearing the list also runs the chain again through its effect, now without adverts to stop
    // at.
    void dispatch({ type: 'send/setState', payload: { adPopData: [] } });
    setAdvertIndex(0);
    show('advert', false);
  };
  const pressAdvert = (ad: PopupAd | null | undefined) => {
    // An advert that needs a sign-in sends a signed-out user there first; its own address is then
    // not opened.
    if (ad?.jumpToLogin === 1 && !signedIn) navigate('LoginWithCode');
    else if (ad && ad.popupUrl.length > 5) handleJumpPageUrl(ad.popupUrl, language || 'zh');
    // Hides the layer before the next advert. When the user comes back, the change of focus runs
    // the chain and shows it.
    nextAdvert(true);
  };

  // ---- the pickers and sheets ----

  const openPicker = (side: InputType) => {
    // The side must be set together with the flag: title, rows and the marked country all follow
    // from it, and pickCountry reads it to know what was chosen.
    setPickerSide(side);
    show('picker', true);
  };
  const pickCountry = (row: ChosenCountry) => {
    show('picker', false);
    const picked: CountryRecord = row;
    if (pickerSide === INPUT_TYPE.FROM) {
      // Picking the country already held changes nothing, so the rates are not loaded again.
      if (row.countryNumber === sendCountry?.countryNumber) return;
      // A signed-in user's send country stays as it is; the pick only leads to the dialog that
      // says so.
      if (signedIn) {
        setPendingCountry(row);
        later(CHANGE_COUNTRY_DELAY_MS, () => show('changeCountry', true));
        return;
      }
      void dispatch({ type: 'send/setState', payload: { sendCountry: picked } });
      // Another send country has its own receive countries and rates, so both are loaded anew. The
      // number is passed along because this closure still holds the old country.
      void dispatch({ type: 'send/getToCountryAndRateDetail', payload: { countryNum: row.countryNumber, language } });
      return;
    }
    // Without rates there is no quote to change to, so the pick is ignored.
    if (rateDetailList.length === 0) return;
    // Works out the country together with what hangs on it. If the new quote lacks the current
    // way, its first way is taken. No result means there is nothing to change.
    const change = receivePickOnSendTab(rateDetailList, picked, way);
    if (change) void dispatch({ type: 'send/setState', payload: change });
  };

  const chooseWay = (item: NonNullable<typeof way>) => {
    // Choosing the way already held only closes the sheet and leaves the store alone.
    if (item.wayId !== way?.wayId) void dispatch({ type: 'send/setState', payload: { currentPaymentMethod: item } });
    show('way', false);
  };

  // A rate coupon that does not allow the way is dropped.
  useEffect(() => {
    // Coupons of other kinds pass this test untouched, whatever the way.
    if (isRateCoupon(selectedCoupon) && !couponFitsWay(selectedCoupon, way?.wayId)) {
      void dispatch({ type: 'send/setState', payload: { selectedCoupon: null } });
    }
  }, [way, selectedCoupon, dispatch]);

  // The rate rolls up to the raised rate once a rate coupon is chosen and its sheet closed.
  useEffect(() => {
    // Since the focus is among the dependencies, the rate also rolls again when the user returns
    // with the coupon still chosen.
    if (focused && !shown.coupon && isRateCoupon(selectedCoupon)) rateAnimation.current?.start();
  }, [focused, shown.coupon, selectedCoupon]);

  // ---- notices ----

  const pressNotice = (entry: BroadcastEntry) => {
    if (entry.content.includes('http')) navigate('CommonWebView', { uri: entry.content, title: t('mine.detail') });
  };
  const closeNotices = () => {
    void dispatch({ type: 'send/closeBroadcast' });
    // Stays set while the tab is mounted, so notices fetched at a later focus do not bring the bar
    // back.
    setNoticeClosed(true);
  };

  // ---- Send now ----

  const sendNow = () => {
    // One continuation per press: a press while the tab is leaving (or gone) is not a new order.
    if (!live.current.focused) return;
    // Read at the press: the tab does not subscribe to the amount, and this still gives the latest
    // one typed.
    const fromValue = store.getState().send.fromValue;
    // All checks are made in this one call, which names a single next step; the switch only
    // carries it out. The token is read now, because SessionGlobals may change without a redraw.
    const step = sendNowStep({ user, sessionToken: SessionGlobals.token, fromValue, rateDetail, way, needAddEmail });
    switch (step.kind) {
      case 'refuse':
        // A refusal returns here and so is not logged as a press. The other cases break out of the
        // switch and reach the shared logging below it.
        toast(step.text);
        return;
      case 'signIn':
        navigate('LoginWithCode');
        log('transfer_send_to_login');
        break;
      case 'addEmail':
        show('email', true);
        break;
      case 'docExpiry':
        setExpiryStatus(step.status);
        show('expiry', true);
        break;
      case 'go':
        navigate('PayeeList', { pageType: 'SelectPayee' });
        log('transfer_send_to_add_payee');
        break;
      default: {
        // Has no effect at run time for the known kinds. If a new kind of step is added without a
        // case, this assignment no longer compiles.
        const never: never = step;
        return never;
      }
    }
    Analytics.event(UMengEventID.home_click_payment);
    log('transfer_click_send');
  };

  const openCompare = () => {
    show('compare', true);
    Analytics.eventLabel(UMengEventID.home_lookup_compare_price, 'home');
    log('transfer_click_compare_price');
  };

  // The indicator runs for a fixed 1500 ms and does not follow the replies. The event reaches the
  // listener above, which loads the trading list again.
  const refresh = () => {
    setRefreshing(true);
    EventBus.emit(AppEvent.UPDATE_HOME);
    later(REFRESH_MS, () => setRefreshing(false));
  };

  // The skin's fields are not typed strictly enough to rely on, so anything but a string counts as
  // no picture.
  const skinTop = typeof skin?.topImg === 'string' ? skin.topImg : null;
  // Without the bar the body gets round corners and moves up by 8, over the lower edge of what is
  // above it.
  const notices = broadcastData.length > 0 && !noticeClosed;
  // Before a side has been chosen this falls to the receive countries, as do the picker's title
  // and marked country.
  const pickerRows = pickerSide === INPUT_TYPE.FROM ? fromCountryList : toCountryList;
  const english = language === 'en';

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="send-tab">
      <ScrollView
        contentContainerStyle={{ paddingBottom: skin ? 135 : 35 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        keyboardShouldPersistTaps="handled"
      >
        <SendHeader
          skinTop={skinTop}
          notReadCount={Number(user?.notReadCount) || 0}
          onPressMessages={() => (signedIn ? navigate('MessageCenter') : navigate('LoginWithCode'))}
        />
        <BroadcastBar hide={noticeClosed} data={broadcastData} onPress={pressNotice} onPressClose={closeNotices} />
        <View style={[styles.body, notices ? null : styles.rounded]}>
          <TradingTotals sum={tradingSum} list={tradingList} english={english} />
          <QuoteCalculator
            rateAnimationRef={rateAnimation}
            onPressChooseCountry={openPicker}
            onClickCoupon={() => {
              show('coupon', true);
              log('transfer_click_coupon');
            }}
            onPressPayment={() => show('way', true)}
            bilvoCoinPositionCallback={onCoinBox}
            couponPositionCallback={onCouponBox}
            onPressBilvoRule={() => show('coinRule', true)}
            onPressSaveIcon={openCompare}
          />
          <SendNowButton onPress={sendNow} />
          <SavingLine unit={receiveCountry?.countryTab ?? ''} onPressCompare={openCompare} />
        </View>
      </ScrollView>

      <CountryPickerModal
        visible={shown.picker === true}
        title={pickerSide === INPUT_TYPE.FROM ? t('home.selectPayCountry') : t('home.selectReceiveCountry')}
        data={pickerRows}
        currentCountryId={(pickerSide === INPUT_TYPE.FROM ? sendCountry : receiveCountry)?.countryTab}
        disableCountryId={pickerSide === INPUT_TYPE.FROM ? '' : sendCountry?.countryTab}
        onClickClose={() => show('picker', false)}
        onClickCountryItem={pickCountry}
      />
      <SendComparePanel visible={shown.compare === true} rateDetail={rateDetail} currentPayment={way} onClickClose={() => show('compare', false)} />
      {sendCountry ? (
        <CompleteInfoPrompt
          visible={shown.prompt === true && focused}
          country={sendCountry.countryName}
          countryIcon={sendCountry.countryImg}
          onConfirm={confirmPrompt}
          onHide={closePrompt}
          onPressCustomer={promptCustomer}
        />
      ) : null}
      {adPopData.length > 0 ? (
        <AdPop
          visible={shown.advert === true && focused}
          data={adPopData[Math.min(advertIndex, adPopData.length - 1)]}
          onPressHide={() => nextAdvert(false)}
          onPressImage={pressAdvert}
        />
      ) : null}
      <CoinRuleModal visible={shown.coinRule === true} detailData={rateDetail} currentPayment={way} onHiden={() => show('coinRule', false)} />
      <SendCouponSheet visible={shown.coupon === true} onPressHide={() => show('coupon', false)} />
      {coinBox.width > 0 && focused && signedIn ? (
        <CoinGuideMask
          visible={shown.coinMask === true}
          clipX={coinBox.pageX - 10}
          clipY={coinBox.pageY}
          clipWidth={coinBox.width + 15}
          clipHeight={coinBox.height}
          language={language || 'zh'}
          onPressHide={hideCoinMask}
        />
      ) : null}
      {couponBox.width > 0 && focused && signedIn ? (
        <CouponGuideMask
          visible={shown.couponMask === true && shown.coinMask !== true}
          clipX={couponBox.pageX - 10}
          clipY={couponBox.pageY - 25}
          clipWidth={couponBox.width + 25}
          clipHeight={couponBox.height + 35}
          language={language || 'zh'}
          onPressHide={hideCouponMask}
        />
      ) : null}
      <PaymentWaySheet
        visible={shown.way === true}
        paymentList={rateDetail?.wayInfos ?? []}
        currentPaymentId={way?.wayId ?? -1}
        currentRate={rateDetail}
        onPressHide={() => show('way', false)}
        onPressItem={chooseWay}
      />
      <ChangeCountryAlert
        visible={shown.changeCountry === true}
        currentName={sendCountry?.countryName ?? ''}
        pendingName={pendingCountry?.countryName ?? ''}
        onClose={() => show('changeCountry', false)}
      />
      <AddEmailAlert
        visible={shown.email === true}
        onHide={() => show('email', false)}
        handleAddAndAuthSuccess={() => {
          show('email', false);
          // Goes straight on to the payees: the amount and way were judged at the press, and
          // sendNow is not run a second time.
          navigate('PayeeList', { pageType: 'SelectPayee' });
        }}
      />
      <DocExpiryAlert
        status={expiryStatus}
        visible={shown.expiry === true}
        onPressDone={() => {
          // The expiry notice leads to the remitter's details, not on to the payees, so the user
          // has to press Send now again afterwards.
          show('expiry', false);
          navigate('Remitter', { pageType: 'INFO' });
        }}
        onPressHide={() => show('expiry', false)}
      />
      <LoadingAnimation visible={loadingRates && focused} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { backgroundColor: '#f5f5f5', paddingTop: 12 },
  rounded: { borderTopLeftRadius: 8, borderTopRightRadius: 8, marginTop: -8 },
});

/** The comparison with the bank, reading the amounts itself, and only while it shows. */
function SendComparePanel(props: Omit<ComponentProps<typeof RateComparePanel>, 'fromInput' | 'compareBank'>) {
  // While hidden this selects a constant, so typing does not redraw the panel; on opening it picks
  // up the current amount at once.
  const fromValue = useAppSelector((s) => (props.visible ? s.send.fromValue : ''));
  const compareBank = useAppSelector((s) => (props.visible ? s.send.compareBank : 0));
  const whole = useAppSelector((s) => s.send.receiptMoneyShowInteger);
  // The saving goes in as text, formatted with the same whole-unit setting as the received amount.
  return <RateComparePanel {...props} fromInput={fromValue} compareBank={savingText(compareBank, whole)} />;
}

/** The coupon sheet for the amount being quoted, reading it itself, and only while it shows. */
function SendCouponSheet(props: Omit<ComponentProps<typeof CouponSelectSheet>, 'amount'>) {
  const fromValue = useAppSelector((s) => (props.visible ? s.send.fromValue : ''));
  // The sheet needs a number: '100.00' becomes 100, and text that is not a number counts as 0.
  return <CouponSelectSheet {...props} amount={Number(fromValue) || 0} />;
}
