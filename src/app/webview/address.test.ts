import { isUnderAddress, parseAddress } from './address';

describe('parseAddress', () => {
  it('finds the host the way a browser does', () => {
    expect(parseAddress('https://user:pw@H5.example.com:0443/a\\b?x#y')).toEqual({
      origin: 'https://h5.example.com:443',
      path: '/a/b',
    });
  });

  it.each([
    ['/a/./b', '/a/b'],
    ['/a/b/../c', '/a/c'],
    ['/a/%2E%2e/c', '/c'],
    ['/a/b/..', '/a/'],
    ['/../../a', '/a'],
    ['', '/'],
  ])('resolves the steps of %p to %p', (path, resolved) => {
    expect(parseAddress(`http://x.example${path}`)?.path).toBe(resolved);
  });

  it.each(['javascript:alert(1)//http://x.example/', 'ftp://x.example/', 'http://x.exa\nmple/', '/relative', 'http://'])(
    'refuses %p',
    (url) => {
      expect(parseAddress(url)).toBeNull();
    },
  );
});

describe('isUnderAddress', () => {
  const base = 'http://127.0.0.1:8080/api';

  it.each([
    ['http://127.0.0.1:8080/api', true],
    ['http://127.0.0.1:8080/api/user/x', true],
    ['http://127.0.0.1:80/api/user/x', false],
    ['http://127.0.0.1:8080/apiary/user/x', false],
    ['http://127.0.0.1:8080/api/../h5/x', false],
    ['https://elsewhere.example/?next=http://127.0.0.1:8080/api/x', false],
  ])('%s lies under the API address: %p', (url, under) => {
    expect(isUnderAddress(url, base)).toBe(under);
  });

  it('takes any path of the origin when the base has none', () => {
    expect(isUnderAddress('https://h5.example.com/#/x', 'https://h5.example.com/')).toBe(true);
  });
});
