/*
 * Checks which message the remitter form reports first, that three e-mail checks agree, and how
 * the request is built from the form's values. The form cases override fields of one valid set,
 * run the schema and compare the first message in form order, with null meaning accepted. Those
 * messages are expected as English text, so they depend on the current language, while the e-mail
 * alert is compared by text key.
 */
import { emailError } from './AddEmailAlert';
import { isEmail } from './payeeRules';
import { birthdayText, EMPTY_FORM, openAccountRequest, remitterSchema, type RemitterFormValues } from './remitterRules';

const valid: RemitterFormValues = {
  ...EMPTY_FORM,
  lastName: 'Smith',
  firstName: 'Ava',
  sex: '2',
  birthday: new Date(1990, 4, 5),
  email: 'ava@example.com',
  countryOfBirth: 'AU',
  incomeSource: '1',
  addressDetail: '25 George Street',
  postCode: '2000',
  address: 'Sydney',
  addressCode: 'NSW',
};

/** The message of the first failing rule, in the order the form reports them. */
function firstMessage(values: Partial<RemitterFormValues>): string | null {
  try {
    // An override of undefined still replaces the valid value, so `{ birthday: undefined }` really
    // clears the field. Without `abortEarly: false` validation would stop at one failure, which
    // need not be the first in form order.
    remitterSchema().validateSync({ ...valid, ...values }, { abortEarly: false });
    return null;
  } catch (error) {
    const inner = (error as { inner: { path: string; message: string }[] }).inner;
    // The order in which the schema declares its fields is the reporting order, so moving a field
    // there changes the result here.
    const order = Object.keys(remitterSchema().fields);
    const first = order.find((name) => inner.some((e) => e.path === name));
    // One field can break several rules: an empty surname fails both the required rule and the
    // name pattern, and its first entry is the one returned.
    return inner.find((e) => e.path === first)?.message ?? null;
  }
}

describe('the identity form rules', () => {
  it('report the city first for an untouched form', () => {
    expect(firstMessage(EMPTY_FORM)).toBe('Please select your city');
  });

  // The post codes fail separately: '200' is under 4 characters, '12345678901' is over 10, and
  // '20a0' has a valid length but a letter.
  it.each([
    [{ lastName: "O'Brien" }, null],
    [{ lastName: 'O\u2019Brien' }, null],
    [{ lastName: 'Smith-Jones', firstName: 'Mary Ann' }, null],
    [{ firstName: 'Zoë' }, 'Please fill in all names in English'],
    [{ lastName: '' }, 'Please enter your surname'],
    [{ email: 'john.smith@example.com' }, null],
    [{ email: 'john+bilvo@mail.example.com.au' }, null],
    [{ email: 'john@example' }, 'Please fill in a correct email address'],
    [{ email: 'john..smith@example.com' }, 'Please fill in a correct email address'],
    [{ email: '' }, 'Please fill in your email address'],
    [{ addressDetail: 'Unit 3/25 George St.' }, null],
    [{ addressDetail: "3-5 O'Connell Street" }, null],
    [{ addressDetail: '乔治街 25 号' }, 'Please fill in the full address in English'],
    [{ postCode: '200' }, 'Please enter the correct post code'],
    [{ postCode: '12345678901' }, 'Please enter the correct post code'],
    [{ postCode: '20a0' }, 'Please enter the correct post code'],
    [{ birthday: undefined }, 'Please select your birthday'],
    [{ countryOfBirth: '' }, 'Please select your country of birth'],
  ])('%p: %p', (values, message) => {
    expect(firstMessage(values)).toBe(message);
  });

  it.each([
    ['first.last@example.com', undefined],
    ['first+tag@example.co', undefined],
    ['nobody@localhost', 'payee.emailTip1'],
    ['', 'payee.emailTip'],
  ])('the e-mail alert takes the same rule: %p', (text, key) => {
    expect(emailError(text)).toBe(key);
  });
});

describe('one e-mail rule for every form', () => {
  it.each([
    ["o'brien@example.com", true],
    ['first.last@example.com', true],
    ['first+tag@example.co', true],
    ['ka.ming+payee@example.com.hk', true],
    ['o_brien-1@mail.example.org', true],
    ['nobody@localhost', false],
    ['john..smith@example.com', false],
    ['.john@example.com', false],
    ['john smith@example.com', false],
    ['john@example..com', false],
  ])('%p passes: %p, on the payee form, the remitter form and the e-mail alert alike', (email, ok) => {
    expect(isEmail(email)).toBe(ok);
    // Only the e-mail differs from the valid values, so null here means the e-mail passed.
    expect(firstMessage({ email }) === null).toBe(ok);
    expect(emailError(email) === undefined).toBe(ok);
  });
});

describe('the submission', () => {
  it('sends the picked day at 12:00 UTC whatever the phone’s time zone', () => {
    // Local midnight converted directly would be 1990-05-04T14:00Z at UTC+10, a day early; the
    // local year, month and day are used instead.
    expect(birthdayText(new Date(1990, 4, 5))).toBe('1990-05-05T12:00:00.000Z');
    expect(birthdayText(new Date(1990, 4, 5, 23, 59))).toBe('1990-05-05T12:00:00.000Z');
  });

  it('sends a loaded record’s further fields with the form’s values as typed', () => {
    // `birthday` and `firstName` clash with the form on purpose: the form's values must win, while
    // `countryCode`, `imgType` and `map` carry over.
    const loaded = { id: 501, countryCode: 1, imgType: 'Australian passport', map: [], birthday: new Date(0), firstName: 'Old' };
    const request = openAccountRequest({ ...valid, id: 501, firstName: ' Ava ' }, loaded);
    expect(request).toEqual({
      ...valid,
      id: 501,
      firstName: ' Ava ',
      birthday: '1990-05-05T12:00:00.000Z',
      countryCode: 1,
      imgType: 'Australian passport',
      map: [],
    });
  });
});
