/** What a pick in a country picker of a quote changes in the `send` model. */
import type { CountryRecord } from '../../models/records';
import type { PaymentWay, RateDetail, SendState } from '../../models/send';

/**
 * The Send tab's receive pick: the picked country's quote with the way of
 * the same `wayId` as the current one, else its first way (none when it
 * has no ways). Null when that country has no quote loaded.
 */
export function receivePickOnSendTab(
  rateDetailList: readonly RateDetail[],
  row: CountryRecord,
  currentWay: PaymentWay | null | undefined,
): Pick<SendState, 'rateDetail' | 'receiveCountry' | 'currentPaymentMethod' | 'receiptMoneyShowInteger'> | null {
  const quote = rateDetailList.find((d) => d.toCountry.countryNumber === row.countryNumber);
  if (!quote) return null;
  const way = quote.wayInfos.find((w) => currentWay && w.wayId === currentWay.wayId) ?? quote.wayInfos[0] ?? null;
  return { rateDetail: quote, receiveCountry: row, currentPaymentMethod: way, receiptMoneyShowInteger: row.countryNumber === 7 };
}
