/** The online payment page's return to the server, which ends the payment in the app. */
import { API_URL } from '../../services/config';
import { linkPairs } from '../../services/utils';
import { isUnderAddress } from './address';

/**
 * Whether an address goes to the server itself, the payment page's return
 * among them: the API address's origin and a path under its path. The host
 * never loads such an address. An address elsewhere that only carries the
 * API address in its query or path is an ordinary page.
 */
export function isServerAddress(url: string, apiUrl: string = API_URL): boolean {
  return isUnderAddress(url, apiUrl);
}

export type PaymentOutcome =
  | { kind: 'success'; remittanceId: number | null }
  | { kind: 'fail' }
  | { kind: 'cancel' }
  | { kind: 'none' };

/**
 * What a return address says about the payment, from the `code` of its
 * query (taken as it stands, the later of two pairs counting): 1 paid,
 * 2 failed, 3 cancelled; anything else says nothing.
 */
export function paymentOutcome(url: string): PaymentOutcome {
  const at = url.indexOf('?');
  const pairs = at < 0 ? {} : linkPairs(url.slice(at + 1));
  switch (pairs.code) {
    case '1': {
      const id = /^\d+$/.test(pairs.remittanceId ?? '') ? Number(pairs.remittanceId) : null;
      return { kind: 'success', remittanceId: id };
    }
    case '2':
      return { kind: 'fail' };
    case '3':
      return { kind: 'cancel' };
    default:
      return { kind: 'none' };
  }
}
