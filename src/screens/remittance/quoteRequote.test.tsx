/**
 * The quote computed again while the remitter's typed amount stays as
 * typed: a new receive country on the Send tab, and the quick-send pop-up
 * over a payee's detail while the Send tab's calculator stays mounted
 * beneath it. Figures are the stand-in's rates worked out by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { payeesOf } from '../../../server/src/routes/payee';
import { newToken, type ServerUser } from '../../../server/src/state';
import { AppStore } from '../../app/store';
import { freshPhone, settle, standInServer } from '../../models/modelTesting';
import { AppEvent, EventBus } from '../../services/appEvent';
import { navigateByName, navigationRef } from '../../services/navigation';
import { SessionGlobals } from '../../services/sessionGlobals';
import { renderApp } from '../../app/appTesting';

// Each test renders the whole app and waits for several rounds of requests, which can take longer
// than Jest's default of five seconds.
jest.setTimeout(40000);

const server = standInServer();
/**
 * A function, so that each try of a waitFor reads the store as it is then and not a state kept
 * from before.
 */
const send = () => AppStore.getState().send;
/**
 * The pop-up's calculator uses the same test ids as the Send tab's beneath it, and the later match
 * is the one in front. With no match getAllByTestId throws, so the index cannot be -1.
 */
const last = (testID: string) => {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1];
};

async function signInSample(): Promise<ServerUser> {
  const u = server.current.state.users.find((x) => x.phone === '412345678')!;
  const token = newToken();
  server.current.state.tokens.set(token, u.id);
  SessionGlobals.token = token;
  SessionGlobals.userId = u.id;
  await AppStore.dispatch({
    type: 'user/setState',
    payload: { user: { id: u.id, token, countryCode: 1, auth: u.auth, authState: u.authState, expiredState: 0 }, language: 'en' },
  });
  return u;
}

/**
 * Returns once the country list is loaded and a first quote has filled the pay amount, so that
 * what a test types next comes after the opening figures.
 */
async function openSendTab() {
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigateByName('ButtomTabs'));
  await screen.findByTestId('send-tab');
  await waitFor(() => expect(send().toCountryList.length).toBeGreaterThan(2));
  await waitFor(() => expect(send().payValue).not.toBe(''));
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(last(testID), text);
  });
}

async function pickReceiveCountry(name: string) {
  fireEvent.press(last('country-receive'));
  fireEvent.press(await screen.findByText(name));
}

// The store is one module-wide object shared by the tests. Nobody is signed in here; a test that
// needs the remitter calls signInSample itself or through openPopupFor.
beforeEach(async () => {
  await freshPhone();
  await AsyncStorage.setItem('installAgreement', 'true');
  await AppStore.dispatch({ type: 'user/setState', payload: { language: 'en' } });
  await AppStore.dispatch({ type: 'payee/initState' });
});

describe('a new receive country on the Send tab', () => {
  // Signed out, so no coins: the online page's fee is its discounted 3 on both countries.
  it('quotes a typed pay amount at the new rate', async () => {
    await openSendTab();
    // The fee of 3 comes off the typed amount first: 105 - 3 = 102 is what gets converted.
    await type('amount-input-send', '105');
    // 102 × 4.6128 = 470.5056
    expect(send()).toMatchObject({ payValue: '105', fromValue: '102.00', toValue: '470.50' });
    await pickReceiveCountry('Philippines');
    // A base of 100 means the rate is quoted per 100 units, hence the division by 100 below.
    // Waiting for it makes sure the new country's rate is in before the figures are read. The gain
    // over the bank is 3795.47 - 3682.21 = 113.26.
    await waitFor(() => expect(send().rateDetail?.baseCoin).toBe(100));
    // 102 × 3721.05 / 100 = 3795.471; the bank: 102 × 3610.01 / 100 = 3682.2102
    expect(send()).toMatchObject({ payValue: '105', fromValue: '102.00', toValue: '3795.47', compareBank: 113.26 });
    expect(last('amount-input-receive').props.value).toBe('3795.47');
  });

  it('keeps a typed received amount and quotes the pay amount for it', async () => {
    await openSendTab();
    // The quotient is 806.679…, and it is cut, not rounded, to 806.67; with the fee of 3 the pay
    // amount is 809.67.
    await type('amount-input-receive', '3721.05');
    // 3721.05 / 4.6128 = 806.67…
    expect(send()).toMatchObject({ payValue: '809.67', fromValue: '806.67', toValue: '3721.05' });
    await pickReceiveCountry('Philippines');
    // The typed amount equals the new rate, so the amount before the fee is exactly 100 and the
    // pay amount 103.
    await waitFor(() => expect(send().rateDetail?.baseCoin).toBe(100));
    // 3721.05 × 100 / 3721.05 = 100
    expect(send()).toMatchObject({ payValue: '103.00', fromValue: '100.00', toValue: '3721.05' });
    expect(last('amount-input-send').props.value).toBe('103.00');
  });
});

describe('the Send tab out of sight', () => {
  it('quotes nothing while another tab is in front, and catches up on what changed when it is back', async () => {
    await openSendTab();
    await type('amount-input-send', '105');
    expect(send()).toMatchObject({ fromValue: '102.00', toValue: '470.50' });
    act(() => navigateByName('RemitRecord'));
    await settle(100);
    // Changes the way straight in the store while the records are in front, as another screen
    // could. Way 3 has a fee of 6 instead of 3, so a quote made now would show.
    await act(async () => {
      const bank = send().rateDetail?.wayInfos.find((w) => w.wayId === 3) ?? null;
      await AppStore.dispatch({ type: 'send/setState', payload: { currentPaymentMethod: bank } });
    });
    await settle(100);
    // Still the figures of the old fee: 105 - 3 = 102. With the new one it would be 99.
    expect(send()).toMatchObject({ payValue: '105', fromValue: '102.00', toValue: '470.50' });
    act(() => navigateByName('Send'));
    // bank transfer's discounted fee 6: 99 × 4.6128 = 456.6672
    await waitFor(() => expect(send()).toMatchObject({ payValue: '105', fromValue: '99.00', toValue: '456.66' }));
  });
});

describe('the quick-send pop-up over a payee, the Send tab beneath', () => {
  async function openPopupFor(lastName: string) {
    const u = await signInSample();
    await openSendTab();
    // The sample payee is looked up by last name, which decides the receive country and so the
    // rate that the pop-up quotes at.
    const payee = payeesOf(server.current.state, u).find((p) => p.lastName === lastName)!;
    act(() => navigateByName('PayeeDetail', { id: payee.id, receiptType: payee.receiverType === 2 ? 'alipay' : 'unionpay' }));
    fireEvent.press(await screen.findByTestId('payee-detail-remit'));
    await screen.findByTestId('quick-send');
    // the Send tab's calculator stays mounted beneath
    await waitFor(() => expect(screen.getAllByTestId('quote-calculator', { includeHiddenElements: true })).toHaveLength(2));
    await settle(100);
  }

  it('a typed received amount stays as typed through another way and a rate reload', async () => {
    await openPopupFor('王');
    // coins on: the online page's fee 3 less 2 in coins
    await type('amount-input-receive', '4900');
    // 4900 / 4.6128 = 1062.2615…
    expect(send()).toMatchObject({ toValue: '4900', fromValue: '1062.26', payValue: '1063.26' });

    // The received amount was typed last, so changing the way must move the pay amount instead:
    // 1062.26 + 6 = 1068.26, where it was 1062.26 + 1.
    fireEvent.press(last('quote-way'));
    fireEvent.press(await screen.findByTestId('way-3'));
    // bank transfer: no coins, the discounted fee 6
    await waitFor(() => expect(send().currentPaymentMethod?.wayId).toBe(3));
    expect(send()).toMatchObject({ toValue: '4900', fromValue: '1062.26', payValue: '1068.26', isDeductBilvoCoin: false });

    // Earlier loads of the rate are in the request log too, so the count before the event is kept
    // and the wait is for a higher one.
    const loads = server.current.requests.filter((r) => r.path === '/user/rate/service-rate/main').length;
    await act(async () => {
      EventBus.emit(AppEvent.UPDATE_HOME);
    });
    await waitFor(() => expect(server.current.requests.filter((r) => r.path === '/user/rate/service-rate/main').length).toBeGreaterThan(loads));
    // A request in the log has reached the server, but its reply may not be in the store yet; this
    // gives the reload time to do whatever it would do to the figures.
    await settle(300);
    expect(send()).toMatchObject({ toValue: '4900', fromValue: '1062.26', payValue: '1068.26' });
    expect(last('amount-input-receive').props.value).toBe('4900');

    // what the pop-up left is what the Send tab shows
    fireEvent.press(screen.getByTestId('quick-send-close'));
    act(() => navigationRef.goBack());
    await settle(100);
    expect(send()).toMatchObject({ toValue: '4900', fromValue: '1062.26', payValue: '1068.26' });
    // getByTestId fails on two matches, unlike `last`, so this also shows that the pop-up's field
    // is gone.
    expect(screen.getByTestId('amount-input-receive').props.value).toBe('4900');
  });

  it("opening it for a payee of another country quotes the typed pay amount at that country's rate", async () => {
    const u = await signInSample();
    await openSendTab();
    await type('amount-input-send', '105');
    // coins on: fee 1
    expect(send()).toMatchObject({ fromValue: '104.00', toValue: '479.73' });
    const chan = payeesOf(server.current.state, u).find((p) => p.lastName === 'Chan')!;
    act(() => navigateByName('PayeeDetail', { id: chan.id, receiptType: 'unionpay' }));
    fireEvent.press(await screen.findByTestId('payee-detail-remit'));
    await screen.findByTestId('quick-send');
    // The receive country changes first and the quote follows, so each has its own wait.
    await waitFor(() => expect(send().receiveCountry?.countryNumber).toBe(2));
    // 104 × 5.1688 = 537.5552
    await waitFor(() => expect(send()).toMatchObject({ payValue: '105', fromValue: '104.00', toValue: '537.55' }));
  });
});
