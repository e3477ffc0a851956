/**
 * The rules of the payee forms, as plain functions: each field's message
 * (its rules tried in order, the first failing one wins), the first message
 * of a whole form, and the small pieces the forms and the lists share.
 */
import type { PayeeBaseRequest } from '../../models/payee';
import { checkIDCard } from '../../services/utils';
import { t, type TextKey } from '../../texts';
import { isEmail } from './emailRule';

export { isEmail };

// ---- coupons ----

/** `collectionStatus` texts of a rate coupon that allow each payee kind. */
const COUPON_RECEIPT_SUPPORT: Record<number, readonly string[]> = {
  1: ['null', '0', '1'],
  2: ['null', '0', '2'],
};

/** Whether the chosen coupon may stay with a payee of this kind: only a rate coupon can be ruled out. */
export function couponFitsPayee(coupon: Record<string, unknown> | null | undefined, receiverType: number): boolean {
  if (!coupon || coupon.couponType !== 2) return true;
  const allowed = COUPON_RECEIPT_SUPPORT[receiverType];
  if (!allowed) return true;
  const status = coupon.collectionStatus;
  const textOf = status === null ? 'null' : typeof status === 'number' || typeof status === 'string' ? String(status) : undefined;
  return textOf !== undefined && allowed.includes(textOf);
}

// ---- shared tests ----

const HANS = /^[\u4E00-\u9FA5]+$/;
const DIGITS = /^\d+$/;
const MAINLAND_MOBILE = /^1[3-9]\d{8}\d$/;

type Value = string | undefined;

/** One rule: passes, or the key of its message. */
type Rule = (value: Value) => TextKey | null;

const present =
  (key: TextKey): Rule =>
  (v) =>
    v === undefined || v === '' ? key : null;
/** Length and pattern rules skip a field that never received a value. */
const lengthBetween =
  (min: number, max: number, key: TextKey): Rule =>
  (v) =>
    v !== undefined && (v.length < min || v.length > max) ? key : null;
const atMost = (max: number, key: TextKey): Rule => lengthBetween(0, max, key);
const atLeast = (min: number, key: TextKey): Rule => lengthBetween(min, Number.MAX_SAFE_INTEGER, key);
const matches =
  (pattern: RegExp | ((v: string) => boolean), key: TextKey): Rule =>
  (v) =>
    v !== undefined && !(typeof pattern === 'function' ? pattern(v) : pattern.test(v)) ? key : null;

function firstFailing(rules: readonly Rule[], value: Value): TextKey | null {
  for (const rule of rules) {
    const key = rule(value);
    if (key) return key;
  }
  return null;
}

function trimmed(value: unknown): Value {
  if (value === undefined || value === null) return undefined;
  return String(value).trim();
}

// ---- the base step ----

/** The base step's form: the request's fields, and a middle name that the request carries within the first name. */
export type BaseFormValues = Omit<PayeeBaseRequest, 'id'> & { middleName?: string };

export type BaseField = keyof BaseFormValues;

export interface BaseContext {
  /** The route's prefix is "+86": Chinese names with pinyin, mainland id, region code. */
  mainland: boolean;
  /** The loaded payee has `remittanceInfoState` 0: names, pinyin and birthday not required. */
  relaxed: boolean;
  /** The phone prefix shown before the phone field. */
  shownPrefix: string;
}

/** The table's fields in order, with their rules for this form. */
function baseRules(ctx: BaseContext): [BaseField, Rule[]][] {
  const full = !ctx.relaxed;
  const rows: [BaseField, Rule[]][] = [
    ['phone', [present('remitter.validate.inputPhoneNum'), lengthBetween(6, 16, 'user.phoneError'), matches(DIGITS, 'user.phoneError')]],
    ['addressDetail', [present('remitter.validate.addressDetail')]],
    ['postCode', [present('remitter.validate.postCode'), lengthBetween(4, 10, 'error.postcodeTip'), matches(DIGITS, 'error.postcodeTip')]],
    ['email', [present('payee.emailTip'), matches(isEmail, 'payee.emailTip1')]],
  ];
  if (full && ctx.mainland) {
    rows.push(
      ['lastName', [atMost(16, 'remitter.validate.tooLong'), present('remitter.lastNameHanPh'), matches(HANS, 'payee.inputHans')]],
      ['firstName', [atMost(16, 'remitter.validate.tooLong'), present('remitter.firstNameHanPh'), matches(HANS, 'payee.inputHans')]],
      ['lastNamePin', [atMost(16, 'remitter.validate.tooLong'), present('remitter.lastNamePinPh')]],
      ['firstNamePin', [atMost(16, 'remitter.validate.tooLong'), present('remitter.firstNamePinPh')]],
    );
  } else if (full) {
    rows.push(
      ['lastName', [atMost(16, 'remitter.validate.tooLong'), present('remitter.lastName')]],
      ['firstName', [atMost(16, 'remitter.validate.tooLong'), present('remitter.firstName')]],
      ['birthday', [present('remitter.validate.birthday')]],
    );
  }
  rows.push([
    'identityCard',
    [
      atLeast(6, 'error.idTip'),
      atMost(32, 'remitter.validate.tooLong'),
      present(ctx.mainland ? 'remitter.validate.idCardNum' : 'remitter.validate.cardNum'),
    ],
  ]);
  if (ctx.mainland) rows.push(['addressCode', [present('remitter.validate.address')]]);
  else rows.push(['province', [present('payee.provinceTip')]], ['city', [present('payee.cityTip')]]);
  return rows;
}

/** The field checks besides the table: the mainland id test and the mainland mobile number. */
function baseFieldCheck(field: BaseField, value: Value, ctx: BaseContext): TextKey | null {
  if (field === 'identityCard' && ctx.mainland && !checkIDCard(value ?? '')) return 'error.idTip';
  if (field === 'phone' && ctx.shownPrefix === '+86' && !MAINLAND_MOBILE.test(value ?? '')) return 'user.phoneError';
  return null;
}

/** The fields this form checks, in the table's order. */
export function baseFields(ctx: BaseContext): BaseField[] {
  return baseRules(ctx).map(([field]) => field);
}

/** The message of one field, or null: a failing table rule wins over the field check. */
export function baseFieldMessage(field: BaseField, values: BaseFormValues, ctx: BaseContext): string | null {
  const row = baseRules(ctx).find(([name]) => name === field);
  if (!row) return null;
  const value = trimmed(values[field]);
  const key = firstFailing(row[1], value) ?? baseFieldCheck(field, value, ctx);
  return key ? t(key) : null;
}

/**
 * The message the Next Step toasts: fields whose field check failed first
 * (identity number before phone), then the table's order.
 */
export function firstBaseMessage(values: BaseFormValues, ctx: BaseContext): string | null {
  const rows = baseRules(ctx);
  const tableMessage = (field: BaseField) => {
    const row = rows.find(([name]) => name === field);
    return row ? firstFailing(row[1], trimmed(values[field])) : null;
  };
  for (const field of ['identityCard', 'phone'] as const) {
    if (!rows.some(([name]) => name === field) || tableMessage(field)) continue;
    const key = baseFieldCheck(field, trimmed(values[field]), ctx);
    if (key) return t(key) || t('payee.completeInput');
  }
  for (const [field] of rows) {
    const key = tableMessage(field);
    if (key) return t(key) || t('payee.completeInput');
  }
  return null;
}

/** The region code of a pick: the deepest level with a code. */
export function regionCodeOf(codes: readonly string[]): string {
  for (let i = codes.length - 1; i >= 0; i--) if (codes[i]) return codes[i];
  return '';
}

/** The first name as sent: a middle name joins it after one blank and is never sent by itself. */
export function withMiddleName<T extends BaseFormValues>(values: T): Omit<T, 'middleName'> {
  const { middleName, ...rest } = values;
  if (middleName) return { ...rest, firstName: `${rest.firstName ?? ''} ${middleName}` };
  return rest;
}

// ---- the account step ----

export interface AccountFormValues {
  bankCode?: string;
  branchName?: string;
  aliPayAccount?: string;
  reference?: string;
  purpose?: string;
}

export type AccountField = keyof AccountFormValues;

export interface AccountContext {
  kind: 'bank' | 'alipay';
  /** The held payee has `remittanceInfoState` 0: the account fields are not required. */
  relaxed: boolean;
}

function accountRules(ctx: AccountContext): [AccountField, Rule[]][] {
  const rows: [AccountField, Rule[]][] = [
    ['reference', [present('remitter.validate.selectPayee')]],
    ['purpose', [present('remitter.validate.selectPurpose')]],
  ];
  if (ctx.relaxed) return rows;
  if (ctx.kind === 'bank') {
    rows.push(
      ['bankCode', [present('remitter.validate.inputBankCard'), atLeast(10, 'error.bankCardTip'), atMost(20, 'error.bankCardTip')]],
      ['branchName', [present('remitter.validate.inputBankBranch')]],
    );
  } else {
    rows.push(['aliPayAccount', [present('remitter.validate.inputAlipay'), atLeast(6, 'error.alipayTip'), atMost(64, 'error.alipayTip')]]);
  }
  return rows;
}

export function accountFields(ctx: AccountContext): AccountField[] {
  return accountRules(ctx).map(([field]) => field);
}

export function accountFieldMessage(field: AccountField, values: AccountFormValues, ctx: AccountContext): string | null {
  const row = accountRules(ctx).find(([name]) => name === field);
  if (!row) return null;
  const key = firstFailing(row[1], trimmed(values[field]));
  return key ? t(key) : null;
}

export function firstAccountMessage(values: AccountFormValues, ctx: AccountContext): string | null {
  for (const [field, rules] of accountRules(ctx)) {
    const key = firstFailing(rules, trimmed(values[field]));
    if (key) return t(key) || t('payee.completeInput');
  }
  return null;
}
