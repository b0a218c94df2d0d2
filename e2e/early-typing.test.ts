import { byId, expect, openApp, test } from './fixtures';
import { PartListPage } from './pages/part-list';
import { newProject } from './sheet-helpers';
import { watchReport } from './save-report';

// A phone: taps come from the touch screen, and two at one spot in a moment are a double tap.
test.use({ hasTouch: true, isMobile: true });

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test.describe('typing straight after a tap on a phone', () => {
  test('the name typed into the sub-part row that "Add sub part" just showed arrives and is saved', async ({
    page,
  }) => {
    const project = await newProject(page, 'Quick finger', '');
    const parts = new PartListPage(page);
    await parts.open();
    // The first line typed as a user does: the caret was last in its price field.
    await parts.tapAndType('0_w_0', 'Tube');
    await parts.tapAndType('0_y_0', '2');
    await parts.tapAndType('0_x_0', '12.5');

    const tap = await parts.addAndTapName(0, 1);
    expect(tap.on, 'the finger came down on the new name field').toBe('1_w_0');
    expect(tap.afterReveal, 'ms from the row showing to the tap').toBeLessThanOrEqual(50);
    // The row stands where the button was: the browser takes the tap for a double tap.
    expect(tap.click, 'the click of the series that the press made').toBe(2);
    await page.keyboard.type('Hinge');
    await parts.tapAndType('1_y_0', '4');
    await parts.tapAndType('1_x_0', '2.5');
    expect(await parts.subPart(0, 1)).toEqual(['Hinge', '4', '2.5']);

    const report = await watchReport(page, 'save_3');
    await parts.tap('btn_parts_save');
    expect(await report.shown()).toBe('Data were saved.');
    await page.reload();
    await expect(page.locator('#home')).toBeVisible();
    await project.openSummary();
    await project.open('Quick finger');
    await project.backToSummary();
    await parts.open();
    expect(await parts.subPart(0, 0)).toEqual(['Tube', '2', '12.5']);
    expect(await parts.subPart(0, 1)).toEqual(['Hinge', '4', '2.5']);
  });

  test('a double tap on a word of the field that has the focus still selects the word', async ({
    page,
  }) => {
    await newProject(page, 'Word', '');
    const parts = new PartListPage(page);
    await parts.open();
    await parts.tapAndType('0_x_0', '3');
    await parts.tapAndType('0_w_0', 'Tube');
    await parts.tap('0_w_0');
    await parts.tap('0_w_0');
    expect(
      await byId(page, '0_w_0').evaluate((field: HTMLInputElement) => [
        field.selectionStart,
        field.selectionEnd,
      ]),
    ).toEqual([0, 4]);
  });
});
