import type { OtherCostRow, Part, Project, SubPart } from '../estimate/store/project';

/** For tests: an other-cost row as the sheet saves an untouched one. */
export const EMPTY_ROW: OtherCostRow = { name: '', quantity: '', price: '', sum: '0.0' };
const EMPTY_SUB: SubPart = { name: '', quantity: '', price: '', subtotal: '0' };

/** For tests: a part of name, quantity and sum with the given sub-parts, the rest untouched. */
export function part(name: string, quantity: string, partSum: string, subs: SubPart[]): Part {
  return {
    total: '',
    name,
    quantity,
    sum: partSum,
    subParts: [...subs, ...Array<SubPart>(6 - subs.length).fill(EMPTY_SUB)],
  };
}

/** For tests: a stored project; rows fill the sheet from row 1, parts the list from part 1. */
export function project(options: {
  rows?: OtherCostRow[];
  parts?: Part[];
  bigTotal?: string;
  budget?: string;
}): Project {
  const parts = options.parts ?? [];
  const allParts = [...parts, ...Array<Part>(10 - parts.length).fill(part('', '', '0', []))];
  return {
    id: 7,
    name: 'Stairs for Novak',
    summary: { days: '--', balance: '0.0', costs: '0.0' },
    basic: {
      customer: 'Ana Novak',
      telephone: '041 555 111',
      mail: 'ana@example.com',
      address: 'Cesta 1',
      postCode: '1000 Ljubljana',
      startDate: '2026-03-01',
      finishDate: '2026-04-15',
      budget: options.budget ?? '1000',
      note: 'gate code 1234',
    },
    otherCosts: {
      total: 'Total: 0.0',
      rows: [
        ...(options.rows ?? []),
        ...Array<OtherCostRow>(25 - (options.rows ?? []).length).fill(EMPTY_ROW),
      ],
    },
    parts: allParts.map((p) => ({ ...p, total: options.bigTotal ?? '0.0' })),
  };
}
