// Day filters of the list endpoints: the app sends days without leading zeros ("2026-3-5"), the
// records hold them with ("2026-03-05 14:00:00"); both name the same day.

/** "2026-3-5" or "2026-03-05 …" as a sortable "2026-03-05"; "" for a text that starts with no day. */
export function dayKey(text: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''));
  return m ? `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}` : '';
}

/** True when the day of `value` lies from `start` to `end`, both days included; an empty bound is open. */
export function dayInRange(value: unknown, start: string, end: string): boolean {
  const day = dayKey(value);
  if (start !== '' && (day === '' || day < dayKey(start))) return false;
  if (end !== '' && (day === '' || day > dayKey(end))) return false;
  return true;
}
