// Response while typing: from a key press to the moment its input handlers have run and the
// result cells hold their new texts, per screen, beside the bare page with one formula.
/* global Event */
import { TYPING_BASELINE, TYPING_SCENARIOS } from './typing-scenarios.mjs';

const WARM_UP = 6;

/** Shows a screen the way a tap on an entry that leads to it would. */
export async function showScreen(page, id) {
  await page.evaluate((screen) => {
    const link = document.querySelector(`[data-show="${screen}"]`);
    if (!link) throw new Error(`nothing leads to the screen "${screen}"`);
    link.click();
  }, id);
  await page.locator(`[id="${id}"]`).waitFor({ state: 'visible' });
}

/** Ids the scenario needs that the page does not have (a screen not built yet). */
export function missingIds(page, scenario) {
  const ids = [
    scenario.screen,
    ...scenario.fill.map(([id]) => id),
    scenario.field,
    ...scenario.cells,
    scenario.drawing,
  ];
  return page.evaluate((wanted) => wanted.filter((id) => id && !document.getElementById(id)), ids);
}

/** Fills the scenario's fields as typing would (an input event each) and focuses the last. */
async function prepare(page, scenario) {
  if (scenario.screen) await showScreen(page, scenario.screen);
  if (scenario.pattern) {
    await page
      .locator(`[id="${scenario.screen}"] input[type=radio][value="${scenario.pattern}"]`)
      .check();
    await page.waitForTimeout(700);
  }
  await page.evaluate((fill) => {
    for (const [id, text] of fill) {
      const field = document.getElementById(id);
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }, scenario.fill);
  const field = page.locator(`[id="${scenario.field}"]`);
  await field.scrollIntoViewIfNeeded();
  await field.focus();
  await page.keyboard.press('End');
}

/** Key presses into the focused field; each sample's times in ms after the key's event. */
export async function typingSamples(page, scenario, runs) {
  await prepare(page, scenario);
  const written = [];
  const painted = [];
  const drawn = [];
  for (let i = 0; i < WARM_UP + runs; i += 1) {
    await page.evaluate(({ cells, drawing }) => window.__bench.armTyping(cells, 3000, drawing), {
      cells: scenario.cells,
      drawing: scenario.drawing ?? null,
    });
    await page.keyboard.press(i % 2 === 0 ? 'Backspace' : '0');
    const result = await page.evaluate(() => window.__bench.typed);
    if (i < WARM_UP) continue;
    written.push(result.written);
    painted.push(result.painted);
    if (scenario.drawing) drawn.push(result.drawn);
  }
  // Leave the field as it was found: an even count of presses ends on the full number.
  if ((WARM_UP + runs) % 2 === 1) await page.keyboard.press('0');
  return { written, painted, drawn };
}

/**
 * The typing figures: every scenario whose screen exists, each beside the bare page measured
 * in the same browser just before and just after it. The machine's speed drifts over a run (the
 * bare page itself varied between 2.4 and 7 ms a key press in one morning), so each scenario is
 * held against the baseline taken beside it rather than against one taken at the run's ends.
 */
export async function typingFigures({ appPage, basePage, runs }) {
  const bare = async () => {
    await basePage.bringToFront();
    return typingSamples(basePage, TYPING_BASELINE, runs);
  };
  const results = [];
  let before = await bare();
  for (const scenario of TYPING_SCENARIOS) {
    const missing = await missingIds(appPage, scenario);
    if (missing.length > 0) {
      results.push({
        id: scenario.id,
        figure: scenario.figure,
        target: 'typing',
        missing: `not measured: the page has no ${missing.join(', ')}`,
      });
      continue;
    }
    await appPage.bringToFront();
    const samples = await typingSamples(appPage, scenario, runs);
    const after = await bare();
    results.push({
      id: scenario.id,
      figure: scenario.figure,
      app: samples.written,
      base: [...before.written, ...after.written],
      target: 'typing',
      extra: {
        toNextFrame: { app: samples.painted, base: [...before.painted, ...after.painted] },
        ...(scenario.drawing ? { toDrawn: { app: samples.drawn } } : {}),
      },
    });
    before = after;
  }
  return results;
}
