// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { browserPlatform } from '../platform/platform';
import { h } from '../toolkit/h';
import { keyed, type Catalogue } from '../toolkit/keyed';
import { Navigator } from '../toolkit/screens';
import type { StartupPlan } from './app';
import { startApp } from './startup';

const english: Catalogue = { info: 'info', title: 'Treadmere' };

function plan(log: string[]): () => StartupPlan {
  return () => ({
    screens: [{ id: 'home', build: () => h('section', {}, keyed('h1', 'info', 'Info')) }],
    setups: [
      {
        name: 'first',
        run: () => void log.push(`first sees ${document.querySelector('h1')?.textContent}`),
      },
      { name: 'second', run: () => void log.push('second') },
    ],
  });
}

describe('start-up', () => {
  let root: HTMLElement;
  beforeEach(() => {
    localStorage.clear();
    document.body.replaceChildren();
    root = h('div');
    document.body.append(root);
  });

  test('set-ups run in order on the built markup before the catalogue is applied, then home shows', async () => {
    const log: string[] = [];
    let release: (c: Catalogue) => void = () => {};
    const reading = new Promise<Catalogue>((resolve) => (release = resolve));
    const started = startApp({
      root,
      platform: browserPlatform(window),
      nav: new Navigator(root),
      readCatalogue: () => reading,
      plan: plan(log),
    });
    expect(log).toEqual(['first sees Info', 'second']);
    expect(document.getElementById('home')?.hidden).toBe(true);
    release(english);
    await started;
    expect(document.getElementById('home')?.hidden).toBe(false);
    expect(root.querySelector('h1')?.textContent).toBe('info');
    expect(localStorage.getItem('language')).toBe('english');
  });

  test('a storage that refuses every write still starts in English', async () => {
    const platform = browserPlatform(window);
    const refusing = {
      ...platform,
      persistent: { get: () => null, set: () => false, remove: () => {} },
    };
    await startApp({
      root,
      platform: refusing,
      nav: new Navigator(root),
      readCatalogue: async (id) => (id === 'english' ? english : null),
      plan: plan([]),
    });
    expect(document.getElementById('home')?.hidden).toBe(false);
  });

  test('an unreadable catalogue leaves the screens hidden, keeps the preference and offers a retry', async () => {
    localStorage.setItem('language', 'slovensko');
    let available = false;
    await startApp({
      root,
      platform: browserPlatform(window),
      nav: new Navigator(root),
      readCatalogue: async (id) => (available || id === 'english' ? { info: id } : null),
      plan: plan([]),
    });
    expect(document.getElementById('home')?.hidden).toBe(true);
    expect(root.querySelector('.startup-failure')?.textContent).toContain('could not be loaded');
    expect(localStorage.getItem('language')).toBe('slovensko');
    available = true;
    (root.querySelector('.startup-failure button') as HTMLButtonElement).click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.getElementById('home')?.hidden).toBe(false);
    expect(root.querySelector('h1')?.textContent).toBe('slovensko');
    expect(root.querySelector('.startup-failure')).toBeNull();
  });
});
