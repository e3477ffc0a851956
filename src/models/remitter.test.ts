import fs from 'node:fs';

import { newUser as newServerUser } from '../../server/src/state';
import { AppStore } from '../app/store';
import { ApiClient } from '../services/http';
import { Overlay } from '../services/overlay';
import { initialRemitterState, uploadSettings } from './remitter';
import { t } from '../texts';
import { fakeFiles, fakePicture } from '../platform/fakes/files';
import { SessionGlobals } from '../services/sessionGlobals';
import { freshPhone, setBuildApiUrl, settle, standInServer, toasts } from './modelTesting';

const server = standInServer();

// The tests lean on a clean start: the refusal test expects no token and a null `accountInfo`,
// although the test before it set both, and `requests[0]` must be the current test's own first
// request.
beforeEach(freshPhone);

type Report = [string, unknown?];

/**
 * Dispatch resolves when the effect has finished, so the returned list holds the whole run and
 * `at(-1)` is the final outcome. Passing undefined stands for a payload without a list, which
 * differs from an empty list.
 */
async function upload(assets: { uri: string; fileName?: string; type?: string }[] | undefined): Promise<Report[]> {
  const reports: Report[] = [];
  await AppStore.dispatch({
    type: 'remitter/uploadImage',
    payload: { assets },
    callback: ((kind: string, value?: unknown) => {
      // A report without a value is kept as a one-element entry, so "fail" equals `['fail']`
      // exactly; a trailing undefined would make the lengths differ.
      reports.push(value === undefined ? [kind] : [kind, value]);
    }) as never,
  });
  return reports;
}

describe('picture upload', () => {
  it('sends each picture as its own multipart post with the token and reports progress, then the references', async () => {
    SessionGlobals.token = 'upload-token';
    // Just the first picture gets bytes of its own. The fake file system makes up the second one's
    // content from its address, which is what the byte comparison below expects.
    fakeFiles.files.set('file:///photos/IMG_0001.jpg', fakePicture('jpeg bytes'));
    const reports = await upload([
      { uri: 'file:///photos/IMG_0001.jpg' },
      { uri: 'file:///photos/face.png', fileName: 'face.png', type: 'image/png' },
    ]);

    const uploads = server.current.requests.filter((r) => r.path === '/user/bilvo/img/upload');
    expect(uploads).toHaveLength(2);
    expect(uploads.every((r) => r.headers.token === 'upload-token')).toBe(true);
    // The effect sets the content type without a boundary. The one seen here is added on the way
    // out, and without it the server could not split the body into parts.
    expect(uploads.every((r) => String(r.headers['content-type']).startsWith('multipart/form-data; boundary='))).toBe(true);
    // no file name and no type: the last segment of the address and "image/jpg"
    expect(fakeFiles.uploads.map(({ field, name, type }) => [field, name, type])).toEqual([
      ['fileUpload', 'IMG_0001.jpg', 'image/jpg'],
      ['fileUpload', 'face.png', 'image/png'],
    ]);

    const progress = reports.filter(([kind]) => kind === 'progress').map(([, v]) => v as number);
    expect(progress[0]).toBe(0.01);
    expect(progress.at(-1)).toBe(1);
    // Two pictures give a share of 0.5 each. The second one's progress is counted from 0.5 (0.5 *
    // 1 + 0.5 * part done), so it does not drop back when a new transfer starts at nothing.
    expect(progress.every((v, i) => i === 0 || v >= progress[i - 1])).toBe(true);
    // A Map lists its values in insertion order, and the pictures are sent one at a time, so this
    // order is also the order of the assets. The last check relies on that to compare the
    // references.
    const stored = [...server.current.state.uploads.values()];
    expect(stored.map((u) => [u.name, new Uint8Array(fs.readFileSync(u.file))])).toEqual([
      ['IMG_0001.jpg', fakePicture('jpeg bytes')],
      ['face.png', fakePicture('picture at file:///photos/face.png', 'png')],
    ]);
    const last = reports.at(-1);
    expect(last?.[0]).toBe('success');
    expect(last?.[1]).toEqual(stored.map((u) => `${server.current.apiUrl}/user/bilvo/img/${u.id}`));
  });

  it('stops at the first refused picture with "fail" and its message', async () => {
    fakeFiles.files.set('file:///docs/notes.txt', 'only notes, no picture');
    const reports = await upload([
      { uri: 'file:///photos/a.jpg', type: 'image/jpeg' },
      { uri: 'file:///docs/notes.txt', type: 'text/plain' },
      { uri: 'file:///photos/c.jpg', type: 'image/jpeg' },
    ]);
    // The refusal of the second picture returns from the loop, so the third is not sent and the
    // reference already gained for the first is not reported.
    expect(server.current.requests.filter((r) => r.path === '/user/bilvo/img/upload')).toHaveLength(2);
    expect(reports.at(-1)).toEqual(['fail']);
    expect(reports.some(([kind]) => kind === 'success')).toBe(false);
    // with three pictures the share is 0.3333: nothing before the last reply reaches 1
    expect(reports.filter(([kind]) => kind === 'progress').every(([, v]) => (v as number) < 1)).toBe(true);
    expect(toasts()).toEqual(['Only PNG and JPEG pictures can be uploaded']);
  });

  it('reports 0.01 and an empty success for an empty list, and nothing without a list', async () => {
    // With no pictures the share is set to 0 instead of dividing by zero, the loop is skipped and
    // "success" follows at once. Without a list the effect returns before its first report.
    expect(await upload([])).toEqual([
      ['progress', 0.01],
      ['success', []],
    ]);
    expect(await upload(undefined)).toEqual([]);
    expect(server.current.requests).toEqual([]);
  });

  it('reports "fail" when a picture gets no reply', async () => {
    // The effect logs a request that got no reply; the mock keeps that expected line out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setBuildApiUrl('http://127.0.0.1:1/api');
    const reports = await upload([{ uri: 'file:///photos/a.jpg' }]);
    // Put back before the expectations, so that a failing one cannot leave the dead address in
    // place.
    setBuildApiUrl(server.current.apiUrl);
    expect(reports[0]).toEqual(['progress', 0.01]);
    expect(reports.at(-1)).toEqual(['fail']);
    expect(reports.some(([kind]) => kind === 'success')).toBe(false);
  });
});

describe('account information', () => {
  it('holds the record with its birthday as a date, then calls back', async () => {
    const mia = server.current.state.users.find((u) => u.phone === '412345678');
    const token = 'mia-token';
    server.current.state.tokens.set(token, mia?.id ?? 0);
    SessionGlobals.token = token;
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'remitter/getAccountInfo', payload: { countryCode: 1 }, callback });
    expect(server.current.requests[0].query).toEqual({ countryCode: '1' });
    const info = AppStore.getState().remitter.accountInfo;
    expect(info?.firstName).toBe('Mia');
    // Months count from 0 in `Date.UTC`, so 4 is May: 17 May 1990, noon UTC. The schema has turned
    // the value sent into a Date by the time it is held.
    expect(info?.birthday).toEqual(new Date(Date.UTC(1990, 4, 17, 12)));
    // Called with no arguments at all: a caller has to take the record from the store, which is
    // filled before the callback runs.
    expect(callback).toHaveBeenCalledWith();
  });

  it('toasts a refusal and calls nothing back', async () => {
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'remitter/getAccountInfo', payload: { countryCode: 1 }, callback });
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual([t('error.tokenInvalid')]);
    expect(AppStore.getState().remitter.accountInfo).toBeNull();
  });
});

/** A fresh account on the stand-in server, signed in on this phone by its token. */
function signedInUser() {
  // The last seven digits of the clock follow "49" to make a nine-digit number: a clock of
  // 1700000123456 gives 490123456.
  const u = newServerUser(server.current.state, '+61', `49${String(Date.now()).slice(-7)}`, 'en', 1);
  const token = `token-${u.id}`;
  // Both halves are needed: the server maps the token to the user, and the phone sends it with its
  // requests.
  server.current.state.tokens.set(token, u.id);
  SessionGlobals.token = token;
  // This is the server's own record, not a snapshot, so tests can read `auth`, `authState` and
  // `remitter` from it after a request has changed them.
  return u;
}

const AUSTRALIA = 1;

/**
 * A form the server accepts as it stands. The overrides are spread last and win, so a test can
 * spoil a single field, as with an empty `address`.
 */
function formValues(overrides: Record<string, unknown> = {}) {
  return {
    id: 0,
    lastName: "O'Brien",
    firstName: 'Ava',
    sex: '2',
    birthday: '1990-05-05T12:00:00.000Z',
    email: 'ava.obrien+bilvo@example.com',
    countryOfBirth: 'AU',
    incomeSource: '1',
    addressDetail: '1 Martin Place',
    postCode: '2000',
    address: 'Sydney',
    addressCode: 'NSW',
    ...overrides,
  };
}

describe('pick lists', () => {
  it.each([
    [1, 'incomeSourceOptions', 'sexOptions', { label: 'Salary', value: '1' }],
    [8, 'sexOptions', 'incomeSourceOptions', { label: 'Male', value: '1' }],
  ] as const)('dictionary %i fills %s only', async (type, filled, untouched, first) => {
    await AppStore.dispatch({ type: 'remitter/getDataMap', payload: { type } });
    const held = AppStore.getState().remitter;
    // The dictionary sends `number` as a number, while an option's `value` is text, hence '1' and
    // not 1.
    expect(held[filled][0]).toEqual(first);
    expect(held[untouched]).toEqual([]);
  });

  it('looks up the suburbs of a post code, sending the post code encoded', async () => {
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'remitter/getAuCities', payload: { postCode: '2000' }, callback });
    // The store and the callback get different shapes: options with the suburb as `value` and the
    // state as `label` here, the entries as received below.
    expect(AppStore.getState().remitter.addressOptions[0]).toEqual({ value: 'Sydney', label: 'NSW' });
    expect(callback.mock.calls[0][0][0]).toMatchObject({ cityName: 'Sydney', provinceName: 'NSW' });

    // Unencoded, the ampersand would split this into two parameters, `post=2000` and `post=3000`.
    // The lookup then finds nothing, and the empty list replaces the suburbs held from the first
    // call.
    await AppStore.dispatch({ type: 'remitter/getAuCities', payload: { postCode: '2000&post=3000' } });
    expect(server.current.requests.at(-1)?.query).toEqual({ post: '2000&post=3000' });
    expect(AppStore.getState().remitter.addressOptions).toEqual([]);
  });

  it('keeps the held lists when a reply is malformed, and says so', async () => {
    await AppStore.dispatch({ type: 'remitter/getBirthCountryList' });
    const held = AppStore.getState().remitter.birthCountryList;
    expect(held.find((c) => c.countryCode === 'CN')?.name).toBe('China');
    // The reply claims success with code 200 but carries no readable list, so it fails in the
    // schema and not as a refusal.
    server.current.faults.set('/user/user/country/countryJson', { code: 200, times: 1 });
    await AppStore.dispatch({ type: 'remitter/getBirthCountryList' });
    // `toBe` compares identity: the very same array is still held, so nothing was written, not
    // even an equal copy.
    expect(AppStore.getState().remitter.birthCountryList).toBe(held);
    expect(toasts()).toEqual([t('error.getDataError')]);
  });
});

describe('identity record and form', () => {
  it('treats a reply without a record as no record yet', async () => {
    signedInUser();
    // An old record is planted first; otherwise null could just be the untouched default.
    await AppStore.dispatch({ type: 'remitter/setState', payload: { accountInfo: { id: 9, firstName: 'Old' } } });
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'remitter/getAccountInfo', payload: { countryCode: AUSTRALIA }, callback });
    expect(AppStore.getState().remitter.accountInfo).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('submits the form, then reads the record back with its birthday as a date', async () => {
    const u = signedInUser();
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'remitter/openAccount', payload: formValues(), callback });
    const id = callback.mock.calls[0][0];
    expect(id).toBe(u.remitter?.id);
    // The form alone sets `auth` and leaves `authState` at 0. Submitting the pictures is what
    // moves it to 1, as the verification test shows.
    expect([u.auth, u.authState]).toEqual([1, 0]);
    await AppStore.dispatch({ type: 'remitter/getAccountInfo', payload: { countryCode: AUSTRALIA } });
    const info = AppStore.getState().remitter.accountInfo;
    expect(info).toMatchObject({ id, lastName: "O'Brien", postCode: '2000', countryCode: AUSTRALIA, map: [] });
    expect(info?.birthday).toEqual(new Date('1990-05-05T12:00:00.000Z'));
  });

  it('shows a refused form and calls nothing back', async () => {
    signedInUser();
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'remitter/openAccount', payload: formValues({ address: '' }), callback });
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Please select your city']);
  });
});

describe('verification', () => {
  // Takes the references from the closing "success" report, in the order of the pictures. Sign in
  // before calling it, since the upload reads the held token.
  async function uploaded(count: number): Promise<string[]> {
    const reports = await upload(Array.from({ length: count }, (_, i) => ({ uri: `file:///photos/${i}.jpg`, type: 'image/jpeg' })));
    return reports.at(-1)?.[1] as string[];
  }

  it('puts a first verification under review and answers no second state', async () => {
    const u = signedInUser();
    // The form has to come first: without it the server refuses the pictures, as the next test
    // shows.
    await AppStore.dispatch({ type: 'remitter/openAccount', payload: formValues() });
    // Kind 3, the driver licence, has two sides, so with the face it takes three pictures.
    const [front, back, face] = await uploaded(3);
    const callback = jest.fn();
    await AppStore.dispatch({
      type: 'remitter/verifyAccount',
      payload: { countryCode: AUSTRALIA, imgType: 3, chineseImg: front, australianImg: back, userOwnImg: face },
      callback,
    });
    expect(callback).toHaveBeenCalledWith({ code: 200, message: 'success', result: { secondState: false } });
    expect([u.auth, u.authState]).toEqual([1, 1]);
    expect(toasts()).toEqual([]);
  });

  it('hands a refusal to the caller first, then shows its message', async () => {
    signedInUser();
    const order: string[] = [];
    // Toasts are drawn through `Overlay.show`, so replacing it for one call lets the toast and the
    // callback write into the same list and reveals which came first.
    jest.spyOn(Overlay, 'show').mockImplementationOnce(() => {
      order.push('toast');
      return 0;
    });
    await AppStore.dispatch({
      type: 'remitter/verifyAccount',
      payload: { imgType: 1, chineseImg: 'x', australianImg: null, userOwnImg: 'x' },
      callback: ((reply: { code: number; message: string }) => order.push(`${reply.code} ${reply.message}`)) as never,
    });
    expect(order).toEqual(['500 Please fill in the sender information first', 'toast']);
  });

  it('hands the payment-way change reply over whole, without a toast', async () => {
    signedInUser();
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'remitter/updatePaymentMethod', payload: { remittanceId: 0, wayId: 2 }, callback });
    // This effect leaves showing the message to its caller, unlike the others, which toast a
    // refusal themselves.
    expect(callback).toHaveBeenCalledWith({ code: 500, message: 'Please choose a payment way', result: null });
    expect(toasts()).toEqual([]);
  });
});

it('reports "fail" when the connection breaks during an upload', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server.current.faults.set('/user/bilvo/img/upload', { drop: true, times: 1 });
  const reports = await upload([{ uri: 'file:///photos/a.jpg' }, { uri: 'file:///photos/b.jpg' }]);
  expect(reports.at(-1)).toEqual(['fail']);
  // A broken connection ends the loop as a refusal does: the second picture is not tried.
  expect(server.current.requests.filter((r) => r.path === '/user/bilvo/img/upload')).toHaveLength(1);
});

it('reports "fail" when a picture takes longer than the upload allows', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const held = uploadSettings.timeoutMs;
  // The limit is read as each picture is posted, so lowering it before the dispatch is enough. At
  // 150 ms the client gives up well before the reply held back for 600 ms.
  uploadSettings.timeoutMs = 150;
  server.current.faults.set('/user/bilvo/img/upload', { delayMs: 600, times: 1 });
  try {
    const reports = await upload([{ uri: 'file:///photos/a.jpg' }]);
    expect(reports.at(-1)).toEqual(['fail']);
  } finally {
    // The settings object is shared by the whole module, so the limit must return even when an
    // expectation fails.
    uploadSettings.timeoutMs = held;
  }
  // the stand-in answers the abandoned request before the next test
  await settle(600);
});

it('returns every field to its default at sign-out', async () => {
  // Fills one field by an effect and one directly, so that the reset has something to undo.
  await AppStore.dispatch({ type: 'remitter/getDataMap', payload: { type: 1 } });
  await AppStore.dispatch({ type: 'remitter/setState', payload: { photo1: { uri: 'file:///a.jpg', width: 1, height: 1 } } });
  await AppStore.dispatch({ type: 'remitter/initState' });
  expect(AppStore.getState().remitter).toEqual(initialRemitterState);
});

describe('malformed replies', () => {
  /** Replaces the body of replies to `path` as they arrive, for the rest of the test. */
  function answerWith(path: string, body: unknown): void {
    // Works on the shared request client, after the reply has arrived and before the effect reads
    // it. The query is cut off for the comparison, because the GET effects' addresses may carry
    // one. Uploads use a client of their own and are not reached by this.
    const id = ApiClient.axios.interceptors.response.use((response) => {
      if (String(response.config.url).split('?')[0] === path) response.data = body;
      return response;
    });
    afterThis.push(() => ApiClient.axios.interceptors.response.eject(id));
  }
  const afterThis: (() => void)[] = [];
  // `splice(0)` empties the list while handing over its entries, so each interceptor is removed
  // once and does not affect later tests.
  afterEach(() => afterThis.splice(0).forEach((undo) => undo()));

  it.each([
    ['/user/uacserver/user-auth-info/openAccount', 'remitter/openAccount', formValues()],
    ['/user/uacserver/user-auth-info/getAccountInfo', 'remitter/getAccountInfo', { countryCode: AUSTRALIA }],
    ['/user/uacserver/user-auth-info/openAccountImg', 'remitter/verifyAccount', { imgType: 1, chineseImg: 'a', australianImg: null, userOwnImg: 'a' }],
    ['/user/australia/address/getByPostCode', 'remitter/getAuCities', { postCode: '2000' }],
    ['/user/dictionary/getDictionaryByType', 'remitter/getDataMap', { type: 1 }],
  ] as const)('%s answering a result of the wrong type calls nothing back, changes nothing and says so', async (path, type, payload) => {
    signedInUser();
    const before = AppStore.getState().remitter;
    // The code says success and only the type of `result` is wrong: a text where these effects
    // expect a number, a record or a list.
    answerWith(path, { code: 200, message: 'success', result: 'surprise' });
    const callback = jest.fn();
    await AppStore.dispatch({ type, payload, callback } as never);
    expect(callback).not.toHaveBeenCalled();
    // Every write to the store goes through `put`, which comes after the reading step, so the
    // state object itself must be unchanged.
    expect(AppStore.getState().remitter).toBe(before);
    expect(toasts()).toEqual([t('error.getDataError')]);
  });

  it('an upload answered by a page that is not a reply ends with "fail"', async () => {
    const id = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With status 200 the request itself succeeds, so the failure comes from reading the body and
    // not from the catch around the transfer.
    server.current.faults.set('/user/bilvo/img/upload', { status: 200, times: 1 });
    const reports = await upload([{ uri: 'file:///photos/a.jpg' }]);
    expect(reports.at(-1)).toEqual(['fail']);
    id.mockRestore();
  });
});
