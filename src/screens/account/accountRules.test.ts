/*
 * Calls the field rules directly as functions, without a form or a screen. A table row pairs an
 * input with the message it must get, or undefined where the value passes. The expected texts come
 * from t() with the keys the rules use, so the tables check which message is chosen and not its
 * wording.
 */
import { t } from '../../texts';
import { newPasswordRule, phoneRule, registerPasswordRule, signInPasswordRule, smsCodeRule } from './accountRules';

describe('phone numbers', () => {
  // With the default options a number outside "CN" passes from 6 to 16 digits. An empty prefix
  // country takes that same branch, because only "CN" leads to verifyPhone.
  it.each([
    ['CN', '', t('user.phone')],
    ['CN', '13800138000', undefined],
    ['CN', '19912345678', undefined],
    ['CN', '12800138000', t('user.phoneError')],
    ['CN', '1380013800', t('user.phoneError')],
    ['CN', '138001380001', t('user.phoneError')],
    ['AU', '12345', t('user.phoneError')],
    ['AU', '123456', undefined],
    ['AU', '1234567890123456', undefined],
    ['AU', '12345678901234567', t('user.phoneError')],
    ['AU', '41234a678', t('user.phoneError')],
    ['', '412345678', undefined],
  ])('sign-in: prefix country %p, %p gives %p', (country, phone, message) => {
    expect(phoneRule(country)(phone)).toBe(message);
  });

  // A max of 12 moves the upper limit for "AU", so 13 digits fail here. "CN" returns before the
  // options are read and still depends on verifyPhone alone.
  it.each([
    ['AU', '12345', t('user.phoneError')],
    ['AU', '123456', undefined],
    ['AU', '123456789012', undefined],
    ['AU', '1234567890123', t('user.phoneError')],
    ['CN', '12800138000', t('user.phoneError')],
    ['CN', '13800138000', undefined],
  ])('registration: prefix country %p, %p gives %p', (country, phone, message) => {
    expect(phoneRule(country, { max: 12, digitsOnly: false })(phone)).toBe(message);
  });
});

describe('codes', () => {
  it.each([
    ['', t('user.phoneCode')],
    ['12345', t('error.codeError')],
    ['1234567', t('error.codeError')],
    ['12a456', t('error.codeError')],
    ['123456', undefined],
  ])('%p gives %p', (code, message) => {
    expect(smsCodeRule('user.phoneCode')(code)).toBe(message);
  });
});

describe('passwords', () => {
  it.each([
    ['', t('user.password')],
    ['abc1234', t('user.passwordLength')],
    ['abcdefgh', undefined],
    ['a'.repeat(16), undefined],
    ['a'.repeat(17), t('user.passwordLength')],
  ])('sign-in password %p gives %p', (password, message) => {
    expect(signInPasswordRule(password)).toBe(message);
  });

  // Length is tested before the characters: "abc1234" mixes both kinds but has 7 characters, so it
  // gets the length message, while "abcd1234!" has 9 and fails on the sign.
  it.each([
    ['', t('user.password')],
    ['abcdefgh', t('password.tipPw')],
    ['12345678', t('password.tipPw')],
    ['abcdefgh!', t('password.tipPw')],
    ['abcd1234!', t('password.tipPw')],
    ['abcd 1234', t('password.tipPw')],
    ['abcd1234', undefined],
    ['A1b2C3d4E5f6G7h8', undefined],
    ['abc1234', t('user.passwordLength')],
    ['abcd1234abcd12345', t('user.passwordLength')],
  ])('new password %p gives %p', (password, message) => {
    expect(newPasswordRule(password)).toBe(message);
  });

  // Here "a" and "abc1234" get the tip, where newPasswordRule would answer with the length
  // message.
  it.each([
    ['', t('user.password')],
    ['a', t('password.tipPw')],
    ['abcdefgh', t('password.tipPw')],
    ['abc1234', t('password.tipPw')],
    ['abcd1234', undefined],
  ])('registration password %p gives %p', (password, message) => {
    expect(registerPasswordRule(password)).toBe(message);
  });
});
