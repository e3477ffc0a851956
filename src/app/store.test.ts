import { inspect } from 'node:util';

import { freshPhone, settle, standInServer } from '../models/modelTesting';
import { requestSettings } from '../services/config';
import { SessionGlobals } from '../services/sessionGlobals';
import { AppStore } from './store';

const server = standInServer();

/**
 * These values are distinctive enough that finding one in the console text points to the session
 * or the request, not to chance wording.
 */
const TOKEN = 'tok-7f3a9c1e5b2d4068';
const IDENTITY_NUMBER = '11010519491231002X';
const NAME = 'Wanderley';
const BIRTHDAY = '1987-03-14T00:00:00.000Z';
const ADDRESS = '42 Wallaby Way';
const SECRETS = [TOKEN, IDENTITY_NUMBER, NAME, BIRTHDAY, ADDRESS];

const ADD_BASE = '/user/uacserver/userReceiverInfo/addBaseReceiverInfo';
const OPEN_ACCOUNT = '/user/uacserver/user-auth-info/openAccount';
const UPLOAD = '/user/bilvo/img/upload';

let written: unknown[][];

beforeEach(async () => {
  await freshPhone();
  SessionGlobals.token = TOKEN;
  SessionGlobals.httpErrorCount = 0;
  // A new list for each test, filled from here on, so output from earlier tests or from freshPhone
  // is not counted.
  written = [];
  for (const level of ['error', 'warn', 'log', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      written.push(args);
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  server.current.faults.clear();
});

/** The console as a reader sees it, every argument written out in full. */
function consoleText(): string {
  // By default inspect cuts nested objects off after a few levels. Depth 20 spells out a request
  // buried inside an error object, so a secret there is still found.
  return written.map((args) => args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 20 }))).join(' ')).join('\n');
}

const addPayee = () =>
  AppStore.dispatch({
    type: 'payee/addPayeeBase',
    payload: { countryCode: 1, lastName: NAME, firstName: 'Li', identityCard: IDENTITY_NUMBER, birthday: BIRTHDAY, addressDetail: ADDRESS },
  });

const submitRemitter = () =>
  AppStore.dispatch({
    type: 'remitter/openAccount',
    payload: {
      id: 0,
      lastName: NAME,
      firstName: 'Ava',
      sex: '2',
      birthday: BIRTHDAY,
      countryOfBirth: 'AU',
      incomeSource: '1',
      addressDetail: ADDRESS,
      postCode: '2000',
      address: 'Sydney',
      addressCode: 'NSW',
    },
  });

describe('the console after a failed request that carried secrets', () => {
  it.each([
    [
      'an add-payee request answered with status 500',
      async () => {
        server.current.faults.set(ADD_BASE, { status: 500, times: 1 });
        // The operation's promise fails with what it threw. The rejection is swallowed because the
        // console is the subject here.
        await addPayee().catch(() => undefined);
      },
      ['operation payee/addPayeeBase failed', `path ${ADD_BASE}`, 'status 500', 'message "Request failed with status code 500"'],
    ],
    [
      'an add-payee request cancelled by leaving the form',
      async () => {
        // The reply is held for 300 ms and the cancel goes out after about 50, so the request is
        // still under way. The run is awaited afterwards, so that its failure is logged before the
        // console is read.
        server.current.faults.set(ADD_BASE, { delayMs: 300, times: 1 });
        const run = addPayee().catch(() => undefined);
        await settle(50);
        await AppStore.dispatch({ type: 'payee/cancelAddPayeeBase' });
        await run;
      },
      ['operation payee/addPayeeBase failed', `path ${ADD_BASE}`],
    ],
    [
      'a remitter submission that times out',
      async () => {
        const held = requestSettings.timeoutMs;
        // The limit of 100 ms ends before the 400 ms reply, which gives the message "timeout of
        // 100ms exceeded". The setting is shared, so the finally block restores it.
        requestSettings.timeoutMs = 100;
        server.current.faults.set(OPEN_ACCOUNT, { delayMs: 400, times: 1 });
        try {
          await submitRemitter().catch(() => undefined);
        } finally {
          requestSettings.timeoutMs = held;
        }
        // the stand-in answers the abandoned request before the next test
        await settle(400);
      },
      ['operation remitter/openAccount failed', `path ${OPEN_ACCOUNT}`, 'message "timeout of 100ms exceeded"'],
    ],
    [
      'a remitter submission whose connection breaks',
      async () => {
        server.current.faults.set(OPEN_ACCOUNT, { drop: true, times: 1 });
        await submitRemitter().catch(() => undefined);
      },
      ['operation remitter/openAccount failed', `path ${OPEN_ACCOUNT}`],
    ],
    [
      'a picture upload whose connection breaks',
      async () => {
        server.current.faults.set(UPLOAD, { drop: true, times: 1 });
        // There is no catch here, unlike the other cases: the upload must end without throwing.
        // The secrets travel in the file's name and path instead of in form fields.
        await AppStore.dispatch({
          type: 'remitter/uploadImage',
          payload: { assets: [{ uri: `file:///photos/${IDENTITY_NUMBER}.jpg`, fileName: `${NAME}.jpg` }] },
          callback: () => undefined,
        });
      },
      ['uploadImage: no reply', `path /api${UPLOAD}`],
    ],
  ])('%s: the console names the operation, path, status and message, and holds none of the data', async (_name, fail, said) => {
    await fail();
    const text = consoleText();
    for (const part of said) expect(text).toContain(part);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    // lines only: no error object (with its request inside) reaches the console
    expect(written.flat().every((a) => typeof a === 'string')).toBe(true);
  });
});
