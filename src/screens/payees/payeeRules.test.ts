// The store first: the payee model joins it when loaded.
import '../../app/store';
import { payeeName } from '../../models/payee';
import { pickerFooter } from './BankPickers';
import {
  baseFieldMessage,
  couponFitsPayee,
  firstAccountMessage,
  firstBaseMessage,
  regionCodeOf,
  withMiddleName,
  type BaseContext,
  type BaseFormValues,
} from './payeeRules';
import { expectConsole } from '../../../jest/expectedConsole';

/**
 * `mainland` and `shownPrefix` are separate inputs: the first selects the table of rules, the
 * second alone decides whether the mainland mobile rule applies.
 */
const mainland: BaseContext = { mainland: true, relaxed: false, shownPrefix: '+86' };
/**
 * Selects the table with birthday, province and city, without pinyin and region code.
 */
const other: BaseContext = { mainland: false, relaxed: false, shownPrefix: '+852' };

/**
 * Passes every mainland rule, so a case that changes one field fails for that field alone. The
 * identity number ends in its check character 3; the failing cases put 0 there.
 */
const goodMainland: BaseFormValues = {
  lastName: '王',
  firstName: '芳',
  lastNamePin: 'WANG',
  firstNamePin: 'FANG',
  identityCard: '440305198511204563',
  phone: '13912345678',
  addressCode: '440305',
  addressDetail: '科技园 8 号',
  postCode: '518057',
  email: 'wang.fang@example.com',
};

/**
 * Has no pinyin and no region code, since the other table does not ask for them. The identity
 * number of eight characters passes because `checkIDCard` runs for mainland forms only.
 */
const goodOther: BaseFormValues = {
  firstName: 'Ka Ming',
  lastName: "O'Brien-Smith",
  identityCard: 'A1234563',
  birthday: '1990-01-01T00:00:00.000Z',
  phone: '91234567',
  province: 'Kowloon',
  city: 'Mong Kok',
  addressDetail: '1 Nathan Road',
  postCode: '999077',
  email: 'ka.ming+payee@example.com.hk',
};

// The sample names are one character each, so a swapped order is plain to see.
describe('payee names', () => {
  // Code 1 puts the last name first; the other codes tried, and a missing one, put the first name
  // first.
  it.each([
    [1, '王 芳'],
    [2, '芳 王'],
    [4, '芳 王'],
    [undefined, '芳 王'],
  ])('countryCode %s shows %s', (countryCode, shown) => {
    expect(payeeName({ countryCode, firstName: '芳', lastName: '王' })).toBe(shown);
  });
});

describe('base step', () => {
  // These are the baselines: if one of them got a message, the cases built on it below would prove
  // nothing.
  it.each([
    ['a complete mainland form', mainland, goodMainland],
    ['a complete form of another country', other, goodOther],
  ])('%s has no message', (_name, ctx, values) => {
    expect(firstBaseMessage(values, ctx)).toBeNull();
  });

  // Each case overlays its change on the valid form. In the first, the 18 characters pass the
  // table's length rules of 6 to 32, so the identity check runs ahead of the table loop and wins
  // over the empty address. In the fourth, the missing phone fails its table rule, so the field
  // check is skipped and the table reports phone before email.
  it.each([
    ['a failing mainland id check comes before the table', { identityCard: '440305198511204560', addressDetail: '' }, 'Please enter the correct ID number'],
    ['the id check comes before the phone check', { identityCard: '440305198511204560', phone: '23912345678' }, 'Please enter the correct ID number'],
    ['the mainland mobile check comes before the table', { phone: '23912345678', email: '' }, 'Please enter the right phone number'],
    ['the table in its order: phone first', { phone: undefined, email: '' }, 'Please enter your phone number'],
    ['then the address', { addressDetail: ' ' }, 'Please enter your address'],
    ['a post code of letters', { postCode: '51A0' }, 'Please enter the correct post code'],
    ['Chinese names only', { lastName: 'Wang' }, 'Please fill in Chinese'],
    ['a missing pinyin', { firstNamePin: ' ' }, 'Name (Pinyin)'],
    ['no region', { addressCode: undefined }, 'Please select your city'],
  ])('mainland: %s', (_name, change, message) => {
    // the identity number check names the rule an ill-formed number breaks in the log
    const logs = expectConsole('log');
    expect(firstBaseMessage({ ...goodMainland, ...change }, mainland)).toBe(message);
    // A valid number is checked too but logs nothing, hence the empty list for the cases that
    // leave `identityCard` alone.
    expect(logs()).toEqual('identityCard' in change ? ['checkIDCard: check character'] : []);
  });

  // Undefined skips the length rules and reaches `present`, while an empty string has length 0 and
  // fails the minimum of 6 first. That order of rules is why the two get different messages.
  it.each([
    ['an identity number never typed', undefined, 'Please enter Chinese ID'],
    ['an identity number typed and deleted', '', 'Please enter the correct ID number'],
    ['a short one', '12345', 'Please enter the correct ID number'],
  ])('%s', (_name, identityCard, message) => {
    expect(baseFieldMessage('identityCard', { ...goodMainland, identityCard }, mainland)).toBe(message);
  });

  it('the mainland mobile rule follows the shown prefix, not the form', () => {
    // Eight digits pass the table's 6 to 16, but the mainland pattern wants eleven, starting with
    // 13 to 19.
    expect(firstBaseMessage({ ...goodOther, phone: '91234567' }, { ...other, shownPrefix: '+86' })).toBe('Please enter the right phone number');
    // The same number passes on a mainland form once the shown prefix is "+852".
    expect(firstBaseMessage({ ...goodMainland, phone: '91234567' }, { ...mainland, shownPrefix: '+852' })).toBeNull();
  });

  it('a relaxed form needs no names, pinyin or birthday', () => {
    // The remaining fields stay valid, so the second assertion reaches the names after phone,
    // address, post code and email have passed, and last name comes before first name.
    const values = { ...goodOther, firstName: undefined, lastName: undefined, birthday: undefined };
    expect(firstBaseMessage(values, { ...other, relaxed: true })).toBeNull();
    expect(firstBaseMessage(values, other)).toBe('Last Name');
  });

  it('a middle name joins the first name and is not sent by itself', () => {
    expect(withMiddleName({ firstName: 'Maria', middleName: 'Luz', lastName: 'Santos' })).toEqual({ firstName: 'Maria Luz', lastName: 'Santos' });
    // An empty middle name must not leave a trailing blank after the first name.
    expect(withMiddleName({ firstName: 'Maria', middleName: '', lastName: 'Santos' })).toEqual({ firstName: 'Maria', lastName: 'Santos' });
  });

  // The codes are scanned from the deepest level upwards and the first non-empty one is taken, so
  // a pick that stops at city or province still yields a code.
  it.each([
    [['440000', '440300', '440305'], '440305'],
    [['440000', '440300', ''], '440300'],
    [['110000', '', ''], '110000'],
  ])('region codes %j store %s', (codes, code) => {
    expect(regionCodeOf(codes)).toBe(code);
  });
});

describe('account step', () => {
  const bank = { kind: 'bank', relaxed: false } as const;
  // The rules run in the order relation, purpose, card, branch. A missing relation therefore hides
  // what follows, and the nine-digit card fails the minimum of 10 before the branch is looked at.
  it.each([
    [{ purpose: '1', bankCode: '6222021234567890', branchName: 'x' }, 'Please select the relationship between you and Recipient'],
    [{ reference: '1', purpose: '1', bankCode: '622202123', branchName: 'x' }, 'Please enter the correct bank card number'],
    [{ reference: '1', purpose: '1', bankCode: '6222021234567890', branchName: '' }, 'Please enter the name of your bank branch'],
    [{ reference: '1', purpose: '1', bankCode: '6222021234567890', branchName: 'x' }, null],
  ])('%j: %s', (values, message) => {
    expect(firstAccountMessage(values, bank)).toBe(message);
  });

  it('an Alipay account of 6 to 64 characters; none needed for a relaxed payee', () => {
    const alipay = { kind: 'alipay', relaxed: false } as const;
    // Three characters are present but below the minimum of 6, so this is the length message and
    // not the one for an empty field.
    expect(firstAccountMessage({ reference: '1', purpose: '1', aliPayAccount: 'abc' }, alipay)).toBe('Please enter the correct Alipay account');
    // Relaxing drops the account fields but not relation and purpose, which is why both are still
    // given here.
    expect(firstAccountMessage({ reference: '1', purpose: '1' }, { ...alipay, relaxed: true })).toBeNull();
  });
});

describe('rate coupons and payee kinds', () => {
  // Null and 0 suit both kinds, while 1 and 2 suit just the kind of the same number. Kind 3 has no
  // row in the support table, so nothing rules the coupon out.
  it.each([
    [2, 1, false],
    [2, 2, true],
    [2, 0, true],
    [2, null, true],
    [1, 1, true],
    [1, 2, false],
    [1, 0, true],
    [3, 2, true],
  ])('payee kind %i with collectionStatus %s keeps the coupon: %s', (receiverType, collectionStatus, kept) => {
    expect(couponFitsPayee({ couponType: 2, collectionStatus }, receiverType)).toBe(kept);
  });

  it('an amount coupon and a rate coupon without the field', () => {
    expect(couponFitsPayee({ couponType: 1, collectionStatus: 1 }, 2)).toBe(true);
    // A missing field is not the same as null: it has no text to look up, so the rate coupon is
    // dropped.
    expect(couponFitsPayee({ couponType: 2 }, 1)).toBe(false);
  });
});

describe('bank sheets footer', () => {
  // Without rows there is no footer, whatever the page flag says; with rows, the flag alone picks
  // between the two texts.
  it.each([
    [0, true, null],
    [0, false, null],
    [20, true, 'loadMore'],
    [7, false, 'noMoreData'],
    [45, false, 'noMoreData'],
  ] as const)('%i rows, more pages %s: %s', (rows, more, footer) => {
    expect(pickerFooter(rows, more)).toBe(footer);
  });
});
