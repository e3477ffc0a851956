/*
 * Checks the version route over HTTP on one server shared by the tests: first the full shape of
 * the reply, then that settings changed at run time show up in the next one.
 */
import { startTestServer, type RunningServer } from '../testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function currentVersion(type: 1 | 2) {
  const reply = await fetch(`${server.apiUrl}/user/system/version/getNowSystemVersion?type=${type}`);
  return (await reply.json()) as { code: number; result: Record<string, unknown> };
}

describe('the current app version', () => {
  it('serves every field the app reads of a release', async () => {
    const reply = await currentVersion(1);
    expect(reply.code).toBe(200);
    // `toEqual` also fails on a field not listed here, so one added to the route must be added
    // here too.
    expect(reply.result).toEqual({
      code: expect.any(String),
      updateType: expect.any(Number),
      zhDescription: expect.any(String),
      enDescription: expect.any(String),
      tsDescription: expect.any(String),
      androidUrl: expect.stringMatching(/^https?:\/\//),
      pushTime: expect.any(Number),
    });
  });

  it.each([
    [1, '9.9.9'],
    [2, '2.0.1'],
  ])('a test can announce a newer release (update type %s, version %s)', async (updateType, code) => {
    // Takes effect without a restart because the route reads the settings on each request.
    Object.assign(server.state.settings, { appVersion: code, appUpdateType: updateType });
    const reply = await currentVersion(2);
    expect(reply.result).toMatchObject({ code, updateType });
  });
});
