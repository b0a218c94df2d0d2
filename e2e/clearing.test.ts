import type { Page } from '@playwright/test';
import { byId, expect, openApp, test } from './fixtures';
import { HomePage } from './pages/home';
import { ProjectPage } from './pages/project';

/** Gives every field of every screen a text; the number of fields filled. */
function fillEverything(page: Page): Promise<number> {
  return page.evaluate(() => {
    const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:not([type=radio]):not([type=checkbox]):not([type=button]):not([type=submit]):not([type=file]), textarea',
    );
    for (const field of fields) field.value = field.type === 'date' ? '2030-01-15' : '12';
    return fields.length;
  });
}

/** The fields that still hold a text, as "screen id/field id". */
function filled(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLInputElement>('input, textarea'))
      .filter((field) => !['radio', 'checkbox', 'button', 'submit', 'file'].includes(field.type))
      .filter((field) => field.value !== '')
      .map((field) => `${field.closest('.screen')?.id}/${field.id}`),
  );
}

const checkedOptions = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLInputElement>('input[type=radio]:checked')).map(
      (option) => option.id,
    ),
  );

test.describe('clearing of every field', () => {
  test('"New project" with a name empties the fields of every screen, calculators and the note included; option buttons keep their choice', async ({
    page,
  }) => {
    await openApp(page);
    // A calculator typed into as a user does, before the estimate is first visited.
    await new HomePage(page).choose('Calculate (straight stairs)', 'stairsCalculations');
    await byId(page, 'r_a').fill('2700');
    await page.goBack();
    const project = new ProjectPage(page);
    await project.openSummary();
    await project.startNew();
    expect(await fillEverything(page)).toBeGreaterThan(300);
    const options = await checkedOptions(page);
    await byId(page, 'est_projectName').fill('Cleared');
    await byId(page, 'btn_submit').click();
    await expect(byId(page, 'firstPage')).toBeVisible();
    expect(await filled(page)).toEqual([]);
    expect(await checkedOptions(page)).toEqual(options);
  });

  test('opening a stored project empties the calculators', async ({ page }) => {
    await openApp(page);
    const project = new ProjectPage(page);
    await project.openSummary();
    await project.create('Stored');
    await project.backToSummary();
    await fillEverything(page);
    await project.open('Stored');
    // Only what the stored project holds is left: its empty rows leave nothing.
    await expect.poll(() => filled(page)).toEqual([]);
  });
});
