/** Full path of a Chromium executable, or undefined when none is found. */
export function findChromium(): string | undefined;
/** Flags for a headless run on a machine with no outside network. */
export function chromiumArgs(): string[];
