/** Device information, gathered once at launch. */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

export interface DeviceInfo {
  os: string;
  screenWidth: number;
  screenHeight: number;
  brand: string;
  /** Sent to the server as the header `bilvoId`. */
  uniqueId: string;
  model: string;
  /**
   * The model's identifier, else its design name, else empty; phones of the same model can share
   * it, so it can't stand in for `uniqueId`.
   */
  deviceId: string;
  systemName: string;
  systemVersion: string;
}

/**
 * Changing this key makes every browser lose its stored id and get a new one.
 */
const WEB_ID_KEY = 'bilvo.uniqueId';

/** A stable id for a browser, kept in its local storage. */
function webUniqueId(): string {
  // Without local storage the optional calls do nothing, so each call makes a different id.
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  const known = storage?.getItem(WEB_ID_KEY);
  if (known) return known;
  // The slice drops the leading "0." and keeps up to eight base-36 digits: 0.5 prints as "0.i" and
  // adds "i".
  const made = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  storage?.setItem(WEB_ID_KEY, made);
  return made;
}

/**
 * A null id from the phone becomes an empty string.
 */
async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return webUniqueId();
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  const screen = Dimensions.get('screen');
  return {
    os: Platform.OS,
    screenWidth: screen.width,
    screenHeight: screen.height,
    brand: Device.brand ?? '',
    uniqueId: await uniqueId(),
    model: Device.modelName ?? '',
    deviceId: Device.modelId ?? Device.designName ?? '',
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
  };
}
