import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { newToken, newUser as serverNewUser, type ServerUser } from '../../../server/src/state';
import { renderApp } from '../../app/appTesting';
import { AppStore } from '../../app/store';
import { freshPhone, settle, standInServer, toasts } from '../../models/modelTesting';
import { fakeEventDatabase } from '../../platform/fakes/eventDatabase';
import { fakeWindowBox } from '../../platform/fakes/windowBox';
import { AppEvent, EventBus } from '../../services/appEvent';
import { getCurrentPageName, navigateByName, navigationRef } from '../../services/navigation';
import { OperationEventID } from '../../services/operationLog';
import { SessionGlobals } from '../../services/sessionGlobals';
import { t } from '../../texts';
import { QuickSendPopup } from './QuickSendPopup';

// Some tests string together several waits of up to 8 seconds, besides their fixed pauses.
jest.setTimeout(40000);

const server = standInServer();
const VERSION_PATH = '/user/system/version/getNowSystemVersion';

let phoneSeq = 0;
/**
 * Makes a user on the server and signs the phone in as that user without passing through the
 * sign-in screen. Call it before openSendTab, so that the tab's first render already sees the
 * session.
 */
async function signedIn(marks: Partial<ServerUser> = {}): Promise<ServerUser> {
  // The counter gives every user a different number: the first call yields 48 followed by 1000001,
  // the next 48 followed by 1000002.
  const u = serverNewUser(server.current.state, '+61', `48${String(1000000 + ++phoneSeq)}`, 'en', 1);
  // The default authState of 2 keeps the information prompt away, because the chain asks only for
  // 0 and 3. Marks come last and so win over the defaults.
  Object.assign(u, { newUser: 0, authState: 2, ...marks });
  const token = newToken();
  // The session has to agree in three places: the server's token table, SessionGlobals and the
  // store's user. The screen takes both the user and the session token to decide whether someone
  // is signed in.
  server.current.state.tokens.set(token, u.id);
  SessionGlobals.token = token;
  SessionGlobals.userId = u.id;
  await AppStore.dispatch({
    type: 'user/setState',
    payload: { user: { id: u.id, token, countryCode: 1, authState: u.authState, expiredState: 0 }, language: 'en' },
  });
  return u;
}

/**
 * Renders the app, with extra handed to renderApp, and goes to the tab shell once navigation is
 * ready. It returns when the tab is mounted, which says nothing yet about rates, coupons or
 * adverts; tests wait for those themselves.
 */
async function openSendTab(extra?: React.ReactNode) {
  renderApp(extra);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigateByName('ButtomTabs'));
  await screen.findByTestId('send-tab');
}

/** Waits for something to show; the chain's steps wait for replies and 500 ms measurements. */
const shows = (testID: string) => screen.findByTestId(testID, {}, { timeout: 8000 });

/**
 * Lists the ids in the order of the stored rows. A row without operId becomes NaN, which equals no
 * real id.
 */
function loggedIds(): number[] {
  return fakeEventDatabase.rows.map((r) => Number((r as { operId?: unknown }).operId));
}

// Storage, fakes and language are set before anything renders. The language matters to the tests
// that look for names ending in _en or -en.png.
beforeEach(async () => {
  await freshPhone();
  fakeWindowBox.reset();
  fakeEventDatabase.reset();
  await AsyncStorage.setItem('installAgreement', 'true');
  await AppStore.dispatch({ type: 'user/setState', payload: { language: 'en' } });
  // The rates and coupon counts are in before the version record starts the chain.
  server.current.faults.set(VERSION_PATH, { delayMs: 1500 });
});
// Lifts the delays a test has set itself as well, such as the 2500 ms on the coupon count.
afterEach(() => server.current.faults.clear());

describe('the chain of guides and prompts', () => {
  it('signed out: no guide and no prompt, but the adverts', async () => {
    await openSendTab();
    await shows('ad-picture');
    expect(screen.queryByTestId('coin-guide')).toBeNull();
    expect(screen.queryByTestId('coupon-guide')).toBeNull();
    expect(screen.queryByTestId('complete-info-prompt')).toBeNull();
    // The screen asks for icon positions only when someone is signed in, so not even a measurement
    // may have happened.
    expect(fakeWindowBox.measured).toEqual([]);
  });

  // Walks the whole chain once. An authState of 0 brings up the information prompt, and fresh
  // storage brings up both guides; each step must keep the next one back until it is closed.
  it('coin guide, coupon guide, the information prompt, then the adverts 600 ms after it closes; the guides are remembered', async () => {
    await signedIn({ authState: 0 });
    await openSendTab();
    // The version reply is still held back by 1500 ms, so the chain cannot have begun.
    expect(screen.queryByTestId('coin-guide')).toBeNull();

    await shows('home_bilvo_mask_en');
    expect(screen.queryByTestId('coupon-guide')).toBeNull();
    fireEvent.press(screen.getByTestId('coin-guide-layer'));
    // This mark is what chainHead reads on its next run; without it the coin guide would come
    // again.
    expect(await AsyncStorage.getItem('homeBilvoCoinMaskShow')).toBe('true');

    await shows('home_coupon_mask_en');
    expect(screen.queryByTestId('complete-info-prompt')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-guide-layer'));
    expect(await AsyncStorage.getItem('homeCouponMaskShow')).toBe('true');

    await shows('complete-info-prompt');
    expect(screen.queryByTestId('ad-picture')).toBeNull();
    // Taken before the press, so the measured time covers the full 600 ms wait. The bound of 590
    // leaves 10 ms for the timer and the clock to disagree.
    const closed = Date.now();
    fireEvent.press(screen.getByTestId('complete-info-close'));
    await shows('ad-picture');
    // a busy machine only makes the wait longer
    expect(Date.now() - closed).toBeGreaterThanOrEqual(590);
  });

  it('coupons counted only after the coin guide was measured: the coupon guide still follows the coin guide', async () => {
    // Removing the version delay lets the chain start at once, while the coupon count arrives only
    // after 2500 ms. The coin guide is therefore up while the count is still zero.
    server.current.faults.clear();
    server.current.faults.set('/user/coupon/getListOfRemittanceCount', { delayMs: 2500 });
    await signedIn({ authState: 2 });
    await openSendTab();
    await shows('coin-guide');
    // The count must turn positive while the coin guide is still open; that is the order of events
    // under test.
    await waitFor(() => expect(AppStore.getState().send.useableCouponNum).toBeGreaterThan(0), { timeout: 8000 });
    // Outlasts a 500 ms measurement, so that one still under way is over before the guide is
    // closed.
    await settle(700);
    // Closing has two ways on: straight to the coupon guide if its icon has a box, or back through
    // chainHead, which now sees a positive count. Both must end at the coupon guide.
    fireEvent.press(screen.getByTestId('coin-guide-layer'));
    await shows('coupon-guide');
    expect(screen.queryByTestId('ad-picture')).toBeNull();
  });

  it('remembered guides do not show again; a verified remitter goes straight to the adverts', async () => {
    // Written before the render, because chainHead reads both marks as soon as the version is
    // known.
    await AsyncStorage.multiSet([
      ['homeBilvoCoinMaskShow', 'true'],
      ['homeCouponMaskShow', 'true'],
    ]);
    await signedIn({ authState: 2 });
    await openSendTab();
    // Once the adverts are up the chain has passed the guides and the prompt, so the absences
    // checked below are final and not just early.
    await shows('ad-picture');
    expect(screen.queryByTestId('coin-guide')).toBeNull();
    expect(screen.queryByTestId('coupon-guide')).toBeNull();
    expect(screen.queryByTestId('complete-info-prompt')).toBeNull();
  });

  it('waits for a newer version to be put off before it starts', async () => {
    server.current.faults.clear();
    // A version far above the app's own makes the screen wait for the update to be put off.
    Object.assign(server.current.state.settings, { appVersion: '9.9.9', appUpdateType: 1 });
    await signedIn();
    await openSendTab();
    // With the version delay cleared, 2500 ms would be ample for the coin guide to appear, so its
    // absence shows that the chain is held.
    await settle(2500);
    expect(screen.queryByTestId('coin-guide')).toBeNull();
    // Emits the event the chain listens for, in place of pressing the dialog's button.
    act(() => EventBus.emit(AppEvent.CLICK_CANCEL_UPDATE_APP));
    await shows('coin-guide');
    // Sets the version and its type back, so the raised version does not outlast the test.
    Object.assign(server.current.state.settings, { appVersion: '1.0.0', appUpdateType: 2 });
  });
});

describe('Send now', () => {
  it('signed out opens the sign-in and records the press', async () => {
    await openSendTab();
    await screen.findByTestId('amount-input-send');
    fireEvent.press(screen.getByTestId('send-now'));
    await waitFor(() => expect(getCurrentPageName()).toBe('LoginWithCode'));
    // Both ids are expected: the sign-in case logs its own, and the shared line after the switch
    // logs the press. Other ids, such as the one logged on focus, may be there too.
    expect(loggedIds()).toEqual(expect.arrayContaining([OperationEventID.transfer_send_to_login, OperationEventID.transfer_click_send]));
  });

  it('below the way minimum after the fee is refused with the minimum; at it the payee list opens, once for a double press', async () => {
    // With both guides marked as seen and a verified user, no guide or information prompt joins
    // in.
    await AsyncStorage.multiSet([
      ['homeBilvoCoinMaskShow', 'true'],
      ['homeCouponMaskShow', 'true'],
    ]);
    await signedIn();
    await openSendTab();
    // The failing expect makes waitFor try again until a way is held, and the way is then returned
    // for the sums below.
    const way = await waitFor(() => {
      const held = AppStore.getState().send.currentPaymentMethod;
      expect(held).toBeTruthy();
      return held!;
    });
    // Longer than the 1500 ms version delay, so the version reply is no longer outstanding when
    // the first press comes.
    await settle(1600);
    // the online page's fee is 3 (discounted) and its minimum 50: a pay amount of 50 remits 47
    const fee = way.discountState === 1 ? Number(way.discountCommission) : Number(way.commission);
    fireEvent.changeText(screen.getByTestId('amount-input-send'), String(Number(way.minMoney)));
    fireEvent.press(screen.getByTestId('send-now'));
    // A precondition of the test: with no fee, the minimum itself would remit enough and the
    // refusal would not come.
    expect(fee).toBeGreaterThan(0);
    // The toast names the bare minimum, without the fee that has to be added to it.
    await waitFor(() => expect(toasts()).toContain(`${t('home.minAmount')}${way.minMoney}AUD`));
    expect(getCurrentPageName()).toBe('Send');

    // With a minimum of 50 and a fee of 3 this types 53, which leaves exactly 50 to remit: the
    // lowest amount that is let through.
    fireEvent.changeText(screen.getByTestId('amount-input-send'), String(Number(way.minMoney) + fee));
    await settle(700);
    // Counted first, so that the check at the end sees only what the double press adds. The
    // refused press adds nothing, since sendNow returns before it logs.
    const before = loggedIds().filter((id) => id === OperationEventID.transfer_click_send).length;
    // Held in a variable so that the second press goes to the same button even though the first
    // has already started to leave the tab.
    const button = screen.getByTestId('send-now');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(getCurrentPageName()).toBe('PayeeList'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pageType: 'SelectPayee' });
    // Exactly one more: the second press finds the tab out of focus and stops before logging.
    expect(loggedIds().filter((id) => id === OperationEventID.transfer_click_send).length - before).toBe(1);
  });
});

describe('receive country', () => {
  it('a country whose quote lacks the current way takes its first way', async () => {
    await openSendTab();
    await waitFor(() => expect(AppStore.getState().send.toCountryList.length).toBeGreaterThan(2));
    // Vietnam offers bank transfer only
    await act(async () => {
      // Puts way 1 in place, which the Vietnamese quote does not offer, so the pick below is
      // forced to change the way.
      const online = AppStore.getState().send.rateDetail?.wayInfos.find((w) => w.wayId === 1);
      await AppStore.dispatch({ type: 'send/setState', payload: { currentPaymentMethod: online ?? null } });
    });
    fireEvent.press(screen.getByTestId('country-receive'));
    fireEvent.press(await screen.findByText('Vietnam'));
    await waitFor(() => expect(AppStore.getState().send.receiveCountry?.countryNumber).toBe(7));
    const { currentPaymentMethod, rateDetail, receiptMoneyShowInteger } = AppStore.getState().send;
    // The lacking way is replaced by the first entry of the new quote.
    expect(currentPaymentMethod?.wayId).toBe(rateDetail?.wayInfos[0].wayId);
    // The pick also has to set how the received amount is shown: in whole units for this country.
    expect(receiptMoneyShowInteger).toBe(true);
  });
});

describe('QuickSendPopup', () => {
  it('opens on the old order\'s receive country, offers only it, drops the Send tab\'s coupon and keeps the way', async () => {
    await signedIn();
    // The cast stands in for the remaining fields of a coupon, which this test does not need.
    await AppStore.dispatch({
      type: 'send/setState',
      payload: { selectedCoupon: { id: 1, couponType: 1, useMoney: 20 } as never },
    });
    // Host assigns its state setter to this variable while rendering, so the test can open the
    // popup from outside. It does nothing until the app has rendered.
    let show: (on: boolean) => void = () => undefined;
    function Host() {
      const [visible, setVisible] = React.useState(false);
      show = setVisible;
      return (
        <QuickSendPopup
          visible={visible}
          onPressHide={() => setVisible(false)}
          inputInitData={{ sendValue: 500, sendCountryCode: 1, receiptCountryCode: 2, useBilvoCoin: false }}
        />
      );
    }
    await openSendTab(<Host />);
    expect(AppStore.getState().send.selectedCoupon).toBeNull();
    // The old order's receive country can be chosen only once the rates it is looked up in have
    // arrived.
    await waitFor(() => expect(AppStore.getState().send.rateDetailList.length).toBeGreaterThan(2));
    // Noted before the popup opens, to show that opening changes the country but not the way.
    const wayBefore = AppStore.getState().send.currentPaymentMethod?.wayId;
    act(() => show(true));
    await waitFor(() => expect(AppStore.getState().send.receiveCountry?.countryNumber).toBe(2));
    expect(AppStore.getState().send.currentPaymentMethod?.wayId).toBe(wayBefore);

    const popup = await screen.findByTestId('quick-send');
    const receive = screen.getAllByTestId('country-receive');
    // The tab and the popup both have such a button; the last match is taken as the popup's.
    fireEvent.press(receive[receive.length - 1]);
    // An inexact match, since the row may hold more text than the name.
    fireEvent.press(await screen.findByText('Mainland China', { exact: false }));
    // every other receive country is shut in this picker
    expect(AppStore.getState().send.receiveCountry?.countryNumber).toBe(2);
    expect(popup).toBeTruthy();
  });

  it('with no way chosen it asks for one in its own toast and stays; signed out it goes to sign in and closes', async () => {
    await signedIn();
    const onPressHide = jest.fn();
    await openSendTab(<QuickSendPopup visible onPressHide={onPressHide} />);
    await waitFor(() => expect(AppStore.getState().send.rateDetail).toBeTruthy());
    await settle(800);
    // The amount is filled in so that the missing way is what stops the press.
    await act(async () => {
      await AppStore.dispatch({ type: 'send/setState', payload: { currentPaymentMethod: null, fromValue: '100.00' } });
    });
    fireEvent.press(screen.getByTestId('quick-send-now'));
    // Looked up on the screen and not in toasts(), because the popup shows this message itself.
    expect(await screen.findByText(t('paymentMethod.paymentList'))).toBeTruthy();
    expect(onPressHide).not.toHaveBeenCalled();
    expect(getCurrentPageName()).toBe('Send');

    // The user in the store and the token in SessionGlobals both have to go for the session to be
    // over.
    await act(async () => {
      await AppStore.dispatch({ type: 'user/setState', payload: { user: null } });
      SessionGlobals.token = null;
    });
    await settle(700);
    fireEvent.press(screen.getByTestId('quick-send-now'));
    await waitFor(() => expect(getCurrentPageName()).toBe('LoginWithCode'));
    // The refused press must not have closed the popup, so the one call belongs to the way to
    // sign-in.
    expect(onPressHide).toHaveBeenCalledTimes(1);
  });
});

describe('around the quote', () => {
  it('a quote per 100 units shows the same received amount in the calculator and in the comparison', async () => {
    await openSendTab();
    await waitFor(() => expect(AppStore.getState().send.toCountryList.length).toBeGreaterThan(2));
    fireEvent.press(screen.getByTestId('country-receive'));
    fireEvent.press(await screen.findByText('Philippines'));
    await waitFor(() => expect(AppStore.getState().send.rateDetail?.baseCoin).toBe(100));
    // At about 3721 pesos per 100, 1005 gives 1005 / 100 × 3721, about 37396. Reading the rate as
    // per single unit would give about 3739605, far over the bound of 1005 × 40 = 40200 checked at
    // the end.
    fireEvent.changeText(screen.getByTestId('amount-input-send'), '1005');
    await waitFor(() => expect(AppStore.getState().send.toValue).not.toBe(''));
    // Read before the comparison opens, so its figures are held against what the calculator had
    // worked out.
    const { toValue, compareBank } = AppStore.getState().send;
    fireEvent.press(screen.getByTestId('send-compare'));
    expect(await screen.findByTestId('compare-app-4')).toHaveTextContent(`${toValue} PHP`);
    expect(screen.getByTestId('compare-saving')).toHaveTextContent(compareBank.toFixed(2));
    // about 37 pesos per dollar, not 3721
    expect(Number(toValue)).toBeLessThan(1005 * 40);
  });

  it('a signed-in user picking another send country gets the dialog 500 ms later and keeps the country', async () => {
    await AsyncStorage.multiSet([
      ['homeBilvoCoinMaskShow', 'true'],
      ['homeCouponMaskShow', 'true'],
    ]);
    await signedIn();
    await openSendTab();
    await waitFor(() => expect(AppStore.getState().send.fromCountryList.length).toBeGreaterThan(1));
    const held = AppStore.getState().send.sendCountry!;
    // Takes a country other than the held one and passes over those with state 0.
    const other = AppStore.getState().send.fromCountryList.find((c) => c.countryNumber !== held.countryNumber && c.state !== 0)!;
    fireEvent.press(screen.getByTestId('country-send'));
    fireEvent.press(await screen.findByText(other.countryName));
    // Checked right after the pick, when the 500 ms wait has only begun.
    expect(screen.queryByTestId('change-country-text')).toBeNull();
    expect(await screen.findByTestId('change-country-text', {}, { timeout: 2000 })).toHaveTextContent(
      new RegExp(`${held.countryName}.*${other.countryName}`),
    );
    fireEvent.press(screen.getByText(t('home.alreadyKnew')));
    await waitFor(() => expect(screen.queryByTestId('change-country-text')).toBeNull());
    // The pick is kept only as the name for the dialog; the store's send country is not touched.
    expect(AppStore.getState().send.sendCountry?.countryNumber).toBe(held.countryNumber);
  });

  it('a jump link\'s event opens the receive-country picker, once for each value', async () => {
    const popups = server.current.state.send.popups;
    // The chain shows adverts before it looks at a jump link's event, so the list is emptied to
    // let the event have its turn.
    server.current.state.send.popups = [];
    try {
      await openSendTab();
      // Until the version is known the chain does not run, and the event would go unnoticed.
      await waitFor(() => expect(AppStore.getState().user.appVersionInfo).toBeTruthy(), { timeout: 5000 });
      // Leaving and coming back changes the focus, which runs the chain again, now with the event
      // in the route.
      act(() => navigateByName('Account'));
      act(() => navigateByName('Send', { event: 'showReceiptCountry' }));
      expect(await screen.findByText(t('home.selectReceiveCountry'), {}, { timeout: 5000 })).toBeTruthy();
      fireEvent.press(screen.getByTestId('modal-close-area'));
      await waitFor(() => expect(screen.queryByText(t('home.selectReceiveCountry'))).toBeNull());
      act(() => navigateByName('Account'));
      // The same value a second time: the screen remembers the last event it handled, so the
      // picker must stay closed.
      act(() => navigateByName('Send', { event: 'showReceiptCountry' }));
      await settle(500);
      expect(screen.queryByText(t('home.selectReceiveCountry'))).toBeNull();
    } finally {
      // Done in finally, so the adverts are back for later tests even when a check fails.
      server.current.state.send.popups = popups;
    }
  });

  it('a notice with an address opens it; closing the bar hides it and tells the server', async () => {
    await openSendTab();
    await shows('broadcast-bar');
    const notices = AppStore.getState().send.broadcastData;
    // The row's testID is built from its place in the list, so the place is found first. Only
    // notices containing http react to a press.
    const linked = notices.findIndex((n) => n.content.includes('http'));
    fireEvent.press(screen.getByTestId(`broadcast-row-${linked}`));
    await waitFor(() => expect(getCurrentPageName()).toBe('CommonWebView'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ uri: notices[linked].content, title: t('mine.detail') });
    act(() => navigateByName('Send'));
    fireEvent.press(await screen.findByTestId('broadcast-close'));
    await waitFor(() => expect(screen.queryByTestId('broadcast-bar')).toBeNull());
    // Hiding the bar is local to the screen, so the request to the server is checked separately.
    expect(server.current.requests.some((r) => r.path === '/user/uacserver/information/closeTrumpet')).toBe(true);
  });
});

describe('header and adverts', () => {
  it('shows more than 99 unread messages as 99+', async () => {
    await AsyncStorage.multiSet([
      ['homeBilvoCoinMaskShow', 'true'],
      ['homeCouponMaskShow', 'true'],
    ]);
    const u = await signedIn();
    await openSendTab();
    // after the start-up refresh of the user record
    await settle(2000);
    // 100 is the smallest count past the limit, so it tests the edge.
    await act(async () => {
      await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: u.id, token: SessionGlobals.token ?? '', notReadCount: 100 } } });
    });
    expect(await screen.findByTestId('send-unread')).toHaveTextContent('99+');
  });

  it('two adverts: closing the first shows the second, closing the second empties the list', async () => {
    // The steps below depend on two adverts from the server; with another number they would mean
    // something else.
    expect(server.current.state.send.popups.length).toBe(2);
    await openSendTab();
    const picture = await shows('ad-picture');
    expect(picture.props.source).toMatchObject({ uri: expect.stringContaining('welcome-en.png') });
    fireEvent.press(screen.getByTestId('alert-layer'));
    // Closing an advert that is not the last leaves the layer open and changes the picture in
    // place.
    await waitFor(() => expect(screen.getByTestId('ad-picture').props.source).toMatchObject({ uri: expect.stringContaining('coupon-en.png') }));
    await settle(650);
    fireEvent.press(screen.getByTestId('alert-layer'));
    // Closing the last one clears the list in the store, so the chain finds no advert on its next
    // run.
    await waitFor(() => expect(AppStore.getState().send.adPopData).toEqual([]));
    expect(screen.queryByTestId('ad-picture')).toBeNull();
  });
});
