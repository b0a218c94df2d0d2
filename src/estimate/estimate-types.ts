import type { SqlClient } from '../platform/sql/types';
import type { EventHub } from '../toolkit/event-hub';
import type { OpenProjectOwner } from './state/open-project-owner';
import type { Writes } from './state/writes';
import type { DeleteConfirmView } from './views/delete-confirm';
import type { EveryFieldView } from './views/every-field';
import type { NameDialogView } from './views/name-dialog';
import type { PartsView } from './views/parts-view';
import type { ProjectBlockView } from './views/project-block';
import type { ProjectListView } from './views/project-list';
import type { ProjectView } from './views/project-view';
import type { SheetView } from './views/sheet-view';

/** Where the database stands, and every change of it (another tab holding it, storage refused). */
export type DatabaseStatus = Pick<SqlClient, 'status' | 'onStatus'>;

/** What the estimate tells the rest of the app. */
export interface EstimateEvents {
  /**
   * A project's texts (a new one's emptied screens, an opened one's rows) were written into the
   * fields by code, which makes no input event; sent once after the writes of one task.
   */
  readonly projectWritten: undefined;
}

/** What the estimate is built over: the owner of the open project, the writes, the events. */
export interface EstimateDeps {
  readonly owner: OpenProjectOwner;
  /** The writes and reads in tap order (`estimateWrites`), shared with the backup. */
  readonly writes: Writes;
  /** Where the database stands: a tab that waited for another one takes over once it is ready. */
  readonly database: DatabaseStatus;
  readonly events: EventHub<EstimateEvents>;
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
