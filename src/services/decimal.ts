/**
 * The app's one decimal type. Every amount and rate is computed with it at
 * 40 significant digits: far more than an amount of up to 999999999 with a
 * rate of a few decimals needs, so that a quotient is never rounded where a
 * cut to 2 or 4 decimals could see it. Import `Decimal` from here, never from
 * the library itself, so that the setting holds wherever money is computed.
 */
import Decimal from 'decimal.js';

Decimal.set({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

export default Decimal;
