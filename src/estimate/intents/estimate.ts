import type { Platform } from '../../platform/platform';
import type { Navigator } from '../../toolkit/screens';
import type { OpenProjectOwner } from '../state/open-project-owner';
import type { PartsView } from '../views/parts-view';
import type { ProjectView } from '../views/project-view';
import type { SaveReport } from '../state/save-report';
import type { SheetView } from '../views/sheet-view';
import type { ProjectStore } from '../store/project-store';
import type { Writes } from '../state/writes';

/** What the estimate's intents work on: the store, the open project's owner and the screens. */
export interface Estimate {
  readonly platform: Platform;
  readonly nav: Navigator;
  readonly store: ProjectStore;
  readonly owner: OpenProjectOwner;
  /** The store's writes through the outbox, and its reads, in tap order. */
  readonly writes: Writes;
  readonly project: ProjectView;
  readonly sheet: SheetView;
  readonly parts: PartsView;
  /** `calculateBalance`: the summary's costs and balance from the texts standing now. */
  refreshBalance(): void;
  /** `calculateDate`: the days left to the finish date, from now. */
  refreshDays(): void;
  /** The save reports of the basic data, the other-cost sheet and the part list. */
  readonly reports: Readonly<Record<'basic' | 'sheet' | 'parts', (report: SaveReport) => void>>;
}
