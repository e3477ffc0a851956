/*
 * Drives the message catalogue through the app's store: each test dispatches a language to the
 * user model and then looks texts up at once, without waiting. Store and catalogue are shared by
 * the tests; the language is reset after each one, but whatever a test stores in the catalogue
 * stays there.
 */
import { AppStore } from '../app/store';
import { fixedText, MessageCatalog, t } from '.';

afterEach(() => {
  void AppStore.dispatch({ type: 'user/setState', payload: { language: 'en' } });
});

describe('message catalogue', () => {
  it('follows the language of the user model at the next lookup', () => {
    void AppStore.dispatch({ type: 'user/setState', payload: { language: 'zh' } });
    expect(t('error.timeout')).toBe('请求超时，请稍后重试');
    void AppStore.dispatch({ type: 'user/setState', payload: { language: 'tc' } });
    expect(t('error.timeout')).toBe('請求逾時，請稍後再試');
    void AppStore.dispatch({ type: 'user/setState', payload: { language: 'en' } });
    expect(t('error.timeout')).toBe('The request timed out, please try again later');
  });

  // The xx row is a language outside the known codes, for which fixedText takes the English entry.
  it.each([
    ['en', 'Share error'],
    ['zh', '分享失败'],
    ['tc', '分享失敗'],
    ['xx', 'Share error'],
  ])('gives a text a screen holds itself in the language in effect (%s)', (language, shown) => {
    MessageCatalog.store({ xx: {} });
    void AppStore.dispatch({ type: 'user/setState', payload: { language } });
    expect(fixedText({ en: 'Share error', zh: '分享失败', tc: '分享失敗' })).toBe(shown);
  });

  it('leaves the language alone on a change that does not touch it', () => {
    void AppStore.dispatch({ type: 'user/setState', payload: { language: 'zh' } });
    // The catalogue's listener also runs for this change, but finds the language equal to the
    // current locale and returns early.
    void AppStore.dispatch({ type: 'network/setState', payload: { isConnected: true } });
    expect(MessageCatalog.locale).toBe('zh');
  });

  it('falls back to English for a key the language lacks, and for an unknown language', () => {
    MessageCatalog.store({ xx: {} });
    void AppStore.dispatch({ type: 'user/setState', payload: { language: 'xx' } });
    expect(t('system.noNetwork')).toBe("Can't access the internet, please check the network.");
  });

  it('shows an empty text as empty, not as English', () => {
    // Replaces the zh text in the shared catalogue, and nothing restores it, so a later test of
    // this key would see the empty text.
    MessageCatalog.store({ zh: { system: { httpError: '' } } });
    void AppStore.dispatch({ type: 'user/setState', payload: { language: 'zh' } });
    expect(t('system.httpError')).toBe('');
  });
});
