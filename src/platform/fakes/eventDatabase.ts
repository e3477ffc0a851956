/**
 * Test fake of the operation-log database: an in-memory table with row
 * ids. Tests read `fakeEventDatabase.rows` and can make the next call of a
 * kind fail.
 */
import type { EventRow, StoredEventRow } from '../eventDatabase';

export type { EventRow, StoredEventRow } from '../eventDatabase';

export const EVENT_DATABASE_NAME = 'bilvo';
export const EVENT_TABLE = 'Event';

type CallKind = 'insert' | 'select' | 'delete';

export const fakeEventDatabase = {
  rows: [] as StoredEventRow[],
  nextId: 1,
  /** Kinds of call whose next use throws, once. */
  failNext: new Set<CallKind>(),
  reset() {
    this.rows.length = 0;
    this.nextId = 1;
    this.failNext.clear();
  },
};

function maybeFail(kind: CallKind): void {
  if (fakeEventDatabase.failNext.delete(kind)) throw new Error(`fake database: ${kind} failed`);
}

export async function insertEvent(row: EventRow): Promise<number> {
  maybeFail('insert');
  const id = fakeEventDatabase.nextId++;
  fakeEventDatabase.rows.push({ ...row, id });
  return id;
}

export async function selectEvents(): Promise<StoredEventRow[]> {
  maybeFail('select');
  return fakeEventDatabase.rows.map((r) => ({ ...r }));
}

export async function trimEvents(keep: number): Promise<number> {
  maybeFail('delete');
  const over = Math.max(0, fakeEventDatabase.rows.length - keep);
  fakeEventDatabase.rows = fakeEventDatabase.rows.slice(over);
  return over;
}

export async function deleteEvents(ids: readonly number[]): Promise<void> {
  maybeFail('delete');
  const gone = new Set(ids);
  fakeEventDatabase.rows = fakeEventDatabase.rows.filter((r) => !gone.has(r.id));
}
