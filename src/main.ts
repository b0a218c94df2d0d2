// Composition root: wires platform, navigator and screens, then runs start-up in its fixed order.
import { browserPlatform } from './platform/platform';
import type { StartupPlan } from './shell/app';
import { fetchCatalogue } from './shell/catalogue';
import { showErrorNotice } from './shell/error-notice';
import { homeScreen } from './shell/home';
import { startApp } from './shell/startup';
import { registerServiceWorker } from './shell/update-notice';
import { straightStairsScreen, straightStairsSetup } from './stairs/straight-stairs';
import { helicalStairsScreen, helicalStairsSetup } from './stairs/helical-stairs';
import { drawStairsScreen, drawStairsSetup } from './stairs/draw-stairs';
import { setErrorSink } from './toolkit/errors';
import { Navigator } from './toolkit/screens';

const root = document.getElementById('app');
if (!root) throw new Error('index.html: no element with id "app"');

setErrorSink(showErrorNotice);
const platform = browserPlatform();
const nav = new Navigator(root);

/** Screens in definition order, and the set-ups in the fixed start-up order. */
const plan = (): StartupPlan => ({
  screens: [homeScreen(), straightStairsScreen, helicalStairsScreen, drawStairsScreen],
  setups: [
    // straight stairs
    straightStairsSetup,
    // baluster gaps and start points (also starts the side panel's slideshow)
    // baluster length
    // helical stairs
    helicalStairsSetup,
    // setting-out on the table
    drawStairsSetup,
    // project screens and the project table
    // other-cost table
    // other-cost sheet totals
    // part-list totals
    // the ten part tables, part 1 to part 10
  ],
});

void startApp({ root, platform, nav, readCatalogue: fetchCatalogue, plan }).then(() =>
  registerServiceWorker(platform),
);
