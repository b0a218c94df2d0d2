import { h } from '../toolkit/h';

/**
 * The end of the error funnel in the app: the console gets the details, the user a short
 * message that says what to do. Nothing stored is touched.
 */
export function showErrorNotice(where: string, error: unknown): void {
  console.error(`Treadmere: unexpected error ${where}`, error);
  const notice = document.getElementById('app-error');
  if (!notice) return;
  const close = h('button', { type: 'button', class: 'btn' }, 'OK');
  close.addEventListener('click', () => (notice.hidden = true));
  notice.replaceChildren(
    h('p', {}, `Something went wrong ${where}. Your saved data are unchanged; please try again.`),
    close,
  );
  notice.hidden = false;
}
