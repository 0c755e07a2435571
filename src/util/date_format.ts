const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Whether `value` is a whole number of milliseconds that a date can hold. */
function isEpochMillis(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isSafeInteger(value) && !isNaN(new Date(value).getTime())
  );
}

/**
 * "yyyy-MM-dd HH:mm" in local time for milliseconds since the epoch; anything
 * that is not a whole number of milliseconds gives the empty text.
 */
export function formatDateTimeMinutes(millis: unknown): string {
  if (!isEpochMillis(millis)) return '';
  const d = new Date(millis);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}`
  );
}
