// A few helpers that write small SVG drawings by hand-made coordinates: no library, plain text.

export const INK = '#111820';
export const MUTED = '#46525e';
export const ACCENT = '#b34700';
export const BLUE = '#0060df';
export const STEEL = '#7d8a96';
export const LIGHT = '#e4e9ee';
export const WOOD = '#c9a46c';

const escape = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const num = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
const attrs = (map) =>
  Object.entries(map)
    .filter(([, value]) => value !== undefined && value !== null && value !== false)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? num(value) : escape(value)}"`)
    .join('');

/** A whole drawing: white paper, a title for screen readers, the arrow-head marker. */
export function drawing(width, height, title, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" font-family="sans-serif" font-size="14">` +
    `<title>${escape(title)}</title>` +
    '<defs><marker id="a" viewBox="0 0 10 10" refX="5" refY="5" markerWidth="7" ' +
    `markerHeight="7" orient="auto-start-reverse"><path d="M0 0L10 5L0 10z" fill="${ACCENT}"/>` +
    '</marker></defs>' +
    `<rect width="100%" height="100%" fill="#fff"/>${body.join('')}</svg>\n`
  );
}

export const line = (x1, y1, x2, y2, style = {}) =>
  `<line${attrs({ x1, y1, x2, y2, stroke: INK, 'stroke-width': 2, ...style })}/>`;
export const rect = (x, y, width, height, style = {}) =>
  `<rect${attrs({ x, y, width, height, fill: 'none', stroke: INK, 'stroke-width': 2, ...style })}/>`;
export const circle = (cx, cy, r, style = {}) =>
  `<circle${attrs({ cx, cy, r, fill: 'none', stroke: INK, 'stroke-width': 2, ...style })}/>`;
export const path = (d, style = {}) =>
  `<path${attrs({ d, fill: 'none', stroke: INK, 'stroke-width': 2, ...style })}/>`;
export const poly = (points, style = {}, closed = false) =>
  `<${closed ? 'polygon' : 'polyline'}${attrs({
    points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(' '),
    fill: 'none',
    stroke: INK,
    'stroke-width': 2,
    'stroke-linejoin': 'round',
    ...style,
  })}/>`;
export const text = (x, y, words, style = {}) =>
  `<text${attrs({ x, y, ...style })}>${escape(words)}</text>`;
export const heading = (words) => text(16, 26, words, { 'font-weight': 'bold', 'font-size': 16 });

/** A dimension line with arrow heads and its label beside the middle. */
export function dimension(x1, y1, x2, y2, label, { dx = 0, dy = -6, anchor = 'middle' } = {}) {
  return (
    line(x1, y1, x2, y2, {
      stroke: ACCENT,
      'stroke-width': 1.5,
      'marker-start': 'url(#a)',
      'marker-end': 'url(#a)',
    }) +
    text((x1 + x2) / 2 + dx, (y1 + y2) / 2 + dy, label, {
      'text-anchor': anchor,
      'font-weight': 'bold',
    })
  );
}

/** The outline of a flight: n steps of rise and going from (x, y) on the floor, going right. */
export function flight(x, y, rise, going, n) {
  const points = [[x, y]];
  for (let step = 0; step < n; step += 1) {
    points.push([x + step * going, y - (step + 1) * rise]);
    points.push([x + (step + 1) * going, y - (step + 1) * rise]);
  }
  return points;
}

/**
 * A balustrade run in side view from post to post: the base from (ax, ay) to (bx, by), the
 * handrail `height` above it; `fill` lists what stands between the posts, 'b' a bar, 'h' a hub.
 */
export function run(ax, ay, bx, by, height, fill, { posts = [true, true], rail = true } = {}) {
  const parts = [];
  const at = (t) => [ax + t * (bx - ax), ay + t * (by - ay)];
  fill.split('').forEach((kind, index) => {
    const [x, y] = at((index + 1) / (fill.length + 1));
    if (kind === 'h') {
      parts.push(rect(x - 6, y - height + 4, 12, height - 8, { fill: LIGHT, 'stroke-width': 1.5 }));
      parts.push(line(x - 6, y - height / 2 - 6, x + 6, y - height / 2 - 6, { 'stroke-width': 1 }));
      parts.push(line(x - 6, y - height / 2 + 6, x + 6, y - height / 2 + 6, { 'stroke-width': 1 }));
    } else parts.push(line(x, y, x, y - height, { stroke: STEEL, 'stroke-width': 3 }));
  });
  posts.forEach((present, end) => {
    if (!present) return;
    const [x, y] = end === 0 ? [ax, ay] : [bx, by];
    parts.push(rect(x - 7, y - height - 8, 14, height + 8, { fill: INK }));
  });
  if (rail)
    parts.push(
      line(ax, ay - height, bx, by - height, {
        stroke: WOOD,
        'stroke-width': 8,
        'stroke-linecap': 'round',
      }),
    );
  return parts.join('');
}

/** An isometric view: metres of x (right-back), y (left-back) and z (up) to page points. */
export function iso(ox, oy, scale) {
  const c = Math.cos(Math.PI / 6);
  return (x, y, z) => [ox + (x - y) * c * scale, oy + ((x + y) / 2 - z) * scale];
}

/** An isometric box from its low corner and sizes, three faces shaded. */
export function box(project, [x, y, z], [dx, dy, dz], colours = ['#f4f6f8', LIGHT, '#c4ccd4']) {
  const p = (a, b, c) => project(x + a, y + b, z + c);
  const style = (fill) => ({ fill, 'stroke-width': 1.2 });
  return (
    poly([p(0, 0, dz), p(dx, 0, dz), p(dx, dy, dz), p(0, dy, dz)], style(colours[0]), true) +
    poly([p(0, dy, 0), p(dx, dy, 0), p(dx, dy, dz), p(0, dy, dz)], style(colours[1]), true) +
    poly([p(dx, 0, 0), p(dx, dy, 0), p(dx, dy, dz), p(dx, 0, dz)], style(colours[2]), true)
  );
}

/** A label of a drawing, in the ink colour unless told. */
export const label = (x, y, words, anchor = 'start', fill = INK) =>
  text(x, y, words, { 'text-anchor': anchor, fill, 'font-size': 13 });

/** The floor line across the drawing. */
export const floor = (y = 320) => line(20, y, 460, y, { stroke: MUTED, 'stroke-width': 1.5 });

/** A 480 × 360 picture with its title as heading. */
export const sheet = (title, body) => drawing(480, 360, title, [heading(title), ...body]);
