/**
 * The two-step add of a payee on the stand-in, for a person whose data the
 * service already holds (`remittanceInfoState` 0): binding a bank card to
 * the sample remitter's Alipay payee needs neither the names nor the card.
 */
import { callAs, signedInSample, startTestServer, type RunningServer } from '../testing';

/**
 * Shared by the tests below, so payees added by one test are still there for the next. The tests
 * therefore look their own payees up by id.
 */
let server: RunningServer;
let token: string;

const PATH = '/user/uacserver/userReceiverInfo';

beforeAll(async () => {
  server = await startTestServer();
  ({ token } = signedInSample(server));
});
afterAll(() => server.close());

type Reply = { code: number; message: string; result: unknown };

const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs<Reply['result']>(server, token, method, path, data);

type PayeeRecord = Record<string, unknown> & { id: number };

/**
 * The list leaves out payees whose account step is not finished; `detailOf` finds those as well.
 */
async function payees(): Promise<PayeeRecord[]> {
  return (await call('GET', `${PATH}/receiverInfoList`, { countryCode: 1 })).result as PayeeRecord[];
}
const detailOf = async (id: unknown) => (await call('GET', `${PATH}/receiverInfoDetail`, { receiverId: id })).result as PayeeRecord;

/** The sample payee whose data the service holds, as the app's bind mode reads it. */
async function heldPerson(): Promise<PayeeRecord> {
  // Binding adds payees with `remittanceInfoState` 0 too, but of `receiverType` 1. Filtering on
  // type 2 keeps the match at exactly one, whichever tests ran before.
  const listed = (await payees()).filter((p) => p.remittanceInfoState === 0 && p.receiverType === 2);
  expect(listed).toHaveLength(1);
  expect(listed[0].bilvoCenterPayeeState).toBe(2);
  return detailOf(listed[0].id);
}

/** The base step of the bind mode: the held payee's form, names and pinyin as the user left them. */
function bindBase(person: PayeeRecord, names: Record<string, string>) {
  // No `id` is sent, so the route creates a new payee instead of editing the held one. The
  // identity number is what links the two: the route looks for a held payee with the same number
  // and fills in the names from it. `names` is spread last and may carry blanks.
  return call('POST', `${PATH}/addBaseReceiverInfo`, {
    receiverType: 1,
    countryCode: 1,
    prefixPhone: '+86',
    identityCard: person.identityCardShow,
    phone: person.phoneShow,
    addressCode: person.addressCode,
    addressDetail: person.addressDetail,
    postCode: person.postCode,
    email: person.email,
    ...names,
  });
}

describe('binding a bank card to a payee whose data the service holds', () => {
  it('keeps the held names and card when the app sends neither; the new bank payee is approved at once', async () => {
    const person = await heldPerson();
    // The route trims before it decides, so a single space counts as left out, just like an empty
    // string.
    const base = await bindBase(person, { firstName: '', lastName: '', firstNamePin: ' ', lastNamePin: ' ' });
    expect(base.code).toBe(200);
    // With neither `bankCode` nor `bankCnaps`, the route copies the card kept on the new payee
    // since the base step.
    const account = await call('POST', `${PATH}/addAccountReceiverInfo`, {
      id: base.result,
      bankType: 0,
      reference: String(person.reference),
      purpose: String(person.purpose),
    });
    expect(account).toMatchObject({ code: 200, result: base.result });

    const bound = await detailOf(base.result);
    // The names were filled in at the base step, the bank fields at the account step. State 2
    // right after the call shows that the bank of this card approves instantly; otherwise the
    // approval delay would still be running.
    expect(bound).toMatchObject({
      receiverType: 1,
      firstName: person.firstName,
      lastName: person.lastName,
      firstNamePin: person.firstNamePin,
      lastNamePin: person.lastNamePin,
      bankName: '招商银行',
      bankCodeShow: '6225881234561234',
      branchName: '招商银行广州天河支行',
      remittanceInfoState: 0,
      bilvoCenterPayeeState: 2,
    });
    // The reply holds a full address, so only its end is compared.
    expect(String(bound.accountImg)).toMatch(/\/images\/banks\/cmb\.png$/);
    // the Alipay payee stays as it was, beside the new bank payee
    expect((await payees()).map((p) => p.id)).toEqual(expect.arrayContaining([person.id, base.result]));
  });

  it('takes the names and a card the user did type', async () => {
    const person = await heldPerson();
    // Typed names win over the held ones.
    const base = await bindBase(person, { firstName: '婧', lastName: '陈', firstNamePin: 'JING', lastNamePin: 'CHEN' });
    // A typed card takes precedence over the held one. As no branch is sent, the bank is found
    // from the card number and `branchName` ends up empty.
    const account = await call('POST', `${PATH}/addAccountReceiverInfo`, {
      id: base.result,
      bankType: 0,
      reference: '1',
      purpose: '2',
      bankCode: '6222021234500001',
    });
    expect(account.code).toBe(200);
    expect(await detailOf(base.result)).toMatchObject({ firstName: '婧', bankName: '中国工商银行', bankCodeShow: '6222021234500001', branchName: '' });
  });

  // The cases stop at different steps. An unknown identity number gives no names to fall back on,
  // so the base step refuses; the held person passes that step and is refused at the account step,
  // because no bank matches the number.
  it.each<[string, Record<string, string>, Record<string, unknown>, string]>([
    ['an unknown person without names', { identityCard: '110105199003071239X' }, {}, 'Please complete the recipient information'],
    ['a held person with a card the service does not know', {}, { bankCode: '9999999999999' }, 'The bank card number is not recognised. Please check it.'],
  ])('refuses %s', async (_case, baseChanges, accountChanges, message) => {
    const person = await heldPerson();
    const base = await call('POST', `${PATH}/addBaseReceiverInfo`, {
      receiverType: 1,
      countryCode: 1,
      prefixPhone: '+86',
      identityCard: person.identityCardShow,
      phone: person.phoneShow,
      addressCode: person.addressCode,
      addressDetail: person.addressDetail,
      postCode: person.postCode,
      email: person.email,
      ...baseChanges,
    });
    // A refusal at the base step leaves no id to go on with, so the case ends here.
    if (base.code !== 200) {
      expect(base.message).toBe(message);
      return;
    }
    const account = await call('POST', `${PATH}/addAccountReceiverInfo`, { id: base.result, bankType: 0, reference: '1', purpose: '1', ...accountChanges });
    expect(account).toMatchObject({ code: 500, message });
  });

  // This identity number matches no held payee, so all names are typed and there is no card to
  // fall back on.
  it('still asks a payee of its own for the card number', async () => {
    const base = await call('POST', `${PATH}/addBaseReceiverInfo`, {
      receiverType: 1,
      countryCode: 1,
      prefixPhone: '+86',
      firstName: '强',
      lastName: '赵',
      firstNamePin: 'QIANG',
      lastNamePin: 'ZHAO',
      identityCard: '440305198511204563',
      phone: '13912340002',
      addressCode: '440305',
      addressDetail: '深南大道 1 号',
      postCode: '518000',
      email: 'zhao.qiang@example.com',
    });
    expect(base.code).toBe(200);
    const account = await call('POST', `${PATH}/addAccountReceiverInfo`, { id: base.result, bankType: 0, reference: '1', purpose: '1' });
    expect(account).toMatchObject({ code: 500, message: 'Please enter the bank account number' });
    // The refused account step does not remove the payee: it can still be read by id, with state 1
    // for a person the service does not hold.
    expect((await detailOf(base.result)).remittanceInfoState).toBe(1);
  });
});
