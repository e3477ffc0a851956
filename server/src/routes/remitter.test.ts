/*
 * Drives the identity flow over HTTP against one running server that all the tests share. A test
 * puts its own user and token straight into the server's state, sends the form, uploads pictures
 * and passes the references it got back to the image route. The delayed verdict is then read from
 * the user object in memory, after a real wait. The review settings belong to the shared server,
 * so a test that waits for a verdict sets them before its pictures go in.
 */
import fs from 'node:fs';

import { newToken, newUser, type ServerUser } from '../state';
import { startTestServer, type RunningServer } from '../testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const form = {
  id: 0,
  lastName: 'Smith',
  firstName: 'Ava',
  sex: '2',
  birthday: '1990-05-05T12:00:00.000Z',
  email: 'ava@example.com',
  countryOfBirth: 'AU',
  incomeSource: '1',
  addressDetail: '1 Martin Place',
  postCode: '2000',
  address: 'Sydney',
  addressCode: 'NSW',
};

/**
 * Skips the login route: the token is mapped to the user id directly. The phone number contains
 * the next id, which keeps the numbers of different tests apart. The marks overwrite what newUser
 * set, so a test can start at a chosen stage of verification and later read the routes' changes
 * from the same object.
 */
function signedIn(marks: Partial<ServerUser> = {}): { u: ServerUser; token: string } {
  const u = newUser(server.state, '+61', `47${String(server.state.nextId)}`, 'en', 1);
  Object.assign(u, marks);
  const token = newToken();
  server.state.tokens.set(token, u.id);
  return { u, token };
}

/**
 * Without a body the request is a GET, with one a POST. FormData gets no Content-Type here because
 * fetch has to write that header itself, with the multipart boundary in it. As init is spread
 * last, headers given there replace the token too.
 */
async function call(token: string, path: string, body?: unknown, init: RequestInit = {}) {
  const reply = await fetch(`${server.apiUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token, ...(body instanceof FormData || body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body),
    ...init,
  });
  return (await reply.json()) as { code: number; message: string; result: unknown };
}

/** The first bytes of a JPEG, then a few more. */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...Buffer.from('picture')]);

/**
 * The file name tries to climb out of the upload folder, which gives the check on the stored path
 * its meaning. The result is the picture's full address, the form in which the image route expects
 * it.
 */
async function uploadPicture(token: string): Promise<string> {
  const data = new FormData();
  data.append('fileUpload', new Blob([PICTURE], { type: 'image/jpeg' }), '../../escape.jpg');
  const reply = await call(token, '/user/bilvo/img/upload', data);
  expect(reply.code).toBe(200);
  return reply.result as string;
}

/**
 * Real time passes here: 150 ms leaves a review of 60 ms more than twice its delay.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the identity review', () => {
  it('keeps uploads on disk under their id only, and serves them back', async () => {
    const { token } = signedIn();
    const ref = await uploadPicture(token);
    // A Map keeps insertion order, so the last value is the upload just made.
    const stored = [...server.state.uploads.values()].at(-1)!;
    expect(stored.file.startsWith(server.state.remitter.uploadDir!)).toBe(true);
    expect(new Uint8Array(fs.readFileSync(stored.file))).toEqual(PICTURE);
    expect(new Uint8Array(await (await fetch(ref)).arrayBuffer())).toEqual(PICTURE);
  });

  it.each([
    ['approve', 2],
    ['reject', 3],
  ] as const)('a first verification is under review, then the verdict %p gives authState %p after the delay', async (verdict, end) => {
    server.state.remitter.settings = { reviewDelayMs: 60, verdict };
    const { u, token } = signedIn({ expiredState: 0 });
    expect((await call(token, '/user/uacserver/user-auth-info/openAccount', form)).code).toBe(200);
    // The form alone marks the user as begun, but authState stays 0 until the pictures arrive.
    expect([u.auth, u.authState]).toEqual([1, 0]);
    const [front, face] = [await uploadPicture(token), await uploadPicture(token)];
    const reply = await call(token, '/user/uacserver/user-auth-info/openAccountImg', {
      countryCode: 1,
      imgType: 2,
      chineseImg: front,
      australianImg: null,
      userOwnImg: face,
    });
    expect(reply).toMatchObject({ code: 200, result: { secondState: false } });
    expect(u.authState).toBe(1);
    await wait(150);
    expect(u.authState).toBe(end);
    const state = await call(token, '/user/uacserver/user-auth-info/getAccountState');
    // This route has its own numbering: a rejected user, authState 3, is answered as state 2 with
    // the reason as text.
    if (end === 3) expect(state.result).toMatchObject({ state: 2, text: server.state.remitter.rejectionReason.en });
    const info = await call(token, '/user/uacserver/user-auth-info/getAccountInfo?countryCode=1');
    // One document picture plus the separate face picture make two.
    expect((info.result as { map: unknown[]; imgType: string }).map).toHaveLength(2);
  });

  it('reviews a verified remitter’s new document as a change request that renews it', async () => {
    server.state.remitter.settings = { reviewDelayMs: 60, verdict: 'approve' };
    const { u, token } = signedIn({ auth: 1, authState: 2, expiredState: 3 });
    await call(token, '/user/uacserver/user-auth-info/openAccount', form);
    const licence = [await uploadPicture(token), await uploadPicture(token)];
    const reply = await call(token, '/user/uacserver/user-auth-info/openAccountImg', {
      imgType: 3,
      chineseImg: licence[0],
      australianImg: licence[1],
      userOwnImg: licence[1],
    });
    expect(reply.result).toEqual({ secondState: true });
    // The old verification stays valid during the review; only expiredState changes in the end,
    // from 3 to 0.
    expect(u.authState).toBe(2);
    await wait(150);
    expect([u.authState, u.expiredState]).toEqual([2, 0]);
  });

  it('refuses pictures that were not uploaded here, and a licence without its back', async () => {
    const { token } = signedIn();
    await call(token, '/user/uacserver/user-auth-info/openAccount', form);
    const front = await uploadPicture(token);
    const missingBack = await call(token, '/user/uacserver/user-auth-info/openAccountImg', {
      imgType: 3,
      chineseImg: front,
      australianImg: null,
      userOwnImg: front,
    });
    expect(missingBack.code).toBe(500);
    // Type 1 needs no back and the face picture is the user's own, so the outside address is the
    // sole reason for the refusal.
    const foreign = await call(token, '/user/uacserver/user-auth-info/openAccountImg', {
      imgType: 1,
      chineseImg: 'https://elsewhere.example/a.jpg',
      australianImg: null,
      userOwnImg: front,
    });
    expect(foreign.code).toBe(500);
  });

  it('answers every dictionary the app asks for, and suburbs of a few post codes', async () => {
    const { token } = signedIn();
    for (const type of [1, 3, 4, 8]) {
      const reply = await call(token, `/user/dictionary/getDictionaryByType?type=${type}`);
      expect((reply.result as unknown[]).length).toBeGreaterThan(1);
    }
    const suburbs = await call(token, '/user/australia/address/getByPostCode?post=4000');
    expect(suburbs.result).toContainEqual({ cityName: 'Spring Hill', provinceName: 'QLD' });
    // An unknown post code is a success with no suburbs, not an error.
    expect((await call(token, '/user/australia/address/getByPostCode?post=9999')).result).toEqual([]);
  });
});
