/*
 * Checks the share path in two halves. The first runs ShareBridge under a forced Platform.OS and
 * compares the calls recorded by fakeShare with the expected module, method and argument order.
 * The second loads the real platform layer with jest.requireActual and tests how callShareModule
 * reports results, repeated answers and exceptions. Platform.OS and the fake are shared between
 * tests, so both are put back after each one.
 */
import { Platform } from 'react-native';

import { fakeShare } from '../../platform/fakes/share';
import type * as NativeModulesLayer from '../../platform/nativeModules';
import type * as ShareLayer from '../../platform/share';
import { ShareBridge } from './ShareBridge';

/**
 * Read before any test overrides it, so that afterEach can put it back.
 */
const realOS = Platform.OS;

/**
 * Redefines OS as a plain value; configurable must stay true or the next redefinition to another
 * value would throw.
 */
function onPlatform(os: 'ios' | 'android' | 'web') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  onPlatform(realOS as 'ios');
  fakeShare.reset();
});

type Op = 'shareUrl' | 'shareText' | 'shareImage' | 'shareImageAndText';

/**
 * Calls one operation with fixed sample arguments, so the tables below need only list the target
 * and the expected call. The callback is returned for checking; by default each run gets a new
 * mock.
 */
function run(op: Op, type: string, cb = jest.fn()) {
  switch (op) {
    case 'shareUrl':
      ShareBridge.shareUrl(type, 'https://b.example/x', 'Title', 'Detail', cb);
      break;
    case 'shareText':
      ShareBridge.shareText(type, 'hello', cb);
      break;
    case 'shareImage':
      ShareBridge.shareImage(type, '/tmp/a.png', cb);
      break;
    case 'shareImageAndText':
      ShareBridge.shareImageAndText(type, 'caption', '/tmp/a.png', cb);
      break;
  }
  return cb;
}

describe('ShareBridge on Android', () => {
  beforeEach(() => onPlatform('android'));

  // The argument lists differ by family: the Facebook methods get no title, SMS gets detail and
  // URL joined without a separator, and plain text for the Facebook family goes through the URL
  // method with an empty URL.
  it.each<[Op, string, string, unknown[]]>([
    ['shareUrl', 'wechat', 'shareUrlToWechat', ['wechat', 'https://b.example/x', 'Title', 'Detail']],
    ['shareUrl', 'wechat_timeline', 'shareUrlToWechat', ['wechat_timeline', 'https://b.example/x', 'Title', 'Detail']],
    ['shareUrl', 'facebook', 'shareUrlToFacebook', ['facebook', 'https://b.example/x', 'Detail']],
    ['shareUrl', 'messenger', 'shareUrlToFacebook', ['messenger', 'https://b.example/x', 'Detail']],
    ['shareUrl', 'SMS', 'shareSMS', ['Detailhttps://b.example/x']],
    ['shareText', 'wechat', 'shareTextToWechat', ['wechat', 'hello']],
    ['shareText', 'whatsapp', 'shareUrlToFacebook', ['whatsapp', '', 'hello']],
    ['shareText', 'SMS', 'shareSMS', ['hello']],
    ['shareImage', 'wechat', 'shareImageToWechat', ['wechat', '/tmp/a.png', '']],
    ['shareImage', 'facebook', 'shareImageToFacebook', ['facebook', '/tmp/a.png', undefined]],
    ['shareImage', 'SMS', 'shareSMSTextAndImage', ['', '/tmp/a.png']],
    ['shareImageAndText', 'wechat_timeline', 'shareImageToWechat', ['wechat_timeline', '/tmp/a.png', 'caption']],
    ['shareImageAndText', 'messenger', 'shareImageToFacebook', ['messenger', '/tmp/a.png', 'caption']],
    ['shareImageAndText', 'SMS', 'shareSMSTextAndImage', ['caption', '/tmp/a.png']],
  ])('%s to %s calls Share.%s once', (op, type, method, args) => {
    const cb = run(op, type);
    expect(fakeShare.calls).toEqual([{ module: 'Share', method, args }]);
    expect(cb).toHaveBeenCalledWith({ code: 200 });
  });

  // An unknown target has no Android route, so the callback stays silent; a caller must not wait
  // for it.
  it.each<Op>(['shareUrl', 'shareText', 'shareImage', 'shareImageAndText'])(
    '%s to an unknown target calls nothing and reports nothing',
    (op) => {
      const cb = run(op, 'telegram');
      expect(fakeShare.calls).toEqual([]);
      expect(cb).not.toHaveBeenCalled();
    },
  );
});

describe('ShareBridge on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  // iOS passes the type through unchecked, so telegram still makes a call. A URL by SMS becomes a
  // text of title and URL, where Android uses the detail.
  it.each<[Op, string, string, unknown[]]>([
    ['shareUrl', 'wechat', 'shareUrlToPlatformType', ['wechat', 'https://b.example/x', 'Title', 'Detail']],
    ['shareUrl', 'SMS', 'shareTextToPlatformType', ['SMS', 'Titlehttps://b.example/x']],
    ['shareText', 'facebook', 'shareTextToPlatformType', ['facebook', 'hello']],
    ['shareImage', 'whatsapp', 'shareImageToPlatfromType', ['whatsapp', '/tmp/a.png']],
    ['shareImageAndText', 'SMS', 'shareImageAndTextToPlatformType', ['SMS', 'caption', '/tmp/a.png']],
    ['shareText', 'telegram', 'shareTextToPlatformType', ['telegram', 'hello']],
  ])('%s to %s calls UMeng.%s once', (op, type, method, args) => {
    run(op, type);
    expect(fakeShare.calls).toEqual([{ module: 'UMeng', method, args }]);
  });

  // ShareBridge does not interpret codes: each one arrives unchanged.
  it.each([200, 201, 999])('hands the module result %i to the callback', (code) => {
    fakeShare.answer = code;
    const cb = run('shareImage', 'wechat');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ code });
  });
});

// These tests bypass fakeShare and install their own NativeModules.Share where one is needed. It
// is removed afterwards together with the recorded calls, so that neither leaks into the next
// test.
describe('share modules of the platform layer', () => {
  const real = jest.requireActual<typeof ShareLayer>('../../platform/share');
  const { NativeModules } = jest.requireActual<{ NativeModules: Record<string, unknown> }>('react-native');
  const { callsOf, clearPlatformCalls } = jest.requireActual<typeof NativeModulesLayer>('../../platform/nativeModules');

  afterEach(() => {
    delete NativeModules.Share;
    clearPlatformCalls();
  });

  it('answers 999 on the web, where there is no share module, and records the call', () => {
    onPlatform('web');
    const cb = jest.fn();
    real.callShareModule('Share', 'shareSMS', ['hi'], cb);
    expect(cb).toHaveBeenCalledWith({ code: 999 });
    expect(callsOf('Share', 'shareSMS')).toHaveLength(1);
  });

  // The module here answers twice; the layer must let only one answer through, so a caller acts
  // once per share.
  it('passes the phone module its arguments and a callback that answers once', () => {
    onPlatform('android');
    const shareSMS = jest.fn((_text: string, done: (r: { code: number }) => void) => {
      done({ code: 200 });
      done({ code: 200 });
    });
    NativeModules.Share = { shareSMS };
    const cb = jest.fn();
    real.callShareModule('Share', 'shareSMS', ['hi'], cb);
    expect(shareSMS).toHaveBeenCalledWith('hi', expect.any(Function));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ code: 200 });
  });

  // The exception must not escape callShareModule; it becomes a result carrying SHARE_CALL_FAILED.
  // console.warn is silenced meanwhile.
  it('reports a module that throws as a failed share, not as shared', () => {
    onPlatform('android');
    NativeModules.Share = {
      shareSMS: () => {
        throw new Error('boom');
      },
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cb = jest.fn();
    real.callShareModule('Share', 'shareSMS', ['hi'], cb);
    expect(cb).toHaveBeenCalledWith({ code: real.SHARE_CALL_FAILED });
    warn.mockRestore();
  });
});
