import type { ScreenId } from '../toolkit/screen-id';
import { h } from '../toolkit/h';
import { header } from '../toolkit/header';
import { keyed } from '../toolkit/keyed';
import { listMenu, type MenuRow } from '../toolkit/list-menu';
import type { ScreenDef } from '../toolkit/screens';
import { PROJECT_SUMMARY } from './screen-ids';

/** The home menu: key, built-in text and the screen each entry opens (none for a divider). */
export const HOME_MENU: ReadonlyArray<readonly [key: string, builtIn: string, opens?: ScreenId]> = [
  ['stairs', 'Stairs'],
  ['calculations', 'Calculate(straight stairs)', 'stairsCalculations'],
  ['parts', 'Calculate(helical stairs)', 'helicalStairs'],
  ['drawStairs', 'Draw stairs on table', 'drawStairs'],
  ['balustrade', 'Balustrade'],
  ['gap', 'Calculate gaps', 'balustrade'],
  ['startPoint', 'Calculate start points', 'startPoints'],
  ['balusterLength', 'Calculate baluster length', 'baluster'],
  ['project', 'Project'],
  ['gallery', 'Get 3d and 2d cad drawings', 'gallery'],
  ['expensiveBalustrade', 'Expensive Balustarde', 'expensiveBalustrade'],
  ['estimateProject', 'Estimate cost of project', PROJECT_SUMMARY],
];

/** Parts of the home screen that other modules add: the side panel, the promoted apps. */
export interface HomeExtras {
  readonly panel?: HTMLElement;
  readonly below?: readonly HTMLElement[];
}

/** The home screen `home`: Info button, title and the menu of every calculation. */
export function homeScreen(extras: HomeExtras = {}): ScreenDef {
  return {
    id: 'home',
    build() {
      const rows: MenuRow[] = HOME_MENU.map(([key, builtIn, opens]) =>
        opens
          ? { entry: keyed('span', key, builtIn), show: opens }
          : { divider: keyed('span', key, builtIn) },
      );
      const info = keyed('button', 'info', 'Info', {
        type: 'button',
        class: 'btn btn-info',
        id: 'btn_info',
        'aria-controls': 'info',
      });
      return h(
        'section',
        {},
        extras.panel ?? null,
        header({ title: keyed('span', 'staircase', 'Treadmere'), left: [info] }),
        h(
          'main',
          { class: 'content' },
          listMenu(rows, { id: 'home_menu' }),
          ...(extras.below ?? []),
        ),
      );
    },
  };
}
