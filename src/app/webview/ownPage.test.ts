import { injectionScript, isOwnPage, ownPagesBase, userDetailMessage, type ClientInfo } from './ownPage';

const clientInfo: ClientInfo = { version: '2.3.1', platform: 'ios', isAllScreen: true, clientId: 'bilvo_app' };

/** Runs an injected script against a stand-in page window and gives the window. */
function runInPage(script: string): Record<string, unknown> {
  const page: Record<string, unknown> = {};
  const result = new Function('window', `return eval(${JSON.stringify(script)});`)(page);
  page.__result = result;
  return page;
}

describe('own pages', () => {
  it('take the API address with its first "api" replaced by "h5" as their base', () => {
    expect(ownPagesBase('http://127.0.0.1:8080/api')).toBe('http://127.0.0.1:8080/h5');
    expect(ownPagesBase('https://api.example.com/api')).toBe('https://h5.example.com/api');
  });

  it.each([
    ['https://h5.example.com/#/hell?language=en', true],
    ['https://H5.Example.COM/#/clause', true],
    ['https://h5.example.com:443/#/guide', true],
    ['https://h5.example.com', true],
    ['https://h5.example.com.evil.net/#/hell', false],
    ['https://h5.example.com:8443/#/hell', false],
    ['http://h5.example.com/#/hell', false],
    ['https://h5.example.com@evil.net/#/hell', false],
    ['https://evil.net\\@h5.example.com/#/hell', false],
    ['https://evil.net/?next=https://h5.example.com/', false],
    ['javascript:alert(1)//https://h5.example.com', false],
    ['not an address', false],
  ])('with base https://h5.example.com, %s is own: %p', (url, own) => {
    expect(isOwnPage(url, 'https://h5.example.com')).toBe(own);
  });

  it.each([
    ['http://127.0.0.1:8080/h5/#/ServiceAgreement?language=en', true],
    ['http://127.0.0.1:8080/h5?language=zh', true],
    ['http://127.0.0.1:8080/h5evil/#/hell', false],
    ['http://127.0.0.1:8080/paywithpoli?remittanceId=1', false],
    ['http://127.0.0.1:8081/h5/#/hell', false],
    ['http://127.0.0.1:8080.evil.net/h5/', false],
  ])('with the stand-in base under a path, %s is own: %p', (url, own) => {
    expect(isOwnPage(url, 'http://127.0.0.1:8080/h5')).toBe(own);
  });
});

describe('what an own page receives', () => {
  it.each([
    ['a plain token', 'abc123'],
    ['a token with quotes and a line break', `x'y"z\n</script>\\`],
    ['a token that tries to run code', `'; stolen = document.cookie; '`],
  ])('injects %s as a JSON string literal', (_name, token) => {
    const page = runInPage(injectionScript(token, clientInfo));
    expect(page.token).toBe(token);
    expect(page.__result).toBe(true);
    expect(Object.keys(page).sort()).toEqual(['__result', 'clientInfo', 'token']);
  });

  it('injects the text "null" when nobody is signed in, and clientInfo as JSON text', () => {
    const page = runInPage(injectionScript(null, clientInfo));
    expect(page.token).toBe('null');
    expect(typeof page.clientInfo).toBe('string');
    expect(JSON.parse(page.clientInfo as string)).toEqual(clientInfo);
  });

  it('posts userDetail with the token (null when signed out) and clientInfo as a nested record', () => {
    expect(JSON.parse(userDetailMessage('tok', clientInfo))).toEqual({
      type: 'userDetail',
      data: { token: 'tok', clientInfo },
    });
    expect(JSON.parse(userDetailMessage(null, clientInfo)).data.token).toBeNull();
  });
});
