// A drawing opened full screen: from the tap on a live drawing (its event time) to the frame
// that shows the full-screen view, beside a bare page that copies an SVG into a fixed layer.
import { tap } from '../lib/tap.mjs';
import { showScreen } from './typing.mjs';
/* global Element */

const WARM_UP = 3;

/** The drawings opened: the screen, its fields and the drawing's id. */
const VIEWS = [
  {
    id: 'view.straight',
    figure: 'Full-screen drawing, first frame: straight stairs (16 steps)',
    screen: 'stairsCalculations',
    fill: [
      ['r_a', '2800'],
      ['g_a', '3600'],
      ['q_a', '16'],
    ],
    open: '[id="live_stairsCalculations_open"]',
    view: 'live_stairsCalculations_full',
  },
  {
    id: 'view.settingOut',
    figure: 'Full-screen drawing, first frame: setting-out (16 marks)',
    screen: 'drawStairs',
    fill: [
      ['ds_rising', '180'],
      ['ds_going', '250'],
      ['ds_A', '100'],
      ['ds_D', '50'],
      ['ds_step', '16'],
    ],
    open: '[id="live_drawStairs_open"]',
    view: 'live_drawStairs_full',
  },
];

const BARE = { open: '#open', view: 'view' };

/** Times of opening the view `runs` times; each closed again by the back key or a tap. */
async function openingSamples(page, { open, view }, runs, close) {
  const samples = [];
  for (let i = 0; i < WARM_UP + runs; i += 1) {
    await page.evaluate((selector) => {
      window.__viewShown = new Promise((done) => {
        const onClick = (event) => {
          if (!(event.target instanceof Element) || !event.target.closest(selector)) return;
          window.removeEventListener('click', onClick);
          const start = event.timeStamp;
          // On window in the bubble phase: after the handler that shows the view.
          void window.__bench.nextPaint().then((painted) => done(painted - start));
        };
        window.addEventListener('click', onClick);
      });
    }, open);
    await tap(page, open);
    const time = await page.evaluate(() => window.__viewShown);
    await page.locator(`[id="${view}"]`).waitFor({ state: 'visible' });
    await close();
    await page.locator(`[id="${view}"]`).waitFor({ state: 'hidden' });
    if (i >= WARM_UP) samples.push(time);
  }
  return samples;
}

/**
 * The full-screen figures, each beside the bare page measured just before and just after it
 * (the machine's speed drifts within a run).
 */
export async function drawingViewFigures({ appPage, basePage, baseUrl, runs }) {
  await basePage.goto(`${baseUrl}view.html`);
  const tapBare = () => tap(basePage, '#view');
  const bare = async () => {
    await basePage.bringToFront();
    return openingSamples(basePage, BARE, runs, tapBare);
  };
  const results = [];
  let before = await bare();
  for (const scenario of VIEWS) {
    await appPage.bringToFront();
    await showScreen(appPage, scenario.screen);
    for (const [id, text] of scenario.fill) await appPage.locator(`[id="${id}"]`).fill(text);
    await appPage.locator(`[id="${scenario.fill.at(-1)[0]}"]`).press('End');
    const samples = await openingSamples(appPage, scenario, runs, () => appPage.goBack());
    const after = await bare();
    results.push({
      id: scenario.id,
      figure: scenario.figure,
      app: samples,
      base: [...before, ...after],
      target: 'shown',
    });
    before = after;
  }
  return results;
}
