// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { mountEstimate, shown, typeInto } from '../test-support/estimate-fixture';

const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const value = (id: string): string => (el(id) as HTMLInputElement).value;

test.each([
  { rows: 'in time', late: false, why: 'one pass: the emptying skips the fields the rows fill' },
  { rows: 'late', late: true, why: 'the emptied screen shows first, the rows follow' },
])('opening a project with its rows $rows ($why)', async ({ late }) => {
  const mounted = await mountEstimate({ manualTimers: true });
  const { nav, draws, drained, timers } = mounted;
  draws.push(0.1);
  el('newProject').click();
  (el('est_projectName') as HTMLInputElement).value = 'Gate';
  el('btn_submit').click();
  await drained();
  typeInto('1_1', '4');
  typeInto('2_1', '2.5');
  el('btn_extraCost_save').click();
  await drained();
  typeInto('r_a', '7');
  nav.show('peOpen');
  el('btn_viewProjects').click();
  await drained();
  (el('temp').querySelector('li:not([hidden]) a') as HTMLElement).click();
  // The tap itself: the bare name and the emptied sheet total.
  expect(shown('h3_total')).toBe('Total: 0.0');
  if (late) {
    for (const timer of timers.filter((t) => t.ms === 100 && !t.cancelled)) timer.run();
    expect([value('r_a'), value('1_1'), nav.current()]).toEqual(['', '', 'firstPage']);
  }
  await drained();
  expect([value('r_a'), value('1_1'), shown('h3_total'), nav.current()]).toEqual([
    '',
    '4',
    'Total: 10.0',
    'firstPage',
  ]);
  expect(Array.from(document.getElementsByClassName('est_h1'), (t) => t.textContent)).toEqual([
    'Project: Gate',
    'Project: Gate',
    'Project: Gate',
  ]);
});
