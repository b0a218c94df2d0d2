import { numberText, toNumber } from '../numeric';
import type { AppContext, Setup } from '../shell/app';
import { byId, fieldById, on } from '../toolkit/elements';
import { fillAsTyped } from '../toolkit/fill-as-typed';
import { guarded } from '../toolkit/errors';
import { PATTERN_A } from './baluster-gaps';
import { bindFields } from '../toolkit/field-map';
import { balustersForLargestGap } from './gap-suggestion';
import { LARGEST_GAP_START } from './largest-gap-block';

const SCREEN = 'balustrade';

/** Persistent storage key of the largest gap's text, kept as typed. */
export const LARGEST_GAP_KEY = 'gapMax';

/**
 * Pattern A's largest gap and the baluster quantity it asks for (`largestGapBlock`): the
 * smallest quantity whose gap is at most the largest gap; a tap types it into the baluster
 * quantity. The largest gap's text is kept on the device as typed; when a clearing of every
 * field emptied it, it comes back from the device the next time the screen shows.
 */
export const largestGapSetup: Setup = {
  name: 'largest gap',
  run(ctx: AppContext) {
    const block = byId('container_A', SCREEN);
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

    ctx.onDispose(
      ctx.nav.onShow(
        SCREEN,
        guarded('while bringing the largest gap back', () => {
          if (largest.value !== '' || stored() === '') return;
          largest.value = stored();
          follow();
        }),
      ),
    );
  },
};
