import { byId } from '../../toolkit/elements';
import { fadeIn, fadeOut, hideNow } from '../../toolkit/fade';
import { PROJECT_SUMMARY } from '../../shell/screen-ids';
import { writeAll } from './clear-fields';

/** Every member of a group (a class name); a group without members fails at start-up. */
export function group(name: string, owner: string): HTMLElement[] {
  const members = Array.from(document.getElementsByClassName(name)) as HTMLElement[];
  if (members.length === 0) throw new Error(`${owner}: no element in the group "${name}"`);
  return members;
}

/**
 * The open project on screen: the summary's project block or its line "No active project",
 * and the titles (group `est_h1`) of the summary, the basic data and the other-cost sheet.
 */
export interface ProjectBlockView {
  /** Every title shows this text. */
  showTitles(text: string): void;
  /** A named new project: the line fades out (fast), the titles name it, the block fades in. */
  showNewProject(name: string): void;
  /** A project's row was read: titles "Project: " and its name (when stored), block shown. */
  showOpened(name: string | null): void;
  /** No project is open: the block hides at once and the line fades in (fast). */
  showClosed(): void;
}

/** The block's elements, found once; the summary must be built. */
export function projectBlockView(): ProjectBlockView {
  const noProject = group('est_noProject', PROJECT_SUMMARY)[0] as HTMLElement;
  const block = byId('container_1', PROJECT_SUMMARY);
  const titles = group('est_h1', PROJECT_SUMMARY);
  const showTitles = (text: string): void => writeAll(titles, text);
  return {
    showTitles,
    showNewProject(name) {
      fadeOut(noProject, 'fast');
      showTitles(`Project: ${name}`);
      fadeIn(block);
    },
    showOpened(name) {
      if (name !== null) showTitles(`Project: ${name}`);
      fadeOut(noProject, 'fast');
      fadeIn(block, 'fast');
    },
    showClosed() {
      hideNow(block);
      fadeIn(noProject, 'fast');
    },
  };
}
