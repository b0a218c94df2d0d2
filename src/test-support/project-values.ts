import type { NewProject } from '../estimate/store/project-store';
import type { BasicData, OtherCosts, Part, SummaryFigures } from '../estimate/store/project';

/** For tests: nine empty basic-data texts. */
export const EMPTY_BASIC: BasicData = {
  customer: '',
  telephone: '',
  mail: '',
  address: '',
  postCode: '',
  startDate: '',
  finishDate: '',
  budget: '',
  note: '',
};

/** For tests: the summary of a new project. */
export const NEW_SUMMARY: SummaryFigures = { days: '--', balance: '0.0', costs: '0.0' };

/** For tests: a sheet as the app shows it at start. */
export function sheetOf(total = '', rows: Partial<OtherCosts['rows'][number]>[] = []): OtherCosts {
  return {
    total,
    rows: Array.from({ length: 25 }, (_, r) => ({
      name: '',
      quantity: '',
      price: '',
      sum: '0.0',
      ...rows[r],
    })),
  };
}

/** For tests: a part as the app shows it at start, with changes. */
export function partOf(
  change: Partial<Omit<Part, 'subParts'>> = {},
  subParts: Partial<Part['subParts'][number]>[] = [],
): Part {
  return {
    total: '',
    name: '',
    quantity: '',
    sum: 'sum',
    ...change,
    subParts: Array.from({ length: 6 }, (_, s) => ({
      name: '',
      quantity: '',
      price: '',
      subtotal: 'sum',
      ...subParts[s],
    })),
  };
}

/** For tests: ten parts at start, part p changed by `change(p)`. */
export function partsOf(change: (p: number) => Part = () => partOf()): Part[] {
  return Array.from({ length: 10 }, (_, p) => change(p));
}

/** For tests: a new project of the id and name, sheets as at start unless given. */
export function newProject(id: number, name: string, more: Partial<NewProject> = {}): NewProject {
  return {
    id,
    key: `key-${id}-${name}`,
    name,
    partsName: null,
    summary: NEW_SUMMARY,
    basic: EMPTY_BASIC,
    otherCosts: sheetOf(),
    parts: partsOf(),
    ...more,
  };
}
