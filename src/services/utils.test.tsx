/*
 * Checks the shared helpers mostly through tables that pair an input with its expected result. The
 * plain functions for money, input, time and versions are called directly, while link handling
 * runs inside a real navigation container bound to navigationRef, so the test can read which route
 * is current and what params its screen received. Navigation calls are wrapped in act so that the
 * new screen has rendered before it is looked at. The picture tests run against an in-memory file
 * fake and read back what was requested or written.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type * as FakeFiles from '../platform/fakes/files';
import { navigationRef } from './navigation';
import {
  checkAppVersionStatus,
  checkIDCard,
  checkInputNum,
  convertNativePageName,
  downImage,
  fourDecimal,
  fourDecimalStr,
  getCurrentPageName,
  handleJumpPageUrl,
  hidePhone,
  scale,
  saveBase64Image,
  timeFormat,
  twoDecimal,
  twoDecimalStr,
  verifyPhone,
} from './utils';

// Cutting goes towards minus infinity, so negative amounts move away from zero: -1.234 becomes
// -123.4, floors to -124 and ends as -1.24. The inputs 0.29, 4.35 and 0.57 guard the decimal
// arithmetic: in binary floating point 0.29 * 100 is slightly below 29, and a floor would lose a
// cent.
describe('money truncation', () => {
  it.each([
    [0.29, 0.29],
    [4.35, 4.35],
    [0.57, 0.57],
    [1.005, 1],
    [-1.234, -1.24],
    [-0.001, -0.01],
    [1234.5678, 1234.56],
  ])('twoDecimal(%p) is %p', (x, y) => expect(twoDecimal(x)).toBe(y));

  it.each([
    [5, '5.00'],
    [12.5, '12.50'],
    [0.29, '0.29'],
    [-1.234, '-1.24'],
  ])('twoDecimalStr(%p) is %p', (x, y) => expect(twoDecimalStr(x)).toBe(y));

  // The number and its text are checked together because only the text pads with zeros: 4.35 stays
  // 4.35 but reads 4.3500.
  it.each([
    [6.123456, 6.1234, '6.1234'],
    [4.35, 4.35, '4.3500'],
    [-0.00001, -0.0001, '-0.0001'],
  ])('fourDecimal(%p) is %p and reads %p', (x, n, s) => {
    expect(fourDecimal(x)).toBe(n);
    expect(fourDecimalStr(x)).toBe(s);
  });

  it('scales for a window width, truncated', () => {
    // The width is passed explicitly, so the result doesn't depend on the window the test
    // environment reports: 10 * 360 / 375 is 9.6.
    expect(scale(10, 375)).toBe(10);
    expect(scale(10, 360)).toBe(9.6);
  });
});

describe('input tests', () => {
  // The first character must be 1 to 9, which refuses 0.5 as well as 01. A trailing dot passes, so
  // an amount can be checked while it is still being typed.
  it.each([
    ['10.5', true],
    ['1.', true],
    ['100', true],
    ['0.5', false],
    ['01', false],
    ['1.234', false],
    ['', false],
    ['1e3', false],
  ])('checkInputNum(%p) is %p', (text, ok) => expect(checkInputNum(text)).toBe(ok));

  it.each([
    ['13812345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
  ])('verifyPhone(%p) is %p', (text, ok) => expect(verifyPhone(text)).toBe(ok));

  // Three digits stay, four are masked and at least one must follow, so 12345678 gives 123****8
  // while seven digits are left as they are. Digits directly after a letter have no word boundary
  // before them and stay unmasked.
  it.each([
    ['13812345678', '138****5678'],
    ['tel 13812345678 call', 'tel 138****5678 call'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['abc13812345678', 'abc13812345678'],
  ])('hidePhone(%p) is %p', (text, out) => expect(hidePhone(text)).toBe(out));

  describe('checkIDCard', () => {
    // checkIDCard logs the reason for each refusal; the spy keeps that out of the test output.
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
    // The weighted sum of the first 17 digits of the first id is 167, and 167 % 11 is 2, which
    // selects X as the check character. A small x passes the form test but fails this comparison.
    // The other refusals come from an unlisted area code 10, the years 1880 and 2011, month 13 and
    // a missing character.
    it.each([
      ['11010519491231002X', true],
      ['11010519491231002x', false],
      ['110105194912310021', false],
      ['10010519491231002X', false],
      ['440524188001010014', false],
      ['11010520110101001X', false],
      ['11010519491331002X', false],
      ['1101051949123100', false],
    ])('%p is %p', (id, ok) => expect(checkIDCard(id)).toBe(ok));
  });
});

describe('timeFormat', () => {
  it('gives the empty text for no time', () => {
    expect(timeFormat(0)).toBe('');
    expect(timeFormat(undefined)).toBe('');
  });
  it('writes every field with two digits', () => {
    // Date's constructor and timeFormat both work in local time, so the expected text holds in any
    // time zone. Months count from 0 here, so 0 is January.
    const ms = new Date(2024, 0, 5, 3, 4, 9).getTime();
    expect(timeFormat(ms)).toBe('2024-01-05 03:04:09');
  });
});

describe('checkAppVersionStatus', () => {
  // A missing part counts as 0, which makes 1.9 equal to 1.9.0 and therefore not newer. The first
  // differing part decides, so 3 beats 2.9.9 without looking further.
  it.each([
    ['2.0', '1.9.9', true],
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.9.9', false],
    ['1.9', '1.9.0', false],
    ['1.9.10', '1.9.9', true],
    ['1.8.99', '1.9.0', false],
    ['v2.0', '1.0.0', false],
    ['', '1.0.0', false],
    ['3', '2.9.9', true],
  ])('server %p against build %p is %p', (server, build, newer) =>
    expect(checkAppVersionStatus(server, build)).toBe(newer),
  );
});

describe('convertNativePageName', () => {
  // A name without a mapping comes back unchanged. The toString row guards against a lookup that
  // would find a member inherited by plain objects instead of a mapped route.
  it.each([
    ['orderDetail', 'RemittanceDetail'],
    ['openFail', 'OpenAccount'],
    ['openSuccess', 'Remitter'],
    ['mine', 'Account'],
    ['welfare', 'Welfare'],
    ['message', 'MessageCenter'],
    ['customerService', 'CommonWebViewModal'],
    ['login', 'LoginWithCode'],
    ['improveInformation', 'Remitter'],
    ['home', 'Send'],
    ['coupon', 'Coupon'],
    ['wallet', 'Wallet'],
    ['h5', 'CommonWebView'],
    ['skin', 'Skin'],
    ['RemitRecord', 'RemitRecord'],
    ['toString', 'toString'],
  ])('%p goes to %p', (name, route) => expect(convertNativePageName(name)).toBe(route));
});

describe('handleJumpPageUrl', () => {
  const Stack = createStackNavigator();
  // Screen adds an entry on each render, so the last entry holds the params of the screen drawn
  // most recently.
  const seen: { name: string; params: unknown }[] = [];
  function Screen({ route }: { route: { name: string; params?: unknown } }) {
    seen.push({ name: route.name, params: route.params });
    return <Text>{route.name}</Text>;
  }
  const routes = ['Home', 'Coupon', 'RemitRecord', 'CommonWebView'];

  beforeEach(() => {
    // The array is emptied in place because Screen keeps writing to this same one. Each test then
    // starts from a newly rendered container on Home, the first route.
    seen.length = 0;
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          {routes.map((r) => (
            <Stack.Screen key={r} name={r} component={Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });

  it('opens an in-app route with an empty record when params are missing, then calls done', () => {
    const done = jest.fn();
    act(() => handleJumpPageUrl('https://x.example/a?type=jumpPage&targetPageName=coupon', 'en', 'T', done));
    expect(getCurrentPageName()).toBe('Coupon');
    expect(seen.at(-1)?.params).toEqual({});
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('passes params read as JSON and takes an unknown page name as a route', () => {
    // linkPairs doesn't percent-decode, so the JSON must stand raw in the link. The replace turns
    // the encoded braces, quotes and colon back into plain characters; left encoded, JSON.parse
    // would throw and the params would fall back to an empty record.
    const params = encodeURIComponent('{"tab":1}').replace(/%7B|%7D|%22|%3A|%2C/g, (c) => decodeURIComponent(c));
    act(() => handleJumpPageUrl(`https://x.example/?type=jumpPage&targetPageName=RemitRecord&params=${params}`, 'en'));
    expect(getCurrentPageName()).toBe('RemitRecord');
    expect(seen.at(-1)?.params).toEqual({ tab: 1 });
  });

  it('ignores a jump link without a target', () => {
    const done = jest.fn();
    act(() => handleJumpPageUrl('https://x.example/?type=jumpPage', 'en', '', done));
    expect(getCurrentPageName()).toBe('Home');
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    ['https://x.example/page?a=1', 'https://x.example/page?a=1&language=zh'],
    ['https://x.example/page', 'https://x.example/page?language=zh'],
  ])('opens %p in the web page host as %p, done first', (url, uri) => {
    // The callback records the page that is current while it runs. Home therefore shows that done
    // came before the navigation, whereas a jump link calls done afterwards.
    const order: string[] = [];
    act(() => handleJumpPageUrl(url, 'zh', 'News', () => order.push(getCurrentPageName() ?? '')));
    expect(order).toEqual(['Home']);
    expect(getCurrentPageName()).toBe('CommonWebView');
    expect(seen.at(-1)?.params).toEqual({ uri, title: 'News' });
  });

  // The scheme must stand at the very start and be followed by a host, so a web address further
  // inside the text doesn't help, and a single leading blank is enough to refuse it.
  it.each([
    '',
    'http:',
    'ftp://x.example/a',
    'javascript:alert(1)',
    'javascript:alert(1)//http://x',
    'data:text/html,<b>http://x</b>',
    ' https://x.example/leading-blank',
    'intent://x#Intent;S.url=https://x.example;end',
  ])('does nothing for %p', (url) => {
    const done = jest.fn();
    act(() => handleJumpPageUrl(url, 'en', '', done));
    expect(getCurrentPageName()).toBe('Home');
    expect(done).not.toHaveBeenCalled();
  });
});

describe('saveBase64Image', () => {
  it('writes nothing for a text that is not PNG data', async () => {
    expect(await saveBase64Image('data:image/jpeg;base64,AAAA')).toBeUndefined();
  });
});

describe('pictures', () => {
  const { fakeFiles } = jest.requireMock<typeof FakeFiles>('../platform/files');
  // The tests share one fake, so without the reset the exact list of downloads would include those
  // of earlier tests.
  beforeEach(() => fakeFiles.reset());

  // The scheme is matched without regard to case. Three slashes leave no host, so that link is
  // refused before any download.
  it.each([
    ['https://x.example/a.png', true],
    ['HTTP://x.example/a.png', true],
    ['javascript:alert(1)//http://x.example/a.png', false],
    ['file:///data/https://x.example/a.png', false],
    ['https:///no-host.png', false],
  ])('downloads %p only for an http or https scheme: %p', async (url, fetched) => {
    await downImage(url);
    expect(fakeFiles.downloads).toEqual(fetched ? [url] : []);
  });

  it('gives a local path only for a reply of 200', async () => {
    fakeFiles.statusFor.set('https://x.example/missing.png', 404);
    expect(await downImage('https://x.example/a.png')).toMatch(/\.png$/);
    expect(await downImage('https://x.example/missing.png')).toBeUndefined();
    expect(await downImage('x.example/a.png')).toBeUndefined();
    // The 404 address was requested and only its result dropped, while the text without a scheme
    // never reached the download.
    expect(fakeFiles.downloads).toEqual(['https://x.example/a.png', 'https://x.example/missing.png']);
  });

  it('writes PNG data after the prefix', async () => {
    const path = await saveBase64Image('data:image/png;base64,iVBORw0KGgo=');
    expect(path).toBeDefined();
    expect(fakeFiles.files.get(path as string)).toBe('iVBORw0KGgo=');
  });
});
