import { numberText, toNumber } from '../numeric';
import type { AppContext, Setup } from '../shell/app';
import { byId, fieldById, on } from '../toolkit/elements';
import { fillAsTyped } from '../toolkit/fill-as-typed';
import { field, resultTable } from '../toolkit/form';
import { h } from '../toolkit/h';
import { keyed } from '../toolkit/keyed';
import { PATTERN_A } from './baluster-gaps';
import { bindFields } from '../toolkit/field-map';
import { balustersForLargestGap } from './gap-suggestion';

const SCREEN = 'balustrade';
const OWNER = 'largest gap';

/** Persistent storage key of the largest gap's text, kept as typed. */
export const LARGEST_GAP_KEY = 'gapMax';
/** The largest gap (mm) before the user types one: a common limit for balusters. */
export const LARGEST_GAP_START = '100';

function suggestionTable(): HTMLTableElement {
  // Named by its row's label and its own number: "… at most 100 mm 26".
  const take = h(
    'button',
    {
      type: 'button',
      id: 'gap_suggest_A',
      class: 'btn suggest',
      'aria-labelledby': 'gap_suggest_A_label gap_suggest_A',
    },
    '--',
  );
  take.disabled = true;
  return resultTable(
    h(
      'tr',
      {},
      h(
        'th',
        { scope: 'row', id: 'gap_suggest_A_label' },
        keyed('span', 'gap_suggest_lead', 'Balusters for gaps of at most'),
        ' ',
        h('span', { id: 'gap_suggest_A_max' }, LARGEST_GAP_START),
        ' mm',
      ),
      h('td', { class: 'suggest-cell' }, take),
    ),
  );
}

/**
 * Pattern A's largest gap and the baluster quantity it asks for, below the pattern's gap: the
 * smallest quantity whose gap is at most the largest gap; a tap types it into the baluster
 * quantity. The largest gap's text is kept on the device as typed; when a clearing of every
 * field emptied it, it comes back from the device the next time the screen shows.
 */
export const largestGapSetup: Setup = {
  name: OWNER,
  run(ctx: AppContext) {
    const block = byId('container_A', SCREEN);
    const gapTable = byId('gap_SA', SCREEN).closest('table');
    if (!gapTable) throw new Error(`${OWNER}: pattern A has no gap table`);
    gapTable.after(
      h(
        'div',
        { class: 'inputs' },
        field({ id: 'gap_max', label: keyed('span', 'gap_max', 'Largest gap') }),
      ),
      suggestionTable(),
    );

    const storage = ctx.platform.persistent;
    const largest = fieldById('gap_max', SCREEN);
    const stored = (): string => storage.get(LARGEST_GAP_KEY) ?? LARGEST_GAP_START;
    largest.value = stored();
    const pattern = bindFields(PATTERN_A, SCREEN, toNumber);
    const bars = fieldById('barQuan_SA', SCREEN);
    const shownMax = byId('gap_suggest_A_max', SCREEN);
    const take = byId<HTMLButtonElement>('gap_suggest_A', SCREEN);

    const follow = (): void => {
      shownMax.textContent = largest.value.trim() || '--';
      const { width, postDiameter, barDiameter, posts } = pattern.read();
      const count = balustersForLargestGap(
        { width, postDiameter, barDiameter, posts },
        toNumber(largest.value),
      );
      take.textContent = count === null ? '--' : numberText(count);
      take.disabled = count === null;
    };
    follow();
    on(block, 'input', follow, 'while suggesting a baluster quantity');
    on(
      largest,
      'input',
      () => void storage.set(LARGEST_GAP_KEY, largest.value),
      'while keeping the largest gap',
    );
    on(take, 'click', () => fillAsTyped(bars, take.textContent ?? ''), 'while taking the quantity');

    const screen = byId(SCREEN, SCREEN);
    const restore = new MutationObserver(() => {
      if (screen.hidden || largest.value !== '' || stored() === '') return;
      largest.value = stored();
      follow();
    });
    restore.observe(screen, { attributes: true, attributeFilter: ['hidden'] });
    ctx.onDispose(() => restore.disconnect());
  },
};
