// What the estimate tells the user when the device cannot hold the projects, in its words.
import {
  SQLITE_CANTOPEN,
  type SqlError,
  type SqlStatus,
  type UnavailableReason,
} from '../../platform/sql/port';
import { isNewerSchema } from '../store/project-store';

/** Why projects cannot be stored, by reason, as the end of a sentence. */
export const BECAUSE: Readonly<Record<UnavailableReason, string>> = {
  unsupported:
    'this browser does not offer the private file storage that the app keeps its projects in',
  refused: 'the browser refuses this site storage on the device (as it does in a private window)',
  quota: 'the device has no storage space left for this app',
  damaged: 'the file that holds the projects is damaged',
  engine: 'the database engine could not be started',
};

const ELSEWHERE = 'the projects are open in another tab or window of this app';

/**
 * The status in words for the summary; empty while the database is opening or ready, unless
 * the stored projects were refused when they were prepared for use.
 */
export function statusText(status: SqlStatus, refused: SqlError | null = null): string {
  switch (status.state) {
    case 'busy-elsewhere':
      return 'The projects are open in another tab or window of this app. Close it there to work on them here.';
    case 'unavailable':
      return `Projects cannot be stored in this browser because ${BECAUSE[status.reason]}. The calculators work as usual.`;
    default:
      return refused && isNewerSchema(refused)
        ? 'The projects on this device were stored by a newer release of the app. Update the app to open them; the calculators work as usual.'
        : '';
  }
}

/** A database failure as the alert says it: the engine's words, and why where that is known. */
function failureWords(error: SqlError): string {
  const { reason } = error;
  if (reason === 'busy-elsewhere') return ELSEWHERE;
  if (error.code === SQLITE_CANTOPEN)
    return `projects cannot be stored in this browser because ${reason ? BECAUSE[reason] : error.message}`;
  return reason ? `${error.message}: ${BECAUSE[reason]}` : error.message;
}

/** The alert text for a failed statement: the database's own message and code. */
export function errorText(error: SqlError): string {
  return `Oops. Error was${failureWords(error)} (Code ${error.code})`;
}
