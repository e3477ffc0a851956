/*
 * Checks how pictures are accepted, served and then used as payment proofs. Uploads go through the
 * real form request, with the declared type chosen apart from the bytes, so the tests can show
 * that the bytes decide. The proof tests build on this: they place a bank transfer order, offer it
 * addresses of several kinds and expect only the remitter's own upload to be stored. The server
 * and its sample user are shared by all tests, so checks on stored uploads compare before and
 * after instead of expecting fixed totals.
 */
import { orderPayeesOf } from '../orderState';
import { newToken, type ServerUser } from '../state';
import { signedInSample, startTestServer, type RunningServer } from '../testing';
import { pictureTypeOf } from '../uploads';

let server: RunningServer;
let mia: ServerUser;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  ({ user: mia, token } = signedInSample(server));
});
afterAll(() => server.close());

/**
 * Only the opening bytes are those of a real PNG; the rest is plain text, which is enough because
 * the type is judged by the start of the data.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a png')]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('rest of a jpeg')]);
/**
 * This and the page below carry a script, which a browser could run if the server handed the
 * content back under its own type.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>parent.stolen = localStorage.token</script></svg>');
const HTML = Buffer.from('<!doctype html><script>parent.stolen = localStorage.token</script>');

type Reply = { code: number; message: string; result: unknown };

/**
 * `declared` sets only the type named in the form, so it can contradict the data. The default for
 * `as` is evaluated at each call, after beforeAll has filled in the token. No content type is set
 * by hand, because fetch has to add the boundary of the multipart form itself.
 */
async function upload(data: Buffer, declared: string, name = 'picture', as = token): Promise<Reply> {
  const form = new FormData();
  form.append('fileUpload', new Blob([new Uint8Array(data)], { type: declared }), name);
  const reply = await fetch(`${server.apiUrl}/user/bilvo/img/upload`, { method: 'POST', headers: { token: as }, body: form });
  return (await reply.json()) as Reply;
}

async function post(path: string, body: unknown, as = token): Promise<Reply> {
  const reply = await fetch(`${server.apiUrl}${path}`, {
    method: 'POST',
    headers: { token: as, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Reply;
}

describe('uploaded pictures', () => {
  // Null stands for a type that is not accepted. The last row begins like a PNG but breaks off
  // after two bytes, so a partial match must not count.
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['an SVG', SVG, null],
    ['an HTML page', HTML, null],
    ['nothing much', Buffer.from([0x89, 0x50]), null],
  ])('%s is judged by its first bytes', (_name, data, type) => {
    expect(pictureTypeOf(data)).toBe(type);
  });

  it.each([
    ['an SVG declared as SVG', SVG, 'image/svg+xml'],
    ['an SVG declared as PNG', SVG, 'image/png'],
    ['an HTML page declared as JPEG', HTML, 'image/jpeg'],
  ])('refuses %s and stores nothing', async (_name, data, declared) => {
    // Taken before the request because other tests leave uploads behind; an unchanged size shows
    // that the refused file was not kept.
    const before = server.state.uploads.size;
    const reply = await upload(data, declared, 'face.svg');
    expect(reply).toMatchObject({ code: 500, message: 'Only PNG and JPEG pictures can be uploaded' });
    expect(server.state.uploads.size).toBe(before);
  });

  // The column order matters: the title fills its placeholders from the first two values, the name
  // and the type expected to be served.
  it.each([
    ['a PNG declared as SVG', 'image/png', PNG, 'image/svg+xml'],
    ['a PNG declared as the app’s camera declares it', 'image/png', PNG, 'image/jpg'],
    ['a JPEG declared as HTML', 'image/jpeg', JPEG, 'text/html'],
    ['a JPEG declared as JPEG', 'image/jpeg', JPEG, 'image/jpeg'],
  ])('serves %s as %s (the type its bytes show), unsniffed', async (_name, served, data, declared) => {
    const reply = await upload(data, declared);
    expect(reply.code).toBe(200);
    // The upload answers with a full address, which is fetched here without a token.
    const picture = await fetch(String(reply.result));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe(served);
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(data);
  });

  it('gives each upload an address of its own that cannot be guessed from the last', async () => {
    const refs = [String((await upload(PNG, 'image/png')).result), String((await upload(PNG, 'image/png')).result)];
    // An address that does not end in sixteen hex digits gives undefined, which the check on the
    // next line catches.
    const ids = refs.map((ref) => /\/api\/user\/bilvo\/img\/([0-9a-f]{16})$/.exec(ref)?.[1]);
    expect(ids.every(Boolean)).toBe(true);
    expect(ids[0]).not.toBe(ids[1]);
    // the id is no counter: the two share no long common start
    expect(ids[0]!.slice(0, 8)).not.toBe(ids[1]!.slice(0, 8));
  });
});

describe('payment proofs', () => {
  async function offlineOrder(): Promise<number> {
    // The payee has to be in state 2, otherwise the order would be refused before any proof could
    // be tried.
    const payee = orderPayeesOf(server.state, mia).find((p) => p.bilvoCenterPayeeState === 2 && p.countryCode === 1)!;
    const placed = await post('/user/uacserver/remittance/commitPayoutOffline', {
      incomeSource: 1,
      remittancePurpose: 1,
      remittanceCountryCode: 1,
      remittanceMoney: 500,
      useBilvoCoin: 0,
      userReceiverId: payee.id,
      couponId: null,
    });
    expect(placed.code).toBe(200);
    return (placed.result as { remittanceId: number }).remittanceId;
  }

  async function someoneElsesUpload(): Promise<string> {
    // Any user but the sample one will do; registering a token in the state signs them in without
    // going through a login.
    const other = server.state.users.find((u) => u.id !== mia.id)!;
    const otherToken = newToken();
    server.state.tokens.set(otherToken, other.id);
    return String((await upload(PNG, 'image/png', 'theirs.png', otherToken)).result);
  }

  it('takes only pictures the remitter uploaded here', async () => {
    const remittanceId = await offlineOrder();
    const proof = (photos: string[]) => post('/user/uacserver/remittance/uploadPaymentImg', { remittanceId, photos });
    const own = String((await upload(JPEG, 'image/jpeg')).result);

    // Each list must be refused as a whole. The first is on this server but is no upload, the next
    // two were never on it, and the fourth pairs a good picture with a well-formed id that was not
    // handed out, so one bad entry is enough. The last is a real upload that belongs to another
    // user.
    for (const photos of [
      [`${server.origin}/h5/evil.svg`],
      ['https://elsewhere.example/receipt.png'],
      ['javascript:alert(1)'],
      [own, `${server.apiUrl}/user/bilvo/img/0123456789abcdef`],
      [await someoneElsesUpload()],
    ]) {
      expect(await proof(photos)).toMatchObject({ code: 500 });
    }
    // Read from the state directly, to show that none of the refused lists left even its good
    // picture on the order.
    expect(server.state.orders.orders.find((o) => o.id === remittanceId)?.proofs).toEqual([]);

    expect((await proof([own])).code).toBe(200);
    const stored = await fetch(`${server.apiUrl}/user/uacserver/remittance/getUploadPaymentImg?id=${remittanceId}`, { headers: { token } });
    const imgList = ((await stored.json()) as { result: { imgList: string[] } }).result.imgList;
    // The address comes back exactly as the upload gave it, so the app can show the proof without
    // changing it.
    expect(imgList).toEqual([own]);
    const picture = await fetch(imgList[0]);
    expect([picture.headers.get('content-type'), picture.headers.get('x-content-type-options')]).toEqual(['image/jpeg', 'nosniff']);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);
  });
});
