/*
 * Compares the English, Chinese and tc dictionaries as plain trees: same keys in the same order,
 * no stray blanks, texts empty only where intended, and selected English texts exact to the
 * character. A second group goes through the running app's path instead, setting user.language in
 * the store and reading the result with t. The two helpers flatten a tree to dotted keys and look
 * one such key up.
 */
import { AppStore } from '../app/store';
import { en } from './en';
import { t } from './index';
import { tc } from './tc';
import { zh } from './zh';

type Tree = { [key: string]: string | Tree };

/**
 * Walks the tree depth first and joins the levels with dots, so { a: { b: 'x' } } gives a.b. The
 * list keeps the order in which the keys are written, which lets a plain toEqual compare order
 * too.
 */
function keys(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([k, v]) => (typeof v === 'string' ? [prefix + k] : keys(v, `${prefix}${k}.`)));
}

/**
 * Gives undefined for a path that doesn't exist or that stops at a group, so a missing text can be
 * told from an empty one.
 */
function text(tree: Tree, key: string): string | undefined {
  let node: string | Tree | undefined = tree;
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  return typeof node === 'string' ? node : undefined;
}

describe('the three dictionaries', () => {
  it('hold the same groups and keys in the same order, tc without the one e-mail placeholder', () => {
    // The counts are fixed numbers: adding or removing an English text means changing them here as
    // well as updating the other dictionaries.
    expect(Object.keys(en)).toHaveLength(41);
    expect(keys(en)).toHaveLength(745);
    expect(keys(zh)).toEqual(keys(en));
    expect(keys(tc)).toEqual(keys(en).filter((k) => k !== 'remitter.placeholder.email'));
  });

  // Two whole paragraphs of the deletion page end with a line break and blanks in every language.
  const endsWithBlanks = new Set(['loginOff.tipDetail2', 'loginOff.tipDetail3']);

  it('have no English placeholder left and no blank at the edges of a Chinese fragment', () => {
    for (const k of keys(en)) expect(text(en, k)).not.toBe('—');
    for (const dict of [zh, tc]) {
      for (const k of keys(dict).filter((key) => !endsWithBlanks.has(key))) {
        const v = text(dict, k) ?? '';
        // The key is paired with the result so that a failure names the text at fault. The pattern
        // covers the ordinary and the no-break space, but not line breaks.
        expect([k, /^[ \u00a0]|[ \u00a0]$/.test(v)]).toEqual([k, false]);
      }
    }
  });

  it.each([
    ['remitter.notice3', ['en']],
    ['home.addUp', ['en']],
    ['home.rateCouponTip1', ['en']],
    ['payee.alipayTipDetail1', ['en']],
    ['transfer.rateTip3', ['en']],
    ['welfareNew.remainder', ['en']],
    ['welfareNew.finishTask1', ['en']],
    ['agreement.login.and', ['zh', 'tc']],
    ['home.rateCouponTip2', ['zh', 'tc']],
    ['welfareNew.remainder1', ['zh', 'tc']],
  ])('leave %s empty exactly in %p', (key, emptyIn) => {
    // All three languages are checked for each key, so the test fails for an empty text in an
    // unlisted language as well as for a filled one in a listed language.
    const dicts: Record<string, Tree> = { en, zh, tc };
    for (const [lang, dict] of Object.entries(dicts)) {
      expect([lang, text(dict, key) === '']).toEqual([lang, emptyIn.includes(lang)]);
    }
  });

  it.each([
    ['agreement.login.second', '"Privacy Policy" '],
    ['agreement.login.third', ' "Terms of Use"'],
    ['agreement.register.second', ' of Bilvo Transfer once you login or register.'],
    ['remitter.notice1', 'Please fill in all names in '],
    ['remitter.addAddrTip2', ' as required by regulations'],
    ['home.noReceiptCountry', 'There is no Recipient country to select for current payer country.\u00a0'],
    ['home.path', '1. Sign in everyday to get bilvo coins;\n2. Complete missions in "offer" section to get bilvo coins.\u00a0'],
    ['checkIn.tomorrow', 'Come back\ntomorrow'],
    ['firstInstallPop.first1', 'Thank you for trusting and using Bilvo Transfer APP. \nOur '],
    ['toast.registerSucceed', 'Congratulations！Registration completed！🎉'],
    ['transfer.processDetail2Last', 'And make sure to fill in "Transfer Remarks"'],
    ['remitter.addEmailAlertDetail', '"Email address" is required to finish authentication'],
    ['setting.auDriverLicense', "Australia Driver's License"],
  ])('English %s is the system text character for character', (key, expected) => {
    // An exact comparison keeps edge blanks, line breaks and no-break spaces, which a trim or a
    // retyped space would silently change.
    expect(text(en, key)).toBe(expected);
  });
});

describe('looking texts up by language', () => {
  afterEach(() => {
    // The store is shared by the tests, so the language is put back to English after each one.
    void AppStore.dispatch({ type: 'user/setState', payload: { language: 'en' } });
  });

  it.each([
    ['en', en],
    ['zh', zh],
    ['tc', tc],
  ] as const)('shows %s through t once user.language is it', (language, dict) => {
    void AppStore.dispatch({ type: 'user/setState', payload: { language } });
    expect(t('button.login')).toBe(text(dict, 'button.login'));
    // This text is empty in zh and tc, so the lookup must return the empty text and not fall back
    // to English. Nothing is awaited after the dispatch, so the dictionary has to be available at
    // that moment.
    expect(t('agreement.login.and')).toBe(text(dict, 'agreement.login.and'));
  });

  it('gives the English e-mail placeholder under tc', () => {
    void AppStore.dispatch({ type: 'user/setState', payload: { language: 'tc' } });
    expect(t('remitter.placeholder.email')).toBe(text(en, 'remitter.placeholder.email'));
  });
});
