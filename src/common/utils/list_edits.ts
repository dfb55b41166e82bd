// Edits of a list that a form holds as state. Each builds a new list and leaves the one it was
// given as it was, so a view can report an edit and its caller apply it to the list it holds
// at that moment (a functional update: two edits in a row both count).

/** An edit of a list: the list as it stands in, a new list out. */
export type ListEdit<T> = (list: readonly T[]) => T[];

/** `list` with `entries` after its last entry. */
export function appended<T>(list: readonly T[], ...entries: readonly T[]): T[] {
  return [...list, ...entries];
}

/** `list` without the entry at `index` (a copy as it was when there is none there). */
export function removedAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

/** `list` with the entry at `index` replaced by `edit` of it (a copy as it was when there is none there). */
export function replacedAt<T>(list: readonly T[], index: number, edit: (entry: T) => T): T[] {
  return list.map((entry, i) => (i === index ? edit(entry) : entry));
}
