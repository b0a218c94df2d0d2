/**
 * The app's screen ids. The app lists its screens by adding one property per id to this
 * interface (`declare module`), so the navigator, headers, menus and element look-ups take
 * only ids that exist; the toolkit itself knows none of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenIds {}

/** A screen id of the app (any text while the app lists none). */
export type ScreenId = keyof ScreenIds extends never ? string : Extract<keyof ScreenIds, string>;
