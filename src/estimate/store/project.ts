/**
 * A stored project as values: every text as the screens show it (a number that SQLite stored
 * under numeric affinity comes back as its `numberText`). The store speaks only these records;
 * it touches no DOM and no storage key.
 */

/** The nine basic-data fields of `dataBase` (`A_1` … `A_9`), in screen order. */
export interface BasicData {
  readonly customer: string;
  readonly telephone: string;
  readonly mail: string;
  readonly address: string;
  readonly postCode: string;
  /** The date field's text. */
  readonly startDate: string;
  readonly finishDate: string;
  /** The budget, as typed. */
  readonly budget: string;
  readonly note: string;
}

/** The summary figures stored in `dataBase`, as the summary's cells show them. */
export interface SummaryFigures {
  readonly days: string;
  readonly balance: string;
  readonly costs: string;
}

/** One row of the other-cost sheet (`B_r`, `C_r`, `D_r`, `E_r` of `estimate_1`). */
export interface OtherCostRow {
  readonly name: string;
  readonly quantity: string;
  readonly price: string;
  readonly sum: string;
}

/** The other-cost sheet: its total heading (`h3_total`) and its 25 rows in order. */
export interface OtherCosts {
  readonly total: string;
  readonly rows: readonly OtherCostRow[];
}

/** One sub-part (`P_s`, `Q_s`, `Pr_s`, `S_s` of `part_N`). */
export interface SubPart {
  readonly name: string;
  readonly quantity: string;
  readonly price: string;
  readonly subtotal: string;
}

/** One part of the part list (a row of `part_N`): its six sub-parts in order. */
export interface Part {
  /** The part list's grand total (`bigTotal`) as saved with this part. */
  readonly total: string;
  readonly name: string;
  readonly quantity: string;
  readonly sum: string;
  readonly subParts: readonly SubPart[];
}

/** Everything stored of one project. A sheet whose table holds no row for the id is null. */
export interface Project {
  readonly id: number;
  readonly name: string;
  readonly summary: SummaryFigures;
  readonly basic: BasicData;
  readonly otherCosts: OtherCosts | null;
  /** Parts 1 to 10 in order (tables `part_1` … `part_10`). */
  readonly parts: readonly (Part | null)[];
}

/** The open project: its id and name. */
export interface OpenProject {
  readonly id: number;
  readonly name: string;
  /** While the project is being created: its tap's key, until the store gives its id. */
  readonly key?: string;
}
