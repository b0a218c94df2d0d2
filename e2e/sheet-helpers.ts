import type { Page } from '@playwright/test';
import { ProjectPage } from './pages/project';

/**
 * Starts counting how often a popup opens (its hidden attribute goes away); the returned
 * function reads the count so far.
 */
export async function countOpenings(page: Page, id: string): Promise<() => Promise<number>> {
  const key = `openings:${id}`;
  await page.evaluate(
    ([id, key]) => {
      const popup = document.getElementById(id as string) as HTMLElement;
      const store = window as unknown as Record<string, number>;
      store[key as string] = 0;
      new MutationObserver(() => {
        if (!popup.hidden && popup.dataset.counted !== 'open') store[key as string]! += 1;
        popup.dataset.counted = popup.hidden ? 'closed' : 'open';
      }).observe(popup, { attributes: true, attributeFilter: ['hidden'] });
    },
    [id, key],
  );
  return () => page.evaluate((key) => (window as unknown as Record<string, number>)[key]!, key);
}

/** A named new project with its budget typed, back on the summary. */
export async function newProject(page: Page, name: string, budget: string): Promise<ProjectPage> {
  const project = new ProjectPage(page);
  await project.openSummary();
  await project.create(name);
  await project.fillBasic({ a_6: budget });
  await project.backToSummary();
  return project;
}
