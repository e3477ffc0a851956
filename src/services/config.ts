/**
 * Build settings, fixed when the bundle is built: `API_URL` (the server's
 * base address) and `VERSIONNAME` (the version text). `app.config.ts` takes
 * them from the environment and hands them over through the app manifest.
 */
import Constants from 'expo-constants';

export const DEFAULT_API_URL = 'http://127.0.0.1:8080/api';
const DEFAULT_VERSION = '1.0.0';

/** The customer-service chat page; its own query already holds the chat service's parameters. */
export const DEFAULT_CUSTOMER_URL = 'https://chat.bilvo.example/im/index.html?channel=bilvo&source=app';

interface BuildExtra {
  API_URL?: string;
  REQUEST_TIMEOUT_MS?: string | number;
  VERSIONNAME?: string;
  CUSTOMER_URL?: string;
}

const extra: BuildExtra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;

export const API_URL: string = extra.API_URL || DEFAULT_API_URL;
export const VERSIONNAME: string = extra.VERSIONNAME || DEFAULT_VERSION;
export const CUSTOMER_URL: string = extra.CUSTOMER_URL || DEFAULT_CUSTOMER_URL;

/** How long a request may take before it fails as a time-out. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60000;

/**
 * Settings of the request road read at every request, so that one place
 * decides them: the time-out comes from the build setting
 * `REQUEST_TIMEOUT_MS` (60 s when absent); the browser tests lower it
 * through their hook to try the time-out road.
 */
export const requestSettings = {
  timeoutMs: Number(extra.REQUEST_TIMEOUT_MS) > 0 ? Number(extra.REQUEST_TIMEOUT_MS) : DEFAULT_REQUEST_TIMEOUT_MS,
};
