/** The local time of day of an instant (ms since the epoch), 24-hour: "12:04", "09:30". */
export function draftTime(at: number): string {
  const time = new Date(at);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}
