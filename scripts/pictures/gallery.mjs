// The fifteen gallery drawings, gallery/a1 … gallery/a15: balustrade and stair work in 2d.
import {
  ACCENT,
  BLUE,
  INK,
  LIGHT,
  MUTED,
  STEEL,
  WOOD,
  circle,
  flight,
  floor,
  label,
  line,
  path,
  poly,
  rect,
  run,
  sheet,
  text,
} from './svg.mjs';

/** Treads' middle line of a flight drawn by `flight`, for the balustrade base. */
const rake = (x, y, rise, going, from, to) => [
  x + going / 2 + from * going,
  y - rise - from * rise,
  x + going / 2 + to * going,
  y - rise - to * rise,
];

function helixPlan() {
  const parts = [circle(240, 200, 150, { stroke: MUTED }), circle(240, 200, 26, { fill: LIGHT })];
  for (let step = 0; step <= 12; step += 1) {
    const angle = (-90 + step * 27) * (Math.PI / 180);
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    parts.push(
      line(240 + 26 * c, 200 + 26 * s, 240 + 150 * c, 200 + 150 * s, { 'stroke-width': 1.5 }),
    );
    parts.push(
      text(
        240 + 120 * Math.cos(angle + 0.24),
        205 + 120 * Math.sin(angle + 0.24),
        String(step + 1),
        { 'text-anchor': 'middle', fill: MUTED, 'font-size': 12 },
      ),
    );
  }
  parts.push(
    path('M240 46 A154 154 0 1 1 88.3 226.7', {
      stroke: WOOD,
      'stroke-width': 7,
      'stroke-linecap': 'round',
    }),
  );
  return parts;
}

function helixSide() {
  const parts = [rect(228, 40, 24, 280, { fill: LIGHT })];
  const rail = [];
  for (let step = 0; step < 12; step += 1) {
    const x = 240 + 170 * Math.cos(step * 0.55);
    const y = 310 - step * 22;
    parts.push(line(240, y, x, y, { 'stroke-width': 5, stroke: step % 2 ? INK : STEEL }));
    parts.push(line(x, y, x, y - 100, { stroke: STEEL, 'stroke-width': 2 }));
    rail.push([x, y - 100]);
  }
  parts.push(poly(rail, { stroke: WOOD, 'stroke-width': 6 }));
  return parts;
}

function landingPlan() {
  const parts = [rect(60, 170, 200, 110, { fill: LIGHT, 'stroke-width': 1.5 })];
  for (let x = 80; x < 260; x += 20) parts.push(line(x, 170, x, 280, { 'stroke-width': 1 }));
  parts.push(text(160, 300, 'stair', { 'text-anchor': 'middle', fill: MUTED }));
  parts.push(rect(260, 60, 170, 220, { stroke: MUTED, 'stroke-width': 1.5 }));
  parts.push(text(345, 300, 'landing', { 'text-anchor': 'middle', fill: MUTED }));
  parts.push(
    path('M60 170 L210 170 A50 50 0 0 0 260 120 L260 60', { stroke: WOOD, 'stroke-width': 7 }),
  );
  for (let x = 75; x < 210; x += 15) parts.push(circle(x, 170, 2.5, { fill: INK }));
  parts.push(rect(53, 163, 14, 14, { fill: INK }), rect(253, 53, 14, 14, { fill: INK }));
  return parts;
}

function panels(kind) {
  const parts = [floor()];
  for (let post = 0; post < 4; post += 1) {
    const x = 50 + post * 130;
    parts.push(rect(x - 7, 100, 14, 220, { fill: INK }));
    if (post === 3) break;
    if (kind === 'glass') {
      parts.push(
        rect(x + 15, 120, 100, 180, { fill: '#d6ecff', stroke: BLUE, 'stroke-width': 1.5 }),
      );
      parts.push(line(x + 30, 280, x + 70, 140, { stroke: '#fff', 'stroke-width': 4 }));
    } else
      for (let rail = 0; rail < 5; rail += 1)
        parts.push(
          line(x + 7, 130 + rail * 38, x + 123, 130 + rail * 38, {
            stroke: STEEL,
            'stroke-width': 5,
          }),
        );
  }
  parts.push(line(40, 96, 440, 96, { stroke: WOOD, 'stroke-width': 8, 'stroke-linecap': 'round' }));
  return parts;
}

function stringers() {
  const parts = [
    floor(),
    poly(
      [
        [40, 320],
        [90, 320],
        [420, 80],
        [420, 40],
        [370, 40],
        [40, 280],
      ],
      { fill: LIGHT },
      true,
    ),
  ];
  for (let step = 0; step < 8; step += 1) {
    const x = 60 + step * 42;
    const y = 282 - step * 30.5;
    parts.push(rect(x, y - 8, 46, 8, { fill: STEEL, 'stroke-width': 1 }));
  }
  parts.push(label(250, 250, 'stringer'), label(120, 180, 'plate tread'));
  return parts;
}

function sections() {
  return [
    circle(100, 180, 42, { fill: WOOD }),
    label(100, 260, 'round Ø 42', 'middle'),
    rect(200, 140, 80, 80, { fill: STEEL }),
    label(240, 260, 'square 40 × 40', 'middle'),
    rect(330, 165, 110, 30, { fill: STEEL }),
    label(385, 260, 'flat 50 × 10', 'middle'),
  ];
}

function basePlate() {
  const parts = [
    floor(280),
    rect(60, 268, 150, 12, { fill: STEEL }),
    rect(115, 60, 40, 208, { fill: LIGHT }),
  ];
  for (const x of [75, 195])
    parts.push(line(x, 262, x, 320, { 'stroke-width': 3, 'stroke-dasharray': '4 3' }));
  parts.push(rect(280, 110, 150, 150, { fill: STEEL }), rect(335, 165, 40, 40, { fill: LIGHT }));
  for (const [x, y] of [
    [300, 130],
    [410, 130],
    [300, 240],
    [410, 240],
  ])
    parts.push(circle(x, y, 7, { fill: '#fff' }));
  parts.push(label(135, 340, 'side', 'middle'), label(355, 290, 'plate from above', 'middle'));
  return parts;
}

function scrollEnd() {
  return [
    floor(),
    run(40, 320, 300, 320, 200, 'bhbhbhb', { posts: [true, false], rail: false }),
    path(
      'M40 120 L300 120 C360 120 380 170 350 200 C330 220 300 205 305 180 C310 160 335 165 332 182',
      { stroke: WOOD, 'stroke-width': 8, 'stroke-linecap': 'round' },
    ),
    line(330, 185, 330, 320, { stroke: STEEL, 'stroke-width': 3 }),
    label(360, 240, 'scroll'),
  ];
}

function newel() {
  return [
    floor(),
    rect(215, 120, 50, 200, { fill: LIGHT }),
    circle(240, 88, 30, { fill: STEEL }),
    rect(205, 112, 70, 10, { fill: INK }),
    rect(205, 200, 70, 10, { fill: INK }),
    rect(205, 300, 70, 20, { fill: INK }),
    line(265, 140, 440, 60, { stroke: WOOD, 'stroke-width': 8, 'stroke-linecap': 'round' }),
    label(300, 110, 'handrail'),
    label(120, 90, 'ball top'),
  ];
}

function wallRail() {
  const parts = [rect(20, 50, 30, 270, { fill: LIGHT, stroke: MUTED })];
  for (let y = 50; y < 320; y += 20)
    parts.push(line(20, y + 15, 50, y, { stroke: MUTED, 'stroke-width': 1 }));
  parts.push(
    rect(50, 144, 44, 12, { fill: STEEL }),
    line(94, 150, 112, 128, { 'stroke-width': 5 }),
    circle(124, 112, 21, { fill: WOOD }),
  );
  parts.push(label(70, 200, 'section', 'middle'));
  parts.push(
    rect(170, 50, 290, 250, { fill: '#f4f6f8', stroke: MUTED, 'stroke-width': 1 }),
    label(315, 290, 'wall', 'middle'),
  );
  parts.push(
    line(190, 250, 440, 90, { stroke: WOOD, 'stroke-width': 10, 'stroke-linecap': 'round' }),
  );
  for (const x of [230, 330, 420]) {
    const y = 250 - ((x - 190) * 160) / 250;
    parts.push(
      line(x, y + 8, x, y + 34, { 'stroke-width': 4 }),
      rect(x - 10, y + 34, 20, 8, { fill: STEEL }),
    );
  }
  return [...parts, label(240, 340, 'wall handrail, brackets every 1 m or less', 'middle')];
}

function cantilever() {
  const parts = [
    rect(40, 40, 400, 40, { fill: LIGHT, stroke: MUTED }),
    text(240, 66, 'wall', { 'text-anchor': 'middle', fill: MUTED }),
  ];
  for (let step = 0; step < 9; step += 1)
    parts.push(
      rect(50 + step * 42, 80, 38, 150 + step * 4, {
        fill: step % 2 ? STEEL : '#aab4be',
        'stroke-width': 1,
      }),
    );
  return [...parts, label(240, 290, 'treads fixed into the wall only, seen from above', 'middle')];
}

function tableSetOut() {
  const parts = [rect(30, 50, 420, 260, { fill: '#f4f6f8', stroke: MUTED })];
  const points = flight(60, 280, 24, 44, 8);
  parts.push(poly(points, { stroke: BLUE, 'stroke-dasharray': '6 4' }));
  points
    .filter((_, at) => at % 2 === 1)
    .forEach(([x, y], step) => {
      parts.push(
        line(x - 6, y - 6, x + 6, y + 6, { stroke: ACCENT }),
        line(x - 6, y + 6, x + 6, y - 6, { stroke: ACCENT }),
      );
      parts.push(text(x - 4, y - 10, String(step + 1), { 'font-size': 12, 'text-anchor': 'end' }));
    });
  return [...parts, label(240, 335, 'start points of every step marked on the table', 'middle')];
}

const [fx, fy, rise, going] = [40, 330, 24, 44];

/** The drawings in gallery order: title and body. */
export const GALLERY = [
  [
    'Straight stair with a bar balustrade',
    [
      floor(330),
      poly(flight(fx, fy, rise, going, 8), { fill: LIGHT }),
      run(...rake(fx, fy, rise, going, 0, 7), 100, 'b'.repeat(13)),
      run(rake(fx, fy, rise, going, 0, 7)[2], fy - 8 * rise, 460, fy - 8 * rise, 100, 'bbb', {
        posts: [false, true],
      }),
      line(392, fy - 8 * rise, 460, fy - 8 * rise, { 'stroke-width': 3 }),
    ],
  ],
  [
    'Balustrade of bars and hubs between two posts',
    [
      floor(),
      run(50, 320, 430, 320, 220, 'bhbhbhbhbhbhb'),
      line(50, 296, 430, 296, { stroke: STEEL, 'stroke-width': 4 }),
      label(60, 80, 'post'),
      label(96, 340, 'bar'),
      label(138, 340, 'hub'),
      label(200, 80, 'handrail'),
    ],
  ],
  ['Helical stair seen from above', helixPlan()],
  ['Helical stair, side view', helixSide()],
  ['Landing balustrade turning round the stair well', landingPlan()],
  ['Glass panel balustrade on posts', panels('glass')],
  ['Balustrade with horizontal rails', panels('rails')],
  ['Stair with steel stringers and plate treads', stringers()],
  ['Handrail sections: round, square and flat', sections()],
  ['Post on its base plate with four anchors', basePlate()],
  ['Balustrade end with a scroll', scrollEnd()],
  ['Newel post with a ball top', newel()],
  ['Wall handrail on brackets', wallRail()],
  ['Stair of cantilevered treads along a wall', cantilever()],
  ['Stair set out on the workshop table', tableSetOut()],
].map(([title, body]) => [title, sheet(title, body)]);
