// The drawings of the balustrade guide, balustrade/*.svg, labelled in the guide's own words.
import {
  ACCENT,
  BLUE,
  INK,
  LIGHT,
  MUTED,
  STEEL,
  WOOD,
  circle,
  dimension,
  flight,
  floor,
  label,
  line,
  path,
  poly,
  rect,
  run,
  sheet,
} from './svg.mjs';

const mark = (x, y, words, tx, ty, anchor = 'start') =>
  line(x, y, tx, ty + (ty > y ? -12 : 4), { stroke: MUTED, 'stroke-width': 1 }) +
  label(tx, ty, words, anchor);

function expensive() {
  const [x, y, rise, going] = [30, 330, 22, 40];
  return [
    floor(330),
    poly(flight(x, y, rise, going, 8), { fill: LIGHT }),
    run(x + 20, y - rise, x + 20 + 7 * going, y - 8 * rise, 100, 'bhbhbhbhbhbhb'),
    run(x + 20 + 7 * going, y - 8 * rise, 450, y - 8 * rise, 100, 'bhbhb', {
      posts: [false, true],
    }),
    line(x + 8 * going, y - 8 * rise, 460, y - 8 * rise, { 'stroke-width': 3 }),
    mark(50, 240, 'Post', 24, 180),
    mark(90, 250, 'Bar', 90, 150),
    mark(330, 110, 'Handrail', 250, 70),
    mark(391, 180, 'Hub', 400, 260),
  ];
}

function startPointPlan() {
  return [
    rect(40, 190, 240, 120, { fill: LIGHT, 'stroke-width': 1.5 }),
    ...Array.from({ length: 11 }, (_, i) =>
      line(60 + i * 20, 190, 60 + i * 20, 310, { 'stroke-width': 1 }),
    ),
    rect(280, 60, 170, 250, { stroke: MUTED, 'stroke-width': 1.5 }),
    line(40, 190, 280, 190, { stroke: WOOD, 'stroke-width': 7 }),
    line(280, 190, 280, 60, { stroke: WOOD, 'stroke-width': 7 }),
    ...Array.from({ length: 10 }, (_, i) =>
      circle(60 + i * 22, 190, i % 2 ? 6 : 2.5, { fill: i % 2 ? LIGHT : INK }),
    ),
    ...Array.from({ length: 5 }, (_, i) =>
      circle(280, 165 - i * 22, i % 2 ? 2.5 : 6, { fill: i % 2 ? INK : LIGHT }),
    ),
    rect(271, 181, 18, 18, { fill: ACCENT, stroke: ACCENT }),
    label(292, 212, 'Start point: a post, no hub'),
    label(100, 178, 'Stair balustrade'),
    label(290, 90, 'Landing balustrade'),
    label(160, 330, 'stair (from above)', 'middle', MUTED),
  ];
}

function startPointSide() {
  const [x, y, rise, going] = [30, 330, 22, 40];
  return [
    floor(330),
    poly(flight(x, y, rise, going, 7), { fill: LIGHT }),
    line(310, y - 7 * rise, 460, y - 7 * rise, { 'stroke-width': 3 }),
    run(x + 20, y - rise, 290, y - 7 * rise, 110, 'bhbhbhbhb', { posts: [true, false] }),
    run(290, y - 7 * rise, 450, y - 7 * rise, 110, 'bhbhb', { posts: [true, true] }),
    circle(290, y - 7 * rise - 110, 14, { stroke: ACCENT, 'stroke-width': 2.5 }),
    mark(300, y - 7 * rise - 116, 'The handrail bends here', 320, 50),
    label(300, y - 7 * rise + 22, 'Start point', 'start', ACCENT),
  ];
}

function landingPlan() {
  return [
    rect(40, 200, 180, 120, { fill: LIGHT, 'stroke-width': 1.5 }),
    label(130, 340, 'stair well', 'middle', MUTED),
    path('M60 200 L330 200 A100 100 0 0 0 430 100', { stroke: WOOD, 'stroke-width': 7 }),
    rect(51, 191, 18, 18, { fill: INK }),
    rect(421, 91, 18, 18, { fill: INK }),
    line(330, 200, 330, 100, { stroke: MUTED, 'stroke-dasharray': '4 4' }),
    line(330, 100, 430, 100, { stroke: MUTED, 'stroke-dasharray': '4 4' }),
    dimension(60, 170, 330, 170, '1455 straight'),
    dimension(330, 100, 400, 170, 'R 250', { dx: 10, dy: 0, anchor: 'start' }),
    label(400, 190, 'arc 392.7'),
    dimension(60, 240, 430, 240, 'Landing length 1848 (1455 + 392.7)', { dy: 20 }),
    label(60, 146, 'Post at the start point'),
    label(440, 80, 'Post at the wall', 'end'),
  ];
}

function landingRun() {
  const first = 50 + 380 / 14;
  return [
    floor(300),
    run(50, 300, 430, 300, 180, 'bhbhbhbhbhbhb'),
    line(50, 280, 430, 280, { stroke: STEEL, 'stroke-width': 3 }),
    dimension(43, 80, 437, 80, 'Balustrade width 1848'),
    dimension(57, 200, first - 1.5, 200, ''),
    mark(66, 196, 'Gap 84.0', 70, 108),
    mark(50, 302, 'Post diameter 100', 24, 326),
    mark(first, 302, 'Baluster A: 16, seven', 110, 346),
    mark(first + 380 / 14, 302, 'Baluster B: 60, six', 280, 326),
  ];
}

function arcDetail() {
  return [
    path('M80 300 A220 220 0 0 1 300 80', { stroke: WOOD, 'stroke-width': 8 }),
    line(300, 300, 80, 300, { stroke: MUTED, 'stroke-dasharray': '5 4' }),
    line(300, 300, 300, 80, { stroke: MUTED, 'stroke-dasharray': '5 4' }),
    circle(300, 300, 4, { fill: INK }),
    dimension(300, 300, 144.4, 144.4, 'Radius 250', { dx: -30, dy: 10, anchor: 'end' }),
    label(250, 340, 'Arc length = 2 × π × 250 ÷ 4 = 392.7', 'middle'),
    label(330, 200, 'a quarter circle'),
  ];
}

function landingFinished() {
  const [x, y, rise, going] = [20, 340, 24, 34];
  return [
    poly(flight(x, y, rise, going, 6), { fill: LIGHT }),
    rect(224, 196, 236, 14, { fill: LIGHT }),
    run(x + 17, y - rise, 224, 196, 110, 'bhbhbhb', { posts: [true, false] }),
    run(224, 196, 450, 196, 110, 'bhbhbhbhbhbhb'),
    label(340, 240, 'Landing balustrade', 'middle'),
    label(110, 340, 'Stair', 'middle', MUTED),
  ];
}

function postsOnStair() {
  const [x, y, rise, going] = [20, 330, 17, 34];
  const posts = [0, 4, 8, 11].map((step) => [x + going / 2 + step * going, y - rise - step * rise]);
  const parts = [floor(330), poly(flight(x, y, rise, going, 12), { fill: LIGHT })];
  for (const [[ax, ay], [bx, by]] of [
    [posts[0], posts[1]],
    [posts[1], posts[2]],
    [posts[2], posts[3]],
  ])
    parts.push(run(ax, ay, bx, by, 90, 'bhbhb'));
  return [
    ...parts,
    label(posts[0][0] - 6, y + 22, 'First post: bottom step, middle of the tread'),
    dimension(posts[0][0] + 10, posts[0][1] - 110, posts[1][0] - 10, posts[1][1] - 110, '4 steps', {
      dx: -10,
      dy: -10,
      anchor: 'end',
    }),
    label(470, 300, 'posts spaced equally,', 'end', BLUE),
    label(470, 318, 'at most about 1.5 m apart', 'end', BLUE),
  ];
}

function stairRun() {
  const slope = -100 / 260;
  return [
    run(40, 250, 300, 150, 100, 'bhbhbhbhbhb'),
    dimension(47, 276 - 7 * slope, 293, 176 + 7 * slope, 'Balustrade width 1450', {
      dx: 20,
      dy: 30,
      anchor: 'start',
    }),
    label(250, 286, 'Post quantity 0: the posts'),
    label(250, 302, 'stand outside the width'),
    label(250, 322, 'Baluster A: diameter 16, quantity 6'),
    label(250, 338, 'Baluster B: diameter 60, quantity 5'),
    label(24, 60, 'Gap 87.8 (12 gaps)', 'start', ACCENT),
  ];
}

function balustradeEnd() {
  return [
    floor(230),
    run(40, 230, 300, 230, 150, 'bhbhbhb', { posts: [false, true] }),
    rect(258, 84, 10, 142, { fill: '#fff', stroke: ACCENT, 'stroke-dasharray': '4 3' }),
    mark(263, 100, 'the last hub comes out shorter', 140, 60),
    label(40, 270, 'Two ways to deal with it:', 'start'),
    label(40, 295, '1. a smaller hub, to fit the space that is left'),
    label(40, 320, '2. move the last post by 10 mm, so a full hub fits'),
    line(300, 240, 320, 240, { stroke: ACCENT, 'marker-end': 'url(#a)' }),
    label(330, 245, '10 mm'),
  ];
}

export const GUIDE = [
  ['a_1', 'Expensive balustrade: posts, bars and hubs', expensive()],
  ['bal_10', 'Start point seen from above', startPointPlan()],
  ['bal_1', 'Start point from the side', startPointSide()],
  ['b_1', 'Landing from above: straight part and quarter arc', landingPlan()],
  ['b_2', 'Landing run: posts, bars and hubs', landingRun()],
  ['bal_4', 'Quarter arc of the landing handrail', arcDetail()],
  ['bal_8', 'Landing balustrade, seen from the stair', landingFinished()],
  ['b_4', 'Posts on the stair', postsOnStair()],
  ['b_5', 'Stair run between two posts', stairRun()],
  ['b_6', 'Balustrade end', balustradeEnd()],
].map(([name, title, body]) => [name, sheet(title, body)]);
