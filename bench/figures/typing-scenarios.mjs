// What is typed on each screen: the fields filled first, the field typed into, and the cells
// that the key presses change. The typed field ends in "0", so Backspace and "0" in turn change
// its number (2800 ↔ 280) and with it the results, on every key press. A calculator's live
// drawing follows in the frame after the key (where one of the two numbers gives no drawable
// shape, its empty state); its time is taken beside the cells' own.

/**
 * @typedef {object} TypingScenario
 * @property {string} id
 * @property {string} figure
 * @property {string} screen
 * @property {ReadonlyArray<readonly [string, string]>} fill  fields and their texts, in order
 * @property {string} [pattern]  the pattern option to choose first
 * @property {string} field  the field typed into
 * @property {readonly string[]} cells  cells each key press rewrites with a new text
 * @property {string} [drawing]  the live drawing that follows each key press
 */

/** @type {readonly TypingScenario[]} */
export const TYPING_SCENARIOS = [
  {
    id: 'typing.straight',
    figure: 'Typing: straight stairs',
    screen: 'stairsCalculations',
    fill: [
      ['r_a', '2800'],
      ['g_a', '3500'],
      ['q_a', '16'],
    ],
    field: 'r_a',
    cells: ['stair_slope'],
    drawing: 'live_stairsCalculations',
  },
  {
    id: 'typing.straight200',
    figure: 'Typing: straight stairs, 200 steps drawn',
    screen: 'stairsCalculations',
    fill: [
      ['r_a', '28000'],
      ['g_a', '36000'],
      ['q_a', '200'],
    ],
    field: 'r_a',
    cells: ['stair_slope'],
    drawing: 'live_stairsCalculations',
  },
  {
    id: 'typing.helical',
    figure: 'Typing: helical stairs',
    screen: 'helicalStairs',
    fill: [
      ['h_angle', '270'],
      ['h_ri', '100'],
      ['h_q', '13'],
      ['h_rising', '2600'],
      ['h_ro', '900'],
    ],
    field: 'h_ro',
    cells: ['h_L', 'h_dout'],
    drawing: 'live_helicalStairs',
  },
  {
    id: 'typing.settingOut',
    figure: 'Typing: setting-out (16 steps)',
    screen: 'drawStairs',
    fill: [
      ['ds_rising', '180'],
      ['ds_A', '100'],
      ['ds_D', '50'],
      ['ds_step', '16'],
      ['ds_going', '250'],
    ],
    field: 'ds_going',
    cells: ['ds_C', 'ds_table'],
    drawing: 'live_drawStairs',
  },
  {
    id: 'typing.settingOut200',
    figure: 'Typing: setting-out, 200 marks drawn',
    screen: 'drawStairs',
    fill: [
      ['ds_rising', '180'],
      ['ds_A', '100'],
      ['ds_D', '50'],
      ['ds_step', '200'],
      ['ds_going', '250'],
    ],
    field: 'ds_going',
    cells: ['ds_C', 'ds_table'],
    drawing: 'live_drawStairs',
  },
  {
    id: 'typing.gapsA',
    figure: 'Typing: gaps, pattern A',
    screen: 'balustrade',
    fill: [
      ['postDiam_SA', '100'],
      ['barDiam_SA', '20'],
      ['postQuan_SA', '2'],
      ['barQuan_SA', '15'],
      ['balustradeWidth_SA', '2000'],
    ],
    field: 'balustradeWidth_SA',
    cells: ['gap_SA'],
    drawing: 'live_balustrade',
  },
  {
    id: 'typing.gapsB',
    figure: 'Typing: gaps, pattern B',
    screen: 'balustrade',
    pattern: 'B',
    fill: [
      ['postDiam_B2', '120'],
      ['barDiamA_B2', '14'],
      ['barDiamB_B2', '120'],
      ['postQuan_B2', '2'],
      ['barQuanA_B2', '6'],
      ['barQuanB_B2', '5'],
      ['balustradeWidth_B2', '1900'],
    ],
    field: 'balustradeWidth_B2',
    cells: ['gap_B'],
    drawing: 'live_balustrade',
  },
  {
    id: 'typing.gapsC',
    figure: 'Typing: gaps, pattern C',
    screen: 'balustrade',
    pattern: 'C',
    fill: [
      ['postDiam_S', '100'],
      ['barDiamA_S', '16'],
      ['barDiamB_S', '40'],
      ['postQuan_S1', '2'],
      ['barQuanA_S1', '10'],
      ['barQuanB_S1', '2'],
      ['width_S1', '2000'],
    ],
    field: 'width_S1',
    cells: ['gap_S1'],
    drawing: 'live_balustrade',
  },
  {
    id: 'typing.startPoints',
    figure: 'Typing: start points (9 balusters)',
    screen: 'startPoints',
    fill: [
      ['angle_B1', '30'],
      ['A_B1', '50'],
      ['barDiameter_B1', '20'],
      ['barQuantity_B1', '9'],
      ['width_B1', '1000'],
    ],
    field: 'width_B1',
    cells: ['gap_B1', 'box1_T2'],
    drawing: 'live_startPoints',
  },
  {
    id: 'typing.balusterLength',
    figure: 'Typing: baluster length',
    screen: 'baluster',
    fill: [
      ['b1', '20'],
      ['b2', '12'],
      ['tt1', '50'],
      ['tt2', '12'],
      ['bal_angle', '40'],
      ['A', '900'],
    ],
    field: 'A',
    cells: ['L'],
    drawing: 'live_baluster',
  },
  {
    id: 'typing.otherCost',
    figure: 'Typing: other-cost sheet',
    screen: 'thirthPage',
    fill: [
      ['2_7', '2.5'],
      ['1_7', '40'],
    ],
    field: '1_7',
    cells: ['3_7', 'h3_total'],
  },
  {
    id: 'typing.partList',
    figure: 'Typing: part list',
    screen: 'estimateCost',
    fill: [
      ['0_x_3', '12.5'],
      ['0_y_3', '20'],
    ],
    field: '0_y_3',
    cells: ['0_subSum_3'],
  },
];

/** The bare page: one field, one formula. */
export const TYPING_BASELINE = {
  id: 'typing.baseline',
  figure: 'Typing: bare page',
  screen: null,
  fill: [['field', '2800']],
  field: 'field',
  cells: ['result'],
};
