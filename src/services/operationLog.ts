/**
 * The local operation log. Stand-in until the log database and its uploader
 * are in place: rows are kept in memory only, with the fields a row carries.
 */
import { SessionGlobals } from './sessionGlobals';

/** Operation ids; the full table comes with the log itself. */
export const OperationEventID = {
  network_request_error: 9999,
  transfer_online_success: 41,
  transfer_online_fail: 43,
} as const;

export interface LoggedOperation {
  operId: number;
  operTime: number;
  userId: number;
}

export const pendingOperations: LoggedOperation[] = [];

/** Adds one row for the operation; nothing for a missing id. */
export function BilvoDB_Insert(operId: number | null | undefined): void {
  if (operId === undefined || operId === null) return;
  pendingOperations.push({ operId, operTime: Date.now(), userId: SessionGlobals.userId });
}
