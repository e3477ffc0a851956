/*
 * Checks over real HTTP how faults put on an API path change its answer, and that uploaded log
 * rows reach the server's state. A test sets a fault in the table, sends a request and compares
 * the reply with what the route or the fault should give. All tests share one server, so the fault
 * table is emptied before each of them.
 */
import { startTestServer, type RunningServer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// A fault without `times` stays in the table after its request, and would otherwise reach the next
// test's ping.
beforeEach(() => server.faults.clear());

const PING = '/user/system/ping';
const ping = () => fetch(`${server.apiUrl}${PING}`);

describe('faults', () => {
  it('answers with a chosen body code, for the given number of requests', async () => {
    server.faults.set(PING, { code: 9999101, message: 'expired', times: 1 });
    expect(await (await ping()).json()).toEqual({ code: 9999101, message: 'expired', result: null });
    expect(await (await ping()).json()).toMatchObject({ code: 200, result: 'pong' });
  });

  it('answers with an HTTP error status', async () => {
    server.faults.set(PING, { status: 503 });
    const reply = await ping();
    expect(reply.status).toBe(503);
    expect(await reply.json()).toMatchObject({ code: 503 });
  });

  it.each([
    [{ result: null }, { code: 200, message: '', result: null }],
    [{ result: 'a text' }, { code: 200, message: '', result: 'a text' }],
    [{ result: [1], code: 200, message: 'ok' }, { code: 200, message: 'ok', result: [1] }],
  ])('answers code 200 with a chosen result %p', async (fault, body) => {
    // The fault counts because the key `result` is present, even when its value is null; a missing
    // code becomes 200 and a missing message the empty string.
    server.faults.set(PING, fault);
    expect(await (await ping()).json()).toEqual(body);
  });

  it('answers with an HTML page and an error status', async () => {
    server.faults.set(PING, { status: 500, html: '<html><body>Bad gateway</body></html>' });
    const reply = await ping();
    expect(reply.status).toBe(500);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toBe('<html><body>Bad gateway</body></html>');
  });

  it('delays, then answers as the route does', async () => {
    server.faults.set(PING, { delayMs: 120 });
    const started = Date.now();
    expect(await (await ping()).json()).toMatchObject({ result: 'pong' });
    // The bound is below the 120 ms delay, leaving room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('drops the connection', async () => {
    server.faults.set(PING, { drop: true });
    // The socket is destroyed with no reply sent, so `fetch` itself rejects instead of giving a
    // status.
    await expect(ping()).rejects.toThrow();
  });

  it('lets the route answer, then rewrites its result, for the given number of requests', async () => {
    // The entry is deleted as the first request picks it up, yet that request still gets its
    // rewrite, which is kept per request until the reply is sent.
    server.faults.set(PING, { rewrite: (result) => ({ was: result }), times: 1 });
    expect(await (await ping()).json()).toMatchObject({ code: 200, result: { was: 'pong' } });
    expect(await (await ping()).json()).toMatchObject({ code: 200, result: 'pong' });
  });

  it('puts a fault on a path no route serves', async () => {
    server.faults.set('/user/anything', { code: 200 });
    const reply = await fetch(`${server.apiUrl}/user/anything`);
    expect(await reply.json()).toEqual({ code: 200, message: '', result: null });
  });
});

describe('log upload', () => {
  it('keeps the uploaded rows', async () => {
    const rows = [{ operId: 1 }, { operId: 2 }];
    const reply = await fetch(`${server.apiUrl}/user/system/operation/addOperation`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rows),
    });
    expect(await reply.json()).toMatchObject({ code: 200 });
    expect(server.state.operationRows).toEqual(rows);
  });
});
