import type { Platform } from '../../platform/platform';
import type { Navigator } from '../../toolkit/screens';
import type { OpenProjectOwner } from '../state/open-project-owner';
import type { SaveReport } from '../state/save-report';
import type { Writes } from '../state/writes';
import type { DeleteConfirmView } from '../views/delete-confirm';
import type { EveryFieldView } from '../views/every-field';
import type { NameDialogView } from '../views/name-dialog';
import type { PartsView } from '../views/parts-view';
import type { ProjectBlockView } from '../views/project-block';
import type { ProjectListView } from '../views/project-list';
import type { ProjectView } from '../views/project-view';
import type { SheetView } from '../views/sheet-view';
import type { UnsavedSheets } from './unsaved-sheets';

/** The views as the intents speak to them: values in and out, no element. */
export interface EstimateViews {
  readonly project: Pick<
    ProjectView,
    'readFigures' | 'showFigures' | 'showEmptyBasicData' | 'showNoCosts'
  >;
  readonly block: ProjectBlockView;
  readonly nameDialog: Pick<NameDialogView, 'drawnId' | 'showDrawnId'>;
  readonly list: Pick<ProjectListView, 'clear' | 'append'>;
  readonly sheet: Omit<SheetView, 'bindSave'>;
  readonly parts: Omit<PartsView, 'bindSave'>;
  readonly fields: EveryFieldView;
}

/** What the estimate's intents work on: the open project's owner, the writes and the views. */
export interface Estimate extends EstimateViews {
  readonly platform: Pick<Platform, 'random' | 'later'>;
  readonly nav: Pick<Navigator, 'backTo' | 'current' | 'show'>;
  readonly owner: OpenProjectOwner;
  /** The store's writes through the outbox, and its reads, in tap order. */
  readonly writes: Pick<Writes, 'send' | 'read' | 'list'>;
  /** `calculateBalance`: the summary's costs and balance from the texts standing now. */
  refreshBalance(): void;
  /** `calculateDate`: the days left to the finish date, from now. */
  refreshDays(): void;
  /**
   * The save reports of the basic data, the other-cost sheet and the part list, and the
   * summary's, for a sheet saved from the question after its Back.
   */
  readonly reports: Readonly<
    Record<'basic' | 'sheet' | 'parts' | 'summary', (report: SaveReport) => void>
  >;
  /** The sheets' changes since they were loaded or saved, and their drafts. */
  readonly unsaved: Pick<UnsavedSheets, 'loaded' | 'changed' | 'saving' | 'deleted'>;
}

/** One view per estimate screen, each with the bindings of its controls. */
export interface EstimateScreenViews {
  readonly project: ProjectView;
  readonly block: ProjectBlockView;
  readonly nameDialog: NameDialogView;
  readonly list: ProjectListView;
  readonly deleteConfirm: DeleteConfirmView;
  readonly sheet: SheetView;
  readonly parts: PartsView;
  readonly fields: EveryFieldView;
}
