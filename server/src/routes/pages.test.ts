/*
 * Runs the page routes over real HTTP against one server that is started before the first test and
 * closed after the last. Pages and pictures outside the API are fetched from `server.origin`, API
 * addresses from `server.apiUrl`. The payment tests read the return links out of the HTML without
 * clicking a button, so the settle request is not exercised here. The picture tests first ask the
 * API for addresses and then fetch them, which proves that the two sides agree.
 */
import { startTestServer, type RunningServer } from '../testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Gives the `data-href` values in page order. The page escapes an ampersand as `&#38;` (its
 * character code), so `code=1&#38;remittanceId=123` comes back as `code=1&remittanceId=123`. Other
 * escapes are left alone.
 */
function returnLinks(html: string): string[] {
  return [...html.matchAll(/data-href="([^"]*)"/g)].map((m) => m[1].replace(/&#38;/g, '&'));
}

describe('stand-in online payment page', () => {
  it('has an address with "paywithpoli" and three buttons that return to the API with code 1, 2 or 3', async () => {
    const reply = await fetch(`${server.origin}/paywithpoli?remittanceId=123&amount=250.50`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    const html = await reply.text();
    expect(html).toContain('250.50');
    expect(returnLinks(html)).toEqual([1, 2, 3].map((code) => `${server.apiUrl}/user/poli/return?code=${code}&remittanceId=123`));
  });

  it('writes what the query brings as text, never as markup', async () => {
    // The value closes an attribute and then opens a script. In the link, `encodeURIComponent` has
    // already encoded its quotes and angle brackets, so the ampersand remains the one character to
    // unescape.
    const evil = '"><script>alert(1)</script>';
    const html = await (await fetch(`${server.origin}/paywithpoli?remittanceId=${encodeURIComponent(evil)}&amount=1`)).text();
    expect(html).not.toContain('<script>alert(1)');
    expect(returnLinks(html)[0]).toBe(`${server.apiUrl}/user/poli/return?code=1&remittanceId=${encodeURIComponent(evil)}`);
  });

  it('answers the return address for a browser outside the app', async () => {
    const reply = await fetch(`${server.apiUrl}/user/poli/return?code=3&remittanceId=1`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('Payment cancelled');
  });
});

describe('the app own pages', () => {
  it('serve one page for every hash route, with the bridge report of the agreements', async () => {
    const reply = await fetch(`${server.origin}/h5/`);
    expect(reply.status).toBe(200);
    const html = await reply.text();
    // The hash part of an address does not reach the server, so the single document must carry an
    // entry for each route.
    for (const route of ['hell', 'introduce', 'ServiceAgreement', 'clause', 'bilvo', 'guide', 'bank', 'Invite', 'user', 'certificates']) {
      expect(html).toContain(`${route}: {`);
    }
    expect(html).toContain("eventName: 'comfirmAgreement'");
    expect(html).toContain('window.ReactNativeWebView');
  });
});

describe('pictures the replies point to', () => {
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its header
  // chunk. The width follows at byte 16, big-endian.
  const pngWidth = (png: Buffer) => png.readUInt32BE(16);

  it.each(['en', 'zh', 'tc'])('the banners and adverts in %s are pictures of that language the server holds', async (language) => {
    const lists = await Promise.all(
      ['/user/user/action/banner/bannerList', '/user/popup/getPopup'].map(async (path) => {
        const reply = (await (await fetch(`${server.apiUrl}${path}?language=${language}`)).json()) as { result: Record<string, string>[] };
        return reply.result.map((r) => r.bannerImg ?? r.popupImg);
      }),
    );
    const addresses = lists.flat();
    // Keeps the loop below from passing on empty lists.
    expect(addresses.length).toBeGreaterThan(3);
    for (const address of addresses) {
      expect(address).toContain(`-${language}.png`);
      const picture = await fetch(address);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
  });

  it('draws the QR picture of an invitation link at three times 150 points, and nothing for a code that is not one', async () => {
    const picture = await fetch(`${server.origin}/qr/invite/B1ABC678.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(pngWidth(Buffer.from(await picture.arrayBuffer()))).toBe(450);
    // The first name decodes to one with slashes, which the code pattern refuses; the other two
    // leave an empty code, and the pattern needs at least one character.
    for (const bad of ['B1%2F..%2Fx.png', 'B1ABC678.svg', '.png']) expect((await fetch(`${server.origin}/qr/invite/${bad}`)).status).toBe(404);
  });
});
