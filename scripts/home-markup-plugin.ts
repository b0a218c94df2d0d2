// Writes home into the built page, drawn in every language, and the head script that picks the
// stored one before the first paint (src/shell/before-paint.ts): home is on the screen before
// the app's own script has run, and the app then takes the drawn home over.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { Window } from 'happy-dom';
import { runnerImport, type Plugin } from 'vite';
import { compileClassicScript } from './classic-script.js';
import type { Catalogue } from '../src/toolkit/keyed';

type HomeModule = typeof import('../src/shell/app-home');
type KeyedModule = typeof import('../src/toolkit/keyed');
/** What home's markup is made with: the app's own builder and catalogue rule. */
interface Builders {
  readonly appHomeScreen: HomeModule['appHomeScreen'];
  readonly applyCatalogue: KeyedModule['applyCatalogue'];
}

const HEAD_SOURCE = 'src/shell/before-paint.ts';
/** The catalogues, the default language first: it stands in for a text another one lacks. */
const CATALOGUES = [
  ['english', 'src/shell/english.json'],
  ['slovensko', 'src/shell/slovensko.json'],
] as const;
const APP_ROOT = '<div id="app"></div>';
const STYLESHEET = /<link rel="stylesheet"[^>]*>/;
const APP_SCRIPT = /<script type="module"([^>]*) src="([^"]+)"><\/script>/;

/** The language class of a text that shows only in that language (styles.css). */
export const languageClass = (language: string): string => `in-${language}`;

/**
 * Home's markup with every keyed label in every language: a label whose texts differ holds one
 * span per language, the others hidden by the page's language (styles.css). Each language's
 * texts are the ones start-up would give: its catalogue's, else the default's, else built in.
 */
export function homeMarkup(
  { appHomeScreen, applyCatalogue }: Builders,
  catalogues: ReadonlyArray<readonly [string, Catalogue]>,
): string {
  const window = new Window();
  const scope = globalThis as { document?: unknown };
  const saved = scope.document;
  scope.document = window.document;
  try {
    const home = appHomeScreen().build();
    home.id = 'home';
    home.classList.add('screen');
    const [fallback] = catalogues;
    const texts = catalogues.map(([language, catalogue]) => {
      const copy = home.cloneNode(true) as HTMLElement;
      applyCatalogue(copy, catalogue, language === fallback?.[0] ? {} : fallback?.[1]);
      return [...copy.querySelectorAll('[data-key]')].map((label) => label.textContent ?? '');
    });
    [...home.querySelectorAll('[data-key]')].forEach((label, at) => {
      const each = texts.map((list) => list[at] ?? '');
      if (each.every((text) => text === each[0])) {
        label.textContent = each[0] ?? '';
        return;
      }
      const spans = each.map((text, i) => {
        const span = window.document.createElement('span');
        span.className = languageClass(catalogues[i]?.[0] ?? '');
        span.textContent = text;
        return span;
      });
      label.replaceChildren(...(spans as unknown as Node[]));
    });
    const holder = window.document.createElement('div');
    holder.append(home as unknown as Parameters<typeof holder.append>[0]);
    return holder.getHTML();
  } finally {
    scope.document = saved;
    void window.happyDOM.close();
  }
}

/** The app's modules, compiled and run in Node by Vite itself. */
async function loadBuilders(root: string): Promise<Builders> {
  const [home, keyed] = await Promise.all([
    runnerImport<HomeModule>(resolve(root, 'src/shell/app-home.ts')),
    runnerImport<KeyedModule>(resolve(root, 'src/toolkit/keyed.ts')),
  ]);
  return { appHomeScreen: home.module.appHomeScreen, applyCatalogue: keyed.module.applyCatalogue };
}

async function readCatalogues(root: string): Promise<Array<[string, Catalogue]>> {
  return Promise.all(
    CATALOGUES.map(async ([language, file]): Promise<[string, Catalogue]> => {
      const text = await readFile(resolve(root, file), 'utf8');
      return [language, JSON.parse(text) as Catalogue];
    }),
  );
}

/**
 * Puts home into the page's app root and the head script after the stylesheet, so that the
 * browser finds both at once (the page is drawn only once both are in).
 */
export function withHome(html: string, markup: string, scriptSrc: string): string {
  if (!html.includes(APP_ROOT)) throw new Error(`index.html: no empty ${APP_ROOT} to draw home in`);
  if (!STYLESHEET.test(html))
    throw new Error('index.html: no stylesheet to put the head script after');
  const script = `\n    <script src="${scriptSrc}"></script>`;
  return html
    .replace(APP_ROOT, () => `<div id="app">${markup}</div>`)
    .replace(STYLESHEET, (link) => link + script);
}

/**
 * The built page fetches the app's script at once but runs it only after home's first frame:
 * the head script starts it from this preload link.
 */
export function withAppScriptAfterFrame(html: string): string {
  if (!APP_SCRIPT.test(html)) throw new Error('index.html: no module script of the app');
  return html.replace(
    APP_SCRIPT,
    (_, attributes: string, src: string) =>
      `<link rel="modulepreload"${attributes} href="${src}" data-app-script>`,
  );
}

/** The Vite plugin: the page with home drawn, and the head script as an asset of its own. */
export function homeMarkupPlugin(): Plugin {
  let root = process.cwd();
  let build = false;
  let head: { fileName: string; code: string } | undefined;
  return {
    name: 'treadmere-home-markup',
    configResolved(config) {
      root = config.root;
      build = config.command === 'build';
    },
    async buildStart() {
      if (!build) return;
      const code = await compileClassicScript(root, HEAD_SOURCE, 'the head script');
      const hash = createHash('sha256').update(code).digest('hex').slice(0, 8);
      head = { fileName: `assets/before-paint-${hash}.js`, code };
    },
    generateBundle() {
      if (head) this.emitFile({ type: 'asset', fileName: head.fileName, source: head.code });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (context.path !== '/index.html') return html;
        const [builders, catalogues] = await Promise.all([
          loadBuilders(root),
          readCatalogues(root),
        ]);
        const markup = homeMarkup(builders, catalogues);
        // The development server compiles the source itself.
        const src = head ? `./${head.fileName}` : `/${HEAD_SOURCE}`;
        const page = withHome(html, markup, src);
        return head ? withAppScriptAfterFrame(page) : page;
      },
    },
  };
}
