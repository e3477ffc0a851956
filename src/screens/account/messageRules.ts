/** What the message lists decide without drawing: their footer and where a tapped message leads. */
import type { LoadMoreType } from '../../components';
import type { MessageEntry } from '../../models/message';
import { MESSAGE_PAGE_SIZE } from '../../models/message';
import { navigate } from '../../services/navigation';
import { handleJumpPageUrl } from '../../services/utils';
import { t } from '../../texts';
import { pushRoute } from './accountMenu';

export type MessageKind = 'Remittance' | 'System';

/**
 * The list footer: none while the list is empty; loading while more pages
 * exist; the end of the list once it holds more than one page; else a blank strip.
 */
export function messageFooter(rows: number, hasNextPage: boolean): LoadMoreType | null {
  if (rows === 0) return null;
  if (hasNextPage) return 'loadMore';
  return rows > MESSAGE_PAGE_SIZE ? 'noMoreData' : 'hide';
}

/**
 * Opens a message: an order notice about an order shows that order, or the
 * records while the remitter account is not open; a system message follows
 * its link.
 */
export function openMessage(kind: MessageKind, entry: MessageEntry, who: { auth?: number; language?: string }): void {
  if (kind === 'Remittance') {
    if (entry.modelType !== 1 || entry.orderId === undefined || entry.orderId === null || entry.orderId === '') return;
    if (who.auth !== 1) navigate('RemitRecord');
    else pushRoute('RemittanceDetail', { id: entry.orderId });
    return;
  }
  handleJumpPageUrl(entry.uri ?? '', who.language || 'zh', t('mine.detail'));
}
