import type { ScreenId } from '../toolkit/screen-id';
import { picture } from '../toolkit/form';
import { h } from '../toolkit/h';
import { header, screen } from '../toolkit/header';
import { keyed } from '../toolkit/keyed';
import { listMenu, type MenuRow } from '../toolkit/list-menu';
import type { ScreenDef } from '../toolkit/screens';
import { promotedEntry, promotedList } from './promoted-apps';
import { MAKER } from './settings';
import { PROJECT_SUMMARY } from './screen-ids';

/** The guide's topics: entry text (the same in every language) and the screen it opens. */
const TOPICS: ReadonlyArray<readonly [text: string, opens: ScreenId]> = [
  ['Start point', 'startPoint'],
  ['Balustrade end', 'monkeyTail'],
  ['Calculate gap(landing area)', 'landingArea'],
  ['Calculate gap(stairs)', 'stairGap'],
  ['Estimate cost of project', PROJECT_SUMMARY],
];

/** The guide entry `expensiveBalustrade`: picture, introduction, topics, one promoted app. */
export const guideScreen: ScreenDef = {
  id: 'expensiveBalustrade',
  build: () =>
    screen(
      header({
        title: keyed('span', 'expensiveBalustrade', 'How to make expensive balustrade'),
        back: 'home',
        fixed: true,
      }),
      picture(
        'assets/balustrade/a_1.svg',
        'Balustrade of square posts, slim bars and round hubs under a round handrail',
      ),
      h(
        'p',
        { class: 'guide-text' },
        'The balustrade shown here is made for the expensive-house market: solid posts, slim ' +
          'bars and heavy hubs under a round handrail. It is popular with rich customers, who ' +
          'pay well for the work that shows in every joint.',
      ),
      listMenu(
        [
          { divider: 'Design and estimate' },
          ...TOPICS.map(([entry, show]): MenuRow => ({ entry, show })),
        ],
        { id: 'guide_topics' },
      ),
      promotedList('Another app of ours', [promotedEntry(MAKER.guideApp, 'guide_app')]),
    ),
};
