import { startTestServer, type RunningServer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ settings: { smsCode: '654321' } });
});
afterAll(() => server.close());

describe('stand-in server', () => {
  it('answers an ApiReply and records the request', async () => {
    const reply = await fetch(`${server.apiUrl}/user/system/ping?a=1`, { headers: { token: 'abc' } });
    expect(await reply.json()).toEqual({ code: 200, message: 'success', result: 'pong' });
    // The newest request is last, and its path is recorded without the `/api` prefix.
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', path: '/user/system/ping', query: { a: '1' } });
    expect(server.requests.at(-1)?.headers.token).toBe('abc');
  });

  it('serves the hosted pages', async () => {
    const reply = await fetch(`${server.origin}/h5/index.html`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('Bilvo');
  });

  it('starts each server with fresh settings', () => {
    expect(server.state.settings.smsCode).toBe('654321');
  });
});
