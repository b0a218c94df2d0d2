// The seven 3d drawings of the side panel's slideshow, gallery/3d/1 … 7, and the four app icons.
import {
  ACCENT,
  BLUE,
  INK,
  LIGHT,
  MUTED,
  STEEL,
  WOOD,
  box,
  circle,
  drawing,
  iso,
  line,
  path,
  poly,
  rect,
  sheet,
  text,
} from './svg.mjs';

/** A flight climbing away to the upper right: steps along −y, treads `width` wide along x. */
function straightStair() {
  const p = iso(200, 300, 34);
  const [going, rise, width] = [0.6, 0.45, 2];
  const parts = [];
  for (let step = 7; step >= 0; step -= 1)
    parts.push(box(p, [0, -(step + 1) * going, 0], [width, going, (step + 1) * rise]));
  const rail = (at) => p(width - 0.1, -at * going - going / 2, (at + 1) * rise + 1.5);
  for (let step = 0; step < 8; step += 1)
    parts.push(
      poly([p(width - 0.1, -step * going - going / 2, (step + 1) * rise), rail(step)], {
        stroke: STEEL,
        'stroke-width': 2,
      }),
    );
  parts.push(
    poly([rail(0), rail(7)], { stroke: WOOD, 'stroke-width': 6, 'stroke-linecap': 'round' }),
  );
  return parts;
}

function helical() {
  const p = iso(240, 250, 28);
  const parts = [box(p, [-0.15, -0.15, 0], [0.3, 0.3, 5.6], ['#aab4be', '#8c98a4', '#6f7c88'])];
  const rail = [];
  for (let step = 0; step < 12; step += 1) {
    const a = (step * 28 * Math.PI) / 180;
    const b = a + (26 * Math.PI) / 180;
    const z = step * 0.42 + 0.4;
    const r = 3;
    parts.push(
      poly(
        [
          p(0, 0, z),
          p(r * Math.cos(a), r * Math.sin(a), z),
          p(r * Math.cos(b), r * Math.sin(b), z),
        ],
        { fill: step % 2 ? LIGHT : '#f4f6f8', 'stroke-width': 1.2 },
        true,
      ),
    );
    rail.push(p(r * Math.cos(a), r * Math.sin(a), z + 1.4));
  }
  parts.push(poly(rail, { stroke: WOOD, 'stroke-width': 5 }));
  return parts;
}

function panel() {
  const p = iso(110, 230, 34);
  const parts = [box(p, [0, 0, 0], [6, 0.8, 0.15])];
  for (let bar = 1; bar < 12; bar += 1)
    parts.push(
      poly([p(bar * 0.5, 0.4, 0.15), p(bar * 0.5, 0.4, 2.5)], {
        stroke: bar % 2 ? STEEL : INK,
        'stroke-width': bar % 2 ? 2 : 5,
      }),
    );
  parts.push(
    box(p, [-0.1, 0.3, 0.15], [0.2, 0.2, 2.6], ['#6f7c88', INK, INK]),
    box(p, [5.9, 0.3, 0.15], [0.2, 0.2, 2.6], ['#6f7c88', INK, INK]),
  );
  parts.push(box(p, [-0.1, 0.3, 2.6], [6.2, 0.2, 0.12], [WOOD, '#a9864f', '#8f703f']));
  return parts;
}

function postPlate() {
  const p = iso(240, 260, 60);
  const parts = [box(p, [-1, -1, 0], [2, 2, 0.15], ['#aab4be', '#8c98a4', '#6f7c88'])];
  for (const [x, y] of [
    [-0.7, -0.7],
    [0.7, -0.7],
    [-0.7, 0.7],
    [0.7, 0.7],
  ]) {
    const [cx, cy] = p(x, y, 0.15);
    parts.push(
      `<ellipse cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" rx="7" ry="4" fill="#fff" stroke="${INK}"/>`,
    );
  }
  parts.push(box(p, [-0.3, -0.3, 0.15], [0.6, 0.6, 3.2]));
  return parts;
}

function stringerStair() {
  const p = iso(190, 300, 30);
  const [going, rise] = [0.62, 0.55];
  const parts = [];
  const stringer = (x, fill) =>
    poly(
      [
        p(x, 0, 0),
        p(x, -0.8, 0),
        p(x, -9 * going, 9 * rise - 0.6),
        p(x, -9 * going, 9 * rise),
        p(x, -8.2 * going, 9 * rise),
        p(x, 0, 0.6),
      ],
      { fill },
      true,
    );
  parts.push(stringer(0, '#8c98a4'));
  for (let step = 8; step >= 0; step -= 1)
    parts.push(
      box(
        p,
        [0, -(step + 1) * going, (step + 1) * rise - 0.08],
        [2, going - 0.06, 0.08],
        ['#f4f6f8', STEEL, STEEL],
      ),
    );
  parts.push(stringer(2, LIGHT));
  return parts;
}

function hubDetail() {
  const parts = [];
  const cylinder = (cx, top, bottom, rx, fill) => {
    parts.push(rect(cx - rx, top, rx * 2, bottom - top, { fill, stroke: 'none' }));
    parts.push(line(cx - rx, top, cx - rx, bottom), line(cx + rx, top, cx + rx, bottom));
    parts.push(
      `<ellipse cx="${cx}" cy="${bottom}" rx="${rx}" ry="${rx / 3}" fill="${fill}" stroke="${INK}" stroke-width="2"/>`,
    );
    parts.push(
      `<ellipse cx="${cx}" cy="${top}" rx="${rx}" ry="${rx / 3}" fill="#f4f6f8" stroke="${INK}" stroke-width="2"/>`,
    );
  };
  cylinder(160, 70, 320, 8, STEEL);
  cylinder(300, 90, 300, 34, LIGHT);
  for (const y of [150, 240])
    parts.push(path(`M266 ${y} Q300 ${y + 14} 334 ${y}`, { 'stroke-width': 3, stroke: ACCENT }));
  parts.push(
    text(160, 345, 'bar Ø 16', { 'text-anchor': 'middle' }),
    text(300, 345, 'hub Ø 60', { 'text-anchor': 'middle' }),
  );
  return parts;
}

function landing() {
  const p = iso(80, 220, 34);
  const parts = [box(p, [0, 0, 0], [7, 3, 0.3])];
  for (let bar = 0; bar <= 14; bar += 1)
    parts.push(
      poly([p(bar * 0.5, 0.2, 0.3), p(bar * 0.5, 0.2, 2.9)], {
        stroke: bar % 2 ? STEEL : INK,
        'stroke-width': bar % 2 ? 2 : 5,
      }),
    );
  for (let bar = 1; bar <= 5; bar += 1)
    parts.push(
      poly([p(7 - 0.2, 0.2 + bar * 0.5, 0.3), p(7 - 0.2, 0.2 + bar * 0.5, 2.9)], {
        stroke: STEEL,
        'stroke-width': 2,
      }),
    );
  parts.push(
    poly([p(0, 0.2, 2.9), p(6.8, 0.2, 2.9), p(6.8, 2.9, 2.9)], { stroke: WOOD, 'stroke-width': 6 }),
  );
  return parts;
}

export const THREE_D = [
  ['3d view: straight stair with its balustrade', straightStair()],
  ['3d view: helical stair round its column', helical()],
  ['3d view: balustrade of bars and hubs', panel()],
  ['3d view: post on its base plate', postPlate()],
  ['3d view: stair on two stringers', stringerStair()],
  ['3d view: a bar and a hub', hubDetail()],
  ['3d view: landing with its balustrade', landing()],
].map(([title, body]) => [title, sheet(title, body)]);

const icon = (title, colour, body) =>
  drawing(96, 96, title, [rect(0, 0, 96, 96, { fill: colour, stroke: 'none', rx: 18 }), ...body]);

/** App icons: the three promoted apps and the guide's app. */
export const ICONS = {
  icon: icon('Treadmere Weights', BLUE, [
    path('M24 26 H72 V36 H54 V60 H72 V70 H24 V60 H42 V36 H24 Z', { fill: '#fff', stroke: 'none' }),
    text(48, 88, 'kg', { 'text-anchor': 'middle', fill: '#fff', 'font-weight': 'bold' }),
  ]),
  y1: icon('Treadmere Welds', ACCENT, [
    line(14, 64, 82, 64, { stroke: '#fff', 'stroke-width': 6 }),
    path('M18 56 q6 -12 12 0 q6 -12 12 0 q6 -12 12 0 q6 -12 12 0 q6 -12 12 0', {
      stroke: '#ffd9bf',
      'stroke-width': 4,
    }),
    line(60, 16, 76, 44, { stroke: '#fff', 'stroke-width': 7, 'stroke-linecap': 'round' }),
  ]),
  y2: icon('Treadmere Cuts', '#1b2a3a', [
    rect(12, 30, 72, 10, { fill: '#fff', stroke: 'none' }),
    rect(12, 48, 72, 10, { fill: '#fff', stroke: 'none' }),
    line(56, 18, 40, 78, { stroke: ACCENT, 'stroke-width': 4, 'stroke-dasharray': '6 4' }),
  ]),
  icon_2: icon('Treadmere Showroom', MUTED, [
    rect(16, 30, 64, 44, { stroke: '#fff', 'stroke-width': 4, rx: 6 }),
    rect(34, 22, 28, 10, { fill: '#fff', stroke: 'none' }),
    circle(48, 52, 13, { stroke: '#fff', 'stroke-width': 4 }),
  ]),
};
