import { DRAWING_WIDTH } from './live-drawing';
import { n, pathOf, s } from './svg';

/** A point in drawing units (y downwards). */
export type Point = readonly [x: number, y: number];

/** The space kept around a shape for its labels, in drawing units. */
export interface Margins {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** A shape measured in mm placed to scale in the drawing: mm → drawing units, y upwards. */
export interface Fit {
  /** Drawing units per mm. */
  readonly scale: number;
  readonly width: number;
  readonly height: number;
  /** A point given in mm (y up) in drawing units (y down). */
  at(x: number, y: number): Point;
}

/**
 * Scales the box from (minX, minY) to (maxX, maxY), in mm with y upwards, to fill the drawing's
 * width less the margins, but no taller than `maxHeight` units; a box held by its height is
 * centred. Lengths keep their proportions: one scale serves both directions.
 */
export function fitBox(
  box: { minX: number; minY: number; maxX: number; maxY: number },
  margins: Margins,
  maxHeight = 260,
): Fit {
  const spanX = Math.max(box.maxX - box.minX, 1e-9);
  const spanY = Math.max(box.maxY - box.minY, 1e-9);
  const room = DRAWING_WIDTH - margins.left - margins.right;
  const scale = Math.min(room / spanX, maxHeight / spanY);
  const left = margins.left + (room - spanX * scale) / 2;
  return {
    scale,
    width: DRAWING_WIDTH,
    height: margins.top + spanY * scale + margins.bottom,
    at: (x, y) => [left + (x - box.minX) * scale, margins.top + (box.maxY - y) * scale],
  };
}

/** What a label shows: the result cell or the field it repeats. */
export type LabelSource = { readonly cell: string } | { readonly field: string } | null;

function sourceAttributes(source: LabelSource): Record<string, string> {
  if (source === null) return {};
  return 'cell' in source
    ? { class: 'dim', 'data-cell': source.cell }
    : { class: 'dim input', 'data-field': source.field };
}

/**
 * A text at a point; a label of a result or a field gets the class `dim` and names its
 * source. `angle` turns it (degrees, clockwise), kept upright to read.
 */
export function label(
  at: Point,
  text: string,
  source: LabelSource,
  options: { anchor?: 'start' | 'middle' | 'end'; angle?: number; className?: string } = {},
): SVGTextElement {
  const attributes: Record<string, string> = {
    x: n(at[0]),
    y: n(at[1]),
    'text-anchor': options.anchor ?? 'middle',
    'dominant-baseline': 'middle',
    ...sourceAttributes(source),
  };
  if (options.className) attributes.class = `${attributes.class ?? ''} ${options.className}`.trim();
  let angle = options.angle ?? 0;
  if (angle > 90) angle -= 180;
  if (angle < -90) angle += 180;
  if (angle !== 0) attributes.transform = `rotate(${n(angle)} ${n(at[0])} ${n(at[1])})`;
  return s('text', attributes, text);
}

/**
 * A dimension from a to b, drawn `offset` units to the left of the direction a → b, with
 * extension lines, end ticks and its label in the middle along the line.
 */
export function dimension(
  a: Point,
  b: Point,
  offset: number,
  text: string,
  source: LabelSource,
): SVGGElement {
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  const ux = (b[0] - a[0]) / length;
  const uy = (b[1] - a[1]) / length;
  // The left-hand normal in y-down coordinates.
  const nx = uy;
  const ny = -ux;
  const pa: Point = [a[0] + nx * offset, a[1] + ny * offset];
  const pb: Point = [b[0] + nx * offset, b[1] + ny * offset];
  const tick = (p: Point): Point[] => [
    [p[0] - (ux - nx) * 3, p[1] - (uy - ny) * 3],
    [p[0] + (ux - nx) * 3, p[1] + (uy - ny) * 3],
  ];
  const side = offset >= 0 ? 1 : -1;
  const mid: Point = [(pa[0] + pb[0]) / 2 + nx * 8 * side, (pa[1] + pb[1]) / 2 + ny * 8 * side];
  return s(
    'g',
    { class: 'dimension' },
    s('path', {
      class: 'dim-line',
      d: `${pathOf([a, pa])} ${pathOf([b, pb])} ${pathOf([pa, pb])} ${pathOf(tick(pa))} ${pathOf(tick(pb))}`,
    }),
    label(mid, text, source, { angle: (Math.atan2(uy, ux) * 180) / Math.PI }),
  );
}

/** A closed outline through points, with its class. */
export function outline(points: readonly Point[], className: string): SVGPathElement {
  return s('path', { class: className, d: pathOf(points, true) });
}

/** An open line through points, with its class. */
export function polyline(points: readonly Point[], className: string): SVGPathElement {
  return s('path', { class: className, d: pathOf(points) });
}

/** The most elements of one kind a drawing holds; beyond it the drawing shows its empty state. */
export const MAX_ELEMENTS = 200;

/** Whether a quantity can be drawn: a whole number from `least` to the most elements. */
export function isCount(quantity: number, least = 1): boolean {
  return Number.isInteger(quantity) && quantity >= least && quantity <= MAX_ELEMENTS;
}

/** Whether every length can be drawn: finite and above zero. */
export function arePositive(...lengths: number[]): boolean {
  return lengths.every((length) => Number.isFinite(length) && length > 0);
}

/** A label's text and where it comes from: a result cell's text, or a field's number. */
export interface Dim {
  readonly text: string;
  readonly source: LabelSource;
}

/** An arc of radius r about a centre from one direction to another (radians, y down). */
export function arc(centre: Point, r: number, from: number, to: number): SVGPathElement {
  const [cx, cy] = centre;
  const start: Point = [cx + r * Math.cos(from), cy + r * Math.sin(from)];
  const end: Point = [cx + r * Math.cos(to), cy + r * Math.sin(to)];
  const large = Math.abs(to - from) > Math.PI ? 1 : 0;
  const sweep = to > from ? 1 : 0;
  return s('path', {
    class: 'arc',
    d: `M${n(start[0])} ${n(start[1])} A${n(r)} ${n(r)} 0 ${large} ${sweep} ${n(end[0])} ${n(end[1])}`,
  });
}
