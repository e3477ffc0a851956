import type { RunningServer } from '../../server/src/testing';
import type * as FakeDatabase from '../platform/fakes/eventDatabase';
import { VERSIONNAME } from './config';
import { connectClientToTestServer, resetSession, setConnected, startClockTimers } from './http.testkit';
import {
  BilvoDB_Event_Uploaded_Delete,
  BilvoDB_Insert,
  BilvoDB_Insert_Http_error,
  BilvoDB_Name_EVENT,
  BilvoDB_Select,
  EventLogUploader,
  LOG_ROW_CAP,
  OperationEventID,
  UPLOAD_PATH,
} from './operationLog';
import { SessionGlobals } from './sessionGlobals';

/**
 * A direct handle on the fake: tests read `rows` without going through `BilvoDB_Select`, and arm a
 * failing call through `failNext`.
 */
const { fakeEventDatabase } = jest.requireMock<typeof FakeDatabase>('../platform/eventDatabase');

let server: RunningServer;

beforeAll(async () => {
  server = await connectClientToTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  resetSession();
  setConnected(true);
  fakeEventDatabase.reset();
  server.requests.length = 0;
  server.faults.clear();
  server.state.operationRows.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring the mocks also lifts the `Date.now` spies, so a clock frozen in one test does not
// reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Filters anew on each call, so it counts the uploads since `server.requests` was last emptied.
 */
const uploads = () => server.requests.filter((r) => r.path === UPLOAD_PATH);
/**
 * In sorted order, because it is compared with sorted keys. The row's `id` is not among them: it
 * stays in the database and is not sent.
 */
const SIX_FIELDS = ['deviceInfo', 'edition', 'errorMsg', 'operId', 'operTime', 'userId'];

/** Writes `n` rows told apart by their text, all in one millisecond. */
async function writeRows(n: number, prefix = 'row'): Promise<void> {
  // Each write is awaited before the next, so the ids follow `i` and the order of the texts can be
  // checked later.
  for (let i = 0; i < n; i++) await BilvoDB_Insert_Http_error(`${prefix} ${i}`);
}

/** Lets the transport and the server get on while fake timers stand still. */
async function settle(): Promise<void> {
  // Works under fake timers only because `startClockTimers` leaves `setImmediate` real; no fake
  // time passes here.
  for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
}

describe('rows', () => {
  it('holds edition, time, device, user and an empty text for an operation', async () => {
    // A fixed time lets both rows be compared whole. The first is written before the session has a
    // device or user, hence '' and 0; the second picks up both.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    await BilvoDB_Insert(OperationEventID.payee_manage);
    SessionGlobals.deviceInfo = { uniqueId: 'd-1', os: 'ios' } as typeof SessionGlobals.deviceInfo;
    SessionGlobals.userId = 42;
    await BilvoDB_Insert(OperationEventID.login_code_success);
    expect(await BilvoDB_Select()).toEqual([
      { id: 1, edition: `${VERSIONNAME}-6019`, operId: 1, operTime: 1700000000123, deviceInfo: '', errorMsg: '', userId: 0 },
      {
        id: 2,
        edition: `${VERSIONNAME}-6019`,
        operId: 129,
        operTime: 1700000000123,
        deviceInfo: JSON.stringify({ uniqueId: 'd-1', os: 'ios' }),
        errorMsg: '',
        userId: 42,
      },
    ]);
  });

  // 0 is falsy but a valid id, so a plain truthiness check in the insert would break this.
  it('stores operId 0 but nothing for a missing id', async () => {
    await BilvoDB_Insert(0);
    await BilvoDB_Insert(undefined);
    await BilvoDB_Insert(null);
    expect((await BilvoDB_Select()).map((r) => r.operId)).toEqual([0]);
  });

  it('writes a failure with id 9999 and its text', async () => {
    await BilvoDB_Insert_Http_error('{"kind":"timeout"}');
    expect(await BilvoDB_Select()).toEqual([expect.objectContaining({ operId: 9999, errorMsg: '{"kind":"timeout"}' })]);
  });

  // Each armed failure hits one call only: the insert of 1 is lost while that of 2 is stored, and
  // the last select works again after the failed one.
  it('never fails outward: a lost write, an empty read, a kept row after a failed delete', async () => {
    fakeEventDatabase.failNext.add('insert');
    await expect(BilvoDB_Insert(1)).resolves.toBeUndefined();
    await BilvoDB_Insert(2);
    fakeEventDatabase.failNext.add('select');
    await expect(BilvoDB_Select()).resolves.toEqual([]);
    fakeEventDatabase.failNext.add('delete');
    await expect(BilvoDB_Event_Uploaded_Delete([1])).resolves.toBeUndefined();
    expect((await BilvoDB_Select()).map((r) => r.operId)).toEqual([2]);
  });

  it('selects with a filter, in the order of writing', async () => {
    await BilvoDB_Insert(3);
    await BilvoDB_Insert(5);
    await BilvoDB_Insert(3);
    expect((await BilvoDB_Select((r) => r.operId === 3)).map((r) => r.id)).toEqual([1, 3]);
  });

  it('holds at most 5,000 rows, dropping the oldest', async () => {
    for (let i = 0; i < LOG_ROW_CAP + 3; i++) await BilvoDB_Insert(i % 100);
    // The three writes above the cap push out ids 1 to 3, so the oldest row left has id 4. Ids are
    // not reused: the newest equals the number of writes.
    expect(fakeEventDatabase.rows).toHaveLength(LOG_ROW_CAP);
    expect(fakeEventDatabase.rows[0].id).toBe(4);
    expect(fakeEventDatabase.rows.at(-1)?.id).toBe(LOG_ROW_CAP + 3);
  });

  it('names the row type and has the full table of 114 ids', () => {
    expect(BilvoDB_Name_EVENT).toBe('Event');
    const ids = Object.values(OperationEventID);
    expect(ids).toHaveLength(114);
    // A set drops repeats, so an equal size means no two names share an id.
    expect(new Set(ids).size).toBe(114);
    expect(OperationEventID).toMatchObject({
      network_request_error: 9999,
      payee_manage: 1,
      transfer_online_success: 41,
      transfer_online_fail: 43,
      mine_coupon_ecpired: 112,
      login_forgot_get_code_fail: 140,
    });
  });
});

describe('upload pass', () => {
  const pass = () => EventLogUploader.getInstance().checkDB();

  // Must run before the first `getInstance`, so that the uploader's timer is set on the fake
  // clock.
  beforeEach(() => startClockTimers());

  // First in this file: the uploader does not exist before.
  it('is created by the first call, which passes at once; one timer however often started; a pass every 90 s', async () => {
    await writeRows(2);
    // The baseline for the counts below. By the time `settle` ends, the request's own time-out has
    // been cleared, so the one timer above the baseline is the uploader's.
    const timersBefore = jest.getTimerCount();
    const uploader = EventLogUploader.getInstance();
    await settle();
    expect(uploads().map((r) => (r.body as unknown[]).length)).toEqual([2]);
    const timer = uploader.timer;
    expect(timer).not.toBeNull();
    expect(jest.getTimerCount()).toBe(timersBefore + 1);
    for (let i = 0; i < 5; i++) {
      expect(EventLogUploader.getInstance()).toBe(uploader);
      uploader.initCheckDB();
    }
    expect(uploader.timer).toBe(timer);
    expect(jest.getTimerCount()).toBe(timersBefore + 1);

    await writeRows(1);
    // One millisecond short of 90,000 nothing more is sent; the next millisecond brings the second
    // upload. The third, after another 90,000 ms, shows that the timer repeats.
    await jest.advanceTimersByTimeAsync(89999);
    expect(uploads()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(uploads()).toHaveLength(2);
    await writeRows(1);
    await jest.advanceTimersByTimeAsync(90000);
    await settle();
    expect(uploads()).toHaveLength(3);
    expect(fakeEventDatabase.rows).toEqual([]);
  });

  it('sends nothing for an empty log', async () => {
    await pass();
    expect(uploads()).toHaveLength(0);
  });

  // Sizes around the batch limit of 80: exactly 80 must not lead to an empty second batch, and 161
  // splits into 80, 80 and 1.
  it.each([
    [80, [80]],
    [81, [80, 1]],
    [160, [80, 80]],
    [161, [80, 80, 1]],
  ])('sends %p rows as batches of %p and removes them all', async (n, sizes) => {
    await writeRows(n);
    await pass();
    expect(uploads().map((r) => (r.body as unknown[]).length)).toEqual(sizes);
    expect(fakeEventDatabase.rows).toEqual([]);
    expect(server.state.operationRows).toHaveLength(n);
    for (const row of server.state.operationRows) expect(Object.keys(row as object).sort()).toEqual(SIX_FIELDS);
    expect(server.state.operationRows.map((r) => (r as { errorMsg: string }).errorMsg)).toEqual(
      Array.from({ length: n }, (_, i) => `row ${i}`),
    );
  });

  it('stops the pass at a failed batch, keeps its rows and writes no row of its own; the next pass sends all', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await writeRows(161);
    server.faults.set(UPLOAD_PATH, { code: 500, message: 'busy', times: 1 });
    await pass();
    // One upload instead of three: the batches after the failed one are not tried. No failure row
    // joins the 161 either, as the client's `logFor` gives no log for the log's own path.
    expect(uploads()).toHaveLength(1);
    expect(fakeEventDatabase.rows.map((r) => r.errorMsg)).toEqual(Array.from({ length: 161 }, (_, i) => `row ${i}`));

    server.requests.length = 0;
    await pass();
    expect(uploads().map((r) => (r.body as unknown[]).length)).toEqual([80, 80, 1]);
    expect(fakeEventDatabase.rows).toEqual([]);
  });

  it.each([
    ['HTTP 500 with an HTML page', { status: 500, html: '<html>busy</html>' }],
    ['a dropped connection', { drop: true }],
    ['a refusal', { code: 500, message: 'busy' }],
  ])('during an outage (%s) the log does not grow by itself', async (_kind, fault) => {
    await writeRows(3);
    server.faults.set(UPLOAD_PATH, fault);
    for (let i = 0; i < 4; i++) await pass();
    // The fault has no `times`, so it lasts through all four passes; three rows fit one batch,
    // which makes one upload per pass.
    expect(uploads()).toHaveLength(4);
    expect(fakeEventDatabase.rows).toHaveLength(3);
  });

  it('sends a batch after the one before it ended, and starts no second pass while one runs', async () => {
    await writeRows(81);
    server.faults.set(UPLOAD_PATH, { delayMs: 500 });
    // Not awaited yet: the reply is held back until the fake clock moves, so waiting here would
    // hang.
    const first = pass();
    await settle();
    // Returns without sending, since the first pass is still waiting for its reply.
    await pass();
    expect(uploads()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    // The 81st row goes out only after the first batch was answered at 500 ms; its own reply needs
    // another 500 ms.
    expect(uploads()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(500);
    await first;
    expect(fakeEventDatabase.rows).toEqual([]);
  });

  it('keeps a row written while its batch is on the way, even in the same millisecond', async () => {
    // With the clock frozen, the late row has the same `operTime` as the batch, so removing
    // uploaded rows by time instead of id would lose it.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await writeRows(3);
    server.faults.set(UPLOAD_PATH, { delayMs: 1000, times: 1 });
    const running = pass();
    await settle();
    expect(uploads()).toHaveLength(1);
    await BilvoDB_Insert(OperationEventID.transfer_click_send);
    await jest.advanceTimersByTimeAsync(1000);
    await running;
    expect(fakeEventDatabase.rows.map((r) => r.operId)).toEqual([25]);
  });

  it('keeps the rows when the upload fails on the way', async () => {
    await writeRows(2);
    server.faults.set(UPLOAD_PATH, { drop: true, times: 1 });
    await pass();
    expect(fakeEventDatabase.rows.filter((r) => r.errorMsg.startsWith('row '))).toHaveLength(2);
  });

  it('skips the pass while offline, without a refusal row or count, and sends all after reconnection', async () => {
    await writeRows(5);
    setConnected(false);
    await pass();
    expect(uploads()).toHaveLength(0);
    expect(fakeEventDatabase.rows).toHaveLength(5);
    // A request refused offline would have raised this count to 1 in the client's `onFailure`, so
    // 0 shows that the pass stopped before calling the client.
    expect(SessionGlobals.httpErrorCount).toBe(0);
    setConnected(true);
    await pass();
    expect(uploads().map((r) => (r.body as unknown[]).length)).toEqual([5]);
    expect(fakeEventDatabase.rows).toEqual([]);
  });
});
