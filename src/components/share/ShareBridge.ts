/**
 * Turns a chosen share target into one call of the phone's share module:
 * `Share` on Android, `UMeng` on iOS (which also carries analytics). Every
 * operation takes the target type first and the result callback last.
 */
import { Platform } from 'react-native';

import { callShareModule, type ShareResult } from '../../platform/share';

export type { ShareResult } from '../../platform/share';

/** The six share targets of the sheet. */
export type ShareTargetType = 'wechat' | 'wechat_timeline' | 'facebook' | 'messenger' | 'whatsapp' | 'SMS';

/**
 * Receives the module's result; it is not called at all when an unknown target is dropped on
 * Android.
 */
export type ShareCallback = (result: ShareResult) => void;

type AndroidRoute = 'facebook' | 'sms' | 'wechat';

/** Which family of the Android module serves a target; none for an unknown type. */
function androidRoute(type: string): AndroidRoute | undefined {
  switch (type) {
    case 'facebook':
    case 'messenger':
    case 'whatsapp':
      return 'facebook';
    case 'SMS':
      return 'sms';
    case 'wechat':
    case 'wechat_timeline':
      return 'wechat';
    default:
      return undefined;
  }
}

/**
 * Read on each call and not once at load, so a changed Platform.OS takes effect. Every other
 * platform, the web included, takes the Android path.
 */
function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/**
 * On iOS the type goes to UMeng unchecked; elsewhere androidRoute picks the method, and an unknown
 * type ends without a call or a callback. The Facebook and WeChat methods still receive the type
 * because each serves several targets, such as wechat and wechat_timeline.
 */
function shareUrl(type: string, url: string, title: string, detail: string, callback: ShareCallback): void {
  if (isIOS()) {
    // SMS goes out as one text with title and URL joined directly, so any space between them has
    // to be part of the title.
    if (type === 'SMS') callShareModule('UMeng', 'shareTextToPlatformType', [type, `${title}${url}`], callback);
    else callShareModule('UMeng', 'shareUrlToPlatformType', [type, url, title, detail], callback);
    return;
  }
  switch (androidRoute(type)) {
    case 'facebook':
      return callShareModule('Share', 'shareUrlToFacebook', [type, url, detail], callback);
    case 'sms':
      return callShareModule('Share', 'shareSMS', [`${detail}${url}`], callback);
    case 'wechat':
      return callShareModule('Share', 'shareUrlToWechat', [type, url, title, detail], callback);
    case undefined:
      return;
  }
}

/**
 * For the Facebook family on Android the text travels as the detail argument of
 * shareUrlToFacebook, with an empty URL before it.
 */
function shareText(type: string, text: string, callback: ShareCallback): void {
  if (isIOS()) return callShareModule('UMeng', 'shareTextToPlatformType', [type, text], callback);
  switch (androidRoute(type)) {
    case 'facebook':
      return callShareModule('Share', 'shareUrlToFacebook', [type, '', text], callback);
    case 'sms':
      return callShareModule('Share', 'shareSMS', [text], callback);
    case 'wechat':
      return callShareModule('Share', 'shareTextToWechat', [type, text], callback);
    case undefined:
      return;
  }
}

/**
 * Uses the same Android methods as shareImageAndText and fills the caption slot with undefined for
 * the Facebook family, or an empty string for SMS and WeChat. Keep the slot: the callback follows
 * the arguments, so dropping one would shift it.
 */
function shareImage(type: string, image: string, callback: ShareCallback): void {
  if (isIOS()) return callShareModule('UMeng', 'shareImageToPlatfromType', [type, image], callback);
  switch (androidRoute(type)) {
    case 'facebook':
      return callShareModule('Share', 'shareImageToFacebook', [type, image, undefined], callback);
    case 'sms':
      return callShareModule('Share', 'shareSMSTextAndImage', ['', image], callback);
    case 'wechat':
      return callShareModule('Share', 'shareImageToWechat', [type, image, ''], callback);
    case undefined:
      return;
  }
}

/**
 * The order of caption and image differs by method: SMS and iOS take the text first, the Facebook
 * and WeChat methods the image. Both are strings, so the type checker would not notice a swap.
 */
function shareImageAndText(type: string, text: string, image: string, callback: ShareCallback): void {
  if (isIOS()) return callShareModule('UMeng', 'shareImageAndTextToPlatformType', [type, text, image], callback);
  switch (androidRoute(type)) {
    case 'facebook':
      return callShareModule('Share', 'shareImageToFacebook', [type, image, text], callback);
    case 'sms':
      return callShareModule('Share', 'shareSMSTextAndImage', [text, image], callback);
    case 'wechat':
      return callShareModule('Share', 'shareImageToWechat', [type, image, text], callback);
    case undefined:
      return;
  }
}

export const ShareBridge = { shareUrl, shareText, shareImage, shareImageAndText };
