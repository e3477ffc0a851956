/**
 * The embedded database that holds the local operation log: file "bilvo",
 * schema version 1, one table `Event`. Each call opens the file, does its
 * one statement and closes it again; calls run one after another, so two
 * handles are never open at once.
 *
 * Works on the phone and, through its wasm build, in the browser (the async
 * API needs no cross-origin isolation).
 */
import * as SQLite from 'expo-sqlite';

/** One row as the app writes it. */
export interface EventRow {
  edition: string;
  operId: number;
  operTime: number;
  deviceInfo: string;
  errorMsg: string;
  userId: number;
}

/** One row as it is stored: with the database's own row id. */
export interface StoredEventRow extends EventRow {
  id: number;
}

export const EVENT_DATABASE_NAME = 'bilvo';
export const EVENT_TABLE = 'Event';
const SCHEMA_VERSION = 1;

let queue: Promise<unknown> = Promise.resolve();

/** Runs `work` after every earlier call has ended. */
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

async function ensureSchema(db: SQLite.SQLiteDatabase): Promise<void> {
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  if ((row?.user_version ?? 0) >= SCHEMA_VERSION) return;
  await db.execAsync(
    `CREATE TABLE IF NOT EXISTS ${EVENT_TABLE} (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      edition TEXT NOT NULL DEFAULT '',
      operId INTEGER NOT NULL,
      operTime INTEGER NOT NULL,
      deviceInfo TEXT NOT NULL DEFAULT '',
      errorMsg TEXT NOT NULL DEFAULT '',
      userId INTEGER NOT NULL DEFAULT 0
    );
    PRAGMA user_version = ${SCHEMA_VERSION};`,
  );
}

function withDatabase<T>(work: (db: SQLite.SQLiteDatabase) => Promise<T>): Promise<T> {
  return serial(async () => {
    const db = await SQLite.openDatabaseAsync(EVENT_DATABASE_NAME);
    try {
      await ensureSchema(db);
      return await work(db);
    } finally {
      await db.closeAsync();
    }
  });
}

/** Adds one row; gives its row id. */
export function insertEvent(row: EventRow): Promise<number> {
  return withDatabase(async (db) => {
    const result = await db.runAsync(
      `INSERT INTO ${EVENT_TABLE} (edition, operId, operTime, deviceInfo, errorMsg, userId) VALUES (?, ?, ?, ?, ?, ?)`,
      [row.edition, row.operId, row.operTime, row.deviceInfo, row.errorMsg, row.userId],
    );
    return result.lastInsertRowId;
  });
}

/** Every row, in the order of writing. */
export function selectEvents(): Promise<StoredEventRow[]> {
  return withDatabase((db) =>
    db.getAllAsync<StoredEventRow>(
      `SELECT id, edition, operId, operTime, deviceInfo, errorMsg, userId FROM ${EVENT_TABLE} ORDER BY id`,
    ),
  );
}

/** Removes the oldest rows beyond the newest `keep`; gives how many went. */
export function trimEvents(keep: number): Promise<number> {
  return withDatabase(async (db) => {
    const result = await db.runAsync(
      `DELETE FROM ${EVENT_TABLE} WHERE id <= (SELECT id FROM ${EVENT_TABLE} ORDER BY id DESC LIMIT 1 OFFSET ?)`,
      [keep],
    );
    return result.changes;
  });
}

/** Removes the rows with these row ids, in one transaction. */
export function deleteEvents(ids: readonly number[]): Promise<void> {
  if (ids.length === 0) return Promise.resolve();
  return withDatabase(async (db) => {
    await db.withTransactionAsync(async () => {
      await db.runAsync(`DELETE FROM ${EVENT_TABLE} WHERE id IN (${ids.map(() => '?').join(', ')})`, [...ids]);
    });
  });
}
