import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { payeesOf } from '../../../server/src/routes/payee';
import { newToken, type ServerUser } from '../../../server/src/state';
import { AppStore } from '../../app/store';
import { freshPhone, settle, standInServer, toasts } from '../../models/modelTesting';
import { PAYEE_PATHS, type Payee } from '../../models/payee';
import { AppEvent, EventBus } from '../../services/appEvent';
import { getCurrentPageName, navigateByName, navigationRef } from '../../services/navigation';
import { SessionGlobals } from '../../services/sessionGlobals';
import { t } from '../../texts';
import { renderApp } from '../../app/appTesting';

/**
 * Read through `current` at each use instead of being kept in a variable, so a test talks to
 * whichever server is in place at that moment.
 */
const server = standInServer();
// Jest allows five seconds by default; these tests render the full app and chain several waits,
// some of them up to 3000 ms.
jest.setTimeout(30000);

/** The sample remitter (verified, with approved and pending payees), signed in on this phone. */
async function signInSample(): Promise<ServerUser> {
  // If the sample user were missing, the `!` would hide it here and the failure would come at
  // `u.id` below.
  const u = server.current.state.users.find((x) => x.phone === '412345678')!;
  const token = newToken();
  // The same token has to be known in three places: the server's table, the session globals and
  // the user model. With one left out, the phone and the server would disagree on who is signed
  // in.
  server.current.state.tokens.set(token, u.id);
  SessionGlobals.token = token;
  SessionGlobals.userId = u.id;
  // The language is fixed to English because several tests compare toasts and dialogs with literal
  // English sentences.
  await AppStore.dispatch({
    type: 'user/setState',
    payload: { user: { id: u.id, token, auth: u.auth, authState: u.authState }, language: 'en' },
  });
  return u;
}

/**
 * Waits for the navigator before the first move. The tabs are opened before the route under test,
 * each in its own `act`, so that the tests of leaving have somewhere to go back to.
 */
async function openRoute(name: string, params?: object) {
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigateByName('ButtomTabs'));
  act(() => navigateByName(name, params));
}

/**
 * Puts a quote in the send model, which gives the payee list its receive country. The number is
 * the part that varies; the country name stays the same whatever is passed. The cast lets this
 * partial state through the type check.
 */
function quoteTo(countryNumber: number) {
  return AppStore.dispatch({
    type: 'send/setState',
    payload: {
      rateDetail: {
        fromCountry: { countryName: 'Australia', countryNumber: 1, countryImg: '', countryTab: 'AUD' },
        toCountry: { countryName: 'Mainland China', countryNumber, countryImg: '', countryTab: 'CNY' },
      },
    } as never,
  });
}

/** Picks 5 May (of the calendar's preset year, 1990) as a non-mainland payee's birthday. */
async function pickBirthday5May() {
  // The lookup is confined to the form and expects a single press area there, which holds for the
  // form of another country, where the birthday is the one field that opens a sheet.
  fireEvent.press(within(screen.getByTestId('add-payee')).getByTestId('input-full-press'));
  fireEvent.press(within(await screen.findByTestId('date-month')).getByText('5'));
  fireEvent.press(within(screen.getByTestId('date-day')).getByText('5'));
  // Several sheets may carry a button with this text, so the last one in the tree is pressed.
  fireEvent.press(screen.getAllByText(t('button.confirm')).at(-1)!);
  // Waiting for the shown value makes sure the pick has reached the form before a caller goes on
  // to submit.
  await waitFor(() => expect(screen.getByTestId('payee-birthday').props.value).toBe('1990-05-05'));
}

/**
 * Reads the server's present state at each call, so it must run after sign-in and finds payees as
 * earlier steps left them.
 */
const byName = (u: ServerUser, lastName: string) => payeesOf(server.current.state, u).find((p) => p.lastName === lastName)!;

// The store and the server outlive a single test, so the phone, the payee model and the faults are
// put back before each one. The agreement flag is written after `freshPhone`, so that it belongs
// to the new phone.
beforeEach(async () => {
  await freshPhone();
  await AsyncStorage.setItem('installAgreement', 'true');
  await AppStore.dispatch({ type: 'payee/initState' });
  // The failed-reload test sets a fault on the list path without a `times` limit; left in place,
  // it could fail the list in later tests.
  server.current.faults.clear();
});

describe('payee list, choose mode', () => {
  it('lists the receive country’s payees; a pending one is ignored, an approved one goes on to the confirmation', async () => {
    const u = await signInSample();
    await quoteTo(1);
    await openRoute('PayeeList', { pageType: 'SelectPayee' });
    const wang = byName(u, '王');
    const zhang = byName(u, '张');
    await screen.findByTestId(`payee-card-${wang.id}`);
    // Absence means something here because Wang's card has already been awaited: the list is
    // loaded, and Chan, of country 2, was left out.
    expect(screen.queryByTestId(`payee-card-${byName(u, 'Chan').id}`)).toBeNull();
    expect(screen.getByText('王 芳')).toBeTruthy();

    fireEvent.press(within(screen.getByTestId(`payee-card-${zhang.id}`)).getByRole('button'));
    // Checked right after the press, together with the empty detail below: a pending payee neither
    // navigates nor becomes the chosen one.
    expect(getCurrentPageName()).toBe('PayeeList');
    expect(AppStore.getState().payee.payeeDetail).toBeNull();

    fireEvent.press(within(screen.getByTestId(`payee-card-${wang.id}`)).getByRole('button'));
    expect(getCurrentPageName()).toBe('ComfirmInfo');
    // The confirmation page relies on the store for the payee, so the chosen one must be held
    // there as well as the page opened.
    expect(AppStore.getState().payee.payeeDetail?.id).toBe(wang.id);
  });

  it('never shows payees of another country that the shared list still holds after a failed reload', async () => {
    const u = await signInSample();
    // Built by hand and put straight into the shared list, as if another screen had loaded country
    // 2 before.
    const chan: Payee = { id: byName(u, 'Chan').id, receiverType: 1, countryCode: 2, firstName: 'Ka Ming', lastName: 'Chan', bilvoCenterPayeeState: 2 };
    await AppStore.dispatch({ type: 'payee/setState', payload: { list: [chan] } });
    // With the reload failing, nothing replaces the stale list, so the screen itself has to filter
    // by country.
    server.current.faults.set(PAYEE_PATHS.list, { code: 500, message: 'busy' });
    await quoteTo(1);
    await openRoute('PayeeList', { pageType: 'SelectPayee' });
    await screen.findByText(t('payee.emptyPayeeList'));
    expect(screen.queryByTestId(`payee-card-${chan.id}`)).toBeNull();
  });

  it('reloads on UPDATE_PAYEE_LIST', async () => {
    const u = await signInSample();
    await openRoute('PayeeList', { pageType: 'PayeeManage' });
    const wang = byName(u, '王');
    await screen.findByTestId(`payee-card-${wang.id}`);
    // A copy with its own id, because the cards are found by id; the phone learns of it after the
    // event below.
    const added = { ...wang, id: server.current.state.nextId++, firstName: '新' };
    server.current.state.payee.payees.push(added);
    act(() => EventBus.emit(AppEvent.UPDATE_PAYEE_LIST));
    await screen.findByTestId(`payee-card-${added.id}`);
    // Takes the extra payee out again so that later lookups by last name find the original.
    server.current.state.payee.payees = server.current.state.payee.payees.filter((p) => p !== added);
  });
});

describe('adding a payee, base step', () => {
  async function fillMainland(identity: string) {
    await openRoute('AddPayee', { pageType: 'unionpay', countryCode: 1, prefixPhone: '+86' });
    await screen.findByTestId('add-payee');
    // The region sheet is filled from this list, so confirming it before the list arrives would
    // give no region code.
    await waitFor(() => expect(AppStore.getState().payee.regionListData.length).toBeGreaterThan(0));
    const type = (placeholder: string, value: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
    type(t('remitter.lastNameHanPh'), '陈');
    type(t('remitter.firstNameHanPh'), '明');
    type(t('remitter.lastNamePinPh'), 'CHEN');
    type(t('remitter.firstNamePinPh'), 'MING');
    type(t('payee.idNumberTip'), identity);
    type(t('payee.contactTip'), '13912340000');
    type(t('payee.addrTip'), '科技园 1 号');
    type(t('payee.postcode'), '518000');
    type(t('payee.email'), 'chen.ming@example.com');
    fireEvent.press(within(screen.getByTestId('add-payee')).getByTestId('input-full-press'));
    // Confirms the region sheet without turning a wheel, so the form takes the preset region; the
    // accepted case below expects code 110101 for it.
    fireEvent.press(screen.getAllByText(t('button.confirm')).at(-1)!);
  }

  // that day at 12:00 UTC, as the remitter form sends it, so no time zone moves it to another day
  it('sends the birthday picked as that calendar day', async () => {
    await signInSample();
    await openRoute('AddPayee', { pageType: 'unionpay', countryCode: 2, prefixPhone: '+852' });
    await screen.findByTestId('add-payee');
    // Province and city share one placeholder, so `at` tells them apart: 0 is the province, 1 the
    // city.
    const type = (placeholder: string, value: string, at = 0) => fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[at], value);
    type('John', 'Ka Ming');
    type('Smith', 'Chan');
    type(t('payee.idNumName'), 'A1234567');
    type(t('payee.contactTip'), '91234567');
    type(t('payee.pleaseInput'), 'Hong Kong', 0);
    type(t('payee.pleaseInput'), 'Kowloon', 1);
    type(t('payee.streetName'), "1 O'Brien Road");
    type(t('payee.postcode'), '999077');
    // the one e-mail rule of every form takes an apostrophe
    type(t('payee.email'), "o'brien@example.com");
    await pickBirthday5May();
    fireEvent.press(screen.getByTestId('add-payee-next'));
    // Reaching the account step shows that the request was answered, so it can be looked up in the
    // log without a further wait.
    await waitFor(() => expect(getCurrentPageName()).toBe('BankCollection'));
    const body = server.current.requests.find((r) => r.path === PAYEE_PATHS.addBase)!.body as Record<string, unknown>;
    expect(body).toMatchObject({ birthday: '1990-05-05T12:00:00.000Z', email: "o'brien@example.com", firstName: 'Ka Ming' });
  });

  it('toasts only the first failing field', async () => {
    await signInSample();
    await openRoute('AddPayee', { pageType: 'unionpay', countryCode: 1, prefixPhone: '+86' });
    await screen.findByTestId('add-payee');
    // Seven digits pass the table's 6 to 16 but fail the mainland mobile pattern. The untouched
    // identity number fails its table rule, so its field check is skipped; the phone check then
    // speaks before the table loop reaches any empty field.
    fireEvent.changeText(screen.getByPlaceholderText(t('payee.contactTip')), '1391234');
    fireEvent.press(screen.getByTestId('add-payee-next'));
    // Comparing the whole list proves that the other empty fields raised no toast of their own.
    await waitFor(() => expect(toasts()).toEqual(['Please enter the right phone number']));
    expect(server.current.requests.some((r) => r.path === PAYEE_PATHS.addBase)).toBe(false);
  });

  it('a refusal with code 600 shows its text in the dialog and keeps the form', async () => {
    await signInSample();
    await fillMainland('110101198001010002');
    fireEvent.press(screen.getByTestId('add-payee-next'));
    await screen.findByText(/The ID number could not be verified/);
    expect(screen.getByText(t('payee.tipTitle'))).toBeTruthy();
    expect(getCurrentPageName()).toBe('AddPayee');
    // `refuse` sends code 600 to the dialog alone; a toast here would tell the user the same thing
    // twice.
    expect(toasts()).toEqual([]);
  });

  it('an accepted base step gives way to the account step for the new payee, without the leave prompt', async () => {
    const u = await signInSample();
    const onList = jest.fn();
    // Counts the list events from before the form is filled until the next step is open.
    const sub = EventBus.addListener(AppEvent.UPDATE_PAYEE_LIST, onList);
    await fillMainland('110105199003071239');
    fireEvent.press(screen.getByTestId('add-payee-next'));
    await waitFor(() => expect(getCurrentPageName()).toBe('BankCollection'));
    // The app's bus is shared, so the listener is removed before the assertions, where a failure
    // could otherwise leave it attached.
    sub.remove();
    const body = server.current.requests.find((r) => r.path === PAYEE_PATHS.addBase)!.body as Record<string, unknown>;
    expect(body).toMatchObject({ receiverType: 1, countryCode: 1, prefixPhone: '+86', lastName: '陈', addressCode: '110101' });
    // A mainland form sends the region code; province belongs to the other table and must not slip
    // into the body.
    expect(body).not.toHaveProperty('province');
    const created = payeesOf(server.current.state, u).at(-1)!;
    // The account step has to receive the id the server just gave out, since that step adds the
    // account to this payee.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pageType: 'unionpay', payeeId: created.id, isZh: true });
    expect(onList).toHaveBeenCalledTimes(1);
    // The step disarms its guard once the data went through; otherwise replacing the page would
    // raise the prompt.
    expect(screen.queryByText(t('alert.popEditPageTip'))).toBeNull();
  });
});

describe('leaving an add-payee step', () => {
  // Does not name the page that follows, since what lies beneath is not the point of these tests.
  const left = (route: string) => waitFor(() => expect(getCurrentPageName()).not.toBe(route));

  // The parameters are functions because the payee ids can be looked up only after the sample user
  // has signed in.
  it.each<[string, string, (u: ServerUser) => object]>([
    ['base step', 'AddPayee', () => ({ pageType: 'unionpay', countryCode: 1, prefixPhone: '+86' })],
    ['account step', 'BankCollection', (u) => ({ pageType: 'alipay', payeeId: byName(u, '张').id })],
  ])('adding, the %s asks first: cancel stays, confirm leaves', async (_step, route, params) => {
    const u = await signInSample();
    await openRoute(route, params(u));
    await waitFor(() => expect(getCurrentPageName()).toBe(route));
    act(() => navigationRef.goBack());
    expect(await screen.findByText(t('alert.popEditPageTip'))).toBeTruthy();
    // Cancel reports the id "cancel", which the step answers as staying.
    fireEvent.press(screen.getByText(t('button.cancel')));
    await waitFor(() => expect(screen.queryByText(t('alert.popEditPageTip'))).toBeNull());
    expect(getCurrentPageName()).toBe(route);
    // The second attempt shows that staying once does not disarm the guard: the prompt has to come
    // back.
    act(() => navigationRef.goBack());
    await screen.findByText(t('alert.popEditPageTip'));
    fireEvent.press(screen.getAllByText(t('button.confirm')).at(-1)!);
    await left(route);
  });

  // The same two steps opened with `EditPayee`, for which `useAddPayeeStep` starts with the guard
  // disarmed.
  it.each<[string, string, (u: ServerUser) => object]>([
    ['base step', 'AddPayee', (u) => ({ pageType: 'EditPayee', countryCode: 2, prefixPhone: '+852', payeeId: byName(u, 'Chan').id })],
    ['account step', 'BankCollection', (u) => ({ pageType: 'EditPayee', payeeId: byName(u, 'Chan').id })],
  ])('editing, the %s leaves at once', async (_step, route, params) => {
    const u = await signInSample();
    await openRoute(route, params(u));
    await waitFor(() => expect(getCurrentPageName()).toBe(route));
    act(() => navigationRef.goBack());
    await left(route);
    // Checked after the page is gone, so a prompt that came late would be caught too.
    expect(screen.queryByText(t('alert.popEditPageTip'))).toBeNull();
  });
});

describe('editing a payee, base step', () => {
  it('sends the id and the touched fields only, a middle name within the first name', async () => {
    const u = await signInSample();
    const chan = byName(u, 'Chan');
    await openRoute('AddPayee', { pageType: 'EditPayee', countryCode: 2, prefixPhone: '+852', payeeId: chan.id });
    // The form is empty until the payee's data arrives; the edits must start from the loaded
    // values, or the joined first name below could not come out.
    await waitFor(() => expect(screen.getByPlaceholderText('John').props.value).toBe('Ka Ming'));
    // Focus is fired before the text, as on a real phone, where a field is entered before it is
    // changed. The request is built from touched fields, so the events matter as much as the
    // values.
    const edit = (placeholder: string, value: string, at = 0) => {
      const field = screen.getAllByPlaceholderText(placeholder)[at];
      fireEvent(field, 'focus');
      fireEvent.changeText(field, value);
    };
    edit('If applicable', 'Wai');
    edit(t('payee.pleaseInput'), 'Hong Kong', 0);
    edit(t('payee.email'), 'kaming.wai@example.com');
    await pickBirthday5May();
    fireEvent.press(screen.getByTestId('add-payee-next'));
    await waitFor(() => expect(server.current.requests.some((r) => r.path === PAYEE_PATHS.addBase)).toBe(true));
    const body = server.current.requests.find((r) => r.path === PAYEE_PATHS.addBase)!.body;
    // The exact comparison is the point: last name, phone, address and the rest are absent because
    // they were not touched. The first name is there although only the middle name was edited: "Ka
    // Ming" and "Wai" are sent as one value.
    expect(body).toEqual({
      id: chan.id,
      firstName: 'Ka Ming Wai',
      province: 'Hong Kong',
      email: 'kaming.wai@example.com',
      birthday: '1990-05-05T12:00:00.000Z',
    });
  });
});

describe('adding a payee, account step', () => {
  // Opens the bank form for the sample payee of kind 2, with relation and purpose lists put in the
  // store beforehand, and returns the payee's id for checks on the request.
  async function openAccountStep(u: ServerUser) {
    const id = payeesOf(server.current.state, u).find((p) => p.receiverType === 2)!.id;
    await AppStore.dispatch({
      type: 'comfirmInfo/setState',
      payload: { relationList: [{ label: 'Family', value: '1' }], purposeList: [{ label: 'Education', value: '2' }] },
    });
    await openRoute('BankCollection', { pageType: 'unionpay', payeeId: id, isZh: true });
    await screen.findByTestId('bank-collection');
    return id;
  }

  it('looks the card up when it is left, picks a branch, and empties the branch when the number changes', async () => {
    const u = await signInSample();
    await openAccountStep(u);
    const card = screen.getByPlaceholderText(t('payee.bankPlaceholder'));
    fireEvent.changeText(card, '6222021234567890');
    // Typing alone does not look the card up; leaving the field does.
    fireEvent(card, 'blur');
    await screen.findByTestId('card-bank-logo');
    expect(AppStore.getState().payee.inputBank?.bank).toBe('中国工商银行');

    // The first press area on this form is the branch field.
    fireEvent.press(screen.getAllByTestId('input-full-press')[0]);
    const sheet = await screen.findByTestId('branch-picker');
    // The branch is taken from the loaded list, so the test does not depend on which branches the
    // server offers.
    const first = AppStore.getState().payee.bankBranchList[0];
    fireEvent.press(within(sheet).getByText(`中国工商银行(${first.lname})`));
    fireEvent.press(within(sheet).getByTestId('branch-picker-confirm'));
    await waitFor(() => expect(screen.getByDisplayValue(first.lname)).toBeTruthy());
    expect(AppStore.getState().payee.selectBankBranch?.bankcode).toBe(first.bankcode);

    // The field is not left this time, so the change of text by itself must drop the branch and
    // the bank; otherwise a branch of the old card could be sent with the new number.
    fireEvent.changeText(card, '622588123456789');
    await waitFor(() => expect(screen.queryByDisplayValue(first.lname)).toBeNull());
    expect(AppStore.getState().payee.selectBankBranch).toBeNull();
    expect(screen.queryByTestId('card-bank-logo')).toBeNull();
  });

  it('a payee that needs no account data submits a bank account without a card number or a branch', async () => {
    const u = await signInSample();
    const alipay = payeesOf(server.current.state, u).find((p) => p.receiverType === 2)!;
    // This is the server's own sample payee, changed in place, so the old value is kept for the
    // `finally` block below.
    const held = alipay.remittanceInfoState;
    alipay.remittanceInfoState = 0;
    try {
      const id = await openAccountStep(u);
      // the bind road: the Alipay payee's detail is loaded again beneath, and held
      await act(async () => {
        // The held payee's `remittanceInfoState` of 0 is what relaxes the form, so the detail has
        // to be in the store before anything is pressed.
        await AppStore.dispatch({ type: 'payee/getPayeeDetail', payload: { receiverId: id } });
      });
      await waitFor(() => expect(AppStore.getState().payee.payeeDetail?.remittanceInfoState).toBe(0));
      // its relation and purpose fill in; the branch press asks for no card number first
      await settle(700);
      fireEvent.press(screen.getAllByTestId('input-full-press')[0]);
      // The request goes out although the card field is empty, which shows that the branch press
      // did not stop at the missing number.
      await waitFor(() => expect(server.current.requests.some((r) => r.path === PAYEE_PATHS.bankBin)).toBe(true));
      expect(toasts()).not.toContain(t('remitter.validate.inputBankCard'));

      // Leaves time after the branch press before the form is submitted.
      await settle(700);
      fireEvent.press(screen.getByTestId('bank-collection-submit'));
      fireEvent.press(await screen.findByTestId('confirm-add-payee-ok'));
      await waitFor(() => expect(server.current.requests.some((r) => r.path === PAYEE_PATHS.addAccount)).toBe(true));
      const body = server.current.requests.find((r) => r.path === PAYEE_PATHS.addAccount)!.body as Record<string, unknown>;
      // Exact comparison: no card number and no branch appear, not even as empty texts. Relation
      // and purpose are still required and are sent as strings.
      expect(body).toEqual({ id, bankType: 0, reference: String(alipay.reference), purpose: String(alipay.purpose) });
      expect(toasts()).not.toContain(t('remitter.validate.inputBankBranch'));
    } finally {
      // Runs after a failed assertion too, so the relaxed state does not leak into the tests that
      // follow.
      alipay.remittanceInfoState = held;
    }
  });

  it('a look-up still on its way when the card number is edited fills in nothing of the old number', async () => {
    const u = await signInSample();
    await openAccountStep(u);
    // Delays one reply by 300 ms, which leaves room to edit the number while the look-up is under
    // way. `times: 1` lets any later look-up answer at once.
    server.current.faults.set('/user/user/bank-bin/checkBankNumberNew', { delayMs: 300, times: 1 });
    const card = screen.getByPlaceholderText(t('payee.bankPlaceholder'));
    fireEvent.changeText(card, '6222021234567890');
    fireEvent(card, 'blur');
    // The busy sign proves that the old number's look-up is on its way before the edit.
    await waitFor(() => expect(screen.getByTestId('card-look-up')).toBeTruthy());
    // edited before the new number's own look-up is sent
    fireEvent.changeText(card, '622588123456789');
    // the old number's reply has come and gone
    await waitFor(() => expect(screen.queryByTestId('card-look-up')).toBeNull(), { timeout: 3000 });
    // A short pause gives a late write to the store its chance, as the three checks below look for
    // something that must not happen.
    await settle(50);
    expect(AppStore.getState().payee.inputBank).toBeNull();
    expect(AppStore.getState().payee.bankBranchList).toEqual([]);
    expect(screen.queryByTestId('card-bank-logo')).toBeNull();
  });

  it('an Alipay account: a refusal with code 600 keeps the form with the dialog, an accepted one opens the Payees tab', async () => {
    const u = await signInSample();
    const base = payeesOf(server.current.state, u).find((p) => p.receiverType === 2)!;
    // A copy without an account, so the sample payee stays as it is. The reference is kept because
    // the server writes the accepted account into this same object, which is read at the end.
    const fresh = { ...base, id: server.current.state.nextId++, hasAccount: false, aliPayAccount: '' };
    server.current.state.payee.payees.push(fresh);
    await openRoute('BankCollection', { pageType: 'alipay', payeeId: fresh.id, isZh: true });
    await screen.findByTestId('bank-collection');
    // the step asks for the server's relation and purpose lists
    await waitFor(() => expect(AppStore.getState().comfirmInfo.relationList.length).toBeGreaterThan(0));
    await waitFor(() => expect(AppStore.getState().comfirmInfo.purposeList.length).toBeGreaterThan(0));
    const onList = jest.fn();
    const sub = EventBus.addListener(AppEvent.UPDATE_PAYEE_LIST, onList);
    fireEvent.changeText(screen.getByTestId('payee-alipay-account'), 'blocked@example.com');
    // The wheels are confirmed at their first entry, so each label is the first one in the
    // server's list: 0 is the relation, 1 the purpose.
    for (const [index, label] of [[0, 'Myself'], [1, 'Family support']] as const) {
      // one wheel sheet serves both lists: past its Confirm's guard against a second press
      await settle(700);
      fireEvent.press(screen.getAllByTestId('input-full-press')[index]);
      fireEvent.press(screen.getAllByText(t('button.confirm')).at(-1)!);
      await waitFor(() => expect(screen.getByDisplayValue(label)).toBeTruthy());
    }
    fireEvent.press(screen.getByTestId('bank-collection-submit'));
    fireEvent.press(await screen.findByTestId('confirm-add-payee-ok'));
    await screen.findByText(/This account cannot receive money/);
    // The refusal must leave the user on the form, where the account can be corrected without
    // picking relation and purpose again.
    expect(getCurrentPageName()).toBe('BankCollection');

    fireEvent.press(screen.getByText(t('home.alreadyKnew')));
    // Only the account is changed after the refusal; the later success shows that the two picks
    // were kept.
    fireEvent.changeText(screen.getByTestId('payee-alipay-account'), 'wei.li@example.com');
    await settle(700);
    fireEvent.press(screen.getByTestId('bank-collection-submit'));
    fireEvent.press(await screen.findByTestId('confirm-add-payee-ok'));
    await waitFor(() => expect(getCurrentPageName()).toBe('Payees'));
    sub.remove();
    // Two submissions but one event: the refused one must not make the lists reload.
    expect(onList).toHaveBeenCalledTimes(1);
    // The object pushed to the server above now carries the second account, not the refused one.
    expect(fresh).toMatchObject({ hasAccount: true, aliPayAccount: 'wei.li@example.com', reference: 1, purpose: 1 });
    expect(screen.queryByText(t('alert.popEditPageTip'))).toBeNull();
  });

  it('a card the server does not know shows its text and opens no branch sheet', async () => {
    const u = await signInSample();
    await openAccountStep(u);
    // Thirteen digits satisfy the form's length rule of 10 to 20, so it is the server that has to
    // turn the number down.
    fireEvent.changeText(screen.getByPlaceholderText(t('payee.bankPlaceholder')), '9999999999999');
    // The card field was never left, so the press on the branch field starts the look-up itself.
    fireEvent.press(screen.getAllByTestId('input-full-press')[0]);
    await waitFor(() => expect(toasts()).toEqual(['The bank card number is not recognised. Please check it.']));
    // Gives a sheet that opens late the time to show before its absence is checked.
    await settle(50);
    expect(screen.queryByTestId('branch-picker-rows')).toBeNull();
  });
});

describe('payee detail', () => {
  it('a payee under review shows the banner and a disabled Proceed, and can still be deleted', async () => {
    const u = await signInSample();
    const zhang = byName(u, '张');
    const onList = jest.fn();
    const sub = EventBus.addListener(AppEvent.UPDATE_PAYEE_LIST, onList);
    await openRoute('PayeeList', { pageType: 'PayeeManage' });
    // Cleared first, so that the detail page cannot show a payee held from before the press.
    await AppStore.dispatch({ type: 'payee/setState', payload: { payeeDetail: null } });
    fireEvent.press(within(await screen.findByTestId(`payee-card-${zhang.id}`)).getByRole('button'));
    await screen.findByTestId('payee-detail-banner');
    expect(getCurrentPageName()).toBe('PayeeDetail');
    expect(screen.getByText(/under review/)).toBeTruthy();
    // Review blocks the transfer but not the deletion, which is carried out below.
    expect(screen.getByTestId('payee-detail-remit')).toBeDisabled();
    expect(screen.getByText(t('payee.idNum'))).toBeTruthy();
    expect(screen.queryByTestId('payee-detail-bind')).toBeNull();

    fireEvent.press(screen.getByTestId('payee-detail-delete'));
    // Searched by role and name, so a plain text with the same words would not match.
    fireEvent.press(await screen.findByRole('button', { name: t('button.confirm') }));
    await waitFor(() => expect(getCurrentPageName()).toBe('PayeeList'));
    sub.remove();
    // Requires at least one event and sets no upper bound, unlike the adding tests, which expect
    // exactly one.
    expect(onList).toHaveBeenCalled();
    expect(payeesOf(server.current.state, u).some((p) => p.id === zhang.id)).toBe(false);
    // Leaving the detail lets go of its payee.
    await waitFor(() => expect(AppStore.getState().payee.payeeDetail).toBeNull());
    // The same object goes back to the server because the change-of-payee test below looks Zhang
    // up again.
    server.current.state.payee.payees.push(zhang);
  });

  it('an Alipay payee offers its note and the bind-card step with its own country and prefix', async () => {
    const u = await signInSample();
    const li = byName(u, '李');
    await openRoute('PayeeDetail', { id: li.id, receiptType: 'alipay' });
    await screen.findByTestId('payee-detail-bind');
    expect(screen.getByText(t('payee.alipayCourse'))).toBeTruthy();
    expect(screen.getByTestId('payee-detail-remit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('payee-detail-bind'));
    await waitFor(() => expect(getCurrentPageName()).toBe('AddPayee'));
    // The bind step reuses the add-payee form for an existing payee: the page type is the bank
    // one, while country, prefix and id come from the Alipay payee, so nothing has to be chosen
    // again.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pageType: 'unionpay', countryCode: 1, prefixPhone: '+86', payeeId: li.id });
  });
});

describe('bank-name sheet', () => {
  it('searches once for a burst of typing, a second after the last key; a reopened sheet starts again from all banks', async () => {
    const u = await signInSample();
    const chan = byName(u, 'Chan');
    await AppStore.dispatch({
      type: 'comfirmInfo/setState',
      payload: { relationList: [{ label: 'Family', value: '1' }], purposeList: [{ label: 'Education', value: '2' }] },
    });
    await openRoute('BankCollection', { pageType: 'unionpay', payeeId: chan.id, isZh: false });
    await screen.findByTestId('bank-collection');
    // A function and not a stored list, so each call filters the request log as it stands then.
    const searches = () => server.current.requests.filter((r) => r.path === PAYEE_PATHS.bankName);
    // One search goes out when the step opens, before the sheet is touched; the counts below build
    // on it.
    await waitFor(() => expect(searches()).toHaveLength(1));

    fireEvent.changeText(screen.getByPlaceholderText(t('payee.bankPlaceholder')), '004123456789');
    fireEvent.press(screen.getAllByTestId('input-full-press')[0]);
    const sheet = await screen.findByTestId('bank-picker');
    // Opening the sheet makes the second search.
    await waitFor(() => expect(searches()).toHaveLength(2));
    await within(sheet).findByText(t('system.loading'));

    const box = within(sheet).getByPlaceholderText(t('payee.inputBankTip'));
    // Three changes in a row: without the delay, each would send its own search and the count
    // would jump to 5.
    fireEvent.changeText(box, 'h');
    fireEvent.changeText(box, 'hs');
    fireEvent.changeText(box, 'hsbc');
    await settle(500);
    // Half a second after the last key nothing may have been sent yet; the wait below then allows
    // up to two more seconds for the single request.
    expect(searches()).toHaveLength(2);
    await waitFor(() => expect(searches()).toHaveLength(3), { timeout: 2000 });
    // The last text wins and paging starts again at 1. The query values are strings, as they
    // travel in the address.
    expect(searches()[2].query).toMatchObject({ page: '1', name: 'hsbc', size: '20' });
    await within(sheet).findByText('HSBC Hong Kong');
    // The end-of-list footer shows that the search result has no further page.
    await within(sheet).findByText(t('system.noMoreData'));

    // Confirming without a chosen row must leave the sheet open with a hint, since the row is
    // picked in the same sheet just after.
    fireEvent.press(within(sheet).getByTestId('bank-picker-confirm'));
    expect(await within(sheet).findByText(t('payee.selectBankTip'))).toBeTruthy();
    fireEvent.press(within(sheet).getByText('HSBC Hong Kong'));
    // past the button's guard against a second press
    await settle(700);
    fireEvent.press(within(sheet).getByTestId('bank-picker-confirm'));
    await waitFor(() => expect(AppStore.getState().payee.selectBankItem?.bankName).toBe('HSBC Hong Kong'));
    await waitFor(() => expect(screen.getByDisplayValue('HSBC Hong Kong')).toBeTruthy());

    fireEvent.press(screen.getAllByTestId('input-full-press')[0]);
    await waitFor(() => expect(searches()).toHaveLength(4));
    // The earlier "hsbc" must not survive in the reopened sheet, so the fourth search carries no
    // `name` at all.
    expect(searches()[3].query).not.toHaveProperty('name');
  });
});

describe("change of an order's payee", () => {
  it('only approved payees other than the order’s own can be picked; the change refreshes the order detail', async () => {
    const u = await signInSample();
    const wang = byName(u, '王');
    const li = byName(u, '李');
    const zhang = byName(u, '张');
    const onOrder = jest.fn();
    const sub = EventBus.addListener(AppEvent.UPDATE_ORDER_DETAIL, onOrder);
    // The order's present payee is Wang, which is why his card cannot be chosen below.
    await openRoute('ChangePayee', { receiptCountryNum: 1, receiptType: 1, payeeId: wang.id, orderId: 77 });
    await screen.findByTestId(`payee-card-${li.id}`);
    const confirm = screen.getByTestId('change-payee-confirm');

    // Neither press may select anything: Wang is already the order's payee and Zhang is still
    // pending. Confirm is then pressed with no choice made and must not ask its question.
    fireEvent.press(within(screen.getByTestId(`payee-card-${wang.id}`)).getByRole('button'));
    fireEvent.press(within(screen.getByTestId(`payee-card-${zhang.id}`)).getByRole('button'));
    fireEvent.press(confirm);
    expect(screen.queryByText(t('payee.changePayeeAlertText'))).toBeNull();

    fireEvent.press(within(screen.getByTestId(`payee-card-${li.id}`)).getByRole('button'));
    fireEvent.press(confirm);
    await screen.findByText(t('payee.changePayeeAlertText'));
    fireEvent.press(screen.getByRole('button', { name: t('button.confirm') }));
    // The event tells an open order page to load again; it is awaited because it follows the
    // server's reply.
    await waitFor(() => expect(onOrder).toHaveBeenCalledTimes(1));
    sub.remove();
    // The server's own record is checked too, so that a success toast alone does not pass for a
    // change.
    expect(server.current.state.payee.orderPayees.get(77)).toBe(li.id);
    expect(toasts()).toEqual([t('payee.changeSuccess')]);
    expect(getCurrentPageName()).not.toBe('ChangePayee');
  });
});
