/**
 * A stored project as values: every text as the screens show it (a number that SQLite stored
 * under numeric affinity comes back as its `numberText`). The store speaks only these records;
 * it touches no DOM and no storage key. Each record has one text per key of its mapping.
 */
import type { BasicKey, PartKey, SheetKey, SubPartKey, SummaryKey, TextsOf } from './mappings';

/** The nine basic-data fields of `dataBase` (`A_1` … `A_9`): dates and budget as typed. */
export type BasicData = TextsOf<BasicKey>;

/** The summary figures stored in `dataBase`, as the summary's cells show them. */
export type SummaryFigures = TextsOf<SummaryKey>;

/** One row of the other-cost sheet (`B_r`, `C_r`, `D_r`, `E_r` of `estimate_1`). */
export type OtherCostRow = TextsOf<SheetKey>;

/** The other-cost sheet: its total heading (`h3_total`) and its 25 rows in order. */
export interface OtherCosts {
  readonly total: string;
  readonly rows: readonly OtherCostRow[];
}

/** One sub-part (`P_s`, `Q_s`, `Pr_s`, `S_s` of `part_N`). */
export type SubPart = TextsOf<SubPartKey>;

/** One part of the part list (a row of `part_N`): its own texts and its six sub-parts. */
export interface Part extends TextsOf<PartKey> {
  /** The part list's grand total (`bigTotal`) as saved with this part. */
  readonly total: string;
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
