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
