/*
 * Runs the notice bar's two routes over HTTP against a test server started once for the file. The
 * helper asks for the list under given headers and checks the reply code before handing back the
 * notices. Closing is remembered on that shared server, so each test uses phone ids of its own.
 */
import { startTestServer, type RunningServer } from '../testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function notices(headers: Record<string, string>): Promise<{ simpleText: string; content: string }[]> {
  const reply = await fetch(`${server.apiUrl}/user/uacserver/information/getTrumpetList`, { headers });
  const body = (await reply.json()) as { code: number; result: { list: { simpleText: string; content: string }[] } };
  expect(body.code).toBe(200);
  return body.result.list;
}

describe('notice bar', () => {
  it('lists the notices, with an address for those that open a page', async () => {
    const list = await notices({ bilvoId: 'phone-a' });
    expect(list.length).toBeGreaterThanOrEqual(3);
    expect(list.filter((n) => n.content.startsWith('http'))).not.toHaveLength(0);
    // An empty `content` marks a notice that opens no page; the sample needs both kinds.
    expect(list.filter((n) => n.content === '')).not.toHaveLength(0);
  });

  it('stays empty for the phone that closed it, not for another', async () => {
    await fetch(`${server.apiUrl}/user/uacserver/information/closeTrumpet`, { headers: { bilvoId: 'phone-b' } });
    expect(await notices({ bilvoId: 'phone-b' })).toEqual([]);
    expect(await notices({ bilvoId: 'phone-c' })).not.toHaveLength(0);
  });
});
