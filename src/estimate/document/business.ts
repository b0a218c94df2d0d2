/** The maker's own details, printed at the head of every estimate document. */
export interface Business {
  readonly firmName: string;
  readonly address: string;
  readonly telephone: string;
  readonly mail: string;
  readonly taxNumber: string;
  /** The VAT rate in percent as typed; empty for no VAT. */
  readonly vatRate: string;
}

/** The details before the maker has given any. */
export const NO_BUSINESS: Business = {
  firmName: '',
  address: '',
  telephone: '',
  mail: '',
  taxNumber: '',
  vatRate: '',
};
