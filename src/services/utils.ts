/**
 * Small shared functions: sizes relative to the window, money truncation,
 * navigation from anywhere, the toast, input tests, permissions, pictures,
 * the one rule for web links that may lead into the app, the version test
 * and the time format.
 */
import dayjs from 'dayjs';
import Decimal from './decimal';
import React from 'react';
import { Dimensions, Platform } from 'react-native';

import { ToastView, TOAST_DURATION_MS } from '../app/OverlayHost';
import { downloadToCache, localPath, saveToAlbum, writeBase64Png } from '../platform/files';
import { queryPermission, requestAndroidPermission, type PermissionKind } from '../platform/permissionsManager';
import { t } from '../texts';
import { VERSIONNAME } from './config';
import { navigate, navigateByName } from './navigation';
import { Overlay } from './overlay';
import { convertNativePageName } from './pageNames';

export { navigate, navigateByName, goBack, getCurrentPageName, navigationRef } from './navigation';
export { convertNativePageName, NativePageName } from './pageNames';
export { debounceValue, runOnMount } from './hooks';

// ---- sizes ----

const windowSize = Dimensions.get('window');
/** The window's size, read once when the app starts. */
export const viewportWidth = windowSize.width;
export const viewportHeight = windowSize.height;

const DESIGN_WIDTH = 375;

/** A length drawn for a window 375 wide, for this window, rounded. */
export function tr(x: number): number {
  return Math.round((x * viewportWidth) / DESIGN_WIDTH);
}

/** x per cent of the window width, rounded. */
export function wp(x: number): number {
  return Math.round((x * viewportWidth) / 100);
}

/** x per cent of the window height, rounded. */
export function hp(x: number): number {
  return Math.round((x * viewportHeight) / 100);
}

/** Like `tr`, but truncated to 2 decimals instead of rounded. */
export function scale(x: number, width: number = viewportWidth): number {
  return truncate(new Decimal(x).times(width).div(DESIGN_WIDTH), 2).toNumber();
}

// ---- money: exact decimals, truncated towards minus infinity ----

/** 10 to the power of the places a figure is cut to, made once (a decimal power is costly on each keystroke). */
const factors = new Map<number, Decimal>();

function truncate(value: Decimal.Value, places: number): Decimal {
  let factor = factors.get(places);
  if (!factor) {
    factor = new Decimal(10).pow(places);
    factors.set(places, factor);
  }
  return new Decimal(value).times(factor).floor().div(factor);
}

/** An amount truncated to 2 decimals. */
export function twoDecimal(x: Decimal.Value): number {
  return truncate(x, 2).toNumber();
}

/** An amount truncated to 2 decimals, as text with exactly 2 decimals. */
export function twoDecimalStr(x: Decimal.Value): string {
  return truncate(x, 2).toFixed(2);
}

/** A rate truncated to 4 decimals. */
export function fourDecimal(x: Decimal.Value): number {
  return truncate(x, 4).toNumber();
}

/** A rate truncated to 4 decimals, as text with exactly 4 decimals. */
export function fourDecimalStr(x: Decimal.Value): string {
  return truncate(x, 4).toFixed(4);
}

// ---- messages and input tests ----

/** A short toast in the middle of the screen; an empty text shows nothing. */
export function toast(text: string | null | undefined): void {
  if (!text) return;
  const key = Overlay.show(React.createElement(ToastView, { text }), { toast: true });
  setTimeout(() => Overlay.hide(key), TOAST_DURATION_MS);
}

/** Masks digits 4 to 7 of the first whole-word run of 8 or more digits. */
export function hidePhone(text: string): string {
  if (typeof text !== 'string') return text;
  return text.replace(/\b(\d{3})\d{4}(\d+)\b/, '$1****$2');
}

/** A mainland-China mobile number. */
export function verifyPhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text ?? '');
}

/** An amount: no leading zero, at most 2 decimals ("1." passes). */
export function checkInputNum(text: string): boolean {
  return /^[1-9]\d*(\.\d{0,2})?$/.test(text ?? '');
}

const ID_PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64,
  65, 71, 81, 82, 91,
]);
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** A valid 18-character mainland-China resident id (the check letter only as capital X). */
export function checkIDCard(text: string): boolean {
  const id = text ?? '';
  if (!/^[1-9]\d{5}(19\d{2}|200\d|2010)(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(id)) {
    console.log('checkIDCard: form');
    return false;
  }
  if (!ID_PROVINCES.has(Number(id.slice(0, 2)))) {
    console.log('checkIDCard: area code');
    return false;
  }
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0);
  if (id[17] !== ID_CHECK[sum % 11]) {
    console.log('checkIDCard: check character');
    return false;
  }
  return true;
}

/** "YYYY-MM-DD HH:mm:ss" in local time; the empty text for no time. */
export function timeFormat(ms: number | null | undefined): string {
  if (!ms) return '';
  return dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
}

function versionParts(text: string): number[] | null {
  if (!/^\d/.test(text)) return null;
  return text.split('.').map((p) => parseInt(p, 10) || 0);
}

/**
 * Whether the server's version is newer than this build: the dot-separated
 * parts compared one by one as numbers (1.10.0 is newer than 1.9.9, and 2.0
 * newer than 1.9.9). A text that does not start with a digit is never newer.
 */
export function checkAppVersionStatus(version: string | null | undefined, build: string = VERSIONNAME): boolean {
  const server = versionParts(String(version ?? ''));
  const own = versionParts(build) ?? [];
  if (!server) return false;
  for (let i = 0; i < Math.max(server.length, own.length); i++) {
    const a = server[i] ?? 0;
    const b = own[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

// ---- permissions ----

export function requestCameraPermission(): Promise<boolean> {
  return requestAndroidPermission('camera');
}

export function requestPhotoReadWritePermission(): Promise<boolean> {
  return requestAndroidPermission('writeExternalStorage');
}

/** The phone's answer for a permission; an empty record when it reports a failure; nothing where it does not apply. */
export async function getPermissionStatus(kind: string): Promise<Record<string, unknown> | undefined> {
  const applies =
    kind === 'camera' ||
    (kind === 'photo' && Platform.OS === 'ios') ||
    (kind === 'writeExternalStorage' && Platform.OS === 'android');
  if (!applies) return undefined;
  const reply = await queryPermission(kind as PermissionKind);
  return reply.code === 200 ? reply.result : {};
}

// ---- pictures ----

/**
 * Whether a link is a web address: its scheme is http or https (and a host
 * follows). A text that merely contains "http://", such as
 * "javascript:alert(1)//http://x", is not.
 */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/\\?#\s]/i.test(url);
}

/** Downloads a picture into the file cache; gives its local path when the status is 200. */
export async function downImage(url: string): Promise<string | undefined> {
  if (!isWebAddress(url)) return undefined;
  const result = await downloadToCache(url, '.png');
  return result.status === 200 ? localPath(result.uri) : undefined;
}

/** Downloads a picture and saves it into the photo album, with a toast for the outcome. */
export async function saveWebImage(url: string): Promise<void> {
  if (!isWebAddress(url)) {
    toast(t('error.saveFail'));
    return;
  }
  if (Platform.OS === 'android' && !(await requestPhotoReadWritePermission())) return;
  const path = await downImage(url);
  if (!path) {
    toast(t('error.saveFail'));
    return;
  }
  try {
    await saveToAlbum(path);
    toast(t('error.saveSuccess'));
  } catch (error) {
    console.warn('saveWebImage', error);
    toast(t('error.saveFail'));
  }
}

const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** Writes PNG data of a data address as a file; gives its path. */
export async function saveBase64Image(data: string): Promise<string | undefined> {
  if (typeof data !== 'string') return undefined;
  const at = data.indexOf(PNG_DATA_PREFIX);
  if (at < 0) return undefined;
  return writeBase64Png(data.slice(at + PNG_DATA_PREFIX.length));
}

// ---- links ----

/** Key and value pairs of a link, taken as they stand (no percent-decoding); later pairs win. */
export function linkPairs(url: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (const m of url.matchAll(/([^?&=]+)=([^&]*)/g)) pairs[m[1]] = m[2];
  return pairs;
}

/**
 * The one rule for links from adverts, banners and messages: a link with
 * `type=jumpPage` opens the route it names with its `params`; any other
 * link opens the web page host with the language appended.
 */
export function handleJumpPageUrl(url: string, language: string, title?: string, done?: () => void): void {
  if (typeof url !== 'string' || url.length < 6 || !isWebAddress(url)) return;
  const pairs = linkPairs(url);
  if (pairs.type === 'jumpPage') {
    let params: object = {};
    try {
      const parsed: unknown = pairs.params === undefined ? {} : JSON.parse(pairs.params);
      if (parsed && typeof parsed === 'object') params = parsed;
    } catch {
      params = {};
    }
    if (!pairs.targetPageName) return;
    const route = convertNativePageName(pairs.targetPageName);
    if (route) {
      navigateByName(route, params);
      done?.();
    }
    return;
  }
  const uri = `${url}${url.includes('?') ? '&' : '?'}language=${language}`;
  done?.();
  navigate('CommonWebView', { uri, title });
}
