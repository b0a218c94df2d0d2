import type { Platform } from '../platform/platform';
import { guarded, reportError } from '../toolkit/errors';
import { h } from '../toolkit/h';
import { applyCatalogue, type Catalogue } from '../toolkit/keyed';
import type { Navigator } from '../toolkit/screens';
import type { AppContext, StartupPlan } from './app';
import { DEFAULT_LANGUAGE, readLanguage } from './language-preference';
import type { CatalogueReader } from './catalogue';

export interface StartupDeps {
  readonly root: HTMLElement;
  readonly platform: Platform;
  readonly nav: Navigator;
  readonly readCatalogue: CatalogueReader;
  /** Builds the plan afresh at every start, so a restart gets new screens. */
  readonly plan: () => StartupPlan;
  /** Adds what later subsystems hand to every set-up (the database, say). */
  readonly extend?: (base: AppContext) => AppContext;
}

/**
 * Starts the app: reads the language, starts reading its catalogue, builds the screens hidden
 * and runs every set-up in the fixed order, then applies the catalogue and shows `home`.
 * Resolves once `home` is shown or the catalogue failure message is up.
 */
export function startApp(deps: StartupDeps): Promise<void> {
  const disposers: Array<() => void> = [];
  const restart = (): void => {
    for (const dispose of disposers.splice(0)) dispose();
    deps.nav.reset();
    deps.root.replaceChildren();
    void startApp(deps);
  };
  const base: AppContext = {
    platform: deps.platform,
    nav: deps.nav,
    onDispose: (fn) => void disposers.push(fn),
    restart: guarded('while restarting', restart),
  };
  const ctx = deps.extend ? deps.extend(base) : base;

  const language = readLanguage(deps.platform.persistent);
  const reading = readCatalogues(deps.readCatalogue, language);

  const plan = deps.plan();
  deps.nav.mount(plan.screens);
  for (const setup of plan.setups) {
    try {
      setup.run(ctx);
    } catch (error) {
      reportError(`while setting up ${setup.name}`, error);
    }
  }
  return reading.then((catalogues) => finish(deps, catalogues, language));
}

interface Catalogues {
  readonly chosen: Catalogue;
  readonly fallback: Catalogue;
}

async function readCatalogues(read: CatalogueReader, language: string): Promise<Catalogues | null> {
  const [chosen, fallback] = await Promise.all([
    read(language),
    language === DEFAULT_LANGUAGE ? Promise.resolve(null) : read(DEFAULT_LANGUAGE),
  ]);
  return chosen ? { chosen, fallback: fallback ?? {} } : null;
}

function finish(deps: StartupDeps, catalogues: Catalogues | null, language: string): void {
  if (!catalogues) {
    showCatalogueFailure(deps, language);
    return;
  }
  deps.root.querySelector('.startup-failure')?.remove();
  applyCatalogue(deps.root, catalogues.chosen, catalogues.fallback);
  deps.nav.start('home');
}

/** The screens stay unbuilt; a message in both languages offers to try again. */
function showCatalogueFailure(deps: StartupDeps, language: string): void {
  deps.root.querySelector('.startup-failure')?.remove();
  const retry = h(
    'button',
    { type: 'button', class: 'btn btn-primary' },
    'Try again / Poskusi znova',
  );
  const message = h(
    'div',
    { class: 'startup-failure', role: 'alert' },
    h('p', {}, 'The app texts could not be loaded. Check the connection and try again.'),
    h(
      'p',
      {},
      'Besedil aplikacije ni bilo mogoče naložiti. Preverite povezavo in poskusite znova.',
    ),
    retry,
  );
  retry.addEventListener(
    'click',
    guarded('while loading the texts again', () => {
      retry.disabled = true;
      void readCatalogues(deps.readCatalogue, language).then((catalogues) =>
        finish(deps, catalogues, language),
      );
    }),
  );
  deps.root.appendChild(message);
}
