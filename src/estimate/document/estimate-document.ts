import type { Project } from '../store/project';
import type { Business } from './business';
import { documentDate, fieldDate } from './document-date';
import { documentLines, type DocumentLine } from './document-lines';
import { documentTotals, type TotalLine } from './document-totals';
import { vatRate, type VatRate } from './vat-rate';

/** The customer as the basic data hold them. */
export interface Customer {
  readonly name: string;
  readonly address: string;
  readonly postCode: string;
  readonly telephone: string;
  readonly mail: string;
}

/** An estimate for the customer: every text it shows, in order. */
export interface EstimateDocument {
  readonly business: Business;
  /** Today, in the chosen language's form. */
  readonly date: string;
  readonly customer: Customer;
  readonly projectName: string;
  readonly startDate: string;
  readonly finishDate: string;
  readonly lines: readonly DocumentLine[];
  readonly vat: VatRate;
  readonly totals: readonly TotalLine[];
}

/** How this document is made: its VAT rate as typed, whether for the maker's own eyes. */
export interface DocumentOptions {
  readonly vatRate: string;
  /** Adds the budget and the balance. */
  readonly internal: boolean;
  readonly now: Date;
  /** The app's language id ("english", "slovensko"). */
  readonly language: string;
}

/** The estimate document of a stored project for the maker's business. */
export function estimateDocument(
  project: Project,
  business: Business,
  options: DocumentOptions,
): EstimateDocument {
  const { basic } = project;
  const vat = vatRate(options.vatRate);
  return {
    business,
    date: documentDate(options.now, options.language),
    customer: {
      name: basic.customer,
      address: basic.address,
      postCode: basic.postCode,
      telephone: basic.telephone,
      mail: basic.mail,
    },
    projectName: project.name,
    startDate: fieldDate(basic.startDate, options.language),
    finishDate: fieldDate(basic.finishDate, options.language),
    lines: documentLines(project),
    vat,
    totals: documentTotals(project, vat, options.internal),
  };
}
