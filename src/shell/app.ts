import type { Platform } from '../platform/platform';
import type { Navigator, ScreenDef } from '../toolkit/screens';

/** What every set-up is handed: the platform, the navigator and the app's lifetime. */
export interface AppContext {
  readonly platform: Platform;
  readonly nav: Navigator;
  /** Registers work to undo when the screens are dropped (timers of a slideshow, say). */
  onDispose(fn: () => void): void;
  /** Drops the screens and runs start-up again (the language chooser). */
  restart(): void;
}

/** One set-up of the fixed start-up order: binds handlers to the controls that exist then. */
export interface Setup {
  readonly name: string;
  run(ctx: AppContext): void;
}

/** What start-up builds and runs, in order: the screens by definition, then the set-ups. */
export interface StartupPlan {
  readonly screens: readonly ScreenDef[];
  readonly setups: readonly Setup[];
}
