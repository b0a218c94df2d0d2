/*
 * Drives the baluster gap screen in a browser: texts are typed into its fields and the results it
 * shows are compared as exact strings, so rounding, NaN and Infinity are checked too. Every test
 * enters the screen through the home menu. Two rhythms of updating run through the cases: the gaps
 * and the stair offset follow each edit, while the total of the section widths moves when a field
 * is left, a section is closed or a link is tapped. Texts typed into one pattern must survive a
 * switch to another and a trip back to the home screen.
 */
import { byId, expect, test } from './fixtures';
import { BalusterGapsPage } from './pages/baluster-gaps';
import { HomePage } from './pages/home';

/**
 * The order matters: texts are matched to these ids by position, so a case row reads width, post
 * diameter, bar diameter, post quantity, bar quantity.
 */
const PATTERN_A = ['balustradeWidth_SA', 'postDiam_SA', 'barDiam_SA', 'postQuan_SA', 'barQuan_SA'];
/**
 * Same positional rule, but with two kinds of bar: both diameters come before the three
 * quantities.
 */
const PATTERN_B = [
  'balustradeWidth_B2',
  'postDiam_B2',
  'barDiamA_B2',
  'barDiamB_B2',
  'postQuan_B2',
  'barQuanA_B2',
  'barQuanB_B2',
];

/** Field ids paired with the texts to type, in screen order. */
const values = (ids: readonly string[], texts: readonly string[]) =>
  Object.fromEntries(ids.map((id, i) => [id, texts[i] ?? '']));

test.describe('baluster gaps', () => {
  test.beforeEach(async ({ page }) => {
    await new HomePage(page).open();
    await new HomePage(page).choose('Calculate gaps, baluster quantity...', 'balustrade');
  });

  test('starts with every result "--", pattern A only, section 1 only', async ({ page }) => {
    const gaps = new BalusterGapsPage(page);
    await expect(page.locator('#balustrade .bar-title')).toHaveText(
      'Calculate gaps, baluster quantity...',
    );
    // This reads the cells once and does not retry as toHaveText does, so the values must already
    // be settled here.
    expect(await gaps.cells(['x_B', 'gap_SA', 'gap_B', 'gap_S1'])).toEqual([
      '--',
      '--',
      '--',
      '--',
    ]);
    // The tap on the menu entry already added up the empty widths.
    await expect(gaps.total).toHaveText('0');
    await expect(gaps.block('A')).toBeVisible();
    await expect(gaps.block('B')).toBeHidden();
    await expect(gaps.block('C')).toBeHidden();
    await expect(byId(page, 'pattern_A')).toBeChecked();
  });

  test('the stair offset and pattern A follow the keyboard, bad input included', async ({
    page,
  }) => {
    const gaps = new BalusterGapsPage(page);
    const debug: string[] = [];
    // The listener has to be attached before the first edit, because console messages sent earlier
    // are not replayed.
    page.on('console', (message) => {
      if (message.type() === 'debug') debug.push(message.text());
    });
    // Nosing, angle and expected offset. The numbers fit nosing times the sine of the angle,
    // rounded to a whole number: 250 * sin 30° = 125, and 200 * sin 40° = 128.56 gives 129. A text
    // with a unit gives NaN, while empty fields count as 0.
    const stair: Array<[string, string, string]> = [
      ['250', '30', '125'],
      ['200', '40', '129'],
      ['-250', '30', '-125'],
      ['12mm', '30', 'NaN'],
      ['', '', '0'],
    ];
    for (const [nosing, angle, x] of stair) {
      await gaps.fill({ nosing_B: nosing, angle_B: angle });
      await expect(byId(page, 'x_B')).toHaveText(x);
    }

    // The numbers fit (width - posts * post diameter - bars * bar diameter) / (bars + 1), to one
    // decimal: (2000 - 200 - 300) / 16 = 93.75, shown as 93.8. Too many bars give a negative gap,
    // and -1 bars makes the divisor 0, hence Infinity.
    const cases: Array<[string[], string]> = [
      [['2000', '100', '20', '2', '15'], '93.8'],
      [['-2000', '100', '20', '2', '15'], '-156.3'],
      [['1000', '100', '20', '2', '50'], '-3.9'],
      [['2000', '100', '20', '2', '-1'], 'Infinity'],
      [['2000', '100', '12mm', '2', '15'], 'NaN'],
      [['', '', '', '', ''], '0.0'],
    ];
    for (const [texts, gap] of cases) {
      await gaps.fill(values(PATTERN_A, texts));
      await expect(byId(page, 'gap_SA')).toHaveText(gap);
    }
    // Each edit writes the five inputs to the debug console, width first.
    await gaps.fill(values(PATTERN_A, ['2000', '100', '20', '2', '15']));
    // Filling five fields makes several edits, each with its own five lines, so only the last five
    // show the final texts. Console events reach the test asynchronously, which is why this polls.
    await expect
      .poll(() => debug.slice(-5))
      .toEqual([
        'pattern A Balustrade width 2000',
        'pattern A Post diameter 100',
        'pattern A Baluster diameter 20',
        'pattern A Post quantity 2',
        'pattern A Baluster quantity 15',
      ]);
    // No other pattern's cell moved.
    expect(await gaps.cells(['gap_B', 'gap_S1', 'x_B'])).toEqual(['--', '--', '0']);
  });

  test('pattern B, and switching patterns keeps every text', async ({ page }) => {
    const gaps = new BalusterGapsPage(page);
    await gaps.fill(values(PATTERN_A, ['2000', '100', '20', '2', '15']));
    await gaps.choosePattern('B');
    await expect(gaps.block('B')).toBeVisible();
    await expect(gaps.block('A')).toBeHidden();
    // Both kinds of bar are subtracted and counted: (1903 - 2 * 120 - 6 * 14 - 5 * 120) / (6 + 5 +
    // 1) = 979 / 12 = 81.58, shown as 81.6. The second row leaves the posts empty, so they take no
    // width: (578 - 240 - 14) / 4 = 81.
    const cases: Array<[string[], string]> = [
      [['1903', '120', '14', '120', '2', '6', '5'], '81.6'],
      [['578', '', '120', '14', '', '2', '1'], '81.0'],
      [['2000', '100', '20', '20', '2', '-1', '0'], 'Infinity'],
      [['578', '', '120', '14', '', '2x', '1'], 'NaN'],
    ];
    for (const [texts, gap] of cases) {
      await gaps.fill(values(PATTERN_B, texts));
      await expect(byId(page, 'gap_B')).toHaveText(gap);
    }
    await gaps.choosePattern('C');
    await expect(gaps.block('C')).toBeVisible();
    await expect(gaps.block('B')).toBeHidden();
    await gaps.choosePattern('A');
    await expect(gaps.block('A')).toBeVisible();
    await expect(gaps.block('C')).toBeHidden();
    // Pattern A still has the texts typed before the first switch, and pattern B's cell keeps the
    // NaN of its last case, so switching neither clears nor recalculates them to something else.
    await expect(byId(page, 'balustradeWidth_SA')).toHaveValue('2000');
    await expect(byId(page, 'gap_SA')).toHaveText('93.8');
    await expect(byId(page, 'gap_B')).toHaveText('NaN');
  });

  test('pattern C: section gaps on every edit, the total when a field is left', async ({
    page,
  }) => {
    const gaps = new BalusterGapsPage(page);
    await gaps.choosePattern('C');
    await gaps.fill({ postDiam_S: '100', barDiamA_S: '16', barDiamB_S: '40' });
    await gaps.fill({ width_S1: '2000', postQuan_S1: '2', barQuanA_S1: '10', barQuanB_S1: '2' });
    // Section 1 gives (2000 - 200 - 160 - 80) / 13 = 120. The sections not yet shown have no width
    // and no quantities, so their gaps are 0.0 although the shared diameters are set.
    expect(await gaps.sectionGaps()).toEqual(['120.0', '0.0', '0.0', '0.0']);
    // The width was left when the next field was tapped.
    await expect(gaps.total).toHaveText('2000');

    await gaps.addSection(1);
    await expect(gaps.section(2)).toBeVisible();
    await expect(byId(page, 'btnSectionAdd_1')).toBeHidden();
    await expect(byId(page, 'gap_S2')).toHaveText('0.0');
    // The cursor stays in the field after typing, so the total must still be the old one until
    // leaveField.
    await gaps.type('width_S2', '1500.5');
    await expect(gaps.total).toHaveText('2000');
    await gaps.leaveField();
    await expect(gaps.total).toHaveText('3500.5');
    await gaps.fill({ postQuan_S2: '1', barQuanA_S2: '8', barQuanB_S2: '1' });
    // Section 2 has one post: (1500.5 - 100 - 128 - 40) / 10 = 123.25, shown as 123.3. The divisor
    // is bars plus one, whatever the number of posts.
    expect(await gaps.sectionGaps()).toEqual(['120.0', '123.3', '0.0', '0.0']);

    // Signs are ignored in pattern C.
    await gaps.fill({ postDiam_S: '-100', width_S1: '-2000' });
    expect(await gaps.sectionGaps()).toEqual(['120.0', '123.3', '0.0', '0.0']);
    await gaps.leaveField();
    await expect(gaps.total).toHaveText('3500.5');
    await gaps.type('barQuanA_S1', '12mm');
    await expect(byId(page, 'gap_S1')).toHaveText('NaN');
  });

  test('closing and adding sections', async ({ page }) => {
    const gaps = new BalusterGapsPage(page);
    await gaps.choosePattern('C');
    await gaps.fill({ postDiam_S: '100', barDiamA_S: '16', barDiamB_S: '40' });
    await gaps.fill({ width_S1: '2000', postQuan_S1: '2', barQuanA_S1: '10', barQuanB_S1: '2' });
    await gaps.addSection(1);
    await gaps.fill({ width_S2: '1500.5', postQuan_S2: '1', barQuanA_S2: '8', barQuanB_S2: '1' });
    await gaps.addSection(2);
    await expect(gaps.section(3)).toBeVisible();
    await gaps.type('width_S3', '0.5');
    await gaps.leaveField();
    await expect(gaps.total).toHaveText('3501');

    // Closing section 2 removes its width at once and leaves section 3 open.
    await gaps.closeSection(2);
    await expect(gaps.total).toHaveText('2000.5');
    await expect(gaps.section(2)).toBeHidden();
    await expect(gaps.section(3)).toBeVisible();
    await expect(byId(page, 'btnSectionAdd_1')).toBeVisible();
    await expect(byId(page, 'btnSectionAdd_2')).toBeHidden();
    await expect(byId(page, 'width_S2')).toHaveValue('');

    // Shown again, section 2 is empty and so is its gap.
    await gaps.addSection(1);
    await expect(gaps.section(2)).toBeVisible();
    await expect(byId(page, 'gap_S2')).toHaveText('0.0');
    await expect(byId(page, 'width_S2')).toHaveValue('');

    await gaps.closeSection(3);
    await expect(gaps.section(3)).toBeHidden();
    // Section 2 is open again but empty, so with section 3 gone it is the one that offers to add
    // the next, and only the 2000 of section 1 is left in the total.
    await expect(byId(page, 'btnSectionAdd_2')).toBeVisible();
    await expect(gaps.total).toHaveText('2000');
    await expect(byId(page, 'btnClose_4')).toBeHidden();
    // A count of 0 means the button does not exist at all, which toBeHidden alone would not tell
    // apart from a hidden one.
    await expect(page.locator('[id="btnSectionAdd_4"]')).toHaveCount(0);
  });

  test('the total is an unformatted sum, and follows a tap on any link', async ({ page }) => {
    const gaps = new BalusterGapsPage(page);
    await gaps.choosePattern('C');
    await gaps.type('width_S1', '0.1');
    await gaps.addSection(1);
    await gaps.type('width_S2', '0.2');
    await gaps.leaveField();
    // 0.1 + 0.2 in binary floating point, shown with all its digits: rounding the total would
    // break this expectation.
    await expect(gaps.total).toHaveText('0.30000000000000004');
    // A width that no edit event announced is taken up by the next tap on a link.
    await byId(page, 'width_S1').evaluate((input: HTMLInputElement) => {
      // Setting the value from script fires neither an input nor a change event, so the total
      // below stays stale until the menu entry is tapped: 9 + 0.2 = 9.2.
      input.value = '9';
    });
    await expect(gaps.total).toHaveText('0.30000000000000004');
    await gaps.back.click();
    await expect(page.locator('#home')).toBeVisible();
    await new HomePage(page).choose('Calculate gaps, baluster quantity...', 'balustrade');
    await expect(gaps.total).toHaveText('9.2');
  });

  test('Back returns through the history; texts stay when coming back', async ({ page }) => {
    const gaps = new BalusterGapsPage(page);
    await gaps.fill({ nosing_B: '250', angle_B: '30' });
    await gaps.fill(values(PATTERN_A, ['2000', '100', '20', '2', '15']));
    await gaps.back.click();
    await expect(page.locator('#home')).toBeVisible();
    await new HomePage(page).choose('Calculate gaps, baluster quantity...', 'balustrade');
    await expect(byId(page, 'nosing_B')).toHaveValue('250');
    expect(await gaps.cells(['x_B', 'gap_SA'])).toEqual(['125', '93.8']);
    // The browser's own Back must lead to the same place as the screen's back control used above.
    await page.goBack();
    await expect(page.locator('#home')).toBeVisible();
  });
});
