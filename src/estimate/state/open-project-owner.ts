import type { Platform } from '../../platform/platform';
import type { OpenProject } from '../store/project';

/** The run storage key of the open project's id, as its decimal text. */
export const PROJECT_ID = 'randomID';
/** The run storage key of the name of the project created last in this run of the app. */
export const LAST_PROJECT_NAME = 'proj_name';
/** The persistent key of the name typed in the latest name dialog that had one. */
export const PROJECT_NAME = 'projectName';
/** The persistent key of the id of the project open last, offered again after a restart. */
export const LAST_OPEN_KEY = 'lastOpenProject';
/** The persistent key that receives the part list's grand total at every recomputation. */
export const PART_TOTAL_KEY = 'partTotal';

/**
 * The one owner of the open project and of the storage keys the estimate keeps. Every screen
 * asks it which project is open; nothing else writes these keys.
 */
export interface OpenProjectOwner {
  /** The project the screens show, or null before any was named or opened. */
  current(): OpenProject | null;
  /** Calls listener at every change of the open project; returns a function that stops it. */
  listen(listener: (project: OpenProject | null) => void): () => void;
  /** A project chosen from the list is now open. */
  open(project: OpenProject): void;
  /** "New project" drew this id: it stands in `randomID` until the project is named or left. */
  draw(id: number): void;
  /** The open project is gone (replaced by a restore): none is open and `randomID` is cleared. */
  close(): void;
  /** The drawn id was left without a name: `randomID` goes back to the open project's. */
  undraw(): void;
  /** A drawn id was named: the new project is open and its name stored. */
  name(project: OpenProject): void;
  /**
   * The store gave the project created under `key` its id (the drawn one, or one drawn again
   * when that was used); true when it is the open project, whose id changes to it.
   */
  settle(key: string, id: number): boolean;
  /** The name of the project created last in this run, for the sheet row's name column. */
  lastCreatedName(): string | null;
  /** The name typed in the latest name dialog that had one, for the part rows' name column. */
  typedName(): string | null;
  /** Keeps the part list's grand total on the device. */
  keepPartTotal(total: string): void;
  /** The id of the project open last, in this run or an earlier one; null when none is kept. */
  lastOpen(): number | null;
  /** The project of that id was deleted or is not stored: it is no longer offered. */
  forgetLastOpen(id: number): void;
}

/** A kept id as a project id (an integer from 1 to 100000), or null for any other text. */
function projectIdOf(text: string | null): number | null {
  if (text === null || !/^[1-9][0-9]{0,5}$/.test(text)) return null;
  const id = Number(text);
  return id <= 100000 ? id : null;
}

/** The owner over the platform's two storages; run storage starts empty, so none is open. */
export function openProjectOwner(platform: Pick<Platform, 'run' | 'persistent'>): OpenProjectOwner {
  const { run, persistent } = platform;
  let current: OpenProject | null = null;
  const listeners = new Set<(project: OpenProject | null) => void>();
  const become = (project: OpenProject): void => {
    current = project;
    run.set(PROJECT_ID, String(project.id));
    persistent.set(LAST_OPEN_KEY, String(project.id));
    for (const listener of [...listeners]) listener(project);
  };
  return {
    current: () => current,
    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    open: become,
    close() {
      current = null;
      run.remove(PROJECT_ID);
      for (const listener of [...listeners]) listener(null);
    },
    draw: (id) => run.set(PROJECT_ID, String(id)),
    undraw() {
      if (current) run.set(PROJECT_ID, String(current.id));
      else run.remove(PROJECT_ID);
    },
    name(project) {
      persistent.set(PROJECT_NAME, project.name);
      run.set(LAST_PROJECT_NAME, project.name);
      become(project);
    },
    settle(key, id) {
      if (current?.key !== key) return false;
      become({ id, name: current.name });
      return true;
    },
    lastCreatedName: () => run.get(LAST_PROJECT_NAME),
    typedName: () => persistent.get(PROJECT_NAME),
    keepPartTotal: (total) => persistent.set(PART_TOTAL_KEY, total),
    lastOpen: () => projectIdOf(persistent.get(LAST_OPEN_KEY)),
    forgetLastOpen(id) {
      if (persistent.get(LAST_OPEN_KEY) === String(id)) persistent.remove(LAST_OPEN_KEY);
    },
  };
}
