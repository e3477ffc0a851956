/** The coin record's filters and month headers. */
import type { CoinMonthStatistics, CoinRecord } from '../../models/sign';
import type { OperationEventName } from '../../services/operationLog';
import { t, type TextKey } from '../../texts';

/** 1 all, 2 gained, 3 used. */
export type CoinFilter = 1 | 2 | 3;

export const FILTERS: { filter: CoinFilter; label: TextKey; log: OperationEventName }[] = [
  { filter: 1, label: 'welfare.all', log: 'mine_bilvo_record_all' },
  { filter: 2, label: 'welfare.get', log: 'mine_bilvo_record_get' },
  { filter: 3, label: 'welfare.use', log: 'mine_bilvo_record_use' },
];

const CURRENT_MONTH = '本';

export type HeaderPart = { text: string; tone?: 'gain' | 'cost' };

/** The month header of a record that opens a month, as the filter words it. */
export function monthHeader(stats: CoinMonthStatistics, filter: CoinFilter): HeaderPart[] {
  const current = stats.month === CURRENT_MONTH;
  const month = current ? t('welfare.book') : stats.month;
  switch (filter) {
    case 1:
      return [{ text: `${month}${t('welfare.monthGet')} ` }, { text: stats.gain, tone: 'gain' }, { text: ` ${t('welfare.used')} ` }, { text: stats.cost, tone: 'cost' }];
    case 2:
      return [{ text: `${month} ${t('welfare.monthGet')} ` }, { text: stats.gain, tone: 'gain' }];
    case 3:
      return [{ text: `${month} ${t('welfare.month')} ${t('welfare.used')} ` }, { text: stats.cost, tone: 'cost' }];
  }
}

export interface CoinRow {
  key: string;
  header?: HeaderPart[];
  /** Absent for a month header whose record the filter hides. */
  record?: CoinRecord;
}

/** The rows of a filter: records in the server's order, each month's header even where its record is hidden. */
export function coinRows(list: readonly CoinRecord[], filter: CoinFilter): CoinRow[] {
  const prefix = `00${filter}`;
  const rows: CoinRow[] = [];
  list.forEach((record, i) => {
    const shown = filter === 1 || (filter === 2 ? record.type === 1 : record.type === 2);
    const header = record.coinStatistics ? monthHeader(record.coinStatistics, filter) : undefined;
    if (!shown && !header) return;
    rows.push({ key: `${prefix}${record.id}${i}`, header, record: shown ? record : undefined });
  });
  return rows;
}
