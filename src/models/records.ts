/** Records that several models and screens share. */

/** A send or receive country. */
export interface CountryRecord {
  countryImg: string;
  countryName: string;
  countryNumber: number;
  /** Short code shown before the name; also the currency unit after amounts. */
  countryTab: string;
  /** 0: cannot be chosen now. */
  state?: number;
  stateMsg?: string;
}

/** A pick-list option. */
export interface DictOption {
  label: string;
  value: string;
}

/** A coupon: 1 adds a fixed amount, 2 raises the rate by `couponRate` per cent (extra capped at `useMoney`). */
export interface CouponItem {
  id: number;
  couponType: number;
  couponRate?: number;
  useMoney?: number;
  useMoneyCurrency?: string;
  moneyLimit?: number;
  moneyMax?: number;
  moneyLimitString?: string;
  type?: string;
  description?: string;
  timeLimit?: number;
  validState?: number;
  state?: number;
  willOverdueState?: number;
  remittanceStatus?: number | null;
  collectionStatus?: number | null;
  [field: string]: unknown;
}

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * A skin turned into local files: each downloaded picture's path under its
 * name, its size under the name followed by "Size", and the tab titles'
 * colours.
 */
export interface SkinImageSet {
  fontSelectedColor: string;
  fontUnselectedColor: string;
  [nameOrSize: string]: string | PictureSize;
}
