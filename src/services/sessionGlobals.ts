/**
 * The one process-wide record of run-time values. Created with its defaults
 * when the process starts, never stored and never reset as a whole.
 */
import type { SkinImageSet } from '../models/records';
import type { DeviceInfo } from '../platform/device';

/** One entry of the in-flight table, keyed by the request path (or "cancelKey"). */
export interface InFlightRequest {
  /** The cancel token given to the request. */
  token: unknown;
  /** Aborts the request; the failure that follows carries the text as its message. */
  cancel: (message: string) => void;
  params?: Record<string, unknown> | null;
  data?: unknown;
  /** Sent under a sign-in: it belongs to that user, and a sign-out abandons it. */
  signedIn?: boolean;
}

export type { SkinImageSet } from '../models/records';

export interface SessionGlobalsRecord {
  token: string | null;
  userId: number;
  appIsInited: boolean;
  currentRequest: Record<string, InFlightRequest>;
  userSkinData: SkinImageSet | null;
  deviceInfo: DeviceInfo | null;
  httpErrorCount: number;
  readonly appChannel: number;
}

export const APP_CHANNEL = 6019;

export const SessionGlobals: SessionGlobalsRecord = {
  token: null,
  userId: 0,
  appIsInited: false,
  currentRequest: {},
  userSkinData: null,
  deviceInfo: null,
  httpErrorCount: 0,
  appChannel: APP_CHANNEL,
};
